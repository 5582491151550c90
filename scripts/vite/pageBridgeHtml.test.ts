import { describe, expect, it } from 'vitest';
import { addPageBridge, bridgeScriptTag, pageHeadTags } from './pageBridgeHtml';
import { pageDocumentsModule } from './pageBridgePlugin';

const tag = '<script data-app-webview-bridge>bridge()</script>';

describe('addPageBridge', () => {
  it.each([
    [
      'at the start of the head',
      '<!DOCTYPE html><html lang="en"><HEAD data-x="1"><title>t</title><script>page()</script>',
      '<!DOCTYPE html><html lang="en"><HEAD data-x="1">' + tag + '<title>t</title><script>page()</script>',
    ],
    ['after the html tag without a head', '<html><body>b</body></html>', '<html>' + tag + '<body>b</body></html>'],
    ['after the doctype alone', '<!doctype html><p>b', '<!doctype html>' + tag + '<p>b'],
    ['first of a fragment', '<p>b</p>', tag + '<p>b</p>'],
  ])('puts the bridge %s, before any script of the page', (_where, html, expected) => {
    expect(addPageBridge(html, tag)).toBe(expected);
  });

  it('adds it once, and the real script is a call of the installer', () => {
    const once = addPageBridge('<head></head>');
    expect(addPageBridge(once)).toBe(once);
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
    expect(html).toBe(`<!DOCTYPE html><html><head>${pageHeadTags()}<title>t</title></head><body></body></html>`);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('data-app-webview-bridge'));
  });
});

describe('pageDocumentsModule', () => {
  it('lists the documents sorted, with forward slashes', () => {
    expect(pageDocumentsModule(['b/index.html', 'a.html'])).toBe('export default ["a.html","b/index.html"];');
  });
});
