import { existsSync, readFileSync } from 'node:fs';
import { drawGoods, paintGoods } from './pictures_goods';
import {
  below,
  circle,
  decodePng,
  ellipse,
  hsl,
  leaf,
  minus,
  mix,
  Painter,
  polygon,
  roundRect,
  segment,
  type Raster,
  type RGB,
} from './png';

// The stand-in's photos: avatars, goods, icons, backgrounds, banners, guides,
// posters and cards, painted from their name: a soft colour field with one
// simple shape, the same picture every time; a goods photo draws the kind of
// goods its name tells (pictures_goods.ts). Guides, posters, cards and
// banners carry a caption, a bitmap the drawing script rendered from its
// Chinese text (script/draw_standin_pictures.mjs).

export type PhotoKind =
  | 'avatar'
  | 'goods'
  | 'icon'
  | 'scene'
  | 'banner'
  | 'card'
  | 'poster'
  | 'guide'
  | 'qr'
  | 'placeholder'
  | 'skeleton'
  | 'band'
  | 'coupon'
  | 'ring';

export interface Photo {
  kind: PhotoKind;
  width: number;
  height: number;
  /** The caption bitmap's name in pictures/captions/. */
  caption?: string;
  /** The colour field's hue; from the name when absent. */
  hue?: number;
  /** Greys only (an anonymous avatar). */
  grey?: boolean;
  /** Deep colours that light words read on (a header behind white text). */
  deep?: boolean;
}

const CAPTIONS = new URL('./pictures/captions/', import.meta.url);
const captionCache = new Map<string, Raster | null>();

/** A caption bitmap by name, if the drawing script made it. */
export function captionBitmap(name: string): Raster | undefined {
  if (!/^[a-z0-9_]+$/.test(name)) return undefined;
  let raster = captionCache.get(name);
  if (raster === undefined) {
    const url = new URL(`${name}.png`, CAPTIONS);
    raster = existsSync(url) ? decodePng(new Uint8Array(readFileSync(url))) : null;
    captionCache.set(name, raster);
  }
  return raster ?? undefined;
}

export function hashOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

// Goods named after what they are get that colour.
const FRUIT_HUES: [RegExp, number][] = [
  [/mango|pineapple|lemon|banana/, 42],
  [/orange|persimmon|apricot/, 28],
  [/strawberry|apple|cherry|lychee|tomato|red_packet/, 356],
  [/peach/, 350],
  [/grape|plum|blueberry/, 275],
  [/kiwi|pear|melon|vegetable|green/, 90],
  [/egg|rice|nut|bread/, 35],
];

export function hueOf(name: string): number {
  for (const [pattern, hue] of FRUIT_HUES) if (pattern.test(name)) return hue;
  return hashOf(name) % 360;
}

/** The picture of a photo named `name`. */
export function paintPhoto(name: string, photo: Photo): Uint8Array {
  const hue = photo.hue ?? hueOf(name);
  const p = PAINTERS[photo.kind](name, photo, hue);
  const caption = photo.caption ? captionBitmap(photo.caption) : undefined;
  if (caption) placeCaption(p, caption, photo.kind);
  return p.png();
}

type PaintFn = (name: string, photo: Photo, hue: number) => Painter;

const pale = (hue: number, l = 0.93, s = 0.55): RGB => hsl(hue, s, l);

/** A field from `from` (top, or left when `across` is 1) to `to`; colours looked up, not mixed per pixel. */
function gradient(w: number, h: number, from: RGB, to: RGB, across = 0) {
  const steps = Array.from({ length: 257 }, (_, i) => mix(from, to, i / 256));
  return (x: number, y: number): RGB =>
    steps[Math.round(((y / h) * (1 - across) + (x / w) * across) * 256)] ?? to;
}

const WHITE: RGB = [255, 255, 255];
const GREEN: RGB = [7, 193, 96];

/** A head and shoulders in a deeper tone of the field. */
const avatar: PaintFn = (_name, { width: w, height: h, grey }, hue) => {
  const s = grey ? 0 : 0.45;
  const p = new Painter(w, h, gradient(w, h, hsl(hue, s, 0.9), hsl(hue, s, 0.82)));
  const figure = hsl(hue, grey ? 0 : 0.32, grey ? 0.68 : 0.6);
  p.fill(circle(w * 0.5, h * 0.4, Math.min(w, h) * 0.19), figure);
  p.fill(ellipse(w * 0.5, h * 1.02, w * 0.36, h * 0.34), figure);
  return p;
};

/** A goods photo: the kind of goods its name tells, on a table. */
const goods: PaintFn = (name, { width: w, height: h, hue }) => paintGoods(name, w, h, hue);

/**
 * A round badge with a white sign, see-through around it: an icon that reads
 * at 18 × 18. Crowds of people get a figure, anything else a star.
 */
const icon: PaintFn = (name, { width: w, height: h }, hue) => {
  const m = Math.min(w, h);
  const p = new Painter(w, h).fill(circle(w / 2, h / 2, m * 0.47), hsl(hue, 0.62, 0.52));
  if (/crowd/.test(name)) {
    p.fill(circle(w / 2, h * 0.38, m * 0.14), WHITE);
    p.fill(ellipse(w / 2, h * 0.8, m * 0.25, m * 0.16), WHITE);
    return p;
  }
  const star = Array.from({ length: 10 }, (_, i): [number, number] => {
    const r = m * (i % 2 === 0 ? 0.3 : 0.13);
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [w / 2 + r * Math.cos(a), h * 0.53 + r * Math.sin(a)];
  });
  return p.fill(polygon(star), WHITE);
};

/** Sky, sun and two hills; a head picture (deep) shows its fruit, orchard or vegetables on them. */
const scene: PaintFn = (name, { width: w, height: h, deep }, hue) => {
  // Deep: white words over any part of it keep a contrast of at least 3:1.
  const top = deep ? hsl(hue, 0.6, 0.24) : pale(hue, 0.9, 0.5);
  const bottom = deep ? hsl(hue, 0.6, 0.28) : pale(hue + 30, 0.96, 0.45);
  const p = new Painter(w, h, gradient(w, h, top, bottom));
  const m = Math.min(w, h);
  p.fill(circle(w * 0.76, h * 0.3, m * 0.13), [255, 244, 214], deep ? 0.25 : 1);
  const far = deep ? hsl(hue + 10, 0.5, 0.3) : hsl(hue + 10, 0.3, 0.78);
  const near = deep ? hsl(hue + 20, 0.5, 0.34) : hsl(hue + 25, 0.32, 0.66);
  const farTop = (x: number) => h * 0.62 + Math.sin((x / w) * Math.PI * 1.6 + 0.6) * h * 0.08;
  const nearTop = (x: number) => h * 0.78 + Math.sin((x / w) * Math.PI * 1.2 + 2.2) * h * 0.07;
  if (deep && /orchard/.test(name)) orchardTrees(p, farTop, m * 0.1);
  p.fill(below(farTop), far);
  p.fill(below(nearTop), near);
  if (deep) {
    const crop = /vegetable/.test(name)
      ? VEGETABLES
      : /fruit|orchard/.test(name)
        ? FRUIT
        : undefined;
    if (crop) {
      // A big row on the near hill, a smaller one at the foot before it.
      const back = crop.slice(0, 5);
      back.forEach((word, i) => {
        const x = w * (0.1 + i * 0.2);
        drawGoods(p, word, x, nearTop(x) + m * 0.06, m * 0.16);
      });
      const front = crop.slice(5);
      front.forEach((word, i) => {
        const x = w * (0.02 + (i + 0.5) * (0.96 / front.length));
        drawGoods(p, word, x, h * 1.02, m * 0.11);
      });
    }
    // Oranges on a branch, or tomatoes on the vine, hanging from the top.
    if (/fruit/.test(name)) hangingFruit(p, w * 0.62, 0, m, hsl(26, 0.9, 0.45));
    if (/vegetable/.test(name)) hangingFruit(p, w * 0.62, 0, m, hsl(4, 0.8, 0.45));
    keepDeep(p);
  }
  return p;
};

const FRUIT = [
  'watermelon',
  'blueberry',
  'apple',
  'orange',
  'peach',
  'cherry',
  'strawberry',
  'pomegranate',
  'lychee',
  'apple',
  'kiwi',
];
const VEGETABLES = [
  'cabbage',
  'carrot',
  'eggplant',
  'tomato',
  'cabbage',
  'tomato',
  'carrot',
  'eggplant',
  'cucumber',
  'carrot',
  'tomato',
];

/** A branch from the top edge with leaves and three round fruits hanging from it. */
function hangingFruit(p: Painter, x: number, y: number, m: number, colour: RGB): void {
  const r = m * 0.07;
  p.fill(segment(x, y - r, x + r * 5.5, y + r * 1.6, r * 0.22), hsl(25, 0.45, 0.25));
  for (const [k, a] of [
    [1.2, 2.3],
    [2.6, 0.6],
    [3.9, 2.0],
    [5.0, 0.9],
  ] as const) {
    p.fill(leaf(x + r * k, y + r * (k / 5.5) * 2.6 - r, r * 1.6, r * 0.6, a), hsl(115, 0.5, 0.3));
  }
  for (const [k, dy] of [
    [1.8, 1.6],
    [3.2, 2.5],
    [4.6, 1.9],
  ] as const) {
    const fx = x + r * k;
    const fy = y + r * (k / 5.5) * 2.6 - r + r * dy;
    p.fill(segment(fx, fy - r * dy, fx, fy - r * 0.8, r * 0.08), hsl(25, 0.45, 0.25));
    p.fill(circle(fx, fy, r * 0.9), colour);
    for (const a of [Math.PI * 0.15, Math.PI * 0.85, Math.PI * 0.5]) {
      p.fill(leaf(fx, fy - r * 0.8, r * 0.55, r * 0.2, a), hsl(115, 0.5, 0.3));
    }
    p.fill(circle(fx - r * 0.3, fy - r * 0.3, r * 0.25), [255, 255, 255], 0.2);
  }
}

/** Fruit trees along the far hill. */
function orchardTrees(p: Painter, ground: (x: number) => number, r: number): void {
  const { width: w } = p;
  for (let i = 0; i < 6; i++) {
    const x = w * (0.06 + i * 0.175);
    const y = ground(x) + r * 0.3;
    p.fill(roundRect(x - r * 0.12, y - r * 1.6, r * 0.24, r * 1.6, r * 0.08), hsl(25, 0.45, 0.22));
    const crown = [
      circle(x, y - r * 2.2, r),
      circle(x - r * 0.7, y - r * 1.7, r * 0.7),
      circle(x + r * 0.7, y - r * 1.7, r * 0.7),
    ];
    for (const c of crown) p.fill(c, hsl(120, 0.45, 0.22));
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2 + i;
      p.fill(
        circle(x + Math.cos(a) * r * 0.75, y - r * 2.0 + Math.sin(a) * r * 0.6, r * 0.16),
        i % 2 ? hsl(20, 0.85, 0.4) : hsl(355, 0.7, 0.38),
      );
    }
  }
}

/**
 * Darkens whatever is lighter than a relative luminance of 0.16, keeping its
 * colour: white words keep 3:1 over every part, under a fifth of white too.
 */
function keepDeep(p: Painter): void {
  const d = p.data;
  const lin = (c: number) =>
    c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
  const srgb = (v: number) =>
    Math.round(255 * (v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055));
  for (let o = 0; o < d.length; o += 4) {
    const r = lin(d[o]!);
    const g = lin(d[o + 1]!);
    const b = lin(d[o + 2]!);
    const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    if (l <= 0.16) continue;
    const k = 0.16 / l;
    d[o] = srgb(r * k);
    d[o + 1] = srgb(g * k);
    d[o + 2] = srgb(b * k);
  }
}

/** A wide band: the caption on the left, two soft circles on the right. */
const banner: PaintFn = (_name, { width: w, height: h }, hue) => {
  const p = new Painter(w, h, gradient(w, h, pale(hue, 0.93, 0.6), pale(hue + 25, 0.86, 0.55), 1));
  p.fill(circle(w * 0.86, h * 0.5, h * 0.42), pale(hue + 25, 0.8, 0.5), 0.7);
  p.fill(circle(w * 0.74, h * 0.78, h * 0.24), WHITE, 0.5);
  return p;
};

/** A share card: a shape above, a white panel for the caption below. */
const card: PaintFn = (_name, { width: w, height: h }, hue) => {
  const p = new Painter(w, h, gradient(w, h, pale(hue, 0.9, 0.6), pale(hue + 20, 0.84, 0.5)));
  const m = Math.min(w, h);
  p.fill(circle(w * 0.5, h * 0.3, m * 0.17), WHITE, 0.65);
  p.fill(circle(w * 0.5, h * 0.3, m * 0.1), hsl(hue, 0.55, 0.66));
  p.fill(roundRect(w * 0.08, h * 0.56, w * 0.84, h * 0.34, m * 0.05), WHITE);
  return p;
};

/** A tall poster: soft circles, a gift, and a white panel for the caption. */
const poster: PaintFn = (_name, { width: w, height: h }, hue) => {
  const p = new Painter(w, h, gradient(w, h, pale(hue, 0.88, 0.6), pale(hue + 30, 0.95, 0.5)));
  p.fill(circle(w * 0.15, h * 0.08, w * 0.3), WHITE, 0.35);
  p.fill(circle(w * 0.9, h * 0.3, w * 0.22), WHITE, 0.3);
  const gift = hsl(hue, 0.6, 0.66);
  const ribbon = hsl(hue + 20, 0.7, 0.86);
  const g = w * 0.36;
  const gx = (w - g) / 2;
  const gy = h * 0.3 - g * 0.42;
  p.fill(roundRect(gx, gy + g * 0.28, g, g * 0.62, g * 0.06), gift);
  p.fill(roundRect(gx - g * 0.06, gy + g * 0.12, g * 1.12, g * 0.2, g * 0.05), gift);
  p.fill(roundRect(w / 2 - g * 0.07, gy + g * 0.12, g * 0.14, g * 0.78, 0), ribbon);
  p.fill(ellipse(w / 2 - g * 0.16, gy + g * 0.05, g * 0.15, g * 0.09), ribbon);
  p.fill(ellipse(w / 2 + g * 0.16, gy + g * 0.05, g * 0.15, g * 0.09), ribbon);
  p.fill(roundRect(w * 0.1, h * 0.52, w * 0.8, h * 0.32, w * 0.05), WHITE);
  p.fill(roundRect(w * 0.3, h * 0.89, w * 0.4, h * 0.035, h * 0.0175), hsl(hue, 0.5, 0.62));
  return p;
};

/** A guide: the caption over a phone screen sketched in lines. */
const guide: PaintFn = (_name, { width: w, height: h }, hue) => {
  const p = new Painter(w, h, gradient(w, h, pale(hue, 0.95, 0.45), pale(hue, 0.91, 0.4)));
  const sw = Math.min(w * 0.56, h * 0.5);
  const sx = (w - sw) / 2;
  const sy = h * 0.34;
  const sh = h - sy + sw * 0.08;
  const r = sw * 0.08;
  p.fill(roundRect(sx - 3, sy - 3, sw + 6, sh + 6, r + 3), hsl(hue, 0.15, 0.82));
  p.fill(roundRect(sx, sy, sw, sh, r), WHITE);
  p.fill(roundRect(sx, sy, sw, sh * 0.12, r), mix(GREEN, WHITE, 0.82));
  const bar = (y: number, width: number, colour: RGB) =>
    p.fill(roundRect(sx + sw * 0.1, y, sw * width, sw * 0.05, sw * 0.025), colour);
  bar(sy + sh * 0.2, 0.8, [226, 226, 226]);
  bar(sy + sh * 0.28, 0.6, [226, 226, 226]);
  bar(sy + sh * 0.36, 0.7, [226, 226, 226]);
  p.fill(roundRect(sx + sw * 0.1, sy + sh * 0.46, sw * 0.8, sw * 0.14, sw * 0.04), GREEN);
  return p;
};

/** A square code of blocks, with three corner marks. */
const qr: PaintFn = (name, { width: w, height: h }) => {
  const p = new Painter(w, h, () => WHITE);
  const n = 25;
  const cell = Math.min(w, h) / (n + 4);
  const ox = (w - cell * n) / 2;
  const oy = (h - cell * n) / 2;
  const dark: RGB = [30, 30, 30];
  let seed = hashOf(name);
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 16) & 1;
  };
  const finder = (cx: number, cy: number) =>
    cx < 8 && cy < 8 ? true : cx >= n - 8 && cy < 8 ? true : cx < 8 && cy >= n - 8;
  for (let cy = 0; cy < n; cy++) {
    for (let cx = 0; cx < n; cx++) {
      if (!finder(cx, cy) && next()) {
        p.fill(roundRect(ox + cx * cell, oy + cy * cell, cell, cell, 0), dark);
      }
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ] as const) {
    const x = ox + fx * cell;
    const y = oy + fy * cell;
    p.fill(
      minus(
        roundRect(x, y, cell * 7, cell * 7, 0),
        roundRect(x + cell, y + cell, cell * 5, cell * 5, 0),
      ),
      dark,
    );
    p.fill(roundRect(x + cell * 2, y + cell * 2, cell * 3, cell * 3, 0), dark);
  }
  return p;
};

/** Grey field with a picture mark: a picture that is not there yet. */
const placeholder: PaintFn = (_name, { width: w, height: h }) => {
  const p = new Painter(w, h, () => [242, 242, 242]);
  const m = Math.min(w, h) * 0.36;
  const cx = w / 2;
  const cy = h / 2;
  const mark: RGB = [214, 214, 214];
  p.fill(circle(cx + m * 0.22, cy - m * 0.22, m * 0.12), mark);
  p.fill(
    polygon([
      [cx - m * 0.5, cy + m * 0.35],
      [cx - m * 0.12, cy - m * 0.12],
      [cx + m * 0.22, cy + m * 0.35],
    ]),
    mark,
  );
  p.fill(
    polygon([
      [cx - m * 0.02, cy + m * 0.35],
      [cx + m * 0.22, cy + m * 0.06],
      [cx + m * 0.5, cy + m * 0.35],
    ]),
    mark,
  );
  return p;
};

/** A page still loading: grey blocks where the header, the avatar and the lines will be. */
const skeleton: PaintFn = (_name, { width: w, height: h }) => {
  const p = new Painter(w, h, () => [247, 247, 247]);
  const block: RGB = [234, 234, 234];
  p.fill(roundRect(0, 0, w, h * 0.3, 0), block);
  p.fill(roundRect(w * 0.04, h * 0.27, w * 0.94 - w * 0.02, h * 0.7, 12), WHITE);
  p.fill(circle(w * 0.12, h * 0.3, w * 0.08), block);
  for (const [y, width] of [
    [0.38, 0.4],
    [0.42, 0.7],
    [0.46, 0.55],
    [0.54, 0.86],
    [0.58, 0.86],
    [0.62, 0.6],
  ] as const) {
    p.fill(roundRect(w * 0.08, h * y, w * width, h * 0.018, h * 0.009), block);
  }
  return p;
};

/** A pale band to lay text on. */
const band: PaintFn = (_name, { width: w, height: h }, hue) =>
  new Painter(w, h, gradient(w, h, pale(hue, 0.95, 0.6), pale(hue + 15, 0.9, 0.5), 1));

/** A ticket: the stub on the left, a dashed tear line, notches top and bottom. */
const coupon: PaintFn = (_name, { width: w, height: h }) => {
  const stub = w * 0.28;
  const p = new Painter(w, h, (x) => (x < stub ? [255, 233, 214] : [255, 245, 234]));
  for (let y = h * 0.14; y < h * 0.86; y += h * 0.1) {
    p.fill(roundRect(stub - 1, y, 2, h * 0.05, 1), [255, 206, 170]);
  }
  p.clear(circle(stub, 0, h * 0.09)).clear(circle(stub, h, h * 0.09));
  const r = Math.min(w, h) * 0.06;
  p.clear(minus(roundRect(-1, -1, w + 2, h + 2, 0), roundRect(0, 0, w, h, r)));
  return p;
};

/** A gold ring, clear inside: a frame laid over an avatar. */
const ring: PaintFn = (_name, { width: w, height: h }) => {
  const r = Math.min(w, h) / 2;
  const gold: RGB = [236, 180, 70];
  return new Painter(w, h)
    .fill(minus(circle(w / 2, h / 2, r - 1), circle(w / 2, h / 2, r * 0.86)), gold)
    .fill(circle(w / 2, h - r * 0.12, r * 0.12), gold);
};

const PAINTERS: Record<PhotoKind, PaintFn> = {
  avatar,
  goods,
  icon,
  scene,
  banner,
  card,
  poster,
  guide,
  qr,
  placeholder,
  skeleton,
  band,
  coupon,
  ring,
};

/** Where each kind shows its caption: centred on its panel, or on the left of a banner. */
function placeCaption(p: Painter, caption: Raster, kind: PhotoKind): void {
  const { width: w, height: h } = p;
  const centre = (cy: number) => p.draw(caption, (w - caption.width) / 2, cy - caption.height / 2);
  if (kind === 'banner') p.draw(caption, w * 0.07, (h - caption.height) / 2);
  else if (kind === 'card') centre(h * 0.73);
  else if (kind === 'poster') centre(h * 0.68);
  else if (kind === 'guide') centre(h * 0.17);
  else centre(h / 2);
}

// Names of the stand-in picture origin, by what the pages show there: crowd
// signs and logos are icons, help-sellers (also as "exclusive_…" in the change
// history) are people.
// A theme's head picture, the ones the editor's background chooser offers,
// and the head picture a stored activity keeps.
const HEAD = /theme_head|activity_head|orchard_banner/;

const KINDS: [RegExp, PhotoKind, string?][] = [
  [HEAD, 'scene'],
  [/frame/, 'ring'],
  [/qr/, 'qr'],
  [/poster/, 'poster', 'any_poster'],
  [/share_card/, 'card', 'any_share_card'],
  [/banner/, 'banner', 'any_banner'],
  [/tutorial|guide/, 'guide', 'any_guide'],
  [/(^|_)bg(_|$)|background|cover|front|gate/, 'scene'],
  [/crowd|icon|logo|brand/, 'icon'],
  [/avatar|captain|supplier|member|head_portrait|helper|help_seller|exclusive|owner/, 'avatar'],
  [/pale/, 'band'],
  [/head|theme|topic|orchard|intro|video|site|shop/, 'scene'],
];

const SIZES: Partial<Record<PhotoKind, [number, number]>> = {
  avatar: [120, 120],
  icon: [72, 72],
  ring: [174, 174],
  qr: [204, 204],
  poster: [300, 480],
  card: [300, 240],
  banner: [600, 200],
  guide: [360, 300],
  band: [686, 160],
  scene: [480, 320],
};

/** A photo of the stand-in picture origin by its name ("avatar_lin", "mango_box"). */
export function originPhoto(name: string): Photo {
  const found = KINDS.find(([pattern]) => pattern.test(name));
  const kind = found?.[1] ?? 'goods';
  const caption = found?.[2];
  const [width, height] = SIZES[kind] ?? [240, 240];
  // Head pictures stand behind the editor's white header texts.
  if (HEAD.test(name)) {
    const hue = /vegetable/.test(name) ? 150 : /orchard/.test(name) ? 200 : 172;
    return { kind, width, height, hue, deep: true };
  }
  return { kind, width, height, ...(caption ? { caption } : {}) };
}
