import type { ARGB } from '../../jyx/ui/color';
import type { TextStyle } from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';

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
  backgroundColor: JYXPalette.white,
  cancelTextStyle: { fontSize: 16, color: JYXPalette.light, fontWeight: 400, height: 1.0 },
  confirmTextStyle: { fontSize: 16, color: JYXPalette.green, fontWeight: 400, height: 1.0 },
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { fontSize: 16, color: JYXPalette.pickerItem },
};

/** Fallbacks of the platform's light theme where a text style is unset. */
export const fallbackCancelStyle: TextStyle = { fontSize: 17, color: JYXPalette.black54 };
export const fallbackConfirmStyle: TextStyle = { fontSize: 17, color: JYXPalette.materialBlue };
