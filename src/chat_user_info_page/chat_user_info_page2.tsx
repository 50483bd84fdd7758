import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cornerNetworkImage } from '../base_ui/ui_util/corner_image';
import { screenHeight } from '../base_ui/ui_util/screen';
import { cssColor } from '../jyx/ui/color';
import { popOrClose } from '../jyx/ui/dialog';
import { EditDialog } from '../jyx/ui/edit_dialog';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { showToast } from '../jyx/utils/host_toast';
import type { FollowerInfo } from '../model/user_model';
import { ActivityIndicator } from '../toolkit/activity_indicator';
import { Controller, useOwnedController } from '../toolkit/controller';
import { useHostEvent, useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useSelector, useStore } from '../toolkit/store';
import { JyxTabType } from './chat_user_info_requests';
import { HelpSellUserPortrait } from './help_sell_user_portrait';
import {
  ChatUserPortraitController,
  PortraitRemark,
  type RemarkOutcome,
} from './portrait_controllers';
import { UserFollowerInfoPage } from './user_follower_info_page';
import styles from './chat_user_info_page2.module.css';

export { JyxTabType };

const SHEET_MS = 300;
const SHEET_TOP = 167;
const BACKDROP = cssColor(JYXPalette.black54);
const CLEAR = cssColor(JYXPalette.transparent);

/**
 * The sheet's slide and the backdrop's dimming, one run forward on opening
 * and back from wherever it stands on closing.
 */
export class PortraitSheet extends Controller {
  private runs: Animation[] = [];
  private closing = false;

  constructor(private readonly onClosed: () => void) {
    super();
  }

  /** Starts the opening run on the two elements. */
  open(backdrop: HTMLElement, sheet: HTMLElement): void {
    const timing: KeyframeAnimationOptions = {
      duration: SHEET_MS,
      easing: 'linear',
      fill: 'both',
    };
    // Without Web Animations the sheet stands open and closes at once.
    if (typeof sheet.animate !== 'function') return;
    const from = Math.max(0, screenHeight() - SHEET_TOP);
    this.runs = [
      backdrop.animate([{ backgroundColor: CLEAR }, { backgroundColor: BACKDROP }], timing),
      sheet.animate(
        [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }],
        timing,
      ),
    ];
    this.own(() => this.runs.forEach((run) => run.cancel()));
  }

  /** Runs back from where the sheet stands, then closes the page. */
  close(): void {
    if (this.closing || this.disposed) return;
    this.closing = true;
    const [first] = this.runs;
    if (!first) {
      this.onClosed();
      return;
    }
    first.onfinish = () => {
      if (!this.disposed) this.onClosed();
    };
    this.runs.forEach((run) => run.reverse());
  }
}

/** The sheet's title bar: "客户画像" and the close image. */
export function buildChatUserPortraitHeader(onClose: () => void): ReactNode {
  return (
    <div className={styles.titleBar}>
      <span className={styles.title}>客户画像</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <AssetImage path="assets/images/common_close.png" width={24} height={24} />
      </button>
    </div>
  );
}

/** One figure cell: the value at the top of a column of `height`, the caption at its bottom. */
export function buildBox(
  height: number,
  size: { width: number; height: number },
  value: string,
  caption: string,
  textStyle?: CSSProperties,
): ReactNode {
  return (
    <div className={styles.box} style={{ width: size.width, height: size.height }}>
      <div className={styles.boxColumn} style={{ height }}>
        <span className={styles.boxValue} style={textStyle}>
          {value}
        </span>
        <span className={styles.boxCaption}>{caption}</span>
      </div>
    </div>
  );
}

/** The remark dialog's card: its confirm waits while a change is on its way. */
function PortraitRemarkDialog({
  remark,
  opened,
  confirm,
}: {
  remark: PortraitRemark;
  opened: string;
  confirm: (text: string) => Promise<RemarkOutcome | undefined>;
}) {
  const pending = useSelector(remark, (r) => r.saving);
  return (
    <EditDialog
      title="添加备注"
      label="备注"
      remark={opened}
      maxLength={8}
      hint="最多8个字"
      pending={pending}
      onConfirm={(text, dialog) => {
        // The dialog stays, with the text, until the server took it.
        void confirm(text).then((outcome) => {
          if (!outcome) return;
          showToast(outcome.toast);
          if (outcome.taken) popOrClose(dialog);
        });
      }}
    />
  );
}

/** Opens the remark dialog; it closes once the remark is taken, the answer comes as a toast. */
export function showPortraitRemarkDialog(
  place: NavigatorHandle,
  remark: PortraitRemark,
  opened: string,
  confirm: (text: string) => Promise<RemarkOutcome | undefined>,
): void {
  void place.showModal('dialog', () => (
    <PortraitRemarkDialog remark={remark} opened={opened} confirm={confirm} />
  ));
}

/** Who the user is, how it came to help-sell, and the captain's remark on it. */
export function UserInfoHeader({
  info,
  remark,
}: {
  info: FollowerInfo | undefined;
  remark: PortraitRemark;
}) {
  const place = useNavigator();
  const shown = useSelector(remark, (r) => r.remark);
  useHostEvent('finishModifyRemarkEvent', (args) => {
    const text = args.remark;
    remark.apply(typeof text === 'string' ? text : undefined);
  });
  const avatar = info?.avatar;
  return (
    <div className={styles.header} data-testid="user-info-header">
      <div className={styles.avatarBox}>
        {avatar ? cornerNetworkImage(4, { width: 56, height: 56 }, avatar) : null}
      </div>
      <div className={styles.headerColumn}>
        <span className={styles.nick}>{info?.nickName ?? ''}</span>
        {info?.isHelpSell === 1 && (
          <span className={`${styles.grey} ${styles.source}`}>
            来源：{info.beHelpSellSourceStr ?? ''}
          </span>
        )}
        <div className={styles.remarkRow}>
          <span className={styles.grey} data-testid="remark-text">
            {shown ? `备注：${shown}` : '添加备注'}
          </span>
          <button
            type="button"
            className={styles.editRemark}
            aria-label="修改备注"
            onClick={() => {
              const opened = remark.remark ?? '';
              showPortraitRemarkDialog(place, remark, opened, (text) =>
                remark.confirm(info?.userNo, opened, text),
              );
            }}
          >
            <AssetImage path="assets/images/editRemark.png" width={16} height={16} />
          </button>
        </div>
      </div>
    </div>
  );
}

function TabPages({ controller }: { controller: ChatUserPortraitController }) {
  const selected = useSelector(controller, (c) => c.selectedTab);
  useStore(controller);
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {controller.tabTypes.map((type, i) => (
          <button
            key={type.title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
            onClick={() => controller.selectTab(i)}
          >
            <span className={styles.tabLabel}>{type.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.tabPages}>
        {controller.tabTypes.map((type, i) =>
          controller.madeTabs.has(i) ? (
            <div
              key={type.title}
              className={`${styles.tabPage} ${i === selected ? '' : styles.hidden}`}
              data-testid={`portrait-tab-${i}`}
            >
              {type === JyxTabType.helpSellUserInfo ? (
                <HelpSellUserPortrait
                  userNo={controller.userNo}
                  helpSellDetail={controller.helpSellInfo}
                  firstPage={controller.helpSellList}
                  remark={controller.remark}
                />
              ) : (
                <UserFollowerInfoPage
                  memberInfo={controller.memberInfo}
                  remark={controller.remark}
                />
              )}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

function Body({ controller }: { controller: ChatUserPortraitController }) {
  const phase = useSelector(controller, (c) => c.phase);
  if (phase === 'loading') {
    return (
      <div className={styles.center}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  if (phase === 'failed') {
    return (
      <div className={styles.emptyPortrait} data-testid="empty-portrait">
        <AssetImage path="assets/images/empty_portrait.png" width={130} height={130} />
        <span>暂无画像</span>
      </div>
    );
  }
  if (phase === 'member') {
    return <UserFollowerInfoPage memberInfo={controller.memberInfo} remark={controller.remark} />;
  }
  return <TabPages controller={controller} />;
}

/** "客户画像": who the other side of a chat is, over the host's chat screen. */
export function ChatUserPortrait({ userNo }: { userNo: string | undefined }) {
  const place = useNavigator();
  const controller = useOwnedController(() => new ChatUserPortraitController(userNo));
  const sheet = useOwnedController(() => new PortraitSheet(() => place.pop()));
  const backdropRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (backdropRef.current && sheetRef.current) sheet.open(backdropRef.current, sheetRef.current);
  }, [sheet]);
  return (
    <div className={styles.page} data-testid="chat-user-portrait">
      <div
        ref={backdropRef}
        className={styles.backdrop}
        data-testid="portrait-backdrop"
        onClick={() => sheet.close()}
      />
      <div
        ref={sheetRef}
        className={styles.sheet}
        data-testid="portrait-sheet"
        onClick={(e) => e.stopPropagation()}
      >
        {buildChatUserPortraitHeader(() => sheet.close())}
        <div className={styles.titleLine} />
        <div className={styles.body}>
          <Body controller={controller} />
        </div>
      </div>
    </div>
  );
}
