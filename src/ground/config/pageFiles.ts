/**
 * Whether a path names a page file the build puts the page bridge into: an HTML file by its name
 * (".html" or ".htm", in any case). A page's `htmlAsset` is one, and the web view greets no other
 * document.
 */
export function isPageFileName(path: string): boolean {
  return /\.html?$/i.test(path);
}
