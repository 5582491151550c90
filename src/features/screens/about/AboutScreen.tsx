import Box from '@mui/material/Box';

import { useAppTheme } from '#src/core/AppConfigContext';
import { ScreenFrame } from '#src/features/screens/frame/ScreenFrame';
import type { AboutConfig } from '#src/ground/config/types';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';

import { AboutContent } from './AboutContent';

/** The about screen: app name, versions, owner and the developer's page button, in the frame. */
export function AboutScreen({ screen }: { screen: AboutConfig }) {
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
        <Box
          data-scroll
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            // The scrollbar stays visible whenever the content is taller than the screen.
            '&::-webkit-scrollbar': { width: 4 },
            '&::-webkit-scrollbar-thumb': { bgcolor: 'rgba(0, 0, 0, 0.35)', borderRadius: 2 },
          }}
        >
          <AboutContent screen={screen} />
        </Box>
      </Box>
    </ToolkitThemeScope>
  );
  return <ScreenFrame screen={screen} body={body} />;
}
