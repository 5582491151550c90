import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serveUpdates } from './updateServer.ts';

let dir: string;
let server: Server;
let url: string;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'update-serve-'));
  mkdirSync(path.join(dir, 'out', 'old'), { recursive: true });
  writeFileSync(path.join(dir, 'out', 'manifest.json'), '{"version":"3"}');
  writeFileSync(path.join(dir, 'out', 'bundle-3.zip'), Buffer.from([0x50, 0x4b, 0, 1]));
  writeFileSync(path.join(dir, 'secret.pem'), 'private');
  ({ server, url } = await serveUpdates(path.join(dir, 'out')));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('the local update server', () => {
  it('serves on a free port of the loopback host', () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(url).not.toBe('http://127.0.0.1:0/');
  });

  it.each([
    ['manifest.json', 'application/json; charset=utf-8', '{"version":"3"}'],
    ['bundle-3.zip', 'application/zip', 'PK\u0000\u0001'],
  ])('serves %s as %s', async (name, type, body) => {
    const response = await fetch(`${url}${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await response.arrayBuffer()).toString('latin1')).toBe(body);
  });

  it.each(['', 'old', 'missing.json', '..%2fsecret.pem', '%2e%2e/secret.pem', 'old/..%2f..%2fsecret.pem'])(
    'answers 404 for "%s"',
    async (name) => {
      expect((await fetch(`${url}${name}`)).status).toBe(404);
    },
  );

  it('answers 405 to a request that is not a read', async () => {
    expect((await fetch(`${url}manifest.json`, { method: 'PUT', body: 'x' })).status).toBe(405);
  });
});
