import { earlyTapScript } from '#src/ground/earlyTaps.ts';
import type { FirstScreen } from '#src/ground/firstScreen.ts';

/** The empty root element of index.html, which the pre-rendered first screen fills. */
export const emptyRoot = '<div id="root"></div>';

export interface FirstScreenHtml {
  /** index.html, with the first screen when it could be drawn. */
  readonly html: string;
  /** Why the first screen is not in it: the app then draws it at start-up. */
  readonly warning?: string;
}

/** Text safe as the content of an element. */
const htmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const titleElement = /<title>[\s\S]*?<\/title>/i;

/**
 * index.html with the app's title as the document's title, as the content gives it (with its
 * quote marks), so the title is the app's from the first byte and never changes.
 */
export function withTitle(indexHtml: string, title: string): string {
  const element = `<title>${htmlText(title)}</title>`;
  return titleElement.test(indexHtml)
    ? indexHtml.replace(titleElement, () => element)
    : indexHtml.replace('</head>', () => `${element}</head>`);
}

/**
 * Writes the first screen into index.html: its markup into the root element (marked, so the
 * client hydrates it), and into the head the script that keeps taps made before the app answers
 * them.
 * A first screen that cannot be drawn leaves index.html as it is, with a warning.
 */
export async function withFirstScreen(
  indexHtml: string,
  draw: () => FirstScreen | Promise<FirstScreen>,
): Promise<FirstScreenHtml> {
  if (!indexHtml.includes(emptyRoot)) {
    return {
      html: indexHtml,
      warning: `The first screen is not pre-rendered: index.html has no ${emptyRoot} to hold it.`,
    };
  }
  let screen: FirstScreen;
  try {
    screen = await draw();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      html: indexHtml,
      warning: `The first screen could not be pre-rendered (${reason}); the app draws it at start-up instead.`,
    };
  }
  const head = `<script>${earlyTapScript}</script>`;
  const html = indexHtml
    .replace('</head>', () => `${head}</head>`)
    .replace(emptyRoot, () => `<div id="root" data-prerendered>${screen.html}</div>`);
  return { html };
}
