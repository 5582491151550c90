import { portVariable } from '../fixtures/apps.mjs';

/**
 * Builds served by a plain static file server (`staticServer.mjs`: a file and its Content-Type,
 * no other header), as any hosting of the built folder serves them: the app, and the pages
 * fixture app. Playwright starts them with the previews, each on a free port.
 */
export const staticHosts = { main: 'static-main', pages: 'static-pages' } as const;

export function staticHostOrigin(name: (typeof staticHosts)[keyof typeof staticHosts]): string {
  const value = process.env[portVariable(name)];
  if (!value) throw new Error(`The static server "${name}" is not running: run the browser tests with Playwright`);
  return `http://127.0.0.1:${value}`;
}
