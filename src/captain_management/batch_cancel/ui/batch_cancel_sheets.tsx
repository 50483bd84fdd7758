/*
 * Holds the two bottom sheets used to set up the filter, one for the period and one for the rule.
 * The period sheet keeps a draft choice in a notifier of its own and passes it to the caller only
 * on confirmation. The rule sheet has no draft: tapping a rule asks the caller at once, and the
 * yes or no travels back as the sheet's result to decide whether the follow-up runs.
 */
import { useState } from 'react';
import { screenHeight, screenWidth } from '../../../base_ui/ui_util/screen';
import { JYXActionSheet, JYXRowAction } from '../../../jyx/ui/action_sheet';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import * as route from '../../../jyx/route/route';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { ValueNotifier, useValue } from '../../../toolkit/store';
import { BatchCancelFilterTime, Rule } from '../data/batch_cancel_model';
import styles from './batch_cancel_sheets.module.css';

export interface BatchCancelTimeFilterPageProps {
  time: BatchCancelFilterTime | undefined;
  /**
   * Gets undefined when the sheet opened without a period and none was tapped before confirming.
   */
  onConfirm: (time: BatchCancelFilterTime | undefined) => void;
}

/** The period buttons; a tap repaints only this group. */
function TimeButtons({
  selected,
  onSelect,
}: {
  selected: BatchCancelFilterTime | undefined;
  onSelect: (time: BatchCancelFilterTime) => void;
}) {
  // Four equal widths from what is left after taking off 68, not rounded: a screen of 375 gives
  // 76.75 each. The divisor has to follow the number of periods if they should stay on one row.
  const width = (screenWidth() - 68) / 4;
  return (
    <div className={styles.periods}>
      {BatchCancelFilterTime.values.map((time) => {
        // Compared by identity, so the marked period must be one of the objects in `values`;
        // undefined marks none.
        const marked = time === selected;
        return (
          <JYXButton
            key={time.name}
            title={time.title}
            width={width}
            btnHeight={30}
            fontStyle={marked ? JYXFontStyle.white_15_Regular : JYXFontStyle.gray_15_Regular}
            decorationStyle={
              marked ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.bgBlack3Round4
            }
            onTap={() => onSelect(time)}
          />
        );
      })}
    </div>
  );
}

/** The sheet's marked period. */
class TimeChoice extends ValueNotifier<BatchCancelFilterTime | undefined> {
  select(time: BatchCancelFilterTime): void {
    this.value = time;
  }
}

function TimeButtonGroup({ picked }: { picked: TimeChoice }) {
  // The subscription sits here rather than in the page, which is what keeps a tap from redrawing
  // the header and the confirm button.
  const selected = useValue(picked);
  return <TimeButtons selected={selected} onSelect={(time) => picked.select(time)} />;
}

/** "选择考察时间": the four periods; "确定" hands the marked one back, the close icon nothing. */
export function BatchCancelTimeFilterPage({ time, onConfirm }: BatchCancelTimeFilterPageProps) {
  const sheet = useNavigator();
  // Only the button group listens, so a tap repaints it alone.
  const [picked] = useState(() => new TimeChoice(time));
  return (
    <div className={styles.sheet} data-testid="time-filter-sheet">
      <BottomSheetPageHeader title="选择考察时间" onClose={() => sheet.pop()} />
      <TimeButtonGroup picked={picked} />
      <div className={styles.bottom}>
        <JYXButton
          title="确定"
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // Reads the notifier at tap time, since the page does not redraw on a choice, and
            // hands the period over before the sheet closes.
            onConfirm(picked.value);
            sheet.pop();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The props are fixed when the sheet opens: `time` only seeds the draft, and a later change on the
 * caller's side does not move the mark.
 */
export function showTimeFilterSheet(place: NavigatorHandle, props: BatchCancelTimeFilterPageProps) {
  void route.presentModalBottomSheet(
    place,
    () => <BatchCancelTimeFilterPage {...props} />,
    screenHeight() / 2,
  );
}

/**
 * The rule sheet; `onChoose` decides, then the sheet closes in both
 * outcomes, and `afterClose` runs once it has closed when the choice stood.
 */
export function showRuleSheet(
  place: NavigatorHandle,
  onChoose: (rule: Rule) => boolean,
  afterClose: () => void,
): void {
  const action = (rule: Rule) =>
    new JYXRowAction({
      title: rule.title,
      fontStyle: JYXFontStyle.dark_15_Regular,
      // `onChoose` runs before the pop, while the sheet is still open, and its boolean becomes the
      // sheet's result.
      onTap: (sheet) => sheet.pop(onChoose(rule)),
    });
  void route
    .presentModalBottomSheet<boolean>(
      place,
      () => (
        <JYXActionSheet
          backgroundColor={JYXPalette.white}
          header={<div className={styles.ruleHeader}>请选择筛选条件规则</div>}
          actions={[action(Rule.checkOne), action(Rule.checkAll)]}
        />
      ),
      800,
    )
    .then((taken) => {
      // Compared strictly with true, so a refused choice, or a close that brings no result, skips
      // the follow-up.
      if (taken === true) afterClose();
    });
}
