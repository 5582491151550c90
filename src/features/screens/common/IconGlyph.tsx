import type { CSSProperties } from 'react';

import type { IconGlyph as Glyph } from '#src/ground/config/types';

import './iconGlyph.css';

const faces: Readonly<Record<Glyph['fontFamily'], string>> = { FontAwesome5: 'regular', FontAwesome5_Solid: 'solid' };

export interface IconGlyphProps {
  readonly glyph: Glyph;
  /** Size in pixels; the glyph's box is square. */
  readonly size: number;
  readonly colour?: string;
}

/** A glyph of an icon font, drawn by its code point; decorative, so hidden from assistive technology. */
export function IconGlyph({ glyph, size, colour }: IconGlyphProps) {
  const style = { '--icon-glyph-size': `${size}px`, ...(colour ? { color: colour } : {}) } as CSSProperties;
  return (
    <span
      aria-hidden
      data-glyph={glyph.codePoint.toString(16)}
      data-face={faces[glyph.fontFamily]}
      className={glyph.matchTextDirection ? 'icon-glyph icon-glyph--mirrored' : 'icon-glyph'}
      style={style}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
