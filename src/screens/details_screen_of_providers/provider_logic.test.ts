/*
 * Runs literal cases through the provider page's decisions, with nothing rendered or requested:
 * which body to draw, which social buttons appear and in what order, which overview text a
 * language gets, and how the tiles start. Table rows hold the inputs and end with the expected
 * result. The social cases go through ProviderDetail.fromJson, so they also rely on how it reads
 * null and absent fields.
 */
import { describe, expect, it } from 'vitest';
import { ProviderDetail } from '../../json_db/enum';
import type { RequestStatus } from '../use_backend_request';
import { overviewOf, providerBody, socialLinks, tilesAtStart } from './provider_logic';

/**
 * The body cases only need a provider that is not null; its values play no part in the result.
 */
const provider = ProviderDetail.fromJson({ id: 4, name_en: 'A' });

describe('page body', () => {
  it.each<[RequestStatus, ProviderDetail | null, string]>([
    ['pending', null, 'loading'],
    ['idle', null, 'loading'],
    ['loaded', provider, 'content'],
    ['refused', null, 'failed'],
    ['failed', null, 'failed'],
    // A success without its data has nothing to draw from.
    ['loaded', null, 'failed'],
    // A later refusal keeps what the page had.
    ['refused', provider, 'content'],
  ])('%s with %o: %s', (status, data, body) => {
    expect(providerBody(status, data)).toBe(body);
  });
});

describe('social row', () => {
  // Keyed by the answer's field names, so linked_in and twitter are expected back under the button
  // names linkedin and x.
  const all: Record<string, string | null> = {
    facebook: 'https://f.test',
    tiktok: 'https://t.test',
    snapchat: 'https://s.test',
    website: 'https://w.test',
    linked_in: 'https://l.test',
    twitter: 'https://x.test',
    instagram: 'https://i.test',
  };
  it.each<[string, Record<string, string | null>, string[]]>([
    ['every link, in the fixed order whatever the answer\'s', all, ['facebook', 'tiktok', 'snapchat', 'website', 'linkedin', 'x', 'instagram']],
    ['facebook empty and twitter null left out, the rest in order', { ...all, facebook: '', twitter: null }, ['tiktok', 'snapchat', 'website', 'linkedin', 'instagram']],
    ['a blank link counts as empty', { ...all, website: '   ', linked_in: null, instagram: '' }, ['facebook', 'tiktok', 'snapchat', 'x']],
    ['none at all', { facebook: null, tiktok: '', snapchat: null, website: null, linked_in: '', twitter: null, instagram: null }, []],
  ])('%s', (_name, json, names) => {
    expect(socialLinks(ProviderDetail.fromJson(json)).map((l) => l.name)).toEqual(names);
  });

  it('keeps each link as sent, for the link opener to judge', () => {
    // The five fields left out here have to be parsed as null: socialLinks tests for null alone,
    // and an undefined link would throw at trim.
    const links = socialLinks(ProviderDetail.fromJson({ facebook: 'javascript:alert(1)', twitter: ' https://x.test/a ' }));
    expect(links).toEqual([
      { name: 'facebook', url: 'javascript:alert(1)' },
      { name: 'x', url: ' https://x.test/a ' },
    ]);
  });
});

describe('overview', () => {
  it.each<[string | null, string | null, string, string | null]>([
    ['<p>E</p>', '<p>A</p>', 'en', '<p>E</p>'],
    ['<p>E</p>', '<p>A</p>', 'ar', '<p>A</p>'],
    // English only: the Arabic page keeps an empty overview area.
    ['<p>E</p>', null, 'ar', ''],
    [null, '<p>A</p>', 'en', ''],
    [null, null, 'en', null],
    [null, null, 'ar', null],
    ['', null, 'en', ''],
  ])('en %o, ar %o in %s: %o', (en, ar, lang, shown) => {
    // toBe keeps null and '' apart, which is the difference between no overview area and an empty
    // one.
    expect(overviewOf({ overview_en: en, overview_ar: ar }, lang)).toBe(shown);
  });
});

describe('tiles at start', () => {
  // A row leaves out the style and open state of a tile that is not shown. tilesAtStart fills them
  // in regardless, so with 0 coupons couponStyle is still 'first', and toMatchObject ignores keys
  // the row does not name.
  it.each([
    [3, 2, { showsCoupons: true, showsOffers: true, couponStyle: 'first', offerStyle: 'inner', locationStyle: 'inner', isCouponExpanded: true, isOfferExpanded: false }],
    [0, 2, { showsCoupons: false, showsOffers: true, offerStyle: 'first', locationStyle: 'inner', isOfferExpanded: true }],
    [3, 0, { showsCoupons: true, showsOffers: false, couponStyle: 'first', locationStyle: 'inner', isCouponExpanded: true }],
    [0, 0, { showsCoupons: false, showsOffers: false, locationStyle: 'first' }],
  ])('%i coupons, %i offers', (coupons, offers, expected) => {
    const tiles = tilesAtStart(coupons, offers);
    expect(tiles).toMatchObject(expected);
    // Locations and Reviews always start closed.
    expect([tiles.isLocationExpanded, tiles.isReviewExpanded]).toEqual([false, false]);
  });
});
