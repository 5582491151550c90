// Checks a generated app's content folder: the schema, the settings and the guarantees of the generator.
import { appContentPaths, loadAppContent } from './vite/appContent.ts';
import { ContentError } from '../src/app/config/loadContent.ts';

const root = process.cwd();
const { contentDir } = appContentPaths(root, { ...process.env, APP_CONTENT_DIR: process.argv[2] ?? process.env.APP_CONTENT_DIR });

try {
  const { report } = loadAppContent(contentDir);
  for (const warning of report.warnings) console.warn(`warning: ${warning}`);
  if (report.errors.length > 0) throw new ContentError(report.errors);
  console.log(`The content in ${contentDir} is valid (${report.warnings.length} warnings).`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
