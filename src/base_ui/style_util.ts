// The server describes the small labels around an activity's price in a short
// style-sheet-like text ("color:#FF6722;border-color:rgba(255,103,34,1)").
// These readers turn it into numbers; the text itself never reaches a style,
// so our code writes every colour and size. None of them throws: a text that
// does not read gives none and one line in the host's log.
import type { CSSProperties } from 'react';
import { JYXError } from '../jyx_log/jyx_log';
import { cssColor, type ARGB } from '../jyx/ui/color';
import type { TextStyle } from '../jyx/ui/text_styles';

/** A text style with the label's background, as the server gives it. */
export interface LabelTextStyle extends TextStyle {
  backgroundColor?: ARGB;
}

/** Line metrics every label line keeps, whatever its font: exactly `fontSize` high. */
export interface StrutStyle {
  fontSize: number;
  height: number;
  leading: number;
  forceStrutHeight: boolean;
}

/** What a text label's style reads as. */
export interface ColorState {
  textStyle: LabelTextStyle;
  strutStyle: StrutStyle;
  /** The frame around the label; none means no frame. */
  borderColor: ARGB | undefined;
}

/** A picture label's size in logical pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

const LABEL_FONT_SIZE = 11;

class StyleReadError extends Error {}

/** Splits into declarations; undefined (after the log line) when one has three pieces or more. */
function declarations(
  reader: string,
  styleStr: string,
  read: (key: string, value: string) => void,
): boolean {
  for (const declaration of styleStr.split(';')) {
    if (declaration === '') continue;
    const pieces = declaration.split(':');
    if (pieces.length === 1) continue;
    if (pieces.length > 2) {
      JYXError(`${reader} error, subComps.length:${pieces.length},styleStr:${styleStr}`);
      return false;
    }
    read((pieces[0] ?? '').trim(), pieces[1] ?? '');
  }
  return true;
}

function logCaught(reader: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  JYXError(`${reader} error:${String(error)}, stack:${stack}`);
}

/** An integer as written: decimal, or hexadecimal after "0x"; blanks around it are allowed. */
function readInt(text: string): number {
  const t = text.trim();
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(t);
  if (hex) {
    const value = Number(BigInt(`0x${hex[2]}`) & 0xffffffffn);
    return hex[1] === '-' ? -value : value;
  }
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  throw new StyleReadError(`not an integer: ${text}`);
}

/** A decimal as written; blanks around it are allowed. */
function readReal(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) {
    throw new StyleReadError(`not a number: ${text}`);
  }
  return Number(t);
}

/** "#RRGGBB" read as an opaque colour; other digit counts are read as they stand, cut to 32 bits. */
function readColor(value: string): ARGB {
  return readInt(value.replaceAll('#', '0xFF')) >>> 0;
}

/** A border colour of the form "rgba(r,g,b,a)"; anything else gives none. */
function fetchBorderColor(value: string): ARGB | undefined {
  if (!value.startsWith('rgba(') || !value.endsWith(')')) return undefined;
  const parts = value.slice('rgba('.length, -1).split(',');
  if (parts.length !== 4) return undefined;
  try {
    const [r, g, b, a] = parts as [string, string, string, string];
    const alpha = Math.trunc(readReal(a) * 255);
    const byte = (n: number) => n & 0xff;
    return (
      ((byte(alpha) << 24) |
        (byte(readInt(r)) << 16) |
        (byte(readInt(g)) << 8) |
        byte(readInt(b))) >>>
      0
    );
  } catch (error) {
    logCaught('fetchBorderColor', error);
    return undefined;
  }
}

/** A text label's look: text and background colours and the frame; none when it does not read. */
function fetchTextStyleFromStr(styleStr: string | null | undefined): ColorState | undefined {
  if (styleStr === null || styleStr === undefined || styleStr === '') return undefined;
  try {
    let color: ARGB | undefined;
    let backgroundColor: ARGB | undefined;
    let borderColor: ARGB | undefined;
    const read = declarations('fetchTextStyleFromStr', styleStr, (key, value) => {
      if (key === 'color') color = readColor(value);
      else if (key === 'background-color') backgroundColor = readColor(value);
      else if (key === 'border-color') borderColor = fetchBorderColor(value.trim());
    });
    if (!read) return undefined;
    const textStyle: LabelTextStyle = { fontSize: LABEL_FONT_SIZE, height: 1.0 };
    if (color !== undefined) textStyle.color = color;
    if (backgroundColor !== undefined) textStyle.backgroundColor = backgroundColor;
    return {
      textStyle,
      strutStyle: { fontSize: LABEL_FONT_SIZE, height: 1.0, leading: 0, forceStrutHeight: true },
      borderColor,
    };
  } catch (error) {
    logCaught('fetchTextStyleFromStr', error);
    return undefined;
  }
}

/** A picture label's size: "width:32rpx;height:24rpx" is 16 × 12; none when it does not read. */
function fetchImageSizeFromStr(styleStr: string | null | undefined): ImageSize | undefined {
  if (styleStr === null || styleStr === undefined || styleStr === '') return undefined;
  try {
    const size: ImageSize = { width: 0, height: 0 };
    const read = declarations('fetchImageSizeFromStr', styleStr, (key, raw) => {
      const value = raw.trim();
      if (value.length < 3) throw new StyleReadError(`no unit in: ${raw}`);
      const amount = value.slice(0, -3);
      if (key === 'width') size.width = readReal(amount) / 2;
      else if (key === 'height') size.height = readReal(amount) / 2;
    });
    return read ? size : undefined;
  } catch (error) {
    logCaught('fetchImageSizeFromStr', error);
    return undefined;
  }
}

export const StyleUtils = {
  fetchTextStyleFromStr,
  fetchBorderColor,
  fetchImageSizeFromStr,
} as const;

/**
 * Inline CSS of a label's text: its colours, size 11, and every line exactly
 * the strut's height. Written from the parsed numbers only.
 */
export function colorStateTextCss(state: ColorState, fallbackColor?: ARGB): CSSProperties {
  const { textStyle, strutStyle } = state;
  const css: CSSProperties = {
    fontSize: `${textStyle.fontSize ?? strutStyle.fontSize}px`,
    lineHeight: `${strutStyle.fontSize * strutStyle.height}px`,
  };
  const color = textStyle.color ?? fallbackColor;
  if (color !== undefined) css.color = cssColor(color);
  if (textStyle.backgroundColor !== undefined) {
    css.backgroundColor = cssColor(textStyle.backgroundColor);
  }
  return css;
}
