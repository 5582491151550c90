import { createContext, useContext } from 'react';

import type { SearchBarModel } from './SearchBarModel';

/** The search bar of the enclosing title bar (a frame's, or the dashboard's header). */
export const SearchBarScope = createContext<SearchBarModel | null>(null);

export function useSearchBarModel(): SearchBarModel {
  const model = useContext(SearchBarScope);
  if (!model) throw new Error('useSearchBarModel is used outside a title bar');
  return model;
}
