/*
 * Draws two kinds of help-seller row: a member of a crowd, and a help-seller reached by a recall
 * plan, with figures from before and after it. Both cells pull the user info out of their own
 * model, pass it to one shared function that builds the taps, and take their figure texts
 * ready-made from the controllers' module. The cells keep no state, so what they show follows from
 * the props and, for the recall row, the screen width.
 */
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { orderTag } from '../../jyx/ui/tag';
import * as route from '../../jyx/route/route';
import { jumpToCustomerChat } from '../../my_group_member/public';
import type {
  CaptainGroupDigestUserBaseInfo,
  CaptainGroupDigestUserInfo,
  CaptainRecallEffectUserDataModel,
} from './captain_marketing_model';
import {
  crowdFirstLine,
  crowdSecondLine,
  HELP_SELL_DETAIL_ROUTE,
  recallLines,
} from './captain_marketing_detail_controllers';
import styles from './captain_marketing_detail.module.css';

export const CHAT_ICON = 'assets/images/my_group_member_chat.png';

/** The row's two taps; a help-seller without a number has neither. */
export function helpSellerTaps(who: CaptainGroupDigestUserBaseInfo | undefined) {
  const userNo = who?.userNo;
  // An empty number counts as missing, just like undefined. The cells read the undefined result
  // twice: to mark the row inert and to leave the tap handlers off, so neither the chat nor the
  // detail route is asked for without a number.
  if (userNo === undefined || userNo === '') return undefined;
  return {
    // Only the number is guaranteed here; avatar and nickname may still be undefined when they are
    // handed on.
    chat: () => jumpToCustomerChat(userNo, who?.avatar, who?.nickname),
    // The promise of the push is dropped on purpose with `void`: nothing in these rows depends on
    // how the detail page closes.
    open: () => void route.push(HELP_SELL_DETAIL_ROUTE, { params: { user_no: userNo } }),
  };
}

/** One help-seller of a crowd, 88 high. */
export function CaptainMarketingUserCell({ info }: { info: CaptainGroupDigestUserInfo }) {
  const who = info.userBaseInfoVo;
  const taps = helpSellerTaps(who);
  // Offsets fit together by hand: the avatar ends at 16 + 40 = 56 and the text starts at 68, while
  // `right: 70` keeps the upper lines clear of the 24-wide chat icon, which ends 40 from the right
  // edge. The tag needs an order count above 0, so an absent count shows none.
  return (
    <div
      className={styles.userCell}
      data-testid="crowd-member"
      data-inert={taps === undefined}
      {...(taps ? tapHandlers(taps.open) : {})}
    >
      <span className={styles.place} style={{ left: 16, top: 16 }}>
        {cornerNetworkImage(4, { width: 40, height: 40 }, who?.avatar ?? '')}
      </span>
      <span className={styles.titleRow} style={{ left: 68, top: 14, right: 70 }}>
        {who?.nickname === undefined ? null : (
          <span className={styles.nickname}>{who.nickname}</span>
        )}
        {(info.helpSellOrderCnt ?? 0) > 0 ? orderTag() : null}
      </span>
      <span className={styles.line} style={{ left: 68, top: 42, right: 70 }}>
        {crowdFirstLine(info)}
      </span>
      <span className={styles.line} style={{ left: 68, top: 60, right: 12 }}>
        {crowdSecondLine(info)}
      </span>
      <span
        className={styles.chat}
        style={{ top: 14, right: 16 }}
        data-testid="chat-button"
        {...(taps ? tapHandlers(taps.chat) : {})}
      >
        <AssetImage path={CHAT_ICON} width={24} height={24} />
      </span>
    </div>
  );
}

/** One help-seller a plan reached, before and after. */
export function CaptainRecallDataCell({ row }: { row: CaptainRecallEffectUserDataModel }) {
  const who = row.helpSellInfo;
  const taps = helpSellerTaps(who);
  // The order is fixed by `recallLines`: the first text holds the `be` amounts, the second the
  // `af` amounts.
  const [before, after] = recallLines(row);
  // Read on each render, as the column and its lines are sized from it: a width of 375 gives a
  // column of 375 - 108 = 267 and lines of at most 375 * 0.56 = 210.
  const width = screenWidth();
  // Unlike the crowd row, the tag here depends on `isSubscribed` being exactly true, not on an
  // order count; an absent flag shows no tag.
  return (
    <div
      className={styles.recallCell}
      data-testid="recall-row"
      data-inert={taps === undefined}
      {...(taps ? tapHandlers(taps.open) : {})}
    >
      {cornerNetworkImage(4, { width: 40, height: 40 }, who?.avatar ?? '')}
      <div className={styles.recallColumn} style={{ width: width - 108 }}>
        <div className={styles.recallTitle}>
          {who?.nickname === undefined ? null : (
            <span className={styles.nickname}>{who.nickname}</span>
          )}
          {who?.isSubscribed === true ? orderTag() : null}
        </div>
        <div className={styles.recallLine} style={{ marginTop: 2, maxWidth: width * 0.56 }}>
          {before}
        </div>
        <div className={styles.recallLine} style={{ marginTop: 6, maxWidth: width * 0.56 }}>
          {after}
        </div>
      </div>
      <span
        data-testid="chat-button"
        style={{ cursor: 'pointer' }}
        {...(taps ? tapHandlers(taps.chat) : {})}
      >
        <AssetImage path={CHAT_ICON} width={24} height={24} />
      </span>
    </div>
  );
}
