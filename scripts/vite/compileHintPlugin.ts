import path from 'node:path';

import type { Plugin } from 'vite';

import { type Bundle, type Chunk, withStaticImports } from './startupChunkPlugin.ts';

/** V8's hint that every function of a script runs while it loads: compiled at once, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunk of the start-up module, and the chunks it imports statically (the renderer's,
 * evaluated a task before it), for eager compilation. Start-up calls nearly all of them, and
 * compiling each function lazily on its first call was half of its first task. The page's entry
 * chunk, which only waits for the first paint, is left as it is.
 */
export function compileHintPlugin(startupModule: string): Plugin {
  let startup = '';
  return {
    name: 'compile-hint',
    apply: 'build',
    // After the build's own additions to the chunk: the comment must be the script's first line.
    enforce: 'post',
    configResolved(config) {
      startup = path.resolve(config.root, startupModule);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const first = Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && c.facadeModuleId === startup);
        if (!first) return;
        for (const chunk of withStaticImports(bundle as Bundle, first)) {
          if (!chunk.isEntry && !chunk.code.startsWith(compileHint)) chunk.code = `${compileHint}\n${chunk.code}`;
        }
      },
    },
  };
}
