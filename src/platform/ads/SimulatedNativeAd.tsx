/*
 * Draws a test native ad as a card, with the texts taken from the assets and their look from the
 * template options. Each text's style goes through one helper that turns the option into CSS and
 * lets the caller add to it. Hidden texts stay in the DOM with display none, while the media block
 * is left out altogether when it isn't wanted.
 */
import type { CSSProperties } from 'react';

import { cssColour } from '#src/ground/colour';

import type { NativeAdAssets, NativeTemplateOptions, TemplateTextStyle } from './nativeAdTemplatePlugin';
import { creativeFont, logoMark } from './simulatedCreativeStyle';

/**
 * The extra styles are spread last and win over the option's. A caller that passes its own display
 * therefore has to test visible again, as the label, the body and the call to action do; otherwise
 * a hidden text would appear. A colour left undefined sets nothing: the text colour is inherited
 * and the background stays transparent.
 */
const text = (style: TemplateTextStyle, extra: CSSProperties = {}): CSSProperties => ({
  display: style.visible ? undefined : 'none',
  fontSize: style.fontSize,
  color: style.textColour === undefined ? undefined : cssColour(style.textColour),
  background: style.backgroundColour === undefined ? undefined : cssColour(style.backgroundColour),
  margin: 0,
  ...extra,
});

/**
 * Cuts a long text with an ellipsis. It sets no display, so it can be passed to the helper above
 * without undoing a hidden style.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Lays a coloured row of five stars over a grey one and clips it to the rating's share of the
 * width: 4.5 gives 90%, which leaves half of the last star grey. The rating is expected between 0
 * and 5, as nothing here clamps it. The coloured row must not wrap, or the stars that don't fit
 * would move to a second line instead of being cut.
 */
function Stars({ rating, colour }: { rating: number; colour: string }) {
  return (
    <span
      role="img"
      aria-label={`Rated ${rating} of 5`}
      style={{ position: 'relative', display: 'inline-block', fontSize: 13, lineHeight: '16px', letterSpacing: 1 }}
    >
      <span style={{ color: 'rgba(0, 0, 0, 0.18)' }}>★★★★★</span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          width: `${(rating / 5) * 100}%`,
          overflow: 'hidden',
          color: colour,
          whiteSpace: 'nowrap',
          textShadow: '0 0 1px rgba(120, 90, 0, 0.6)',
        }}
      >
        ★★★★★
      </span>
    </span>
  );
}

/** The "full" template of the browser's simulated native ads, drawn with the options it is given. */
export function SimulatedNativeAd({
  assets,
  options,
  nonPersonalisedAds,
  unitId,
}: {
  assets: NativeAdAssets;
  /**
   * An undefined background colour falls back to a nearly opaque white.
   */
  options: NativeTemplateOptions;
  /**
   * Only put out as the data-npa attribute; the card looks the same either way.
   */
  nonPersonalisedAds: boolean;
  unitId: string;
}) {
  // The card is placed 10 px inside its nearest positioned ancestor, so its size comes from there
  // and not from its content. The media block takes the height the other rows leave, but at least
  // 80 px; what still doesn't fit is clipped by the card.
  return (
    <div
      data-testid="test-native-ad"
      data-unit-id={unitId}
      data-npa={String(nonPersonalisedAds)}
      style={{
        position: 'absolute',
        inset: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        background:
          options.backgroundColour === undefined ? 'rgba(255, 255, 255, 0.97)' : cssColour(options.backgroundColour),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.18)',
        fontFamily: creativeFont,
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={logoMark(44)} aria-hidden="true">
          G
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <p style={text(options.headline, { ...oneLine, fontWeight: 700, lineHeight: '20px' })}>{assets.headline}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span
              style={text(options.adLabel, {
                display: options.adLabel.visible ? 'inline-block' : 'none',
                padding: '0 4px',
                borderRadius: 3,
                fontWeight: 700,
                lineHeight: '16px',
                flex: 'none',
              })}
            >
              {options.adLabel.text}
            </span>
            <span style={text(options.advertiser, { ...oneLine, lineHeight: '18px' })}>{assets.advertiser}</span>
            <Stars rating={assets.starRating} colour={cssColour(options.ratingStarsColour)} />
          </div>
        </div>
      </div>
      {options.showMedia ? (
        <div
          data-testid="test-native-ad-media"
          aria-hidden="true"
          style={{
            flex: 1,
            minHeight: 80,
            borderRadius: 6,
            background: 'linear-gradient(135deg, #E8F0FE 0%, #AECBFA 45%, #4285F4 100%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'rgba(255, 255, 255, 0.95)',
            fontSize: 13,
            fontWeight: 700,
            letterSpacing: 0.5,
            textShadow: '0 1px 2px rgba(0, 0, 0, 0.35)',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <div style={{ ...logoMark(56), fontSize: 28, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)' }}>✓</div>
            TEST MEDIA
          </div>
        </div>
      ) : null}
      <p
        style={text(options.body, {
          lineHeight: '16px',
          display: options.body.visible ? '-webkit-box' : 'none',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {assets.body}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={text(options.store, oneLine)}>{assets.store}</span>
        <span style={text(options.price, oneLine)}>{assets.price}</span>
        <span style={{ flex: 1 }} />
        <span
          style={text(options.callToAction, {
            display: options.callToAction.visible ? 'inline-flex' : 'none',
            alignItems: 'center',
            height: 36,
            padding: '0 20px',
            borderRadius: 4,
            fontWeight: 700,
            letterSpacing: 0.3,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          })}
        >
          {assets.callToAction}
        </span>
      </div>
    </div>
  );
}
