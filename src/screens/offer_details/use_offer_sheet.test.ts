// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfferDetail } from '../../json_db/enum';

/**
 * One log shared by all the mocks. Tests compare the whole array, so a step that is missing, extra
 * or out of order fails.
 */
const calls: string[] = [];
/**
 * Read by the mock at each request, so a test can change the reply between two requests.
 */
let answer: () => Promise<unknown>;
/**
 * Resolver of the latest pre-loader promise. A test that calls it directly plays the back button:
 * the promise settles and no 'dismiss' is logged.
 */
let closePreLoaderByBack: () => void = () => undefined;
let requests = 0;

vi.mock('../../json_db/json_db', () => ({
  JsonDb: class {
    requestPromotionCode(id: number) {
      requests++;
      calls.push(`request ${id}`);
      return answer();
    }
  },
}));
vi.mock('../../json_db/utils', () => ({
  utils: {
    showPreLoader: () => {
      calls.push('preloader');
      // Stays pending for as long as the pre-loader counts as open; settling it is what makes
      // requestNewPromotionCode set preLoaderOpen to false.
      return new Promise<void>((resolve) => {
        closePreLoaderByBack = resolve;
      });
    },
    dismissPreLoader: () => {
      calls.push('dismiss');
      closePreLoaderByBack();
    },
    showSuccess: (text: string) => calls.push(`success ${text}`),
    showDanger: (text: string) => calls.push(`danger ${text}`),
  },
}));
vi.mock('../../platform/clipboard', () => ({
  writeClipboard: (text: string) => {
    calls.push(`copy ${text}`);
    return Promise.resolve(true);
  },
}));
vi.mock('../answer_feedback', () => ({ showConnectionWarning: () => calls.push('warning') }));

/**
 * Imported after the mocks and their shared variables exist, so the module under test is wired to
 * them.
 */
const { requestNewPromotionCode } = await import('./use_offer_sheet');

/**
 * Carries both a message and an error text, so showing the wrong one would change the log.
 */
const refusal = { success: false, message: 'Not now.', has_errors: true, errors: ['Never shown.'], data: null };

beforeEach(() => {
  // Emptied in place, because the mocks write to this same array.
  calls.length = 0;
  requests = 0;
});

/**
 * A fresh offer for each call, since a new code is written into the object itself; 'OLD' shows
 * that nothing was stored.
 */
function offer(): OfferDetail {
  return OfferDetail.fromJson({ id: 6, is_promotion_code: true, last_promotion_code: 'OLD' });
}

describe('asking for a new promotion code', () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['a new code: stored, then copied, then the message', () => Promise.resolve({ success: true, message: 'Ready.', data: 'NEW1' }), 'NEW1', ['preloader', 'request 6', 'dismiss', 'stored', 'copy NEW1', 'success Ready.']],
    ['a success without a code keeps the last one and copies nothing', () => Promise.resolve({ success: true, message: 'Ready.', data: null }), 'OLD', ['preloader', 'request 6', 'dismiss', 'success Ready.']],
    ['a refusal: its message in the danger dialog, never its errors', () => Promise.resolve(refusal), 'OLD', ['preloader', 'request 6', 'dismiss', 'danger Not now.']],
    ['no answer: the warning', () => Promise.reject(new Error('dropped')), 'OLD', ['preloader', 'request 6', 'dismiss', 'warning']],
  ])('%s', async (_name, reply, code, expected) => {
    answer = reply;
    const o = offer();
    await requestNewPromotionCode(6, o, () => calls.push('stored'));
    expect(o.last_promotion_code).toBe(code);
    expect(calls).toEqual(expected);
  });

  it('back closed the pre-loader during the request: the answer closes nothing', async () => {
    let reply: (v: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (reply = resolve));
    const asked = requestNewPromotionCode(6, offer(), () => calls.push('stored'));
    closePreLoaderByBack();
    // Lets the pre-loader's then callback run first, so preLoaderOpen is already false when the
    // answer arrives.
    await Promise.resolve();
    reply({ success: true, message: 'Ready.', data: 'NEW2' });
    await asked;
    expect(calls).toEqual(['preloader', 'request 6', 'stored', 'copy NEW2', 'success Ready.']);
  });

  it('one request at a time: a second ask while one runs sends nothing; the next one after it does', async () => {
    let reply: (v: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (reply = resolve));
    const first = requestNewPromotionCode(6, offer(), () => undefined);
    // Returns at once, because the first call set the requesting flag before its first await. If
    // it waited for the first, the test would hang here, as the reply comes later.
    await requestNewPromotionCode(6, offer(), () => undefined);
    expect(requests).toBe(1);
    reply(refusal);
    // The flag is cleared in the finally block, so the first call must end before another can
    // send.
    await first;
    answer = () => Promise.resolve(refusal);
    await requestNewPromotionCode(6, offer(), () => undefined);
    expect(requests).toBe(2);
  });
});
