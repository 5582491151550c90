// The 16 dashboard tile illustrations, one per page topic, as flat SVG drawn on 320 x 320 (rendered at the size of manifest.mjs).
import { C } from './palette.mjs';
import {
  at,
  bolt,
  brickWall,
  cameraFront,
  cameraSide,
  checkBadge,
  OUTLINE,
  person,
  phone,
  powerSymbol,
  strokeText,
  warningTriangle,
  wifi,
} from './parts.mjs';

/**
 * Both sides of the square canvas, used for the backgrounds and the strips that run its full
 * height. The drawings themselves use literal coordinates for 320, so a change here alone would
 * resize the background and leave the rest where it is.
 */
const W = 320;

/**
 * Has to be the first part of a tile: SVG paints in document order, and the full-size rect would
 * cover whatever stood before it. The disc's centre is 6 below the middle of the tile, so the
 * default radius of 122 spans y 44 to 288.
 */
function backdrop(fill = C.mintPale, disc = C.mintSoft, r = 122) {
  return `<rect width="${W}" height="${W}" fill="${fill}"/><circle cx="160" cy="166" r="${r}" fill="${disc}"/>`;
}

/**
 * The slot's arms are half the radius long, so r = 11 draws them from -5.5 to 5.5 and r = 9 from
 * -4.5 to 4.5. The stroke stays 3.5 at each size, which makes a small screw look heavier.
 */
function screw(x, y, r = 11) {
  return at(
    x,
    y,
    `<circle r="${r}" fill="${C.grey}" stroke="${C.primaryVariant}" stroke-width="3.5"/>` +
      `<path d="M${-r * 0.5} 0 H${r * 0.5} M0 ${-r * 0.5} V${r * 0.5}" stroke="${C.primaryVariant}" stroke-width="3.5" stroke-linecap="round"/>`,
  );
}

/**
 * Drawn upright around its own origin, which lies near the joint of handle (y -70 to -6) and shaft
 * (-6 to 56), with the tip at 68. The caller places it with `at`, and a rotation then turns it
 * about that joint.
 */
function screwdriver() {
  return (
    `<rect x="-14" y="-70" width="28" height="64" rx="12" fill="${C.secondary}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
    `<rect x="-6" y="-58" width="4" height="40" rx="2" fill="${C.white}" opacity="0.5"/>` +
    `<rect x="-5" y="-6" width="10" height="62" fill="${C.greyMid}" stroke="${C.primaryVariant}" stroke-width="3.5"/>` +
    `<path d="M-5 56 L0 68 L5 56 Z" fill="${C.primaryVariant}"/>`
  );
}

/**
 * Each method returns bare SVG elements as a string, without an enclosing svg element, so the
 * caller has to supply one with a 320 x 320 coordinate space. The order in which the strings are
 * joined is the paint order, back to front. No method uses `this` or keeps state, so they can be
 * called in any order.
 */
export const tiles = {
  installation() {
    // Turned by 35 degrees, the screwdriver points down and to the left, towards the screws: its
    // tip, (0, 68) in its own axes, lands near (211, 267).
    return (
      backdrop() +
      at(140, 150, cameraFront(), { s: 1.35 }) +
      at(248, 214, screwdriver(), { r: 35, s: 0.95 }) +
      screw(66, 262) +
      screw(98, 276, 9)
    );
  },

  wallMount() {
    // In tile coordinates. The two bolts sit on the plate's centre line (96 + 30 / 2 = 111), each
    // 14 in from its upper or lower end, so they have to move with the plate.
    const arm =
      `<rect x="96" y="118" width="30" height="74" rx="6" fill="${C.primaryVariant}"/>` +
      `<path d="M120 156 L166 180" stroke="${C.primaryVariant}" stroke-width="14" stroke-linecap="round"/>` +
      `<circle cx="111" cy="132" r="4" fill="${C.grey}"/><circle cx="111" cy="178" r="4" fill="${C.grey}"/>`;
    // The shadow strip (x 96 to 104) straddles the wall's right edge at 100 and so has to follow
    // the wall. The camera comes after the arm to cover its free end. In the dotted lines, round
    // caps add 2.5 to both ends of each 2-long dash, giving marks of 7 with gaps of 7.
    return (
      backdrop(C.skyPale, C.surfacePale, 128) +
      brickWall(0, 0, 100, W, { fill: C.surface, brick: '#9CCBDF' }) +
      `<rect x="96" y="0" width="8" height="${W}" fill="${C.primaryVariant}" opacity="0.25"/>` +
      arm +
      at(206, 196, cameraSide(), { r: 20, s: 0.95 }) +
      `<path d="M266 240 L296 292 M276 226 L314 262" stroke="${C.primary}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 12" opacity="0.7"/>`
    );
  },

  mountCaution() {
    // Markup, not a number: a dashed vertical line with an arrowhead at both ends. The tips (y 60
    // and 274) reach 4 beyond the line's ends (64 and 270), so a change of length means editing
    // both paths.
    const height =
      `<path d="M60 64 V270" stroke="${C.primary}" stroke-width="4" stroke-dasharray="10 8"/>` +
      `<path d="M48 78 L60 60 L72 78 M48 256 L60 274 L72 256" fill="none" stroke="${C.primary}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
    // The bricks start at x 96, which keeps them clear of the height arrow, whose heads reach x 72
    // plus half their stroke. The triangle is last so that it stays whole where it meets the other
    // shapes.
    return (
      backdrop(C.background, '#FBEFD3', 122) +
      brickWall(96, 40, 190, 120, { fill: C.surface, brick: '#9CCBDF', len: 54, row: 26 }) +
      at(190, 126, cameraFront({ stand: false }), { s: 0.8 }) +
      height +
      at(214, 236, warningTriangle(128))
    );
  },

  powerOn() {
    // The start point belongs to the plug's position: with the plug at (82, 228) turned by -28
    // degrees, (92, 250) is about (-1.5, 24) in the plug's own axes, the middle of its lower edge.
    // Move or turn the plug and this point has to follow.
    const cable = `<path d="M92 250 C130 300 210 290 232 232" fill="none" stroke="${C.primaryVariant}" stroke-width="8" stroke-linecap="round"/>`;
    // The prongs end at y -20, 2 inside the body's top edge at -22, so no gap shows between them
    // and the body.
    const plug =
      `<rect x="-26" y="-22" width="52" height="44" rx="10" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
      `<rect x="-15" y="-42" width="8" height="22" rx="3" fill="${C.greyMid}" stroke="${C.primaryVariant}" stroke-width="3"/>` +
      `<rect x="7" y="-42" width="8" height="22" rx="3" fill="${C.greyMid}" stroke="${C.primaryVariant}" stroke-width="3"/>`;
    // The cable goes under both the plug and the small camera, which hide its joints. The ring's
    // inner edge is at 82 (86 less half its stroke), 12 outside the solid disc of 70.
    return (
      backdrop() +
      cable +
      at(82, 228, plug, { r: -28 }) +
      `<circle cx="160" cy="128" r="70" fill="${C.primary}"/>` +
      `<circle cx="160" cy="128" r="86" fill="none" stroke="${C.titleBar}" stroke-width="8" opacity="0.8"/>` +
      at(160, 132, powerSymbol(46, C.white, 11)) +
      at(250, 212, cameraFront({ stand: false, led: C.green }), { s: 0.52 })
    );
  },

  indicator() {
    // `glow` adds a pale halo of radius 30 beneath the light. The blue light goes without it
    // because its rays start at that same radius.
    const led = (x, colour, glow) =>
      (glow ? `<circle cx="${x}" cy="250" r="30" fill="${colour}" opacity="0.22"/>` : '') +
      `<circle cx="${x}" cy="250" r="19" fill="${colour}" stroke="${C.primaryVariant}" stroke-width="4"/>` +
      `<circle cx="${x - 6}" cy="244" r="5" fill="${C.white}" opacity="0.6"/>`;
    // One upward stroke turned in steps of 45 degrees about the light's centre: at 90 it runs from
    // (190, 250) to (200, 250). With their round caps the rays end at x 202.5, short of the red
    // light's halo, which begins at 210.
    const rays = [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => at(160, 250, `<path d="M0 -30 V-40" stroke="${C.blue}" stroke-width="5" stroke-linecap="round"/>`, { r: a }))
      .join('');
    // The translucent blue disc has to follow the camera to tint it. Its position is in tile
    // coordinates, so it doesn't move along when the camera is shifted or rescaled.
    return (
      backdrop(C.background, C.surfacePale, 124) +
      at(160, 118, cameraFront({ stand: false, led: C.blue }), { s: 1.25 }) +
      `<circle cx="202" cy="80" r="14" fill="${C.blue}" opacity="0.3"/>` +
      led(80, C.green, true) +
      rays +
      led(160, C.blue, false) +
      led(240, C.red, true)
    );
  },

  microSd() {
    // Drawn around its own origin, with the notch on the left and the cut corner at the top right.
    // The contacts are 9 wide and 14 apart, from -32 to 33; at x 33 the slanted edge is at y -59,
    // so the last contact, whose top is at -56, still fits under it.
    const card =
      `<path d="M-44 -62 H30 L44 -48 V62 Q44 68 38 68 H-38 Q-44 68 -44 62 V-14 L-50 -20 V-36 L-44 -42 Z" fill="${C.secondary}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>` +
      [-32, -18, -4, 10, 24]
        .map((x) => `<rect x="${x}" y="-56" width="9" height="22" rx="2" fill="${C.gold}"/>`)
        .join('') +
      `<rect x="-30" y="-4" width="60" height="50" rx="6" fill="${C.white}" opacity="0.9"/>` +
      `<rect x="-20" y="8" width="40" height="8" rx="4" fill="${C.secondary}" opacity="0.5"/>` +
      `<rect x="-20" y="24" width="26" height="8" rx="4" fill="${C.secondary}" opacity="0.35"/>`;
    const slot =
      `<rect x="40" y="236" width="240" height="52" rx="18" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
      `<rect x="118" y="254" width="84" height="14" rx="5" fill="${C.lens}"/>`;
    // At scale 1.05 the card's lower edge is at 122 + 68 x 1.05 = 193.4, so it hovers above the
    // slot, which starts at 236. The arrow at x 250 passes to the right of the card.
    return (
      backdrop(C.skyPale, C.surfacePale, 120) +
      slot +
      at(160, 122, card, { s: 1.05 }) +
      `<path d="M250 120 V196 M234 180 L250 198 L266 180" fill="none" stroke="${C.primary}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  },

  reset() {
    // Both arc flags are 1: the long way round, clockwise. With radius 104 that puts the circle's
    // centre at (160, 158) and leaves about 67 degrees open at the upper left. A change to either
    // end point or to the radius moves the centre, and with it the fit around the panel.
    const arrow =
      `<path d="M160 54 A104 104 0 1 1 64 118" fill="none" stroke="${C.titleBar}" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="M40 112 L66 148 L90 108 Z" fill="${C.titleBar}" stroke="${C.titleBar}" stroke-width="6" stroke-linejoin="round"/>`;
    const panel =
      `<rect x="82" y="104" width="156" height="112" rx="22" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
      `<circle cx="126" cy="160" r="10" fill="${C.lens}"/>` +
      `<rect x="160" y="132" width="52" height="14" rx="5" fill="${C.grey}"/>` +
      `<rect x="160" y="158" width="52" height="14" rx="5" fill="${C.grey}"/>` +
      `<rect x="160" y="184" width="34" height="14" rx="5" fill="${C.grey}"/>`;
    // The wire starts at (132, 168), which is 6 right of and 8 below the hole's centre: exactly on
    // its rim of radius 10. The bent part needs `fill="none"`, since SVG otherwise fills an open
    // path with black.
    const pin =
      `<path d="M132 168 L212 258" stroke="${C.greyMid}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M212 258 Q232 280 250 262 Q266 244 246 226 L206 184 Q196 174 186 184 Q178 194 188 204 L226 246" fill="none" stroke="${C.greyMid}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
    // The pin has to come after the panel, or the panel would hide the end that reaches the hole.
    return backdrop(C.mintPale, C.white, 118) + arrow + panel + pin;
  },

  quickSetup() {
    // Coordinates start at the top left corner of the phone's screen. The screen is 102 wide for a
    // phone of 120, the same 18 less as in `sharing` (32 for 50), so the camera and the badge are
    // centred on x 51.
    const screen =
      `<rect x="0" y="0" width="102" height="26" fill="${C.primary}"/>` +
      `<rect x="10" y="9" width="50" height="8" rx="4" fill="${C.white}" opacity="0.85"/>` +
      at(51, 78, cameraFront({ stand: false }), { s: 0.5 }) +
      at(51, 140, checkBadge(20, { fill: C.green })) +
      `<rect x="14" y="172" width="74" height="16" rx="8" fill="${C.secondary}"/>`;
    return (
      backdrop() +
      at(70, 56, phone(120, 226, screen)) +
      at(238, 118, wifi(1.05, C.primary)) +
      at(238, 232, cameraFront({ led: C.green }), { s: 0.62 }) +
      `<path d="M200 180 Q214 160 224 150" fill="none" stroke="${C.primary}" stroke-width="4" stroke-dasharray="4 8" stroke-linecap="round"/>`
    );
  },

  precautions() {
    // The arc's end points are 44 apart, twice its radius, so it is an exact half circle that
    // closes the drop at y 34. The red stroke is part of the same drawing and scales with it.
    const drop =
      `<path d="M0 -30 Q22 -2 22 12 A22 22 0 0 1 -22 12 Q-22 -2 0 -30 Z" fill="${C.blue}" stroke="${C.primaryVariant}" stroke-width="4"/>` +
      `<path d="M-30 30 L30 -34" stroke="${C.red}" stroke-width="7" stroke-linecap="round"/>`;
    // The red column has to be last: it runs down to y 20, into the bulb that starts at 11, and so
    // paints over the outlines between tube and bulb.
    const thermo =
      `<rect x="-9" y="-38" width="18" height="58" rx="9" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="4"/>` +
      `<circle cx="0" cy="26" r="15" fill="${C.red}" stroke="${C.primaryVariant}" stroke-width="4"/>` +
      `<rect x="-3.5" y="-10" width="7" height="30" fill="${C.red}"/>`;
    return (
      backdrop(C.background, '#FBEFD3', 124) +
      at(160, 146, warningTriangle(190)) +
      at(66, 256, drop, { s: 0.95 }) +
      at(258, 252, thermo, { s: 0.95 })
    );
  },

  sharing() {
    // The lines share a start at (160, 130), which the camera painted after them covers. Each ends
    // on a phone's centre line: a phone placed at x 37 and 50 wide has its middle at 62.
    const link = (x, y) => `<path d="M160 130 L${x} ${y}" stroke="${C.primary}" stroke-width="5" stroke-dasharray="6 9" stroke-linecap="round"/>`;
    const mini = (colour) =>
      phone(50, 86, `<rect x="0" y="0" width="32" height="52" fill="${C.surfacePale}"/>` + at(16, 30, person(colour), { s: 0.42 }));
    return (
      backdrop(C.skyPale, C.surfacePale, 126) +
      link(62, 246) +
      link(160, 262) +
      link(258, 246) +
      at(160, 104, cameraFront(), { s: 0.92 }) +
      at(37, 214, mini(C.primary)) +
      at(135, 228, mini(C.secondary)) +
      at(233, 214, mini(C.amberDark))
    );
  },

  motion() {
    // All three arcs are one shape scaled from the point (110, 96). For r = 70 it runs from (124,
    // 57.5) to (148.5, 148.5). Outwards they get thinner (12, 10, 8) and fainter (1, 0.78, 0.56);
    // a fifth arc would be down to an opacity of 0.12.
    const arcs = [70, 110, 150]
      .map((r, i) => `<path d="M${110 + r * 0.2} ${96 - r * 0.55} A${r} ${r} 0 0 1 ${110 + r * 0.55} ${96 + r * 0.75}" fill="none" stroke="${C.titleBar}" stroke-width="${12 - i * 2}" stroke-linecap="round" opacity="${1 - i * 0.22}"/>`)
      .join('');
    // One path for body and limbs: each M goes back to the hip (-6, 8) or the shoulder (-2, -20),
    // so a change to either joint has to be made in every stroke that starts there.
    const walker =
      `<circle cx="0" cy="-48" r="14" fill="${C.secondary}"/>` +
      `<path d="M0 -30 L-6 8 M-6 8 L-22 42 M-6 8 L14 40 M-2 -20 L-26 -4 M-2 -20 L22 -10" fill="none" stroke="${C.secondary}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
    return (
      backdrop(C.mintPale, C.mintSoft, 126) +
      arcs +
      at(92, 96, cameraFront({ stand: false, led: C.red }), { s: 0.85, r: 12 }) +
      at(236, 224, walker, { s: 1.2 }) +
      `<path d="M168 206 H196 M160 228 H190 M172 250 H198" stroke="${C.primary}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>` +
      `<circle cx="52" cy="254" r="16" fill="${C.red}"/><circle cx="52" cy="254" r="26" fill="none" stroke="${C.red}" stroke-width="4" opacity="0.5"/>`
    );
  },

  playback() {
    // The hill's lower corners are rounded by 10 like the rect's, or they would stick out of the
    // picture. T continues the curve smoothly by mirroring the control point (110, 132) at (168,
    // 170), which gives (226, 208).
    const scene =
      `<rect x="48" y="70" width="224" height="140" rx="10" fill="${C.surface}"/>` +
      `<path d="M48 176 Q110 132 168 170 T272 160 V200 Q272 210 262 210 H58 Q48 210 48 200 Z" fill="${C.primary}" opacity="0.55"/>` +
      `<circle cx="232" cy="104" r="16" fill="${C.white}" opacity="0.8"/>`;
    // The played part and the knob have to change together: the bar starts at 48 and is 128 long,
    // so the knob's centre is at 176.
    const timeline =
      `<rect x="48" y="246" width="224" height="10" rx="5" fill="${C.grey}"/>` +
      `<rect x="48" y="246" width="128" height="10" rx="5" fill="${C.titleBar}"/>` +
      `<circle cx="176" cy="251" r="12" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="4"/>` +
      `<path d="M86 276 L70 286 L86 296 Z M104 276 L88 286 L104 296 Z" fill="${C.primaryVariant}"/>` +
      `<path d="M216 276 L232 286 L216 296 Z M234 276 L250 286 L234 296 Z" fill="${C.primaryVariant}"/>` +
      `<rect x="150" y="276" width="7" height="20" rx="2" fill="${C.primaryVariant}"/><rect x="163" y="276" width="7" height="20" rx="2" fill="${C.primaryVariant}"/>`;
    // The dark frame shows 14 on each side of the scene. The play triangle runs from x 148 to 182,
    // so its centre of mass is at about 159, which makes it look centred on the disc at 160.
    return (
      backdrop(C.skyPale, C.surfacePale, 128) +
      `<rect x="34" y="56" width="252" height="168" rx="18" fill="${C.ink}"/>` +
      scene +
      `<circle cx="160" cy="140" r="38" fill="${C.white}" opacity="0.92"/>` +
      `<path d="M148 118 L182 140 L148 162 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="6" stroke-linejoin="round"/>` +
      timeline
    );
  },

  nightVision() {
    const stars = [
      [52, 60, 4],
      [96, 36, 3],
      [270, 50, 3.5],
      [240, 96, 2.5],
      [40, 150, 2.5],
      [286, 150, 3],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.white}" opacity="0.85"/>`)
      .join('');
    // Two cones from one point, the narrow one inside the wide one. Where they overlap the
    // opacities add up to 1 - 0.88 x 0.88, about 0.23, so the middle looks brighter than the
    // edges.
    const beam = `<path d="M160 178 L40 320 H280 Z" fill="${C.red}" opacity="0.12"/><path d="M160 178 L90 320 H230 Z" fill="${C.red}" opacity="0.12"/>`;
    // Paints its own background in place of `backdrop`, with the disc centred at y 170. The
    // crescent is a yellow circle partly covered by a second one, 18 to the right and 12 higher,
    // so those two have to stay in this order.
    return (
      `<rect width="${W}" height="${W}" fill="${C.night}"/>` +
      `<circle cx="160" cy="170" r="124" fill="${C.nightSoft}"/>` +
      stars +
      `<circle cx="224" cy="76" r="34" fill="#F6E7A8"/><circle cx="242" cy="64" r="30" fill="${C.nightSoft}"/>` +
      beam +
      at(160, 168, cameraFront({ stand: false, ir: true, led: C.red, body: '#E9EEF2' }), { s: 1.3 }) +
      `<path d="M110 262 Q160 288 210 262" fill="none" stroke="${C.titleBar}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`
    );
  },

  liveView() {
    // Exactly as large as the screen it is put on (176 x 118). Nothing here clips it, so whatever
    // is added has to stay within those bounds.
    const house =
      `<rect x="0" y="0" width="176" height="118" fill="${C.surfacePale}"/>` +
      `<rect x="0" y="88" width="176" height="30" fill="${C.primary}" opacity="0.45"/>` +
      `<path d="M52 60 L88 30 L124 60 V98 H52 Z" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="80" y="72" width="16" height="26" fill="${C.secondary}"/>` +
      `<rect x="8" y="8" width="44" height="16" rx="8" fill="${C.red}"/><circle cx="18" cy="16" r="4" fill="${C.white}"/>` +
      `<rect x="26" y="13" width="20" height="6" rx="3" fill="${C.white}"/>`;
    const landscapePhone =
      `<rect x="0" y="0" width="220" height="146" rx="24" fill="${C.ink}"/>` +
      `<rect x="22" y="14" width="176" height="118" rx="6" fill="${C.white}"/>` +
      at(22, 14, house);
    return (
      backdrop() +
      at(50, 118, landscapePhone) +
      at(160, 96, wifi(0.9, C.primary)) +
      `<rect x="104" y="274" width="112" height="12" rx="6" fill="${C.primary}" opacity="0.35"/>`
    );
  },

  fcc() {
    // The outline cuts the corner between (202, 40) and (246, 84). The second path begins and ends
    // at those points, and its fill closes along the same diagonal to form the folded corner. The
    // last of the four text lines is shorter, 76 instead of 124.
    const doc =
      `<path d="M78 40 H202 L246 84 V282 Q246 290 238 290 H86 Q78 290 78 282 Z" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>` +
      `<path d="M202 40 V76 Q202 84 210 84 H246" fill="${C.grey}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>` +
      [150, 172, 194, 216]
        .map((y, i) => `<rect x="100" y="${y}" width="${i === 3 ? 76 : 124}" height="9" rx="4.5" fill="${C.surface}"/>`)
        .join('');
    // The offset and the scale of the lettering are set by hand for these three letters, so
    // another text or `advance` needs new values to stay centred in the ring.
    const seal =
      `<circle cx="0" cy="0" r="44" fill="${C.primary}"/>` +
      `<circle cx="0" cy="0" r="36" fill="none" stroke="${C.titleBar}" stroke-width="3" stroke-dasharray="4 5"/>` +
      at(-27, -13, strokeText('FCC', { colour: C.white, sw: 7, advance: 30 }), { s: 0.64 });
    // Scaled by 0.92 the seal reaches down to about y 138.5 (98 + 44 x 0.92), clear of the first
    // text line at 150.
    return (
      backdrop(C.background, C.surfacePale, 124) +
      doc +
      at(140, 98, seal, { s: 0.92 }) +
      at(230, 250, checkBadge(26, { fill: C.green }))
    );
  },

  adaptor() {
    // The pins reach 4 into the body (its top is at -70, they end at -66), so they look attached.
    // The bolt is added without `at` and so keeps the brick's own origin.
    const brick =
      `<rect x="-62" y="-70" width="124" height="140" rx="22" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
      `<rect x="-34" y="-104" width="14" height="38" rx="4" fill="${C.greyMid}" stroke="${C.primaryVariant}" stroke-width="3.5"/>` +
      `<rect x="20" y="-104" width="14" height="38" rx="4" fill="${C.greyMid}" stroke="${C.primaryVariant}" stroke-width="3.5"/>` +
      `<rect x="-40" y="38" width="80" height="8" rx="4" fill="${C.grey}"/>` +
      bolt(1.1);
    // The cable starts at y 228, just inside the brick's lower edge at 230, and is painted first
    // so the brick hides its end. At the other end its round cap reaches from 168 up to 164, where
    // the connector's body ends.
    const cable =
      `<path d="M160 228 C160 270 220 286 252 250 S268 180 240 168" fill="none" stroke="${C.primaryVariant}" stroke-width="8" stroke-linecap="round"/>` +
      at(240, 160, `<rect x="-9" y="-26" width="18" height="30" rx="5" fill="${C.primary}"/><rect x="-4" y="-40" width="8" height="16" rx="2" fill="${C.greyMid}"/>`);
    return backdrop() + cable + at(148, 160, brick);
  },
};
