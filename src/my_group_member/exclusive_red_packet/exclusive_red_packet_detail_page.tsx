/*
 * Draws the bottom sheet that lists who received one red packet, and holds the functions that turn
 * a packet into a mini-program share card. The event number goes to a controller the sheet owns,
 * which loads the receivers page by page for the settled list, while the headline figures are
 * worked out from the two counts passed in as props. The green button shares the whole packet
 * rather than one receiver, and the history page calls the same share function from its own
 * greeting dialog.
 */
import { useCallback, useMemo } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { bridgeUserNo } from '../../jsbridge/native_js_bridge';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import * as throttle from '../../jyx/utils/throttle';
import { ImgUtil } from '../../jyx_image/img_util';
import { JYXInfo } from '../../jyx_log/jyx_log';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { AppConfig } from '../../tools/app_config';
import type { RedPacketUserInfoItem } from './exclusive_red_packet_data';
import {
  ExclusiveRedPacketDetailController,
  receiversTitle,
} from './exclusive_red_packet_history_controller';
import { SettledList } from './red_packet_lists';
import styles from './exclusive_red_packet_history_page.module.css';

export const SHARE_PATH = 'packageToC/pages/exclusiveLandPage/exclusiveLandPage';
export const SHARE_TITLE = '感恩回馈，我送了你一份专属福利，快来看看吧～';
export const CLOSE_ICON = 'assets/images/common_close.png';

/**
 * The configured picture wins. Because the test is || and not ??, an empty setting falls back to
 * the built-in card as well.
 */
function shareImage(): string {
  return (
    AppConfig.exclusiveRedPacketShareImage ||
    ImgUtil.getZentraWxURL('red_packet/exclusive_share_card.png')
  );
}

/** Hands the packet's card to the host. */
export function shareRedPacket(eventNo: string, userNo: string): void {
  route.shareJyxMiniProgramCard(
    shareImage(),
    SHARE_PATH,
    { red_event_no: eventNo, user_no: userNo },
    SHARE_TITLE,
  );
}

/** Shares the packet as the signed-in captain; "" when the host does not tell who that is. */
export async function shareExclusiveRedPacket(eventNo: string): Promise<void> {
  // The host is asked first because the card carries the sharer's number; until it answers, no
  // card is opened.
  const userNo = await bridgeUserNo();
  shareRedPacket(eventNo, userNo);
}

/**
 * Built once at module level, so each render hands the list the same footer object.
 */
const FOOTER = baseFooter({ noDataText: '', height: 60 });
const ROW_HEIGHT = 48;

/**
 * Avatar and name may be missing from the reply; both fall back to empty text, so the row is still
 * drawn.
 */
function ReceiverRow({ item, onTap }: { item: RedPacketUserInfoItem; onTap: () => void }) {
  return (
    <div className={styles.receiver} data-testid="receiver-row" {...tapHandlers(onTap)}>
      <JYXAvatar style={JYXImageStyle.square24} avatar={item.avatar ?? ''} />
      <span className={styles.receiverName}>{item.userName ?? ''}</span>
      <span className={styles.receiverExpire}>{item.getExpireDesc()}</span>
    </div>
  );
}

export interface ExclusiveRedPacketDetailPageProps {
  eventNo: string;
  /**
   * Counts packets, not people: the headcount is this divided by perMemberCount, rounded down.
   */
  totalCount: number;
  /**
   * At zero or below there is no headcount to work out, and the sheet bar leaves its figures out.
   */
  perMemberCount: number;
}

/** "红包详情": the receivers of one packet, in a sheet. */
export function ExclusiveRedPacketDetailPage({
  eventNo,
  totalCount,
  perMemberCount,
}: ExclusiveRedPacketDetailPageProps) {
  const sheet = useNavigator();
  const controller = useOwnedController(() => new ExclusiveRedPacketDetailController(eventNo));
  // The throttled function has to outlive a render: a wrapper made anew each time would forget the
  // previous tap. It uses nothing but its argument, so the empty dependency list is enough.
  const tapRow = useMemo(
    () =>
      throttle.throttle((i: number) => JYXInfo(`ExclusiveRedPacketUserItem clicked, index:${i}`)),
    [],
  );
  const title = receiversTitle(totalCount, perMemberCount);
  const renderRow = useCallback(
    (item: RedPacketUserInfoItem, i: number) => <ReceiverRow item={item} onTap={() => tapRow(i)} />,
    [tapRow],
  );
  // The index keeps keys apart when a user number is missing or repeated; a row without one at
  // index 4 gets ":4".
  const rowKey = useCallback(
    (item: RedPacketUserInfoItem, i: number) => `${item.userNo ?? ''}:${i}`,
    [],
  );
  return (
    <div className={styles.sheet} data-testid="red-packet-receivers">
      <div className={styles.sheetBar}>
        <span className={styles.sheetTitle}>红包详情</span>
        {title ? (
          <span className={styles.sheetFigures}>
            <Figures text={title[0]} />
            <Figures text={title[1]} />
          </span>
        ) : null}
        <span className={styles.close} aria-label="关闭" {...tapHandlers(() => sheet.pop())}>
          <AssetImage path={CLOSE_ICON} width={24} height={24} />
        </span>
      </div>
      <div className={styles.sheetBody}>
        <SettledList
          controller={controller}
          footer={FOOTER}
          rowHeight={ROW_HEIGHT}
          rowKey={rowKey}
          renderRow={renderRow}
          className={styles.whiteList}
        />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.sheetBottom}>
            <JYXButton
              title="提醒团员使用"
              btnHeight={45}
              fontStyle={JYXFontStyle.white_17_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => void shareExclusiveRedPacket(eventNo)}
            />
          </div>
        }
      />
    </div>
  );
}

/** Numbers orange, words dark: "共3人，" → 共 3 人，. */
function Figures({ text }: { text: string }) {
  // The capturing group makes split keep the digits, so "每人12张" becomes "每人", "12", "张" and only
  // the middle part is orange. A text that starts or ends with a number yields an empty part
  // there, which is dropped.
  return (
    <span>
      {text.split(/(\d+)/).map((part, i) =>
        part === '' ? null : (
          <span key={i} className={/^\d+$/.test(part) ? styles.orange : undefined}>
            {part}
          </span>
        ),
      )}
    </span>
  );
}
