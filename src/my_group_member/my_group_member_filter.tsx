/*
 * Draws the bottom sheet that edits a copy of the member list's query, and opens it over the list.
 * The sections share one MyGroupMemberFilterPageState: taps and typing go into it, and the
 * selected values come back to redraw the buttons. A preset time and the six bounds reach the
 * query as they are entered, while custom dates wait in the state until finish() moves them over.
 * The query then leaves as the result of the sheet's pop, and showMyGroupMemberFilter passes it to
 * the list's applyFilter.
 */
import type { MouseEvent } from 'react';
import * as base_ui from '../base_ui/base_ui';
import { screenWidth } from '../base_ui/ui_util/screen';
import * as route from '../jyx/route/route';
import { JYXButton } from '../jyx/ui/button';
import { JYXDecorationStyle } from '../jyx/ui/decoration';
import * as input from '../jyx/ui/input';
import { JYXPalette } from '../jyx/ui/palette';
import { BottomSheetPageHeader } from '../jyx/ui/nav_bar';
import { JYXFontStyle } from '../jyx/ui/text_styles';
import { fetchDateString } from '../jyx/utils/util';
import { TAP_CLAIMING_SELECTOR } from '../toolkit/app_shell';
import { useOwnedController } from '../toolkit/controller';
import { useKeyboardInset } from '../toolkit/keyboard_inset';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useSelector } from '../toolkit/store';
import { QueryFollowerListRequestModel, ViewTimeType } from './my_group_member_data';
import {
  MyGroupMemberFilterPageState,
  type BoundName,
  type FilterList,
} from './my_group_member_filter_state';
import styles from './my_group_member_filter.module.css';

type StateProps = { state: MyGroupMemberFilterPageState };

/**
 * One button for each view time. The highlight compares objects by identity, so the state has to
 * hold one of the entries of ViewTimeType.values, not an equal copy. A tap on the choice already
 * in force returns early in chooseViewTime, so it neither moves the time range nor rewrites the
 * fields.
 */
function ViewTimeGrid({ state }: StateProps) {
  const chosen = useSelector(state, (s) => s.viewTimeType);
  // Three gaps of 10 and a further 32 come off before the rest is split in four: a screen 375 wide
  // gives (375 - 32 - 30) / 4 = 78.25 for each button.
  const width = (screenWidth() - 32 - 3 * 10) / 4;
  return (
    <div className={styles.grid}>
      {ViewTimeType.values.map((type) => (
        <JYXButton
          key={type.name}
          title={type.title}
          width={width}
          btnHeight={32}
          fontStyle={type === chosen ? JYXFontStyle.white_14_Regular : JYXFontStyle.gray_14_Regular}
          decorationStyle={
            type === chosen ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.f2f2f2BgRound4
          }
          onTap={() => state.chooseViewTime(type)}
        />
      ))}
    </div>
  );
}

/**
 * The two date buttons, drawn only while the custom view time is chosen. Their dates live in
 * customStartAt and customEndAt, apart from the query, so a button shows its placeholder until its
 * own date has been picked.
 */
function CustomRange({ state }: StateProps) {
  const sheet = useNavigator();
  const custom = useSelector(state, (s) => s.viewTimeType === ViewTimeType.custom);
  const start = useSelector(state, (s) => s.customStartAt);
  const end = useSelector(state, (s) => s.customEndAt);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // this condition changes while the sheet is open.
  if (!custom) return null;
  const pick = (which: 'start' | 'end') => {
    // Read once per tap, so the opening date and the limits given to the picker come from the same
    // reading of the clock. The picker opens at the near end for its button: the earliest moment
    // for the start, the latest for the end.
    const range = state.customRange;
    base_ui.showCustomDatePicker(
      sheet,
      new Date(which === 'start' ? range[0] : range[1]),
      (ms) => state.pickCustom(which, ms),
      range,
      { mode: 'date' },
    );
  };
  const width = (screenWidth() - 44) / 2;
  return (
    <div className={styles.custom}>
      <div className={styles.hint}>最多可选最近90天数据</div>
      <div className={styles.pair}>
        <JYXButton
          title={start === undefined ? '开始时间' : fetchDateString(start)}
          width={width}
          btnHeight={32}
          fontStyle={JYXFontStyle.dark_14_Regular}
          decorationStyle={JYXDecorationStyle.f2f2f2BgRound4}
          onTap={() => pick('start')}
        />
        <span className={styles.dash} />
        <JYXButton
          title={end === undefined ? '结束时间' : fetchDateString(end)}
          width={width}
          btnHeight={32}
          fontStyle={JYXFontStyle.dark_14_Regular}
          decorationStyle={JYXDecorationStyle.f2f2f2BgRound4}
          onTap={() => pick('end')}
        />
      </div>
    </div>
  );
}

function BoundPair({
  state,
  title,
  low,
  high,
  hints,
  keyboard,
}: StateProps & {
  title: string;
  low: BoundName;
  high: BoundName;
  hints: [string, string];
  /**
   * Chooses the keyboard only. What counts as a value is decided from the bound's name in
   * readBound: amounts may have decimals and are kept in hundredths, counts take digits alone.
   */
  keyboard: 'number' | 'decimal';
}) {
  const { controllers, focusNodes } = state.pageController;
  const width = (screenWidth() - 44) / 2;
  // Builds one field around the state's long-lived text controller and focus handle. The text
  // belongs to that controller, not to React state, so a keystroke updates the bound without the
  // field's text being written back.
  const field = (name: BoundName, hint: string) => (
    <div className={styles.field} style={{ width }}>
      {input.buildPlainTextField(
        controllers.get(name),
        focusNodes.get(name),
        hint,
        keyboard,
        undefined,
        undefined,
        width,
        {
          maxLines: 1,
          textAlign: 'center',
          txtColor: JYXPalette.dark,
          // Empty text clears the bound, and text that does not read leaves the last good value:
          // in a count field "12" stores 12, and "12a" after it still leaves 12.
          textChange: (text) => state.editBound(name, text),
          // Runs the same parse as a change, so submitting text that was already read stores the
          // same value again.
          onSubmitted: (text) => state.editBound(name, text),
        },
      )}
    </div>
  );
  return (
    <div className={styles.section}>
      <div className={styles.title}>{title}</div>
      <div className={styles.pair}>
        {field(low, hints[0])}
        <span className={styles.dash} />
        {field(high, hints[1])}
      </div>
    </div>
  );
}

/**
 * "筛选" over the member list: view time, joined orders, spending and people
 * brought, on a copy of the list's query. "完成" hands it over and the list
 * reloads; the close icon, the barrier and back hand nothing over.
 */
export function MyGroupMemberFilterPage({ list }: { list: FilterList | undefined }) {
  const sheet = useNavigator();
  // Without a list the state starts from a blank query, and the sheet still works; its result then
  // has no list to go to.
  const state = useOwnedController(() => new MyGroupMemberFilterPageState(list));
  const keyboard = useKeyboardInset();
  const width = (screenWidth() - 44) / 2;

  // A tap on bare sheet drops the focus from all six fields. Taps inside an element matching
  // TAP_CLAIMING_SELECTOR are left alone, or tapping into a field would take away the focus it is
  // about to use.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(TAP_CLAIMING_SELECTOR)) return;
    state.pageController.unFocus();
  };

  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboard }}
      onClick={onClick}
      data-testid="member-filter-sheet"
    >
      <BottomSheetPageHeader title="筛选" onClose={() => sheet.pop()} />
      <div className={styles.scroll}>
        <div className={styles.section}>
          <div className={styles.title}>查看时间</div>
          <ViewTimeGrid state={state} />
          <CustomRange state={state} />
        </div>
        <BoundPair
          state={state}
          title="跟团次数"
          low="orderCntMin"
          high="orderCntMax"
          hints={['最低次数', '最高次数']}
          keyboard="number"
        />
        <BoundPair
          state={state}
          title="消费总额"
          low="orderAmtMin"
          high="orderAmtMax"
          hints={['最低金额', '最高金额']}
          keyboard="decimal"
        />
        <BoundPair
          state={state}
          title="带来人数"
          low="bringCntMin"
          high="bringCntMax"
          hints={['最低人数', '最高人数']}
          keyboard="number"
        />
      </div>
      <div className={styles.buttons}>
        <JYXButton
          title="重置"
          width={width}
          btnHeight={45}
          fontStyle={JYXFontStyle.green_17_Regular}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          onTap={() => state.reset()}
        />
        <JYXButton
          title="完成"
          width={width}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // Comes before the pop so that the query handed over already has the custom dates;
            // with any other view time this changes nothing.
            state.finish();
            sheet.pop(state.filterModel);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the filter sheet over the member list; "完成" reloads the list once the sheet has closed. */
export function showMyGroupMemberFilter(
  place: NavigatorHandle,
  list: FilterList | undefined,
): void {
  void route
    .presentModalBottomSheet<QueryFollowerListRequestModel>(
      place,
      () => <MyGroupMemberFilterPage list={list} />,
      800,
    )
    .then((query) => {
      // The close icon pops without a value, so the type check is what separates a finished sheet
      // from a dismissed one.
      if (query instanceof QueryFollowerListRequestModel) list?.applyFilter(query);
    });
}
