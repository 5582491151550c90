/** How many entries the app itself has added to the browser's history (its address bar's). */
let pushed = 0;

/** Adds an entry of the app's own to the browser's history. */
export function pushOwnEntry(state: unknown, url?: string): void {
  pushed += 1;
  history.pushState(state, '', url);
}

/**
 * The browser history's length less the entries the app added itself: what grows only when a
 * page's document adds one (the web view covers those).
 */
export const historyLengthOfPages = () => window.history.length - pushed;
