import {
  render as renderInDocument,
  renderHook as renderHookInDocument,
  type RenderHookResult,
  type RenderResult,
} from '@testing-library/react';
import type { ReactNode } from 'react';

import { AppConfigContext } from '#src/core/AppConfigContext';
import type { Services } from '#src/features/services/services';
import { ServicesContext } from '#src/features/services/ServicesContext';
import type { ContentInput } from '#src/ground/config/contentSchema';
import type { AppTheme } from '#src/ground/config/themeTypes';
import type { AppConfig } from '#src/ground/config/types';
import { Navigator, type Route } from '#src/platform/navigator/Navigator';
import { RouteScopeContext, type RouteScopeValue } from '#src/platform/navigator/RouteScope';

import { appConfig } from './content';
import { testServices } from './services';

interface InAppSettings {
  /** The configuration, or a change to this app's generated content it is built from; default: this app's. */
  readonly config?: AppConfig | ((content: ContentInput) => void);
  /** Changes to the app theme the configuration publishes. */
  readonly theme?: Partial<AppTheme>;
  /** The services screens take by context; default: fresh ones whose gateways fail when used. */
  readonly services?: Services;
}

interface OnRoute {
  /**
   * Where the tree is drawn. A route: the top one, opened from the home route as the shell opens
   * a screen (the home route itself is alone on the navigator); a list: the navigator's pages,
   * bottom first, drawn on the last. Default: the home route.
   */
  readonly route?: string | readonly [string, ...string[]];
  readonly routeScope?: undefined;
}

interface InRouteScope {
  /** A navigator of the test's own (one the code under test was handed) and the route drawn on. */
  readonly routeScope: RouteScopeValue;
  readonly route?: undefined;
}

export type InAppOptions = InAppSettings & (OnRoute | InRouteScope);

/** What the tree was drawn with. */
export interface InApp {
  readonly config: AppConfig;
  readonly services: Services;
  readonly navigator: Navigator;
  readonly route: Route;
}

function navigatorOn(homeRoute: string, route: OnRoute['route'] = homeRoute): Navigator {
  if (typeof route === 'string') return navigatorOn(homeRoute, route === homeRoute ? [homeRoute] : [homeRoute, route]);
  const [bottom, ...pushed] = route;
  const navigator = new Navigator(bottom);
  for (const name of pushed) navigator.pushNamed(name);
  return navigator;
}

/**
 * The scopes a screen is drawn in by the app: the shell publishes the configuration and the
 * services, the navigator's view the route of the screen's layer.
 */
function inApp(options: InAppOptions): InApp & { wrapper: (props: { children: ReactNode }) => ReactNode } {
  const given = typeof options.config === 'object' ? options.config : appConfig(options.config);
  const config = options.theme ? { ...given, theme: { ...given.theme, ...options.theme } } : given;
  const services = options.services ?? testServices();
  const navigator = options.routeScope?.navigator ?? navigatorOn(config.homeRoute, options.route);
  const routeScope = options.routeScope ?? { navigator, route: navigator.top! };
  const { route } = routeScope;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppConfigContext value={config}>
      <ServicesContext value={services}>
        <RouteScopeContext value={routeScope}>{children}</RouteScopeContext>
      </ServicesContext>
    </AppConfigContext>
  );
  return { config, services, navigator, route, wrapper };
}

/** The render of component tests: `ui` inside the scopes a screen of the app is drawn in; a rerender keeps them. */
export function render(ui: ReactNode, options: InAppOptions = {}): RenderResult & InApp {
  const { wrapper, ...app } = inApp(options);
  const view: RenderResult = renderInDocument(ui, { wrapper });
  return { ...view, ...app };
}

/** Runs `hook` in a component drawn as `render` draws one. */
export function renderHook<Result>(
  hook: () => Result,
  options: InAppOptions = {},
): RenderHookResult<Result, void> & InApp {
  const { wrapper, ...app } = inApp(options);
  return { ...renderHookInDocument(hook, { wrapper }), ...app };
}
