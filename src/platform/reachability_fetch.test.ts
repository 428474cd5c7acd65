/*
 * Runs the host look-up against a stubbed global fetch, to pin down which failures count as an
 * unreachable network. The host name is stubbed before the import because the module reads it
 * once, while loading. Each case then supplies a fetch that answers, fails, hangs or throws
 * something unexpected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  vi.stubEnv('VITE_REACHABILITY_HOST', 'reach.example.test');
});

import { lookUpHost, SocketError } from './reachability';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('lookUpHost in the browser', () => {
  it('fetches https://<host>/ without cors', async () => {
    const fetch = vi.fn(async () => new Response(null));
    vi.stubGlobal('fetch', fetch);
    await expect(lookUpHost()).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledWith('https://reach.example.test/', expect.objectContaining({ mode: 'no-cors' }));
  });

  it('a network failure is a failed look-up', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(lookUpHost()).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up after 5 seconds as a failed look-up', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // The stub settles only through the abort signal, as a hanging request would.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would hang, since fake time stands still.
    const check = expect(lookUpHost()).rejects.toBeInstanceOf(SocketError);
    await vi.advanceTimersByTimeAsync(5000);
    await check;
  });

  it('passes any other failure on', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new RangeError('odd'))));
    await expect(lookUpHost()).rejects.toBeInstanceOf(RangeError);
  });
});
