import { useRef } from 'react';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import type { ModalRoute, NavigatorHandle } from '../../toolkit/navigator';
import { DateTimePickerWidget } from '../time_picker/date_time_picker_widget';
import type { DateTimePickerTheme } from '../time_picker/date_time_picker_theme';
import { cornerButton } from '../ui_util/corner_button';
import styles from './base_ui.module.css';

/** What the wheels pick: a date, or a date with a 24-hour time. */
export type CustomDatePickerMode = 'date' | 'dateAndTime';

export interface CustomDatePickerOptions {
  mode?: CustomDatePickerMode;
  /** The title line; "请选择时间" when absent. */
  title?: string | undefined;
}

const WHEELS_HEIGHT = 250;

/** Year, month and day wheels labelled 2024年, 5月, 1日; hours and minutes after them. */
const FORMATS: Record<CustomDatePickerMode, string> = {
  date: 'yyyy|M|d',
  dateAndTime: 'yyyy|M|d|H|mm',
};

const WHEELS_THEME: DateTimePickerTheme = {
  backgroundColor: JYXPalette.white,
  showTitle: false,
  pickerHeight: WHEELS_HEIGHT,
  titleHeight: 0,
  itemHeight: 36,
  itemTextStyle: { fontSize: 17, color: JYXPalette.dark },
};

interface CustomDatePickerProps {
  initial: Date;
  earliest: Date;
  latest: Date;
  mode: CustomDatePickerMode;
  title: string | undefined;
  onChanged: (dateTime: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

const buttonText = (color: number) =>
  textStyleCss({ fontSize: 16, fontWeight: 400, color, height: 1.0 });

/** The sheet's content: a title line, the wheels and the two buttons. */
function CustomDatePicker(props: CustomDatePickerProps) {
  return (
    <div className={styles.datePicker} data-custom-date-picker={props.mode}>
      <div
        className={styles.datePickerTitle}
        style={textStyleCss({ fontSize: 16, fontWeight: 600, color: JYXPalette.dark, height: 1.0 })}
      >
        {props.title ?? '请选择时间'}
      </div>
      <DateTimePickerWidget
        minDateTime={props.earliest}
        maxDateTime={props.latest}
        initialDateTime={props.initial}
        dateFormat={FORMATS[props.mode]}
        pickerTheme={WHEELS_THEME}
        onChange={props.onChanged}
        close={() => undefined}
      />
      <div className={styles.datePickerButtons}>
        {cornerButton(
          JYXPalette.f2f2f2,
          <span style={buttonText(JYXPalette.green)}>取消</span>,
          4,
          { width: 116, height: 38, onPressed: props.onCancel },
        )}
        {cornerButton(JYXPalette.green, <span style={buttonText(JYXPalette.white)}>确定</span>, 4, {
          width: 116,
          height: 38,
          onPressed: props.onConfirm,
        })}
      </div>
    </div>
  );
}

function CustomDatePickerSheet({
  sheet,
  initial,
  range,
  options,
  onConfirm,
}: {
  sheet: ModalRoute;
  initial: Date;
  range: readonly [number, number];
  options: CustomDatePickerOptions;
  onConfirm: (milliseconds: number) => void;
}) {
  // The moment chosen in this opening; the initial one until a wheel turns.
  // Both buttons close the sheet by its own route, never whatever is on top.
  const chosen = useRef(initial.getTime());
  return (
    <CustomDatePicker
      initial={initial}
      earliest={new Date(range[0])}
      latest={new Date(range[1])}
      mode={options.mode ?? 'date'}
      title={options.title}
      onChanged={(dateTime) => {
        chosen.current = dateTime.getTime();
      }}
      onCancel={() => sheet.pop()}
      onConfirm={() => {
        sheet.pop();
        onConfirm(chosen.current);
      }}
    />
  );
}

/**
 * A bottom sheet of date wheels between the two moments of `range`
 * (milliseconds); returns at once. "确定" closes it and hands the chosen
 * moment to `onConfirm`; "取消" and a tap outside close it and call nothing.
 */
export function showCustomDatePicker(
  context: NavigatorHandle,
  initial: Date,
  onConfirm: (milliseconds: number) => void,
  range: readonly [earliest: number, latest: number],
  options: CustomDatePickerOptions = {},
): void {
  void route.presentModalBottomSheet(
    context,
    (sheet) => (
      <CustomDatePickerSheet
        sheet={sheet}
        initial={initial}
        range={range}
        options={options}
        onConfirm={onConfirm}
      />
    ),
    400,
  );
}
