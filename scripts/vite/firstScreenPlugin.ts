import path from 'node:path';

import { createServer, type Plugin, type ResolvedConfig } from 'vite';

import type { GeneratedContent } from '#src/ground/config/contentSchema';
import type { FirstScreen } from '#src/ground/firstScreen.ts';

import { loadAppContent } from './appContent.ts';
import { withFirstScreen, withTitle } from './firstScreen.ts';

type Renderer = (content: GeneratedContent) => FirstScreen;

/**
 * Loads the first screen's renderer in Node, through Vite's module loader (the app's own
 * sources, its CSS imports left out), and closes the loader again.
 */
async function withRenderer<T>({ root, base }: ResolvedConfig, draw: (render: Renderer) => T): Promise<T> {
  const server = await createServer({
    configFile: false,
    root,
    // Asset addresses in the markup are the build's.
    base,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(path.join(root, 'src/root/shell/renderFirstScreen.tsx'))) as {
      renderFirstScreen: Renderer;
    };
    return draw(module.renderFirstScreen);
  } finally {
    await server.close();
  }
}

/**
 * Writes the app's title into index.html (in the build and the development server) and
 * pre-renders the home route's first screen into it at build time, from the content being
 * built; a content whose first screen cannot be drawn in Node keeps today's client render, and
 * the build says so.
 */
export function firstScreenPlugin(contentDir: string): Plugin[] {
  let config: ResolvedConfig;
  return [
    {
      name: 'app-title',
      transformIndexHtml: (html) => withTitle(html, loadAppContent(contentDir).content.title),
    },
    {
      name: 'first-screen',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
      },
      async transformIndexHtml(html) {
        const { content } = loadAppContent(contentDir);
        const result = await withFirstScreen(html, () => withRenderer(config, (render) => render(content)));
        if (result.warning) config.logger.warn(`\n(!) ${result.warning}`);
        return result.html;
      },
    },
  ];
}
