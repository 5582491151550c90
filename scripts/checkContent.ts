// Checks a generated app's content folder: the schema, the settings and the guarantees of the
// generator; then, as warnings, Google's test ids of one phone given to the other, the pictures it
// names and the links of its pages in the asset folder.
// Usage: checkContent.ts [content folder] [asset folder]
import { ContentError } from '#src/ground/config/loadContent.ts';

import { appContentPaths, loadAppContent } from './vite/appContent.ts';
import { checkPictures } from './vite/contentPictures.ts';
import { checkPageLinks } from './vite/pageLinks.ts';

const root = process.cwd();
const { contentDir, assetsDir } = appContentPaths(root, {
  ...process.env,
  APP_CONTENT_DIR: process.argv[2] ?? process.env.APP_CONTENT_DIR,
  APP_ASSETS_DIR: process.argv[3] ?? process.env.APP_ASSETS_DIR,
});

try {
  const { content, report } = loadAppContent(contentDir);
  if (report.errors.length > 0) throw new ContentError(report.errors);
  const warnings = [...report.warnings, ...checkPictures(content, assetsDir), ...checkPageLinks(content, assetsDir)];
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  console.log(`The content in ${contentDir} is valid (${warnings.length} warnings).`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
