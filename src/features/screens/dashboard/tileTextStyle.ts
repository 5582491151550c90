import type { CSSProperties } from 'react';

import { cssColour } from '#src/ground/colour';
import type { TextStyle } from '#src/ground/config/types';
import { textSize } from '#src/ground/theme/appTheme';

/** CSS of a generated text style, with the usual fallbacks after its family. */
export function tileTextStyle(style: TextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", "Helvetica Neue", Arial, sans-serif`,
    fontSize: textSize(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColour(style.colour),
  };
}
