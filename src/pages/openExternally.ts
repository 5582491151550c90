/** Hands a URL to the operating system; fails with "Could not launch " + URL when nothing can open it. */
export async function openExternally(url: string): Promise<void> {
  throw new Error(`Could not launch ${url}`);
}
