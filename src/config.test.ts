/*
 * Pins the exact address text that config_app builds, plus the two value formatters and the
 * deployment settings beneath it. The address table calls the builders while the tests are being
 * collected, so those rows see the base address of the test environment and no stub. The settings
 * tests instead stub the environment or the window first and then read a getter, which works
 * because the getters look their values up at each access. A hook undoes the stubs after each
 * test, and a property test adds generated text to the hand-picked cases.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import fc from 'fast-check';
import { config_app, deploymentSettings, encodeQueryValue, realText, type ListQueryOptions } from './config';

/**
 * Must equal the base address that the test environment supplies, since the table compares whole
 * addresses and not only their paths.
 */
const B = 'http://127.0.0.1:9/app_api';

// Without this, a base address stubbed in one settings test would still be in force for the tests
// that run after it.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The parameters of an address, in order, decoded. */
function params(address: string): [string, string][] {
  // Entries keep order and repeated names, which an object built from them would lose.
  return [...new URL(address).searchParams.entries()];
}

/**
 * Only required options, with both coordinates at zero: the rows using it show that 0 is sent as
 * "0.0" and not dropped as if it were absent.
 */
const base: ListQueryOptions = { page: 1, sortBy: 'default_sorting', latitude: 0, longitude: 0 };
/**
 * Sets every optional filter, so a filter missing from an expected address means that the list
 * does not send it. The values differ from each other, so two swapped parameters would show.
 */
const full: ListQueryOptions = {
  page: 2,
  sortBy: 'price',
  filterSearch: 'pizza',
  filterCategory: 3,
  filterRating: 4,
  filterType: 5,
  latitude: 23.885942,
  longitude: 45.079162,
  filterMinPrice: 10,
  filterMaxPrice: 99.5,
  section_id: 7,
};

describe('config_app addresses', () => {
  // Parameter order is part of what each row fixes: reordering entries inside a builder fails here
  // even if a server would read the result the same way.
  test.each([
    ['checkappversion Android', config_app.checkappversion('Android'), '/app-version/Android/2.0'],
    ['checkappversion IOS', config_app.checkappversion('IOS'), '/app-version/IOS/2.0'],
    ['apiGetDetilsPage', config_app.apiGetDetilsPage('about-us'), '/page/about-us'],
    ['apigetNotifications', config_app.apigetNotifications('general', 3), '/user-notifications?page=3&notification_type=general'],
    ['apigetMyCoupons page before flag', config_app.apigetMyCoupons(1, 4), '/my-coupons?page=4&only_promtion_code=1'],
    ['apiGetUsedOffers', config_app.apiGetUsedOffers(2), '/my-used-offers?page=2'],
    ['coupons, defaults', config_app.apiGetCoupons(base), '/coupons?page=1&sort_by=default_sorting&latitude=0.0&longitude=0.0'],
    [
      'coupons, every option',
      config_app.apiGetCoupons(full),
      '/coupons?page=2&sort_by=price&filter_search=pizza&latitude=23.885942&longitude=45.079162&filter_category=3&filter_rating=4&filter_min_price=10&filter_max_price=99.5&section_id=7',
    ],
    [
      'offers, every option',
      config_app.apiGetOffers(full),
      '/special-offers?page=2&sort_by=price&filter_search=pizza&filter_category=3&filter_rating=4&filter_type=5&latitude=23.885942&longitude=45.079162&filter_min_price=10&filter_max_price=99.5&section_id=7',
    ],
    ['offers, defaults', config_app.apiGetOffers(base), '/special-offers?page=1&sort_by=default_sorting&latitude=0.0&longitude=0.0'],
    [
      'providers, every option (no price, rating, type or section)',
      config_app.apiGetProviders(full),
      '/providers?page=2&sort_by=price&filter_search=pizza&latitude=23.885942&longitude=45.079162&filter_category=3',
    ],
    ['providers, null filters', config_app.apiGetProviders({ ...base, filterCategory: null, filterSearch: '' }), '/providers?page=1&sort_by=default_sorting&latitude=0.0&longitude=0.0'],
    ['location without category', config_app.apiGetProvidersLocation(23.885942, 45.079162), '/providers-by-locations?lattitude=23.885942&longtude=45.079162&category_id='],
    ['location with category', config_app.apiGetProvidersLocation(24, -46.5, 2), '/providers-by-locations?lattitude=24.0&longtude=-46.5&category_id=2'],
    ['search tags', config_app.apiGetSearchData('a b&c'), '/search-tag?search_key=a%20b%26c'],
    ['final search, tag 0 left out', config_app.apiGetFinalSearchResaultData('x', '', 0), '/search?search_key=x&for_load_more='],
    ['final search, tag 3 last', config_app.apiGetFinalSearchResaultData('x', 'coupons', 3), '/search?search_key=x&for_load_more=coupons&tag_id=3'],
    ['coupon details', config_app.apiGetCouponDetails(12), '/coupon/12'],
    ['offer wish list', config_app.apiAddOfferToWish(5), '/special-offer/5/wishlist'],
    ['provider wish list', config_app.apiAddCProviderToWish(6), '/provider/6/wishlist'],
    ['promotion code', config_app.apiRequestPromotionCode(8), '/special-offer/8/request-promotion-code'],
    ['provider reviews', config_app.apiGetProviderReview(9), '/provider/9/reviews'],
    ['order details', config_app.apiGetOrderDetails(10), '/order/10'],
    ['category details', config_app.apiGetCategoryDetails(11), '/data-category/11'],
  ])('%s', (_name, address, path) => {
    expect(address).toBe(B + path);
  });

  // Left raw, "&" would end the value early and the "%" would not begin a valid escape. Decoding
  // the address again proves the round trip without spelling out the escapes.
  test('search text with a space, "&" and Arabic reaches the backend unchanged as its value', () => {
    const text = 'قهوة & كعك 50%';
    expect(params(config_app.apiGetCoupons({ ...base, filterSearch: text }))).toContainEqual(['filter_search', text]);
    expect(params(config_app.apiGetFinalSearchResaultData(text, '', 0))[0]).toEqual(['search_key', text]);
  });

  test('no getter throws on arbitrary text, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        const address = config_app.apiGetSearchData(s);
        expect(() => new URL(address)).not.toThrow();
        // The "*" lets the empty string pass, since its encoding is empty too.
        expect(/^[A-Za-z0-9\-._~%]*$/.test(encodeQueryValue(s))).toBe(true);
      }),
    );
  });
});

describe('value texts', () => {
  test.each([
    ['plain letters', 'Az09-._~', 'Az09-._~'],
    ['reserved marks', "!'()*", '%21%27%28%29%2A'],
    ['space is %20', 'a b', 'a%20b'],
    ['plus and slash', '+/', '%2B%2F'],
    ['Arabic as UTF-8', 'ع', '%D8%B9'],
    ['lone high surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['lone low surrogate', '\uDC00', '%EF%BF%BD'],
    ['surrogate pair kept', '😀', '%F0%9F%98%80'],
  ])('encodeQueryValue: %s', (_n, input, out) => {
    expect(encodeQueryValue(input)).toBe(out);
  });

  // 1e21 is a whole number, yet its text has an exponent, so no ".0" may follow it.
  test.each([
    [0, '0.0'],
    [24, '24.0'],
    [-3, '-3.0'],
    [23.885942, '23.885942'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('realText(%s) = %s', (n, out) => {
    expect(realText(n)).toBe(out);
  });
});

describe('deployment settings', () => {
  test('an absolute base address is used as it is', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://backend.example.test/app_api');
    expect(config_app.apiGetHomeData).toBe('https://backend.example.test/app_api/home');
  });

  test('a base address beginning with "/" is resolved against the page origin', () => {
    vi.stubEnv('VITE_API_BASE_URL', '/app_api');
    // A bare object with location.origin is enough, as that is all the getter reads from the
    // window.
    vi.stubGlobal('window', { location: { origin: 'http://127.0.0.1:5173' } });
    expect(config_app.apiGetHomeData).toBe('http://127.0.0.1:5173/app_api/home');
  });

  test('the API key comes from the build settings', () => {
    expect(deploymentSettings.apiKey).toBe('devserver-sample-key-0000001');
  });

  test('the web site comes from the build settings, "" when unset', () => {
    vi.stubEnv('VITE_WEB_SITE_URL', 'https://www.example.test');
    expect(deploymentSettings.webSiteUrl).toBe('https://www.example.test');
    // Stubbing with undefined imitates a variable that was not set, which has to come out as ""
    // and not as the text "undefined".
    vi.stubEnv('VITE_WEB_SITE_URL', undefined);
    expect(deploymentSettings.webSiteUrl).toBe('');
  });
});
