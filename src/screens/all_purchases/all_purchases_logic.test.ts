/*
 * Checks the texts of a purchases row on orders parsed from JSON, so that an absent field passes
 * through SimpleOrder.fromJson before orderRowTexts turns it into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { SimpleOrder } from '../../json_db/enum';
import { orderRowTexts } from './all_purchases_logic';

describe('orderRowTexts', () => {
  // The blank before the currency stays even when there is no total, hence " S.R" in the last
  // case.
  it.each([
    ['a whole order', { order_ref: 'ORD-10001', order_type_string: 'Coupons', order_date: '03 Jan 2025', total_formatterd: '99.00' }, 'S.R', { ref: 'ORD-10001', type: '-Coupons', date: '03 Jan 2025', total: '99.00 S.R' }],
    ['no type: no dash either', { order_ref: 'ORD-2', order_date: '1 Feb', total_formatterd: '5.00' }, 'ر.س', { ref: 'ORD-2', type: '', date: '1 Feb', total: '5.00 ر.س' }],
    ['nothing but the id', { id: 3 }, 'S.R', { ref: '', type: '', date: '', total: ' S.R' }],
  ])('%s', (_case, json, currency, texts) => {
    expect(orderRowTexts(SimpleOrder.fromJson(json), currency)).toEqual(texts);
  });
});
