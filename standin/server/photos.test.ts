// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { editedGroupBuyActivity, storedGroupBuyActivity } from './fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from './index';
import { originPhoto, paintPhoto, type PhotoKind } from './photos';
import { fixedPhotos } from './pictures';
import { goodsKindOf, goodsKinds } from './pictures_goods';
import { decodePng } from './png';
import { sourceFiles } from './static_picture_names';
import { IMAGE_ORIGIN } from './world';

// Every picture of the stand-in picture origin that the app is handed, walked
// by name, is painted as what the page shows in its place: a person where a
// page shows an avatar, a goods photo in a goods or comment picture, an icon
// where a small sign stands before a text, a scene behind a header or on a
// video cover. Names are grouped by family: their digits read as N.

const STANDIN = fileURLToPath(new URL('..', import.meta.url));

const family = (name: string) => name.replace(/\d+/g, 'N');

/** What each family of names shows on the pages that draw it. */
const SHOWN: Record<PhotoKind, string[]> = {
  avatar: [
    // members, captains, help-sellers, suppliers and site managers
    ...['avatar_fang', 'avatar_hefeng', 'avatar_helper_N', 'avatar_hs_N', 'avatar_li'],
    ...['avatar_lin', 'avatar_member_N', 'avatar_official', 'avatar_rec_N_N', 'avatar_UN'],
    ...['avatar_N', 'avatar_default_N', 'avatar_wang', 'captain_avatar', 'captain-N'],
    ...['member_avatar_N', 'supplier-N', 'supply_owner_N'],
    // the help-sellers of the recall rows and the batch page, and of the change history
    ...['help_seller_N_N', 'help_seller_HN_N', 'exclusive_N'],
  ],
  icon: [
    // the crowd signs before the crowds' names
    ...['crowd_active', 'crowd_all', 'crowd_browse', 'crowd_down', 'crowd_everyone'],
    ...['crowd_level_N', 'crowd_member', 'crowd_new', 'crowd_sleep', 'crowd_sleep_N'],
    ...['crowd_sticky', 'crowd_vip'],
    // a picture label before a feed's title, a shop's logo
    ...['label_brand', 'shop_logo_lin'],
  ],
  goods: [
    // beside the seeded goods' "<kind>_<goods>_<place>" names
    ...['aksu_apple', 'album_grape', 'album_peach', 'apple', 'apple_aksu', 'apple_N'],
    ...['beef_N', 'blueberry', 'blueberry_N', 'bread', 'cake_N', 'cherry', 'cherry_box'],
    ...['cherry_N', 'chicken', 'coconut', 'coconut_box', 'comment_tall', 'crab', 'crab_box'],
    ...['cucumber', 'durian', 'eggs', 'fruit_knife', 'golden_mango', 'grape', 'hairtail'],
    ...['kate_mango', 'kiwi', 'kiwi_box', 'label_default', 'label_LN', 'label_N', 'lamb'],
    ...['lamb_roll', 'lemon', 'mango', 'mango_box', 'mango_cut', 'mango_detail', 'mango_kate'],
    ...['mango_N', 'mango_small', 'mushroom', 'navel_orange', 'nuts_N', 'orange', 'orange_box'],
    ...['orange_N', 'orange_wo', 'peach', 'peach_box_N', 'pear', 'pineapple', 'pomelo'],
    ...['post_apple', 'prize_apple', 'prize_apple_N', 'prize_red_packet', 'prize_rice_cooker'],
    ...['rating_N', 'rice', 'rice_N', 'strawberry', 'strawberry_box', 'strawberry_cream'],
    ...['strawberry_gift', 'strawberry_yunnan', 'su_pear', 'sweet_cherry', 'sweet_potato'],
    ...['ugly_orange', 'watermelon', 'wogan', 'zigui_orange'],
  ],
  scene: [
    // headers, backgrounds, site and shop fronts, introductions, topics, video covers
    ...['activity_head_fruit', 'activity_head_vegetable', 'orchard_banner', 'captain_bg_custom'],
    ...['captain_bg_market', 'captain_bg_orchard', 'captain_bg_spring', 'captain_shop_front'],
    ...['captain_sub_bg', 'cover_N', 'group_head', 'group_head_video_cover', 'intro_orchard'],
    ...['intro_packing', 'mango_video_cover', 'mango_video_local', 'nuts_cover'],
    ...['pineapple_cover', 'shop_bg_orchard', 'site_gate', 'site_N', 'site_SN'],
    ...['theme_head_fresh_fruit', 'theme_head_orchard', 'topic_fruit', 'topic_import'],
    ...['topic_N', 'topic_newyear', 'video_cover'],
  ],
  banner: [],
  poster: ['point_mall_rule_poster', 'share_poster_N_N'],
  card: ['share_card_N'],
  guide: ['subscribe_tutorial'],
  qr: ['fans_card_qr', 'group_qr', 'qr_lin', 'qr_lin_service'],
  ring: ['avatar_frame_gold', 'prize_frame_gold'],
  placeholder: [],
  skeleton: [],
  band: [],
  coupon: [],
};

/** Picture-origin names in a value: every address of the origin, at any depth. */
function originNames(value: unknown, into: Set<string>, seen = new Set<unknown>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith(`${IMAGE_ORIGIN}/`)) {
      into.add(decodeURIComponent(value.slice(IMAGE_ORIGIN.length + 1)).replace(/\.png$/, ''));
    }
  } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    const children =
      value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
    for (const child of children) originNames(child, into, seen);
  }
  return into;
}

/** The names the stand-in's code builds in place: literal and template arguments of `imageUrl`. */
function builtNames(): Set<string> {
  const names = new Set<string>();
  const call = /imageUrl\(\s*(['`])((?:(?!\1).)*)\1\s*\)/g;
  for (const file of sourceFiles(STANDIN)) {
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(call)) {
      // A template's parts are record numbers or counters; one that is all parts names a list's own word.
      const name = text!.replace(/\$\{[^}]*\}/g, '0');
      if (/[a-z]/.test(name)) names.add(name);
    }
  }
  return names;
}

const SUPPLY_FEEDS = [
  '/api/jyx_rec/tovilo_photo/list_supply_homepage_help_sell',
  '/api/jyx_group/activity_feeds/query_for_already_help_sell_feeds',
];

/**
 * What the stand-in hands the app: the seeded store, each route's answer,
 * the editor's activity, and the supply captains' feeds, which need one's number.
 */
async function standinData(): Promise<unknown[]> {
  const server = createStandinServer();
  const routes = server.declaredRoutes();
  const data: unknown[] = [...new Set(routes.map((r) => r.area))].map((a) => server.stateOf(a));
  for (const { path: route } of routes)
    data.push((await callInProcess(server, 'POST', route, {})).json);
  const now = server.world.now;
  data.push([editedGroupBuyActivity(now), storedGroupBuyActivity(now)]);
  data.push(await supplyCaptainFeeds(server));
  return data;
}

/** Every activity the supply captains' pages list, by the supply captain's number. */
async function supplyCaptainFeeds(
  server: ReturnType<typeof createStandinServer>,
): Promise<Map<string, Record<string, unknown>[]>> {
  const feeds = new Map<string, Record<string, unknown>[]>();
  for (let i = 0; i < 36; i++) {
    const owner = `S${700001 + i}`;
    for (const route of SUPPLY_FEEDS) {
      const body = { page_size: 100, page_number: 1, sort_type: 0, supply_owner_user_no: owner };
      const { result } = (await callInProcess(server, 'POST', route, body)).json as {
        result: Record<string, Record<string, unknown>[]>;
      };
      feeds.set(owner, [
        ...(feeds.get(owner) ?? []),
        ...(result.feeds_list ?? result.activity_feeds ?? []),
      ]);
    }
  }
  return feeds;
}

/** Every origin name the app is handed, and the names built in the code. */
async function walkedNames(): Promise<Set<string>> {
  const names = builtNames();
  for (const value of await standinData()) originNames(value, names);
  return names;
}

describe('the pictures of the stand-in picture origin', () => {
  it('paint every name the app is handed as what its page shows there', async () => {
    const shownAs = new Map(
      Object.entries(SHOWN).flatMap(([kind, families]) => families.map((f) => [f, kind])),
    );
    const names = await walkedNames();
    expect(names.size).toBeGreaterThan(300);
    const unjudged = new Set<string>();
    const wrong: string[] = [];
    for (const name of names) {
      // The seeded goods name theirs by kind, goods and place ("cherry_604_0").
      const byKind = goodsKindOf(name) !== undefined && /_N_N$/.test(family(name));
      const shown = shownAs.get(family(name)) ?? (byKind ? 'goods' : undefined);
      if (shown === undefined) unjudged.add(family(name));
      else if (originPhoto(name).kind !== shown) {
        wrong.push(`${name}: painted ${originPhoto(name).kind}, shown as ${shown}`);
      }
    }
    expect([...unjudged].sort()).toEqual([]);
    expect(wrong).toEqual([]);
    // A family no name belongs to any more is dropped from the list.
    const walked = new Set([...names].map(family));
    expect([...shownAs.keys()].filter((f) => !walked.has(f))).toEqual([]);
  });

  it('paints an icon as a round badge, see-through around it, the same for each name', () => {
    for (const name of ['crowd_new', 'crowd_sleep', 'crowd_sticky', 'label_brand']) {
      const photo = originPhoto(name);
      expect(photo).toMatchObject({ kind: 'icon', width: 72, height: 72 });
      const { width, height, data } = decodePng(paintPhoto(name, photo));
      const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3];
      expect([alphaAt(1, 1), alphaAt(width - 2, height - 2)], name).toEqual([0, 0]);
      expect(alphaAt(width >> 1, 4), name).toBe(255);
    }
    expect(paintPhoto('crowd_new', originPhoto('crowd_new'))).not.toEqual(
      paintPhoto('crowd_sleep', originPhoto('crowd_sleep')),
    );
  });

  it('keeps white header texts at a contrast of 3:1 or more over every picture the editor’s header can show', async () => {
    const names = await headerPictureNames();
    // The default header, the themes' and the chooser's head pictures, a stored activity's own.
    expect(names).toEqual(
      expect.arrayContaining([
        'create_chain_header_bg',
        'theme_head_fresh_fruit',
        'activity_head_fruit',
        'activity_head_vegetable',
        'orchard_banner',
      ]),
    );
    const contrasts = names.map((name) => {
      const photo = name === 'create_chain_header_bg' ? fixedPhotos()[name]! : originPhoto(name);
      return [name, Math.round(lowestContrastBehindHeaderTexts(paintPhoto(name, photo)) * 10) / 10];
    });
    expect(contrasts.filter(([, contrast]) => (contrast as number) < 3)).toEqual([]);
  });
});

/** Picture-origin names of the values under `key`, at any depth. */
function namesUnder(
  value: unknown,
  key: string,
  into: Set<string>,
  seen = new Set<unknown>(),
): Set<string> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return into;
  seen.add(value);
  const entries =
    value instanceof Map ? [...value.entries()] : value instanceof Set ? [] : Object.entries(value);
  for (const [k, child] of entries) {
    if (k === key) originNames(child, into);
    else namesUnder(child, key, into, seen);
  }
  if (value instanceof Set) for (const child of value) namesUnder(child, key, into, seen);
  return into;
}

/**
 * Every picture the editor's header can show, from the stand-in's data: the
 * default header, the captains' themes and the head pictures the chooser
 * offers, and the head picture of every stored activity.
 */
async function headerPictureNames(): Promise<string[]> {
  const server = createStandinServer();
  const names = new Set(['create_chain_header_bg']);
  const profiles = server.stateOf<{ backgrounds: Map<string, Map<number, unknown>> }>(
    'user_profile',
  );
  for (const sets of profiles.backgrounds.values()) {
    for (const [type, set] of sets) {
      namesUnder(set, 'theme_head_img', names);
      // The editor's chooser offers the head pictures, type 1.
      if (type === 1) namesUnder(set, 'list', names);
    }
  }
  const now = server.world.now;
  for (const activities of [
    server.stateOf('activity_editor'),
    [editedGroupBuyActivity(now), storedGroupBuyActivity(now)],
  ]) {
    namesUnder(activities, 'bg_url', names);
  }
  return [...names].sort();
}

/**
 * The lowest contrast of white against a header picture where the editor
 * writes white over it: the captain's nickname and the outlined background
 * button (its fill a fifth white), for the header with and without the
 * announcement, on narrow and wide phones, the picture covering the header.
 */
function lowestContrastBehindHeaderTexts(png: Uint8Array): number {
  const { width, height, data } = decodePng(png);
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  let lightest = 0;
  for (const screen of [320, 375, 430]) {
    for (const header of [215, 250]) {
      const k = Math.max(screen / width, header / height);
      const ox = (width * k - screen) / 2;
      const oy = (height * k - header) / 2;
      const nickname = { left: 83, right: screen - 102, top: 118, bottom: 138, fill: 0 };
      const button = { left: screen - 95, right: screen - 12, top: 114, bottom: 142, fill: 0.2 };
      for (const { left, right, top, bottom, fill } of [nickname, button]) {
        for (let y = top; y < bottom; y++) {
          for (let x = left; x < right; x++) {
            const px = Math.min(width - 1, Math.floor((x + 0.5 + ox) / k));
            const py = Math.min(height - 1, Math.floor((y + 0.5 + oy) / k));
            const o = (py * width + px) * 4;
            const [r, g, b] = [0, 1, 2].map((i) => data[o + i]! * (1 - fill) + 255 * fill);
            const l = 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
            lightest = Math.max(lightest, l);
          }
        }
      }
    }
  }
  return 1.05 / (lightest + 0.05);
}

// What a goods title names, the first keyword that fits, and the kind of
// goods its pictures must show: a 鸡蛋芒 is a mango, 阳光玫瑰 grapes,
// 桃酥 a pastry.
const GOODS_BY_KEYWORD: [RegExp, string][] = [
  [/芒/, 'mango'],
  [/水果刀/, 'knife'],
  [/电饭煲/, 'rice_cooker'],
  [/红包/, 'red_packet'],
  [/葡萄/, 'grape'],
  [/玫瑰/, 'roses'],
  [/桃酥/, 'pastry'],
  [/猕猴桃|奇异果/, 'kiwi'],
  [/坚果/, 'nuts'],
  [/樱桃|车厘子/, 'cherry'],
  [/桃/, 'peach'],
  [/草莓/, 'strawberry'],
  [/蓝莓/, 'blueberry'],
  [/荔枝/, 'lychee'],
  [/石榴/, 'pomegranate'],
  [/柚/, 'pomelo'],
  [/柠檬/, 'lemon'],
  [/橙|柑|橘/, 'orange'],
  [/苹果|富士/, 'apple'],
  [/凤梨/, 'pineapple'],
  [/梨/, 'pear'],
  [/椰/, 'coconut'],
  [/榴莲/, 'durian'],
  [/砂瓜/, 'watermelon'],
  [/黄瓜/, 'cucumber'],
  [/蟹/, 'crab'],
  [/虾/, 'shrimp'],
  [/带鱼|鱼头/, 'fish'],
  [/丸/, 'meatball'],
  [/饺/, 'dumpling'],
  [/牛肉干/, 'jerky'],
  [/牛/, 'beef'],
  [/羊肉/, 'lamb'],
  [/腊肠/, 'sausage'],
  [/火腿/, 'ham'],
  [/鸡蛋/, 'eggs'],
  [/菌/, 'mushroom'],
  [/烤鸭/, 'duck'],
  [/土鸡/, 'chicken'],
  [/玉米/, 'corn'],
  [/大米/, 'rice'],
  [/茶|大红袍/, 'tea'],
  [/面包/, 'bread'],
  [/土豆/, 'potato'],
  [/薯/, 'sweet_potato'],
  [/枸杞/, 'goji'],
  [/百合/, 'lily'],
];
// Titles of many goods at once: a topic, a festival list, a mixed box.
const MANY_GOODS = /专场|集合|清单|进口水果/;
const GOODS_NAME_KEYS = ['goods_name', 'title', 'activity_title', 'activity_name', 'prize_name'];

interface GoodsRecord {
  title: string;
  pictures: string[];
}

/** Records that name goods, with the goods pictures they hold themselves (not a nested goods' own). */
function goodsRecords(
  value: unknown,
  into: GoodsRecord[] = [],
  seen = new Set<unknown>(),
): GoodsRecord[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return into;
  seen.add(value);
  const children =
    value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
  const title =
    Array.isArray(value) || value instanceof Map || value instanceof Set
      ? undefined
      : GOODS_NAME_KEYS.map((k) => (value as Record<string, unknown>)[k]).find(
          (t): t is string => typeof t === 'string' && t !== '',
        );
  if (title !== undefined) {
    const pictures = new Set<string>();
    const own = (v: unknown) => {
      if (typeof v === 'string') originNames(v, pictures);
      else if (typeof v === 'object' && v !== null && !isGoodsRecord(v)) {
        (v instanceof Map || v instanceof Set ? [...v.values()] : Object.values(v)).forEach(own);
      }
    };
    children.forEach(own);
    const goods = [...pictures].filter((name) => originPhoto(name).kind === 'goods');
    if (goods.length > 0) into.push({ title, pictures: goods });
  }
  for (const child of children) goodsRecords(child, into, seen);
  return into;
}

function isGoodsRecord(v: object): boolean {
  return GOODS_NAME_KEYS.some((k) => typeof (v as Record<string, unknown>)[k] === 'string');
}

describe('the stand-in’s goods pictures', () => {
  it('show the kind of goods their title names, and no picture stands for two kinds', async () => {
    const records = (await standinData()).flatMap((value) => goodsRecords(value));
    expect(records.length).toBeGreaterThan(300);
    const unjudged = new Set<string>();
    const wrong = new Set<string>();
    const kindsOfPicture = new Map<string, Set<string>>();
    for (const { title, pictures } of records) {
      const kind = GOODS_BY_KEYWORD.find(([keyword]) => keyword.test(title))?.[1];
      if (kind === undefined) {
        if (!MANY_GOODS.test(title)) unjudged.add(title);
        continue;
      }
      for (const picture of pictures) {
        if (goodsKindOf(picture) !== kind) wrong.add(`${title}: ${picture}`);
        kindsOfPicture.set(picture, new Set([...(kindsOfPicture.get(picture) ?? []), kind]));
      }
    }
    expect([...unjudged].sort()).toEqual([]);
    expect([...wrong].sort()).toEqual([]);
    const shared = [...kindsOfPicture].filter(([, kinds]) => kinds.size > 1);
    expect(shared.map(([picture, kinds]) => `${picture}: ${[...kinds].join(', ')}`)).toEqual([]);
  });

  it('give each of a supply captain’s goods pictures of its own', async () => {
    const server = createStandinServer();
    for (const [owner, feeds] of await supplyCaptainFeeds(server)) {
      const byGoods = new Map<string, Set<string>>();
      for (const { title, pictures } of goodsRecords(feeds)) {
        const goods = title.replace(/^【[^】]*】/, '').split(/\s/)[0]!;
        byGoods.set(goods, new Set([...(byGoods.get(goods) ?? []), ...pictures]));
      }
      expect(byGoods.size, owner).toBeGreaterThan(1);
      const owners = new Map<string, string>();
      for (const [goods, pictures] of byGoods) {
        for (const picture of pictures) {
          expect(owners.get(picture) ?? goods, `${owner} ${picture}`).toBe(goods);
          owners.set(picture, goods);
        }
      }
    }
  });

  it('tells every kind of goods back from its pictures’ names, each a small goods photo', () => {
    for (const kind of goodsKinds()) {
      // No kind's word is read as another's ("sweet_potato" is no potato).
      expect(goodsKindOf(`${kind}_604_1`)).toBe(kind);
      const photo = originPhoto(`${kind}_604_1`);
      expect(photo).toMatchObject({ kind: 'goods', width: 240, height: 240 });
      expect(paintPhoto(`${kind}_604_1`, photo).length, kind).toBeLessThan(40_000);
    }
  });
});
