import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NavigationHandler } from '#src/core/navigation/NavigationHandler';
import type { Services } from '#src/features/services/services';
import { Navigator } from '#src/platform/navigator/Navigator';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';
import { testServices } from '#src/test/services';

import { drawerParts } from './DrawerContent';
import { NavigationDrawer } from './NavigationDrawer';

const config = appConfig();
const quickSetup = config.screens.find((e) => e.screen.title === 'Quick Setup')!.screen;

/** A handler that takes every coordinated opening over and never runs it: an interstitial that stays. */
const holdAll: NavigationHandler = { intercept: () => true, onNavigate: () => undefined };

let services: Services;
beforeEach(() => {
  services = testServices();
});
afterEach(cleanup);

function openDrawer(direction: 'ltr' | 'rtl' = 'ltr', over?: string) {
  const navigator = new Navigator(config.homeRoute);
  const page = over ? navigator.pushNamed(over) : navigator.routes[0]!;
  let open = true;
  navigator.pushPopup({ name: 'drawer', onPopped: () => (open = false) });
  // Drawn on the page under its popup route, as a screen draws its drawer.
  render(
    <NavigationDrawer drawer={config.drawer} open onOpen={() => undefined} onClose={() => undefined} swipeable />,
    {
      config,
      theme: { direction },
      services,
      routeScope: { navigator, route: page },
    },
  );
  return { navigator, isOpen: () => open, names: () => navigator.routes.map((r) => r.name) };
}

describe('NavigationDrawer', () => {
  it('opens a link by popping itself and pushing the screen in one step', async () => {
    const drawer = openDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quick Setup' })));
    expect(drawer.names()).toEqual([config.homeRoute, quickSetup.route]);
    expect(drawer.isOpen()).toBe(false);
  });

  it('stays open while the coordinator holds the opening of a link', async () => {
    services.coordinator.handlers.push(holdAll);
    const drawer = openDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quick Setup' })));
    expect(drawer.names()).toEqual([config.homeRoute, 'drawer']);
    expect(drawer.isOpen()).toBe(true);
  });

  it('pops only itself when a held opening runs, and only pushes when it has gone meanwhile', async () => {
    const held: (() => void)[] = [];
    services.coordinator.handlers.push({
      intercept: (_, proceed) => (held.push(proceed), true),
      onNavigate: () => undefined,
    });
    const drawer = openDrawer('ltr', '/page');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quick Setup' })));
    // Something else closed the drawer while the opening was held.
    act(() => void drawer.navigator.pop());
    expect(drawer.names()).toEqual([config.homeRoute, '/page']);
    act(() => held[0]!());
    expect(drawer.names()).toEqual([config.homeRoute, '/page', quickSetup.route]);
  });

  it('opens About directly, never through the coordinator', async () => {
    services.coordinator.handlers.push(holdAll);
    const drawer = openDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    expect(drawer.names()).toEqual([config.homeRoute, '/about']);
  });

  it.each([
    ['ltr', 'left', 'right'],
    ['rtl', 'right', 'left'],
  ] as const)('with %s text comes from the %s, at elevation 16', (direction, side, other) => {
    openDrawer(direction);
    const paper = screen.getByRole('navigation', { name: 'Navigation menu' }).parentElement!;
    const style = getComputedStyle(paper);
    expect(style[side]).toBe('0px');
    expect(style[other]).not.toBe('0px');
    expect(paper.className).toContain('MuiPaper-elevation16');
  });
});

describe('NavigationDrawer before it is first opened', () => {
  /** Idle periods the test hands out one at a time. */
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  const nextIdle = () => act(() => idle.shift()!());

  function closedDrawer() {
    const drawer = (open: boolean) => (
      <NavigationDrawer
        drawer={config.drawer}
        open={open}
        onOpen={() => undefined}
        onClose={() => undefined}
        swipeable
      />
    );
    const view = render(drawer(false), { config, services });
    // Closed, the drawer is hidden from assistive technology: it is looked for by its markup.
    const nav = () => document.querySelector('nav[aria-label="Navigation menu"]');
    /** Parts drawn: the header, entries (rows and dividers) and the About row with its line counted once. */
    const parts = () => {
      const menu = nav();
      if (!menu) return -1;
      const children = [...menu.children];
      const header = children[0]?.tagName === 'HEADER' ? 1 : 0;
      const [list, ...footer] = children.slice(header);
      const entries = list!.children.length;
      return header + entries + (footer.length > 0 ? 1 : 0);
    };
    /** The frame the closed drawer waits for before it can slide in: frame callbacks run in the order asked. */
    const firstFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    return { nav, parts, firstFrame, open: () => view.rerender(drawer(true)) };
  }

  it('is drawn empty at the first idle, then a few parts per idle period, never all at once', async () => {
    const drawer = closedDrawer();
    const nav = drawer.nav;
    expect(drawer.parts()).toBe(-1);
    await nextIdle();
    expect(drawer.parts()).toBe(0);
    const total = drawerParts(config.drawer);
    const seen = [0];
    while (idle.length > 0) {
      await nextIdle();
      seen.push(drawer.parts());
    }
    expect(seen.at(-1)).toBe(total);
    // Every idle period adds something and no more than a small slice.
    for (let i = 1; i < seen.length; i++) {
      expect(seen[i]! - seen[i - 1]!).toBeGreaterThan(0);
      expect(seen[i]! - seen[i - 1]!).toBeLessThanOrEqual(2);
    }
    expect(nav()!.textContent).toContain('About');
  });

  it('draws every part at once when it is opened halfway through', async () => {
    const drawer = closedDrawer();
    await nextIdle();
    await nextIdle();
    expect(drawer.parts()).toBeLessThan(drawerParts(config.drawer));
    // The drawer is drawn closed for a frame first; one opened before that frame opens with it.
    await drawer.firstFrame();
    act(() => drawer.open());
    expect(drawer.parts()).toBe(drawerParts(config.drawer));
    expect(screen.getByRole('button', { name: 'Quick Setup' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });
});
