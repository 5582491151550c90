import { type DefaultTreeAdapterMap, parse, type Token } from 'parse5';

import { bridgeChannel, loadTokenParameter } from '#src/ground/webPage/bridgeProtocol.ts';
import { documentPolicy } from '#src/ground/webPage/documentPolicy.ts';
import { installPageBridge } from '#src/ground/webPage/pageBridge.ts';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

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

/** A page's markup that the bridge cannot be put first in: the file and the place say where. */
export class PageBridgeError extends Error {
  constructor(file: string, where: string, reason: string) {
    super(`${file}${where}: ${reason}`);
    this.name = 'PageBridgeError';
  }
}

const isElement = (node: Node): node is Element => 'tagName' in node;
const childrenOf = (node: Node): readonly Node[] => ('childNodes' in node ? (node as ParentNode).childNodes : []);
const isBlankText = (node: Node) =>
  node.nodeName === '#text' && /^[\t\n\f\r ]*$/.test((node as { value: string }).value);
/** Nodes that run nothing and hold nothing that can: the doctype, comments, blank text. */
const isInert = (node: Node) => node.nodeName === '#documentType' || node.nodeName === '#comment' || isBlankText(node);

/** The nodes of the parsed document in document order (a template's inert content left out). */
function* inOrder(node: Node): Generator<Node> {
  for (const child of childrenOf(node)) {
    yield child;
    yield* inOrder(child);
  }
}

const parseWithPlaces = (html: string) => parse(html, { sourceCodeLocationInfo: true, scriptingEnabled: true });

/** The start tag's place in the file, as "line:column". */
const place = (location: Token.Location | null | undefined) =>
  location ? `:${location.startLine}:${location.startCol}` : '';

/**
 * Why the tags inserted into `html` at `[from, to)` do not run before everything of the page, or
 * undefined when they do: parsed again, they must be the first elements of the head, one after
 * the other as written, with nothing of the page before them but the doctype, comments and
 * blank text, and no event handler on the html or head element before them.
 */
function insertedNotFirst(html: string, from: number, to: number): string | undefined {
  const inserted = (node: Node) => {
    const at = node.sourceCodeLocation?.startOffset;
    return at !== undefined && at >= from && at < to;
  };
  let next = from;
  for (const node of inOrder(parseWithPlaces(html))) {
    if (next === to) return undefined;
    if (isElement(node) && (node.tagName === 'html' || node.tagName === 'head')) {
      const handler = node.attrs.find(
        (attribute) =>
          /^on/i.test(attribute.name) &&
          (node.sourceCodeLocation?.attrs?.[attribute.name]?.startOffset ?? Infinity) < from,
      );
      if (handler) return `the <${node.tagName}> element carries the event handler attribute "${handler.name}"`;
      continue;
    }
    if (!inserted(node)) {
      if (isInert(node)) continue;
      return `<${isElement(node) ? node.tagName : node.nodeName}> would come before it`;
    }
    const parent = 'parentNode' in node ? (node.parentNode as Node | null) : null;
    if (parent && inserted(parent)) continue;
    const location = node.sourceCodeLocation;
    if (!isElement(node) || !parent || !isElement(parent) || parent.tagName !== 'head' || !location)
      return 'it would not be in the head';
    if (location.startOffset !== next) return 'the page would change it';
    next = location.endOffset;
  }
  return next === to ? undefined : 'the page would change it';
}

/**
 * The HTML with the policy and the bridge put where they come before everything of the page, as
 * a browser parses it: a script before the `<html>` tag, a `<head>` written inside a comment or a
 * script, text before the head. They go at the start of the head where the page writes one and
 * nothing of the page comes before it, else right before the page's first node, else after the
 * doctype. Each place is checked by parsing the result again; markup in which none holds is
 * refused, naming the file (`file`) and the place.
 */
export function addPageBridge(source: string, tag: string = pageHeadTags(), file = 'the page'): string {
  // A byte order mark stays first: the places below are counted after it.
  const bom = source.startsWith('\uFEFF') ? '\uFEFF' : '';
  const html = source.slice(bom.length);
  const nodes = [...inOrder(parseWithPlaces(html))];
  const first = nodes.find(
    (node) => !isInert(node) && !(isElement(node) && (node.tagName === 'html' || node.tagName === 'head')),
  );
  const head = nodes.find((node): node is Element => isElement(node) && node.tagName === 'head');
  const doctype = nodes.find((node) => node.nodeName === '#documentType');
  const headTagEnd = head?.sourceCodeLocation?.startTag?.endOffset;
  const firstAt = first?.sourceCodeLocation?.startOffset;
  const candidates = [
    headTagEnd !== undefined && (firstAt === undefined || headTagEnd <= firstAt) ? headTagEnd : undefined,
    firstAt,
    doctype?.sourceCodeLocation?.endOffset ?? 0,
  ].filter((at, index, all): at is number => at !== undefined && all.indexOf(at) === index);

  let reason = 'the page bridge cannot be put before it';
  for (const at of candidates) {
    const result = `${html.slice(0, at)}${tag}${html.slice(at)}`;
    const why = insertedNotFirst(result, at, at + tag.length);
    if (why === undefined) return `${bom}${result}`;
    reason = why;
  }
  throw new PageBridgeError(
    file,
    place(first?.sourceCodeLocation),
    `the page bridge cannot run before everything of the page here (${reason}); fix the page's markup`,
  );
}
