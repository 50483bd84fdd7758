/*
 * Builds a help-seller's row out of separately placed pieces: avatar, name, figures, an optional
 * date line, an optional period line and a chat button. The builders are plain functions that
 * return elements, and the two optional ones return null when they have nothing to show.
 * `HelpSeller` calls those two first, because their presence decides where the period line sits
 * and how high the row is. It then lays all the pieces in one box, with the texts starting 48 px
 * from the left.
 */
import type { ReactElement } from 'react';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers, useTapGate } from '../../jyx/ui/tap';
import { JYXTagStyle } from '../../jyx/ui/tag';
import { jumpToCustomerChat } from '../../my_group_member/public';
import type { HelpSellerInfo, MyHelpSellListRequestModel } from '../data/help_seller_model';
import {
  filterLineParts,
  filterLineTop,
  firstRowText,
  rowHeight,
  secondRowText,
} from './help_seller_texts';
import { NicknameLine } from './nickname_line';
import styles from './help_seller.module.css';

export { ENTERPRISE_TAG } from './nickname_line';
export const CHAT_ICON = 'assets/images/my_group_member_chat.png';
export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';

// The pieces of a help-seller row, each at a fixed place in the row's box;
// the management page's row and the batch page's selectable row share them.

/** Without `picture` the avatar is its empty box, the same size. */
export function buildAvater(
  info: HelpSellerInfo,
  onTapAvatar: (() => void) | undefined,
  left = 0,
  picture = true,
): ReactElement {
  // A seller without an avatar ends in the same empty string as `picture` being false, so both
  // show the empty box.
  return (
    <div className={styles.piece} style={{ left, top: 0 }}>
      <JYXAvatar
        style={JYXImageStyle.square40}
        avatar={picture ? (info.avatar ?? '') : ''}
        onTap={onTapAvatar}
      />
    </div>
  );
}

/**
 * Held on both sides, so the space for the name follows the row's width. The default `right` of 44
 * clears the 20 px chat button and leaves 24 px between them.
 */
export function buildNickname(info: HelpSellerInfo, left: number, right = 44): ReactElement {
  return (
    <div className={`${styles.piece} ${styles.nicknameLine}`} style={{ left, right, top: 0 }}>
      <NicknameLine
        nickname={info.nickname}
        isEnterpriseTagUser={info.isEnterpriseTagUser}
        isDedicated={info.isDedicated}
        dedicatedTagStyle={JYXTagStyle.orange16BgOrangeText12font}
        testId="help-seller-nickname"
      />
    </div>
  );
}

export function buildFirstRowData(info: HelpSellerInfo, left: number): ReactElement {
  return (
    <div className={`${styles.piece} ${styles.dataLine}`} style={{ left, top: 21 }}>
      {firstRowText(info)}
    </div>
  );
}

export function buildSecondRowData(
  info: HelpSellerInfo,
  left: number,
  top: number,
  now: number,
): ReactElement | null {
  // Empty text must become null, not an empty box: the caller reads null as "no line" and makes
  // the row lower.
  const text = secondRowText(info, now);
  if (text === '') return null;
  return (
    <div className={`${styles.piece} ${styles.dataLine}`} style={{ left, top }}>
      {text}
    </div>
  );
}

/**
 * Null when the request's period yields no parts, as with `FilterTime.all`. The maximum width
 * takes off the left offset, so at 48 the box ends at the content's right edge at the latest.
 */
export function buildFilterData(
  info: HelpSellerInfo,
  request: MyHelpSellListRequestModel,
  left: number,
  top: number,
): ReactElement | null {
  const parts = filterLineParts(info, request.time);
  if (!parts) return null;
  return (
    <div
      className={`${styles.piece} ${styles.filterBox}`}
      style={{ left, top, maxWidth: `calc(100% - ${left}px)` }}
      data-testid="help-seller-filter-line"
    >
      <span className={styles.filterDark}>{parts.amount}</span>
      <span className={styles.filterGray}>{parts.count}</span>
      {parts.rate ? <span className={styles.filterRate}>{parts.rate}</span> : null}
    </div>
  );
}

export function buildChatButton(info: HelpSellerInfo): ReactElement {
  return (
    <div className={styles.piece} style={{ right: 0, top: 0 }}>
      <JYXButton
        imageSource={CHAT_ICON}
        imageWidth={20}
        imageHeight={20}
        width={20}
        btnHeight={20}
        onTap={() => jumpToCustomerChat(info.userNo, info.avatar, info.nickname)}
      />
    </div>
  );
}

/**
 * Only shows the state and handles no tap itself. At 18 px high and 11 px down, its middle is 20
 * px from the top, level with the middle of a 40 px avatar.
 */
export function buildChechBox(ticked: boolean): ReactElement {
  return (
    <div className={styles.piece} style={{ left: 0, top: 11 }}>
      <AssetImage path={ticked ? CHECKED : UNCHECKED} width={18} height={18} />
    </div>
  );
}

export interface HelpSellerProps {
  info: HelpSellerInfo;
  /**
   * Only its `time` is read here, to choose the period line.
   */
  requestModel: MyHelpSellListRequestModel;
  /** The time the day counts run to (when the list was loaded). */
  now: number;
  onTapAvatar?: () => void;
  /**
   * Without it the row gets no tap handlers at all; the chat button works either way.
   */
  onTap?: () => void;
}

/** A help-seller of the management page's list: avatar, name, figures, period line, chat. */
export function HelpSeller({ info, requestModel, now, onTapAvatar, onTap }: HelpSellerProps) {
  // Called even without `onTap`, since hooks must run in the same order on each render; the
  // handlers are attached only when there is something to run.
  const tap = useTapGate(onTap);
  // Called as functions, not written as JSX components: a component's element is never null, so
  // the checks below could not tell whether a line is there.
  const second = buildSecondRowData(info, 48, 39, now);
  const filter = buildFilterData(info, requestModel, 48, filterLineTop(second !== null));
  // The height is set from the lines present and must agree with the offsets above: 65 with
  // neither line, 77 with dates, 91 with the period, 111 with both.
  const height = rowHeight(second !== null, filter !== null);
  return (
    <div
      className={styles.row}
      style={{ height }}
      data-testid="help-seller-row"
      {...(onTap ? tapHandlers(tap) : {})}
    >
      <div className={styles.content} style={{ marginLeft: 12, marginRight: 12 }}>
        {buildAvater(info, onTapAvatar)}
        {buildNickname(info, 48)}
        {buildFirstRowData(info, 48)}
        {second}
        {filter}
        {buildChatButton(info)}
      </div>
    </div>
  );
}
