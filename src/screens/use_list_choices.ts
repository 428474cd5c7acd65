// The chips and the sorting of a paged list. Both are drawn from state and read from
// `now` when a request is made, which may be before the change is drawn.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { chipTap, type ChipSelection, type ChipTap } from '../custom_widget/category_chips';

export interface ListChoices<K> {
  selection: ChipSelection;
  sorting: K;
  /** The latest choices, for the requests. */
  now: { current: { selection: ChipSelection; sorting: K } };
  /** A chip tap: moves the chips and writes the chosen category; true when the list must reload. */
  tapChip: (tap: ChipTap) => boolean;
  /** A new sorting; the list must reload. */
  sortBy: (key: K) => void;
}

export function useListChoices<K>(
  initialSelection: ChipSelection,
  defaultSorting: K,
  /** Writes the category the chips chose into the page's filters. */
  setCategory: (id: number | null) => void,
): ListChoices<K> {
  const [selection, setSelection] = useState(initialSelection);
  const [sorting, setSorting] = useState(defaultSorting);
  const now = useRef({ selection, sorting });
  const writeCategory = useRef(setCategory);
  useLayoutEffect(() => {
    writeCategory.current = setCategory;
  });

  const tapChip = useCallback((tap: ChipTap) => {
    const outcome = chipTap(now.current.selection, tap);
    now.current.selection = outcome.selection;
    setSelection(outcome.selection);
    if (outcome.filterCategory !== undefined) writeCategory.current(outcome.filterCategory);
    return outcome.reload;
  }, []);

  const sortBy = useCallback((key: K) => {
    now.current.sorting = key;
    setSorting(key);
  }, []);

  return { selection, sorting, now, tapChip, sortBy };
}
