/*
 * Checks RedPacketHistoryController without a page or a network: which packet is on top, what a
 * stop changes, and what saving writes into the activity. setUp builds a real activity model and
 * controller around a fake host and fake requests that record toasts, stops and closings. The
 * cases start the controller, flush so the list answer lands, then act and compare the controller
 * with the activity. That order matters, since the running packet is known only after the list has
 * arrived.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  GroupRedPacketConfigModel,
  QueryRedPacketHistoryResult,
} from '../../data/activity_promotion_model';
import {
  RedPacketHistoryController,
  STOP,
  STOP_FAILED_TOAST,
} from './red_packet_history_controller';

/**
 * Status 0 is what makes the controller take this entry as the running one; its event_no is the
 * number a stop must send.
 */
const RUNNING = {
  send_num: 6,
  total_num: 10,
  total_budget_amount_desc: '5元',
  status: 0,
  event_type: 14,
  event_no: 'RP2',
  usable_range: 1,
};
/**
 * Differs in type, number and range as well as status, so a card built from the wrong entry would
 * show.
 */
const ENDED = { ...RUNNING, status: 1, event_type: 16, event_no: 'RP1', usable_range: 0 };

/**
 * By default a packet is running and the activity holds a configuration of 500 too, so a case can
 * tell what a stop or save cleared. Null entries stand for a list request without an answer; a
 * null activityConfig leaves the activity without a configuration.
 */
function setUp({
  entries = [RUNNING, ENDED] as object[] | null,
  config = undefined as object | undefined,
  activityConfig = { total_amount: 500, packet_num: 10, event_type: 14 } as object | null,
  stop = (): Promise<boolean | string | undefined> => Promise.resolve(true),
  confirm = true,
  created = undefined as unknown,
} = {}) {
  const activity = ActivityDetailModel.fromJson({
    collection_activity_no: 'A1',
    ...(activityConfig ? { group_red_packet_config_info: activityConfig } : {}),
  });
  const toasts: string[] = [];
  const stops: string[][] = [];
  let closed = 0;
  // Without a config argument the controller falls back to the activity's own configuration as the
  // pending one.
  const c = new RedPacketHistoryController(
    activity,
    config ? GroupRedPacketConfigModel.fromJson(config) : undefined,
    {
      toast: (t) => toasts.push(t),
      confirmStop: () => Promise.resolve(confirm),
      openCreate: () => Promise.resolve(created),
      close: () => (closed += 1),
    },
    {
      list: () =>
        Promise.resolve(
          entries ? QueryRedPacketHistoryResult.fromJson({ packet_infos: entries }) : undefined,
        ),
      stop: (a, e) => {
        stops.push([a, e]);
        return stop();
      },
    },
  );
  // closed is handed out as a function because the bare number would be fixed at 0 when setUp
  // returns.
  return { c, activity, toasts, stops, closed: () => closed };
}

/**
 * A timer runs after the promise callbacks already queued, so the list answer, or the confirmation
 * and the start of a stop, are through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the red-packet history', () => {
  it.each([
    [
      'running',
      [RUNNING, ENDED],
      undefined,
      {
        typeText: '普通红包',
        rangeText: '仅限本团购使用',
        totalText: '5元',
        countText: '10',
        receivedText: '6',
      },
    ],
    [
      'pending, none running',
      [ENDED],
      { total_amount: 2000, packet_num: 20, event_type: 16, usable_range: 1 },
      {
        typeText: '拼手气红包',
        rangeText: '仅限本团购使用',
        totalText: '20',
        countText: '20',
        receivedText: '0',
      },
    ],
    ['nothing', [ENDED], undefined, undefined],
  ])('shows the %s packet on top', async (_, entries, config, card) => {
    // The activity's own configuration is switched off here, otherwise it would become the pending
    // packet and the "nothing" row would still show a card. In the pending row the amount 2000 is
    // shown as "20", while the packet count passes through unchanged.
    const { c } = setUp({ entries, config, activityConfig: null });
    c.start();
    await flush();
    expect(c.topCard?.card).toEqual(card);
    expect(c.canCreate).toBe(card === undefined);
  });

  it('a failed list shows the pending configuration and no entries', async () => {
    const { c } = setUp({ entries: null });
    c.start();
    await flush();
    expect(c.list).toEqual([]);
    // The card comes from the activity's configuration, which the constructor took before the
    // request went out.
    expect(c.topCard?.running).toBe(false);
    expect(c.footerText).toBe('有0个惊喜红包已结束');
  });

  it('a stop ends the entry, clears the activity and shows it among the ended', async () => {
    const { c, activity, stops } = setUp();
    c.start();
    await flush();
    // Needed first, because endedCards is empty while folded. The running entry is filtered out,
    // which leaves one card; after the stop nothing is running and both entries count.
    c.toggleFolded();
    expect(c.endedCards).toHaveLength(1);
    await c.stop();
    expect(stops).toEqual([['A1', 'RP2']]);
    expect(c.running).toBeUndefined();
    expect(c.pending).toBeUndefined();
    expect(activity.groupRedPacketConfigInfo).toBeUndefined();
    expect(c.endedCards).toHaveLength(2);
    expect(c.canCreate).toBe(true);
  });

  it('a second "结束" while the stop is out sends nothing; the button is pending meanwhile', async () => {
    // Replaced by the real resolver only when the stop request is made, so the flush after
    // c.stop() has to come before answer(true); otherwise the placeholder would be called and the
    // first stop would never finish.
    let answer: (value: boolean) => void = () => undefined;
    const { c, stops } = setUp({ stop: () => new Promise((r) => (answer = r)) });
    c.start();
    await flush();
    const first = c.stop();
    await flush();
    expect(c.isRunning(STOP)).toBe(true);
    await c.stop();
    expect(stops).toHaveLength(1);
    answer(true);
    await first;
    expect(c.isRunning(STOP)).toBe(false);
    expect(c.running).toBeUndefined();
  });

  it.each([
    [false, STOP_FAILED_TOAST],
    [undefined, STOP_FAILED_TOAST],
    ['', STOP_FAILED_TOAST],
    ['该红包已结束', '该红包已结束'],
  ])('a stop answered %j leaves everything and toasts %s', async (answer, toast) => {
    // Anything but true counts as a failure. A non-empty text is shown as it is; false, undefined
    // and the empty text fall back to the fixed toast.
    const { c, activity, toasts } = setUp({ stop: () => Promise.resolve(answer) });
    c.start();
    await flush();
    await c.stop();
    expect(toasts).toEqual([toast]);
    expect(c.running?.status).toBe(0);
    expect(activity.groupRedPacketConfigInfo).toBeDefined();
  });

  it('a second "确定" while a stop runs sends nothing', async () => {
    let finish: (v: boolean) => void = () => {};
    const { c, stops } = setUp({ stop: () => new Promise((r) => (finish = r)) });
    c.start();
    await flush();
    const first = c.stop();
    await flush();
    await c.stop();
    finish(true);
    await first;
    expect(stops).toHaveLength(1);
  });

  it.each([
    [
      'a new pending configuration becomes the activity’s',
      [ENDED],
      { total_amount: 100, packet_num: 1 },
      100,
    ],
    [
      'a saved one without a running packet goes',
      [ENDED],
      { total_amount: 100, event_no: 'RP9' },
      undefined,
    ],
    [
      'with a running packet the activity stays',
      [RUNNING],
      { total_amount: 100, event_no: 'RP9' },
      500,
    ],
  ])('"确认保存": %s', async (_, entries, config, total) => {
    const { c, activity, closed } = setUp({ entries, config });
    c.start();
    await flush();
    // Three outcomes: a pending configuration without an event_no is written, one with a number is
    // cleared when nothing runs, and with a running packet neither branch applies, so the 500
    // stays.
    c.save();
    expect(activity.groupRedPacketConfigInfo?.totalAmount).toBe(total);
    expect(closed()).toBe(1);
  });

  it('"删除" drops the pending one only on the page; "创建" takes a returned configuration', async () => {
    // Built with fromJson because create accepts only an instance of the model; a plain object
    // would be ignored.
    const created = GroupRedPacketConfigModel.fromJson({ total_amount: 750, packet_num: 3 });
    // No running entry here, since one would keep canCreate false after the delete and create
    // would return early.
    const { c, activity } = setUp({ entries: [ENDED], created });
    c.start();
    await flush();
    c.deletePending();
    expect(activity.groupRedPacketConfigInfo?.totalAmount).toBe(500);
    expect(c.canCreate).toBe(true);
    await c.create();
    expect(c.pending).toBe(created);
  });
});
