import errorPageHtml from 'virtual:error-page';

import { assetUrl } from '#src/ground/config/assetUrl';
import { loadErrorCodes } from '#src/platform/webview/loadProbe';

/** The local page shown in place of any document that fails to load. */
export const errorPageAsset = 'assets/error_page.html';

/**
 * Why a page could not be shown, as the error page is told it (the fragment of its address, so
 * that a page of no scripts can show the words that fit with `:target`):
 * the file is not there, for good; the server could not be reached or failed, which may pass;
 * or the document was not one the app shows (a foreign one, a page that ran away).
 */
export type FailureReason = 'missing' | 'unreachable' | 'not-shown';

const reasons: readonly FailureReason[] = ['missing', 'unreachable', 'not-shown'];

export function failureReason(code: number): FailureReason {
  switch (code) {
    case loadErrorCodes.fileNotFound:
      return 'missing';
    case loadErrorCodes.connect:
    case loadErrorCodes.timeout:
    case loadErrorCodes.unknown:
      return 'unreachable';
    default:
      return 'not-shown';
  }
}

/** The address of the server's copy of the error page, telling it the reason. */
export function errorPageUrl(reason: FailureReason): string {
  return `${assetUrl(errorPageAsset)}#${reason}`;
}

/**
 * The error page as the web view shows it, telling it the reason: the copy the build put into
 * the app's own code, so that no server is asked and it shows offline too; for an app without an
 * error page, the app's own words.
 */
export function errorPageDocument(reason: FailureReason, html: string | null = errorPageHtml): string {
  if (html === null) return fallbackErrorDocument(reason);
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}#${reason}`;
}

/**
 * Whether a URL is the error page as the web view shows it (`errorPageDocument`), told any reason:
 * a document of the app's own code, after whose failure there is nothing left to show.
 */
export function isErrorPageDocument(url: string): boolean {
  const href = (text: string) => (URL.canParse(text) ? new URL(text).href : text);
  const failed = href(url);
  return reasons.some((reason) => href(errorPageDocument(reason)) === failed);
}

/** Whether a URL names the error page (whatever it was told), and the reason it was told. */
export function asErrorPage(url: string, base: string = document.baseURI): { reason?: FailureReason } | undefined {
  if (!URL.canParse(url, base)) return undefined;
  const target = new URL(url, base);
  const page = new URL(assetUrl(errorPageAsset), base);
  if (target.origin !== page.origin || target.pathname !== page.pathname) return undefined;
  const told = target.hash.slice(1);
  const reason = reasons.find((candidate) => candidate === told);
  return reason === undefined ? {} : { reason };
}

/** What the app says when it has no error page; the same words as the error page's. */
const fallbackTexts: Record<FailureReason, readonly [string, string]> = {
  missing: ['This page is not in the app', 'Use the back arrow to return.'],
  unreachable: ['The page could not be loaded', 'Use the back arrow, then try again in a moment.'],
  'not-shown': ['This page could not be shown', 'Use the back arrow to return.'],
};

/** A document of the app's own making, for an app without an error page: the screen is never left blank. */
export function fallbackErrorDocument(reason: FailureReason): string {
  const [title, hint] = fallbackTexts[reason];
  const html =
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Content unavailable</title></head>' +
    '<body style="margin:0;padding:32px 24px;text-align:center;font:17px/1.6 system-ui,sans-serif">' +
    `<h1 style="font-size:1.4rem">${title}</h1><p>${hint}</p></body></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
