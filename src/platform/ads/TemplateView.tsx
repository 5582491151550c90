import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { warnLine } from '#src/ground/consoleLog';
import { errorText } from '#src/ground/errorText';
import { onLayerMoved } from '#src/platform/navigator/layerMotion';
import { useRouteScope } from '#src/platform/navigator/RouteScope';

import type { NativeAdLoadStateEvent, TemplatePlacement } from './nativeAdTemplatePlugin';
import type { TemplateChannel, TemplateViewProps } from './nativeAdTemplateTypes';
import { retryingLoad } from './retryingLoad';
import type { SimulatedNativeAd as SimulatedNativeAdView } from './SimulatedNativeAd';
import { TemplatePlacementScope } from './TemplatePlacementScope';
import { clippingAncestors, intersect, isEmpty, rectOf, verticalScroller, visibleArea } from './visibleArea';

/** The browser's simulated creative, in a chunk of its own: no phone draws it, nor the first screen. */
const simulatedAd = retryingLoad(() => import('./SimulatedNativeAd'));

/** The drag scrolling, in a chunk of its own: only iOS sends drags, and only once a finger drags a card. */
const dragScrolling = retryingLoad(() => import('./dragScroll'));

const fill = { position: 'absolute', inset: 0 } as const;

/** How long after a transition or animation starts the overlay follows the box frame by frame. */
const followMs = 600;

/** A transition or animation that ended or was cancelled has left its boxes where they rest. */
const settleEvents = ['transitionend', 'transitioncancel', 'animationend', 'animationcancel'] as const;

/**
 * The platform view of a native ad: it requests the controller's ad once, when first drawn.
 * In the browser it draws the simulated ad itself; on phones the native host lays its overlay over it.
 * Once the ad has loaded it stays: a later error changes nothing.
 */
export function TemplateView(props: TemplateViewProps & { channel: TemplateChannel }) {
  const { channel, controller, unitId, templateType, numberOfAds, options } = props;
  const [event, setEvent] = useState<NativeAdLoadStateEvent | undefined>(undefined);

  useEffect(() => {
    const stop = channel.subscribe(controller, (next) =>
      setEvent((shown) => (shown?.state === 'completed' ? shown : next)),
    );
    channel.call(controller, (plugin) =>
      plugin.loadAd({ controllerId: controller.id, unitId, templateType, numberOfAds, options }),
    );
    return stop;
    // One request per controller: a redraw with new options does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel, controller]);

  // The browser draws the ad itself: its code is asked for as the box comes, and is there by the time the ad is.
  const simulated = useSimulatedAd(channel.drawsInPage);

  if (event?.state === 'error') return <div style={fill}>{props.errorView}</div>;
  if (event?.state !== 'completed') return <div style={fill}>{props.loadingView}</div>;
  if (!channel.drawsInPage) return <OverlayFrame channel={channel} controller={controller} />;
  if (!event.assets || !simulated) return null;
  return (
    <simulated.SimulatedNativeAd
      assets={event.assets}
      options={options}
      nonPersonalisedAds={event.nonPersonalisedAds ?? false}
      unitId={unitId}
    />
  );
}

/** The simulated creative's module once it is there, where the page draws the ad; a failed download is logged. */
function useSimulatedAd(drawsInPage: boolean): { SimulatedNativeAd: typeof SimulatedNativeAdView } | undefined {
  const [module, setModule] = useState<{ SimulatedNativeAd: typeof SimulatedNativeAdView }>();
  useEffect(() => {
    if (!drawsInPage) return undefined;
    let live = true;
    simulatedAd().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => warnLine(`The simulated native ad did not load: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [drawsInPage]);
  return module;
}

/**
 * Phones: keeps the overlay over this box, cut to the scroll area it lies in, and hides it
 * while the screen is covered, search results lie over it, or none of it is in view; drags that
 * begin on the overlay scroll the page.
 */
function OverlayFrame({ channel, controller }: Pick<TemplateViewProps, 'controller'> & { channel: TemplateChannel }) {
  const box = useRef<HTMLDivElement>(null);
  const { navigator, route } = useRouteScope();
  const onTop = useSyncExternalStore(navigator.subscribe, () => navigator.top === route);
  const { covered, cornerRadius } = useContext(TemplatePlacementScope);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const ancestors = clippingAncestors(element);
    let frame = 0;
    let followUntil = 0;
    let last = '';
    const send = () => {
      frame = 0;
      const rect = rectOf(element.getBoundingClientRect());
      const clip = visibleArea(ancestors);
      const placement: TemplatePlacement = {
        frame: rect,
        clip,
        cornerRadius,
        visible: onTop && !covered && !isEmpty(intersect(rect, clip)),
      };
      const key = JSON.stringify(placement);
      if (key !== last) {
        last = key;
        channel.place(controller, placement);
      }
      if (performance.now() < followUntil) schedule();
    };
    const schedule = () => void (frame ||= requestAnimationFrame(send));
    // A box moved by a transition or animation (a header growing, tiles sliding) or by a drag of
    // its screen fires no event of its own.
    const follow = () => {
      followUntil = performance.now() + followMs;
      schedule();
    };
    const sizes = new ResizeObserver(schedule);
    sizes.observe(element);
    for (const ancestor of ancestors.slice(0, 1)) for (const child of ancestor.children) sizes.observe(child);
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    document.addEventListener('transitionrun', follow, true);
    document.addEventListener('animationstart', follow, true);
    // Where it ends is where the box rests: a box drawn while its screen came in (its ad loaded
    // mid-entrance, after the start was told) is measured again there.
    for (const end of settleEvents) document.addEventListener(end, schedule, true);
    const stopMoves = onLayerMoved(follow);
    schedule();
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      document.removeEventListener('transitionrun', follow, true);
      document.removeEventListener('animationstart', follow, true);
      for (const end of settleEvents) document.removeEventListener(end, schedule, true);
      stopMoves();
    };
  }, [channel, controller, onTop, covered, cornerRadius]);

  // A drag that began on the native view over this box, which the page does not get as touches
  // (iOS), scrolls the box's scroll container as a finger on the page would. Its code loads with the
  // first drag; the drag's events follow in their order once it is there.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return channel.onDrag(controller, (event) => {
      const scroller = verticalScroller(element);
      if (!scroller) return;
      // A failed load is an uncaught error once per drag, at its start; the drag's other events drop.
      void dragScrolling().then(
        ({ dragScrollOf }) => dragScrollOf(scroller).follow(event),
        event.phase === 'start' ? undefined : () => undefined,
      );
    });
  }, [channel, controller]);

  return <div ref={box} data-testid="native-ad-frame" style={fill} />;
}
