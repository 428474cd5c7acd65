// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { globals } from './globals';
import { utils } from './json_db/utils';
import { JsonDb } from './json_db/json_db';
import { pageRoute } from './navigator';
import { MyApp } from './my_app';

// Unmounting comes first, so the root is gone before the real network and version checks are put
// back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Call this before render, since the root starts both checks itself. The promise executor runs at
 * once, so answer already holds the real resolver when the returned function is used.
 */
function controlledNetworkCheck() {
  let answer: (reachable: boolean) => void = () => undefined;
  vi.spyOn(utils, 'checkinternet').mockReturnValue(new Promise<boolean>((r) => (answer = r)));
  // No version answer: the check stays out of the way.
  vi.spyOn(JsonDb.prototype, 'checkAppVersion').mockReturnValue(new Promise(() => undefined));
  return (reachable: boolean) => answer(reachable);
}

/**
 * Five microtask turns let the root resume after its awaited network check and request the
 * renewal, without waiting for a timer or a frame.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the root navigator renewal', () => {
  it.each([
    ['before the network check answers', false],
    ['between the check and the renewed navigator', true],
  ])('a push through globals.navigatorKey %s lands on the renewed first screen', async (_when, afterCheck) => {
    const reachable = controlledNetworkCheck();
    render(<MyApp isLogin={false} firstTime={false} />);
    // The check starts in an animation frame callback, so a push made after this wait meets a root
    // that is already waiting for the answer.
    await waitFor(() => expect(utils.checkinternet).toHaveBeenCalled());
    if (afterCheck) {
      reachable(true);
      await settle();
    }
    const nav = globals.navigatorKey.currentState;
    expect(nav).not.toBeNull();
    void nav!.push(pageRoute(<p data-testid="early-page">early</p>, { name: 'Early' }));
    // In the first case the push precedes the answer, so the page has to be held and then released
    // onto the renewed navigator.
    if (!afterCheck) reachable(true);
    await waitFor(() => expect(screen.getByTestId('early-page')).toBeTruthy());
    // Renewed: the key now is a plain one and the page sits over the first screen.
    await waitFor(() => expect(globals.navigatorKey.currentState?.canPop()).toBe(true));
  });

  it('drops what was held when the first screen becomes the no-internet screen', async () => {
    const reachable = controlledNetworkCheck();
    render(<MyApp isLogin={false} firstTime={false} />);
    await waitFor(() => expect(utils.checkinternet).toHaveBeenCalled());
    void globals.navigatorKey.currentState!.push(pageRoute(<p data-testid="early-page">early</p>));
    // With false, firstScreenFor picks InternetConnection before it looks at the other flags, and
    // the renewal effect calls drop() instead of release().
    reachable(false);
    await waitFor(() => expect(screen.getByTestId('screen-InternetConnection')).toBeTruthy());
    expect(screen.queryByTestId('early-page')).toBeNull();
    expect(globals.navigatorKey.currentState?.canPop()).toBe(false);
  });
});
