/*
 * Covers its nearest positioned ancestor with a centred icon and a line of text, announced as a
 * status and keeping no state.
 */
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cssColour } from '../shared/colour';

/** What a card shows when its ad failed before it ever loaded. */
export function AdFailedPlaceholder() {
  // One CSS colour, taken from the theme's on-surface entry, serves both icon and text.
  const colour = cssColour(useTheme().app.colourScheme.onSurface);
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Cancel sx={{ color: colour, fontSize: 24 }} />
      <Box sx={{ height: 8 }} />
      <Box component="span" sx={{ color: colour, fontSize: 16 }}>
        Ad failed to load
      </Box>
    </Box>
  );
}
