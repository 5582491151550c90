/*
 * Tests how a content page steers its web view, without a real one. A mocked `WebView` records the
 * props it is drawn with, and the tests call those callbacks by hand with fake controllers, then
 * look at the calls the controllers logged and at the navigator's routes. `renderPage` has to run
 * first, since `props()` reads the latest recorded entry.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { holdFeatureSettings } from '#src/core/featureSettingsHolder';
import type { CustomPageConfig } from '#src/ground/config/types';
import type { WebViewProps } from '#src/platform/webview/WebView';
import type { WebViewController } from '#src/platform/webview/WebViewController';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { CustomPageScreen } from './CustomPageScreen';
import { errorPageDocument, type FailureReason } from './errorPage';

// The web view is the platform's: a fake that keeps what the screen gave it.
const webViews: WebViewProps[] = [];
// Vitest lifts this call above the imports, so the factory may touch `webViews` only inside the
// component, which runs after the array exists.
vi.mock('#src/platform/webview/WebView', () => ({
  WebView: (props: WebViewProps) => {
    webViews.push(props);
    return <div data-testid="web-view" />;
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked component keeps pushing to this same array.
  webViews.length = 0;
});

/** A web view handle with a history of `depth` documents before the current one. */
function fakeController(depth: number) {
  const calls: string[] = [];
  // Counts the documents still behind the current one: with a depth of 1, `canGoBack` answers true
  // once and, after one `goBack`, false.
  let back = depth;
  const controller: WebViewController = {
    canGoBack: async () => back > 0,
    goBack: async () => {
      calls.push('goBack');
      back -= 1;
    },
    loadUrl: async (url) => {
      calls.push(`loadUrl ${url}`);
    },
  };
  return { controller, calls };
}

function renderPage() {
  const config = appConfig();
  // Held before rendering because the frame checks for the held settings in an effect when it
  // mounts.
  holdFeatureSettings(config.featureSettings);
  const page = config.screens.find((entry) => entry.kind === 'page')!.screen as CustomPageConfig;
  // Drawn on a route pushed over the home route, the top one: back requests ask the screen's guard.
  const { navigator } = render(<CustomPageScreen screen={page} />, { config, route: '/about' });
  // A function rather than a value, so that each call sees the props of the latest draw.
  const props = () => webViews.at(-1)!;
  return { navigator, page, props };
}

describe('CustomPageScreen', () => {
  it('shows the page file in its web view', () => {
    const { page, props } = renderPage();
    expect(props().initialUrl).toBe(`/${page.htmlAsset}`);
  });

  it('leaves at once on back before the web view has reported its creation', async () => {
    const { navigator } = renderPage();
    // No `onCreated` call has come, so the back guard finds no controller and lets the route go.
    expect(await navigator.maybePop()).toBe('popped');
  });

  it('walks the web view history on back, then leaves; the first handle reported stays the one used', async () => {
    const { navigator, props } = renderPage();
    const first = fakeController(1);
    act(() => props().onCreated!(first.controller));
    // The second handle has five documents behind it: had it replaced the first, the second back
    // request below would answer `stayed` instead of `popped`.
    act(() => props().onCreated!(fakeController(5).controller));
    expect(await navigator.maybePop()).toBe('stayed');
    expect(first.calls).toEqual(['goBack']);
    expect(await navigator.maybePop()).toBe('popped');
  });

  it.each([
    ['a missing file', -14, 'missing'],
    ['an unreachable server', -6, 'unreachable'],
    ['a load that took too long', -8, 'unreachable'],
    ['a failing server', -1, 'unreachable'],
    ['a foreign document', -16, 'not-shown'],
    ['a page that ran away', -9, 'not-shown'],
    ['a scheme the web view cannot show', -10, 'not-shown'],
  ])('loads the error page, told why, through the handle of the report: %s', (_case, code, reason) => {
    // `onCreated` is never called here, so the error page can only be loaded through the
    // controller handed to `onLoadFailed`.
    const { props } = renderPage();
    const { controller, calls } = fakeController(0);
    props().onLoadFailed!(controller, 'http://localhost:3000/downloaded_assets/x/index.html', code, 'failed');
    expect(calls).toEqual([`loadUrl ${errorPageDocument(reason as FailureReason)}`]);
    // The app's own copy of the error page, which no server is asked for.
    expect(decodeURIComponent(calls[0]!)).toContain('<section class="reason" id="unreachable">');
  });

  it('keeps the reason a failed link to the error page told it, and loads nothing after its own copy', () => {
    const { props } = renderPage();
    const { controller, calls } = fakeController(0);
    // Code -16 alone would give `not-shown`; the `#missing` in the address wins. The next address
    // names no reason, so there code -14 decides, and gives `missing` too.
    props().onLoadFailed!(controller, 'http://localhost:3000/error_page.html#missing', -16, 'refused');
    props().onLoadFailed!(controller, 'http://localhost:3000/error_page.html', -14, 'not found');
    expect(calls).toEqual([`loadUrl ${errorPageDocument('missing')}`, `loadUrl ${errorPageDocument('missing')}`]);
    // A failure of the app's own error document is ignored, otherwise a failing error page would
    // load itself again and again.
    props().onLoadFailed!(controller, errorPageDocument('missing'), -1, 'failed');
    expect(calls).toHaveLength(2);
  });

  it('loads the error page in place of any other document that fails, a data: document too', () => {
    const { props } = renderPage();
    const { controller, calls } = fakeController(0);
    props().onLoadFailed!(controller, 'data:text/html,<h1>Claimed</h1>', -16, 'left');
    // An address that merely starts with the error document is not taken for it, nor is its reason
    // kept: code -8 gives `unreachable`, not `missing`.
    props().onLoadFailed!(controller, `${errorPageDocument('missing')}<script></script>`, -8, 'too long');
    expect(calls).toEqual([`loadUrl ${errorPageDocument('not-shown')}`, `loadUrl ${errorPageDocument('unreachable')}`]);
  });

  it('puts every navigation request to the link handler: an in-app link opens its screen on this navigator', async () => {
    const { navigator, props } = renderPage();
    const { controller } = fakeController(0);
    await expect(props().onNavigationRequested!(controller, { url: 'zentaroV3://About' })).resolves.toBe('cancel');
    // The page itself already stands on `/about` over the home route, so the name of the top route
    // proves nothing alone; the third route shows that a screen was opened.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(3));
    expect(navigator.top?.name).toBe('/about');
    await expect(
      props().onNavigationRequested!(controller, { url: `${location.origin}/downloaded_assets/x/details.html` }),
    ).resolves.toBe('allow');
  });
});
