import { ActivityData } from '../../model/chat_user_info_data';
import { ExclusivePacketAmountLimit, type QueryGrayConfigResp } from '../../model/gray_config';
import { typedToScaled } from '../../tools/decimal';
import { fenToDoubleText, priceFormat } from '../../tools/format_util';
import {
  CreateExclusiveRedPacketReq,
  ExclusiveRedPacketRange,
  ExclusiveRedPacketTab,
} from './exclusive_red_packet_data';

/** A typed yuan amount in fen, to the nearest fen; empty or unreadable is 0. */
export function fenOfTyped(text: string): number {
  return typedToScaled(text, 2, 'halfAwayFromZero') ?? 0;
}

/** A typed whole number; empty or unreadable is 0. */
export function intOfTyped(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The limits as the gray answer sets them: kept without an entry, defaults for a broken one. */
export function limitOf(
  current: ExclusivePacketAmountLimit,
  answer: QueryGrayConfigResp | undefined,
): ExclusivePacketAmountLimit {
  if (answer === undefined) return current;
  let config;
  try {
    config = answer.getAbResultConfig();
  } catch {
    return new ExclusivePacketAmountLimit();
  }
  if (config === undefined) return current;
  return config.returnValues?.value ?? new ExclusivePacketAmountLimit();
}

/** The form of a new exclusive red packet; amounts in fen. */
export class ExclusiveRedPacketPageData {
  tab: ExclusiveRedPacketTab = ExclusiveRedPacketTab.normal;
  memberCount = 0;
  userLimit = 0;
  couponPeriod = 0;
  activityTitle = '';
  activityNo = '';
  range: ExclusiveRedPacketRange = ExclusiveRedPacketRange.all;
  amount = 0;
  threshold = 0;
  sum = 0;
  chosenList: string[] = [];
  cachedAvatar: Record<string, string> = {};
  amountLimit = new ExclusivePacketAmountLimit();

  initLimit(answer: QueryGrayConfigResp | undefined): void {
    this.amountLimit = limitOf(this.amountLimit, answer);
  }

  computeSum(): void {
    this.memberCount = this.chosenList.length;
    this.sum = this.memberCount * this.userLimit * this.amount;
  }

  amountYuanStr(): string {
    return this.amount > 0 ? fenToDoubleText(this.amount) : '';
  }

  /** The first failing check's toast, or none when the form may be sent. */
  check(): string | undefined {
    const limit = this.amountLimit;
    const minAmount = limit.packetMinAmount ?? 1;
    const maxAmount = limit.packetMaxAmount ?? 5000;
    const maxPeriod = limit.maxCouponPeriod ?? 30;
    if (this.chosenList.length === 0) return '请选择团员';
    if (this.userLimit < limit.packetMinCount) return `每人最少${limit.packetMinCount}个红包`;
    if (this.userLimit > limit.packetMaxCount) return `每人最多${limit.packetMaxCount}个红包`;
    if (this.amount <= 0) return '请输入优惠金额';
    if (this.amount < minAmount) return `优惠金额不能小于${priceFormat(minAmount)}元`;
    if (this.amount > maxAmount) {
      return `优惠金额不能大于${priceFormat(maxAmount)}元，如需提额请联系客服`;
    }
    if (this.tab === ExclusiveRedPacketTab.reduce && this.amount >= this.threshold) {
      return '优惠金额必须小于满减金额';
    }
    if (this.couponPeriod < 1) return '请输入有效期';
    if (this.couponPeriod > maxPeriod) return `有效期最多${maxPeriod}天，如需延长请联系客服`;
    // Sending "指定团购可用" without a group buy would make a packet valid everywhere.
    if (this.range === ExclusiveRedPacketRange.part && this.activityNo === '') return '请选择团购';
    return undefined;
  }

  generateCreateExclusiveRedPacketReq(): CreateExclusiveRedPacketReq {
    const req = new CreateExclusiveRedPacketReq();
    req.couponAmount = this.amount;
    // A threshold left from the other tab does not travel with a no-threshold coupon.
    req.couponThreshold =
      this.tab === ExclusiveRedPacketTab.reduce && this.threshold > 0 ? this.threshold : undefined;
    req.userLimit = this.userLimit;
    req.couponPeriod = this.couponPeriod;
    req.eventType = this.tab.code;
    req.userNoList = [...this.chosenList];
    req.activityNo = this.range === ExclusiveRedPacketRange.part ? this.activityNo : '';
    return req;
  }

  /** The member picker's answer; none or an empty map changes nothing. */
  takeMembers(answer: unknown): boolean {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
    const map = answer as Record<string, unknown>;
    if (Object.keys(map).length === 0) return false;
    const list = map.chosen_list;
    this.chosenList = Array.isArray(list) ? list.map((v) => String(v)) : [];
    this.memberCount = this.chosenList.length;
    const avatars: Record<string, string> = {};
    const cached = map.cached_avatar;
    if (typeof cached === 'object' && cached !== null && !Array.isArray(cached)) {
      for (const [k, v] of Object.entries(cached)) if (typeof v === 'string') avatars[k] = v;
    }
    this.cachedAvatar = avatars;
    return true;
  }

  /** The activity picker's answer: the chosen group buy, anything else changes nothing. */
  takeActivity(answer: unknown): boolean {
    if (!(answer instanceof ActivityData)) return false;
    this.activityNo = answer.activityNo ?? '';
    this.activityTitle = answer.activityTitle ?? '';
    return true;
  }
}
