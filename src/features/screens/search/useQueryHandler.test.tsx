/*
 * Drives the handler against a real results holder and the real matcher. A query with text starts
 * a search whose results reach the holder later, so the test waits on its state.
 */
import { waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { loadDeferred } from '#src/test/deferredParts';
import { renderHook } from '#src/test/render';

import { SearchResultsModel } from './SearchResultsModel';
import { matcherModule } from './textMatcher';
import { useQueryHandler } from './useQueryHandler';

beforeAll(() => loadDeferred(matcherModule));

describe('useQueryHandler', () => {
  it('searches the screens of the configuration and clears for the empty query', async () => {
    const model = new SearchResultsModel();
    const { result } = renderHook(() => useQueryHandler(model), {
      config: (content) => {
        const playback = content.screens.find((s) => s.title === 'Playback');
        if (playback) playback.searchKeywords = ['recordings', 'playback'];
      },
    });

    result.current('RECORDINGS');
    await waitFor(() => expect(model.state.kind).toBe('results'));
    expect(model.state.results.map((s) => s.title)).toEqual(['Playback']);

    // The holder clears on the empty query before its first await, so the state is checked without
    // waiting.
    result.current('');
    expect(model.state).toEqual({ kind: 'noQuery', results: [] });

    // A lone blank counts as a search: the state becomes 'results' whatever the list holds.
    result.current(' ');
    await waitFor(() => expect(model.state.kind).toBe('results'));
  });
});
