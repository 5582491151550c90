/** Where the app itself is served from: its own documents and assets share this scheme and host. */
export interface AppLocation {
  readonly protocol: string;
  readonly host: string;
}

/**
 * Whether a URL names one of the app's own files. The app's assets are served by the app's own
 * server ("https://localhost" on Android, "capacitor://localhost" on iOS, the preview server in
 * the browser), so local files are recognised by scheme and host rather than by "file:".
 */
export function isAppUrl(text: string, app: AppLocation = window.location): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return url.host !== '' && url.protocol === app.protocol && url.host === app.host.toLowerCase();
}
