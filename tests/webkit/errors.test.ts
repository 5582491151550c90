/*
 * Covers three loads that fail in WebKit: a page file that is missing, a connection lost after
 * start, and a screen whose script does not arrive. Each test opens the app, causes the failure,
 * waits for the message and then goes back to the dashboard. The failures come from the test
 * server, through the `network` object or the `cut` patterns given to `openApp`.
 */
import { By } from 'selenium-webdriver';
import { describe, expect, it } from 'vitest';

import { homeRoute, openApp } from './browser';
import { frameText, untilHeading } from './frame';
import { button, openFromDrawer, tap, titleBarBack, untilRoute, untilVisible } from './screen';

const quickSetup = { route: '/custompage_1628337622_b83efe06be', title: 'Quick Setup' };
/**
 * The title goes into the XPath between single quotes, so it must not contain an apostrophe.
 */
const titleBarHeading = (title: string) =>
  By.xpath(`.//*[self::h1 or self::h2 or @role='heading'][normalize-space(.)='${title}']`);

describe('what fails, in WebKit', () => {
  it('a page whose file is missing shows the error page in its frame under its title bar; back closes it', async () => {
    const app = await openApp({ fixture: 'pages', query: 'interstitials=off' });
    await tap(app, button('Missing Page'));
    await untilRoute(app, '/custompage_1700000001_aaaaaaaa01');
    await untilHeading(app, 'Fixture error page');
    await untilVisible(app, titleBarHeading('Missing Page'));
    await untilVisible(app, button('Back'));
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
  });

  it('offline since it started: the error page says the page could not be loaded, and back leaves it', async () => {
    const app = await openApp({ query: 'interstitials=off' });
    await openFromDrawer(app, quickSetup.title);
    // The page loads once while the server answers, so the later failure comes from the connection
    // and not from the page.
    await untilHeading(app, quickSetup.title);
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
    // The server looks at this flag for each request, so setting it works at once, without a
    // restart.
    app.network.offline = true;
    await openFromDrawer(app, quickSetup.title);
    await untilRoute(app, quickSetup.route);
    await untilHeading(app, 'The page could not be loaded');
    expect(await frameText(app, 'main')).toContain('The connection failed or took too long.');
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
  });

  it('a screen whose code does not download shows its frame and a message, and back leaves it', async () => {
    // Given at opening, so the script fails from the first request on. Only paths such as
    // /static/AboutScreen-abc.js match, and the rest of the app loads normally.
    const app = await openApp({ query: 'interstitials=off', cut: [/^\/static\/AboutScreen-[^/]+\.js$/] });
    await tap(app, button('About'));
    await untilRoute(app, '/about');
    await untilVisible(app, titleBarHeading('About'));
    const status = await untilVisible(app, By.css('[role="status"]'));
    expect(await status.getText()).toBe('This screen could not be loaded. Check the connection, then open it again.');
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
  });
});
