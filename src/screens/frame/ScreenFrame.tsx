import { useEffect, type ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import { checkFeatureSettingsHeld } from '../../app/featureSettingsHolder';
import { useOwnedHolder } from '../../app/state/useHolderState';
import { SearchResultsModel } from '../search/SearchResultsModel';
import { SearchResultsScope } from '../search/SearchResultsScope';
import { BodyCrossFade } from './BodyCrossFade';
import { ScreenScaffold } from './ScreenScaffold';
import { TitleBar } from './TitleBar';

export interface ScreenFrameProps {
  readonly screen: ScreenConfig;
  /** What fills the screen below the title bar. */
  readonly body: ReactNode;
}

/**
 * The layout of every screen but the dashboard: theme, background, drawer, the title bar, the
 * body (or the search results in its place) and the banner slot. It fills its route layer.
 */
export function ScreenFrame({ screen, body }: ScreenFrameProps) {
  const results = useOwnedHolder(() => new SearchResultsModel());
  useEffect(checkFeatureSettingsHeld, []);
  return (
    <SearchResultsScope value={results}>
      <ScreenScaffold screen={screen}>
        <TitleBar screen={screen} />
        <BodyCrossFade model={results} body={body} />
      </ScreenScaffold>
    </SearchResultsScope>
  );
}
