import { ExpressListItem } from '../../logistics_method/express_item_data';
import type { LuckyWheelModel, WheelPrizeModel } from './model';

export const RANKS = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖'] as const;

/** "一等奖" … "五等奖" by position; "" past the fifth. */
export function rankOf(index: number): string {
  return RANKS[index] ?? '';
}

/** The rarest prize first; equal rates keep the wheel's order (the sort is stable). */
export function sortedPrizeList(wheel: LuckyWheelModel): WheelPrizeModel[] {
  return [...(wheel.wheelPrizeModels ?? [])].sort(
    (a, b) => (a.winRateDecimal ?? 0) - (b.winRateDecimal ?? 0),
  );
}

/** The wheel's delivery methods that are on, joined by "/"; "" when none is. */
export function expressMethodOf(wheel: LuckyWheelModel): string {
  return ExpressListItem.getExpressListDesc(wheel.expressList ?? []);
}

/** The play style's name: 幸运大转盘 (0 or none), 幸运大抽奖 (1). */
export function styleName(wheel: LuckyWheelModel): string {
  return (wheel.wheelStyle ?? 0) === 1 ? '幸运大抽奖' : '幸运大转盘';
}
