// Focus across the routes: a route that comes on top takes focus on its title or first
// control, is named by its title, and on leaving hands focus back to the control it was
// opened from. The layers below the top one are inert, so focus stays in the top route.

/** What a route is named by, the most telling first. */
const TITLE = '[data-route-title], h1, h2, [role="heading"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

let lastId = 0;

function idOf(el: Element): string {
  if (el.id === '') el.id = `route-title-${++lastId}`;
  return el.id;
}

/** Does the heading say something (a text, or a picture's alternative text)? */
function says(el: Element): boolean {
  return (el.textContent ?? '').trim() !== '' || el.querySelector('img[alt]:not([alt=""])') !== null;
}

/** The route's first heading that says something. */
function heading(surface: HTMLElement): HTMLElement | null {
  for (const el of Array.from(surface.querySelectorAll<HTMLElement>(TITLE))) if (says(el)) return el;
  return null;
}

/** The route's title: its heading, else (a dialog's message) its first line of text. */
export function routeTitle(surface: HTMLElement): HTMLElement | null {
  const found = heading(surface);
  if (found !== null) return found;
  const walker = document.createTreeWalker(surface, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => ((node.textContent ?? '').trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT),
  });
  return walker.nextNode()?.parentElement ?? null;
}

/** Names the route by its title, or by its progress circle's name; nothing when it has neither. */
export function nameRoute(surface: HTMLElement): void {
  const title = routeTitle(surface);
  if (title !== null && title !== surface) {
    surface.setAttribute('aria-labelledby', idOf(title));
    return;
  }
  const progress = surface.querySelector('[role="progressbar"][aria-label]');
  if (progress !== null) surface.setAttribute('aria-label', progress.getAttribute('aria-label')!);
}

function firstControl(surface: HTMLElement): HTMLElement | null {
  for (const el of Array.from(surface.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (el.closest('[inert], [aria-hidden="true"]') === null) return el;
  }
  return null;
}

/**
 * Moves focus into the route unless it is there already (a field that focuses itself, or
 * the control a route above handed it back to): its heading, else its first control, else
 * the route itself.
 */
export function takeFocus(surface: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && surface.contains(active)) return active;
  const title = heading(surface);
  const target = title ?? firstControl(surface) ?? surface;
  // A heading or the route is focused to be read out, never reached by Tab.
  if (target === title || target === surface) {
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.dataset.focusTarget = '';
  }
  target.focus({ preventScroll: true });
  return document.activeElement === target ? target : null;
}

/**
 * Focuses and names the route now, and again while it draws: a screen that first shows its
 * loading view takes down what had focus when its content comes, and may bring its title
 * only then. Focus is taken again only when what it was given is gone, never from where
 * the shopper moved it.
 */
export function watchRoute(surface: HTMLElement, focus: boolean): () => void {
  nameRoute(surface);
  let placed = focus ? takeFocus(surface) : null;
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const watcher = new MutationObserver(() => {
    const label = surface.getAttribute('aria-labelledby');
    if (label === null || document.getElementById(label) === null) nameRoute(surface);
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (focus && lost && (placed === null || !placed.isConnected)) placed = takeFocus(surface);
  });
  watcher.observe(surface, { childList: true, subtree: true });
  return () => watcher.disconnect();
}

/** The control a route was opened from, kept from the moment it was pushed. */
const openers = new WeakMap<object, HTMLElement>();

/**
 * Notes what has focus as the opener of `route`, which is about to be pushed; a route that
 * takes the place of another hands focus back where that one would have.
 */
export function noteOpener(route: object, replaced: object | undefined): void {
  const kept = replaced === undefined ? undefined : openers.get(replaced);
  const active = document.activeElement;
  if (kept !== undefined) openers.set(route, kept);
  else if (active instanceof HTMLElement && active !== document.body) openers.set(route, active);
}

/**
 * Gives focus back to the control `route` was opened from, if it is still on the page and
 * may take focus; true when it did.
 */
export function returnFocus(route: object): boolean {
  const opener = openers.get(route);
  openers.delete(route);
  if (opener === undefined || !opener.isConnected || opener.closest('[inert]') !== null) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}
