// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { openWebView, type WebViewHandle } from './in_app_browser';

const origin = window.location.origin;

function bridgeLog(kind = 'webview') {
  return (window.appTest?.log ?? []).filter((e) => e.kind === kind);
}

/** Fires the frame's load event as if it now showed `href`; a null href is a page of another origin. Gives the page's window. */
function frameLoads(frame: HTMLIFrameElement, href: string | null): { close?: () => void } {
  const location = {
    get href(): string {
      if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return href;
    },
  };
  const page: { location: typeof location; close?: () => void } = { location };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: page });
  frame.dispatchEvent(new Event('load'));
  return page;
}

let container: HTMLElement;
let open: WebViewHandle[] = [];

function openIn(url: string, el: HTMLElement | null = container, title?: string) {
  const onVisited = vi.fn<(url: string) => void>();
  const onClosed = vi.fn<() => void>();
  const handle = openWebView(url, { container: el, title, onVisited, onClosed });
  open.push(handle);
  return { handle, onVisited, onClosed };
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  if (window.appTest) window.appTest.log.length = 0;
});

afterEach(() => {
  for (const h of open) h.close();
  open = [];
  container.remove();
});

describe('the browser build stand-in', () => {
  it('shows the page in a full-size frame in the given element, reports its own-origin loads, and close removes it', () => {
    const { handle, onVisited, onClosed } = openIn(`${origin}/pay/7`, container, 'Payment');
    const frame = container.querySelector('iframe');
    expect(frame).not.toBeNull();
    if (!frame) return;
    expect(frame.getAttribute('src')).toBe(`${origin}/pay/7`);
    expect(frame.title).toBe('Payment');
    expect(frame.style).toMatchObject({ width: '100%', height: '100%', border: '0px' });

    frameLoads(frame, `${origin}/pay/7`);
    frameLoads(frame, null);
    frameLoads(frame, 'about:blank');
    frameLoads(frame, 'https://bank.example.test/3ds');
    frameLoads(frame, `${origin}/pay/7/done?status=paid`);
    expect(onVisited.mock.calls).toEqual([[`${origin}/pay/7`], [`${origin}/pay/7/done?status=paid`]]);

    handle.close();
    handle.close();
    expect(container.querySelector('iframe')).toBeNull();
    frameLoads(frame, `${origin}/pay/7/late`);
    expect(onVisited).toHaveBeenCalledTimes(2);
    expect(onClosed).not.toHaveBeenCalled();
    expect(bridgeLog()).toEqual([
      { kind: 'webview', name: 'open', args: [`${origin}/pay/7`] },
      { kind: 'webview', name: 'visited', args: [`${origin}/pay/7`] },
      { kind: 'webview', name: 'visited', args: [`${origin}/pay/7/done?status=paid`] },
      { kind: 'webview', name: 'close', args: [] },
    ]);
  });

  it("takes an own-origin page's window.close() as the site closing the view, once; another origin's page closes nothing", () => {
    const { onClosed } = openIn(`${origin}/pay/5`);
    const frame = container.querySelector('iframe');
    if (!frame) throw new Error('no frame');
    expect(frameLoads(frame, null).close).toBeUndefined();
    const page = frameLoads(frame, `${origin}/pay/5`);
    page.close?.();
    page.close?.();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('names the frame after the host when no title is given', () => {
    openIn('https://pay.example.test/checkout');
    expect(container.querySelector('iframe')?.title).toBe('pay.example.test');
  });

  it('keeps one view at a time: a new one closes the one before, which hears of it', () => {
    const other = document.createElement('div');
    document.body.appendChild(other);
    const first = openIn(`${origin}/pay/1`);
    const second = openIn(`${origin}/pay/2`, other);
    expect(container.querySelector('iframe')).toBeNull();
    expect(other.querySelectorAll('iframe')).toHaveLength(1);
    expect(first.onClosed).toHaveBeenCalledTimes(1);
    expect(second.onClosed).not.toHaveBeenCalled();
    other.remove();
  });

  it.each([
    ['an address that is not a web page', 'javascript:alert(1)', true],
    ['a relative address', '/pay/1', true],
    ['no element to show it in', `${origin}/pay/1`, false],
  ])('ends %s as closed, without throwing', async (_name, url, withContainer) => {
    const { onClosed } = openIn(url, withContainer ? container : null);
    expect(container.querySelector('iframe')).toBeNull();
    await Promise.resolve();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('never logs the close of an address it refused', async () => {
    openIn('data:text/html,<p>x</p>');
    await Promise.resolve();
    expect(bridgeLog()).toEqual([]);
  });
});

describe('the bridge', () => {
  it('plays a visited address into the open view, and into none once it is closed', () => {
    const visit = window.appTest?.webviewVisit;
    expect(visit).toBeTypeOf('function');
    if (!visit) return;
    const { handle, onVisited } = openIn(`${origin}/pay/9`);
    visit(`${origin}/pay/9/done`);
    expect(onVisited).toHaveBeenCalledWith(`${origin}/pay/9/done`);
    handle.close();
    visit(`${origin}/pay/9/again`);
    expect(onVisited).toHaveBeenCalledTimes(1);
    expect(bridgeLog().map((e) => e.name)).toEqual(['open', 'visited', 'close']);
  });

  it('plays the site closing the open view, and nothing once none is open', () => {
    const close = window.appTest?.webviewClose;
    expect(close).toBeTypeOf('function');
    if (!close) return;
    const { onClosed } = openIn(`${origin}/pay/9`);
    close();
    close();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('on the phones', () => {
  type Listener = (data: { url?: string }) => void;

  async function nativeLayer(openFails = false) {
    const listeners = new Map<string, Listener>();
    const removed: string[] = [];
    const plugin = {
      addListener: vi.fn((name: string, fn: Listener) => {
        listeners.set(name, fn);
        return Promise.resolve({ remove: () => (removed.push(name), Promise.resolve()) });
      }),
      openInWebView: vi.fn(() => (openFails ? Promise.reject(new Error('no web view')) : Promise.resolve())),
      close: vi.fn(() => Promise.resolve()),
    };
    vi.resetModules();
    vi.doMock('@capacitor/core', async (actual) => ({
      ...(await actual<typeof import('@capacitor/core')>()),
      Capacitor: { isNativePlatform: () => true },
    }));
    vi.doMock('@capacitor/inappbrowser', () => ({ InAppBrowser: plugin, DefaultWebViewOptions: { showURL: true } }));
    const layer = await import('./in_app_browser');
    return { layer, plugin, listeners, removed };
  }

  afterEach(() => {
    vi.doUnmock('@capacitor/core');
    vi.doUnmock('@capacitor/inappbrowser');
  });

  it('opens the plugin web view, reports its navigations, and close() closes it and drops the listeners', async () => {
    const { layer, plugin, listeners, removed } = await nativeLayer();
    const onVisited = vi.fn();
    const onClosed = vi.fn();
    const handle = layer.openWebView('https://pay.example.test/p/1', { container, onVisited, onClosed });
    expect(container.querySelector('iframe')).toBeNull();
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalledWith({ url: 'https://pay.example.test/p/1', options: { showURL: true } }));

    listeners.get('browserPageNavigationCompleted')?.({ url: 'https://pay.example.test/p/1/done' });
    listeners.get('browserPageNavigationCompleted')?.({});
    expect(onVisited.mock.calls).toEqual([['https://pay.example.test/p/1/done']]);

    handle.close();
    await vi.waitFor(() => expect(plugin.close).toHaveBeenCalledTimes(1));
    expect(removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('tells the screen when the user closes the view, without closing it again', async () => {
    const { layer, plugin, listeners, removed } = await nativeLayer();
    const onClosed = vi.fn();
    const handle = layer.openWebView('https://pay.example.test/p/2', { onVisited: () => undefined, onClosed });
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalled());
    listeners.get('browserClosed')?.({});
    expect(onClosed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(removed).toHaveLength(2));
    handle.close();
    await Promise.resolve();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('ends as closed when the web view fails to open, and a close before it opened opens nothing', async () => {
    const failing = await nativeLayer(true);
    const onClosed = vi.fn();
    failing.layer.openWebView('https://pay.example.test/p/3', { onVisited: () => undefined, onClosed });
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(failing.plugin.close).not.toHaveBeenCalled();

    const { layer, plugin } = await nativeLayer();
    layer.openWebView('https://pay.example.test/p/4', { onVisited: () => undefined }).close();
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.openInWebView).not.toHaveBeenCalled();
  });
});
