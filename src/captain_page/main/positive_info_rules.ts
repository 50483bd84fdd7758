// What the positive info block shows, decided from the profile alone: the
// counts line, the folded state, the coupon's look, the description and
// the position.
import { JyxDesensitizeUtil } from '../../jyx/utils/jyx_desensitize_util';
import type { CaptainModel } from '../../model/captain_model';
import { priceFormat } from '../../tools/format_util';
import { isCaptainSide } from './header_rules';

export interface CountPart {
  label: string;
  value: string;
}

/** The counts line: members, then orders when known, then followers for the captain side. */
export function countParts(model: CaptainModel): CountPart[] {
  const parts: CountPart[] = [
    { label: '成员', value: JyxDesensitizeUtil.parseToStr(model.followerCount) },
  ];
  if (model.orderCount !== undefined)
    parts.push({ label: '跟团人次', value: JyxDesensitizeUtil.parseToStr(model.orderCount) });
  const subscribers = model.subscriberCount === undefined ? '' : String(model.subscriberCount);
  if (subscribers !== '' && isCaptainSide(model))
    parts.push({ label: '', value: `${subscribers}人关注你` });
  return parts;
}

/** Folded: a strict captain looking at someone else's page, not yet opened. */
export function isCollapsed(model: CaptainModel, expanded: boolean): boolean {
  return !expanded && model.isStrictCaptain && model.isAdmin !== 1 && !model.isSelf;
}

/** Whether the coupon row shows. */
export function couponShown(model: CaptainModel): boolean {
  return model.globalFirstDiscountInfo?.hasValidGlobalDiscount === true;
}

export function couponTitle(model: CaptainModel): string {
  const fen = model.globalFirstDiscountInfo?.globalFirstDiscountInfo?.couponAmount ?? 0;
  return `新人立减${priceFormat(fen)}元`;
}

export type CouponLook =
  | { side: 'captain' }
  | { side: 'visitor'; received: boolean; button: '领取' | '已领' | undefined; claimable: boolean };

export function couponLook(model: CaptainModel): CouponLook {
  if (isCaptainSide(model)) return { side: 'captain' };
  const info = model.globalFirstDiscountInfo;
  const received = info?.hasReceivedCoupon === true;
  const canSend = info?.canSendCoupon === true;
  return {
    side: 'visitor',
    received,
    button: received ? '已领' : canSend ? '领取' : undefined,
    claimable: canSend && !received,
  };
}

const present = (text: string | undefined): text is string => text !== undefined;
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

export function descShown(model: CaptainModel): boolean {
  if (isCaptainSide(model)) return true;
  if (model.specialShowType === 1 && present(model.introduction)) return true;
  return model.specialShowType === 2 && present(model.publicCaptainTextPreview);
}

/** The description on one run of text: every line break taken out. */
export function descText(model: CaptainModel): string {
  const text =
    model.specialShowType === 2
      ? (model.publicCaptainTextPreview ?? `我是团长${model.nickName ?? ''}，欢迎您来到我的团购`)
      : (model.introduction ?? '介绍自己的店铺更容易获得关注哦');
  return text.replace(/[\r\n]/g, '');
}

export function descHasArrow(model: CaptainModel): boolean {
  return (
    model.showCaptainIntro ||
    (model.specialShowType === 2 && present(model.publicCaptainTextPreview))
  );
}

export function descTappable(model: CaptainModel): boolean {
  return (
    model.showCaptainIntro ||
    (model.specialShowType === 2 && filled(model.publicCaptainTextPreview))
  );
}

export const NO_POSITION_TEXT = '添加位置，让更多的人购买';

export function positionShown(model: CaptainModel): boolean {
  return isCaptainSide(model) || filled(model.position);
}

/** The position line: the captain's, or the ask to add one. */
export function positionText(model: CaptainModel): string {
  return filled(model.position) ? model.position : NO_POSITION_TEXT;
}
