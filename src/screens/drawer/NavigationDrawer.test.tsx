/*
 * Tests the drawer against a real `Navigator`, judging it by the names on the route stack rather
 * than by what is drawn. The drawer counts as a popup route named 'drawer' on top of a page, so
 * opening a link has to take that route off and push the screen. Handlers pushed onto the
 * coordinator hold openings back, which shows what happens before, during and after a delay. The
 * last test checks the edge the drawer comes from in both text directions.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServicesContext } from '../../app/services/ServicesContext';
import type { Services } from '../../app/services/services';
import type { NavigationHandler } from '../../app/navigation/NavigationHandler';
import { Navigator } from '../../platform/navigator/Navigator';
import { RouteScopeContext } from '../../platform/navigator/RouteScope';
import { appConfig } from '../../test/content';
import { testServices } from '../../test/services';
import { NavigationDrawer } from './NavigationDrawer';

const config = appConfig();
/**
 * The tests rely on the generated content having a screen titled 'Quick Setup'; without it this
 * line throws and no test in the file runs.
 */
const quickSetup = config.screens.find((e) => e.screen.title === 'Quick Setup')!.screen;

/** A handler that takes every coordinated opening over and never runs it: an interstitial that stays. */
const holdAll: NavigationHandler = { intercept: () => true, onNavigate: () => undefined };

let services: Services;
beforeEach(() => {
  // Made anew for each test, because tests push handlers onto the coordinator and a leftover
  // `holdAll` would block later openings.
  services = testServices();
});
afterEach(cleanup);

/**
 * Puts the drawer's popup above the home page, or above `over` when given, and renders the drawer
 * in the scope of that page. The `open` prop stays true throughout: `isOpen` reports whether the
 * popup route has been popped, not what the component shows.
 */
function openDrawer(direction: 'ltr' | 'rtl' = 'ltr', over?: string) {
  const navigator = new Navigator(config.homeRoute);
  const page = over ? navigator.pushNamed(over) : navigator.routes[0]!;
  let open = true;
  navigator.pushPopup({ name: 'drawer', onPopped: () => (open = false) });
  render(
    <ServicesContext value={services}>
      <ThemeProvider theme={{ ...config.theme, direction }}>
        <RouteScopeContext value={{ navigator, route: page }}>
          <NavigationDrawer drawer={config.drawer} open onOpen={() => undefined} onClose={() => undefined} swipeable />
        </RouteScopeContext>
      </ThemeProvider>
    </ServicesContext>,
  );
  return { navigator, isOpen: () => open, names: () => navigator.routes.map((r) => r.name) };
}

describe('NavigationDrawer', () => {
  it('opens a link by popping itself and pushing the screen in one step', async () => {
    const drawer = openDrawer();
    // The async `act` also waits for promise work the click starts, so the stack is read after the
    // opening has run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quick Setup' })));
    expect(drawer.names()).toEqual([config.homeRoute, quickSetup.route]);
    expect(drawer.isOpen()).toBe(false);
  });

  it('stays open while the coordinator holds the opening of a link', async () => {
    services.coordinator.handlers.push(holdAll);
    const drawer = openDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quick Setup' })));
    // The popup is still on the stack and nothing was pushed: the pop belongs to the held opening
    // and does not happen ahead of it.
    expect(drawer.names()).toEqual([config.homeRoute, 'drawer']);
    expect(drawer.isOpen()).toBe(true);
  });

  it('pops only itself when a held opening runs, and only pushes when it has gone meanwhile', async () => {
    const held: (() => void)[] = [];
    services.coordinator.handlers.push({
      // The comma expression keeps `proceed` for later and returns true, which takes the opening
      // over.
      intercept: (_, proceed) => (held.push(proceed), true),
      onNavigate: () => undefined,
    });
    // The extra page matters: with '/page' under the drawer, one pop too many would show as a
    // missing route.
    const drawer = openDrawer('ltr', '/page');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quick Setup' })));
    // Something else closed the drawer while the opening was held.
    act(() => void drawer.navigator.pop());
    expect(drawer.names()).toEqual([config.homeRoute, '/page']);
    // The drawer's route is already gone, so the opening may only push. A blind pop here would
    // remove '/page' and leave home and Quick Setup.
    act(() => held[0]!());
    expect(drawer.names()).toEqual([config.homeRoute, '/page', quickSetup.route]);
  });

  it('opens About directly, never through the coordinator', async () => {
    services.coordinator.handlers.push(holdAll);
    const drawer = openDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    // `holdAll` is in place and would have kept the drawer open, so reaching '/about' proves the
    // coordinator was not asked.
    expect(drawer.names()).toEqual([config.homeRoute, '/about']);
  });

  it.each([
    ['ltr', 'left', 'right'],
    ['rtl', 'right', 'left'],
  ] as const)('with %s text comes from the %s, at elevation 16', (direction, side, other) => {
    openDrawer(direction);
    // The `nav` element is a direct child of the drawer's paper, and the paper is what carries the
    // position and elevation.
    const paper = screen.getByRole('navigation', { name: 'Navigation menu' }).parentElement!;
    const style = getComputedStyle(paper);
    expect(style[side]).toBe('0px');
    // Checking the other side too rules out a paper stretched from edge to edge.
    expect(style[other]).not.toBe('0px');
    expect(paper.className).toContain('MuiPaper-elevation16');
  });
});
