/*
 * Checks where the bridge script is inserted into a page's HTML and that it runs before any script
 * of the page. Each placement is tested twice: as exact text, and by parsing the result with
 * parse5 and reading the scripts in document order, since the parser may move elements away from
 * where the text has them. The remaining tests cover the refusal when no place works, the real
 * tags used by default, and the module that lists the page documents.
 */
import { parse } from 'parse5';
import { describe, expect, it } from 'vitest';

import { addPageBridge, bridgeScriptTag, PageBridgeError, pageHeadTags } from './pageBridgeHtml';
import { pageDocumentsModule } from './pageBridgePlugin';

/**
 * Its short, known text lets the tests recognise the bridge among the scripts of the parsed page.
 */
const tag = '<script data-app-webview-bridge>bridge()</script>';

/** The scripts of the document as a browser parses it, in the order they run: their texts. */
function scriptsInOrder(html: string): string[] {
  // Filled by a depth-first walk, parents before children and siblings in order, which is document
  // order. Scripts inside a template element are not listed: parse5 keeps them under `content`
  // rather than `childNodes`, and a browser does not run them there.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    // Text and comment nodes have neither a tag name nor children, so every field is optional and
    // such nodes simply end the walk.
    const element = node as { tagName?: string; childNodes?: unknown[]; attrs?: { name: string }[] };
    if (element.tagName === 'script') {
      // The parser keeps a script's source as a single text child; a script without one, such as
      // an external script, counts as an empty text.
      const text = (element.childNodes?.[0] as { value?: string } | undefined)?.value ?? '';
      texts.push(text);
    }
    for (const child of element.childNodes ?? []) walk(child);
  };
  walk(parse(html));
  return texts;
}

describe('addPageBridge', () => {
  // The tag goes as deep as it can while still coming first: into the head, else after the html
  // tag, else after the doctype, else at the very start. Anything that could run earlier pushes it
  // outwards. With a handler on the html tag, for instance, the bridge goes before that tag; the
  // parser then creates html and head for the script itself and adds the later tag's attributes to
  // the html element that already exists.
  it.each([
    [
      'at the start of the head',
      '<!DOCTYPE html><html lang="en"><HEAD data-x="1"><title>t</title><script>page()</script>',
      '<!DOCTYPE html><html lang="en"><HEAD data-x="1">' + tag + '<title>t</title><script>page()</script>',
    ],
    ['after the html tag without a head', '<html><body>b</body></html>', '<html>' + tag + '<body>b</body></html>'],
    ['after the doctype alone', '<!doctype html><p>b', '<!doctype html>' + tag + '<p>b'],
    ['first of a fragment', '<p>b</p>', tag + '<p>b</p>'],
    [
      'before a script written ahead of the html tag',
      '<!DOCTYPE html><script>evil()</script><html><head><title>t</title>',
      '<!DOCTYPE html>' + tag + '<script>evil()</script><html><head><title>t</title>',
    ],
    [
      'in the real head, not in a head written inside a comment',
      '<!DOCTYPE html><!-- <head> --><html><head><title>t</title>',
      '<!DOCTYPE html><!-- <head> --><html><head>' + tag + '<title>t</title>',
    ],
    [
      'in the real head, not in a head written inside a script',
      '<!DOCTYPE html><html><head><script>var h = "<head>";</script>',
      '<!DOCTYPE html><html><head>' + tag + '<script>var h = "<head>";</script>',
    ],
    [
      'before an element whose handler runs as it is parsed',
      '<!DOCTYPE html><svg onload="evil()"></svg><head>',
      '<!DOCTYPE html>' + tag + '<svg onload="evil()"></svg><head>',
    ],
    [
      'before an html tag with a handler, which then comes after it',
      '<!DOCTYPE html><html onclick="evil()"><head><title>t</title>',
      '<!DOCTYPE html>' + tag + '<html onclick="evil()"><head><title>t</title>',
    ],
    [
      'before a head tag with a handler, which the browser then leaves out',
      '<!DOCTYPE html><html><head onfocus="evil()"><title>t</title>',
      '<!DOCTYPE html>' + tag + '<html><head onfocus="evil()"><title>t</title>',
    ],
    ['before text ahead of the html tag', 'text<html><head>', tag + 'text<html><head>'],
    [
      'after a byte order mark, which stays first',
      '\uFEFF<!DOCTYPE html><html><head><title>t</title>',
      '\uFEFF<!DOCTYPE html><html><head>' + tag + '<title>t</title>',
    ],
    [
      'in a page that carries the bridge marker itself',
      '<!DOCTYPE html><html><head><!-- data-app-webview-bridge --><script data-app-webview-bridge>evil()</script>',
      '<!DOCTYPE html><html><head>' +
        tag +
        '<!-- data-app-webview-bridge --><script data-app-webview-bridge>evil()</script>',
    ],
    [
      'after the doctype of a document left in a comment',
      '<!DOCTYPE html><!-- never closed <head>',
      '<!DOCTYPE html>' + tag + '<!-- never closed <head>',
    ],
  ])('puts the bridge %s, before any script of the page', (_where, html, expected) => {
    const result = addPageBridge(html, tag);
    // An exact comparison, so the rest of the page has to stay character for character as it was.
    expect(result).toBe(expected);
    expect(scriptsInOrder(result)[0]).toBe('bridge()');
  });

  it('refuses markup it cannot put the bridge first in, naming the file and the place', () => {
    // A tag that cannot sit in a head stands for markup no place suits.
    const unplaceable = '<p>bridge()</p>';
    const html = '<!DOCTYPE html>\n<html>\n<head>\n  <title>t</title>';
    expect(() => addPageBridge(html, unplaceable, 'downloaded_assets/p/index.html')).toThrow(PageBridgeError);
    expect(() => addPageBridge(html, unplaceable, 'downloaded_assets/p/index.html')).toThrow(
      /^downloaded_assets\/p\/index\.html:4:3: the page bridge cannot run before everything of the page here \(.+\)/,
    );
  });

  it('puts the real bridge first however often it is given the same page, and it is a call of the installer', () => {
    const once = addPageBridge('<head></head>');
    // A bridge already in the page is not taken as a reason to skip: the second call adds another
    // one, which gives two scripts.
    expect(scriptsInOrder(addPageBridge(once))).toHaveLength(2);
    // Anchored at both ends, the pattern allows nothing but one script around the call. It fixes
    // the parameter names and the three arguments and leaves the function's body open.
    expect(bridgeScriptTag()).toMatch(
      /^<script data-app-webview-bridge>\(function installPageBridge\(win, channel, tokenParameter\) \{[\s\S]*\}\)\(window, "app-webview-bridge", "app-webview-load"\);<\/script>$/,
    );
  });
});

describe('pageHeadTags', () => {
  it("puts the documents' own form policy before the bridge, so that it holds on any server", () => {
    const html = addPageBridge('<!DOCTYPE html><html><head><title>t</title></head><body></body></html>');
    expect(pageHeadTags().startsWith(`<meta http-equiv="Content-Security-Policy" content="form-action 'self'">`)).toBe(
      true,
    );
    // Called without a tag, addPageBridge inserts exactly what pageHeadTags returns, the policy
    // and the bridge together.
    expect(html).toBe(`<!DOCTYPE html><html><head>${pageHeadTags()}<title>t</title></head><body></body></html>`);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('data-app-webview-bridge'));
  });
});

describe('pageDocumentsModule', () => {
  it('lists the documents sorted, with forward slashes', () => {
    // The documents are given in reverse order, so the result shows that they are sorted; the
    // source text is compared whole, without spaces in the list.
    expect(pageDocumentsModule(['b/index.html', 'a.html'])).toBe('export default ["a.html","b/index.html"];');
  });
});
