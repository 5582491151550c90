import { useEffect } from 'react';

import { useAppConfig } from '#src/core/AppConfigContext';
import { checkFeatureSettingsHeld } from '#src/core/featureSettingsHolder';
import { useOwnedHolder } from '#src/core/state/useHolderState';
import { ScreenScaffold } from '#src/features/screens/frame/ScreenScaffold';
import { SearchBarModel } from '#src/features/screens/search/SearchBarModel';
import { SearchBarScope } from '#src/features/screens/search/SearchBarScope';
import { SearchResultsModel } from '#src/features/screens/search/SearchResultsModel';
import { SearchResultsScope } from '#src/features/screens/search/SearchResultsScope';
import type { DashboardConfig } from '#src/ground/config/types';

import { DashboardBody } from './DashboardBody';
import { resolvedItems } from './resolvedItems';

/** The home screen: the scrolling header and the grid of page tiles and native ad cards. */
export function DashboardScreen({ screen }: { screen: DashboardConfig }) {
  const config = useAppConfig();
  const items = resolvedItems(config, screen);
  // The search bar belongs to the screen here: the body follows it too.
  const searchBar = useOwnedHolder(() => new SearchBarModel());
  const results = useOwnedHolder(() => new SearchResultsModel());
  useEffect(checkFeatureSettingsHeld, []);
  return (
    <SearchResultsScope value={results}>
      <SearchBarScope value={searchBar}>
        <ScreenScaffold screen={screen}>
          <DashboardBody screen={screen} items={items} results={results} />
        </ScreenScaffold>
      </SearchBarScope>
    </SearchResultsScope>
  );
}
