/*
 * Answers the marketing plan routes from state held in memory and seeded once per scenario. The
 * seed runs in a chain: members fill the crowds, crowds size the plans, and plans decide how many
 * coupon receivers are made. Read routes look plans up by id and acting captain and derive their
 * figures from the receivers, while the create and delete routes change the same plan list that
 * the history pages through. Coupon plans pick their crowds from this state, but recall plans take
 * theirs from the recall module, so the two kinds of crowd number are not interchangeable.
 */
import { formatScaled } from '../../../src/tools/decimal';
import { captain, captainWith, reads } from '../access';
import { int, offsetPage, pageNumber, pageOf, pageSize, text } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl, visitNow } from '../world';
import {
  crowdMembers,
  crowdsOf,
  ofTypes,
  planIdOf,
  recallEffects,
  seedRecallPlans,
} from './captain_recall';

/**
 * The members list holds user numbers, not records; counts in replies are its length. A nested
 * crowd in sub repeats numbers its parent also holds, so adding up parent and sub would count
 * people twice.
 */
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

/**
 * These records go out unchanged in user_info_list, so the field names are part of the reply.
 */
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

/**
 * Only the two fields used for lookup are typed; the rest is read as unknown and needs a type
 * check before arithmetic. The owner is internal and is removed by planJson.
 */
type Plan = Record<string, unknown> & { plan_id: string; owner: string };

/**
 * One person's coupon within a plan. Status 3 is the one counted as used, and seeded rows carry
 * amounts only in that status. The rows are returned as they are by the coupon use route.
 */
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
  /**
   * Holds just the 121 hand-made and looped members. Numbers of the big crowds are absent here and
   * are resolved by memberOf.
   */
  members: Map<string, CrowdMember>;
  plans: Plan[];
  /**
   * Keyed by plan_id. Readers treat a missing key as an empty list, which is what a newly created
   * recall plan relies on.
   */
  receivers: Map<string, Receiver[]>;
  config: Record<string, unknown>;
  /** The create route refuses with a text (scenario "create_refused"). */
  refuseCreate: boolean;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['阿姨', '先生', '小姐', '大哥', '奶奶', '老师'];

/**
 * Insertion order matters: seedCrowds picks members by their position in this map, so adding or
 * moving an entry shifts who falls into which crowd.
 */
function seedMembers(): Map<string, CrowdMember> {
  const members = new Map<string, CrowdMember>();
  // The defaults come first and the caller's fields last, so whatever a caller passes replaces the
  // default, including the avatar.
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
    // Runs from U30000 to U30117. The four-digit padding keeps these numbers shorter than the
    // seven-character ones made by generatedNos.
    const no = `U3${String(i).padStart(4, '0')}`;
    // The values follow from the index, so each reset gives the same people. For i = 10 the name
    // is 王奶奶11, with 1 purchase and 2990 paid; for i = 9 the purchases and the total are both 0
    // and the last purchase reads 近期.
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

/** Numbers of `count` generated members, `prefix` telling the crowds apart. */
function generatedNos(prefix: string, count: number): string[] {
  // The prefix must be two characters long, because generatedMember cuts off exactly two to get
  // the index back. generatedNos('U5', 250) runs from U500000 to U500249.
  return Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(5, '0')}`);
}

/** A member of the big crowds, made from its number when first asked for. */
function generatedMember(no: string): CrowdMember {
  // U500010 gives "00010" and so 10, which makes the name 王老师11. A number whose tail is not
  // numeric gives NaN, and the fallback turns that into index 0 instead of spoiling every field
  // below.
  const i = Number(no.slice(2)) || 0;
  return {
    user_no: no,
    nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i >> 1) % GIVEN.length]}${i + 1}`,
    avatar: imageUrl(`avatar_${no}`),
    is_owner: false,
    is_admin: false,
    is_help_sell: i % 11 === 0,
    is_subscribed: i % 3 !== 0,
    is_community_members: true,
    remark: '',
    recent_behavior: `${(i % 29) + 1}天前`,
    recent_buy_time: `${(i % 17) + 1}天前`,
    visit_count: (i * 7) % 40,
    bought_count: i % 9,
    total_pay_count: (i % 9) * 1250,
    vip_level: (i % 3) + 1,
  };
}

/**
 * Stored members win, and anything else is computed from its number, so the lookup yields a record
 * for any string. It does not check that the number belongs to a crowd.
 */
function memberOf(state: MarketingPlanState, no: string): CrowdMember {
  return state.members.get(no) ?? generatedMember(no);
}

/**
 * Name, description and member count. The counts must add up to the 1200 numbers memberCrowd
 * generates: a smaller sum leaves members without a level, and a larger one cuts the last levels
 * short.
 */
const MEMBER_LEVELS: [string, string, number][] = [
  ['普通会员', '累计消费满1元', 900],
  ['白银会员', '累计消费满500元', 300],
  ['黄金会员', '累计消费满2000元', 0],
];

/** The member crowd 8, its levels 801–803 splitting its members. */
function memberCrowd(): Crowd {
  const all = generatedNos('U6', 1200);
  let from = 0;
  const sub = MEMBER_LEVELS.map(([name, desc, count], i) => {
    // Consecutive slices keep the levels disjoint: positions 0–899, then 900–1199, then an empty
    // slice starting at 1200. Reordering MEMBER_LEVELS would also move the numbers 801–803, which
    // follow the index.
    const members = all.slice(from, from + count);
    from += count;
    return {
      user_group_name: name,
      user_group_desc: desc,
      user_group_tag: '会员',
      user_group_sn: 801 + i,
      img_url: imageUrl(`crowd_level_${i + 1}`),
      forbidden_paid_sms: false,
      members,
    };
  });
  return {
    user_group_name: '会员',
    user_group_desc: '全部会员',
    user_group_tag: '会员',
    user_group_sn: 8,
    img_url: imageUrl('crowd_member'),
    forbidden_paid_sms: false,
    members: all,
    sub,
  };
}

function seedCrowds(members: Map<string, CrowdMember>): Crowd[] {
  // Fixed positions from the 121 stored members decide the smaller crowds. Every second one gives
  // 61 for crowd 101, every fourth 31 for 1011 and every eighth 16 for 10111, so each nested crowd
  // is a subset of the one around it.
  const all = [...members.keys()];
  return [
    {
      user_group_name: '新关注未下单',
      user_group_desc: '近7天关注但从未下单的团员',
      user_group_tag: '拉新',
      user_group_sn: 104,
      img_url: imageUrl('crowd_new'),
      forbidden_paid_sms: false,
      members: [],
    },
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
    memberCrowd(),
    {
      user_group_name: '近30天下单团员',
      user_group_desc: '最近30天跟过团的团员',
      user_group_tag: '活跃',
      user_group_sn: 105,
      img_url: imageUrl('crowd_active'),
      forbidden_paid_sms: false,
      members: generatedNos('U5', 250),
    },
    {
      user_group_name: '全部团员',
      user_group_desc: '关注过团长的所有团员',
      user_group_tag: '全部',
      user_group_sn: 106,
      img_url: imageUrl('crowd_everyone'),
      forbidden_paid_sms: false,
      members: generatedNos('U7', 60_000),
    },
  ];
}

/**
 * Searches depth first, looking at a crowd before its sub crowds, so 10111 is reached through 101
 * and 1011. If a number occurred twice, the first in this order would win.
 */
function findCrowd(crowds: Crowd[], sn: unknown): Crowd | undefined {
  for (const c of crowds) {
    // Strict comparison against an unknown value: the text "105" does not match the number 105 and
    // ends as undefined.
    if (c.user_group_sn === sn) return c;
    const inner = findCrowd(c.sub ?? [], sn);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Calls itself for the sub crowds, and leaves the sub key out entirely where a crowd has none.
 * Avatars are taken from the first five members only, so even the crowd of 60,000 builds at most
 * five records here.
 */
function crowdJson(c: Crowd, members: Map<string, CrowdMember>): Record<string, unknown> {
  return {
    user_group_name: c.user_group_name,
    user_group_desc: c.user_group_desc,
    user_group_tag: c.user_group_tag,
    user_group_sn: c.user_group_sn,
    user_count: c.members.length,
    img_url: c.img_url,
    user_avatar_url: c.members
      .slice(0, 5)
      .map((no) => (members.get(no) ?? generatedMember(no)).avatar),
    forbidden_paid_sms: c.forbidden_paid_sms,
    ...(c.sub ? { sub_user_group_digest: c.sub.map((s) => crowdJson(s, members)) } : {}),
  };
}

/**
 * One day in milliseconds, the unit of all times in this state.
 */
const DAY = 86_400_000;

/**
 * A function because its date is counted back from the world's clock. The same card serves
 * whichever topic a plan promotes.
 */
const TOPIC_PROMOTION = (world: World) => ({
  activity_title: '冬季水果专场',
  sub_title: '当季鲜果 产地直发',
  created_at: world.now - 3 * DAY,
  goods_pic_list: [imageUrl('orange'), imageUrl('apple'), imageUrl('pear'), imageUrl('kiwi')],
});

/**
 * The activity counterpart, also one fixed card. Its prices are in hundredths of a yuan, like the
 * coupon amounts.
 */
const ACTIVITY_PROMOTION = (world: World) => ({
  activity_title: '海南贵妃芒 现摘现发',
  is_deleted_forever: false,
  goods_max_price: 3990,
  goods_min_price: 1990,
  created_at: world.now - 20 * DAY,
  goods_pic_list: [imageUrl('mango'), imageUrl('mango_box'), imageUrl('mango_cut')],
});

/**
 * Short form that seedPlans expands into a full plan. Money is in hundredths of a yuan: the plan
 * named 满30减3 has amount 300 and threshold 3000.
 */
interface SeedPlan {
  id: string;
  name: string;
  /**
   * May be undefined when the lookup finds nothing; the plan then gets empty crowd texts and a
   * count of 0.
   */
  crowd: Crowd | undefined;
  status: number;
  /**
   * Fractions are allowed: 0.5 means created twelve hours ago.
   */
  daysAgo: number;
  amount: number;
  threshold: number;
  /** 0 an activity, 1 a topic, none without a recommendation. */
  promoted?: number;
  /** The coupon plan keeps no end: the page works it out from the send time. */
  noEnd?: boolean;
  /**
   * Left out, it becomes [0, 3].
   */
  informs?: number[];
}

function seedPlans(world: World, crowds: Crowd[]): Plan[] {
  // Looks up by crowd number, at the top level only. A nested number such as 801 would give
  // undefined, unlike with findCrowd.
  const byName = (sn: number) => crowds.find((c) => c.user_group_sn === sn);
  // Dated from the server's clock, not the seed's day: a plan waiting to be
  // sent has its send time ahead, and the sent coupons run as long as seeded.
  const now = visitNow();
  const plan = (p: SeedPlan): Plan => {
    const created = now - p.daysAgo * DAY;
    const waiting = p.status === 0;
    // A waiting plan is due two days from now, while the others are dated one hour after their
    // creation.
    const sendAt = waiting ? now + 2 * DAY : created + 3_600_000;
    // Statuses 0 and 5 count as not sent, so such plans get no real send time and zero sent and
    // clicked counts.
    const sent = p.status !== 0 && p.status !== 5;
    // Counts derive from the crowd: with the 250 members of crowd 105, a sent plan shows 250 sent
    // and floor(250 / 3) = 83 clicks. An amount equal to the threshold, as in 500 and 500, gives
    // coupon_type 2, the form the 无门槛 plans use; otherwise it is 1.
    return {
      plan_id: p.id,
      owner: world.captainUserNo,
      plan_name: p.name,
      plan_user_pkg_name: p.crowd?.user_group_name ?? '',
      plan_user_pkg_desc: p.crowd?.user_group_desc ?? '',
      plan_user_pkg_count: p.crowd?.members.length ?? 0,
      created_at: created,
      plan_send_at: sendAt,
      real_send_at: sent ? sendAt + 60_000 : undefined,
      operation_type: 4,
      status: p.status,
      inform_type: p.informs ?? [0, 3],
      sent_count: sent ? (p.crowd?.members.length ?? 0) : 0,
      click_count: sent ? Math.floor((p.crowd?.members.length ?? 0) / 3) : 0,
      coupon_plan: {
        coupon_type: p.amount === p.threshold ? 2 : 1,
        discount_amount: p.amount,
        min_amount: p.threshold,
        send_count: p.crowd?.members.length ?? 0,
        duration_days: 7,
        ...(p.noEnd ? {} : { max_expired_time: sendAt + 7 * DAY }),
      },
      ...(p.promoted === undefined
        ? {}
        : {
            activity_no_type: p.promoted,
            promote_activity_vo:
              p.promoted === 1 ? TOPIC_PROMOTION(world) : ACTIVITY_PROMOTION(world),
          }),
    };
  };
  const [sleep, browse] = [byName(101), byName(102)];
  // Written newest first, from half a day to 31 days ago. The history route filters and pages
  // without sorting, so this order is what a client sees.
  return [
    plan({
      id: 'MP20261227007',
      name: '元旦预热 满30减3',
      crowd: byName(105),
      status: 0,
      daysAgo: 0.5,
      amount: 300,
      threshold: 3000,
      promoted: 1,
    }),
    plan({
      id: 'MP20261226006',
      name: '会员日 无门槛5元',
      crowd: byName(8),
      status: 1,
      daysAgo: 1,
      amount: 500,
      threshold: 500,
      informs: [0],
    }),
    plan({
      id: 'MP20261220001',
      name: '老客回馈 满50减5',
      crowd: byName(105),
      status: 2,
      daysAgo: 1,
      amount: 500,
      threshold: 5000,
      promoted: 0,
    }),
    plan({
      id: 'MP20261215002',
      name: '浏览未下单 无门槛3元',
      crowd: browse,
      status: 2,
      daysAgo: 6,
      amount: 300,
      threshold: 300,
      noEnd: true,
      promoted: 0,
    }),
    plan({
      id: 'MP20261210004',
      name: '双十二 满99减10',
      crowd: sleep,
      status: 3,
      daysAgo: 11,
      amount: 1000,
      threshold: 9900,
    }),
    plan({
      id: 'MP20261201003',
      name: '年货节预热',
      crowd: sleep,
      status: 4,
      daysAgo: 20,
      amount: 1000,
      threshold: 9900,
      informs: [0, 7],
    }),
    plan({
      id: 'MP20261128005',
      name: '新品试吃 无门槛2元',
      crowd: byName(103),
      status: 5,
      daysAgo: 23,
      amount: 200,
      threshold: 200,
    }),
    plan({
      id: 'MP20261120008',
      name: '感恩节回馈',
      crowd: browse,
      status: 9,
      daysAgo: 31,
      amount: 800,
      threshold: 6800,
      promoted: 1,
    }),
  ];
}

/** Receivers of the seeded member plans: 150 for the busiest, up to 60 for the rest. */
function seedReceivers(
  plans: Plan[],
  state: Pick<MarketingPlanState, 'members'>,
): Map<string, Receiver[]> {
  const out = new Map<string, Receiver[]>();
  const people = [...state.members.values()];
  for (const p of plans) {
    const list: Receiver[] = [];
    // The count is unknown-typed on a plan, so anything but a number is taken as nobody reached.
    const reached = typeof p.plan_user_pkg_count === 'number' ? p.plan_user_pkg_count : 0;
    // A waiting plan has no receivers yet. Elsewhere the crowd size is capped: 40 members of crowd
    // 102 give 40 rows, and 61 of crowd 101 give 60.
    const count = p.status === 0 ? 0 : p.plan_id === 'MP20261220001' ? 150 : Math.min(reached, 60);
    for (let i = 0; i < count; i++) {
      // Wraps around when there are more rows than people. With 121 people, row 121 is the first
      // person again, named 王阿姨1 so that it differs from row 0.
      const m = people[i % people.length]!;
      // The test for 4 comes first, so row 28, divisible by both, is status 3 and not 2. Out of
      // 150 rows, 38 end up with status 3.
      const status = i % 4 === 0 ? 3 : i % 7 === 0 ? 2 : 1;
      // The three amounts belong together: 5980 ordered less 500 discount is 5480 paid. Changing
      // one alone would make the plan's results inconsistent.
      list.push({
        nickname: i < people.length ? m.nickname : `${m.nickname}${Math.floor(i / people.length)}`,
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

/** The captain's limits; "white" lifts them all, "no_cost" leaves the cost limit unset. */
function configOf(scenario: string): Record<string, unknown> {
  // The numbers stay in the reply even here; limitsOf goes by the three flags.
  if (scenario === 'white') {
    return {
      non_white_list_max_coupon_amount: 3000,
      non_white_list_max_duration_days: 30,
      non_white_list_max_cost: 500_000,
      is_max_coupon_amount_white: true,
      is_max_duration_days_white: true,
      is_max_cost_white: true,
      can_diy_user_pkg: true,
    };
  }
  const config: Record<string, unknown> = {
    non_white_list_max_coupon_amount: 3000,
    non_white_list_max_duration_days: 30,
    non_white_list_max_cost: 500_000,
    is_max_coupon_amount_white: false,
    is_max_duration_days_white: false,
    is_max_cost_white: false,
    can_diy_user_pkg: true,
  };
  // The key is deleted, not set to undefined, so it is truly absent from the config. limitsOf
  // reads the absent limit as 0.
  if (scenario === 'no_cost') delete config.non_white_list_max_cost;
  return config;
}

function seed(scenario: string, world: World): MarketingPlanState {
  // The order is fixed by what each step takes in: crowds need the members, plans need the crowds,
  // and receivers need the finished plans.
  const members = seedMembers();
  const crowds = seedCrowds(members);
  const memberPlans = seedPlans(world, crowds);
  // The "empty" scenario clears the plans alone; crowds, members and limits remain, so a plan can
  // still be created from it. Elsewhere the recall plans stand before the member plans.
  const plans =
    scenario === 'empty' ? [] : [...(seedRecallPlans(world, scenario) as Plan[]), ...memberPlans];
  return {
    crowds,
    members,
    plans,
    receivers: seedReceivers(plans, { members }),
    config: configOf(scenario),
    refuseCreate: scenario === 'create_refused',
  };
}

/**
 * Copies the plan without its owner, leaving the stored one intact. The copy is shallow, so nested
 * objects such as coupon_plan are still shared with the state and must not be edited by a caller.
 */
function planJson(p: Plan): Record<string, unknown> {
  const { owner: _owner, ...json } = p;
  return json;
}

/**
 * For the plan with 150 receivers, 38 used coupons give 208,240 paid and 19,000 discount, so roi
 * is 10.96 and usage 25.33 percent. With no receivers, the guards return 0 where a division would
 * give NaN. One seeded plan has no updated_at and another no plan_result_data, so a client meets
 * both gaps.
 */
function resultOfPlan(p: Plan, receivers: Receiver[]): Record<string, unknown> {
  const used = receivers.filter((r) => r.status === 3);
  const pay = used.reduce((s, r) => s + r.paid_amount, 0);
  const discount = used.reduce((s, r) => s + r.discount_amount, 0);
  return {
    plan_name: p.plan_name,
    created_at: p.created_at,
    ...(p.plan_id === 'MP20261215002' || typeof p.created_at !== 'number'
      ? {}
      : { updated_at: p.created_at + 86400000 }),
    ...(p.plan_id === 'MP20261201003'
      ? {}
      : {
          plan_result_data: {
            total_pay_amount: pay,
            paid_order_count: used.length,
            discount_amount: discount,
            roi: discount === 0 ? 0 : Math.round((pay / discount) * 1000) / 1000,
          },
        }),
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
  // Ownership is judged without looking anything up: the user must be the seeded captain, and the
  // number must begin with T for type 1 or A for type 0. A missing or different type is refused.
  if (userNo !== world.captainUserNo) return false;
  return type === 1 ? no.startsWith('T') : type === 0 ? no.startsWith('A') : false;
}

/** One of the acting captain's plans. */
function planOf(state: MarketingPlanState, planId: unknown, owner: string): Plan | undefined {
  // Both conditions sit in one lookup, so another captain's plan gets the same answer as one that
  // does not exist.
  return state.plans.find((p) => p.plan_id === planId && p.owner === owner);
}

/** The limits the configuration sets, white lists lifting them as the app reads them. */
function limitsOf(config: Record<string, unknown>): {
  amount: number;
  days: number;
  cost: number | undefined;
} {
  // The default config yields 3000, 30 days and a cost of 500,000; "white" yields 3000, 365 days
  // and no cost limit. Undefined means unlimited for the cost, while an unset cost limit without
  // the flag counts as 0. Flags must be exactly true to take effect.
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

/** Without a list of kinds the history holds the member plans (Android 4, iOS 5). */
const MEMBER_PLAN_TYPES = [4, 5];

/** Member marketing plans: crowds, plan history, detail, results, coupon use and creation. */
export const marketingPlanRoutes = defineRoutes<MarketingPlanState>({
  name: 'marketing_plan',
  createState: (scenario, world) => seed(scenario, world),
  routes: {
    '/api/jyx_gateway/crm/query/operation/plan': captain(reads, (req, state) => {
      // Only a missing or null list falls back to the member types; recall plans, created as 6 or
      // 7, must be asked for by type.
      const mine = state.plans.filter(
        (p) =>
          p.owner === req.actingUserNo &&
          ofTypes(p, req.body.operation_type_list ?? MEMBER_PLAN_TYPES),
      );
      const { items } = pageOf(mine, pageNumber(req.body.page), pageSize(req.body.size, 100));
      // The total counts the matching plans before paging, so it stays the same from page to page.
      return ok({ total: mine.length, operation_plan_list: items.map(planJson) });
    }),
    '/api/jyx_gateway/crm/query/operation/plan/detail': captain(reads, (req, state) => {
      const plan = planOf(state, req.body.plan_id, req.actingUserNo);
      return plan ? ok({ operation_plan_detail: planJson(plan) }) : fail('运营计划不存在');
    }),
    '/api/jyx_gateway/crm/query/operation/plan/result': captain(reads, (req, state) => {
      const plan = planOf(state, req.body.plan_id, req.actingUserNo);
      if (!plan) return fail('运营计划不存在');
      // A recall plan created at run time has no receivers entry, and the empty list makes its
      // figures zero.
      return ok(resultOfPlan(plan, state.receivers.get(plan.plan_id) ?? []));
    }),
    '/api/jyx_gateway/crm/query/user/use/detail': captain(reads, (req, state) => {
      const plan = planOf(state, req.body.plan_id, req.actingUserNo);
      if (!plan) return fail('运营计划不存在');
      const status = req.body.coupon_status;
      // Without coupon_status all receivers pass. Filtering comes before paging, so the total is
      // that of the chosen status: 38 for status 3 on the plan with 150 receivers.
      const all = (state.receivers.get(plan.plan_id) ?? []).filter(
        (r) => status === undefined || r.status === status,
      );
      const { items } = pageOf(all, pageNumber(req.body.page), pageSize(req.body.size, 100));
      // The date is left out for the same plan as in resultOfPlan, so both replies agree on it.
      return ok({
        total: all.length,
        coupon_use_detail_list: items,
        created_at: plan.created_at,
        plan_name: plan.plan_name,
        ...(plan.plan_id === 'MP20261215002' || typeof plan.created_at !== 'number'
          ? {}
          : { updated_at: plan.created_at + 86400000 }),
      });
    }),
    '/api/jyx_gateway/crm/create/recall/operation/plan': captainWith(
      'marketing_management',
      (req, state, world) => {
        const b = req.body;
        // Matches against the acting captain's recall crowds, not state.crowds, so a number such
        // as 105 is not looked up among the coupon crowds here.
        const crowd = crowdsOf(world, req.actingUserNo).find(
          (c) => c.crowd_id === int(b.user_group_sn),
        );
        if (!crowd) return fail('人群不存在');
        // Trimmed only to detect a blank name; the stored name keeps its outer spaces, unlike in
        // the coupon plan route.
        const name = text(b.plan_name) ?? '';
        if (name.trim() === '') return fail('请输入计划名称');
        const type = int(b.operation_type);
        if (type !== 6 && type !== 7) return fail('参数错误');
        // Keeps channels 2 and 3 and drops the others silently, so [0, 3] becomes [3]. If nothing
        // is left, or no list was sent, the plan is refused.
        const informs = Array.isArray(b.inform_type)
          ? b.inform_type.filter((x) => x === 2 || x === 3)
          : [];
        if (informs.length === 0) return fail('请选择召回渠道');
        const promoted = text(b.promotion_activity_no);
        // Promotion is optional, but once a number is given it has to pass the ownership test
        // together with its type.
        if (
          promoted !== undefined &&
          !ownPromotion(req.actingUserNo, world, promoted, int(b.activity_no_type))
        )
          return fail('活动不存在');
        // Starts at status 0, the state the delete route accepts. No coupon_plan is set, since a
        // recall plan carries no coupon here.
        const plan: Plan = {
          plan_id: `RP${world.nextId()}`,
          owner: req.actingUserNo,
          plan_name: name,
          plan_user_pkg_name: crowd.crowd_name,
          plan_user_pkg_desc: crowd.desc,
          plan_user_pkg_count: crowd.crowd_cnt,
          created_at: visitNow(),
          operation_type: type,
          status: 0,
          inform_type: informs,
          ...(promoted === undefined ? {} : { activity_no_type: int(b.activity_no_type) }),
          lh_id: '',
        };
        // Added at the front, so it shows up first in the unsorted history.
        state.plans.unshift(plan);
        return ok({ operation_plan_id: plan.plan_id });
      },
    ),
    '/api/jyx_gateway/user/custom/crowd/query_all_crowd_base_info': captain(
      reads,
      (req, _state, world) => ok({ crowd_base_info_volist: crowdsOf(world, req.actingUserNo) }),
    ),
    '/api/jyx_gateway/business/statistics/help_sell/layer/detail': captain(
      reads,
      (req, _state, world) => {
        // A falsy page is how an unknown crowd is told apart from one that merely has no members
        // to list.
        const page = crowdMembers(world, req.actingUserNo, req.body);
        return page ? ok(page) : fail('人群不存在');
      },
    ),
    '/api/jyx_gateway/crm/query/help/sell/effect': captain(reads, (req, state) => {
      // The id is picked out of the body by planIdOf, the recall module's own reader, instead of
      // the plan_id field used by the other plan routes.
      const plan = planOf(state, planIdOf(req.body), req.actingUserNo);
      return plan ? ok(recallEffects(plan.plan_id, req.body)) : fail('运营计划不存在');
    }),
    '/api/jyx_gateway/crm/get/user/base/config': captain(reads, (_req, state) => ok(state.config)),
    '/api/jyx_gateway/crm/query/user/group/digest': captain(reads, (_req, state, world) =>
      ok({
        user_group_digest_list: state.crowds.map((c) => crowdJson(c, state.members)),
        updated_at: world.now - 3600000,
      }),
    ),
    '/api/jyx_gateway/crm/query/user/group/v2': captain(reads, (req, state, world) => {
      // Searches nested crowds too, so a level such as 802 can be paged by itself.
      const crowd = findCrowd(state.crowds, req.body.user_group_sn);
      if (!crowd) return fail('人群不存在');
      const after = text(req.body.last_owner_user_no) ?? '';
      // The cursor is the last number already received, and the page starts after it: U500099 sits
      // at index 99 of crowd 105, so the next page begins at 100. For a number outside the crowd,
      // indexOf gives -1 and the start becomes 0, the first page again.
      const start = after === '' ? 0 : crowd.members.indexOf(after) + 1;
      const page = offsetPage(crowd.members, start, pageSize(req.body.page_size, 100));
      // Records are built for the numbers on this page alone, which keeps a request on the
      // 60,000-member crowd small.
      return ok({
        total: crowd.members.length,
        user_info_list: page.items.map((no) => memberOf(state, no)),
        user_group_desc: crowd.user_group_desc,
        user_group_name: crowd.user_group_name,
        updated_at: world.now - 3600000,
        has_more: page.hasMore,
      });
    }),
    '/api/jyx_gateway/crm/create/operation/plan': captainWith(
      'marketing_management',
      (req, state, world) => {
        const b = req.body;
        // This refusal carries its reason without "success", as the app shows it.
        if (state.refuseCreate) {
          return { error_code: 40001, error_msg: '今日创建运营计划次数已达上限，请明天再试' };
        }
        // The checks from here on stop at the first failure, and nothing is stored until all have
        // passed, so a refused request leaves the state unchanged.
        const name = (text(b.plan_name) ?? '').trim();
        if (name === '') return fail('请填写计划名称');
        const limits = limitsOf(state.config);
        // In hundredths of a yuan, so the lower bound of 1 is the 0.01 in the message. A missing
        // amount becomes 0 and fails that bound.
        const amount = int(b.discount_amount) ?? 0;
        if (amount < 1 || amount > limits.amount) {
          return fail(`优惠券金额需在0.01-${formatScaled(limits.amount, 2)}元之间`);
        }
        const days = int(b.duration_days) ?? 0;
        if (days < 1 || days > limits.days) return fail('优惠券有效期超出限制');
        const sns = Array.isArray(b.user_group_sn_list) ? b.user_group_sn_list : [];
        // Unknown crowd numbers are dropped without an error; the request is refused only when
        // none of them is found.
        const crowds = sns.map((sn) => findCrowd(state.crowds, sn)).filter((c) => c !== undefined);
        if (crowds.length === 0) return fail('请选择人群');
        // The set counts a person once across overlapping crowds: picking 8 and 801 gives 1200,
        // not 2100. Both the cost check and the stored counts rest on this number.
        const userCount = new Set(crowds.flatMap((c) => c.members)).size;
        // Assumes every member uses one coupon, and a cost equal to the limit still passes. At 110
        // each, 1200 members cost 132,000 and are accepted under 500,000, while the 60,000 of
        // crowd 106 cost 6,600,000 and are refused.
        if (limits.cost !== undefined && userCount * amount > limits.cost) {
          return fail(`本次计划最多花费${formatScaled(limits.cost, 2)}元，请减少人群或降低券面额`);
        }
        const sendAt = typeof b.plan_send_at === 'number' ? b.plan_send_at : undefined;
        // Read once, so that creation time, send time, status and expiry all refer to the same
        // moment.
        const now = visitNow();
        // A send time strictly in the future gives status 0; a missing or past one gives 1. The
        // coupon expires counting from the send time, so 3 days add 259,200,000 ms to it. The
        // promotion card depends on the type alone, not on the number sent.
        const plan: Plan = {
          plan_id: `MP${world.nextId()}`,
          owner: req.actingUserNo,
          plan_name: name,
          plan_user_pkg_name: crowds.map((c) => c.user_group_name).join('、'),
          plan_user_pkg_desc: crowds.map((c) => c.user_group_desc).join('；'),
          plan_user_pkg_count: userCount,
          created_at: now,
          plan_send_at: sendAt ?? now,
          operation_type: int(b.operation_type) ?? 4,
          status: sendAt !== undefined && sendAt > now ? 0 : 1,
          inform_type: Array.isArray(b.inform_type) ? b.inform_type : [0],
          sent_count: 0,
          click_count: 0,
          coupon_plan: {
            coupon_type: int(b.coupon_type) ?? 1,
            discount_amount: amount,
            min_amount: int(b.min_amount) ?? 0,
            send_count: userCount,
            duration_days: days,
            max_expired_time: (sendAt ?? now) + days * 86400000,
          },
          ...(typeof b.promote_activity_no === 'string'
            ? {
                activity_no_type: int(b.activity_no_type) ?? 0,
                promote_activity_vo:
                  b.activity_no_type === 1 ? TOPIC_PROMOTION(world) : ACTIVITY_PROMOTION(world),
              }
            : {}),
        };
        state.plans.unshift(plan);
        // The empty entry makes the result and use routes show zeros for the new plan.
        state.receivers.set(plan.plan_id, []);
        return ok();
      },
    ),
    '/api/jyx_gateway/crm/delete/operation/plan': captainWith(
      'marketing_management',
      (req, state) => {
        const at = state.plans.findIndex(
          (p) => p.plan_id === req.body.plan_id && p.owner === req.actingUserNo,
        );
        // Has to come before the status check, which would otherwise read index -1.
        if (at < 0) return fail('运营计划不存在');
        // Any status but 0 blocks deletion, including 5, although the seed treats that one as
        // unsent.
        if (state.plans[at]!.status !== 0) return fail('运营计划已发送，不能删除');
        // The plan's receivers entry stays behind in the map, but the routes find the plan first,
        // so it can no longer be read through them.
        state.plans.splice(at, 1);
        return ok();
      },
    ),
  },
});
