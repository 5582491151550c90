// The floor of the benchmark: the same dashboard (title bar and the 20 tiles with their
// pictures) as plain HTML and CSS, without any script.
import type { GeneratedContent } from '#src/ground/config/contentSchema.ts';
import { unknownTileKind } from '#src/ground/config/screenTiles.ts';

const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/**
 * All characters are replaced in one pass, so the ampersand of an inserted entity is not escaped
 * again: `a < b & c` becomes `a &lt; b &amp; c`.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => entities[c] ?? c);

/** Titles of the content's pages, in screen-table order. */
export const pageTitles = (content: GeneratedContent) =>
  content.screens.filter((screen) => screen.kind === 'page').map((screen) => screen.title);

/** The static dashboard page of the content (as the build reads it: `loadAppContent`). */
export function staticDashboard(content: GeneratedContent) {
  const byRoute = new Map(content.screens.map((screen) => [screen.route, screen]));
  const dashboard = byRoute.get(content.homeRoute);
  // A home route without a screen gives undefined and fails here too; past this check the type is
  // narrowed to the dashboard, whose items and background are read below.
  if (dashboard?.kind !== 'dashboard') throw new Error(`the home route ${content.homeRoute} is no dashboard`);
  const tiles = dashboard.items.map((link, index) => {
    // A dashboard item is only a link: the tile itself belongs to the screen at `entryRoute`,
    // under `tileKey`. An unknown route and an unknown key both give undefined and end in the
    // error below.
    const tile = byRoute.get(link.entryRoute)?.tiles[link.tileKey];
    if (!tile) throw new Error(`the dashboard item ${link.entryRoute} ${link.tileKey} names no tile`);
    // Only the items at index 0 and 1 carry the attribute, which lets the browser report when
    // their pictures are painted.
    const timing = index < 2 ? ' elementtiming="first-row"' : '';
    switch (tile.kind) {
      case 'nativeAdCard':
        return `<div class="card"><img src="/${tile.placeholderImage}" alt=""${timing}></div>`;
      case 'pageTile':
        return `<a class="tile" href="#"><img src="/${tile.picture}" alt=""${timing}><span>${escape(tile.title)}</span><span></span></a>`;
      default:
        return unknownTileKind(tile);
    }
  });
  // Rows are 50vw high, so at 400 px a page tile takes 200 x 400 px and a card's area 400 x 400.
  // Dense flow lets a later tile move up: for tile, card, tile, the second tile fills the gap
  // beside the first.
  return `<!doctype html>
<html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(content.title)}</title>
<style>
html,body{margin:0;background:#f1f7f5;font-family:Roboto,Arial,sans-serif}
body{background:url(/${dashboard.backgroundImage}) center/cover fixed}
header{height:56px;display:flex;align-items:center;padding:0 16px;background:#10f1b6;color:#fff;font:700 20px Lato,Arial,sans-serif}
main{display:grid;grid-template-columns:repeat(2,1fr);grid-auto-rows:50vw;grid-auto-flow:dense}
.tile{grid-row:span 2;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:21px 0;box-sizing:border-box;color:#000;text-decoration:none;font:700 20px Lato,Arial,sans-serif;overflow:hidden}
.tile img{width:calc(100% - 16px);aspect-ratio:1;object-fit:cover;flex:0 1 auto;min-height:20px}
.tile span{margin-top:4px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100%}
.card{grid-column:span 2;grid-row:span 2;margin:6px;border:1px solid #15473a;border-radius:5px;background:#b5daea;overflow:hidden}
.card img{width:100%;height:100%;object-fit:cover}
</style></head>
<body><header>${escape(dashboard.title)}</header><main>
${tiles.join('\n')}
</main></body></html>
`;
}
