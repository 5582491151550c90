/*
 * Checks how the app tells a tap in the web view's frame from one on its own controls, by driving
 * pageActivation with a hand-made window. That window keeps the listeners pageActivation adds, and
 * tapApp and tapFrame call them and move the focused element as a browser would. Fake timers move
 * Date.now and the timeouts together, so each test sets the order and age of the taps through the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { frameFocusWaitMs, pageActivation, transientActivationMs } from './appActivation';

/** The app's window as the watch sees it: its listeners are called with trusted events here. */
function appWindow(isActive: boolean | undefined) {
  const listeners = new Map<string, (event: Event) => void>();
  const win = {
    navigator: isActive === undefined ? {} : { userActivation: { isActive } },
    document: { activeElement: null as Element | null },
    addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const frame = {
    blur: vi.fn(() => {
      win.document.activeElement = null;
    }),
  } as unknown as HTMLElement;
  const activation = pageActivation(win as unknown as Window, () => frame, { now: () => Date.now() });
  return {
    activation,
    listeners,
    frame,
    /** A tap on one of the app's own controls, whose press takes the focus back as a press does. */
    tapApp: (keepsFocusInFrame = false) => {
      listeners.get('pointerdown')?.({ isTrusted: true } as Event);
      if (!keepsFocusInFrame) win.document.activeElement = null;
    },
    /** A tap in the frame: the focus goes into it. */
    tapFrame: async () => {
      win.document.activeElement = frame as Element;
      listeners.get('blur')?.({ isTrusted: true } as Event);
      // The blur listener looks at the focus in a microtask, so one turn is awaited here to have
      // the focus time recorded before the next step moves the clock.
      await Promise.resolve();
    },
  };
}

describe('pageActivation', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 10_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { what: 'the engine cannot tell', isActive: undefined, steps: ['frame'], expected: undefined },
    { what: 'the window has no tap', isActive: false, steps: ['frame'], expected: false },
    { what: 'a tap in the frame', isActive: true, steps: ['frame'], expected: true },
    { what: 'a tap in the frame after the app tap', isActive: true, steps: ['app', 'frame'], expected: true },
    { what: 'an app tap too old to activate still', isActive: true, steps: ['app', 'wait'], expected: true },
  ] as const)('counts for the page at once: $what → $expected', async ({ isActive, steps, expected }) => {
    const { activation, tapApp, tapFrame } = appWindow(isActive);
    for (const step of steps) {
      // The gap keeps the times apart, since a focus counts only when strictly later than the
      // app's tap: app then frame gives 10,100 and 10,200. With app then wait, the tap is 5,100 ms
      // old at the read, past the 5,000 ms limit.
      vi.advanceTimersByTime(100);
      if (step === 'app') tapApp();
      else if (step === 'frame') await tapFrame();
      else vi.advanceTimersByTime(transientActivationMs);
    }
    expect(activation.read()).toBe(expected);
  });

  it.each([
    { what: "the app's tap that opened the page", steps: ['app'] },
    { what: "the app's title bar after a tap in the frame", steps: ['frame', 'app'] },
  ] as const)('waits for the focus to reach the frame, then refuses: $what', async ({ steps }) => {
    const { activation, tapApp, tapFrame } = appWindow(true);
    for (const step of steps) {
      vi.advanceTimersByTime(100);
      if (step === 'app') tapApp();
      else await tapFrame();
    }
    const answer = activation.read();
    expect(answer).toBeInstanceOf(Promise);
    let settled: boolean | undefined;
    void Promise.resolve(answer).then((value) => (settled = value));
    // One millisecond short of the wait the answer must still be open. At the full 1,500 ms the
    // app's tap is still the latest input and too young to be ignored, so it settles as false.
    await vi.advanceTimersByTimeAsync(frameFocusWaitMs - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
  });

  it('counts a request once the focus reaches the frame after it, as it does late where the frame has its own process', async () => {
    const { activation, tapApp, tapFrame } = appWindow(true);
    tapApp();
    vi.advanceTimersByTime(300);
    const answer = activation.read();
    // The focus arrives 200 ms into the wait and wakes the pending request, so it resolves without
    // its timeout running out.
    vi.advanceTimersByTime(200);
    await tapFrame();
    await expect(answer).resolves.toBe(true);
  });

  it("takes the focus back from the frame when a press of the app's left it there", () => {
    const { tapApp, tapFrame, frame } = appWindow(true);
    // Not awaited: the focus is set before the helper's first await, and the check that calls blur
    // reads only the focused element.
    void tapFrame();
    tapApp(true);
    vi.runAllTimers();
    expect(frame.blur).toHaveBeenCalledOnce();
  });

  it('takes no untrusted event for a tap of the app, and lets go of the window and of what waits', async () => {
    const { activation, listeners, tapApp } = appWindow(true);
    listeners.get('pointerdown')?.({ isTrusted: false } as Event);
    expect(activation.read()).toBe(true);
    tapApp();
    const answer = activation.read();
    // Disposing settles the pending request at once; no timer is advanced here, so otherwise the
    // await below would hang.
    activation.dispose();
    expect(listeners.size).toBe(0);
    await expect(answer).resolves.toBe(false);
  });
});
