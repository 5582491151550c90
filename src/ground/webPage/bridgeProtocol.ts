import { randomHex } from '#src/ground/randomHex.ts';
/**
 * Messages of the page bridge, the script the build adds to every HTML asset. They are
 * untrusted input and are checked field by field.
 *
 * A document says hello on the frame's window, with the load token it found in its address and
 * a message port. The app takes the port only from the document whose token it handed out for
 * the load it started; everything else the document says comes through that port. The frame's
 * window is shared by every document the frame ever holds, so nothing else is taken from it.
 */
export const bridgeChannel = 'app-webview-bridge';

/** The query parameter that carries a load's token to the document; the bridge removes it at once. */
export const loadTokenParameter = 'app-webview-load';

/** The first message of a document, on the frame's window: where it is and the token it was loaded with. */
export interface BridgeHello {
  readonly url: string;
  readonly token?: string;
}

export type BridgeMessage =
  /**
   * The page followed a link to a fragment of itself, in place, or a script moved to one;
   * `tapped` when a tap or key press of the user, not yet used by another request, led to it.
   */
  | { readonly type: 'fragment'; readonly url: string; readonly tapped: boolean }
  /**
   * The page asks to navigate (link, form, `window.open`); `url` as written, `base` to resolve it
   * against; `activated` when a tap or key press of the user, not yet used by another request, led to it.
   */
  | { readonly type: 'navigate'; readonly url?: string; readonly base?: string; readonly activated: boolean }
  /** A frame nested in the page went to a document, which may have added an entry to the browser's history. */
  | { readonly type: 'history' }
  /** The document is being replaced (the frame is going to another document); `tapped` when the user tapped in it. */
  | { readonly type: 'leaving'; readonly tapped: boolean };

/** What the app tells the document it accepted, through the document's port: the text scale to draw at. */
export const textScaleMessage = (scale: number) => ({ channel: bridgeChannel, type: 'textScale', scale }) as const;

/** The longest text of a message the app reads: an address, a token. */
export const maxBridgeText = 100_000;

const text = (value: unknown): value is string => typeof value === 'string' && value.length <= maxBridgeText;
const optionalText = (value: unknown): value is string | undefined => value === undefined || text(value);

/** The hello, or undefined for anything that is not a well-formed one. */
export function parseBridgeHello(data: unknown): BridgeHello | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, type, url, token } = data as Record<string, unknown>;
  if (channel !== bridgeChannel || type !== 'hello' || !text(url) || !optionalText(token)) return undefined;
  return token === undefined ? { url } : { url, token };
}

/**
 * The token of anything that says it is a hello, whatever else it holds: a hello the app cannot
 * take (an address too long to read) may still be the one of a load's document, which must not
 * go unheard.
 */
export function helloToken(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, type, token } = data as Record<string, unknown>;
  return channel === bridgeChannel && type === 'hello' && text(token) ? token : undefined;
}

/** The message, or undefined for anything that is not a well-formed bridge message. */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, type, url, base, activated, tapped } = data as Record<string, unknown>;
  if (channel !== bridgeChannel) return undefined;
  switch (type) {
    case 'fragment':
      return text(url) ? { type, url, tapped: tapped === true } : undefined;
    case 'navigate':
      if (!optionalText(url) || !optionalText(base)) return undefined;
      return {
        type,
        ...(url === undefined ? {} : { url }),
        ...(base === undefined ? {} : { base }),
        activated: activated === true,
      };
    case 'history':
      return { type };
    case 'leaving':
      return { type, tapped: tapped === true };
    default:
      return undefined;
  }
}

/** A fresh token for one load: 128 random bits, which no other document can guess. */
export const newLoadToken = (): string => randomHex(16);

/**
 * The address the frame is sent to for a load: the document's own, with the load's token last in
 * its query. The rest of the query stays as written, so that the bridge can take the token off
 * and leave the page the address it had.
 */
export function withLoadToken(url: string, token: string): string {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const separator = beforeHash.includes('?') ? '&' : '?';
  return `${beforeHash}${separator}${loadTokenParameter}=${token}${fragment}`;
}
