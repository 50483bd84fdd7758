import { crc32, deflateSync } from 'node:zlib';

/** A small PNG: a two-tone diagonal pattern whose colours come from the name, so pictures differ. */
export function generatedPng(name: string, size = 96): Uint8Array {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  const hue = h % 360;
  // A "pale" picture (a card background) keeps text on it readable.
  const pale = name.includes('pale');
  const [r1, g1, b1] = hsl(pale ? 28 : hue, pale ? 0.9 : 0.55, pale ? 0.93 : 0.62);
  const [r2, g2, b2] = hsl(pale ? 36 : (hue + 40) % 360, pale ? 0.9 : 0.6, pale ? 0.96 : 0.75);
  const raw = new Uint8Array((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const band = Math.floor((x + y) / (size / 6)) % 2 === 0;
      const o = row + 1 + x * 3;
      raw[o] = band ? r1 : r2;
      raw[o + 1] = band ? g1 : g2;
      raw[o + 2] = band ? b1 : b2;
    }
  }
  const ihdr = new Uint8Array(13);
  const dv = new DataView(ihdr.buffer);
  dv.setUint32(0, size);
  dv.setUint32(4, size);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return concat([
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array()),
  ]);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const dv = new DataView(out.buffer);
  dv.setUint32(0, data.length);
  const typeBytes = new TextEncoder().encode(type);
  out.set(typeBytes, 4);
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

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
