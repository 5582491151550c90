import { type Theme, useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, type MouseEvent } from 'react';

import { type NavigationCoordinator, pushScreen } from '#src/core/navigation/NavigationCoordinator';
import { useServices } from '#src/features/services/ServicesContext';
import type { ScreenConfig } from '#src/ground/config/types';
import type { Navigator } from '#src/platform/navigator/Navigator';
import { useNavigator } from '#src/platform/navigator/RouteScope';

import '#src/ground/theme/pressRipple.css';
import './search.css';

export interface ResultsViewProps {
  readonly results: readonly ScreenConfig[];
  /** The dashboard's form: 48 px rows under the scrolling header. */
  readonly form: 'frame' | 'dashboard';
}

const rowAttribute = 'data-result-row';

/** A tap on the view but outside a row takes the keyboard focus away (the keyboard hides). */
function releaseFocusOutsideRows(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(`[${rowAttribute}]`)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

type TypeStyle = Theme['typography']['subtitle1'];

const cssLength = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);

/** A type-scale style as the custom properties the view's static CSS reads. */
const typeVars = (prefix: string, style: TypeStyle) => ({
  [`--${prefix}-family`]: style.fontFamily,
  [`--${prefix}-size`]: cssLength(style.fontSize),
  [`--${prefix}-weight`]: style.fontWeight,
  [`--${prefix}-line-height`]: style.lineHeight,
  [`--${prefix}-letter-spacing`]: cssLength(style.letterSpacing),
});

/** The theme's values for the view's CSS, made once per theme: a keystroke writes no style. */
const themeVars = new WeakMap<Theme, CSSProperties>();
function resultsThemeVars(theme: Theme): CSSProperties {
  let vars = themeVars.get(theme);
  if (!vars) {
    vars = {
      ...typeVars('results-title', theme.typography.subtitle1),
      ...typeVars('results-none', theme.typography.subtitle2),
      '--results-text': theme.palette.text.primary,
      '--results-hover': theme.palette.action.hover,
    } as CSSProperties;
    themeVars.set(theme, vars);
  }
  return vars;
}

/** One result: a tap opens its screen through the coordinator. Unchanged between keystrokes, it is not redrawn. */
const ResultRow = memo(function ResultRow({
  screen,
  navigator,
  coordinator,
}: {
  screen: ScreenConfig;
  navigator: Navigator;
  coordinator: NavigationCoordinator;
}) {
  return (
    <li className="results-view__item">
      <button
        type="button"
        className="results-view__row press-feedback"
        {...{ [rowAttribute]: '' }}
        onClick={() => void coordinator.open({ navigator }, screen, pushScreen(screen))}
      >
        <span className="results-view__title">{screen.title}</span>
      </button>
    </li>
  );
});

/** What a screen shows in place of its body while it has search results. */
export function ResultsView({ results, form }: ResultsViewProps) {
  const navigator = useNavigator();
  const { coordinator } = useServices();
  const vars = resultsThemeVars(useTheme());

  if (results.length === 0) {
    return (
      <div className="results-view results-view--none" style={vars} onClick={releaseFocusOutsideRows}>
        <p className="results-view__none">No matches found</p>
      </div>
    );
  }

  return (
    <div className={`results-view results-view--${form}`} style={vars} onClick={releaseFocusOutsideRows}>
      <ul className="results-view__list" aria-label="Search results">
        {results.map((screen) => (
          <ResultRow key={screen.route} screen={screen} navigator={navigator} coordinator={coordinator} />
        ))}
      </ul>
    </div>
  );
}
