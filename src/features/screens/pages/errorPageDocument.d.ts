declare module 'virtual:error-page' {
  /** The app's error page (`error_page.html` of its assets) as the build found it; null for an app without one. */
  const html: string | null;
  export default html;
}
