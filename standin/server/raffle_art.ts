/*
 * Turns a picture name into PNG bytes by asking a paint function for the colour of each pixel. A
 * table pairs names with a fixed size and a painter, and a loop at module load adds the gift boxes
 * before a lookup can run. `raffleArt` strips the prefix, finds the entry, encodes it on first
 * request and keeps the bytes for later ones. Painters hold no state, so a cached picture equals a
 * fresh one.
 */
import { crc32, deflateSync } from 'node:zlib';

// Simple drawings for the raffle's fixed pictures ("raffle/<name>"), so the
// draw preview reads as a wheel and a machine rather than a test pattern.

type RGBA = [number, number, number, number];
/**
 * Takes whole pixel indexes, `x` from 0 to `w - 1`, and must return channels within 0 to 255,
 * because the byte array wraps larger values.
 */
type Painter = (x: number, y: number, w: number, h: number) => RGBA;

/**
 * One array shared by the painters; `encode` copies its values, so it must not be modified.
 */
const CLEAR: RGBA = [0, 0, 0, 0];

function encode(w: number, h: number, paint: Painter): Uint8Array {
  const raw = new Uint8Array((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, left at 0 (no filter), so pixels begin one byte later.
    const row = y * (w * 4 + 1);
    for (let x = 0; x < w; x++) raw.set(paint(x, y, w, h), row + 1 + x * 4);
  }
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const dv = new DataView(out.buffer);
    dv.setUint32(0, data.length);
    out.set(new TextEncoder().encode(type), 4);
    out.set(data, 8);
    // The checksum covers the type and the data but not the length field before them.
    dv.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)) >>> 0);
    return out;
  };
  const ihdr = new Uint8Array(13);
  const dv = new DataView(ihdr.buffer);
  dv.setUint32(0, w);
  dv.setUint32(4, h);
  // Eight bits per channel, RGBA, no interlace: this must match the four bytes per pixel written
  // above.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array()),
  ];
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

/**
 * Distance from the centre, scaled so 1 is the largest circle that fits; the half pixel measures
 * from pixel centres.
 */
const radius = (x: number, y: number, w: number, h: number) =>
  Math.hypot(x - w / 2 + 0.5, y - h / 2 + 0.5) / (Math.min(w, h) / 2);

/** A gold ring with bulbs, clear inside. */
const ring: Painter = (x, y, w, h) => {
  const r = radius(x, y, w, h);
  if (r > 1 || r < 0.8) return CLEAR;
  const a = Math.atan2(y - h / 2, x - w / 2);
  // The angle spans -12 to 12 slots; adding 24 keeps it positive so `%` yields a true fraction.
  // Each of the 24 slots has its bulb at fraction 0.5.
  const bulb =
    Math.abs((((a / (2 * Math.PI)) * 24 + 24) % 1) - 0.5) < 0.18 && Math.abs(r - 0.9) < 0.04;
  if (bulb) return [255, 250, 200, 255];
  return r > 0.97 || r < 0.83 ? [214, 120, 20, 255] : [255, 168, 46, 255];
};

/** A thin rim over the face. */
const cover: Painter = (x, y, w, h) => {
  const r = radius(x, y, w, h);
  return r <= 1 && r > 0.96 ? [230, 140, 40, 255] : CLEAR;
};

/** A red button with a pointer on top. */
const start: Painter = (x, y, w, h) => {
  const cx = w / 2;
  const cy = h * 0.6;
  const d = Math.hypot(x - cx, y - cy) / (w * 0.42);
  // The pointer widens from nothing at 8% of the height to 20% of the width either side at the
  // disc's centre.
  const tip =
    y < cy && Math.abs(x - cx) < ((y - h * 0.08) / (cy - h * 0.08)) * w * 0.2 && y > h * 0.08;
  if (d <= 1 || tip) return d > 0.88 ? [255, 220, 120, 255] : [236, 60, 48, 255];
  return CLEAR;
};

/** A rounded block in one colour, with a lighter band. */
function block(rgb: [number, number, number], corner = 0.12, band = true): Painter {
  return (x, y, w, h) => {
    const r = Math.min(w, h) * corner;
    // How far the pixel lies beyond the inner rectangle, 0 within it, so only corners are rounded.
    // With `r` 30, pixel (0, 0) gives hypot(30, 30), about 42, and is clear.
    const dx = Math.max(r - x, x - (w - 1 - r), 0);
    const dy = Math.max(r - y, y - (h - 1 - r), 0);
    if (Math.hypot(dx, dy) > r) return CLEAR;
    const light = band && y < h * 0.18 ? 24 : 0;
    return [
      Math.min(255, rgb[0] + light),
      Math.min(255, rgb[1] + light),
      Math.min(255, rgb[2] + light),
      255,
    ];
  };
}

/** A gift box; brighter when `on`. */
function gift(hue: [number, number, number], on: boolean): Painter {
  return (x, y, w, h) => {
    const inBox = x > w * 0.15 && x < w * 0.85 && y > h * 0.35 && y < h * 0.92;
    const lid = x > w * 0.1 && x < w * 0.9 && y > h * 0.22 && y <= h * 0.35;
    const ribbon = Math.abs(x - w / 2) < w * 0.07 && y > h * 0.22 && y < h * 0.92;
    const bow =
      Math.hypot(x - w * 0.4, y - h * 0.16) < w * 0.1 ||
      Math.hypot(x - w * 0.6, y - h * 0.16) < w * 0.1;
    // Tested before the box, since the ribbon crosses both box and lid.
    if (ribbon || bow) return on ? [255, 255, 255, 255] : [255, 214, 90, 255];
    if (inBox || lid) {
      const k = on ? 30 : 0;
      return [Math.min(255, hue[0] + k), Math.min(255, hue[1] + k), Math.min(255, hue[2] + k), 255];
    }
    return CLEAR;
  };
}

/** A round icon with a mark: "full" a bar, "coupon" a ticket notch, "other" a star-ish diamond. */
function icon(kind: string): Painter {
  const colour: Record<string, [number, number, number]> = {
    slot_icon_full: [255, 103, 34],
    slot_icon_coupon: [7, 193, 96],
    slot_icon_other: [120, 86, 230],
  };
  const [r, g, b] = colour[kind] ?? [200, 200, 200];
  return (x, y, w, h) => {
    const d = radius(x, y, w, h);
    // Outside the circle is opaque white, not clear as in the other painters.
    if (d > 1) return [255, 255, 255, 255];
    const u = (x - w / 2) / (w / 2);
    const v = (y - h / 2) / (h / 2);
    const mark =
      kind === 'slot_icon_full'
        ? Math.abs(v) < 0.16 && Math.abs(u) < 0.55
        : kind === 'slot_icon_coupon'
          ? Math.abs(u) < 0.55 && Math.abs(v) < 0.35 && Math.hypot(u - 0.55, v) > 0.18
          : Math.abs(u) + Math.abs(v) < 0.55;
    return mark ? [255, 255, 255, 255] : [r, g, b, 255];
  };
}

const PRIZE_HUES: [number, number, number][] = [
  [236, 60, 48],
  [255, 130, 30],
  [240, 180, 20],
  [7, 170, 96],
  [60, 130, 230],
];

const DRAWN: Record<string, { size: [number, number]; paint: Painter }> = {
  wheel_ring: { size: [332, 332], paint: ring },
  wheel_cover: { size: [273, 273], paint: cover },
  wheel_start: { size: [96, 123], paint: start },
  wheel_plate: { size: [271, 151], paint: block([214, 52, 40], 0.2) },
  slot_machine: { size: [320, 383], paint: block([240, 84, 50], 0.08) },
  slot_icon_full: { size: [80, 80], paint: icon('slot_icon_full') },
  slot_icon_coupon: { size: [80, 80], paint: icon('slot_icon_coupon') },
  slot_icon_other: { size: [80, 80], paint: icon('slot_icon_other') },
  result_banner: { size: [305, 80], paint: block([255, 96, 48], 0.3) },
  prize_card_bg: { size: [343, 116], paint: block([255, 247, 236], 0.06, false) },
  result_coupon_pale: { size: [270, 82], paint: block([255, 240, 226], 0.08, false) },
};
for (const [i, hue] of PRIZE_HUES.entries()) {
  // Index 0 becomes `wheel_prize_1`, with an `_on` twin in brighter colours.
  DRAWN[`wheel_prize_${i + 1}`] = { size: [112, 108], paint: gift(hue, false) };
  DRAWN[`wheel_prize_${i + 1}_on`] = { size: [112, 108], paint: gift(hue, true) };
}

const cache = new Map<string, Uint8Array>();

/** The drawing of a raffle picture name ("raffle/wheel_ring"), if it has one. */
export function raffleArt(name: string): Uint8Array | undefined {
  if (!name.startsWith('raffle/')) return undefined;
  const drawn = DRAWN[name.slice('raffle/'.length)];
  if (!drawn) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = encode(drawn.size[0], drawn.size[1], drawn.paint);
    cache.set(name, png);
  }
  // Callers share this cached array, so changing it would alter later answers.
  return png;
}
