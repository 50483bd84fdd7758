/*
 * Drives the red-packet controller without rendering the page. A factory records toasts in a list
 * and answers the maximum query with a fixed value, and a typing helper sets a field's text and
 * then calls the matching change handler. The cases follow an entry from typing, through the
 * carrying of amounts between modes and the save checks, to the finished configuration. Where a
 * case assigns field text directly, the typing handlers are skipped and just the save checks
 * speak.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { SurpriseRedPacketController } from './surprise_red_packet_controller';

/**
 * The maximum query runs on start(), so a test that does not call it works with the built-in limit
 * whatever max is.
 */
function make(max: number | undefined = undefined, activity?: ActivityDetailModel) {
  const toasts: string[] = [];
  const c = new SurpriseRedPacketController(activity, { toast: (t) => toasts.push(t) }, () =>
    Promise.resolve(max),
  );
  return { c, toasts };
}

/**
 * The text must be set before the handler runs, because the handlers read the field and may
 * shorten what it holds.
 */
function type(c: SurpriseRedPacketController, field: 'single' | 'total' | 'count', text: string) {
  const controller =
    field === 'single' ? c.singleField : field === 'total' ? c.totalField : c.countField;
  controller.text = text;
  if (field === 'count') c.countChanged();
  else c.amountChanged(controller);
}

describe('the red-packet page', () => {
  it('works the total line out exactly and keeps inputs empty at first', () => {
    // The stored amount and packet number stay out of the fields; the controller takes over the
    // usable range alone.
    const activity = ActivityDetailModel.fromJson({
      group_red_packet_config_info: { total_amount: 500, packet_num: 10, usable_range: 1 },
    });
    const { c } = make(undefined, activity);
    expect([c.singleField.text, c.totalField.text, c.countField.text]).toEqual(['', '', '']);
    expect(c.range).toBe(1);
    expect(c.totalLine).toBe('共0个，总计：¥0');
    type(c, 'single', '2.5');
    type(c, 'count', '3');
    // 2.5 yuan is 250 fen, times 3 is 750 fen, shown as 7.5.
    expect(c.totalLine).toBe('共3个，总计：¥7.5');
  });

  it('tells about a bad amount, cuts a third decimal and tells about a bad count', () => {
    const { c, toasts } = make();
    type(c, 'single', '1.2a');
    expect(c.singleField.text).toBe('1.2a');
    type(c, 'single', '1.234');
    expect(c.singleField.text).toBe('1.23');
    type(c, 'count', '-3');
    expect(toasts).toEqual([
      '请输入正确的优惠金额',
      '小数点后最多输入两位',
      '请输入正确的红包数量',
    ]);
    // A signed count never makes a negative total.
    expect(c.totalFen).toBe(0);
  });

  // 10 yuan is 1000 fen: split by 4 it gives 250 fen, so 2.5, but by 3 it leaves a remainder and
  // the old single of 7 stays. A count of 0 or an unreadable total leaves it too.
  it.each([
    // mode 1 total, count, single after switching back to mode 0
    ['10', '3', '7', '7'],
    ['10', '4', '7', '2.5'],
    ['10', '0', '7', '7'],
    ['abc', '4', '7', '7'],
  ])(
    'back to ordinary with a total of %s and %s packets: the single reads %s → %s',
    (total, count, before, after) => {
      const { c } = make();
      type(c, 'single', before);
      c.selectMode(1);
      type(c, 'total', total);
      type(c, 'count', count);
      c.selectMode(0);
      expect(c.mode).toBe(0);
      expect(c.singleField.text).toBe(after);
    },
  );

  it('to lucky sets the total from single × count; a tap on the chosen tab does nothing', () => {
    const { c } = make();
    const listener = vi.fn();
    c.subscribe(listener);
    c.selectMode(0);
    expect(listener).not.toHaveBeenCalled();
    type(c, 'single', '2.5');
    type(c, 'count', '3');
    c.selectMode(1);
    expect(c.totalField.text).toBe('7.5');
    expect(c.totalLine).toBe('共3个，总计：¥7.5');
  });

  // start() is not called here, so the default limit applies: 50 passes and 50.01 is refused. Mode
  // 1 has no such upper limit, as 99999 shows.
  it.each([
    [0, '', '1', '请填写正确的优惠金额'],
    [0, '50', '1', undefined],
    [0, '50.01', '1', '单个红包金额不得大于50元，如需提额请联系客服'],
    [0, '0', '1', '单个红包金额不得小于0.01元'],
    [0, '1', '', '请填写正确的红包个数'],
    [0, '1', '50000', undefined],
    [0, '1', '50001', '红包数量不能大于50000个'],
    [0, '1', '0', undefined],
    [1, '', '1', '请填写正确的优惠金额'],
    [1, '99999', '1', undefined],
  ] as const)('mode %i, amount %j, count %j: %s', (mode, amount, count, refusal) => {
    const { c } = make();
    c.selectMode(mode);
    (mode === 0 ? c.singleField : c.totalField).text = amount;
    c.countField.text = count;
    expect(c.refusal()).toBe(refusal);
  });

  it('takes the gray maximum once it comes, and confirms into a new configuration', async () => {
    const { c, toasts } = make(200);
    c.start();
    // The query promise is already resolved and its callback was queued first, so one awaited turn
    // is enough for the new maximum to arrive.
    await Promise.resolve();
    expect(c.maxSingleYuan).toBe(200);
    c.singleField.text = '201';
    c.countField.text = '1';
    expect(c.confirmSave()).toBeUndefined();
    expect(toasts).toEqual(['单个红包金额不得大于200元，如需提额请联系客服']);
    c.singleField.text = '1.1';
    c.chooseRange(1);
    const summary = c.confirmSave();
    expect(summary).toEqual({
      amountLabel: '单个金额',
      amountText: '1.1',
      count: 1,
      totalFen: 110,
    });
    // 1.1 yuan times 1 packet is 110 fen; event type 14 comes from mode 0.
    expect(c.makeConfig(summary!).toJson()).toEqual({
      total_amount: 110,
      packet_num: 1,
      event_type: 14,
      usable_range: 1,
    });
    c.dispose();
  });
});
