// Signing an update's bundle as the live-update plugin checks it on the phones: its Android code
// verifies with `Signature.getInstance("SHA256withRSA")`, its iOS code with
// `rsaSignatureDigestPKCS1v15SHA256` over the SHA-256 of the file: RSASSA-PKCS1-v1_5 with SHA-256 of
// the whole ZIP, the signature in base64, the public key an X.509 SubjectPublicKeyInfo in PEM, of a
// 2048-bit RSA key (the iOS code creates the key with that size).
import { constants, createHash, createPrivateKey, createPublicKey, type KeyObject, sign, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** What the release says and stops at: one line, no stack. */
export class ReleaseError extends Error {}

export const keyBits = 2048;

/** The private key in the file, or the one reason it cannot sign updates. */
export function readPrivateKey(file: string): KeyObject {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new ReleaseError(`The signing key ${file} cannot be read`);
  }
  if (/-----BEGIN (?:RSA )?PUBLIC KEY-----/.test(text))
    throw new ReleaseError(`${file} is a public key: the release signs with the private key of the pair`);
  if (/-----BEGIN ENCRYPTED PRIVATE KEY-----|Proc-Type: 4,ENCRYPTED/.test(text))
    throw new ReleaseError(
      `${file} is protected by a passphrase: give the key without one (kept outside the repository)`,
    );
  let key: KeyObject;
  try {
    key = createPrivateKey(text);
  } catch {
    throw new ReleaseError(`${file} is not a private key in PEM form (make one with the command in docs/builders.md)`);
  }
  const bits = key.asymmetricKeyDetails?.modulusLength;
  if (key.asymmetricKeyType !== 'rsa' || bits !== keyBits) {
    const kind = key.asymmetricKeyType === 'rsa' ? `${bits} bits` : (key.asymmetricKeyType ?? 'unknown').toUpperCase();
    throw new ReleaseError(
      `${file} is not a ${keyBits}-bit RSA key (it is ${kind}): the phones verify updates with one`,
    );
  }
  return key;
}

/**
 * The public key as the app's setting holds it and the plugin reads it: the PEM of the
 * SubjectPublicKeyInfo on one line (the plugin drops the PEM's first and last lines and its line breaks).
 */
export function publicKeySetting(key: KeyObject): string {
  const pem = createPublicKey(key).export({ type: 'spki', format: 'pem' }).toString();
  return pem.replace(/\r?\n/g, '');
}

/** The base64 inside a PEM public key, whatever its line breaks; empty when it holds none. */
function pemBody(pem: string): string {
  return pem
    .replace(/-----(?:BEGIN|END) PUBLIC KEY-----/g, '')
    .replace(/\s+/g, '')
    .trim();
}

/** Whether a setting's text is the public key of this private key. */
export function isPublicKeyOf(setting: string, key: KeyObject): boolean {
  const body = pemBody(setting);
  return body !== '' && body === pemBody(publicKeySetting(key));
}

export const sha256Hex = (data: Buffer): string => createHash('sha256').update(data).digest('hex');

/** The bundle's signature in base64: RSASSA-PKCS1-v1_5 with SHA-256. */
export function signBundle(data: Buffer, key: KeyObject): string {
  return sign('sha256', data, { key, padding: constants.RSA_PKCS1_PADDING }).toString('base64');
}

/** Whether the signature is this public key's of the data, as the phones check it. */
export function verifyBundle(data: Buffer, signature: string, publicKeyPem: string): boolean {
  const body = pemBody(publicKeyPem);
  const key = createPublicKey({ key: Buffer.from(body, 'base64'), format: 'der', type: 'spki' });
  return verify('sha256', data, { key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(signature, 'base64'));
}
