/*
 * Runs the launch check against a real navigator, an in-memory preference store and a frame queue
 * worked by hand. The helper `check` wires these together and gives back a shared log, in which
 * store writes, frame requests and drawn frames land in the order they happen. Tests then draw the
 * frame themselves, so they can look at the routes both before and after it. The last test also
 * renders the pushed route and closes it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigContext } from '../app/AppConfigContext';
import { setDebugPrint } from '../app/debugPrint';
import { Navigator } from '../platform/navigator/Navigator';
import type { BooleanPreferences } from '../platform/preferences';
import { appConfig } from '../test/content';
import { checkLaunchNotice } from './checkLaunchNotice';

const config = appConfig();

/** A preferences store in memory holding raw texts, as the platform store does. */
function memoryStore(stored: string | undefined, log: string[]): BooleanPreferences {
  // Undefined stands for a key that was never written; a write replaces it, so later reads of the
  // same store see the new text.
  let value = stored;
  return {
    getBoolean: async () => {
      if (value === undefined) return undefined;
      // Just the two exact texts count as booleans. Others, such as `1` or `"yes"` with its
      // quotes, reach the throw, which the async function turns into a rejected read.
      if (value === 'true' || value === 'false') return value === 'true';
      throw new TypeError(`not a boolean: ${value}`);
    },
    setBoolean: async (key, next) => {
      log.push(`write ${key} ${next}`);
      value = String(next);
    },
  };
}

async function check(stored: string | undefined) {
  const log: string[] = [];
  const navigator = new Navigator(config.homeRoute);
  // Callbacks are kept here instead of being run, which leaves the notice pending until a test
  // calls `drawFrame`.
  const frames: (() => void)[] = [];
  await checkLaunchNotice(navigator, {
    store: async () => memoryStore(stored, log),
    afterFirstFrame: (callback) => {
      log.push('after first frame');
      frames.push(callback);
    },
  });
  await Promise.resolve();
  const drawFrame = () => {
    log.push('frame drawn');
    // `splice(0)` empties the queue before the callbacks run, so drawing a second frame does not
    // push the notice again.
    for (const callback of frames.splice(0)) callback();
  };
  return { log, navigator, drawFrame };
}

// The diagnostic hook outlives a test, so it is set back to a silent one; otherwise later tests
// would still write into an earlier test's array.
afterEach(() => {
  cleanup();
  setDebugPrint(() => undefined);
});

describe('checkLaunchNotice', () => {
  it.each<[string, string | undefined, string[]]>([
    ['first launch (never written)', undefined, ['after first frame', 'write launchNoticeShown true', 'frame drawn']],
    ['stored false', 'false', ['after first frame', 'write launchNoticeShown true', 'frame drawn']],
    ['another kind of value under the key', '"yes"', ['after first frame', 'write launchNoticeShown true', 'frame drawn']],
    ['already shown', 'true', ['frame drawn']],
  ])('%s', async (_, stored, expected) => {
    const { log, navigator, drawFrame } = await check(stored);
    // Whatever was stored, just the home route is there until the frame is drawn.
    expect(navigator.routes).toHaveLength(1);
    drawFrame();
    // The whole log is compared, so the order counts too: the write must be asked for before the
    // frame that brings the notice.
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
    // The store is obtained before anything is scheduled, so its rejection reaches the caller and
    // the queue stays empty.
    const checking = checkLaunchNotice(navigator, { store: () => Promise.reject(new Error('no store')), afterFirstFrame: (c) => frames.push(c) });
    await expect(checking).rejects.toThrow('no store');
    expect(frames).toHaveLength(0);
  });

  it('draws the notice with its title, its text with the line breaks and "OK", which closes it', async () => {
    const { navigator, drawFrame } = await check(undefined);
    drawFrame();
    const notice = navigator.top!;
    render(
      <AppConfigContext value={config}>
        <ThemeProvider theme={config.theme}>{notice.build?.()}</ThemeProvider>
      </AppConfigContext>,
    );
    const dialog = screen.getByRole('dialog', { name: 'GDPR' });
    const body = dialog.querySelector('#launch-notice-body')!;
    expect(body.textContent).toBe(config.consentNotice.body);
    // Makes sure the text has line breaks at all; without them the `pre-line` check below would
    // prove little.
    expect(config.consentNotice.body.split('\n')).toHaveLength(3);
    expect(getComputedStyle(body).whiteSpace).toBe('pre-line');

    // Escape must leave the very same route object on top; just the button takes it off.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(navigator.top).toBe(notice);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(navigator.routes.map((r) => r.name)).toEqual([config.homeRoute]);
  });
});
