// The measured cases. A case names the site it loads ("app" or "baseline"),
// the path, and may give the storage to seed (`storage(ctx)`, where
// `ctx.signIn()` gives the seeded shopper's identity), a wait for its own sign
// of a finished screen (`ready(page, timeout)`) and something to do on the page
// before the figures are read (`act(page, timeout)`, e.g. scrolling a list).
// Add a case here and list its name in DEFAULT_CASES (or pass --cases).

/** What the app stores for a signed-in shopper who has been through the first run. */
export function storedLoginStorage(identity, lang = 'en') {
  return {
    tarvio_APP_LANG: lang,
    tarvio_is_firstTime: 'true',
    tarvio_is_login: 'true',
    tarvio_notification: 'true',
    tarvio_City_Id: String(identity.customer?.city_id ?? 1),
    tarvio_token: identity.token,
    tarvio_user_id: String(identity.user_id),
    tarvio_user_type: identity.user_type ?? 'customer',
    tarvio_user_data: JSON.stringify(identity.user),
    tarvio_customer: JSON.stringify(identity.customer),
  };
}

const shown = (selector) => (page, timeout) => page.locator(selector).first().waitFor({ state: 'visible', timeout });
// The shell without its loading state: the pages and the bar are up.
const SHELL = '[data-testid="screen-MainScreen"]:not([data-loading])';

export const CASES = {
  baseline: {
    label: 'one-screen page (React+MUI+Emotion)',
    site: 'baseline',
    path: '/',
  },
  'stored-login': {
    label: "stored login's first screen",
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    // The render when the categories arrive is counted on its own as well.
    markResource: '/main-categories',
  },
  'stored-login-ar': {
    label: "stored login's first screen, Arabic",
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn(), 'ar'),
    ready: shown(SHELL),
    markResource: '/main-categories',
  },
  'first-run': {
    label: "first run's first screen",
    site: 'app',
    path: '/',
    ready: shown('[data-testid="screen-SelectLanguage"]'),
  },
};

export const DEFAULT_CASES = ['baseline', 'stored-login', 'first-run'];
