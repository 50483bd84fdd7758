import { formatScaled } from '../../../src/tools/decimal';
import { captain } from '../access';
import { int, offsetPage, pageNumber, pageOf, pageSize, text } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';
import {
  crowdMembers,
  crowdsOf,
  ofTypes,
  planIdOf,
  recallEffects,
  seedRecallPlans,
} from './captain_recall';

interface Crowd {
  user_group_name: string;
  user_group_desc: string;
  user_group_tag: string;
  user_group_sn: number;
  img_url: string;
  forbidden_paid_sms: boolean;
  members: string[];
  sub?: Crowd[];
}

interface CrowdMember {
  user_no: string;
  nickname: string;
  avatar: string;
  is_owner: boolean;
  is_admin: boolean;
  is_help_sell: boolean;
  is_subscribed: boolean;
  is_community_members: boolean;
  remark: string;
  recent_behavior: string;
  recent_buy_time: string;
  visit_count: number;
  bought_count: number;
  total_pay_count: number;
  vip_level: number;
}

type Plan = Record<string, unknown> & { plan_id: string; owner: string };

interface Receiver {
  nickname: string;
  avatar: string;
  status: number;
  sms_send_status: number;
  order_amount: number;
  paid_amount: number;
  discount_amount: number;
}

interface MarketingPlanState {
  crowds: Crowd[];
  members: Map<string, CrowdMember>;
  plans: Plan[];
  receivers: Map<string, Receiver[]>;
  config: Record<string, unknown>;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['阿姨', '先生', '小姐', '大哥', '奶奶', '老师'];

function seedMembers(): Map<string, CrowdMember> {
  const members = new Map<string, CrowdMember>();
  const add = (m: Partial<CrowdMember> & { user_no: string; nickname: string }) =>
    members.set(m.user_no, {
      avatar: imageUrl(`avatar_${m.user_no}`),
      is_owner: false,
      is_admin: false,
      is_help_sell: false,
      is_subscribed: true,
      is_community_members: true,
      remark: '',
      recent_behavior: '3天前',
      recent_buy_time: '7天前',
      visit_count: 12,
      bought_count: 3,
      total_pay_count: 15800,
      vip_level: 1,
      ...m,
    });
  add({
    user_no: 'U20001',
    nickname: '王阿姨',
    avatar: imageUrl('avatar_wang'),
    remark: '3号楼',
    vip_level: 3,
    bought_count: 26,
    total_pay_count: 128600,
  });
  add({
    user_no: 'U20002',
    nickname: '李先生',
    avatar: imageUrl('avatar_li'),
    is_help_sell: true,
    bought_count: 3,
  });
  add({
    user_no: 'U10002',
    nickname: '社区团长阿芳',
    avatar: imageUrl('avatar_fang'),
    is_admin: true,
  });
  // A crowd big enough to need a second page of 100.
  for (let i = 0; i < 118; i++) {
    const no = `U3${String(i).padStart(4, '0')}`;
    add({
      user_no: no,
      nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}${i + 1}`,
      visit_count: (i * 7) % 40,
      bought_count: i % 9,
      total_pay_count: (i % 9) * 2990,
      is_subscribed: i % 3 !== 0,
      recent_behavior: `${(i % 29) + 1}天前`,
      recent_buy_time: i % 9 === 0 ? '近期' : `${(i % 20) + 1}天前`,
    });
  }
  return members;
}

function seedCrowds(members: Map<string, CrowdMember>): Crowd[] {
  const all = [...members.keys()];
  return [
    {
      user_group_name: '沉睡老客',
      user_group_desc: '30天以上未下单的老客户',
      user_group_tag: '召回',
      user_group_sn: 101,
      img_url: imageUrl('crowd_sleep'),
      forbidden_paid_sms: false,
      members: all.filter((_, i) => i % 2 === 0),
      sub: [
        {
          user_group_name: '沉睡30-60天',
          user_group_desc: '最近一次下单在30到60天前',
          user_group_tag: '召回',
          user_group_sn: 1011,
          img_url: imageUrl('crowd_sleep_30'),
          forbidden_paid_sms: false,
          members: all.filter((_, i) => i % 4 === 0),
          sub: [
            {
              user_group_name: '沉睡30-60天 高消费',
              user_group_desc: '累计消费超过500元',
              user_group_tag: '高价值',
              user_group_sn: 10111,
              img_url: imageUrl('crowd_vip'),
              forbidden_paid_sms: true,
              members: all.filter((_, i) => i % 8 === 0),
            },
          ],
        },
      ],
    },
    {
      user_group_name: '近7天浏览未下单',
      user_group_desc: '最近7天看过活动但没有跟团',
      user_group_tag: '转化',
      user_group_sn: 102,
      img_url: imageUrl('crowd_browse'),
      forbidden_paid_sms: false,
      members: all.filter((_, i) => i % 3 === 1),
    },
    {
      user_group_name: '全部订阅团员',
      user_group_desc: '订阅了团长主页的团员',
      user_group_tag: '全部',
      user_group_sn: 103,
      img_url: imageUrl('crowd_all'),
      forbidden_paid_sms: false,
      members: all.filter((no) => members.get(no)?.is_subscribed),
    },
  ];
}

function findCrowd(crowds: Crowd[], sn: unknown): Crowd | undefined {
  for (const c of crowds) {
    if (c.user_group_sn === sn) return c;
    const inner = findCrowd(c.sub ?? [], sn);
    if (inner) return inner;
  }
  return undefined;
}

function crowdJson(c: Crowd, members: Map<string, CrowdMember>): Record<string, unknown> {
  return {
    user_group_name: c.user_group_name,
    user_group_desc: c.user_group_desc,
    user_group_tag: c.user_group_tag,
    user_group_sn: c.user_group_sn,
    user_count: c.members.length,
    img_url: c.img_url,
    user_avatar_url: c.members.slice(0, 5).map((no) => members.get(no)?.avatar ?? ''),
    forbidden_paid_sms: c.forbidden_paid_sms,
    ...(c.sub ? { sub_user_group_digest: c.sub.map((s) => crowdJson(s, members)) } : {}),
  };
}

function seedPlans(world: World, crowds: Crowd[]): Plan[] {
  const day = 86400000;
  const [sleep, browse] = crowds;
  const plan = (
    id: string,
    name: string,
    crowd: Crowd | undefined,
    status: number,
    daysAgo: number,
    amount: number,
    threshold: number,
  ): Plan => ({
    plan_id: id,
    owner: world.captainUserNo,
    plan_name: name,
    plan_user_pkg_name: crowd?.user_group_name ?? '',
    plan_user_pkg_desc: crowd?.user_group_desc ?? '',
    plan_user_pkg_count: crowd?.members.length ?? 0,
    created_at: world.now - daysAgo * day,
    plan_send_at: world.now - daysAgo * day + 3600000,
    real_send_at: status === 2 ? world.now - daysAgo * day + 3600000 : undefined,
    operation_type: 4,
    status,
    inform_type: [0, 3],
    sent_count: status === 2 ? (crowd?.members.length ?? 0) : 0,
    click_count: status === 2 ? Math.floor((crowd?.members.length ?? 0) / 3) : 0,
    coupon_plan: {
      coupon_type: amount === threshold ? 2 : 1,
      discount_amount: amount,
      min_amount: threshold,
      send_count: crowd?.members.length ?? 0,
      duration_days: 7,
      max_expired_time: world.now - daysAgo * day + 7 * day,
    },
    promote_activity_vo: {
      activity_title: '海南贵妃芒 现摘现发',
      is_deleted_forever: false,
      goods_max_price: 3990,
      goods_min_price: 1990,
      created_at: world.now - 20 * day,
      goods_pic_list: [imageUrl('mango'), imageUrl('mango_box')],
    },
    activity_no_type: 0,
  });
  return [
    plan('MP20261220001', '老客回馈 满50减5', sleep, 2, 1, 500, 5000),
    plan('MP20261215002', '浏览未下单 无门槛3元', browse, 2, 6, 300, 300),
    plan('MP20261201003', '年货节预热', sleep, 4, 20, 1000, 9900),
  ];
}

function seedReceivers(plans: Plan[], members: Map<string, CrowdMember>): Map<string, Receiver[]> {
  const out = new Map<string, Receiver[]>();
  const people = [...members.values()];
  for (const p of plans) {
    const list: Receiver[] = [];
    const count =
      typeof p.plan_user_pkg_count === 'number' ? Math.min(p.plan_user_pkg_count, 60) : 0;
    for (let i = 0; i < count; i++) {
      const m = people[i % people.length]!;
      const status = i % 4 === 0 ? 3 : i % 7 === 0 ? 2 : 1;
      list.push({
        nickname: m.nickname,
        avatar: m.avatar,
        status,
        sms_send_status: i % 5 === 0 ? 2 : 1,
        order_amount: status === 3 ? 5980 : 0,
        paid_amount: status === 3 ? 5480 : 0,
        discount_amount: status === 3 ? 500 : 0,
      });
    }
    out.set(p.plan_id, list);
  }
  return out;
}

function seed(scenario: string, world: World): MarketingPlanState {
  const members = seedMembers();
  const crowds = seedCrowds(members);
  const plans =
    scenario === 'empty'
      ? []
      : [...(seedRecallPlans(world, scenario) as Plan[]), ...seedPlans(world, crowds)];
  return {
    crowds,
    members,
    plans,
    receivers: seedReceivers(plans, members),
    config: {
      non_white_list_max_coupon_amount: 2000,
      non_white_list_max_duration_days: 30,
      non_white_list_max_cost: 100000,
      is_max_coupon_amount_white: false,
      is_max_duration_days_white: false,
      is_max_cost_white: false,
      can_diy_user_pkg: true,
    },
  };
}

function planJson(p: Plan): Record<string, unknown> {
  const { owner: _owner, ...json } = p;
  return json;
}

function resultOfPlan(p: Plan, receivers: Receiver[]): Record<string, unknown> {
  const used = receivers.filter((r) => r.status === 3);
  const pay = used.reduce((s, r) => s + r.paid_amount, 0);
  const discount = used.reduce((s, r) => s + r.discount_amount, 0);
  return {
    plan_name: p.plan_name,
    created_at: p.created_at,
    updated_at: typeof p.created_at === 'number' ? p.created_at + 86400000 : undefined,
    plan_result_data: {
      total_pay_amount: pay,
      paid_order_count: used.length,
      discount_amount: discount,
      roi: discount === 0 ? 0 : Math.round((pay / discount) * 100) / 100,
    },
    plan_user_data: {
      total_paid_user_count: used.length,
      new_user_count: Math.floor(used.length / 3),
      old_user_count: used.length - Math.floor(used.length / 3),
    },
    plan_transform_data: {
      coupon_send_user_count: receivers.length,
      used_user_count: used.length,
      suc_send_user: receivers.length,
      usage:
        receivers.length === 0 ? 0 : Math.round((used.length / receivers.length) * 10000) / 100,
    },
    sms_send_data: {
      success_cnt: receivers.filter((r) => r.sms_send_status === 1).length,
      failed_cnt: receivers.filter((r) => r.sms_send_status === 2).length,
      pre_cnt: receivers.length,
      cost_cnt: receivers.length * 5,
    },
  };
}

/** Whether a promoted topic (1) or activity (0) is one of the seeded captain's. */
function ownPromotion(userNo: string, world: World, no: string, type: number | undefined): boolean {
  if (userNo !== world.captainUserNo) return false;
  return type === 1 ? no.startsWith('T') : type === 0 ? no.startsWith('A') : false;
}

/** One of the acting captain's plans. */
function planOf(state: MarketingPlanState, planId: unknown, owner: string): Plan | undefined {
  return state.plans.find((p) => p.plan_id === planId && p.owner === owner);
}

/** The limits the configuration sets, white lists lifting them as the app reads them. */
function limitsOf(config: Record<string, unknown>): {
  amount: number;
  days: number;
  cost: number | undefined;
} {
  return {
    amount:
      config.is_max_coupon_amount_white === true
        ? 3000
        : (int(config.non_white_list_max_coupon_amount) ?? 3000),
    days:
      config.is_max_duration_days_white === true
        ? 365
        : (int(config.non_white_list_max_duration_days) ?? 365),
    cost:
      config.is_max_cost_white === true ? undefined : (int(config.non_white_list_max_cost) ?? 0),
  };
}

/** Member marketing plans: crowds, plan history, detail, results, coupon use and creation. */
export const marketingPlanRoutes = defineRoutes<MarketingPlanState>({
  name: 'marketing_plan',
  createState: (scenario, world) => seed(scenario, world),
  routes: {
    '/api/jyx_gateway/crm/query/operation/plan': captain((req, state) => {
      const mine = state.plans.filter(
        (p) => p.owner === req.actingUserNo && ofTypes(p, req.body.operation_type_list),
      );
      const { items } = pageOf(mine, pageNumber(req.body.page), pageSize(req.body.size, 100));
      return ok({ total: mine.length, operation_plan_list: items.map(planJson) });
    }),
    '/api/jyx_gateway/crm/query/operation/plan/detail': captain((req, state) => {
      const plan = planOf(state, req.body.plan_id, req.actingUserNo);
      return plan ? ok({ operation_plan_detail: planJson(plan) }) : fail('运营计划不存在');
    }),
    '/api/jyx_gateway/crm/query/operation/plan/result': captain((req, state) => {
      const plan = planOf(state, req.body.plan_id, req.actingUserNo);
      if (!plan) return fail('运营计划不存在');
      return ok(resultOfPlan(plan, state.receivers.get(plan.plan_id) ?? []));
    }),
    '/api/jyx_gateway/crm/query/user/use/detail': captain((req, state) => {
      const plan = planOf(state, req.body.plan_id, req.actingUserNo);
      if (!plan) return fail('运营计划不存在');
      const status = req.body.coupon_status;
      const all = (state.receivers.get(plan.plan_id) ?? []).filter(
        (r) => status === undefined || r.status === status,
      );
      const { items } = pageOf(all, pageNumber(req.body.page), pageSize(req.body.size, 100));
      return ok({
        total: all.length,
        coupon_use_detail_list: items,
        created_at: plan.created_at,
        plan_name: plan.plan_name,
        updated_at: typeof plan.created_at === 'number' ? plan.created_at + 86400000 : undefined,
      });
    }),
    '/api/jyx_gateway/crm/create/recall/operation/plan': captain((req, state, world) => {
      const b = req.body;
      const crowd = crowdsOf(world, req.actingUserNo).find(
        (c) => c.crowd_id === int(b.user_group_sn),
      );
      if (!crowd) return fail('人群不存在');
      const name = text(b.plan_name) ?? '';
      if (name.trim() === '') return fail('请输入计划名称');
      const type = int(b.operation_type);
      if (type !== 6 && type !== 7) return fail('参数错误');
      const informs = Array.isArray(b.inform_type)
        ? b.inform_type.filter((x) => x === 2 || x === 3)
        : [];
      if (informs.length === 0) return fail('请选择召回渠道');
      const promoted = text(b.promotion_activity_no);
      if (
        promoted !== undefined &&
        !ownPromotion(req.actingUserNo, world, promoted, int(b.activity_no_type))
      )
        return fail('活动不存在');
      const plan: Plan = {
        plan_id: `RP${world.nextId()}`,
        owner: req.actingUserNo,
        plan_name: name,
        plan_user_pkg_name: crowd.crowd_name,
        plan_user_pkg_desc: crowd.desc,
        plan_user_pkg_count: crowd.crowd_cnt,
        created_at: world.now,
        operation_type: type,
        status: 0,
        inform_type: informs,
        ...(promoted === undefined ? {} : { activity_no_type: int(b.activity_no_type) }),
        lh_id: '',
      };
      state.plans.unshift(plan);
      return ok({ operation_plan_id: plan.plan_id });
    }),
    '/api/jyx_gateway/user/custom/crowd/query_all_crowd_base_info': captain((req, _state, world) =>
      ok({ crowd_base_info_volist: crowdsOf(world, req.actingUserNo) }),
    ),
    '/api/jyx_gateway/business/statistics/help_sell/layer/detail': captain((req, _state, world) => {
      const page = crowdMembers(world, req.actingUserNo, req.body);
      return page ? ok(page) : fail('人群不存在');
    }),
    '/api/jyx_gateway/crm/query/help/sell/effect': captain((req, state) => {
      const plan = planOf(state, planIdOf(req.body), req.actingUserNo);
      return plan ? ok(recallEffects(plan.plan_id, req.body)) : fail('运营计划不存在');
    }),
    '/api/jyx_gateway/crm/get/user/base/config': captain((_req, state) => ok(state.config)),
    '/api/jyx_gateway/crm/query/user/group/digest': captain((_req, state, world) =>
      ok({
        user_group_digest_list: state.crowds.map((c) => crowdJson(c, state.members)),
        updated_at: world.now - 3600000,
      }),
    ),
    '/api/jyx_gateway/crm/query/user/group/v2': captain((req, state, world) => {
      const crowd = findCrowd(state.crowds, req.body.user_group_sn);
      if (!crowd) return fail('人群不存在');
      const after = text(req.body.last_owner_user_no) ?? '';
      const start = after === '' ? 0 : crowd.members.indexOf(after) + 1;
      const page = offsetPage(crowd.members, start, pageSize(req.body.page_size, 100));
      return ok({
        total: crowd.members.length,
        user_info_list: page.items.map((no) => state.members.get(no)),
        user_group_desc: crowd.user_group_desc,
        user_group_name: crowd.user_group_name,
        updated_at: world.now - 3600000,
        has_more: page.hasMore,
      });
    }),
    '/api/jyx_gateway/crm/create/operation/plan': captain((req, state, world) => {
      const b = req.body;
      const name = (text(b.plan_name) ?? '').trim();
      if (name === '') return fail('请填写计划名称');
      const limits = limitsOf(state.config);
      const amount = int(b.discount_amount) ?? 0;
      if (amount < 1 || amount > limits.amount) {
        return fail(`优惠券金额需在0.01-${formatScaled(limits.amount, 2)}元之间`);
      }
      const days = int(b.duration_days) ?? 0;
      if (days < 1 || days > limits.days) return fail('优惠券有效期超出限制');
      const sns = Array.isArray(b.user_group_sn_list) ? b.user_group_sn_list : [];
      const crowds = sns.map((sn) => findCrowd(state.crowds, sn)).filter((c) => c !== undefined);
      if (crowds.length === 0) return fail('请选择人群');
      const userCount = new Set(crowds.flatMap((c) => c.members)).size;
      if (limits.cost !== undefined && userCount * amount > limits.cost) {
        return fail(`本次计划最多花费${formatScaled(limits.cost, 2)}元，请减少人群或降低券面额`);
      }
      const sendAt = typeof b.plan_send_at === 'number' ? b.plan_send_at : undefined;
      const plan: Plan = {
        plan_id: `MP${world.nextId()}`,
        owner: req.actingUserNo,
        plan_name: name,
        plan_user_pkg_name: crowds.map((c) => c.user_group_name).join('、'),
        plan_user_pkg_desc: crowds.map((c) => c.user_group_desc).join('；'),
        plan_user_pkg_count: userCount,
        created_at: world.now,
        plan_send_at: sendAt ?? world.now,
        operation_type: int(b.operation_type) ?? 4,
        status: sendAt !== undefined && sendAt > world.now ? 0 : 1,
        inform_type: Array.isArray(b.inform_type) ? b.inform_type : [0],
        sent_count: 0,
        click_count: 0,
        coupon_plan: {
          coupon_type: int(b.coupon_type) ?? 1,
          discount_amount: amount,
          min_amount: int(b.min_amount) ?? 0,
          send_count: userCount,
          duration_days: days,
          max_expired_time: (sendAt ?? world.now) + days * 86400000,
        },
        ...(typeof b.promote_activity_no === 'string'
          ? {
              activity_no_type: int(b.activity_no_type) ?? 0,
              promote_activity_vo:
                b.activity_no_type === 1
                  ? { activity_title: '冬季水果专场', sub_title: '当季鲜果 产地直发' }
                  : {
                      activity_title: '海南贵妃芒 现摘现发',
                      goods_max_price: 3990,
                      goods_min_price: 1990,
                      goods_pic_list: [imageUrl('mango')],
                    },
            }
          : {}),
      };
      state.plans.unshift(plan);
      state.receivers.set(plan.plan_id, []);
      return ok();
    }),
    '/api/jyx_gateway/crm/delete/operation/plan': captain((req, state) => {
      const at = state.plans.findIndex(
        (p) => p.plan_id === req.body.plan_id && p.owner === req.actingUserNo,
      );
      if (at < 0) return fail('运营计划不存在');
      state.plans.splice(at, 1);
      return ok();
    }),
  },
});
