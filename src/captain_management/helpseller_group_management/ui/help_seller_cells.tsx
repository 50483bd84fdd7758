/*
 * Holds the cells and the header with which help-sellers and groups are drawn. They keep no state:
 * data, tick and callbacks come in as props, and taps go straight back to the caller. The choose
 * cell and the delete cell share HelpSellerInfoWidget, which takes its texts from helpSellerTitle
 * and helpSellerFigures, so a change there shows in both.
 */
import type { CSSProperties } from 'react';
import { JYXAvatar, JYXImageStyle } from '../../../jyx/ui/avater';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXSelectState, selectStateImage } from '../../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXTagStyle, JYXTextTag } from '../../../jyx/ui/tag';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { priceFormat } from '../../../tools/format_util';
import type {
  GroupChooseCellInfo,
  HelpSellerChooseCellInfo,
  HelpSellFollowerInfo,
} from '../data/model';
import styles from './help_seller_cells.module.css';

export const RIGHT_ARROW = 'assets/images/my_group_member_right_arrow.png';

/** The name line: the nickname and "(remark)" when there is one. */
export function helpSellerTitle(info: HelpSellFollowerInfo): string {
  // A missing remark and an empty one are treated alike. Nickname "A" with remark "b" gives
  // "A(b)", without a remark just "A", and a remark without a nickname gives "(b)".
  const remark = info.fromRemark ?? '';
  return `${info.nickname ?? ''}${remark === '' ? '' : `(${remark})`}`;
}

/** The figures line's parts: members, yuan and orders, absent ones 0. */
export function helpSellerFigures(info: HelpSellFollowerInfo) {
  // Every part is a string ready to draw; the yuan sign and the other words are added by the
  // widget.
  return {
    members: String(info.followerCnt ?? 0),
    amount: priceFormat(info.helpSellOrderAmt ?? 0),
    orders: String(info.helpSellOrderCnt ?? 0),
  };
}

/** One help-seller: avatar, name, figures, remark and who recommended it. */
export function HelpSellerInfoWidget({ followerInfo }: { followerInfo: HelpSellFollowerInfo }) {
  const f = helpSellerFigures(followerInfo);
  // Missing becomes empty here and for the recommender below, so one comparison with '' decides
  // whether the line is drawn at all.
  const applyRemark = followerInfo.applyRemark ?? '';
  const recBy = followerInfo.recByNickName ?? '';
  return (
    <div className={styles.info}>
      <JYXAvatar style={JYXImageStyle.square40Radius2} avatar={followerInfo.avatar ?? ''} />
      <div className={styles.lines}>
        <span className={styles.title} data-testid="help-seller-title">
          {helpSellerTitle(followerInfo)}
        </span>
        <span className={styles.figures} data-testid="help-seller-figures">
          成员<span className={styles.figure}>{f.members}</span> 已帮卖
          <span className={styles.figure}>¥{f.amount}</span>(共{f.orders}单)
        </span>
        {applyRemark === '' ? null : <span className={styles.remark}>团长备注：{applyRemark}</span>}
        {recBy === '' ? null : (
          <span className={styles.recommend}>
            <JYXTextTag text="荐" padding={2} tagStyle={JYXTagStyle.orangeBgOrangeText11font} />
            <span>由{recBy}</span>
            <span>推荐</span>
          </span>
        )}
      </div>
    </div>
  );
}

/** A help-seller with its tick; a disabled one ignores taps. */
export function HelpSellerChooseCell({
  info,
  state,
  onTap,
}: {
  info: HelpSellerChooseCellInfo;
  /**
   * The tick is drawn from this prop and not from info.selectState, so the caller must pass the
   * current state for a change to show.
   */
  state: JYXSelectState;
  /**
   * Undefined makes the cell ignore taps, just as the disabled state does.
   */
  onTap: (() => void) | undefined;
}) {
  // The tap handlers are spread in only when the row can be tapped, so a disabled row carries
  // none. data-state exposes the tick for tests.
  return (
    <div
      className={styles.row}
      data-testid="help-seller-choose-cell"
      data-state={state}
      {...(onTap && state !== JYXSelectState.disabledSelect ? tapHandlers(onTap) : {})}
    >
      <span className={styles.check}>
        <AssetImage path={selectStateImage[state]} width={18} height={18} />
      </span>
      <HelpSellerInfoWidget followerInfo={info.followerInfo} />
    </div>
  );
}

/**
 * Only the "删除" label takes taps. The row shares its style with the choose cell, and its cursor is
 * set back to default because the row itself does nothing.
 */
export function HelpSellerDeleteCell({
  followerInfo,
  onDelete,
}: {
  followerInfo: HelpSellFollowerInfo;
  onDelete: () => void;
}) {
  return (
    <div className={styles.row} style={{ cursor: 'default' }} data-testid="help-seller-delete-cell">
      <HelpSellerInfoWidget followerInfo={followerInfo} />
      <span className={styles.delete} {...tapHandlers(onDelete)}>
        删除
      </span>
    </div>
  );
}

/**
 * The whole row is the tap target, and both texts arrive already formatted.
 */
export function HelpSellerGroupCell({
  title,
  memberText,
  onTap,
}: {
  title: string;
  memberText: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.groupCell} data-testid="help-seller-group-cell" {...tapHandlers(onTap)}>
      <span className={styles.groupTitle}>{title}</span>
      <span className={styles.memberText}>{memberText}</span>
      <AssetImage path={RIGHT_ARROW} width={16} height={16} />
    </div>
  );
}

export function GroupChooseCell({
  info,
  selected,
  onTap,
}: {
  info: GroupChooseCellInfo;
  /**
   * Comes from the parent's comparison with its chosen row; info.selectState is not read here.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // Uses just two of the tick images, selected and unselected, as a group has no disabled form
  // here.
  return (
    <div
      className={styles.groupCell}
      data-testid="group-choose-cell"
      data-selected={selected}
      {...tapHandlers(onTap)}
    >
      <AssetImage
        path={selectStateImage[selected ? JYXSelectState.selected : JYXSelectState.unselected]}
        width={18}
        height={18}
      />
      <span className={styles.chooseName}>{info.groupInfo.groupName ?? ''}</span>
    </div>
  );
}

/**
 * The button appears only when buttonTitle is given. An empty string still counts as given and
 * draws a button without text.
 */
export function CommonHearderView({
  title,
  buttonTitle,
  titleStyle,
  inset = 16,
  onButtonTap,
}: {
  title: string;
  buttonTitle?: string;
  titleStyle?: CSSProperties;
  /**
   * Space in pixels at the left and right edges.
   */
  inset?: number;
  onButtonTap?: () => void;
}) {
  // The button's width allows 14 pixels per character, matching its 14 font for full-width Chinese
  // characters, plus 24 around them: a title of four characters gets 80. Latin letters are
  // narrower and leave some room over.
  return (
    <div className={styles.header} style={{ padding: `0 ${inset}px` }} data-testid="common-header">
      <span className={styles.headerTitle} style={titleStyle}>
        {title}
      </span>
      {buttonTitle === undefined ? null : (
        <JYXButton
          title={buttonTitle}
          width={buttonTitle.length * 14 + 24}
          btnHeight={28}
          fontStyle={JYXFontStyle.green_14_Regular}
          decorationStyle={JYXDecorationStyle.green50LineRound4}
          onTap={onButtonTap}
        />
      )}
    </div>
  );
}
