/*
 * Keeps one introduction per supplier in memory and answers it in two views: the owner's settings
 * view and the view for other users. Both read the same SupplierIntro through introOf, and a
 * successful save overwrites it and sets published, without which the second view is refused. The
 * control hook changes two switches at run time, the refusal text that blocks saves and the owners
 * whose QR code is hidden.
 */
import { captain, captainWith, reads, signedIn } from '../access';
import { captainShare, int, isMap, text, type Json } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';

// The supplier's help-sell introduction: its own editable copy, the copy
// other captains see once saved, and whether the album app's QR code may
// show. Every supplier edits only its own introduction.

interface Figure {
  /**
   * The id is what saves refer to in show_data_type, and it must stay unique, since selection is
   * tested by id.
   */
  id: number;
  title: string;
  data: string;
  /**
   * Ready display text, so it may hold separators such as "2,386"; it is not meant for arithmetic.
   */
  num: string;
  base_unit: string;
}

interface SupplierIntro {
  status: number;
  recCommRate: number;
  /**
   * Content blocks are stored as sent and answered unchanged; a save checks only that each one is
   * a map.
   */
  blocks: Json[];
  shownIds: number[];
  /** Whether a save made the copy others see. */
  published: boolean;
}

export interface HelpSellIntroState {
  scenario: string;
  suppliers: Map<string, SupplierIntro>;
  /** Owners whose album QR code may not show. */
  qrHidden: Set<string>;
  /** Every save is refused with this text. */
  refusal?: string;
}

/** The figures every supplier may show, with the seeded supplier's values. */
export const INTRO_FIGURES: readonly Figure[] = [
  { id: 1, title: '团成员数', data: '关注您的团成员总数', num: '2,386', base_unit: '人' },
  { id: 2, title: '近30天跟团', data: '近30天跟团的人次', num: '1,204', base_unit: '人次' },
  { id: 3, title: '复购率', data: '近90天下单2次及以上的团员占比', num: '63', base_unit: '%' },
  { id: 4, title: '累计开团', data: '开团以来发布的团购数', num: '156', base_unit: '次' },
  { id: 5, title: '近30天销售额', data: '近30天跟团订单的金额', num: '8.6', base_unit: '万' },
  { id: 6, title: '好评率', data: '近90天团员评价中好评的占比', num: '98', base_unit: '%' },
];

/** The remark the signed-in supplier's own copy carries in the demo. */
export const INTRO_REMARK = '小林水果';

/**
 * Both kinds of supplier start unpublished. The seeded one has text and a picture in its settings
 * view, yet other users are refused until it saves once.
 */
function seedIntro(userNo: string, world: World): SupplierIntro {
  if (userNo !== world.captainUserNo) {
    return { status: 0, recCommRate: 0, blocks: [], shownIds: [], published: false };
  }
  return {
    status: 0,
    recCommRate: 1500,
    blocks: [
      {
        type: 0,
        content: '我们是本地果园直供，每天清晨采摘、当天发货，欢迎各位团长一起帮卖！',
        content_list: ['我们是本地果园直供，每天清晨采摘、当天发货，欢迎各位团长一起帮卖！'],
      },
      { type: 1, content_list: [imageUrl('intro_orchard')] },
    ],
    shownIds: [],
    published: false,
  };
}

/**
 * The seed goes in as a function for a supplier without an entry. The save route changes the
 * returned object in place, so this must hand back the stored object and not a copy.
 */
function introOf(state: HelpSellIntroState, userNo: string, world: World): SupplierIntro {
  return captainShare(state.suppliers, userNo, () => seedIntro(userNo, world));
}

/**
 * Answers all six figures in any case and marks the chosen ones: shownIds of [1, 3] sets selected
 * on those two only. Suppliers other than the seeded one show "0" as value.
 */
function figures(intro: SupplierIntro, seeded: boolean): Json[] {
  return INTRO_FIGURES.map((f) => ({
    ...f,
    num: seeded ? f.num : '0',
    selected: intro.shownIds.includes(f.id),
  }));
}

/** A save's body, or the reason it is refused. */
function readSave(body: Json): Omit<SupplierIntro, 'published'> | string {
  // Checks run in order and the first failure decides the text. Callers tell the outcomes apart by
  // type: a string is a refusal, an object is a save ready to be merged.
  const status = int(body.supply_intro_status);
  if (status === undefined || status < 0 || status > 2) return '参数错误';
  const rate = int(body.rec_comm_rate);
  if (rate === undefined || rate < 0) return '参数错误';
  const ids = body.show_data_type;
  // An empty list passes, which means no figure is shown. One unknown id refuses the whole save
  // rather than being dropped.
  if (!Array.isArray(ids) || !ids.every((id) => INTRO_FIGURES.some((f) => f.id === id))) {
    return '参数错误';
  }
  const blocks = body.text_img;
  if (!Array.isArray(blocks) || !blocks.every(isMap)) return '参数错误';
  // An empty array passes the check above, because every is true for no elements, so it needs its
  // own test and gets its own text.
  if (blocks.length === 0) return '介绍内容不能为空';
  // The cast holds because each id was matched with strict equality against a numeric figure id.
  return { status, recCommRate: rate, blocks, shownIds: ids as number[] };
}

export const helpSellIntroRoutes = defineRoutes<HelpSellIntroState>({
  name: 'help_sell_intro',
  // The refusal key is left out, not set to an empty text, because the save route tests for
  // undefined and would refuse with an empty text too.
  createState: (scenario) => ({
    scenario,
    suppliers: new Map(),
    qrHidden: new Set(),
    ...(scenario === 'intro_refused' ? { refusal: '内容违规' } : {}),
  }),
  // {"qr_hidden": ["U10001"]} hides those owners' QR card; {"refusal": "…"} refuses every save.
  control: (body, state) => {
    // A given list replaces the whole set, so an empty array shows all codes again. Without the
    // key the set stays as it is.
    if (Array.isArray(body.qr_hidden)) {
      state.qrHidden = new Set(body.qr_hidden.filter((n): n is string => typeof n === 'string'));
    }
    // Three cases: a string sets the refusal, null lifts it, and anything else, a missing key
    // included, leaves it alone.
    if (typeof body.refusal === 'string') state.refusal = body.refusal;
    else if (body.refusal === null) delete state.refusal;
    return { qr_hidden: [...state.qrHidden], refusal: state.refusal ?? null };
  },
  routes: {
    '/api/jyx_gateway/user/setting/supply_intro/query': captain(reads, (req, state, world) => {
      const intro = introOf(state, req.actingUserNo, world);
      const user = world.users.get(req.actingUserNo);
      return ok({
        stat_option: figures(intro, req.actingUserNo === world.captainUserNo),
        repu_stat_option: [],
        text_img: intro.blocks,
        supply_intro_status: intro.status,
        allow_apply_help_sell_enable: true,
        rec_comm_rate: intro.recCommRate,
        avatar: user?.avatar ?? '',
        nickname: user?.nickName ?? '',
        is_banned: false,
        supply_repu_info: { marked: false },
        main_category: [{ id: 3, name: '水果生鲜' }],
      });
    }),
    '/api/jyx_gateway/user/setting/supply_intro/modify': captainWith(
      'homepage_setting',
      (req, state, world) => {
        // The switch comes before the body is read, so even a malformed save answers with the
        // refusal text.
        if (state.refusal !== undefined) return fail(state.refusal, 400);
        const save = readSave(req.body);
        if (typeof save === 'string') return fail(save, 400);
        const intro = introOf(state, req.actingUserNo, world);
        // Merging only after the checks means a refused save changes nothing. All four fields are
        // replaced together, and no route here sets published back to false.
        Object.assign(intro, save, { published: true });
        return ok();
      },
    ),
    '/api/jyx_gateway/user/business/supply_intro/query': signedIn(reads, (req, state, world) => {
      const userNo = text(req.body.user_no) ?? '';
      const user = world.users.get(userNo);
      // Runs before introOf, so a number without a user never reaches the supplier map.
      if (!user) return fail('用户不存在', 404);
      const intro = introOf(state, userNo, world);
      if (!intro.published) return fail('该团长暂未发布帮卖介绍');
      // The figures depend on whose introduction is read, while the apply and self flags compare
      // that owner with the signed-in user and are always opposite.
      return ok({
        stat_option: figures(intro, userNo === world.captainUserNo),
        repu_stat_option: [],
        text_img: intro.blocks,
        show_apply_help_sell: req.userNo !== userNo,
        avatar: user.avatar,
        nickname: user.nickName,
        remark: userNo === world.captainUserNo ? INTRO_REMARK : '',
        is_self_vision: req.userNo === userNo,
        is_help_sell: false,
        supply_repu_info: { marked: false },
        main_category: [{ id: 3, name: '水果生鲜' }],
      });
    }),
    '/api/jyx_gateway/vk_user/tvqa_qr_code_check': signedIn(reads, (req, state) => {
      const owner = text(req.body.owner_user_no);
      if (owner === undefined || owner === '') return fail('参数错误', 400);
      // Only the hidden list decides; an owner number that belongs to nobody answers true.
      return ok({ can_show: !state.qrHidden.has(owner) });
    }),
  },
});
