/*
 * Checks the frame policy in its three steps: reading the header, asking once and remembering the
 * answer, and sending the request that fetches the header. The first two groups work on plain
 * values and injected functions. The last replaces the global `fetch`, so it alone restores the
 * globals after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { acceptsRequiredPolicy, FramePolicy, serverAcceptsFramePolicy } from './framePolicy';

const origin = 'http://app.test';

describe('acceptsRequiredPolicy', () => {
  it.each([
    ['any embedder', { 'Allow-CSP-From': '*' }, true],
    ['this origin', { 'Allow-CSP-From': ' HTTP://APP.test ' }, true],
    ['another origin', { 'Allow-CSP-From': 'http://other.test' }, false],
    ['no header (a plain static server)', { 'Content-Type': 'text/html' }, false],
    ['an empty header', { 'Allow-CSP-From': '' }, false],
  ])('%s', (_case, headers, accepted) => {
    expect(acceptsRequiredPolicy(new Headers(headers), origin)).toBe(accepted);
  });
});

describe('FramePolicy', () => {
  it.each([
    ['accepts it: the frame requires the policy', async () => true, "form-action 'self'"],
    ['does not: the frame requires none', async () => false, undefined],
    ['cannot be asked: the frame requires none', async () => Promise.reject(new Error('offline')), undefined],
  ])('asks the server once; where it %s', async (_case, accepted, policy) => {
    const ask = vi.fn(accepted);
    const frame = new FramePolicy(ask);
    expect(frame.known).toBeUndefined();
    await expect(frame.ready()).resolves.toBe(policy);
    // The second call gets the promise kept by the first, so a rejected question is not asked
    // again: it stands as "no policy" for this instance.
    await expect(frame.ready()).resolves.toBe(policy);
    expect(frame.known).toEqual({ policy });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('serverAcceptsFramePolicy', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks for the headers of one of the build's files, or of the app's own page where the build lists none", async () => {
    const asked: { url: string; method: string | undefined }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        asked.push({ url, method: init?.method });
        // Only an `.html` address gets the header, so the two results below, true and then false,
        // also depend on which address was asked.
        return new Response(null, { status: 200, headers: url.endsWith('.html') ? { 'Allow-CSP-From': '*' } : {} });
      }),
    );
    await expect(serverAcceptsFramePolicy(`${origin}/`, ['downloaded_assets/p/index.html'])).resolves.toBe(true);
    await expect(serverAcceptsFramePolicy(`${origin}/`, [])).resolves.toBe(false);
    expect(asked).toEqual([
      { url: `${origin}/downloaded_assets/p/index.html`, method: 'HEAD' },
      { url: `${origin}/`, method: 'HEAD' },
    ]);
  });

  it('takes a failing answer for one that does not accept the policy', async () => {
    // The header here would accept any embedder; the 404 alone turns the result to false.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 404, headers: { 'Allow-CSP-From': '*' } })),
    );
    await expect(serverAcceptsFramePolicy(`${origin}/`, ['index.html'])).resolves.toBe(false);
  });
});
