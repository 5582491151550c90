import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useSyncExternalStore } from 'react';

import { useAppTheme } from '#src/core/AppConfigContext';
import { ThinLine } from '#src/features/screens/common/ThinLine';
import { useReadyWhenIdle } from '#src/features/screens/common/useReadyWhenIdle';
import { cssColour } from '#src/ground/colour';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';
import { useBackGuard } from '#src/platform/navigator/RouteScope';

import type { SearchBarModel } from './SearchBarModel';
import { SearchField } from './SearchField';

export const revealMs = 400;
/** The reveal's easing, both ways. */
export const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** The line along the bar's bottom edge. */
const barLineThickness = 0.3;

export interface SearchOverlayProps {
  readonly model: SearchBarModel;
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/**
 * The search bar that slides in over a title bar while its model is open: it widens from the
 * end edge towards the start, its content pinned to its start edge, and shrinks back the same
 * way. Closed, it is out of reach of taps, keyboard and assistive technology.
 */
export function SearchOverlay(props: SearchOverlayProps) {
  return (
    <ToolkitThemeScope theme={useAppTheme()}>
      <SearchOverlayBar {...props} />
    </ToolkitThemeScope>
  );
}

function SearchOverlayBar({ model, onQueryChanged, height }: SearchOverlayProps) {
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const open = state.kind === 'open';
  const theme = useTheme();
  const hidden = theme.direction === 'rtl' ? 'translateX(-100%)' : 'translateX(100%)';
  // The field is drawn once the screen is idle, or at once when the search opens before that.
  const fieldReady = useReadyWhenIdle(open);

  // The first back closes an open search and keeps the screen; the next one may leave it.
  useBackGuard(() => {
    model.closeSearch();
    return !open;
  });

  // The field becomes reachable with this commit: a waiting focus request can be served now.
  useLayoutEffect(() => {
    if (open) state.focusNode.settle();
  }, [open, state.focusNode]);

  return (
    <Box
      role="search"
      inert={!open}
      sx={{
        width: '100%',
        height,
        overflow: 'clip',
        pointerEvents: open ? 'auto' : 'none',
        // Open, it inherits its screen's visibility, so it is hidden with a covered screen;
        // closed, it is hidden only once the bar has shrunk away.
        visibility: open ? 'inherit' : 'hidden',
        transition: open ? 'visibility 0s' : `visibility 0s linear ${revealMs}ms`,
      }}
    >
      <Box
        data-testid="search-bar"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          px: 1,
          position: 'relative',
          bgcolor: '#ffffff',
          transform: open ? 'none' : hidden,
          transition: `transform ${revealMs}ms ${revealCurve}`,
        }}
      >
        {fieldReady ? <SearchField model={model} focusNode={state.focusNode} onQueryChanged={onQueryChanged} /> : null}
        <ThinLine thickness={barLineThickness} colour={cssColour(theme.app.colourScheme.onBackground)} edge="bottom" />
      </Box>
    </Box>
  );
}
