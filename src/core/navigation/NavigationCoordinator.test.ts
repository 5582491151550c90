/*
 * Pins down the order in which an opening reaches the handlers and the action. Each test hands
 * recording handlers a shared log, opens the configuration's first screen on a real navigator that
 * starts at the home route, then compares the log or the navigator's routes with what is expected.
 * The log is one array because the order across handlers matters, not just the calls of each.
 */
import { describe, expect, it } from 'vitest';

import type { ScreenConfig } from '#src/ground/config/types';
import { Navigator } from '#src/platform/navigator/Navigator';
import { appConfig } from '#src/test/content';

import { NavigationCoordinator, pushScreen } from './NavigationCoordinator';
import type { NavigationHandler } from './NavigationHandler';
import { openDirectly } from './openDirectly';

const config = appConfig();
const page = config.screens[0]!.screen;

/** A handler that records what it was told and optionally takes the opening over. */
function recordingHandler(name: string, log: string[], takeOver = false) {
  // Stays undefined unless the handler takes over, so `release` does nothing for one that let the
  // opening pass.
  let held: (() => void) | undefined;
  const handler: NavigationHandler = {
    intercept(screen: ScreenConfig, proceed) {
      log.push(`${name}.intercept ${screen.route}`);
      if (takeOver) held = proceed;
      return takeOver;
    },
    onNavigate(screen) {
      log.push(`${name}.onNavigate ${screen.route}`);
    },
  };
  return { handler, release: () => held?.() };
}

describe('NavigationCoordinator.open', () => {
  // With no handler taking over, `proceed` runs inside `open` itself, so the log is complete once
  // the promise settles; a throwing handler or action would fail the test through the await.
  it('asks every handler in order, then tells each of the opening before the action runs', async () => {
    const log: string[] = [];
    const coordinator = new NavigationCoordinator();
    coordinator.handlers.push(recordingHandler('a', log).handler, recordingHandler('b', log).handler);
    const navigator = new Navigator(config.homeRoute);
    await coordinator.open({ navigator }, page, (ctx) => {
      log.push('action');
      pushScreen(page)(ctx);
    });
    expect(log).toEqual([
      `a.intercept ${page.route}`,
      `b.intercept ${page.route}`,
      `a.onNavigate ${page.route}`,
      `b.onNavigate ${page.route}`,
      'action',
    ]);
    // The navigator already holds the home route, so a single push leaves two entries.
    expect(navigator.routes.map((r) => r.name)).toEqual([config.homeRoute, page.route]);
  });

  it('holds the opening until the handler that took over proceeds, asking the others all the same', async () => {
    const log: string[] = [];
    const coordinator = new NavigationCoordinator();
    const taker = recordingHandler('a', log, true);
    coordinator.handlers.push(taker.handler, recordingHandler('b', log).handler);
    const navigator = new Navigator(config.homeRoute);
    const callerNavigator = navigator;
    let ranWith: Navigator | undefined;
    // This await ends although the screen is not open yet: the promise covers the asking, not the
    // wait for the handler that took over.
    await coordinator.open({ navigator: callerNavigator }, page, (ctx) => {
      ranWith = ctx.navigator;
      log.push('action');
    });
    // The second handler is asked even though the first has already answered true, and neither
    // `onNavigate` nor the action has run.
    expect(log).toEqual([`a.intercept ${page.route}`, `b.intercept ${page.route}`]);
    taker.release();
    // Releasing runs `proceed` synchronously, so nothing is awaited here. `slice(2)` skips the two
    // intercept entries; the handler that took over is told of the opening like the other.
    expect(log.slice(2)).toEqual([`a.onNavigate ${page.route}`, `b.onNavigate ${page.route}`, 'action']);
    expect(ranWith).toBe(callerNavigator);
  });

  it('opens at once with no handlers', async () => {
    const navigator = new Navigator(config.homeRoute);
    await new NavigationCoordinator().open({ navigator }, page, pushScreen(page));
    expect(navigator.top?.name).toBe(page.route);
  });

  it('opens an address’s screen directly: every handler is told, none can take it over', () => {
    const log: string[] = [];
    const coordinator = new NavigationCoordinator();
    // The first handler would take over if asked, so a log without intercept entries shows that
    // this path never asks.
    coordinator.handlers.push(recordingHandler('a', log, true).handler, recordingHandler('b', log).handler);
    const navigator = new Navigator(config.homeRoute);
    openDirectly(coordinator, { navigator }, page, pushScreen(page));
    expect(log).toEqual([`a.onNavigate ${page.route}`, `b.onNavigate ${page.route}`]);
    expect(navigator.top?.name).toBe(page.route);
  });
});
