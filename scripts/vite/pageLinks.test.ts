/*
 * Tests the warnings that the page link check and the picture check give, along with the helpers
 * that the link check is built from. Fixture content is loaded and checked against its own asset
 * folder, so these tests depend on real files on disk. The helpers run on literal strings, which
 * pin the parsing and scheme rules apart from any file. A last test turns the picture check on the
 * app's own content. Each test loads what it needs, so they can run in any order.
 */
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { loadAppContent } from './appContent';
import { checkPictures } from './contentPictures';
import { carriesScripts, checkPageLinks, linksOf, unopenedScheme } from './pageLinks';

const fixture = path.resolve(import.meta.dirname, '../../tests/fixtures/pages-app');

describe('page link warnings', () => {
  it('name each page with a missing file, a link to a missing local file, an in-app link to no screen, or scripts', () => {
    const { content } = loadAppContent(fixture, {});
    const warnings = checkPageLinks(content, path.join(fixture, 'assets'));
    // The file defaults to the page's own document. Other names are documents reached through
    // links, which are reported under the page whose walk read them first.
    const scripts = (page: string, file = 'index.html') =>
      `screens(/${page}): downloaded_assets/${page}/${file} carries scripts; on Android the web view runs them on the app's thread, where a script that never ends freezes the app`;
    // The whole list is compared, so an extra warning or another order fails. Pages come in screen
    // order; within a document the scripts warning precedes its links, and linked documents follow
    // because they wait in a queue. The first entry is a pattern because its message ends with the
    // absolute asset folder, which differs between machines. That page gives one warning only, as
    // a missing file ends its check.
    expect(warnings).toEqual([
      expect.stringMatching(
        /^screens\(\/custompage_1700000001_aaaaaaaa01\): the page's HTML file "downloaded_assets\/custompage_1700000001_aaaaaaaa01\/index.html" does not exist/,
      ),
      scripts('custompage_1700000002_aaaaaaaa02'),
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "gone.html", a local file that does not exist',
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "zentaroV3://custompage_0000000000_nowhere00", but no screen has the route "/custompage_0000000000_nowhere00"',
      'screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "zentaroV3://", but no screen has the route "/"',
      `screens(/custompage_1700000002_aaaaaaaa02): downloaded_assets/custompage_1700000002_aaaaaaaa02/index.html links to "javascript:document.getElementById('ran').textContent='ran'", but the app opens no "javascript:" links`,
      scripts('custompage_1700000003_aaaaaaaa03'),
      scripts('custompage_1700000004_aaaaaaaa04'),
      scripts('custompage_1700000005_aaaaaaaa05'),
      scripts('custompage_1700000005_aaaaaaaa05', 'data-claim.html'),
      scripts('custompage_1700000005_aaaaaaaa05', 'long-hello.html'),
      scripts('custompage_1700000005_aaaaaaaa05', 'fragments-loop.html'),
      scripts('custompage_1700000005_aaaaaaaa05', 'fragments-timer.html'),
      scripts('custompage_1700000005_aaaaaaaa05', 'fragments-back.html'),
      scripts('custompage_1700000006_aaaaaaaa06'),
    ]);
  });

  it('find the addresses of tags, not of comments, scripts or style sheets, with entities decoded', () => {
    const html = `<!-- <a href="commented.html"> -->
      <a class=x HREF='one.html?a=1&amp;b=2'>x</a><img src=pic.png alt="a > b">
      <script src="app.js">var s = '<a href="in-script.html">';</script>
      <style>a[href="in-style.html"] {}</style>
      <form action="zentaroV3://About"><button formaction="#top">go</button></form>`;
    // Addresses come in document order. The script's body is dropped but its opening tag is kept,
    // hence "app.js". Fragments such as "#top" are listed too; checkPageLinks skips them later.
    expect(linksOf(html)).toEqual(['one.html?a=1&b=2', 'pic.png', 'app.js', 'zentaroV3://About', '#top']);
  });

  // In the third case "&#106;" decodes to "j", which completes "javascript:". "onion" is text
  // outside a tag, so its "on" is no event handler.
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

  it.each([
    ['javascript:alert(1)', 'javascript'],
    [' VBScript:msgbox', 'vbscript'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['market:details?id=x', 'market'],
    ['httpx://example.com', 'httpx'],
    ['skype:someone', 'skype'],
    ['HTTPS://Example.com/Path', undefined],
    ['http://[', undefined],
    ['tel:+1-555-0100', undefined],
    ['sms:+15550100', undefined],
    ['mailto:support@velmora.example', undefined],
    ['market://details?id=com.example', undefined],
    ['ZENTAROV3://about', undefined],
    ['zentaroV3://', undefined],
    ['about:blank', undefined],
    ['data:text/plain,x', undefined],
    ['details.html', undefined],
    ['#top', undefined],
  ])('tell a link whose scheme the app opens nothing for: %s', (link, scheme) => {
    expect(unopenedScheme(link)).toBe(scheme);
  });
});

describe('picture warnings', () => {
  it('name each picture of the content that is not in the asset folder, with its place', () => {
    const { content } = loadAppContent(fixture, {});
    const warnings = checkPictures(content, path.join(fixture, 'assets'));
    // The count covers all the missing pictures; only the first message is checked in detail.
    expect(warnings).toHaveLength(6);
    expect(warnings[0]).toMatch(
      /^screens\(\/custompage_1700000001_aaaaaaaa01\)\.tiles\["\/dashboard_1628334485_5973885668"\]\.picture: the picture "downloaded_assets\/custompage_1700000001_aaaaaaaa01\/tile\.png" does not exist in /,
    );
  });

  // This reads the real generated content, so adding a picture there without its asset file fails
  // here.
  it("find every picture of this app's content in its assets", () => {
    const { content } = loadAppContent(path.resolve(import.meta.dirname, '../../src/generated'), {});
    expect(checkPictures(content, path.resolve(import.meta.dirname, '../../assets'))).toEqual([]);
  });
});
