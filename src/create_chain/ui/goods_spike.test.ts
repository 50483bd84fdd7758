/*
 * Checks the rules for a spike's start and end: the defaults, the switch, the times shown and the
 * effect of picking either one. The clock is passed in as a number, so each expected time can be
 * worked out by hand. Inputs carry a +08:00 offset and the expected strings are wall-clock times
 * in that same offset.
 */
import { describe, expect, it } from 'vitest';
import { GoodsStepPrice, GoodsStepPriceItem } from '../../model/sku_model';
import { formatMsTime } from '../../tools/format_util';
import { GoodsDetailModel, GoodsGroupPurchaseModel } from '../data/goods_detail_model';
import {
  END_NOT_AFTER_START,
  pickSpikeEnd,
  pickSpikeStart,
  shownSpikeTimes,
  switchSpike,
} from './goods_spike';

const at = (text: string) => new Date(text).getTime();
const show = (ms: number | undefined) =>
  ms === undefined ? undefined : formatMsTime(ms, 'yyyy.MM.dd HH:mm');

/**
 * Starts with the spike already on; an omitted time stays undefined, which is what lets the
 * defaults apply.
 */
function spikeGoods(start?: string, end?: string): GoodsDetailModel {
  const g = new GoodsDetailModel();
  g.goodsActivityType = 1;
  if (start) g.spikeStartTime = at(start);
  if (end) g.spikeEndTime = at(end);
  return g;
}

describe('spike times', () => {
  // 10:25 is cut to 10:00 and two hours are added, giving a 12:00 start and, three hours on, a
  // 15:00 end.
  const now = at('2026-12-27T10:25:00+08:00');

  it('starts at the next whole hour plus one and lasts three hours by default', () => {
    const g = new GoodsDetailModel();
    expect(switchSpike(g, true, now, () => {})).toBe(true);
    expect([g.goodsActivityType, show(g.spikeStartTime), show(g.spikeEndTime)]).toEqual([
      1,
      '2026.12.27 12:00',
      '2026.12.27 15:00',
    ]);
    // Off and on again gives fresh defaults.
    switchSpike(g, false, now, () => {});
    expect([g.goodsActivityType, g.spikeStartTime, g.spikeEndTime]).toEqual([
      0,
      undefined,
      undefined,
    ]);
    // One hour later it is 11:25, so the start is 11:00 plus two hours. Had switching off kept the
    // old times, the fill-if-missing assignment would have left 12:00.
    switchSpike(g, true, now + 3_600_000, () => {});
    expect(show(g.spikeStartTime)).toBe('2026.12.27 13:00');
  });

  it('keeps the times a goods already has when switched on', () => {
    const g = spikeGoods('2026-12-28T09:00:00+08:00', '2026-12-28T10:00:00+08:00');
    // Off but with times still set, a state switchSpike itself does not leave behind; switching on
    // fills in missing times and nothing else.
    g.goodsActivityType = 0;
    switchSpike(g, true, now, () => {});
    expect([show(g.spikeStartTime), show(g.spikeEndTime)]).toEqual([
      '2026.12.28 09:00',
      '2026.12.28 10:00',
    ]);
  });

  it.each([
    ['a group-buy goods', '拼团商品不可设置秒杀'],
    ['a step-price goods', '阶梯价商品不可设置秒杀'],
  ])('%s cannot switch either way', (kind, message) => {
    for (const on of [true, false]) {
      const g = spikeGoods('2026-12-28T09:00:00+08:00');
      // The mere presence of a group purchase object blocks the switch, so an empty one will do.
      if (kind === 'a group-buy goods') g.goodsGroupPurchase = new GoodsGroupPurchaseModel();
      else {
        g.goodsStepPrice = new GoodsStepPrice();
        g.goodsStepPrice.goodsStepPriceItemList = [new GoodsStepPriceItem(2)];
      }
      const toasts: string[] = [];
      expect(switchSpike(g, on, now, (t) => toasts.push(t))).toBe(false);
      expect(toasts).toEqual([message]);
      // Both refusals return before any write, so even switching off leaves type 1 and the start
      // in place.
      expect([g.goodsActivityType, show(g.spikeStartTime)]).toEqual([1, '2026.12.28 09:00']);
    }
  });

  it('a loaded spike without times shows the defaults of this drawing', () => {
    const { start, end } = shownSpikeTimes(spikeGoods(), now);
    expect([show(start), show(end)]).toEqual(['2026.12.27 12:00', '2026.12.27 15:00']);
    // The missing end follows the goods' own start, 09:00 plus three hours, and not the default
    // start.
    const half = shownSpikeTimes(spikeGoods('2026-12-28T09:00:00+08:00'), now);
    expect(show(half.end)).toBe('2026.12.28 12:00');
  });

  it.each([
    ['a start past the end moves the end', '2026-12-28T12:00', '2026.12.28 15:00'],
    ['a start before the end keeps it', '2026-12-28T08:00', '2026.12.28 11:00'],
    ['a start equal to the end keeps it', '2026-12-28T11:00', '2026.12.28 11:00'],
  ])('%s', (_case, picked, end) => {
    const g = spikeGoods('2026-12-28T09:00:00+08:00', '2026-12-28T11:00:00+08:00');
    // The end is 11:00. A 12:00 start is past it, so the end becomes 15:00; 08:00 and 11:00 are
    // not past it, so the end stays.
    pickSpikeStart(g, at(`${picked}:00+08:00`));
    expect(show(g.spikeEndTime)).toBe(end);
  });

  it.each([
    [
      'later than the start',
      '2026-12-28T09:00:00+08:00',
      '2026-12-28T10:00',
      '2026.12.28 10:00',
      [],
    ],
    [
      'equal to the start',
      '2026-12-28T09:00:00+08:00',
      '2026-12-28T09:00',
      '2026.12.28 11:00',
      [END_NOT_AFTER_START],
    ],
    [
      'earlier than the start',
      '2026-12-28T09:00:00+08:00',
      '2026-12-28T08:00',
      '2026.12.28 11:00',
      [END_NOT_AFTER_START],
    ],
    ['with no start', undefined, '2026-12-28T10:00', '2026.12.28 11:00', [END_NOT_AFTER_START]],
  ])('an end %s', (_case, start, picked, end, toasts) => {
    const g = spikeGoods(start, '2026-12-28T11:00:00+08:00');
    const shown: string[] = [];
    // A refused pick keeps the old 11:00 end. Equality is refused too, and so is a missing start,
    // whatever the picked time.
    pickSpikeEnd(g, at(`${picked}:00+08:00`), (t) => shown.push(t));
    expect(show(g.spikeEndTime)).toBe(end);
    expect(shown).toEqual(toasts);
  });
});
