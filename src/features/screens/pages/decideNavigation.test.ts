/*
 * Runs decideNavigation on single requests and checks two things together: the decision it
 * resolves to, and what it handed to the services on the way. The services are fakes that write
 * into arrays, so a case can prove that nothing was opened, launched or logged as well as that
 * something was. Each run makes its own fakes and its own Navigator, while the configuration and
 * the app location are shared and only read. The table covers requests that say nothing about a
 * tap; the tests after it cover untapped requests, openings that do not finish, and failures.
 */
import { describe, expect, it } from 'vitest';

import type { NavigationAction, NavigationContext } from '#src/core/navigation/NavigationCoordinator';
import type { ScreenConfig } from '#src/ground/config/types';
import { Navigator } from '#src/platform/navigator/Navigator';
import { appConfig } from '#src/test/content';

import { decideNavigation, type LinkHandlerServices } from './decideNavigation';
import { untappedRequestLog } from './untappedRequestLog';

const config = appConfig();
const quickSetup = '/custompage_1628337622_b83efe06be';
const app = { protocol: 'http:', host: '127.0.0.1:4173' };

/** Records what the link handler hands to the coordinator, the operating system and the log. */
function fakeServices(change: Partial<LinkHandlerServices> = {}) {
  const opened: string[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const actions: { context: NavigationContext; action: NavigationAction }[] = [];
  // An override in `change` is spread last and replaces the recorder of that name: with another
  // openExternally, `launched` stays empty.
  const services: LinkHandlerServices = {
    coordinator: {
      // Records the action without running it, so no route is pushed unless a test calls the
      // action itself. The pushes happen before the returned promise settles, so they are visible
      // even though decideNavigation does not await the opening.
      open: async (context: NavigationContext, screen: ScreenConfig, action: NavigationAction) => {
        opened.push(screen.route);
        actions.push({ context, action });
      },
    },
    openExternally: async (url) => {
      launched.push(url);
    },
    log: (line) => logged.push(line),
    appLocation: app,
    ...change,
  };
  // These are the same arrays the closures push to, so a test reads them after the call and sees
  // the entries.
  return { services, opened, launched, logged, actions };
}

/**
 * A missing `opens` or `launches` is an expectation too: nothing of that kind may have happened. A
 * bare cancel therefore means a link taken as in-app whose route has no screen.
 */
type Outcome = { decision: 'allow' | 'cancel'; opens?: string; launches?: string };

const cases: [string, string | undefined, Outcome][] = [
  ['no URL', undefined, { decision: 'allow' }],
  ['an empty text', '', { decision: 'allow' }],
  ['a relative text (nothing to resolve it against)', 'details.html', { decision: 'allow' }],
  ['a web address that does not parse', 'http://[', { decision: 'allow' }],
  ['the about screen', 'zentaroV3://about', { decision: 'cancel', opens: '/about' }],
  [
    'the about screen, capitalised screen name (the host is lower-cased)',
    'zentaroV3://About',
    { decision: 'cancel', opens: '/about' },
  ],
  ['the about screen, scheme in capitals', 'ZENTAROV3://ABOUT', { decision: 'cancel', opens: '/about' }],
  ['a page, lower-case scheme', `zentarov3:/${quickSetup}`, { decision: 'cancel', opens: quickSetup }],
  ['a page, mixed-case scheme', `ZentaroV3:/${quickSetup}`, { decision: 'cancel', opens: quickSetup }],
  ['a second "://" after the route', `zentaroV3:/${quickSetup}://more`, { decision: 'cancel', opens: quickSetup }],
  ['the scheme with nothing after it (route "/")', 'zentaroV3://', { decision: 'cancel' }],
  ['a route that no screen has', 'zentaroV3://custompage_0000000000_0000000000', { decision: 'cancel' }],
  ['a query stays part of the route', 'zentaroV3://about?x=1', { decision: 'cancel' }],
  [
    'a web address',
    'https://www.velmora.example/app',
    { decision: 'cancel', launches: 'https://www.velmora.example/app' },
  ],
  [
    'a web address in capitals keeps the case of its path and query',
    'HTTPS://Support.Velmora.example/Storage/Formatting?Q=A',
    { decision: 'cancel', launches: 'https://support.velmora.example/Storage/Formatting?Q=A' },
  ],
  ['plain http', 'HTTP://example.com/', { decision: 'cancel', launches: 'http://example.com/' }],
  [
    'a text message',
    'SMS:+15550100?body=Hi%20There',
    { decision: 'cancel', launches: 'sms:+15550100?body=Hi%20There' },
  ],
  [
    'a mail address',
    'MAILTO:Support@Velmora.example',
    { decision: 'cancel', launches: 'mailto:Support@Velmora.example' },
  ],
  [
    'a store listing',
    'MARKET://Details?id=com.Example',
    { decision: 'cancel', launches: 'market://details?id=com.Example' },
  ],
  ['a phone number', 'TEL:+1-555-0100', { decision: 'cancel', launches: 'tel:+1-555-0100' }],
  ['"market:" without "//" is no store link', 'market:details', { decision: 'allow' }],
  [
    'a local file of the app',
    'http://127.0.0.1:4173/downloaded_assets/custompage_1/details.html',
    { decision: 'allow' },
  ],
  [
    'a fragment of a local file',
    'http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html#states',
    { decision: 'allow' },
  ],
  [
    'a web address on another port is not local',
    'http://127.0.0.1:9999/x.html',
    { decision: 'cancel', launches: 'http://127.0.0.1:9999/x.html' },
  ],
  ['a file URL', 'file:///android_asset/flutter_assets/x.html', { decision: 'allow' }],
  ['about:blank', 'about:blank', { decision: 'allow' }],
  ['a data URL', 'data:text/html,<p>hi</p>', { decision: 'allow' }],
  ['a script URL', 'javascript:alert(1)', { decision: 'allow' }],
  ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', { decision: 'allow' }],
];

describe('decideNavigation', () => {
  it.each(cases)('%s: %s', async (_name, url, expected) => {
    const fake = fakeServices();
    const navigator = new Navigator(config.homeRoute);
    // No `hasGesture` is given, and decideNavigation refuses only on an explicit false, so these
    // rows count as asked for by the user.
    const decision = await decideNavigation(url === undefined ? {} : { url }, { config, navigator }, fake.services);
    expect(decision).toBe(expected.decision);
    expect(fake.opened).toEqual(expected.opens ? [expected.opens] : []);
    expect(fake.launched).toEqual(expected.launches ? [expected.launches] : []);
    // Holds for the unknown route as well: a lookup that finds no screen cancels silently, and
    // only one that throws is logged.
    expect(fake.logged).toEqual([]);
  });

  it.each([
    ['an in-app link', 'zentaroV3://about'],
    ['a web address', 'https://www.velmora.example/app'],
    ['a phone number', 'tel:+1-555-0100'],
  ])('opens or launches nothing for %s that no tap asked for, and cancels it', async (_name, url) => {
    const fake = fakeServices();
    const navigator = new Navigator(config.homeRoute);
    await expect(decideNavigation({ url, hasGesture: false }, { config, navigator }, fake.services)).resolves.toBe(
      'cancel',
    );
    expect(fake.opened).toEqual([]);
    expect(fake.launched).toEqual([]);
    // Logged as the link handler reads it: the scheme in lower case.
    expect(fake.logged.map((line) => line.toLowerCase())).toEqual([`${untappedRequestLog}${url}`.toLowerCase()]);
    // Asked for by a tap, the same link opens or launches.
    await decideNavigation({ url, hasGesture: true }, { config, navigator }, fake.services);
    // The two lists are joined because the in-app link lands in `opened` and the others in
    // `launched`. Both were empty before the tapped request, so the single entry is its own.
    expect([...fake.opened, ...fake.launched]).toHaveLength(1);
    // Still the one line from the refused request; the tapped one adds none.
    expect(fake.logged).toHaveLength(1);
  });

  it('lets the web view load one of its own files that a page script asked for', async () => {
    const fake = fakeServices();
    const url = 'http://127.0.0.1:4173/downloaded_assets/custompage_1/details.html';
    // The check for the app's own address comes before the one for external prefixes, where a
    // missing tap would cancel this "http" address.
    await expect(
      decideNavigation({ url, hasGesture: false }, { config, navigator: new Navigator('/') }, fake.services),
    ).resolves.toBe('allow');
  });

  it('opens an in-app link by pushing its route on the page navigator, without waiting for the opening', async () => {
    const fake = fakeServices();
    const open = fake.services.coordinator.open;
    // An opening held back (by an interstitial, say) does not hold the decision.
    const services = {
      ...fake.services,
      coordinator: {
        // Records through the original `open`, then returns a promise that never settles. If
        // decideNavigation awaited it, the test would run into its time limit.
        open: (...args: Parameters<typeof open>) => open(...args).then(() => new Promise<void>(() => undefined)),
      },
    };
    const navigator = new Navigator(config.homeRoute);
    await expect(decideNavigation({ url: 'zentaroV3://About' }, { config, navigator }, services)).resolves.toBe(
      'cancel',
    );
    const [{ context, action }] = fake.actions as [(typeof fake.actions)[number]];
    expect(context.navigator).toBe(navigator);
    // The fake coordinator does not run the action, so the test does; the route then lands above
    // the home route the navigator began with.
    action(context);
    expect(navigator.routes.map((route) => route.name)).toEqual([config.homeRoute, '/about']);
  });

  it('logs a failing lookup and lets the web view load the link', async () => {
    const fake = fakeServices();
    const broken = {
      ...config,
      // Declared after the spread, so it replaces the real list. The throw comes when the lookup
      // reads `screens`, inside the try of the in-app branch.
      get screens(): never {
        throw new Error('no screens');
      },
    };
    const decision = await decideNavigation(
      { url: 'zentaroV3://about' },
      { config: broken, navigator: new Navigator('/') },
      fake.services,
    );
    expect(decision).toBe('allow');
    expect(fake.logged).toEqual(['Error: no screens']);
  });

  it('does not wait for the launch: a launch that fails later still leaves a cancel', async () => {
    let launch: Promise<void> | undefined;
    const fake = fakeServices({
      // Keeps the rejected promise so that the test can await it below.
      openExternally: (url) => (launch = Promise.reject(new Error(`Could not launch ${url}`))),
    });
    const decision = await decideNavigation({ url: 'tel:1' }, { config, navigator: new Navigator('/') }, fake.services);
    expect(decision).toBe('cancel');
    // Shows that the launch was attempted with this very address, and handles the rejection within
    // the test.
    await expect(launch).rejects.toThrow('Could not launch tel:1');
  });
});
