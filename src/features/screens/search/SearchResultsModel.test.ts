/*
 * Drives a results model with searches the tests control, and checks which answers reach its
 * state. Where timing matters, a pending search records each call, and the test resolves the calls
 * by index in the order it wants. The other tests pass promises that are already resolved and
 * await the query itself.
 */
import { describe, expect, it } from 'vitest';

import type { ScreenConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';

import { type ScreenSearch, SearchResultsModel } from './SearchResultsModel';

const config = appConfig();
const [first, second, third] = config.screens.map((e) => e.screen) as [ScreenConfig, ScreenConfig, ScreenConfig];

/** A search whose answers the test hands out, in any order. */
function pendingSearch() {
  const calls: { query: string; answer: (r: readonly ScreenConfig[]) => void }[] = [];
  // The model calls its search before its first `await`, so the entry is in `calls` as soon as
  // `query` returns.
  const search: ScreenSearch = (query) => new Promise((resolve) => calls.push({ query, answer: resolve }));
  return { search, calls };
}

/**
 * A timer fires after the queued promise callbacks, so the model has handled an answer by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchResultsModel', () => {
  it('shows results for a query and no query for the empty text, without searching it', async () => {
    const model = new SearchResultsModel();
    const { search, calls } = pendingSearch();
    expect(model.state).toEqual({ kind: 'noQuery', results: [] });

    const typed = model.query(' ', search);
    calls[0]?.answer([first]);
    await typed;
    expect(model.state).toEqual({ kind: 'results', results: [first] });

    await model.query('', search);
    expect(model.state.kind).toBe('noQuery');
    expect(calls.map((c) => c.query)).toEqual([' ']);
  });

  it('shows an empty result list as results, not as no query', async () => {
    const model = new SearchResultsModel();
    await model.query('camera', () => Promise.resolve([]));
    expect(model.state).toEqual({ kind: 'results', results: [] });
  });

  it('never lets the answer of an older keystroke replace that of a newer one', async () => {
    const model = new SearchResultsModel();
    const { search, calls } = pendingSearch();
    void model.query('c', search);
    void model.query('ca', search);
    calls[1]?.answer([second]);
    await settled();
    // This answer belongs to request 1 while the latest is 2, so the model drops it.
    calls[0]?.answer([first, second, third]);
    await settled();
    expect(model.state.results).toEqual([second]);
  });

  it('stays without a query when a search still running answers after the field was cleared', async () => {
    const model = new SearchResultsModel();
    const { search, calls } = pendingSearch();
    void model.query('cam', search);
    // Clearing starts no search but still raises the request count, which makes the answer to
    // 'cam' outdated.
    void model.query('', search);
    calls[0]?.answer([first]);
    await settled();
    expect(model.state.kind).toBe('noQuery');
  });

  it('ignores a list equal to the one shown: by screen values, not by list identity', async () => {
    const model = new SearchResultsModel();
    let told = 0;
    model.subscribe(() => told++);
    await model.query('a', () => Promise.resolve([first, second]));
    const sameValues = appConfig()
      .screens.slice(0, 2)
      .map((e) => e.screen);
    await model.query('ab', () => Promise.resolve(sameValues));
    await model.query('abc', () => Promise.resolve([second, first]));
    model.showNoQuery();
    model.showNoQuery();
    // Three changes are told: 'a' fills the list, 'abc' swaps its order and the first clearing
    // empties it. The equal list and the second clearing are not.
    expect(told).toBe(3);
  });
});
