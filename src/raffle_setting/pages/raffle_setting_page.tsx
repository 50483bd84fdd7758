/*
 * Draws the three-step raffle setup screen and supplies the host object through which its
 * controller shows toasts and dialogs, fires events and moves between pages. The controller holds
 * the current step and the wheel record; the page reads both while rendering, and the bottom
 * buttons hand their taps back to it. The step number picks the highlighted title and the one
 * editor or preview that is mounted. The navigation bar's back and the leave hook both run the
 * same controller method, so the choice between stepping back, asking and closing stays in one
 * place.
 */
import { navigationBar } from '../../base_ui/ui_util/nav_bars';
import { animation_util } from '../../create_chain/public';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowCouponRemindDialog, jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { eventBus, ModifyLuckyWheelEvent } from '../../jyx/utils/event_bus';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle, type RouteArguments } from '../../toolkit/navigator';
import { useLeaveQuestion } from '../../toolkit/navigator/leave_question';
import { RaffleImages } from '../data/images';
import { SetPreview } from '../views/set_preview';
import { SetPrizeView } from '../views/set_prize_view';
import { SetRuleView } from '../views/set_rule_view';
import {
  RaffleSettingController,
  SAVE_WHEEL,
  type RaffleSettingHost,
} from './raffle_setting_controller';
import styles from './raffle_setting_page.module.css';

/**
 * Has to equal the guide page's key in the route table, since the tips bar pushes the page by this
 * name.
 */
export const RAFFLE_GUIDE_PAGE = '/raffle_guide_page';
/**
 * The position gives the step number: index 0 is step 1. Each title also serves as a React key, so
 * no two may be alike.
 */
const STEPS = ['设置玩法&奖品', '设置抽奖规则', '预览体验'] as const;

/**
 * Binds the controller's wishes to one navigator, so dialogs, pops and the animation page all act
 * on the page given here.
 */
function pageHost(page: NavigatorHandle): RaffleSettingHost {
  return {
    toast: showToast,
    // Only a confirmation reaches the caller; no callback for cancelling is passed on. An empty
    // `cancelText` is left out just like a missing one, while `barrierDismissible` is left out
    // only when undefined, so an explicit false still gets through.
    ask: ({ title, subTitle, cancelText, barrierDismissible }, onConfirm) =>
      jyxShowMsgDialog(
        page,
        (dialog) => {
          // The dialog goes first: an `onConfirm` that closes the page would otherwise run with
          // the dialog still on top of it.
          dialog.pop();
          onConfirm();
        },
        {
          title,
          subTitle,
          ...(cancelText ? { cancelText } : {}),
          ...(barrierDismissible === undefined ? {} : { barrierDismissible }),
        },
      ),
    remindCoupon: (next) => jyxShowCouponRemindDialog(page, next),
    showAnimation: (wheel, onClose) => animation_util.showAnimationPage(page, wheel, onClose),
    wheelSaved: (wheelId) => eventBus.fire(new ModifyLuckyWheelEvent(wheelId)),
    closePage: () => page.pop(),
    popUntil: (name) => page.popUntil(name),
  };
}

function TopTips({ page }: { page: NavigatorHandle }) {
  return (
    <div className={styles.tips}>
      <span style={textStyleCss({ color: JYXPalette.orange, fontSize: 12 })}>
        抽奖活动可以有效促进团员活跃，带来更多订单
      </span>
      <JYXButton
        title="查看详情"
        textStyle={{ color: JYXPalette.orange, fontSize: 12 }}
        imageSource={RaffleImages.tipsIcon}
        imageWidth={12}
        imageHeight={12}
        spacing={2}
        textDirection="rtl"
        onTap={() => void page.push(RAFFLE_GUIDE_PAGE, {})}
      />
    </div>
  );
}

/**
 * Only the current step is green. At step 2 the first title is light again, so a finished step
 * looks the same as one still to come.
 */
function StepView({ step }: { step: number }) {
  return (
    <div className={styles.steps} data-testid="raffle-steps">
      {STEPS.map((title, i) => {
        // `i` counts from 0 and `step` from 1.
        const current = i + 1 === step;
        const color = current ? 'var(--jyx-green)' : 'var(--jyx-light)';
        return (
          <div key={title} className={styles.stepGroup}>
            {i > 0 ? (
              <span className={styles.arrow} style={{ color: 'var(--jyx-light)' }}>
                ›
              </span>
            ) : null}
            <div className={styles.stepNum} aria-current={current ? 'step' : undefined}>
              <span className={styles.circle} style={{ borderColor: color, color }}>
                {i + 1}
              </span>
              <span style={{ color, fontSize: 12 }}>{title}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The left button exists only when the controller names one; the right one is drawn at every step
 * and shows as pending while the save runs.
 */
function BottomView({ controller }: { controller: RaffleSettingController }) {
  const { left, right } = controller.buttons;
  return (
    <JYXBottomBar inset={12}>
      <div className={styles.buttons}>
        {/* A new button per step and title: its tap gate guards one action, not the next. */}
        {left ? (
          <div key={`${controller.step}${left}`} className={styles.slot}>
            <JYXButton
              title={left}
              btnHeight={45}
              fontStyle={JYXFontStyle.green_16_Regular}
              decorationStyle={JYXDecorationStyle.greenLineRound4}
              onTap={() => controller.gotoBack()}
            />
          </div>
        ) : null}
        <div key={`${controller.step}${right}`} className={styles.slot}>
          <JYXButton
            title={right}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_16_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            pending={controller.isRunning(SAVE_WHEEL)}
            onTap={() => controller.onTapNext()}
          />
        </div>
      </div>
    </JYXBottomBar>
  );
}

export function RaffleSettingPage({ args }: { args: RouteArguments }) {
  const page = useNavigator();
  const controller = useController(() => new RaffleSettingController(args, pageHost(page)));
  // Returns true whatever the controller decides, so the hook never learns the outcome; the
  // controller itself closes the page through its host.
  useLeaveQuestion(() => {
    controller.onTapNavigationBarBack();
    return true;
  });
  // The same record goes to whichever step is shown. Changing the step unmounts the previous view
  // and its local React state, so whatever must outlast a step has to live in the record or the
  // controller.
  const wheel = controller.luckyWheelModel;
  return (
    <div className={styles.page} data-testid="raffle-setting-page">
      {navigationBar({ title: '抽奖活动', onTap: () => controller.onTapNavigationBarBack() })}
      <div className={styles.body}>
        <TopTips page={page} />
        <StepView step={controller.step} />
        {controller.step === 1 ? <SetPrizeView wheel={wheel} /> : null}
        {controller.step === 2 ? <SetRuleView wheel={wheel} /> : null}
        {controller.step === 3 ? <SetPreview luckyWheelModel={wheel} /> : null}
      </div>
      <BottomView controller={controller} />
    </div>
  );
}
