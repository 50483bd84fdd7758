import type { ARGB } from '../../jyx/ui/color';
import type { TextStyle } from '../../jyx/ui/text_styles';

/** The look of the date-time picker. */
export interface DateTimePickerTheme {
  /** Accepted for its callers; the header always reads "确定". */
  confirm?: unknown;
  backgroundColor: ARGB;
  cancelTextStyle?: TextStyle;
  confirmTextStyle?: TextStyle;
  showTitle: boolean;
  /** Height of each wheel column. */
  pickerHeight: number;
  /** Height of the header and its two buttons. */
  titleHeight: number;
  itemHeight: number;
  itemTextStyle: TextStyle;
}

/** The theme every picker of the activity editor uses. */
export const editorPickerTheme: DateTimePickerTheme = {
  confirm: 'OK',
  backgroundColor: 0xffffffff,
  cancelTextStyle: { fontSize: 16, color: 0xff9c9c9c, fontWeight: 400, height: 1.0 },
  confirmTextStyle: { fontSize: 16, color: 0xff07c160, fontWeight: 400, height: 1.0 },
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { fontSize: 16, color: 0xff000046 },
};

/** Fallbacks of the platform's light theme where a text style is unset. */
export const fallbackCancelStyle: TextStyle = { fontSize: 17, color: 0x8a000000 };
export const fallbackConfirmStyle: TextStyle = { fontSize: 17, color: 0xff2196f3 };
