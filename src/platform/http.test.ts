/*
 * Runs the HTTP client over a fake fetch to check what it sends, what it returns, and how requests
 * end early. Each request stays pending until the test answers it or its signal aborts.
 */
import { describe, expect, it } from 'vitest';

import { type FetchFunction, openHttpClient } from './http';

/** A fetch whose requests wait until the test answers them. */
function pendingFetch() {
  const calls: { url: string; init: RequestInit; answer: (response: Response) => void }[] = [];
  const fetchFunction: FetchFunction = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      calls.push({ url, init, answer: resolve });
      // Rejects with the signal's own reason, as the real fetch does, so the tests can tell by the
      // message what ended a request.
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  return { fetchFunction, calls };
}

describe('openHttpClient', () => {
  it('sends a plain GET and hands back status, content type and the body bytes', async () => {
    const { fetchFunction, calls } = pendingFetch();
    const client = openHttpClient(fetchFunction);
    const response = client.get('https://analytics.builder.example/v3/ping/?_v=3');
    // The lone byte 0xe9 is not valid UTF-8 here, so a body decoded to text on the way would come
    // back changed. Status 500 still resolves: an HTTP error is an answer, not a failure.
    calls[0]!.answer(
      new Response(new Uint8Array([0x7b, 0xe9, 0x7d]), { status: 500, headers: { 'Content-Type': 'text/html' } }),
    );
    expect(await response).toEqual({ status: 500, contentType: 'text/html', body: new Uint8Array([0x7b, 0xe9, 0x7d]) });
    expect(calls[0]!.init.method).toBe('GET');
    expect(calls[0]!.init.headers).toBeUndefined();
  });

  it('ends a request when its signal aborts, and all of them when closed', async () => {
    const { fetchFunction } = pendingFetch();
    const client = openHttpClient(fetchFunction);
    const controller = new AbortController();
    const aborted = client.get('https://a.example/1', controller.signal);
    controller.abort(new Error('too slow'));
    await expect(aborted).rejects.toThrow('too slow');

    // The client still takes requests after one was aborted; only `close` ends it for good.
    const running = client.get('https://a.example/2');
    client.close();
    await expect(running).rejects.toThrow('The HTTP client was closed');
    // Refused before fetch is reached, hence "is closed" rather than the "was closed" of a request
    // cut off midway.
    await expect(client.get('https://a.example/3')).rejects.toThrow('The HTTP client is closed');
  });
});
