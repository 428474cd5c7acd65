// Registration of the message tables with the process-wide message catalogue,
// and the catalogue itself: tables registered by locale name, one current
// locale, and lookup of a key with a default given back when the table or the
// key is missing.
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en';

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

// Both tables ship with the app; the loaders have nothing to fetch.
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  ar: () => Promise.resolve(),
  en: () => Promise.resolve(),
};

function _findExact(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'ar':
      return messagesAr;
    case 'en':
      return messagesEn;
    default:
      return undefined;
  }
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

/** Registers the table for `localeName` at once; false when no table fits it. */
export function initializeMessagesNow(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
  if (availableLocale === null) return false;
  void _deferredLibraries[availableLocale]?.();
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

/** Already settled when returned: registration happens inside the call. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}
