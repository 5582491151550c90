import { type ReactNode, useEffect } from 'react';

import { checkFeatureSettingsHeld } from '#src/core/featureSettingsHolder';
import { useOwnedHolder } from '#src/core/state/useHolderState';
import { SearchResultsModel } from '#src/features/screens/search/SearchResultsModel';
import { SearchResultsScope } from '#src/features/screens/search/SearchResultsScope';
import type { ScreenConfig } from '#src/ground/config/types';

import { BodyCrossFade } from './BodyCrossFade';
import { ScreenScaffold } from './ScreenScaffold';
import { TitleBar } from './TitleBar';

export interface ScreenFrameProps {
  readonly screen: ScreenConfig;
  /** What fills the screen below the title bar. */
  readonly body: ReactNode;
  /** Controls of the screen's own at the end of its title bar. */
  readonly titleBarEnd?: ReactNode;
}

/**
 * The layout of every screen but the dashboard: theme, background, drawer, the title bar, the
 * body (or the search results in its place) and the banner slot. It fills its route layer.
 */
export function ScreenFrame({ screen, body, titleBarEnd }: ScreenFrameProps) {
  const results = useOwnedHolder(() => new SearchResultsModel());
  useEffect(checkFeatureSettingsHeld, []);
  return (
    <SearchResultsScope value={results}>
      <ScreenScaffold screen={screen}>
        <TitleBar screen={screen} trailing={titleBarEnd} />
        <BodyCrossFade model={results} body={body} />
      </ScreenScaffold>
    </SearchResultsScope>
  );
}
