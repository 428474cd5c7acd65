import { describe, expect, test } from 'vitest';
import { CategoryDetailsData, HomeSection } from '../../json_db/enum';
import { banner, coupon, flashDeal, offer, provider } from '../../json_db/__fixtures__/answers';
import { cartBadge, cartTarget, categoryBody, flashDealSlideWidth, itemTarget, sectionBlock } from './category_logic';

const data = (json: Record<string, unknown>) => CategoryDetailsData.fromJson(json);
const section = (json: Record<string, unknown>) => HomeSection.fromJson({ id: 7, name_en: 'S', name_ar: 'س', ...json });

describe('which body the page shows', () => {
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

describe('how a section is drawn', () => {
  const seeAll = (screen: string) => ({ screen, title: 'S', section_id: 7 });
  test.each([
    ['coupons with items', { type: 'coupons', coupons: [coupon] }, { kind: 'coupons', seeAll: seeAll('ListCouponsPage') }],
    ['coupons, empty list: nothing, not even a heading', { type: 'coupons', coupons: [] }, { kind: 'none' }],
    ['coupons, list absent', { type: 'coupons' }, { kind: 'none' }],
    ['special offers with items open the offer list', { type: 'special_offers', special_offers: [offer] }, { kind: 'offers', seeAll: seeAll('AllOffers') }],
    ['special offers, empty list', { type: 'special_offers', special_offers: [] }, { kind: 'none' }],
    ['banner: a banner without a heading', { type: 'banner', banner }, { kind: 'banner', heading: null }],
    ['banner without a banner', { type: 'banner' }, { kind: 'none' }],
    ['other type with a banner: heading, See all to offers', { type: 'video', banner }, { kind: 'banner', seeAll: seeAll('AllOffers') }],
    ['other type with nothing: heading alone, no See all', { type: 'video' }, { kind: 'banner', seeAll: null }],
  ] as const)('%s', (_name, json, expected) => {
    const block = sectionBlock(section(json), 'S');
    expect(block.kind).toBe(expected.kind);
    if ('seeAll' in expected) expect(block.kind !== 'none' && block.heading?.seeAll).toEqual(expected.seeAll);
    if ('heading' in expected) expect(block.kind !== 'none' && block.heading).toBe(expected.heading);
  });

  test('a section without an id opens its list without a section id', () => {
    const block = sectionBlock(HomeSection.fromJson({ type: 'coupons', coupons: [coupon] }), 'Top');
    expect(block.kind === 'coupons' && block.heading.seeAll).toEqual({ screen: 'ListCouponsPage', title: 'Top' });
  });
});

describe('app bar and cards', () => {
  test.each([
    [false, 0, null],
    [false, 3, null],
    [true, 0, null],
    [true, 3, '3'],
  ] as const)('signed in %s with %i in the cart: badge %s', (isLogin, count, expected) => {
    expect(cartBadge(isLogin, count)).toBe(expected);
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
    expect(flashDealSlideWidth(w)).toBeCloseTo(expected);
  });

  test('a card without an id opens nothing', () => {
    expect(itemTarget('OfferDetails', null)).toBeNull();
    expect(itemTarget('DetailsCoupon', 4)).toEqual({ screen: 'DetailsCoupon', id: 4 });
  });
});
