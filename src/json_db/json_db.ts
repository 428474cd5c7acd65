// The one road to the backend: one method per operation, each one attempt or
// more under the retry policy, read into the operation's response class.
import { globals } from '../globals';
import { config_app, deploymentSettings, encodeQueryValue, realText, type ListQueryOptions } from '../config';
import { FORMAT_CODE, httpRequest, HttpTransportError, type HttpMethod, type HttpRequest, type HttpResponse } from '../platform/http';
import { debugLog } from '../platform/log';
import type {
  ResponseAPI,
  ResponseAppVersion,
  ResponseCheckHasPassord,
  ResponseContactInformations,
  ResponseCreateOrder,
  ResponseDeleteAccount,
  ResponseFaqs,
  ResponseGetCartData,
  ResponseGetCategoryDetails,
  ResponseGetCities,
  ResponseGetContactUsForm,
  ResponseGetCouponDetails,
  ResponseGetCouponReview,
  ResponseGetCoupons,
  ResponseGetDashboardData,
  ResponseGetDeepLink,
  ResponseGetDetailsPage,
  ResponseGetFinalSearchResault,
  ResponseGetHistoryPoints,
  ResponseGetHomeData,
  ResponseGetIntroData,
  ResponseGetIsActiveData,
  ResponseGetJoinInvitation,
  ResponseGetLoginData,
  ResponseGetMyCoupons,
  ResponseGetMyUsedOffers,
  ResponseGetNotifications,
  ResponseGetOfferDetails,
  ResponseGetOfferReview,
  ResponseGetOffers,
  ResponseGetOfferType,
  ResponseGetOrderDetails,
  ResponseGetOrders,
  ResponseGetPointPackage,
  ResponseGetProviderDetails,
  ResponseGetProviderReview,
  ResponseGetProviders,
  ResponseGetProvidersLocation,
  ResponseGetSearchAuto,
  ResponseGetSignupData,
  ResponseGetSubscriptionPackage,
  ResponseGetWhicjListData,
  ResponseGetWhicjListId,
  ResponseInquiryForm,
  ResponseMainCategories,
  ResponseMobileEmailExists,
  ResponseRequestPromotionCode,
  ResponseUpdateProfileData,
} from './vesko_response';

/** The response classes: a chunk of their own, fetched alongside the first request. */
export type Readers = typeof import('./vesko_response');

/**
 * Shared by every client in the process. Null means that no load has been started, or that the
 * last one failed.
 */
let readers: Promise<Readers> | null = null;

/**
 * Starts loading the response classes once and hands the same promise to everyone who asks. The
 * module is otherwise mentioned only in type imports, which vanish at run time, so this dynamic
 * import is what really loads it.
 */
function loadReaders(): Promise<Readers> {
  // The promise is stored, not its result, so calls made while the load is still under way share
  // it. The catch handler runs later than this assignment, so its reset to null is not
  // overwritten.
  readers ??= import('./vesko_response').catch((e: unknown) => {
    // A failed fetch is not kept: the next request asks again.
    readers = null;
    // Reported as a connection failure, but the request is not repeated for it: `loop` awaits the
    // readers outside its retry block.
    throw new JsonDbError('connection', 'answer readers unavailable', { cause: e });
  });
  return readers;
}

/**
 * `connection`: no usable exchange took place, including an invalid address or unavailable
 * readers. `timeout`: the attempt's limit ran out. `status`: a status other than 200. `format`: a
 * body that is not the expected JSON object.
 */
export type JsonDbErrorKind = 'connection' | 'timeout' | 'status' | 'format';

/** Why an operation ended without a response. A status failure's message is the operation's failure text. */
export class JsonDbError extends Error {
  readonly kind: JsonDbErrorKind;
  /**
   * Set for the `status` kind; null for the other kinds, where there is no status to report.
   */
  readonly status: number | null;
  constructor(kind: JsonDbErrorKind, message: string, options?: { status?: number; cause?: unknown }) {
    // The options object is passed only when there is a cause, so an error without one gets no
    // `cause` property holding undefined.
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'JsonDbError';
    this.kind = kind;
    this.status = options?.status ?? null;
  }
}

/**
 * Sent as `locale` as long as `globals.lang` is the empty string.
 */
export const defaultLocale = 'en';
/**
 * Counts the first attempt too: 8 means one request and at most seven repeats, with seven waits
 * between them.
 */
export const MAX_ATTEMPTS = 8;
/**
 * Limits a single attempt, not the whole call. An operation that times out every time takes 8 * 30
 * s plus about 51 s of nominal waits before it fails.
 */
export const ATTEMPT_TIMEOUT_MS = 30_000;
/**
 * The exponent starts at 1, so the first nominal wait is twice this value, 400 ms.
 */
export const BASE_DELAY_MS = 200;
/**
 * Takes effect only after the seventh failure: the sixth wait is below 200 * 64 * 1.25 = 16000 ms,
 * while the seventh could come close to 32000 ms.
 */
export const MAX_DELAY_MS = 30_000;

/**
 * Headers travel as a list of pairs, not as an object, so their order is explicit and kept.
 */
export type Header = readonly [name: string, value: string];

/** Timers of the client, replaceable so tests can drive time-outs and waits. */
export interface JsonDbClock {
  /**
   * The returned handle is opaque to the client, which only gives it back to `clearTimeout`; an
   * implementation may use whatever it likes.
   */
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * An option left out is taken from `JsonDb.defaults`, each one separately.
 */
export interface JsonDbOptions {
  clock?: JsonDbClock;
  /** Uniform in [0, 1). */
  random?: () => number;
  /**
   * The retry logic relies on more than the result: the transport should call `onStatus` when a
   * status line arrives and reject with an `HttpTransportError` whose `retryable` is set if
   * another attempt makes sense. A rejection of another type ends the call.
   */
  transport?: (req: HttpRequest) => Promise<HttpResponse>;
}

const realClock: JsonDbClock = {
  // The arrow looks up the global timer function on each call, so a later replacement of the
  // global is respected.
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  // The cast is needed because the interface passes handles as `unknown`; they come from the
  // `setTimeout` above.
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The wait after `failedAttempts` failed attempts: 200 ms x 2^n x [0.75, 1.25), at most 30 s. */
export function retryDelayMs(failedAttempts: number, r: number): number {
  // The jitter spreads clients that failed at the same moment. For two failures: 200 * 4 = 800 ms,
  // times 0.75 for r = 0 gives 600, times 1 for r = 0.5 gives 800, and just under 1000 for r close
  // to 1.
  const delay = BASE_DELAY_MS * 2 ** failedAttempts * (1 + 0.25 * (2 * r - 1));
  // The cap is applied after the jitter, so no random value can push a wait beyond it.
  return delay >= MAX_DELAY_MS ? MAX_DELAY_MS : delay;
}

/** The standard header set, in its order, for the present state of `globals`. */
export function buildHeaders(): Header[] {
  const headers: Header[] = [
    ['Accept', 'application/json'],
    ['x-api-key', deploymentSettings.apiKey],
    ['locale', globals.lang === '' ? defaultLocale : globals.lang],
  ];
  // The flag decides, not the token: a token left in `globals` after a logout is not sent.
  if (globals.isLogin) {
    headers.push(['Authorization', `Bearer ${globals.token}`], ['user-id', String(globals.userId)]);
  }
  // Added last so that it follows the login headers when they are present; it is sent in both
  // states, with 0 as the value if no city is chosen.
  headers.push(['city-id', String(globals.cityId)]);
  return headers;
}

/**
 * Pairs keep the order of the fields and would allow a name to occur twice, neither of which a
 * plain object promises.
 */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/**
 * Name and value are encoded separately, before the separators are put in, so an `&` or `=` typed
 * by the user stays part of its value. An empty list gives an empty string.
 */
export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeQueryValue(k)}=${encodeQueryValue(v)}`).join('&');
}

/**
 * Whether an operation waits at most 30 s for each attempt, and whether it may
 * be sent again. Only operations that read are: for one that changes something
 * on the backend, neither a time-out nor a broken connection tells whether the
 * backend already acted, so it is sent once.
 */
interface Policy {
  /**
   * Used twice: `attempt` sets its own timer by it, and `prepare` passes the limit on to the
   * transport as `timeoutMs`, or null for none.
   */
  timeout: boolean;
  /** Sent again after a connection failure or a time-out, as long as no status has arrived. */
  resend: boolean;
}

/**
 * The default of both `get` and `post`. An operation that changes something has to name another
 * policy explicitly.
 */
const READ: Policy = { timeout: true, resend: true };
/**
 * Chosen by effect, not by HTTP method: the wish-list calls and the promotion-code request are GET
 * and use it as well.
 */
const CHANGE: Policy = { timeout: true, resend: false };
/**
 * Waits for the answer without a limit set here; a retryable connection failure still leads to
 * another attempt.
 */
const NO_TIMEOUT: Policy = { timeout: false, resend: true };
/**
 * One request without a timer: the first failure is final.
 */
const SINGLE: Policy = { timeout: false, resend: false };

interface Operation<T> {
  method: HttpMethod;
  /**
   * A function, so that the address is worked out anew for each attempt, and an error thrown while
   * building it is caught in `run` like other failures of the first preparation.
   */
  address: () => string;
  /**
   * Read only for POST; one without fields is sent with an empty body.
   */
  form?: FormFields;
  /**
   * Receives the loaded response classes as an argument, because they may not have arrived yet
   * when the operation is described.
   */
  read: (R: Readers, json: unknown) => T;
  /**
   * Becomes the error message for a status other than 200 and for nothing else; other failures
   * bring their own text.
   */
  failure: string;
  policy: Policy;
}

interface Prepared {
  request: HttpRequest;
  /**
   * For debug lines only. It is the path without the query string, so search texts and coordinates
   * in a query are not logged.
   */
  path: string;
}

/** What one attempt has seen so far. */
interface AttemptState {
  /** A status line arrived: the backend has the request. */
  answered: boolean;
}

/**
 * `fatal` makes broken bytes throw; by default they would turn into replacement characters and
 * could end up in displayed text. One decoder can serve all calls, since each decodes a complete
 * body and leaves no state behind.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Turns a status-200 body into the operation's response, or a format failure. */
export function decodeAnswer<T>(body: Uint8Array, read: (json: unknown) => T): T {
  // The steps run from bytes to text, to JSON, to object, to response class. Each turns its own
  // exception into a `format` error and keeps the original as the cause, so callers deal with one
  // kind only.
  let text: string;
  try {
    text = utf8.decode(body);
  } catch (e) {
    throw new JsonDbError('format', 'answer is not valid UTF-8 text', { cause: e });
  }
  let json: unknown;
  try {
    // An empty body fails here as well, since the empty string is not valid JSON.
    json = JSON.parse(text);
  } catch (e) {
    throw new JsonDbError('format', 'answer is not JSON', { cause: e });
  }
  // `typeof` yields "object" for null and for arrays too, so both need a test of their own before
  // the value is handed to a reader.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonDbError('format', 'answer is not a JSON object');
  }
  try {
    return read(json);
  } catch (e) {
    // The reader's own message is kept, as it can tell which part of the answer did not fit.
    throw new JsonDbError('format', e instanceof Error ? e.message : 'answer does not fit its response', { cause: e });
  }
}

/**
 * For ids and counts, which go out as plain integers: 12 becomes `12`. Amounts and ratings use
 * `realText` instead, where 4 becomes `4.0`.
 */
function id(n: number): string {
  return String(n);
}

function formOf(fields: Iterable<readonly [string, string]> | Readonly<Record<string, string>>): FormFields {
  // Maps and arrays of pairs have an iterator, plain objects do not. With an object, names that
  // look like integers come first in ascending order, whatever the order of insertion; a caller
  // who depends on the order of such names should pass pairs or a Map.
  const iterable = Symbol.iterator in fields ? (fields as Iterable<readonly [string, string]>) : Object.entries(fields);
  // Copies each pair into a new array, which also gives iterators that can be read only once a
  // form that can be read again.
  return Array.from(iterable, ([k, v]) => [k, v] as const);
}

/**
 * Undefined and null both mean that the field is left out; 0 counts as an id and is sent.
 */
export interface ReviewTarget {
  coupon_id?: number | null;
  /**
   * The spelling here is the caller's side only; the form field is sent as `provider_id`.
   */
  prvider_id?: number | null;
  special_offer_id?: number | null;
}

/**
 * Client for the backend. Every operation builds a description of itself and passes it to `run`,
 * directly or through `get` and `post`; preparing, sending, retrying and decoding happen there and
 * in the methods it calls. An instance holds only its clock, random source and transport, while
 * login, language and city come from `globals`, so several clients can exist side by side.
 */
export class JsonDb {
  /** Process-wide defaults; tests replace them to drive every client a screen makes. */
  static defaults: Required<JsonDbOptions> = {
    clock: realClock,
    random: Math.random,
    transport: httpRequest,
  };

  private readonly clock: JsonDbClock;
  private readonly random: () => number;
  private readonly transport: (req: HttpRequest) => Promise<HttpResponse>;

  constructor(options: JsonDbOptions = {}) {
    // The defaults are read at construction: replacing them later affects clients made afterwards,
    // not existing ones.
    this.clock = options.clock ?? JsonDb.defaults.clock;
    this.random = options.random ?? JsonDb.defaults.random;
    this.transport = options.transport ?? JsonDb.defaults.transport;
  }

  /**
   * Builds the list anew on each call, so the result shows the login, language and city of that
   * moment.
   */
  getHeaders(): Header[] {
    return buildHeaders();
  }

  // ---- the request road ----

  private prepare(op: Operation<unknown>): Prepared {
    // May throw; on the first attempt `run` turns that into a rejection, on later ones it rejects
    // the promise of `loop`.
    const address = op.address();
    let parsed: URL;
    try {
      // An address without scheme and host, such as one made with an empty base URL, throws here
      // and never reaches the transport.
      parsed = new URL(address);
    } catch (e) {
      throw new JsonDbError('connection', 'invalid backend address', { cause: e });
    }
    const request: HttpRequest = {
      method: op.method,
      url: parsed.href,
      headers: this.getHeaders(),
      formBody: op.method === 'POST' ? encodeForm(op.form ?? []) : undefined,
      timeoutMs: op.policy.timeout ? ATTEMPT_TIMEOUT_MS : null,
    };
    // The parsed address serves both purposes: its normalised form is requested and its path is
    // logged.
    return { request, path: parsed.pathname };
  }

  /** Attempt 1's address and headers are made here, before the call returns. */
  private run<T>(op: Operation<T>): Promise<T> {
    let first: Prepared;
    try {
      // Done synchronously, so the request reflects the moment of the call, even if the caller
      // changes `globals` in its next statement.
      first = this.prepare(op);
    } catch (e) {
      // `run` is not an async function, so an exception would otherwise escape synchronously.
      // Callers can rely on failures arriving through the promise.
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // Loading begins before the request is sent and runs beside it, so the first answer need not
    // wait for a load that starts only then. After an invalid address nothing is loaded.
    const reading = loadReaders();
    // Heard in loop(); this keeps a failed fetch from being reported as unhandled when no answer comes.
    reading.catch(() => undefined);
    return this.loop(op, first, reading);
  }

  private async loop<T>(op: Operation<T>, first: Prepared, reading: Promise<Readers>): Promise<T> {
    let prepared = first;
    // Has no end condition of its own: a pass either returns the response, throws, or waits and
    // continues with the next attempt.
    for (let attempt = 1; ; attempt++) {
      // New for each attempt and filled in by `attempt` through the transport's `onStatus`. It
      // stays readable here after a rejection, which the error alone could not tell.
      const seen: AttemptState = { answered: false };
      let response: HttpResponse;
      try {
        response = await this.attempt(prepared, op.policy.timeout, seen);
      } catch (e) {
        // `attempt` normally rejects with a `JsonDbError`. Anything else, such as an exception the
        // transport throws before returning a promise, is wrapped so that callers see a single
        // error type.
        const failure = e instanceof JsonDbError ? e : new JsonDbError('connection', 'request failed', { cause: e });
        // Once a status line has arrived the backend has the request: it is never sent again.
        const retryable =
          !seen.answered &&
          ((failure.kind === 'connection' && failure.cause instanceof HttpTransportError && failure.cause.retryable) ||
            failure.kind === 'timeout');
        // Only the kind is logged, since a message from the transport could carry details of the
        // request.
        debugLog('JsonDb', prepared.request.method, prepared.path, `attempt ${attempt} failed:`, failure.kind);
        // Any one of the three ends the call: a policy without resend, a failure that does not
        // qualify, or the eighth attempt. The error of the last attempt is the one the caller
        // gets.
        if (!op.policy.resend || !retryable || attempt >= MAX_ATTEMPTS) throw failure;
        await this.wait(retryDelayMs(attempt, this.random()));
        // Comes after the wait, not before it, so the next attempt carries the headers as they are
        // when it is sent: a login during the wait is included.
        prepared = this.prepare(op);
        continue;
      }
      debugLog('JsonDb', prepared.request.method, prepared.path, 'status', response.status);
      // Only 200 is accepted; 201 or 204 fail like 500. The throw stands outside the try block, so
      // it cannot lead to another attempt.
      if (response.status !== 200) throw new JsonDbError('status', op.failure, { status: response.status });
      // The classes are needed only from here on. If loading failed, this rejects the call
      // although the backend has answered, and the request is not repeated.
      const R = await reading;
      return decodeAnswer(response.body, (json) => op.read(R, json));
    }
  }

  /**
   * Performs one exchange and settles exactly once. Time-out, answer and transport error compete,
   * and `settled` lets the first win; whatever comes later finds the flag set and returns.
   */
  private attempt(prepared: Prepared, withTimeout: boolean, seen: AttemptState): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const abort = new AbortController();
      let settled = false;
      // The timer starts before the transport is called, so the time for connecting counts towards
      // the limit.
      const timer = withTimeout
        ? this.clock.setTimeout(() => {
            if (settled) return;
            // Set before the abort, so that the rejection or status the abort may bring about in
            // the transport is ignored and the time-out remains the outcome.
            settled = true;
            // The late answer, if any, is ignored.
            abort.abort();
            // If a status had arrived before the limit, `loop` sees it in `seen` and fails the
            // call with this error even for an operation that may be resent.
            reject(new JsonDbError('timeout', 'the backend did not answer in time'));
          }, ATTEMPT_TIMEOUT_MS)
        : null;
      const onStatus = () => {
        // A status that comes after the time-out must not count: whether to resend is decided by
        // what was known when the attempt ended.
        if (!settled) seen.answered = true;
      };
      // The spread makes a new object for this attempt, leaving `prepared.request` without the
      // signal and the callback.
      this.transport({ ...prepared.request, signal: abort.signal, onStatus }).then(
        (res) => {
          if (settled) return;
          settled = true;
          // Otherwise a finished attempt would leave its timer pending for up to 30 s.
          if (timer !== null) this.clock.clearTimeout(timer);
          resolve(res);
        },
        (e: unknown) => {
          if (settled) return;
          settled = true;
          if (timer !== null) this.clock.clearTimeout(timer);
          const message = e instanceof Error ? e.message : 'request failed';
          // The native layer may refuse an answer it could not parse as JSON.
          const kind = e instanceof HttpTransportError && e.code === FORMAT_CODE ? 'format' : 'connection';
          // The original error has to be kept as the cause: `loop` reads `retryable` from it. A
          // `format` failure does not qualify for another attempt, whatever its cause says.
          reject(new JsonDbError(kind, message, { cause: e }));
        },
      );
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // The handle is dropped: once begun, a wait between attempts runs to its end and cannot be
      // cancelled.
      this.clock.setTimeout(resolve, ms);
    });
  }

  /**
   * `address` is passed as a function and not called here, so that `run` decides when it is
   * evaluated.
   */
  private get<T>(address: () => string, read: (R: Readers, json: unknown) => T, failure: string, policy = READ): Promise<T> {
    return this.run({ method: 'GET', address, read, failure, policy });
  }

  /**
   * Being a POST does not by itself stop a resend: without a fifth argument the form is sent again
   * under `READ`.
   */
  private post<T>(address: () => string, form: FormFields, read: (R: Readers, json: unknown) => T, failure: string, policy = READ): Promise<T> {
    return this.run({ method: 'POST', address, form, read, failure, policy });
  }

  // ---- set-up and content ----

  checkAppVersion(platform: string): Promise<ResponseAppVersion> {
    // Under `SINGLE` a failed check is reported at once instead of going through seven waits.
    return this.get(() => config_app.checkappversion(platform), (R, j) => R.ResponseAppVersion.fromJson(j), 'Failed to load Cart Data collections', SINGLE);
  }

  getCityCollections(): Promise<ResponseGetCities> {
    return this.get(() => config_app.apiGetAllCitys, (R, j) => R.ResponseGetCities.fromJson(j), 'Failed to load citys collections');
  }

  getIntroCollections(): Promise<ResponseGetIntroData> {
    return this.get(() => config_app.apigetIntroData, (R, j) => R.ResponseGetIntroData.fromJson(j), 'Failed to load citys collections');
  }

  getMainCategories(): Promise<ResponseMainCategories> {
    return this.get(() => config_app.apiGetCategories, (R, j) => R.ResponseMainCategories.fromJson(j), 'Failed to load getMainCategories');
  }

  getOffertypecollection(): Promise<ResponseGetOfferType> {
    return this.get(() => config_app.apigetoffertype, (R, j) => R.ResponseGetOfferType.fromJson(j), 'Failed to load offer type collections');
  }

  getDeepLinkData(link: string): Promise<ResponseGetDeepLink> {
    // The link goes into the form unchanged; `encodeForm` takes care of its `?`, `=` and blanks.
    return this.post(() => config_app.apiDeepLink, [['link', link]], (R, j) => R.ResponseGetDeepLink.fromJson(j), 'Failed to load login Data collections');
  }

  getDetailPageCollections(slug: string): Promise<ResponseGetDetailsPage> {
    return this.get(() => config_app.apiGetDetilsPage(slug), (R, j) => R.ResponseGetDetailsPage.fromJson(j), 'Failed to load  details page collections');
  }

  getFaq(): Promise<ResponseFaqs> {
    return this.get(() => config_app.apiFaq, (R, j) => R.ResponseFaqs.fromJson(j), 'Failed to load faq');
  }

  getContactInformation(): Promise<ResponseContactInformations> {
    return this.get(() => config_app.apiContactInformation, (R, j) => R.ResponseContactInformations.fromJson(j), 'Failed to load contacts');
  }

  getjOINuSFormCollections(): Promise<ResponseGetContactUsForm> {
    // The same address serves both directions: GET fetches the form here, POST in `SubmitJointUs`
    // sends it filled in. The inquiry and contact forms work the same way.
    return this.get(() => config_app.apigetjOINUsForm, (R, j) => R.ResponseGetContactUsForm.fromJson(j), 'Failed to load form JOIN us   collections');
  }

  getFormInquiryCollections(): Promise<ResponseInquiryForm> {
    return this.get(() => config_app.apigetInquiryForm, (R, j) => R.ResponseInquiryForm.fromJson(j), 'Failed to load form inquiry us   collections');
  }

  getContactUsFormCollections(): Promise<ResponseGetContactUsForm> {
    return this.get(() => config_app.apigetContactUsForm, (R, j) => R.ResponseGetContactUsForm.fromJson(j), 'Failed to load form contatc us   collections');
  }

  /** `fields`: the form's field names to the texts entered, sent in their order. */
  SubmitJointUs(fields: Iterable<readonly [string, string]> | Readonly<Record<string, string>>): Promise<ResponseAPI> {
    // `CHANGE` keeps a time-out from submitting the form a second time; the user sees the error
    // and can decide.
    return this.post(() => config_app.apigetjOINUsForm, formOf(fields), (R, j) => R.ResponseAPI.fromJson(j), 'Failed to submit join us', CHANGE);
  }

  SubmitInquiry(fields: Iterable<readonly [string, string]> | Readonly<Record<string, string>>): Promise<ResponseAPI> {
    return this.post(() => config_app.apigetInquiryForm, formOf(fields), (R, j) => R.ResponseAPI.fromJson(j), 'Failed to submit inquiry us', CHANGE);
  }

  SubmitContactUs(fields: Iterable<readonly [string, string]> | Readonly<Record<string, string>>): Promise<ResponseAPI> {
    return this.post(() => config_app.apigetContactUsForm, formOf(fields), (R, j) => R.ResponseAPI.fromJson(j), 'Failed to submit contact us', CHANGE);
  }

  /** `page`: 1 when absent. */
  getJoinInvitationCollections(page = 1): Promise<ResponseGetJoinInvitation> {
    // The page goes to the address builder; page 1 gives the bare `/join-invitations`, page 3 adds
    // `?page=3`.
    return this.get(() => config_app.apigetJoinInvitation(page), (R, j) => R.ResponseGetJoinInvitation.fromJson(j), 'Failed to load apigetJoinInvitation    data collections');
  }

  // ---- account ----

  /** `email` is the e-mail address or the mobile number; a password login sends `login_type` and `otp` empty. */
  getLoginDataCollections(email: string, password: string, loginType: string, otp: string): Promise<ResponseGetLoginData> {
    // Runs under the default policy, so a login that times out is sent again with the same fields.
    return this.post(
      () => config_app.apiLogin,
      [['email', email], ['password', password], ['login_type', loginType], ['otp', otp]],
      (R, j) => R.ResponseGetLoginData.fromJson(j),
      'Failed to load login Data collections',
    );
  }

  /**
   * Takes the mobile number before the e-mail address, while the form lists them the other way
   * round. Both are strings, so the compiler does not notice if a caller swaps them.
   */
  getSignupDataCollections(
    firstName: string,
    lastName: string,
    mobile: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    otp: string,
  ): Promise<ResponseGetSignupData> {
    return this.post(
      () => config_app.apiSignup,
      [
        ['first_name', firstName],
        ['last_name', lastName],
        ['email', email],
        ['mobile', mobile],
        ['password', password],
        ['password_confirmation', passwordConfirmation],
        ['otp', otp],
      ],
      (R, j) => R.ResponseGetSignupData.fromJson(j),
      'Failed to load Signup Data collections',
      CHANGE,
    );
  }

  checkEmailExists(email: string): Promise<ResponseMobileEmailExists> {
    // The type is fixed to `signup` here, whereas `checkMobileExists` leaves it to the caller.
    return this.post(() => config_app.apiCheckEmailEsists, [['email', email], ['type', 'signup']], (R, j) => R.ResponseMobileEmailExists.fromJson(j), 'Failed to load login Data collections');
  }

  /** `type`: "signup" or "login". */
  checkMobileExists(mobile: string, type: string): Promise<ResponseMobileEmailExists> {
    return this.post(() => config_app.apiCheckMobileEsists, [['mobile', mobile], ['type', type]], (R, j) => R.ResponseMobileEmailExists.fromJson(j), 'Failed to load login Data collections');
  }

  sendOtp(mobile: string): Promise<ResponseAPI> {
    // Not resent after a time-out, as the backend may already have sent a code.
    return this.post(() => config_app.apiSendOtp, [['mobile', mobile]], (R, j) => R.ResponseAPI.fromJson(j), 'Failed to load login Data collections', CHANGE);
  }

  checkOtp(mobile: string, otp: string): Promise<ResponseAPI> {
    return this.post(() => config_app.apiCheckOtp, [['mobile', mobile], ['otp', otp]], (R, j) => R.ResponseAPI.fromJson(j), 'Failed to load login Data collections');
  }

  forgetPasswordCollections(email: string): Promise<ResponseAPI> {
    return this.post(() => config_app.forgetPassword, [['email', email]], (R, j) => R.ResponseAPI.fromJson(j), 'Failed to load forgot password Data collections', CHANGE);
  }

  changePasswordCollections(currentPassword: string, password: string, passwordConfirmation: string): Promise<ResponseAPI> {
    return this.post(
      () => config_app.changePassword,
      [['current_password', currentPassword], ['password', password], ['password_confirmation', passwordConfirmation]],
      (R, j) => R.ResponseAPI.fromJson(j),
      'Failed to load change password Data collections',
      CHANGE,
    );
  }

  checkHasPasswordCollections(): Promise<ResponseCheckHasPassord> {
    // Has no time limit of its own, so the promise stays open until the transport settles.
    return this.get(() => config_app.checkHasPassword, (R, j) => R.ResponseCheckHasPassord.fromJson(j), 'Failed to load check has password Data collections', NO_TIMEOUT);
  }

  /**
   * Same argument order as in signup, mobile before e-mail, and the same risk of swapping two
   * strings.
   */
  updateProfileCollections(firstName: string, lastName: string, mobile: string, email: string): Promise<ResponseUpdateProfileData> {
    return this.post(
      () => config_app.updateProfile,
      [['first_name', firstName], ['last_name', lastName], ['email', email], ['mobile', mobile]],
      (R, j) => R.ResponseUpdateProfileData.fromJson(j),
      'Failed to load profile Data Data collections',
      CHANGE,
    );
  }

  getIsActiveDataCollections(): Promise<ResponseGetIsActiveData> {
    return this.get(() => config_app.UserIsActive, (R, j) => R.ResponseGetIsActiveData.fromJson(j), 'Failed to load is active Data collections');
  }

  DeleteAccount(): Promise<ResponseDeleteAccount> {
    // Goes to `run` directly because `get` and `post` fix the HTTP method; DELETE is used only
    // here. No form is given and no body is sent.
    return this.run({
      method: 'DELETE',
      address: () => config_app.Deleteaccount,
      read: (R, j) => R.ResponseDeleteAccount.fromJson(j),
      failure: 'Failed to delete account',
      policy: NO_TIMEOUT,
    });
  }

  getDashboardDataCollections(): Promise<ResponseGetDashboardData> {
    return this.get(() => config_app.apigetDashboardData, (R, j) => R.ResponseGetDashboardData.fromJson(j), 'Failed to load  Dashboard data collections');
  }

  getNotificationsCollections(notificationType: string, page: number): Promise<ResponseGetNotifications> {
    return this.get(
      () => config_app.apigetNotifications(notificationType, page),
      (R, j) => R.ResponseGetNotifications.fromJson(j),
      'Failed to load notifications    data collections',
    );
  }

  // ---- browsing and search ----

  getHomeDataCollections(): Promise<ResponseGetHomeData> {
    return this.get(() => config_app.apiGetHomeData, (R, j) => R.ResponseGetHomeData.fromJson(j), 'Failed to load home Data collections');
  }

  getCategoryDataCollections(categoryId: number): Promise<ResponseGetCategoryDetails> {
    return this.get(() => config_app.apiGetCategoryDetails(categoryId), (R, j) => R.ResponseGetCategoryDetails.fromJson(j), 'Failed to load category details Data collections');
  }

  getCouponsCollections(options: ListQueryOptions): Promise<ResponseGetCoupons> {
    // The options object is captured, not copied, and read again for each attempt. A caller that
    // changes it while the call is pending changes what a later attempt asks for, so it is better
    // to pass a new object.
    return this.get(() => config_app.apiGetCoupons(options), (R, j) => R.ResponseGetCoupons.fromJson(j), 'Failed to load coupons collections');
  }

  getOffersCollections(options: ListQueryOptions): Promise<ResponseGetOffers> {
    return this.get(() => config_app.apiGetOffers(options), (R, j) => R.ResponseGetOffers.fromJson(j), 'Failed to load citys collections');
  }

  getProvidersCollections(options: ListQueryOptions): Promise<ResponseGetProviders> {
    return this.get(() => config_app.apiGetProviders(options), (R, j) => R.ResponseGetProviders.fromJson(j), 'Failed to load providers collections');
  }

  getProviderByLocation(latitude: number, longitude: number, categoryId?: number | null): Promise<ResponseGetProvidersLocation> {
    // Without a category the parameter is still sent, with an empty value: `category_id=`.
    return this.get(
      () => config_app.apiGetProvidersLocation(latitude, longitude, categoryId),
      (R, j) => R.ResponseGetProvidersLocation.fromJson(j),
      'Failed to load providers collections',
    );
  }

  getSearchDataCollections(searchKey: string): Promise<ResponseGetSearchAuto> {
    // No attempt timer, so a slow search is neither cut off nor sent again for being slow;
    // connection failures can still be retried.
    return this.get(() => config_app.apiGetSearchData(searchKey), (R, j) => R.ResponseGetSearchAuto.fromJson(j), 'Failed to load search Data collections', NO_TIMEOUT);
  }

  /** `forLoadMore`: "" for the first search, else the section to extend; `tagId` is sent only when 1 or more. */
  getFinalSearchReaulDataCollections(searchKey: string, forLoadMore: string, tagId: number): Promise<ResponseGetFinalSearchResault> {
    return this.get(
      () => config_app.apiGetFinalSearchResaultData(searchKey, forLoadMore, tagId),
      (R, j) => R.ResponseGetFinalSearchResault.fromJson(j),
      'Failed to load  Final search Data collections',
      NO_TIMEOUT,
    );
  }

  // ---- item details, reviews, wish list, promotion codes ----

  getdetailsCouponCollections(couponId: number): Promise<ResponseGetCouponDetails> {
    return this.get(() => config_app.apiGetCouponDetails(couponId), (R, j) => R.ResponseGetCouponDetails.fromJson(j), 'Failed to load citys collections');
  }

  getdetailsOfferCollections(offerId: number): Promise<ResponseGetOfferDetails> {
    return this.get(() => config_app.apiGetOfferDetails(offerId), (R, j) => R.ResponseGetOfferDetails.fromJson(j), 'Failed to load citys collections');
  }

  getdetailsProvidersCollections(providerId: number): Promise<ResponseGetProviderDetails> {
    return this.get(() => config_app.apiGetProvidersDetails(providerId), (R, j) => R.ResponseGetProviderDetails.fromJson(j), 'Failed to load provider collections');
  }

  getCouponsReviewCollections(couponId: number): Promise<ResponseGetCouponReview> {
    return this.get(() => config_app.apiGetCouponReview(couponId), (R, j) => R.ResponseGetCouponReview.fromJson(j), 'Failed to load coupon review Data collections');
  }

  getOfferReviewCollections(offerId: number): Promise<ResponseGetOfferReview> {
    return this.get(() => config_app.apiGetOfferReview(offerId), (R, j) => R.ResponseGetOfferReview.fromJson(j), 'Failed to load offer review Data collections');
  }

  getProviderReviewCollections(providerId: number): Promise<ResponseGetProviderReview> {
    return this.get(() => config_app.apiGetProviderReview(providerId), (R, j) => R.ResponseGetProviderReview.fromJson(j), 'Failed to load providers review Data collections');
  }

  /** Sends a field for each id given (provider, coupon, offer), then the review and the rating. */
  submitReviewCollections(rating: number, review: string, target: ReviewTarget = {}): Promise<ResponseAPI> {
    const form: [string, string][] = [];
    // Tested against undefined and null, not for truthiness, so that an id of 0 would be sent. The
    // ids are independent of each other: with none given, the form holds just review and rating.
    if (target.prvider_id !== undefined && target.prvider_id !== null) form.push(['provider_id', id(target.prvider_id)]);
    if (target.coupon_id !== undefined && target.coupon_id !== null) form.push(['coupon_id', id(target.coupon_id)]);
    if (target.special_offer_id !== undefined && target.special_offer_id !== null) form.push(['special_offer_id', id(target.special_offer_id)]);
    // `realText` keeps a decimal place for whole numbers: a rating of 4 goes out as `4.0`, 3.5 as
    // `3.5`.
    form.push(['review', review], ['rating', realText(rating)]);
    return this.post(() => config_app.SubmitReview, form, (R, j) => R.ResponseAPI.fromJson(j), 'Failed to load submit review Data collections', CHANGE);
  }

  AddCouponToWhishCollections(couponId: number): Promise<ResponseAPI> {
    // A GET that changes data, hence the explicit `CHANGE`; the default of `get` would send it
    // again after a time-out. The same holds for offers and providers below.
    return this.get(() => config_app.apiAddCouponToWish(couponId), (R, j) => R.ResponseAPI.fromJson(j), 'Failed to add coupon to wish list', CHANGE);
  }

  AddOfferToWhishCollections(offerId: number): Promise<ResponseAPI> {
    return this.get(() => config_app.apiAddOfferToWish(offerId), (R, j) => R.ResponseAPI.fromJson(j), 'Failed to add offer to wish list', CHANGE);
  }

  AddProviderToWhishCollections(providerId: number): Promise<ResponseAPI> {
    return this.get(() => config_app.apiAddCProviderToWish(providerId), (R, j) => R.ResponseAPI.fromJson(j), 'Failed to add provider to wish list', CHANGE);
  }

  requestPromotionCode(offerId: number): Promise<ResponseRequestPromotionCode> {
    // Also a GET under `CHANGE`: after a time-out it is unknown whether a code was already issued.
    return this.get(() => config_app.apiRequestPromotionCode(offerId), (R, j) => R.ResponseRequestPromotionCode.fromJson(j), 'Failed to ResponseRequestPromotionCode', CHANGE);
  }

  // ---- cart and orders ----

  /** `quickCheckout`: "0" for the ordinary cart, "1" for a package bought at once. */
  getCartDataCollections(quickCheckout: string): Promise<ResponseGetCartData> {
    // Reads the cart through a POST, so it can keep the default policy and be resent.
    return this.post(
      () => config_app.apiGetCart,
      [['quick_checkout', quickCheckout], ['for_check_out', 'true']],
      (R, j) => R.ResponseGetCartData.fromJson(j),
      'Failed to load Cart Data collections',
    );
  }

  /**
   * `quickCheckout`, `returnCart` and `forCheckOut` are strings sent as they are, such as `0` or
   * `false`, not booleans to be converted.
   */
  addTocartCollections(
    quickCheckout: string,
    itemId: number,
    quantity: number,
    itemType: string,
    returnCart: string,
    forCheckOut: string,
  ): Promise<ResponseGetCartData> {
    // Sent once only: a repeat after a lost answer could add the quantity twice.
    return this.post(
      () => config_app.apiAddToCart,
      [
        ['id', id(itemId)],
        ['quantity', id(quantity)],
        ['item_type', itemType],
        ['quick_checkout', quickCheckout],
        ['return_cart', returnCart],
        ['for_check_out', forCheckOut],
      ],
      (R, j) => R.ResponseGetCartData.fromJson(j),
      'Failed to load add to cart Data collections',
      CHANGE,
    );
  }

  removeFromcartCollections(couponId: number): Promise<ResponseGetCartData> {
    // Works on coupons in the ordinary cart only, as the item type and the quick-checkout flag are
    // fixed, and asks for the cart to come back in the answer.
    return this.post(
      () => config_app.apiRemoveFromCart,
      [
        ['id', id(couponId)],
        ['item_type', 'Coupon'],
        ['quick_checkout', '0'],
        ['return_cart', 'true'],
        ['for_check_out', 'true'],
      ],
      (R, j) => R.ResponseGetCartData.fromJson(j),
      'Failed to load remove from cart Data collections',
      CHANGE,
    );
  }

  submitOrderCollections(paymentAmount: number, pmtMethod: string, whatsappNumber: string): Promise<ResponseCreateOrder> {
    // The amount is written with a decimal place, 150 as `150.0`. Sent once only, since a second
    // request could create a second order.
    return this.post(
      () => config_app.apiSubmitOrder,
      [['payment_amount', realText(paymentAmount)], ['pmt_method', pmtMethod], ['whatsapp_number', whatsappNumber]],
      (R, j) => R.ResponseCreateOrder.fromJson(j),
      'Failed to load submit order Data collections',
      CHANGE,
    );
  }

  submitOrderQuickCheckoutCollections(
    itemId: number,
    itemType: string,
    quickCheckout: string,
    paymentAmount: number,
    pmtMethod: string,
    whatsappNumber: string,
  ): Promise<ResponseCreateOrder> {
    // The quantity is always 1 and cannot be chosen by the caller. Id, type and flag travel with
    // the order itself, unlike in `submitOrderCollections`, which names no item.
    return this.post(
      () => config_app.apiSubmitOrderQuick,
      [
        ['id', id(itemId)],
        ['quantity', '1'],
        ['item_type', itemType],
        ['quick_checkout', quickCheckout],
        ['payment_amount', realText(paymentAmount)],
        ['pmt_method', pmtMethod],
        ['whatsapp_number', whatsappNumber],
      ],
      (R, j) => R.ResponseCreateOrder.fromJson(j),
      'Failed to load submit order Data collections',
      CHANGE,
    );
  }

  getOrdersCollections(): Promise<ResponseGetOrders> {
    return this.get(() => config_app.apigetOrders, (R, j) => R.ResponseGetOrders.fromJson(j), 'Failed to orders    data collections');
  }

  getOrderDetailsCollections(orderId: number): Promise<ResponseGetOrderDetails> {
    return this.get(() => config_app.apiGetOrderDetails(orderId), (R, j) => R.ResponseGetOrderDetails.fromJson(j), 'Failed to load order details collections');
  }

  // ---- the user's coupons, offers, points, packages and wish list ----

  /** `onlyPromotionCode`: 1 for the coupons that carry a promotion code, 0 for all. */
  getMyCouponsCollections(onlyPromotionCode: number, page: number): Promise<ResponseGetMyCoupons> {
    // The filter comes first in the arguments but last in the query: (1, 3) asks for page 3 with
    // the filter set to 1.
    return this.get(
      () => config_app.apigetMyCoupons(onlyPromotionCode, page),
      (R, j) => R.ResponseGetMyCoupons.fromJson(j),
      'Failed to load my_Coupons    data collections',
    );
  }

  getUsedOffers(page: number): Promise<ResponseGetMyUsedOffers> {
    // Unlike the join invitations, the page has no default here, so the caller must name it even
    // for the first one.
    return this.get(() => config_app.apiGetUsedOffers(page), (R, j) => R.ResponseGetMyUsedOffers.fromJson(j), 'Failed to load my_Coupons    data collections');
  }

  getHistoryPointsCollections(): Promise<ResponseGetHistoryPoints> {
    return this.get(() => config_app.apigetHistoryPoints, (R, j) => R.ResponseGetHistoryPoints.fromJson(j), 'Failed to load  points  data collections');
  }

  getPointPackageCollections(): Promise<ResponseGetPointPackage> {
    return this.get(() => config_app.apiGetAllPointPackage, (R, j) => R.ResponseGetPointPackage.fromJson(j), 'Failed to load point Package collections');
  }

  getSubscriptionPackageCollections(): Promise<ResponseGetSubscriptionPackage> {
    return this.get(() => config_app.apigetSubscriptionPackage, (R, j) => R.ResponseGetSubscriptionPackage.fromJson(j), 'Failed to load subscription package collections');
  }

  getWhichListCollections(): Promise<ResponseGetWhicjListData> {
    return this.get(() => config_app.apigetWhichList, (R, j) => R.ResponseGetWhicjListData.fromJson(j), 'Failed to load whichList   collections');
  }

  getWhichListIdCollections(): Promise<ResponseGetWhicjListId> {
    return this.get(() => config_app.apigetWhichListId, (R, j) => R.ResponseGetWhicjListId.fromJson(j), 'Failed to loadwhichList Id  collections');
  }
}
