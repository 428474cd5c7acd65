import type { Json, JsonObject, RecordCtx } from '../records';
import type { Lang, UserAccount } from '../seed/model';
import type { State, Store } from '../state';

/** What a handler sees of one request. */
export interface OpContext {
  store: Store;
  state: State;
  rc: RecordCtx;
  user: UserAccount | null;
  lang: Lang;
  cityId: number;
  params: Record<string, string>;
  query: URLSearchParams;
  form: Map<string, string>;
  /** Console output for people running the server; silent in tests. */
  say(line: string): void;
}

export type Handler = (c: OpContext) => JsonObject | Promise<JsonObject>;

export const tr = (c: { lang: Lang }, en: string, ar: string): string => (c.lang === 'ar' ? ar : en);

export function ok(message: string, extra: JsonObject = {}): JsonObject {
  return { success: true, message, has_errors: false, errors: [], ...extra };
}

export function fail(message: string, errors: string[] = [], extra: JsonObject = {}): JsonObject {
  return { success: false, message, has_errors: errors.length > 0, errors, ...extra };
}

/** A refusal that names the fields at fault, as a validating backend does. */
export function invalid(c: { lang: Lang }, errors: string[], extra: JsonObject = {}): JsonObject {
  return fail(errors[0] ?? tr(c, 'The given data was invalid.', 'البيانات المدخلة غير صحيحة.'), errors, extra);
}

export const PAGE_SIZE = 10;

export function pageNumber(query: URLSearchParams): number {
  const n = Number(query.get('page') ?? '1');
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** One page of a list, with the envelope's paging keys. */
export function paged<T>(items: T[], page: number, toJson: (item: T) => Json, size = PAGE_SIZE): JsonObject {
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  const out: JsonObject = { data: slice.map(toJson), total_results: items.length };
  if (start + size < items.length) out.next_page = page + 1;
  return out;
}

/** The envelope's keys that every answer carries, around what the handler gave. */
export function finishEnvelope(body: JsonObject, user: UserAccount | null): JsonObject {
  const out: JsonObject = {
    success: body.success ?? false,
    message: body.message ?? '',
    has_errors: body.has_errors ?? false,
    errors: body.errors ?? [],
    ...body,
  };
  if (out.total_results === undefined) out.total_results = 0;
  if (user) out.current_subscription_package_id = user.subscriptionPackageId;
  return out;
}

export function requiredFieldMessage(c: { lang: Lang }, field: string): string {
  return tr(c, `The ${field.replace(/_/g, ' ')} field is required.`, `حقل ${field} مطلوب.`);
}

export function intParam(text: string | undefined | null): number | null {
  if (text === undefined || text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
