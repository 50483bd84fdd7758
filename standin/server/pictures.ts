import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { flatGif } from './png';
import { originPhoto, paintPhoto, type Photo } from './photos';
import { raffleArt } from './raffle_art';

// The pictures the stand-in serves: the static picture server's fixed
// pictures ("/wxappimg/<name>") and the stand-in picture origin's photos.
// A fixed picture is a drawing kept as a file (icons, titles and buttons,
// drawn by script/draw_standin_pictures.mjs; the official goods marks), a
// raffle drawing, or a photo painted from its entry below. A name with none
// of these gets a neutral picture, never a page.

const FOLDER = new URL('./pictures/', import.meta.url);
const DRAWN = new URL('./pictures/wx/', import.meta.url);
const MARK_FOLDER = 'goods_mark/';
const MARK_NAME = /^[a-z0-9_]+$/;
const NAME = /^[a-z0-9_]+(\/[a-z0-9_]+)*$/;

export interface Picture {
  contentType: string;
  body: Uint8Array;
  /** Whether the name has a picture of its own (not the neutral one). */
  own: boolean;
}

/** Photos of fixed names, twice their logical size. */
const PHOTOS: Record<string, Photo> = {
  'captain_page/loading_placeholder': { kind: 'skeleton', width: 375, height: 600 },
  'captain_page/default_bg': { kind: 'scene', width: 750, height: 440, hue: 150 },
  'captain_page/goods_placeholder': { kind: 'placeholder', width: 240, height: 240 },
  'captain_page/wom_locked_bg': { kind: 'band', width: 686, height: 120, hue: 210 },
  'captain_page/wom_level_bg': { kind: 'band', width: 686, height: 160, hue: 40 },
  'captain_page/brand_blur_band': { kind: 'band', width: 686, height: 80, hue: 150 },
  'captain_page/official_bg': { kind: 'scene', width: 750, height: 440, hue: 150, deep: true },
  'captain_page/official_banner': {
    kind: 'banner',
    width: 702,
    height: 248,
    hue: 140,
    caption: 'official_banner',
  },
  // Behind the editor's white header texts.
  create_chain_header_bg: { kind: 'scene', width: 750, height: 400, hue: 160, deep: true },
  follow_avatar: { kind: 'avatar', width: 120, height: 120, hue: 30 },
  follow_avatar_anonymous: { kind: 'avatar', width: 120, height: 120, grey: true },
  goods_default: { kind: 'placeholder', width: 240, height: 240 },
  goods_placeholder: { kind: 'placeholder', width: 240, height: 240 },
  'jyx_app/empty_goods_pic': { kind: 'placeholder', width: 240, height: 240 },
  test_screen: { kind: 'goods', width: 200, height: 200, hue: 42 },
  'group_buy_guide/header': {
    kind: 'banner',
    width: 750,
    height: 360,
    hue: 150,
    caption: 'group_buy_header',
  },
  'group_buy_guide/step_1': {
    kind: 'guide',
    width: 622,
    height: 348,
    hue: 150,
    caption: 'group_buy_step_1',
  },
  'group_buy_guide/step_2': {
    kind: 'guide',
    width: 622,
    height: 348,
    hue: 150,
    caption: 'group_buy_step_2',
  },
  'group_buy_guide/step_3': {
    kind: 'guide',
    width: 622,
    height: 348,
    hue: 150,
    caption: 'group_buy_step_3',
  },
  'group_buy_guide/member_poster': {
    kind: 'poster',
    width: 600,
    height: 960,
    hue: 20,
    caption: 'group_buy_poster',
  },
  'group_buy_guide/share_card': {
    kind: 'card',
    width: 500,
    height: 400,
    hue: 150,
    caption: 'group_buy_card',
  },
  'help_sell_introduce/album_qr': { kind: 'qr', width: 204, height: 204 },
  'help_sell_ranking/period_share': {
    kind: 'card',
    width: 500,
    height: 400,
    hue: 30,
    caption: 'ranking_card',
  },
  'red_packet/exclusive_share_card': {
    kind: 'card',
    width: 500,
    height: 400,
    hue: 5,
    caption: 'red_packet_card',
  },
  'member_marketing/coupon_push_card': {
    kind: 'card',
    width: 500,
    height: 400,
    hue: 25,
    caption: 'coupon_push_card',
  },
  'point_mall/upgrade_title': {
    kind: 'poster',
    width: 750,
    height: 824,
    hue: 30,
    caption: 'point_rules',
  },
  'point_mall/upgrade_comments_title': {
    kind: 'poster',
    width: 750,
    height: 824,
    hue: 30,
    caption: 'point_rules_comments',
  },
  'point_mall/share_poster': {
    kind: 'poster',
    width: 600,
    height: 960,
    hue: 30,
    caption: 'point_mall_poster',
  },
  'point_mall/member_poster': {
    kind: 'poster',
    width: 600,
    height: 960,
    hue: 40,
    caption: 'point_member_poster',
  },
  'point_mall/coupon_pale_bg': { kind: 'coupon', width: 686, height: 200 },
  'point_mall/coupon_edit_pale_bg': { kind: 'coupon', width: 686, height: 160 },
  'point_mall/goods_placeholder': { kind: 'placeholder', width: 240, height: 240 },
  'raffle/express_landing_card': {
    kind: 'card',
    width: 500,
    height: 400,
    hue: 15,
    caption: 'express_card',
  },
  'raffle/share_card': { kind: 'card', width: 500, height: 400, hue: 10, caption: 'raffle_card' },
  'share_order/video_cover': { kind: 'scene', width: 480, height: 320, hue: 200 },
  'share_order/activity_default': { kind: 'placeholder', width: 96, height: 96 },
};
for (let i = 1; i <= 16; i++) {
  PHOTOS[`captain_page/rec_sample_${i}`] = { kind: 'avatar', width: 96, height: 96 };
}
for (let i = 1; i <= 4; i++) {
  PHOTOS[`point_mall/intro_${i}`] = {
    kind: 'guide',
    width: 750,
    height: 600,
    hue: 30,
    caption: `point_intro_${i}`,
  };
}
for (let i = 1; i <= 3; i++) {
  PHOTOS[`album_material/use_${i}`] = {
    kind: 'guide',
    width: 750,
    height: 600,
    hue: 150,
    caption: `album_use_${i}`,
  };
  PHOTOS[`raffle/guide_${i}`] = {
    kind: 'guide',
    width: 750,
    height: 900,
    hue: 10,
    caption: `raffle_guide_${i}`,
  };
  PHOTOS[`raffle/express_guide_${i}`] = {
    kind: 'guide',
    width: 686,
    height: 412,
    hue: 15,
    caption: `express_guide_${i}`,
  };
}

/** The photo entries of fixed names: what the drawing script must give captions for. */
export function fixedPhotos(): Readonly<Record<string, Photo>> {
  return PHOTOS;
}

let drawnNames: Set<string> | undefined;

/** The names of the drawings kept as files ("captain_page/btn_chat"). */
export function drawnNamesOnDisk(): Set<string> {
  if (drawnNames) return drawnNames;
  drawnNames = new Set();
  if (existsSync(DRAWN)) {
    for (const entry of readdirSync(DRAWN, { recursive: true, encoding: 'utf8' })) {
      const rel = entry.split('\\').join('/');
      if (rel.endsWith('.png')) drawnNames.add(rel.slice(0, -'.png'.length));
    }
  }
  return drawnNames;
}

/** The official mark of a name ("mark_owner_pick", or under "goods_mark/"), if there is one. */
export function drawnPicture(name: string): Uint8Array | undefined {
  const file = name.startsWith(MARK_FOLDER) ? name.slice(MARK_FOLDER.length) : name;
  if (!MARK_NAME.test(file)) return undefined;
  const url = new URL(`${file}.png`, FOLDER);
  return existsSync(url) ? new Uint8Array(readFileSync(url)) : undefined;
}

const CACHE_SIZE = 400;
const cache = new Map<string, Picture>();

function remember(key: string, make: () => Picture): Picture {
  const hit = cache.get(key);
  if (hit) return hit;
  const picture = make();
  cache.set(key, picture);
  // Oldest first: the origin's names are many, their pictures are kept a while.
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return picture;
}

type Format = 'png' | 'jpeg' | 'gif';

/** A path's name without its ending, and the kind of picture the ending asks for. */
function parse(path: string): { name: string; format: Format } | undefined {
  let decoded: string;
  try {
    decoded = path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  const match = /^(.*?)(?:\.(png|jpe?g|gif))?$/i.exec(decoded);
  const name = match?.[1] ?? '';
  const ending = match?.[2]?.toLowerCase();
  const format: Format = ending === 'gif' ? 'gif' : ending?.startsWith('jp') ? 'jpeg' : 'png';
  return { name, format };
}

function neutral(format: Format): Picture {
  return remember(`neutral.${format}`, () => {
    const body =
      format === 'gif'
        ? flatGif(96, 96, [242, 242, 242])
        : format === 'jpeg'
          ? new Uint8Array(readFileSync(new URL('neutral.jpg', FOLDER)))
          : paintPhoto('neutral', { kind: 'placeholder', width: 120, height: 120 });
    return { contentType: `image/${format}`, body, own: false };
  });
}

const png = (body: Uint8Array): Picture => ({ contentType: 'image/png', body, own: true });

/** The answer to "/wxappimg/<path>": the fixed picture of that name. */
export function staticPicture(path: string): Picture {
  const parsed = parse(path);
  if (!parsed || parsed.format !== 'png') return neutral(parsed?.format ?? 'png');
  const { name } = parsed;
  if (name.startsWith(MARK_FOLDER)) {
    const mark = drawnPicture(name);
    return mark ? png(mark) : neutral('png');
  }
  if (!NAME.test(name)) return neutral('png');
  return remember(`wx:${name}`, () => {
    if (drawnNamesOnDisk().has(name)) {
      return png(new Uint8Array(readFileSync(new URL(`${name}.png`, DRAWN))));
    }
    const art = raffleArt(name);
    if (art) return png(art);
    const photo = PHOTOS[name];
    return photo ? png(paintPhoto(name, photo)) : neutral('png');
  });
}

/** The answer to the stand-in picture origin's "<path>": its official marks, else a photo painted from the name. */
export function originPicture(path: string): Picture {
  const parsed = parse(path);
  if (!parsed || parsed.format !== 'png') return neutral(parsed?.format ?? 'png');
  const { name } = parsed;
  const mark = drawnPicture(name);
  if (mark) return png(mark);
  if (name === '' || name.length > 120) return neutral('png');
  return remember(`origin:${name}`, () => png(paintPhoto(name, originPhoto(name))));
}
