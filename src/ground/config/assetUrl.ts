/**
 * The URL of an asset key. "downloaded_assets/…" keys and the app's own "assets/…" files all
 * live in the asset folder, which is served at the app's root.
 */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key.replace(/^assets\//, '')}`;
}
