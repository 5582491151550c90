import { useEffect } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import type { DashboardConfig } from '../../app/config/types';
import { checkFeatureSettingsHeld } from '../../app/featureSettingsHolder';
import { useOwnedHolder } from '../../app/state/useHolderState';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { SearchBarModel } from '../search/SearchBarModel';
import { SearchBarScope } from '../search/SearchBarScope';
import { SearchResultsModel } from '../search/SearchResultsModel';
import { SearchResultsScope } from '../search/SearchResultsScope';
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
