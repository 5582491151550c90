/**
 * Messages of the page bridge, the script the build adds to every HTML asset. A page posts
 * them to the app; they are untrusted input and are checked field by field.
 */
export const bridgeChannel = 'app-webview-bridge';

export type BridgeMessage =
  /** A document of the web view has started: the bridge runs first thing in its head. */
  | { readonly type: 'loaded'; readonly url: string }
  /** The page followed a link to a fragment of itself, in place. */
  | { readonly type: 'fragment'; readonly url: string }
  /** The page asks to navigate (link, form, `window.open`); `url` as written, `base` to resolve it against. */
  | { readonly type: 'navigate'; readonly url?: string; readonly base?: string };

const maxText = 100_000;

const text = (value: unknown): value is string => typeof value === 'string' && value.length <= maxText;
const optionalText = (value: unknown): value is string | undefined => value === undefined || text(value);

/** The message, or undefined for anything that is not a well-formed bridge message. */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, type, url, base } = data as Record<string, unknown>;
  if (channel !== bridgeChannel) return undefined;
  switch (type) {
    case 'loaded':
    case 'fragment':
      return text(url) ? { type, url } : undefined;
    case 'navigate':
      if (!optionalText(url) || !optionalText(base)) return undefined;
      return { type, ...(url === undefined ? {} : { url }), ...(base === undefined ? {} : { base }) };
    default:
      return undefined;
  }
}
