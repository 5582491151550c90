import { type ReactNode, useMemo } from 'react';

import { useAppConfig } from '#src/core/AppConfigContext';
import { usePopupRoute } from '#src/features/screens/common/usePopupRoute';
import { DeferredDrawer } from '#src/features/screens/drawer/DeferredDrawer';
import { assetUrl } from '#src/ground/config/assetUrl';
import { effectiveTheme } from '#src/ground/config/lookups';
import type { ScreenConfig } from '#src/ground/config/types';
import { ScreenThemeScope } from '#src/ground/theme/ScreenThemeScope';
import { useIsTopPage } from '#src/platform/navigator/RouteScope';
import { useSwipesBack } from '#src/platform/navigator/useSwipesBack';

import { BannerSlot } from './BannerSlot';
import { DrawerScope, type DrawerScopeValue } from './DrawerScope';
import { useStatusBarColour } from './useStatusBarColour';

import './frame.css';

/** The drawer attachment of a screen: the app's drawer, open while its popup route is on the navigator. */
function AttachedDrawer({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  const isTop = useIsTopPage();
  // On a pushed screen on iOS the start edge takes the screen back: the drawer opens from its control.
  const swipesBack = useSwipesBack();
  const popup = usePopupRoute('drawer');
  const scope = useMemo<DrawerScopeValue>(() => ({ attached: true, open: popup.show }), [popup.show]);
  return (
    <DrawerScope value={scope}>
      {children}
      <DeferredDrawer
        drawer={config.drawer}
        open={popup.open}
        onOpen={popup.show}
        onClose={popup.dismiss}
        swipeable={isTop && !swipesBack}
      />
    </DrawerScope>
  );
}

/**
 * The layers every screen shares: its theme, the background colour and picture, the drawer for
 * "drawer" screens, the screen's content as its main landmark, and the banner slot at the bottom
 * for screens that show banners. The screen's
 * theme reaches the app's own parts through a plain context; a screen theme differs from the app
 * theme only in its title bar, which no toolkit part draws, so the toolkit's parts take the app
 * theme (`ToolkitThemeScope`). Background and text colours are the theme's CSS custom properties.
 */
export function ScreenScaffold({ screen, children }: { screen: ScreenConfig; children: ReactNode }) {
  const config = useAppConfig();
  const theme = effectiveTheme(screen, config);
  useStatusBarColour(theme.titleBar.background);
  const content = (
    <div
      data-screen={screen.kind}
      className="screen-scaffold"
      style={{
        backgroundImage: screen.backgroundImage ? `url("${assetUrl(screen.backgroundImage)}")` : 'none',
      }}
    >
      <main className="screen-scaffold__content">{children}</main>
      {screen.showBanner ? <BannerSlot screen={screen} /> : null}
    </div>
  );
  return (
    <ScreenThemeScope value={theme}>
      {screen.navigationKind === 'drawer' ? <AttachedDrawer>{content}</AttachedDrawer> : content}
    </ScreenThemeScope>
  );
}
