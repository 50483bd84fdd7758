/*
 * Seeds the supply captain lists of a help-seller, serves them in pages and lets the batch routes
 * change them. shareOf gives an acting help-seller its Share, built from the scenario; the list
 * and count routes read it, and deletions and renewed applications change that same object, so
 * later answers show the result until the state is created anew. supplyOwnerOf opens the accepted
 * owners to other areas through a WeakMap keyed by world, which createState fills. The commission
 * statistics are constants and do not follow the lists.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, int, pageNumber, pageOf, pageSize, texts } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl, visitNow } from '../world';

// A help-seller's side of its supply captains: the commission statistics and
// lists, the counts with the limit, the three manage lists and the batch
// operations on them. State per acting help-seller.

interface Owner {
  owner_user_no: string;
  nick_name: string;
  avatar: string;
  /**
   * Left out, together with an amount of 0, for a seeded owner that has no payment.
   */
  lst_pay_time?: string;
  help_sell_order_amt: number;
}

interface Application {
  user_no: string;
  nickname: string;
  avatar: string;
  created_at: number;
  refuse_reason?: string;
  /** 0 pending, 2 refused. */
  audit_status: number;
}

interface Share {
  /**
   * A deletion puts a new, shorter array here, so read it from the Share each time instead of
   * holding on to a reference.
   */
  owners: Owner[];
  applications: Application[];
  helpSellComm: Record<string, unknown>[];
  recComm: Record<string, unknown>[];
}

interface AreaState {
  scenario: string;
  byCaptain: Map<string, Share>;
}

const NAMES = [
  '鲜果源头仓',
  '东北大米直供',
  '云南高原花卉',
  '海南椰青基地',
  '阳澄湖大闸蟹',
  '赣南脐橙园',
  '内蒙古牛肉干',
  '四川腊肉坊',
  '新疆阿克苏苹果',
  '潮汕牛肉丸',
  '福建白茶庄园',
  '山东烟台樱桃',
];

/**
 * Numbers the repeats so that names stay distinct: index 0 is the plain base name, index 12 the
 * same base with 2号店 and index 24 with 3号店.
 */
function nameOf(i: number): string {
  const base = NAMES[i % NAMES.length]!;
  return i < NAMES.length ? base : `${base}${Math.floor(i / NAMES.length) + 1}号店`;
}

/**
 * Shifts the instant by eight hours and then reads the UTC fields, which gives UTC+8 wall-clock
 * time whatever the host's time zone. 0 becomes 1970-01-01T08:00:00, and the text carries no
 * offset.
 */
function localIso(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Builds the rows by arithmetic on their position, without randomness, so a fresh state has the
 * same rows in the same order, with times counted back from world.now. "many" enlarges owners and
 * helpSellComm to 10,000 rows and leaves applications at 9 and recComm at 13.
 */
function seed(state: AreaState, world: World): Share {
  if (state.scenario === 'empty')
    return { owners: [], applications: [], helpSellComm: [], recComm: [] };
  const many = state.scenario === 'many';
  const day = 86_400_000;
  // supplyOwnerOf turns these numbers back into positions, so the prefix and the start 700001 must
  // change in both places. Position 1 has a payment 5 days and one hour ago and an amount of 9119;
  // positions 3, 10, 17 and so on have no payment.
  const owners = Array.from({ length: many ? 10_000 : 36 }, (_, i) => ({
    owner_user_no: `S${String(700001 + i)}`,
    nick_name: nameOf(i),
    avatar: imageUrl(`supplier-${i % 12}`),
    ...(i % 7 === 3
      ? {}
      : { lst_pay_time: localIso(world.now - ((i * 5) % 40) * day - 3_600_000) }),
    help_sell_order_amt: i % 7 === 3 ? 0 : 1200 + ((i * 7919) % 380_000),
  }));
  // The first five are pending and the other four refused with a reason. Ages grow by two days per
  // row, so the newest comes first.
  const applications = Array.from({ length: 9 }, (_, i) => ({
    user_no: `S${String(800001 + i)}`,
    nickname: nameOf(i + 3),
    avatar: imageUrl(`supplier-${(i + 3) % 12}`),
    created_at: world.now - (i + 1) * 2 * day,
    audit_status: i < 5 ? 0 : 2,
    ...(i < 5 ? {} : { refuse_reason: '暂不接受新的帮卖团长' }),
  }));
  const helpSellComm = Array.from({ length: many ? 10_000 : 25 }, (_, i) => ({
    nickname: nameOf(i),
    avatar: imageUrl(`supplier-${i % 12}`),
    help_sell_comm: 5 + ((i * 1327) % 60_000),
    help_sell_amt: 12_000 + ((i * 4513) % 900_000),
    help_sell_cnt: 3 + (i % 40),
    is_help_sell: i % 5 !== 2,
  }));
  // The name cycles of 5 and 4 repeat together after 20 rows, so these 13 names differ.
  // total_commission is text with two decimals, 1.20 in the first row and 4.90 in the second; the
  // fifth row has none.
  const recComm = Array.from({ length: 13 }, (_, i) => ({
    user_no: `R${String(900001 + i)}`,
    nickname: `${['王', '李', '张', '刘', '陈'][i % 5]}${['小芳', '建国', '海燕', '志强'][i % 4]}团长`,
    avatar: imageUrl(`captain-${i % 8}`),
    ...(i === 4 ? {} : { total_commission: ((i * 37 + 12) / 10).toFixed(2) }),
  }));
  return { owners, applications, helpSellComm, recComm };
}

/**
 * The rows are seeded through here for routes and for supplyOwnerOf alike, so both see the same
 * deletions.
 */
function shareOf(state: AreaState, world: World, captainNo: string): Share {
  return captainShare(state.byCaptain, captainNo, () => seed(state, world));
}

/** The user numbers of a batch body, or an error text. */
function batchList(body: Record<string, unknown>, known: Set<string>): string[] | string {
  // Checks run from shape to content, and one bad entry refuses the whole batch, so no batch is
  // carried out by half. Callers tell the outcomes apart with typeof, a string being the error.
  if (!Array.isArray(body.owner_user_no_list)) return '参数错误';
  const list = texts(body.owner_user_no_list);
  // texts has to return as many entries as came in, so an entry it drops refuses the batch instead
  // of being passed over.
  if (list.length === 0 || list.length !== body.owner_user_no_list.length) return '请选择供货团长';
  // The caller chooses the known set, so one number can pass for one operation and fail for
  // another. A number given twice passes; the callers turn the list into a Set.
  if (list.some((no) => !known.has(no))) return '存在与你无关的供货团长';
  return list;
}

// Other areas ask who a help-seller's supply captains are, in the same reset.
const areaOfWorld = new WeakMap<World, AreaState>();

/** The accepted supply captain of the help-seller with that number, with its place in the list. */
export function supplyOwnerOf(
  world: World,
  helpSellerNo: string,
  userNo: string,
): { index: number; nickName: string; avatar: string } | undefined {
  const state = areaOfWorld.get(world);
  // Before createState has run for this world the answer is the same as for a stranger.
  if (!state) return undefined;
  const owners = shareOf(state, world, helpSellerNo).owners;
  const owner = owners.find((o) => o.owner_user_no === userNo);
  if (!owner) return undefined;
  // The seeded number, not the place, so a deletion does not change another's profile.
  const index = Number(userNo.slice(1)) - 700001;
  return { index, nickName: owner.nick_name, avatar: owner.avatar };
}

/** Scenarios: "many" 10,000 rows in the help-sell commission list and in "我的供货"; "empty". */
export const supplyCaptainsRoutes = defineRoutes<AreaState>({
  name: 'supply_captains',
  createState: (scenario, world) => {
    const state: AreaState = { scenario, byCaptain: new Map() };
    areaOfWorld.set(world, state);
    return state;
  },
  routes: {
    '/api/jyx_gateway/business/statistics/supply_comm/stat': captain(reads, () =>
      ok({
        commission_total: {
          help_sell_comm_in: 1_283_450,
          rec_help_sell_comm_in: 56_780,
          ext_supply_comm_in: 12_305,
        },
        help_sell_comm_detail: {
          help_commission: 1_283_450,
          help_sell_order_amount: 32_086_200,
          order_cnt: 4_213,
        },
        ext_supply_comm_detail: {
          ext_supply_comm_in: 12_305,
          min_ext_supply_rate: 1500,
          max_ext_supply_rate: 3000,
        },
        rec_comm_detail: {
          rec_help_sell_comm_in: 56_780,
          min_rec_help_sell_comm_rate: 500,
          max_rec_help_sell_comm_rate: 2000,
          rec_help_sell_tot_cnt: 13,
        },
        is_promoter: true,
      }),
    ),
    '/api/jyx_gateway/rec_help_sell/help_sell/comm/supply_page': captain(
      reads,
      (req, state, world) => {
        const rows = shareOf(state, world, req.actingUserNo).helpSellComm;
        const { items } = pageOf(
          rows,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 10),
        );
        return ok({ list: items });
      },
    ),
    '/api/jyx_gateway/rec_help_sell/query_rec_help_sell_comm/list': captain(
      reads,
      (req, state, world) => {
        const rows = shareOf(state, world, req.actingUserNo).recComm;
        const { items } = pageOf(
          rows,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 10),
        );
        return ok({ recommend_list: items });
      },
    ),
    '/api/jyx_gateway/help_sell/query_rela_cnt_with_limit': captain(reads, (req, state, world) => {
      const share = shareOf(state, world, req.actingUserNo);
      // The counts are taken from the current lists, so a deletion or a renewed application shows
      // here at once. The limit lies above the seeded owners: 50 against 36, and 10,050 against
      // 10,000.
      return ok({
        owner_cnt: share.owners.length,
        audit_owner_cnt: share.applications.filter((a) => a.audit_status === 0).length,
        refuse_owner_cnt: share.applications.filter((a) => a.audit_status === 2).length,
        cnt_limit: state.scenario === 'many' ? 10_050 : 50,
      });
    }),
    '/api/jyx_gateway/help_sell/page_query_supply_owner_for_manage': captain(
      reads,
      (req, state, world) => {
        const rows = shareOf(state, world, req.actingUserNo).owners;
        const { items } = pageOf(
          rows,
          pageNumber(req.body.page_number),
          pageSize(req.body.page_size, 50),
        );
        return ok({ show_capt_level_entry: true, supply_owner_manage_vos: items });
      },
    ),
    '/api/jyx_gateway/rec_help_sell/page_query_audit_owner': captain(reads, (req, state, world) => {
      const status = int(req.body.audit_status);
      if (status !== 0 && status !== 2) return fail('审核状态错误');
      const rows = shareOf(state, world, req.actingUserNo).applications.filter(
        (a) => a.audit_status === status,
      );
      const { items } = pageOf(
        rows,
        pageNumber(req.body.page_number),
        pageSize(req.body.page_size, 50),
      );
      // total counts the rows of the requested status before paging. audit_status is taken out of
      // the rows, as the request already fixes it.
      return ok({
        total: rows.length,
        rec_audit_owner_info_volist: items.map(({ audit_status: _status, ...rest }) => rest),
      });
    }),
    '/api/jyx_gateway/help_sell/batch_delete_supply_owner': captainWith(
      'member_management',
      (req, state, world) => {
        const share = shareOf(state, world, req.actingUserNo);
        // The known set is the current list, so deleting the same number a second time is refused.
        const list = batchList(req.body, new Set(share.owners.map((o) => o.owner_user_no)));
        if (typeof list === 'string') return fail(list);
        const gone = new Set(list);
        // This also closes the captain's detail routes to the help-seller, since they look it up
        // in this list.
        share.owners = share.owners.filter((o) => !gone.has(o.owner_user_no));
        return ok(true);
      },
    ),
    '/api/jyx_gateway/rec_help_sell/batch_delete_audit_owner': captainWith(
      'member_management',
      (req, state, world) => {
        const share = shareOf(state, world, req.actingUserNo);
        const pending = share.applications.filter((a) => a.audit_status === 0);
        // Known here are the pending applications, so one refused application in the batch makes
        // it fail as a whole.
        const list = batchList(req.body, new Set(pending.map((a) => a.user_no)));
        if (typeof list === 'string') return fail(list);
        const gone = new Set(list);
        share.applications = share.applications.filter((a) => !gone.has(a.user_no));
        return ok(true);
      },
    ),
    '/api/jyx_gateway/rec_help_sell/update_apply': captainWith(
      'member_management',
      (req, state, world) => {
        const share = shareOf(state, world, req.actingUserNo);
        // Pending and refused numbers are both accepted, unlike in the deletion above.
        const list = batchList(req.body, new Set(share.applications.map((a) => a.user_no)));
        if (typeof list === 'string') return fail(list);
        const asked = new Set(list);
        // A reminder leaves a pending one pending; a refused one applies again.
        for (const a of share.applications) {
          if (asked.has(a.user_no) && a.audit_status === 2) {
            // Starting from the seeded five pending and four refused, renewing one refused
            // application leaves six and three.
            a.audit_status = 0;
            a.created_at = visitNow();
            // Removing the key makes the row look like a seeded pending one, which has no reason
            // either.
            delete a.refuse_reason;
          }
        }
        return ok(true);
      },
    ),
  },
});
