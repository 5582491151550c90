/*
 * Renders the dashboard grid with its real ad cards and drives their ads through a fake template,
 * checking item order, spans, the removal of failed cards and the button names. Each test gets a
 * new template and new services, while the config is shared. Cells are read back from the page
 * through their data attributes, and ad events go to the controller whose id the card's template
 * element carries.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeNativeAdTemplate } from '#src/features/ads/testing/fakeNativeAdTemplate';
import type { Services } from '#src/features/services/services';
import { find } from '#src/ground/config/lookups';
import type { DashboardConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';
import { testServices } from '#src/test/services';

import { DashboardGrid } from './DashboardGrid';
import { fadeMs, failureNoticeMs } from './leaveGrid';
import { resolvedItems } from './resolvedItems';

const config = appConfig();
/**
 * Sharing this between tests is sound because the grid removes cards from its own copy of the
 * list, so the items resolvedItems keeps for this dashboard stay whole.
 */
const dashboard = find(config, config.homeRoute)!.screen as DashboardConfig;

let template: FakeNativeAdTemplate;
let services: Services;

beforeEach(() => {
  // The real native ad cards and slots, over an in-memory template with one unit.
  template = new FakeNativeAdTemplate();
  services = testServices({ nativeAdTemplate: () => template });
  services.natives.register([{ unitId: 'ca-app-pub-3940256099942544/2247696110' }]);
});
afterEach(() => {
  // Unmounting comes first, so a card's effect cleanup clears its timeouts while the fake clock
  // that made them is still installed.
  cleanup();
  vi.useRealTimers();
});

/** A failed card shows its notice a moment, then fades and leaves. */
const afterLeaving = () => act(() => void vi.advanceTimersByTime(failureNoticeMs + fadeMs));

function renderGrid() {
  // With a null scroller the grid makes no LazyObserver, so cells past the eager ones draw their
  // items only where IntersectionObserver is missing.
  render(<DashboardGrid items={resolvedItems(config, dashboard)} columns={dashboard.gridColumns} scroller={null} />, {
    config,
    services,
  });
}

const cells = () => screen.getAllByRole('listitem');
const kinds = () => cells().map((cell) => cell.dataset.itemKind);
const cardKeys = () =>
  cells()
    .filter((c) => c.dataset.itemKind === 'nativeAdCard')
    .map((c) => c.dataset.itemKey);
/** The controller of the ad shown in a card. */
const controllerOf = (cardKey: string) => {
  const cell = cells().find((c) => c.dataset.itemKey === cardKey)!;
  return within(cell)
    .getByTestId(/^template-/)
    .dataset.testid!.replace('template-', '');
};

describe('DashboardGrid', () => {
  it('places the items in list order: four tiles, then a full-width card, four times', () => {
    renderGrid();
    expect(kinds()).toEqual(
      Array.from({ length: 4 }, () => ['pageTile', 'pageTile', 'pageTile', 'pageTile', 'nativeAdCard']).flat(),
    );
    const [tile, , , , card] = cells();
    // Eight rows are two cells: LazyCell multiplies the item's cellsHigh by 4 row tracks per cell.
    expect([getComputedStyle(tile!).gridColumn, getComputedStyle(tile!).gridRow]).toEqual(['span 1', 'span 8']);
    expect([getComputedStyle(card!).gridColumn, getComputedStyle(card!).gridRow]).toEqual(['span 2', 'span 8']);
  });

  it('drops a card whose ad fails before it loaded; the next tiles move up and the other cards stay', () => {
    // The fake clock must be in place before the ad fails, because the failure starts the notice's
    // timeout.
    vi.useFakeTimers();
    renderGrid();
    const before = cells().map((c) => c.dataset.itemKey);
    const [first, second, third, fourth] = cardKeys();
    act(() => template.send(controllerOf(second!), 'error'));
    // The notice shows first; the card is still in its place.
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(cardKeys()).toEqual([first, second, third, fourth]);
    afterLeaving();
    expect(cardKeys()).toEqual([first, third, fourth]);
    expect(cells().map((c) => c.dataset.itemKey)).toEqual(before.filter((key) => key !== second));
    // The tile after the card takes its place in the list.
    expect(cells()[9]!.dataset.itemKey).toBe(before[10]);
  });

  it('keeps a card whose ad loaded, even when it fails later; a second request changes nothing', () => {
    vi.useFakeTimers();
    renderGrid();
    const [first, second, third, fourth] = cardKeys();
    act(() => template.send(controllerOf(first!), 'completed'));
    act(() => template.send(controllerOf(first!), 'error'));
    // Looked up once, before the failure, so both errors go to the same controller.
    const failing = controllerOf(third!);
    act(() => template.send(failing, 'error'));
    // Setting the failed state to true again is no change, so the removal timer does not restart.
    act(() => template.send(failing, 'error'));
    afterLeaving();
    expect(cardKeys()).toEqual([first, second, fourth]);
    // Four groups of five make 20 cells, less the one dropped card.
    expect(cells()).toHaveLength(19);
  });

  it('names every page tile by its title', () => {
    renderGrid();
    const titles = resolvedItems(config, dashboard).flatMap((item) => (item.kind === 'pageTile' ? [item.title] : []));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(titles);
  });
});
