/*
 * Draws a statistics cell as two stacked rows: a figure, optionally led by "¥", over a caption,
 * optionally followed by a tappable question mark. The builder keeps no state, so what shows
 * depends on its arguments alone. Styles left out fall back to the constants here, and an absent
 * value becomes an empty figure while the caption still shows.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import type { Size } from '../../jyx/ui/layout';
import { tapHandlers } from '../../jyx/ui/tap';
import { ELLO_FONT_FAMILY, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';
import styles from './base_ui.module.css';

export const QUESTION_MARK = 'assets/images/common_question_mark.png';

const PRICE_ICON_STYLE: TextStyle = {
  color: JYXPalette.dark,
  fontSize: 14,
  fontWeight: 700,
  fontFamily: ELLO_FONT_FAMILY,
  height: 1.2,
};
/**
 * Stands in only when the caller gives no caption style; the figure has no such constant and goes
 * without a style when none is given.
 */
const TITLE_STYLE: TextStyle = { color: JYXPalette.light, fontSize: 13, fontWeight: 400 };

export interface DataBoxOptions {
  /** Puts "¥" before the figure. */
  addPriceIcon?: boolean;
  /** Adds the question mark after the caption; its tap calls this. */
  hintCallback?: (() => void) | null | undefined;
  /**
   * Replaces the default style whole instead of merging with it: passing just a colour loses the
   * size 14 and the bold weight. It has no effect unless `addPriceIcon` is set.
   */
  priceIconTextStyle?: TextStyle | null | undefined;
  titleTextStyle?: TextStyle | null | undefined;
}

/**
 * A cell of a statistics panel: the figure over its caption, in a column
 * `height` high centred in a cell of `size`.
 */
export function buildDataBox(
  height: number,
  size: Size,
  value: string | null | undefined,
  valueStyle: TextStyle | null | undefined,
  title: string,
  options: DataBoxOptions = {},
): ReactElement {
  // The default covers undefined only, while a null callback or style is dealt with where it is
  // used below.
  const { addPriceIcon = false, hintCallback, priceIconTextStyle, titleTextStyle } = options;
  return (
    <div className={styles.dataCell} style={{ width: size.width, height: size.height }}>
      <div className={styles.dataColumn} style={{ height }}>
        <div className={styles.figureRow}>
          {addPriceIcon && (
            <span style={textStyleCss(priceIconTextStyle ?? PRICE_ICON_STYLE)}>¥</span>
          )}
          <span className={styles.dataValue} style={textStyleCss(valueStyle ?? undefined)}>
            {value ?? ''}
          </span>
        </div>
        <div style={{ height: 2, flex: 'none' }} />
        <div className={styles.dataRow}>
          <span className={styles.dataValue} style={textStyleCss(titleTextStyle ?? TITLE_STYLE)}>
            {title}
          </span>
          {hintCallback && (
            <span className={styles.hint} {...tapHandlers(hintCallback)} aria-label="说明">
              <AssetImage path={QUESTION_MARK} width={18} height={18} failure="empty" />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
