/*
 * Draws the filter sheet and passes its taps to a state object that holds the chosen period, the
 * two amount texts and their focus. The period buttons follow that state one by one, while the
 * rest of the sheet redraws on a version counter. "确定" asks the state to check and hand back the
 * values, and the sheet pops only if that succeeds. A tap elsewhere on the sheet ends the editing
 * of the amounts.
 */
import type { MouseEvent } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as input from '../../jyx/ui/input';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { TAP_CLAIMING_SELECTOR } from '../../toolkit/app_shell';
import { useOwnedController } from '../../toolkit/controller';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { useNavigator } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import { CaptainTab, FilterTime } from '../data/captain_management_types';
import {
  CaptainManagementFilterPageState,
  type FilterFinish,
} from './captain_management_filter_state';
import styles from './captain_management_filter_page.module.css';

export interface CaptainManagementFilterPageProps {
  /**
   * Also picks the amount title: "帮卖金额" for `helpSell`, "帮卖佣金" for another tab.
   */
  tab: CaptainTab;
  time: FilterTime;
  /** Fen, or none. */
  minimum: number | undefined;
  maximum: number | undefined;
  /**
   * Called from the state's `confirm`, before the sheet pops, and not called when a check fails.
   */
  onFinish: FilterFinish;
}

function PeriodButton({
  state,
  time,
  width,
}: {
  state: CaptainManagementFilterPageState;
  time: FilterTime;
  width: number;
}) {
  // Selects a boolean instead of the period itself, so a change of period alters the selected
  // value just for the button that loses the choice and the one that gains it.
  const current = useSelector(state, (s) => s.time === time);
  return (
    <JYXButton
      title={time.title}
      width={width}
      btnHeight={30}
      fontStyle={current ? JYXFontStyle.white_15_Regular : JYXFontStyle.gray_15_Regular}
      decorationStyle={
        current ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.f2f2f2BgRound4
      }
      onTap={() => state.selectTime(time)}
    />
  );
}

/**
 * The filter sheet "筛选": a statistics period and an amount range. "确定"
 * checks the amounts, hands them back in fen and closes the sheet; closing
 * otherwise hands nothing back.
 */
export function CaptainManagementFilterPage({
  tab,
  time,
  minimum,
  maximum,
  onFinish,
}: CaptainManagementFilterPageProps) {
  const sheet = useNavigator();
  const state = useOwnedController(
    () => new CaptainManagementFilterPageState({ tab, time, minimum, maximum }),
  );
  // The result is dropped on purpose: the call is there to redraw the sheet when the version
  // moves. `state.unlimited` is read directly further down, so without this subscription the "不限"
  // button could keep an old look. A period tap leaves the version alone.
  useSelector(state, (s) => s.sheetVersion);
  const keyboard = useKeyboardInset();
  const width = screenWidth();
  // On a screen 375 wide each period button, and "不限" too, gets (375 - 68) / 4 = 76.75.
  const periodWidth = (width - 68) / 4;
  // Take care with the order in the range input below: controllers and focus go minimum first, but
  // the submit callbacks go maximum first. Both callbacks take a text, so a swap would still
  // compile.
  const { pageController } = state;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    // Clicks bubble up here from the whole sheet. One that started inside an element matching the
    // selector is left to that element; the others count as a tap outside, which drops the focus
    // and can empty one field of a reversed range.
    if (target instanceof Element && target.closest(TAP_CLAIMING_SELECTOR)) return;
    state.tapOutside();
  };

  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboard }}
      onClick={onClick}
      data-testid="captain-filter-sheet"
    >
      <BottomSheetPageHeader title="筛选" onClose={() => sheet.pop()} />
      <div className={styles.section}>
        <div className={styles.title}>统计时间</div>
        <div className={styles.periods}>
          {FilterTime.values.map((t) => (
            <PeriodButton key={t.type} state={state} time={t} width={periodWidth} />
          ))}
        </div>
      </div>
      <div className={styles.amountSection}>
        <div className={styles.title}>
          {state.captainTab === CaptainTab.helpSell ? '帮卖金额' : '帮卖佣金'}
        </div>
        <div className={styles.unlimited}>
          <JYXButton
            title="不限"
            width={periodWidth}
            btnHeight={30}
            fontStyle={
              state.unlimited ? JYXFontStyle.white_15_Regular : JYXFontStyle.gray_15_Regular
            }
            decorationStyle={
              state.unlimited ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.f2f2f2BgRound4
            }
            onTap={() => state.tapUnlimited()}
          />
        </div>
        {input.buildInputRange(
          pageController.minController,
          pageController.maxController,
          pageController.minFocus,
          pageController.maxFocus,
          (width - 74) / 2,
          (text) => state.submitMax(text),
          (text) => state.submitMin(text),
        )}
      </div>
      <div className={styles.bottom}>
        <JYXButton
          title="确定"
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // `confirm` returns false on a failed check, and the sheet then stays open with the
            // texts as typed.
            if (state.confirm(onFinish)) sheet.pop();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the filter sheet over a list page; the result reaches `onFinish`. */
export function showCaptainManagementFilter(
  place: NavigatorHandle,
  props: CaptainManagementFilterPageProps,
): void {
  // The promise is not awaited because the route's own result carries nothing: values travel
  // through `onFinish`, and a close from the header simply never calls it.
  void route.presentModalBottomSheet(place, () => <CaptainManagementFilterPage {...props} />);
}
