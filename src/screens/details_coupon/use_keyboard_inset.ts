// The height of the on-screen keyboard, redrawn as it opens and closes.
import { useEffect, useState } from 'react';
import { watchKeyboard } from '../../platform/keyboard';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => watchKeyboard(setInset), []);
  return inset;
}
