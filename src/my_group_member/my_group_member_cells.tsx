/*
 * Draws the member row, the administrator row and the bordered entry button of the member page.
 * Both rows are built from the same avatar, title and chat parts and differ in the badge and the
 * texts below the name. The cells hold no state: data, sort tab and tap handlers come in as props,
 * and `pictures` lets the list hold back the avatar image until its first rows are painted.
 */
import { useEffect } from 'react';
import { cornerNetworkImage } from '../base_ui/ui_util/corner_image';
import { screenWidth } from '../base_ui/ui_util/screen';
import { cssColor } from '../jyx/ui/color';
import { AssetImage } from '../jyx/ui/kit_image';
import { helpTag, orderTag, vipTag } from '../jyx/ui/tag';
import { tapHandlers } from '../jyx/ui/tap';
import { JYXInfo } from '../jyx_log/jyx_log';
import { jumpToCustomerChat } from './customer_chat';
import type { AdminFollower, Follower, MyGroupMemberSubTabType } from './my_group_member_data';
import { getAdminPemissionStr, getDataRichStr, getRecentVisitStr } from './utils';
import styles from './my_group_member_cells.module.css';

/**
 * The virtual list takes this number as the height of each row without measuring, so the cell's
 * stylesheet has to draw rows of exactly this height or they would overlap or leave gaps.
 */
export const ROW_HEIGHT = 74;
export const CHAT_ICON = 'assets/images/my_group_member_chat.png';

/** The avatar strip of a member row; the first that holds wins. */
export function followerBadge(
  follower: Follower,
  signedInUserNo: string,
): { text: string; orange: boolean } | undefined {
  // Comes first, so a member who has left shows that even when also an administrator or blocked.
  if (follower.isDeleted === true) return { text: '已退社群', orange: false };
  // An empty number means the signed-in user is not known yet. Without this check a row whose own
  // number is empty would be marked as the captain.
  if (signedInUserNo !== '' && follower.userNo === signedInUserNo) {
    return { text: '团长', orange: true };
  }
  if (follower.isAdmin === 1) return { text: '管理员', orange: true };
  if (follower.isBlacklist === 1) return { text: '已屏蔽', orange: false };
  return undefined;
}

/**
 * Without a `url` the box is still drawn at 50 by 50, badge included, so the row does not shift
 * when the picture follows.
 */
function Avatar({
  url,
  badge,
}: {
  url: string | undefined;
  badge: ReturnType<typeof followerBadge>;
}) {
  return cornerNetworkImage(4, { width: 50, height: 50 }, url, {
    children: badge
      ? [
          <span
            key="badge"
            className={badge.orange ? styles.badgeOrange : styles.badgeDark}
            data-testid="member-badge"
          >
            {badge.text}
          </span>,
        ]
      : [],
  });
}

/**
 * Tags appear for a flag of exactly 1; an absent flag shows none. For `vipLevel` only undefined is
 * left out, so level 0 still reaches `vipTag`.
 */
function TitleRow({ row }: { row: Follower | AdminFollower }) {
  return (
    <div className={styles.titleRow}>
      {row.nickname !== undefined && <span className={styles.nickname}>{row.nickname}</span>}
      {row.vipLevel !== undefined && vipTag(row.vipLevel)}
      {row.isSubscribe === 1 && orderTag()}
      {row.isHelpSell === 1 && helpTag()}
    </div>
  );
}

function ChatButton({ row }: { row: Follower | AdminFollower }) {
  return (
    <button
      type="button"
      className={styles.chat}
      aria-label="聊天"
      data-claims-tap
      onClick={(event) => {
        // The button sits inside the row, so without this the click would bubble up to it and
        // could open the member as well as the chat.
        event.stopPropagation();
        jumpToCustomerChat(row.userNo, row.avatar, row.nickname);
      }}
    >
      <AssetImage path={CHAT_ICON} width={24} height={24} />
    </button>
  );
}

export interface MyGroupMemberFollowerCellProps {
  follower: Follower;
  /**
   * The signed-in user's number, by which the captain's own row is recognised; empty while
   * unknown.
   */
  userNo: string;
  /** The member list's sort tab, for the figure drawn green. */
  subTab: MyGroupMemberSubTabType;
  /** The avatar's picture is asked for; until then its grey box stands. */
  pictures?: boolean;
  onTap: () => void;
}

/** One member row, 74 high: avatar with its strip, name and tags, latest action, figures, chat. */
export function MyGroupMemberFollowerCell({
  follower,
  userNo,
  subTab,
  pictures = true,
  onTap,
}: MyGroupMemberFollowerCellProps) {
  return (
    <div className={styles.cell} data-testid="member-row" {...tapHandlers(onTap)}>
      <Avatar
        url={pictures ? follower.avatar : undefined}
        badge={followerBadge(follower, userNo)}
      />
      <div className={styles.texts}>
        <TitleRow row={follower} />
        <div className={styles.subtitle}>{getRecentVisitStr(follower)}</div>
        <div className={styles.data}>
          {getDataRichStr(follower, subTab).map((span, i) => (
            <span key={i} style={{ color: cssColor(span.color) }}>
              {span.text}
            </span>
          ))}
        </div>
      </div>
      <ChatButton row={follower} />
    </div>
  );
}

/** One administrator row: the fixed strip "管理员" and the permission summary. */
export function MyGroupMemberAdminFollowerCell({
  admin,
  pictures = true,
  onTap,
}: {
  admin: AdminFollower;
  /** As a member row's. */
  pictures?: boolean;
  onTap: () => void;
}) {
  // The badge is passed as a constant and skips `followerBadge`, so on this tab the captain's own
  // row would read 管理员 too.
  return (
    <div className={styles.cell} data-testid="admin-row" {...tapHandlers(onTap)}>
      <Avatar url={pictures ? admin.avatar : undefined} badge={{ text: '管理员', orange: true }} />
      <div className={styles.texts}>
        <TitleRow row={admin} />
        <div className={styles.subtitle}>{getAdminPemissionStr(admin.permissionVolist)}</div>
      </div>
      <ChatButton row={admin} />
    </div>
  );
}

export interface MyGroupMemberBorderButtonProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** An entry button half the screen wide less 16, 68 high. */
export function MyGroupMemberBorderButton({
  icon,
  title,
  subtitle,
  onTap,
}: MyGroupMemberBorderButtonProps) {
  // Two buttons fill the screen less 32: on a screen 390 wide each is (390 - 32) / 2 = 179.
  const width = (screenWidth() - 32) / 2;
  // Logging in an effect keeps the render free of side effects. The width logged is that of the
  // first render.
  useEffect(() => {
    JYXInfo(`MyGroupMember page (screenWidth() - 32) / 2 = ${width}`);
    // Once a mount: a repaint is not a new button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      className={styles.border}
      style={{ width }}
      data-testid="border-button"
      {...tapHandlers(onTap)}
    >
      <AssetImage path={icon} width={40} height={40} />
      <div className={styles.borderTexts}>
        <span className={styles.borderTitle}>{title}</span>
        <span className={styles.borderSubtitle}>{subtitle}</span>
      </div>
    </div>
  );
}
