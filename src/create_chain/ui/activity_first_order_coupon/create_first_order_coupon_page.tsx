/*
 * Renders the form for one first-order coupon and closes with the finished coupon as the route's
 * result. Typed text goes into the controller's fields, whose change callbacks let the controller
 * correct it and notify. Two selectors bring state back: the page follows the range, and the
 * confirm button follows its own cost text. The range is picked in a bottom sheet that reports to
 * the controller only on confirm.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import type { FocusHandle, KeyboardType, TextController } from '../../../toolkit/text';
import { JYXCouponUseRange } from '../../../model/coupon_model';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import * as input from '../../../jyx/ui/input';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { OneColumnWheelSheet } from '../../../jyx/ui/pickers/one_column_wheel_sheet';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import type { MallCouponEventModel } from '../../data/activity_promotion_model';
import { CreateFirstOrderCouponController } from './create_first_order_coupon_controller';
import { CouponHeader, CouponYellowBar } from './first_order_coupon_parts';
import styles from './create_first_order_coupon_page.module.css';

/**
 * Mini program page opened by the link in the promotion line. Following the link leaves this form
 * as it is.
 */
export const NEW_FIRST_DISCOUNT_PATH = '/packageCenter/pages/newFirstDiscount/newFirstDiscount';
const DISCLOSURE = 'assets/images/common_disclosureIndicator.png';

const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const VALUE: TextStyle = { color: JYXPalette.orange, fontSize: 15 };
const NOTE: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const LINK: TextStyle = { color: JYXPalette.green, fontSize: 13 };
const BUTTON: TextStyle = { color: JYXPalette.white, fontSize: 16 };

/** The range wheel: turning only moves the shown item; "确定" takes it. */
function RangeSheet({ current, onChosen }: { current: number; onChosen: (range: number) => void }) {
  // The wheel works with positions while the controller stores range values, so the list is used
  // in both directions: the current value is looked up to find the starting position, and the
  // confirmed position is turned back into a value. Titles and lookups must come from the same
  // list in the same order.
  const ranges = JYXCouponUseRange.values;
  return (
    <OneColumnWheelSheet
      titles={ranges.map((range) => range.text)}
      initialIndex={ranges.findIndex((range) => range.value === current)}
      ariaLabel="优惠使用范围"
      testId="coupon-range-sheet"
      withBottomSafeArea
      onConfirm={(index) => {
        // An index without an entry is ignored, and the range stays as it was.
        const chosen = ranges[index];
        if (chosen) onChosen(chosen.value);
      }}
    />
  );
}

/**
 * The range is read when the sheet is built, so each opening starts from the row's present value
 * and not from where a cancelled wheel was left. The sheet's own result is not used; the choice
 * arrives through the callback.
 */
function openRangeSheet(nav: NavigatorHandle, c: CreateFirstOrderCouponController): void {
  void route.presentModalBottomSheet(nav, () => (
    <RangeSheet current={c.range} onChosen={(r) => c.chooseRange(r)} />
  ));
}

/**
 * Label on the left, input as children. The range row below is written out separately because the
 * whole of it has to react to taps.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={textStyleCss(LABEL)}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Shared setup of the three inputs, each a single line. The width leaves 140 of the screen for the
 * label and the spacing, so a 375 wide screen gives an input of 235; a longer label may need that
 * figure changed.
 */
function field(
  controller: TextController,
  focus: FocusHandle | undefined,
  hint: string,
  keyboard: KeyboardType,
  textChange: () => void,
) {
  return input.buildPlainTextField(
    controller,
    focus,
    hint,
    keyboard,
    undefined,
    undefined,
    ui_util.screenWidth() - 140,
    { maxLines: 1, textChange },
  );
}

function ConfirmButton({ c }: { c: CreateFirstOrderCouponController }) {
  // Selected here and not in the page, so a keystroke that changes the cost needs to render only
  // this button again. The button is never disabled: a tap on an incomplete form makes the
  // controller toast the first fault.
  const text = useSelector(c, (x) => x.buttonText);
  return (
    <div className={styles.bottom}>
      <JYXButton
        title={text}
        btnHeight={45}
        textStyle={BUTTON}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => c.confirm()}
      />
    </div>
  );
}

export interface CreateActivityFirstOrderCouponPageProps {
  /** Held only: the page sends nothing. */
  activityNo: string;
  /**
   * With a model the form opens filled in, and confirming changes that same object. Without one
   * the fields start blank and a new coupon is created.
   */
  model?: MallCouponEventModel | undefined;
}

/** "创建团首单优惠": sets one coupon and closes with it. */
export function CreateActivityFirstOrderCouponPage({
  model,
}: CreateActivityFirstOrderCouponPageProps) {
  // Serves both the range sheet and the closing of the page.
  const nav = useNavigator();
  // The controller gets its model and host when it is created and holds the typed texts from then
  // on. Its host is the only link to the UI: toasts go to the shared helper, and closing pops the
  // route.
  const c = useController(
    () =>
      new CreateFirstOrderCouponController(model, {
        toast: ui_util.showToast,
        // Whoever pushed the page receives the coupon as the result of the route. Nothing is sent
        // to a server from here.
        close: (coupon) => route.pop(nav, coupon),
      }),
  );
  // A value that matches no known range is displayed as the option for all activities, but the
  // controller keeps the original number until another range is chosen.
  const range = useSelector(c, (x) => x.range);
  // The order must match the controller's array: amount, members, validity. Swapping names here
  // would attach a focus handle to the wrong input.
  const [amount, number, duration] = c.focusHandles;
  return (
    <div className={styles.page} data-testid="create-first-order-coupon-page">
      <JyxDefaultNavBar title="创建团首单优惠" />
      <div className={styles.body}>
        <CouponYellowBar />
        <CouponHeader />
        <Row
          label={
            <>
              首单立减<span style={textStyleCss(NOTE)}>(¥)</span>
            </>
          }
        >
          {field(c.amountField, amount, '请输入金额', 'decimal', () => c.amountChanged())}
        </Row>
        <Row label="可享优惠人数">
          {field(c.numberField, number, '请输入人数', 'number', () => c.numberChanged())}
        </Row>
        <Row label="优惠有效期">
          {field(c.durationField, duration, '最长为7天', 'number', () => c.durationChanged())}
        </Row>
        <div
          className={styles.row}
          {...tapHandlers(() => openRangeSheet(nav, c))}
          data-testid="coupon-range-row"
        >
          <span className={styles.label} style={textStyleCss(LABEL)}>
            优惠使用范围
          </span>
          <span className={styles.rangeValue} style={textStyleCss(VALUE)}>
            {(JYXCouponUseRange.valueOf(range) ?? JYXCouponUseRange.all).text}
          </span>
          <AssetImage path={DISCLOSURE} width={16} height={16} />
        </div>
        <div className={styles.promo}>
          <span style={textStyleCss(NOTE)}>设置新人首单优惠，领取范围更广，有助于新人转化</span>
          <span
            className={styles.link}
            style={textStyleCss(LINK)}
            {...tapHandlers(() => route.jumpToJyxMiniProgram(NEW_FIRST_DISCOUNT_PATH))}
          >
            去设置
          </span>
        </div>
      </div>
      <JYXSimpleWhiteBottomBar child={<ConfirmButton c={c} />} />
    </div>
  );
}
