/*
 * Draws a screen through its scaffold, with the banner service spied on, and checks what becomes
 * of the slot: missing, an empty box, or a line with a banner under it. Each test registers its
 * units before it renders, because the slot picks its banner on the first draw and keeps that
 * choice. The spy's calls show whether a banner was asked for.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Services } from '#src/features/services/services';
import type { ScreenConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';
import { testServices } from '#src/test/services';

import { ScreenScaffold } from './ScreenScaffold';

const config = appConfig();
const page = config.screens[1]!.screen;
const units = [
  { unitId: 'ca-app-pub-0000000000000000/0000000001' },
  { unitId: 'ca-app-pub-0000000000000000/0000000002' },
];

let services: Services;
let bannerFor: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  services = testServices();
  // The fake draws the unit's id as its text, so a test can match the banner on screen with the
  // unit the slot asked for.
  bannerFor = vi
    .spyOn(services.banners, 'bannerFor')
    .mockImplementation((unit) => <div data-testid="banner">{unit.unitId}</div>);
});
afterEach(cleanup);

/** The screen on its route alone; `redraw` draws it again with a new element, as its parent's redraw would. */
function renderScreen(screenConfig: ScreenConfig) {
  // A function, so that each redraw gets a new element: React may skip a subtree whose element is
  // the very same object, and the redraws would then prove nothing.
  const tree = () => (
    <ScreenScaffold screen={screenConfig}>
      <p>body</p>
    </ScreenScaffold>
  );
  const view = render(tree(), { config, services, route: [screenConfig.route] });
  return { ...view, redraw: () => view.rerender(tree()) };
}

const slot = () => screen.queryByTestId('banner-slot');

describe('the banner slot', () => {
  it('is absent when the screen shows no banner, whatever its placements', () => {
    services.banners.register(units);
    renderScreen({ ...page, showBanner: false });
    expect(slot()).toBeNull();
    expect(bannerFor).not.toHaveBeenCalled();
  });

  it.each([
    ['no banner units', 0, page],
    ['a screen without the banner placement', 2, { ...page, bannerPlacements: [] }],
  ])('is an empty box of no size with %s', (_, unitCount, screenConfig) => {
    // A count of 0 registers an empty list, so the lack of units decides; a count of 2 registers
    // both, so only the empty placements can keep the banner away.
    services.banners.register(units.slice(0, unitCount));
    renderScreen(screenConfig);
    expect(slot()).not.toBeNull();
    expect(getComputedStyle(slot()!)).toMatchObject({ width: '0px', height: '0px' });
    expect(getComputedStyle(slot()!).borderTopWidth).toBe('');
    expect(bannerFor).not.toHaveBeenCalled();
  });

  it('shows the banner of one registered unit under a black line and 16 px of padding, made once per mount', () => {
    services.banners.register(units);
    const { redraw } = renderScreen(page);
    redraw();
    redraw();
    expect(bannerFor).toHaveBeenCalledTimes(1);
    // The unit is picked at random, so the test takes it from the spy's call and accepts either
    // one.
    const chosen = bannerFor.mock.calls[0]![0];
    expect(units).toContain(chosen);
    expect(screen.getByTestId('banner').textContent).toBe((chosen as { unitId: string }).unitId);
    // The line takes its own thickness, its stroke scaled to it (a 0.5 px border is drawn 1 px thick); then the space.
    const [line, box] = [...slot()!.children];
    expect(getComputedStyle(line!).height).toBe('0.5px');
    const stroke = getComputedStyle(line!.firstElementChild!);
    expect([stroke.transform, stroke.backgroundColor]).toEqual(['scaleY(0.5)', 'rgb(0, 0, 0)']);
    expect(getComputedStyle(box!).paddingTop).toBe('16px');
    expect(getComputedStyle(slot()!).borderTopStyle).not.toBe('solid');
  });
});
