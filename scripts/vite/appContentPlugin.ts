import type { Plugin } from 'vite';

import { ContentError } from '#src/ground/config/loadContent.ts';

import { contentSources, loadAppContent } from './appContent.ts';
import { checkPictures } from './contentPictures.ts';
import { checkPageLinks } from './pageLinks.ts';

const id = 'virtual:app-content';
const resolvedId = `\0${id}`;

/**
 * Serves the generated content as `virtual:app-content`, checked when the build reads it (with
 * warnings of the check's own); with the asset folder, its pictures and the links of its pages
 * are checked too (warnings only).
 */
export function appContentPlugin(contentDir: string, assetsDir?: string): Plugin {
  return {
    name: 'app-content',
    resolveId(source) {
      return source === id ? resolvedId : undefined;
    },
    load(source) {
      if (source !== resolvedId) return undefined;
      // Watched before they are read, so that a file fixed after an error is read again.
      for (const file of ['settings', 'content'] as const) {
        const { base, patch } = contentSources(contentDir, file);
        for (const source of patch ? [base, patch] : [base]) this.addWatchFile(source);
      }
      const { content, report } = loadAppContent(contentDir);
      for (const warning of report.warnings) this.warn(warning);
      if (assetsDir) {
        for (const warning of [...checkPictures(content, assetsDir), ...checkPageLinks(content, assetsDir)])
          this.warn(warning);
      }
      if (report.errors.length > 0) throw new ContentError(report.errors);
      return `export default ${JSON.stringify(content)};`;
    },
  };
}
