/*
 * Feeds stacks from a real Navigator through the layer functions and compares the resulting phases
 * and drawings as plain lists, bottom first. No animation runs here: a transition lasts until the
 * test calls settleLayer, which stands for its end. Layers are values computed from the previous
 * ones, so each stack change has to be passed on through nextLayers.
 */
import { describe, expect, it } from 'vitest';

import { Navigator } from './Navigator';
import { drawingOf, initialLayers, nextLayers, type PageLayer, settleLayer } from './pageLayers';

/** The layers as `name:phase`, bottom first. */
const show = (layers: readonly PageLayer[]) => layers.map((l) => `${l.route.name}:${l.phase}`);
/**
 * The top page is read from the navigator at the time of the call, so the layers passed in should
 * already reflect its current stack.
 */
const drawings = (layers: readonly PageLayer[], navigator: Navigator) =>
  layers.map((_, i) => drawingOf(layers, i, navigator.topPage));

describe('page layers', () => {
  it('draw the first stack at rest', () => {
    const navigator = new Navigator('/home');
    expect(show(initialLayers(navigator.routes))).toEqual(['/home:settled']);
  });

  it('let a pushed page enter over the page below, which stays drawn until the entrance has played', () => {
    const navigator = new Navigator('/home');
    let layers = initialLayers(navigator.routes);
    navigator.pushNamed('/page');
    layers = nextLayers(layers, navigator.routes);
    expect(show(layers)).toEqual(['/home:settled', '/page:entering']);
    expect(drawings(layers, navigator)).toEqual(['covered', 'shown']);

    layers = settleLayer(layers, navigator.top!);
    expect(show(layers)).toEqual(['/home:settled', '/page:settled']);
    expect(drawings(layers, navigator)).toEqual(['hidden', 'shown']);
  });

  it('keep a popped page, leaving over the page it uncovers, until its exit has played', () => {
    const navigator = new Navigator('/home');
    const page = navigator.pushNamed('/page');
    // Taken after the push, so the page starts at rest and only its exit is under test.
    let layers = initialLayers(navigator.routes);
    navigator.pop();
    layers = nextLayers(layers, navigator.routes);
    expect(show(layers)).toEqual(['/home:settled', '/page:leaving']);
    expect(drawings(layers, navigator)).toEqual(['uncovered', 'leaving']);

    layers = settleLayer(layers, page);
    expect(show(layers)).toEqual(['/home:settled']);
    expect(drawings(layers, navigator)).toEqual(['shown']);
  });

  // Each change may take several steps on the stack, but nextLayers sees only the routes before
  // and after.
  it.each<[string, (navigator: Navigator) => void, string[]]>([
    [
      'a popup over the page changes no layer',
      (n: Navigator) => void n.pushPopup({ name: 'drawer' }),
      ['/home:settled', '/page:settled'],
    ],
    [
      'a pop-and-push from a popup lets only the new page enter',
      (n: Navigator) => {
        // The drawer is what gets popped. The page below it is still on the stack, so its layer
        // keeps its phase instead of leaving.
        n.pushPopup({ name: 'drawer' });
        n.popAndPushNamed('/next');
      },
      ['/home:settled', '/page:settled', '/next:entering'],
    ],
    [
      'of several pages pushed in one step only the top one enters',
      (n: Navigator) => {
        // Both pages are new to the layers, but only the last one added gets the entering phase;
        // the other is placed at rest beneath it.
        n.pushNamed('/a');
        n.pushNamed('/b');
      },
      ['/home:settled', '/page:settled', '/a:settled', '/b:entering'],
    ],
    [
      'a page removed under the top goes at once',
      (n: Navigator) => void n.removeRoute(n.routes[0]!),
      ['/page:settled'],
    ],
    [
      'a page-level pop-and-push lets the old top leave under the new one entering',
      (n: Navigator) => void n.popAndPushNamed('/next'),
      ['/home:settled', '/page:leaving', '/next:entering'],
    ],
  ])('%s', (_, change, expected) => {
    const navigator = new Navigator('/home');
    navigator.pushNamed('/page');
    // These layers must be taken before the change, since they are what tells nextLayers which
    // pages are new and which was on top.
    const before = initialLayers(navigator.routes);
    change(navigator);
    expect(show(nextLayers(before, navigator.routes))).toEqual(expected);
  });

  it('let a page popped while it enters leave from where it is, and a page pushed over a leaving one enter above it', () => {
    const navigator = new Navigator('/home');
    let layers = initialLayers(navigator.routes);
    navigator.pushNamed('/page');
    layers = nextLayers(layers, navigator.routes);
    // The page is still entering here. It counts as the old top because any layer not already
    // leaving does, so it turns to leaving without settling first.
    navigator.pop();
    layers = nextLayers(layers, navigator.routes);
    expect(show(layers)).toEqual(['/home:settled', '/page:leaving']);
    navigator.pushNamed('/other');
    layers = nextLayers(layers, navigator.routes);
    expect(show(layers)).toEqual(['/home:settled', '/page:leaving', '/other:entering']);
    // The bottom page is hidden although a page is entering: only the layer directly above is
    // looked at, and that one is leaving.
    expect(drawings(layers, navigator)).toEqual(['hidden', 'leaving', 'shown']);
  });
});
