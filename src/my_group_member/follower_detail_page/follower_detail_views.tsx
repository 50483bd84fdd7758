/*
 * Draws the pieces of a group member's page: a remark dialog, a header, role buttons, a
 * permissions entry, a grid of figures and a tab strip. None of them fetches anything: data comes
 * in as props, and taps leave through callbacks or the tap methods of the role bar object. Only
 * the role buttons subscribe to a store; the other views read plain props, so their parent has to
 * render again when a record is changed in place. State kept here is limited to the dialog's
 * tracking of a running save and the tab strip's redraw counter.
 */
import { useState } from 'react';
import { buildBox } from '../../base_ui/ui_util/build_box';
import { ChatBubble } from '../../base_ui/ui_util/chat_bubble';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { EditDialog } from '../../jyx/ui/edit_dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import type { FollowerDetail } from '../../model/user_model';
import { useInFlight } from '../../toolkit/in_flight';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { useStore } from '../../toolkit/store';
import { FormatUtil } from '../../tools/format_util';
import type { FollowerRoleBar } from './follower_role_bar';
import styles from './follower_detail_page.module.css';

export const EDIT_REMARK_ICON = 'assets/images/editRemark.png';
export const MORE_ICON = 'assets/images/common_more.png';
export const DISCLOSURE_ICON = 'assets/images/common_disclosureIndicator.png';

/** Opens the remark dialog; it closes only when `confirm` says so, keeping the text otherwise. */
export function showRemarkDialog(
  place: NavigatorHandle,
  current: string | undefined,
  confirm: (text: string) => Promise<boolean>,
): void {
  // The promise of the modal is dropped on purpose: the outcome reaches the caller through
  // `confirm`, not through this function.
  void place.showModal('dialog', () => <RemarkDialog current={current} confirm={confirm} />);
}

/** One remark save at a time: "确认添加" is pending until the answer is in. */
function RemarkDialog({
  current,
  confirm,
}: {
  current: string | undefined;
  confirm: (text: string) => Promise<boolean>;
}) {
  // The tracking belongs to this dialog component, not to the page that opened it.
  const flight = useInFlight();
  return (
    <EditDialog
      title="添加备注"
      label="备注"
      remark={current ?? ''}
      maxLength={8}
      hint="最多8个字"
      pending={flight.isRunning('remark')}
      onConfirm={(text, dialog) => {
        // Runs under the same 'remark' key that `pending` reads above, so the two strings must
        // stay equal or the button would not show the running save.
        void flight
          .run('remark', () => confirm(text))
          .then((close) => {
            // Only an exact true closes the dialog; false or a missing result leaves it open with
            // the typed text.
            if (close === true) dialog.pop();
          });
      }}
    />
  );
}

/** The member's avatar, name, badges and remark. */
export function FollowerInfoHeaderView({
  detail,
  isSelf,
  onEditRemark,
}: {
  detail: FollowerDetail;
  isSelf: boolean;
  onEditRemark: () => void;
}) {
  // The record may come without `followerInfo`; the name is then blank, no help-seller badge
  // shows, and the remark falls back to its prompt.
  const info = detail.followerInfo;
  const remark = info?.fromRemark;
  // Self wins over the administrator flag: a record with isAdmin 1 reads "团长" when `isSelf` is
  // true and "管理员" otherwise. With neither, the avatar gets no label.
  const label = isSelf ? '团长' : info?.isAdmin === 1 ? '管理员' : undefined;
  return (
    <div className={styles.header} data-testid="follower-header">
      {cornerNetworkImage(4, { width: 52, height: 52 }, info?.avatar, {
        children: label
          ? [
              <span key="label" className={styles.roleLabel} data-testid="role-label">
                {label}
              </span>,
            ]
          : [],
      })}
      <div className={styles.headerTexts}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{info?.nickName ?? ''}</span>
          {(detail.followStatInfo?.orderCnt ?? 0) > 0 && (
            <span className={styles.badgeGreen}>订</span>
          )}
          {info?.isHelpSell === 1 && <span className={styles.badgeOrange}>帮</span>}
        </div>
        <div className={styles.remarkRow}>
          <span className={styles.remark}>
            {remark !== undefined && remark !== '' ? `备注：${remark}` : '添加备注'}
          </span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="修改备注"
            onClick={onEditRemark}
          >
            <AssetImage path={EDIT_REMARK_ICON} width={16} height={16} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The role controls under the header. */
export function FolloweOperatorBarView({ bar }: { bar: FollowerRoleBar }) {
  // The bar is one object changed in place, so its prop stays the same after a role change. This
  // subscription is what redraws the button texts and the disabled state when the bar emits.
  useStore(bar);
  // While a role change is out, the role controls take no taps.
  const changing = bar.changing;
  // `role` marks the entries that are disabled while a change is out. The coupon entry carries
  // false, because it only opens a page and sends no role request.
  const controls: { key: string; text: string; onTap: () => void; role: boolean }[] = [];
  if (bar.canSendCoupon)
    controls.push({ key: 'coupon', text: '发优惠券', onTap: () => bar.tapCoupon(), role: false });
  // The text names what a tap will do, not the present state: an administrator sees "取消管理员". The
  // button is drawn for every looker; the right to use it is checked in `tapAdmin`.
  controls.push({
    key: 'admin',
    text: bar.isAdmin ? '取消管理员' : '设为管理员',
    onTap: () => bar.tapAdmin(),
    role: true,
  });
  controls.push({
    key: 'help',
    text: bar.isHelpSell ? '取消帮卖团长' : '设为帮卖团长',
    onTap: () => bar.tapHelpSell(),
    role: true,
  });
  return (
    <div className={styles.roleBar} data-testid="role-bar">
      {controls.map((c) => (
        <span key={c.key} className={styles.roleCell}>
          <button
            type="button"
            className={styles.roleButton}
            disabled={c.role && changing}
            onClick={c.onTap}
          >
            {c.text}
          </button>
          <span className={styles.roleLine} />
        </span>
      ))}
      <button
        type="button"
        className={styles.roleMore}
        aria-label="更多"
        disabled={changing}
        onClick={() => bar.tapMore()}
      >
        <AssetImage path={MORE_ICON} width={24} height={24} />
      </button>
    </div>
  );
}

/** "管理员权限" with the count of permissions. */
export function FolloweAdminView({ detail, onTap }: { detail: FollowerDetail; onTap: () => void }) {
  // A missing count is shown as zero: "已有0项".
  const count = detail.followerInfo?.adminAuthCnt ?? 0;
  return (
    <div className={styles.adminEntry}>
      <ChatBubble
        color={JYXPalette.searchLine}
        arrowBasisOffset={-44}
        padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
        child={
          <div className={styles.adminRow} data-testid="admin-entry" {...tapHandlers(onTap)}>
            <span>管理员权限</span>
            <span className={styles.adminCount}>
              {`已有${count}项`}
              <AssetImage path={DISCLOSURE_ICON} width={16} height={16} />
            </span>
          </div>
        }
      />
    </div>
  );
}

/** Six figures, three to a row. */
export function FollowerDataView({ detail }: { detail: FollowerDetail }) {
  const stat = detail.followStatInfo;
  // Rounded down so that three boxes never exceed the row: a width of 400 gives 133 each, 399
  // together. The width is read on each render.
  const size = { width: Math.floor(screenWidth() / 3), height: 56 };
  const count = (n: number | undefined) => String(n ?? 0);
  // Multiplied by 1000 before formatting, which turns seconds into milliseconds: 1700000000
  // becomes 1700000000000. Without a value the box reads "暂无".
  const updated = stat?.orderAmountUpdateAt;
  // Amounts are tested against undefined, not for truthiness, so a real 0 still goes through
  // `priceFormat`; only a missing amount takes the literal '0'.
  return (
    <div className={styles.figures} data-testid="follower-figures">
      {buildBox(
        size,
        stat?.orderAmount === undefined ? '0' : FormatUtil.priceFormat(stat.orderAmount),
        '消费总额',
        {
          addPriceIcon: true,
        },
      )}
      {buildBox(
        size,
        stat?.orderAmountBack === undefined ? '0' : FormatUtil.priceFormat(stat.orderAmountBack),
        '退款金额',
        { addPriceIcon: true },
      )}
      {buildBox(size, count(stat?.orderCnt), '跟团次数')}
      {buildBox(size, count(stat?.visitCnt), '查看次数')}
      {buildBox(size, count(stat?.bringUserCnt), '带来人数')}
      {buildBox(
        size,
        updated === undefined ? '暂无' : FormatUtil.getDisplayDate(updated * 1000),
        '最近购买时间',
        { gap: 0, textStyle: { color: JYXPalette.dark, fontSize: 16, fontWeight: 700 } },
      )}
    </div>
  );
}

/** The 48-high tab bar of the history lists. */
export function FollowerTabBar({
  titles,
  selected,
  onTap,
}: {
  /**
   * Titles also serve as React keys, so they must differ from each other.
   */
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  // Only the setter is used: counting up makes this bar render again after a tap. Which tab is
  // highlighted still comes from `selected`, which the parent owns.
  const [, redraw] = useState(0);
  return (
    <div className={styles.tabBar} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? styles.tabChosen : styles.tab}
          onClick={() => {
            // A tap on the open tab ends here, so `onTap` only receives an index other than
            // `selected`.
            if (i === selected) return;
            onTap(i);
            redraw((n) => n + 1);
          }}
        >
          <span className={styles.tabLabel}>{title}</span>
        </button>
      ))}
    </div>
  );
}
