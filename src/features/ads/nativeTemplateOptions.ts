import type { ColourScheme } from '#src/ground/config/types';
import type { NativeTemplateOptions } from '#src/platform/ads/nativeAdTemplate';

/** The options of the "full" native template, in the colours of the theme in effect at the card. */
export function nativeTemplateOptions(scheme: ColourScheme): NativeTemplateOptions {
  const onSurface = (fontSize: number) => ({ fontSize, textColour: scheme.onSurface, visible: true });
  return Object.freeze({
    showMedia: true,
    ratingStarsColour: 0xffffeb3b,
    adLabel: { text: 'Ad', fontSize: 12, textColour: 0xffffffff, backgroundColour: 0xffffcc66, visible: true },
    headline: onSurface(16),
    advertiser: onSurface(14),
    body: onSurface(12),
    store: onSurface(12),
    price: onSurface(12),
    callToAction: { fontSize: 15, textColour: scheme.onSecondary, backgroundColour: scheme.secondary, visible: true },
  });
}
