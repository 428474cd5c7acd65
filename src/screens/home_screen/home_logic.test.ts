/*
 * Checks the home page's calculations without drawing anything: points figures and caption, the
 * current package's colour, and which blocks appear. The figures and colours run as tables, one
 * row per edge case. The block tests pass a parsed answer through homeLists and then homeBlocks,
 * the same path HomeScreen takes. The language is set once, before all tests, in the shared
 * globals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { HomeData, SubscriptionPackage } from '../../json_db/enum';
import { homeBlocks, homeLists, packageColorAfter, pointsCaption, pointsFigures } from './home_logic';

/**
 * Built through fromJson, so each case goes through the model's own parsing.
 */
function pkg(id: number, color: string): SubscriptionPackage {
  return SubscriptionPackage.fromJson({ id, color });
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
    // With a goal of 0 the ratio is taken as 0, so 1500 of 0 gives fill 0 and the marker's floor
    // of 0.2. Past the goal nothing is capped: 1500 of 1000 stays 1.5.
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
    // A null package list or a null current id can match nothing, so the previous colour comes
    // back as it was.
    expect(packageColorAfter(previous, packages, current)).toBe(expected);
  });
});

describe('which blocks draw', () => {
  it('an answer with every list empty leaves only the bar and the category band (signed out)', () => {
    const data = HomeData.fromJson({ banners: [], best_coupons: [], categories: [], sections: [] });
    // An answer with empty or absent lists and no answer at all must decide alike, as homeLists
    // turns both into empty lists.
    for (const lists of [homeLists(data), homeLists(null)]) {
      expect(Object.values(homeBlocks(lists, false)).some(Boolean)).toBe(false);
    }
    expect(homeBlocks(homeLists(null), true).pointsCard).toBe(true);
  });

  it('draws each list block only with its list', () => {
    const data = HomeData.fromJson({ banners: [banner], best_offers: [{ id: 2 }], flash_deals: [{ id: 4 }] });
    // Compares the whole object, so a flag added to HomeBlocks must be added here too.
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
});
