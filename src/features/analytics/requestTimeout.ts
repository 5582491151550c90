import type { HttpClient, HttpResponse } from '#src/platform/http';

/** How long an analytics request may take before it counts as failed. */
export const requestTimeoutMs = 30_000;

export class RequestTimeoutError extends Error {
  override name = 'TimeoutError';

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs / 1000} s`);
  }
}

/**
 * A GET that fails after `timeoutMs`. The request is aborted too, but the timeout does not rely
 * on that: native HTTP on phones does not honour abort signals.
 */
export async function getWithTimeout(
  client: HttpClient,
  url: string,
  timeoutMs = requestTimeoutMs,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([client.get(url, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
