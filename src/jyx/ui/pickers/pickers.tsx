import type { NavigatorHandle } from '../../../toolkit/navigator';
import { appNavigator } from '../../route/app_navigator';
import { DateMode } from './date_time/date_mode';
import { showDatePickerRoute } from './date_time/date_picker_route';
import type { PDuration } from './date_time/pduration';
import { Suffix } from './date_time/suffix';
import { DefaultPickerStyle } from './style/default_style';
import type { PickerStyle } from './style/picker_style';

export interface ShowDatePickerOptions {
  /** Show over the app's top container (over its dialogs and tab bars) instead of the caller's page. */
  overlapTabBar?: boolean;
  /** Accepted; the picker always looks as `DefaultPickerStyle`. */
  pickerStyle?: PickerStyle;
  suffix?: Suffix;
}

const isUnset = (v: number | undefined) => v === undefined || v === 0;

export const Pickers = {
  /**
   * Slides up the year-to-minute wheel picker and returns at once; "确定"
   * hands the picker's own value to `onConfirm`. Unset years of the three
   * dates are filled in the caller's objects.
   */
  showDatePicker(
    context: NavigatorHandle,
    maxDate: PDuration,
    minDate: PDuration,
    onConfirm: ((value: PDuration) => void) | undefined,
    initDate: PDuration,
    options: ShowDatePickerOptions = {},
  ): void {
    const { overlapTabBar = false, suffix = Suffix.normal() } = options;
    const pickerStyle = new DefaultPickerStyle();
    pickerStyle.context = context;
    if (isUnset(initDate.year)) {
      console.log('picker  Tip >>> initDate未设置years，默认设置为now().year');
      initDate.year = new Date().getFullYear();
    }
    if (isUnset(maxDate.year)) maxDate.year = 2100;
    if (isUnset(minDate.year)) minDate.year = 1900;
    const root = overlapTabBar ? appNavigator() : undefined;
    const settings = {
      mode: DateMode.YMDHM,
      initDate,
      maxDate,
      minDate,
      suffix,
      onConfirm,
      pickerStyle,
    };
    void (root ? showDatePickerRoute(root, settings) : showDatePickerRoute(context, settings));
  },
};
