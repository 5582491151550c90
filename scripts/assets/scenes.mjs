// Larger pictures: page backgrounds, the dashboard background, the drawer header and the
// native ad card placeholders, as flat SVG.
import { C } from './palette.mjs';
import { at, cameraFront, rng, strokeText, wifi } from './parts.mjs';

/** Light base tints for the 16 page backgrounds (one per page, in page order). */
const PAGE_TINTS = [
  '#EEF8F4', '#EDF5F9', '#F3F7F1', '#EEF8F5', '#EEF4FA', '#EDF6F8', '#F0F8F3', '#EFF8F6',
  '#F5F6EF', '#EDF3FA', '#EEF8F3', '#EEF5F8', '#EFF1F8', '#EEF7F6', '#F2F5F4', '#EFF7F3',
];

/**
 * A tint that fades from `strength` at the top edge to nothing at y = 300. The rectangle finds its
 * gradient through url(#id), so the id must be unique in the document the fragment ends up in.
 */
function topBand(w, id, strength = 0.32) {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${C.titleBar}" stop-opacity="${strength}"/>` +
    `<stop offset="1" stop-color="${C.titleBar}" stop-opacity="0"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="300" fill="url(#${id})"/>`
  );
}

/**
 * Uses the body and lens geometry of cameraFront in parts.mjs, but as strokes without fill, so the
 * background stays visible through it. Centred at 0,0 like the original; change both together if
 * the camera's shape changes.
 */
function cameraOutline(colour) {
  return (
    `<rect x="-52" y="-46" width="104" height="86" rx="26" fill="none" stroke="${colour}" stroke-width="5"/>` +
    `<circle cx="0" cy="-4" r="27" fill="none" stroke="${colour}" stroke-width="5"/>` +
    `<circle cx="0" cy="-4" r="12" fill="none" stroke="${colour}" stroke-width="5"/>` +
    `<path d="M0 40 V56 M-36 62 H36" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`
  );
}

/** A soft portrait page background; `index` (1..16) varies tint and shapes deterministically. */
export function pageBackground(index, [w, h]) {
  // The seed depends on the index alone, so a page gets the same picture on every run. Each blob
  // takes four numbers in the order x, y, radius, opacity; adding, removing or reordering a rand()
  // call shifts all the later values and redraws the backgrounds.
  const rand = rng(index * 7919);
  // The index starts at 1: 1 takes the first tint, 16 the last, and 17 would wrap to the first.
  // Index 0 would give -1 and an undefined tint.
  const tint = PAGE_TINTS[(index - 1) % PAGE_TINTS.length];
  const colours = [C.surface, C.mintSoft, C.titleBar, C.surfacePale];
  let blobs = '';
  for (let i = 0; i < 4; i += 1) {
    const cx = Math.round(rand() * w);
    // Centres stay between y = 260 and h - 60, which is 260 to 1110 at the usual height of 1170.
    // With radii of 120 to 280 a blob may still cross an edge, where the SVG viewport cuts it off.
    const cy = Math.round(260 + rand() * (h - 320));
    const r = Math.round(120 + rand() * 160);
    // Four blobs step through four colours, so a page uses each entry once and the index only
    // decides which comes first. Page 1 starts at mintSoft and ends at surface.
    const fill = colours[(index + i) % colours.length];
    // The title bar colour is kept fainter, at 0.07 to 0.15 against 0.12 to 0.20 for the others.
    const op = ((fill === C.titleBar ? 0.07 : 0.12) + rand() * 0.08).toFixed(2);
    blobs += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${op}"/>`;
  }
  // Odd pages carry the motif on the right, even ones on the left. At scale 1.5 the camera reaches
  // about 82 units from its centre, so 110 keeps it clear of the edge.
  const motifX = index % 2 ? w - 110 : 110;
  // The opacity sits on the group, not on the strokes, so places where lines overlap don't come
  // out darker.
  const motif =
    at(motifX, h - 190, cameraOutline(C.primary), { s: 1.5, opacity: 0.07 }) +
    at(motifX, h - 330, wifi(1.4, C.primary), { opacity: 0.06 });
  // Lines at h - 60, h - 94 and h - 128, with opacity 0.08, 0.06 and 0.04, so they fade upwards. T
  // mirrors the control point of Q, which makes the left half arch up and the right half sag.
  const waves = [0, 1, 2]
    .map((i) => {
      const y = h - 60 - i * 34;
      return `<path d="M0 ${y} Q${w / 4} ${y - 30} ${w / 2} ${y} T${w} ${y}" fill="none" stroke="${C.primary}" stroke-width="3" opacity="${(0.08 - i * 0.02).toFixed(2)}"/>`;
    })
    .join('');
  // Painting order is back to front: the opaque tint has to come first or it would hide the rest.
  return `<rect width="${w}" height="${h}" fill="${tint}"/>` + topBand(w, `band${index}`) + blobs + motif + waves;
}

/** The dashboard background: soft, with a faint dot grid and gentle waves. */
export function dashboardBackground([w, h]) {
  // userSpaceOnUse fixes the pattern cell at 36 units whatever the rectangle's size; a width of
  // 540 holds exactly 15 columns.
  const dots =
    `<defs><pattern id="dots" width="36" height="36" patternUnits="userSpaceOnUse">` +
    `<circle cx="18" cy="18" r="2.2" fill="${C.primary}" opacity="0.08"/></pattern></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#dots)"/>`;
  // Waves start near y = 420, 630, 840 and 1050, and each is filled down to the bottom edge. The
  // translucent layers therefore add up, and the colour deepens towards the bottom.
  const waves = [0, 1, 2, 3]
    .map((i) => {
      const y = 420 + i * 210;
      return `<path d="M0 ${y} Q${w * 0.3} ${y - 70} ${w * 0.6} ${y - 10} T${w} ${y - 40} V${h} H0 Z" fill="${i % 2 ? C.surface : C.mintSoft}" opacity="0.16"/>`;
    })
    .join('');
  return `<rect width="${w}" height="${h}" fill="${C.background}"/>` + topBand(w, 'dashBand', 0.28) + dots + waves;
}

/** The drawer header banner: camera motif on the right, plain darker area bottom-left for the title. */
export function drawerHeader([w, h]) {
  // Rings share the centre (w - 150, 150) with the disc and the camera below. On a 600 wide banner
  // the largest, radius 190, runs past the right and top edges and is cropped.
  const rings = [90, 140, 190]
    .map((r) => `<circle cx="${w - 150}" cy="150" r="${r}" fill="none" stroke="${C.titleBar}" stroke-width="3" opacity="0.16"/>`)
    .join('');
  // The sky gradient runs upwards (y1 = 1 to y2 = 0), so its first stop is the bottom colour. The
  // camera's default stand fill is that same primaryVariant and would blend in, hence the lighter
  // standFill. The shade is painted last so that it darkens the lower 130 units over everything,
  // including the foot of the stand.
  return (
    `<defs>` +
    `<linearGradient id="sky" x1="0" y1="1" x2="0" y2="0">` +
    `<stop offset="0" stop-color="${C.primaryVariant}"/>` +
    `<stop offset="0.55" stop-color="${C.primary}"/>` +
    `<stop offset="1" stop-color="${C.secondary}"/>` +
    `</linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#0B2A22" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#0B2A22" stop-opacity="0.55"/>` +
    `</linearGradient>` +
    `</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    rings +
    `<path d="M0 ${h - 120} Q${w * 0.35} ${h - 170} ${w * 0.7} ${h - 120} T${w} ${h - 130} V${h} H0 Z" fill="${C.primaryVariant}" opacity="0.55"/>` +
    `<circle cx="${w - 150}" cy="150" r="92" fill="${C.titleBar}" opacity="0.1"/>` +
    at(w - 150, 150, cameraFront({ led: C.titleBar, standFill: '#BFE3D8' }), { s: 1.25 }) +
    at(w - 150, 58, wifi(0.75, C.titleBar), { opacity: 0.9 }) +
    `<rect y="${h - 130}" width="${w}" height="130" fill="url(#shade)"/>`
  );
}

/** A neutral "sponsored" placeholder panel in the card colour family; `index` 1..4 varies it. */
export function nativeCard(index, [w, h]) {
  // Media tint and icon are picked with the same 1-based index, so they change together: 1
  // picture, 2 play, 3 bag, 4 star, then from the start again.
  const media = [C.surfacePale, '#CFE6F0', '#D7EBF3', '#CCE4EF'][(index - 1) % 4];
  // Icons are drawn around 0,0 because at() later moves them to the middle of the media panel.
  const icon = [
    // picture
    `<circle cx="-50" cy="-30" r="22" fill="#8FC3D8"/><path d="M-110 60 L-30 -20 L20 30 L50 0 L110 60 Z" fill="#8FC3D8"/>`,
    // play
    `<circle r="58" fill="#8FC3D8"/><path d="M-18 -30 L34 0 L-18 30 Z" fill="${C.white}"/>`,
    // bag
    `<rect x="-56" y="-30" width="112" height="90" rx="12" fill="#8FC3D8"/><path d="M-26 -30 V-48 A26 26 0 0 1 26 -48 V-30" fill="none" stroke="#8FC3D8" stroke-width="12"/>`,
    // star
    `<path d="M0 -64 L17 -20 L62 -20 L26 8 L40 54 L0 26 L-40 54 L-26 8 L-62 -20 L-17 -20 Z" fill="#8FC3D8" stroke-linejoin="round"/>`,
  ][(index - 1) % 4];
  const pad = 36;
  // The upper blocks hang from the top and the button from the bottom. At height 600 the last body
  // line ends at y = 468 and the button starts at 490, so a card more than about 20 units shorter
  // would make them collide. strokeText knows only the letters F, C, A and D, which limits what
  // the label can say. The border is inset by 0.5 so that its one-unit stroke falls on whole
  // pixels.
  return (
    `<rect width="${w}" height="${h}" fill="${C.surface}"/>` +
    `<rect x="${pad}" y="${pad}" width="${w - 2 * pad}" height="${h - 2 * pad}" rx="14" fill="#C9E4EF"/>` +
    `<rect x="${pad + 20}" y="${pad + 64}" width="${w - 2 * pad - 40}" height="270" rx="10" fill="${media}"/>` +
    at(w / 2, pad + 64 + 135, icon) +
    // ad label (same colour as the ad label of the native template)
    `<rect x="${pad + 20}" y="${pad + 18}" width="64" height="32" rx="6" fill="${C.adLabel}"/>` +
    at(pad + 33, pad + 24, strokeText('AD', { colour: C.white, sw: 6, advance: 24 }), { s: 0.5 }) +
    `<rect x="${pad + 98}" y="${pad + 26}" width="150" height="16" rx="8" fill="#9FCBDD"/>` +
    // headline and body lines
    `<rect x="${pad + 20}" y="${pad + 354}" width="330" height="22" rx="11" fill="#8DBFD4"/>` +
    `<rect x="${pad + 20}" y="${pad + 392}" width="${w - 2 * pad - 40}" height="14" rx="7" fill="#A7D0E1"/>` +
    `<rect x="${pad + 20}" y="${pad + 418}" width="360" height="14" rx="7" fill="#A7D0E1"/>` +
    // call to action
    `<rect x="${w - pad - 170}" y="${h - pad - 74}" width="150" height="50" rx="25" fill="${C.secondary}" opacity="0.55"/>` +
    `<rect x="${w - pad - 135}" y="${h - pad - 55}" width="80" height="12" rx="6" fill="${C.white}" opacity="0.85"/>` +
    `<rect x="${pad + 20}" y="${h - pad - 62}" width="120" height="26" rx="13" fill="#A7D0E1"/>` +
    `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" fill="none" stroke="${C.primaryVariant}" stroke-opacity="0.25"/>`
  );
}
