/*
 * Shows the customer portrait as a sheet that slides up over a dimmed backdrop. Two controllers
 * share the work: one holds the loaded data and the phase that picks the sheet's content, the
 * other runs the opening and closing animations. The sheet is drawn first and its animation starts
 * in an effect, once both elements exist. Closing by the backdrop or the title bar goes through
 * the sheet controller, which pops the route after the reverse run has ended.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { screenHeight } from '../base_ui/ui_util/screen';
import { cssColor } from '../jyx/ui/color';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { ActivityIndicator } from '../toolkit/activity_indicator';
import { Controller, useOwnedController } from '../toolkit/controller';
import { useNavigator } from '../toolkit/navigator';
import { useSelector, useStore } from '../toolkit/store';
import { JyxTabType } from './chat_user_info_requests';
import { HelpSellUserPortrait } from './help_sell_user_portrait';
import type { KeptAnswer } from '../toolkit/kept_answer';
import { ChatUserPortraitController, type PortraitLoads } from './portrait_controllers';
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
  /**
   * The backdrop's run, then the sheet's. It stays empty before opening and where the elements
   * cannot animate, and close() takes that as nothing to run back.
   */
  private runs: Animation[] = [];
  /**
   * Set by the first close and not reset, so a sheet controller serves for one opening.
   */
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
    // How far below its resting place the sheet starts: 812 - 167 = 645px on an 812-high screen.
    // Math.max keeps a screen lower than 167 from giving a negative start, which would slide the
    // sheet down into place.
    const from = Math.max(0, screenHeight() - SHEET_TOP);
    this.runs = [
      backdrop.animate([{ backgroundColor: CLEAR }, { backgroundColor: BACKDROP }], timing),
      sheet.animate(
        [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }],
        timing,
      ),
    ];
    // Registered for disposal, so that the runs do not go on holding their elements once the page
    // is gone.
    this.own(() => this.runs.forEach((run) => run.cancel()));
  }

  /** Runs back from where the sheet stands, then closes the page. */
  close(): void {
    // A second tap during the closing run would reverse the animations again and send the sheet
    // back up.
    if (this.closing || this.disposed) return;
    this.closing = true;
    const [first] = this.runs;
    if (!first) {
      this.onClosed();
      return;
    }
    // Both runs have the same duration and are reversed together, so the end of the first stands
    // for both. The handler is set here, not in open(), because the end of the opening run must
    // not close the page.
    first.onfinish = () => {
      // If the page went away by other means during the run, popping now could take a different
      // route.
      if (!this.disposed) this.onClosed();
    };
    // reverse() starts from the current position: closing 120 ms into the opening takes about 120
    // ms back, while a fully open sheet takes the whole 300 ms.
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

/**
 * The tab bar and its pages. A page is drawn once its index is in madeTabs, and after that it is
 * hidden by a class when another tab is selected, not unmounted, so its component state survives
 * switching. Titles serve as React keys, so they must differ between tabs.
 */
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

/**
 * Picks the content by the controller's phase. Loading, failed and member have their own views;
 * any other phase falls through to the tabs, so a newly added phase would show them too unless it
 * gets a branch here.
 */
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
    // A member gets the follower page directly, with no tab bar; the same page also serves as a
    // tab in TabPages.
    return <UserFollowerInfoPage memberInfo={controller.memberInfo} remark={controller.remark} />;
  }
  return <TabPages controller={controller} />;
}

/** "客户画像": who the other side of a chat is, over the host's chat screen. */
export function ChatUserPortrait({
  userNo,
  started,
}: {
  userNo: string | undefined;
  /** The start loads, when the route sent them before the sheet was drawn. */
  started?: KeptAnswer<PortraitLoads> | undefined;
}) {
  const place = useNavigator();
  // When the route started the loads early, the controller gets their promise and, if it has
  // already been answered, the value as well. Without `started` both are undefined.
  const controller = useOwnedController(
    () =>
      new ChatUserPortraitController(userNo, undefined, started?.promise, started?.answered?.value),
  );
  // The route is popped from this callback, so taps have to call sheet.close() and not
  // place.pop(), or the sheet would vanish without its closing run.
  const sheet = useOwnedController(() => new PortraitSheet(() => place.pop()));
  const backdropRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The refs are filled by the time an effect runs; during rendering they would still be null.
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
