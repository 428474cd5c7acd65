// The language switch and start-up with tables fetched on demand. Each test
// starts from fresh modules, with no table in memory.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { StartupDeps } from './startup';

/**
 * Type-only imports are erased, so naming the modules here loads none of them before the reset in
 * `beforeEach`.
 */
type Modules = {
  locale: typeof import('./app_locale');
  texts: typeof import('./generated/l10n');
  globals: (typeof import('./globals'))['globals'];
};
let m: Modules;

// All three imports follow one `resetModules()`, so they share one module graph: `m.globals` is
// the very object `setAppLocale` writes to, and its ticket counter and registered redraw start
// afresh. A static import would keep hold of an older copy.
beforeEach(async () => {
  vi.resetModules();
  m = {
    locale: await import('./app_locale'),
    texts: await import('./generated/l10n'),
    globals: (await import('./globals')).globals,
  };
  m.globals.lang = 'en';
  m.texts.S.load('en');
});

/** Registers a root redraw that writes down the language and the home text it would draw. */
function watchRedraws(): string[] {
  // The home text is read at the moment of the redraw, so an entry `ar:الرئيسية` proves that
  // `S.load` ran before the root was told to draw.
  const drawn: string[] = [];
  m.locale.registerRootRedraw((code) => drawn.push(`${code}:${m.texts.S.of().home}`));
  return drawn;
}

describe('setAppLocale', () => {
  test('waits for the table, then switches with the texts already in', async () => {
    const drawn = watchRedraws();
    // Left unawaited on purpose: the switch happens in a `then`, which can't run before the two
    // synchronous checks below.
    const switching = m.locale.setAppLocale('ar');
    expect(drawn).toEqual([]);
    expect(m.texts.S.of().home).toBe('Home');
    await switching;
    expect(drawn).toEqual(['ar:الرئيسية']);
    expect(m.globals.lang).toBe('ar');
  });

  test('a table in memory switches at once', () => {
    const drawn = watchRedraws();
    // With the table ready the switch is done inside the call, so the check needs no await.
    void m.locale.setAppLocale('en');
    expect(drawn).toEqual(['en:Home']);
  });

  test('of two quick switches the later one wins, even when the earlier texts arrive last', async () => {
    const drawn = watchRedraws();
    // Arabic takes ticket 1 and waits; English takes ticket 2 and switches at once. When the
    // Arabic texts arrive, 1 no longer equals 2, so nothing is set or redrawn and only one entry
    // is written.
    const toArabic = m.locale.setAppLocale('ar');
    const toEnglish = m.locale.setAppLocale('en');
    await Promise.all([toArabic, toEnglish]);
    expect(drawn).toEqual(['en:Home']);
    expect(m.globals.lang).toBe('en');
    expect(m.texts.S.of().home).toBe('Home');
  });
});

describe('startup', () => {
  test('gives the root its flags only once the stored language has its texts', async () => {
    // Imported after the reset, so `startup` fills the same tables that `m.texts` looks at.
    const { startup } = await import('./startup');
    const none = { success: false, data: null };
    const stored: Record<string, string | null> = { lang: 'ar' };
    const deps: StartupDeps = {
      initFirebase: async () => undefined,
      storage: () => ({
        getLang: async () => stored.lang ?? null,
        checkIsLogin: async () => false,
        checkIsFirstTime: async () => false,
        checknotificationActive: async () => false,
        getcityId: async () => null,
        getCustomer: async () => null,
        getUserData: async () => null,
        getToken: async () => '',
        setIsLogin: async () => undefined,
        setUserID: async () => undefined,
        setToken: async () => undefined,
        setUserData: async () => undefined,
        setUserType: async () => undefined,
        setCustomer: async () => undefined,
      }),
      db: () => ({
        getCityCollections: async () => none,
        getWhichListIdCollections: async () => none,
        getPointPackageCollections: async () => none,
        getIsActiveDataCollections: async () => none,
      }),
      push: { optIn: async () => undefined, optOut: async () => undefined, addTag: () => undefined, logout: () => undefined },
      analytics: { setUserLogin: async () => undefined, setUserLogout: async () => undefined },
    };
    // Without this check, the one after `startup` could pass on a table that was already there.
    expect(m.texts.messagesReady('ar')).toBe(false);
    await startup(deps);
    expect(m.texts.messagesReady('ar')).toBe(true);
    expect(m.texts.S.load('ar').home).toBe('الرئيسية');
  });
});
