/*
 * Checks the decisions the detail pages share: which terms text applies, which tiles start open,
 * and which branches are listed.
 */
import { describe, expect, it } from 'vitest';
import { DetailCoupon, OfferDetail } from '../json_db/enum';
import { branchesOf, termsOf, termTilesAtStart } from './detail_logic';

describe('tiles', () => {
  // Both rows read the same record, so the second shows that missing Arabic terms give null and do
  // not fall back to the English ones.
  it.each<[string, string, string | null]>([
    ['en', 'en', '<p>T</p>'],
    ['ar missing', 'ar', null],
  ])('offer terms in %s', (_name, lang, terms) => {
    expect(termsOf(OfferDetail.fromJson({ terms_en: '<p>T</p>', terms_ar: null }), lang)).toBe(terms);
  });

  // An empty text stays '' and is not turned into null, while an empty language, which asks for
  // the key 'terms_', gives null.
  it.each([
    [{ terms_en: '<p>T</p>', terms_ar: null }, 'en', '<p>T</p>'],
    [{ terms_en: '<p>T</p>', terms_ar: null }, 'ar', null],
    [{ terms_en: '', terms_ar: 'x' }, 'en', ''],
    [{ terms_en: 'x' }, '', null],
  ])('terms of %o in %s: %s', (json, lang, terms) => {
    expect(termsOf(DetailCoupon.fromJson(json), lang)).toBe(terms);
  });

  it.each([
    [true, { isTermExpanded: true, isLocationExpanded: false, isReviewExpanded: false }],
    [false, { isTermExpanded: false, isLocationExpanded: true, isReviewExpanded: false }],
  ])('with terms %s the tiles start %o', (hasTerms, flags) => {
    expect(termTilesAtStart(hasTerms)).toEqual(flags);
  });

  // A provider without branches and a missing provider both give an empty list.
  it.each([
    [{ provider: { branches: [{ id: 1 }, { id: 2 }] } }, [1, 2]],
    [{ provider: { branches: [] } }, []],
    [{ provider: { name_en: 'P' } }, []],
    [{}, []],
  ])('branches of %o', (json, ids) => {
    expect(branchesOf(DetailCoupon.fromJson(json)).map((b) => b.id)).toEqual(ids);
  });
});
