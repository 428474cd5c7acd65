// The lists' "Sort by" dialog, opened without putting it in the first load.
import { dialogRoute } from '../navigator';
import { globals } from '../globals';
import { loadPart } from './lazy_part';

export interface SortRow<T> {
  value: T;
  title: string;
}

export interface SortDialogOptions {
  /** Height of the rows' area; 340 by default. */
  contentHeight?: number;
  /** Space above the rows. */
  topGap?: number;
}

let opening = false;

/**
 * Opens the dialog on the root navigator with a radio row per entry, the `current` one on.
 * Settles with the row picked, or undefined when it was closed by a tap outside or back.
 */
export async function showSortDialog<T>(rows: readonly SortRow<T>[], current: T, options: SortDialogOptions = {}): Promise<T | undefined> {
  if (opening) return undefined;
  const nav = globals.navigatorKey.currentState;
  if (!nav) return undefined;
  opening = true;
  const loaded = await loadPart('sort dialog', () => import('./sort_dialog_view'));
  opening = false;
  if (!loaded) return undefined;
  const View = loaded.SortDialogView;
  const picked = await nav.push<{ value: T }>(
    dialogRoute(<View rows={rows as readonly SortRow<unknown>[]} current={current} options={options} />, { barrierDismissible: true }),
  );
  return picked?.value;
}
