import { describe, expect, it } from 'vitest';

import { generatedContent } from '#src/test/content';

import { checkContent } from './contentCheck';
import type { ContentInput, GeneratedContent } from './contentSchema';
import { parseContent } from './loadContent';
import { unreadableColourWarnings } from './readableColours';

const dashboardRoute = '/dashboard_1628334485_5973885668';
const aboutRoute = '/about';

function screenOf(content: ContentInput, route: string) {
  const screen = content.screens.find((s) => s.route === route);
  if (!screen) throw new Error(`no screen ${route}`);
  return screen;
}

/** This app's content with readable colours everywhere: dark title bars, no pictures behind texts. */
function readable(): ContentInput {
  const content: ContentInput = generatedContent();
  for (const screen of content.screens) {
    if (screen.theme) screen.theme = { titleBarColour: '0xFF15473A' };
    screen.backgroundImage = null;
  }
  return content;
}

const warningsOf = (content: ContentInput) => unreadableColourWarnings(parseContent(content));

/** The first page tile that the dashboard lists. */
function firstTile(content: ContentInput) {
  const dashboard = screenOf(content, dashboardRoute);
  if (dashboard.kind !== 'dashboard') throw new Error('no dashboard');
  const link = dashboard.items[0]!;
  const tile = screenOf(content, link.entryRoute).tiles[link.tileKey];
  if (tile?.kind !== 'pageTile') throw new Error('no page tile');
  return tile;
}

describe('unreadable colours', () => {
  it('warn of the white titles on the mint title bars of this app, one a screen, and of nothing else', () => {
    const warnings = unreadableColourWarnings(parseContent(generatedContent()));
    expect(warnings).toHaveLength(17);
    expect(warnings).toContain(
      `screens(${dashboardRoute}): the title bar's title, 0xFFFFFFFF on 0xFF10F1B6, measures 1.47:1, under the 3:1 that large text needs to be readable`,
    );
    for (const warning of warnings) expect(warning).toMatch(/^screens\(\/\w+\): the title bar's title, 0xFFFFFFFF on /);
  });

  it('warn of nothing where every text reads', () => {
    expect(warningsOf(readable())).toEqual([]);
  });

  it.each<[string, (content: ContentInput) => void, string]>([
    [
      'a translucent title bar, measured over the screen colour',
      (c) => {
        screenOf(c, dashboardRoute).theme = { titleBarColour: '0x4015473A' };
      },
      `screens(${dashboardRoute}): the title bar's title, 0xFFFFFFFF on 0x4015473A over 0xFFF1F7F5, measures 1.68:1, under the 3:1 that large text needs to be readable`,
    ],
    [
      "a light primary colour under the app theme's light title (body text)",
      (c) => {
        c.colourScheme.primary = '0xFF5A9A88';
      },
      `screens(${aboutRoute}): the title bar's title, 0xFFFFFFFF on 0xFF5A9A88, measures 3.27:1, under the 4.5:1 that body text needs to be readable`,
    ],
    [
      'a grey tile title of its own style, bold 20 (large text)',
      (c) => {
        firstTile(c).titleStyle = {
          fontFamily: 'Lato',
          fontSize: 20,
          colour: '0xFFC0C0C0',
          fontWeight: 700,
          fontStyle: 'normal',
        };
      },
      `screens(${dashboardRoute}): the title of the tile "${firstTile(readable()).key}", 0xFFC0C0C0 on 0xFFF1F7F5, measures 1.67:1, under the 3:1 that large text needs to be readable`,
    ],
    [
      'a mid-grey subtitle of 14 (body text)',
      (c) => {
        firstTile(c).subtitleStyle = {
          fontFamily: 'Lato',
          fontSize: 14,
          colour: '0xFF808080',
          fontWeight: 400,
          fontStyle: 'normal',
        };
      },
      `screens(${dashboardRoute}): the subtitle of the tile "${firstTile(readable()).key}", 0xFF808080 on 0xFFF1F7F5, measures 3.64:1, under the 4.5:1 that body text needs to be readable`,
    ],
    [
      'a white on-primary on the drawer header of no picture',
      (c) => {
        c.drawer.headerImage = null;
        c.colourScheme.primary = '0xFF9CC9BC';
      },
      "drawer: the header's title, 0xFFFFFFFF on 0xFF9CC9BC, measures 1.82:1, under the 3:1 that large text needs to be readable",
    ],
  ])('warn of %s', (_, change, warning) => {
    const content = readable();
    change(content);
    expect(warningsOf(content)).toContain(warning);
  });

  it('warn of every text drawn in on-background when it is near the background', () => {
    const content = readable();
    content.colourScheme.onBackground = '0xFFD0D8D6';
    content.colourScheme.onSurface = '0xFFD0D8D6';
    expect(warningsOf(content).map((warning) => warning.replace(/,.*/, ''))).toEqual([
      `screens(${aboutRoute}): the texts`,
      `screens(${aboutRoute}): the button's label`,
      'drawer: the rows',
      'consentNotice: the notice',
    ]);
  });

  it.each<[string, (content: ContentInput) => void]>([
    [
      'tile texts on a background picture, whose colours the check does not read',
      (c) => {
        screenOf(c, dashboardRoute).backgroundImage = 'downloaded_assets/file_1628335407810.png';
        firstTile(c).titleStyle = {
          fontFamily: 'Lato',
          fontSize: 20,
          colour: '0xFFF1F7F5',
          fontWeight: 700,
          fontStyle: 'normal',
        };
      },
    ],
    [
      'a subtitle that does not show',
      (c) => {
        firstTile(c).showSubtitle = false;
        firstTile(c).subtitleStyle = {
          fontFamily: 'Lato',
          fontSize: 20,
          colour: '0xFFF1F7F5',
          fontWeight: 700,
          fontStyle: 'normal',
        };
      },
    ],
    [
      'large text at 3:1 or more that body text would not read at (3.27:1)',
      (c) => {
        firstTile(c).titleStyle = {
          fontFamily: 'Lato',
          fontSize: 24,
          colour: '0xFF888888',
          fontWeight: 300,
          fontStyle: 'normal',
        };
      },
    ],
  ])('do not warn of %s', (_, change) => {
    const content = readable();
    change(content);
    expect(warningsOf(content)).toEqual([]);
  });

  it('are warnings of the content check, never its errors, and leave the colours as the content gives them', () => {
    const content: GeneratedContent = parseContent(generatedContent());
    const before = JSON.stringify(content);
    const report = checkContent(content);
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual(expect.arrayContaining(unreadableColourWarnings(content)));
    expect(JSON.stringify(content)).toBe(before);
  });
});
