/*
 * Keeps each supplier's help-sell settings and applicants in memory and answers the pages that
 * read, audit and configure them. Each handler starts from supplierOf and changes the state it
 * returns. An applicant starts as waiting and leaves that status once, through a batch audit, a
 * single audit or a newly saved automatic rule; no path here brings one back. The same passes
 * check serves the saved rule and the list's preview, so a preview shows whom the rule would pass.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, int, isMap, pageNumber, pageOf, pageSize } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { imageUrl } from '../world';

interface Applicant {
  user_no: string;
  avatar: string;
  nickname: string;
  follower_cnt: number;
  activity_cnt: number;
  follow_activity_cnt: number;
  invite_nickname: string;
  apply_time: number;
  remark: string;
  cancel_help_sell_tag: boolean;
  cur_capt_level: { level: number };
  type: number;
  /** 0 waiting, 1 passed, 2 rejected. */
  audit_status: number;
}

/**
 * A minimum that is absent is a condition not set. With "pass_rule" 1 all the set conditions must
 * hold, otherwise one is enough.
 */
interface AuditRule {
  auto_enable: boolean;
  pass_rule?: number;
  fans_cnt_min?: number;
  order_cnt_min?: number;
}

interface HelpSellAuditState {
  allowApply: boolean;
  rule: AuditRule;
  sill: { sill: boolean; desc: string };
  config: {
    show_in_promotion_list: boolean;
    audit_switch: number;
    rec_commission_rate: number;
  };
  applicants: Applicant[];
}

/**
 * Columns: user number, nickname, followers, activities, followed activities, level. The order
 * must match the destructuring in seed.
 */
const CAPTAINS = [
  ['U40001', '阳光小区团购', 1260, 88, 5320, 5],
  ['U40002', '优选生鲜社', 430, 35, 980, 3],
  ['U40003', '邻里好物', 86, 6, 120, 1],
  ['U40004', '宝妈严选', 2150, 140, 10800, 6],
  ['U40005', '老街坊水果店', 310, 22, 640, 2],
  ['U40006', '城东社区团长', 45, 2, 15, 1],
] as const;

/**
 * The "empty" scenario drops the applicants only; the settings are the same in every scenario.
 */
function seed(scenario: string, world: World): HelpSellAuditState {
  const hour = 3600000;
  // Applications lie five hours apart, from 5 hours ago for the first to 30 for the sixth, so list
  // order is also newest first.
  const applicants: Applicant[] =
    scenario === 'empty'
      ? []
      : CAPTAINS.map(([userNo, nickname, fans, activities, joins, level], i) => ({
          user_no: userNo,
          avatar: imageUrl(`avatar_${userNo}`),
          nickname,
          follower_cnt: fans,
          activity_cnt: activities,
          follow_activity_cnt: joins,
          invite_nickname: i % 2 === 0 ? '社区团长阿芳' : '',
          apply_time: world.now - (i + 1) * 5 * hour,
          remark: i === 0 ? '做了三年社区团购，货品稳定' : i === 3 ? '想长期合作水果' : '',
          cancel_help_sell_tag: i === 4,
          cur_capt_level: { level },
          type: i % 3 === 0 ? 10 : 1,
          audit_status: 0,
        }));
  // The six fixed applicants stay in front and 54 generated ones follow, for 60 in all.
  if (scenario === 'many') applicants.push(...manyApplicants(world, applicants.length));
  return {
    allowApply: true,
    rule: { auto_enable: false, pass_rule: 0 },
    sill: { sill: true, desc: '团员数不少于100人，近30天有开团记录' },
    config: { show_in_promotion_list: true, audit_switch: 1, rec_commission_rate: 2000 },
    applicants,
  };
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许';
const SHOPS = ['生鲜团', '好物社', '优选铺', '邻里购', '果蔬站'];

/** More applicants up to 60, of both sources, some with remarks and inviters. */
function manyApplicants(world: World, from: number): Applicant[] {
  const list: Applicant[] = [];
  // Figures come from the index, not from chance, so each run gives the same list. Index 6 is
  // U41007 with 6 × 137 = 822 followers and 42 activities, applied 7 hours ago.
  for (let i = from; i < 60; i++) {
    const no = `U41${String(i + 1).padStart(3, '0')}`;
    list.push({
      user_no: no,
      avatar: imageUrl(`avatar_${no}`),
      nickname: `${SURNAMES[i % SURNAMES.length]!}家${SHOPS[i % SHOPS.length]!}`,
      follower_cnt: (i * 137) % 3000,
      activity_cnt: (i * 7) % 120,
      follow_activity_cnt: (i * 211) % 12000,
      invite_nickname: i % 4 === 0 ? '鲜果团长小林' : '',
      apply_time: world.now - (i + 1) * 3_600_000,
      remark: i % 3 === 0 ? '专做社区水果，想帮卖' : '',
      cancel_help_sell_tag: i % 11 === 0,
      cur_capt_level: { level: 1 + (i % 5) },
      type: i % 2 === 0 ? 10 : 3,
      audit_status: 0,
    });
  }
  return list;
}

/** Applicants whose audit the batch always reports as failed. */
const BATCH_FAILS = new Set(['U40003', 'U40005']);

/**
 * Keyed by the n that the list query works out from "sort_type"; each named field must hold a
 * number, since the sort subtracts them.
 */
const SORT_KEYS: Record<number, keyof Applicant> = {
  1: 'follower_cnt',
  2: 'activity_cnt',
  3: 'follow_activity_cnt',
  4: 'apply_time',
};

/** Whether a rule passes an applicant: its counts must exceed the minimums set. */
function passes(rule: Partial<AuditRule>, a: Applicant): boolean {
  // Equal is not enough: 430 followers fail a minimum of 430. With minimums of 400 followers and
  // 1000 followed activities, U40002 (430 and 980) passes under "pass_rule" 0 but not under 1.
  const checks: boolean[] = [];
  if (typeof rule.fans_cnt_min === 'number') checks.push(a.follower_cnt > rule.fans_cnt_min);
  if (typeof rule.order_cnt_min === 'number')
    checks.push(a.follow_activity_cnt > rule.order_cnt_min);
  // A rule with no minimums passes everyone; without this line some() on the empty list would pass
  // no one.
  if (checks.length === 0) return true;
  return rule.pass_rule === 1 ? checks.every(Boolean) : checks.some(Boolean);
}

interface AreaState {
  scenario: string;
  /** Each supplier's settings and applicants, made on its first request. */
  suppliers: Map<string, HelpSellAuditState>;
  /** A waiting count the configuration reports instead of the applicants' (set by the control route). */
  waitAuditCnt?: number;
}

/** The supplier the request acts for; only the seeded captain has applicants. */
function supplierOf(area: AreaState, req: StandinRequest, world: World): HelpSellAuditState {
  // Other suppliers are seeded as "empty" in any scenario, yet still get settings of their own
  // that the modify paths can change.
  return captainShare(area.suppliers, req.actingUserNo, () =>
    seed(req.actingUserNo === world.captainUserNo ? area.scenario : 'empty', world),
  );
}

/** Help-sell applications and the supplier's audit settings. */
export const helpSellAuditRoutes = defineRoutes<AreaState>({
  name: 'help_sell_audit',
  createState: (scenario) => ({ scenario, suppliers: new Map() }),
  // {"wait_audit_cnt": n} makes the configuration report n waiting applications; null undoes it.
  control: (body, area) => {
    const count = body.wait_audit_cnt;
    // Other values, such as text or a fraction, leave the setting alone, and the reply then simply
    // reports what is in force.
    if (typeof count === 'number' && Number.isInteger(count)) area.waitAuditCnt = count;
    else if (count === null) delete area.waitAuditCnt;
    return { wait_audit_cnt: area.waitAuditCnt ?? null };
  },
  routes: {
    '/api/jyx_gateway/user/setting/common/query/v2': captain(reads, (req, area, world) => {
      const state = supplierOf(area, req, world);
      if (req.body.setting_group !== 1) return ok({});
      return ok({
        apply_help_sell_setting: { allow_apply_help_sell_enable: state.allowApply },
        help_sell_audit_setting: state.rule,
        help_sell_sill_vo: state.sill,
      });
    }),
    '/api/jyx_gateway/user/rec/help_sell_cfg_info': captain(reads, (req, area, world) => {
      const state = supplierOf(area, req, world);
      // An override of 0 still wins, since ?? gives way only to a missing value. Without one the
      // count is taken afresh, so it falls as applicants are audited.
      return ok({
        ...state.config,
        wait_audit_cnt:
          area.waitAuditCnt ?? state.applicants.filter((a) => a.audit_status === 0).length,
      });
    }),
    '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell': captain(
      reads,
      (req, area, world) => {
        const state = supplierOf(area, req, world);
        const b = req.body;
        // Without a usable status the list shows waiting applicants.
        const status = int(b.audit_status) ?? 0;
        const keyword = typeof b.keywords === 'string' ? b.keywords.trim() : '';
        // A preview tries out unsaved minimums on the list; it stores nothing and audits no one.
        const preview = isMap(b.preview_audit_setting) ? b.preview_audit_setting : undefined;
        // The keyword may be any part of a nickname but must be the whole user number: "U40001"
        // finds one applicant, "U4000" none by number.
        let list = state.applicants.filter(
          (a) =>
            a.audit_status === status &&
            (keyword === '' || a.nickname.includes(keyword) || a.user_no === keyword) &&
            (!preview || passes(preview as Partial<AuditRule>, a)),
        );
        // "sort_type" 2n sorts by the n-th figure downwards, 2n − 1 upwards; newest first without one.
        const sort = int(b.sort_type);
        // For example 3 gives ceil(1.5) = 2, activities, upwards, and 8 gives 4, apply time,
        // downwards. A number outside 1 to 8 falls back to apply time.
        const key =
          sort === undefined ? 'apply_time' : (SORT_KEYS[Math.ceil(sort / 2)] ?? 'apply_time');
        const sign = sort !== undefined && sort % 2 === 1 ? 1 : -1;
        list = [...list].sort((x, y) => sign * ((x[key] as number) - (y[key] as number)));
        const { items } = pageOf(list, pageNumber(b.page_number), pageSize(b.page_size, 20));
        // "total" counts the matches before paging, and the internal audit status is left out of
        // each row.
        return ok({
          recommend_help_sell_info_volist: items.map(({ audit_status: _s, ...a }) => a),
          total: list.length,
        });
      },
    ),
    '/api/jyx_gateway/rec_help_sell/batch_audit': captainWith(
      'member_management',
      (req, area, world) => {
        const state = supplierOf(area, req, world);
        const b = req.body;
        if (b.operate_type !== 1 && b.operate_type !== 2) return fail('参数错误');
        // A value that is not a list is treated as empty, and so refused below.
        const nos = Array.isArray(b.user_no_list) ? b.user_no_list : [];
        if (nos.length === 0 || nos.length > 50) return fail('单次最多审核50名团长');
        const result_map: Record<string, { is_sucess: boolean }> = {};
        for (const no of nos) {
          // Each number gets its own result, so an unknown or already audited applicant reports
          // false without stopping the rest. Sending U40001 and U40003 while both wait gives true
          // and false, and U40003 stays waiting.
          const a = state.applicants.find((x) => x.user_no === no && x.audit_status === 0);
          const done = a !== undefined && !BATCH_FAILS.has(a.user_no);
          if (a && done) a.audit_status = b.operate_type === 1 ? 1 : 2;
          result_map[String(no)] = { is_sucess: done };
        }
        return ok({ result_map });
      },
    ),
    '/api/jyx_gateway/rec_help_sell/owner_audit': captainWith(
      'member_management',
      (req, area, world) => {
        const state = supplierOf(area, req, world);
        const b = req.body;
        if (b.operate_type !== 1 && b.operate_type !== 2) return fail('参数错误');
        // BATCH_FAILS is not consulted here, so an applicant the batch fails can still be audited
        // singly. Unknown and already audited applicants get the same refusal.
        const a = state.applicants.find((x) => x.user_no === b.user_no && x.audit_status === 0);
        if (!a) return fail('该申请已处理');
        a.audit_status = b.operate_type === 1 ? 1 : 2;
        return ok(true);
      },
    ),
    '/api/jyx_gateway/help_sell/modify_owner_audit_switch': captainWith(
      'member_management',
      (req, area, world) => {
        const state = supplierOf(area, req, world);
        const op = req.body.op;
        if (op !== 0 && op !== 1) return fail('参数错误');
        // 2 is the server's "off".
        state.config.audit_switch = op === 1 ? 1 : 2;
        return ok();
      },
    ),
    '/api/jyx_gateway/user/setting/common/modify': captainWith(
      'member_management',
      (req, area, world) => {
        const state = supplierOf(area, req, world);
        const b = req.body;
        // One request changes one setting: the first of sill, apply switch and automatic rule
        // found in the body is handled, and the others are ignored.
        if (isMap(b.help_sell_sill_vo)) {
          const sill = b.help_sell_sill_vo;
          // A request without a description keeps the stored one, so the switch can be changed
          // alone.
          const desc = typeof sill.desc === 'string' ? sill.desc : state.sill.desc;
          if (desc.length > 100) return fail('帮卖门槛不能超过100个字');
          state.sill = { sill: sill.sill === true, desc };
          return ok();
        }
        if (typeof b.allow_apply_help_sell_enable === 'boolean') {
          state.allowApply = b.allow_apply_help_sell_enable;
          return ok();
        }
        if (isMap(b.auto_audit_setting)) {
          const r = b.auto_audit_setting;
          // Switching off keeps the stored minimums and "pass_rule", so the settings query still
          // returns them.
          if (r.auto_enable !== true) {
            state.rule = { ...state.rule, auto_enable: false };
            return ok();
          }
          // The rule is built anew rather than merged, so a minimum left out of the request is
          // dropped, not carried over.
          const rule: AuditRule = { auto_enable: true, pass_rule: r.pass_rule === 1 ? 1 : 0 };
          if (typeof r.fans_cnt_min === 'number') rule.fans_cnt_min = r.fans_cnt_min;
          if (typeof r.order_cnt_min === 'number') rule.order_cnt_min = r.order_cnt_min;
          // This refusal matters because passes accepts everyone when no minimum is set: saving
          // such a rule would pass all waiting applicants at once.
          if (rule.fans_cnt_min === undefined && rule.order_cnt_min === undefined) {
            return fail('请至少设置一个条件');
          }
          state.rule = rule;
          // The rule passes the waiting applications it covers at once.
          for (const a of state.applicants)
            if (a.audit_status === 0 && passes(rule, a)) a.audit_status = 1;
          return ok();
        }
        return fail('参数错误');
      },
    ),
  },
});
