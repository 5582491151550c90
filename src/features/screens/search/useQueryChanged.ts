import { useSearchResultsModel } from './SearchResultsScope';
import { useQueryHandler } from './useQueryHandler';

/** The overlay's query callback: hands each query to the enclosing screen's results holder. */
export function useQueryChanged(): (query: string) => void {
  return useQueryHandler(useSearchResultsModel());
}
