// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';

// What happens, in order: the pre-loader's opening and closing, the sending and the feedback.
const seen = vi.hoisted(() => ({ log: [] as string[], closeByBack: null as (() => void) | null }));
vi.mock('./answer_feedback', () => ({
  failureText: (a: { has_errors: boolean; errors: string[]; message: string }) => (a.has_errors ? a.errors[0] : a.message),
  showAnswerFailure: () => seen.log.push('error snack bar'),
  showConnectionWarning: () => seen.log.push('warning'),
}));
vi.mock('../navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../navigator')>()),
  showSnackBar: (bar: { kind?: string }) => seen.log.push(`snack bar ${bar.kind ?? ''}`),
}));
vi.mock('../theme/custom_theme', () => ({ CustomTheme: { CustomSnackBar: (text: string, kind: string) => ({ kind: `${kind} ${text}` }) } }));

const { submitUnderPreLoader, underPreLoader, useSendOnce } = await import('./form_submission');
const { utils } = await import('../json_db/utils');

type Reply = { success: boolean; message: string; has_errors: boolean; errors: string[] };
const answer = (success: boolean, extra: Partial<Reply> = {}): Reply => ({ success, message: 'm', has_errors: false, errors: [], ...extra });
const sending = (reply: () => Promise<Reply>) => () => {
  seen.log.push('send');
  return reply();
};

beforeEach(() => {
  seen.log = [];
  seen.closeByBack = null;
  // The pre-loader's route settles when it is closed, by the screen or by the back key.
  vi.spyOn(utils, 'showPreLoader').mockImplementation(() => {
    seen.log.push('show');
    return new Promise((resolve) => {
      seen.closeByBack = () => resolve(undefined);
    });
  });
  vi.spyOn(utils, 'dismissPreLoader').mockImplementation(() => {
    seen.log.push('dismiss');
    seen.closeByBack?.();
  });
  vi.spyOn(utils, 'showDanger').mockImplementation((text) => void seen.log.push(`dialog ${text}`));
});

describe('submitUnderPreLoader', () => {
  it.each<[string, Parameters<typeof submitUnderPreLoader<Reply>>[1], () => Promise<Reply>, string, string[]]>([
    ['an invalid form sends nothing and opens nothing', { what: 't', validate: () => false }, () => Promise.resolve(answer(true)), 'invalid', []],
    ['a valid form is sent', { what: 't', validate: () => true }, () => Promise.resolve(answer(true)), 'accepted', ['show', 'send', 'dismiss']],
    ['without a validate step it is sent at once', { what: 't' }, () => Promise.resolve(answer(true)), 'accepted', ['show', 'send', 'dismiss']],
    ['a refusal shows the error snack bar by default', { what: 't' }, () => Promise.resolve(answer(false)), 'refused', ['show', 'send', 'dismiss', 'error snack bar']],
    [
      'a danger refusal shows the first error in a danger snack bar',
      { what: 't', refusal: 'danger' },
      () => Promise.resolve(answer(false, { has_errors: true, errors: ['taken'] })),
      'refused',
      ['show', 'send', 'dismiss', 'snack bar danger taken'],
    ],
    // The dialog comes after the dismissal, which would otherwise close the dialog instead.
    [
      'a dialog refusal opens the danger dialog last, with the message and never the errors',
      { what: 't', refusal: 'dialog' },
      () => Promise.resolve(answer(false, { message: 'full', has_errors: true, errors: ['stock'] })),
      'refused',
      ['show', 'send', 'dismiss', 'dialog full'],
    ],
    ['no answer shows the warning whatever the refusal kind', { what: 't', refusal: 'dialog' }, () => Promise.reject(new Error('drop')), 'unanswered', ['show', 'send', 'dismiss', 'warning']],
  ])('%s', async (_label, options, reply, kind, log) => {
    const outcome = await submitUnderPreLoader(sending(reply), options);
    expect(outcome.kind).toBe(kind);
    expect(seen.log).toEqual(log);
  });

  it('runs the covered step with the accepted answer before the pre-loader closes, and closes it when the step fails', async () => {
    const covered = vi.fn(async (a: Reply) => {
      seen.log.push(`covered ${a.message}`);
    });
    await expect(submitUnderPreLoader(sending(() => Promise.resolve(answer(true, { message: 'ok' }))), { what: 't', whileCovered: covered })).resolves.toMatchObject({ kind: 'accepted' });
    expect(seen.log).toEqual(['show', 'send', 'covered ok', 'dismiss']);

    seen.log = [];
    const failing = submitUnderPreLoader(sending(() => Promise.resolve(answer(true))), { what: 't', whileCovered: () => Promise.reject(new Error('store')) });
    await expect(failing).rejects.toThrow('store');
    expect(seen.log).toEqual(['show', 'send', 'dismiss']);
  });

  it('does not dismiss again once the back key has closed the pre-loader, which would pop the page', async () => {
    let reply: (a: Reply) => void = () => undefined;
    const pending = submitUnderPreLoader(sending(() => new Promise<Reply>((resolve) => (reply = resolve))), { what: 't', refusal: 'dialog' });
    seen.closeByBack?.();
    await Promise.resolve();
    reply(answer(false, { message: 'no' }));
    await expect(pending).resolves.toMatchObject({ kind: 'refused' });
    expect(seen.log).toEqual(['show', 'send', 'dialog no']);
  });
});

describe('underPreLoader', () => {
  it.each([
    ['a task that ends', () => Promise.resolve(7), 'resolves'],
    ['a task that fails', () => Promise.reject(new Error('drop')), 'rejects'],
  ] as const)('closes the pre-loader after %s and passes its result on', async (_label, task, ends) => {
    const done = underPreLoader(task);
    expect(seen.log).toEqual(['show']);
    await (ends === 'resolves' ? expect(done).resolves.toBe(7) : expect(done).rejects.toThrow('drop'));
    expect(seen.log).toEqual(['show', 'dismiss']);
  });
});

describe('useSendOnce', () => {
  it('ignores taps while a task runs, takes the next one after it ends (even a failed one) and tells when the screen is gone', async () => {
    let api: ReturnType<typeof useSendOnce> | null = null;
    function Probe() {
      const once = useSendOnce();
      useEffect(() => {
        api = once;
      });
      return null;
    }
    const view = render(<Probe />);
    const finish: (() => void)[] = [];
    const task = vi.fn(() => new Promise<void>((resolve, reject) => finish.push(finish.length === 0 ? () => reject(new Error('x')) : resolve)));
    api!.run(task);
    api!.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => finish[0]!());
    api!.run(task);
    expect(task).toHaveBeenCalledTimes(2);
    expect(api!.mounted()).toBe(true);
    const { mounted } = api!;
    view.unmount();
    expect(mounted()).toBe(false);
  });
});
