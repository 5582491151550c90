import {
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Navigator, Route } from './Navigator';
import {
  drawingOf,
  initialLayers,
  type LayerDrawing,
  type LayerPhase,
  nextLayers,
  type PageLayer,
  settleLayer,
} from './pageLayers';
import { type PageTransition, pageTransition, whenAnimationsEnd } from './pageTransition';
import { RouteScopeContext } from './RouteScope';
import { usePlatformSwipesBack } from './useSwipesBack';

import './navigator.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Builds the screen of a page route by its name. */
  readonly buildRoute: (name: string) => ReactNode;
}

const drawingClass: Readonly<Record<LayerDrawing, string>> = {
  shown: '',
  uncovered: ' route-layer--uncovered',
  leaving: ' route-layer--leaving',
  covered: ' route-layer--covered',
  hidden: ' route-layer--hidden',
};

const RouteLayer = memo(function RouteLayer(props: {
  navigator: Navigator;
  route: Route;
  phase: LayerPhase;
  drawing: LayerDrawing;
  onSettled: (route: Route) => void;
  children: ReactNode;
}) {
  const { navigator, route, phase, drawing, onSettled, children } = props;
  // The same scope object for the life of the route: its screen's readers redraw only when they must.
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (phase === 'settled') return undefined;
    return whenAnimationsEnd(element.current, () => onSettled(route));
  }, [phase, route, onSettled]);
  const shown = drawing === 'shown' || drawing === 'uncovered';
  const entering = phase === 'entering' ? ' route-layer--entering' : '';
  return (
    <RouteScopeContext value={scope}>
      <div
        ref={element}
        className={`route-layer${entering}${drawingClass[drawing]}`}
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

const noChanges = () => () => undefined;
/** Only iOS swipes back: its code comes in a chunk of its own, asked for once the app runs there. */
const EdgeSwipeBack = lazy(() => import('./EdgeSwipeBack').then((module) => ({ default: module.EdgeSwipeBack })));
const serverPageTransition = (): PageTransition => 'zoom';

/** The page layers to draw: the stack's pages and, for the length of its exit, a page just popped. */
function usePageLayers(routes: readonly Route[]) {
  const [state, setState] = useState(() => ({ routes, layers: initialLayers(routes) }));
  let { layers } = state;
  if (state.routes !== routes) {
    layers = nextLayers(state.layers, routes);
    setState({ routes, layers });
  }
  const settle = useCallback(
    (route: Route) => setState((current) => ({ routes: current.routes, layers: settleLayer(current.layers, route) })),
    [],
  );
  return { layers, settle };
}

/**
 * Draws every page route of the stack, one layer each; only the top page is reachable. A pushed
 * page enters with the platform's transition over the page below, which stays drawn until it is
 * covered; a popped page plays the transition backwards over the page it uncovers.
 */
export function NavigatorView({ navigator, buildRoute }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const { layers, settle } = usePageLayers(routes);
  // The pre-rendered first screen is drawn with the browser's transition; a phone's own is taken once hydrated.
  const transition = useSyncExternalStore(noChanges, pageTransition, serverPageTransition);
  const swipesBack = usePlatformSwipesBack();
  const topPage = routes.findLast((r) => r.kind === 'page');
  const popups = routes.filter((r) => r.kind === 'popup');
  return (
    <div className={`navigator navigator--${transition}`}>
      {layers.map((layer: PageLayer, index) => (
        <RouteLayer
          key={layer.route.id}
          navigator={navigator}
          route={layer.route}
          phase={layer.phase}
          drawing={drawingOf(layers, index, topPage)}
          onSettled={settle}
        >
          <RouteBody name={layer.route.name} buildRoute={buildRoute} />
        </RouteLayer>
      ))}
      {swipesBack ? (
        <Suspense fallback={null}>
          <EdgeSwipeBack navigator={navigator} routes={routes} layers={layers} />
        </Suspense>
      ) : null}
      {popups.map((route) =>
        route.build ? (
          <RouteScopeContext key={route.id} value={{ navigator, route }}>
            {route.build()}
          </RouteScopeContext>
        ) : null,
      )}
    </div>
  );
}

/** Built once per route: a route's screen is not rebuilt when other routes come and go. */
const RouteBody = memo(function RouteBody({
  name,
  buildRoute,
}: {
  name: string;
  buildRoute: (name: string) => ReactNode;
}) {
  return <>{buildRoute(name)}</>;
});
