import { beforeAll, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { HomeData, HomeSection, SubscriptionPackage } from '../../json_db/enum';
import { homeBlocks, homeLists, packageColorAfter, pointsCaption, pointsFigures, sectionBlock, showCartBadge } from './home_logic';

function pkg(id: number, color: string): SubscriptionPackage {
  return SubscriptionPackage.fromJson({ id, color });
}

function section(json: Record<string, unknown>): HomeSection {
  return HomeSection.fromJson({ id: 9, name_en: 'Picks', name_ar: 'مختارات', ...json });
}

const banner = { id: 3, photo: 'https://example.test/b.svg' };

beforeAll(() => {
  globals.lang = 'en';
});

describe('points card figures', () => {
  it.each([
    // balance, goal, marker end, fill
    [0, 1000, 0.2, 0],
    [500, 1000, 0.5, 0.5],
    [1500, 1000, 1.5, 1.5],
    [1500, 0, 0.2, 0],
    [0, 0, 0.2, 0],
  ])('%i of %i: marker at %d, fill %d', (balance, goal, markerEnd, fill) => {
    const f = pointsFigures(balance, goal);
    expect(f.markerEnd).toBe(markerEnd);
    expect(f.fill).toBe(fill);
    expect(Number.isFinite(f.markerEnd) && Number.isFinite(f.fill)).toBe(true);
  });

  it('writes the caption from the goal', () => {
    expect(pointsCaption({ AVG_Saving: 'AVG Saving', S_R: 'S.R' }, 500)).toBe('AVG Saving : 500 S.R');
  });
});

describe('package colour', () => {
  it.each<[string, SubscriptionPackage[] | null, number | null, string]>([
    ['', [pkg(1, '#111111'), pkg(2, '#222222')], 2, '#222222'],
    ['', [pkg(2, '#111111'), pkg(2, '#333333')], 2, '#333333'], // the last match wins
    ['#abcdef', [pkg(1, '#111111')], 5, '#abcdef'], // no match keeps the colour
    ['', [pkg(1, '#111111')], 5, ''], // first load without a match: transparent
    ['#abcdef', null, 1, '#abcdef'],
    ['#abcdef', [pkg(1, '#111111')], null, '#abcdef'],
  ])('from %j with current %s', (previous, packages, current, expected) => {
    expect(packageColorAfter(previous, packages, current)).toBe(expected);
  });
});

describe('which blocks draw', () => {
  it('an answer with every list empty leaves only the bar and the category band (signed out)', () => {
    const data = HomeData.fromJson({ banners: [], best_coupons: [], categories: [], sections: [] });
    for (const lists of [homeLists(data), homeLists(null)]) {
      expect(Object.values(homeBlocks(lists, false)).some(Boolean)).toBe(false);
    }
    expect(homeBlocks(homeLists(null), true).pointsCard).toBe(true);
  });

  it('draws each list block only with its list', () => {
    const data = HomeData.fromJson({ banners: [banner], best_offers: [{ id: 2 }], flash_deals: [{ id: 4 }] });
    expect(homeBlocks(homeLists(data), false)).toEqual({
      banners: true,
      pointsCard: false,
      categoriesHeading: false,
      flashDeals: true,
      bestCoupons: false,
      bestOffers: true,
      bestProviders: false,
    });
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['banner with a banner', { type: 'banner', banner }, 'banner', null],
    ['banner without one', { type: 'banner' }, 'nothing', undefined],
    ['coupons without coupons', { type: 'coupons', coupons: [] }, 'nothing', undefined],
    ['coupons without the key', { type: 'coupons' }, 'nothing', undefined],
    ['special offers without offers', { type: 'special_offers', special_offers: [] }, 'nothing', undefined],
    ['coupons', { type: 'coupons', coupons: [{ id: 1 }] }, 'coupons', { screen: 'ListCouponsPage', title: 'Picks', section_id: 9 }],
    ['special offers', { type: 'special_offers', special_offers: [{ id: 2 }] }, 'offers', { screen: 'AllOffers', title: 'Picks', section_id: 9 }],
    ['another type with a banner', { type: 'spotlight', banner }, 'banner', { screen: 'AllOffers', title: 'Picks', section_id: 9 }],
    ['another type with nothing', { type: 'spotlight' }, 'heading', null],
  ])('section: %s', (_, json, kind, seeAll) => {
    const block = sectionBlock(section(json));
    expect(block.kind).toBe(kind);
    if (seeAll !== undefined && block.kind !== 'nothing') expect(block.heading?.seeAll ?? null).toEqual(seeAll);
  });

  it('names the section in the current language', () => {
    globals.lang = 'ar';
    try {
      const block = sectionBlock(section({ type: 'coupons', coupons: [{ id: 1 }] }));
      expect(block.kind === 'coupons' && block.heading.name).toBe('مختارات');
    } finally {
      globals.lang = 'en';
    }
  });
});

describe('cart badge', () => {
  it.each([
    [true, 3, true],
    [true, 0, false],
    [false, 3, false],
  ])('signed in %s with %i items: %s', (isLogin, count, shown) => {
    expect(showCartBadge(isLogin, count)).toBe(shown);
  });
});
