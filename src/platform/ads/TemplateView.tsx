import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRouteScope } from '../navigator/RouteScope';
import type { TemplateChannel, TemplateViewProps } from './nativeAdTemplate';
import type { NativeAdLoadStateEvent, TemplateFrame } from './nativeAdTemplatePlugin';
import { TestNativeAd } from './TestNativeAd';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The platform view of a native ad: it requests the controller's ad once, when first drawn.
 * In the browser it draws the simulated ad itself; on phones the native view is laid over it.
 */
export function TemplateView(props: TemplateViewProps & { channel: TemplateChannel }) {
  const { channel, controller, unitId, templateType, numberOfAds, options } = props;
  const [event, setEvent] = useState<NativeAdLoadStateEvent | undefined>(undefined);

  useEffect(() => {
    const stop = channel.subscribe(controller, setEvent);
    channel.call(controller, (plugin) => plugin.loadAd({ controllerId: controller.id, unitId, templateType, numberOfAds, options }));
    return stop;
    // One request per controller: a redraw with new options does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel, controller]);

  if (event?.state === 'error') return <div style={fill}>{props.errorView}</div>;
  if (event?.state !== 'completed') return <div style={fill}>{props.loadingView}</div>;
  if (!channel.drawsInPage) return <NativeViewFrame channel={channel} controllerId={controller.id} />;
  if (!event.assets) return null;
  return <TestNativeAd assets={event.assets} options={options} nonPersonalisedAds={event.nonPersonalisedAds ?? false} unitId={unitId} />;
}

/** Phones: keeps the native view over this box, and hides it while the screen is covered. */
function NativeViewFrame({ channel, controllerId }: { channel: TemplateChannel; controllerId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { navigator, route } = useRouteScope();
  const onTop = useSyncExternalStore(navigator.subscribe, () => navigator.top === route);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    let last = '';
    const send = () => {
      frame = 0;
      const rect = element.getBoundingClientRect();
      const place: TemplateFrame = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
      const key = `${JSON.stringify(place)}${onTop}`;
      if (key === last) return;
      last = key;
      channel.call({ id: controllerId }, (plugin) => plugin.setFrame({ controllerId, frame: place, visible: onTop }));
    };
    const schedule = () => (frame ||= requestAnimationFrame(send));
    const resize = new ResizeObserver(schedule);
    resize.observe(element);
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    schedule();
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      document.removeEventListener('scroll', schedule, { capture: true });
    };
  }, [channel, controllerId, onTop]);

  return <div ref={box} data-testid="native-ad-frame" style={fill} />;
}
