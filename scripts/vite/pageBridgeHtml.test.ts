import { describe, expect, it } from 'vitest';
import { addPageBridge, bridgeScriptTag } from './pageBridgeHtml';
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

describe('pageDocumentsModule', () => {
  it('lists the documents sorted, with forward slashes', () => {
    expect(pageDocumentsModule(['b/index.html', 'a.html'])).toBe('export default ["a.html","b/index.html"];');
  });
});
