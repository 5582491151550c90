import { StateHolder } from '#src/core/state/StateHolder';
import { screenEquals } from '#src/ground/config/equality';
import type { ScreenConfig } from '#src/ground/config/types';

export type SearchResultsState =
  | { readonly kind: 'noQuery'; readonly results: readonly ScreenConfig[] }
  | { readonly kind: 'results'; readonly results: readonly ScreenConfig[] };

export type ScreenSearch = (query: string) => Promise<readonly ScreenConfig[]>;

const sameResults = (a: SearchResultsState, b: SearchResultsState) =>
  a.kind === b.kind &&
  a.results.length === b.results.length &&
  a.results.every((screen, i) => {
    const other = b.results[i];
    return other !== undefined && (screen === other || screenEquals(screen, other));
  });

/** The search results of one screen, shown in place of its body while there is a query. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  /** Counts the requests, so that only the latest one may still show its results. */
  private latestRequest = 0;
  private lastResults: readonly ScreenConfig[] = [];

  constructor() {
    super({ kind: 'noQuery', results: [] }, sameResults);
  }

  /**
   * A query typed in the screen's search field: the empty text clears the results at once; any
   * other text (blanks included) shows what `search` finds for it, unless a later request came
   * in while the search ran.
   */
  async query(text: string, search: ScreenSearch): Promise<void> {
    if (text === '') {
      this.showNoQuery();
      return;
    }
    const request = ++this.latestRequest;
    const results = await search(text);
    if (request === this.latestRequest) this.emitResults(results);
  }

  showNoQuery(): void {
    this.latestRequest++;
    this.emit({ kind: 'noQuery', results: [] });
  }

  showResults(results: readonly ScreenConfig[]): void {
    this.latestRequest++;
    this.emitResults(results);
  }

  /** The list of the latest results state: the current one while results show, else the last one shown. */
  get shownResults(): readonly ScreenConfig[] {
    return this.state.kind === 'results' ? this.state.results : this.lastResults;
  }

  private emitResults(results: readonly ScreenConfig[]): void {
    if (this.emit({ kind: 'results', results })) this.lastResults = results;
  }
}
