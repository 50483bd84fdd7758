/*
 * Turns member records into the rows of the members area and pages through them. listRows lays the
 * rows out in a fixed order: the captain, the given members, one departed member, then generated
 * filler up to the scenario's total. followerPage filters, sorts and slices such rows by a request
 * body. adminPage works from the member records directly, because it adds the permissions of each
 * administrator. Nothing is kept here between calls.
 */
import { int, pageNumber, pageSize, text, type Json } from '../helpers';
import { hasManagerPermission, PERMISSIONS } from '../permissions';
import type { World } from '../types';
import { imageUrl } from '../world';

// The member list of the members area: every member as the list shows it, the
// captain's own entry and one who left, and in the "crowds" and "many"
// scenarios enough generated members to reach 1000 and 10,000.

/** What the list needs of a member of the members area. */
export interface ListedMember {
  user_no: string;
  nick_name: string;
  avatar: string;
  from_remark: string;
  is_blacklist: number;
  is_admin: number;
  is_help_sell: number;
  subscribed: number;
  is_dedicated: boolean;
  stat: Record<string, number>;
  vip: Record<string, unknown>;
}

const HOUR = 3_600_000;
const ACTIVITIES = [
  '海南贵妃芒 现摘现发',
  '烟台红富士苹果 脆甜多汁',
  '丹东99草莓 顺丰冷链',
  '云南蓝莓 当季鲜果',
  '阳光玫瑰葡萄 整箱装',
];

export const SCENARIO_TOTALS: Readonly<Record<string, number>> = { crowds: 1000, many: 10_000 };

/**
 * The position i drives the made-up visit data: i = 4 gives active_type 1, the fifth activity and
 * a visit 21 hours before world.now. Keys in extra are spread last, so they win over the ones
 * built here.
 */
function row(m: ListedMember, i: number, world: World, extra: Json = {}): Json {
  const vipLevel = m.vip.is_vip === true ? m.vip.vip_level : undefined;
  return {
    user_no: m.user_no,
    avatar: m.avatar,
    nickname: m.nick_name,
    ...(m.from_remark !== '' ? { remark: m.from_remark } : {}),
    is_admin: m.is_admin,
    is_help_sell: m.is_help_sell,
    is_blacklist: m.is_blacklist,
    is_subscribe: m.subscribed,
    is_deleted: false,
    is_dedicated: m.is_dedicated,
    ...(typeof vipLevel === 'number' ? { vip_level: vipLevel } : {}),
    active_type: i % 3,
    recent_visit_activity_name: ACTIVITIES[i % ACTIVITIES.length],
    bring_user_cnt: m.stat.bring_user_cnt,
    order_cnt: m.stat.order_cnt,
    recent_visit_at: world.now - (i * 5 + 1) * HOUR,
    visit_cnt: m.stat.visit_cnt,
    order_amt: m.stat.order_amount,
    ...extra,
  };
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
const GIVEN = ['小花', '大姐', '阿姨', '老师', '师傅', '先生', '女士', '妈妈'];

/**
 * The values are computed from i, so a scenario yields the same crowd again. With 24 surnames, i =
 * 25 gives number U600026 and the second surname with the second given name, followed by 26. That
 * running number keeps nicknames apart once the 192 name pairs repeat.
 */
function generated(i: number, world: World): Json {
  const no = `U6${String(i + 1).padStart(5, '0')}`;
  return {
    user_no: no,
    // Most of a big crowd keep one of a few default pictures.
    avatar: imageUrl(`avatar_default_${i % 12}`),
    nickname: `${SURNAMES[i % SURNAMES.length]!}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]!}${i + 1}`,
    is_admin: 0,
    is_help_sell: i % 17 === 0 ? 1 : 0,
    is_blacklist: 0,
    is_subscribe: i % 3 === 0 ? 0 : 1,
    is_deleted: false,
    ...(i % 4 === 0 ? { vip_level: 1 + (i % 3) } : {}),
    active_type: i % 3,
    recent_visit_activity_name: ACTIVITIES[i % ACTIVITIES.length],
    bring_user_cnt: i % 6,
    order_cnt: (i * 7) % 40,
    recent_visit_at: world.now - (i * 37 + 3) * 60_000,
    visit_cnt: (i * 13) % 200,
    order_amt: ((i * 1_997) % 90_000) + 500,
  };
}

/** The captain's whole member list as the list reads it. */
export function listRows(members: Iterable<ListedMember>, world: World, ownerNo: string): Json[] {
  const rows: Json[] = [];
  let i = 0;
  const owner = world.users.get(ownerNo);
  if (owner) {
    rows.push({
      user_no: owner.userNo,
      avatar: owner.avatar,
      nickname: owner.nickName,
      is_admin: 0,
      is_help_sell: 0,
      is_blacklist: 0,
      is_subscribe: 1,
      is_deleted: false,
      active_type: 2,
      recent_visit_activity_name: ACTIVITIES[0],
      recent_visit_at: world.now - 20 * 60_000,
      order_cnt: 2,
      visit_cnt: 86,
      order_amt: 5990,
      bring_user_cnt: 12,
    });
  }
  // The index starts at 0 with the first member, so a member's visit data does not depend on
  // whether the captain's row was added.
  for (const m of members) rows.push(row(m, i++, world));
  rows.push({
    user_no: 'U20199',
    avatar: imageUrl('avatar_U20199'),
    nickname: '许奶奶',
    remark: '搬走了',
    is_admin: 0,
    is_help_sell: 0,
    is_blacklist: 0,
    is_subscribe: 0,
    is_deleted: true,
    active_type: 0,
    recent_visit_activity_name: ACTIVITIES[1],
    recent_visit_at: world.now - 50 * 24 * HOUR,
    order_cnt: 1,
    visit_cnt: 4,
    order_amt: 1990,
  });
  const total = SCENARIO_TOTALS[world.scenario];
  if (total !== undefined) {
    // The loop tests the row count rather than g, so rows already present count towards the total.
    // With 64 rows in place and a total of 1000 it adds 936; a list that already reaches the total
    // gets none.
    for (let g = 0; rows.length < total; g++) rows.push(generated(g, world));
  }
  return rows;
}

const SORT_KEYS: Readonly<Record<number, string>> = {
  1: 'recent_visit_at',
  2: 'visit_cnt',
  3: 'order_cnt',
  4: 'order_amt',
  5: 'bring_user_cnt',
};

const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/**
 * Both bounds are inclusive, and a bound that int turns into undefined does not limit: min 5
 * without a max passes 5 and 80 but not 4.
 */
function within(value: unknown, min: unknown, max: unknown): boolean {
  const v = num(value);
  const lo = int(min);
  const hi = int(max);
  return (lo === undefined || v >= lo) && (hi === undefined || v <= hi);
}

/** One page of the rows the body asks for: its tab, word, range, bounds and sort. */
export function followerPage(rows: readonly Json[], body: Json): { total: number; list: Json[] } {
  const type = int(body.type);
  const word = text(body.search_key_word) ?? '';
  const start = int(body.start_at);
  const end = int(body.end_at);
  const picked = rows.filter((r) => {
    // Each tab is one flag test: 4 keeps subscribers, 3 the blacklist, 1 administrators. Another
    // type, or none, lets the rows through, the captain's and the departed member's included.
    if (type === 4 && r.is_subscribe !== 1) return false;
    if (type === 3 && r.is_blacklist !== 1) return false;
    if (type === 1 && r.is_admin !== 1) return false;
    if (
      word !== '' &&
      !String(r.nickname ?? '').includes(word) &&
      !String(r.remark ?? '').includes(word)
    )
      return false;
    const at = num(r.recent_visit_at);
    if (start !== undefined && at < start) return false;
    if (end !== undefined && at > end) return false;
    return (
      within(r.order_cnt, body.order_cnt_min, body.order_cnt_max) &&
      within(r.order_amt, body.order_amt_min, body.order_amt_max) &&
      within(r.bring_user_cnt, body.bring_cnt_min, body.bring_cnt_max)
    );
  });
  const key = SORT_KEYS[int(body.sort_type) ?? 1] ?? 'recent_visit_at';
  const sign = body.sort_asc === true ? 1 : -1;
  // Ties keep their order from rows in both directions, because the index comparison sits outside
  // sign. The filter has already made a new array, so the caller's rows stay in their order.
  const sorted = picked
    .map((r, i) => ({ r, i }))
    .sort((a, b) => sign * (num(a.r[key]) - num(b.r[key])) || a.i - b.i)
    .map(({ r }) => r);
  const size = pageSize(body.page_size, 10);
  // Page 3 with size 10 slices from 20 up to 30. The total is counted before slicing, so it does
  // not change from page to page.
  const from = (pageNumber(body.page_number) - 1) * size;
  return { total: sorted.length, list: sorted.slice(from, from + size) };
}

/** The captain's administrators with what each was granted. */
export function adminPage(
  members: Iterable<ListedMember>,
  world: World,
  ownerNo: string,
  body: Json,
): { total: number; list: Json[] } {
  // Each administrator carries the full permission list with selected set to 1 or 0, so what is
  // withheld shows as well as what is granted.
  const admins = [...members].filter((m) => m.is_admin === 1);
  const size = pageSize(body.page_size, 20);
  const from = (pageNumber(body.page_number) - 1) * size;
  return {
    total: admins.length,
    list: admins.slice(from, from + size).map((m) => ({
      user_no: m.user_no,
      avatar: m.avatar,
      nickname: m.nick_name,
      ...(m.from_remark !== '' ? { remark: m.from_remark } : {}),
      is_admin: 1,
      is_help_sell: m.is_help_sell,
      is_blacklist: m.is_blacklist,
      is_subscribe: m.subscribed,
      is_deleted: false,
      permission_volist: PERMISSIONS.map((d) => ({
        permission_desc: d.desc,
        module_id: d.moduleId,
        permission_explanation: d.explanation,
        module_name: d.moduleName,
        permission_code: d.code,
        is_default: d.isDefault,
        selected: hasManagerPermission(world, m.user_no, ownerNo, d.code) ? 1 : 0,
      })),
    })),
  };
}
