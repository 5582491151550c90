/*
 * Follows search results from a SearchResultsModel through useShownResults to the drawn layer. The
 * hook is tested first on its own, with a render counter showing which model changes reach the
 * component that holds it. The layer is then driven by the same model under a fake clock, which
 * makes the end of the fade an exact step.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appConfig } from '#src/test/content';
import { render, renderHook } from '#src/test/render';

import { crossFadeMs } from './crossFade';
import { ResultsLayer } from './ResultsLayer';
import { SearchResultsModel } from './SearchResultsModel';
import { useShownResults } from './useShownResults';

afterEach(() => {
  // Unmounting comes first, so that a layer still fading out clears its timeout on the same clock
  // that set it.
  cleanup();
  vi.useRealTimers();
});

const screensOf = (indices: readonly number[]) => {
  const config = appConfig();
  return indices.map((i) => config.screens[i]!.screen);
};

describe('useShownResults', () => {
  it('redraws the screen holding it when results come or go, not when a keystroke changes them', () => {
    const model = new SearchResultsModel();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useShownResults(model);
    });
    expect(result.current.showing).toBe(false);
    // Later counts are relative to this one, so they measure redraws and not how many renders
    // mounting took.
    const first = renders;

    act(() => model.showResults(screensOf([1, 2])));
    expect(result.current.showing).toBe(true);
    expect(renders).toBe(first + 1);

    // An empty list still counts as results: showing stays true, and the three changes reach only
    // those who subscribe to the list itself.
    for (const next of [[2], [3, 1], []]) act(() => model.showResults(screensOf(next)));
    expect(renders).toBe(first + 1);
    expect(result.current.results.getSnapshot()).toEqual([]);

    // Unlike showResults([]), this ends the showing, which costs the holder its second redraw.
    act(() => model.showNoQuery());
    expect(result.current.showing).toBe(false);
    expect(renders).toBe(first + 2);
  });

  it('keeps the last results in the shown list while they fade out', () => {
    const model = new SearchResultsModel();
    const { result } = renderHook(() => useShownResults(model));
    const last = screensOf([4]);
    act(() => model.showResults(screensOf([1])));
    act(() => model.showResults(last));
    act(() => model.showNoQuery());
    // Compared by identity: screensOf builds a new array per call, so only the very array handed
    // to the model passes.
    expect(result.current.results.getSnapshot()).toBe(last);
  });
});

describe('ResultsLayer', () => {
  const titles = () => screen.queryAllByRole('button').map((row) => row.textContent);

  it('changes the rows in place while results show and fades only when they come or go', () => {
    // Faked before the first render, so that the timeout the layer starts on leaving belongs to
    // the fake clock.
    vi.useFakeTimers();
    const model = new SearchResultsModel();
    function Layer() {
      const shown = useShownResults(model);
      return <ResultsLayer shown={shown.showing} results={shown.results} form="frame" />;
    }
    render(<Layer />);
    expect(screen.queryByTestId('search-results')).toBeNull();

    const first = screensOf([5, 1]);
    act(() => model.showResults(first));
    // Kept for the identity checks below: a remounted layer would be another element and would run
    // its fade-in again.
    const element = screen.getByTestId('search-results');
    expect(element.className).toContain('results-layer--in');
    expect(titles()).toEqual(first.map((s) => s.title));

    // The empty list stands in the middle, so the layer has to survive both losing its last row
    // and getting rows back.
    for (const next of [[1, 3, 2], [], [2]]) {
      const results = screensOf(next);
      act(() => model.showResults(results));
      // The same layer, still faded in: the keystroke changed its rows only.
      expect(screen.getByTestId('search-results')).toBe(element);
      expect(element.className).toContain('results-layer--in');
      expect(titles()).toEqual(results.map((s) => s.title));
      if (next.length === 0) expect(screen.getByText('No matches found')).toBeTruthy();
    }

    act(() => model.showNoQuery());
    expect(element.className).toContain('results-layer--out');
    // The last rows stay while the layer fades out, then it goes.
    expect(titles()).toEqual(screensOf([2]).map((s) => s.title));
    // The layer removes itself from a timeout of exactly this length; act lets React apply that
    // state change before the query.
    act(() => vi.advanceTimersByTime(crossFadeMs));
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});
