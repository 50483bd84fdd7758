/*
 * Drives the coupon list controller without any page, through a host and a request pair built from
 * plain functions. Each case goes through setUp, start and flush before it looks at the state,
 * because the coupon list is fetched without a promise to await. The cases then follow one coupon
 * through stopping, creating, modifying and deleting, and compare the controller's view with the
 * activity object it writes to.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  MallCouponEventModel,
  QueryMallFirstOrderCouponListResult,
} from '../../data/activity_promotion_model';
import {
  FirstOrderCouponListController,
  STOP,
  STOP_FAILED_TOAST,
} from './first_order_coupon_list_controller';

/**
 * Amounts are in hundredths of a yuan: 800 is shown as 8元 on the card. Status 0 is what lets the
 * controller pick this entry as the current coupon.
 */
const RUNNING = {
  coupon_amount: 800,
  duration: 5,
  coupon_total_num: 50,
  coupon_received_num: 17,
  event_no: 'MC3',
  status: 0,
};
const ENDED = { ...RUNNING, coupon_amount: 300, event_no: 'MC1', status: 1 };
/**
 * Its amount and number differ from both list entries, so a test can tell whether the current
 * coupon came from the activity or from the list.
 */
const RECORD = { coupon_amount: 550, duration: 7, coupon_total_num: 100, event_no: 'MC0' };

/**
 * A null for entries makes the list request resolve with undefined, as a failure does, and a null
 * record leaves the key out of the activity. Passing undefined instead would bring the defaults
 * back.
 */
function setUp({
  entries = [RUNNING, ENDED] as object[] | null,
  record = RECORD as object | null,
  stop = (): Promise<boolean | string | undefined> => Promise.resolve(true),
  created = undefined as unknown,
} = {}) {
  const activity = ActivityDetailModel.fromJson({
    collection_activity_no: 'A1',
    ...(record ? { mall_coupon_event_info: record } : {}),
  });
  const toasts: string[] = [];
  const stops: string[][] = [];
  const opened: unknown[] = [];
  const c = new FirstOrderCouponListController(
    activity,
    {
      toast: (t) => toasts.push(t),
      confirm: () => Promise.resolve(true),
      openCreate: (args) => {
        opened.push(args);
        return Promise.resolve(created);
      },
    },
    {
      list: () =>
        Promise.resolve(
          entries
            ? QueryMallFirstOrderCouponListResult.fromJson({
                mall_coupon_event_volist: entries,
                coupon_received_num: 59,
                coupon_used_num: 41,
              })
            : undefined,
        ),
      stop: (a, e) => {
        stops.push([a, e]);
        return stop();
      },
    },
  );
  return { c, activity, toasts, stops, opened };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the list answer has been applied by
 * the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the first-order coupon list', () => {
  it.each([
    ['the running entry replaces the record', [RUNNING, ENDED], RECORD, 800],
    ['no running entry keeps the record', [ENDED], RECORD, 550],
    ['a failed list keeps the record', null, RECORD, 550],
    ['a record that lost its amount is no coupon', [ENDED], { duration: 7 }, undefined],
    ['nothing at all', [ENDED], null, undefined],
  ])('current coupon: %s', async (_, entries, record, amount) => {
    const { c } = setUp({ entries, record });
    c.start();
    await flush();
    expect(c.currentCoupon?.couponAmount).toBe(amount);
    expect(c.canCreate).toBe(amount === undefined);
  });

  it('shows zero figures after a failed list', async () => {
    const { c } = setUp({ entries: null });
    c.start();
    await flush();
    expect([c.receivedText, c.usedText, c.list.length]).toEqual(['0', '0', 0]);
  });

  it('a stop ends the coupon, strips the record and shows it among the ended', async () => {
    const { c, activity, stops } = setUp();
    c.start();
    await flush();
    // The ended cards are an empty array while folded, so the list has to be unfolded before any
    // card can be read.
    c.toggleFolded();
    expect(c.endedCards.map((card) => card.title)).toEqual(['新人首单立减3元']);
    await c.stop();
    expect(stops).toEqual([['A1', 'MC3']]);
    expect(c.canCreate).toBe(true);
    // The stopped coupon is the same object as the first list entry. It was filtered out as the
    // current one; with no current coupon left it appears, ahead of MC1.
    expect(c.endedCards[0]).toEqual({
      title: '新人首单立减8元',
      validity: '有效期5天，主页全部团购通用',
      progress: '领取进度17/50',
    });
    // The activity holds its own record, MC0, not the running MC3. The stop clears only its number
    // and amount, so the duration and total remain.
    expect(activity.mallCouponEventInfo?.toJson()).toEqual({ duration: 7, coupon_total_num: 100 });
  });

  it('a second "结束" while the stop is out sends nothing; the button is pending until the answer', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { c, stops } = setUp({ stop: () => new Promise((r) => (answer = r)) });
    c.start();
    await flush();
    const first = c.stop();
    // The question has to be answered first; the request goes out, and the key counts as running,
    // only after that.
    await flush();
    expect(c.isRunning(STOP)).toBe(true);
    await c.stop();
    expect(stops).toHaveLength(1);
    answer(true);
    await first;
    expect(c.isRunning(STOP)).toBe(false);
    expect(c.canCreate).toBe(true);
  });

  it.each([
    [false, STOP_FAILED_TOAST],
    [undefined, STOP_FAILED_TOAST],
    ['优惠不存在', '优惠不存在'],
  ])('a stop answered %j keeps everything and toasts %s', async (answer, toast) => {
    const { c, activity, toasts } = setUp({ stop: () => Promise.resolve(answer) });
    c.start();
    await flush();
    await c.stop();
    expect(toasts).toEqual([toast]);
    // The status changes only after a true answer, so the coupon is still the running one.
    expect(c.currentCoupon?.status).toBe(0);
    expect(activity.mallCouponEventInfo?.eventNo).toBe('MC0');
  });

  it('"创建" stores a returned coupon in the activity; "删除" takes it out again', async () => {
    // It has no event number, as a coupon that does not run yet, and being a MallCouponEventModel
    // it passes the controller's instance check.
    const created = MallCouponEventModel.fromJson({ coupon_amount: 500, coupon_total_num: 20 });
    const { c, activity, opened } = setUp({ entries: [ENDED], record: null, created });
    c.start();
    await flush();
    await c.create();
    expect(opened).toEqual([{ activity_no: 'A1' }]);
    expect(activity.mallCouponEventInfo).toBe(created);
    await c.modify();
    // The create page gets the very object stored in the activity, so what it edits needs no
    // copying back.
    expect(opened[1]).toEqual({ activity_no: 'A1', model: created });
    await c.remove();
    expect(activity.mallCouponEventInfo).toBeUndefined();
    expect(c.canCreate).toBe(true);
  });
});
