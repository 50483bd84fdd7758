// The first block under a plain captain's header: tags, counts, the
// new-member coupon, the description and the position. A strict-captain
// visitor sees it folded until it taps.
import { useEffect, useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { DottedLine } from '../../jyx/ui/dotted_line';
import { JYXPalette } from '../../jyx/ui/palette';
import { jyxTagView } from '../../jyx/ui/tag';
import * as route from '../../jyx/route/route';
import { JyxDesensitizeUtil } from '../../jyx/utils/jyx_desensitize_util';
import { throttle } from '../../jyx/utils/throttle';
import { JYXImage } from '../../jyx_image/index';
import type { CaptainModel } from '../../model/captain_model';
import { isJsonMap } from '../../network/envelope';
import { useInFlight } from '../../toolkit/in_flight';
import { priceFormat } from '../../tools/format_util';
import { isCaptainSide } from './bg_view';
import { BlockPictures } from './pictures';
import { querySubscriberCount, sendGlobalFirstDiscountCoupon } from './request';
import styles from './positive_info_view.module.css';

export const CLAIMED_TEXT = '领取成功';
export const CLAIM_FAILED_TEXT = '领取失败';
export const NO_POSITION_TEXT = '添加位置，让更多的人购买';
export const INTRO_PAGE = 'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC';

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

export function onTapDescView(model: CaptainModel): void {
  if (!descTappable(model)) return;
  const userNo = model.userNo ?? '';
  route.jumpToJyxMiniProgram(INTRO_PAGE, {
    params: {
      avatar: model.avatar ?? '',
      user_no: userNo,
      intro_show_type: 1,
      ...(isCaptainSide(model) ? { scene_user_no: userNo } : {}),
    },
  });
}

export function positionShown(model: CaptainModel): boolean {
  return isCaptainSide(model) || filled(model.position);
}

/** Claims the coupon; true once it is the visitor's. */
export async function onTapCouponView(model: CaptainModel): Promise<boolean> {
  const answer = await sendGlobalFirstDiscountCoupon({ owner_user_no: model.userNo ?? '' });
  if (answer === true) {
    ui_util.showToast(CLAIMED_TEXT);
    if (model.globalFirstDiscountInfo) model.globalFirstDiscountInfo.hasReceivedCoupon = true;
    return true;
  }
  const text = isJsonMap(answer) ? answer.error_msg : undefined;
  ui_util.showToast(typeof text === 'string' && text !== '' ? text : CLAIM_FAILED_TEXT);
  return false;
}

/** The open state lives in the profile, so other readers of it see it. */
function markExpanded(model: CaptainModel): void {
  model.positiveInfoExpanded = true;
}

function Counts({ model }: { model: CaptainModel }) {
  return (
    <div className={styles.counts} data-testid="positive-counts">
      {countParts(model).map((part, i) => (
        <span key={i} className={styles.countPart}>
          {i > 0 && <span className={styles.separator} />}
          {part.label !== '' && <span className={styles.countLabel}>{part.label}</span>}
          <span>{part.value}</span>
        </span>
      ))}
    </div>
  );
}

function Coupon({
  model,
  onClaim,
  claiming,
}: {
  model: CaptainModel;
  onClaim: () => void;
  /** The claim is on its way: the button looks disabled and takes no taps. */
  claiming: boolean;
}) {
  const look = couponLook(model);
  const title = couponTitle(model);
  if (look.side === 'captain')
    return (
      <div className={styles.coupon} data-testid="positive-coupon">
        <span className={styles.pillCaptain}>{title}</span>
      </div>
    );
  return (
    <div className={styles.coupon} data-testid="positive-coupon">
      <span className={look.received ? styles.pillReceived : styles.pillOpen}>
        {title}
        {look.button !== undefined && (
          <>
            <span className={styles.dotted}>
              <DottedLine
                size={{ width: 0.5, height: 14 }}
                axis="vertical"
                color={look.received ? JYXPalette.fa9d72 : JYXPalette.white}
              />
            </span>
            <button
              type="button"
              className={look.received ? styles.claimed : styles.claim}
              onClick={look.claimable ? onClaim : undefined}
              disabled={claiming}
              aria-busy={claiming || undefined}
            >
              {look.button}
            </button>
          </>
        )}
      </span>
    </div>
  );
}

export function PositiveInfoView({ model }: { model: CaptainModel }) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // Survives a pull-down: a new profile object opens as the last one was.
  const [expanded, setExpanded] = useState(model.positiveInfoExpanded);
  const writes = useInFlight();
  const [expand] = useState(() => throttle(() => setExpanded(true)));

  useEffect(() => {
    if (expanded) markExpanded(model);
  }, [expanded, model]);

  useEffect(() => {
    let live = true;
    void querySubscriberCount({}).then((count) => {
      model.subscriberCount = count;
      if (live) setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [model]);

  const claim = () =>
    void writes
      .run('claim', () => onTapCouponView(model))
      .then((claimed) => {
        if (claimed) redraw();
      });

  const tags = model.tagInfos;
  const head = (
    <>
      {tags.length > 0 && <div className={styles.tags}>{jyxTagView(tags)}</div>}
      <Counts model={model} />
    </>
  );

  if (isCollapsed(model, expanded || model.positiveInfoExpanded))
    return (
      <button
        type="button"
        className={`${styles.block} ${styles.folded}`}
        onClick={expand}
        data-testid="positive-info"
        data-collapsed="true"
      >
        {head}
        <span className={styles.expandArrow}>
          {JYXImage.setUrl(BlockPictures.expandArrow, { width: 16, height: 16 })}
        </span>
      </button>
    );

  const discount = model.globalFirstDiscountInfo?.hasValidGlobalDiscount === true;
  return (
    <div className={styles.block} data-testid="positive-info">
      {head}
      {discount && <Coupon model={model} onClaim={claim} claiming={writes.isRunning('claim')} />}
      {descShown(model) && (
        <button
          type="button"
          className={styles.desc}
          onClick={() => onTapDescView(model)}
          data-testid="positive-desc"
        >
          <span className={styles.descIcon}>
            {JYXImage.setUrl(BlockPictures.descIcon, { width: 13, height: 13 })}
          </span>
          <span className={styles.descText}>{descText(model)}</span>
          {descHasArrow(model) && (
            <span className={styles.descArrow}>
              {JYXImage.setUrl(BlockPictures.descArrow, { width: 12, height: 12 })}
            </span>
          )}
        </button>
      )}
      {positionShown(model) && (
        <div className={styles.position}>
          {JYXImage.setUrl(BlockPictures.location, { width: 13, height: 13 })}
          <span className={styles.positionText}>
            {filled(model.position) ? model.position : NO_POSITION_TEXT}
          </span>
        </div>
      )}
    </div>
  );
}
