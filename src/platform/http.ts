/**
 * HTTP GET for the background services. In the browser this is `fetch`; on phones Capacitor's
 * native HTTP stack stands in for `fetch` (CapacitorHttp is enabled), so CORS does not apply there.
 */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Sends a GET with no headers of ours and reads the whole body. Aborting `signal` ends it. */
  readonly get: (url: string, signal?: AbortSignal) => Promise<HttpResponse>;
  /** Ends every request still running; later requests fail. */
  readonly close: () => void;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

// Looked up at each call, so that a fetch patched in after this module loaded is the one used.
const windowFetch: FetchFunction = (url, init) => fetch(url, init);

export function openHttpClient(fetchFunction: FetchFunction = windowFetch): HttpClient {
  const running = new Set<AbortController>();
  let closed = false;

  return {
    async get(url, signal) {
      if (closed) throw new Error('The HTTP client is closed');
      const controller = new AbortController();
      const forward = () => controller.abort(signal?.reason);
      if (signal?.aborted) forward();
      signal?.addEventListener('abort', forward);
      running.add(controller);
      try {
        const response = await fetchFunction(url, { method: 'GET', signal: controller.signal });
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, contentType: response.headers.get('content-type'), body };
      } finally {
        running.delete(controller);
        signal?.removeEventListener('abort', forward);
      }
    },
    close() {
      closed = true;
      for (const controller of running) controller.abort(new Error('The HTTP client was closed'));
      running.clear();
    },
  };
}
