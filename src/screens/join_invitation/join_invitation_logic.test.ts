/*
 * These tests run backend answers through the same two steps the screen relies on: invitationPage
 * turns an answer into a page, then mergePage joins it to the list. Each table row gives the list
 * before, the page number and the answer, then the ids, next page and "has more" expected
 * afterwards. Nothing is mocked, as both steps work on plain values.
 */
import { describe, expect, it } from 'vitest';
import { Invitation } from '../../json_db/enum';
import { ResponseGetJoinInvitation } from '../../json_db/vesko_response';
import { emptyList, hasMore, mergePage, type PagedList } from '../use_paged_list';
import { invitationPage } from './join_invitation_logic';

const person = (id: number | null) => ({ id, acceptance_customer_id: 2000, invitation_date: '1 May', acceptance_invitation_name: `P${id}` });

/**
 * The accepted count is fixed at 5, unlike the default total of 12, so a mix-up of the two shows
 * in the result.
 */
function answer(ids: (number | null)[], next_page: number | null, total = 12): ResponseGetJoinInvitation {
  return ResponseGetJoinInvitation.fromJson({
    success: true,
    message: '',
    has_errors: false,
    data: { count_acceptance_invitations: 5, invitation_link: 'https://links.example.test/invite/x', invitations: ids.map(person) },
    next_page,
    total_results: total,
  });
}

function listOf(ids: (number | null)[], nextPage: number | null, total = 12): PagedList<Invitation> {
  return { items: ids.map((id) => Invitation.fromJson(person(id))), totalResults: total, nextPage, isLoading: false, listKey: 1 };
}

describe('a page of invitations merged into the list', () => {
  it.each<[string, PagedList<Invitation>, number, ResponseGetJoinInvitation, (number | null)[], number | null, boolean]>([
    ['page 1 replaces the list, whoever was listed', listOf([1, 2, 3], 2), 1, answer([1, 2], 2), [1, 2], 2, true],
    ['page 1 keeps one of each person it repeats', emptyList, 1, answer([1, 2, 1], 2), [1, 2], 2, true],
    ['a later page appends only the new people', listOf([1, 2], 2), 2, answer([2, 3, 4], 3), [1, 2, 3, 4], 3, true],
    // A backend that answers page 1 for every page: paging ends instead of asking again.
    ['a later page of people listed already ends the paging', listOf([1, 2], 2), 2, answer([1, 2], 2), [1, 2], null, false],
    ['an empty page ends the paging too', listOf([1, 2], 2), 2, answer([], 3), [1, 2], null, false],
    ['people without an id cannot be told apart and are all kept', listOf([null], 2), 2, answer([null], null), [null, null], null, false],
    ['the last page names no next page', listOf([1], 2), 2, answer([2], null, 2), [1, 2], null, false],
  ])('%s', (_label, list, page, page_answer, ids, nextPage, more) => {
    // The list's own items go in as the people already listed, as the screen does through its ref.
    // With 1 and 2 listed, a second page of 2, 3 and 4 adds only 3 and 4.
    const merged = mergePage(list, page, invitationPage(list.items, page, page_answer));
    expect(merged.items.map((i) => i.id)).toEqual(ids);
    expect(merged.nextPage).toBe(nextPage);
    expect(hasMore(merged)).toBe(more);
  });

  it('the total is that of page 1, not the count of people it says accepted', () => {
    // The answer says 5 accepted but a total of 3, so 3 can only come from the total.
    expect(mergePage(emptyList, 1, invitationPage([], 1, answer([1, 2, 3], null, 3))).totalResults).toBe(3);
  });
});
