import { type ComponentType, createElement, type ReactNode, useEffect } from 'react';

import { debugPrint } from '#src/core/debugPrint';
import { afterToolkit } from '#src/core/lazy/toolkitChunk';
import { errorText, logLine } from '#src/ground/consoleLog';
import type { Navigator } from '#src/platform/navigator/Navigator';
import { type BooleanPreferences, preferences } from '#src/platform/preferences';
import { holdTaps, type TapHold } from '#src/platform/tapHold';

import { PlainLaunchNotice } from './PlainLaunchNotice';

export const launchNoticeKey = 'launchNoticeShown';

/** A drawing of the notice: "OK" calls `onOk`. */
export type NoticeComponent = ComponentType<{ onOk: () => void }>;

export interface LaunchNoticeDependencies {
  readonly store: () => Promise<BooleanPreferences>;
  /** Runs the callback once after the next frame has been drawn. */
  readonly afterFirstFrame: (callback: () => void) => void;
  /** The dialog, in a chunk of its own that only a first launch downloads. */
  readonly loadDialog: () => Promise<NoticeComponent>;
  /** How long the drawn first frame waits for the dialog's chunk before the plain notice shows instead. */
  readonly dialogWaitMs: number;
  /** Holds the page's taps from the start of the check until the notice is drawn (or is not to be). */
  readonly holdTaps: () => TapHold;
}

/** Two animation frames: the first frame has then been drawn. */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => requestAnimationFrame(() => callback()));

const defaults: LaunchNoticeDependencies = {
  store: () => Promise.resolve(preferences),
  afterFirstFrame: afterNextFrame,
  loadDialog: async () => (await afterToolkit(() => import('./LaunchNoticeDialog'))()).LaunchNoticeDialog,
  dialogWaitMs: 3000,
  holdTaps,
};

/** Its children, and `onDrawn` once they are on the page. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useEffect(onDrawn, [onDrawn]);
  return children;
}

/** Pushes the notice as a popup route: "OK" and a back request take it off the navigator. */
function showNotice(navigator: Navigator, Notice: NoticeComponent, onDrawn: () => void): void {
  const route = navigator.pushPopup({
    name: 'launchNotice',
    build: () =>
      createElement(Drawn, {
        onDrawn,
        children: createElement(Notice, {
          onOk: () => {
            if (navigator.top === route) navigator.pop();
            else navigator.removeRoute(route);
          },
        }),
      }),
  });
}

/**
 * The dialog once its chunk is in, or nothing when the chunk fails or takes longer than `waitMs`
 * from now; either way the notice shows, drawn plainly.
 */
function dialogOrPlain(dialog: Promise<NoticeComponent | undefined>, waitMs: number): Promise<NoticeComponent> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([dialog, late]).then((loaded) => {
    clearTimeout(timer);
    return loaded ?? PlainLaunchNotice;
  });
}

/**
 * Shows the first-launch notice after the first frame when it has not been shown yet. The
 * preference is written before the notice is drawn, so it is offered once per installation; the
 * network has no say in it: without the dialog's chunk the notice is drawn plainly. Taps wait
 * for the answer: on a first launch a tap made before the notice is drawn is dropped (the notice
 * comes over the screen it was made on, and no page opens under it); else it is carried out.
 */
export async function checkLaunchNotice(
  navigator: Navigator,
  dependencies: Partial<LaunchNoticeDependencies> = {},
): Promise<void> {
  const { store: obtainStore, afterFirstFrame, loadDialog, dialogWaitMs, ...taps } = { ...defaults, ...dependencies };
  const hold = taps.holdTaps();
  let store: BooleanPreferences;
  try {
    store = await obtainStore();
  } catch (error) {
    hold.release(true);
    throw error;
  }
  let shown: boolean | undefined;
  try {
    shown = await store.getBoolean(launchNoticeKey);
  } catch (error) {
    // Another kind of value under the key: counts as not shown, and is overwritten.
    debugPrint(errorText(error));
  }
  if (shown === true) {
    hold.release(true);
    return;
  }
  // The chunk downloads while the first frame is drawn.
  const dialog = loadDialog().catch((error: unknown) => {
    logLine(`Launch notice: the dialog did not load, the notice is drawn plainly (${errorText(error)})`);
    return undefined;
  });
  afterFirstFrame(() => {
    void dialogOrPlain(dialog, dialogWaitMs).then((Notice) => {
      showNotice(navigator, Notice, () => hold.release(false));
      // A notice that could not be drawn leaves the app answering taps all the same.
      setTimeout(() => hold.release(false), dialogWaitMs);
    });
  });
  store.setBoolean(launchNoticeKey, true).catch((error: unknown) => debugPrint(errorText(error)));
}
