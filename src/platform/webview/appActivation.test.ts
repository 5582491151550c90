import { describe, expect, it } from 'vitest';

import { pageActivation, transientActivationMs } from './appActivation';

/** The app's window as the watch sees it: its listeners are called with trusted events here. */
function appWindow(isActive: boolean | undefined) {
  const listeners = new Map<string, (event: Event) => void>();
  const frame = {} as Element;
  const win = {
    navigator: isActive === undefined ? {} : { userActivation: { isActive } },
    document: { activeElement: null as Element | null },
    addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const clock = { now: 10_000 };
  const activation = pageActivation(
    win as unknown as Window,
    () => frame,
    () => clock.now,
  );
  return {
    activation,
    listeners,
    clock,
    /** A tap on one of the app's own controls. */
    tapApp: () => listeners.get('pointerdown')?.({ isTrusted: true } as Event),
    /** A tap in the frame: the focus goes into it. */
    tapFrame: async () => {
      win.document.activeElement = frame;
      listeners.get('blur')?.({ isTrusted: true } as Event);
      await Promise.resolve();
    },
  };
}

describe('pageActivation', () => {
  it.each([
    { what: 'the engine cannot tell', isActive: undefined, steps: ['frame'], expected: undefined },
    { what: 'the window has no tap', isActive: false, steps: ['frame'], expected: false },
    { what: 'a tap in the frame', isActive: true, steps: ['frame'], expected: true },
    { what: "the app's tap that opened the page", isActive: true, steps: ['app'], expected: false },
    { what: 'a tap in the frame after the app tap', isActive: true, steps: ['app', 'frame'], expected: true },
    { what: "the app's title bar after a tap in the frame", isActive: true, steps: ['frame', 'app'], expected: false },
    { what: 'an app tap too old to activate still', isActive: true, steps: ['app', 'wait'], expected: true },
  ] as const)('counts for the page: $what → $expected', async ({ isActive, steps, expected }) => {
    const { activation, tapApp, tapFrame, clock } = appWindow(isActive);
    for (const step of steps) {
      clock.now += 100;
      if (step === 'app') tapApp();
      else if (step === 'frame') await tapFrame();
      else clock.now += transientActivationMs;
    }
    expect(activation.read()).toBe(expected);
  });

  it('takes no untrusted event for a tap of the app, and lets go of the window', () => {
    const { activation, listeners } = appWindow(true);
    listeners.get('pointerdown')?.({ isTrusted: false } as Event);
    expect(activation.read()).toBe(true);
    activation.dispose();
    expect(listeners.size).toBe(0);
  });
});
