// Installs what is missing, builds the app and serves the preview on 127.0.0.1, port
// PREVIEW_PORT (default 4173). The address is printed once the server answers. Each app builds into a
// folder of its own (see appBuild.mjs), so a preview of another app leaves this one's files alone.
import { createServer } from 'node:net';

import { isBlockedPort } from './blockedPorts.mjs';
import { buildAll, buildDir } from './buildAll.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import { framedAppUrl, phoneFramePage } from './phoneFrame.mjs';

const host = '127.0.0.1';
const port = Number(process.env.PREVIEW_PORT ?? 4173);

const portInUse = (error) =>
  error && typeof error === 'object' && (error.code === 'EADDRINUSE' || /already in use/i.test(String(error.message)));
const stopOnPortInUse = () => {
  console.error(`Port ${port} is already in use. Choose another one: PREVIEW_PORT=4180 npm start`);
  process.exit(1);
};

// Before the build: a port browsers refuse, or one in use, is said at once.
if (isBlockedPort(port)) {
  console.error(`Browsers refuse to load pages from port ${port}. Choose another one: PREVIEW_PORT=4180 npm start`);
  process.exit(1);
}

await new Promise((resolve) => {
  const probe = createServer().once('error', (error) => (portInUse(error) ? stopOnPortInUse() : resolve()));
  probe.listen(port, host, () => probe.close(resolve));
});

try {
  ensureDependencies();
  buildAll();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
// Vite is only there once the packages are installed.
const { preview } = await import('vite');

/** Serves the phone frame at `/?phone`, for this preview only (it is not part of the build). */
const phoneFramePlugin = {
  name: 'phone-frame',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      const appUrl = framedAppUrl(request.url ?? '/');
      if (!appUrl) return next();
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(phoneFramePage(appUrl));
    });
  },
};

let server;
try {
  server = await preview({
    plugins: [phoneFramePlugin],
    build: { outDir: buildDir() },
    preview: { host, port, strictPort: true, open: false },
    logLevel: 'warn',
  });
} catch (error) {
  if (portInUse(error)) stopOnPortInUse();
  console.error(String(error));
  process.exit(1);
}

const address = `http://${host}:${port}/`;
const answered = await fetch(address).then(
  (response) => response.ok,
  () => false,
);
if (!answered) {
  console.error(`The preview does not answer at ${address}`);
  await server.close();
  process.exit(1);
}
console.log(`\nThe app preview: ${address}`);
console.log(`At phone size (412 x 915) in any browser window: ${address}?phone\n`);
