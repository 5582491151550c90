// A plain static file server, as any hosting of the built folder is: it answers GET and HEAD with
// the file and its Content-Type, and nothing else (no policy headers, no single-page fallback).
//   node tests/helpers/staticServer.mjs <folder> [port]
// Port 0 (the default) takes a free one; the server prints its address once it listens. The WebKit
// tests start it in their own process (`serveFolder`) to cut the network at its edge.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a request names inside `root`, a folder's index.html for a folder, or undefined. */
async function fileOf(root, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://host.invalid').pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${pathname}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return undefined;
  const found = await stat(file).catch(() => undefined);
  if (found?.isFile()) return { file, size: found.size };
  if (!found?.isDirectory()) return undefined;
  const index = path.join(file, 'index.html');
  const indexFound = await stat(index).catch(() => undefined);
  return indexFound?.isFile() ? { file: index, size: indexFound.size } : undefined;
}

/**
 * A server of `folder` (not yet listening). `cut(pathname)`, asked of every request, says whether
 * the network fails it: the connection is dropped unanswered, as when the server cannot be reached.
 */
export function serveFolder(folder, { cut = () => false } = {}) {
  const root = path.resolve(folder);
  return createServer(async (req, res) => {
    if (cut(new URL(req.url ?? '/', 'http://host.invalid').pathname)) {
      req.socket.destroy();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      return;
    }
    const found = await fileOf(root, req.url ?? '/');
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' }).end('<h1>Not found</h1>');
      return;
    }
    const type = types[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': found.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(found.file).pipe(res);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder, portText = '0'] = process.argv.slice(2);
  if (!folder) {
    console.error('usage: node tests/helpers/staticServer.mjs <folder> [port]');
    process.exit(2);
  }
  const server = serveFolder(folder);
  server.listen(Number(portText), '127.0.0.1', () => {
    const address = server.address();
    console.log(
      `Serving ${path.resolve(folder)} on http://127.0.0.1:${typeof address === 'object' && address ? address.port : portText}/`,
    );
  });
}
