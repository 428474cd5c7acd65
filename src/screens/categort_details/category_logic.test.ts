/*
 * Runs the category page's choice of body through a table of request statuses and answers, without
 * drawing anything. Each answer is built by the model's own fromJson, so absent lists reach
 * categoryBody just as parsing leaves them.
 */
import { describe, expect, test } from 'vitest';
import { CategoryDetailsData } from '../../json_db/enum';
import { coupon, flashDeal, offer, provider } from '../../json_db/__fixtures__/answers';
import { categoryBody } from './category_logic';

const data = (json: Record<string, unknown>) => CategoryDetailsData.fromJson(json);

describe('which body the page shows', () => {
  // Shared by three rows that differ in status alone: 'loaded', 'pending' and 'failed' must all
  // give 'content', since data already held outweighs the status.
  const withProviders = data({ best_providers: [provider] });
  test.each([
    ['first load on its way', 'pending', null, 'loading'],
    ['first load refused', 'refused', null, 'empty'],
    ['first load got no answer', 'failed', null, 'empty'],
    ['only flash deals', 'loaded', data({ flash_deals: [flashDeal] }), 'content'],
    ['only sections', 'loaded', data({ sections: [{ id: 1, type: 'coupons' }] }), 'content'],
    ['only providers', 'loaded', withProviders, 'content'],
    ['coupons and offers alone are not drawn', 'loaded', data({ best_coupons: [coupon], best_offers: [offer], flash_deals: [], sections: [] }), 'empty'],
    ['every list absent', 'loaded', data({}), 'empty'],
    ['a refresh keeps the content on screen', 'pending', withProviders, 'content'],
    ['a failed refresh keeps the content too', 'failed', withProviders, 'content'],
  ] as const)('%s', (_name, status, answerData, expected) => {
    expect(categoryBody(status, answerData)).toBe(expected);
  });
});
