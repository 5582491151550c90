import { handleHistory } from './backRequests';
import type { Navigator } from './navigator/Navigator';
import { pushOwnEntry } from './ownHistoryEntries';

/** What the app keeps in each of its history entries: the routes of the pages on the stack. */
interface EntryState {
  readonly appStack: readonly string[];
}

export interface AddressBarOptions {
  readonly navigator: Navigator;
  /** The fragment of a route's address ("" for the home route). */
  readonly fragmentOf: (route: string) => string;
  /** Whether a route of a history entry names a screen that may be pushed again. */
  readonly known: (route: string) => boolean;
  /** A back request of the browser's history; settles once it has been answered. */
  readonly back: () => unknown;
  /** An address typed into the address bar of the running app (a new fragment). */
  readonly typed: (fragment: string) => void;
}

const stackOf = (state: unknown): readonly string[] | undefined => {
  const stack = (state as Partial<EntryState> | null)?.appStack;
  return Array.isArray(stack) && stack.every((r) => typeof r === 'string') ? stack : undefined;
};

const startsWith = (longer: readonly string[], shorter: readonly string[]) =>
  shorter.every((route, i) => longer[i] === route);

/** The pages of the stack in the history entry a reload comes back to, when its top is `top`. */
export function reloadedStack(top: string): readonly string[] | undefined {
  const stack = stackOf(history.state);
  return stack?.at(-1) === top ? stack : undefined;
}

/**
 * Keeps the browser's address and history in step with the navigator: a new page pushes an
 * entry with its address, a page left by the app's own back replaces it, and the browser's
 * back and forward walk the stack. Below the app's entries lies one of its own, so a back from
 * the bottom screen lands in the app, which then puts its entry back. Returns the release.
 */
export function followAddressBar({ navigator, fragmentOf, known, back, typed }: AddressBarOptions): () => void {
  const pages = () => navigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);
  const urlOf = (stack: readonly string[]) => {
    const top = stack.at(-1);
    return `${location.pathname}${location.search}${top === undefined ? '' : fragmentOf(top)}`;
  };

  const sync = () => {
    const wanted = pages();
    const raw = history.state as { appBase?: boolean } | null;
    const shown = stackOf(raw);
    if (shown && shown.length === wanted.length && startsWith(shown, wanted)) return;
    const state: EntryState = { appStack: wanted };
    if (raw?.appBase || (shown && wanted.length > shown.length && startsWith(wanted, shown))) {
      pushOwnEntry(state, urlOf(wanted));
    } else history.replaceState(state, '', urlOf(wanted));
  };

  const onPopState = (event: PopStateEvent) => {
    if (event.state === null) {
      // A new entry of the browser's own: an address typed while the app runs.
      typed(location.hash);
      sync();
      return;
    }
    const entry = stackOf(event.state);
    const current = pages();
    if (entry && entry.length > current.length && startsWith(entry, current)) {
      // Forward: the pages the entry had above this one come back.
      for (const route of entry.slice(current.length)) {
        if (!known(route)) break;
        navigator.pushNamed(route);
      }
      sync();
      return;
    }
    // A back to an entry of the app's own below this screen keeps the entries above it for the
    // forward; any other (the bottom, or an entry a page's frame added) puts the app's entry
    // back on top at once, as a page may add entries again right after a back.
    if (!(entry && entry.length < current.length && startsWith(current, entry))) {
      pushOwnEntry({ appStack: current } satisfies EntryState, urlOf(current));
    }
    void Promise.resolve().then(back).finally(sync);
  };

  // The entry the back requests kept above the page becomes the app's first.
  const state = history.state as { appBackTrap?: boolean } | null;
  if (state?.appBackTrap) history.replaceState({ appStack: pages() } satisfies EntryState, '', urlOf(pages()));
  else if (!stackOf(state)) history.replaceState({ appBase: true }, '', urlOf([]));
  sync();
  handleHistory(onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    handleHistory(undefined);
    unsubscribe();
  };
}
