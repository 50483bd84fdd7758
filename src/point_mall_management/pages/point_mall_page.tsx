/*
 * Shows the point mall's overview and the members' points, choosing what to draw from the mall
 * status that PointMallController loads. PointMallPage creates the controller and reports each
 * show to it, and the content, tabs and bottom bar each select the values they need and redraw on
 * their own. Until a status is known, the content and the bottom bar stay empty. Status 3 gives an
 * introduction, while 1 and 2 give the tabs and differ in their buttons.
 */
import { memo } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, usePageVisibility, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { PointMallImages } from '../data/images';
import { PointMallStatusSliverView } from '../view/point_status_view';
import { PointPrizeSliverView } from '../view/point_prize_view';
import { PointRuleSliverView } from '../view/point_rule_view';
import { PointSearchSliverView, PointSliverListView } from '../view/point_member_list';
import { shareMall } from '../view/share';
import {
  defaultPointMallHostParts,
  PointMallController,
  type PointMallHost,
} from './point_mall_controller';
import styles from './point_mall_page.module.css';

export const POINT_SETTING_PAGE = '/point_setting_page';
/**
 * The order matters: the index in this array is the controller's selectedTab, and Content treats 0
 * as the overview and anything else as the members. Kept outside the components so that each
 * render passes the same array.
 */
const TABS = [new JYXTab({ title: '商城概况' }), new JYXTab({ title: '团员积分明细' })];

/**
 * The picture and the button come as a matching pair for each variant. The button carries its text
 * as an image, hence the aria-label.
 */
function UpgradeNotice({ withComments, onTap }: { withComments: boolean; onTap: () => void }) {
  const width = screenWidth();
  return (
    <div className={styles.notice} data-testid="point-upgrade-notice">
      {JYXImage.setUrl(
        withComments ? PointMallImages.upgradeCommentsTitle : PointMallImages.upgradeTitle,
        { width, height: width * 1.1, fit: 'contain' },
      )}
      <button type="button" className={styles.noticeButton} aria-label="我知道了" onClick={onTap}>
        {JYXImage.setUrl(
          withComments ? PointMallImages.upgradeCommentsButton : PointMallImages.upgradeButton,
          { width: 200, height: 44 },
        )}
      </button>
    </div>
  );
}

function pageHost(page: NavigatorHandle): PointMallHost {
  return {
    ...defaultPointMallHostParts,
    toast: showToast,
    // Tapping the button pops the popup with true. Closing it any other way is turned into false,
    // so the controller does not store the notice as seen. The barrier can't be tapped away.
    showUpgradeNotice: (withComments) =>
      route
        .showPopup<boolean>(
          page,
          (notice) => <UpgradeNotice withComments={withComments} onTap={() => notice.pop(true)} />,
          { barrierDismissible: false },
        )
        .then((tapped) => tapped === true),
  };
}

type Props = { controller: PointMallController };

function Intro() {
  const width = screenWidth();
  return (
    <div className={styles.intro} data-testid="point-mall-intro">
      {PointMallImages.intro.map((url) => (
        <div key={url}>{JYXImage.setUrl(url, { width, height: width * 0.8 })}</div>
      ))}
    </div>
  );
}

/**
 * Content redraws whenever the rules change, but the controller prop stays the same, so memo skips
 * the tab bar then. A new selectedTab still gets through by way of the selector.
 */
const Tabs = memo(function Tabs({ controller }: Props) {
  const selected = useSelector(controller, (c) => c.selectedTab);
  return (
    <div className={styles.tabs}>
      <JYXTabBar
        tabs={TABS}
        selectedIndex={selected}
        isScrollable={false}
        height={48}
        onTap={(i) => controller.selectTab(i)}
      />
    </div>
  );
});

function Content({ controller }: Props) {
  const rules = useSelector(controller, (c) => c.rules);
  const status = rules?.pointMallStatus;
  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on every render.
  const tab = useSelector(controller, (c) => c.selectedTab);
  if (status === 3) return <Intro />;
  // Covers the time before the first answer, when rules is undefined, as well as a status other
  // than the three handled here.
  if (status !== 1 && status !== 2) return null;
  return (
    <>
      <PointMallStatusSliverView status={status} />
      <Tabs controller={controller} />
      {tab === 0 ? (
        <>
          <PointRuleSliverView model={rules} />
          <PointPrizeSliverView model={rules} />
        </>
      ) : (
        <>
          <PointSearchSliverView controller={controller} />
          <PointSliverListView controller={controller} />
        </>
      )}
    </>
  );
}

/**
 * Status 1 offers sharing and settings side by side. For 2 and 3 a single button opens the same
 * settings page and differs only in its title.
 */
function BottomBar({ controller }: Props) {
  const page = useNavigator();
  const status = useSelector(controller, (c) => c.status);
  const openSettings = () => void route.push(POINT_SETTING_PAGE);
  const full = screenWidth() - 24;
  if (status === 1) {
    // Takes off the two insets of 12 and leaves 12 for the gap between the buttons: at a width of
    // 375 each is 169.5 wide.
    const half = (screenWidth() - 36) / 2;
    return (
      <JYXBottomBar inset={12}>
        <JYXButton
          title="分享给团员"
          width={half}
          btnHeight={45}
          fontStyle={JYXFontStyle.green_17_Regular}
          decorationStyle={JYXDecorationStyle.green50LineRound4}
          onTap={() => void shareMall(page)}
        />
        <span className={styles.gap} />
        <JYXButton
          title="设置"
          width={half}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={openSettings}
        />
      </JYXBottomBar>
    );
  }
  if (status !== 2 && status !== 3) return null;
  return (
    <JYXBottomBar inset={12}>
      <JYXButton
        title={status === 2 ? '重启' : '立即设置'}
        width={full}
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={openSettings}
      />
    </JYXBottomBar>
  );
}

/** "积分商城": the mall's status, rules and prizes, and the members' points. */
export function PointMallPage() {
  const page = useNavigator();
  const controller = useOwnedController(() => new PointMallController(pageHost(page)));
  // The first show does not load a second time, because the controller loads when it starts and
  // uses that show only to clear its flag. Coming back from the settings page is a later show and
  // fetches the rules and members again.
  usePageVisibility({ onShow: () => controller.pageShown() });
  return (
    <div className={styles.page} data-testid="point-mall-page">
      <JyxDefaultNavBar title="积分商城" />
      <div className={styles.body}>
        <RefreshList
          controller={controller.refresh}
          enablePullDown={false}
          enablePullUp={false}
          className={styles.list}
        >
          <Content controller={controller} />
        </RefreshList>
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
