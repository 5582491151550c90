// @vitest-environment node
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import type { GeneratedContent } from '#src/ground/config/contentSchema';
import type { FirstScreen } from '#src/ground/firstScreen';

import { loadAppContent } from './appContent';
import { emptyRoot, withFirstScreen, withTitle } from './firstScreen';

/**
 * Two levels up from this file's folder: content folders and the renderer's path are resolved from
 * here, whatever folder the tests are started in.
 */
const root = path.resolve(import.meta.dirname, '../..');
// The renderer the build loads: the app's own sources, in Node.
const { renderFirstScreen } = (await import(
  /* @vite-ignore */ path.join(root, 'src/root/shell/renderFirstScreen.tsx')
)) as {
  renderFirstScreen: (content: GeneratedContent) => FirstScreen;
};
/**
 * Holds each string the functions under test search for: a title element, `</head>` and the exact
 * empty root. The cases below remove one of them to reach the other branches.
 */
const indexHtml = `<!doctype html><html><head><title>App</title></head><body>${emptyRoot}<script type="module" src="/main.js"></script></body></html>`;
const contentOf = (folder: string) => loadAppContent(path.join(root, folder)).content;

describe('the pre-rendered first screen', () => {
  it('holds the title bar, the first screenful of tiles and the banner box, drawn without toolkit components', async () => {
    // Content is loaded inside the callback, so a failure to load or draw it comes back as a
    // warning, not as a rejection. That is why the warning is checked first.
    const { html, warning } = await withFirstScreen(indexHtml, () => renderFirstScreen(contentOf('src/generated')));
    expect(warning).toBeUndefined();
    // Without the marked root, indexOf gives -1 and the slice keeps only the last character, so
    // the checks below fail instead of matching elsewhere in the page.
    const body = html.slice(html.indexOf('<div id="root" data-prerendered>'));
    expect(body).toContain('<h1 class="toolbar-row__title"');
    expect(body).toContain('aria-label="Open navigation menu"');
    // The first two rows are drawn; the cells below keep their place, empty until they come near.
    const tiles = [...body.matchAll(/<button type="button" aria-label="([^"]+)" class="page-tile__picture/g)].map(
      (m) => m[1],
    );
    // The list also fixes the number of pictures drawn at four; the last two may have any label.
    expect(tiles).toEqual([
      'Product Installation',
      'Mounting the Security Camera on a Wall',
      expect.any(String),
      expect.any(String),
    ]);
    expect(body.match(/role="listitem"/g)).toHaveLength(20);
    expect(body).toContain('data-testid="banner-slot"');
    // The banner's box as every target draws it while it hydrates: the browser's and the phones' alike.
    expect(body).toContain('<div data-testid="banner-box" style="width:320px;height:50px;flex:none"></div>');
    expect(body).not.toMatch(/test-banner|native-banner/);
    // Only the app's own static classes: no class name or style rule of the toolkit's styling.
    const head = html.slice(0, html.indexOf('</head>'));
    const classes = [...body.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1]!.split(' '));
    // With no classes at all, the next check would pass without proving anything.
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.filter((name) => /^(css-|Mui)/.test(name))).toEqual([]);
    expect(body).not.toContain('<style');
    expect(head).not.toContain('data-emotion');
    expect(head).toContain('window.__earlyTaps');
  });

  it("draws another app's first screen from its own content", async () => {
    const { html } = await withFirstScreen(indexHtml, () => renderFirstScreen(contentOf('tests/fixtures/search-app')));
    const search = contentOf('tests/fixtures/search-app');
    const home = search.screens.find((screen) => screen.route === search.homeRoute)!;
    // The title is compared as plain text, so the fixture's home title must hold no character that
    // markup escapes.
    expect(html).toContain(`>${home.title}</h1>`);
    expect(html).toContain(`data-route="${search.homeRoute}"`);
  });

  // The two ways out without a first screen: the rejection is caught while drawing, whereas a page
  // without the empty root returns before its draw function is called.
  it.each([
    [
      'a renderer that fails',
      indexHtml,
      () => Promise.reject(new Error('document is not defined')),
      /could not be pre-rendered \(document is not defined\)/,
    ],
    [
      'an index.html without an empty root',
      indexHtml.replace(emptyRoot, '<main></main>'),
      () => renderFirstScreen(contentOf('src/generated')),
      /has no <div id="root"><\/div>/,
    ],
  ])('falls back to the client render with a build warning for %s', async (_case, page, draw, warning) => {
    const result = await withFirstScreen(page, draw);
    // The whole page must be unchanged: neither the early tap script nor the `data-prerendered`
    // mark may be left in it.
    expect(result.html).toBe(page);
    expect(result.warning).toMatch(warning);
  });
});

describe("the document's title", () => {
  it.each([
    ['replaces the title of index.html', indexHtml, '"Velmora"', '<title>"Velmora"</title>'],
    ['keeps markup out of it', indexHtml, 'Tom & <b>Jerry</b>', '<title>Tom &amp; &lt;b&gt;Jerry&lt;/b&gt;</title>'],
    [
      'adds one to a head without',
      indexHtml.replace('<title>App</title>', ''),
      '"Velmora"',
      '<title>"Velmora"</title></head>',
    ],
  ])('%s', (_, page, title, expected) => {
    const html = withTitle(page, title);
    expect(html).toContain(expected);
    expect(html.match(/<title>/g)).toHaveLength(1);
    // The empty root must survive as written, because the build sets the title first and
    // withFirstScreen then looks for that exact string.
    expect(html).toContain(`<body>${emptyRoot}`);
  });

  it("is the app's title as the content gives it, quote marks and all", () => {
    const { title } = contentOf('src/generated');
    // The quote marks belong to the title itself; only `&`, `<` and `>` are escaped, so they reach
    // the document unchanged.
    expect(title).toBe('"Velmora"');
    expect(withTitle(indexHtml, title)).toContain('<title>"Velmora"</title>');
  });
});
