// The invitations' pages as the paged list takes them: the people of one answer
// that are not listed yet, and the end of the paging once a page brings nobody new.
import type { Invitation } from '../../json_db/enum';
import type { ResponseGetJoinInvitation } from '../../json_db/vesko_response';
import type { PagedAnswer } from '../use_paged_list';

/**
 * One answer as a page of the list. Page 1 replaces the list, so only its own repeats
 * are dropped; a later page also drops everyone listed already. A page that adds nobody
 * names no next page: a backend that answers the same people again would be asked for
 * ever, the loading cell never going.
 */
export function invitationPage(listed: readonly Invitation[], page: number, answer: ResponseGetJoinInvitation): PagedAnswer<Invitation> {
  const seen = new Set<number>();
  if (page > 1) for (const i of listed) if (i.id !== null) seen.add(i.id);
  const fresh: Invitation[] = [];
  for (const i of answer.data?.invitations ?? []) {
    // Without an id a person cannot be told apart, so is always listed.
    if (i.id !== null) {
      if (seen.has(i.id)) continue;
      seen.add(i.id);
    }
    fresh.push(i);
  }
  return {
    success: answer.success,
    message: answer.message,
    has_errors: answer.has_errors,
    errors: answer.errors,
    data: fresh,
    next_page: fresh.length === 0 ? null : answer.next_page,
    total_results: answer.total_results,
  };
}
