/** The home route's first screen as the build draws it into index.html. */
export interface FirstScreen {
  /**
   * The markup of the app's root element. Its styles are static (the start-up's style sheet and
   * the theme's custom properties): it draws no toolkit component, so it brings no rules of its own.
   */
  readonly html: string;
}
