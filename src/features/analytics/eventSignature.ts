function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The signature of an event report: HMAC-SHA1 of the message's UTF-8 bytes with the key's UTF-8
 * bytes, in URL-safe Base64 without "=", percent-encoded and lower-cased (the service compares
 * the lower-cased form). 27 symbols from a-z, 0-9, "-" and "_".
 */
export async function eventSignature(message: string, key: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Signing needs a secure context (https or localhost)');
  const encoder = new TextEncoder();
  const hmacKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await subtle.sign('HMAC', hmacKey, encoder.encode(message)));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
