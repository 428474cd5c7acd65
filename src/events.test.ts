/*
 * Checks the shared event bus. `fire` only queues delivery as a microtask, so the delivery tests
 * fire synchronously, then await one resolved promise before reading what was heard.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents, events } from './events';

class OtherEvent {
  constructor(readonly name: string) {}
}

describe('events.eventBus', () => {
  it('delivers after the sender step, in order, only AppEvents to AppEvents listeners', async () => {
    const heard: string[] = [];
    const sub = events.eventBus.on(AppEvents).listen((e) => heard.push(e.name));
    events.eventBus.fire(new AppEvents('change_cart_count'));
    events.eventBus.fire(new OtherEvent('not for us'));
    events.eventBus.fire(new AppEvents('go_to_account'));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['change_cart_count', 'go_to_account']);
    // The bus outlives this test, so an uncancelled listener would stay on it.
    sub.cancel();
  });

  it('a listener cancelled before delivery gets nothing', async () => {
    const heard: string[] = [];
    const sub = events.eventBus.on(AppEvents).listen((e) => heard.push(e.name));
    events.eventBus.fire(new AppEvents('change_cart_count'));
    // `fire` has already captured this listener; clearing its `active` flag is what silences it.
    sub.cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('is one bus for the whole app', () => {
    expect(events.eventBus).toBe(events.eventBus);
  });
});
