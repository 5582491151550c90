import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadAppContent } from './appContent';
import { carriesScripts, checkPageLinks, linksOf } from './pageLinks';

const fixture = path.resolve(import.meta.dirname, '../../tests/fixtures/pages-app');

describe('page link warnings', () => {
  it('name each page with a missing file, a link to a missing local file, an in-app link to no screen, or scripts', () => {
    const { content } = loadAppContent(fixture, {});
    const warnings = checkPageLinks(content, path.join(fixture, 'assets'));
    const scripts = (page: string) =>
      `screens(/${page}): downloaded_assets/${page}/index.html carries scripts; on Android the web view runs them on the app's thread, where a script that never ends freezes the app`;
    expect(warnings).toEqual([
      expect.stringMatching(
        /^screens\(\/custompage_1700000001_aaaaaaaa01\): the page's HTML file "downloaded_assets\/custompage_1700000001_aaaaaaaa01\/index.html" does not exist/,
      ),
      scripts('custompage_1700000002_aaaaaaaa02'),
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "gone.html", a local file that does not exist',
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "zentaroV3://custompage_0000000000_nowhere00", but no screen has the route "/custompage_0000000000_nowhere00"',
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "zentaroV3://", but no screen has the route "/"',
      scripts('custompage_1700000003_aaaaaaaa03'),
      scripts('custompage_1700000004_aaaaaaaa04'),
      scripts('custompage_1700000005_aaaaaaaa05'),
    ]);
  });

  it('find the addresses of tags, not of comments, scripts or style sheets, with entities decoded', () => {
    const html = `<!-- <a href="commented.html"> -->
      <a class=x HREF='one.html?a=1&amp;b=2'>x</a><img src=pic.png alt="a > b">
      <script src="app.js">var s = '<a href="in-script.html">';</script>
      <style>a[href="in-style.html"] {}</style>
      <form action="zentaroV3://About"><button formaction="#top">go</button></form>`;
    expect(linksOf(html)).toEqual(['one.html?a=1&b=2', 'pic.png', 'app.js', 'zentaroV3://About', '#top']);
  });

  it.each([
    ['a script element', '<p>x</p><SCRIPT src="app.js"></SCRIPT>', true],
    ['an event handler attribute', '<body onload="start()">', true],
    ['a script link, with blanks and entities', '<a href=" &#106;avascript:void(0)">x</a>', true],
    ['a script form action', "<form action='JavaScript:send()'></form>", true],
    ['a page without any', '<a href="javascript.html">the word</a><p>onion</p>', false],
    ['a script in a comment', '<!-- <script>old()</script> --><p>x</p>', false],
  ])('tell a document that carries scripts: %s', (_name, html, expected) => {
    expect(carriesScripts(html)).toBe(expected);
  });
});
