import { Capacitor } from '@capacitor/core';
import documents from 'virtual:page-documents';

import { documentPolicy } from '#src/ground/webPage/documentPolicy';

/**
 * The content security policy the web view's frame requires of every document it loads, where
 * the engine enforces one and the app's server accepts it: a response that does not accept it
 * is not loaded at all (Chromium's embedded enforcement), so the frame cannot leave the app's
 * files for a foreign site, and `form-action 'self'` keeps forms on the app's own server.
 *
 * It is a second wall, never a condition for showing the app's own pages: a server accepts it
 * with an `Allow-CSP-From` header on its files (the preview and development servers send one),
 * and any other server (a plain static one, a CDN) would have every page refused. So the app
 * asks its own server once per launch, and the frame requires the policy only where the answer
 * carries the header. Elsewhere the web view's other walls serve, and each of the app's files
 * keeps forms in by its own `<meta>` policy. The phones' built-in servers never accept it.
 */
export class FramePolicy {
  private answer: { readonly policy: string | undefined } | undefined;
  private asking: Promise<string | undefined> | undefined;

  constructor(private readonly accepted: () => Promise<boolean>) {}

  /** The policy once the server has answered (undefined: the frame requires none), or undefined before. */
  get known(): { readonly policy: string | undefined } | undefined {
    return this.answer;
  }

  /** Asks the server, the first time only; resolves with the policy the frame requires, if any. */
  ready(): Promise<string | undefined> {
    this.asking ??= this.accepted()
      .catch(() => false)
      .then((accepted) => {
        this.answer = { policy: accepted ? documentPolicy : undefined };
        return this.answer.policy;
      });
    return this.asking;
  }
}

/** Whether a response accepts a policy that the app's own document (of `origin`) requires of it. */
export function acceptsRequiredPolicy(headers: Headers, origin: string): boolean {
  const value = headers.get('allow-csp-from')?.trim();
  return value === '*' || (value !== undefined && value.toLowerCase() === origin.toLowerCase());
}

/** How long the app waits for its server's headers before it loads pages without the frame's policy. */
export const framePolicyProbeTimeoutMs = 3000;

/**
 * Asks the app's server for the headers of one of the app's HTML files (one of the build's, or
 * the app's own entry page where the build lists none), as the frame would be answered.
 */
export async function serverAcceptsFramePolicy(
  base: string = document.baseURI,
  files: readonly string[] = documents,
): Promise<boolean> {
  const file = files[0];
  const target = new URL(file === undefined ? base : `${import.meta.env.BASE_URL}${file}`, base);
  const response = await fetch(target.href, {
    method: 'HEAD',
    cache: 'no-store',
    signal: AbortSignal.timeout(framePolicyProbeTimeoutMs),
  });
  return response.ok && acceptsRequiredPolicy(response.headers, new URL(base).origin);
}

/** The frame's policy of this launch. */
export const framePolicy = new FramePolicy(async () =>
  Capacitor.isNativePlatform() ? false : serverAcceptsFramePolicy(),
);
