import { captain, captainWith, reads } from '../access';
import { int, pageSize, text } from '../helpers';
import { fail, ok, type Route, type World } from '../types';
import { visitNow } from '../world';

// Ending help-sell relations by conditions, the log of unbindings and their
// undoing, over the help-sellers of the captain management area (one store).

/** What these routes read of a help-seller of the captain management area. */
export interface RelationSeller {
  user_no?: string;
  nickname: string;
  avatar: string;
  /** Fen. */
  help_sell_amount: number;
  rec_user_cnt: number;
  seed: number;
}

/** How the relation routes reach the area's help-sellers. */
export interface SellerStore<S> {
  sellersOf(state: S, world: World, captainNo: string): RelationSeller[];
  setSellers(state: S, captainNo: string, sellers: RelationSeller[]): void;
}

interface LogRow {
  rowKey: string;
  seller: RelationSeller;
  operateTime: number;
}

// Each reset makes a new area state, so the log goes with it.
const logs = new WeakMap<object, Map<string, LogRow[]>>();

function logOf(state: object, captainNo: string): LogRow[] {
  let byCaptain = logs.get(state);
  if (!byCaptain) {
    byCaptain = new Map();
    logs.set(state, byCaptain);
  }
  let rows = byCaptain.get(captainNo);
  if (!rows) {
    rows = [];
    byCaptain.set(captainNo, rows);
  }
  return rows;
}

/** Days since the help-seller became one: fixed per seeded help-seller. */
export function helpSellDay(s: RelationSeller): number {
  return 3 + ((s.seed * 37) % 420);
}

/** Some relations ended on the other side and are no longer in force. */
function inForce(s: RelationSeller): boolean {
  return s.seed % 13 !== 5;
}

/** Writes the unbinding log rows of the help-sellers just unbound, newest first. */
export function recordUnbinding(
  state: object,
  world: World,
  captainNo: string,
  removed: readonly RelationSeller[],
): void {
  const rows = logOf(state, captainNo);
  for (const seller of removed) {
    rows.unshift({ rowKey: `L${world.nextId()}`, seller, operateTime: visitNow() });
  }
}

function matches(s: RelationSeller, body: Record<string, unknown>): boolean {
  const checks: boolean[] = [];
  const amount = int(body.help_order_amt);
  if (amount !== undefined) checks.push(s.help_sell_amount <= amount);
  const rec = int(body.rec_user_cnt);
  if (rec !== undefined) checks.push(s.rec_user_cnt <= rec);
  const days = int(body.help_sell_day);
  if (days !== undefined) checks.push(helpSellDay(s) >= days);
  if (checks.length === 0) return true;
  return int(body.condition_rule) === 2 ? checks.every(Boolean) : checks.some(Boolean);
}

/** The relation routes, over the area's store; spread into the area's routes. */
export function helpSellerRelationRoutes<S extends object>(
  store: SellerStore<S>,
): Record<string, Route<S>> {
  return {
    '/api/jyx_gateway/help_sell/query_help_sell_by_condition': captain(
      reads,
      (req, state, world) => {
        const body = req.body;
        const size = pageSize(body.page_size, 50);
        const page = Math.max(1, int(body.page_no) ?? 1);
        const all = store.sellersOf(state, world, req.actingUserNo).filter((s) => matches(s, body));
        const items = all.slice((page - 1) * size, page * size);
        return ok({
          help_sell_condition_volist: items.map((s) => ({
            nickname: s.nickname,
            avatar: s.avatar,
            ...(s.user_no === undefined ? {} : { user_no: s.user_no }),
            help_order_amt: s.help_sell_amount,
            help_sell_day: helpSellDay(s),
            is_help_sell_now: inForce(s),
            rec_user_cnt: s.rec_user_cnt,
          })),
        });
      },
    ),
    '/api/jyx_gateway/help_sell/query_deleted_help_sell_log': captain(reads, (req, state) => {
      const body = req.body;
      const size = pageSize(body.page_size, 20);
      const rows = logOf(state, req.actingUserNo);
      const cursor = text(body.last_row_key);
      let start = 0;
      if (cursor !== undefined && cursor !== '') {
        const at = rows.findIndex((r) => r.rowKey === cursor);
        start = at < 0 ? rows.length : at + 1;
      }
      const items = rows.slice(start, start + size);
      return ok({
        deleted_help_sell_log_volist: items.map((r) => ({
          rec_user_cnt: r.seller.rec_user_cnt,
          row_key: r.rowKey,
          help_order_amt: r.seller.help_sell_amount,
          nickname: r.seller.nickname,
          avatar: r.seller.avatar,
          ...(r.seller.user_no === undefined ? {} : { user_no: r.seller.user_no }),
          operate_time: r.operateTime,
        })),
        ...(items.length > 0 ? { last_row_key: items[items.length - 1]!.rowKey } : {}),
        has_more: start + size < rows.length,
      });
    }),
    '/api/jyx_gateway/help_sell/undo_delete_help_sell': captainWith(
      'member_management',
      (req, state, world) => {
        const userNo = text(req.body.user_no);
        if (userNo === undefined || userNo === '') return fail('参数错误');
        const rows = logOf(state, req.actingUserNo);
        const at = rows.findIndex((r) => r.seller.user_no === userNo);
        if (at < 0) return fail('没有这位团长的解除记录');
        const [row] = rows.splice(at, 1);
        const sellers = store.sellersOf(state, world, req.actingUserNo);
        if (!sellers.some((s) => s.user_no === userNo)) {
          // Back in its seeded place: the numbers run in seed order.
          const next = sellers.findIndex((s) => (s.user_no ?? '') > userNo);
          const list = [...sellers];
          list.splice(next < 0 ? list.length : next, 0, row!.seller);
          store.setSellers(state, req.actingUserNo, list);
        }
        return ok(true);
      },
    ),
  };
}
