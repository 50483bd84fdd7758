/*
 * Draws the picker as an optional header over a row of wheels, one for each token of the format.
 * The values, ranges and wheel controllers live in the `DateTimePickerState` built here; the
 * widget reads a column's range while rendering and turns item indexes into labels. Header taps go
 * to the state, which calls the caller's callbacks, and then close the picker.
 */
import { useController } from '../../toolkit/controller';
import { cssColor } from '../../jyx/ui/color';
import { textStyleCss } from '../../jyx/ui/text_styles';
import { Wheel } from '../../toolkit/wheel/wheel';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { DateTimePickerLocale } from './date_picker_i18n';
import styles from './date_time_picker.module.css';
import { DateTimePickerState, type DateTimePickerInput } from './date_time_picker_state';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import { DateTimeFormatter } from './date_time_formatter';

export interface DateTimePickerWidgetProps extends DateTimePickerInput {
  locale?: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  /** Closes the picker's route; called after the confirm or cancel callback. */
  close: () => void;
}

/** The picker's header and one linked wheel per token of the format. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const { pickerTheme: theme, close } = props;
  const locale = props.locale ?? DateTimePickerLocale.zh_cn;
  // The props extend the state's input, so they are passed whole; the confirm and cancel callbacks
  // are reached through the state.
  const state = useController(() => new DateTimePickerState(props));
  const background = cssColor(theme.backgroundColor);
  return (
    <div
      className={styles.sheet}
      style={{ height: (theme.showTitle ? theme.titleHeight : 0) + theme.pickerHeight }}
    >
      {theme.showTitle ? (
        <DatePickerTitleWidget
          pickerTheme={theme}
          locale={locale}
          onCancel={() => {
            // The callback runs before the route closes, so a callback that throws leaves the
            // picker open.
            state.cancel();
            close();
          }}
          onConfirm={() => {
            // The state hands over its date and indexes first, while the picker is still open;
            // closing follows.
            state.confirm();
            close();
          }}
        />
      ) : null}
      <div className={styles.columns}>
        {state.tokens.map((token, i) => {
          // The token decides both the wheel and the label format, while the letter picks the
          // range and the controller.
          const letter = DateTimePickerState.letterOf(token);
          // `first` turns an index into a value: in the range [3, 12], item 0 is labelled as 3 and
          // the count is 10.
          const [first, last] = state.range(letter);
          return (
            <div
              key={`${token}-${i}`}
              className={styles.column}
              style={{ height: theme.pickerHeight, background }}
            >
              <Wheel
                controller={state.wheels[letter]}
                itemCount={last - first + 1}
                itemHeight={theme.itemHeight}
                height={theme.pickerHeight - 16}
                background={background}
                ariaLabel={token}
                selectionOverlay={<div className={styles.bandLines} />}
                renderItem={(index) => (
                  <span style={textStyleCss(theme.itemTextStyle)}>
                    {DateTimeFormatter.formatDateTime(first + index, token, locale)}
                  </span>
                )}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
