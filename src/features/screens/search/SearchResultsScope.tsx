import { createContext, useContext } from 'react';

import type { SearchResultsModel } from './SearchResultsModel';

/** The search results holder of the enclosing screen (a frame, or the dashboard). */
export const SearchResultsScope = createContext<SearchResultsModel | null>(null);

export function useSearchResultsModel(): SearchResultsModel {
  const model = useContext(SearchResultsScope);
  if (!model) throw new Error('useSearchResultsModel is used outside a screen');
  return model;
}
