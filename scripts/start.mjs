// Installs what is missing, builds the app and serves the preview.
import { spawn } from 'node:child_process';
import { buildAll } from './buildAll.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';

ensureDependencies();
buildAll();
const port = process.env.PREVIEW_PORT ?? '4173';
console.log(`\nThe app preview: http://127.0.0.1:${port}/ (phone size: 412 x 915 in the browser's device mode)\n`);
spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock'], { stdio: 'inherit' });
