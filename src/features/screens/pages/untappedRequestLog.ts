/** The log line's start for a request of a page that no tap led to: it opens and launches nothing. */
export const untappedRequestLog = 'Not followed, no tap led to it: ';
