import type { ReactNode } from 'react';
import { AppConfigContext } from '../../app/AppConfigContext';
import type { AppConfig } from '../../app/config/types';
import { ServicesContext } from '../../app/services/ServicesContext';
import { Navigator } from '../../platform/navigator/Navigator';
import { RouteScopeContext } from '../../platform/navigator/RouteScope';
import { appConfig } from '../../test/content';
import { testServices } from '../../test/services';

/**
 * A navigator with the home route and one pushed route, and what a screen on the pushed route is
 * drawn in, with services of its own.
 */
export function testScreen(config: AppConfig = appConfig(), services = testServices()) {
  const navigator = new Navigator(config.homeRoute);
  const route = navigator.pushNamed('/about');
  const wrap = (children: ReactNode) => (
    <AppConfigContext value={config}>
      <ServicesContext value={services}>
        <RouteScopeContext value={{ navigator, route }}>{children}</RouteScopeContext>
      </ServicesContext>
    </AppConfigContext>
  );
  return { config, services, navigator, route, wrap };
}
