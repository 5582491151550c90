import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type MouseEvent } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import { pushScreen, type NavigationCoordinator } from '../../app/navigation/NavigationCoordinator';
import { useServices } from '../../app/services/ServicesContext';
import type { Navigator } from '../../platform/navigator/Navigator';
import { useNavigator } from '../../platform/navigator/RouteScope';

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

// The rows' own styles, made once rather than at every keystroke.
const FrameRow = styled(ListItemButton)({ minHeight: 56 });
const DashboardRow = styled(ListItemButton)({ height: 48, paddingTop: 0, paddingBottom: 0 });
const RowText = styled(ListItemText)({ marginTop: 0, marginBottom: 0 });
const rowTextProps = { primary: { variant: 'subtitle1', color: 'text.primary', noWrap: true } } as const;

/** One result: a tap opens its screen through the coordinator. Unchanged between keystrokes, it is not redrawn. */
const ResultRow = memo(function ResultRow({
  screen,
  navigator,
  coordinator,
  dashboard,
}: {
  screen: ScreenConfig;
  navigator: Navigator;
  coordinator: NavigationCoordinator;
  dashboard: boolean;
}) {
  const Row = dashboard ? DashboardRow : FrameRow;
  return (
    <Row {...{ [rowAttribute]: '' }} onClick={() => void coordinator.open({ navigator }, screen, pushScreen(screen))}>
      <RowText primary={screen.title} slotProps={rowTextProps} />
    </Row>
  );
});

/** What a screen shows in place of its body while it has search results. */
export function ResultsView({ results, form }: ResultsViewProps) {
  const navigator = useNavigator();
  const { coordinator } = useServices();

  if (results.length === 0) {
    return (
      <Box
        onClick={releaseFocusOutsideRows}
        sx={{
          flex: 1,
          minHeight: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
        }}
      >
        <Typography variant="subtitle2" color="text.primary" sx={{ textAlign: 'center' }}>
          No matches found
        </Typography>
      </Box>
    );
  }

  const dashboard = form === 'dashboard';
  return (
    <Box
      onClick={releaseFocusOutsideRows}
      sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <List disablePadding={dashboard} sx={dashboard ? undefined : { py: 1 }} aria-label="Search results">
        {results.map((screen) => (
          <ResultRow
            key={screen.route}
            screen={screen}
            navigator={navigator}
            coordinator={coordinator}
            dashboard={dashboard}
          />
        ))}
      </List>
    </Box>
  );
}
