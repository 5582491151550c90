import { useEffect, useRef } from 'react';

import type { AdSize } from './AdsSdk';

/** Where the banner overlay goes: the box it is laid over, read when the banner is shown. */
export interface BannerAnchor {
  attach(element: HTMLElement | null): void;
}

/** The box the banner overlay is laid over: it only reserves the banner's space in the layout. */
export function BannerOverlayBox({ anchor, size }: { anchor: BannerAnchor; size: AdSize }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    anchor.attach(box.current);
    return () => anchor.attach(null);
  }, [anchor]);
  return (
    <div ref={box} data-testid="native-banner-box" style={{ width: size.width, height: size.height, flex: 'none' }} />
  );
}
