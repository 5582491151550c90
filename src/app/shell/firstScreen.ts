/** The home route's first screen as the build draws it into index.html. */
export interface FirstScreen {
  /** The markup of the app's root element. */
  readonly html: string;
  /** The style rules the markup uses, in the order they were made. */
  readonly css: string;
  /** The names of those rules, so the client's style cache knows it has them. */
  readonly styleIds: readonly string[];
  /** The style cache's key (its class-name prefix). */
  readonly styleKey: string;
}
