// The Arabic words a screen reader hears that the message tables do not hold: the names of
// the controls without text and the words of the cards. They come with the Arabic message
// table, so the first load carries only the English ones.
import type { ControlNames } from './control_names';
import type { CardWords } from '../../custom_widget/card_speech';

export interface SpokenTable {
  names: ControlNames;
  words: CardWords;
}

let arabic: SpokenTable | null = null;

/** Keeps the Arabic table, handed over with the Arabic messages. */
export function provideArabicSpoken(table: SpokenTable): void {
  arabic = table;
}

/** The Arabic table, or null while it has not come (English is spoken meanwhile). */
export function arabicSpoken(): SpokenTable | null {
  return arabic;
}
