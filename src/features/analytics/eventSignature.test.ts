/*
 * Compares the Web Crypto signature with one computed separately by Node's HMAC, then checks that
 * it is repeatable and depends on the key.
 */
import { describe, expect, it } from 'vitest';

import { eventSignature } from './eventSignature';

interface NodeCrypto {
  createHmac(
    algorithm: string,
    key: string,
  ): { update(data: string, encoding: 'utf8'): { digest(encoding: 'base64url'): string } };
}

// The app's TypeScript project carries no Node types, so Node's crypto is loaded by name.
const nodeCryptoName = 'node:crypto';
const nodeCrypto = (await import(/* @vite-ignore */ nodeCryptoName)) as NodeCrypto;

/** HMAC-SHA1 by Node, in unpadded URL-safe Base64. */
const nodeDigest = (message: string, key: string) =>
  nodeCrypto.createHmac('sha1', key).update(message, 'utf8').digest('base64url');

describe('eventSignature', () => {
  // SHA-1 works on 64-byte blocks, so HMAC hashes the 100-character key first, while the
  // 8-character keys are padded instead.
  it.each([
    ['an event message', '3f6c2a1e-8b4d-4f0a-9c7e-51d2b6a8e904:1700000000123:admob:i', '5e8a1c3f'],
    ['another time', '3f6c2a1e-8b4d-4f0a-9c7e-51d2b6a8e904:1700000000124:admob:i', '5e8a1c3f'],
    ['an empty message', '', '0a1b2c3d'],
    ['non-ASCII text, signed as UTF-8', 'caf\u00e9 \u{1F4F7} \u00fc', '5e8a1c3f'],
    ['a key longer than the block', 'message', 'k'.repeat(100)],
  ])('matches an independent HMAC-SHA1 for %s, lower-cased', async (_, message, key) => {
    const signature = await eventSignature(message, key);
    // An SHA-1 digest has 20 bytes, which Base64 writes as 28 symbols ending in one "="; without
    // it 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // Node's digest keeps its mixed case, so it has to be lower-cased before the two can match.
    expect(signature).toBe(nodeDigest(message, key).toLowerCase());
  });

  it('is the same for the same message and differs with the key', async () => {
    const message = 'a:1:admob:i';
    expect(await eventSignature(message, '5e8a1c3f')).toBe(await eventSignature(message, '5e8a1c3f'));
    expect(await eventSignature(message, '5e8a1c3f')).not.toBe(await eventSignature(message, '5e8a1c40'));
  });
});
