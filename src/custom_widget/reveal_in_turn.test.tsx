/*
 * Drives `TurnQueue` without a browser or timers, through a scheduler that stores each task until
 * the test runs it. A block is added, its reveal writes its name to `shown` when an idle moment is
 * played, and `done` frees the queue to ask for another moment. The order of names in `shown` is
 * therefore the order of turns.
 */
import { describe, expect, test } from 'vitest';
import { TurnQueue } from './reveal_in_turn';

/** A queue whose idle moments come when the test says so. */
function harness() {
  const moments: (() => void)[] = [];
  const shown: string[] = [];
  const queue = new TurnQueue((task) => {
    moments.push(task);
    return () => {
      const at = moments.indexOf(task);
      if (at >= 0) moments.splice(at, 1);
    };
  });
  const add = (name: string) => queue.add(() => shown.push(name));
  // Plays the oldest stored moment, or does nothing when none was asked for.
  const idle = () => moments.shift()?.();
  return { queue, shown, moments, add, idle };
}

describe('blocks drawn in turn', () => {
  test('one block per idle moment, in the order they asked, the next only once the last is on the page', () => {
    const { queue, shown, moments, add, idle } = harness();
    const a = add('a');
    const b = add('b');
    const c = add('c');
    // Three blocks share one request, because the queue asks for no second moment while one is
    // pending.
    expect(moments).toHaveLength(1);
    idle();
    expect(shown).toEqual(['a']);
    // Not yet on the page: no further turn is asked for.
    expect(moments).toHaveLength(0);
    queue.done(a);
    idle();
    expect(shown).toEqual(['a', 'b']);
    expect(queue.busy).toBe(true);
    queue.done(b);
    idle();
    expect(shown).toEqual(['a', 'b', 'c']);
    queue.done(c);
    expect(queue.busy).toBe(false);
  });

  test('blocks near the screen go first, keeping their own order; a block gone before its turn is never drawn', () => {
    const { queue, shown, add, idle } = harness();
    const a = add('a');
    const b = add('b');
    const c = add('c');
    const d = add('d');
    // The moment asked for by `a` stays scheduled; it picks from whoever is waiting when it runs.
    queue.done(a);
    // `d` is marked before `c`, yet `c` is drawn first: the queue searches its waiting list, now
    // b, c, d, for the first marked ticket.
    queue.soon(d);
    queue.soon(c);
    idle();
    queue.done(c);
    idle();
    queue.done(d);
    idle();
    expect(shown).toEqual(['c', 'd', 'b']);
    queue.done(b);
    // This moment finds nobody waiting and reveals nothing.
    idle();
    expect(shown).toEqual(['c', 'd', 'b']);
  });

  test('a block that leaves while in its turn lets the next one have its turn', () => {
    const { queue, shown, add, idle } = harness();
    const a = add('a');
    add('b');
    idle();
    queue.done(a);
    idle();
    expect(shown).toEqual(['a', 'b']);
  });
});
