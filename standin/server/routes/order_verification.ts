/*
 * Keeps captains' pick-up orders in memory per World and answers the requests that search, pick
 * up, cancel and annotate them. Creating the state seeds the World's captain and files the state
 * in a WeakMap, through which the exported readers reach the orders the routes use. A request
 * passes an access wrapper, finds its order or line by number, checks the input in full and only
 * then changes the stored record. Handlers that change pick-up counts then derive the order's
 * status again from its lines, so later searches filter on current values. Site managers come from
 * a lookup registered separately for the same World.
 */
import { captainWith, recordOwners } from '../access';
import {
  captainShare,
  int,
  isMap,
  pageNumber,
  pageOf,
  pageSize,
  text,
  type Json,
} from '../helpers';
import { defineRoutes, fail, ok, type Route, type StandinRequest, type World } from '../types';
import { imageUrl, visitNow } from '../world';

// The captains' orders waiting for pick-up: one store that both the captain's
// verification search and a site's verification search read. Verifications,
// cancels and remarks change what later searches return.

const DAY = 86_400_000;

/**
 * The counts of one goods line. Verifying and cancelling only move pieces between them, so
 * goods_number stays equal to verification_number + need_verification_number +
 * already_cancel_number. available_cancel_number mirrors need_verification_number, and each
 * handler that changes the one must set the other.
 */
interface Line {
  sub_order_sn: string;
  goods_name: string;
  goods_specification: string;
  goods_number: number;
  verification_number: number;
  need_verification_number: number;
  cancel_status: number;
  already_cancel_number: number;
  available_cancel_number: number;
  price: number;
}

/**
 * The unmasked receiver. It stays beside the order's fields and not inside them, because orderJson
 * spreads the fields into each search result.
 */
interface Receiver {
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/**
 * fields holds what a search returns as it stands, with the receiver already masked. lines and
 * receiver hold the working data behind it, and history holds the pick-up records, where new ones
 * go to the front.
 */
export interface StoredOrder {
  fields: Json;
  lines: Line[];
  receiver: Receiver;
  history: Json[];
}

interface CaptainOrders {
  orders: StoredOrder[];
  /** The latest export of the sites' verification page, once one was e-mailed. */
  exportUrl: string | undefined;
  /** A text every verification is refused with, when the test asks for one. */
  refuseVerify: string | undefined;
}

/**
 * Keyed by the captain's user number. Only the World's own captain is seeded; for others ordersOf
 * passes emptyOrders as the starting share.
 */
interface OrderState {
  byCaptain: Map<string, CaptainOrders>;
}

/** Who manages a site: the sites area tells, so the two areas share one truth. */
type SiteManagerLookup = (siteNo: string) => string | undefined;

/**
 * Both maps are keyed weakly by World, so parallel worlds don't see each other's orders and an
 * entry doesn't keep a discarded World alive.
 */
const stores = new WeakMap<World, OrderState>();
const managerLookups = new WeakMap<World, SiteManagerLookup>();

/** The sites area says who manages which site. */
export function registerSiteManagers(world: World, lookup: SiteManagerLookup): void {
  // A later registration for the same World replaces the earlier one. Until one is made, ownersOf
  // names only the captain as owner.
  managerLookups.set(world, lookup);
}

/**
 * A function and not a shared constant, so that two captains never push into the same orders
 * array.
 */
const emptyOrders = (): CaptainOrders => ({
  orders: [],
  exportUrl: undefined,
  refuseVerify: undefined,
});

function ordersOf(state: OrderState, captainNo: string): CaptainOrders {
  return captainShare(state.byCaptain, captainNo, emptyOrders);
}

/** A captain's orders, for the sites area's counts and site searches. */
export function captainOrders(world: World, captainNo: string): StoredOrder[] {
  // Reads the store without creating one: a World whose state hasn't been seeded yet gives an
  // empty list.
  const state = stores.get(world);
  return state ? ordersOf(state, captainNo).orders : [];
}

// ---- seed

interface Buyer {
  userNo: string;
  nick: string;
  name: string;
  mobile: string;
  vip?: number;
}

const BUYERS: Buyer[] = [
  { userNo: 'U20001', nick: '王阿姨', name: '王秀英', mobile: '13912341234', vip: 3 },
  { userNo: 'U20002', nick: '李先生', name: '李建国', mobile: '13756785678', vip: -1 },
  { userNo: 'U20003', nick: '小张爱吃水果', name: '张三', mobile: '13800001111', vip: 10 },
  { userNo: 'U20004', nick: '陈美美', name: '陈美玲', mobile: '15012345678' },
  { userNo: 'U20005', nick: '张姐', name: '张丽华', mobile: '13822223333', vip: 0 },
  { userNo: 'U20006', nick: 'Tony老师', name: '刘涛', mobile: '18688889999', vip: 5 },
  { userNo: 'U20007', nick: '周周', name: '周晓雯', mobile: '13600136000', vip: 11 },
];

interface Goods {
  name: string;
  spec: string;
  price: number;
}

const CHERRY: Goods = { name: '智利车厘子 JJ级', spec: '2斤装', price: 6990 };
const NUTS: Goods = { name: '每日坚果', spec: '30包', price: 9900 };
const STRAWBERRY: Goods = { name: '丹东99草莓', spec: '3斤礼盒', price: 8800 };
const ORANGE: Goods = { name: '赣南脐橙', spec: '5斤装', price: 3990 };
const MILK: Goods = { name: '鲜牛奶', spec: '', price: 1250 };
const DURIAN: Goods = { name: '泰国金枕榴莲', spec: '约4斤', price: 15800 };

interface LineSpec {
  goods: Goods;
  number: number;
  verified?: number;
  cancelled?: number;
}

/**
 * Pick-up places by site number. A receiver here is only the place; makeOrder adds the buyer's
 * name and mobile. The keys must match the site values in the order specs, since an unknown number
 * gives an order with no site name and the default place.
 */
const SITES: Record<string, { name: string; receiver: Omit<Receiver, 'name' | 'mobile'> }> = {
  S10001: {
    name: '阳光花园东门自提点',
    receiver: {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      detail: '科技园路88号阳光花园东门便利店',
    },
  },
  S10002: {
    name: '海岸城写字楼前台',
    receiver: {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      detail: '文心五路33号海岸城写字楼一楼前台',
    },
  },
  S10003: {
    name: '翠竹苑菜鸟驿站',
    receiver: {
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      detail: '翠竹路12号翠竹苑小区北门',
    },
  },
};

/**
 * A short recipe that makeOrder expands into a stored order. Leaving out site makes it an express
 * order, and extra is laid over the finished fields, so it can replace any default.
 */
interface OrderSpec {
  buyer: Buyer;
  lines: LineSpec[];
  daysAgo: number;
  /** A site number, or an express order. */
  site?: string;
  extra?: Json;
  /** A buyer information item instead of the receiver. */
  custom?: [string, string];
  invalidAddress?: boolean;
  address?: Omit<Receiver, 'name' | 'mobile'>;
}

/** "王*英", "139****1234": what the list shows before the captain reveals. */
function maskName(name: string): string {
  // Spreading splits by code point, so a character outside the basic plane isn't cut in half. Two
  // letters "AB" become "A*" and four letters "ABCD" become "A**D"; a single letter or an empty
  // name comes back unmasked.
  const letters = [...name];
  if (letters.length <= 1) return name;
  if (letters.length === 2) return `${letters[0]}*`;
  return `${letters[0]}${'*'.repeat(letters.length - 2)}${letters[letters.length - 1]}`;
}

const maskMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/**
 * Gives 0 when nothing is picked up, 1 when nothing is left and 2 in between. Lines of 2 pieces
 * with 1 verified and 1 piece with none verified add up to 1 verified and 2 left, hence 2.
 */
function verificationStatus(lines: Line[]): number {
  // Cancelled lines count neither as picked up nor as waiting, so they can't hold back an order
  // whose other lines are done. With no live line the sum is 0 and the result is 0.
  const live = lines.filter((l) => l.cancel_status !== 1);
  const verified = live.reduce((n, l) => n + l.verification_number, 0);
  const left = live.reduce((n, l) => n + l.need_verification_number, 0);
  if (verified === 0) return 0;
  return left === 0 ? 1 : 2;
}

/** Picked up (3), partly (4), or still paid (1); a cancelled order stays 5. */
function refreshStatus(order: StoredOrder): void {
  const status = verificationStatus(order.lines);
  order.fields.verification_status = status;
  // Cancellation is final: without this return a recount would put a cancelled order back among
  // the paid ones, and the searches would list it again.
  if (order.fields.aggregate_status === 5) return;
  order.fields.aggregate_status = status === 1 ? 3 : status === 2 ? 4 : 1;
  order.fields.can_verify = status !== 1;
}

/**
 * Builds order number n from its recipe. The same n goes into the order number, the line numbers,
 * participate_no and the pay time, so it must be unique within a captain's list. Order 3 gets
 * PO20261200003, and its first line SO202612000031.
 */
function makeOrder(world: World, now: number, n: number, spec: OrderSpec): StoredOrder {
  const sn = `PO${20261200000 + n}`;
  // Each order is also n hours older than its daysAgo says, which spreads the pay times within a
  // day. Order 3 with daysAgo 1 was paid 24 + 3 = 27 hours ago.
  const paidMs = now - spec.daysAgo * DAY - n * 3_600_000;
  const lines: Line[] = spec.lines.map((l, i) => {
    const verified = l.verified ?? 0;
    const cancelled = l.cancelled ?? 0;
    // What still waits for pick-up. Of 3 pieces with 1 cancelled, 2 are left and the line stays
    // live; of 2 pieces with 2 cancelled, none is left and cancel_status becomes 1. A line that is
    // empty because all was picked up has cancelled 0 and keeps cancel_status 0.
    const need = l.number - verified - cancelled;
    return {
      sub_order_sn: `SO${20261200000 + n}${i + 1}`,
      goods_name: l.goods.name,
      goods_specification: l.goods.spec,
      goods_number: l.number,
      verification_number: verified,
      need_verification_number: need,
      cancel_status: need === 0 && cancelled > 0 ? 1 : 0,
      already_cancel_number: cancelled,
      available_cancel_number: need,
      price: l.goods.price,
    };
  });
  const goodsAmount = lines.reduce((sum, l) => sum + l.price * l.goods_number, 0);
  const site = spec.site ? SITES[spec.site] : undefined;
  // A recipe's own address wins over the site's place, and an order with neither gets the default
  // district with an empty detail. An empty detail also stays empty after masking.
  const place = spec.address ??
    site?.receiver ?? { province: '广东省', city: '深圳市', district: '宝安区', detail: '' };
  const receiver: Receiver = { name: spec.buyer.name, mobile: spec.buyer.mobile, ...place };
  const extra = spec.extra ?? {};
  // Amounts missing from extra count as 0. The strawberry order with every discount has goods for
  // 2 × 8800 = 17600 and discounts of 2550 in sum, so its pay_amount is 15050.
  const discounts = [
    'platform_discount',
    'merchant_multi_discount',
    'merchant_full_reduction_discount',
    'merchant_member_discount',
    'merchant_first_order_discount',
    'merchant_assist_order_discount',
    'merchant_full_reduction_coupon',
    'merchant_no_threshold_coupon',
  ].reduce((sum, key) => sum + (int(extra[key]) ?? 0), 0);
  const shipping = int(extra.shipping_amount) ?? 0;
  const service = int(extra.service_amount) ?? 0;
  // The order of keys matters: extra is spread last, so its shipping, service and discount amounts
  // replace the zeros set above it. pay_amount is worked out beforehand from the same extra
  // values, which keeps the two in step unless extra sets pay_amount itself.
  const fields: Json = {
    activity_no: 'A2026121500003',
    activity_title: '冬季车厘子 & 坚果年货团',
    activity_type: 1,
    express_type: spec.site ? 20 : 10,
    express_name: spec.site ? '自提' : '快递',
    is_self_site_order: spec.site !== undefined,
    owner_user_no: 'U10001',
    owner_nick_name: '鲜果团长小林',
    nick_name: spec.buyer.nick,
    avatar: world.users.get(spec.buyer.userNo)?.avatar ?? imageUrl(`avatar_${spec.buyer.userNo}`),
    user_no: spec.buyer.userNo,
    participate_no: 100 + n,
    parent_order_sn: sn,
    created_at: Math.floor((paidMs - 60_000) / 1000),
    // Seconds, as the order record counts them.
    pay_time: Math.floor(paidMs / 1000),
    pay_status: 2,
    goods_amount: goodsAmount,
    shipping_amount: 0,
    service_amount: 0,
    pay_amount: goodsAmount + shipping + service - discounts,
    platform_discount: 0,
    total_goods_quantity: lines.reduce((sum, l) => sum + l.goods_number, 0),
    aggregate_status: 1,
    receiver_name: maskName(receiver.name),
    receiver_mobile: maskMobile(receiver.mobile),
    receiver_address_province: receiver.province,
    receiver_address_city: receiver.city,
    receiver_address_district: receiver.district,
    // The detail stays masked until the captain reveals the receiver.
    receiver_address_detail: receiver.detail === '' ? '' : `${[...receiver.detail][0] ?? ''}****`,
    invalid_address: spec.invalidAddress === true,
    self_pick_site_no: spec.site ?? '',
    self_pick_up_site_name: site?.name ?? '',
    business_note: '',
    secret_remark: '',
    custom_list: spec.custom
      ? [{ custom_item_id: 1, type: 1, name: spec.custom[0], value: spec.custom[1], is_hidden: 0 }]
      : [],
    after_sales_status_v2: 0,
    is_full_refund: false,
    refund_amount: 0,
    refunding_amount: 0,
    refund_discount: 0,
    refunding_discount: 0,
    is_cancel_from_b: false,
    is_copy_help_sell_order: false,
    requester_identity: 0,
    supply_purchase_status: 0,
    ...extra,
  };
  // The key is left out altogether when the buyer has no level, because 0 and -1 are levels in the
  // seed too and must still be sent.
  if (spec.buyer.vip !== undefined) fields.vip_level = spec.buyer.vip;
  const order: StoredOrder = { fields, lines, receiver, history: [] };
  // Seeded pick-ups get a matching record dated one day after payment, so that the history agrees
  // with the counts.
  for (const line of lines) {
    if (line.verification_number > 0)
      order.history.push(historyItem(paidMs + DAY, '鲜果团长小林', line, line.verification_number));
  }
  // Must come after the fields and lines are complete: it fills verification_status and
  // can_verify, and replaces the starting aggregate_status of 1.
  refreshStatus(order);
  return order;
}

/**
 * One history record. at is in milliseconds, unlike pay_time, and count keeps its sign, so a
 * taken-back pick-up is recorded with a negative verify_count. Goods without a specification give
 * an empty spec_name list.
 */
function historyItem(at: number, who: string, line: Line, count: number): Json {
  return {
    verify_date: at,
    nick_name: who,
    is_local_life_order: false,
    goods_detail_list: [
      {
        goods_name: line.goods_name,
        spec_name: line.goods_specification === '' ? [] : [line.goods_specification, ''],
        verify_count: count,
      },
    ],
  };
}

/**
 * Takes the buyers by position. The cast promises seven entries to the type checker, so removing
 * or reordering BUYERS shifts the names without a compile error.
 */
const [WANG, LI, ZHANG, CHEN, ZHANGJIE, LIU, ZHOU] = BUYERS as [
  Buyer,
  Buyer,
  Buyer,
  Buyer,
  Buyer,
  Buyer,
  Buyer,
];

/** The seeded captain's orders: the first eight wait at its sites as the site pages expect. */
function seedSpecs(): OrderSpec[] {
  // The position in this list decides the order number: the entry at index 2 becomes
  // PO20261200003, which seedCaptain looks up to give it a long history. New entries belong after
  // the existing ones, since one put in earlier renumbers everything behind it.
  const specs: OrderSpec[] = [
    { buyer: WANG, lines: [{ goods: CHERRY, number: 2 }], daysAgo: 0, site: 'S10001' },
    {
      buyer: LI,
      lines: [
        { goods: CHERRY, number: 1 },
        { goods: NUTS, number: 1 },
      ],
      daysAgo: 0,
      site: 'S10001',
    },
    { buyer: WANG, lines: [{ goods: NUTS, number: 2, verified: 1 }], daysAgo: 1, site: 'S10001' },
    { buyer: LI, lines: [{ goods: CHERRY, number: 1, verified: 1 }], daysAgo: 2, site: 'S10001' },
    {
      buyer: ZHANG,
      lines: [
        { goods: CHERRY, number: 3 },
        { goods: NUTS, number: 1 },
      ],
      daysAgo: 3,
      site: 'S10001',
      extra: { business_note: '放在前台冷柜', secret_remark: '老客户，多送一包' },
    },
    {
      buyer: LI,
      lines: [
        { goods: NUTS, number: 1, verified: 1 },
        { goods: CHERRY, number: 2, verified: 2 },
      ],
      daysAgo: 4,
      site: 'S10001',
    },
    { buyer: LI, lines: [{ goods: CHERRY, number: 1 }], daysAgo: 0, site: 'S10002' },
    { buyer: WANG, lines: [{ goods: NUTS, number: 1 }], daysAgo: 1, site: 'S10002' },
    // A help-sell order with every discount the card can list.
    {
      buyer: ZHANGJIE,
      lines: [{ goods: STRAWBERRY, number: 2 }],
      daysAgo: 1,
      site: 'S10003',
      extra: {
        activity_type: 3,
        activity_title: '丹东草莓帮卖团',
        merchant_member_discount: 200,
        merchant_full_reduction_discount: 500,
        merchant_multi_discount: 300,
        merchant_first_order_discount: 100,
        merchant_assist_order_discount: 150,
        merchant_full_reduction_coupon: 800,
        merchant_no_threshold_coupon: 300,
        platform_discount: 200,
      },
    },
    // An express order with a buyer information item.
    {
      buyer: CHEN,
      lines: [{ goods: ORANGE, number: 2 }],
      daysAgo: 2,
      custom: ['收货备注', '放门口鞋柜'],
      extra: { shipping_amount: 800 },
    },
    // An express order whose address looks wrong.
    {
      buyer: LIU,
      lines: [{ goods: DURIAN, number: 1 }],
      daysAgo: 2,
      invalidAddress: true,
      address: { province: '广东省', city: '深圳市', district: '宝安区', detail: '西乡街道123' },
      extra: { shipping_amount: 1000, service_amount: 200 },
    },
    // Waiting for the captain's after-sales answer.
    {
      buyer: ZHOU,
      lines: [{ goods: STRAWBERRY, number: 1 }],
      daysAgo: 3,
      site: 'S10001',
      extra: { after_sales_status_v2: 3 },
    },
    // Partly refunded with subsidies, refused after-sales, supply purchase.
    {
      buyer: ZHANG,
      lines: [
        { goods: CHERRY, number: 2 },
        { goods: MILK, number: 4 },
      ],
      daysAgo: 3,
      site: 'S10002',
      extra: {
        after_sales_status_v2: 4,
        refund_amount: 1500,
        refund_discount: 200,
        refunding_amount: 300,
        platform_discount: 200,
        supply_purchase_status: 1,
        activity_no: 'A2026121500009',
        activity_title: '供货·丹东草莓产地直发',
      },
    },
    // Fully refunded.
    {
      buyer: CHEN,
      lines: [{ goods: MILK, number: 2 }],
      daysAgo: 4,
      site: 'S10001',
      extra: {
        after_sales_status_v2: 2,
        is_full_refund: true,
        refund_amount: 2500,
      },
    },
    // Copy help-sell orders: the requester decides what the captain may do.
    {
      buyer: WANG,
      lines: [{ goods: ORANGE, number: 1 }],
      daysAgo: 4,
      site: 'S10003',
      extra: { is_copy_help_sell_order: true, requester_identity: 1 },
    },
    {
      buyer: LIU,
      lines: [{ goods: ORANGE, number: 3 }],
      daysAgo: 5,
      site: 'S10003',
      extra: { is_copy_help_sell_order: true, requester_identity: 4 },
    },
    // Goods partly cancelled before.
    {
      buyer: ZHANGJIE,
      lines: [
        { goods: NUTS, number: 3, cancelled: 1 },
        { goods: MILK, number: 2, cancelled: 2 },
      ],
      daysAgo: 5,
      site: 'S10001',
    },
  ];
  // Partly picked up: a count can take back what was verified.
  specs.push(
    {
      buyer: ZHANG,
      lines: [{ goods: STRAWBERRY, number: 3, verified: 1 }],
      daysAgo: 2,
      site: 'S10002',
    },
    {
      buyer: ZHANGJIE,
      lines: [
        { goods: NUTS, number: 2, verified: 1 },
        { goods: MILK, number: 1 },
      ],
      daysAgo: 3,
      site: 'S10003',
    },
  );
  // The after-sales states the following orders cycle through, so that each of them appears in the
  // list.
  const states = [1, 5, 6, 7, 8, 9];
  const rest: Buyer[] = [ZHANG, ZHOU, CHEN, WANG, LIU, ZHANGJIE, LI, ZHANG, ZHOU, CHEN, LIU];
  // Goods, count, site and state repeat at different lengths, which gives varied orders from one
  // rule. For i = 4 that is cherries again (4 % 4 = 0), 2 pieces, 18 days ago, S10001 and state 8;
  // the last one, i = 10, is 36 days old.
  rest.forEach((buyer, i) => {
    specs.push({
      buyer,
      lines: [{ goods: [CHERRY, STRAWBERRY, ORANGE, NUTS][i % 4] ?? CHERRY, number: 1 + (i % 3) }],
      daysAgo: 6 + i * 3,
      site: i % 2 === 0 ? 'S10001' : 'S10003',
      extra: { after_sales_status_v2: states[i % states.length] ?? 0 },
    });
  });
  // Already picked up.
  specs.push(
    {
      buyer: ZHOU,
      lines: [{ goods: CHERRY, number: 1, verified: 1 }],
      daysAgo: 8,
      site: 'S10001',
    },
    {
      buyer: CHEN,
      lines: [{ goods: NUTS, number: 2, verified: 2 }],
      daysAgo: 9,
      site: 'S10002',
    },
    {
      buyer: ZHANG,
      lines: [{ goods: STRAWBERRY, number: 1, verified: 1 }],
      daysAgo: 10,
      site: 'S10003',
    },
  );
  return specs;
}

function seedCaptain(scenario: string, world: World): CaptainOrders {
  const own = emptyOrders();
  // The empty scenario leaves before any seeding, so searches find nothing and no export is ready.
  if (scenario === 'empty') return own;
  // Dated from the server's clock, not the seed's day: the lists open on the
  // last six months, and orders of a fixed day fall out of them months later.
  const now = visitNow();
  // Numbers start at 1, so the array index is always one below the order number.
  own.orders = seedSpecs().map((spec, i) => makeOrder(world, now, i + 1, spec));
  // The order with many records: its history is read in three pages.
  const many = own.orders.find((o) => o.fields.parent_order_sn === 'PO20261200003');
  const line = many?.lines[0];
  if (many && line) {
    // Adds 44 records to the one makeOrder wrote, 45 in all, which the default page size of 20
    // splits into 20, 20 and 5. Only the history grows; the line still counts one piece as
    // verified.
    for (let i = 0; i < 44; i++) {
      many.history.push(historyItem(now - (i + 2) * 3_600_000, '王阿姨', line, 1));
    }
  }
  if (scenario === 'orders500') {
    // Unverified orders at the sites, to fill a long list.
    const specs = seedSpecs();
    // Continues the numbering after the seeded orders up to 500. All have daysAgo 0, but the hours
    // taken off in makeOrder still spread them: order 500 was paid 500 hours, or nearly 21 days,
    // ago.
    for (let n = own.orders.length + 1; n <= 500; n++) {
      // The remainder is always a valid index because seedSpecs never returns an empty list, which
      // is what the non-null assertion relies on.
      const spec = specs[n % specs.length]!;
      // Copies only goods and number and drops verified and cancelled, so each piece is still
      // waiting. The recipe's extra, address and custom item are dropped as well.
      const lines = spec.lines.map((l) => ({ goods: l.goods, number: l.number }));
      own.orders.push(
        makeOrder(world, now, n, { buyer: spec.buyer, lines, daysAgo: 0, site: 'S10001' }),
      );
    }
  }
  if (scenario === 'export_url') own.exportUrl = 'https://files.standin.test/verify/sites.xlsx';
  return own;
}

function seed(scenario: string, world: World): OrderState {
  const state: OrderState = {
    byCaptain: new Map([[world.captainUserNo, seedCaptain(scenario, world)]]),
  };
  // captainOrders finds the state only through this entry, so it must be the very object returned
  // to the routes; a copy would miss their changes.
  stores.set(world, state);
  return state;
}

// ---- reading

/** The order as the searches list it: masked receiver, lines as they stand. */
export function orderJson(order: StoredOrder): Json {
  // Spreads the fields first and then adds the lines. receiver and history are left out, so the
  // full mobile and address reach a client only through query_receiver_info. goods_amount uses the
  // ordered number, so 2 pieces at 1250 give 2500 even after one is cancelled.
  return {
    ...order.fields,
    sub_order_list: order.lines.map((l) => ({
      sub_order_sn: l.sub_order_sn,
      goods_name: l.goods_name,
      goods_specification: l.goods_specification,
      goods_number: l.goods_number,
      verification_number: l.verification_number,
      need_verification_number: l.need_verification_number,
      cancel_status: l.cancel_status,
      already_cancel_number: l.already_cancel_number,
      available_cancel_number: l.available_cancel_number,
      goods_amount: l.price * l.goods_number,
    })),
  };
}

/**
 * Reads a time bound made of digits only. A sign, a decimal point or an empty text gives
 * undefined, which the search takes as no bound instead of comparing with NaN and matching
 * nothing.
 */
const MS = (v: unknown): number | undefined => {
  const t = text(v);
  if (t === undefined || !/^\d+$/.test(t)) return undefined;
  return Number(t);
};

/** The search of either page: by pick state, keyword kind and pay time. */
export function searchOrders(orders: StoredOrder[], body: Json): Json {
  const status = int(body.verification_status);
  const keyword = text(body.key_word)?.trim() ?? '';
  const keywordType = int(body.keyword_type) ?? 1;
  const start = MS(body.start_date);
  const end = MS(body.end_date);
  // An empty keyword matches every order. The match is a case-sensitive substring test on the
  // unmasked mobile and name, so a full number is found although the list shows it masked.
  const hit = (o: StoredOrder): boolean => {
    if (keyword === '') return true;
    const goods = o.lines.map((l) => l.goods_name).join();
    const by: Record<number, string> = {
      2: String(o.fields.participate_no),
      3: o.receiver.mobile,
      4: String(o.fields.nick_name),
      5: o.receiver.name,
      6: goods,
    };
    // A type outside 2 to 6, including the default 1, searches all five values at once. The bar
    // between them keeps a keyword of plain digits or letters from matching across the end of one
    // value and the start of the next.
    const field =
      by[keywordType] ??
      [o.fields.participate_no, o.receiver.mobile, o.fields.nick_name, o.receiver.name, goods].join(
        '|',
      );
    return field.includes(keyword);
  };
  const found = orders.filter((o) => {
    // pay_time is stored in whole seconds while the bounds come in milliseconds, so it is scaled
    // up before comparing. Both bounds are inclusive, and a bound of 0 means unbounded, like a
    // missing one.
    const paidMs = (int(o.fields.pay_time) ?? 0) * 1000;
    return (
      (status === undefined || o.fields.verification_status === status) &&
      o.fields.aggregate_status !== 5 &&
      (start === undefined || start === 0 || paidMs >= start) &&
      (end === undefined || end === 0 || paidMs <= end) &&
      hit(o)
    );
  });
  const { items, hasMore } = pageOf(
    found,
    pageNumber(body.page_number),
    pageSize(body.page_size, 10),
  );
  // total counts all matches and not just the page, and only the page's orders are turned into
  // JSON.
  return ok({ total: found.length, has_next: hasMore, list: items.map(orderJson) });
}

// ---- rights

function findOrder(
  state: OrderState,
  sn: unknown,
): { captainNo: string; order: StoredOrder } | undefined {
  // Looks through all captains and returns whose order it is, because a site manager names an
  // order without naming its captain. The comparison is strict, so a number sent in place of a
  // text finds nothing.
  for (const [captainNo, own] of state.byCaptain) {
    const order = own.orders.find((o) => o.fields.parent_order_sn === sn);
    if (order) return { captainNo, order };
  }
  return undefined;
}

function findLine(
  state: OrderState,
  sn: unknown,
): { captainNo: string; order: StoredOrder; line: Line } | undefined {
  for (const [captainNo, own] of state.byCaptain) {
    for (const order of own.orders) {
      const line = order.lines.find((l) => l.sub_order_sn === sn);
      if (line) return { captainNo, order, line };
    }
  }
  return undefined;
}

/** An order is its captain's, and its site manager's for what a manager may do. */
function ownersOf(world: World, captainNo: string, order: StoredOrder): string[] {
  const site = text(order.fields.self_pick_site_no) ?? '';
  // Express orders have no site and skip the lookup, so they belong to the captain alone. The
  // manager is asked for on each request, so a change in the sites area counts at once.
  const manager = site === '' ? undefined : managerLookups.get(world)?.(site);
  return manager ? [captainNo, manager] : [captainNo];
}

const orderOwners = (req: StandinRequest, state: OrderState, world: World) => {
  // An unknown order number has no owners and gives undefined; the handlers look the order up
  // again and keep their own check for a missing one.
  const found = findOrder(state, req.body.parent_order_sn);
  return found ? ownersOf(world, found.captainNo, found.order) : undefined;
};

/** Everyone who may verify every line named: the common owners of their orders. */
const verifyOwners = (req: StandinRequest, state: OrderState, world: World) => {
  const list = Array.isArray(req.body.sub_order_verification_list)
    ? req.body.sub_order_verification_list
    : [];
  // Stays undefined until the first line is found, which tells "nothing seen yet" from "no common
  // owner", an empty array. An empty list therefore returns undefined.
  let owners: string[] | undefined;
  for (const entry of list) {
    const found = isMap(entry) ? findLine(state, entry.order_sn) : undefined;
    if (!found) return undefined;
    const these = ownersOf(world, found.captainNo, found.order);
    // Keeps only those who own every order so far. With owners [captain, A] and then [captain, B]
    // just the captain remains, so neither manager can verify lines of the other's site in one
    // batch.
    owners = owners === undefined ? these : owners.filter((o) => these.includes(o));
  }
  return owners;
};

/** The acting captain's own orders. */
const captainOrdersRoute = (
  code: 'order_management' | 'cancel_order_refund',
  handle: (req: StandinRequest, own: CaptainOrders, world: World) => unknown,
): Route<OrderState> =>
  captainWith(code, (req, state, world) => handle(req, ordersOf(state, req.actingUserNo), world));

/** Cancels: the refund rights of the captain's own orders; a site manager never cancels. */
function cancellable(own: CaptainOrders, sn: unknown): StoredOrder | Json {
  // Searches only the acting captain's own share, so an order of another captain is reported as
  // not existing. The result is either the order or a finished refusal, which callers tell apart
  // with isOrder and return unchanged.
  const order = own.orders.find((o) => o.fields.parent_order_sn === sn);
  if (!order) return fail('订单不存在', 400);
  if (order.fields.aggregate_status === 5) return fail('订单已取消', 400);
  return order;
}

/**
 * Both keys together mark a stored order, so a refusal must never carry both lines and fields.
 */
const isOrder = (v: StoredOrder | Json): v is StoredOrder => 'lines' in v && 'fields' in v;

export const orderVerificationRoutes = defineRoutes<OrderState>({
  name: 'order_verification',
  createState: seed,
  routes: {
    '/api/jyx_order/business/search/search_order_for_verification': captainOrdersRoute(
      'order_management',
      (req, own) => searchOrders(own.orders, req.body),
    ),
    '/api/jyx_order/business/verification/batch_verify_order': recordOwners(
      verifyOwners,
      'order_management',
      (req, state, world) => {
        const list = Array.isArray(req.body.sub_order_verification_list)
          ? req.body.sub_order_verification_list
          : [];
        if (list.length === 0) return fail('请选择核销商品', 400);
        const first = isMap(list[0]) ? findLine(state, list[0].order_sn) : undefined;
        const refusal = first ? ordersOf(state, first.captainNo).refuseVerify : undefined;
        // The refusal set through control comes before the count checks, so it also answers
        // requests whose counts are wrong. It is read from the captain who owns the first line
        // named.
        if (refusal) return fail(refusal, 400);
        // All or nothing: every count is checked before any is applied.
        const changes: { order: StoredOrder; line: Line; count: number }[] = [];
        // A positive count picks pieces up and a negative one takes pick-ups back; 0 is refused.
        // With 1 of 3 pieces verified, counts from -1 to 2 pass, while 3 exceeds what is left and
        // -2 exceeds what was picked up.
        for (const entry of list) {
          const found = isMap(entry) ? findLine(state, entry.order_sn) : undefined;
          const count = isMap(entry) ? int(entry.verify_count) : undefined;
          if (!found || count === undefined || count === 0) return fail('核销数量有误', 400);
          const { order, line } = found;
          if (order.fields.aggregate_status === 5 || line.cancel_status === 1)
            return fail(`${line.goods_name}已取消，无法核销`, 400);
          if (count > line.need_verification_number)
            return fail(`${line.goods_name}最多还能核销${line.need_verification_number}件`, 400);
          if (-count > line.verification_number)
            return fail(`${line.goods_name}最多可撤销${line.verification_number}件`, 400);
          changes.push({ order, line, count });
        }
        // Records the signed-in user and not the captain acted for, so the history shows when a
        // site manager did the pick-up. A user the World doesn't know appears by number.
        const who = world.users.get(req.userNo)?.nickName ?? req.userNo;
        for (const { order, line, count } of changes) {
          // The signed count does both directions. With 1 verified and 2 left, a count of 2 gives
          // 3 and 0, and -1 gives 0 and 3.
          line.verification_number += count;
          line.need_verification_number -= count;
          line.available_cancel_number = line.need_verification_number;
          // New records go to the front, so they show on the first page of the history.
          order.history.unshift(historyItem(visitNow(), who, line, count));
        }
        // Runs after all lines are changed, because the status depends on the whole order. The Set
        // makes an order named by several lines refresh once.
        for (const order of new Set(changes.map((c) => c.order))) refreshStatus(order);
        return ok(true);
      },
    ),
    '/api/jyx_order/business/cancel/cancel_order': captainOrdersRoute(
      'cancel_order_refund',
      (req, own) => {
        const order = cancellable(own, req.body.parent_order_sn);
        if (!isOrder(order)) return order;
        // This value alone takes the order out of both searches and makes further verifying and
        // cancelling fail; the record stays stored and can still be read by its number.
        order.fields.aggregate_status = 5;
        for (const line of order.lines) {
          // Only waiting pieces move to cancelled. Of 3 pieces with 1 picked up, 2 are cancelled
          // and verification_number stays 1.
          line.already_cancel_number += line.need_verification_number;
          line.need_verification_number = 0;
          line.available_cancel_number = 0;
          line.cancel_status = 1;
        }
        return ok(true);
      },
    ),
    '/api/jyx_order/business/cancel/batch_cancel_sub_order': captainOrdersRoute(
      'cancel_order_refund',
      (req, own) => {
        const order = cancellable(own, req.body.parent_order_sn);
        if (!isOrder(order)) return order;
        const list = Array.isArray(req.body.cancel_list) ? req.body.cancel_list : [];
        if (list.length === 0) return fail('请选择要取消的商品', 400);
        const changes: { line: Line; count: number }[] = [];
        for (const entry of list) {
          const line = isMap(entry)
            ? order.lines.find((l) => l.sub_order_sn === entry.order_sn)
            : undefined;
          const count = isMap(entry) ? int(entry.cancel_number) : undefined;
          // Unlike a verification, a cancel can't be taken back: counts below 1 are refused.
          if (!line || count === undefined || count < 1) return fail('取消数量有误', 400);
          if (count > line.need_verification_number)
            return fail(`${line.goods_name}最多可取消${line.need_verification_number}件`, 400);
          changes.push({ line, count });
        }
        for (const { line, count } of changes) {
          line.need_verification_number -= count;
          line.already_cancel_number += count;
          line.available_cancel_number = line.need_verification_number;
          if (line.need_verification_number === 0) line.cancel_status = 1;
        }
        // The order ends as cancelled only if every line is closed and nothing was picked up.
        // Cancelling the last 2 nuts of an order whose milk was already cancelled meets both and
        // sets 5; otherwise the status is derived again from the lines.
        if (order.lines.every((l) => l.cancel_status === 1 && l.verification_number === 0))
          order.fields.aggregate_status = 5;
        else refreshStatus(order);
        return ok(true);
      },
    ),
    '/api/jyx_order/business/query/verification_history': recordOwners(
      orderOwners,
      'order_management',
      (req, state) => {
        const found = findOrder(state, req.body.parent_order_sn);
        if (!found) return fail('订单不存在', 400);
        // Reads pages of 20 unless the request asks for another size, while total gives the length
        // of the whole history.
        const { items } = pageOf(
          found.order.history,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 20),
        );
        return ok({ total: found.order.history.length, list: items });
      },
    ),
    '/api/jyx_order/business/query/query_receiver_info': recordOwners(
      orderOwners,
      'order_management',
      (req, state) => {
        const found = findOrder(state, req.body.parent_order_sn);
        if (!found) return fail('订单不存在', 400);
        const r = found.order.receiver;
        const custom = (found.order.fields.custom_list as unknown[]).length > 0;
        return ok({
          receiver_name: r.name,
          receiver_mobile: r.mobile,
          receiver_address: `${r.province}${r.city}${r.district}${r.detail}`,
          receiver_address_detail: r.detail,
          is_custom: custom,
        });
      },
    ),
    '/api/order_remark/owner/modify_owner_remark': recordOwners(
      orderOwners,
      'order_management',
      (req, state) => {
        const found = findOrder(state, req.body.parent_order_sn);
        if (!found) return fail('订单不存在', 400);
        const list = Array.isArray(req.body.modify_info_list) ? req.body.modify_info_list : [];
        // Remarks are collected here first, so a bad entry later in the list leaves both stored
        // remarks as they were. If a type comes twice the last entry wins, and a type not named
        // keeps its text.
        const draft: Json = {};
        for (const entry of list) {
          if (!isMap(entry)) return fail('备注参数错误', 400);
          const content = text(entry.remark_content) ?? '';
          // Counts code points and not UTF-16 units, so an emoji made of one code point uses up
          // one of the 200. Empty content passes and clears the remark.
          if ([...content].length > 200) return fail('备注最多200字', 400);
          if (entry.remark_type === 0) draft.business_note = content;
          else if (entry.remark_type === 1) draft.secret_remark = content;
          else return fail('备注参数错误', 400);
        }
        Object.assign(found.order.fields, draft);
        return ok(true);
      },
    ),
    '/api/jyx_gateway/business/activity/base_info': captainOrdersRoute(
      'order_management',
      (req, own, world) => {
        const no = text(req.body.activity_no) ?? '';
        // There is no store of activities: one exists here only if an order of the captain carries
        // its number, and the first such order supplies the title and type.
        const order = own.orders.find((o) => o.fields.activity_no === no);
        if (!order) return fail('活动不存在', 400);
        const base: Json = {
          user_no: req.actingUserNo,
          user_nick_name: world.users.get(req.actingUserNo)?.nickName ?? '',
          activity_no: no,
          title: order.fields.activity_title,
          status: 1,
          activity_type: order.fields.activity_type,
        };
        // Only supply purchases carry the supplier's numbers. Among the seeded orders that is the
        // one with activity A2026121500009.
        if (int(order.fields.supply_purchase_status) !== 0) {
          const supplier = world.users.get('U10002');
          Object.assign(base, {
            supply_user_no: 'U10002',
            supply_activity_no: 'A2026121100001',
            visit_uid_supply_user_no: 'U10002',
            visit_uid_supply_nick_name: supplier?.nickName ?? '社区团长阿芳',
            visit_uid_supply_avatar: supplier?.avatar ?? '',
            visit_uid_supply_activity_no: 'A2026121100001',
          });
        }
        return ok(base);
      },
    ),
    '/api/jyx_export/task/query_latest': captainOrdersRoute('order_management', (req, own) => {
      // The comparison is strict, so the text "19" is refused as well.
      if (req.body.exportType !== 19) return { success: false, errorMsg: '导出类型有误' };
      return ok(
        own.exportUrl === undefined
          ? { ticket: '', status: 0 }
          : { ticket: 'T19-0001', status: 2, url: own.exportUrl },
      );
    }),
    '/api/jyx_export/order/gen_all_site_verify_page': captainOrdersRoute(
      'order_management',
      (req, own) => {
        const address = text(req.body.emailAddress) ?? '';
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address))
          return { success: false, errorMsg: '邮箱地址有误' };
        // Only the numbers 0 and 1 pass. A missing value is refused too, instead of being taken as
        // 0.
        if (req.body.customerShowCode !== 0 && req.body.customerShowCode !== 1)
          return { success: false, errorMsg: '参数错误' };
        // The export is ready at once: the next query_latest answers status 2 with this address in
        // place of status 0 and an empty ticket.
        own.exportUrl = 'https://files.standin.test/verify/sites.xlsx';
        return ok(true);
      },
    ),
  },
  control: (body, state, world) => {
    // Acts on the World's own captain, so a refusal set here leaves the lines of other captains
    // alone.
    const own = ordersOf(state, world.captainUserNo);
    // The key's presence decides: a body without it only reads the current values, while a value
    // that text gives undefined for lifts the refusal.
    if ('refuse_verify' in body) own.refuseVerify = text(body.refuse_verify);
    return { refuseVerify: own.refuseVerify ?? null, orders: own.orders.length };
  },
});
