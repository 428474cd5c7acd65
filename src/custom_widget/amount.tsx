import { Fragment } from 'react';

const NUMBER = /(\d(?:[\d.,]*\d)?)/;
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** The text cut into its numbers (the odd places) and what lies between them. */
export function numberRuns(text: string): string[] {
  return text.split(NUMBER);
}

/**
 * A text whose numbers keep their own left-to-right order in a line of either direction:
 * an Arabic line never splits "77.76" around the label beside it, nor turns "12.50 S.R" round.
 */
export function FigureText({ text }: { text: string }) {
  // A figure wholly in left-to-right letters ("12.50 S.R" in either language) is one run.
  if (!RIGHT_TO_LEFT.test(text)) return <span dir="ltr">{text}</span>;
  return (
    <>
      {numberRuns(text).map((run, i) =>
        i % 2 === 1 ? (
          <span key={i} dir="ltr">
            {run}
          </span>
        ) : (
          run !== '' && <Fragment key={i}>{run}</Fragment>
        ),
      )}
    </>
  );
}
