// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the variable is already set when launch.ts and the modules it
// imports are evaluated.
vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { launchableUrl, openExternal } from './launch';

describe('launchableUrl', () => {
  // The expected value is the URL parser's normal form, not the raw text: surrounding spaces go,
  // the web scheme and host turn lower case, and a bare host gains a slash.
  it.each([
    ['https://example.com/offer?id=1', 'https://example.com/offer?id=1'],
    ['  http://example.com  ', 'http://example.com/'],
    // The host is not judged: only the scheme is.
    ['https://example.com.evil.test/', 'https://example.com.evil.test/'],
    ['https://example.com@evil.test/', 'https://example.com@evil.test/'],
    ['HTTPS://Example.COM', 'https://example.com/'],
    ['tel:+966500000000', 'tel:+966500000000'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['whatsapp://send?phone=966500000000', 'whatsapp://send?phone=966500000000'],
    ['market://details?id=com.example.app', 'market://details?id=com.example.app'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ])('opens %j as %j', (raw, href) => {
    expect(launchableUrl(raw)).toBe(href);
  });

  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com/file',
    'sms:+966500000000',
    'example.com',
    '//evil.test/path',
    '/relative/path',
    'https://',
  ])('refuses %j', (raw) => {
    expect(launchableUrl(raw)).toBeNull();
  });
});

describe('openExternal', () => {
  it('logs the opened address on the bridge, and nothing for a refused one', async () => {
    const log = () => window.appTest?.log ?? [];
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    expect(log()).toEqual([]);
    // With the bridge on, openExternal returns true straight after logging, before it reaches any
    // opening call.
    await expect(openExternal('tel:+966500000000')).resolves.toBe(true);
    expect(log()).toEqual([{ kind: 'launch', name: 'openUrl', args: ['tel:+966500000000'] }]);
  });
});
