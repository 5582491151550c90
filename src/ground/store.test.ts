/*
 * Exercises the store's contract with its listeners: who is told of a new value, what happens when
 * listeners come or go during a round, and that its functions work detached from the store.
 */
import { describe, expect, it } from 'vitest';

import { Store } from './store';

describe('Store', () => {
  it('tells each listener of every new value, and stops telling one that left', () => {
    const store = new Store(1);
    const seen: string[] = [];
    const leaveA = store.subscribe(() => seen.push(`a${store.getSnapshot()}`));
    store.subscribe(() => seen.push(`b${store.getSnapshot()}`));
    store.set(2);
    leaveA();
    store.set(3);
    expect(seen).toEqual(['a2', 'b2', 'b3']);
  });

  it('tells this round exactly the listeners there when it began', () => {
    const store = new Store('x');
    const seen: string[] = [];
    let leaveB = () => {};
    store.subscribe(() => {
      seen.push('a');
      leaveB();
      store.subscribe(() => seen.push('late'));
    });
    leaveB = store.subscribe(() => seen.push('b'));
    store.set('y');
    // `set` goes over a copy of the listeners, so "b" is still told after leaving, and "late" has
    // to wait for the next round.
    expect(seen).toEqual(['a', 'b']);
  });

  it('reaches nobody after clear, while the value still changes', () => {
    const store = new Store(0);
    let calls = 0;
    store.subscribe(() => calls++);
    store.clear();
    store.set(5);
    expect(calls).toBe(0);
    expect(store.getSnapshot()).toBe(5);
  });

  it('hands out bound functions, as useSyncExternalStore calls them', () => {
    const store = new Store('a');
    // Destructuring loses `this`, which works only because both are arrow-function fields.
    const { subscribe, getSnapshot } = store;
    let calls = 0;
    subscribe(() => calls++);
    store.set('b');
    expect([getSnapshot(), calls]).toEqual(['b', 1]);
  });
});
