import type { AppTheme } from './themeTypes';
import type { AppConfig, DashboardItem, NavLink, ScreenConfig, ScreenEntry } from './types';

/** The about screen's route: the title bar's About action and the drawer's About entry open it. */
export const aboutRoute = '/about';

/** The first entry of the screen table whose screen has exactly this route. */
export function find(config: AppConfig, route: string): ScreenEntry | undefined {
  return config.screens.find((entry) => entry.screen.route === route);
}

/** The tile a dashboard item names: the entry of `entryRoute`, then its tile for `tileKey`. */
export function resolve(config: AppConfig, link: NavLink): DashboardItem | undefined {
  return find(config, link.entryRoute)?.tiles.get(link.tileKey);
}

export function effectiveTheme(screen: ScreenConfig, config: AppConfig): AppTheme {
  return screen.theme ?? config.theme;
}

export const hasBannerPlacement = (screen: ScreenConfig) => screen.bannerPlacements.includes('adMobBanner');
export const hasInterstitialPlacement = (screen: ScreenConfig) =>
  screen.interstitialPlacements.includes('adMobInterstitial');
export const hasNativePlacement = (screen: ScreenConfig) => screen.nativePlacements?.includes('adMobNative') ?? false;
