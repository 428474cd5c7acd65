// Registration of the message tables with the process-wide message catalogue,
// and the catalogue itself: tables registered by locale name, one current
// locale, and lookup of a key with a default given back when the table or the
// key is missing. Each table is a chunk of its own, fetched when its language
// is first wanted, so the first load carries no table at all.
import { provideArabicSpoken } from './spoken_tables';

export interface MessageTable {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, string>>;
  lookup(key: string): string | undefined;
}

// --- locale names -----------------------------------------------------------

/** "ar-sa" -> "ar_SA"; names of up to four characters stand as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const sep = ['-', '_'].includes(name[2] ?? '') ? 2 : ['-', '_'].includes(name[3] ?? '') ? 3 : -1;
  if (sep < 0) return name;
  const language = name.slice(0, sep).toLowerCase();
  let region = name.slice(sep + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${language}_${region}`;
}

function languagePart(name: string): string {
  return (name.split(/[-_]/)[0] ?? name).toLowerCase();
}

/** The first of the name, its canonical form and its language that is known. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}

// --- the catalogue ----------------------------------------------------------

let registry: Map<string, MessageTable> | null = null;
let currentLocale: string | null = null;
// The last locale looked up and its table, so a lookup is one map access.
let lastLocale: string | null = null;
let lastTable: MessageTable | undefined;

export const messageCatalogue = {
  get currentLocale(): string | null {
    return currentLocale;
  },
  set currentLocale(name: string | null) {
    currentLocale = name;
  },
  /** Locale names that have a table, in registration order. */
  registeredLocales(): string[] {
    return registry ? [...registry.keys()] : [];
  },
  tableFor(name: string): MessageTable | undefined {
    return registry?.get(name);
  },
  register(name: string, table: MessageTable): void {
    registry ??= new Map();
    registry.set(name, table);
    lastLocale = null;
  },
  /** Forget every table and the current locale (for tests). */
  reset(): void {
    registry = null;
    currentLocale = null;
    lastLocale = null;
    lastTable = undefined;
  },
};

function currentTable(): MessageTable | undefined {
  if (currentLocale === null || registry === null) return undefined;
  if (currentLocale !== lastLocale) {
    const reg = registry;
    const resolved = verifiedLocale(currentLocale, (n) => reg.has(n)) ?? currentLocale;
    lastTable = reg.get(resolved);
    lastLocale = currentLocale;
  }
  return lastTable;
}

/** The current table's text for `key`, or `defaultText` without a table or key. */
export function lookupMessage(key: string, defaultText: string): string {
  return currentTable()?.lookup(key) ?? defaultText;
}

// --- registration -----------------------------------------------------------

// How each table is fetched. The English texts are also every accessor's
// default, so the keys Arabic leaves out show in English without the English
// table.
const _deferredLibraries: Readonly<Record<string, () => Promise<MessageTable>>> = {
  ar: () =>
    import('./messages_ar').then((m) => {
      provideArabicSpoken(m.arabicSpoken);
      return m.messages;
    }),
  en: () => import('./messages_en').then((m) => m.messages),
};

// Tables fetched so far (or handed over at once), by available locale name.
const _fetched = new Map<string, MessageTable>();
const _fetching = new Map<string, Promise<boolean>>();

function _availableLocale(localeName: string): string | null {
  return verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
}

/** Hands over a table already in memory, so that it registers without a fetch. */
export function provideMessages(table: MessageTable): void {
  _fetched.set(table.localeName, table);
}

/** True when the table for `localeName` is in memory (or no table fits the name). */
export function messagesReadyFor(localeName: string): boolean {
  const available = _availableLocale(localeName);
  return available === null || _fetched.has(available);
}

function _findExact(localeName: string): MessageTable | undefined {
  return _fetched.get(localeName);
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? undefined : _findExact(actual);
}

/**
 * Registers the table for `localeName` if it is in memory; false when no table
 * fits the name. A table not fetched yet is left to `initializeMessages`.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === null) return false;
  const canonical = canonicalizedLocale(availableLocale);
  if (messageCatalogue.tableFor(availableLocale) === undefined) {
    const table = _findGeneratedMessagesFor(canonical);
    if (table !== undefined) {
      messageCatalogue.register(availableLocale, table);
      if (canonical !== availableLocale) messageCatalogue.register(canonical, table);
    }
  }
  return true;
}

/**
 * Fetches the table for `localeName` if needed and registers it. Registration
 * happens inside the call when the table is already in memory. Answers false
 * when no table fits the name or the fetch failed (a later call tries again).
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = _availableLocale(localeName);
  if (availableLocale === null) return Promise.resolve(false);
  if (_fetched.has(availableLocale)) return Promise.resolve(initializeMessagesNow(localeName));
  let fetching = _fetching.get(availableLocale);
  if (!fetching) {
    const loader = _deferredLibraries[availableLocale];
    fetching = (loader ? loader() : Promise.reject(new Error('no loader'))).then(
      (table) => {
        _fetched.set(availableLocale, table);
        _fetching.delete(availableLocale);
        return true;
      },
      () => {
        _fetching.delete(availableLocale);
        return false;
      },
    );
    _fetching.set(availableLocale, fetching);
  }
  return fetching.then((ok) => ok && initializeMessagesNow(localeName));
}
