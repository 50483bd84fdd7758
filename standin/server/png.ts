import { crc32, deflateSync, inflateSync } from 'node:zlib';

// PNG reading and writing for the stand-in's pictures, and a small painter:
// shapes given by their signed distance (negative inside), edges smoothed
// over one pixel, so generated pictures look drawn rather than pixelated.

export type RGB = [number, number, number];

/** Pixels, four bytes each (RGBA), row by row. */
export interface Raster {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** A PNG of the raster; each row stored as its difference to the row above, which smooth pictures pack well. */
export function encodePng({ width, height, data }: Raster): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    const row = data.subarray(y * stride, (y + 1) * stride);
    if (y === 0) {
      raw[at] = 0;
      raw.set(row, at + 1);
      continue;
    }
    raw[at] = 2;
    const above = data.subarray((y - 1) * stride, y * stride);
    for (let i = 0; i < stride; i++) raw[at + 1 + i] = (row[i]! - above[i]!) & 255;
  }
  const ihdr = new Uint8Array(13);
  const dv = new DataView(ihdr.buffer);
  dv.setUint32(0, width);
  dv.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return concat([
    new Uint8Array(SIGNATURE),
    chunk('IHDR', ihdr),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Reads an 8-bit RGB or RGBA PNG without interlace (what the drawing script writes). */
export function decodePng(bytes: Uint8Array): Raster {
  if (!SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = dv.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = dv.getUint32(at + 8);
      height = dv.getUint32(at + 12);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 6 && colour !== 2)) {
        throw new Error('unsupported PNG');
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const raw = new Uint8Array(inflateSync(concat(idat)));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : undefined;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels]! : 0;
      const b = up ? up[i]! : 0;
      const c = up && i >= channels ? up[i - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[i] = (src[i]! + predicted) & 255;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    data.set(rows.subarray(i, i + 3), j);
    data[j + 3] = 255;
  }
  return { width, height, data };
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const dv = new DataView(out.buffer);
  dv.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  dv.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export function hsl(h: number, s: number, l: number): RGB {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as RGB;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A signed distance: negative inside the shape, in pixels; `box` bounds where it can be inside. */
export type Shape = ((x: number, y: number) => number) & { box?: Box };

export function bounded(distance: (x: number, y: number) => number, box: Box): Shape {
  return Object.assign(distance, { box });
}

export const circle = (cx: number, cy: number, r: number): Shape =>
  bounded((x, y) => Math.hypot(x - cx, y - cy) - r, {
    left: cx - r,
    top: cy - r,
    right: cx + r,
    bottom: cy + r,
  });

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  bounded((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry), {
    left: cx - rx,
    top: cy - ry,
    right: cx + rx,
    bottom: cy + ry,
  });

export function roundRect(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const r = Math.min(radius, width / 2, height / 2);
  return bounded(
    (x, y) => {
      const qx = Math.abs(x - cx) - width / 2 + r;
      const qy = Math.abs(y - cy) - height / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    { left, top, right: left + width, bottom: top + height },
  );
}

/** Everything under a curve `top(x)`: hills and waves. */
export const below =
  (top: (x: number) => number): Shape =>
  (x, y) =>
    top(x) - y;

/** A convex polygon, corners in clockwise order on screen. */
export function polygon(points: [number, number][]): Shape {
  const edges = points.map(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length]!;
    const len = Math.hypot(x2 - x1, y2 - y1);
    return { x1, y1, nx: (y2 - y1) / len, ny: -(x2 - x1) / len };
  });
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return bounded((x, y) => Math.max(...edges.map((e) => (x - e.x1) * e.nx + (y - e.y1) * e.ny)), {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  });
}

/** `a` without `b`. */
export function minus(a: Shape, b: Shape): Shape {
  const d: Shape = (x, y) => Math.max(a(x, y), -b(x, y));
  return a.box ? bounded(d, a.box) : d;
}

/** Where `a` and `b` overlap: a blush on a fruit, lines clipped to a body. */
export function intersect(a: Shape, b: Shape): Shape {
  const d: Shape = (x, y) => Math.max(a(x, y), b(x, y));
  const box = a.box ?? b.box;
  return box ? bounded(d, box) : d;
}

/** Every shape at once. */
export function union(...shapes: Shape[]): Shape {
  const d: Shape = (x, y) => {
    let best = Infinity;
    for (const s of shapes) best = Math.min(best, s(x, y));
    return best;
  };
  if (shapes.some((s) => !s.box)) return d;
  return bounded(d, {
    left: Math.min(...shapes.map((s) => s.box!.left)),
    top: Math.min(...shapes.map((s) => s.box!.top)),
    right: Math.max(...shapes.map((s) => s.box!.right)),
    bottom: Math.max(...shapes.map((s) => s.box!.bottom)),
  });
}

/** A line from (x1, y1) to (x2, y2) with round ends, `r` half its width: stems, legs, stripes. */
export function segment(x1: number, y1: number, x2: number, y2: number, r: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return bounded(
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - r;
    },
    {
      left: Math.min(x1, x2) - r,
      top: Math.min(y1, y2) - r,
      right: Math.max(x1, x2) + r,
      bottom: Math.max(y1, y2) + r,
    },
  );
}

/** A line through the points in turn. */
export function path(points: [number, number][], r: number): Shape {
  return union(
    ...points.slice(1).map(([x, y], i) => segment(points[i]![0], points[i]![1], x, y, r)),
  );
}

/** An ellipse turned by `angle` (radians, clockwise on screen). */
export function turnedEllipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  angle: number,
): Shape {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const reach = Math.max(rx, ry);
  return bounded(
    (x, y) => {
      const u = (x - cx) * c + (y - cy) * s;
      const v = -(x - cx) * s + (y - cy) * c;
      return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
    },
    { left: cx - reach, top: cy - reach, right: cx + reach, bottom: cy + reach },
  );
}

/** A pointed leaf or petal from (x, y) along `angle`, `length` long and `width` wide. */
export function leaf(x: number, y: number, length: number, width: number, angle: number): Shape {
  const half = length / 2;
  const r = (half * half + (width / 2) ** 2) / width;
  const off = r - width / 2;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const mx = x + c * half;
  const my = y + s * half;
  return bounded(
    (px, py) => {
      const u = (px - mx) * c + (py - my) * s;
      const v = -(px - mx) * s + (py - my) * c;
      return Math.max(Math.hypot(u, v - off) - r, Math.hypot(u, v + off) - r);
    },
    { left: mx - half, top: my - half, right: mx + half, bottom: my + half },
  );
}

/** A picture being painted; starts as a fill of `background(x, y)`, or see-through without one. */
export class Painter {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: (x: number, y: number) => RGB,
  ) {
    this.data = new Uint8Array(width * height * 4);
    if (!background) return;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const o = (y * width + x) * 4;
        this.data.set(background(x + 0.5, y + 0.5), o);
        this.data[o + 3] = 255;
      }
    }
  }

  /** Paints a shape in one colour, or a colour by place (`alpha` 0 to 1). */
  fill(shape: Shape, colour: RGB | ((x: number, y: number) => RGB), alpha = 1): this {
    const [x0, y0, x1, y1] = this.span(shape);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5))) * alpha;
        if (cover <= 0) continue;
        const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        this.blend((y * this.width + x) * 4, c, cover);
      }
    }
    return this;
  }

  /** Makes a shape see-through (a coupon's notches). */
  clear(shape: Shape): this {
    const [x0, y0, x1, y1] = this.span(shape);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        const o = (y * this.width + x) * 4 + 3;
        if (cover > 0) this.data[o] = Math.round(this.data[o]! * (1 - cover));
      }
    }
    return this;
  }

  /** Lays a picture over this one with its top left corner at (left, top). */
  draw(picture: Raster, left: number, top: number): this {
    const l = Math.round(left);
    const t = Math.round(top);
    for (let y = 0; y < picture.height; y++) {
      const ty = t + y;
      if (ty < 0 || ty >= this.height) continue;
      for (let x = 0; x < picture.width; x++) {
        const tx = l + x;
        if (tx < 0 || tx >= this.width) continue;
        const s = (y * picture.width + x) * 4;
        const a = picture.data[s + 3]! / 255;
        if (a > 0) {
          const rgb: RGB = [picture.data[s]!, picture.data[s + 1]!, picture.data[s + 2]!];
          this.blend((ty * this.width + tx) * 4, rgb, a);
        }
      }
    }
    return this;
  }

  /** The pixels a shape may touch: its box and one pixel around, within the picture. */
  private span(shape: Shape): [number, number, number, number] {
    const box = shape.box;
    if (!box) return [0, 0, this.width, this.height];
    return [
      Math.max(0, Math.floor(box.left) - 1),
      Math.max(0, Math.floor(box.top) - 1),
      Math.min(this.width, Math.ceil(box.right) + 1),
      Math.min(this.height, Math.ceil(box.bottom) + 1),
    ];
  }

  png(): Uint8Array {
    return encodePng(this);
  }

  /** Lays colour over a pixel with coverage `a` ("over" compositing). */
  private blend(o: number, colour: RGB, a: number): void {
    const d = this.data;
    const below = d[o + 3]! / 255;
    const out = a + below * (1 - a);
    for (let i = 0; i < 3; i++) {
      d[o + i] = Math.round((colour[i]! * a + d[o + i]! * below * (1 - a)) / out);
    }
    d[o + 3] = Math.round(out * 255);
  }
}

/** A GIF of one flat colour, for a picture asked by a ".gif" name. */
export function flatGif(width: number, height: number, [r, g, b]: RGB): Uint8Array {
  // Two palette entries, every pixel the first. Codes stay 3 bits wide when
  // a clear code comes before the table could grow: clear, pixel, pixel.
  const codes: number[] = [];
  const pixels = width * height;
  for (let i = 0; i < pixels; i += 2) codes.push(4, 0, ...(i + 1 < pixels ? [0] : []));
  codes.push(5);
  const packed: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      packed.push(acc & 255);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) packed.push(acc & 255);
  const blocks: number[] = [];
  for (let i = 0; i < packed.length; i += 255) {
    const part = packed.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  const le = (n: number) => [n & 255, n >> 8];
  return new Uint8Array([
    ...new TextEncoder().encode('GIF89a'),
    ...le(width),
    ...le(height),
    0x80,
    0,
    0,
    r,
    g,
    b,
    255,
    255,
    255,
    0x2c,
    0,
    0,
    0,
    0,
    ...le(width),
    ...le(height),
    0,
    2,
    ...blocks,
    0,
    0x3b,
  ]);
}
