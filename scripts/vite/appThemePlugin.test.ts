// @vitest-environment node
import path from 'node:path';

import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';

import { appThemePlugin } from './appThemePlugin';

const root = path.resolve(import.meta.dirname, '../..');

function themeTags(folder: string): HtmlTagDescriptor[] {
  // The hook is called bare, without a plugin context or a page: it takes neither, and reads just
  // the content folder given to the plugin.
  const transform = appThemePlugin(path.join(root, folder))
    .transformIndexHtml as () => ReturnType<IndexHtmlTransformHook>;
  return transform() as HtmlTagDescriptor[];
}

describe("the app theme's custom properties in index.html", () => {
  it.each(['src/generated', 'tests/fixtures/search-app'])("are written into the head from %s's content", (folder) => {
    const [tag, ...rest] = themeTags(folder);
    // Exactly one tag may come back; a second would land in `rest`.
    expect(rest).toEqual([]);
    expect(tag).toMatchObject({ tag: 'style', attrs: { 'data-app-theme': true }, injectTo: 'head' });
    // Anchored at the start, so the background must stay the first property of the rule.
    expect(tag!.children).toMatch(/^:root\{--app-background:rgb\(241, 247, 245\);/);
    expect(tag!.children).toContain('--app-primary:rgb(32, 97, 80)');
  });
});
