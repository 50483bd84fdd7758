import { int, text } from '../helpers';
import type { World } from '../types';
import { imageUrl } from '../world';

// The supplier's recall plans for crowds of its help-sellers: the crowds, a
// crowd's members with their figures, the seeded recall plans and what one
// plan achieved per help-seller. The plans live with the member marketing
// plans (one store); these are their fixtures.

export interface CaptainCrowd {
  crowd_type: number;
  crowd_id: number;
  crowd_name: string;
  crowd_cnt: number;
  is_expire: boolean;
  create_time: number;
  icon: string;
  desc: string;
}

export const CAPTAIN_CROWDS: readonly Omit<CaptainCrowd, 'create_time'>[] = [
  {
    crowd_type: 1,
    crowd_id: 201,
    crowd_name: '新晋帮卖团长',
    crowd_cnt: 0,
    is_expire: false,
    icon: imageUrl('crowd_new'),
    desc: '近7天新成为帮卖团长',
  },
  {
    crowd_type: 1,
    crowd_id: 101,
    crowd_name: '沉睡帮卖团长',
    crowd_cnt: 36,
    is_expire: false,
    icon: imageUrl('crowd_sleep'),
    desc: '近30天未开团',
  },
  {
    crowd_type: 2,
    crowd_id: 301,
    crowd_name: '高粘性帮卖团长',
    crowd_cnt: 23,
    is_expire: false,
    icon: imageUrl('crowd_sticky'),
    desc: '连续4周有帮卖订单',
  },
  {
    crowd_type: 1,
    crowd_id: 202,
    crowd_name: '下滑帮卖团长',
    crowd_cnt: 45,
    is_expire: false,
    icon: imageUrl('crowd_down'),
    desc: '近30天帮卖金额环比下滑',
  },
];

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const TITLES = ['团长', '姐', '小店', '优选', '妈妈', '阿姨'];

function helpSeller(crowdId: number, i: number) {
  const no = `H${crowdId}${String(i + 1).padStart(4, '0')}`;
  return {
    ...(i % 17 === 16 ? {} : { user_no: no }),
    nickname: `${SURNAMES[(i * 7) % SURNAMES.length]}${TITLES[i % TITLES.length]}${i + 1}`,
    avatar: imageUrl(`help_seller_${crowdId}_${i % 30}`),
    is_admin: false,
    is_subscribed: i % 3 === 0,
  };
}

/** The crowds of a supplier: the seeded captain's, nobody else has any. */
export function crowdsOf(world: World, userNo: string): CaptainCrowd[] {
  if (userNo !== world.captainUserNo) return [];
  return CAPTAIN_CROWDS.map((c) => ({ ...c, create_time: world.now - 86_400_000 }));
}

/** One page of a crowd's members (20 a page), or none for a crowd the supplier has not. */
export function crowdMembers(world: World, userNo: string, body: Record<string, unknown>) {
  const crowd = crowdsOf(world, userNo).find((c) => c.crowd_id === int(body.type));
  if (!crowd) return undefined;
  const size = Math.max(1, int(body.page_size) ?? 20);
  const page = Math.max(1, int(body.page_number) ?? 1);
  const from = (page - 1) * size;
  const count = Math.max(0, Math.min(size, crowd.crowd_cnt - from));
  return {
    help_sell_layer_detail_stat_volist: Array.from({ length: count }, (_, k) => {
      const i = from + k;
      return {
        member_cnt: 20 + ((i * 17) % 300),
        help_sell_order_amt: (i * 7919) % 200_000,
        help_sell_refund_amt: i % 4 === 0 ? (i * 131) % 5_000 : 0,
        help_sell_order_cnt: i % 5 === 0 ? 0 : (i * 3) % 40,
        commission_in: (i * 373) % 20_000,
        be_help_sell_time: '2026-06-01',
        user_base_info_vo: helpSeller(crowd.crowd_id, i),
      };
    }),
    plan_total: 3,
  };
}

/** The recall plans of the seeded captain, types 6 and 7, in several states. */
export function seedRecallPlans(world: World, scenario: string): Record<string, unknown>[] {
  const day = 86_400_000;
  const [, sleep, , down] = CAPTAIN_CROWDS;
  const plan = (
    id: string,
    name: string,
    crowd: (typeof CAPTAIN_CROWDS)[number],
    status: number,
    daysAgo: number,
    extra: Record<string, unknown>,
  ) => ({
    plan_id: id,
    owner: world.captainUserNo,
    plan_name: name,
    plan_user_pkg_name: crowd.crowd_name,
    plan_user_pkg_desc: crowd.desc,
    plan_user_pkg_count: crowd.crowd_cnt,
    created_at: world.now - daysAgo * day,
    operation_type: daysAgo % 2 === 0 ? 6 : 7,
    status,
    sent_count: status === 2 ? crowd.crowd_cnt : 0,
    click_count: status === 2 ? Math.floor(crowd.crowd_cnt / 2) : 0,
    open_group_cnt: status === 2 ? 9 : 0,
    help_sell_order_amt: status === 2 ? 1_286_050 : 0,
    ...extra,
  });
  const plans = [
    plan('RP20261226001', '沉睡帮卖团长20261226093000', sleep!, 2, 2, {
      inform_type: [3, 2],
      commission_rate: 12500,
      // The seeded supplier's running group-buy board.
      lh_id: 'DT202612010',
      activity_no_type: 1,
    }),
    plan('RP20261220002', '下滑帮卖团长召回', down!, 0, 8, { inform_type: [0], lh_id: '' }),
    plan('RP20261212003', '双十二帮卖冲刺', sleep!, 3, 16, {
      inform_type: [3],
      commission_rate: 5000,
      activity_no_type: 0,
    }),
    plan('RP20261201004', '沉睡帮卖团长唤醒', sleep!, 4, 27, { inform_type: [2], lh_id: '' }),
    plan('RP20261120005', '年终帮卖回馈', down!, 9, 38, {
      inform_type: [3, 2],
      commission_rate: 0,
    }),
  ];
  if (scenario === 'plans150' || scenario === 'plans2000') {
    const total = scenario === 'plans150' ? 150 : 2000;
    for (let i = plans.length; i < total; i++) {
      plans.push(
        plan(
          `RP2026${String(i).padStart(6, '0')}`,
          `帮卖召回计划${i + 1}`,
          i % 2 ? sleep! : down!,
          i % 5,
          40 + i,
          {
            inform_type: [3],
          },
        ),
      );
    }
  }
  return plans;
}

/** Recall rows of a plan: 230 for the first seeded plan, a few for the others, 100 a page. */
export function recallEffects(planId: string, body: Record<string, unknown>) {
  const total = planId === 'RP20261226001' ? 230 : planId.startsWith('RP') ? 12 : 0;
  const page = Math.max(1, int(body.page_no) ?? 1);
  const from = (page - 1) * 100;
  const count = Math.max(0, Math.min(100, total - from));
  return {
    recall_effects: Array.from({ length: count }, (_, k) => {
      const i = from + k;
      return {
        be_refund_amt: i % 6 === 0 ? 1_200 : 0,
        af_order_amt: (i * 4231) % 90_000,
        af_refund_amt: i % 9 === 0 ? 800 : 0,
        af_commission_in: (i * 211) % 9_000,
        be_order_amt: (i * 1777) % 40_000,
        be_commission_in: (i * 97) % 4_000,
        ...(i % 41 === 40 ? {} : { help_sell_info: helpSeller(101, i) }),
      };
    }),
  };
}

/** Whether a plan of the history falls under the asked operation types (all without a list). */
export function ofTypes(plan: Record<string, unknown>, list: unknown): boolean {
  if (!Array.isArray(list)) return true;
  return list.includes(plan.operation_type);
}

export const planIdOf = (body: Record<string, unknown>): string => text(body.plan_id) ?? '';
