import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadAppContent } from './appContent';
import { checkPageLinks, linksOf } from './pageLinks';

const fixture = path.resolve(import.meta.dirname, '../../tests/fixtures/pages-app');

describe('page link warnings', () => {
  it('name each page with a missing file, a link to a missing local file, or an in-app link to no screen', () => {
    const { content } = loadAppContent(fixture, {});
    const warnings = checkPageLinks(content, path.join(fixture, 'assets'));
    expect(warnings).toEqual([
      expect.stringMatching(/^screens\(\/custompage_1700000001_aaaaaaaa01\): the page's HTML file "downloaded_assets\/custompage_1700000001_aaaaaaaa01\/index.html" does not exist/),
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "gone.html", a local file that does not exist',
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "zentaroV3://custompage_0000000000_nowhere00", but no screen has the route "/custompage_0000000000_nowhere00"',
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "zentaroV3://", but no screen has the route "/"',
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
});
