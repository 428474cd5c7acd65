// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// TEST_BRIDGE is computed once, when test_bridge is first loaded, and imports run before ordinary
// statements. Hoisting puts the flag in place ahead of them; set any later, the log would stay
// empty and the start values would be ignored.
vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { shareText } from './share';
import { writeClipboard } from './clipboard';

// The bridge object is created once and then kept on the window, so its log would carry over into
// the next test. Without start values, testInit falls back to an empty object.
afterEach(() => {
  delete window.appTestInit;
  if (window.appTest) window.appTest.log = [];
});

describe('share and clipboard layers', () => {
  it('log their calls as the bridge table says', async () => {
    await shareText('Join me on Tarvio https://example.test/i/42', 'Invitation');
    await shareText('Just text');
    await expect(writeClipboard('PROMO-2024')).resolves.toBe(true);
    expect(window.appTest?.log).toEqual([
      { kind: 'share', name: 'share', args: ['Join me on Tarvio https://example.test/i/42', 'Invitation'] },
      { kind: 'share', name: 'share', args: ['Just text', ''] },
      { kind: 'clipboard', name: 'write', args: ['PROMO-2024'] },
    ]);
  });

  // A layer fails just when its flag is exactly true, so a flag set to false behaves like one left
  // out.
  it.each([
    ['no flags', {}, true, true],
    ['the share sheet fails', { shareFails: true }, false, true],
    ['the clipboard fails', { clipboardFails: true }, true, false],
    ['flags turned off again', { shareFails: false, clipboardFails: false }, true, true],
  ])('the start values make them fail: %s', async (_case, init, shared, copied) => {
    window.appTestInit = init;
    await expect(shareText('Gift', 'Tarvio - Gift')).resolves.toBe(shared);
    await expect(writeClipboard('SAVE12X3')).resolves.toBe(copied);
    // A failed call is still a call the platform layer was asked to make.
    expect(window.appTest?.log.map((c) => c.kind)).toEqual(['share', 'clipboard']);
  });
});
