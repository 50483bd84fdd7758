/*
 * Draws the picker's header row with a cancel and a confirm button. Labels come from the locale
 * and text styles from the theme, with fallbacks where it sets none; clicks go straight to the
 * caller's callbacks.
 */
import { textStyleCss } from '../../jyx/ui/text_styles';
import { DatePickerI18n, type DateTimePickerLocale } from './date_picker_i18n';
import styles from './date_time_picker.module.css';
import {
  fallbackCancelStyle,
  fallbackConfirmStyle,
  type DateTimePickerTheme,
} from './date_time_picker_theme';

export function DatePickerTitleWidget({
  pickerTheme,
  locale,
  onCancel,
  onConfirm,
}: {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The sheet's total height includes this same theme value, so a different row height here would
  // shift or clip the wheels.
  const height = pickerTheme.titleHeight;
  return (
    <div className={styles.header} style={{ height }}>
      <button
        type="button"
        className={styles.headerButton}
        style={textStyleCss(pickerTheme.cancelTextStyle ?? fallbackCancelStyle)}
        onClick={onCancel}
      >
        {DatePickerI18n.getLocaleCancel(locale)}
      </button>
      <button
        type="button"
        className={styles.headerButton}
        style={textStyleCss(pickerTheme.confirmTextStyle ?? fallbackConfirmStyle)}
        onClick={onConfirm}
      >
        {DatePickerI18n.getLocaleDone(locale)}
      </button>
    </div>
  );
}
