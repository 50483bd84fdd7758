/*
 * Draws a bottom sheet that sets a time filter, either one of the preset types or a custom range
 * whose ends come from a date picker. The choice is held in one local state object seeded from the
 * props, and taps on presets and dates change only that object. The caller hears of it through
 * `onConfirm` when the confirm button is tapped, so closing from the header drops the edits.
 * `pickStart` and `pickEnd` turn the type to custom and drag the other end along, so a pick cannot
 * leave the start after the end.
 */
import { useState } from 'react';
import * as base_ui from '../../base_ui/base_ui';
import { JYXButton } from '../../jyx/ui/button';
import { cssColor } from '../../jyx/ui/color';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { fetchDateString } from '../../jyx/utils/util';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { DAY_MS, FilterTimeType } from '../data/util';
import styles from './verification_sheets.module.css';

/**
 * `start` and `end` may be set even when `type` is a preset, because a preset tap replaces only
 * the type and keeps dates picked earlier.
 */
export type TimeConfirm = (type: FilterTimeType, start?: number, end?: number) => void;

export interface TimeFilterState {
  type: FilterTimeType;
  start: number | undefined;
  end: number | undefined;
}

/** A picked start moves the end along when it is unset or earlier. */
export function pickStart(s: TimeFilterState, p: number): TimeFilterState {
  // With start 1 and end 3, picking 5 gives 5 to 5; with end 9 the end stays 9.
  return {
    type: FilterTimeType.custom,
    start: p,
    end: s.end === undefined || s.end < p ? p : s.end,
  };
}

/** A picked end moves the start along when it is unset or later. */
export function pickEnd(s: TimeFilterState, p: number): TimeFilterState {
  return {
    type: FilterTimeType.custom,
    end: p,
    start: s.start === undefined || p < s.start ? p : s.start,
  };
}

/** The pickers' limits: from midnight 3650 days back to today's last millisecond. */
export function pickerRange(now: Date = new Date()): [number, number] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return [today - 3650 * DAY_MS, today + DAY_MS - 1];
}

/**
 * Taken by position, so the order of `FilterTimeType.values` decides which types become cells and
 * in what sequence.
 */
const PRESETS = FilterTimeType.values.slice(0, 4);

interface Props {
  filterTimeType: FilterTimeType;
  startTime: number | undefined;
  endTime: number | undefined;
  onConfirm: TimeConfirm;
}

export function TimeFilterPage({ filterTimeType, startTime, endTime, onConfirm }: Props) {
  const sheet = useNavigator();
  const [state, setState] = useState<TimeFilterState>({
    type: filterTimeType,
    start: startTime,
    end: endTime,
  });
  // Depends on the type alone, so both date buttons light up together, even while their dates are
  // unset.
  const custom = state.type === FilterTimeType.custom;
  const colours = (on: boolean) => ({
    color: cssColor(on ? JYXPalette.green : JYXPalette.gray),
    background: cssColor(on ? JYXPalette.green12 : JYXPalette.f5f5f5),
  });
  // `apply` runs inside the state updater, so a picked date is combined with the state of that
  // moment, not with the one seen when the picker opened. An unset date opens the picker at the
  // upper limit, which is today.
  const pick = (title: string, at: number | undefined, apply: typeof pickStart) => {
    const range = pickerRange();
    base_ui.showCustomDatePicker(
      sheet,
      new Date(at ?? range[1]),
      (p) => setState((s) => apply(s, p)),
      range,
      { title },
    );
  };
  return (
    <div className={styles.sheet} data-testid="time-filter-sheet">
      <BottomSheetPageHeader title="选择日期" onClose={() => sheet.pop()} />
      <div className={styles.grid}>
        {PRESETS.map((type) => (
          <span
            key={type.name}
            className={styles.cell}
            style={colours(state.type === type)}
            data-selected={state.type === type}
            onClick={() => setState((s) => ({ ...s, type }))}
          >
            {type.title}
          </span>
        ))}
      </div>
      <span className={styles.customLabel}>自定义：</span>
      <div className={styles.customRow}>
        <span
          className={styles.dateButton}
          style={colours(custom)}
          data-testid="time-start"
          onClick={() => pick('开始日期', state.start, pickStart)}
        >
          {state.start === undefined ? '开始时间' : fetchDateString(state.start)}
        </span>
        -
        <span
          className={styles.dateButton}
          style={colours(custom)}
          data-testid="time-end"
          onClick={() => pick('结束日期', state.end, pickEnd)}
        >
          {state.end === undefined ? '结束时间' : fetchDateString(state.end)}
        </span>
      </div>
      <div className={styles.footer}>
        <JYXButton
          title="确认"
          btnHeight={44}
          fontStyle={JYXFontStyle.white_16_Medium}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // Closing comes first, so that this pop cannot take away a route that the callback
            // opens.
            sheet.pop();
            onConfirm(state.type, state.start, state.end);
          }}
        />
      </div>
    </div>
  );
}

export function showTimeFilterPage(place: NavigatorHandle, props: Props): void {
  void route.presentModalBottomSheet(place, () => <TimeFilterPage {...props} />, 305);
}
