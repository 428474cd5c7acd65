/*
 * Runs a table of addresses through dataUriImage and compares the media type and the bytes it
 * gives with those expected. The accepted rows come first, then those that must give null; rows
 * share only constant inputs, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { dataUriImage } from './data_uri_image';

/**
 * The eight bytes that open every PNG file; twelve base64 characters, the last a padding "=",
 * encode them.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h1v1H0z"/></svg>';
/**
 * A plain number array, so that it compares with the unpacked result below.
 */
const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

describe('the picture in a data URI', () => {
  // Each row holds the case name, the address, the expected type and the expected bytes; the last
  // two are null together when the address is refused. "iVBORw0KG" has 9 letters, and 9 mod 4
  // leaves 1, too few bits for a byte, so atob throws.
  it.each<[string, string | null, string | null, number[] | null]>([
    ['base64 PNG', 'data:image/png;base64,iVBORw0KGgo=', 'image/png', PNG_SIGNATURE],
    ['base64 without its padding', 'data:image/png;base64,iVBORw0KGgo', 'image/png', PNG_SIGNATURE],
    ['base64 broken over lines', 'data:image/png;base64,iVBO\r\nRw0K Ggo=', 'image/png', PNG_SIGNATURE],
    ['base64 with its letters percent-encoded', 'data:image/png;base64,iVBORw0KGgo%3D', 'image/png', PNG_SIGNATURE],
    ['a parameter before base64, names in capitals', 'DATA:Image/PNG;name=qr.png;BASE64,iVBORw0KGgo=', 'image/png', PNG_SIGNATURE],
    ['percent-encoded SVG', `data:image/svg+xml,${encodeURIComponent(SVG)}`, 'image/svg+xml', utf8(SVG)],
    ['percent-encoded bytes that are no text', 'data:image/png,%89PNG%0D%0A%1A%0A', 'image/png', PNG_SIGNATURE],
    ['plain text with a charset, left as it is', 'data:image/svg+xml;charset=utf-8,<svg/>', 'image/svg+xml', utf8('<svg/>')],
    ['a lone % stays a byte', 'data:image/x-test,50%', 'image/x-test', utf8('50%')],
    // Not a picture, or not one at all: nothing is drawn.
    ['another type', 'data:text/html;base64,PGI+aGk8L2I+', null, null],
    ['no type (text by default)', 'data:;base64,iVBORw0KGgo=', null, null],
    ['"image" alone', 'data:image;base64,iVBORw0KGgo=', null, null],
    ['an http address', 'http://127.0.0.1:8787/qr/3.png', null, null],
    ['an https address of an image', 'https://example.test/qr.png', null, null],
    ['a relative path', '/media/qr.png', null, null],
    ['no comma', 'data:image/png;base64', null, null],
    ['broken base64', 'data:image/png;base64,iVBOR*w0KGgo=', null, null],
    ['base64 one letter too long', 'data:image/png;base64,iVBORw0KG', null, null],
    ['no bytes', 'data:image/png;base64,', null, null],
    ['empty', '', null, null],
    ['absent', null, null, null],
  ])('%s', (_case, uri, type, bytes) => {
    const image = dataUriImage(uri);
    // A null result maps to null here, so one test body serves both accepted and refused rows.
    expect(image === null ? null : image.type).toBe(type);
    expect(image === null ? null : Array.from(image.bytes)).toEqual(bytes);
  });
});
