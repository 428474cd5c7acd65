/*
 * Checks the pure functions behind the order page against tables of cases, without drawing
 * anything. Orders and items are built from raw JSON through fromJson, so the cases also cover how
 * the record turns absent keys and numeric strings into the values those functions test. The card
 * and row lists are compared whole, which fixes their order as well as their content. The text
 * cases fix the exact blanks, signs and decimals.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailData, OrderItem } from '../../json_db/enum';
import { earnedPointsText, itemForm, itemTotalText, orderCards, paymentRows, spentPointsText } from './order_details_logic';

const item = { qty: 1, price: '45.00', total_price: '45.00', item_title: 'Gold' };
/**
 * The case's keys are spread last, so a case can replace the reference or the type. A key left out
 * has to arrive as null: orderCards and paymentRows compare with null, and an undefined value
 * would count as present.
 */
const order = (json: Record<string, unknown>) => OrderDetailData.fromJson({ order_ref: 'ORD-1', order_type: 'coupons', ...json });

describe('orderCards', () => {
  it.each([
    ['no items key, no points: the three fixed cards', {}, ['information', 'summary', 'payment']],
    ['an empty item list: no items card', { order_items: [] }, ['information', 'summary', 'payment']],
    ['items and no points fields', { order_items: [item] }, ['information', 'items', 'summary', 'payment']],
    ['points spent without their date: no card of points spent', { tarvioed_points_amount: '50' }, ['information', 'summary', 'payment']],
    ['a date of points spent without its amount', { tarvioed_points_date: '1 Jan 2025' }, ['information', 'summary', 'payment']],
    ['points spent with their date', { tarvioed_points_amount: '50', tarvioed_points_date: '1 Jan 2025' }, ['information', 'summary', 'payment', 'spent']],
    ['points earned of 0 with their date still show', { rewarded_points_amount: 0, rewarded_points_date: '1 Jan 2025' }, ['information', 'summary', 'payment', 'earned']],
    [
      'every card, spent before earned',
      { order_items: [item], rewarded_points_amount: 25, rewarded_points_date: 'd', tarvioed_points_amount: 10, tarvioed_points_date: 'd' },
      ['information', 'items', 'summary', 'payment', 'spent', 'earned'],
    ],
  ])('%s', (_case, json, cards) => {
    // The names come first in each row only to title the case. A card too many, one missing or two
    // swapped all fail this comparison.
    expect(orderCards(order(json))).toEqual(cards);
  });
});

describe('paymentRows', () => {
  it.each([
    ['none present: the card keeps its title alone', {}, []],
    ['only the method', { payment_method_name: 'Card payment' }, [{ label: 'payment_method', value: 'Card payment' }]],
    [
      'all four in their order, the amount as a real number',
      { payment_amount: '50', payment_method_name: 'Wallet', payment_ref: 'PAY-1', payment_date: '1 Jan 2025' },
      [
        { label: 'payment_date', value: '1 Jan 2025' },
        { label: 'payment_referance', value: 'PAY-1' },
        { label: 'payment_method', value: 'Wallet' },
        { label: 'payment_amount', value: '50.0' },
      ],
    ],
    ['an empty reference is present', { payment_ref: '' }, [{ label: 'payment_referance', value: '' }]],
    ['an amount of 12.5', { payment_amount: 12.5 }, [{ label: 'payment_amount', value: '12.5' }]],
  ])('%s', (_case, json, rows) => {
    // The amount passes through two steps: the string '50' becomes the number 50 in fromJson, then
    // realText writes it as '50.0'. An amount of 12.5 already has its decimal and stays '12.5'.
    expect(paymentRows(order(json))).toEqual(rows);
  });
});

describe('item forms', () => {
  it.each([
    ['coupons', 'coupon'],
    ['subsciption_package', 'package'],
    ['points_package', 'package'],
    ['subscription_package', 'none'],
    ['', 'none'],
    [null, 'none'],
  ] as const)('order type %s: %s', (type, form) => {
    // The empty string and null end in the same last branch as an unmatched type, so itemForm
    // gives a form for any input and does not throw.
    expect(itemForm(type)).toBe(form);
  });

  it('writes the total line from the item, empty where it has nothing', () => {
    // The total is the item's own total_price; it is not worked out from 2 and 45.00.
    expect(itemTotalText(OrderItem.fromJson({ qty: 2, price: '45.00', total_price: '90.00' }), 'S.R')).toBe('2 x 45.00 = 90.00 S.R');
    // With all three values absent the fixed parts remain: a blank on each side of the x and of
    // the equals sign, then the currency.
    expect(itemTotalText(OrderItem.fromJson({}), 'ر.س')).toBe(' x  =  ر.س');
  });
});

describe('points figures', () => {
  it.each([
    [50, '- 50.0  (points)', '+50.0  (points)'],
    [12.5, '- 12.5  (points)', '+12.5  (points)'],
    [0, '- 0.0  (points)', '+0.0  (points)'],
  ])('%d', (amount, spent, earned) => {
    // The two signs are spaced differently: a blank follows the minus and none follows the plus.
    // Zero keeps its sign in both.
    expect(spentPointsText(amount)).toBe(spent);
    expect(earnedPointsText(amount)).toBe(earned);
  });
});
