/*
 * Builds an in-memory store for a scenario and answers the editor's requests from it. Seeded
 * activities are written directly in stored form, while saved ones arrive in the editor's form and
 * are translated once, so the queries only have to read. A save is validated, its goods and SKUs
 * are given ids in the request body, the body is turned into the stored form, and a commit is
 * recorded for the later status query. The ids must be assigned before the last two steps, since
 * both copy them out of the body. Ownership is decided by comparing the entry's owner with the
 * acting user, so an administrator works on the captain's entries.
 */
import { DEMO_ACTIVITY_NO, storedGroupBuyActivity } from '../fixtures/group_buy_activity';
import { captain, captainWith, reads } from '../access';
import { isMap, pageOf, text } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl, visitNow } from '../world';

// The group-buy activities of each captain as the activity editor saves and
// loads them: numbers are handed out first, create and modify keep the
// activity in its stored form, every save leaves a commit whose goods review
// the status query reports, and the edit-page query gives back what was
// saved. Gift activities and spec ids live beside them.

type Json = Record<string, unknown>;

const DAY = 86400000;
const PREVIEW_STATUS = -10;
const NOT_STARTED_STATUS = -5;
const RUNNING_STATUS = 1;

/** Words the goods review refuses. */
const BANNED_WORDS = ['烟花', '爆竹', '处方药', '野生动物'];

/**
 * The owner is kept beside the activity, and the ownership checks read this field rather than the
 * organizer inside the stored form.
 */
interface StoredActivity {
  owner: string;
  stored: Json;
}

/**
 * A record of one save, written once by commitSave. Later saves add commits of their own and leave
 * this one as it was.
 */
interface Commit {
  activityNo: string;
  owner: string;
  goodsErrorList: Json[];
  /** 1: the change would have deleted goods with sales, and was not made. */
  goodsModifyResult: number;
}

/**
 * realActivityNo may point to a number that is only reserved, since gifts can be saved before the
 * activity they belong to.
 */
interface GiftActivity {
  owner: string;
  realActivityNo: string;
  gifts: Json[];
}

export interface ActivityEditorState {
  /**
   * One map holds every captain's activities, so each lookup by number has to be followed by an
   * owner check.
   */
  activities: Map<string, StoredActivity>;
  /** Numbers handed out and not used yet, to the user they went to. */
  reserved: Map<string, string>;
  commits: Map<string, Commit>;
  /** Per user: the configuration of the last activity saved. */
  lastEdit: Map<string, Json>;
  gifts: Map<string, GiftActivity>;
  /** Per user: spec name → id, and "name|value" → id. */
  specIds: Map<string, Map<string, number>>;
  /** How the gift requests answer wrongly in this scenario; none answers right. */
  giftFault?: GiftFault;
}

/**
 * Answers of the gift requests that a page must not take for done: a change
 * still pending, one gift fewer than were sent, and a done answer carrying
 * an empty "error_msg".
 */
export const GIFT_FAULTS = [
  'gift_alter_pending',
  'gift_one_short',
  'gift_empty_error_msg',
] as const;
/**
 * Derived from the list, so the names that seed looks for and the values this type allows stay the
 * same set.
 */
export type GiftFault = (typeof GIFT_FAULTS)[number];

/** A scenario of this area's own parts joined by "+" ("no_gift_activity+gift_one_short"). */
function scenarioParts(scenario: string): string[] {
  // Parts are compared whole by the callers, and a part nobody looks for has no effect.
  return scenario.split('+');
}

/**
 * Bodies and stored activities are untyped, so list turns anything but an array into an empty one,
 * and maps also drops the entries isMap rejects. The entries that remain are the same objects, not
 * copies, which is what lets assignIds write ids into the body through maps.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const maps = (v: unknown): Json[] => list(v).filter(isMap);

/**
 * Leaves out undefined and null but keeps 0, false and empty text, so a switch turned off survives
 * the copy. The copy is shallow: nested lists and objects are shared with the source.
 */
function pick(source: Json, keys: readonly string[]): Json {
  const out: Json = {};
  for (const k of keys) if (source[k] !== undefined && source[k] !== null) out[k] = source[k];
  return out;
}

/**
 * Shifts the time by eight hours and then reads the UTC fields, which gives the calendar day at
 * UTC+8 whatever the time zone of the machine. A moment at 17:00 UTC therefore gets the text of
 * the following day.
 */
function dayText(ms: number): string {
  const d = new Date(ms + 8 * 3600000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`;
}

// ---- seed ---------------------------------------------------------------------

const OLDER_ACTIVITIES: [string, string, number][] = [
  ['烟台红富士苹果 脆甜多汁', 'apple', 3990],
  ['赣南脐橙 现摘现发', 'navel_orange', 4590],
  ['四川丑橘 爆汁不酸', 'ugly_orange', 3290],
  ['云南高原蓝莓 大果', 'blueberry', 5990],
  ['山东烟薯25号 蜜薯', 'sweet_potato', 2290],
  ['智利车厘子 JJ级', 'cherry', 15900],
  ['海南椰青 一箱9个', 'coconut', 6900],
  ['阿克苏冰糖心苹果', 'aksu_apple', 4990],
  ['丹东99草莓 顺丰冷链', 'strawberry', 8800],
  ['广西沃柑 皮薄多汁', 'wogan', 2990],
  ['陕西周至猕猴桃', 'kiwi', 3590],
  ['泰国金枕榴莲 整个', 'durian', 19900],
  ['福建琯溪红心蜜柚', 'pomelo', 2590],
  ['秭归伦晚脐橙', 'zigui_orange', 3990],
  ['安岳黄柠檬 5斤', 'lemon', 1990],
  ['阳光玫瑰葡萄 2串', 'grape', 4590],
  ['攀枝花凯特芒', 'kate_mango', 3990],
  ['库尔勒香梨 新果', 'pear', 3290],
  ['宁夏硒砂瓜 一个8斤', 'watermelon', 2990],
  ['大连美早樱桃', 'sweet_cherry', 12800],
  ['砀山酥梨 清甜', 'su_pear', 1990],
];

/** `now` dates the activity; its number stays that of the seed's day. */
function olderActivity(world: World, index: number, owner: string, now: number): [string, Json] {
  // An index outside the table would give a plain default; the callers here stay within its 21
  // rows. The two-digit ending 11 + index keeps these numbers apart from the fixed ones below,
  // which end in 01 to 05.
  const [title, picture, price] = OLDER_ACTIVITIES[index] ?? ['团购', 'goods', 1000];
  // Older than the demo activity, one a day.
  const created = now - (index + 4) * DAY;
  // The first one is the activity the demo activity shows inside itself.
  const activityNo =
    index === 0 ? 'A2026121802' : `A${dayText(world.now - (index + 4) * DAY)}${String(11 + index)}`;
  // The words before the first space of the title name the goods, so "赣南脐橙 现摘现发" gives "赣南脐橙".
  const goodsName = title.split(' ')[0] ?? title;
  // An activity lasts 7 days from its creation, so index 0 still has 3 days to go, index 2 has 1
  // day, and index 3 ends exactly at now; hence only the first three are running. Sales follow
  // index % 5: index 3 has sold 36 of 300 and has 264 left, while indexes 0, 5, 10, 15 and 20 have
  // sold nothing. This matters to modify, which will not drop goods with sales.
  return [
    activityNo,
    {
      activity_category: 12,
      activity_category_name: '水果生鲜',
      activity_type: 0,
      bg_url: imageUrl('orchard_banner'),
      collection_activity_no: activityNo,
      create_time: created,
      display_type: 0,
      end_time: created + 7 * DAY,
      express_list: [{ express_type: 10, express_status: 1, express_name: '快递发货' }],
      follow_show_type: 0,
      goods_info_with_sku_vo_list: [
        {
          category_name: '更多好货',
          goods_id: 700100 + index,
          goods_name: goodsName,
          goods_status: 1,
          pic_url_list: [imageUrl(picture)],
          quantity_type: 0,
          sku_list: [
            {
              sku_id: 800100 + index,
              price,
              total_quantity: 300,
              quantity: 300 - (index % 5) * 12,
              sold_quantity: (index % 5) * 12,
              quantity_type: 0,
            },
          ],
          sold_quantity: (index % 5) * 12,
          source_type: 0,
        },
      ],
      image_text_vos: [{ type: 3, content: `${goodsName}，产地直发。`, content_list: [] }],
      is_show: true,
      organizer: { user_no: owner, user_name: '鲜果团长小林', avatar: imageUrl('avatar_lin') },
      start_time: created,
      status: index < 3 ? RUNNING_STATUS : 20,
      sub_activity_type: 0,
      title,
    },
  ];
}

/** Numbers of the two activities the editor treats apart: saved for preview, and of a kind it cannot edit. */
export const PREVIEW_ACTIVITY_NO = 'A2026121501';
export const UNSUPPORTED_ACTIVITY_NO = 'A2026121502';
/** A fruit basket of many goods: the editor's goods module is longer than a screen. */
export const MANY_GOODS_ACTIVITY_NO = 'A2026121503';

/**
 * Each entry starts as a complete older activity and has some fields overwritten. The number
 * olderActivity returns is thrown away, so collection_activity_no must be overwritten too, or the
 * stored form would disagree with the key it is filed under.
 */
function editorCornerActivities(world: World, owner: string, now: number): [string, Json][] {
  // The seed's day: its time ran out before it, so also before any page clock
  // a test sets to that day.
  const [, preview] = olderActivity(world, 14, owner, world.now);
  const [, unsupported] = olderActivity(world, 15, owner, now);
  // Saved for preview and never published; its time ran out meanwhile.
  Object.assign(preview, {
    collection_activity_no: PREVIEW_ACTIVITY_NO,
    title: '预览草稿：安岳黄柠檬',
    status: PREVIEW_STATUS,
    end_time: world.now - DAY,
  });
  // Apart from number and title only activity_type changes, so this activity keeps the status 20
  // that index 15 gave it.
  Object.assign(unsupported, {
    collection_activity_no: UNSUPPORTED_ACTIVITY_NO,
    title: '报名活动：阳光玫瑰葡萄',
    activity_type: 1,
  });
  const [, basket] = olderActivity(world, 16, owner, now);
  // Reuses the first 12 rows of the table for names, pictures and prices. The ids start at 700300
  // and 800300, clear of the 700100 and 800100 ranges of the older activities, and the categories
  // split six and six.
  const goods = OLDER_ACTIVITIES.slice(0, 12).map(([title, picture, price], i) => ({
    category_name: i < 6 ? '当季水果' : '进口水果',
    goods_id: 700300 + i,
    goods_name: title.split(' ')[0] ?? title,
    goods_status: 1,
    pic_url_list: [imageUrl(picture)],
    quantity_type: 0,
    sku_list: [{ sku_id: 800300 + i, price, total_quantity: 200, quantity: 200, quantity_type: 0 }],
    sold_quantity: 0,
    source_type: 0,
  }));
  Object.assign(basket, {
    collection_activity_no: MANY_GOODS_ACTIVITY_NO,
    title: '鲜果大集合 12种任选',
    goods_info_with_sku_vo_list: goods,
  });
  return [
    [PREVIEW_ACTIVITY_NO, preview],
    [UNSUPPORTED_ACTIVITY_NO, unsupported],
    [MANY_GOODS_ACTIVITY_NO, basket],
  ];
}

/** Scenario part "goods_module": two categories with a colour goods, a group-buy and a step-price goods. */
export const GOODS_MODULE_ACTIVITY_NO = 'A2026121504';
/** Scenario part "many_goods": 50 goods × 20 SKUs in two categories. */
export const MANY_SKUS_ACTIVITY_NO = 'A2026121505';

/**
 * Stock starts untouched, with quantity equal to total_quantity. Without specs the spec_list is
 * empty rather than absent.
 */
function sku(id: number, price: number, specs: [string, string][] = []): Json {
  return {
    sku_id: id,
    price,
    total_quantity: 500,
    quantity: 500,
    quantity_type: 0,
    spec_list: specs.map(([parent, name]) => ({ parent_name: parent, name })),
  };
}

/**
 * None of these goods has sales, so a modify may drop any of them and still be carried out.
 */
function goodsModuleActivity(world: World, owner: string, now: number): [string, Json] {
  const [, stored] = olderActivity(world, 17, owner, now);
  // The extra fields are spread last, so they add to the common ones and would win over them on a
  // clash.
  const goods = (id: number, name: string, category: string, skus: Json[], extra: Json = {}) => ({
    category_name: category,
    goods_id: id,
    goods_name: name,
    goods_status: 1,
    pic_url_list: [imageUrl('album_peach')],
    quantity_type: 0,
    sku_list: skus,
    sold_quantity: 0,
    source_type: 0,
    ...extra,
  });
  // The step-price goods has one SKU at 990, with steps of 890 for a buy_num of 2 and 790 for a
  // buy_num of 5. The group-buy goods asks for 3 participants and does not succeed by default.
  Object.assign(stored, {
    collection_activity_no: GOODS_MODULE_ACTIVITY_NO,
    title: '水果蔬菜一站购',
    goods_info_with_sku_vo_list: [
      goods(700501, '烟台苹果', '水果', [
        sku(800501, 2990, [
          ['颜色', '红色'],
          ['规格', '5斤'],
        ]),
        sku(800502, 3290, [
          ['颜色', '青色'],
          ['规格', '5斤'],
        ]),
      ]),
      goods(700502, '海南芒果', '水果', [sku(800503, 3990)], {
        goods_group_purchase: { default_success: false, group_participants_num: 3 },
      }),
      goods(700503, '赣南脐橙', '水果', [sku(800504, 2590)]),
      goods(700504, '有机西兰花', '蔬菜', [sku(800505, 990)], {
        goods_step_price: {
          goods_step_price_item_list: [
            { buy_num: 2, price: 890 },
            { buy_num: 5, price: 790 },
          ],
        },
      }),
      goods(700505, '山东大葱', '蔬菜', [sku(800506, 590)]),
    ],
  });
  return [GOODS_MODULE_ACTIVITY_NO, stored];
}

/**
 * Five colours times four sizes must make exactly the 20 SKUs each goods gets below, otherwise
 * combinations would repeat or an index would run past a list.
 */
const COLOURS = ['红色', '黄色', '蓝色', '绿色', '白色'];
const SIZES = ['S', 'M', 'L', 'XL'];

function manySkusActivity(world: World, owner: string, now: number): [string, Json] {
  const [, stored] = olderActivity(world, 18, owner, now);
  // Goods at odd positions get colour and size, those at even positions 20 SKUs without specs. The
  // step of 100 between goods leaves room for 20 SKUs, so ids stay unique. For i = 3 and k = 7 the
  // id is 810307, the price 1000 + 30 + 7 = 1037, the colour COLOURS[2], "蓝色", and the size
  // SIZES[1], "M".
  const goods = Array.from({ length: 50 }, (_, i) => {
    const multi = i % 2 === 1;
    const skus = Array.from({ length: 20 }, (_, k) =>
      sku(
        810000 + i * 100 + k,
        1000 + i * 10 + k,
        multi
          ? [
              ['颜色', COLOURS[k % 5]!],
              ['尺码', SIZES[Math.floor(k / 5)]!],
            ]
          : [],
      ),
    );
    return {
      category_name: i < 25 ? '服饰' : '家居',
      goods_id: 710000 + i,
      goods_name: `${multi ? '纯棉T恤' : '收纳盒'} ${i + 1}号`,
      goods_status: 1,
      pic_url_list: [imageUrl('album_grape')],
      quantity_type: 0,
      sku_list: skus,
      sold_quantity: 0,
      source_type: 0,
    };
  });
  Object.assign(stored, {
    collection_activity_no: MANY_SKUS_ACTIVITY_NO,
    title: '50件好物任选',
    goods_info_with_sku_vo_list: goods,
  });
  return [MANY_SKUS_ACTIVITY_NO, stored];
}

/**
 * Builds the starting store. The demo activity comes first because the captain's last edit and the
 * seeded gift are both taken from it.
 */
function seed(scenario: string, world: World): ActivityEditorState {
  const state: ActivityEditorState = {
    activities: new Map(),
    reserved: new Map(),
    commits: new Map(),
    lastEdit: new Map(),
    gifts: new Map(),
    specIds: new Map(),
  };
  // Only the exact scenario "empty" leaves the store bare; joined with other parts by "+" it no
  // longer matches.
  if (scenario === 'empty') return state;
  const parts = scenarioParts(scenario);
  // If a scenario names several faults, the one listed first in GIFT_FAULTS wins. If it names
  // none, the field stays undefined and gift requests answer normally.
  state.giftFault = GIFT_FAULTS.find((f) => parts.includes(f));
  const captain = world.captainUserNo;
  // Dated from the server's clock, not the seed's day: the running
  // activities still run on whatever day they are opened.
  const now = visitNow();
  const demo = storedGroupBuyActivity(now);
  state.activities.set(DEMO_ACTIVITY_NO, { owner: captain, stored: demo });
  // The index sets age, number, sales and status alike, so moving a row in the table changes all
  // of these for the activities after it.
  for (let i = 0; i < OLDER_ACTIVITIES.length; i++) {
    const [no, stored] = olderActivity(world, i, captain, now);
    state.activities.set(no, { owner: captain, stored });
  }
  for (const [no, stored] of editorCornerActivities(world, captain, now)) {
    state.activities.set(no, { owner: captain, stored });
  }
  if (parts.includes('goods_module')) {
    const [moduleNo, moduleActivity] = goodsModuleActivity(world, captain, now);
    state.activities.set(moduleNo, { owner: captain, stored: moduleActivity });
  }
  if (parts.includes('many_goods')) {
    const [manyNo, many] = manySkusActivity(world, captain, now);
    state.activities.set(manyNo, { owner: captain, stored: many });
  }
  // Without it a new activity starts with no delivery methods of a last edit.
  if (!parts.includes('no_last_edit')) state.lastEdit.set(captain, lastEditOf(demo));
  // The seeded gift is the one attached to the demo activity's first goods. Should that goods
  // carry none, the gift activity is still created, holding one empty record.
  const demoGoods = maps(demo.goods_info_with_sku_vo_list)[0];
  const gift = demoGoods && isMap(demoGoods.giveaway_editable) ? demoGoods.giveaway_editable : {};
  // Without it the demo activity's first gift confirm creates its gift activity.
  if (!parts.includes('no_gift_activity')) {
    state.gifts.set('G2026122001', {
      owner: captain,
      realActivityNo: DEMO_ACTIVITY_NO,
      gifts: [{ ...gift }],
    });
  }
  // A name and its values share one map: the bare name leads to the parent id, and name and value
  // joined by "|" lead to the value's id. create_spec finds these entries and answers with them
  // instead of making new ids.
  const ids = new Map<string, number>([
    ['规格', 31],
    ['规格|5斤装', 3101],
    ['规格|10斤装', 3102],
  ]);
  state.specIds.set(captain, ids);
  return state;
}

// ---- edited → stored --------------------------------------------------------------

const ACTIVITY_KEYS = [
  'activity_category',
  'activity_type',
  'allow_copy_ext_sku_no',
  'allow_part_goods_help_sell',
  'bg_url',
  'buy_one_more_type',
  'can_multi_copy_hs',
  'can_multi_level_help_sell',
  'dragon_tiger_sn',
  'express_list',
  'follow_show_type',
  'follow_tips',
  'giveaway_group_config',
  'inform_type',
  'is_copy',
  'is_corona_group',
  'is_delay_commission',
  'is_designate_help_sell_user',
  'is_share',
  'is_show',
  'is_show_help_sell_rank',
  'mall_coupon_event_info',
  'min_piece',
  'min_price',
  'min_price_type',
  'promo_info',
  'quantity_discount_info',
  'related_supply_activity_no',
  'related_zvp_moments',
  'self_pick_commission_type',
  'show_goods_stock_type',
  'show_rec_activity_type',
  'sign_up_custom_info_vos',
  'sub_activity_type',
  'supply_tips',
  'title',
  'vip_discount_goods_range_type',
  'wheel_id',
];

/**
 * These fields go over under their own names. Pictures, image mark and gift are renamed by
 * storedGoods, and sold_quantity is left out because the store keeps its own count and does not
 * take one from the body.
 */
const GOODS_KEYS = [
  'category_name',
  'display_category_name',
  'foreign_goods_id',
  'goods_activity_type',
  'goods_desc',
  'goods_group_purchase',
  'goods_step_price',
  'goods_id',
  'goods_name',
  'goods_status',
  'ignore_full_reduction',
  'ignore_quantity_discount',
  'ignore_vip_discount',
  'labels',
  'limit_buy',
  'market_price',
  'min_buy',
  'quantity_type',
  'self_site_commission_goods_config',
  'sku_list',
  'source_type',
  'spike_end_time',
  'spike_start_time',
  'start_buy',
  'supply_goods_config',
  'video_list',
  'weight',
];

/**
 * Accepts digits only: "1500" gives 1500, while "-5" and "1.5" give undefined. The caller then
 * leaves the time out of the stored form.
 */
function msOfText(value: unknown): number | undefined {
  const t = text(value);
  return t !== undefined && /^\d+$/.test(t) ? Number(t) : undefined;
}

function storedMark(mark: Json): Json {
  const out = pick(mark, [
    'mark_id',
    'mark_type',
    'mark_text',
    'mark_img',
    'mark_style',
    'bg_color',
    'font_color',
  ]);
  // A numeric theme_id is stored as text, and any other kind is dropped.
  if (typeof mark.theme_id === 'number') out.theme_id = String(mark.theme_id);
  return out;
}

/**
 * Translates one goods of the editor into its stored form. The caller supplies the sales so far.
 */
function storedGoods(goods: Json, soldBefore: number): Json {
  const out = pick(goods, GOODS_KEYS);
  // Entries that are not text are removed before the first picture becomes the cover. With no
  // pictures left the list is stored empty and there is no cover at all.
  const pictures = list(goods.goods_image_url_list).filter((p) => typeof p === 'string');
  out.pic_url_list = pictures;
  if (pictures[0] !== undefined) out.goods_cover = pictures[0];
  if (isMap(goods.image_mark_config)) out.image_mark = storedMark(goods.image_mark_config);
  if (isMap(goods.giveawayEditableModel)) out.giveaway_editable = goods.giveawayEditableModel;
  out.sold_quantity = soldBefore;
  return out;
}

/** The supply types a help-sell activity's commission setting stands for. */
function supplyTypes(activityType: unknown, commissionConfigType: unknown): number[] {
  // The comparison is strict, so the settings must be numbers. Type 2 with setting 2 gives [2],
  // type 4 with setting 1 gives [3], and type 4 with setting 2 gives an empty list.
  if (activityType === 2 && commissionConfigType === 1) return [1];
  if (activityType === 2 && commissionConfigType === 2) return [2];
  if (activityType === 4 && commissionConfigType === 1) return [3];
  return [];
}

/**
 * Builds the stored form from scratch instead of merging it into the old one, so an optional field
 * missing from the body is gone after a modify. From before it takes only the sales per goods and
 * the creation time. The state is read for titles and not changed.
 */
function storedFromEdited(
  body: Json,
  activityNo: string,
  owner: string,
  world: World,
  state: ActivityEditorState,
  before: Json | undefined,
): Json {
  const stored = pick(body, ACTIVITY_KEYS);
  stored.collection_activity_no = activityNo;
  if (typeof body.activityCategoryName === 'string')
    stored.activity_category_name = body.activityCategoryName;
  // Every activity saved here is of the plain display kind unless the editor says otherwise.
  stored.display_type = typeof body.displayType === 'number' ? body.displayType : 0;
  const start = msOfText(body.start_time);
  const end = msOfText(body.end_time);
  if (start !== undefined) stored.start_time = start;
  if (end !== undefined) stored.end_time = end;
  // Only the listed fields of a text or picture block survive, and content only when it is text.
  stored.image_text_vos = maps(body.image_text_vos).map((b) => {
    const block = pick(b, ['type', 'content_list', 'cover', 'fans_card']);
    if (typeof b.content === 'string') block.content = b.content;
    return block;
  });
  // Sales follow the goods id across a modify: goods that had sold 36 and come back under the same
  // id still show 36, while goods with a new id start at 0.
  const soldOf = new Map<number, number>();
  for (const g of maps(before?.goods_info_with_sku_vo_list)) {
    if (typeof g.goods_id === 'number') soldOf.set(g.goods_id, Number(g.sold_quantity ?? 0));
  }
  stored.goods_info_with_sku_vo_list = maps(body.goods_list).map((g) =>
    storedGoods(g, typeof g.goods_id === 'number' ? (soldOf.get(g.goods_id) ?? 0) : 0),
  );
  const promise = isMap(body.service_promise_edit_info)
    ? body.service_promise_edit_info.group_service_promise_info
    : undefined;
  if (isMap(promise)) stored.service_promise_info = { group_service_promise_info: promise };
  // A manager the world does not know is kept with the number alone rather than dropped.
  stored.group_manager_list = list(body.group_manager_list)
    .filter((n): n is string => typeof n === 'string')
    .map((userNo) => {
      const user = world.users.get(userNo);
      return user
        ? { avatar: user.avatar, nick_name: user.nickName, user_no: userNo }
        : { user_no: userNo };
    });
  // The title is copied at the time of saving, so renaming the linked activity later does not
  // change this list. A number with no stored activity is listed without a title.
  stored.show_in_group_activity_list = list(body.show_in_group_activity_no_list)
    .filter((n): n is string => typeof n === 'string')
    .map((no) => {
      const title = text(state.activities.get(no)?.stored.title);
      return title === undefined ? { activity_no: no } : { activity_no: no, title };
    });
  stored.supply_type_list = supplyTypes(body.activity_type, body.commission_config_type);
  const now = visitNow();
  // A modify keeps the first creation time, which the copy picker sorts by.
  stored.create_time = before?.create_time ?? now;
  // Preview wins over any start time. Otherwise a start in the future means not started, and a
  // missing start counts as now and so as running. The end time plays no part here.
  stored.status =
    body.save_preview === true
      ? PREVIEW_STATUS
      : (start ?? now) > now
        ? NOT_STARTED_STATUS
        : RUNNING_STATUS;
  const user = world.users.get(owner);
  stored.organizer = {
    avatar: user?.avatar ?? '',
    user_name: user?.nickName ?? '',
    user_no: owner,
  };
  stored.origin_user_no = owner;
  return stored;
}

/**
 * Reshapes a stored activity into the defaults for the next new one. The delivery list changes its
 * name and becomes an empty list when missing; the other fields are simply left out when unset.
 */
function lastEditOf(stored: Json): Json {
  return pick(
    {
      express_show_volist: stored.express_list ?? [],
      follow_show_type: stored.follow_show_type,
      is_show: stored.is_show,
      show_rec_activity_type: stored.show_rec_activity_type,
      bg_url: stored.bg_url,
    },
    ['express_show_volist', 'follow_show_type', 'is_show', 'show_rec_activity_type', 'bg_url'],
  );
}

// ---- save ---------------------------------------------------------------------

/** The first banned word of a goods' name or description. */
function bannedWordOf(goods: Json): string | undefined {
  // Name and description are searched as one text. The word reported is the first in the order of
  // BANNED_WORDS, not the one that appears earliest in the text.
  const words = `${text(goods.goods_name) ?? ''}${text(goods.goods_desc) ?? ''}`;
  return BANNED_WORDS.find((w) => words.includes(w));
}

/**
 * A check_status of 2 means passed and 3 means refused, and only a refusal carries a message.
 */
function checkOfGoods(goods: Json): Json {
  const word = bannedWordOf(goods);
  return word === undefined
    ? { check_status: 2 }
    : { check_status: 3, check_message: `：商品信息含违禁词「${word}」，请修改后重新提交` };
}

/**
 * These fields are echoed in the save answer. With goods_id and sku_list among them, the editor
 * learns the ids that assignIds has just given out.
 */
const COMMIT_KEYS = [
  'goods_id',
  'goods_name',
  'limit_buy',
  'start_buy',
  'min_buy',
  'goods_desc',
  'labels',
  'quantity_type',
  'goods_image_url_list',
  'foreign_goods_id',
  'category_name',
  'source_type',
  'sku_list',
  'goods_status',
  'goods_activity_type',
  'market_price',
  'weight',
];

/** Gives goods and SKUs without an id one, in the body itself. */
function assignIds(body: Json, world: World): void {
  // Ids that are already numbers are kept, since modify matches goods and their sales by them;
  // anything else is replaced. If the counter gives 7, a new goods becomes 720007.
  for (const goods of maps(body.goods_list)) {
    if (typeof goods.goods_id !== 'number') goods.goods_id = 720000 + world.nextId();
    for (const sku of maps(goods.sku_list)) {
      if (typeof sku.sku_id !== 'number') sku.sku_id = 820000 + world.nextId();
    }
  }
}

/**
 * Returns the finished failure answer for the first problem found, or undefined when the body may
 * be saved. Nothing is changed here, so a refused save leaves no trace.
 */
function validateSave(body: Json): Json | undefined {
  const title = text(body.title);
  if (title === undefined || title === '') return fail('请填写团购活动标题', 400);
  const goods = maps(body.goods_list);
  if (goods.length === 0) return fail('请至少添加一个商品', 400);
  for (const [i, g] of goods.entries()) {
    const name = text(g.goods_name);
    if (name === undefined || name === '') return fail(`第${i + 1}个商品请填写商品名称`, 400);
    if (maps(g.sku_list).length === 0) return fail(`第${i + 1}个商品请输入正确价格`, 400);
  }
  return undefined;
}

/** Keeps the save and answers as create and modify do. */
function commitSave(
  state: ActivityEditorState,
  world: World,
  owner: string,
  activityNo: string,
  body: Json,
  goodsModifyResult: number,
): Json {
  // Expects assignIds to have run, because both lists below take their goods ids from the body.
  const goods = maps(body.goods_list);
  const commitId = `C${world.nextId()}`;
  const commitList: Json[] = [];
  const errorList: Json[] = [];
  for (const g of goods) {
    // The same id goes into both lists, which ties a goods in the save answer to its review result
    // in the status query.
    const goodsCommitId = 900000 + world.nextId();
    // The review runs after the answer: the commit list says "under review" (1).
    commitList.push({ ...pick(g, COMMIT_KEYS), commit_id: goodsCommitId, check_status: 1 });
    // The result is worked out now but only kept with the commit, so the editor sees it when it
    // asks for the status.
    errorList.push({
      category_name: text(g.category_name) ?? '更多好货',
      ...checkOfGoods(g),
      commit_id: goodsCommitId,
      goods_id: g.goods_id,
      goods_image_url_list: list(g.goods_image_url_list),
      goods_name: g.goods_name,
    });
  }
  // When the change was not made, the review list is kept empty and goodsModifyResult alone tells
  // the editor why.
  state.commits.set(commitId, {
    activityNo,
    owner,
    goodsErrorList: goodsModifyResult === 1 ? [] : errorList,
    goodsModifyResult,
  });
  return ok({
    collection_activity_no: activityNo,
    goods_commit_list: commitList,
    alter_activity_commit_id: commitId,
  });
}

/**
 * Finds a free number but does not reserve it. The caller must reserve it or store an activity
 * under it at once, or the number could be given out again.
 */
function newActivityNo(state: ActivityEditorState, world: World): string {
  for (;;) {
    // Only the last five digits of the counter are used, so 100007 ends in 00007. Because this can
    // wrap, the number is checked against both stored and reserved ones, and another is drawn on a
    // clash.
    const no = `A${dayText(visitNow())}${String(world.nextId() % 100000).padStart(5, '0')}`;
    if (!state.activities.has(no) && !state.reserved.has(no)) return no;
  }
}

/** A gift activity may belong to a saved activity or to a number handed out for one. */
function ownsActivityNo(state: ActivityEditorState, owner: string, no: string): boolean {
  return state.activities.get(no)?.owner === owner || state.reserved.get(no) === owner;
}

/**
 * Returns undefined for a list that cannot be accepted, which the callers turn into a failure. One
 * gift without a name rejects the whole list.
 */
function giftList(body: Json, world: World, before: Json[] = []): Json[] | undefined {
  // An empty list is every gift deleted.
  if (!Array.isArray(body.giveaway_list)) return undefined;
  const gifts = body.giveaway_list;
  if (!gifts.every(isMap)) return undefined;
  if (gifts.some((g) => text(g.goods_name) === undefined || g.goods_name === '')) return undefined;
  // A gift keeps its own numeric id; without one it takes the id of the earlier gift in the same
  // position, and only then a new one. With one earlier gift and two sent without ids, the first
  // inherits and the second gets 740000 plus the counter. The status is written after the spread,
  // so it replaces whatever was sent.
  return gifts.map((g, i) => ({
    ...g,
    goods_id:
      typeof g.goods_id === 'number'
        ? g.goods_id
        : (before[i]?.goods_id ?? 740000 + world.nextId()),
    check_status: 2,
  }));
}

/**
 * Shapes the answer only; whether the gifts are kept is decided by the routes. An alter_status of
 * 1 is pending and 2 is done. The short answer drops the last gift, so a single gift yields an
 * empty list.
 */
function giftAnswer(giftNo: string, gifts: Json[], fault: GiftFault | undefined): Json {
  const result = {
    activity_no: giftNo,
    alter_status: fault === 'gift_alter_pending' ? 1 : 2,
    is_show: true,
    giveaway_editable_list: fault === 'gift_one_short' ? gifts.slice(0, -1) : gifts,
  };
  return fault === 'gift_empty_error_msg' ? { ...ok(result), error_msg: '' } : ok(result);
}

/** The card of an activity as the copy picker lists it. */
function cardOf(no: string, stored: Json): Json {
  const goods = maps(stored.goods_info_with_sku_vo_list);
  // Prices of all SKUs of all goods are pooled, and those that are not numbers are skipped.
  const prices = goods.flatMap((g) =>
    maps(g.sku_list)
      .map((s) => s.price)
      .filter((p): p is number => typeof p === 'number'),
  );
  const pictures = goods.flatMap((g) =>
    list(g.pic_url_list)
      .slice(0, 1)
      .map((pic_url) => ({ type: 1, pic_url })),
  );
  // With no price at all both limits are 0, as Math.max of nothing would be -Infinity. created_at
  // is in whole seconds while create_time is in milliseconds, so 1500 becomes 1. The pictures are
  // the first of each goods, three at most.
  const card: Json = {
    activity_no: no,
    is_deleted: false,
    goods_max_price: prices.length > 0 ? Math.max(...prices) : 0,
    goods_pic_list: pictures.slice(0, 3),
    created_at: Math.floor(Number(stored.create_time ?? 0) / 1000),
    activity_status: stored.status ?? RUNNING_STATUS,
    activity_title: stored.title ?? '',
    goods_min_price: prices.length > 0 ? Math.min(...prices) : 0,
  };
  if (typeof stored.dragon_tiger_sn === 'string') card.dragon_tiger_sn = stored.dragon_tiger_sn;
  return card;
}

/**
 * Takes numbers and numeric text: "3" gives 3, while 0, -1, 2.5 and "abc" give the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A user's map is created on first use and filed at once, so ids added by the caller are still
 * there at the next request.
 */
function specIdsOf(state: ActivityEditorState, owner: string): Map<string, number> {
  let ids = state.specIds.get(owner);
  if (!ids) {
    ids = new Map();
    state.specIds.set(owner, ids);
  }
  return ids;
}

/**
 * The same key gives the same id each time, so asking for a spec again does not create a second
 * one.
 */
function idFor(ids: Map<string, number>, key: string, world: World): number {
  let id = ids.get(key);
  if (id === undefined) {
    id = 5000 + world.nextId();
    ids.set(key, id);
  }
  return id;
}

/** The activity editor's store of activities, saves, gifts and spec ids. */
export const activityEditorRoutes = defineRoutes<ActivityEditorState>({
  name: 'activity_editor',
  createState: seed,
  routes: {
    '/api/jyx_group/activity_operate/generate_activity_no': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const no = newActivityNo(state, world);
        // The number stays tied to this user until create uses it, and meanwhile gifts may already
        // be attached to it.
        state.reserved.set(no, req.actingUserNo);
        return ok(no);
      },
    ),

    '/api/jyx_group/group_query/v2/query_edit_page_for_business': captain(reads, (req, state) => {
      const no = text(req.body.collection_activity_no);
      const activity = no === undefined ? undefined : state.activities.get(no);
      // Another user's activity gets the same answer as one that does not exist.
      if (!activity || activity.owner !== req.actingUserNo) return fail('团购不存在或已删除', 404);
      return ok(activity.stored);
    }),

    '/api/jyx_group/group_query/last_edit_config': captain(reads, (req, state) => {
      if (req.body.sub_activity_type !== 0) return fail('暂不支持该活动类型', 400);
      const config = state.lastEdit.get(req.actingUserNo);
      // Having no last edit is a normal case for a new activity, so the answer is a success
      // without a configuration.
      return config === undefined ? ok() : ok(config);
    }),

    '/api/jyx_group/activity_operate/create': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const body = req.body;
        const refused = validateSave(body);
        if (refused) return refused;
        let no = text(body.collection_activity_no);
        // This check has to come before the one on reservations. A successful create gives up the
        // reservation, so a repeated submit would otherwise be told that its number is invalid
        // instead of that the activity exists.
        if (no !== undefined && state.activities.has(no))
          return fail('该团购已创建，请勿重复提交', 400);
        if (no !== undefined && state.reserved.get(no) !== req.actingUserNo)
          return fail('团购编号无效，请重新进入', 400);
        // A body without a number is accepted and gets a fresh one here.
        no ??= newActivityNo(state, world);
        // The activity stored below takes over from the reservation, so gifts already attached to
        // this number still pass the ownership check.
        state.reserved.delete(no);
        assignIds(body, world);
        const stored = storedFromEdited(body, no, req.actingUserNo, world, state, undefined);
        state.activities.set(no, { owner: req.actingUserNo, stored });
        state.lastEdit.set(req.actingUserNo, lastEditOf(stored));
        return commitSave(state, world, req.actingUserNo, no, body, 0);
      },
    ),

    '/api/jyx_group/activity_operate/modify': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const body = req.body;
        const no = text(body.collection_activity_no);
        const activity = no === undefined ? undefined : state.activities.get(no);
        if (no === undefined || !activity || activity.owner !== req.actingUserNo)
          return fail('团购不存在或已删除', 404);
        const refused = validateSave(body);
        if (refused) return refused;
        // Collected before assignIds runs, so the set holds just the ids the editor sent back.
        const kept = new Set(
          maps(body.goods_list)
            .map((g) => g.goods_id)
            .filter((id): id is number => typeof id === 'number'),
        );
        // Goods with sales may not disappear. If goods 700103 has sold 36 and its id is not in the
        // body, the whole change is held back; goods with no sales can be left out freely.
        const dropsSold = maps(activity.stored.goods_info_with_sku_vo_list).some(
          (g) =>
            Number(g.sold_quantity ?? 0) > 0 &&
            typeof g.goods_id === 'number' &&
            !kept.has(g.goods_id),
        );
        // Runs even when the change is held back, because the answer still lists the goods with
        // their ids.
        assignIds(body, world);
        // A held-back change leaves both the activity and the last edit as they were.
        if (!dropsSold) {
          activity.stored = storedFromEdited(
            body,
            no,
            activity.owner,
            world,
            state,
            activity.stored,
          );
          state.lastEdit.set(req.actingUserNo, lastEditOf(activity.stored));
        }
        // The answer is a success either way. That a change was held back shows only in
        // goods_modify_result of the status query.
        return commitSave(state, world, activity.owner, no, body, dropsSold ? 1 : 0);
      },
    ),

    '/api/jyx_group/activity_operate/query_status': captain(reads, (req, state) => {
      const commitId = text(req.body.alter_activity_commit_id);
      const commit = commitId === undefined ? undefined : state.commits.get(commitId);
      // User and activity number must both match the commit, and each mismatch is answered like an
      // unknown commit.
      if (
        !commit ||
        commit.owner !== req.actingUserNo ||
        commit.activityNo !== req.body.activity_no
      )
        return fail('未找到本次提交记录', 404);
      return ok({
        activity_no: commit.activityNo,
        goods_error_list: commit.goodsErrorList,
        goods_modify_result: commit.goodsModifyResult,
      });
    }),

    '/api/jyx_group/activity_operate/create_spec': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const specMap = req.body.spec_map;
        if (!isMap(specMap)) return fail('规格格式错误', 400);
        const ids = specIdsOf(state, req.actingUserNo);
        const answer: Json = {};
        for (const [name, values] of Object.entries(specMap)) {
          if (!Array.isArray(values) || !values.every((v) => typeof v === 'string') || name === '')
            return fail('规格格式错误', 400);
          const parentId = idFor(ids, name, world);
          // For the seeded captain "规格" with "5斤装" and "20斤装" answers parent 31 for both, 3101 for
          // the first and a new id above 5000 for the second.
          answer[name] = values.map((value: string) => ({
            spec_id: idFor(ids, `${name}|${value}`, world),
            parent_spec_id: parentId,
            name: value,
            parent_name: name,
          }));
        }
        return ok({ spec_map: answer });
      },
    ),

    '/api/jyx_group/activity_feeds/query_for_allowed_copy': captain(reads, (req, state) => {
      const keyword = (text(req.body.keyword) ?? '').trim();
      const page = positiveInt(req.body.page_number, 1);
      const size = positiveInt(req.body.page_size, 20);
      // Keeps the acting user's activities whose title contains the keyword, newest first. Status
      // is not looked at, so previews and ended activities are listed too.
      const cards = [...state.activities.entries()]
        .filter(([, a]) => a.owner === req.actingUserNo)
        .filter(([, a]) => keyword === '' || (text(a.stored.title) ?? '').includes(keyword))
        .sort(
          ([, a], [, b]) => Number(b.stored.create_time ?? 0) - Number(a.stored.create_time ?? 0),
        )
        .map(([no, a]) => cardOf(no, a.stored));
      // The total counts all matches and not just this page: 25 matches with a size of 20 give a
      // total of 25 on either page.
      return ok({
        activity_feeds: pageOf(cards, page, size).items,
        total: cards.length,
      });
    }),

    '/api/jyx_group/activity_operate/create_giveaway_activity': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const realNo = text(req.body.real_activity_no);
        if (realNo === undefined || !ownsActivityNo(state, req.actingUserNo, realNo))
          return fail('团购不存在或已删除', 404);
        // An activity can have one gift activity at most; further changes have to go through the
        // modify route.
        if ([...state.gifts.values()].some((g) => g.realActivityNo === realNo))
          return fail('该团购已有赠品活动', 400);
        const gifts = giftList(req.body, world);
        if (!gifts) return fail('请填写赠品名称', 400);
        const giftNo = `G${dayText(visitNow())}${String(world.nextId()).padStart(3, '0')}`;
        // A pending or short answer made nothing; the empty error text beside a done one did.
        const made = state.giftFault === undefined || state.giftFault === 'gift_empty_error_msg';
        if (made)
          state.gifts.set(giftNo, { owner: req.actingUserNo, realActivityNo: realNo, gifts });
        return giftAnswer(giftNo, gifts, state.giftFault);
      },
    ),

    '/api/jyx_group/activity_operate/modify_giveaway_activity': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const giftNo = text(req.body.activity_no);
        const gift = giftNo === undefined ? undefined : state.gifts.get(giftNo);
        // The gift number alone is not enough: the request must also name the activity the gifts
        // belong to.
        if (
          giftNo === undefined ||
          !gift ||
          gift.owner !== req.actingUserNo ||
          gift.realActivityNo !== req.body.real_activity_no
        )
          return fail('赠品活动不存在', 404);
        // The earlier gifts are handed in so that those sent without an id keep theirs by
        // position.
        const gifts = giftList(req.body, world, gift.gifts);
        if (!gifts) return fail('请填写赠品名称', 400);
        // Follows the same rule as creation: after a pending or short answer the earlier gifts
        // stay in place, although the answer is built from the new ones.
        if (state.giftFault === undefined || state.giftFault === 'gift_empty_error_msg')
          gift.gifts = gifts;
        return giftAnswer(giftNo, gifts, state.giftFault);
      },
    ),
  },
});
