/*
 * Checks what a user meets on starting the app in WebKit: the notice of a first launch, then the
 * dashboard's layout. The first test opens the app with the notice not yet shown and follows it
 * from display to closing; the second measures the first cells of the grid in the page and opens
 * one of the tiles. Both end by tapping a tile, which shows that the dashboard takes taps.
 */
import { By } from 'selenium-webdriver';
import { describe, expect, it } from 'vitest';

import { homeRoute, openApp, until, width } from './browser';
import { button, layerCount, shownSelector, tap, untilRoute } from './screen';

/**
 * Matches the notice by either way of naming the dialog, and also serves as the place to look for
 * its "OK" button.
 */
const notice = By.css('[role="dialog"][aria-label="GDPR"], [role="dialog"][aria-labelledby]');

describe('launch in WebKit', () => {
  it('the first launch shows the notice over the dashboard at the phone width; "OK" closes it and is stored', async () => {
    const app = await openApp({ query: 'interstitials=off', noticeShown: false });
    expect(await app.driver.executeScript('return window.innerWidth')).toBe(width);
    const dialog = await until('the notice', async () => {
      for (const found of await app.driver.findElements(notice)) if (await found.isDisplayed()) return found;
      return undefined;
    });
    expect(await dialog.getText()).toContain('We care about your privacy and data security.');
    await untilRoute(app, homeRoute);
    // Read before "OK" is tapped: the flag is already stored while the notice is still open.
    expect(await app.driver.executeScript("return localStorage.getItem('CapacitorStorage.launchNoticeShown')")).toBe(
      'true',
    );
    await tap(app, button('OK'), notice);
    // Waits for the dialog to leave the document, not just to be hidden, so that it cannot catch
    // the tap on the tile.
    await until('the notice to close', async () => (await app.driver.findElements(notice)).length === 0);
    await tap(app, button('Product Installation'));
    await untilRoute(app, '/custompage_1628335429_8cadd659ab');
  });

  it('the dashboard: two tiles per row for two rows, then a full-width card; a tile opens its page over it', async () => {
    const app = await openApp({ query: 'interstitials=off' });
    await untilRoute(app, homeRoute);
    // Positions are taken from the grid's own corner, so whatever stands above the grid does not
    // shift them, and are rounded to whole pixels.
    const cells = await app.driver.executeScript<{ kind: string; x: number; y: number; width: number }[]>(
      `const grid = document.querySelector(arguments[0] + ' [role=list]');
      const origin = grid.getBoundingClientRect();
      return [...grid.querySelectorAll('[data-item-kind]')].slice(0, 5).map((cell) => {
        const box = cell.getBoundingClientRect();
        return { kind: cell.dataset.itemKind, x: Math.round(box.left - origin.left), y: Math.round(box.top - origin.top), width: Math.round(box.width) };
      });`,
      shownSelector,
    );
    // Tiles are half the width wide and their rows twice that high. At a width of 400, `cell` is
    // 200, the second row starts at 400 and the card at 800.
    const cell = width / 2;
    expect(cells).toEqual([
      { kind: 'pageTile', x: 0, y: 0, width: cell },
      { kind: 'pageTile', x: cell, y: 0, width: cell },
      { kind: 'pageTile', x: 0, y: 2 * cell, width: cell },
      { kind: 'pageTile', x: cell, y: 2 * cell, width: cell },
      { kind: 'nativeAdCard', x: 0, y: 4 * cell, width },
    ]);
    await tap(app, button('Turning the Device On'));
    await until('the page over the dashboard', async () => (await layerCount(app)) === 2);
    await untilRoute(app, '/custompage_1628336630_9c44403962');
  });
});
