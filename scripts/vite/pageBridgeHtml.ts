import { bridgeChannel, loadTokenParameter } from '../../src/platform/webview/bridgeProtocol.ts';
import { documentPolicy } from '../../src/platform/webview/documentPolicy.ts';
import { installPageBridge } from '../../src/platform/webview/pageBridge.ts';

const marker = 'data-app-webview-bridge';

/** The bridge as an inline script: the installer's own source, called on the document's window. */
export function bridgeScriptTag(): string {
  const source = `(${installPageBridge.toString()})(window, ${JSON.stringify(bridgeChannel)}, ${JSON.stringify(loadTokenParameter)});`;
  if (/<\/script/i.test(source)) throw new Error('The page bridge must not contain a closing script tag');
  return `<script ${marker}>${source}</script>`;
}

/**
 * The document's own policy, as a `<meta>` element: it holds on any server, where the frame's
 * required policy needs the server to accept it. The policy has no quotes of the attribute's kind.
 */
export function documentPolicyTag(): string {
  if (documentPolicy.includes('"')) throw new Error('The document policy must not contain a double quote');
  return `<meta http-equiv="Content-Security-Policy" content="${documentPolicy}">`;
}

/** What the build puts first in every HTML file of the app: its policy, then the bridge. */
export function pageHeadTags(): string {
  return `${documentPolicyTag()}${bridgeScriptTag()}`;
}

/**
 * The HTML with the policy and the bridge as the first thing of its head, so that it runs before any script of
 * the page. Documents without a head get it after the doctype or the html tag. Idempotent.
 */
export function addPageBridge(html: string, tag: string = pageHeadTags()): string {
  if (html.includes(marker)) return html;
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return `${html.slice(0, end)}${tag}${html.slice(end)}`;
    }
  }
  return `${tag}${html}`;
}
