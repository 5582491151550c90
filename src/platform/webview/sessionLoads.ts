// What a web view session keeps of a load it started and of the document on screen.

import { maxBridgeText } from '#src/ground/webPage/bridgeProtocol';

import type { FrameHandle } from './sessionPorts';

export type LoadMode = { readonly kind: 'push' } | { readonly kind: 'traverse'; readonly index: number };

export interface PendingLoad {
  readonly url: string;
  readonly mode: LoadMode;
  /** A document the page went to by itself, loaded again by the app. */
  readonly followed: boolean;
  /** The bridge of an HTML file says hello with the token; anything else counts as loaded with the frame's load event. */
  waitFor?: 'bridge' | 'frame';
  token?: string;
  /** The frame's load event has come before the document said hello. */
  frameLoaded?: boolean;
  timer?: ReturnType<typeof setTimeout>;
  graceTimer?: ReturnType<typeof setTimeout>;
}

/** The document on screen, which the app asked for. */
export interface ShownDocument {
  /** The frame's load event of this document has come. */
  loaded: boolean;
  /** It has said that the frame is leaving it for another document. */
  left: boolean;
  /** The user tapped in it, as it reported. */
  tapped?: boolean;
  /** It said hello through its bridge, which tells when it leaves. */
  bridged?: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** Held after a load event, for its word that it moved within itself (see `awaitMove`). */
  moveTimer?: ReturnType<typeof setTimeout>;
}

/**
 * A load event of the document shown after its own: another document, or in WebKit, which fires
 * the load event of a frame of opaque origin again when its document moves to a fragment of
 * itself (before the page's hashchange), a move within it. A bridged document that has not said it
 * is leaving is hidden for a short grace in which it says that it moved (`movedWithin`); any other
 * is `gone` at once, as is a held one whose word does not come.
 */
export function awaitMove(shown: ShownDocument, frame: FrameHandle, graceMs: number, gone: () => void): void {
  if (!shown.bridged || shown.left) {
    gone();
    return;
  }
  frame.show(false);
  shown.moveTimer ??= setTimeout(gone, graceMs);
}

/** The document said it moved within itself: shown again if a load event had it held. */
export function movedWithin(shown: ShownDocument, frame: FrameHandle): void {
  if (shown.moveTimer === undefined) return;
  clearTimeout(shown.moveTimer);
  shown.moveTimer = undefined;
  frame.show(true);
}

/** Stops the timers of a document that is no longer shown. */
export function clearTimers(shown: ShownDocument | undefined): void {
  if (shown?.timer !== undefined) clearTimeout(shown.timer);
  if (shown?.moveTimer !== undefined) clearTimeout(shown.moveTimer);
}

const withoutFragment = (url: string) => url.split('#')[0];
export const sameDocument = (a: string, b: string) => withoutFragment(a) === withoutFragment(b);

/** Schemes whose documents the frame shows without the app's server: no bridge, no probe. */
export const builtInSchemes = new Set(['about:', 'data:', 'blob:']);

/**
 * The address a load goes to, resolved against the app's; none for text that is no address, nor
 * for one past what its document could say back in its hello (a page could have its hello lost).
 */
export function loadAddress(
  requested: string,
  base: string,
): { readonly url: string; readonly refused?: never } | { readonly url?: never; readonly refused: string } {
  if (!URL.canParse(requested, base)) return { refused: 'Not a web address' };
  const url = new URL(requested, base).href;
  return url.length > maxBridgeText ? { refused: 'The address is too long' } : { url };
}
