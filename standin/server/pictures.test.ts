// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Connect, PreviewServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { createStandinServer } from './index';
import { captionBitmap, originPhoto, paintPhoto } from './photos';
import { drawnPicture, fixedPhotos } from './pictures';
import { decodePng, encodePng } from './png';
import { staticPictureCalls } from './static_picture_names';
import { standinServerPlugin } from './vite_plugin';

/**
 * Keyed by the same strings as the content-type header, so a result of signatureOf compares
 * directly with a type. The GIF entry spells the 89a form, so a GIF87a body would match no entry.
 */
const SIGNATURES = {
  'image/png': [137, 80, 78, 71, 13, 10, 26, 10],
  'image/jpeg': [255, 216, 255],
  'image/gif': [71, 73, 70, 56, 57, 97],
};

interface Answer {
  status: number;
  type: string;
  /**
   * Which sort of picture came back, from the x-standin-picture header: "own" or "neutral" in the
   * tests here, an empty string when the header is not set.
   */
  drawing: string;
  body: Uint8Array;
}

/** Asks the stand-in's middleware for a path, as the demo's browser does. */
function requester(): (url: string) => Answer | 'passed on' {
  // Filled in by the plugin's call to use() below; it must have been registered before the
  // returned function first runs.
  let middleware: Connect.NextHandleFunction | undefined;
  const plugin = standinServerPlugin();
  const hook = plugin.configurePreviewServer as (server: PreviewServer) => void;
  // The fake server offers nothing but middlewares.use, so no port is opened. A hook that reads
  // any other server property would find it undefined.
  hook({
    middlewares: { use: (fn: Connect.NextHandleFunction) => (middleware = fn) },
  } as unknown as PreviewServer);
  return (url) => {
    const headers: Record<string, string> = {};
    // Stays as it is when the middleware neither ends the response nor calls next. The answer is
    // read right after the call, so the middleware has to finish synchronously.
    let answer: Answer | 'passed on' = 'passed on';
    const res = {
      statusCode: 0,
      setHeader: (k: string, v: string) => (headers[k] = v),
      // A method, not an arrow function, because it reads the status through this. Status and
      // headers must be set before end(), and the header names must be lower case, since this
      // plain object does not fold case as Node's response does.
      end(body: Uint8Array) {
        answer = {
          status: this.statusCode,
          type: headers['content-type'] ?? '',
          drawing: headers['x-standin-picture'] ?? '',
          body,
        };
      },
    };
    middleware!({ url, headers: {} } as IncomingMessage, res as unknown as ServerResponse, () => {
      answer = 'passed on';
    });
    return answer;
  };
}

/**
 * A body shorter than a signature yields undefined at the missing index and does not match, so an
 * empty body gives undefined.
 */
function signatureOf(body: Uint8Array): string | undefined {
  return Object.entries(SIGNATURES).find(([, sig]) => sig.every((b, i) => body[i] === b))?.[0];
}

/** The official marks of the stand-in's mark catalogue, as "mark_owner_pick.png". */
async function officialMarks(): Promise<string[]> {
  const out = await createStandinServer().handle({
    method: 'POST',
    url: '/api/jyx_gateway/common/gray_config/query',
    headers: { 'content-type': 'application/json' },
    bodyText: JSON.stringify({ query_type: 1, query_all: true }),
  });
  const reply = JSON.parse(String(out.body)) as {
    result: {
      ab_result_map: {
        markConfig: { return_values: { officialMarkList: { markImg: string }[] } };
      };
    };
  };
  return reply.result.ab_result_map.markConfig.return_values.officialMarkList.map((m) => m.markImg);
}

const SRC = fileURLToPath(new URL('../../src', import.meta.url));

describe('the static picture server of the demo', () => {
  it('answers every picture name the app can name with a drawing of its own', async () => {
    const sites = staticPictureCalls(SRC);
    // Guards against an empty pass: if the reader found no calls, the loops below would check
    // nothing and still succeed.
    expect(sites.length).toBeGreaterThan(20);
    // A call whose names the reading cannot follow would go unchecked.
    expect(sites.filter((s) => s.names.length === 0).map((s) => s.at)).toEqual([]);
    const marks = await officialMarks();
    const names = new Set<string>();
    for (const site of sites) {
      for (const name of site.names) {
        // A name ending in a slash is a folder completed at run time by a mark: "goods_mark/" with
        // "mark_owner_pick.png" becomes "goods_mark/mark_owner_pick.png". The set drops names
        // reached from several calls.
        if (name.endsWith('/')) for (const mark of marks) names.add(`${name}${mark}`);
        else names.add(name);
      }
    }
    expect(names.size).toBeGreaterThan(150);
    const ask = requester();
    const wrong: string[] = [];
    for (const name of names) {
      // Encoded segment by segment, because encoding the whole name would turn its slashes into
      // %2F.
      const path = name.split('/').map(encodeURIComponent).join('/');
      const answer = ask(`/wxappimg/${path}`);
      const expected = /\.gif$/.test(name)
        ? 'image/gif'
        : /\.jpe?g$/.test(name)
          ? 'image/jpeg'
          : 'image/png';
      // The last condition matters most: a neutral picture also has status 200, the right type and
      // a matching signature, so without it a missing drawing would go unnoticed.
      if (
        answer === 'passed on' ||
        answer.status !== 200 ||
        answer.type !== expected ||
        signatureOf(answer.body) !== expected ||
        answer.drawing !== 'own'
      ) {
        wrong.push(name);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Covers both spellings of a climbing path, wrong letter case, a percent sequence that cannot be
  // decoded and an empty name. The type follows the ending whatever its case, with PNG for no
  // ending.
  it.each([
    ['captain_page/no_such_icon.png', 'image/png'],
    ['no_such_photo.jpg', 'image/jpeg'],
    ['banner.JPEG', 'image/jpeg'],
    ['spinner.gif', 'image/gif'],
    ['no_ending', 'image/png'],
    ['..%2Fpictures%2Fmark_owner_pick.png', 'image/png'],
    ['captain_page/../../png.ts', 'image/png'],
    ['Captain_Page/Btn_Chat.png', 'image/png'],
    ['%E0%A4%A.png', 'image/png'],
    ['', 'image/png'],
  ])('a name without a drawing (%s) gets a neutral %s, never a page', (path, type) => {
    // The query must not count as part of the ending: "no_such_photo.jpg?v=2" still has to come
    // back as a JPEG.
    const answer = answered(requester()(`/wxappimg/${path}?v=2`));
    expect(answer).toMatchObject({ status: 200, type, drawing: 'neutral' });
    expect(signatureOf(answer.body)).toBe(type);
  });

  it('leaves other paths to the pages', () => {
    expect(requester()('/assets/images/common_close.png')).toBe('passed on');
  });
});

function answered(answer: Answer | 'passed on'): Answer {
  if (answer === 'passed on') throw new Error('the stand-in passed the path on');
  return answer;
}

describe('reading the picture names from the source', () => {
  it('follows helpers, lists, fields, props and narrowed values, and reports what it cannot follow', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'names-'));
    const src = path.join(root, 'src');
    mkdirSync(path.join(src, 'feature'), { recursive: true });
    writeFileSync(
      path.join(src, 'feature', 'pictures.tsx'),
      `
const pic = (name: string) => ImgUtil.getZentraWxURL(\`shop/\${name}.png\`);
export const A = { icon: pic('icon'), steps: [1, 2].map((n) => pic(\`step_\${n}\`)) };
const ROWS = [['a'], ['b'], ['c']];
export const B = ROWS.map((_, i) => ImgUtil.getZentraWxURL(\`row_\${i + 1}.png\`));
class Tag {
  static readonly gold = new Tag('gold');
  static readonly all = Array.from({ length: 2 }, (_, i) => new Tag(\`level\${i}\`));
  constructor(readonly name: string) {}
  get url() { return ImgUtil.getZentraWxURL(\`tag/\${this.name}.png\`); }
}
const status = (s: number | undefined) => {
  const name = s === 0 || s === 2 ? \`status_\${s}\` : 'status_other';
  return ImgUtil.getZentraWxURL(\`board/\${name}.png\`);
};
function Item({ name }: { name: string }) {
  return ImgUtil.getZentraWxURL(\`tips/\${name}.png\`);
}
export const C = <><Item name="first" /><Item name="second" /></>;
const LOGO = 'logo.png';
export const D = ImgUtil.getZentraWxURL(LOGO);
export function fromCaller(name: string) {
  return ImgUtil.getZentraWxURL(name);
}
`,
    );
    // Test files are to be left out. If this one were read, its key would keep the full path and
    // the comparison would fail.
    writeFileSync(
      path.join(src, 'feature', 'pictures.test.ts'),
      `ImgUtil.getZentraWxURL('skipped.png')`,
    );
    const names = Object.fromEntries(
      staticPictureCalls(src).map((site) => [
        site.at.replace(/^src\/feature\/pictures\.tsx:/, ''),
        site.names,
      ]),
    );
    expect(names).toEqual({
      '2': ['shop/icon.png', 'shop/step_1.png', 'shop/step_2.png'],
      '5': ['row_1.png', 'row_2.png', 'row_3.png'],
      '10': ['tag/gold.png', 'tag/level0.png', 'tag/level1.png'],
      '14': ['board/status_0.png', 'board/status_2.png', 'board/status_other.png'],
      '17': ['tips/first.png', 'tips/second.png'],
      '21': ['logo.png'],
      '23': [],
    });
  });
});

describe('drawn pictures', () => {
  it('every official mark of the catalogue has its drawn picture, by name and under goods_mark/', async () => {
    const marks = await officialMarks();
    expect(marks.length).toBeGreaterThan(0);
    for (const markImg of marks) {
      const name = markImg.replace(/\.png$/, '');
      for (const path of [name, `goods_mark/${name}`]) {
        // The empty array turns a missing picture into a failed comparison that names the path,
        // instead of a TypeError.
        expect(signatureOf(drawnPicture(path) ?? new Uint8Array()), path).toBe('image/png');
      }
    }
  });

  it('other names, climbing paths and other letters get none', () => {
    for (const name of [
      'mango',
      '../pictures/mark_owner_pick',
      'goods_mark/../mark_owner_pick',
      'Mark_owner_pick',
    ]) {
      expect(drawnPicture(name), name).toBeUndefined();
    }
  });
});

describe('painted photos', () => {
  it('every captioned photo has the caption the drawing script made for it', () => {
    // paintPhoto silently leaves out a caption whose bitmap is missing, so the gap has to be
    // caught here.
    const missing = Object.entries(fixedPhotos())
      .filter(([, photo]) => photo.caption !== undefined && !captionBitmap(photo.caption))
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it('a fixed photo is the same picture each time, of its own size, and small', () => {
    for (const [name, photo] of Object.entries(fixedPhotos())) {
      const png = paintPhoto(name, photo);
      // Compares the encoded bytes, so painting may not depend on time, chance or state left by an
      // earlier call.
      expect(paintPhoto(name, photo), name).toEqual(png);
      const { width, height } = decodePng(png);
      expect([width, height], name).toEqual([photo.width, photo.height]);
      expect(png.length, name).toBeLessThan(160_000);
    }
  });

  // Several names match more than one pattern, and the first in KINDS wins: "captain_bg_market" is
  // a scene because the background pattern stands before the captain one.
  it.each([
    ['avatar_lin', 'avatar'],
    ['mango_box', 'goods'],
    ['golden_mango', 'goods'],
    ['share_poster_83_1', 'poster'],
    ['share_card_12', 'card'],
    ['summer_banner', 'banner'],
    ['subscribe_tutorial', 'guide'],
    ['qr_lin_service', 'qr'],
    ['captain_bg_market', 'scene'],
    ['captain_shop_front', 'scene'],
    ['result_coupon_pale', 'band'],
  ])('the picture origin paints %s as %s, its own picture by name', (name, kind) => {
    expect(originPhoto(name).kind).toBe(kind);
    const ask = requester();
    const answer = answered(ask(`/__standin/img/${encodeURIComponent(name)}.png`));
    expect(answer).toMatchObject({ status: 200, type: 'image/png', drawing: 'own' });
    const { width, height } = decodePng(answer.body);
    expect([width, height]).toEqual([originPhoto(name).width, originPhoto(name).height]);
    // The suffix keeps the kind but changes the name. Both "mango_box" names get hue 42 from
    // hueOf, so there the difference cannot come from that hue.
    const other = answered(ask(`/__standin/img/${encodeURIComponent(`${name}_2`)}.png`));
    expect(other.body).not.toEqual(answer.body);
  });

  it('an avatar frame is a ring, see-through inside', () => {
    expect(originPhoto('avatar_frame_gold').kind).toBe('ring');
    const answer = answered(requester()('/__standin/img/avatar_frame_gold.png'));
    const { width, height, data } = decodePng(answer.body);
    const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3];
    expect(alphaAt(width >> 1, height >> 1)).toBe(0);
    // At 174 × 174 the ring runs from radius 74.82 to 86 around (87, 87). Row 2 lies about 84.5
    // from the centre, inside the gold.
    expect(alphaAt(width >> 1, 2)).toBe(255);
  });

  it('a picture survives writing and reading back, transparency included', () => {
    // Since 37 and 256 share no factor, the 60 bytes all differ, so a swapped channel or row
    // shows. Many alphas are partial, and the colours under them must survive unchanged.
    const data = new Uint8Array(5 * 3 * 4).map((_, i) => (i * 37) % 256);
    const raster = { width: 5, height: 3, data };
    expect(decodePng(encodePng(raster))).toEqual(raster);
  });
});
