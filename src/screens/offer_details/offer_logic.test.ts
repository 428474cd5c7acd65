/*
 * Covers the decisions behind the offer page and its sheet as tables of input and expected result,
 * without drawing anything. The balance check, the sheet's actions, the QR picture and the page
 * body come from offer_logic; the last group checks the props of the point boxes. Answers are
 * built with fromJson where a parsed offer or price is needed, so those cases also pass through
 * the parsing.
 */
import { describe, expect, it } from 'vitest';
import { OfferData } from '../../json_db/enum';
import { offerPointBoxLine, offerPointBoxProps } from '../../custom_widget/custom_offer_point_box';
import { OfferPrice } from '../../json_db/enum';
import { hasEnoughPoints, offerBody, qrImageOf, useOfferActions, type UseOfferActions, type UseOfferFlags } from './offer_logic';

describe('hasEnoughPoints', () => {
  // A balance equal to the points is enough. For 12.5 the answer shows which reading is used:
  // taken as 12.5 a balance of 0 would fall short, taken as 0 it is enough. The blanks case works
  // the other way round: ' 50 ' counts as 50, so 49 is refused, while a reading of 0 would have
  // let it pass.
  it.each<[string, number | null, string | null, boolean]>([
    ['more than the points', 300, '80', true],
    ['equal to the points', 80, '80', true],
    ['one short', 79, '80', false],
    ['no balance against points', 0, '1', false],
    ['absent balance reads 0', null, '5', false],
    ['absent points read 0', 0, null, true],
    ['12.5 is not whole: 0', 0, '12.5', true],
    ['not a number: 0', 0, 'fifty', true],
    ['empty: 0', 0, '', true],
    ['blanks around a whole number', 49, ' 50 ', false],
    ['a sign is part of a whole number', 0, '-5', true],
    ['a large number', 5000, '9000', false],
  ])('%s', (_name, balance, points, enough) => {
    expect(hasEnoughPoints(balance, points)).toBe(enough);
  });
});

/**
 * The sheet with nothing under its ticket. Each case lays its expected parts over this and
 * compares the whole object, so a part that appears unasked fails the case too.
 */
const none: UseOfferActions = { lastCode: null, newCodeButton: false, space: false, qr: false, errorHtml: null };

describe('what the use-offer sheet shows under its ticket', () => {
  // Without overrides this is a QR offer with no error; a case names only the flags it changes.
  const flags = (f: Partial<UseOfferFlags>): UseOfferFlags => ({
    is_promotion_code: false,
    last_promotion_code: '',
    enable_get_promotion_code: false,
    has_error_use_offer: false,
    error_use_offer: '',
    ...f,
  });
  // is_promotion_code picks the branch, and the QR code never appears together with a last code or
  // the button. An error takes away the button even when a new code is allowed, but leaves the
  // last code in place. On a QR offer a stored last code such as A1 is ignored. An error without a
  // reason shows nothing, since the QR code is withheld and there is no text to show.
  it.each<[string, Partial<UseOfferFlags>, Partial<UseOfferActions>]>([
    ['code, no error: last code, new-code button, space', { is_promotion_code: true, last_promotion_code: 'A1', enable_get_promotion_code: true }, { lastCode: 'A1', newCodeButton: true, space: true }],
    ['code, no error, no new code allowed', { is_promotion_code: true, last_promotion_code: 'A1' }, { lastCode: 'A1', space: true }],
    ['code, no error, no last code: button and space only', { is_promotion_code: true, enable_get_promotion_code: true }, { newCodeButton: true, space: true }],
    [
      'code with an error: last code, space, the reason; never the button',
      { is_promotion_code: true, last_promotion_code: 'A1', enable_get_promotion_code: true, has_error_use_offer: true, error_use_offer: '<p>No</p>' },
      { lastCode: 'A1', space: true, errorHtml: '<p>No</p>' },
    ],
    ['QR, no error: the QR code', { enable_get_promotion_code: true, last_promotion_code: 'A1' }, { qr: true }],
    ['QR with an error: the reason alone', { has_error_use_offer: true, error_use_offer: '<b>No</b>', last_promotion_code: 'A1' }, { errorHtml: '<b>No</b>' }],
    ['QR with an error without a reason: nothing', { has_error_use_offer: true }, {}],
  ])('%s', (_name, given, shown) => {
    expect(useOfferActions(flags(given))).toEqual({ ...none, ...shown });
  });
});

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * These samples are only as long as the signature check needs, plus a few bytes; none is a whole
 * picture, as qrImageOf looks at the leading bytes and doesn't decode the image.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...Buffer.from('GIF89a'), 1, 0];
/**
 * The check reads this format at two places, the start and byte 8, and skips the four bytes
 * between them.
 */
const WEBP = [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')];
const SVG = [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')];

describe('the QR code is drawn only from a raster image in a data URI', () => {
  // The refused cases stop at different steps: an address or a path at the data URI pattern, SVG
  // at the list of types, the asterisk at the base64 alphabet, and a type that disagrees with its
  // bytes at the signature. The blanks case puts a space after every four characters, so the 16
  // that 12 bytes encode to arrive in four groups and must be joined before decoding.
  it.each<[string, string, string | null]>([
    ['png', `data:image/png;base64,${b64(PNG)}`, 'image/png'],
    ['jpeg', `data:image/jpeg;base64,${b64(JPEG)}`, 'image/jpeg'],
    ['gif', `data:image/gif;base64,${b64(GIF)}`, 'image/gif'],
    ['webp', `data:image/webp;base64,${b64(WEBP)}`, 'image/webp'],
    ['type in capitals, a parameter, blanks in the data', `DATA:Image/PNG;name=qr.png;base64,${b64(PNG).replace(/(.{4})/g, '$1 ')}`, 'image/png'],
    ['an address', 'https://example.test/qr.png', null],
    ['a path', '/media/qr.png', null],
    ['empty', '', null],
    ['svg', `data:image/svg+xml;base64,${b64(SVG)}`, null],
    ['svg as text', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', null],
    ['not base64', `data:image/png,${b64(PNG)}`, null],
    ['broken base64', 'data:image/png;base64,iVBO*w0K', null],
    ['png type over svg bytes', `data:image/png;base64,${b64(SVG)}`, null],
    ['gif type over png bytes', `data:image/gif;base64,${b64(PNG)}`, null],
    ['no type', `data:;base64,${b64(PNG)}`, null],
    ['too short for its signature', `data:image/png;base64,${b64(PNG.slice(0, 4))}`, null],
  ])('%s', (_name, uri, type) => {
    const image = qrImageOf(uri);
    // A refused picture reads as null here, so one column serves both accepted and refused cases.
    expect(image?.type ?? null).toBe(type);
  });

  it('keeps the bytes as sent', () => {
    // The sample holds zeros and a byte above 127, which would be lost or changed if the decoded
    // data were handled as ordinary text.
    expect(Array.from(qrImageOf(`data:image/png;base64,${b64(PNG)}`)!.bytes)).toEqual(PNG);
  });
});

describe('the page body', () => {
  // Takes an unknown value because it stands where the raw JSON would be.
  const data = (offer: unknown) => OfferData.fromJson({ special_offer: offer });
  // The status alone doesn't decide: 'refused' gives 'failed' without an offer but 'content' with
  // one, and 'loaded' still fails when the answer holds no offer.
  it.each<[string, Parameters<typeof offerBody>[0], OfferData | null, string]>([
    ['pending', 'pending', null, 'loading'],
    ['loaded', 'loaded', data({ id: 1 }), 'content'],
    ['an answer without its offer', 'loaded', OfferData.fromJson({}), 'failed'],
    ['refused before anything loaded', 'refused', null, 'failed'],
    ['no answer before anything loaded', 'failed', null, 'failed'],
    ['a reload refused keeps the offer', 'refused', data({ id: 1 }), 'content'],
  ])('%s', (_name, status, d, body) => {
    expect(offerBody(status, d)).toBe(body);
  });
});

describe('the point boxes', () => {
  it.each([
    ['en', 'You can use this Offer by tarvio points'],
    ['ar', 'يمكن استخدام هذا الخصم من خلال نقاطك'],
  ])('the fixed line in %s', (lang, line) => {
    expect(offerPointBoxLine(lang)).toBe(line);
  });

  // The colour text becomes a number with full opacity in front: #C9A227 turns into 0xffc9a227. A
  // price without a package gets the fixed grey, and its package id stays null.
  it.each<[string, unknown, { points: string | null; packageColor: number; subscriptionPackageId: number | null }]>([
    ['a package colour', { points: '90', subscription_package_id: 2, subscription_package: { color: '#C9A227' } }, { points: '90', packageColor: 0xffc9a227, subscriptionPackageId: 2 }],
    ['without its package: the neutral colour', { points: '90', subscription_package_id: null }, { points: '90', packageColor: 0xff9e9e9e, subscriptionPackageId: null }],
  ])('%s', (_name, json, expected) => {
    const props = offerPointBoxProps(OfferPrice.fromJson(json));
    // Compares just the three values the case lists, so other props of the box don't have to be
    // spelled out.
    expect({ points: props.points, packageColor: props.packageColor, subscriptionPackageId: props.subscriptionPackageId }).toEqual(expected);
    // The points are drawn in the package's own colour, the neutral one included.
    expect(props.pointsColor).toBe(props.packageColor);
  });
});
