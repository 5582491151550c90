/*
 * Sets the about content in the app theme and a scroll area, and hands it to the screen frame as
 * the body.
 */
import Box from '@mui/material/Box';

import { useAppTheme } from '#src/core/AppConfigContext';
import { ScreenFrame } from '#src/features/screens/frame/ScreenFrame';
import type { AboutConfig } from '#src/ground/config/types';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';

import { AboutContent } from './AboutContent';
import { ShownScrollbar } from './ShownScrollbar';

/** The about screen: app name, versions, owner and the developer's page button, in the frame. */
export function AboutScreen({ screen }: { screen: AboutConfig }) {
  // A zero minimum height lets this flex box be shorter than its content, so the scroll area
  // inside it scrolls; the 45 % black is laid only over a background image.
  const body = (
    <ToolkitThemeScope theme={useAppTheme()}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: screen.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <ShownScrollbar>
          <AboutContent screen={screen} />
        </ShownScrollbar>
      </Box>
    </ToolkitThemeScope>
  );
  return <ScreenFrame screen={screen} body={body} />;
}
