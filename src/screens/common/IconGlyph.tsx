import Box from '@mui/material/Box';
import type { IconGlyph as Glyph } from '../../app/config/types';

const weights: Readonly<Record<Glyph['fontFamily'], number>> = { FontAwesome5: 400, FontAwesome5_Solid: 900 };

export interface IconGlyphProps {
  readonly glyph: Glyph;
  /** Size in pixels; the glyph's box is square. */
  readonly size: number;
  readonly colour?: string;
}

/** A glyph of an icon font, drawn by its code point; decorative, so hidden from assistive technology. */
export function IconGlyph({ glyph, size, colour }: IconGlyphProps) {
  return (
    <Box
      component="span"
      aria-hidden
      data-glyph={glyph.codePoint.toString(16)}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: glyph.fontFamily,
        fontWeight: weights[glyph.fontFamily],
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color: colour ?? 'inherit',
        speak: 'never',
        userSelect: 'none',
        '[dir=rtl] &': glyph.matchTextDirection ? { transform: 'scaleX(-1)' } : undefined,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Box>
  );
}
