import path from 'node:path';

import type { Plugin } from 'vite';

/** V8's hint that every function of a script runs while it loads: compiled at once, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunk of the start-up module for eager compilation. Start-up calls nearly all of
 * it, and compiling each function lazily on its first call was half of its first task.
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
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId === startup && !chunk.code.startsWith(compileHint)) {
            chunk.code = `${compileHint}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
