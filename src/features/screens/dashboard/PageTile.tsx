/*
 * Draws one dashboard cell and sends a tap on it through the shared coordinator, whose handlers
 * may hold the opening. The tile's configuration supplies the picture and texts, and the app theme
 * fills in a text style it leaves out. First-row pictures also carry the element-timing name that
 * markFirstRowPainted counts.
 */
import { useAppTheme } from '#src/core/AppConfigContext';
import { pushScreen } from '#src/core/navigation/NavigationCoordinator';
import { useServices } from '#src/features/services/ServicesContext';
import { assetUrl } from '#src/ground/config/assetUrl';
import type { DashboardTile } from '#src/ground/config/types';
import { useNavigator } from '#src/platform/navigator/RouteScope';

import { firstRowTiming } from './firstRowMark';
import { tileTextStyle } from './tileTextStyle';

import '#src/ground/theme/pressRipple.css';
import './dashboard.css';

/**
 * A page tile: the square picture as large as the cell allows, the title on one line and the
 * subtitle on up to two, centred. The picture (with its press feedback) and the texts open the page.
 */
export function PageTile({ tile, firstRow = false }: { tile: DashboardTile; firstRow?: boolean }) {
  const navigator = useNavigator();
  const { coordinator } = useServices();
  const { textTheme } = useAppTheme();
  // The push is handed over, not run here, so an intercepting handler decides when it happens.
  const open = () => void coordinator.open({ navigator }, tile.target, pushScreen(tile.target));
  // A tile's own style replaces the theme's as a whole; nothing of h6 is merged in.
  const titleStyle = tile.titleStyle ? tileTextStyle(tile.titleStyle) : textTheme.h6;
  const subtitleStyle = tile.subtitleStyle ? tileTextStyle(tile.subtitleStyle) : textTheme.subtitle2;

  // The button's label already gives the title, so the clickable texts are hidden from assistive
  // technology to avoid a second reading.
  return (
    <div className="page-tile">
      <div className="page-tile__column">
        <div className="page-tile__slot">
          <button
            type="button"
            aria-label={tile.title}
            onClick={open}
            className="page-tile__picture press-feedback"
            {...(firstRow ? { elementtiming: firstRowTiming } : {})}
            style={{ backgroundImage: `url("${assetUrl(tile.picture)}")` }}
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
