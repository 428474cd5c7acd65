// One HTTP exchange: native HTTP on phones (no CORS, its own time-out), fetch
// in the browser build and in tests. Returns the status and, for a 200, the raw
// bytes; addresses, headers and decoding belong to JsonDb. Redirects are never
// followed: the headers carry the API key and the user id, and a 3xx is a
// status like any other that is not 200.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

const isNative = Capacitor.isNativePlatform();

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent in this order. */
  headers: ReadonlyArray<readonly [string, string]>;
  /** A form-encoded body (POST only). */
  formBody?: string;
  /** The caller's own time-out, so the native layer can give up at about the same moment. */
  timeoutMs?: number | null;
  /** Abandons the exchange (browser only; a native request runs to its end). */
  signal?: AbortSignal;
  /** Told as soon as the status line has arrived, before the body is read. */
  onStatus?: (status: number) => void;
}

export interface HttpResponse {
  status: number;
  /** The body of a 200; empty for any other status, whose body is never read. */
  body: Uint8Array;
}

/**
 * The exchange failed without a usable answer. `retryable` marks failures of
 * the connection itself before any status arrived; a failure after the status
 * line is never retryable, since the backend has acted on the request.
 */
export class HttpTransportError extends Error {
  readonly retryable: boolean;
  readonly code: string;
  constructor(message: string, retryable: boolean, code = '', options?: { cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HttpTransportError';
    this.retryable = retryable;
    this.code = code;
  }
}

/** The code of a transport error that is really an unreadable answer. */
export const FORMAT_CODE = 'format';

/** The code of an answer whose body broke off after its status line. */
const BODY_CUT_CODE = 'body-cut';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

// Node's network error codes that mean the connection itself failed.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

function errorCode(e: unknown): string {
  let cur: unknown = e;
  for (let depth = 0; depth < 4 && cur && typeof cur === 'object'; depth++) {
    const code = (cur as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    cur = (cur as { cause?: unknown }).cause;
  }
  return '';
}

/** Sorts a failed fetch into a connection failure (retried) or another failure (not retried). */
export function classifyFetchError(e: unknown): HttpTransportError {
  const code = errorCode(e);
  if (code) {
    return new HttpTransportError(`request failed (${code})`, CONNECTION_CODES.has(code), code);
  }
  // A browser reports every network failure as a bare TypeError.
  if (e instanceof TypeError) return new HttpTransportError('network request failed', true);
  return new HttpTransportError('request failed', false);
}

// A body that arrived whole but could not be unpacked (Node's zlib codes).
const UNPACK_CODE = /^(Z_|ERR_ZLIB|ERR_BROTLI)/;

/** Sorts a failure while a 200's body was read: never retryable, the request has been acted on. */
export function classifyBodyError(e: unknown): HttpTransportError {
  const code = errorCode(e);
  if (UNPACK_CODE.test(code)) return new HttpTransportError('answer could not be unpacked', false, FORMAT_CODE);
  return new HttpTransportError(`answer broken off${code ? ` (${code})` : ''}`, false, BODY_CUT_CODE);
}

async function viaFetch(req: HttpRequest): Promise<HttpResponse> {
  const headers: [string, string][] = req.headers.map(([n, v]) => [n, v]);
  if (req.formBody !== undefined) headers.push(['Content-Type', FORM_CONTENT_TYPE]);
  let res: Response;
  try {
    // A browser answers a redirect with an opaque response of status 0, Node with the 3xx itself.
    res = await fetch(req.url, { method: req.method, headers, body: req.formBody, signal: req.signal, redirect: 'manual' });
  } catch (e) {
    throw classifyFetchError(e);
  }
  req.onStatus?.(res.status);
  if (res.status !== 200) {
    res.body?.cancel().catch(() => undefined);
    return { status: res.status, body: new Uint8Array() };
  }
  try {
    return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
  } catch (e) {
    throw classifyBodyError(e);
  }
}

function base64Bytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Whether the native layer parsed the answer itself. It does so for a JSON
 * content type whatever `responseType` asks (Android matches the type
 * case-sensitively, iOS after lowering it); every other answer comes as base64.
 */
export function pluginParsesJson(contentType: string, platform: string): boolean {
  return (platform === 'android' ? contentType : contentType.toLowerCase()).includes('application/json');
}

/** Turns what the native layer gave back into the answer's bytes. */
export function nativeBodyBytes(data: unknown, parsedByPlugin: boolean): Uint8Array {
  if (data === undefined) return new Uint8Array();
  if (parsedByPlugin) {
    // A text here is a JSON string fragment or the plugin's own parse-error
    // message: either way the answer was no JSON object, so keep it a string.
    return new TextEncoder().encode(JSON.stringify(data));
  }
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  try {
    return base64Bytes(data);
  } catch {
    return new TextEncoder().encode(data);
  }
}

const TLS_HINT = /ssl|tls|certificat|handshake/i;

/**
 * Sorts a failed native request. Android rejects with the exception's class
 * name as the code: a JSONException (or a NumberFormatException on a bare
 * number too big for it) is a JSON answer that would not parse, a format
 * failure that is never retried; TLS and address errors are not retried.
 */
export function classifyNativeError(e: unknown): HttpTransportError {
  const message = e instanceof Error ? e.message : String(e);
  const code = typeof (e as { code?: unknown } | null)?.code === 'string' ? (e as { code: string }).code : '';
  if (code === 'JSONException' || code === 'NumberFormatException') return new HttpTransportError('answer is not JSON', false, FORMAT_CODE);
  if (/^SSL|Malformed|URISyntax/.test(code) || TLS_HINT.test(message)) {
    return new HttpTransportError('native request failed', false, code);
  }
  return new HttpTransportError('native request failed', true, code);
}

async function viaNative(req: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  for (const [n, v] of req.headers) headers[n] = v;
  if (req.formBody !== undefined) headers['Content-Type'] = FORM_CONTENT_TYPE;
  // A little longer than the caller's time-out, so the caller's own timer decides.
  const nativeTimeout = req.timeoutMs ? req.timeoutMs + 1000 : undefined;
  let res: Awaited<ReturnType<typeof CapacitorHttp.request>>;
  try {
    res = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers,
      data: req.formBody,
      responseType: 'arraybuffer',
      connectTimeout: nativeTimeout,
      readTimeout: nativeTimeout,
      disableRedirects: true,
    });
  } catch (e) {
    throw classifyNativeError(e);
  }
  // From here on the backend has answered: nothing below may count as a connection failure.
  req.onStatus?.(res.status);
  if (res.status !== 200) return { status: res.status, body: new Uint8Array() };
  try {
    const contentType = String(
      Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '',
    );
    return { status: res.status, body: nativeBodyBytes(res.data, pluginParsesJson(contentType, Capacitor.getPlatform())) };
  } catch (e) {
    throw new HttpTransportError('answer is not readable', false, FORMAT_CODE, { cause: e });
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  return isNative ? viaNative(req) : viaFetch(req);
}
