/** What the app's own server says about a file before the web view is sent to it. */
export type ProbeResult =
  | { readonly ok: true; /** An HTML document, which carries the page bridge. */ readonly document: boolean }
  | { readonly ok: false; readonly code: number; readonly message: string };

export type LoadProbe = (url: string) => Promise<ProbeResult>;

/** Load-failure codes of the web view, as the phone's web views number them. */
export const loadErrorCodes = {
  unknown: -1,
  /** The server could not be reached (offline, the server down). */
  connect: -6,
  timeout: -8,
  redirectLoop: -9,
  unsupportedScheme: -10,
  fileNotFound: -14,
  unsafeResource: -16,
} as const;

/**
 * Asks the app's server for one of the app's files. A missing file is known before the web view
 * would show the server's own "not found" page, which has no bridge and would never report.
 * The request uses the path only: relative requests stay on the app's own server (the native
 * HTTP stack of the phone takes over absolute web addresses).
 */
export const probeAppFile: LoadProbe = async (url) => {
  const target = new URL(url);
  try {
    const response = await fetch(`${target.pathname}${target.search}`, { cache: 'no-cache' });
    void response.body?.cancel().catch(() => undefined);
    if (!response.ok) {
      const code = response.status === 404 ? loadErrorCodes.fileNotFound : loadErrorCodes.unknown;
      return {
        ok: false,
        code,
        message: `The file could not be read: ${response.status} ${response.statusText}`.trim(),
      };
    }
    const type = response.headers.get('content-type') ?? '';
    return { ok: true, document: /html/i.test(type) || /\.x?html?$/i.test(target.pathname) };
  } catch (error) {
    return { ok: false, code: loadErrorCodes.connect, message: error instanceof Error ? error.message : String(error) };
  }
};
