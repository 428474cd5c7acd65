// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

// Vitest runs this block before the imports below it. The order matters because TEST_BRIDGE is a
// constant worked out once, while test_bridge.ts loads: stubbed any later, it would stay false and
// nothing would reach window.appTest.
vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { shareText } from './share';
import { writeClipboard } from './clipboard';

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
});
