import { createElement } from 'react';
import { errorText } from '../app/consoleLog';
import { debugPrint } from '../app/debugPrint';
import type { Navigator } from '../platform/navigator/Navigator';
import { preferences, type BooleanPreferences } from '../platform/preferences';
import type { LaunchNoticeDialog as Dialog } from './LaunchNoticeDialog';

export const launchNoticeKey = 'launchNoticeShown';

export interface LaunchNoticeDependencies {
  readonly store: () => Promise<BooleanPreferences>;
  /** Runs the callback once after the next frame has been drawn. */
  readonly afterFirstFrame: (callback: () => void) => void;
}

/** Two animation frames: the first frame has then been drawn. */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => requestAnimationFrame(() => callback()));

const defaults: LaunchNoticeDependencies = { store: () => Promise.resolve(preferences), afterFirstFrame: afterNextFrame };

/** Pushes the notice as a popup route: "OK" and a back request take it off the navigator. */
function showNotice(navigator: Navigator, LaunchNoticeDialog: typeof Dialog): void {
  const route = navigator.pushPopup({
    name: 'launchNotice',
    build: () =>
      createElement(LaunchNoticeDialog, {
        onOk: () => {
          if (navigator.top === route) navigator.pop();
          else navigator.removeRoute(route);
        },
      }),
  });
}

/**
 * Shows the first-launch notice after the first frame when it has not been shown yet. The
 * preference is written before the notice is drawn, so it is offered once per installation.
 */
export async function checkLaunchNotice(navigator: Navigator, dependencies: Partial<LaunchNoticeDependencies> = {}): Promise<void> {
  const { store: obtainStore, afterFirstFrame } = { ...defaults, ...dependencies };
  const store = await obtainStore();
  let shown: boolean | undefined;
  try {
    shown = await store.getBoolean(launchNoticeKey);
  } catch (error) {
    // Another kind of value under the key: counts as not shown, and is overwritten.
    debugPrint(errorText(error));
  }
  if (shown === true) return;
  // The dialog has its own chunk: only a first launch downloads it, while the first frame is drawn.
  const { LaunchNoticeDialog } = await import('./LaunchNoticeDialog');
  afterFirstFrame(() => showNotice(navigator, LaunchNoticeDialog));
  store.setBoolean(launchNoticeKey, true).catch((error: unknown) => debugPrint(errorText(error)));
}
