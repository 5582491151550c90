import { Capacitor } from '@capacitor/core';

import { App, appPluginReady } from './appPlugin';
import { pushOwnEntry } from './ownHistoryEntries';

type BackHandler = () => unknown;

/** Views laid over the whole app that take back requests while they show, latest first. */
const claims: BackHandler[] = [];

/**
 * Takes back requests away from the app while something covers all of it (a full-screen ad):
 * they go to `onBack`, and the screens under it do not change. On Android a native ad is an
 * activity of its own and takes the back button itself; a view of the app must claim it.
 * Returns the release.
 */
export function claimBackRequests(onBack: BackHandler = () => undefined): () => void {
  const claim: BackHandler = () => onBack();
  claims.push(claim);
  return () => {
    const index = claims.indexOf(claim);
    if (index >= 0) claims.splice(index, 1);
  };
}

/** A back request goes to the latest claim, else to `onBack`. */
export const dispatchBack = (onBack: BackHandler) => (claims.at(-1) ?? onBack)();

/** The history's own handler once the app follows addresses (`addressBar.ts`). */
let historyHandler: ((event: PopStateEvent) => void) | undefined;

/** Hands the browser history's steps to `handler`; none: back to the entry kept above the page. */
export function handleHistory(handler: ((event: PopStateEvent) => void) | undefined): void {
  historyHandler = handler;
}

/**
 * Back requests of the platform: Android's back button and, in the browser, the history's back.
 * Until the app follows addresses, the browser keeps one entry of ours above the page, so its
 * back lands in the app, which re-arms the entry and asks its navigator to go back (unless a
 * view over the app claims it). A reload finds the app's entry in place and keeps it.
 */
export function listenToBackRequests(onBack: BackHandler): () => void {
  const trap = { appBackTrap: true };
  const dispatch = () => dispatchBack(onBack);
  const onPopState = (event: PopStateEvent) => {
    if (historyHandler) return historyHandler(event);
    pushOwnEntry(trap);
    dispatch();
  };
  if (!(history.state as { appStack?: unknown } | null)?.appStack) {
    history.replaceState({ appBase: true }, '');
    pushOwnEntry(trap);
  }
  window.addEventListener('popstate', onPopState);

  const handle = appPluginReady().then(() => App.addListener('backButton', dispatch));
  return () => {
    window.removeEventListener('popstate', onPopState);
    void handle.then((h) => h.remove());
  };
}

/** Back on the bottom route leaves the app as the platform does: Android sends it to the background. */
export async function leaveApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') await App.minimizeApp();
}
