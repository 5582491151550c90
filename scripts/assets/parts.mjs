// Reusable flat SVG parts for the pictures: the Velmora camera, a phone, wall, signs and glyphs.
// Every function returns an SVG fragment (text); coordinates are in the caller's user units.
import { C } from './palette.mjs';

export const OUTLINE = 5;

/** Wraps fragments in a translated / scaled / rotated group. */
export function at(x, y, body, { s = 1, r = 0, opacity } = {}) {
  const rot = r ? ` rotate(${r})` : '';
  const scale = s !== 1 ? ` scale(${s})` : '';
  const op = opacity !== undefined ? ` opacity="${opacity}"` : '';
  return `<g transform="translate(${x} ${y})${scale}${rot}"${op}>${body}</g>`;
}

/** The Velmora camera, seen from the front, centred at 0,0 (about 110 wide, 120 high with stand). */
export function cameraFront({ led = C.titleBar, stand = true, ir = false, body = C.white, standFill = C.primaryVariant } = {}) {
  const irDots = ir
    ? [0, 60, 120, 180, 240, 300]
        .map((a) => {
          const rad = (a * Math.PI) / 180;
          const x = (Math.cos(rad) * 34).toFixed(1);
          const y = (-4 + Math.sin(rad) * 34).toFixed(1);
          return `<circle cx="${x}" cy="${y}" r="3.6" fill="${C.red}"/>`;
        })
        .join('')
    : '';
  const standPart = stand
    ? `<rect x="-10" y="36" width="20" height="22" fill="${standFill}"/>` +
      `<rect x="-40" y="55" width="80" height="14" rx="7" fill="${standFill}"/>`
    : '';
  return (
    standPart +
    `<rect x="-52" y="-46" width="104" height="86" rx="26" fill="${body}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
    `<circle cx="0" cy="-4" r="27" fill="${C.lens}"/>` +
    `<circle cx="0" cy="-4" r="16" fill="${C.lensRing}"/>` +
    `<circle cx="0" cy="-4" r="7" fill="${C.lens}"/>` +
    `<circle cx="-7" cy="-12" r="5" fill="${C.white}" opacity="0.75"/>` +
    irDots +
    `<circle cx="34" cy="-30" r="4.5" fill="${led}"/>`
  );
}

/** A bullet camera seen from the side, lens to the right, centred at 0,0 (about 130 x 70). */
export function cameraSide() {
  return (
    `<rect x="-60" y="-24" width="104" height="50" rx="16" fill="${C.white}" stroke="${C.primaryVariant}" stroke-width="${OUTLINE}"/>` +
    `<rect x="-66" y="-38" width="132" height="14" rx="7" fill="${C.primaryVariant}"/>` +
    `<rect x="42" y="-16" width="16" height="36" rx="6" fill="${C.lens}"/>` +
    `<circle cx="56" cy="2" r="6" fill="${C.lensRing}"/>` +
    `<rect x="-44" y="6" width="56" height="7" rx="3.5" fill="${C.grey}"/>` +
    `<circle cx="-40" cy="-8" r="4.5" fill="${C.titleBar}"/>`
  );
}

/** A phone in portrait, top-left at 0,0, with the given screen content (drawn in screen coordinates). */
export function phone(w, h, screen = '', { frame = C.ink, screenFill = C.white } = {}) {
  const pad = 9;
  return (
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${Math.round(w * 0.16)}" fill="${frame}"/>` +
    `<rect x="${pad}" y="${pad + 8}" width="${w - 2 * pad}" height="${h - 2 * pad - 16}" rx="6" fill="${screenFill}"/>` +
    `<rect x="${w / 2 - 12}" y="${pad - 1}" width="24" height="5" rx="2.5" fill="${C.greyMid}"/>` +
    `<g transform="translate(${pad} ${pad + 8})">${screen}</g>`
  );
}

/** A brick wall filling the rectangle x,y,w,h. */
export function brickWall(x, y, w, h, { fill = C.surfacePale, brick = C.surface, row = 30, len = 62 } = {}) {
  let bricks = '';
  for (let r = 0, yy = y; yy < y + h; r += 1, yy += row) {
    const offset = r % 2 ? -len / 2 : 0;
    for (let xx = x + offset; xx < x + w; xx += len) {
      const bx = Math.max(x, xx + 3);
      const bw = Math.min(x + w, xx + len - 3) - bx;
      const bh = Math.min(row - 6, y + h - yy - 3);
      if (bw > 4 && bh > 4) bricks += `<rect x="${bx}" y="${yy + 3}" width="${bw}" height="${bh}" rx="3" fill="${brick}"/>`;
    }
  }
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>${bricks}`;
}

/** A warning triangle centred at 0,0 of the given size (height about 0.9 * size). */
export function warningTriangle(size, { fill = C.amber, ink = C.ink } = {}) {
  const h = size * 0.88;
  const half = size / 2;
  const sw = size * 0.06;
  return (
    `<path d="M0 ${-h / 2} L${half} ${h / 2} H${-half} Z" fill="${fill}" stroke="${ink}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<rect x="${-size * 0.045}" y="${-h * 0.2}" width="${size * 0.09}" height="${h * 0.4}" rx="${size * 0.045}" fill="${ink}"/>` +
    `<circle cx="0" cy="${h * 0.34}" r="${size * 0.055}" fill="${ink}"/>`
  );
}

/** Wi-Fi arcs opening upwards above 0,0 (about 80 wide, 70 high at scale 1). */
export function wifi(scale = 1, colour = C.primary) {
  const sw = 9 * scale;
  const arc = (r) =>
    `<path d="M${-r * scale} ${(-r * 0.3) * scale} Q0 ${(-r * 1.3) * scale} ${r * scale} ${(-r * 0.3) * scale}" fill="none" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round"/>`;
  return arc(40) + arc(24) + `<circle cx="0" cy="${2 * scale}" r="${6.5 * scale}" fill="${colour}"/>`;
}

/** A check mark in a circle, centred at 0,0. */
export function checkBadge(r, { fill = C.primary, ink = C.white } = {}) {
  return (
    `<circle cx="0" cy="0" r="${r}" fill="${fill}"/>` +
    `<path d="M${-r * 0.45} ${r * 0.02} L${-r * 0.12} ${r * 0.34} L${r * 0.48} ${-r * 0.3}" fill="none" stroke="${ink}" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** The power symbol, centred at 0,0. */
export function powerSymbol(r, colour = C.white, sw = r * 0.2) {
  const a = r * 0.72;
  return (
    `<path d="M${-a * 0.62} ${-a * 0.62} A${a} ${a} 0 1 0 ${a * 0.62} ${-a * 0.62}" fill="none" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round"/>` +
    `<path d="M0 ${-r * 0.9} V${-r * 0.1}" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round"/>`
  );
}

/** A lightning bolt centred near 0,0, about 40 x 64 at scale 1. */
export function bolt(scale = 1, fill = C.titleBar) {
  const p = [
    [6, -32],
    [-18, 4],
    [-2, 4],
    [-8, 32],
    [18, -6],
    [2, -6],
    [10, -32],
  ];
  return `<path d="M${p.map(([x, y]) => `${x * scale} ${y * scale}`).join(' L')} Z" fill="${fill}" stroke="${C.primaryVariant}" stroke-width="${3 * scale}" stroke-linejoin="round"/>`;
}

/** A simple person (head and shoulders), centred at 0,0, about 60 wide. */
export function person(fill) {
  return (
    `<circle cx="0" cy="-20" r="16" fill="${fill}"/>` +
    `<path d="M-30 26 Q-30 -2 0 -2 Q30 -2 30 26 Z" fill="${fill}"/>`
  );
}

/**
 * Capital letters drawn as strokes (so that no font is needed): F, C, A, D.
 * Each glyph is 24 wide and 40 high; the text starts at 0,0 (top-left).
 */
export function strokeText(text, { colour = C.primaryVariant, sw = 6, advance = 32 } = {}) {
  const glyph = {
    F: 'M3 40 V0 H24 M3 19 H19',
    C: 'M24 6 Q19 0 12 0 Q0 0 0 20 Q0 40 12 40 Q19 40 24 34',
    A: 'M0 40 L12 0 L24 40 M5 26 H19',
    D: 'M2 0 V40 H10 Q24 40 24 20 Q24 0 10 0 Z',
  };
  return [...text]
    .map((ch, i) => `<path d="${glyph[ch]}" transform="translate(${i * advance} 0)" fill="none" stroke="${colour}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`)
    .join('');
}

/** Deterministic pseudo-random numbers (mulberry32). */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
