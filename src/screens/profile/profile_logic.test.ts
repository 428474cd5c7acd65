/*
 * Checks the account page's decisions without rendering anything: small JSON objects go through
 * the models' own `fromJson`, and the results of the `profile_logic` functions are compared with
 * literal values. Package names follow the shared `globals.lang`, which one test changes and the
 * hook below puts back. The tiles take their language from the text table passed in, so their
 * tests leave that global alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { Customer, DashboardCustomerData } from '../../json_db/enum';
import { englishTexts } from '../../generated/intl/messages_en';
import { arabicTexts } from '../../generated/intl/messages_ar';
import { dashboardTiles, profileHeader, profileIdentity, profileMenu, starCount } from './profile_logic';

/**
 * Shared by several cases, so a test that needs another colour spreads it into a new object
 * instead of changing it.
 */
const gold = { color: '#D4AF37', level: 2, package_name_en: 'Gold', package_name_ar: 'الذهبية' };

function dashboard(json: Record<string, unknown>): DashboardCustomerData {
  return DashboardCustomerData.fromJson(json);
}

// Runs after a failed test as well, so 'ar' cannot leak into the tests that follow.
afterEach(() => {
  globals.lang = 'en';
});

describe('package badge stars', () => {
  // Each row meets a different step of `starCount`: null returns early, -2 is raised to 0, 2.7 is
  // cut to 2 and not rounded to 3, and 1e9 is held at 5.
  it.each<[number | null, number]>([
    [3, 3],
    [0, 0],
    [null, 0],
    [-2, 0],
    [2.7, 2],
    [1e9, 5],
  ])('level %s gives %i stars', (level, stars) => {
    expect(starCount(level)).toBe(stars);
  });
});

describe('profile header', () => {
  // The end date tells two cases apart: '' for a current package without a date, null for no
  // current package. A next package of null counts the same as a missing one.
  it.each<[string, Record<string, unknown> | null, { badge: boolean; upgrade: boolean; endDate: string | null }]>([
    ['full dashboard', { current_package: { expiry_date_formatted: '1 Jan 2027', subscription_package: gold }, next_package: { id: 3 } }, { badge: true, upgrade: true, endDate: '1 Jan 2027' }],
    ['top package', { current_package: { expiry_date_formatted: '1 Jan 2027', subscription_package: gold } }, { badge: true, upgrade: false, endDate: '1 Jan 2027' }],
    ['next package null', { current_package: { subscription_package: gold }, next_package: null }, { badge: true, upgrade: false, endDate: '' }],
    ['no current package', { next_package: { id: 3 } }, { badge: false, upgrade: true, endDate: null }],
    ['current package without its package', { current_package: { expiry_date_formatted: '1 Jan 2027' } }, { badge: false, upgrade: false, endDate: '1 Jan 2027' }],
    ['first load failed', null, { badge: false, upgrade: false, endDate: null }],
  ])('%s', (_name, json, expected) => {
    const h = profileHeader(json === null ? null : dashboard(json));
    // The badge is reduced to present or absent here; its contents are compared in the next test.
    expect({ badge: h.badge !== null, upgrade: h.upgrade, endDate: h.endDate }).toEqual(expected);
  });

  it('colours the badge by the colour rule and names the package in the current language', () => {
    const json = { current_package: { subscription_package: gold } };
    // The colour text has no alpha, so full opacity is put in front: D4AF37 becomes 0xffd4af37.
    expect(profileHeader(dashboard(json)).badge).toEqual({ color: 0xffd4af37, stars: 2, name: 'Gold' });
    globals.lang = 'ar';
    expect(profileHeader(dashboard(json)).badge?.name).toBe('الذهبية');
    // An empty colour is fully transparent, as everywhere else.
    const blank = { current_package: { subscription_package: { ...gold, color: '' } } };
    expect(profileHeader(dashboard(blank)).badge?.color).toBe(0xff);
  });
});

describe('identity row', () => {
  // A customer without a number gives '', no customer gives null. A logo of blanks is trimmed to
  // nothing and so counts as none.
  it.each<[string, Record<string, unknown> | null, { fullName: string; mobile: string | null; logo: string | null }]>([
    ['full customer', { full_name: 'Sara Haddad', mobile: '+966501234567', logo: 'https://x.test/a.png' }, { fullName: 'Sara Haddad', mobile: '+966501234567', logo: 'https://x.test/a.png' }],
    ['no logo, no mobile', { full_name: 'Omar' }, { fullName: 'Omar', mobile: '', logo: null }],
    ['blank logo', { full_name: 'Omar', logo: '  ' }, { fullName: 'Omar', mobile: '', logo: null }],
    ['no customer stored', null, { fullName: '', mobile: null, logo: null }],
  ])('%s', (_name, json, expected) => {
    expect(profileIdentity(json === null ? null : Customer.fromJson(json))).toEqual(expected);
  });
});

describe('dashboard tiles', () => {
  it.each([
    ['en', englishTexts, ['5000 Points', '3 Coupons', '2 Invitation']],
    ['ar', arabicTexts, ['5000 نقطة', '3 الكوبونات', '2 دعوة']],
  ] as const)('figures and units in %s, each tile opening its screen', (_lang, texts, values) => {
    // The figure is written without grouping, hence "5000 Points" and not "5,000 Points".
    const tiles = dashboardTiles(dashboard({ balance: 5000, count_sold_coupons: 3, count_acceptance_invitations: 2 }), texts);
    expect(tiles.map((t) => t.value)).toEqual(values);
    // Titles are compared with the text table itself, so rewording one passes here, while a
    // reworded unit fails the literal values above.
    expect(tiles.map((t) => t.title)).toEqual([texts.youe_balance, texts.my_coupons, texts.join_invitations]);
    expect(tiles.map((t) => t.target.screen)).toEqual(['HistoryPoints', 'MyCoupons', 'JoinInvitation']);
  });

  it('counts a missing figure as 0', () => {
    expect(dashboardTiles(dashboard({}), englishTexts).map((t) => t.value)).toEqual(['0 Points', '0 Coupons', '0 Invitation']);
  });
});

describe('account menu', () => {
  it('signed in: five entries, then deletion; signed out: deletion only', () => {
    // Array comparison also fixes the order, with deletion last.
    expect(profileMenu(true).map((e) => [e.key, e.target])).toEqual([
      ['history_points', { screen: 'HistoryPoints' }],
      ['my_purchases', { screen: 'AllPurchases' }],
      ['WhishList', { screen: 'WichList' }],
      ['notifications', { screen: 'Notifications', notificationType: 'user_notifications' }],
      ['used_offers', { screen: 'UsedOffers' }],
      ['delete_account', { screen: 'DeleteAccount' }],
    ]);
    expect(profileMenu(false).map((e) => [e.key, e.danger])).toEqual([['delete_account', true]]);
  });
});
