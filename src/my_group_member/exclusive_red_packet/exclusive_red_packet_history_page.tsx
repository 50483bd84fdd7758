/*
 * Draws the history of sent red packets and supplies the dialogs, sheets and overlays its
 * controller asks for. The page builds one host from its navigator and gives it to the controller,
 * so the controller decides what happens next while all drawing stays here. Taps on a row go to
 * the controller, which answers through the host: with the member picker and a confirm dialog, or
 * with a sheet for the receivers or the group buy. The list itself draws its rows from the
 * controller's state.
 */
import { memo, useCallback, useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { LookDetailText } from '../../base_ui/ui_util/look_detail_text';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { ShowInfoDialog } from '../../jyx/ui/edit_dialog';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { JYXInfo } from '../../jyx_log/jyx_log';
import type { SentAhead } from '../../network/request_kit';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { SELECT_MEMBER_PAGE } from './exclusive_red_packet_controller';
import type { RedPacketHistoryItem } from './exclusive_red_packet_data';
import {
  ExclusiveRedPacketDetailPage,
  shareExclusiveRedPacket,
} from './exclusive_red_packet_detail_page';
import {
  ExclusiveRedPacketHistoryController,
  type AddMemberRows,
  type ExclusiveRedPacketHistoryHost,
} from './exclusive_red_packet_history_controller';
import { SettledList } from './red_packet_lists';
import { SingleActivityDetailPage } from './single_activity_detail_page';
import styles from './exclusive_red_packet_history_page.module.css';

const FOOTER = baseFooter();
const ROW_HEIGHT = 131;
const LINK_STYLE = { color: JYXPalette.gray, fontSize: 13, fontWeight: 400, height: 1.0 };

/**
 * The values arrive as finished text, apart from the member count; the total must stay the last
 * line, since the last one gets the total's style. Three members at two packets of 5 yuan read
 * "5.0", "3", "每人2个", "¥30.0".
 */
function AddConfirmBody({ rows }: { rows: AddMemberRows }) {
  const lines: [string, string][] = [
    ['单个金额', rows.amount],
    ['接收团员', String(rows.members)],
    ['红包个数', rows.perMember],
    ['合计', rows.total],
  ];
  return (
    <div className={styles.confirmBox} data-testid="add-member-confirm">
      {lines.map(([label, value], i) => (
        <div key={label} className={styles.confirmRow}>
          <span className={styles.confirmLabel}>{label}</span>
          <span className={i === lines.length - 1 ? styles.confirmTotal : styles.confirmValue}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Each entry closes over the navigator of the page, so dialogs and sheets open from the history
 * page even when the controller asks for them after a long wait.
 */
function historyHost(page: NavigatorHandle): ExclusiveRedPacketHistoryHost {
  return {
    toast: showToast,
    log: JYXInfo,
    // Without a text the options carry no text key at all, rather than one set to undefined. The
    // caller must run the returned function to take the overlay down.
    showLoading: (text) => {
      const loading = JYXToast.showLoading(page, text === undefined ? {} : { text });
      return () => loading.hide();
    },
    // Passes on whatever the picker route returns, unchecked; the controller's chosenOf sorts out
    // a closed picker or odd entries.
    pushPicker: (args) => route.push(SELECT_MEMBER_PAGE, { params: args }),
    confirmAdd: (rows, onConfirm) =>
      jyxShowMsgDialog(
        page,
        (dialog) => {
          // The dialog goes first, because onConfirm starts the send, which puts up its own
          // loading overlay on the same page.
          dialog.pop();
          onConfirm();
        },
        {
          title: '确认发送红包？',
          subTitle: '红包将自动发送到团员的优惠账户',
          cancelText: '再想想',
          confirmText: '确认',
          child: <AddConfirmBody rows={rows} />,
        },
      ),
    showSent: (onShare) =>
      void page.showModal('dialog', () => (
        <ShowInfoDialog
          title="发送成功"
          content="红包接收团员将收到消息提醒，你可以分享给团员提醒他们使用"
          contentAlign="center"
          buttonText="去分享"
          height={180}
          onConfirm={onShare}
        />
      )),
    share: (eventNo) => void shareExclusiveRedPacket(eventNo),
    showActivity: (activityNo) =>
      void route.presentModalBottomSheet(
        page,
        () => <SingleActivityDetailPage activityNo={activityNo} />,
        400,
      ),
    // Total and limit are passed as the controller gives them, with 0 for a missing value; the
    // sheet then hides its figures when the limit is 0.
    showReceivers: (eventNo, total, perMember) =>
      void route.presentModalBottomSheet(
        page,
        () => (
          <ExclusiveRedPacketDetailPage
            eventNo={eventNo}
            totalCount={total}
            perMemberCount={perMember}
          />
        ),
        500,
      ),
  };
}

interface ItemProps {
  item: RedPacketHistoryItem;
  onAddMember: () => void;
  onActivity: () => void;
  onDetail: () => void;
}

/** One sent packet: summary, range, time and its two buttons; an ended one is faded. */
export const ExclusiveRedPacketHistoryItem = memo(function ExclusiveRedPacketHistoryItem({
  item,
  onAddMember,
  onActivity,
  onDetail,
}: ItemProps) {
  // A packet bound to one group buy carries an activity number. Without one it is valid for every
  // group buy, and there is nothing to link to.
  const designated = (item.activityNo ?? '') !== '';
  // Fading follows the same test as addMember: anything but status 0, a missing status included.
  // The buttons of a faded item still react, and adding members then ends in a toast.
  return (
    <div
      className={styles.item}
      style={item.status === 0 ? undefined : { opacity: 0.3 }}
      data-testid="red-packet-history-item"
      data-event-no={item.eventNo}
    >
      <div className={styles.itemTitle}>{item.getTitleDesc()}</div>
      <div className={styles.itemRange}>
        {designated ? (
          <LookDetailText text="指定团购可用" style={LINK_STYLE} onTap={onActivity} />
        ) : (
          <span>全部团购可用</span>
        )}
      </div>
      <div className={styles.itemLine} />
      <div className={styles.itemBottom}>
        <span className={styles.itemTime}>{item.getCreateTime()}</span>
        <span className={styles.itemButtons}>
          <JYXButton
            title="添加成员"
            width={68}
            btnHeight={25}
            textStyle={{ color: JYXPalette.green, fontSize: 13 }}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            onTap={onAddMember}
          />
          <JYXButton
            title="查看详情"
            width={68}
            btnHeight={25}
            textStyle={{ color: JYXPalette.white, fontSize: 13 }}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={onDetail}
          />
        </span>
      </div>
      <div className={styles.itemBand} />
    </div>
  );
});

/** "专属红包历史记录". */
export function ExclusiveRedPacketHistoryPage({
  eventNo,
  ahead,
}: {
  /**
   * Empty when the page is opened without a packet just sent; the controller then skips the
   * greeting.
   */
  eventNo: string;
  ahead?: SentAhead | undefined;
}) {
  const page = useNavigator();
  // The lazy initializer builds the host once. The controller keeps that object for good, so a new
  // one on a later render would never reach it.
  const [host] = useState(() => historyHost(page));
  // The undefined in third place picks the controller's default api, so that the request sent
  // ahead can be given as the fourth argument.
  const controller = useOwnedController(
    () => new ExclusiveRedPacketHistoryController(eventNo, host, undefined, ahead),
  );
  // Adding members goes by index, and the controller looks the row up when tapped, doing nothing
  // if it is gone. The other two actions work on the item that was drawn.
  const renderRow = useCallback(
    (item: RedPacketHistoryItem, i: number) => (
      <ExclusiveRedPacketHistoryItem
        item={item}
        onAddMember={() => void controller.addMember(i)}
        onActivity={() => controller.openActivity(item)}
        onDetail={() => controller.openReceivers(item)}
      />
    ),
    [controller],
  );
  // The index makes the key unique even when an event number is missing or appears twice: the
  // third row without one gets ":2".
  const rowKey = useCallback(
    (item: RedPacketHistoryItem, i: number) => `${item.eventNo ?? ''}:${i}`,
    [],
  );
  return (
    <div className={styles.page} data-testid="red-packet-history-page">
      <JyxDefaultNavBar title="专属红包历史记录" />
      <div className={styles.body}>
        <SettledList
          controller={controller}
          footer={FOOTER}
          rowHeight={ROW_HEIGHT}
          rowKey={rowKey}
          renderRow={renderRow}
        />
      </div>
    </div>
  );
}
