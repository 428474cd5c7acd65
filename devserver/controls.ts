// Test controls: on the server only, never under "/app_api", so the app cannot reach them
// through its backend address.
import type { Context, Hono } from 'hono';
import { CONTACT, PAGES, type ContactSettings } from './seed/content';
import type { Fault, FaultKind, PageTexts, Store } from './state';
import { giveOrders } from './orders';
import { giveNotifications } from './notifications';
import { SEEDED_USER } from './seed/users';

/**
 * A kind missing from this list is refused even if `FaultKind` has it; the compiler only checks
 * that the entries listed are valid kinds.
 */
const KINDS: FaultKind[] = ['drop', 'drop-after', 'delay', 'status', 'malformed'];
const PAGE_TEXT_KEYS: (keyof PageTexts)[] = ['title_en', 'title_ar', 'description_en', 'description_ar'];

/** Checks a fault request body; gives the fault or the reason it is refused. */
export function parseFault(body: unknown): Fault | string {
  // Also catches the undefined that `jsonBody` gives for an unreadable body. An array gets past
  // this line but is refused next, as it has no `path`.
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must be a text starting with "/" (the path under /app_api)';
  if (b.path.startsWith('/app_api/')) return 'path is the part after /app_api';
  if (b.path.includes('?')) return 'path has no query';
  // Only a missing field gets the default. An explicit null stays null and is refused as not a
  // number, and the same goes for `ms` and `status` below.
  const times = b.times === undefined ? 1 : b.times;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return 'times must be a whole number of 1 or more';
  if (typeof b.kind !== 'string' || !KINDS.includes(b.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  // `ms` and `status` are checked whatever the kind, so a "drop" with status 99 is refused too.
  const ms = b.ms === undefined ? 1000 : b.ms;
  if (typeof ms !== 'number' || ms < 0 || ms > 120_000) return 'ms must be a number from 0 to 120000';
  const status = b.status === undefined ? 500 : b.status;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return 'status must be an HTTP status';
  // Builds a new object from the checked fields, so unknown keys of the body do not reach the
  // store and every field has a value.
  return { path: b.path, times, kind: b.kind as FaultKind, ms, status };
}

/** Checks the contact settings of a config body: the seeded keys only, each of the seed's type. */
export function parseContact(value: unknown): Partial<ContactSettings> | string {
  // `typeof []` is "object", so arrays need their own test; an empty one would otherwise pass as a
  // body without settings.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'contact must be a JSON object';
  for (const [key, v] of Object.entries(value)) {
    // `hasOwn` looks at the seed's own keys only, so an inherited name such as "constructor" is
    // refused as well.
    if (!Object.hasOwn(CONTACT, key)) return `contact has no setting ${key}`;
    // The seed's value decides the type: `enable_whatsapp_chat` is a boolean there, so "yes" is
    // refused, and `facebook` is a text, so 3 is refused.
    const kind = typeof CONTACT[key as keyof ContactSettings];
    if (typeof v !== kind) return `contact.${key} must be a ${kind === 'boolean' ? 'bool' : 'text'}`;
  }
  return value as Partial<ContactSettings>;
}

/**
 * Turns a body that is not JSON into undefined, which the callers' object checks answer with 400
 * instead of an exception.
 */
async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/**
 * Registers the control routes, all working on the one `store` passed in. The routes that take a
 * body check all of it before they write, so a 400 leaves the store as it was. Keep that order
 * when adding a setting.
 */
export function mountControls(app: Hono, store: Store): void {
  app.post('/__reset', (c) => {
    store.reset();
    return c.json({ ok: true });
  });

  app.post('/__faults', async (c) => {
    const fault = parseFault(await jsonBody(c));
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    // Adds to the faults already waiting; to start afresh, a test deletes them or resets.
    store.faults.push(fault);
    return c.json({ ok: true, faults: store.faults });
  });
  app.get('/__faults', (c) => c.json({ faults: store.faults }));
  app.delete('/__faults', (c) => {
    store.faults = [];
    return c.json({ ok: true });
  });

  app.post('/__config', async (c) => {
    const b = await jsonBody(c);
    if (typeof b !== 'object' || b === null) return c.json({ ok: false, error: 'body must be a JSON object' }, 400);
    const { has_update, force_stop, store_link, list_size } = b as Record<string, unknown>;
    if (has_update !== undefined && typeof has_update !== 'boolean') return c.json({ ok: false, error: 'has_update must be a bool' }, 400);
    // A missing field and null differ here: missing leaves the present size alone, while null is
    // stored as a value.
    const sizeOk = list_size === undefined || list_size === null || (typeof list_size === 'number' && Number.isInteger(list_size) && list_size >= 0 && list_size <= 10_000);
    if (!sizeOk) return c.json({ ok: false, error: 'list_size must be a whole number from 0 to 10000, or null' }, 400);
    if (force_stop !== undefined && typeof force_stop !== 'boolean') return c.json({ ok: false, error: 'force_stop must be a bool' }, 400);
    if (store_link !== undefined && typeof store_link !== 'string') return c.json({ ok: false, error: 'store_link must be a text' }, 400);
    const contactBody = (b as Record<string, unknown>).contact;
    // A missing `contact` becomes an empty object, which changes nothing in the merge below; null
    // goes to `parseContact` and is refused.
    const contact = contactBody === undefined ? {} : parseContact(contactBody);
    if (typeof contact === 'string') return c.json({ ok: false, error: contact }, 400);
    const ignorePage = (b as Record<string, unknown>).invitations_ignore_page;
    if (ignorePage !== undefined && typeof ignorePage !== 'boolean') return c.json({ ok: false, error: 'invitations_ignore_page must be a bool' }, 400);
    const orders = (b as Record<string, unknown>).orders;
    if (orders !== undefined && orders !== null && !(typeof orders === 'number' && Number.isInteger(orders) && orders >= 0 && orders <= 10_000)) {
      return c.json({ ok: false, error: 'orders must be a whole number from 0 to 10000, or null' }, 400);
    }
    const notifications = (b as Record<string, unknown>).notifications;
    const notificationsOk = notifications === undefined || notifications === null || (typeof notifications === 'number' && Number.isInteger(notifications) && notifications >= 0 && notifications <= 10_000);
    if (!notificationsOk) return c.json({ ok: false, error: 'notifications must be a whole number from 0 to 10000, or null' }, 400);
    const pointPackages = (b as Record<string, unknown>).point_packages;
    const pointPackagesOk = pointPackages === undefined || pointPackages === null || (typeof pointPackages === 'number' && Number.isInteger(pointPackages) && pointPackages >= 0);
    if (!pointPackagesOk) return c.json({ ok: false, error: 'point_packages must be a whole number of 0 or more, or null' }, 400);
    // The writing starts here, after the last check. `??` falls back only for a missing flag, so
    // an explicit false does replace a stored true.
    store.version = {
      has_update: has_update ?? store.version.has_update,
      force_stop: force_stop ?? store.version.force_stop,
      store_link: store_link ?? store.version.store_link,
    };
    // Compared with undefined and not tested for truth, because 0 and null are both values to
    // store.
    if (list_size !== undefined) store.listSize = list_size as number | null;
    if (pointPackages !== undefined) store.pointPackages = pointPackages as number | null;
    // The new settings come last and win, while those of earlier calls stay: setting twitter and
    // then instagram keeps both.
    store.contact = { ...store.contact, ...contact };
    if (typeof ignorePage === 'boolean') store.invitationsIgnorePage = ignorePage;
    // The seeded shopper's orders, until the next reset.
    const shopper = store.userById(SEEDED_USER.userId);
    // Zero and null are both passed on. If the store has no such shopper, the count is skipped and
    // the other settings still apply.
    if (orders !== undefined && shopper) giveOrders(store.state, shopper, orders as number | null);
    // The seeded shopper's own notifications (null: the seeded ones), until the next reset.
    if (notifications !== undefined && shopper) giveNotifications(store.state, shopper, notifications as number | null);
    return c.json({ ok: true, version: store.version, list_size: store.listSize });
  });

  // Replaces texts of a seeded static page (for instance a hostile body) until the next reset.
  app.post('/__page', async (c) => {
    const b = await jsonBody(c);
    if (typeof b !== 'object' || b === null) return c.json({ ok: false, error: 'body must be a JSON object' }, 400);
    // Takes `slug` out first, so everything left in `rest` must be one of the page's text fields.
    const { slug, ...rest } = b as Record<string, unknown>;
    if (typeof slug !== 'string' || !PAGES.some((p) => p.slug === slug)) return c.json({ ok: false, error: `slug must be one of ${PAGES.map((p) => p.slug).join(', ')}` }, 400);
    const texts: PageTexts = {};
    for (const [key, value] of Object.entries(rest)) {
      if (!PAGE_TEXT_KEYS.includes(key as keyof PageTexts)) return c.json({ ok: false, error: `unknown field ${key}` }, 400);
      if (typeof value !== 'string') return c.json({ ok: false, error: `${key} must be a text` }, 400);
      // Collected here and stored after the loop, so a bad second field does not leave the first
      // one replaced.
      texts[key as keyof PageTexts] = value;
    }
    // On the first change of a page there is no entry yet, and spreading undefined adds nothing.
    // Later calls keep the fields they do not name.
    store.pageTexts.set(slug, { ...store.pageTexts.get(slug), ...texts });
    return c.json({ ok: true });
  });

  // What the app sent, newest last: lets a browser test check fields and headers.
  app.get('/__requests', (c) => {
    const path = c.req.query('path');
    // The path must match exactly and without the `/app_api` prefix, as in
    // "/provider/submit-review". Without a `path` the whole list is given.
    const list = path ? store.requests.filter((r) => r.path === path) : store.requests;
    return c.json({ requests: list });
  });
  // Takes no filter, so a test has to pick its own entry from the whole list.
  app.get('/__submissions', (c) => c.json({ submissions: store.state.submissions }));
}
