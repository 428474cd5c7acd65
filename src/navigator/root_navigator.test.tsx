// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the static imports, so the variable is already stubbed when the
// imported modules are first evaluated. Set in the ordinary module body, it would come too late
// for a flag read at load time.
vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import Modal from '@mui/material/Modal';
import { NavigatorKey, RootNavigator, dialogRoute, pageRoute, useBackGuard, useNavigator, type NavigatorState } from './index';
import { systemBack } from './system_back';

/**
 * Shows what canPop answers for the route it is drawn in, not for the top of the stack, so two
 * probes on one stack can disagree.
 */
function Probe({ label }: { label: string }) {
  const nav = useNavigator();
  return <p data-testid={`probe-${label}`}>{nav.canPop() ? 'can pop' : 'cannot pop'}</p>;
}

/**
 * A guard answering false makes maybePop report the press as handled and keep the route; true lets
 * the pop go ahead.
 */
function Guarded({ answer }: { answer: () => boolean }) {
  useBackGuard(answer);
  return <p>guarded</p>;
}

/**
 * The log is cumulative, so a test takes a count beforehand and compares against it. Without a
 * bridge object the count is 0.
 */
function exits(): number {
  return (window.appTest?.log ?? []).filter((e) => e.kind === 'exit').length;
}

// All tests share one jsdom document; a tree left mounted would still match the next test's
// queries.
afterEach(() => cleanup());

describe('RootNavigator', () => {
  it.each(['dialog', 'page'] as const)('a %s pushed and popped in the same step leaves nothing behind', async (kind) => {
    const key = new NavigatorKey();
    render(<RootNavigator navigatorKey={key} initialRoute={<p>first</p>} />);
    const nav = key.currentState as NavigatorState;
    // Both calls share one act, so the pop comes before React has drawn the pushed route. It works
    // because the controller changes its stack at once: the depth is already 2, and the route goes
    // straight from entering to exiting.
    act(() => {
      void nav.push(kind === 'dialog' ? dialogRoute(<p>brief</p>) : pageRoute(<p>brief</p>));
      nav.pop();
    });
    // An exiting route stays among the drawn layers until exited removes it, hence the wait.
    // Counting child elements also catches a leftover wrapper without text, which the query below
    // would miss.
    await waitFor(() => expect(document.querySelectorAll('[data-navigator] > *')).toHaveLength(1));
    expect(screen.queryByText('brief')).toBeNull();
  });

  it('is reached through its key, and canPop answers for each route', async () => {
    const key = new NavigatorKey();
    render(<RootNavigator navigatorKey={key} initialRoute={<Probe label="first" />} />);
    const nav = key.currentState as NavigatorState;
    expect(nav).not.toBeNull();
    expect(screen.getByTestId('probe-first').textContent).toBe('cannot pop');
    act(() => void nav.push(pageRoute(<Probe label="second" />)));
    expect(screen.getByTestId('probe-second').textContent).toBe('can pop');
    // The first route sits at index 0 of the stack, and canPopRoute needs an index above 0, so a
    // push on top does not change its answer. The handle itself looks at the depth, here 2, and
    // says true.
    expect(screen.getByTestId('probe-first').textContent).toBe('cannot pop');
    expect(nav.canPop()).toBe(true);
  });

  it('a new key rebuilds it with only its first route', async () => {
    const first = new NavigatorKey();
    const started = vi.fn();
    function Start() {
      // With empty dependencies the effect runs once per mount, so the spy's count is the number
      // of times the screen was made.
      useEffect(() => started(), []);
      return <p data-testid="start">start</p>;
    }
    const { rerender } = render(<RootNavigator navigatorKey={first} initialRoute={<Start />} />);
    act(() => {
      void first.currentState!.push(pageRoute(<p>pushed page</p>));
      void first.currentState!.push(pageRoute(<p>pushed second page</p>));
    });
    expect(screen.getByText('pushed second page')).toBeTruthy();
    const second = new NavigatorKey();
    rerender(<RootNavigator navigatorKey={second} initialRoute={<Start />} />);
    expect(screen.queryByText('pushed page')).toBeNull();
    expect(screen.queryByText('pushed second page')).toBeNull();
    // The first screen is made again: its start hook runs a second time.
    expect(started).toHaveBeenCalledTimes(2);
    // The old key must stop answering, or a holder of it would push onto a navigator that is gone.
    expect(first.currentState).toBeNull();
    expect(second.currentState?.canPop()).toBe(false);
  });

  it('tells the name of the page on top as pages come and go, but not for a dialog over it', async () => {
    const key = new NavigatorKey();
    const onTopPage = vi.fn();
    render(<RootNavigator navigatorKey={key} initialRoute={pageRoute(<p>home</p>, { name: 'Home' })} onTopPage={onTopPage} />);
    const nav = key.currentState as NavigatorState;
    act(() => void nav.push(pageRoute(<p>details</p>, { name: 'Details' })));
    act(() => void nav.push(dialogRoute(<p>asking</p>)));
    act(() => nav.pop());
    act(() => nav.pop());
    // Four stack changes after the mount give only two further calls, since opening and closing
    // the dialog leave Details as the top page. Comparing the whole list also fails on a repeated
    // name.
    await waitFor(() => expect(onTopPage.mock.calls).toEqual([['Home'], ['Details'], ['Home']]));
  });

  it('the back press asks the top route guard, pops, and on the only route leaves the app', async () => {
    const key = new NavigatorKey();
    render(<RootNavigator navigatorKey={key} initialRoute={<p>home</p>} />);
    // The guard closes over this variable and reads it on each press, so flipping it needs no new
    // render.
    let allow = false;
    const popped = vi.fn();
    act(() => void key.currentState!.push(pageRoute(<Guarded answer={() => allow} />)).then(popped));
    const before = exits();

    // The guard refuses, so the page stays, and the refusal must not count as leaving the app
    // either.
    await act(() => systemBack());
    expect(key.currentState!.canPop()).toBe(true);
    allow = true;
    await act(() => window.appTest!.back());
    expect(key.currentState!.canPop()).toBe(false);
    await waitFor(() => expect(popped).toHaveBeenCalledWith(undefined));
    expect(exits()).toBe(before);

    // One route is left, so maybePop answers false: the app is left, and the first screen stays
    // drawn.
    await act(() => systemBack());
    expect(exits()).toBe(before + 1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('Escape is the back press in the browser', async () => {
    const key = new NavigatorKey();
    render(<RootNavigator navigatorKey={key} initialRoute={<p>home</p>} />);
    act(() => void key.currentState!.push(pageRoute(<p>details</p>)));
    await act(async () => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      // Dispatching an event gives no promise to await; this yields once so that pending promise
      // steps run inside act.
      await Promise.resolve();
    });
    expect(key.currentState!.canPop()).toBe(false);
  });

  it('Escape inside an open pop-up is still the back press, and the pop-up does not close itself', async () => {
    const key = new NavigatorKey();
    const onClose = vi.fn();
    render(<RootNavigator navigatorKey={key} initialRoute={<p>home</p>} />);
    act(
      () =>
        void key.currentState!.push(
          pageRoute(
            <Modal open onClose={onClose} disablePortal>
              <button type="button">inside</button>
            </Modal>,
          ),
        ),
    );
    const inside = await screen.findByText('inside');
    await act(async () => {
      // Sent from the button and bubbling, the key would reach the Modal's own Escape handling,
      // which calls onClose, unless the navigator deals with it first.
      inside.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await Promise.resolve();
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(key.currentState!.canPop()).toBe(false);
  });

  it('a pushed route takes focus on its title and is named by it; closing it gives focus back to its opener', async () => {
    const key = new NavigatorKey();
    render(<RootNavigator navigatorKey={key} initialRoute={<button type="button">open</button>} />);
    const nav = key.currentState as NavigatorState;
    const opener = screen.getByRole('button', { name: 'open' });
    // Focus has to be on the opener before the push, since that is the element expected to get it
    // back.
    opener.focus();
    act(() => {
      void nav.push(
        dialogRoute(
          <div>
            <h2>Sort</h2>
            <button type="button">first choice</button>
          </div>,
        ),
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Sort' });
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Sort' })));
    expect(dialog.contains(document.activeElement)).toBe(true);
    // A route without a heading takes focus on its first control; it replaces the dialog,
    // so closing it goes back to the dialog's opener.
    act(() => void nav.pushReplacement(pageRoute(<button type="button">only</button>)));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'only' })));
    act(() => nav.pop());
    // The dialog's heading is gone by now, so focus has to skip back past the replaced route to
    // the button that opened it.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
