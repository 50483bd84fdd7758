import type { NavigatorHandle } from '../../toolkit/navigator';
import { cssColor } from '../../jyx/ui/color';
import { JYXPalette } from '../../jyx/ui/palette';
import { DateTimePickerLocale } from './date_picker_i18n';
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerWidget } from './date_time_picker_widget';
import type { DateTimePickerTheme } from './date_time_picker_theme';

export enum DateTimePickerMode {
  datetime = 'datetime',
  time = 'time',
}

export interface ShowDatePickerOptions {
  dateFormat: string;
  initialDateTime: Date;
  /** Must not be after `maxDateTime`. */
  minDateTime: Date;
  maxDateTime: Date;
  onCancel?: () => void;
  onChange?: (dateTime: Date, selectedIndex: number[]) => void;
  /** Runs once the picker is gone, however it was closed. */
  onClose?: () => void;
  onConfirm?: (dateTime: Date, selectedIndex: number[]) => void;
  /** Accepted; the mode follows the format. */
  pickerMode?: DateTimePickerMode;
  pickerTheme: DateTimePickerTheme;
}

/** The barrier of the picker: black at 54 %. */
const BARRIER = cssColor(JYXPalette.black54);

export const DatePicker = {
  /**
   * Slides the date-time picker up over the page and returns at once; the
   * chosen value arrives through `onConfirm`. A tap on the barrier closes it
   * as "取消" would, but calls only `onClose`.
   */
  showDatePicker(navigator: NavigatorHandle, options: ShowDatePickerOptions): void {
    const mode = DateTimeFormatter.isDayFormat(options.dateFormat)
      ? DateTimePickerMode.datetime
      : DateTimePickerMode.time;
    const theme = options.pickerTheme;
    const height = (theme.showTitle ? theme.titleHeight : 0) + theme.pickerHeight;
    void navigator
      .showModal(
        'bottomSheet',
        (route) => (
          <div data-picker-mode={mode} style={{ height, overflow: 'hidden' }}>
            <DateTimePickerWidget
              minDateTime={options.minDateTime}
              maxDateTime={options.maxDateTime}
              initialDateTime={options.initialDateTime}
              dateFormat={options.dateFormat}
              locale={DateTimePickerLocale.zh_cn}
              pickerTheme={theme}
              onCancel={options.onCancel}
              onChange={options.onChange}
              onConfirm={options.onConfirm}
              close={() => route.pop()}
            />
          </div>
        ),
        {
          barrierColor: BARRIER,
          barrierDismissible: true,
          maxHeight: 254,
          topRadius: 0,
          name: 'date_time_picker',
        },
      )
      .then(() => options.onClose?.());
  },
};
