// The screens' name for the shared answer feedback, which the widgets below them use too.
export { failureText, showAnswerFailure, showConnectionWarning } from '../theme/answer_feedback';
