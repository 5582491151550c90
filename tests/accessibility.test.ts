import { createRequire } from 'node:module';

import { expect, type Frame, type Page, test } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { openApp, type OpenOptions, shownRoute } from './helpers/app';

const { source } = createRequire(import.meta.url)('axe-core') as { source: string };

/**
 * The checker's source, run in a scope of its own whose timer can be switched to microtasks: a
 * run then finishes in the task that starts it, so nothing of the app (a timer, a frame) changes
 * the screen while it is checked. That is how states that last a moment are checked; other
 * screens are checked with the browser's own timer.
 */
const checker = `if (!window.axe) {
  window.axeAtOnce = false;
  (function (setTimeout) { ${source} })(function (callback, ms, ...args) {
    if (!window.axeAtOnce) return window.setTimeout(callback, ms, ...args);
    queueMicrotask(() => callback(...args));
    return 0;
  });
  // A popup menu is a layer over the screen, as a dialog is (the toolkit hides the screen under
  // it from assistive technology); the checker counts dialogs as regions of their own, not menus.
  window.axe.configure({ checks: [{ id: 'region', options: { regionMatcher: 'dialog, [role=dialog], [role=alertdialog], svg, [role=menu]' } }] });
}`;

/** The top frame only: the web views' documents get the checker when they are checked. */
const topChecker = `if (window === window.top) { ${checker} }`;

type Checked = Pick<AxeResults, 'violations'>;

/** Runs the checker on the whole document of `frame`, its web views left to their own run. */
function check(frame: Frame): Promise<Checked> {
  return frame.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { iframes: false });
    return { violations: JSON.parse(JSON.stringify(violations)) as Result[] };
  });
}

/**
 * Arms a check of the page at once in the moment `selector` first matches in the shown screen,
 * from the document's start: for a state that lasts a moment, such as a failed ad's notice.
 * `checked` then gives its result.
 */
async function checkWhenShown(page: Page, selector: string): Promise<{ checked: () => Promise<Checked> }> {
  await page.addInitScript((selector) => {
    if (window !== window.top) return;
    const state = window as unknown as { axeAtOnce: boolean; axe: typeof import('axe-core'); checked: unknown };
    state.checked = new Promise((resolve, reject) => {
      const run = (element: Element) => {
        observer.disconnect();
        // Brought into view as a person scrolls to it, so that its colours can be read.
        element.scrollIntoView({ block: 'center' });
        state.axeAtOnce = true;
        // Style sheets are read over the network before a run; a run at once cannot wait for that.
        state.axe
          .run(document, { iframes: false, preload: false })
          .then(({ violations }) => resolve({ violations: JSON.parse(JSON.stringify(violations)) as unknown }))
          .catch(reject)
          .finally(() => (state.axeAtOnce = false));
      };
      const observer = new MutationObserver(() => {
        const element = document.querySelector(`.route-layer[data-shown="true"] ${selector}`);
        if (element) run(element);
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }, selector);
  return { checked: () => page.evaluate(() => (window as unknown as { checked: Promise<Checked> }).checked) };
}

/** Each violation with its impact and the nodes it was found on. */
function listed(where: string, { violations }: Checked): string {
  return violations
    .map(
      (violation) =>
        `${where}: ${violation.id} (${violation.impact ?? 'no impact'}) ${violation.help}\n` +
        violation.nodes.map((node) => `    on ${JSON.stringify(node.target)}`).join('\n'),
    )
    .join('\n');
}

/** Until no animation runs in the app's document, endless ones (a spinner) aside. */
async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
      ),
    )
    .toBe(false);
}

/** The document of the shown screen's web view, once its page has drawn its heading or body. */
async function webViewDocument(page: Page): Promise<Frame> {
  const iframe = shownRoute(page).locator('iframe');
  await expect(iframe).toBeVisible();
  const frame = (await (await iframe.elementHandle())!.contentFrame())!;
  await frame.locator('body *').first().waitFor();
  await frame.evaluate(checker);
  return frame;
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'GDPR' });
const tap = (page: Page, name: string) => shownRoute(page).getByRole('button', { name, exact: true }).tap();
const quiet = 'interstitials=off';

interface Screen {
  readonly name: string;
  readonly open: OpenOptions;
  /** Chunks the network never delivers. */
  readonly blocked?: RegExp;
  /** From the opened app to the screen. */
  readonly reach?: (page: Page) => Promise<unknown>;
  /** A screen with a web view: its document is checked too. */
  readonly webView?: true;
  /** A state that lasts a moment, checked at once when this matches in the shown screen. */
  readonly fleeting?: string;
}

const adCard = '[data-item-kind="nativeAdCard"]';

const screens: Screen[] = [
  {
    name: 'first-launch notice, dialog',
    open: { query: quiet, noticeShown: false },
    reach: (page) => expect(dialog(page).locator('.MuiDialogContent-root')).toBeVisible(),
  },
  {
    name: 'first-launch notice, plain',
    open: { query: quiet, noticeShown: false },
    blocked: /\/LaunchNoticeDialog-[^/]*\.js$/,
    reach: (page) => expect(dialog(page).locator('.plain-notice__body')).toBeVisible(),
  },
  { name: 'dashboard', open: { query: quiet } },
  {
    name: 'content page',
    open: { query: quiet },
    reach: async (page) => {
      await tap(page, 'Product Installation');
    },
    webView: true,
  },
  {
    name: 'drawer open',
    open: { query: quiet },
    reach: async (page) => {
      await tap(page, 'Open navigation menu');
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeInViewport();
    },
  },
  {
    name: 'about screen',
    open: { query: quiet },
    reach: async (page) => {
      await tap(page, 'About');
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    },
  },
  {
    name: 'screen whose code does not come',
    open: { query: quiet },
    blocked: /\/CustomPageScreen-[^/]*\.js$/,
    reach: async (page) => {
      await tap(page, 'Product Installation');
      await expect(shownRoute(page).getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'ad card loading',
    open: { query: `nativeAds=slow&${quiet}` },
    fleeting: `${adCard} [role="progressbar"]`,
  },
  { name: 'ad card failed', open: { query: `nativeAds=fail&${quiet}` }, fleeting: `${adCard} [role="status"]` },
  { name: 'frame fixture: dashboard', open: { fixture: 'frame', query: quiet } },
  {
    name: 'frame fixture: overflow menu open',
    open: { fixture: 'frame', query: quiet },
    reach: async (page) => {
      await tap(page, 'Show menu');
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  ...['No Leading Control', 'Back Button Page', 'Drawer Page'].map((title): Screen => ({
    name: `frame fixture: page "${title}"`,
    open: { fixture: 'frame', query: quiet },
    reach: async (page) => {
      await tap(page, title);
      await expect(shownRoute(page).getByRole('heading', { name: title })).toBeVisible();
    },
    webView: true,
  })),
  ...[
    ['with results', 'wall', (page: Page) => shownRoute(page).getByTestId('search-results').getByRole('button')],
    ['with "No matches found"', 'qqqqqq', (page: Page) => shownRoute(page).getByText('No matches found')],
  ].map(([what, query, shown]): Screen => ({
    name: `search fixture: search open ${what as string}`,
    open: { fixture: 'search', query: quiet },
    reach: async (page) => {
      await tap(page, 'Search');
      const field = shownRoute(page).getByRole('search').getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      await field.pressSequentially(query as string);
      await expect((shown as (page: Page) => ReturnType<Page['locator']>)(page).first()).toBeVisible();
    },
  })),
  {
    name: 'pages fixture: content page',
    open: { fixture: 'pages', query: quiet },
    reach: async (page) => {
      await shownRoute(page).locator('[data-item-kind="pageTile"] button').first().tap();
      await expect(shownRoute(page)).toHaveAttribute('data-route', /^\/custompage/);
    },
    webView: true,
  },
];

test.describe('accessibility', () => {
  for (const screen of screens) {
    test(`${screen.name}: no violations`, async ({ page }) => {
      await page.addInitScript(topChecker);
      if (screen.blocked) await page.route(screen.blocked, (route) => route.abort('internetdisconnected'));
      if (screen.fleeting) {
        const { checked } = await checkWhenShown(page, screen.fleeting);
        await openApp(page, screen.open);
        expect(listed(screen.name, await checked())).toBe('');
        return;
      }
      await openApp(page, screen.open);
      await screen.reach?.(page);
      const webView = screen.webView ? await webViewDocument(page) : undefined;
      await settled(page);
      const found = [listed(screen.name, await check(page.mainFrame()))];
      if (webView) found.push(listed(`${screen.name}, its web view`, await check(webView)));
      expect(found.filter(Boolean).join('\n')).toBe('');
    });
  }
});
