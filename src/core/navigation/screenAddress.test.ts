/*
 * Checks how routes become fragments and how addresses are read back, either as a route, as the
 * home screen (an empty object) or as a refusal with its reason. The readers get a small `known`
 * predicate in place of the screen table, so a well-formed name can still be refused. The exact
 * reason is compared because it shows which check stopped the address, and the checks run in a
 * fixed order.
 */
import { describe, expect, it } from 'vitest';

import { fragmentOfRoute, readAddress, readFragment, refusalLine } from './screenAddress';

const home = '/dashboard_1628334485_5973885668';
const page = '/custompage_1628335429_8cadd659ab';
/**
 * Routes are matched with their leading "/", the form the readers pass in after rebuilding the
 * path.
 */
const known = (route: string) => [home, page, '/about'].includes(route);
/**
 * Both are lower case because the comparison is exact, while the URL parser lower-cases the
 * scheme, and the host of an https address, before it.
 */
const forms = { scheme: 'com.velmora.guide', webDomain: 'guide.velmora.example' };

describe('screen addresses', () => {
  it('give the home screen no fragment, every other screen its route', () => {
    expect(fragmentOfRoute(home, home)).toBe('');
    expect(fragmentOfRoute(page, home)).toBe(`#${page}`);
    // A round trip: what `fragmentOfRoute` writes, `readFragment` must read back as the same
    // route.
    expect(readFragment(fragmentOfRoute(page, home), known)).toEqual({ route: page });
    expect(readFragment('', known)).toEqual({});
    expect(readFragment('#', known)).toEqual({});
  });

  // After the app's scheme, `://about` parses as a host and `:///about` as a path, yet both are
  // rebuilt to `/about`. The port row fails because `host` includes the port, and credentials are
  // refused before the domain is compared. An escape stays encoded in the path, and "%" is not
  // allowed in a route name. The last row is 20 + 2000 = 2020 characters, over the limit, so it is
  // never parsed.
  it.each([
    ['the app’s scheme', `com.velmora.guide://${page.slice(1)}`, { route: page }],
    ['the app’s scheme, any case', `COM.Velmora.Guide://about`, { route: '/about' }],
    ['the app’s scheme with a path', `com.velmora.guide:///about`, { route: '/about' }],
    ['the app’s scheme alone', 'com.velmora.guide://', {}],
    ['the web domain’s path', `https://guide.velmora.example${page}`, { route: page }],
    ['the web domain’s fragment', `https://guide.velmora.example/#${page}`, { route: page }],
    ['the web domain alone', 'https://guide.velmora.example/', {}],
    ['a route of no screen', 'com.velmora.guide://custompage_0', { refused: 'no such screen' }],
    ['a query', `com.velmora.guide://about?x=1`, { refused: 'names no screen' }],
    ['a query alone', 'https://guide.velmora.example/?screen=about', { refused: 'names no screen' }],
    ['a fragment after the scheme’s route', `com.velmora.guide://about#x`, { refused: 'names no screen' }],
    ['a path of routes', `https://guide.velmora.example${page}/about`, { refused: 'not a route' }],
    ['escapes', 'https://guide.velmora.example/%61bout', { refused: 'not a route' }],
    ['another app', `com.other.app://${page.slice(1)}`, { refused: "another app's address" }],
    ['another domain', `https://other.example${page}`, { refused: "another app's address" }],
    ['plain http', `http://guide.velmora.example${page}`, { refused: "another app's address" }],
    ['another port', `https://guide.velmora.example:8443${page}`, { refused: "another app's address" }],
    ['credentials', `https://a:b@guide.velmora.example${page}`, { refused: 'names no screen' }],
    ['a script scheme', 'javascript:alert(1)', { refused: 'a script scheme' }],
    ['a data address', 'data:text/html,<b>x</b>', { refused: 'a script scheme' }],
    ['no address', 'about', { refused: 'not an address' }],
    ['over 2,000 characters', `com.velmora.guide://${'a'.repeat(2000)}`, { refused: 'too long' }],
  ])('from outside: %s', (_, address, reading) => {
    expect(readAddress(address, forms, known)).toEqual(reading);
  });

  // Without `webDomain` the https branch is skipped, so an address accepted above falls through to
  // the final refusal.
  it('take no web address without a domain of the app’s', () => {
    expect(readAddress(`https://guide.velmora.example${page}`, { scheme: forms.scheme }, known)).toEqual({
      refused: "another app's address",
    });
  });

  it('log a refusal in one short line', () => {
    // The address has 3002 characters; its first 80 and an ellipsis follow a 53-character prefix,
    // giving 134 in all, below the 160 checked.
    const line = refusalLine('too long', `#/${'a'.repeat(3000)}`);
    expect(line).toMatch(/^Address refused \(too long\), opening the home screen: #\/a+…$/);
    expect(line.length).toBeLessThan(160);
  });
});
