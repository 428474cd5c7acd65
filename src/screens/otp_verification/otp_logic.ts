// The code cells' arithmetic, apart from the screen.

export const CODE_LENGTH = 6;

export function emptyCells(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

export interface CellsChange {
  cells: string[];
  /** The cell to focus next. */
  focus: number;
}

/**
 * What a cell's input now holding `value` means: the digit that was there
 * plus one typed beside it is the typed one; anything else is taken whole.
 */
export function typedText(previous: string, value: string): string {
  if (previous !== '' && value.length === 2) {
    if (value[0] === previous) return value[1]!;
    if (value[1] === previous) return value[0]!;
  }
  return value;
}

/**
 * What typing `typed` into cell `index` gives. Digits only; several at once
 * (a paste, an autofilled code) fill the cells from `index` on; nothing
 * empties the cell.
 */
export function typeIntoCell(cells: readonly string[], index: number, typed: string): CellsChange {
  const next = [...cells];
  if (typed === '') {
    next[index] = '';
    return { cells: next, focus: index };
  }
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return { cells: next, focus: index };
  let at = index;
  for (const d of digits.slice(0, CODE_LENGTH - index)) next[at++] = d;
  return { cells: next, focus: Math.min(at, CODE_LENGTH - 1) };
}

/** Backspace in an empty cell empties and focuses the one before. */
export function backspaceInCell(cells: readonly string[], index: number): CellsChange | null {
  if (cells[index] !== '' || index === 0) return null;
  const next = [...cells];
  next[index - 1] = '';
  return { cells: next, focus: index - 1 };
}

/** The whole code once every cell holds a digit, else null. */
export function completedCode(cells: readonly string[]): string | null {
  return cells.every((c) => /^\d$/.test(c)) ? cells.join('') : null;
}

/** The resend button's label: the seconds left, or null when resending is open. */
export function countdownLabel(seconds: number): string | null {
  const whole = Math.floor(seconds);
  return whole > 0 ? `${whole}s` : null;
}
