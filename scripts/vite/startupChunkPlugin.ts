import path from 'node:path';

import type { IndexHtmlTransformContext, Plugin } from 'vite';

export type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
export type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** The chunk of a module and every chunk it imports statically, in the order they are needed. */
export function withStaticImports(bundle: Bundle, first: Chunk): Chunk[] {
  const chunks = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (chunks.has(chunk.fileName)) return;
    chunks.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(first);
  return [...chunks.values()];
}

/** The package of a module in node_modules (`@scope/name` or `name`), else undefined. */
function packageOf(moduleId: string): string | undefined {
  return /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(moduleId)?.[1];
}

/** The packages matching `forbidden` that any of the chunks holds a module of, sorted. */
export function forbiddenPackages(chunks: readonly Pick<Chunk, 'moduleIds'>[], forbidden: RegExp): string[] {
  const found = new Set<string>();
  for (const chunk of chunks)
    for (const id of chunk.moduleIds) {
      const name = packageOf(id);
      if (name && forbidden.test(name)) found.add(name);
    }
  return [...found].sort();
}

/**
 * The page's first script only waits for the first paint and then imports the app's start-up
 * module. That module's chunks are downloaded with the page (module preloads) and its styles
 * are in the head from the start, so the pre-rendered first screen paints with them; so are the
 * font files matching `fonts` (the text faces of the first screen: no swap, no shift later).
 * A start-up chunk that holds a module of a package matching `forbidden` (the toolkit's, which
 * only the parts loaded after the first screen may use) fails the build.
 */
export function startupChunkPlugin(startupModule: string, fonts: RegExp, forbidden?: RegExp): Plugin {
  let startup = '';
  let base = '/';
  return {
    name: 'startup-chunk',
    apply: 'build',
    configResolved(config) {
      startup = path.resolve(config.root, startupModule);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined;
        const chunk = Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && c.facadeModuleId === startup);
        if (!chunk) throw new Error(`No chunk starts ${startupModule}`);
        const chunks = withStaticImports(bundle, chunk);
        const misplaced = forbidden ? forbiddenPackages(chunks, forbidden) : [];
        if (misplaced.length > 0)
          throw new Error(
            `The start-up chunks hold modules of ${misplaced.join(', ')}: only the parts loaded after the first screen may import them`,
          );
        const styles = [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        const fontFiles = Object.values(bundle)
          .filter((a) => a.type === 'asset' && fonts.test(a.fileName))
          .map((a) => a.fileName);
        return [
          ...fontFiles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...chunks
            .filter((c) => !c.isEntry)
            .map((c) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
  };
}
