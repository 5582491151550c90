import type { Breadcrumb, ErrorEvent } from '@sentry/react';

/**
 * Query strings and fragments of web addresses never leave the app: the analytics requests carry
 * the api key ("a") and the event signature ("_s") in theirs, and the request log lines repeat
 * the whole address. The tracker records both as breadcrumbs (fetch, xhr, console).
 */
const urlWithQuery = /\b(https?:\/\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*/gi;

/** The text with every web address in it cut before its "?" or "#". */
export function withoutUrlQueries(text: string): string {
  return text.replace(urlWithQuery, '$1');
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return withoutUrlQueries(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  return value;
}

/** A breadcrumb whose message and data texts (one level deep, and console arguments) carry no URL query. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = withoutUrlQueries(scrubbed.message);
  if (scrubbed.data) {
    scrubbed.data = Object.fromEntries(Object.entries(scrubbed.data).map(([key, value]) => [key, scrubValue(value)]));
  }
  return scrubbed;
}

/** The event with the query of its page address removed; everything else stays as captured. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const request = event.request;
  if (!request) return event;
  const rest = { ...request };
  delete rest.query_string;
  return {
    ...event,
    request: {
      ...rest,
      ...(typeof request.url === 'string' ? { url: withoutUrlQueries(request.url) } : {}),
      ...(request.headers
        ? {
            headers: Object.fromEntries(
              Object.entries(request.headers).map(([name, value]) => [name, withoutUrlQueries(value)]),
            ),
          }
        : {}),
    },
  };
}
