import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppConfigContext } from '../../app/AppConfigContext';
import type { AppConfig } from '../../app/config/types';
import { Navigator } from '../../platform/navigator/Navigator';
import { RouteScopeContext } from '../../platform/navigator/RouteScope';
import { appConfig } from '../../test/content';

/** A navigator with the home route and one pushed route, and what a screen on the pushed route is drawn in. */
export function testScreen(config: AppConfig = appConfig()) {
  const navigator = new Navigator(config.homeRoute);
  const route = navigator.pushNamed('/about');
  const wrap = (children: ReactNode) => (
    <AppConfigContext value={config}>
      <ThemeProvider theme={config.theme}>
        <RouteScopeContext value={{ navigator, route }}>{children}</RouteScopeContext>
      </ThemeProvider>
    </AppConfigContext>
  );
  return { config, navigator, route, wrap };
}
