/** A navigation the page's content asks for: a tapped link, a form, `window.open`. */
export interface NavigationRequest {
  /** The absolute target address as the page wrote it; absent when the request has none. */
  readonly url?: string;
  /** Whether a tap or key press of the user led to it; absent when the web view cannot tell. */
  readonly hasGesture?: boolean;
}

/** Allow: the web view loads the target itself. Cancel: it loads nothing. */
export type NavigationDecision = 'allow' | 'cancel';

/** The handle through which a screen talks to its web view. */
export interface WebViewController {
  /** Whether the web view's own history has a document to go back to. */
  canGoBack(): Promise<boolean>;
  /** Goes back one step in the web view's own history; resolves once the load has been started. */
  goBack(): Promise<void>;
  /** Loads a URL as a new entry of the web view's history; resolves once the load has been started. */
  loadUrl(url: string): Promise<void>;
}

/** Why a load failed: a missing file, an unreadable one, a scheme the web view cannot show, or no answer. */
export interface LoadFailure {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}
