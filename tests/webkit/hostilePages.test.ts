import { describe, expect, it } from 'vitest';

import { homeRoute, openApp, untilEqual, type WebKitApp } from './browser';
import { launched, link, recordLaunches, tapInFrame, untilHeading } from './frame';
import { button, layerCount, tap, text, titleBarBack, untilRoute } from './screen';

// The hostile page of the pages fixture app in WebKit. While a page's attack runs the test runs no
// script in the app or the frame: it waits for what the screen shows, and reads the launches once
// it is over. A tap is the driver's click, which activates the app's window as a person's tap does.
const hostile = { title: 'Hostile Page', route: '/custompage_1700000005_aaaaaaaa05' };

async function openHostilePage(): Promise<WebKitApp> {
  const app = await openApp({ fixture: 'pages', query: 'interstitials=off' });
  await recordLaunches(app);
  await tap(app, button(hostile.title));
  await untilRoute(app, hostile.route);
  await untilHeading(app, hostile.title);
  return app;
}

/** A later tap that opens the about screen: what the page asked for before it has been decided by then. */
async function thenOpenAbout(app: WebKitApp): Promise<void> {
  await tapInFrame(app, link('About'));
  await untilRoute(app, '/about');
}

describe('hostile content pages in WebKit', () => {
  it.each([
    ['A document the build does not bridge', 'a served .xhtml, which says hello with the token of its address'],
    ['A hello too long to be heard', "a page whose hello makes the next load's hello too long to hear"],
    ['A page that claims a data address', 'a page whose script says hello claiming a data: address'],
    ['A data document that goes on by itself', 'a data: document that goes to another document by itself'],
  ])('%s (%s): the error page on screen, no launch and no screen', async (name) => {
    const app = await openHostilePage();
    await tapInFrame(app, link(name));
    await untilHeading(app, 'Fixture error page');
    await untilRoute(app, hostile.route);
    expect(await layerCount(app)).toBe(2);
    expect(await launched(app)).toEqual([]);
    // The page that failed is no step to go back to: back brings the page before it.
    await titleBarBack(app);
    await untilHeading(app, hostile.title);
  });

  it('a tap on a label: its own handler launches, the click the engine forwards to its control does not', async () => {
    const app = await openHostilePage();
    await tapInFrame(app, text('Launch through a label'));
    await thenOpenAbout(app);
    expect(await launched(app)).toEqual(['https://label.example/label']);
  });

  it.each([
    ['Fragments after each hashchange', 'the error page'],
    ['Fragments every 20 ms', 'the error page'],
    ['Fragments after each back', 'the page'],
  ])("%s, no tap: %s, then the title bar's back goes to the page before, and again leaves", async (name, shows) => {
    const app = await openHostilePage();
    await tapInFrame(app, link(name));
    // Faster than anyone taps, it runs away; slower, its entries are none of the history. (In WebKit
    // the slow page's line "entries made" never comes: its check of `history.length` never sees an
    // entry above its own. Its heading is what shows.)
    await untilHeading(app, shows === 'the error page' ? 'Fixture error page' : 'Fragment Back Page');
    await titleBarBack(app);
    await untilHeading(app, hostile.title);
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
    await untilEqual('the screens', () => layerCount(app), 1);
  });
});
