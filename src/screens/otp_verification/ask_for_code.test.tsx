// @vitest-environment jsdom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { globals } from '../../globals';
import { JsonDb } from '../../json_db/json_db';
import { utils, type PreLoaderHold } from '../../json_db/utils';
import { ResponseAPI } from '../../json_db/vesko_response';
import { NavigatorKey, RootNavigator, pageRoute, registerScreenOpener, systemBack } from '../../navigator';
import { codeScreenMayOpen, useAskForCode, type AskForCode, type CodeOutcome } from './ask_for_code';

// Vitest lifts this call above the imports, so the code step gets the replaced warning. The real
// module is spread first, which leaves its other exports as they are.
vi.mock(import('../answer_feedback'), async (original) => ({ ...(await original()), showConnectionWarning: () => undefined }));

/** The page that asks, handing its code step to the test. */
let ask: AskForCode | null = null;
function AskingPage() {
  const askForCode = useAskForCode();
  // With no dependency list the effect runs after each drawing, so the test holds the function of
  // the latest one.
  useEffect(() => {
    ask = askForCode;
  });
  return <p>asking</p>;
}

/**
 * Set anew by each mocked sendOtp call. Until the code step has made that call, reply does
 * nothing, so a test must ask first and answer second.
 */
let reply: (success: boolean) => void = () => undefined;
/**
 * Read through globals each time, because every test puts a new navigator key there.
 */
const stack = () => globals.navigatorKey.currentState!;
/** The routes on the stack, the pre-loader's dialog included, bottom first. */
const routeNames = () => [...document.querySelectorAll('[data-route]:not([data-status="exiting"])')].map((el) => el.getAttribute('data-route'));

beforeEach(() => {
  ask = null;
  registerScreenOpener((t) => <p>{t.screen}</p>);
  // The promise stays open until the test calls reply, which leaves room for the user's steps
  // between request and answer.
  vi.spyOn(JsonDb.prototype, 'sendOtp').mockImplementation(
    () => new Promise((resolve) => (reply = (success) => resolve(ResponseAPI.fromJson({ success, message: '', has_errors: false, errors: [] })))),
  );
  // The new key must be in place before the render that receives it, and the asking page can be
  // pushed only once the navigator is there.
  globals.navigatorKey = new NavigatorKey();
  render(<RootNavigator navigatorKey={globals.navigatorKey} initialRoute={pageRoute(<p>first</p>, { name: 'first' })} />);
  act(() => void stack().push(pageRoute(<AskingPage />, { name: 'asking' })));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the code screen after a late "/send-otp" answer', () => {
  // What the user does while the answer is on its way, and where that leaves them.
  const twiceBack = async () => {
    // With the pre-loader open, the first back closes it and the second leaves the asking page.
    await systemBack();
    await systemBack();
  };
  test.each([
    { user: 'stays on the page', covered: false, meanwhile: async () => undefined, opens: true },
    { user: "waits under the page's pre-loader", covered: true, meanwhile: async () => undefined, opens: true },
    { user: 'closes the pre-loader with back and stays', covered: true, meanwhile: () => systemBack(), opens: true },
    { user: 'closes the pre-loader and goes back from the page', covered: true, meanwhile: twiceBack, opens: false, routes: ['first'] },
    { user: 'goes back from the page', covered: false, meanwhile: () => systemBack(), opens: false, routes: ['first'] },
    {
      user: 'opens another page over it',
      covered: false,
      // The push promise is dropped on purpose: awaiting it would tie the step to the other page's
      // result.
      meanwhile: async () => void stack().push(pageRoute(<p>other</p>, { name: 'other' })),
      opens: false,
      routes: ['first', 'asking', 'other'],
    },
  ])('the user $user: the code screen opens: $opens', async ({ covered, meanwhile, opens, routes }) => {
    let outcome: Promise<CodeOutcome> | null = null;
    act(() => {
      // The pre-loader opens before the request and over the asking page, so that page is no
      // longer the top route; only the hold's isOpen then lets the code screen open.
      const cover: PreLoaderHold | undefined = covered ? utils.holdPreLoader() : undefined;
      outcome = ask!('+966501234567', cover);
    });
    // The order makes the case: the user acts while the request is open, and the answer comes
    // afterwards.
    await act(meanwhile);
    await act(async () => reply(true));
    await waitFor(() => expect(routeNames()).toEqual(opens ? ['first', 'asking', 'OtpVerification'] : routes));
    // Checked only where nothing opens. Once the code screen is open, the outcome waits for that
    // screen to give back its result, which this test never makes it do.
    if (!opens) await expect(outcome!).resolves.toEqual({ kind: 'none' });
  });

  test('a refused request opens nothing and closes the pre-loader', async () => {
    let outcome: Promise<CodeOutcome> | null = null;
    act(() => void (outcome = ask!('+966501234567', utils.holdPreLoader())));
    await act(async () => reply(false));
    await expect(outcome!).resolves.toEqual({ kind: 'none' });
    // The pre-loader's dialog would count as a route here, so this list shows both that it closed
    // and that no code screen came.
    await waitFor(() => expect(routeNames()).toEqual(['first', 'asking']));
  });

  // A page taken off from under a route above it (the stack cut back to its first route) never redraws:
  // what it drew last, or a pre-loader not yet seen closed, does not count once it is gone.
  test.each([
    { mounted: false, isTop: true, underOwnPreLoader: false },
    { mounted: false, isTop: false, underOwnPreLoader: true },
  ])('a page no longer mounted gets none: %j', (page) => {
    // In each case one of the other two flags is true, so both would pass if the mounted check
    // were dropped.
    expect(codeScreenMayOpen(page)).toBe(false);
  });
});
