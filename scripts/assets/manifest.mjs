// Every picture and page that the generated content names.
// Shared by the picture generator (generate.mjs) and the asset check (check.mjs).

export const ASSET_ROOT = 'assets';
export const DOWNLOADED = 'downloaded_assets';

/** The 16 content pages, in screen-table order. */
export const PAGES = [
  { n: 1, id: '1628335429_8cadd659ab', title: 'Product Installation', background: 'file_1628335855184.png', tile: 'file_1628335798002.png', art: 'installation' },
  { n: 2, id: '1628335890_f04d033d0b', title: 'Mounting the Security Camera on a Wall', background: 'file_1628336124447.png', tile: 'file_1628336105062.png', art: 'wallMount' },
  { n: 3, id: '1628336455_c96e4a1f21', title: 'When mounting the security camera on a wall', background: 'file_1628336614608.png', tile: 'file_1628336596925.png', art: 'mountCaution' },
  { n: 4, id: '1628336630_9c44403962', title: 'Turning the Device On', background: 'file_1628336777039.png', tile: 'file_1628336761672.png', art: 'powerOn' },
  { n: 5, id: '1628336909_7a82cc4ce9', title: 'Indicator Light', background: 'file_1628337169648.png', tile: 'file_1628337099788.png', art: 'indicator' },
  { n: 6, id: '1628337183_68e6931161', title: 'Installing a MicroSD Card', background: 'file_1628337315295.png', tile: 'file_1628337288266.png', art: 'microSd' },
  { n: 7, id: '1628337376_e174ee76ea', title: 'Restore Factory Settings', background: 'file_1628337531495.png', tile: 'file_1628337514178.png', art: 'reset' },
  { n: 8, id: '1628337622_b83efe06be', title: 'Quick Setup', background: 'file_1628337774495.png', tile: 'file_1628337753947.png', art: 'quickSetup' },
  { n: 9, id: '1628337918_5e82bf0ffc', title: 'Precautions', background: 'file_1628338033019.png', tile: 'file_1628338020061.png', art: 'precautions' },
  { n: 10, id: '1628338046_8aa818956a', title: 'Shared Remote Viewing', background: 'file_1628338158568.png', tile: 'file_1628338146278.png', art: 'sharing' },
  { n: 11, id: '1628338178_b82962e1f4', title: 'Automatic Monitoring', background: 'file_1628338420654.png', tile: 'file_1628338399726.png', art: 'motion' },
  { n: 12, id: '1628338444_3d0a643a57', title: 'Playback', background: 'file_1628338614448.png', tile: 'file_1628338595210.png', art: 'playback' },
  { n: 13, id: '1628338844_2b7b14e181', title: 'Supporting Infrared and Image-intensified Night Vision', background: 'file_1628338966316.png', tile: 'file_1628338949966.png', art: 'nightVision' },
  { n: 14, id: '1628338984_24334a28bd', title: 'Real-Time Monitoring', background: 'file_1628339174368.png', tile: 'file_1628339160146.png', art: 'liveView' },
  { n: 15, id: '1628339188_7cec412ee6', title: 'FCC Statement', background: 'file_1628339398667.png', tile: 'file_1628339383581.png', art: 'fcc' },
  { n: 16, id: '1628339409_5f2ed3d367', title: 'Adaptor Statements', background: 'file_1628339507255.png', tile: 'file_1628339493587.png', art: 'adaptor' },
];

/** The four native ad cards and their placeholder pictures. */
export const NATIVE_CARDS = [
  { key: 'nativeadcard_1628336789_71aa8ca5d8', picture: 'file_1628336871112.png' },
  { key: 'nativeadcard_1628337799_11753383c6', picture: 'file_1628337826134.png' },
  { key: 'nativeadcard_1628338648_399f60e6e7', picture: 'file_1628338665720.png' },
  { key: 'nativeadcard_1628339520_ea2780e767', picture: 'file_1628339557362.png' },
];

export const DASHBOARD_BACKGROUND = `${DOWNLOADED}/file_1628335407810.png`;
export const DRAWER_HEADER = `${DOWNLOADED}/file_1628339896099.png`;
export const ERROR_PAGE = 'assets/error_page.html';

/** Routes of the screen table that an in-app link may name (without the leading "/"). */
export const LINKABLE_ROUTES = [...PAGES.map((p) => `custompage_${p.id}`), 'about'];

export const pageFolder = (page) => `${DOWNLOADED}/custompage_${page.id}`;
export const pageHtmlKey = (page) => `${pageFolder(page)}/index.html`;

/**
 * Intended shapes: [width, height]. Tiles show at about 206 CSS px, 541 device pixels on a
 * 2.625x phone: they are rendered at 544 so that one size is sharp there.
 */
export const SIZES = {
  tile: [544, 544],
  background: [540, 1170],
  dashboardBackground: [540, 1170],
  drawerHeader: [600, 340],
  nativeCard: [600, 600],
};

/** Canvas of the drawings where it differs from the rendered shape: tiles are drawn on 320 x 320. */
export const DRAWING_SIZES = {
  tile: [320, 320],
};

/**
 * Every picture the generated content names, with its asset key, kind and drawing.
 * @returns {{ key: string, kind: keyof typeof SIZES, art: string, index: number }[]}
 */
export function allPictures() {
  const list = [];
  for (const page of PAGES) {
    list.push({ key: `${pageFolder(page)}/${page.tile}`, kind: 'tile', art: page.art, index: page.n });
    list.push({ key: `${pageFolder(page)}/${page.background}`, kind: 'background', art: page.art, index: page.n });
  }
  list.push({ key: DASHBOARD_BACKGROUND, kind: 'dashboardBackground', art: 'dashboard', index: 0 });
  list.push({ key: DRAWER_HEADER, kind: 'drawerHeader', art: 'drawer', index: 0 });
  NATIVE_CARDS.forEach((card, i) => {
    list.push({ key: `${DOWNLOADED}/${card.key}/${card.picture}`, kind: 'nativeCard', art: 'nativeCard', index: i + 1 });
  });
  return list;
}
