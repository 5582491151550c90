import { useCallback } from 'react';

import { useAppConfig } from '#src/core/AppConfigContext';

import type { SearchResultsModel } from './SearchResultsModel';
import { searchScreens } from './searchScreens';

/**
 * The `onQueryChanged` of a screen's search overlay: the empty query brings the body back, any
 * other query shows the screens it finds in place of the body.
 */
export function useQueryHandler(model: SearchResultsModel): (query: string) => void {
  const config = useAppConfig();
  return useCallback(
    (query: string) => {
      void model.query(query, (text) => searchScreens(config, text));
    },
    [model, config],
  );
}
