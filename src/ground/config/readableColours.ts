import { alphaOf, type Colour, parseColour } from '#src/ground/colour.ts';
import { contrastRatio, isLargeText, minimumContrast, overOpaque } from '#src/ground/contrast.ts';

import type { GeneratedContent } from './contentSchema';

/** One text of the app on the colour behind it, as the content colours them. */
interface TextOnBackground {
  readonly where: string;
  readonly what: string;
  readonly text: string;
  /** The colour right behind the text; `under` is what shows through it where it is translucent. */
  readonly background: string;
  readonly under?: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

// The texts the app draws in colours of its own, not of the content (the theme's fixed values).
const white = '0xFFFFFFFF';
const black = '0xFF000000';
/** The title of a screen theme's title bar: "Lato" 20, bold. */
const themedTitle = { fontSize: 20, fontWeight: 700 };
/** The app theme's title: Headline 6, light. */
const appTitle = { fontSize: 20, fontWeight: 300 };
/** The dashboard tiles' text style where a tile sets none: black "Lato" 20, bold. */
const tileText = { colour: black, fontSize: 20, fontWeight: 700 };
/** The about screen's button: on-surface over black at 45 %, its label in the button style. */
const aboutButtonFill = '0x73000000';

/** The texts of the content that are drawn on a known colour (not on a picture) and their colours. */
function textsOnBackgrounds(content: GeneratedContent): TextOnBackground[] {
  const scheme = content.colourScheme;
  const texts: TextOnBackground[] = [];
  const byRoute = new Map(content.screens.map((screen) => [screen.route, screen]));

  for (const screen of content.screens) {
    const where = `screens(${screen.route})`;
    if (screen.theme) {
      texts.push({
        where,
        what: "the title bar's title",
        text: white,
        background: screen.theme.titleBarColour,
        under: scheme.background,
        ...themedTitle,
      });
    } else {
      texts.push({
        where,
        what: "the title bar's title",
        text: scheme.onPrimary,
        background: scheme.primary,
        under: scheme.background,
        ...appTitle,
      });
    }
    // On a background picture the texts' contrast depends on the picture, which this check does not read.
    if (screen.backgroundImage) continue;
    if (screen.kind === 'dashboard') {
      for (const link of screen.items) {
        const tile = byRoute.get(link.entryRoute)?.tiles[link.tileKey];
        if (tile?.kind !== 'pageTile') continue;
        const styles = [
          ['title', tile.titleStyle],
          ...(tile.showSubtitle ? [['subtitle', tile.subtitleStyle] as const] : []),
        ] as const;
        for (const [part, style] of styles) {
          const { colour, fontSize, fontWeight } = style ?? tileText;
          texts.push({
            where,
            what: `the ${part} of the tile "${tile.key}"`,
            text: colour,
            background: scheme.background,
            fontSize,
            fontWeight,
          });
        }
      }
    }
    if (screen.kind === 'about') {
      texts.push(
        // The version line, in Overline (10): the smallest of the screen's texts.
        {
          where,
          what: 'the texts',
          text: scheme.onSurface,
          background: scheme.background,
          fontSize: 10,
          fontWeight: 300,
        },
        {
          where,
          what: "the button's label",
          text: scheme.onSurface,
          background: aboutButtonFill,
          under: scheme.background,
          fontSize: 14,
          fontWeight: 300,
        },
      );
    }
  }

  texts.push(
    {
      where: 'drawer',
      what: 'the rows',
      text: scheme.onBackground,
      background: scheme.background,
      fontSize: 16,
      fontWeight: 300,
    },
    {
      where: 'consentNotice',
      what: 'the notice',
      text: scheme.onBackground,
      background: scheme.background,
      fontSize: 16,
      fontWeight: 300,
    },
  );
  if (!content.drawer.headerImage) {
    // The header's title, in Headline 5 (24).
    texts.push({
      where: 'drawer',
      what: "the header's title",
      text: scheme.onPrimary,
      background: scheme.primary,
      fontSize: 24,
      fontWeight: 300,
    });
  }
  return texts;
}

const opaque = (colour: string, under: string | undefined): Colour =>
  under === undefined ? parseColour(colour) : overOpaque(parseColour(colour), parseColour(under));

/**
 * A warning for each text of the content whose colour on the colour behind it measures under
 * the contrast it needs to be readable: 3:1 for large text, 4.5:1 for other text. A warning only:
 * the colours are the content's to choose.
 */
export function unreadableColourWarnings(content: GeneratedContent): string[] {
  const warnings: string[] = [];
  for (const text of textsOnBackgrounds(content)) {
    // What shows through a translucent background is the screen's own colour, which is opaque.
    const background = opaque(text.background, text.under);
    const ratio = contrastRatio(parseColour(text.text), background);
    const large = isLargeText(text.fontSize, text.fontWeight);
    const needed = minimumContrast(large);
    if (ratio >= needed) continue;
    const translucent = text.under !== undefined && alphaOf(parseColour(text.background)) < 0xff;
    const behind = translucent ? `${text.background} over ${text.under}` : text.background;
    // Rounded down, so that a ratio just under the limit never reads as the limit.
    const measured = (Math.floor(ratio * 100) / 100).toFixed(2);
    warnings.push(
      `${text.where}: ${text.what}, ${text.text} on ${behind}, measures ${measured}:1, under the ${needed}:1 that ${large ? 'large text' : 'body text'} needs to be readable`,
    );
  }
  return warnings;
}
