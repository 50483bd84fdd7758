/*
 * Draws the two settings pages and the bottom sheets they open, while the controllers hold all the
 * state that gets saved. Each page creates its controller once with host callbacks for toasts and
 * closing, renders from its getters, and turns taps and typing into method calls. The validity
 * sheet hands its choice back as the result of closing; the requirement picker instead reports
 * through callbacks while it is open. Saving goes through a shared bottom bar that shows the
 * controller's pending state.
 */
import { useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { ShareOrderPrizeValidTimeType } from '../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { BorderInputView } from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { FocusHandle } from '../../toolkit/text';
import { Wheel } from '../../toolkit/wheel/wheel';
import { WheelController } from '../../toolkit/wheel/wheel_controller';
import { CHECKED, ShareOrderImages, UNCHECKED } from '../model/images';
import { CommentLimitType, PicLimitType } from '../model/share_order_model';
import { RuleView } from '../module/share_order_manage_modules';
import { AwardsSettingController, LimitSettingController } from './settings_controllers';
import styles from './settings_pages.module.css';

/**
 * The button is 24 narrower than the screen to match the bar's inset of 12 on both sides.
 * `pending` mirrors the controller's `saving`; the controller itself drops a second save while one
 * is running, so that rule does not rest on this button.
 */
function SaveBar({ onTap, pending }: { onTap: () => void; pending: boolean }) {
  return (
    <JYXBottomBar inset={12}>
      <JYXButton
        title="保存设置"
        width={screenWidth() - 24}
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        pending={pending}
        onTap={onTap}
      />
    </JYXBottomBar>
  );
}

/** "奖励有效期": closes with the chosen validity, or nothing from its close icon. */
function AwardsSelectLimitTimePage() {
  // The value given to `pop` is what the awaiting `pickValidity` receives. The close icon gives
  // none, and `validityPicked` ignores undefined, so closing changes nothing.
  const sheet = useNavigator();
  return (
    <div className={styles.sheet} data-testid="award-validity-sheet">
      <BottomSheetPageHeader title="奖励有效期" onClose={() => sheet.pop()} />
      {ShareOrderPrizeValidTimeType.values.map((type) => (
        <button
          key={type.text}
          type="button"
          className={styles.sheetRow}
          onClick={() => sheet.pop(type)}
        >
          {type.text}
        </button>
      ))}
    </div>
  );
}

function tick(on: boolean, size: number) {
  return <AssetImage path={on ? CHECKED : UNCHECKED} width={size} height={size} />;
}

/** "晒单奖励设置". */
export function AwardsSettingPage() {
  const page = useNavigator();
  // The lazy initializer keeps one handle for the life of the page. The input and the `blurAmount`
  // callback must share it, or blurring would not reach the field.
  const [focus] = useState(() => new FocusHandle());
  const controller = useController(
    () =>
      new AwardsSettingController({
        toast: showToast,
        closePage: () => page.pop(),
        // Called when no award is chosen. If the field kept its focus, tapping it again would
        // raise no new focus event, and the coupon would not be selected by that tap.
        blurAmount: () => focus.unfocus(),
      }),
  );
  // The controller edits this object in place, so it is read again on each render and must not be
  // memoized by identity.
  const award = controller.award;
  // Compared with 0 explicitly: without an award, or with another type, both flags are false and
  // neither option is ticked.
  const none = award?.awardType === 0;
  const coupon = award?.awardType === 1;
  const pickValidity = async () => {
    const type = await route.presentModalBottomSheet<ShareOrderPrizeValidTimeType>(
      page,
      () => <AwardsSelectLimitTimePage />,
      400,
    );
    // The controller filters the result: undefined or the validity already set leaves the award
    // untouched and does not count as a choice.
    controller.validityPicked(type);
  };
  // React focus events bubble, so the wrapper around the amount input hears the input's focus and
  // selects the coupon before anything is typed. Typing then goes to `amountChanged`, which
  // updates the stored fen but not the type.
  return (
    <div className={styles.page} data-testid="awards-setting-page">
      <JyxDefaultNavBar title="晒单奖励设置" />
      <div className={styles.body}>
        <RuleView />
        <div className={styles.heading}>
          晒单奖励<span className={styles.hint}>奖励由您决定是否发放，请放心设置</span>
        </div>
        <div className={styles.option}>
          <button type="button" className={styles.tick} onClick={() => controller.chooseNoAward()}>
            {tick(none, 20)}暂不设置奖励
          </button>
        </div>
        <div className={styles.option}>
          <button type="button" className={styles.tick} onClick={() => controller.chooseCoupon()}>
            {tick(coupon, 18)}奖励无门槛优惠券
          </button>
          <span className={styles.spacer} />
          <div onFocus={() => controller.amountFocused()}>
            <BorderInputView
              width={140}
              height={40}
              suffix="元"
              keyboardType="decimal"
              textStyle={{ color: JYXPalette.orange, fontSize: 15 }}
              controller={controller.amount}
              focusNode={focus}
              onChanged={(t) => controller.amountChanged(t)}
              ariaLabel="红包金额"
            />
          </div>
        </div>
        <button type="button" className={styles.validity} onClick={() => void pickValidity()}>
          奖励有效期
          <span className={styles.spacer} />
          {controller.validityTitle}
          {JYXImage.setUrl(ShareOrderImages.arrow, { width: 10, height: 6 })}
        </button>
      </div>
      <SaveBar pending={controller.saving} onTap={() => void controller.saveSettings()} />
    </div>
  );
}

function LimitPicker({
  titles,
  onSelected,
  onConfirm,
}: {
  titles: readonly string[];
  /**
   * Receives a position in `titles`, not a count; the caller's controller maps it back to a limit.
   */
  onSelected: (index: number) => void;
  onConfirm: () => void;
}) {
  const sheet = useNavigator();
  // Built once per opened picker, with its listener attached in the same step. Creating it during
  // each render would lose the wheel's position and register the callback again. It starts on the
  // first row, as no current index is passed in.
  const [wheel] = useState(() => {
    const c = new WheelController(0);
    c.onSelectedItemChanged(onSelected);
    return c;
  });
  return (
    <div className={styles.sheet} data-testid="limit-picker">
      <Wheel
        controller={wheel}
        itemCount={titles.length}
        itemHeight={48}
        height={200}
        renderItem={(i) => <div className={styles.wheelItem}>{titles[i]}</div>}
        ariaLabel="晒单要求"
      />
      <div className={styles.pickerButtons}>
        <button type="button" className={styles.cancel} onClick={() => sheet.pop()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Confirming copies the pending counts into the current ones and then closes. The
            // cancel button only closes, so a count already reported by the wheel remains pending
            // in the controller and is applied by the next confirm from either picker.
            onConfirm();
            sheet.pop();
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.strip} />
    </div>
  );
}

function openPicker(
  page: NavigatorHandle,
  titles: readonly string[],
  onSelected: (i: number) => void,
  onConfirm: () => void,
) {
  // The sheet's result is not needed, because the choice has already travelled through the
  // callbacks.
  void route.presentModalBottomSheet(
    page,
    () => <LimitPicker titles={titles} onSelected={onSelected} onConfirm={onConfirm} />,
    800,
  );
}

function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {label}
      <span className={styles.value}>{value}</span>
      {JYXImage.setUrl(ShareOrderImages.arrow, { width: 6, height: 12 })}
    </button>
  );
}

/** "晒单要求设置". */
export function LimitSettingPage() {
  const page = useNavigator();
  // The factory closes over this page's navigator, so a successful save closes the settings page.
  const controller = useController(
    () => new LimitSettingController({ toast: showToast, closePage: () => page.pop() }),
  );
  // Both rows derive the titles from the same `values` list that the controller indexes. Keep them
  // unfiltered and in that order: wheel index 4 is read as `CommentLimitType.values[4]`, so a
  // reordered title list would store a different count than the one shown. The row values come
  // from the confirmed counts, so turning a wheel does not change them until the confirm.
  return (
    <div className={styles.page} data-testid="limit-setting-page">
      <JyxDefaultNavBar title="晒单要求设置" />
      <div className={styles.body}>
        <Row
          label="评价文字"
          value={controller.wordTitle}
          onTap={() =>
            openPicker(
              page,
              CommentLimitType.values.map((t) => t.title),
              (i) => controller.wordSelected(i),
              () => controller.onConfirm(),
            )
          }
        />
        <Row
          label="评价图片"
          value={controller.picTitle}
          onTap={() =>
            openPicker(
              page,
              PicLimitType.values.map((t) => t.title),
              (i) => controller.picSelected(i),
              () => controller.onConfirm(),
            )
          }
        />
      </div>
      <SaveBar pending={controller.saving} onTap={() => void controller.saveSettings()} />
    </div>
  );
}
