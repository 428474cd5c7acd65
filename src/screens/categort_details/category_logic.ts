// What the category page draws and where its controls lead, as plain decisions
// over the answer, so each is tested without drawing the page.
import type { CategoryDetailsData } from '../../json_db/enum';
import type { RequestStatus } from '../use_backend_request';

export type CategoryBody = 'loading' | 'content' | 'empty';

function filled<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

/** The page has something to show only through flash deals, sections or providers; its coupons and offers are not drawn. */
export function hasCategoryContent(data: CategoryDetailsData | null | undefined): boolean {
  if (!data) return false;
  return filled(data.flash_deals) || filled(data.sections) || filled(data.best_providers);
}

/**
 * Loading lasts only until the first load has ended; a refresh keeps what is on
 * screen, and a first load that was refused or got no answer shows the empty state.
 */
export function categoryBody(status: RequestStatus, data: CategoryDetailsData | null | undefined): CategoryBody {
  if (!data && (status === 'pending' || status === 'idle')) return 'loading';
  return hasCategoryContent(data) ? 'content' : 'empty';
}
