import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, Route } from './Navigator';
import { RouteScopeContext } from './RouteScope';
import './navigator.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Builds the screen of a page route by its name. */
  readonly buildRoute: (name: string) => ReactNode;
}

const RouteLayer = memo(function RouteLayer(props: {
  navigator: Navigator;
  route: Route;
  shown: boolean;
  first: boolean;
  children: ReactNode;
}) {
  const { navigator, route, shown, first, children } = props;
  // The same scope object for the life of the route: its screen's readers redraw only when they must.
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <RouteScopeContext value={scope}>
      <div
        className={first ? 'route-layer' : 'route-layer route-layer--pushed'}
        data-route={route.name}
        data-shown={shown}
        inert={!shown}
        aria-hidden={!shown}
      >
        {children}
      </div>
    </RouteScopeContext>
  );
});

/** Draws every page route of the stack, one layer each; only the top page is visible and reachable. */
export function NavigatorView({ navigator, buildRoute }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const topPage = routes.findLast((r) => r.kind === 'page');
  return (
    <div className="navigator">
      {routes.map((route, index) =>
        route.kind === 'page' ? (
          <RouteLayer key={route.id} navigator={navigator} route={route} shown={route === topPage} first={index === 0}>
            <RouteBody name={route.name} buildRoute={buildRoute} />
          </RouteLayer>
        ) : route.build ? (
          <RouteScopeContext key={route.id} value={{ navigator, route }}>
            {route.build()}
          </RouteScopeContext>
        ) : null,
      )}
    </div>
  );
}

/** Built once per route: a route's screen is not rebuilt when other routes come and go. */
const RouteBody = memo(function RouteBody({ name, buildRoute }: { name: string; buildRoute: (name: string) => ReactNode }) {
  return <>{buildRoute(name)}</>;
});
