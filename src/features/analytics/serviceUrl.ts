/**
 * The address of a request to the analytics service: always https on the default port of the
 * configured server's host, whatever scheme, port, path or query the setting carries.
 */
export function serviceUrl(serverUrl: string, path: string, params: readonly (readonly [string, string])[]): string {
  const { hostname } = new URL(serverUrl);
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${hostname}${path}?${query}`;
}
