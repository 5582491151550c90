/**
 * Addresses of the app's screens. In the browser a screen's address is the app's own address
 * with the route in its fragment (`#/custompage_…`): a plain static host serves it without
 * rewrites, and so does the phones' local server. The home screen's address has no fragment.
 * From outside (a link on the phone) an address is the app's own scheme followed by the route
 * without its "/" (`com.example.app://custompage_…`), or a web address on the app's own domain
 * whose path (or fragment) is the route.
 */

import type { AppConfig } from '#src/ground/config/types';

/** The longest address taken; a longer one is refused whole. */
export const maxAddressLength = 2000;

/** What names a screen: a route's name has no "/", "?", "#", blank or escape of its own. */
const routeName = /^[A-Za-z0-9_.~-]+$/;

/** Where the app's addresses may come from, besides its own fragment. */
export interface AddressForms {
  /** The app's own URL scheme, lower case. */
  readonly scheme?: string;
  /** The web domain whose links open the app (lower case host). */
  readonly webDomain?: string;
}

/** The forms of the addresses from outside that open this app's screens. */
export function addressForms(config: Pick<AppConfig, 'appId' | 'links'>): AddressForms {
  return {
    scheme: config.appId.toLowerCase(),
    ...(config.links ? { webDomain: config.links.webDomain } : {}),
  };
}

/** An address read: the route it names (absent: the home screen), or why it was refused. */
export type AddressReading = { readonly route?: string } | { readonly refused: string };

/** The fragment of a route's address; the home route's is empty. */
export function fragmentOfRoute(route: string, homeRoute: string): string {
  return route === homeRoute ? '' : `#${route}`;
}

/** A route named by the rest of an address ("/name", or empty for home); anything more is refused. */
function readPath(path: string, known: (route: string) => boolean): AddressReading {
  const trimmed = path.replace(/\/$/, '');
  if (trimmed === '') return {};
  const name = trimmed.slice(1);
  if (!trimmed.startsWith('/') || !routeName.test(name)) return { refused: 'not a route' };
  return known(trimmed) ? { route: trimmed } : { refused: 'no such screen' };
}

/** The route of the browser's own fragment ("" or "#", "#/name"). */
export function readFragment(fragment: string, known: (route: string) => boolean): AddressReading {
  if (fragment.length > maxAddressLength) return { refused: 'too long' };
  const rest = fragment.replace(/^#/, '');
  return rest === '' ? {} : readPath(rest, known);
}

/**
 * The route of an address from outside: the app's scheme, or a web address on its domain. A
 * query names no screen: an address with one is refused, as are other schemes and hosts.
 */
export function readAddress(address: string, forms: AddressForms, known: (route: string) => boolean): AddressReading {
  if (address.length > maxAddressLength) return { refused: 'too long' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refused: 'not an address' };
  }
  if (url.search !== '' || url.username !== '' || url.password !== '') return { refused: 'names no screen' };
  const scheme = url.protocol.slice(0, -1);
  if (forms.scheme !== undefined && scheme === forms.scheme) {
    if (url.hash !== '') return { refused: 'names no screen' };
    return readPath(`${url.host ? `/${url.host}` : ''}${url.pathname}`, known);
  }
  if (forms.webDomain !== undefined && scheme === 'https' && url.host === forms.webDomain && url.port === '') {
    if (url.hash !== '' && url.pathname !== '/') return { refused: 'names no screen' };
    return url.hash === '' ? readPath(url.pathname, known) : readFragment(url.hash, known);
  }
  return {
    refused: /^(javascript|data|vbscript|blob|file)$/.test(scheme) ? 'a script scheme' : "another app's address",
  };
}

/** One line for the log: the reason, and the start of the address (never all of a long one). */
export function refusalLine(reason: string, address: string): string {
  const shown = address.length > 80 ? `${address.slice(0, 80)}…` : address;
  return `Address refused (${reason}), opening the home screen: ${shown}`;
}

/**
 * The address that opens a screen from outside, to be shared: a link on the app's web domain
 * where it has one, else the app's own scheme on a phone, else the preview's own address.
 */
export function shareableAddress(
  route: string,
  forms: AddressForms,
  where: { readonly onPhone: boolean; readonly preview: string; readonly homeRoute: string },
): string {
  if (forms.webDomain !== undefined) return `https://${forms.webDomain}${route}`;
  if (where.onPhone && forms.scheme !== undefined) return `${forms.scheme}://${route.slice(1)}`;
  return `${where.preview}${fragmentOfRoute(route, where.homeRoute)}`;
}
