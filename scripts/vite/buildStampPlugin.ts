import type { Plugin } from 'vite';
import { buildStamp, writeBuildStamp } from '../appBuild.mjs';

/**
 * Writes what the build was made from (content and asset folders, the settings the environment
 * overrides) into the build folder once its files are written; a build that fails leaves no stamp.
 */
export function buildStampPlugin(root: string): Plugin {
  return {
    name: 'build-stamp',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) writeBuildStamp(options.dir, buildStamp(root));
    },
  };
}
