/*
 * Checks the plain decisions behind the catalogue pages: which block a backend section becomes,
 * where its "See all" leads, and when the app bar, carousels and cards show or open something.
 * Sections are built from raw JSON through HomeSection.fromJson, so parsing and the decision are
 * exercised together. Nothing is rendered; the returned values are compared directly. Titles
 * depend on the shared globals.lang, which is put back to English before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { globals } from '../globals';
import { HomeSection } from '../json_db/enum';
import { banner, coupon, offer } from '../json_db/__fixtures__/answers';
import { flashDealSlideWidth, itemTarget, sectionBlock } from './catalogue_sections';
import { cartTarget, showCartBadge } from './app_bar_actions';

/**
 * The given keys are spread last, so a case can override the defaults, and a key it leaves out is
 * truly absent from the JSON rather than empty.
 */
const section = (json: Record<string, unknown>) => HomeSection.fromJson({ id: 7, name_en: 'Picks', name_ar: 'مختارات', ...json });

beforeEach(() => {
  // The language is module-wide state and one test below switches it to Arabic; without this reset
  // the later tests would see Arabic titles.
  globals.lang = 'en';
});

describe('how a section is drawn', () => {
  const seeAll = (screen: string) => ({ screen, title: 'Picks', section_id: 7 });
  test.each([
    ['coupons with items', { type: 'coupons', coupons: [coupon] }, { kind: 'coupons', seeAll: seeAll('ListCouponsPage') }],
    ['coupons, empty list: nothing, not even a heading', { type: 'coupons', coupons: [] }, { kind: 'none' }],
    ['coupons, list absent', { type: 'coupons' }, { kind: 'none' }],
    ['special offers with items open the offer list', { type: 'special_offers', special_offers: [offer] }, { kind: 'offers', seeAll: seeAll('AllOffers') }],
    ['special offers, empty list', { type: 'special_offers', special_offers: [] }, { kind: 'none' }],
    ['banner: a banner without a heading', { type: 'banner', banner }, { kind: 'banner', heading: null }],
    ['banner without a banner', { type: 'banner' }, { kind: 'none' }],
    ['other type with a banner: heading, See all to offers', { type: 'video', banner }, { kind: 'banner', seeAll: seeAll('AllOffers') }],
    ['other type with nothing: heading alone, no See all', { type: 'video' }, { kind: 'heading', seeAll: null }],
  ] as const)('%s', (_name, json, expected) => {
    // A list decides only for its own type: an empty coupons list gives 'none', while a 'video'
    // section falls to the default branch and keeps its heading.
    const block = sectionBlock(section(json));
    expect(block.kind).toBe(expected.kind);
    // Checked only for rows that name seeAll. A 'none' block would yield false and a missing
    // heading undefined, and neither equals the expected null, so the 'video' row proves that a
    // heading exists and that its seeAll is null.
    if ('seeAll' in expected) expect(block.kind !== 'none' && block.heading?.seeAll).toEqual(expected.seeAll);
    // Tells a banner drawn with no heading at all from one whose heading merely lacks a "See all".
    if ('heading' in expected) expect(block.kind !== 'none' && block.heading).toBe(expected.heading);
  });

  test('a section without an id opens its list without a section id', () => {
    // Built without the section helper, which would put id 7 in. With a null id the target is made
    // without section_id, leaving just the screen and title.
    const block = sectionBlock(HomeSection.fromJson({ type: 'coupons', name_en: 'Top', coupons: [coupon] }));
    expect(block.kind === 'coupons' && block.heading.seeAll).toEqual({ screen: 'ListCouponsPage', title: 'Top' });
  });

  test('names the section in the current language', () => {
    globals.lang = 'ar';
    const block = sectionBlock(section({ type: 'coupons', coupons: [coupon] }));
    expect(block.kind === 'coupons' && block.heading.title).toBe('مختارات');
    // The title handed to the opened list follows the language too, not just the heading on the
    // page.
    expect(block.kind === 'coupons' && block.heading.seeAll).toEqual({ screen: 'ListCouponsPage', title: 'مختارات', section_id: 7 });
  });
});

describe('app bar and cards', () => {
  test.each([
    [false, 0, false],
    [false, 3, false],
    [true, 0, false],
    [true, 3, true],
  ] as const)('signed in %s with %i in the cart: badge %s', (isLogin, count, expected) => {
    // Both conditions must hold: three items while signed out show no badge, and neither does an
    // empty cart while signed in.
    expect(showCartBadge(isLogin, count)).toBe(expected);
  });

  test('the cart icon asks a signed-out shopper to sign in', () => {
    expect(cartTarget(false)).toBe('needLogin');
    expect(cartTarget(true)).toEqual({ screen: 'CartScreen', quickCheckout: '0', itemType: '' });
  });

  test.each([
    [375, 340],
    [320, (68 / 75) * 320],
    [1024, 340],
  ])('a flash-deal page on a screen %i wide is %f wide', (w, expected) => {
    // The width is 68/75 of the screen, capped at 340. A 375 screen gives exactly 340, 320 gives
    // about 290.13, and 1024 would give about 928 but is cut to 340. The comparison is approximate
    // because the fraction is not exact in floating point.
    expect(flashDealSlideWidth(w)).toBeCloseTo(expected);
  });

  test('a card without an id opens nothing', () => {
    expect(itemTarget('OfferDetails', null)).toBeNull();
    expect(itemTarget('DetailsCoupon', 4)).toEqual({ screen: 'DetailsCoupon', id: 4 });
  });
});
