import { Capacitor } from '@capacitor/core';
import { App, appPluginReady } from './appPlugin';

/**
 * Back requests of the platform: Android's back button and, in the browser, the history's back.
 * The browser keeps one entry of ours above the page, so its back lands in the app, which
 * re-arms the entry and asks its navigator to go back.
 */
export function listenToBackRequests(onBack: () => void): () => void {
  const trap = { appBackTrap: true };
  const onPopState = () => {
    history.pushState(trap, '');
    onBack();
  };
  history.replaceState({ appBase: true }, '');
  history.pushState(trap, '');
  window.addEventListener('popstate', onPopState);

  const handle = appPluginReady().then(() => App.addListener('backButton', () => onBack()));
  return () => {
    window.removeEventListener('popstate', onPopState);
    void handle.then((h) => h.remove());
  };
}

/** Back on the bottom route leaves the app as the platform does: Android sends it to the background. */
export async function leaveApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') await App.minimizeApp();
}
