import type { Plugin } from 'vite';

import { buildStamp, removeBuildStamp, writeBuildStamp } from '../appBuild.mjs';

/**
 * Keeps, beside the build folder, what the build was made from (content and asset folders, the
 * settings the environment overrides): dropped when a build starts, written once its files are, so a
 * build that fails leaves no stamp.
 */
export function buildStampPlugin(root: string): Plugin {
  let outDir: string | undefined;
  return {
    name: 'build-stamp',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    buildStart() {
      if (outDir) removeBuildStamp(outDir);
    },
    writeBundle(options) {
      if (options.dir) writeBuildStamp(options.dir, buildStamp(root));
    },
  };
}
