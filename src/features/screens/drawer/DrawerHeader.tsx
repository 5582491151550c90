import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { assetUrl } from '#src/ground/config/assetUrl';
import type { DrawerConfig } from '#src/ground/config/types';

/** The drawer's header: the primary colour, the cover picture, title and subtitle at the bottom start. */
export function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const { h5, subtitle1 } = useTheme().app.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'content-box',
        // 160 in all with the paddings, below the status bar.
        height: 160 - 16 - 8,
        mb: 1,
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: 2,
        pb: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        bgcolor: 'primary.main',
        backgroundImage: drawer.headerImage ? `url("${assetUrl(drawer.headerImage)}")` : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <Box component="h2" sx={{ ...h5, m: 0, lineHeight: 1.334 }}>
        {drawer.title}
      </Box>
      <Box sx={{ ...subtitle1, lineHeight: 1.75, minHeight: '1.75em' }}>{drawer.subtitle}</Box>
    </Box>
  );
}
