import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, shownRoute } from './helpers/app';
import { shotPixels } from './helpers/pixels';

/**
 * The ripple of every kind of material control, as a finger draws it: a touch is held on the
 * control and the pixels of a screenshot are read. The ripple is the control's ripple colour at
 * 30 % over what the control draws at rest, so each pixel it covers reads
 * rest x 0.7 + colour x 0.3; let go (here: the touch taken over, as by a scroll), it fades.
 */

const quiet = { query: 'interstitials=off' };
const white = [255, 255, 255] as const;
const black = [0, 0, 0] as const;
type Rgb = readonly [number, number, number];
/** A point of the control, as fractions of its width and height. */
type Spot = readonly [number, number];

/** The colour of a 3 x 3 CSS pixel patch of the page around a point, from a screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const { data } = await shotPixels(page, { x: x - 1.5, y: y - 1.5, width: 3, height: 3 }, 'css');
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
  const count = data.length / 4;
  return sum.map((value) => value / count) as unknown as Rgb;
}

/** Until the screen stands still: no animation runs but endless ones (a loading ad's indicator). */
async function screenSettled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Until no animation or transition of the control, its ripple's included, is running. */
async function settled(control: Locator) {
  await control.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const check = () =>
          element.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running')
            ? resolve()
            : requestAnimationFrame(check);
        check();
      }),
  );
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchCancel', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchCancel' ? [] : [{ x, y }] });
}

const composite = (rest: Rgb, colour: Rgb, opacity: number) =>
  rest.map((channel, c) => channel * (1 - opacity) + colour[c]! * opacity);

function expectColour(seen: Rgb, expected: readonly number[]) {
  for (let c = 0; c < 3; c++) expect(Math.abs(seen[c]! - expected[c]!)).toBeLessThan(10);
}

interface Case {
  readonly kind: string;
  readonly open: (page: Page) => Promise<unknown>;
  readonly control: (page: Page) => Locator;
  /** Where the finger goes down. */
  readonly finger: Spot;
  /** Points the grown ripple covers (the finger's, and far from it). */
  readonly covered: readonly Spot[];
  /** Points of the control's box that its round shape leaves out, if any. */
  readonly outside?: readonly Spot[];
  readonly colour: Rgb;
  /** Whether the ripple's centre is the finger's point (else the control's centre). */
  readonly fromFinger: boolean;
}

const cases: readonly Case[] = [
  {
    kind: 'an icon button of the title bar (About)',
    open: (page) => openApp(page, quiet),
    control: (page) => shownRoute(page).getByRole('button', { name: 'About' }),
    finger: [0.7, 0.7],
    covered: [
      [0.12, 0.5],
      [0.5, 0.12],
    ],
    outside: [[0.04, 0.04]],
    colour: white,
    fromFinger: false,
  },
  {
    kind: "a tile's picture",
    open: (page) => openApp(page, quiet),
    control: (page) => shownRoute(page).getByRole('button', { name: 'Product Installation' }),
    finger: [0.25, 0.25],
    covered: [
      [0.25, 0.25],
      [0.95, 0.95],
    ],
    colour: black,
    fromFinger: true,
  },
  {
    kind: 'a list row of the search results',
    open: async (page) => {
      await openApp(page, { fixture: 'search', query: 'interstitials=off' });
      await shownRoute(page).getByRole('button', { name: 'Search', exact: true }).tap();
      await shownRoute(page).getByRole('search').getByRole('textbox', { name: 'Search' }).pressSequentially('wall');
    },
    control: (page) => shownRoute(page).getByTestId('search-results').getByRole('button').first(),
    finger: [0.8, 0.5],
    covered: [
      [0.8, 0.5],
      [0.01, 0.1],
    ],
    colour: black,
    fromFinger: true,
  },
  {
    kind: 'a list row of the drawer',
    open: async (page) => {
      await openApp(page, quiet);
      await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeInViewport();
    },
    control: (page) => page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }),
    finger: [0.8, 0.5],
    covered: [
      [0.8, 0.5],
      [0.05, 0.1],
    ],
    colour: black,
    fromFinger: true,
  },
  {
    kind: "the about screen's material button, in on-surface",
    open: async (page) => {
      await openApp(page, quiet);
      await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    },
    control: (page) => shownRoute(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    finger: [0.3, 0.5],
    covered: [
      [0.3, 0.5],
      [0.8, 0.5],
    ],
    colour: black,
    fromFinger: true,
  },
  {
    kind: 'the button of the launch notice drawn plainly, in the primary colour',
    open: async (page) => {
      await page.route('**/static/LaunchNoticeDialog-*.js', (route) => route.abort('internetdisconnected'));
      await openApp(page, { ...quiet, noticeShown: false });
    },
    control: (page) => page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }),
    finger: [0.5, 0.5],
    covered: [
      [0.5, 0.5],
      [0.1, 0.2],
    ],
    colour: [32, 97, 80],
    fromFinger: true,
  },
];

/** The ripple's centre, as the page draws it: the plain parts' pseudo-element, or the toolkit's ripple. */
const rippleCentre = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const ripple = element.querySelector('.MuiTouchRipple-child');
    if (ripple) {
      const r = ripple.getBoundingClientRect();
      return { x: r.x + r.width / 2 - box.x, y: r.y + r.height / 2 - box.y };
    }
    const after = getComputedStyle(element, '::after');
    return { x: parseFloat(after.left), y: parseFloat(after.top) };
  });

test.describe('press ripple', () => {
  for (const { kind, open, control, finger, covered, outside = [], colour, fromFinger } of cases) {
    test(`a touch held on ${kind} draws its ripple; taken over, it fades`, async ({ page }) => {
      await open(page);
      const target = control(page);
      await expect(target).toBeInViewport();
      await screenSettled(page);
      const box = (await target.boundingBox())!;
      const at = ([fx, fy]: Spot) => [box.x + fx * box.width, box.y + fy * box.height] as const;
      const spots = [...covered, ...outside];
      const rest: Rgb[] = [];
      for (const spot of spots) rest.push(await colourAt(page, ...at(spot)));

      const cdp = await page.context().newCDPSession(page);
      await touch(cdp, 'touchStart', ...at(finger));
      await expect
        .poll(() =>
          target.evaluate((e) => e.hasAttribute('data-pressed') || !!e.querySelector('.MuiTouchRipple-child')),
        )
        .toBe(true);
      await settled(target);

      const centre = await rippleCentre(target);
      const expectedCentre = fromFinger
        ? [finger[0] * box.width, finger[1] * box.height]
        : [box.width / 2, box.height / 2];
      // Within the few pixels by which the toolkit's ripple box is inset in its control.
      expect(Math.abs(centre.x - expectedCentre[0]!)).toBeLessThan(4);
      expect(Math.abs(centre.y - expectedCentre[1]!)).toBeLessThan(4);
      for (const [i, spot] of spots.entries()) {
        const held = await colourAt(page, ...at(spot));
        expectColour(held, i < covered.length ? composite(rest[i]!, colour, 0.3) : rest[i]!);
      }

      // The finger moves on and the page takes the touch over, as a scroll does.
      const [x, y] = at(finger);
      await touch(cdp, 'touchMove', x, y + 30);
      await touch(cdp, 'touchCancel');
      await expect
        .poll(async () => {
          await settled(target);
          return colourAt(page, ...at(covered[0]!));
        })
        .toEqual(rest[0]);
    });
  }

  // With reduced motion, the plain parts' and the toolkit's controls alike.
  for (const { kind, open, control } of [cases[1]!, cases[3]!]) {
    test(`with reduced motion a touch held on ${kind} veils the whole control plainly`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await open(page);
      await screenSettled(page);
      const target = control(page);
      const box = (await target.boundingBox())!;
      const corners = [
        [box.x + 3, box.y + 3],
        [box.x + box.width - 3, box.y + box.height - 3],
      ] as const;
      const rest = [await colourAt(page, ...corners[0]), await colourAt(page, ...corners[1])];
      const cdp = await page.context().newCDPSession(page);
      await touch(cdp, 'touchStart', box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(() =>
          target.evaluate((e) => e.hasAttribute('data-pressed') || !!e.querySelector('.MuiTouchRipple-child')),
        )
        .toBe(true);
      // Drawn at once, with nothing that grows.
      expect(
        await target.evaluate(
          (e) => e.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
        ),
      ).toBe(0);
      expectColour(await colourAt(page, ...corners[0]), composite(rest[0]!, black, 0.16));
      expectColour(await colourAt(page, ...corners[1]), composite(rest[1]!, black, 0.16));
    });
  }
});
