// A web page shown inside the app whose addresses the calling screen follows
// (the payment page). On the phones it is the plugin's web view; the browser
// build stands in with a frame inside the screen's own element. Plain links
// out of the app go through launch.ts instead.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { debugLog } from './log';
import { logPlatformCall, registerTestHook, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

export interface OpenWebViewOptions {
  /** The element the browser build fills with its frame; the phones ignore it. */
  container?: HTMLElement | null;
  /** The frame's accessible name in the browser build; the page's host when absent. */
  title?: string;
  /** Each address the view lands on, the first page included. */
  onVisited: (url: string) => void;
  /** The view went away other than through its own close(): the user closed it, it failed to open, or another view replaced it. */
  onClosed?: () => void;
}

export interface WebViewHandle {
  /** Closes the view; onClosed is not called. Safe to call more than once. */
  close(): void;
}

class WebView implements WebViewHandle {
  private ended = false;
  /** Set once the opening is on the bridge log, so that only such a view logs its close. */
  logged = false;
  /** Undoes what the platform set up; replaced once the view is up. */
  teardown: () => void = () => undefined;

  constructor(private readonly options: OpenWebViewOptions) {}

  get isOpen(): boolean {
    return !this.ended;
  }

  visited(url: string): void {
    if (this.ended) return;
    logPlatformCall('webview', 'visited', [url]);
    this.options.onVisited(url);
  }

  close(): void {
    this.end(false);
  }

  /** Ends the view once; `fromOutside` tells the screen through onClosed. */
  end(fromOutside: boolean): void {
    if (this.ended) return;
    this.ended = true;
    if (current === this) current = null;
    if (this.logged) logPlatformCall('webview', 'close', []);
    this.teardown();
    if (fromOutside) this.options.onClosed?.();
  }
}

let current: WebView | null = null;

if (TEST_BRIDGE) {
  registerTestHook('webviewVisit', (url: string) => {
    if (current) current.visited(String(url));
    else debugLog('webview: a visit with no view open');
  });
  // The site closing its own window.
  registerTestHook('webviewClose', () => {
    if (current) current.end(true);
    else debugLog('webview: a close with no view open');
  });
}

/** The address to show, or null: only absolute http and https pages. */
function webPageUrl(raw: string): URL | null {
  try {
    const url = new URL(raw.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** Whether `openWebView` shows this address; any other ends as closed at once. */
export function isWebPageAddress(raw: string): boolean {
  return webPageUrl(raw) !== null;
}

function failed(what: string, e: unknown): void {
  debugLog(`webview: ${what} failed`, e instanceof Error ? e.name : 'error');
}

// The plugin's listeners are process-wide, so a view is only opened once the
// one before it has finished closing.
let nativeQueue: Promise<void> = Promise.resolve();

function enqueue(what: string, step: () => Promise<void>): void {
  nativeQueue = nativeQueue.then(step).catch((e: unknown) => failed(what, e));
}

function openNative(view: WebView, url: string): void {
  const handles: Promise<PluginListenerHandle>[] = [];
  let shown = false;
  view.teardown = () => {
    enqueue('closing', async () => {
      for (const h of handles) await h.then((l) => l.remove()).catch((e: unknown) => failed('removing a listener', e));
      if (shown) await InAppBrowser.close();
    });
  };
  enqueue('opening', async () => {
    if (!view.isOpen) return;
    handles.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', (event) => {
        if (event.url) view.visited(event.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        // Already closed: the plugin need not be told again.
        shown = false;
        view.end(true);
      }),
    );
    try {
      await Promise.all(handles);
      if (!view.isOpen) return;
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
      shown = true;
    } catch (e) {
      failed('opening', e);
      view.end(true);
    }
  });
}

function openFrame(view: WebView, url: URL, container: HTMLElement | null | undefined, title: string | undefined): void {
  if (!container) {
    debugLog('webview: no element to show the page in');
    queueMicrotask(() => view.end(true));
    return;
  }
  const frame = document.createElement('iframe');
  frame.title = title || url.host;
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
  frame.addEventListener('load', () => {
    const page = frame.contentWindow;
    let href: string;
    try {
      href = page?.location.href ?? '';
    } catch {
      // Another origin: its address is not ours to read.
      return;
    }
    if (!page || href === '' || new URL(href).origin !== window.location.origin) return;
    // A frame's window.close() does nothing of itself; here it is the site closing the view.
    // Each page loaded is a new window, so each gets its own.
    page.close = () => view.end(true);
    view.visited(href);
  });
  frame.src = url.href;
  container.appendChild(frame);
  view.teardown = () => frame.remove();
}

/**
 * Opens a page in the app's web view, closing the one open before. Never
 * throws: a page that cannot be shown ends as closed (onClosed).
 */
export function openWebView(raw: string, options: OpenWebViewOptions): WebViewHandle {
  const view = new WebView(options);
  const url = webPageUrl(raw);
  if (url === null) {
    debugLog('webview: refused an address that is not a web page');
    queueMicrotask(() => view.end(true));
    return view;
  }
  current?.end(true);
  current = view;
  logPlatformCall('webview', 'open', [url.href]);
  view.logged = true;
  try {
    if (isNative) openNative(view, url.href);
    else openFrame(view, url, options.container, options.title);
  } catch (e) {
    failed('opening', e);
    queueMicrotask(() => view.end(true));
  }
  return view;
}
