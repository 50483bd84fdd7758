/*
 * Draws the point mall settings page and connects its controller to the screen. The page creates a
 * host from its navigator, hands it to the controller together with an optional first load already
 * sent, and shares the controller with nested views through a context. The status decides both the
 * list content and the bottom bar: 3 gives the step guide, 1 the editors with a close control, 2
 * the editors with a restart bar. Taps go back to the controller, which reaches dialogs, toasts
 * and routes through the host.
 */
import { useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { withLoading } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import { useNavigator, usePageVisibility, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { showCouponDialog } from '../view/coupon_dialog';
import { PointPrizeModifyView } from '../view/point_prize_modify_view';
import { PointRuleModifySliverView } from '../view/point_rule_modify_view';
import { PointSettingContext } from '../view/point_setting_context';
import { PointSettingGuideSliverView } from '../view/point_setting_guide_view';
import { PointSettingStatusSliverView } from '../view/point_status_view';
import {
  defaultPointSettingApi,
  LOGISTICS_PAGE,
  PointSettingController,
  PREVIEW,
  type PointSettingHost,
  type PointSettingStart,
} from './point_setting_controller';
import styles from './point_setting_page.module.css';

/**
 * Binds dialogs, loading masks and closing to this page's navigator, so the controller can ask for
 * them without importing any UI itself.
 */
function pageHost(page: NavigatorHandle): PointSettingHost {
  return {
    toast: showToast,
    // Confirming does not close the dialog by itself: onConfirm receives a function that pops it,
    // so the caller decides when it goes, for example after its own checks. Left alignment is
    // added only when asked for; otherwise the dialog keeps its default.
    confirm: ({ title, subTitle, leftAligned }, onConfirm) =>
      jyxShowMsgDialog(page, (dialog) => onConfirm(() => dialog.pop()), {
        title,
        subTitle,
        cancelText: '再想想',
        ...(leftAligned ? { subTitleTextAlign: 'left' as const } : {}),
      }),
    withLoading: (text, task) => withLoading(page, text, task),
    closePage: () => page.pop(),
    openCouponDialog: (type, prize) => showCouponDialog(page, type, prize),
    // The promise is dropped here, so callers cannot wait for the opened page; pushLogistics below
    // returns its promise instead.
    push: (name, params) => void route.push(name, { params }),
    // In this container, so the page's list comes back as it is.
    pushLogistics: (expressList) =>
      route.push(LOGISTICS_PAGE, { params: { express_list: expressList }, withContainer: false }),
  };
}

type Props = { controller: PointSettingController };

/**
 * Until a model exists the list stays empty, and a status other than 1, 2 or 3 draws nothing
 * either.
 */
function Content({ controller }: Props) {
  const model = controller.model;
  const status = model?.pointMallStatus;
  if (!model) return null;
  if (status === 3)
    return (
      <PointSettingGuideSliverView
        model={model}
        step={controller.currentStep}
        generation={controller.generation}
      />
    );
  if (status !== 1 && status !== 2) return null;
  return (
    <>
      {status === 1 ? (
        <PointSettingStatusSliverView status={status} onClose={() => controller.closeMall()} />
      ) : (
        <div className={styles.gap12} />
      )}
      <PointRuleModifySliverView model={model} />
      <PointPrizeModifyView model={model} />
    </>
  );
}

function BottomBar({ controller }: Props) {
  const page = useNavigator();
  const status = controller.status;
  const step = controller.currentStep;
  // Two buttons share the width less 36: the bar's 12 inset on both sides and 12 between them. On
  // a 375 wide screen that gives 169.5 each, while a lone button takes 375 - 24 = 351.
  const half = (screenWidth() - 36) / 2;
  const button = (
    title: string,
    onTap: () => void,
    outlined: boolean,
    width: number,
    pending = false,
  ) => (
    <JYXButton
      // A new step builds new buttons, each with its own tap gate.
      key={`${status}-${step}-${title}`}
      title={title}
      width={width}
      btnHeight={45}
      fontStyle={outlined ? JYXFontStyle.green_17_Regular : JYXFontStyle.white_17_Regular}
      decorationStyle={
        outlined ? JYXDecorationStyle.greenLineRound4 : JYXDecorationStyle.bgGreenRound4
      }
      pending={pending}
      onTap={onTap}
    />
  );
  let left: [string, () => void] | undefined;
  let right: [string, () => void] | undefined;
  // Step 1 has no way back, so its single button fills the bar. Step 3 swaps "next" for a confirm
  // that calls the same restart as status 2 does.
  if (status === 3) {
    if (step > 1) left = ['上一步', () => controller.gotoBack()];
    right =
      step === 3
        ? ['确认', () => controller.restart()]
        : ['下一步', () => void controller.gotoNext()];
  } else if (status === 2) {
    // Cancelling leaves the page without calling the controller.
    left = ['取消', () => page.pop()];
    right = ['确认重启', () => controller.restart()];
  }
  // Status 1 sets neither button, so an open mall has no bar; closing it is done from the status
  // view in the list.
  if (!right) return null;
  return (
    <JYXBottomBar inset={12}>
      {left && button(left[0], left[1], true, half)}
      {left && <span className={styles.gap} />}
      {button(
        right[0],
        right[1],
        false,
        left ? half : screenWidth() - 24,
        controller.isRunning(PREVIEW),
      )}
    </JYXBottomBar>
  );
}

/** "积分商城设置": the opening guide, or the rules and prizes with close or restart. */
export function PointSettingPage({
  sentFirst,
}: {
  /** The first load, sent before the page was drawn. */
  sentFirst?: PointSettingStart | undefined;
} = {}) {
  const page = useNavigator();
  // The lazy initializer builds the host once per mount, so later renders keep the same object.
  const [host] = useState(() => pageHost(page));
  const controller = useController(
    () => new PointSettingController(host, defaultPointSettingApi, sentFirst),
  );
  usePageVisibility({ onShow: () => controller.pageShown() });
  return (
    <PointSettingContext.Provider value={controller}>
      <div className={styles.page} data-testid="point-setting-page">
        <JyxDefaultNavBar title="积分商城设置" />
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
    </PointSettingContext.Provider>
  );
}
