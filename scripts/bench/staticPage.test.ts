// @vitest-environment node
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { loadAppContent } from '../vite/appContent.ts';
import { pageTitles, staticDashboard } from './staticPage.ts';

/**
 * Loaded once and shared by the tests below, so a test that changes the content must work on its
 * own copy.
 */
const content = loadAppContent(path.resolve(import.meta.dirname, '../../src/generated'), {}).content;

describe("the benchmark's static page", () => {
  it("draws the home dashboard's items in order: page tiles with their titles, cards with their pictures", () => {
    const html = staticDashboard(content);
    // Group 1 tells a tile from a card; the picture must directly follow the opening tag, or the
    // item is not counted.
    const items = [...html.matchAll(/<(a class="tile" href="#"|div class="card")><img src="\/([^"]+)"/g)];
    expect(items).toHaveLength(20);
    // Every fifth item is a card: indexes 4, 9, 14 and 19, which leaves 16 tiles.
    expect(items.map((item) => item[1] === 'div class="card"')).toEqual(
      Array.from({ length: 20 }, (_, i) => (i + 1) % 5 === 0),
    );
    // Any other text-only span on the page would join this list and break the comparison.
    const titles = [...html.matchAll(/<span>([^<]+)<\/span>/g)].map((match) => match[1]);
    expect(titles).toEqual(pageTitles(content));
    expect(html).toContain(`<title>${content.title.replaceAll('"', '&quot;')}</title>`);
  });

  it('escapes the texts of the content', () => {
    const marked = structuredClone(content);
    marked.title = '<b>&"';
    // Each character is escaped exactly once; replacing & after < would give &amp;lt; instead.
    expect(staticDashboard(marked)).toContain('<title>&lt;b&gt;&amp;&quot;</title>');
  });

  it("lists the pages' titles in screen-table order", () => {
    expect(pageTitles(content)).toHaveLength(16);
    expect(pageTitles(content)[0]).toBe('Product Installation');
  });
});
