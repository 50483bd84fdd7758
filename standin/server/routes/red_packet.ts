import { DEMO_ACTIVITY_NO } from '../fixtures/group_buy_activity';
import { captain, captainWith, reads } from '../access';
import { text } from '../helpers';
import { defineRoutes, fail, ok } from '../types';
import { visitNow } from '../world';

interface RedPacketEvent {
  used_num: number;
  send_num: number;
  total_num: number;
  total_budget_amount_desc: string;
  /** 0 running, 1 ended. */
  status: number;
  /** 14 fixed amounts, 16 random amounts. */
  event_type: number;
  event_no: string;
  usable_range: number;
}

/** Activity number to its red-packet events, newest first. */
type EventsByActivity = Map<string, RedPacketEvent[]>;

/** A stock of packets for the captain's new subscribers; amounts in fen. */
interface SubscriptionPacket {
  coupon_amount: number;
  total_num: number;
  send_num: number;
  used_num: number;
  /** 0 running, 1 ended. */
  status: number;
  event_no: string;
  created_time: number;
}

interface RedPacketState {
  /** Captain user number to the red packets of its activities; other captains have none. */
  byCaptain: Map<string, EventsByActivity>;
  /** Captain user number to its subscription packets, oldest first; at most the last runs. */
  subscriptions: Map<string, SubscriptionPacket[]>;
}

/** Which subscription packets a store starts with: an ended and a running one by default. */
const SUBSCRIPTION_SCENARIOS = ['ended_running', 'running', 'ended', 'none'] as const;

function seedSubscriptions(kind: string, now: number): SubscriptionPacket[] {
  const ended: SubscriptionPacket = {
    coupon_amount: 300,
    total_num: 200,
    send_num: 186,
    used_num: 120,
    status: 1,
    event_no: 'SRP20261101001',
    created_time: now - 40 * 86_400_000,
  };
  const running: SubscriptionPacket = {
    coupon_amount: 550,
    total_num: 100,
    send_num: 30,
    used_num: 12,
    status: 0,
    event_no: 'SRP20261210002',
    created_time: now - 6 * 86_400_000,
  };
  if (kind === 'running') return [running];
  if (kind === 'ended') return [ended];
  if (kind === 'none') return [];
  return [ended, running];
}

function subscriptionItem(p: SubscriptionPacket): Record<string, unknown> {
  return {
    coupon_amount: (p.coupon_amount / 100).toString(),
    total_num: p.total_num,
    send_num: p.send_num,
    used_num: p.used_num,
    status: p.status,
    event_no: p.event_no,
    event_type: 19,
    created_time: p.created_time,
  };
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function seed(scenario: string): EventsByActivity {
  if (scenario === 'empty') return new Map();
  return new Map([
    [
      DEMO_ACTIVITY_NO,
      [
        {
          used_num: 3,
          send_num: 6,
          total_num: 10,
          total_budget_amount_desc: '5元',
          status: 0,
          event_type: 14,
          event_no: 'RP20261220002',
          usable_range: 1,
        },
        {
          used_num: 18,
          send_num: 20,
          total_num: 20,
          total_budget_amount_desc: '30元',
          status: 1,
          event_type: 16,
          event_no: 'RP20261215001',
          usable_range: 0,
        },
      ],
    ],
  ]);
}

/** The surprise red packets sent with an activity. */
export const redPacketRoutes = defineRoutes<RedPacketState>({
  name: 'red_packet',
  createState: (scenario, world) => ({
    byCaptain: new Map([[world.captainUserNo, seed(scenario)]]),
    subscriptions: new Map([
      [world.captainUserNo, seedSubscriptions(scenario === 'empty' ? 'none' : '', world.now)],
    ]),
  }),
  // {"subscription": "ended_running" | "running" | "ended" | "none"} sets the captain's packets.
  control: (body, state, world) => {
    const kind = text(body.subscription);
    if (kind !== undefined && (SUBSCRIPTION_SCENARIOS as readonly string[]).includes(kind)) {
      state.subscriptions.set(world.captainUserNo, seedSubscriptions(kind, world.now));
    }
    return {
      subscriptions: (state.subscriptions.get(world.captainUserNo) ?? []).map(subscriptionItem),
    };
  },
  routes: {
    '/api/jyx_group/platform_subsidy/v2/group_red_packet/list': captain(reads, (req, state) => {
      const activityNo = text(req.body.activity_no) ?? '';
      return ok({ packet_infos: state.byCaptain.get(req.actingUserNo)?.get(activityNo) ?? [] });
    }),
    '/api/jyx_group/platform_subsidy/v2/subscribe_red_packet/list': captain(reads, (req, state) => {
      if (req.body.type !== 2) return fail('红包类型错误', 400);
      const own = state.subscriptions.get(req.actingUserNo) ?? [];
      return ok({ packet_infos: own.map(subscriptionItem) });
    }),
    // One running stock at a time: 0.01 to 50 yuan a packet, at most 50000 packets.
    '/api/jyx_group/platform_subsidy/v2/subscribe_red_packet/create': captainWith(
      'marketing_management',
      (req, state, world) => {
        const { packet_amount: amount, packet_num: count } = req.body;
        if (req.body.type !== 2) return fail('红包类型错误', 400);
        if (!isWhole(amount) || !isWhole(count)) return fail('参数错误', 400);
        if (amount < 1 || amount > 5000) return fail('单个金额需在0.01至50元之间', 400);
        if (count < 0 || count > 50000) return fail('红包个数超出限制', 400);
        let own = state.subscriptions.get(req.actingUserNo);
        if (own === undefined) state.subscriptions.set(req.actingUserNo, (own = []));
        if (own.some((p) => p.status === 0)) return fail('已有进行中的订阅红包', 400);
        const now = visitNow();
        const packet: SubscriptionPacket = {
          coupon_amount: amount,
          total_num: count,
          send_num: 0,
          used_num: 0,
          status: 0,
          event_no: `SRP${now}${String(world.nextId()).padStart(4, '0')}`,
          created_time: now,
        };
        own.push(packet);
        return ok(subscriptionItem(packet));
      },
    ),
    // Only a running packet stops; an ended or unknown one is refused with a reason.
    // Without an activity the number names a subscription packet.
    '/api/jyx_group/platform_subsidy/v2/red_packet/stop': captainWith(
      'marketing_management',
      (req, state) => {
        const activityNo = text(req.body.activity_no) ?? '';
        const eventNo = text(req.body.event_no) ?? '';
        const events: { event_no: string; status: number }[] =
          activityNo === ''
            ? (state.subscriptions.get(req.actingUserNo) ?? [])
            : (state.byCaptain.get(req.actingUserNo)?.get(activityNo) ?? []);
        const event = events.find((e) => e.event_no === eventNo);
        if (event === undefined) return fail('红包不存在', 400);
        if (event.status !== 0) return fail('该红包已结束', 400);
        event.status = 1;
        return ok(true);
      },
    ),
  },
});
