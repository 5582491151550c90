/*
 * Exercises checkLaunchNotice with a real Navigator, an in-memory preference store and a first
 * frame that the test fires by hand. Each run appends its preference writes and frame events to
 * one log, so a test can assert their order as well as their presence. Drawing is split in two:
 * drawFrame runs the queued frame callbacks, which lets the notice's route be pushed, and
 * renderTop then mounts that route. The releases array records how the hold on taps ended: true
 * carried the held tap out, false dropped it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setDebugPrint } from '#src/core/debugPrint';
import { Navigator } from '#src/platform/navigator/Navigator';
import type { BooleanPreferences } from '#src/platform/preferences';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { checkLaunchNotice, type LaunchNoticeDependencies } from './checkLaunchNotice';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

const config = appConfig();

/** A preferences store in memory holding raw texts, as the platform store does. */
function memoryStore(stored: string | undefined, log: string[]): BooleanPreferences {
  // Kept as raw text so that a value which is not a boolean can be stored; for such a value the
  // read rejects instead of answering undefined.
  let value = stored;
  return {
    getBoolean: async () => {
      if (value === undefined) return undefined;
      if (value === 'true' || value === 'false') return value === 'true';
      throw new TypeError(`not a boolean: ${value}`);
    },
    setBoolean: async (key, next) => {
      log.push(`write ${key} ${next}`);
      value = String(next);
    },
  };
}

/** Lets the promise chains started so far run to their ends. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs one launch up to, but not including, its first frame. The given dependencies are spread
 * last, so a test replaces just the ones it names.
 */
async function check(stored: string | undefined, dependencies: Partial<LaunchNoticeDependencies> = {}) {
  const log: string[] = [];
  const navigator = new Navigator(config.homeRoute);
  const frames: (() => void)[] = [];
  /** The hold on the page's taps: whether each release carried the held tap out. */
  const releases: boolean[] = [];
  await checkLaunchNotice(navigator, {
    store: async () => memoryStore(stored, log),
    holdTaps: () => ({ release: (carryOut) => void releases.push(carryOut) }),
    afterFirstFrame: (callback) => {
      log.push('after first frame');
      frames.push(callback);
    },
    loadDialog: async () => LaunchNoticeDialog,
    ...dependencies,
  });
  // The frame callback is only queued at this point, so whatever the log holds when check returns
  // happened before the first frame.
  await flush();
  /** Draws the first frame and lets the notice come up. */
  const drawFrame = async () => {
    log.push('frame drawn');
    // The queue is emptied before its callbacks run, so a second drawFrame does not repeat them,
    // and a callback queued by one of them waits for the next frame.
    for (const callback of frames.splice(0)) callback();
    await flush();
  };
  return { log, navigator, drawFrame, releases };
}

/** Draws the notice on top of the navigator as the shell does. */
function renderTop(navigator: Navigator) {
  const route = navigator.top!;
  render(route.build?.(), { config, routeScope: { navigator, route } });
}

// The debug hook outlives a test, so it is replaced here; otherwise later tests would go on
// writing into an earlier test's array.
afterEach(() => {
  cleanup();
  setDebugPrint(() => undefined);
});

describe('checkLaunchNotice', () => {
  // Each row gives a label, the raw stored text and the expected log. A stored 'true' logs neither
  // a write nor a request for the first frame, while '"yes"', quotes included, makes the read
  // throw and still counts as a first launch.
  it.each<[string, string | undefined, string[]]>([
    ['first launch (never written)', undefined, ['after first frame', 'write launchNoticeShown true', 'frame drawn']],
    ['stored false', 'false', ['after first frame', 'write launchNoticeShown true', 'frame drawn']],
    [
      'another kind of value under the key',
      '"yes"',
      ['after first frame', 'write launchNoticeShown true', 'frame drawn'],
    ],
    ['already shown', 'true', ['frame drawn']],
  ])('%s', async (_, stored, expected) => {
    const { log, navigator, drawFrame } = await check(stored);
    // The preference may already be written here, but the notice's route must not exist before the
    // frame is drawn.
    expect(navigator.routes).toHaveLength(1);
    await drawFrame();
    expect(log).toEqual(expected);
    expect(navigator.routes.map((r) => r.name)).toEqual(
      stored === 'true' ? [config.homeRoute] : [config.homeRoute, 'launchNotice'],
    );
  });

  it('writes the failed read on the diagnostic hook', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    await check('1');
    expect(lines).toEqual(['TypeError: not a boolean: 1']);
  });

  it('ends with the error when the store cannot be had, showing nothing', async () => {
    const navigator = new Navigator(config.homeRoute);
    const frames: (() => void)[] = [];
    const releases: boolean[] = [];
    // Called directly because check would reject along with it and never return the arrays
    // inspected below.
    const checking = checkLaunchNotice(navigator, {
      store: () => Promise.reject(new Error('no store')),
      afterFirstFrame: (c) => frames.push(c),
      holdTaps: () => ({ release: (carryOut) => void releases.push(carryOut) }),
    });
    await expect(checking).rejects.toThrow('no store');
    expect(frames).toHaveLength(0);
    // No notice comes: the tap held meanwhile is carried out.
    expect(releases).toEqual([true]);
  });

  it('holds taps until the answer: a second launch carries the held tap out at once', async () => {
    const { releases } = await check('true');
    expect(releases).toEqual([true]);
  });

  it('lets taps through all the same when the notice is never drawn', async () => {
    // renderTop is deliberately not called: the route is pushed but never mounted, so the release
    // has to come without any drawing. It comes after a delay, hence the polling below.
    const { drawFrame, releases } = await check(undefined, { dialogWaitMs: 10 });
    await drawFrame();
    await vi.waitFor(() => expect(releases).toEqual([false]));
  });

  it('holds taps on a first launch until the notice is drawn, and drops the tap held meanwhile', async () => {
    const { navigator, drawFrame, releases } = await check(undefined);
    await drawFrame();
    // Pushing the route is not enough to end the hold; the release is expected only after
    // renderTop mounts the notice.
    expect(releases).toEqual([]);
    renderTop(navigator);
    expect(releases).toEqual([false]);
  });

  it('draws the notice with its title, its text with the line breaks and "OK", which closes it', async () => {
    const { navigator, drawFrame } = await check(undefined);
    await drawFrame();
    const notice = navigator.top!;
    renderTop(navigator);
    const dialog = screen.getByRole('dialog', { name: 'GDPR' });
    const body = dialog.querySelector('#launch-notice-body')!;
    expect(body.textContent).toBe(config.consentNotice.body);
    // Guards the fixture: with a one-line body the whiteSpace check would prove nothing, and
    // textContent is the same whether or not the breaks are displayed.
    expect(config.consentNotice.body.split('\n')).toHaveLength(3);
    expect(getComputedStyle(body).whiteSpace).toBe('pre-line');

    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(navigator.top).toBe(notice);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(navigator.routes.map((r) => r.name)).toEqual([config.homeRoute]);
  });

  // Whatever the network does, the first launch shows a notice and writes the preference.
  it.each<[string, () => Partial<LaunchNoticeDependencies>]>([
    [
      "the dialog's chunk fails to download",
      () => ({ loadDialog: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }),
    ],
    [
      "the dialog's chunk does not come",
      () => ({ loadDialog: () => new Promise<never>(() => undefined), dialogWaitMs: 20 }),
    ],
  ])('%s: the plain notice shows, with the text and "OK", and the preference is written', async (_, dependencies) => {
    const { log, navigator, drawFrame } = await check(undefined, dependencies());
    // Logged before any frame and while the dialog's chunk has failed or is still pending, so the
    // write does not depend on the chunk.
    expect(log).toEqual(['after first frame', 'write launchNoticeShown true']);
    await drawFrame();
    // Polls because the chunk that never settles gives way only after its 20 ms wait, which the
    // flush in drawFrame need not cover.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([config.homeRoute, 'launchNotice']));

    renderTop(navigator);
    const dialog = screen.getByRole('dialog', { name: 'GDPR' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const body = dialog.querySelector('#launch-notice-body')!;
    expect(body.textContent).toBe(config.consentNotice.body);
    expect(getComputedStyle(body).whiteSpace).toBe('pre-line');
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(document.activeElement).toBe(dialog);

    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The parent of the panel is the surrounding modal-card element, so this click lands outside
    // the notice.
    fireEvent.click(dialog.parentElement!);
    expect(navigator.routes).toHaveLength(2);
    act(() => fireEvent.click(ok));
    expect(navigator.routes.map((r) => r.name)).toEqual([config.homeRoute]);
  });

  it('logs a chunk that failed, in one line', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { drawFrame } = await check(undefined, {
      loadDialog: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    await drawFrame();
    // The nested arrays are calls and then arguments: exactly one call, with a single string.
    expect(lines.mock.calls).toEqual([
      [
        'Launch notice: the dialog did not load, the notice is drawn plainly (TypeError: Failed to fetch dynamically imported module)',
      ],
    ]);
  });

  it('shows the dialog when its chunk comes within the wait', async () => {
    // Replaced with the promise's own resolve when loadDialog is called, which lets the test
    // choose the moment the chunk arrives.
    let arrive: (dialog: typeof LaunchNoticeDialog) => void = () => undefined;
    const { navigator, drawFrame } = await check(undefined, {
      loadDialog: () => new Promise((resolve) => (arrive = resolve)),
      dialogWaitMs: 10_000,
    });
    await drawFrame();
    // The frame is drawn but the chunk is pending; the ten-second wait keeps the plain notice from
    // coming up first.
    expect(navigator.routes).toHaveLength(1);
    arrive(LaunchNoticeDialog);
    await flush();
    renderTop(navigator);
    // Both notices have the dialog role and the same title, so the Material UI root class is what
    // tells them apart.
    expect(screen.getByRole('dialog', { name: 'GDPR' }).closest('.MuiDialog-root')).not.toBeNull();
  });
});
