import { useSyncExternalStore } from 'react';

import type { AdSize } from './AdsSdk';
import { creativeFont, logoMark, testAdBadge } from './simulatedCreativeStyle';

/**
 * 'loading' and 'failed' draw the same empty box; only its data-state attribute tells them apart.
 */
export type SimulatedBannerState = 'loading' | 'loaded' | 'failed';

export interface SimulatedBannerSource {
  readonly unitId: string;
  readonly size: AdSize;
  readonly nonPersonalisedAds: boolean;
  /**
   * Returns the unsubscribe function. React subscribes again whenever it is given a different
   * function here, so it should stay the same one between renders. It is handed over detached from
   * its object, so it can't rely on being called as a method.
   */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Read on every render and after each notification; as the result is a plain string, an
   * unchanged state compares equal and causes no redraw.
   */
  readonly state: () => SimulatedBannerState;
}

/** The simulated banner: an empty box of the banner's size until it has loaded, then its creative. */
export function SimulatedBanner({ banner }: { banner: SimulatedBannerSource }) {
  // The third argument is the snapshot for server rendering and hydration; without it React throws
  // when it renders this on a server.
  const state = useSyncExternalStore(banner.subscribe, banner.state, banner.state);
  const { width, height } = banner.size;
  if (state !== 'loaded') {
    return <div data-testid="test-banner-box" data-state={state} style={{ width, height, flex: 'none' }} />;
  }
  return (
    <div
      role="img"
      aria-label="Test Ad banner"
      data-testid="test-banner"
      data-unit-id={banner.unitId}
      data-npa={String(banner.nonPersonalisedAds)}
      style={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px 0 8px',
        background: 'linear-gradient(180deg, #FFFFFF 0%, #F3F6FB 100%)',
        border: '1px solid #D5DCE6',
        fontFamily: creativeFont,
        color: '#202124',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          ...testAdBadge,
          position: 'absolute',
          top: 0,
          left: 0,
          borderRadius: '0 0 3px 0',
          fontSize: 9,
          lineHeight: '11px',
          padding: '0 4px',
        }}
      >
        Test Ad
      </span>
      <div style={{ ...logoMark(30), marginTop: 6 }}>✓</div>
      <div style={{ flex: 1, minWidth: 0, marginTop: 6 }}>
        <div style={{ fontSize: 13, fontWeight: 700, lineHeight: '16px' }}>Nice job! This is a test ad.</div>
        <div
          style={{
            fontSize: 11,
            lineHeight: '14px',
            color: '#5F6368',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${width}x${height} banner · ${banner.nonPersonalisedAds ? 'non-personalised' : 'personalised'}`}
        </div>
      </div>
      <span
        style={{
          flex: 'none',
          marginTop: 6,
          padding: '4px 12px',
          borderRadius: 14,
          background: '#1A73E8',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        Open
      </span>
    </div>
  );
}
