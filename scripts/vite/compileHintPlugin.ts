import type { Plugin } from 'vite';

/** V8's hint that every function of a script runs while it loads: compiled at once, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry chunk for eager compilation. Start-up calls nearly all of it, and compiling
 * each function lazily on its first call was half of the main bundle's first task.
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(compileHint)) chunk.code = `${compileHint}\n${chunk.code}`;
      }
    },
  };
}
