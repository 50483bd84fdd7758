/*
 * Draws a gallery card of shared input rules and one row for each entry of pieceRoutes, from which
 * the tool pages can be opened by hand. The section takes one LiveObjects reading and gives it to
 * the rows; each row builds its arguments from it, and RouteOpener gets those arguments with the
 * route name. When a page closes, the row turns the same arguments into JSON, so edits made in
 * place become visible. Variants that need altered data get their own models, cached in WeakMaps
 * by reading or activity, so repeated renders hand over the same object. Reading again replaces
 * the live objects and remounts the rows.
 */
import { useState, useSyncExternalStore } from 'react';
import * as ui_util from '../../../../src/base_ui/ui_util';
import { applyMoneyCut, yuanToFen } from '../../../../src/create_chain/util/amount_text';
import * as input from '../../../../src/jyx/ui/input';
import { JYXPalette } from '../../../../src/jyx/ui/palette';
import {
  LetterCounter,
  TextController,
  letterLimitingFormatter,
} from '../../../../src/toolkit/text';
import { ActivityDetailModel } from '../../../../src/create_chain/data/activity_detail_model';
import { SkuModel } from '../../../../src/model/sku_model';
import { rowCommits } from '../../../../src/create_chain/ui/goods_multi_spec_edit/multi_spec_edit_page';
import { hasRoute } from '../../../../src/jyx/route/route_table';
import type { RouteArguments } from '../../../../src/toolkit/navigator';
import { DEMO_ACTIVITY_NO } from '../../../server/fixtures/group_buy_activity';
import { imageUrl } from '../../../server/world';
import { galleryCard } from '../gallery_card';
import { goodsList, readLiveObjects, storedSkus, type LiveObjects } from '../live_objects';
import { RouteOpener } from '../route_opener';

/**
 * Passed on so that users of this section can get the reader and its type from the same module as
 * the routes.
 */
export { readLiveObjects, type LiveObjects };

/**
 * One opener row. args is a function rather than a value because the live objects exist only once
 * the section has read them, and they change with a new reading.
 */
export interface PieceRoute {
  name: string;
  label: string;
  /** The arguments the editor or a tool page opens it with. */
  args: (live: LiveObjects) => RouteArguments;
  /** A second opener of the same route with other arguments; its id ends in "--" and this. */
  variant?: string;
}

// The demo activity as it stands before its first gift confirm: its own
// object per reading, so the page writes the gift activity into it.
const withoutGiftActivity = new WeakMap<LiveObjects, ActivityDetailModel>();
/**
 * The trip through JSON gives a separate model, so clearing giveawayGroupConfig on it leaves the
 * field on live.activity as it was for the other gift row.
 */
function giftlessActivity(live: LiveObjects): ActivityDetailModel {
  // A row calls args on each render, including the one after a page closes. Without this lookup
  // the next opening would get a fresh copy and the gift just written would be gone.
  let activity = withoutGiftActivity.get(live);
  if (!activity) {
    activity = ActivityDetailModel.fromJson(live.activity.toJson());
    activity.giveawayGroupConfig = undefined;
    // Weak keys let a copy be collected together with its reading once the section has moved on to
    // a new one.
    withoutGiftActivity.set(live, activity);
  }
  return activity;
}

// A plain group buy of the demo captain (no help-selling, no self-pick
// commission) whose first two goods can take step prices; the first has
// stored steps and has sold. Its own object per reading.
const plainActivities = new WeakMap<LiveObjects, ActivityDetailModel>();
/**
 * Two rows use this activity, the "plain" variants of the step-price and category pages, so within
 * one reading an edit made through one is also there when the other opens.
 */
function plainActivity(live: LiveObjects): ActivityDetailModel {
  let activity = plainActivities.get(live);
  if (!activity) {
    // The goods differ on purpose for those two rows. The first two have one SKU each and share a
    // category; the third has two SKUs and another category; the fourth has no category,
    // description or picture.
    activity = ActivityDetailModel.fromJson({
      activity_no: DEMO_ACTIVITY_NO,
      activity_type: 0,
      title: '海南芒果季 现摘现发',
      goods_list: [
        {
          goods_name: '台农小芒果',
          goods_desc: '个小核薄，香甜多汁',
          category_name: '热带水果',
          goods_image_url_list: [imageUrl('mango_small')],
          sku_list: [{ price: 1990, total_quantity: 200, quantity_type: 0, sold_quantity: 6 }],
          goods_step_price: {
            goods_step_price_item_list: [
              { buy_num: 2, price: 1890 },
              { buy_num: 5, price: 1790 },
            ],
            goods_sold_quantity: 6,
          },
        },
        {
          goods_name: '三亚金煌芒',
          goods_desc: '大果肉厚，单果一斤以上',
          category_name: '热带水果',
          goods_image_url_list: [imageUrl('mango')],
          sku_list: [{ price: 2990, total_quantity: 50, quantity_type: 0 }],
        },
        {
          goods_name: '赣南脐橙 现摘现发 果园直供 一级大果',
          category_name: '柑橘橙柚',
          goods_image_url_list: [imageUrl('orange')],
          sku_list: [
            { price: 1250, total_quantity: 80, quantity_type: 0 },
            { price: 2500, total_quantity: 40, quantity_type: 0 },
          ],
        },
        { goods_name: '牛油果', sku_list: [{ price: 1500, total_quantity: 30, quantity_type: 0 }] },
      ],
    });
    plainActivities.set(live, activity);
  }
  return activity;
}

/**
 * For pages that take nothing but the activity. It passes the object itself, so these rows all
 * work on one model and see each other's edits.
 */
const withActivity = (live: LiveObjects) => ({ model: live.activity });

const many = new WeakMap<LiveObjects, SkuModel[]>();
/**
 * Builds the 400 models once per reading. Otherwise each render of the row would build them again,
 * and edits to prices or stock would not survive closing the page.
 */
function manyOf(live: LiveObjects): SkuModel[] {
  let list = many.get(live);
  if (!list) {
    list = manySkus();
    many.set(live, list);
  }
  return list;
}

// The benchmark reads how many SKU rows were drawn.
(globalThis as { multiSpecRowCommits?: { count: number } }).multiSpecRowCommits = rowCommits;

/** 颜色 × 尺码, 20 values each: 400 SKUs with prices, stock and codes. */
export function manySkus(): SkuModel[] {
  const colours = Array.from({ length: 20 }, (_, i) => `色${i + 1}`);
  const sizes = Array.from({ length: 20 }, (_, i) => `码${i + 1}`);
  // Colour is the outer loop, so a SKU sits at index c * 20 + s. The size adds at most 19 and the
  // colour steps by 100, so no two prices match: C1-S1 costs 1990, C2-S1 costs 2090 and the last,
  // C20-S20, costs 1990 + 1900 + 19 = 3909.
  return colours.flatMap((colour, c) =>
    sizes.map((size, s) =>
      SkuModel.fromJson({
        spec_list: [
          { parent_name: '颜色', name: colour },
          { parent_name: '尺码', name: size },
        ],
        price: 1990 + c * 100 + s,
        cost_price: 1100,
        total_quantity: 100,
        quantity_type: 0,
        external_sku_id: `C${c + 1}-S${s + 1}`,
      }),
    ),
  );
}

/** The goods editing and marketing tool routes, opened as the editor opens them. */
export const pieceRoutes: readonly PieceRoute[] = [
  { name: '/can_copy_activity_select', label: '选择要复制的团购', args: () => ({}) },
  {
    name: '/multi_spec_edit_page',
    label: '多规格',
    // Two lists go in under separate keys: the live SKUs, which the page may edit in place, and
    // the result of storedSkus.
    args: (live) => ({ sku_list: live.goods.skuList, default_sku_list: storedSkus(live) }),
  },
  { name: '/multi_spec_edit_page/manage_often_used', label: '管理常用规格', args: () => ({}) },
  {
    name: '/multi_spec_edit_page/edit_often_used',
    label: '编辑常用规格',
    args: (live) => ({ model: live.customizeSpec }),
  },
  { name: '/add_goods_label', label: '商品标签', args: () => ({ list: ['现摘现发', '坏果包赔'] }) },
  { name: '/edit_goods_desc_page', label: '商品描述', args: (live) => ({ model: live.goods }) },
  {
    name: '/manage_goods_category_page',
    label: '批量分类',
    // This has to be the activity's own goodsList array, as the test checks by identity; a copied
    // array would hide additions, removals and reordering from the activity.
    args: (live) => ({ goodsList: goodsList(live) }),
  },
  {
    name: '/img_decoration_page',
    label: '图片装饰',
    args: (live) => ({
      imageMarkConfig: live.goods.imageMarkConfig,
      goodsImageList: live.goods.goodsImageUrlList,
    }),
  },
  {
    name: '/activity_step_price',
    label: '阶梯价商品',
    // The goods come both as a list and inside the activity. Both lead to the same goods objects,
    // so an edit to one of them shows under both keys of the JSON.
    args: (live) => ({ goodsList: goodsList(live), activity_detail_model: live.activity }),
  },
  {
    name: '/activity_step_price_set',
    label: '设置阶梯价',
    args: (live) => ({ goods: live.goods }),
  },
  {
    name: '/activity_help_sell_edit/copy',
    label: '复制帮卖设置',
    args: (live) => ({
      model: live.activity,
      is_modify: false,
      can_copy_multi_help_sell: true,
      can_share_multi_help_sell: true,
    }),
  },
  {
    name: '/activity_help_sell_edit/copy',
    label: '复制帮卖设置（已发布）',
    variant: 'modify',
    // Same name as the entry above, with only is_modify turned. The variant keeps the two apart:
    // without it both rows would have the id activity_help_sell_edit-copy, and so the same React
    // key and test ids.
    args: (live) => ({
      model: live.activity,
      is_modify: true,
      can_copy_multi_help_sell: true,
      can_share_multi_help_sell: true,
    }),
  },
  {
    name: '/activity_help_sell_edit/share',
    label: '分享帮卖设置',
    args: (live) => ({
      model: live.activity,
      is_modify: false,
      can_copy_multi_help_sell: false,
      can_share_multi_help_sell: false,
    }),
  },
  {
    name: '/activty_help_sell_edit/multi_spec',
    label: '规格供货价',
    args: (live) => ({ sku_list: live.goods.skuList, limit_price: true }),
  },
  {
    name: '/activity_help_sell_edit/select_designate_help_sell_user',
    label: '指定帮卖团长',
    args: withActivity,
  },
  {
    name: '/activity_first_order_coupon',
    label: '创建首单券',
    // Only the number is handed over, not the model, so this row's JSON cannot show a change to
    // the activity.
    args: (live) => ({ activity_no: live.activity.collectionActivityNo ?? DEMO_ACTIVITY_NO }),
  },
  { name: '/activity_first_order_coupon/list', label: '首单券', args: withActivity },
  { name: '/activity_first_order_coupon/guide', label: '首单券说明', args: () => ({}) },
  { name: '/activity_threshold_coupon', label: '满减券', args: withActivity },
  {
    name: '/activity_threshold_coupon/edit',
    label: '编辑满减',
    // The list is undefined when the promo info, its map or the entry is missing, and a null
    // becomes undefined too. JSON.stringify then leaves the list key out of the row's output
    // altogether.
    args: (live) => ({
      model: live.activity,
      list: live.activity.promoInfo?.discountInfoMap?.get(13) ?? undefined,
    }),
  },
  {
    name: '/activity_threshold_coupon/goods_select',
    label: '满减商品',
    args: (live) => ({ list: goodsList(live) }),
  },
  { name: '/activity_quantity_discount', label: '多件优惠', args: withActivity },
  {
    name: '/activity_quantity_discount/goods_select',
    label: '多件优惠商品',
    args: (live) => ({ list: goodsList(live) }),
  },
  { name: '/activity_surprise_red_packet', label: '惊喜红包', args: withActivity },
  {
    name: '/activity_surprise_red_packet/history',
    label: '惊喜红包记录',
    // Passes the config object next to the activity. The activity_only variant below leaves the
    // config out, so the page can be opened both ways.
    args: (live) => ({ model: live.activity, config: live.redPacketConfig }),
  },
  {
    name: '/activity_surprise_red_packet/history',
    label: '惊喜红包记录（只带团购）',
    variant: 'activity_only',
    args: withActivity,
  },
  { name: '/activity_vip_discount_range_setting', label: '会员折扣范围', args: withActivity },
  {
    name: '/activity_vip_discount_range_setting/select_goods',
    label: '会员折扣商品',
    args: (live) => ({ list: goodsList(live) }),
  },
  { name: '/activity_rec_setting_page', label: '推荐团购', args: withActivity },
  {
    name: '/activity_rec_setting_page/select_activity',
    label: '选择推荐团购',
    // The chosen list is the activity's own array, while the number to ignore is that of the
    // activity being edited.
    args: (live) => ({
      chosen_activity_no_list: live.activity.showInGroupActivityNoList,
      ignore_activity_no: live.activity.collectionActivityNo ?? DEMO_ACTIVITY_NO,
    }),
  },
  { name: '/activity_rec_setting_page/rec_show', label: '推荐展示', args: withActivity },
  { name: '/activity_gift_goods_setting', label: '赠品', args: withActivity },
  {
    name: '/activity_gift_goods_setting/edit_gift',
    label: '编辑赠品',
    args: (live) => ({ model: live.gift }),
  },
  {
    name: '/activity_gift_goods_setting',
    label: '赠品（首次创建）',
    variant: 'create',
    // Works on the copy without a gift config. After a first confirm the copy keeps what the page
    // wrote, so a second opening no longer starts empty until the objects are read again.
    args: (live) => ({ model: giftlessActivity(live) }),
  },
  {
    name: '/activity_gift_goods_setting/edit_gift',
    label: '添加赠品',
    variant: 'new',
    // No model key at all, unlike the entry that edits live.gift.
    args: () => ({}),
  },
  {
    name: '/multi_spec_edit_page',
    variant: 'many',
    label: '多规格（400个规格组合）',
    // Unlike the first multi-spec entry, this one passes no default_sku_list.
    args: (live) => ({ sku_list: manyOf(live) }),
  },
  {
    name: '/can_copy_activity_select',
    variant: 'auto_edit',
    label: '复制团购并直接编辑',
    args: () => ({ need_auto_go_to_edit_after_copy: 1 }),
  },
  {
    name: '/activity_step_price',
    variant: 'plain',
    label: '阶梯价商品（普通团购）',
    args: (live) => {
      const activity = plainActivity(live);
      // slice makes a new array around the same goods objects. Edits to a good therefore reach the
      // activity, but adding to or removing from this list leaves activity.goodsList unchanged.
      return { goodsList: (activity.goodsList ?? []).slice(0, 2), activity_detail_model: activity };
    },
  },
  {
    name: '/manage_goods_category_page',
    variant: 'plain',
    label: '批量分类（多个分类）',
    // Takes all four goods of the activity that the step-price variant cuts to two. The fallback
    // gives an empty list if the model has none.
    args: (live) => ({ goodsList: plainActivity(live).goodsList ?? [] }),
  },
  {
    name: '/activity_rec_setting_page',
    variant: 'unset',
    label: '推荐团购（未设置过）',
    // unsetCopies is declared further down, which works because args runs during render, after the
    // module has finished loading. Calling it while the module loads would throw.
    args: (live) => ({ model: unsetRecommendation(live.activity) }),
  },
];

// The demo activity as one whose recommendations were never set, for the
// explanation sheet that opens by itself; read once per activity reading.
const unsetCopies = new WeakMap<ActivityDetailModel, ActivityDetailModel>();
/**
 * Keyed by the activity, not by the reading. The copy is made when the rows first render, so later
 * edits to the live activity do not reach it.
 */
function unsetRecommendation(activity: ActivityDetailModel): ActivityDetailModel {
  let copy = unsetCopies.get(activity);
  if (!copy) {
    // The three undefined keys must follow the spread, since the later key wins; the other way
    // round, the stored recommendation settings would come back.
    copy = ActivityDetailModel.fromJson({
      ...activity.toJson(),
      show_rec_activity_type: undefined,
      buy_one_more_type: undefined,
      show_in_group_activity_no_list: undefined,
    });
    unsetCopies.set(activity, copy);
  }
  return copy;
}

/** The test id of a route's opener: its name without the slashes. */
export function openerId(name: string, variant?: string): string {
  // Expects a leading slash, which slice(1) drops without checking.
  // '/activity_gift_goods_setting/edit_gift' becomes 'activity_gift_goods_setting-edit_gift', and
  // with the variant 'new' it ends in 'edit_gift--new'.
  const id = name.slice(1).replaceAll('/', '-');
  return variant === undefined ? id : `${id}--${variant}`;
}

/**
 * Converts models, and lists of models, by their own toJson; strings, numbers, null and objects
 * without that method pass through as they are.
 */
function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    const toJson = value.toJson;
    // The method was read into a variable, so call has to give it back its this; a bare toJson()
    // would run without the model.
    if (typeof toJson === 'function') return (toJson as () => unknown).call(value);
  }
  return value;
}

/** What the page was handed, as JSON now: a page that edits in place shows here. */
export function liveJson(args: RouteArguments): string {
  // Converts argument by argument because the arguments object is a plain record without a toJson.
  // Keys whose value is undefined drop out, so a route opened with nothing gives {}.
  return JSON.stringify(Object.fromEntries(Object.entries(args).map(([k, v]) => [k, jsonOf(v)])));
}

function PieceRouteRow({
  route,
  live,
  built,
}: {
  route: PieceRoute;
  live: LiveObjects;
  built: boolean;
}) {
  const id = openerId(route.name, route.variant);
  // Built anew on each render, yet the models inside come from the reading or its caches, so the
  // object that onClosed serialises is the one the page was given.
  const args = route.args(live);
  // Undefined until the first close, which keeps the JSON block hidden. After that it is a
  // snapshot: edits made through another row appear here only when this row's page closes again.
  const [after, setAfter] = useState<string | undefined>();
  return (
    <div
      data-testid={`piece-route-${id}`}
      data-built={built}
      style={{ borderTop: '1px solid #eee', paddingTop: 8 }}
    >
      <div style={{ font: '12px system-ui', color: '#999', marginBottom: 4 }}>{route.name}</div>
      <RouteOpener
        id={id}
        name={route.name}
        args={args}
        label={route.label}
        built={built}
        onClosed={() => setAfter(liveJson(args))}
      />
      {after === undefined ? null : (
        <pre
          data-testid={`live-${id}`}
          style={{
            font: '11px ui-monospace, monospace',
            maxHeight: 120,
            overflow: 'auto',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            margin: '4px 0 0',
            background: '#f7f7f7',
          }}
        >
          {after}
        </pre>
      )}
    </div>
  );
}

function FenLine({ controller }: { controller: TextController }) {
  // Subscribes to the controller, so the line follows the typing without its parent rendering.
  // subscribe is passed as a bare function and must work when called without its controller.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Empty text is kept apart from text that does not parse, so the line can say "未填" or "不是数字".
  // The check is for undefined, so an amount of 0 still shows as "0 分".
  const fen = text === '' ? undefined : yuanToFen(text);
  return (
    <span data-testid="typed-fen" style={{ font: '13px system-ui', color: '#666' }}>
      {text === '' ? '未填' : fen === undefined ? '不是数字' : `${fen} 分`}
    </span>
  );
}

/** The pages' shared input rules: a letter-counted limit with its counter, and the money cut. */
function InputRules() {
  // The initialiser runs once per mount; controllers created directly in the body would be
  // replaced on each render and lose the typed text.
  const [c] = useState(() => ({ mark: new TextController(), price: new TextController() }));
  const label = { font: '14px system-ui', color: '#333' };
  return (
    <div style={galleryCard}>
      <span style={label}>自定义文案（最多4个字，表情算一个）</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {input.buildPlainTextField(
          c.mark,
          undefined,
          '请输入自定义文案',
          'text',
          undefined,
          undefined,
          260,
          {
            maxLines: 1,
            txtColor: JYXPalette.dark,
            inputFormatters: [letterLimitingFormatter(4)],
            ariaLabel: '自定义文案',
          },
        )}
        <LetterCounter
          controller={c.mark}
          max={4}
          testId="mark-counter"
          style={{ font: '13px system-ui', color: '#999' }}
        />
      </div>
      <span style={label}>价格（¥，最多两位小数）</span>
      {input.buildPlainTextField(
        c.price,
        undefined,
        '请输入价格',
        'decimal',
        undefined,
        undefined,
        260,
        {
          maxLines: 1,
          txtColor: JYXPalette.dark,
          // The cut receives the controller rather than the new text, so it works on the same text
          // that FenLine reads below.
          textChange: () => applyMoneyCut(c.price, ui_util.showToast),
          ariaLabel: '价格',
        },
      )}
      <FenLine controller={c.price} />
    </div>
  );
}

/**
 * Every goods editing and marketing tool route, pushed in the gallery's own
 * container as the editor pushes it, with live objects of the demo activity;
 * after a close, what the page closed with and those objects' JSON.
 */
export function GoodsMarketingRoutesSection({
  isBuilt = hasRoute,
  readLive = readLiveObjects,
}: {
  /**
   * Decides only the built flag of a row; routes without a page are still listed. The test
   * replaces it so that a single route counts as built.
   */
  isBuilt?: (name: string) => boolean;
  /**
   * Called at mount and again on each press of 重新读取. A new LiveObjects also means new cached
   * copies, since the caches are keyed by it or by its activity.
   */
  readLive?: () => LiveObjects;
}) {
  // A new reading remounts the rows, so no row shows the old objects' JSON.
  const [{ live, reading }, setLive] = useState(() => ({ live: readLive(), reading: 0 }));
  // InputRules stands outside the keyed rows, so reading again resets the rows but keeps what was
  // typed in the fields.
  return (
    <>
      <InputRules />
      <div style={galleryCard}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, font: '13px system-ui' }}>
          <span style={{ flex: 1, color: '#666' }}>
            {`团购 ${live.activity.collectionActivityNo ?? ''}：页面直接修改这些对象`}
          </span>
          <button
            type="button"
            data-testid="reread-live"
            onClick={() => setLive({ live: readLive(), reading: reading + 1 })}
          >
            重新读取
          </button>
        </div>
        {pieceRoutes.map((route) => (
          <PieceRouteRow
            key={`${openerId(route.name, route.variant)} ${reading}`}
            route={route}
            live={live}
            built={isBuilt(route.name)}
          />
        ))}
      </div>
    </>
  );
}
