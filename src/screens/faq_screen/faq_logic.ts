// What the FAQ page draws, decided over the request without drawing.
import type { Faq, FaqCategory } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import type { RequestStatus } from '../use_backend_request';

/** list: categories to show; empty: none came, whether the answer had none, was refused or never came. */
export type FaqBody = 'loading' | 'list' | 'empty';

export function faqBody(status: RequestStatus, categories: readonly FaqCategory[]): FaqBody {
  if (status === 'pending' || status === 'idle') return 'loading';
  return categories.length > 0 ? 'list' : 'empty';
}

/** The question and its answer (HTML) in the current language; "" for a text the backend left out. */
export function faqTexts(faq: Faq): { question: string; answer: string } {
  return { question: nameInLang(faq, 'question_'), answer: nameInLang(faq, 'answer_') };
}
