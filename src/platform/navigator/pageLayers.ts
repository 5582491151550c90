import type { Route } from './Navigator';

/**
 * Where a page layer is in its transition: at rest, sliding in over the page below, or leaving
 * after its route was popped (drawn until its exit has played, then removed).
 */
export type LayerPhase = 'settled' | 'entering' | 'leaving';

export interface PageLayer {
  readonly route: Route;
  readonly phase: LayerPhase;
}

const isPage = (route: Route) => route.kind === 'page';

/** The layers of a navigator's first stack: drawn as they are, without a transition. */
export function initialLayers(routes: readonly Route[]): PageLayer[] {
  return routes.filter(isPage).map((route) => ({ route, phase: 'settled' }));
}

/**
 * The layers after the stack changed. A page pushed on top enters; the top page popped leaves
 * and is kept, in its place, until its exit has played. Pages that come or go under the top
 * (several pushed or removed in one step) do so at once: only the top one is seen moving.
 */
export function nextLayers(previous: readonly PageLayer[], routes: readonly Route[]): PageLayer[] {
  const pages = routes.filter(isPage);
  const onStack = new Set(pages);
  const top = previous.findLast((layer) => layer.phase !== 'leaving');
  const layers: PageLayer[] = [];
  for (const layer of previous) {
    if (onStack.has(layer.route)) layers.push(layer);
    else if (layer.phase === 'leaving') layers.push(layer);
    else if (layer === top) layers.push({ route: layer.route, phase: 'leaving' });
  }
  // The stack only grows at its top, so new pages go above every layer there is.
  const known = new Set(previous.map((layer) => layer.route));
  const added = pages.filter((route) => !known.has(route));
  added.forEach((route, index) => {
    layers.push({ route, phase: index === added.length - 1 && previous.length > 0 ? 'entering' : 'settled' });
  });
  return layers;
}

/** A layer's transition has played: an entering one is at rest, a leaving one goes. */
export function settleLayer(layers: readonly PageLayer[], route: Route): PageLayer[] {
  return layers.flatMap((layer) => {
    if (layer.route !== route) return [layer];
    if (layer.phase === 'leaving') return [];
    return [{ route, phase: 'settled' }];
  });
}

/**
 * How a layer is drawn: the shown page (`uncovered` while the page above it leaves), a page
 * leaving, a page below one that enters (drawn until it is covered), or not at all.
 */
export type LayerDrawing = 'shown' | 'leaving' | 'covered' | 'uncovered' | 'hidden';

export function drawingOf(layers: readonly PageLayer[], index: number, topPage: Route | undefined): LayerDrawing {
  const layer = layers[index];
  if (!layer) return 'hidden';
  if (layer.phase === 'leaving') return 'leaving';
  const above = layers[index + 1];
  if (layer.route === topPage) return above?.phase === 'leaving' ? 'uncovered' : 'shown';
  return above?.phase === 'entering' ? 'covered' : 'hidden';
}
