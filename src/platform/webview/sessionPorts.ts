// What a web view session drives and whom it tells: the frame, and the screen that owns it.
import type { LoadFailure, NavigationDecision, NavigationRequest } from './WebViewController';

/** The frame the session drives. None of its operations adds an entry to the browser's history. */
export interface FrameHandle {
  /** Loads a document in a fresh browsing context: nothing of the document before outlives the call. */
  load(url: string): void;
  /** Moves the document shown to a fragment of itself. */
  replace(url: string): void;
  /** Throws the frame's document away at once, scripts and all, leaving it blank. */
  clear(): void;
  /** Shows or hides the frame: only a document the app asked for is on screen. */
  show(shown: boolean): void;
  /** A page added an entry to the browser's joint history: one of the app's own goes above it, so back lands in the app. */
  coverHistoryEntry(): void;
}

export interface WebViewEvents {
  onLoadFailed(failure: LoadFailure): void;
  onNavigationRequested(request: NavigationRequest): Promise<NavigationDecision>;
}

/** Takes what the document the app accepted says through its own port. */
export type DocumentReceiver = (data: unknown) => void;
