// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { editedGroupBuyActivity, storedGroupBuyActivity } from './fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from './index';
import { originPhoto, paintPhoto, type PhotoKind } from './photos';
import { fixedPhotos } from './pictures';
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
    ...['activity_N', 'aksu_apple', 'album_grape', 'album_peach', 'apple', 'apple_aksu'],
    ...['apple_N', 'beef_N', 'blueberry', 'blueberry_N', 'bread', 'cake_N', 'cherry'],
    ...['cherry_box', 'cherry_N', 'chicken', 'coconut', 'coconut_box', 'comment_N_N'],
    ...['comment_tall', 'crab', 'crab_box', 'cucumber', 'durian', 'eggs', 'feed_b_N'],
    ...['feed_N', 'feed_N_N', 'fruit_knife', 'golden_mango', 'goods_N', 'goods-N'],
    ...['grape', 'hairtail', 'help_sell_goods_N', 'kate_mango', 'kiwi', 'kiwi_box'],
    ...['label_default', 'label_LN', 'label_N', 'lamb', 'lamb_roll', 'lemon', 'mango'],
    ...['mango_box', 'mango_cut', 'mango_detail', 'mango_kate', 'mango_N', 'mango_small'],
    ...['material_N_N', 'mushroom', 'navel_orange', 'nuts_N', 'orange', 'orange_box'],
    ...['orange_N', 'orange_wo', 'peach', 'peach_box', 'peach_box_N', 'pear', 'pineapple'],
    ...['pomelo', 'post_apple', 'prize_apple', 'prize_apple_N', 'prize_red_packet'],
    ...['prize_rice_cooker', 'rating_N', 'rice', 'rice_N', 'strawberry', 'strawberry_box'],
    ...['strawberry_cream', 'strawberry_gift', 'strawberry_yunnan', 'su_pear'],
    ...['sweet_cherry', 'sweet_potato', 'ugly_orange', 'watermelon', 'wogan', 'zigui_orange'],
  ],
  scene: [
    // headers, backgrounds, site and shop fronts, introductions, topics, video covers
    ...['activity_head_fruit', 'activity_head_vegetable', 'captain_bg_custom'],
    ...['captain_bg_market', 'captain_bg_orchard', 'captain_bg_spring', 'captain_shop_front'],
    ...['captain_sub_bg', 'cover_N', 'group_head', 'group_head_video_cover', 'intro_orchard'],
    ...['intro_packing', 'mango_video_cover', 'mango_video_local', 'nuts_cover'],
    ...['pineapple_cover', 'shop_bg_orchard', 'site_gate', 'site_N', 'site_SN'],
    ...['theme_head_fresh_fruit', 'theme_head_orchard', 'topic_fruit', 'topic_import'],
    ...['topic_N', 'topic_newyear', 'video_cover'],
  ],
  banner: ['orchard_banner'],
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

/** Every origin name the app is handed: the seeded store, each route's answer, the editor's activity, and the names built in the code. */
async function walkedNames(): Promise<Set<string>> {
  const server = createStandinServer();
  const names = builtNames();
  const routes = server.declaredRoutes();
  for (const area of new Set(routes.map((r) => r.area))) originNames(server.stateOf(area), names);
  for (const { path: route } of routes) {
    originNames((await callInProcess(server, 'POST', route, {})).json, names);
  }
  const now = server.world.now;
  originNames([editedGroupBuyActivity(now), storedGroupBuyActivity(now)], names);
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
      const shown = shownAs.get(family(name));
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

  it.each([
    ['the editor’s default header', 'create_chain_header_bg', fixedPhotos().create_chain_header_bg],
    ['a theme’s head', 'theme_head_fresh_fruit', originPhoto('theme_head_fresh_fruit')],
    ['another theme’s head', 'theme_head_orchard', originPhoto('theme_head_orchard')],
  ])('%s keeps white header texts at a contrast of 3:1 or more anywhere', (_what, name, photo) => {
    const { width, height, data } = decodePng(paintPhoto(name, photo!));
    const linear = (c: number) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    let lightest = 0;
    for (let i = 0; i < width * height * 4; i += 4) {
      const l =
        0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!);
      lightest = Math.max(lightest, l);
    }
    expect(1.05 / (lightest + 0.05)).toBeGreaterThanOrEqual(3);
  });
});
