import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../app/config/assetUrl';
import { cssColour } from '../../app/config/colour';
import type { DashboardTile } from '../../app/config/types';
import { navigationCoordinator, pushScreen } from '../../app/navigation/NavigationCoordinator';
import { useNavigator } from '../../platform/navigator/RouteScope';
import { firstRowTiming } from './firstRowMark';
import { tileTextStyle } from './tileTextStyle';
import './dashboard.css';

/** The square picture, as large as its slot allows, centred. */
const pictureBox: CSSProperties = {
  display: 'block',
  width: 'min(100cqw, 100cqh)',
  height: 'min(100cqw, 100cqh)',
  marginLeft: 'auto',
  marginRight: 'auto',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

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
    <div className="page-tile">
      <div className="page-tile__column">
        <div className="page-tile__slot">
          <ButtonBase
            aria-label={tile.title}
            onClick={open}
            {...(firstRow ? { elementtiming: firstRowTiming } : {})}
            style={{ ...pictureBox, backgroundColor: surface, backgroundImage: `url("${assetUrl(tile.picture)}")` }}
          />
        </div>
        <div className="page-tile__gap" />
        <div aria-hidden onClick={open} className="page-tile__texts">
          <div className="page-tile__title" style={titleStyle}>
            {tile.title}
          </div>
          {tile.showSubtitle ? (
            <div className="page-tile__subtitle" style={subtitleStyle}>
              {tile.subtitle}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
