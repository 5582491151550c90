import { useEffect, useRef } from 'react';

import { layOverApp } from '#src/platform/layOverApp';

import { creativeFont, logoMark, testAdBadge } from './simulatedCreativeStyle';

/** The material "close" glyph, drawn as the toolkit draws its icons: 24 px in the text colour. */
const closePath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
/**
 * The size equals the 24 by 24 viewBox, so one path unit is one pixel, and currentColor picks up
 * the white text colour of the button around it. Without "as const" values such as 'inline-block'
 * would widen to string and no longer fit the type of the style prop.
 */
const closeGlyph = {
  width: 24,
  height: 24,
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
} as const;

interface SimulatedInterstitialProps {
  readonly unitId: string;
  readonly nonPersonalisedAds: boolean;
  /**
   * Keep the same function across renders: the effect depends on it, so a new one would move the
   * focus again and schedule another report.
   */
  readonly onShown: () => void;
  readonly onClose: () => void;
}

/** The simulated full-screen interstitial: its creative with a close control. */
function SimulatedInterstitial({ unitId, nonPersonalisedAds, onShown, onClose }: SimulatedInterstitialProps) {
  const closeButton = useRef<HTMLButtonElement>(null);
  // Effects run after the elements are in the document, so the ref is already filled when the
  // focus moves to the button.
  useEffect(() => {
    closeButton.current?.focus();
    // Shown once it has been drawn, as a real ad reports it.
    const frame = requestAnimationFrame(() => onShown());
    // An ad removed before its frame comes never reports itself shown, so a very quick close can
    // give onClose without onShown. After the frame has run, the cancel does nothing.
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  // The close button is the only control in this markup; "Learn more" is a plain box without a
  // handler.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test Ad interstitial"
      data-testid="test-interstitial"
      data-unit-id={unitId}
      data-npa={String(nonPersonalisedAds)}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(160deg, #1F2A44 0%, #101522 100%)',
        color: '#FFFFFF',
        fontFamily: creativeFont,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 12px 0 16px' }}
      >
        <span style={{ ...testAdBadge, fontSize: 12, lineHeight: '16px', padding: '2px 6px' }}>Test Ad</span>
        <button
          ref={closeButton}
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: 'rgba(255, 255, 255, 0.16)',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={closeGlyph}>
            <path d={closePath} />
          </svg>
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 32px',
          textAlign: 'center',
          gap: 16,
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: '100%',
            maxWidth: 320,
            aspectRatio: '16 / 10',
            borderRadius: 16,
            background: 'radial-gradient(circle at 30% 30%, #8AB4F8 0%, #4285F4 35%, #1A3C8F 100%)',
            boxShadow: '0 12px 32px rgba(0, 0, 0, 0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ ...logoMark(72), fontSize: 40, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)' }}>✓</div>
        </div>
        <div style={{ fontSize: 26, fontWeight: 700, lineHeight: '32px' }}>Nice job!</div>
        <div style={{ fontSize: 16, lineHeight: '24px', color: 'rgba(255, 255, 255, 0.78)', maxWidth: 320 }}>
          This is a test interstitial ad. Real ads appear here in the app on a phone.
        </div>
        <div style={{ fontSize: 12, lineHeight: '18px', color: 'rgba(255, 255, 255, 0.55)' }}>
          {nonPersonalisedAds ? 'Non-personalised ad request' : 'Personalised ad request'}
          <br />
          <span style={{ fontFamily: 'monospace' }}>{unitId}</span>
        </div>
      </div>
      <div style={{ padding: '0 24px 28px' }}>
        <div
          style={{
            height: 48,
            borderRadius: 24,
            background: '#8AB4F8',
            color: '#0B1F44',
            fontSize: 16,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          Learn more
        </div>
      </div>
    </div>
  );
}

/**
 * Lays the simulated interstitial over the whole app, as the native host lays a real one over the web view;
 * the app below can't be reached while it shows, and back is the ad's, as a real ad's activity takes it.
 * Returns its removal.
 */
export function showSimulatedInterstitial(props: SimulatedInterstitialProps): () => void {
  // The wrapped onClose must stay after the spread, or the caller's own would replace it and the
  // button would leave the overlay up. The returned removal is layOverApp's own and does not pass
  // through this wrapper.
  return layOverApp((remove) => (
    <SimulatedInterstitial
      {...props}
      onClose={() => {
        // Removal comes first, so the overlay has been told to go even if the caller's handler
        // throws or opens something else.
        remove();
        props.onClose();
      }}
    />
  ));
}
