#!/usr/bin/env node
/* global document */
// Draws the stand-in's fixed pictures with Debian's Chromium and keeps them
// as files under standin/server/pictures/: the static picture server's icons,
// titles and buttons (wx/, at three times their logical size), the captions
// of the painted guides, posters, cards and banners (captions/, at the pixel
// size they are laid on), and the neutral JPEG. Simple flat glyphs in the
// app's green and greys; no picture of anything real.
//   node script/draw_standin_pictures.mjs [name ...]   (all of them without a name)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own location, one folder up, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'standin/server/pictures');
/**
 * Device pixels per logical unit for the icons: a 24 × 24 box is captured as a 72 × 72 picture.
 * The captions are drawn on a separate page at a factor of 1, so this number does not touch them.
 */
const SCALE = 3;

const GREEN = '#07C160';
const GREY = '#58595B';
const MID = '#9C9C9C';
const DARK = '#151516';
const ORANGE = '#FF6722';
const GOLD = '#FFB218';
const RED = '#FA5151';
const BROWN = '#9A6B3A';
const WHITE = '#FFFFFF';
/**
 * Written as an SVG attribute, with double quotes, to be dropped into a text tag. captionPage
 * spells the same family in CSS form because it sits inside a style attribute, so a change of font
 * has to be made in both places.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;

// ---- glyphs, on a 24-unit grid; `c` the colour, `w` the line width ---------

const S = (d, c, w) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Filled counterpart of the stroked path above. The helpers return plain strings of markup, which
 * callers join with "+"; what comes later in the sum is painted on top of what came before.
 */
const F = (d, c) => `<path d="${d}" fill="${c}"/>`;
const dot = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
const ring = (x, y, r, c, w) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${c}" stroke-width="${w}"/>`;
/**
 * Leaving out the last argument is what makes the rectangle solid; with a width it becomes an
 * outline only. An outline straddles the edge, so it reaches half its width outside x, y, bw and
 * bh, and a call near the border of its box must leave room for that.
 */
const box = (x, y, bw, bh, r, c, w) =>
  w === undefined
    ? `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="${r}" fill="${c}"/>`
    : `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="${r}" fill="none" stroke="${c}" stroke-width="${w}"/>`;
/**
 * The y given is the middle of the text rather than its baseline, because of the central baseline
 * setting, and x is the middle too unless the anchor is 'start', when it is the left edge. The
 * text goes into the markup unescaped, so a "&" or "<" would have to be written as an entity.
 */
const label = (x, y, text, px, c, { weight = 700, anchor = 'middle' } = {}) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${px}" font-weight="${weight}" fill="${c}" text-anchor="${anchor}" dominant-baseline="central">${text}</text>`;

/**
 * Looked up by name from glyph(), which calls each entry with a colour and a line width, both in
 * the units of the 24 grid. Entries that take the colour alone have fixed line widths, so a weight
 * passed for them changes nothing. Details in WHITE are painted, not cut out: they stay white on
 * whatever background the glyph is laid.
 */
const G = {
  right: (c, w) => S('M9.5 5.5L16 12l-6.5 6.5', c, w),
  left: (c, w) => S('M14.5 5.5L8 12l6.5 6.5', c, w),
  down: (c, w) => S('M5.5 9.5L12 16l6.5-6.5', c, w),
  plus: (c, w) => S('M12 5v14M5 12h14', c, w),
  close: (c, w) => S('M6.5 6.5l11 11M17.5 6.5l-11 11', c, w),
  search: (c, w) => ring(11, 11, 6.5, c, w) + S('M16 16l4 4', c, w),
  chat: (c, w) =>
    S(
      'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z',
      c,
      w,
    ) +
    dot(8.5, 10.5, 1.2, c) +
    dot(12, 10.5, 1.2, c) +
    dot(15.5, 10.5, 1.2, c),
  bell: (c, w) =>
    S('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', c, w) + S('M10 20.5a2 2 0 0 0 4 0', c, w),
  invite: (c, w) => box(3.5, 5.5, 17, 13, 2, c, w) + S('M4.5 7.5l7.5 5.5 7.5-5.5', c, w),
  photos: (c, w) =>
    box(3.5, 7.5, 14, 12, 2, c, w) +
    S('M6 17l3.5-3.5 2.5 2.5 2-2 2 2', c, w) +
    dot(13.5, 11, 1.3, c) +
    S('M7 4.5h11.5a2 2 0 0 1 2 2V15', c, w),
  share: (c, w) =>
    S('M12 14.5V3.5M8 7.5l4-4 4 4', c, w) +
    S(
      'M8 10.5H6.5a1.5 1.5 0 0 0-1.5 1.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5H16',
      c,
      w,
    ),
  poster: (c, w) =>
    box(5.5, 3.5, 13, 17, 1.8, c, w) +
    S('M8.5 14l2.5-2.5 2 2 2.5-2.5', c, w) +
    S('M8.5 17.5h7', c, w) +
    dot(10, 8, 1.2, c),
  pin: (c, w) =>
    S('M12 20.5s-6-5.3-6-10a6 6 0 0 1 12 0c0 4.7-6 10-6 10z', c, w) + ring(12, 10.5, 2.2, c, w),
  // The horn is solid and takes only the colour; the two sound waves alone follow the line width.
  speaker: (c, w) =>
    F('M3.5 9.5h3.5L12 5.5v13l-5-4H3.5z', c) +
    S('M15 9.3a3.7 3.7 0 0 1 0 5.4M17.6 6.8a7.3 7.3 0 0 1 0 10.4', c, w),
  trash: (c, w) =>
    S('M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6', c, w),
  pencil: (c, w) => S('M4.5 19.5l1-4.5L15.5 5l3.5 3.5-10 10zM13.5 7l3.5 3.5', c, w),
  // The body is called without a width and so comes out solid, while the shackle is stroked. The
  // keyhole has to follow the body in the sum, or the body would cover it.
  lock: (c, w) =>
    box(5, 10.5, 14, 10, 2, c) +
    S('M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5', c, w) +
    dot(12, 15.5, 1.5, WHITE),
  // The tick is a fixed 2.2 grid units wide, so it shrinks with the shield: at size 12 it is 1.1
  // units of the icon's box.
  shield: (c) =>
    F('M12 2.8l7.8 2.9v5.6c0 5-3.3 8.6-7.8 10-4.5-1.4-7.8-5-7.8-10V5.7z', c) +
    S('M8.3 12l2.6 2.6 4.8-5.2', WHITE, 2.2),
  // The awning's scallops are three half circles 5 wide, running from x 4.5 to 19.5, exactly where
  // the slanted roof line begins and ends. Moving the roof's corners means changing these arcs as
  // well.
  store: (c, w) =>
    S('M4.5 9.5L6 4.5h12l1.5 5', c, w) +
    S('M4.5 9.5a2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 0 5 0 2.5 2.5 0 0 0 5 0', c, w) +
    S('M5.5 11.5v8.5h13v-8.5M10 20v-4.5h4V20', c, w),
  album: (c, w) =>
    box(3.5, 5, 17, 14, 2, c, w) + S('M6 16.5l4-4.5 3 3 2-2 3 3.5', c, w) + dot(15.5, 9.5, 1.5, c),
  coin: (c) =>
    dot(12, 12, 9.5, c) + S('M8.8 7.3l3.2 4 3.2-4M12 11.3v6M9 12.3h6M9 14.9h6', WHITE, 1.7),
  info: (c, w) => ring(12, 12, 8.5, c, w) + S('M12 11v5.5', c, w) + dot(12, 7.8, 1.2, c),
  question: (c, w) =>
    ring(12, 12, 8.5, c, w) +
    S('M9.6 9.6a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.2 1-1.2 1.8v.4', c, w) +
    dot(12, 16.9, 1.2, c),
  tick: (c, w) => S('M5 12.5l4.5 4.5L19 7.5', c, w),
  // The disc's radius is 10 on a grid of 24, which leaves a margin of 2 all round. At size 54 that
  // margin becomes 4.5, so the visible disc is 45 wide, not 54. The cross and pause discs below
  // share these proportions.
  tickCircle: (c) => dot(12, 12, 10, c) + S('M7.3 12.3l3.3 3.3 6.2-6.6', WHITE, 2.2),
  crossCircle: (c) => dot(12, 12, 10, c) + S('M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8', WHITE, 2.2),
  pauseCircle: (c) => dot(12, 12, 10, c) + S('M10 8.5v7M14 8.5v7', WHITE, 2.2),
  flame: (c) =>
    F(
      'M12 2.5c.6 3.2 4.8 5.2 4.8 10.2a4.8 4.8 0 0 1-9.6 0c0-2.4 1.2-4 2.4-5 0 1.9.8 3.1 2 3.5-.8-3.1-.2-6.1.4-8.7z',
      c,
    ),
  // Painting order matters: the box, then the lid, then the white ribbon over both, and last the
  // bow, which springs from the lid's top edge at y 7.
  gift: (c) =>
    box(4, 10.5, 16, 10, 1.5, c) +
    box(3, 7, 18, 4, 1.2, c) +
    box(11, 7, 2, 13.5, 0, WHITE) +
    S('M12 7C10.2 3.6 6.6 4.6 8.3 7M12 7c1.8-3.4 5.4-2.4 3.7 0', c, 1.6),
  // The two small arcs bite half circles of radius 2 out of the sides, between y 10 and 14, which
  // gives the notched coupon shape. The middle is left plain, and the raffle's coupon icons write
  // their sign over it.
  ticket: (c) =>
    F(
      'M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z',
      c,
    ),
  parcel: (c, w) => S('M4 8l8-4 8 4v8.5l-8 4-8-4zM4 8l8 4 8-4M12 12v8.5', c, w),
  megaphone: (c, w) => S('M4 9.5h3.5l9-5v15l-9-5H4zM7.5 14.5l1.3 5h2.7l-1-4.3M19.5 10v4', c, w),
  form: (c, w) =>
    S('M14 3.5H6.5v17h6M14 3.5l4 4v5.5M14 3.5v4h4M9 10h5M9 13.5h3.5', c, w) +
    S('M14.5 20.5l.6-2.6 4.2-4.2 2 2-4.2 4.2z', c, w),
  camera: (c, w) =>
    S(
      'M3.5 8.5a2 2 0 0 1 2-2H8l1.5-2h5l1.5 2h2.5a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z',
      c,
      w,
    ) + ring(12, 13, 3.5, c, w),
  person: (c, w) => ring(12, 8.5, 3.7, c, w) + S('M5 20c.6-3.8 3.4-6 7-6s6.4 2.2 7 6', c, w),
  link: (c, w) =>
    S(
      'M10.2 13.8a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.3 1.3M13.8 10.2a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.3-1.3',
      c,
      w,
    ),
  // The upper right square has a corner radius of 3.75, half its side of 7.5, and so turns into a
  // circle; the other three keep small rounded corners.
  grid: (c) =>
    box(3, 3, 7.5, 7.5, 2, c) +
    box(13.5, 3, 7.5, 7.5, 3.75, c) +
    box(3, 13.5, 7.5, 7.5, 2, c) +
    box(13.5, 13.5, 7.5, 7.5, 2, c),
  bag: (c) => F('M6.5 9h11l-1.1 11.5H7.6z', c) + S('M9.3 9V7.6a2.7 2.7 0 0 1 5.4 0V9', c, 1.8),
  // The paint wells are white dots laid over the shape, so on a tinted ground they show as white
  // instead of letting the tint through.
  palette: (c) =>
    F(
      'M12 3.5a8.5 8.5 0 0 0 0 17c1.2 0 1.9-.8 1.9-1.7 0-1.3-1-1.6-1-2.6 0-.9.7-1.6 1.7-1.6h2.2c2.1 0 3.7-1.7 3.7-3.9 0-4-3.8-7.2-8.5-7.2z',
      c,
    ) +
    dot(7.8, 11, 1.4, WHITE) +
    dot(10.3, 7.4, 1.4, WHITE) +
    dot(14.6, 7.6, 1.4, WHITE),
  list: (c, w) =>
    S('M9.5 7h10M9.5 12h10M9.5 17h10', c, w) +
    dot(5.3, 7, 1.4, c) +
    dot(5.3, 12, 1.4, c) +
    dot(5.3, 17, 1.4, c),
  clock: (c, w) => ring(12, 12, 8.5, c, w) + S('M12 7.5V12l3 2', c, w),
  trophy: (c) =>
    F('M7.5 4h9v5.5a4.5 4.5 0 0 1-9 0z', c) +
    S('M7.5 6H5.2a2.6 2.6 0 0 0 2.8 3.6M16.5 6h2.3A2.6 2.6 0 0 1 16 9.6', c, 1.6) +
    box(11, 13.5, 2, 3.8, 0, c) +
    box(8, 17, 8, 2.8, 1, c),
  heart: (c) =>
    F('M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z', c),
  sliders: (c, w) =>
    S('M5 7h14M5 12h14M5 17h14', c, w) +
    dot(9, 7, 2.3, c) +
    dot(15, 12, 2.3, c) +
    dot(8, 17, 2.3, c),
  chart: (c, w) => S('M4 18l5-5.5 4 3 7-8M15.5 7.5H20V12', c, w),
  // The ribbons come first so that the disc covers their lower ends.
  medal: (c, w) =>
    S('M8.5 3.5l2.5 6M15.5 3.5l-2.5 6', c, w) + dot(12, 14.5, 5.8, c) + dot(12, 14.5, 2.2, WHITE),
  plane: (c) => F('M3 11.3L20.8 4l-6.3 16.6-3.2-6.3z', c) + S('M11.3 14.3L20.8 4', WHITE, 1.4),
  triangle: (c) => F('M6 9h12l-6 7z', c),
  play: (c) => F('M9.5 7v10l8-5z', c),
  doc: (c, w) => S('M6.5 3.5h7.5l4 4v13h-11.5zM14 3.5v4h4M9.5 12h5M9.5 15.5h5', c, w),
};

/** A glyph scaled from its 24 grid to `size`, centred in a w × h box, its lines about a pixel wide or more. */
function glyph(name, c, size, w, h, { weight } = {}) {
  // Grid units become box units through this factor: at size 12 it is 0.5, at size 48 it is 2.
  const k = size / 24;
  // The width is in grid units and is scaled along with the glyph, so small sizes need a larger
  // number. At size 12, 1.1 / 0.5 gives 2.2, drawn 1.1 wide; at size 24 the floor of 1.6 wins. The
  // switch comes at about size 16.5. A weight from the caller replaces this outright, and is
  // likewise scaled: weight 2 at size 12 is drawn 1 wide.
  const line = weight ?? Math.max(1.6, 1.1 / k);
  const body = G[name](c, line);
  // The shift is written before the scale, so it counts in box units and not in grid units.
  // Callers use w and h to place the glyph off centre: 'raffle/result_draw_chance' passes a height
  // of 120 in a box of 147, which centres the ticket at y 60 and leaves room for the words at y
  // 124. A glyph given a width of 42 in a box 343 wide sits near the left edge in the same way.
  return `<g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${k})">${body}</g>`;
}

/** An icon: one glyph filling its box. */
const icon = (name, c, w, h = w, opts = {}) => [
  w,
  h,
  glyph(name, c, opts.size ?? Math.min(w, h), w, h, opts),
];

/** A chevron drawn straight in a narrow box (6 × 11, 9 × 18…). */
function chevron(dir, c, w, h, line = 1.2) {
  // The points are set in from the border by a full line width. Half of it is taken up by the
  // round ends and the corner, and the other half stays free, so nothing is clipped at the edge of
  // the box.
  const m = line;
  // In a 9 × 18 box with a line of 1.3, 'right' runs from 1.3 1.3 to the tip at 7.7 9 and back to
  // 1.3 16.7. The direction picks one of these keys; there is no 'up'.
  const d = {
    right: `M${m} ${m}L${w - m} ${h / 2}L${m} ${h - m}`,
    left: `M${w - m} ${m}L${m} ${h / 2}L${w - m} ${h - m}`,
    down: `M${m} ${m}L${w / 2} ${h - m}L${w - m} ${m}`,
  }[dir];
  return [w, h, S(d, c, line)];
}

/** A glyph on a round or rounded tile of a pale tint. */
function tile(name, c, tint, w, h = w, { round = false, glyphSize = 0.58 } = {}) {
  // Both shapes are sized from the shorter side: a round tile 42 wide has radius 21, and a rounded
  // one 40 wide has corners of 10.4. The disc stays in the middle of the box even if the box is
  // not square.
  const back = round
    ? dot(w / 2, h / 2, Math.min(w, h) / 2, tint)
    : box(0, 0, w, h, Math.min(w, h) * 0.26, tint);
  // The background goes first, under the glyph. A tile of 40 at a glyph size of 0.56 holds a glyph
  // of 22.4, centred; the line width is then worked out from that size, not from the tile's.
  return [w, h, back + glyph(name, c, Math.min(w, h) * glyphSize, w, h)];
}

/** A white glyph on a dark see-through disc, for pictures over a photo. */
function overPhoto(name, size) {
  // The disc stops one unit short of the border, so for size 36 its radius is 17 and the glyph is
  // 20.16 wide. The see-through black reaches the file as partial alpha, since the capture leaves
  // out the page's background.
  return [
    size,
    size,
    dot(size / 2, size / 2, size / 2 - 1, 'rgba(0,0,0,0.3)') +
      glyph(name, WHITE, size * 0.56, size, size),
  ];
}

/** A pill with words on it. */
function pill(w, h, text, px, fill, colour = WHITE, radius = h / 2) {
  // The default radius of half the height makes the ends full half circles; the enterprise badge
  // passes 3 instead to get a small rounded label. The text is not measured or shrunk, so longer
  // words need a wider w or a smaller px.
  return [w, h, box(0, 0, w, h, radius, fill) + label(w / 2, h / 2 + 0.5, text, px, colour)];
}

/**
 * The caller fills a shape with url(#id), and the two names have to agree. The same id may serve
 * several icons, as 'vip' does, because each icon is loaded as a page of its own. The colours run
 * across the filled shape's own box, from left to right by default.
 */
const gradient = (id, from, to, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A small wheel of six coloured parts. */
function wheel(size) {
  const c = size / 2;
  const r = c - 1;
  // One colour per sector, in clockwise order from the top. Gold is used twice but never for
  // neighbours, so the sectors stay distinct. The loop below counts to six and must match this
  // list's length.
  const colours = [RED, GOLD, ORANGE, GREEN, GOLD, '#FF8D59'];
  let parts = '';
  for (let i = 0; i < 6; i++) {
    // Subtracting a quarter turn starts the first sector at twelve o'clock instead of three.
    // Angles grow clockwise because y points down, so sector 0 spans -90° to -30°.
    const a0 = (i / 6) * 2 * Math.PI - Math.PI / 2;
    const a1 = ((i + 1) / 6) * 2 * Math.PI - Math.PI / 2;
    // For size 38 the centre is 19 and the radius 18, so sector 0 goes from 19.00 1.00 to 34.59
    // 10.00. Rounding to two decimals keeps the path short.
    const p = (a) => `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
    // The two arc flags ask for the short way round, clockwise. That holds while a sector is less
    // than half a turn; with a single part, start and end would meet and the arc would vanish.
    parts += F(`M${c} ${c}L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}z`, colours[i]);
  }
  return [
    size,
    size,
    parts +
      ring(c, c, r - 0.6, '#E6A23C', 1.2) +
      dot(c, c, size * 0.12, WHITE) +
      dot(c, c, size * 0.07, RED),
  ];
}

/**
 * A red cabinet with three sevens in a window and a lever at the right. The lever starts at x 33,
 * the cabinet's right edge (5 + 28), and its gold knob ends at 37, just inside the box.
 */
function slotMachine(size) {
  // Coordinates are written for a box of 38 and multiplied by this factor, which is 1 at the size
  // used here. The sevens stand 7.5 apart, the same step as the two dividers, so moving one reel
  // means moving its divider too.
  const s = size / 38;
  return [
    size,
    size,
    box(5 * s, 6 * s, 28 * s, 27 * s, 4 * s, RED) +
      box(8 * s, 11 * s, 22 * s, 11 * s, 2 * s, WHITE) +
      box(15 * s, 11 * s, 1 * s, 11 * s, 0, '#F3D3CF') +
      box(22.5 * s, 11 * s, 1 * s, 11 * s, 0, '#F3D3CF') +
      label(11.7 * s, 16.7 * s, '7', 7 * s, RED) +
      label(19.2 * s, 16.7 * s, '7', 7 * s, RED) +
      label(26.7 * s, 16.7 * s, '7', 7 * s, RED) +
      box(12 * s, 25.5 * s, 14 * s, 4 * s, 2 * s, GOLD) +
      S(`M${33 * s} ${12 * s}h${2 * s}v${9 * s}`, '#C9473F', 1.6 * s) +
      dot(35 * s, 10.5 * s, 2 * s, GOLD),
  ];
}

/** A round ink stamp with words, tilted. */
function stamp(w, h, text) {
  // Two units are kept free so that the outer ring's line fits. For a 90 × 67.5 box the radius is
  // 31.75 and the text 16.5 high; three full-width characters then take about 49.5, within the
  // inner ring's 55.5. A longer text would run over the ring.
  const r = Math.min(w, h) / 2 - 2;
  const c = '#C8C8C8';
  return [
    w,
    h,
    `<g transform="rotate(-18 ${w / 2} ${h / 2})">${ring(w / 2, h / 2, r, c, 2.2)}${ring(w / 2, h / 2, r - 4, c, 1)}${label(w / 2, h / 2, text, r * 0.52, c, { weight: 700 })}</g>`,
  ];
}

/**
 * Shortcut for the home page's entry tiles: a rounded 40 × 40 square with a 22.4 glyph, its colour
 * and pale tint chosen by the caller.
 */
const entry = (name, c, tint) => tile(name, c, tint, 40, 40, { glyphSize: 0.56 });
const PALE_GREEN = '#E6F8EE';
const PALE_ORANGE = '#FFF0E6';
const PALE_GOLD = '#FFF6E0';
const PALE_GREY = '#F2F2F2';

// name: [logical width, logical height, SVG body in that box]
const ICONS = {
  // The captain's home page.
  // Over the background photo: on a dark see-through disc, as the bar's other buttons are.
  'captain_page/back_white': [
    24,
    24,
    dot(12, 12, 12, 'rgba(0,0,0,0.3)') + glyph('left', WHITE, 18, 22, 24, { weight: 2.6 }),
  ],
  'captain_page/back_black': icon('left', DARK, 24, 24, { weight: 2 }),
  'captain_page/search_white': overPhoto('search', 36),
  'captain_page/poster_white': overPhoto('poster', 36),
  'captain_page/share_white': overPhoto('share', 36),
  'captain_page/vip_lock': icon('lock', BROWN, 12),
  'captain_page/vip_arrow': icon('right', BROWN, 12),
  'captain_page/btn_chat': icon('chat', GREY, 26),
  'captain_page/btn_invite': icon('bell', GREY, 26),
  'captain_page/btn_moments': icon('photos', GREY, 26),
  'captain_page/btn_share': icon('share', GREY, 26),
  // On the green "订阅" buttons and on the white outlined one alike: a green disc with a white plus.
  'captain_page/subscribe_plus': [
    12,
    12,
    dot(6, 6, 6, GREEN) + glyph('plus', WHITE, 9, 12, 12, { weight: 3.2 }),
  ],
  'captain_page/real_name': [16, 16, glyph('shield', GREEN, 16, 16, 16)],
  'captain_page/expand_arrow': icon('down', MID, 16),
  'captain_page/desc_icon': icon('chat', GREY, 13, 13, { weight: 2 }),
  'captain_page/desc_arrow': icon('right', MID, 12),
  'captain_page/location': icon('pin', GREY, 13, 13, { weight: 2 }),
  'captain_page/banner_arrow': chevron('right', BROWN, 9, 18, 1.3),
  'captain_page/shop_icon': icon('store', GREEN, 16),
  'captain_page/shop_arrow': icon('right', MID, 12),
  'captain_page/notice': icon('speaker', ORANGE, 14),
  'captain_page/wom_locked_title': [
    100,
    40,
    glyph('shield', GREEN, 18, 22, 40) + label(24, 20.5, '口碑等级', 16, DARK, { anchor: 'start' }),
  ],
  'captain_page/wom_lock': [14, 16, glyph('lock', MID, 14, 14, 16)],
  'captain_page/wom_lock_arrow': chevron('right', MID, 10, 20, 1.3),
  'captain_page/wom_shield': [12, 12, glyph('shield', GREEN, 12, 12, 12)],
  'captain_page/cell_arrow': icon('right', MID, 16),
  'captain_page/cell_album': icon('album', GREEN, 16),
  'captain_page/cell_rec': [16, 16, glyph('coin', ORANGE, 16, 16, 16)],
  'captain_page/cell_shop': icon('store', GREEN, 16),
  'captain_page/brand_intro_icon': icon('info', MID, 12),
  'captain_page/brand_enterprise_badge': pill(28, 16, '企业', 10, GREEN, WHITE, 3),
  'captain_page/brand_chat': icon('chat', GREY, 16),
  'captain_page/brand_poster': icon('poster', GREY, 16),
  'captain_page/brand_share': icon('share', GREY, 16),
  'captain_page/entry_post_order': entry('camera', ORANGE, PALE_ORANGE),
  'captain_page/entry_help_sell_intro': entry('megaphone', GREEN, PALE_GREEN),
  'captain_page/entry_fill_intro': entry('form', GREEN, PALE_GREEN),
  'captain_page/entry_supply': entry('parcel', ORANGE, PALE_ORANGE),
  'captain_page/entry_shop': entry('store', GREEN, PALE_GREEN),
  'captain_page/entry_captain_intro': entry('person', GREEN, PALE_GREEN),
  'captain_page/album_mark': [
    14,
    10,
    box(1, 1, 12, 8, 1.5, GREEN, 1) +
      S('M2.8 7.6l2.6-2.8 1.9 1.9 1.4-1.3 2.4 2.2', GREEN, 1) +
      dot(9.7, 3.6, 0.9, GREEN),
  ],
  'captain_page/benefit_rec': [18, 18, glyph('coin', ORANGE, 18, 18, 18)],
  // The official account's mark on the left of its 100 × 86 box; the name is written from x 80.
  'captain_page/official_avatar': [
    100,
    86,
    dot(38, 43, 32, '#FFFBDD') +
      dot(38, 43, 28, GREEN) +
      glyph('bag', WHITE, 32, 76, 80) +
      dot(66, 16, 3, '#FFFBDD') +
      dot(72, 26, 1.8, '#FFFBDD'),
  ],
  // Pale yellow, as the official header's words are.
  'captain_page/official_chat': icon('chat', '#FEF9D4', 14, 14, { weight: 2 }),
  'captain_page/official_edit': icon('pencil', '#FEF9D4', 14, 14, { weight: 2 }),
  'captain_page/official_plus': icon('plus', '#FEF9D4', 10, 10, { weight: 3 }),
  'captain_page/rec_title': [
    230,
    60,
    `<g style="filter: drop-shadow(0 1px 1px rgba(0,80,40,0.45))">${label(115, 30, '推荐团长赚佣金', 28, WHITE, { weight: 900 })}</g>` +
      dot(12, 16, 5, GOLD) +
      dot(218, 44, 4, GOLD) +
      dot(206, 12, 2.5, '#FFD36A'),
  ],
  'captain_page/rec_invite_button': [
    240,
    44,
    gradient('invite', '#FF8A3D', RED) +
      box(0, 0, 240, 44, 22, 'url(#invite)') +
      label(120, 22.5, '邀请好友', 17, WHITE),
  ],
  'captain_page/rec_coin': [16, 16, glyph('coin', GOLD, 16, 16, 16)],
  'captain_page/search_title': [93, 24, label(46.5, 12.5, '搜索', 17, DARK)],
  'captain_page/search_trash': icon('trash', MID, 16),
  'captain_page/search_hot_heading': [
    343,
    44,
    gradient('hot', '#FFF1E6', '#FFFFFF') +
      box(0, 0, 343, 44, 0, 'url(#hot)') +
      glyph('flame', ORANGE, 18, 42, 44) +
      label(34, 22.5, '热门搜索', 15, DARK, { anchor: 'start' }),
  ],
  'captain_page/search_hot_mark': [15, 15, glyph('flame', RED, 15, 15, 15)],
  'captain_page/search_arrow': icon('right', MID, 13),
  // Over the sheet's dark barrier.
  'captain_page/panel_close': [
    24,
    24,
    ring(12, 12, 11, WHITE, 1.2) + glyph('close', WHITE, 14, 24, 24, { weight: 2.4 }),
  ],
  'captain_page/panel_logo': [
    20,
    20,
    box(0, 0, 20, 20, 5, GREEN) + glyph('bag', WHITE, 14, 20, 20),
  ],
  'captain_page/mini_program': [12, 11, glyph('grid', MID, 11, 12, 11)],
  'captain_page/subscribe_bell': icon('bell', ORANGE, 14),
  'captain_page/subscribe_arrow': icon('right', GREEN, 12),
  // Shared by several pages.
  category_manage_arrow: chevron('right', MID, 12, 24, 1.3),
  'jyx_app/service_promise': [14, 14, glyph('shield', GREEN, 14, 14, 14)],
  choose_bg_album: icon('album', GREY, 34),
  'share_card/logo': [20, 20, box(0, 0, 20, 20, 5, GREEN) + glyph('bag', WHITE, 14, 20, 20)],
  'share_card/mini_program': [12, 10, glyph('grid', MID, 10, 12, 10)],
  share_card_logo: [20, 20, box(0, 0, 20, 20, 5, GREEN) + glyph('bag', WHITE, 14, 20, 20)],
  share_card_mini_program: [12, 12, glyph('grid', MID, 11, 12, 12)],
  share_panel_wechat: tile('chat', WHITE, GREEN, 48, 48, { round: true, glyphSize: 0.52 }),
  share_panel_poster: tile('poster', WHITE, ORANGE, 48, 48, { round: true, glyphSize: 0.52 }),
  share_panel_link: tile('link', WHITE, '#8A8C90', 48, 48, { round: true, glyphSize: 0.52 }),
  // The group-buy goods guide.
  'group_buy_guide/title_left': [
    22,
    13,
    F('M3 9.5l3-6h3l-3 6z', '#BDEBD2') +
      F('M9 9.5l3-6h3l-3 6z', '#7FD8A8') +
      F('M15 9.5l3-6h3l-3 6z', GREEN),
  ],
  'group_buy_guide/title_right': [
    22,
    13,
    F('M1 9.5l3-6h3l-3 6z', GREEN) +
      F('M7 9.5l3-6h3l-3 6z', '#7FD8A8') +
      F('M13 9.5l3-6h3l-3 6z', '#BDEBD2'),
  ],
  'group_buy_guide/step_badge_1': pill(45, 17, '第一步', 10, GREEN),
  'group_buy_guide/step_badge_2': pill(45, 17, '第二步', 10, GREEN),
  'group_buy_guide/step_badge_3': pill(45, 17, '第三步', 10, GREEN),
  // The help-sell ranking.
  'help_sell_ranking/advantage_sales': tile('chart', ORANGE, PALE_ORANGE, 42, 42, { round: true }),
  'help_sell_ranking/advantage_stick': tile('heart', ORANGE, PALE_ORANGE, 42, 42, { round: true }),
  'help_sell_ranking/advantage_flexible': tile('sliders', ORANGE, PALE_ORANGE, 42, 42, {
    round: true,
  }),
  'help_sell_ranking/step_amount': tile('coin', GREEN, PALE_GREEN, 42, 42, { round: true }),
  'help_sell_ranking/step_award': tile('medal', GREEN, PALE_GREEN, 42, 42, { round: true }),
  'help_sell_ranking/step_publish': tile('plane', GREEN, PALE_GREEN, 42, 42, { round: true }),
  'help_sell_ranking/status_0': tile('clock', MID, PALE_GREY, 52, 52, { round: true }),
  'help_sell_ranking/status_1': tile('trophy', ORANGE, PALE_ORANGE, 52, 52, { round: true }),
  'help_sell_ranking/status_3': tile('close', MID, PALE_GREY, 52, 52, { round: true }),
  'help_sell_ranking/status_done': tile('trophy', GOLD, PALE_GOLD, 52, 52, { round: true }),
  // The point mall.
  'point_mall/upgrade_button': pill(200, 44, '我知道了', 17, GREEN),
  'point_mall/upgrade_comments_button': pill(200, 44, '我知道了', 17, GREEN),
  'point_mall/status_open': [20, 20, glyph('tickCircle', GREEN, 20, 20, 20)],
  'point_mall/status_closed': [20, 20, glyph('pauseCircle', MID, 20, 20, 20)],
  'point_mall/sort_arrow_down': [10, 5, F('M0.5 0.5h9L5 4.5z', MID)],
  'point_mall/sort_check': icon('tick', GREEN, 22, 22, { weight: 2 }),
  'point_mall/row_arrow': chevron('right', MID, 6, 11, 1.1),
  'point_mall/order_arrow': chevron('right', MID, 6, 12, 1.1),
  // Shown 15 × 15 and 6 × 11: a narrow chevron in a square.
  'point_mall/edit_arrow': [15, 15, S('M5.5 2.5L10 7.5l-4.5 5', MID, 1.3)],
  // The raffle.
  'raffle/prize_discount_coupon': [
    22,
    23,
    glyph('ticket', ORANGE, 22, 22, 23) + label(11, 11.9, '折', 8.5, WHITE),
  ],
  'raffle/prize_cash_coupon': [
    22,
    23,
    glyph('ticket', RED, 22, 22, 23) + label(11, 11.9, '¥', 9, WHITE),
  ],
  'raffle/prize_custom': [22, 23, glyph('gift', ORANGE, 22, 22, 23)],
  'raffle/prize_physical': [22, 23, glyph('parcel', GREEN, 22, 22, 23, { weight: 2 })],
  'raffle/style_wheel': wheel(38),
  'raffle/style_slot': slotMachine(38),
  'raffle/tips_detail': icon('question', MID, 12),
  'raffle/add_plus': icon('plus', GREEN, 14, 14, { weight: 2.4 }),
  'raffle/type_checked': [22, 22, glyph('tickCircle', GREEN, 22, 22, 22)],
  'raffle/pencil': icon('pencil', GREY, 16),
  'raffle/arrow_right': chevron('right', MID, 12, 24, 1.3),
  'raffle/skin_icon': [16, 16, glyph('palette', GREEN, 16, 16, 16)],
  'raffle/result_custom_prize': [
    66,
    66,
    dot(33, 33, 33, PALE_ORANGE) + glyph('gift', ORANGE, 44, 66, 66),
  ],
  'raffle/result_no_win': [
    147,
    147,
    dot(73.5, 73.5, 70, PALE_GREY) +
      ring(73.5, 70, 34, MID, 3) +
      dot(61, 62, 3.5, MID) +
      dot(86, 62, 3.5, MID) +
      S('M60 86c8-7 19-7 27 0', MID, 3) +
      label(73.5, 124, '谢谢参与', 15, GREY),
  ],
  'raffle/result_draw_chance': [
    147,
    147,
    dot(73.5, 73.5, 70, PALE_ORANGE) +
      glyph('ticket', ORANGE, 86, 147, 120) +
      label(73.5, 60.5, '+1', 22, WHITE) +
      label(73.5, 124, '抽奖机会', 15, ORANGE),
  ],
  'raffle/prize_card_arrow': chevron('right', '#C9834A', 7.5, 13, 1.2),
  'raffle/coupon_taken_stamp': stamp(90, 67.5, '已领完'),
  'raffle/more_arrow_down': chevron('down', MID, 10, 6, 1.1),
  'raffle/express_guide_icon': icon('doc', GREEN, 18),
  // The share-order pages.
  'share_order/guide_icon': icon('question', MID, 18),
  // Shown 6 × 11, 5 × 9, 6 × 12 and 10 × 6: a narrow chevron in a square.
  'share_order/row_arrow': [12, 12, S('M4.5 1.5L8 6l-3.5 4.5', MID, 1.1)],
  'share_order/all_share_orders': icon('list', GREY, 22),
  'share_order/accept_success': [54, 54, glyph('tickCircle', GREEN, 54, 54, 54)],
  'share_order/play': [
    44,
    44,
    dot(22, 22, 21, 'rgba(0,0,0,0.35)') +
      ring(22, 22, 20.5, WHITE, 1.5) +
      glyph('play', WHITE, 26, 44, 44),
  ],
  'share_order/tick': icon('tick', GREEN, 16),
  'share_order/down_arrow': chevron('down', MID, 8, 5, 1),
};

// The members' VIP badges, "VIP0" to "VIP10"; the black card in dark and gold.
for (let i = 0; i <= 10; i++) {
  // These keys are added before main() runs, so the badges take part in a full run and can also be
  // asked for by name, such as vip_tag/vip3. "VIP10" has one character more than the others and
  // gets 6.5 instead of 7.5 to fit the same 25 wide box.
  ICONS[`vip_tag/vip${i}`] = [
    25,
    14,
    gradient('vip', '#F8DFA4', '#E9B85C') +
      box(0, 0, 25, 14, 3, 'url(#vip)') +
      label(12.5, 7.4, `VIP${i}`, i === 10 ? 6.5 : 7.5, '#7A4B12'),
  ];
}
ICONS['vip_tag/black'] = [
  25,
  14,
  box(0, 0, 25, 14, 3, '#2B2B2B') + label(12.5, 7.4, 'VIP', 7.5, '#F3CD84'),
];

// Captions of the painted photos: the text, its size in pixels, a second line.
// name: [title, title px, subtitle?, subtitle px?, alignment]
const CAPTIONS = {
  official_banner: ['官方精选好货', 44, '产地直发 · 品质保障', 26, 'left'],
  group_buy_header: ['拼团商品玩法', 56, '邀请好友一起拼，成团更划算', 28, 'left'],
  group_buy_step_1: ['设置拼团商品', 34],
  group_buy_step_2: ['选择是否免拼', 34],
  group_buy_step_3: ['邀请好友拼团', 34],
  group_buy_poster: ['邀请好友一起拼团', 46, '好友下单，拼团成功立享低价', 26],
  group_buy_card: ['拼团商品', 40, '邀请好友，一起拼更划算', 22],
  ranking_card: ['帮卖龙虎榜', 40, '本期榜单已出炉', 22],
  red_packet_card: ['专属红包', 40, '团长送你的红包，快来领取', 22],
  coupon_push_card: ['优惠券待使用', 40, '你有一张优惠券即将过期', 22],
  point_rules: ['积分规则', 64, '积分商城全新升级，快来看看', 30],
  point_rules_comments: ['积分规则', 64, '晒单也能获得积分啦', 30],
  point_mall_poster: ['积分商城', 52, '积分兑好礼，天天有惊喜', 26],
  point_member_poster: ['团员积分攻略', 48, '下单、晒单、打卡都能攒积分', 24],
  point_intro_1: ['积分商城是什么', 44, '团员用积分兑换团长的奖品', 24],
  point_intro_2: ['团员怎么得积分', 44, '下单、订阅、晒单都有积分', 24],
  point_intro_3: ['积分兑换奖品', 44, '优惠券、商品随心设置', 24],
  point_intro_4: ['一键开启商城', 44, '设置规则和奖品即可开启', 24],
  express_card: ['填写收货地址', 40, '奖品将寄送到你填写的地址', 22],
  raffle_card: ['幸运大转盘', 40, '下单就能抽，快来试试手气', 22],
  raffle_guide_1: ['抽奖规则', 48, '团员下单即可参与抽奖', 26],
  raffle_guide_2: ['设置奖品', 48, '优惠券、红包、实物都能当奖品', 26],
  raffle_guide_3: ['邀请团员抽奖', 48, '分享给团员，参与人数一目了然', 26],
  express_guide_1: ['点击【我的奖品】', 34],
  express_guide_2: ['选择奖品，填写地址', 34],
  express_guide_3: ['提交物流信息', 34],
  album_use_1: ['从素材库挑选素材', 44, '图片、视频和文案都在这里', 24],
  album_use_2: ['一键添加到团购', 44, '开团时直接选用，省时省力', 24],
  album_use_3: ['团员看得更明白', 44, '好素材让团购更好卖', 24],
  any_poster: ['邀请卡', 36, '扫码加入我的团', 16],
  any_share_card: ['分享卡片', 26],
  any_banner: ['精选好物', 40, '当季新鲜 产地直发', 22, 'left'],
  any_guide: ['使用指南', 26],
};

function svgPage(w, h, body) {
  // The view box equals the width and height, so one unit of the body is one CSS pixel, and the
  // page's device scale factor alone decides the size of the picture. Without an explicit zero
  // margin the browser would push the drawing away from the corner and out of a viewport that is
  // just as large.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return `<html><body style="margin:0;background:transparent">${svg}</body></html>`;
}

/**
 * Takes a CAPTIONS row apart by position, so the order of its values matters. A row of two, such
 * as any_guide, has no subtitle and is centred; to align a caption without a subtitle, the two
 * places before the alignment must be filled with undefined.
 */
function captionPage([title, px, sub, subPx, align = 'center']) {
  const font = `font-family:'Noto Sans CJK SC',sans-serif`;
  // The gap above the subtitle grows with its size: 26 px gives a margin of 10, 22 px gives 9.
  // Without a subtitle the whole line is dropped, so no blank strip remains under the title.
  const subLine = sub
    ? `<div style="${font};font-size:${subPx}px;color:#6B7A70;margin-top:${Math.round(subPx * 0.4)}px">${sub}</div>`
    : '';
  // The inline block shrinks to its text, which is what gives each picture its own size; a plain
  // block would be as wide as the viewport. Wrapping is switched off to keep title and subtitle on
  // one line each, and the small padding leaves room round the glyphs' edges.
  return `<html><body style="margin:0;background:transparent"><div id="c" style="display:inline-block;text-align:${align};padding:2px 4px;white-space:nowrap"><div style="${font};font-size:${px}px;font-weight:700;color:#1F2A22;line-height:1.2">${title}</div>${subLine}</div></body></html>`;
}

async function main() {
  // The same list of names is held against the icons, the captions and 'neutral' in turn. Icon
  // names are written with their folder and without the extension, such as raffle/pencil. A name
  // that matches none of them draws nothing and is not reported.
  const names = process.argv.slice(2);
  // One browser serves the whole run. CHROMIUM_PATH points to another binary where Chromium is not
  // at the default path.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  // The scale factor is fixed when a page is opened, so icons and captions each need a page of
  // their own.
  const icons = await browser.newPage({ deviceScaleFactor: SCALE });
  const chosenIcons = names.length > 0 ? names.filter((n) => n in ICONS) : Object.keys(ICONS);
  for (const name of chosenIcons) {
    const [w, h, body] = ICONS[name];
    // The viewport takes whole pixels, while some boxes are fractional, such as 7.5 × 13. Rounding
    // up to 8 × 13 keeps the whole drawing visible.
    await icons.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
    await icons.setContent(svgPage(w, h, body));
    const file = path.join(OUT, 'wx', `${name}.png`);
    // Icon names may contain a slash, which becomes a folder under wx/. The folder is therefore
    // made from each file's own path, and making it again for the next icon does no harm.
    await mkdir(path.dirname(file), { recursive: true });
    // The browser normally paints white behind a page; omitting that background keeps the
    // transparent parts transparent in the PNG.
    await writeFile(file, await icons.locator('svg').screenshot({ omitBackground: true }));
    // The size printed is worked out from the logical box, not read from the saved file.
    console.log(`wx/${name}.png ${Math.round(w * SCALE)}×${Math.round(h * SCALE)}`);
  }
  const captions = await browser.newPage({ deviceScaleFactor: 1 });
  // Wide enough that captions are not limited by the window: the eight characters of
  // group_buy_poster's title at 46 px take about 368 pixels. The capture is cut to the caption
  // itself, so the spare room does not reach the file.
  await captions.setViewportSize({ width: 1200, height: 400 });
  const chosenCaptions =
    names.length > 0 ? names.filter((n) => n in CAPTIONS) : Object.keys(CAPTIONS);
  // One call is enough here, since caption names contain no slash. It runs even when no caption
  // was chosen, and so also creates the folder that neutral.jpg is written to when 'neutral' is
  // the only name given.
  await mkdir(path.join(OUT, 'captions'), { recursive: true });
  for (const name of chosenCaptions) {
    await captions.setContent(captionPage(CAPTIONS[name]));
    // The call waits for the promise returned inside the page, so the picture is not taken while
    // fonts are still loading; a late font would change both the look and the measured width.
    await captions.evaluate(() => document.fonts.ready);
    const png = await captions.locator('#c').screenshot({ omitBackground: true });
    await writeFile(path.join(OUT, 'captions', `${name}.png`), png);
    console.log(`captions/${name}.png`);
  }
  if (names.length === 0 || names.includes('neutral')) {
    // The neutral picture of a ".jpg" name: a grey field with a picture mark.
    const jpeg = await captions.evaluate(() => {
      // This function runs inside the browser and cannot see the constants of this script, which
      // is why its colours are written out. The canvas only serves as an encoder and is never
      // added to the page.
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 120;
      const g = canvas.getContext('2d');
      g.fillStyle = '#F2F2F2';
      // The whole field is painted first because JPEG has no transparency: canvas pixels left
      // untouched would come out black.
      g.fillRect(0, 0, 120, 120);
      g.fillStyle = '#D6D6D6';
      g.beginPath();
      g.moveTo(38, 76);
      g.lineTo(55, 54);
      g.lineTo(70, 76);
      g.fill();
      // A new path is begun for each shape; otherwise the next fill would include the earlier ones
      // again. Filling closes an open outline by itself, so three points are enough for each hill.
      g.beginPath();
      g.moveTo(62, 76);
      g.lineTo(72, 63);
      g.lineTo(84, 76);
      g.fill();
      g.beginPath();
      g.arc(72, 50, 5, 0, Math.PI * 2);
      g.fill();
      // The picture comes back as text, since a value returned from the page has to be
      // serialisable.
      return canvas.toDataURL('image/jpeg', 0.9);
    });
    // A data URL has its header before the comma and the base64 data after it; only the second
    // part is decoded into the file's bytes.
    await writeFile(path.join(OUT, 'neutral.jpg'), Buffer.from(jpeg.split(',')[1], 'base64'));
    console.log('neutral.jpg');
  }
  // The browser is a process of its own, so it is shut down once the last file has been written.
  await browser.close();
}

// Waiting at the top level lets an error from main() end the command with a failing exit status.
await main();
