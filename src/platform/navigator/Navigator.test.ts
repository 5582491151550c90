/*
 * Drives the route stack directly, without React: each case builds its own Navigator, pushes and
 * pops, then reads the result from the published routes. Where it matters who was called and when,
 * observers, guards and popup callbacks record their calls in local variables beside the final
 * stack.
 */
import { describe, expect, it } from 'vitest';

import { Navigator, type NavigatorObserver } from './Navigator';

const names = (n: Navigator) => n.routes.map((r) => r.name);

describe('Navigator', () => {
  it('starts with its initial route only and never pops the bottom one', async () => {
    const navigator = new Navigator('/home');
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // With no guards on the bottom route the loop has nobody to ask, and the refusal comes from
    // pop() itself, which turns into 'bottom'.
    expect(await navigator.maybePop()).toBe('bottom');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('tells observers of pushes and pops, and pop-and-push is one step', () => {
    const log: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => log.push(`push ${route.name} over ${previous?.name ?? '-'}`),
      didPop: (route, previous) => log.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
    };
    const navigator = new Navigator('/home', [observer]);
    let notifications = 0;
    navigator.subscribe(() => notifications++);
    navigator.pushPopup({ name: 'drawer' });
    navigator.popAndPushNamed('/page');
    // The constructor published before this subscription, so only the two later calls count.
    // popAndPushNamed changes the stack twice but publishes once, so subscribers never see the
    // state between.
    expect(notifications).toBe(2);
    expect(names(navigator)).toEqual(['/home', '/page']);
    expect(log).toEqual([
      'push /home over -',
      'push drawer over /home',
      'pop drawer to /home',
      'push /page over /home',
    ]);
  });

  it('closes a popup first on back, without asking the page guards', async () => {
    const navigator = new Navigator('/home');
    const page = navigator.pushNamed('/page');
    let asked = 0;
    // The comma expression counts the call and answers stay, so a guard wrongly asked would show
    // both in the result and in the count.
    navigator.addGuard(page, navigator.reserveGuardSlot(), () => (asked++, false));
    let closed = false;
    navigator.pushPopup({ name: 'drawer', onPopped: () => (closed = true) });
    expect(await navigator.maybePop()).toBe('popped');
    expect(closed).toBe(true);
    expect(asked).toBe(0);
    expect(names(navigator)).toEqual(['/home', '/page']);
  });

  it('asks guards in slot order and stops at the first that says stay', async () => {
    const navigator = new Navigator('/home');
    const page = navigator.pushNamed('/page');
    const asked: string[] = [];
    const first = navigator.reserveGuardSlot();
    const second = navigator.reserveGuardSlot();
    let pageHistory = 1;
    // Registered child first, as effects run, but asked in the order of their slots.
    navigator.addGuard(page, second, () => (asked.push('overlay'), true));
    navigator.addGuard(page, first, async () => {
      asked.push('web history');
      // The first request compares 1 with 0 and stays, leaving 0; the second compares 0 and lets
      // go, so the overlay guard is asked next.
      return pageHistory-- <= 0;
    });
    expect(await navigator.maybePop()).toBe('stayed');
    expect(asked).toEqual(['web history']);
    expect(await navigator.maybePop()).toBe('popped');
    expect(asked).toEqual(['web history', 'web history', 'overlay']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('removes a guard that is unregistered', async () => {
    const navigator = new Navigator('/home');
    const page = navigator.pushNamed('/page');
    const remove = navigator.addGuard(page, navigator.reserveGuardSlot(), () => false);
    remove();
    expect(await navigator.maybePop()).toBe('popped');
  });
});
