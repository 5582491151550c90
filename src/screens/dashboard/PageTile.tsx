import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '../../app/config/assetUrl';
import { cssColour } from '../../app/config/colour';
import type { DashboardTile } from '../../app/config/types';
import { navigationCoordinator, pushScreen } from '../../app/navigation/NavigationCoordinator';
import { useNavigator } from '../../platform/navigator/RouteScope';
import { firstRowTiming } from './firstRowMark';
import { tileTextStyle } from './tileTextStyle';

const band = 21;
const lineHeight = 1.2;

/**
 * A page tile: the square picture as large as the cell allows, the title on one line and the
 * subtitle on up to two, centred. The picture (with its ripple) and the texts open the page.
 */
export function PageTile({ tile, firstRow = false }: { tile: DashboardTile; firstRow?: boolean }) {
  const navigator = useNavigator();
  const { textTheme, colourScheme } = useTheme().app;
  const surface = cssColour(colourScheme.surface);
  const open = () => void navigationCoordinator().open({ navigator }, tile.target, pushScreen(tile.target));
  const titleStyle = tile.titleStyle ? tileTextStyle(tile.titleStyle) : textTheme.h6;
  const subtitleStyle = tile.subtitleStyle ? tileTextStyle(tile.subtitleStyle) : textTheme.subtitle2;

  return (
    <Box sx={{ position: 'absolute', inset: 0, containerType: 'size' }}>
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          py: `${band}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The picture's slot takes the height the texts leave, up to a square of the cell's width. */}
        <Box sx={{ flex: '1 1 auto', minHeight: 20, maxHeight: '100cqw', width: '100%', containerType: 'size' }}>
          <ButtonBase
            aria-label={tile.title}
            onClick={open}
            {...(firstRow ? { elementtiming: firstRowTiming } : {})}
            sx={{
              display: 'block',
              width: 'min(100cqw, 100cqh)',
              height: 'min(100cqw, 100cqh)',
              mx: 'auto',
              bgcolor: surface,
              backgroundImage: `url("${assetUrl(tile.picture)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            }}
          />
        </Box>
        <Box sx={{ height: 4, flex: 'none' }} />
        <Box
          aria-hidden
          onClick={open}
          sx={{ flex: 'none', maxWidth: '100%', px: 1, boxSizing: 'border-box', cursor: 'pointer', textAlign: 'center' }}
        >
          <Box sx={{ ...titleStyle, lineHeight, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {tile.title}
          </Box>
          {tile.showSubtitle ? (
            <Box
              sx={{
                ...subtitleStyle,
                mt: '2.5px',
                lineHeight,
                minHeight: `${lineHeight}em`,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {tile.subtitle}
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
