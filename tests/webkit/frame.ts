// The web view of the screen on top in WebKit: the page's sealed frame, entered by the driver to
// read it and to tap in it, and the launches the app asks for.
import { By } from 'selenium-webdriver';

import { until, untilEqual, type WebKitApp } from './browser';
import { literal, shownSelector } from './screen';

const frameOfShown = By.css(`${shownSelector} iframe`);

/** Runs `read` inside the frame of the screen on top, then returns to the app's document. */
export async function inFrame<T>(app: WebKitApp, read: () => Promise<T>): Promise<T> {
  const frame = await app.driver.findElement(frameOfShown);
  await app.driver.switchTo().frame(frame);
  try {
    return await read();
  } finally {
    await app.driver.switchTo().defaultContent();
  }
}

/** The text of the frame's first shown `selector`, undefined while there is none (or no frame). */
export const frameText = (app: WebKitApp, selector: string) =>
  inFrame(app, async () => {
    for (const found of await app.driver.findElements(By.css(selector)))
      if (await found.isDisplayed()) return await found.getText();
    return undefined;
  }).catch(() => undefined);

/** Waits until the frame's heading reads `heading`. */
export const untilHeading = (app: WebKitApp, heading: string) =>
  untilEqual('the heading of the web view', () => frameText(app, 'h1'), heading);

/** A link of the page by its text (the pages' link lists add a "›" after it). */
export const link = (name: string) =>
  By.xpath(`//a[normalize-space(.)=${literal(name)} or normalize-space(.)=${literal(`${name} ›`)}]`);

/**
 * Waits until a tap on the frame reaches it: the frame shown, nothing over its middle (the drawer
 * fading out, a screen leaving) and no box around it transformed (a screen coming in zooms or
 * slides, and a tap would land where the element was a moment before).
 */
export async function untilTapsReach(app: WebKitApp): Promise<void> {
  await until('taps to reach the web view', () =>
    app.driver.executeScript<boolean>(
      `const frame = document.querySelector(arguments[0]);
      if (!frame || getComputedStyle(frame).visibility === 'hidden') return false;
      for (let element = frame; element; element = element.parentElement)
        if (getComputedStyle(element).transform !== 'none') return false;
      const box = frame.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === frame;`,
      `${shownSelector} iframe`,
    ),
  );
}

/** Taps an element of the frame of the screen on top once a tap reaches it. */
export async function tapInFrame(app: WebKitApp, by: By): Promise<void> {
  await untilTapsReach(app);
  await inFrame(app, async () => {
    const element = await until(`${by.toString()} in the web view`, async () => {
      for (const found of await app.driver.findElements(by)) if (await found.isDisplayed()) return found;
      return undefined;
    });
    await element.click();
  });
}

/** The frame's scroll position. */
export const frameScroll = (app: WebKitApp) =>
  inFrame(app, () => app.driver.executeScript<number>('return window.scrollY'));

/**
 * Records what the app asks the browser preview's launcher to open (its `window.open` in the app's
 * window), as the Chromium tests do; nothing is opened. Called once the app runs, before any tap.
 */
export const recordLaunches = (app: WebKitApp) =>
  app.driver.executeScript(`const opened = [];
    window.launched = opened;
    window.open = (url) => { opened.push(String(url)); return null; };`);

/** What the launcher was asked to open so far. */
export const launched = (app: WebKitApp) => app.driver.executeScript<string[]>('return window.launched');
