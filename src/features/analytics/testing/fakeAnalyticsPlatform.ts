import { vi } from 'vitest';

import type { AnalyticsPlatform } from '#src/features/analytics/AnalyticsClient';
import type { AppLifecycleSource, LifecycleState } from '#src/platform/appLifecycle';
import type { HttpClient, HttpResponse } from '#src/platform/http';

/** How the fake server answers one request. */
export type FakeAnswer =
  | { readonly status?: number; readonly contentType?: string | null; readonly body: string | Uint8Array }
  | { readonly fail: Error }
  /** Answers "{}" once the promise settles. */
  | { readonly until: Promise<void> }
  | 'hang';

export interface FakeRequest {
  readonly url: string;
  readonly client: number;
  readonly signal: AbortSignal | undefined;
}

/** The analytics platform in memory: an HTTP server with queued answers, the lifecycle, the clock. */
export function fakeAnalyticsPlatform() {
  const requests: FakeRequest[] = [];
  const answers: FakeAnswer[] = [];
  const closedClients = new Set<number>();
  let clients = 0;
  let onLifecycle: ((state: LifecycleState) => void) | undefined;
  const clock = { time: 1_700_000_000_000 };
  const random = { value: 0 };

  const respond = (answer: FakeAnswer): Promise<HttpResponse> => {
    if (answer === 'hang') return new Promise<HttpResponse>(() => undefined);
    if ('fail' in answer) return Promise.reject(answer.fail);
    if ('until' in answer) return answer.until.then(() => respond({ body: '{}' }));
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    const contentType = answer.contentType === undefined ? 'application/json' : answer.contentType;
    return Promise.resolve({ status: answer.status ?? 200, contentType, body });
  };

  const openHttpClient = (): HttpClient => {
    const id = ++clients;
    return {
      get: (url, signal) => {
        requests.push({ url, client: id, signal });
        return respond(answers.shift() ?? { body: '{}' });
      },
      close: () => closedClients.add(id),
    };
  };

  const lifecycle: AppLifecycleSource = {
    listen: async (onChange) => {
      onLifecycle = onChange;
    },
  };

  const platform: AnalyticsPlatform = { openHttpClient, lifecycle, now: () => clock.time, random: () => random.value };

  return {
    platform,
    requests,
    closedClients,
    clock,
    random,
    /** Queues the answers of the next requests; without one the server answers "{}". */
    answer: (...next: FakeAnswer[]) => answers.push(...next),
    emit: (state: LifecycleState) => {
      if (!onLifecycle) throw new Error('Nothing listens to the lifecycle');
      onLifecycle(state);
    },
    isListening: () => onLifecycle !== undefined,
    /** The query parameters of a request, in order. */
    params: (index: number) => [...new URL(requests[index]?.url ?? 'about:blank').searchParams],
  };
}

// Taken before a test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/** Lets every promise chain that waits on nothing but other promises run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** The console log lines written from now on. */
export function captureLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
