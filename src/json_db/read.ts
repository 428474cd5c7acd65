// The one set of readers every record and answer goes through. A value kind
// checks one JSON value; a reading form decides what an absent key, a null and
// a present value mean for a field. Failures carry the key path only, never
// the value, since answers hold tokens and personal data.
import { globals } from '../globals';

export type JsonObject = { readonly [key: string]: unknown };
export type PathSegment = string | number;

export class JsonReadError extends Error {
  readonly path: readonly PathSegment[];
  readonly reason: string;

  constructor(reason: string, path: readonly PathSegment[] = []) {
    super(`cannot read ${formatPath(path)}: ${reason}`);
    this.name = 'JsonReadError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from one level further out. */
  under(segment: PathSegment): JsonReadError {
    return new JsonReadError(this.reason, [segment, ...this.path]);
  }
}

function formatPath(path: readonly PathSegment[]): string {
  if (path.length === 0) return 'the answer';
  let out = '';
  for (const seg of path) {
    if (typeof seg === 'number') out += `[${seg}]`;
    else out += out === '' ? seg : `.${seg}`;
  }
  return out;
}

/** Names the JSON type of a value for error messages (never the value itself). */
export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${jsonTypeName(value)}`);
}

/**
 * How far below the answer's root any value may sit. Real answers nest a
 * handful of levels; the bound keeps the readers, and whoever walks what they
 * return, well clear of the call stack's limit (`JSON.parse` itself builds any
 * depth).
 */
export const MAX_DEPTH = 512;

/** Path length of the value being read: every nesting step goes through `at`. */
let depth = 0;

// JSON.parse reads 1e400 as Infinity: no amount the backend can mean.
function outOfRange(): JsonReadError {
  return new JsonReadError('expected a finite number, got one out of range');
}

function tooDeep(): JsonReadError {
  return new JsonReadError(`nested deeper than ${MAX_DEPTH} levels`);
}

/** Runs a reading step and puts `segment` in front of the path of any failure. */
export function at<T>(segment: PathSegment, step: () => T): T {
  if (depth >= MAX_DEPTH) throw tooDeep().under(segment);
  depth++;
  try {
    return step();
  } catch (e) {
    if (e instanceof JsonReadError) throw e.under(segment);
    throw e;
  } finally {
    depth--;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The start of every `fromJson`: the value must be a JSON object. */
export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw wrongType('object', value);
  return value;
}

/** A key the object does not own counts as absent (so "constructor" is never found on the prototype). */
export function lookUp(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

// ---- value kinds ----

export interface Kind<T> {
  readonly name: string;
  /**
   * Money and text of any value read an absent or null value too (as the
   * text "null"), so the plain form hands it to them instead of leaving the
   * field empty.
   */
  readonly readsMissing?: boolean;
  read(value: unknown): T;
}

/** A kind that gives a value for an absent or null key too, so its plain reading is never empty. */
export type TotalKind<T> = Kind<T> & { readonly readsMissing: true };

export const text: Kind<string> = {
  name: 'text',
  read(value) {
    if (typeof value !== 'string') throw wrongType('text', value);
    return value;
  },
};

// JSON has one number type: an int is any number that is a safe integer.
export const int: Kind<number> = {
  name: 'int',
  read(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType('int', value);
    return value;
  },
};

export const double: Kind<number> = {
  name: 'double',
  read(value) {
    if (typeof value !== 'number') throw wrongType('double', value);
    if (!Number.isFinite(value)) throw outOfRange();
    return value;
  },
};

export const bool: Kind<boolean> = {
  name: 'bool',
  read(value) {
    if (typeof value !== 'boolean') throw wrongType('bool', value);
    return value;
  },
};

/**
 * Checks that `value` is a JSON value that sits, below the value being read,
 * within MAX_DEPTH: finite numbers only, nothing but plain JSON types. Walks
 * with its own stack, so any depth fails cleanly and any width takes linear time.
 */
function checkJsonValue(value: unknown): void {
  const budget = MAX_DEPTH - depth;
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [v, level] = next;
    if (level > budget) throw tooDeep();
    if (v === null || typeof v === 'string' || typeof v === 'boolean') continue;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw outOfRange();
    } else if (Array.isArray(v)) {
      for (const item of v as unknown[]) pending.push([item, level + 1]);
    } else if (typeof v === 'object') {
      for (const item of Object.values(v)) pending.push([item, level + 1]);
    } else {
      throw wrongType('a JSON value', v);
    }
  }
}

/** The text form of any JSON value; absent and null give "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  checkJsonValue(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Safe once checked: bounded depth, and no value JSON.stringify would drop or turn into null.
  return JSON.stringify(value);
}

export const anyText: TotalKind<string> = {
  name: 'text of any value',
  readsMissing: true,
  read: textForm,
};

/** Any JSON value, checked like the text of any value and handed on as it is. */
export const jsonValue: Kind<unknown> = {
  name: 'JSON value',
  read(value) {
    checkJsonValue(value);
    return value;
  },
};

function isDigit(s: string, i: number): boolean {
  const c = s.charCodeAt(i);
  return c >= 48 && c <= 57;
}

/** Moves past a run of ASCII digits from `i`; gives the index after it. */
function skipDigits(s: string, i: number): number {
  let j = i;
  while (isDigit(s, j)) j++;
  return j;
}

/**
 * Parses a decimal number with blanks around it allowed (12, -1.5, .5, 5.,
 * 1e3); null when the text is no number or the number is out of a double's
 * range. One pass over the text, so a long text costs linear time.
 */
export function parseDecimal(s: string): number | null {
  const t = s.trim();
  let i = 0;
  if (t[i] === '+' || t[i] === '-') i++;
  const intEnd = skipDigits(t, i);
  let digits = intEnd - i;
  i = intEnd;
  if (t[i] === '.') {
    const fracEnd = skipDigits(t, i + 1);
    digits += fracEnd - (i + 1);
    i = fracEnd;
  }
  if (digits === 0) return null;
  if (t[i] === 'e' || t[i] === 'E') {
    i++;
    if (t[i] === '+' || t[i] === '-') i++;
    const expEnd = skipDigits(t, i);
    if (expEnd === i) return null;
    i = expEnd;
  }
  if (i !== t.length) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Any JSON value whose text form is a decimal number: 12, 12.5, "12.50". */
export const money: TotalKind<number> = {
  name: 'money',
  readsMissing: true,
  read(value) {
    // The text form of null, a bool, an array or an object is never a
    // number, so none is built (a deep one would be costly to build).
    let n: number | null = null;
    if (typeof value === 'string') n = parseDecimal(value);
    else if (typeof value === 'number') n = parseDecimal(String(value));
    if (n === null) throw new JsonReadError(`expected money, got ${jsonTypeName(value)} that is no decimal number`);
    return n;
  },
};

/** A JSON array read element by element; the list is a fresh, growable array. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${element.name}`,
    read(value) {
      if (!Array.isArray(value)) throw wrongType(`list of ${element.name}`, value);
      const out: T[] = [];
      value.forEach((item, i) => {
        out.push(at(i, () => element.read(item)));
      });
      return out;
    },
  };
}

/** A nested record, read by its own `fromJson` (which checks that it is an object). */
export function recordOf<T>(fromJson: (json: unknown) => T, name = 'record'): Kind<T> {
  return { name, read: fromJson };
}

export function listOfRecords<T>(fromJson: (json: unknown) => T, name = 'record'): Kind<T[]> {
  return listOf(recordOf(fromJson, name));
}

// ---- reading forms ----

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Plain: absent or null leaves the field empty (money and text of any value read it). */
export function readPlain<T>(obj: JsonObject, key: string, kind: TotalKind<T>): T;
export function readPlain<T>(obj: JsonObject, key: string, kind: Kind<T>): T | null;
export function readPlain<T>(obj: JsonObject, key: string, kind: Kind<T>): T | null {
  const value = lookUp(obj, key);
  if (isMissing(value) && !kind.readsMissing) return null;
  return at(key, () => kind.read(value));
}

/** Default V: absent or null gives V. */
export function readDefault<T>(obj: JsonObject, key: string, kind: Kind<T>, fallback: T): T {
  const value = lookUp(obj, key);
  if (isMissing(value)) return fallback;
  return at(key, () => kind.read(value));
}

/** Default empty list: absent or null gives a new empty list. */
export function readDefaultEmptyList<T>(obj: JsonObject, key: string, kind: Kind<T[]>): T[] {
  return readDefault(obj, key, kind, []);
}

/** Default V when null: an absent key leaves the field empty, a null gives V. */
export function readDefaultWhenNull<T>(obj: JsonObject, key: string, kind: Kind<T>, fallback: T): T | null {
  const value = lookUp(obj, key);
  if (value === undefined) return null;
  if (value === null) return fallback;
  return at(key, () => kind.read(value));
}

/** If present: read only when the key is there and not null. */
export function readIfPresent<T>(obj: JsonObject, key: string, kind: Kind<T>): T | null {
  const value = lookUp(obj, key);
  if (isMissing(value)) return null;
  return at(key, () => kind.read(value));
}

/** Required: absent or null makes the reading fail. */
export function readRequired<T>(obj: JsonObject, key: string, kind: Kind<T>): T {
  const value = lookUp(obj, key);
  if (isMissing(value)) throw new JsonReadError(value === null ? `required ${kind.name} is null` : `required ${kind.name} is missing`, [key]);
  return at(key, () => kind.read(value));
}

/** Validated only: a present value must fit its type (records read in full); nothing is kept. */
export function readValidatedOnly<T>(obj: JsonObject, key: string, kind: Kind<T>): void {
  readIfPresent(obj, key, kind);
}

// ---- two-language lookup ----

export type LangMap = Readonly<Record<string, string | null>>;

/** Records that offer the two-language lookup. */
export interface LangLookup {
  _toMap(): LangMap;
  getPropertyEffectedByLang(key: string): string | null;
}

/** The lookup by full key: the text, or null for an empty field; an unknown key throws. */
export function lookUpLang(map: LangMap, key: string): string | null {
  if (!Object.hasOwn(map, key)) throw new Error('propery not found');
  return map[key] ?? null;
}

function hasLangMap(record: object): record is LangLookup {
  return typeof (record as Partial<LangLookup>)._toMap === 'function';
}

/**
 * The record's text in the current language: `prefix` + `globals.lang`
 * ("name_" gives name_en or name_ar). An empty field gives "".
 */
export function getPropertyEffectedByLang(record: object, prefix: string): string {
  if (!hasLangMap(record)) throw new Error('propery not found');
  return lookUpLang(record._toMap(), prefix + globals.lang) ?? '';
}

/** The record's text in the current language; "" when the record is missing or has no such field. */
export function nameInLang(record: object | null | undefined, prefix = 'name_'): string {
  if (!record) return '';
  try {
    return getPropertyEffectedByLang(record, prefix);
  } catch {
    return '';
  }
}
