// @vitest-environment jsdom
// The share layer of a browser build (no test bridge): whether the text was shared.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts this block above the imports, so the setting is stubbed before ./share loads and
 * the mock factory below can already use `copied`.
 */
const copied = vi.hoisted(() => {
  // The test mode's settings turn the bridge on; a browser build has none.
  vi.stubEnv('VITE_TEST_BRIDGE', '');
  return { texts: [] as string[], answer: true };
});
vi.mock(import('./clipboard'), () => ({
  writeClipboard: async (text: string) => {
    copied.texts.push(text);
    return copied.answer;
  },
}));

import { shareText } from './share';

type BrowserShare = (data: ShareData) => Promise<void>;

function browserShare(share: BrowserShare | undefined): ShareData[] {
  const asked: ShareData[] = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: share === undefined ? undefined : (data: ShareData) => (asked.push(data), share(data)),
  });
  return asked;
}

afterEach(() => {
  copied.texts = [];
  copied.answer = true;
  browserShare(undefined);
});

describe('shareText in the browser', () => {
  it.each<[string, BrowserShare, boolean]>([
    ['the sheet shares', async () => undefined, true],
    ['the shopper closes the sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), false],
    ['the sheet is refused', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')), false],
    ['the sheet throws at once', () => {
      // Thrown before any promise exists, unlike the rejections above, so shareText must guard the
      // call itself as well as its result.
      throw new TypeError('bad data');
    }, false],
  ])('%s', async (_case, share, shared) => {
    const asked = browserShare(share);
    await expect(shareText('Enjoy\r\nCoupon: 25% off\r\nhttps://example.test/c/3', 'Tarvio - 25% off')).resolves.toBe(shared);
    expect(asked).toEqual([{ text: 'Enjoy\r\nCoupon: 25% off\r\nhttps://example.test/c/3', title: 'Tarvio - 25% off' }]);
    // Even a closed or refused sheet must not fall back to the clipboard.
    expect(copied.texts).toEqual([]);
  });

  // With false, the write is still attempted once, but shareText resolves to false.
  it.each([true, false])('without a sheet the text goes to the clipboard, and is shared when it got there (%s)', async (written) => {
    browserShare(undefined);
    copied.answer = written;
    await expect(shareText('Just text')).resolves.toBe(written);
    expect(copied.texts).toEqual(['Just text']);
  });
});
