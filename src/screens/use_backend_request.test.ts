// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';

vi.mock('./answer_feedback', async (original) => ({
  ...(await original<typeof import('./answer_feedback')>()),
  showAnswerFailure: vi.fn(),
  showConnectionWarning: vi.fn(),
}));

import { showAnswerFailure, showConnectionWarning } from './answer_feedback';
import { useBackendRequest, type Answer, type RequestOptions } from './use_backend_request';
import { JsonDbError } from '../json_db/json_db';

interface Reply extends Answer {
  data: string | null;
}

const reply = (over: Partial<Reply> = {}): Reply => ({ success: true, message: '', has_errors: false, errors: [], data: 'page', ...over });

/** A load whose answers the test hands out one by one. */
function controlled() {
  const pending: { resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<Reply>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

function mount(load: () => Promise<Reply>, options: RequestOptions<Reply> = {}) {
  return renderHook(() => useBackendRequest(load, [], options));
}

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('useBackendRequest', () => {
  it.each([
    ['loaded', reply(), { status: 'loaded', data: 'page', message: '' }, 0, 0],
    ['loaded without data', reply({ data: null }), { status: 'loaded', data: null, message: '' }, 0, 0],
    ['refused with its message', reply({ success: false, message: 'Not allowed', data: null }), { status: 'refused', data: null, message: 'Not allowed' }, 1, 0],
    [
      'refused with its first error',
      reply({ success: false, message: 'Invalid', has_errors: true, errors: ['Email is taken', 'x'] }),
      { status: 'refused', data: null, message: 'Email is taken' },
      1,
      0,
    ],
    ['no answer', new JsonDbError('status', 'Failed to load', { status: 500 }), { status: 'failed', data: null, message: '' }, 0, 1],
    ['an unreadable answer', new JsonDbError('format', 'Failed to load'), { status: 'failed', data: null, message: '' }, 0, 1],
  ] as const)('pending, then %s', async (_case, outcome, expected, failures, warnings) => {
    const { load, pending } = controlled();
    const { result } = mount(load);
    expect(result.current.status).toBe('pending');
    expect(result.current.answer).toBeNull();
    await act(async () => (outcome instanceof Error ? pending[0]!.reject(outcome) : pending[0]!.resolve(outcome)));
    expect({ status: result.current.status, data: result.current.answer?.data ?? null, message: result.current.message }).toEqual(expected);
    expect(showAnswerFailure).toHaveBeenCalledTimes(failures);
    expect(showConnectionWarning).toHaveBeenCalledTimes(warnings);
    if (outcome instanceof Error) expect(result.current.error).toBe(outcome);
  });

  it('ignores an answer that arrives after the screen is gone', async () => {
    const { load, pending } = controlled();
    const onLoaded = vi.fn();
    const { result, unmount } = mount(load, { onLoaded });
    unmount();
    await act(async () => pending[0]!.resolve(reply()));
    await act(async () => undefined);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(result.current.status).toBe('pending');
    expect(showAnswerFailure).not.toHaveBeenCalled();
    expect(showConnectionWarning).not.toHaveBeenCalled();
  });

  it('reloads on demand, keeps the data through a failed reload, and hears only the newest load', async () => {
    const { load, pending } = controlled();
    const onLoaded = vi.fn();
    const { result } = mount(load, { onLoaded });
    await act(async () => pending[0]!.resolve(reply({ data: 'first' })));
    expect(result.current.answer?.data).toBe('first');

    // A reload that fails leaves the page's data as it was.
    let reloaded!: Promise<void>;
    act(() => void (reloaded = result.current.reload()));
    expect(result.current.status).toBe('pending');
    await act(async () => {
      pending[1]!.reject(new JsonDbError('connection', 'Failed to load'));
      await reloaded;
    });
    expect(result.current.status).toBe('failed');
    expect(result.current.answer?.data).toBe('first');

    // Two reloads: the older answer, arriving last, is ignored.
    act(() => void result.current.reload());
    act(() => void result.current.reload());
    await act(async () => pending[3]!.resolve(reply({ data: 'newest' })));
    await act(async () => pending[2]!.resolve(reply({ data: 'stale' })));
    expect(result.current.answer?.data).toBe('newest');
    expect(onLoaded.mock.calls.map(([a]) => (a as Reply).data)).toEqual(['first', 'newest']);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('asks nothing while disabled, and can leave the snack bars to the screen', async () => {
    const off = controlled();
    const disabled = mount(off.load, { enabled: false });
    expect(disabled.result.current.status).toBe('idle');
    expect(off.load).not.toHaveBeenCalled();

    const quiet = controlled();
    const { result } = mount(quiet.load, { feedback: { refused: false, failed: false } });
    await act(async () => quiet.pending[0]!.resolve(reply({ success: false, message: 'No' })));
    expect(result.current.status).toBe('refused');
    act(() => void result.current.reload());
    await act(async () => quiet.pending[1]!.reject(new JsonDbError('timeout', 'Failed to load')));
    expect(result.current.status).toBe('failed');
    expect(showAnswerFailure).not.toHaveBeenCalled();
    expect(showConnectionWarning).not.toHaveBeenCalled();
  });
});
