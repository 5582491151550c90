// What a web view session keeps of a load it started and of the document on screen.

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
  timer?: ReturnType<typeof setTimeout>;
}

const withoutFragment = (url: string) => url.split('#')[0];
export const sameDocument = (a: string, b: string) => withoutFragment(a) === withoutFragment(b);

/** Schemes whose documents the frame shows without the app's server: no bridge, no probe. */
export const builtInSchemes = new Set(['about:', 'data:', 'blob:']);
