// The app's screens in WebKit, found as a person sees them: the screen on top, its buttons by their
// names, texts; and tapped once they hold still (the driver's click lands where the element is at
// that moment, so a screen still sliding in would take it elsewhere).
import { By, error as driverErrors, type WebElement } from 'selenium-webdriver';

import { until, untilEqual, type WebKitApp } from './browser';

/** A text as an XPath literal. */
export function literal(text: string): string {
  if (!text.includes("'")) return `'${text}'`;
  return `concat(${text
    .split("'")
    .map((part) => `'${part}'`)
    .join(`, "'", `)})`;
}

export const shownSelector = '.route-layer[data-shown="true"]';

/** A button (or link) by its accessible name: its label, or its text. */
export const button = (name: string) =>
  By.xpath(
    `.//*[(self::button or self::a or @role='button') and (@aria-label=${literal(name)} or normalize-space(.)=${literal(name)})]`,
  );
/** An element whose own text is `text`. */
export const text = (words: string) => By.xpath(`.//*[normalize-space(text())=${literal(words)}]`);

/** The layer of the screen on top. */
export const shownRoute = (app: WebKitApp) =>
  until('the screen on top', () => app.driver.findElement(By.css(shownSelector)));

/** The route of the screen on top, undefined between screens. */
export async function shownPath(app: WebKitApp): Promise<string | undefined> {
  const layers = await app.driver.findElements(By.css(shownSelector));
  return layers.length === 1 ? ((await layers[0]!.getAttribute('data-route')) ?? undefined) : undefined;
}

export const untilRoute = (app: WebKitApp, route: string) =>
  untilEqual('the screen on top', () => shownPath(app), route);

export const layerCount = async (app: WebKitApp) => (await app.driver.findElements(By.css('.route-layer'))).length;

/** The first displayed element `by` finds inside `scope` (the screen on top by default). */
export async function visible(app: WebKitApp, by: By, scope?: By): Promise<WebElement | undefined> {
  const root = await app.driver.findElement(scope ?? By.css(shownSelector));
  for (const element of await root.findElements(by)) if (await element.isDisplayed()) return element;
  return undefined;
}

export const untilVisible = (app: WebKitApp, by: By, scope?: By) =>
  until(`${by.toString()} to be shown`, () => visible(app, by, scope));

/** Whether nothing `by` finds in the scope is displayed. */
export const untilGone = (app: WebKitApp, by: By, scope?: By) =>
  until(
    `${by.toString()} to be gone`,
    async () => (await visible(app, by, scope).catch(() => undefined)) === undefined,
  );

/** Where the element is now, rounded. */
const rectOf = async (element: WebElement) => JSON.stringify(await element.getRect());

/**
 * Taps what `by` finds (in the screen on top, or `scope`) once it is shown and holds still over two
 * reads; a tap that something else would take (the drawer fading, a screen leaving) is tried again,
 * as the driver does not tap then.
 */
export async function tap(app: WebKitApp, by: By, scope?: By): Promise<void> {
  let last = '';
  await until(`a tap on ${by.toString()}`, async () => {
    const element = await visible(app, by, scope);
    if (!element) return false;
    const rect = await rectOf(element);
    if (rect !== last) {
      last = rect;
      return false;
    }
    try {
      await element.click();
      return true;
    } catch (error) {
      if (error instanceof driverErrors.ElementClickInterceptedError) return false;
      if (error instanceof driverErrors.ElementNotInteractableError) return false;
      throw error;
    }
  });
}

/** The browser's back, which the app takes as a back request of its navigator. */
export const browserBack = (app: WebKitApp) => app.driver.navigate().back();

/** The title bar's back. */
export const titleBarBack = (app: WebKitApp) => tap(app, button('Back'));

export const drawerSelector = By.css('nav[aria-label="Navigation menu"]');

/** Opens a screen from the drawer, as a person does from the dashboard. */
export async function openFromDrawer(app: WebKitApp, title: string): Promise<void> {
  await tap(app, button('Open navigation menu'));
  await tap(app, text(title), drawerSelector);
}
