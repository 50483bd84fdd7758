import { DEMO_ACTIVITY_NO } from '../fixtures/group_buy_activity';
import { captain } from '../access';
import { text } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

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

interface RedPacketState {
  /** Captain user number to the red packets of its activities; other captains have none. */
  byCaptain: Map<string, EventsByActivity>;
}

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
  }),
  routes: {
    '/api/jyx_group/platform_subsidy/v2/group_red_packet/list': captain((req, state) => {
      const activityNo = text(req.body.activity_no) ?? '';
      return ok({ packet_infos: state.byCaptain.get(req.actingUserNo)?.get(activityNo) ?? [] });
    }),
    // Only a running packet stops; an ended or unknown one is refused with a reason.
    '/api/jyx_group/platform_subsidy/v2/red_packet/stop': captain((req, state) => {
      const activityNo = text(req.body.activity_no) ?? '';
      const eventNo = text(req.body.event_no) ?? '';
      const events = state.byCaptain.get(req.actingUserNo)?.get(activityNo) ?? [];
      const event = events.find((e) => e.event_no === eventNo);
      if (event === undefined) return fail('红包不存在', 400);
      if (event.status !== 0) return fail('该红包已结束', 400);
      event.status = 1;
      return ok(true);
    }),
  },
});
