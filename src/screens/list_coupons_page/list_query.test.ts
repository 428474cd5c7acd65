/*
 * Checks the request address that a coupon or offer list ends up with, and the rows of its sort
 * dialog. Each address case runs the filters, sorting, position and page through listQuery and
 * then through the real address builder, so the two are tested as a pair. The comparison is on the
 * whole string, which makes parameter order, encoding and left-out parameters part of the
 * expectation.
 */
import { describe, expect, test } from 'vitest';
import { config_app } from '../../config';
import { S } from '../../generated/l10n';
import { emptyFilters, ratingSent, type ListFilters } from '../../custom_widget/list_filters';
import { listQuery, sortRows } from './list_query';

/**
 * Prefix put before each expected path, so the table holds only the path and the query.
 */
const B = 'http://127.0.0.1:9/app_api';
const home = { latitude: 23.885942, longitude: 45.079162 };
/**
 * Starts from a new empty map for each case, so a case names only the filters it is about.
 */
const filters = (over: Partial<ListFilters>): ListFilters => ({ ...emptyFilters(), ...over });

describe('what a list page asks for', () => {
  // The two kinds order their parameters differently: coupons put the position before the
  // category, offers after it. Other values change form on the way: latitude 24 is sent as 24.0,
  // and the chip labelled 5 as rating 4.
  test.each([
    ['coupon page 2 of the default list', 'coupons', filters({}), 'default_sorting', home, 2, undefined, '/coupons?page=2&sort_by=default_sorting&latitude=23.885942&longitude=45.079162'],
    ['coupons of a section, Near By', 'coupons', filters({}), 'near_to_me', home, 1, 12, '/coupons?page=1&sort_by=near_to_me&latitude=23.885942&longitude=45.079162&section_id=12'],
    [
      'coupons: a search with a space and "&", a sub-category and the chip labelled 5',
      'coupons',
      filters({ filterSearch: 'ember & oak', filterCategory: 101, filterRating: ratingSent(5) }),
      'by_price_low_to_high',
      { latitude: 24, longitude: 46.5 },
      1,
      null,
      '/coupons?page=1&sort_by=by_price_low_to_high&filter_search=ember%20%26%20oak&latitude=24.0&longitude=46.5&filter_category=101&filter_rating=4',
    ],
    ['the coupon list never sends a type the map holds', 'coupons', filters({ filter_type: 3 }), 'default_sorting', home, 1, undefined, '/coupons?page=1&sort_by=default_sorting&latitude=23.885942&longitude=45.079162'],
    ['offer page 1 of the default list', 'offers', filters({}), 'default_sorting', home, 1, undefined, '/special-offers?page=1&sort_by=default_sorting&latitude=23.885942&longitude=45.079162'],
    [
      'offers by type 3, the chip labelled 4 and category 7, page 2',
      'offers',
      filters({ filter_type: 3, filterRating: ratingSent(4), filterCategory: 7 }),
      'default_sorting',
      home,
      2,
      undefined,
      '/special-offers?page=2&sort_by=default_sorting&filter_category=7&filter_rating=3&filter_type=3&latitude=23.885942&longitude=45.079162',
    ],
    ['offers after a Reset: the type key holds none', 'offers', filters({ filter_type: null }), 'newest_arrivals', home, 1, 4, '/special-offers?page=1&sort_by=newest_arrivals&latitude=23.885942&longitude=45.079162&section_id=4'],
  ] as const)('%s', (_name, kind, f, sorting, position, page, section, expected) => {
    const options = listQuery(kind, f, sorting, position, page, section);
    // The kind picks the builder as well as the options, so a coupon case never passes through the
    // offer address.
    const address = kind === 'coupons' ? config_app.apiGetCoupons(options) : config_app.apiGetOffers(options);
    expect(address).toBe(B + expected);
  });

  test('the sort dialog lists the six keys in order, each with its own text', () => {
    const texts = S.of();
    // toEqual on the array also fixes its length and order, so adding or moving a sort key must be
    // matched here. The titles are read from the same texts object, which keeps the test
    // independent of the wording.
    expect(sortRows(texts)).toEqual([
      { value: 'default_sorting', title: texts.default_sorting },
      { value: 'near_to_me', title: texts.near_to_me },
      { value: 'newest_arrivals', title: texts.newest_arrivals },
      { value: 'customers_review', title: texts.customers_review },
      { value: 'by_price_low_to_high', title: texts.by_price_low_to_high },
      { value: 'by_price_high_to_low', title: texts.by_price_high_to_low },
    ]);
  });
});
