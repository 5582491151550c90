// `npm run serve:updates -- <folder> [--port <n>] [--host <address>]`: serves a release's output
// folder on a free port (or the one given) and prints the manifest's address, until stopped.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { manifestName } from './manifest.ts';
import { serveUpdates } from './updateServer.ts';

const usage = 'npm run serve:updates -- <output folder> [--port <n>] [--host <address>]';

/**
 * Checks the arguments first and throws on the first bad one; the handler at the end prints that
 * message.
 */
async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    args: process.argv.slice(2),
    options: { port: { type: 'string' }, host: { type: 'string' } },
    allowPositionals: true,
  });
  const folder = positionals[0];
  if (folder === undefined || positionals.length > 1) throw new Error(`Give one output folder. Usage: ${usage}`);
  if (!existsSync(folder) || !statSync(folder).isDirectory()) throw new Error(`${folder} is not a folder`);
  // Port 0 asks the system for a free port. A text that is no number becomes NaN and fails the
  // integer test, as "80.5" does.
  const port = values.port === undefined ? 0 : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`The port "${values.port}" is not a port number`);
  // Only a warning: serving starts all the same.
  if (!existsSync(path.join(folder, manifestName)))
    console.warn(`warning: ${folder} holds no ${manifestName} yet (make one with npm run release:update)`);
  // The address comes from the server, since with port 0 the real port is known only once it
  // listens. The manifest's name is appended as it is, so this address has to end with a slash.
  const { url } = await serveUpdates(folder, port, values.host);
  console.log(`Serving ${path.resolve(folder)} at ${url}`);
  console.log(`Manifest: ${url}${manifestName}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
