/*
 * Follows two ways to a page other than a dashboard tile, the drawer and the search, and the way
 * back from each. Both tests open a page, wait for its route and return with the title bar's back
 * button. What they then check differs: the drawer must stay closed, while the search must still
 * hold the typed word and its results.
 */
import { By, WebElement } from 'selenium-webdriver';
import { describe, expect, it } from 'vitest';

import { homeRoute, openApp, until, untilEqual, type WebKitApp } from './browser';
import { untilHeading } from './frame';
import {
  button,
  drawerSelector,
  layerCount,
  shownSelector,
  tap,
  text,
  titleBarBack,
  untilGone,
  untilRoute,
  untilVisible,
} from './screen';

const quickSetup = { route: '/custompage_1628337622_b83efe06be', title: 'Quick Setup' };
const restore = '/custompage_1628337376_e174ee76ea';

const searchField = By.css(`${shownSelector} [role="search"] input`);
const resultRowSelector = '[data-testid="search-results"] [data-result-row]';

/** The titles of the first result rows (the matcher is forgiving: weaker matches follow). */
const firstResults = (app: WebKitApp, count: number) =>
  app.driver.executeScript<string[]>(
    'return [...document.querySelectorAll(arguments[0])].slice(0, arguments[1]).map((row) => row.textContent.trim())',
    resultRowSelector,
    count,
  );

describe('the drawer and search in WebKit', () => {
  it('the drawer lists the pages, opens one over the dashboard, and is closed when back leads there', async () => {
    const app = await openApp({ query: 'interstitials=off' });
    await tap(app, button('Open navigation menu'));
    // The lookup is confined to the drawer, because the dashboard behind it can show the same
    // titles on its tiles.
    for (const title of ['Product Installation', 'Indicator Light', quickSetup.title, 'Adaptor Statements'])
      await untilVisible(app, text(title), drawerSelector);
    await tap(app, text(quickSetup.title), drawerSelector);
    await untilRoute(app, quickSetup.route);
    await untilHeading(app, quickSetup.title);
    // The drawer has to be gone before the title bar is tapped, as it would lie over the button.
    await untilGone(app, drawerSelector, By.css('body'));
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
    await untilEqual('the screens', () => layerCount(app), 1);
    // The drawer's element stays in the document when closed, so closed means not displayed;
    // `findElement` would throw if it were absent.
    expect(await app.driver.findElement(drawerSelector).isDisplayed()).toBe(false);
  });

  it('search: typed words bring results, a result opens its screen, and the results are there on the way back', async () => {
    const app = await openApp({ fixture: 'search', query: 'interstitials=off' });
    await tap(app, button('Search'));
    const field = await untilVisible(app, searchField, By.css('body'));
    // The field must take the focus by itself. This is checked before `sendKeys`, which would
    // focus the field anyway and hide a failure.
    await until('the field to have the focus', async () =>
      WebElement.equals(await app.driver.switchTo().activeElement(), field),
    );
    await field.sendKeys('factory');
    // Polled, since the results follow the typing with a delay.
    await untilEqual('the first result', () => firstResults(app, 1), ['Restore Factory Settings']);
    await (await app.driver.findElement(By.css(resultRowSelector))).click();
    await untilRoute(app, restore);
    await titleBarBack(app);
    await untilRoute(app, homeRoute);
    // Search shares the dashboard's route, so the route does not tell them apart; the field found
    // on the shown screen does. It is looked up afresh, and `value` gives its current text.
    expect(await (await app.driver.findElement(searchField)).getAttribute('value')).toBe('factory');
    expect(await firstResults(app, 1)).toEqual(['Restore Factory Settings']);
  });
});
