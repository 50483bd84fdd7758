// The text styles and the debug line the logistics rows and inputs share.
import type { ARGB } from '../jyx/ui/color';
import { JYXPalette } from '../jyx/ui/palette';
import type { TextStyle } from '../jyx/ui/text_styles';

export const INPUT_TEXT_RED: ARGB = JYXPalette.badgeRed;

export const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
export const GREY: TextStyle = { color: JYXPalette.light, fontSize: 14 };
export const DARK_GREY: TextStyle = { color: JYXPalette.gray, fontSize: 14 };
export const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 14 };

export function debugLine(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}
