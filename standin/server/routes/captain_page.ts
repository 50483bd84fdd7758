/*
 * Answers the requests behind a captain's home page from in-memory state. The profile is built in
 * layers: a fixture, then scenario and per-captain overrides, then flags worked out from the state
 * for the requesting viewer. The writing routes change the same sets those flags are read from, so
 * a subscription, application or coupon shows in the next profile. Relations between two users are
 * stored as one string key, viewer first.
 */
import { captain, reads, signedIn, writes } from '../access';
import { captainProfileFixture } from '../fixtures/captain_profile';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { imageUrl, mayActFor } from '../world';
import { savedHomeBgUrls } from './user_profile';

// The captain home page's area: the profile as each viewer sees it, the
// viewer's subscriptions, help-sell applications and new-buyer coupons, and
// the figures and flags the header blocks show.

export interface CaptainPageState {
  /** "viewer>captain" pairs that subscribe. */
  subscriptions: Set<string>;
  /** Help-sellers of each captain. */
  helpSellers: Map<string, Set<string>>;
  /** "viewer>captain" pairs whose application waits. */
  applications: Set<string>;
  /** "viewer>captain" pairs that took the new-buyer coupon. */
  coupons: Set<string>;
  /** Unread conversations of each captain. */
  unread: Map<string, number>;
  /** Unread messages of a "viewer>captain" chat, for the viewer. */
  visitorUnread: Map<string, number>;
}

/**
 * The order matters: subscriber counting matches on the ">captain" ending, and a swapped pair
 * would be a different key. U20001 viewing U10001 gives "U20001>U10001".
 */
const pair = (viewer: string, captainNo: string) => `${viewer}>${captainNo}`;

/**
 * Narrows an untyped body value without converting it: the number 5 gives undefined, while an
 * empty string is returned as it is.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Falls back to the acting user only when the field is missing or not a string; an empty string
 * counts as given, because ?? does not replace it.
 */
function viewedCaptain(req: StandinRequest, key: string): string {
  return text(req.body[key]) ?? req.actingUserNo;
}

/** "captain_mall": the plain captain's mall shows its goods and a pause notice, and visitors get the member and point banners. */
export const CAPTAIN_MALL_SCENARIO = 'captain_mall';

/**
 * Each entry is name, picture key and price. The position sets goods_id, so the apples get 770101
 * and the cherries 770104; reordering the rows changes the ids.
 */
const MALL_GOODS: readonly [string, string, number][] = [
  ['烟台红富士苹果 5斤装', 'apple', 1990],
  ['海南金钻凤梨 2个装', 'pineapple', 2000],
  ['赣南脐橙 10斤装', 'orange', 3990],
  ['智利车厘子 2斤装', 'cherry', 8850],
];

/**
 * Returns only the fields that differ, for the caller to spread over the profile. That spread
 * replaces shop_info as a whole, so the existing shop fields are copied in first or they would be
 * lost.
 */
function mallScenario(profile: Record<string, unknown>): Record<string, unknown> {
  const shop = (profile.shop_info ?? {}) as Record<string, unknown>;
  return {
    show_help_sell_section: false,
    tips_to_cuser: [
      { type: 2, content: '本周六暂停配送一天' },
      { type: 1, content: '商城已暂停营业，暂不支持下单' },
    ],
    shop_info: {
      ...shop,
      mall_php_ent_layout: 1,
      goods_info_with_sku_list: MALL_GOODS.map(([name, picture, price], i) => ({
        goods_id: 770101 + i,
        goods_name: name,
        goods_cover: imageUrl(picture),
        min_on_sale_group_price: price,
        goods_status: 1,
      })),
    },
  };
}

/** "wom_locked": the seeded captain's word-of-mouth mark is not yet unlocked. */
export const WOM_LOCKED_SCENARIO = 'wom_locked';

/** The seeded captain's word-of-mouth mark: platinum, unless the scenario locks it. */
function markFor(world: World, captainNo: string, marks: unknown): unknown {
  // Other captains, and a value that is not a list, pass through untouched.
  if (captainNo !== world.captainUserNo || !Array.isArray(marks)) return marks;
  const status = world.scenario === WOM_LOCKED_SCENARIO ? 0 : 1;
  // Builds a new list, leaving the fixture's own array unchanged. Only the entry with mark_id 66
  // is replaced; its status is 0 in the locked scenario and 1 otherwise.
  return marks.map((m: { mark_id?: number }) =>
    m.mark_id === 66 ? { mark_id: 66, sub_type: 64, status } : m,
  );
}

/** The help-sell threshold each captain asks of applicants. */
const SILLS: Record<string, Record<string, unknown>> = {
  U10001: {
    help_sell_sill_vo: { sill: true, desc: '' },
    help_sell_audit_setting: {
      auto_enable: true,
      fans_cnt_min: 50,
      order_cnt_min: 3,
      pass_rule: 0,
    },
  },
  U10003: {
    help_sell_sill_vo: { sill: true, desc: '团员数不少于100人，近30天有开团记录' },
    help_sell_audit_setting: { auto_enable: false },
  },
};

/** The kinds of captain beyond the plain one. */
const KINDS: Record<string, Record<string, unknown>> = {
  U10003: {
    is_enterprise_tag_user: true,
    show_help_sell_section: false,
    show_supply_intro: false,
    captain_intro_status: 2,
    // Percent × 1000: 2.5%.
    rec_commission_rate: 2500,
    mark_ext_info: [{ mark_id: 66, sub_type: 65, status: 1 }],
  },
  U10004: {
    is_official_show_user: true,
    show_help_sell_section: false,
    show_captain_intro: true,
    show_supply_intro: true,
  },
};

/**
 * Gives undefined when the fixture has no such captain, which the route turns into a failure
 * answer.
 */
function profileFor(
  req: StandinRequest,
  state: CaptainPageState,
  world: World,
  captainNo: string,
): Record<string, unknown> | undefined {
  // The relation flags follow userNo, not actingUserNo, so they describe the requesting user's own
  // ties to the captain.
  const viewer = req.userNo;
  const profile = captainProfileFixture(world, captainNo, viewer);
  if (!profile) return undefined;
  // The background is shared with the user profile routes and looked up by world first, so one
  // world's saved picture does not show in another.
  const saved = savedHomeBgUrls.get(world)?.get(captainNo);
  const helpSeller = state.helpSellers.get(captainNo)?.has(viewer) ?? false;
  const pending = state.applications.has(pair(viewer, captainNo));
  const mall =
    world.scenario === CAPTAIN_MALL_SCENARIO && captainNo === world.captainUserNo
      ? mallScenario(profile)
      : {};
  // Later spreads win, so the order is part of the result: KINDS overrides the fixture and the
  // mall fields, and the computed flags override all three. The mark list is chosen again from
  // KINDS or the fixture so that markFor sees the right one. A saved background replaces bg_url
  // only when it is not empty.
  return {
    ...profile,
    ...mall,
    ...KINDS[captainNo],
    subscribed: state.subscriptions.has(pair(viewer, captainNo)),
    is_help_sell: helpSeller,
    show_apply_help_sell: !mayActFor(world, viewer, captainNo) && !helpSeller && !pending,
    apply_audit_status: pending ? 0 : 1,
    mark_ext_info: markFor(
      world,
      captainNo,
      KINDS[captainNo]?.mark_ext_info ?? profile.mark_ext_info,
    ),
    ...(saved ? { bg_url: saved } : {}),
    global_first_discount_info: withCoupon(
      profile.global_first_discount_info,
      state,
      viewer,
      captainNo,
    ),
  };
}

function withCoupon(
  info: unknown,
  state: CaptainPageState,
  viewer: string,
  captainNo: string,
): unknown {
  // typeof null is also 'object', so null needs its own test; a profile without discount info
  // keeps its value instead of gaining an object with just the coupon flag.
  if (typeof info !== 'object' || info === null) return info;
  return { ...info, has_received_coupon: state.coupons.has(pair(viewer, captainNo)) };
}

/**
 * The position also forms link_param: the first word gets A202612010001 and the eighth
 * A202612010008.
 */
const HOT_WORDS = ['芒果', '苹果', '车厘子', '草莓', '猕猴桃', '橙子', '葡萄', '榴莲'];

export const captainPageRoutes = defineRoutes<CaptainPageState>({
  name: 'captain_page',
  // Builds new sets and maps on each call, so one state's writes cannot leak into another. U20002
  // starts as a help-seller of U10001 and U10003, so neither profile offers it the application
  // button.
  createState: () => ({
    subscriptions: new Set([pair('U20001', 'U10001'), pair('U20002', 'U10001')]),
    helpSellers: new Map([
      ['U10001', new Set(['U20002'])],
      ['U10003', new Set(['U20002'])],
    ]),
    applications: new Set(),
    coupons: new Set(),
    unread: new Map([
      ['U10001', 5],
      ['U10003', 2],
      ['U10004', 3],
    ]),
    visitorUnread: new Map([[pair('U20001', 'U10004'), 1]]),
  }),
  routes: {
    '/api/jyx_gateway/user/info/personal_home_page': signedIn(reads, (req, state, world) => {
      const captainNo = text(req.body.user_no) ?? '';
      const profile = profileFor(req, state, world, captainNo);
      return profile ? ok(profile) : fail('团长不存在');
    }),
    '/api/jyx_gateway/business/follow/query_subscribe_hint': signedIn(reads, (req, state) => {
      const captainNo = viewedCaptain(req, 'user_no');
      // With the starting state, U20001 gets hint 0 for U10001, which it subscribes to, and 1 for
      // U10003.
      const subscribed = state.subscriptions.has(pair(req.userNo, captainNo));
      return ok({
        subscribe_hint: subscribed ? 0 : 1,
        red_packet_info: { send_num: 12, total_num: 50, remain_num: 38, usable_range: 1 },
      });
    }),
    '/api/jyx_gateway/user/setting/help_sell_sill/query': signedIn(reads, (req) => {
      const owner = text(req.body.owner_user_no) ?? '';
      // A captain without an entry in SILLS asks for no threshold.
      return ok(SILLS[owner] ?? { help_sell_sill_vo: { sill: false } });
    }),
    '/api/order_comments/user/comments_entry': signedIn(reads, () =>
      ok({
        total: 36,
        activity_no: '',
        wait_copy_material_num: 0,
        has_more: true,
        open_comments_sync: true,
        open_comments_material: true,
        comments_list: [
          {
            comments_info: {
              comments_id: 'C90001',
              doc: '苹果又脆又甜，\n孩子很爱吃，下次还来！',
              elements_info: [{ type: 1, url: imageUrl('post_apple'), risk_status: 0 }],
            },
          },
        ],
      }),
    ),
    '/api/jyx_gateway/moments/show_moments_entry': signedIn(reads, () => ok({ result: true })),
    '/api/jyx_gateway/moments/has_moments': signedIn(reads, () => ok({ has_moments: true })),
    // The help-seller's own praise figures are captain management's.
    '/api/jyx_gateway/business/statistics/supply_reputation/data/v2': signedIn(reads, () =>
      ok({ crt_afs_rto: 0.008, shp_rto: 0.998, ngtive_scr_rto: 0.002, pos_eval_rto: 0.991 }),
    ),
    // The captain's own figure: only the captain and its administrators see it.
    '/api/jyx_gateway/business/follow/subscriber_cont': captain(reads, (req, state) => {
      // A fixed base plus the subscriptions held in state: U10001 starts at 1286 + 2 = 1288, and
      // drops to 1287 when one of the two leaves.
      let count = 1286;
      for (const key of state.subscriptions) if (key.endsWith(`>${req.actingUserNo}`)) count += 1;
      return ok(count);
    }),
    '/api/jyx_chat/conversation/unread/specified': signedIn(reads, (req, state, world) => {
      const captainNo = text(req.body.specified_user_no) ?? '';
      // Only the number 9 selects the captain's side; a string "9" is treated as a visitor's
      // request.
      const asCaptain = req.body.specified_user_type === 9;
      const own = asCaptain && mayActFor(world, req.actingUserNo, captainNo);
      const visitor = state.visitorUnread.get(pair(req.userNo, captainNo)) ?? 0;
      // Three outcomes: the captain's total for someone who may act for it, 0 for a captain-side
      // request without that right, and otherwise the visitor's own chat count. U20001 asking
      // about U10004 as a visitor gets 1.
      return ok({
        unread_count: own ? (state.unread.get(captainNo) ?? 0) : asCaptain ? 0 : visitor,
        is_undisturbed: false,
      });
    }),
    '/api/jyx_gateway/user/search_rec': signedIn(reads, () =>
      ok({
        hot_words: HOT_WORDS.map((content, i) => ({
          content,
          link_param: `A20261201${String(i + 1).padStart(4, '0')}`,
        })),
      }),
    ),
    '/api/jyx_gateway/rec_help_sell/apply_for_helpsell': signedIn(
      writes(
        "the user's own application to help-sell for a captain, which that captain then audits",
      ),
      (req, state) => {
        const captainNo = text(req.body.target_user_no) ?? '';
        const key = pair(req.userNo, captainNo);
        // A waiting application blocks a second one. Once added, it also hides the apply button
        // and sets apply_audit_status to 0 in the profile.
        if (state.applications.has(key)) return fail('您已提交过申请');
        state.applications.add(key);
        return ok();
      },
    ),
    '/api/jyx/customer/subscribe/business': signedIn(
      writes("the user's own subscription to a captain"),
      (req, state, world) => {
        const captainNo = text(req.body.user_no) ?? '';
        // Checked before the set is touched, so an unknown captain never gains a subscription
        // entry.
        if (!world.users.has(captainNo)) return fail('团长不存在');
        const key = pair(req.userNo, captainNo);
        // Type 2 unsubscribes and any other value, even a missing one, subscribes. Repeating
        // either request still succeeds, since a set ignores duplicates and absent keys.
        if (req.body.type === 2) state.subscriptions.delete(key);
        else state.subscriptions.add(key);
        return ok();
      },
    ),
    '/api/jyx_group/platform_subsidy/v2/global_first_discount/send_coupon': signedIn(
      writes(
        "a member takes the platform's first-order coupon for itself; the captain and its administrators are refused their own",
      ),
      (req, state, world) => {
        const captainNo = text(req.body.owner_user_no) ?? '';
        if (mayActFor(world, req.userNo, captainNo)) return fail('团长不能领取自己的优惠券');
        const key = pair(req.userNo, captainNo);
        // One coupon per viewer and captain; taking one from U10001 leaves U10003's available.
        if (state.coupons.has(key)) return fail('您已领取过该优惠券');
        state.coupons.add(key);
        return ok();
      },
    ),
  },
});
