import type { ScreenConfig } from '../../app/config/types';
import { StateHolder } from '../../app/state/StateHolder';

export type SearchResultsState =
  | { readonly kind: 'noQuery'; readonly results: readonly ScreenConfig[] }
  | { readonly kind: 'results'; readonly results: readonly ScreenConfig[] };

const sameResults = (a: SearchResultsState, b: SearchResultsState) =>
  a.kind === b.kind && a.results.length === b.results.length && a.results.every((s, i) => s === b.results[i]);

/** The search results of one screen, shown in place of its body while there is a query. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  constructor() {
    super({ kind: 'noQuery', results: [] }, sameResults);
  }

  showNoQuery(): void {
    this.emit({ kind: 'noQuery', results: [] });
  }

  showResults(results: readonly ScreenConfig[]): void {
    this.emit({ kind: 'results', results });
  }
}
