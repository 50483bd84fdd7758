/*
 * Generates answers about a single supply captain. The handlers resolve the acting help-seller and
 * the requested number through supplyOwnerOf, and the index it returns picks the figures, so
 * repeated calls give the same profile. Remarks and feed cursors are stored, while activities are
 * rebuilt for each feed request. Routes get the state as an argument; setSupplyCaptainRemark finds
 * it through a WeakMap keyed by world, which createState must have filled first.
 */
import { captain, reads } from '../access';
import { int, text } from '../helpers';
import { helpSellerContact } from './help_seller_detail';
import { defineRoutes, fail, ok, type World } from '../types';
import { goodsPicture } from '../pictures_goods';
import { imageUrl } from '../world';
import { supplyOwnerOf } from './supply_captains';

// One supply captain as its help-seller sees it: the profile with figures,
// the award progress, a protected number, and its two activity feeds with
// the list cursor. Remarks and cursors are kept per acting help-seller.

interface Cursor {
  /**
   * Acting help-seller, supply captain, feed, sorting and keyword joined by slashes; a later page
   * must produce the same string.
   */
  filter: string;
  /**
   * The page last served; the next request must ask for this plus one.
   */
  page: number;
  requestId: string;
}

interface AreaState {
  /** "helpSeller/supplyCaptain" → remark. */
  remarks: Map<string, string>;
  /** list_id → where that list stands. */
  cursors: Map<string, Cursor>;
}

const NOT_YOURS = '该用户不是你的供货团长';
const PAGE = 20;

const areaOfWorld = new WeakMap<World, AreaState>();

/** Sets a help-seller's remark on one of its supply captains; false when it is none of them. */
export function setSupplyCaptainRemark(
  world: World,
  helpSellerNo: string,
  userNo: string,
  remark: string,
): boolean {
  const state = areaOfWorld.get(world);
  // Ownership is checked at the moment of writing, so a captain deleted from the help-seller's
  // list can no longer take a remark.
  if (!state || !supplyOwnerOf(world, helpSellerNo, userNo)) return false;
  state.remarks.set(`${helpSellerNo}/${userNo}`, remark);
  return true;
}

const SOURCES = ['扫码邀请', '团长推荐', '', '主动申请'];
/**
 * Read at the same position as SOURCES. The last entry holds an object without cate_name, which
 * profile passes through as it is.
 */
const CATEGORIES = [['水果', '生鲜'], [], ['粮油', '调味'], [{}]];
const GOODS = [
  '赣南脐橙 现摘现发 5斤装',
  '阳澄湖大闸蟹 公4两母3两 8只礼盒',
  '东北五常大米 新米 10斤',
  '海南贵妃芒 香甜多汁 3斤',
  '云南鲜切玫瑰 20枝 包邮到家',
  '内蒙古手撕牛肉干 原味 500g',
  '福建白茶 老白茶饼 357g',
  '烟台大樱桃 JJ级 2斤装 顺丰冷链',
  '新疆阿克苏冰糖心苹果 整箱10斤',
  '潮汕手打牛肉丸 牛筋丸 两斤',
];

/**
 * Derives the profile from the index: index % 4 picks one of four kinds, which differ in source,
 * categories, reputation and in the fields present, while the counts grow with the index. Index 5
 * is kind 1, so ext_supply_rate is 1750, rec_for_owner_cnt is 8 and the reputation is unmarked
 * with no ratios.
 */
function profile(index: number, remark: string, nickName: string, avatar: string) {
  const kind = index % 4;
  const source = SOURCES[kind] ?? '';
  const category = CATEGORIES[kind] ?? [];
  const userInfo: Record<string, unknown> = {
    nickname: nickName,
    avatar,
    remark,
    ext_supply_rate: 1500 + kind * 250,
    rec_commission_rate: 500 + kind * 125,
    rec_for_owner_cnt: 3 + index,
    ban_activity: false,
    be_help_sell_source_str: source,
    is_dedicated: kind === 0,
    main_category: category.map((c) => (typeof c === 'string' ? { cate_name: c } : c)),
    supply_repu_info:
      kind === 1
        ? { marked: false }
        : {
            marked: true,
            sub_type: kind === 0 ? 63 : 62 + kind,
            shp_rto: '0.9875',
            pos_eval_rto: '0.9912',
            afs_rto: '0.012',
            crt_afs_rto: '0.0083',
          },
  };
  // Kind 2 has no statistics, and the key is then left out of the answer instead of being sent as
  // undefined. Kind 1 has them without aftrgrp_rto30d and rfnd_rto60d.
  const statInfo =
    kind === 2
      ? undefined
      : {
          help_sell_comm_in: 128_345 + index * 1000,
          help_sell_order_amt: 3_208_620 + index * 10_000,
          help_sell_order_cnt: 421 + index,
          ext_supply_comm_in: 12_305,
          rec_help_sell_comm_in: 5_678,
          ...(kind === 1 ? {} : { aftrgrp_rto30d: 0.6234, rfnd_rto60d: 0.0125 }),
          shp_lvl: kind === 0 ? 1 : 9,
          afs_lvl: kind === 0 ? 11 : 0,
        };
  return { user_info: userInfo, ...(statInfo ? { stat_info: statInfo } : {}) };
}

/** The seeded activities of a supply captain; the already-resold ones are copies. */
function activities(world: World, ownerNo: string, index: number, already: boolean) {
  // The 26 rows of index 0 spill over a page of 20, while 7 or 5 rows fit in one.
  const count = already ? 5 : index === 0 ? 26 : 7;
  return Array.from({ length: count }, (_, k) => {
    const goods = GOODS[(k + index) % GOODS.length] ?? '';
    const pics = Array.from({ length: (k % 5) + 1 }, (_, p) => ({
      type: p === 0 && k % 4 === 3 ? 1 : 0,
      pic_url: imageUrl(goodsPicture(goods, p)),
    }));
    // Stays between 990 and 9989: k = 13 gives 9503 % 9000 = 503, so 1493.
    const min = 990 + ((k * 731) % 9000);
    const activityType = k % 4 === 1 ? 2 : k % 4 === 2 ? 3 : 1;
    // The first row has prices 990 to 2490, commissions 99 to 124 and an age of one hour; later
    // rows are seven hours older at each step, so they are built newest first. The helper count (k
    // * 7) % 30 does not repeat within 26 rows, which leaves sorting by helpers without ties. In
    // the feed of originals the row with k = 5 is marked deleted yet stays in the list.
    return {
      activity_no: `${already ? 'H' : 'A'}${ownerNo}-${k + 1}`,
      title: `${already ? '【帮卖】' : ''}${goods}`,
      goods_min_price: min,
      goods_max_price: k % 3 === 0 ? min + 1500 : min,
      goods_min_commission_price: k % 6 === 5 ? 0 : Math.round(min / 10),
      goods_max_commission_price: k % 6 === 5 ? 0 : Math.round(min / 8),
      created_at: world.now - (k * 7 + 1) * 3_600_000,
      activity_status: k % 5 === 4 ? 20 : 1,
      goods_pic_list: pics,
      // An empty picture list of its own wins over the goods pictures.
      ...(k % 9 === 4 ? { display_image_list: [] } : {}),
      show_label_vo: {
        over_price_label_list:
          k % 3 === 0
            ? [
                {
                  label_type: 1,
                  text: '新品',
                  style: 'color:#FF6722;border-color:rgba(255,103,34,1)',
                },
                { label_type: 1, text: '包邮', style: 'color:#07C160' },
                { label_type: 1, text: '坏样式', style: 'color:red:blue' },
                { label_type: 2, text: 'pic', style: 'width:32rpx;height:24rpx' },
              ]
            : [],
      },
      activity_type: activityType,
      multi_copy_hs: activityType === 3 && k % 8 === 2 ? 1 : 0,
      can_one_create_help_sell: k % 3 !== 2,
      help_sell_copy_activity: { already_help_sell_count: (k * 7) % 30 },
      participate_count: (k * 13) % 90,
      visit_count: 20 + ((k * 37) % 500),
      is_deleted: !already && k === 5,
    };
  });
}

/** Scenario-free: every reset starts with no remarks and no lists. */
export const supplyCaptainDetailRoutes = defineRoutes<AreaState>({
  name: 'supply_captain_detail',
  createState: (_scenario, world) => {
    const state: AreaState = { remarks: new Map(), cursors: new Map() };
    // Registered so that setSupplyCaptainRemark, which receives just the world, writes to the map
    // the detail route reads.
    areaOfWorld.set(world, state);
    return state;
  },
  routes: {
    '/api/jyx_gateway/business/statistics/supply/detail': captain(reads, (req, state, world) => {
      const no = text(req.body.user_no) ?? '';
      const owner = supplyOwnerOf(world, req.actingUserNo, no);
      if (!owner) return fail(NOT_YOURS);
      // The key must have the same format as in setSupplyCaptainRemark, or a stored remark is not
      // found.
      const remark = state.remarks.get(`${req.actingUserNo}/${no}`) ?? '';
      return ok(profile(owner.index, remark, owner.nickName, owner.avatar));
    }),
    '/api/jyx_gateway/helpsell/award/query_award_act_progress_overview': captain(
      reads,
      (req, _state, world) => {
        const owner = supplyOwnerOf(world, req.actingUserNo, text(req.body.owner_user_no) ?? '');
        if (!owner) return fail(NOT_YOURS);
        const show = owner.index % 2 === 0;
        return ok({
          show,
          prohibit: false,
          term: 3,
          award_act_id: 3001 + owner.index,
          cur_gmv: show ? 12_345 : 0,
          ladder_amount: 100_000,
        });
      },
    ),
    '/api/jyx_gateway/user/biz/contact/query': captain(reads, (req, _state, world) => {
      const userNo = text(req.body.user_no) ?? '';
      const owner = supplyOwnerOf(world, req.actingUserNo, userNo);
      // The scene is checked before ownership is judged, so a wrong scene gets the parameter error
      // even for a stranger's number.
      if (int(req.body.scene) !== 1) return fail('参数错误');
      // The supplier calls its own help-sellers the same way.
      const seller = owner ? undefined : helpSellerContact(world, req.actingUserNo, userNo);
      if (seller) return ok({ mobile: seller });
      if (!owner) return fail(NOT_YOURS);
      // A virtual number with its extension.
      return ok({ mobile: `17100008888,${String(1000 + (owner.index % 9000))}` });
    }),
    '/api/jyx_rec/tovilo_photo/list_supply_homepage_help_sell': captain(
      reads,
      (req, state, world) => feedPage(req.body, req.actingUserNo, state, world, false),
    ),
    '/api/jyx_group/activity_feeds/query_for_already_help_sell_feeds': captain(
      reads,
      (req, state, world) => feedPage(req.body, req.actingUserNo, state, world, true),
    ),
  },
});

/**
 * Serves one page of either feed; already selects the resold copies and the key the rows are sent
 * under. Page 1 opens a new list, while a later page must present the list_id and request_id of
 * the page just before it. A served page replaces the cursor, so asking for page 2 a second time
 * is refused and the reader has to start again from page 1.
 */
function feedPage(
  body: Record<string, unknown>,
  helpSellerNo: string,
  state: AreaState,
  world: World,
  already: boolean,
): Record<string, unknown> {
  const ownerNo = text(body.supply_owner_user_no) ?? '';
  const owner = supplyOwnerOf(world, helpSellerNo, ownerNo);
  if (!owner) return fail(NOT_YOURS);
  const page = int(body.page_number) ?? 1;
  const size = Math.max(1, int(body.page_size) ?? PAGE);
  const sort = int(body.sort_type);
  // 3 sorts by helper count and 0 by creation time, both descending.
  if (sort !== 0 && sort !== 3) return fail('排序方式错误');
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const filter = `${helpSellerNo}/${ownerNo}/${String(already)}/${sort}/${keyword}`;
  let listId: string;
  if (page === 1) {
    listId = `L${world.nextId()}`;
  } else {
    // A later page only continues the list it came from.
    const at = state.cursors.get(text(body.list_id) ?? '');
    // An unknown list, a changed filter, a skipped or repeated page and a stale request id get the
    // same refusal. The filter contains the acting help-seller, so one cannot continue a list
    // opened by another.
    if (
      !at ||
      at.filter !== filter ||
      at.page !== page - 1 ||
      at.requestId !== text(body.previous_request_id)
    )
      return fail('列表已更新，请下拉刷新');
    listId = text(body.list_id) ?? '';
  }
  // Filtering comes before slicing, so the pages and has_more count matching rows.
  const all = activities(world, ownerNo, owner.index, already)
    .filter((a) => a.title.includes(keyword))
    .sort((a, b) =>
      sort === 3
        ? b.help_sell_copy_activity.already_help_sell_count -
          a.help_sell_copy_activity.already_help_sell_count
        : b.created_at - a.created_at,
    );
  // With 26 rows and a size of 20, page 2 is slice(20, 40) and holds 6 rows; 40 < 26 is false, so
  // has_more is left out.
  const items = all.slice((page - 1) * size, page * size);
  const requestId = `Q${world.nextId()}`;
  // Stored after the checks have passed, so a refused request leaves the cursor where it was.
  state.cursors.set(listId, { filter, page, requestId });
  return ok({
    [already ? 'activity_feeds' : 'feeds_list']: items,
    // Absent on the last page, as the real service does.
    ...(page * size < all.length ? { has_more: true } : {}),
    request_id: requestId,
    list_id: listId,
  });
}
