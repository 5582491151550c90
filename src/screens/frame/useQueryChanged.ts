import { useCallback } from 'react';
import { useSearchResultsModel } from './SearchResultsScope';

/** The overlay's query callback: hands each query to the enclosing screen's results holder. */
export function useQueryChanged(): (query: string) => void {
  const model = useSearchResultsModel();
  return useCallback(
    (query: string) => {
      if (query === '') model.showNoQuery();
    },
    [model],
  );
}
