import type { GoodsDetailModel } from '../data/goods_detail_model';
import { isValidStepPrice } from '../step_price/util/step_price_rules';

const HOUR = 3_600_000;
/** A spike lasts three hours unless the captain says otherwise. */
export const SPIKE_LENGTH = 3 * HOUR;
/** How far the picker reaches either way from today's midnight: 18250 days. */
export const PICKER_REACH = 1_576_800_000_000;
export const SPIKE = 1;
export const END_NOT_AFTER_START = '秒杀结束时间需晚于秒杀开始时间';

/** The start a new spike gets: the current whole hour plus two. */
export function defaultSpikeStart(now: number): number {
  return Math.floor(now / HOUR) * HOUR + 2 * HOUR;
}

export function isSpike(goods: GoodsDetailModel): boolean {
  return goods.goodsActivityType === SPIKE;
}

/** The times the boxes show: the goods' own, else the defaults of this drawing. */
export function shownSpikeTimes(
  goods: GoodsDetailModel,
  now: number,
): { start: number; end: number } {
  const start = goods.spikeStartTime ?? defaultSpikeStart(now);
  return { start, end: goods.spikeEndTime ?? start + SPIKE_LENGTH };
}

/**
 * Turns the spike on or off; group-buy and step-price goods refuse either
 * way with a toast. Answers whether the goods changed.
 */
export function switchSpike(
  goods: GoodsDetailModel,
  on: boolean,
  now: number,
  toast: (text: string) => void,
): boolean {
  if (goods.goodsGroupPurchase !== undefined) {
    toast('拼团商品不可设置秒杀');
    return false;
  }
  if (isValidStepPrice(goods)) {
    toast('阶梯价商品不可设置秒杀');
    return false;
  }
  if (on) {
    goods.goodsActivityType = SPIKE;
    goods.spikeStartTime ??= defaultSpikeStart(now);
    goods.spikeEndTime ??= goods.spikeStartTime + SPIKE_LENGTH;
  } else {
    goods.goodsActivityType = 0;
    goods.spikeStartTime = undefined;
    goods.spikeEndTime = undefined;
  }
  return true;
}

/** A picked start; an end before it moves to three hours after it (an equal end stays). */
export function pickSpikeStart(goods: GoodsDetailModel, t: number): void {
  goods.spikeStartTime = t;
  const end = goods.spikeEndTime;
  if (end === undefined || end < t) goods.spikeEndTime = t + SPIKE_LENGTH;
}

/** A picked end; refused unless a start earlier than it is set. */
export function pickSpikeEnd(
  goods: GoodsDetailModel,
  t: number,
  toast: (text: string) => void,
): void {
  const start = goods.spikeStartTime;
  if (start === undefined || start >= t) {
    toast(END_NOT_AFTER_START);
    return;
  }
  goods.spikeEndTime = t;
}

/** Today's local midnight of `now`, in milliseconds. */
export function localMidnight(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}
