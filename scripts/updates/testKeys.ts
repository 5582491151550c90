// Keys for the tests of updates, made by openssl (as docs/builders.md says to) in a folder of their
// own outside the project.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface TestKeys {
  readonly dir: string;
  /** A 2048-bit RSA private key and its public key, both PEM. */
  readonly privateKey: string;
  readonly publicKey: string;
  remove(): void;
}

export const openssl = (args: readonly string[]): string =>
  execFileSync('openssl', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

export function makeTestKeys(): TestKeys {
  const dir = mkdtempSync(path.join(tmpdir(), 'update-keys-'));
  const privateKey = path.join(dir, 'update-key.pem');
  const publicKey = path.join(dir, 'update-key.pub.pem');
  openssl(['genpkey', '-algorithm', 'RSA', '-pkeyopt', 'rsa_keygen_bits:2048', '-out', privateKey]);
  openssl(['pkey', '-in', privateKey, '-pubout', '-out', publicKey]);
  return { dir, privateKey, publicKey, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
