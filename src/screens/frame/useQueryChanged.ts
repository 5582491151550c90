import { useQueryHandler } from '../search/useQueryHandler';
import { useSearchResultsModel } from './SearchResultsScope';

/** The overlay's query callback: hands each query to the enclosing screen's results holder. */
export function useQueryChanged(): (query: string) => void {
  return useQueryHandler(useSearchResultsModel());
}
