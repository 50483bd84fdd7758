/*
 * Draws one-line links in two forms, text before an arrow or a leading view before text. Both
 * share the same row, gap and text classes and become tappable only when given `onTap`.
 */
import type { ReactNode } from 'react';
import { JYXPalette } from '../../jyx/ui/palette';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import styles from './look_detail_text.module.css';

/**
 * Exported so that the tests can find the arrow by its asset path.
 */
export const RIGHT_ARROW = 'assets/images/common_right_arrow.png';

const DEFAULT_STYLE: TextStyle = {
  color: JYXPalette.gray,
  fontSize: 13,
  fontWeight: 400,
  height: 1.0,
};

export interface LookDetailTextProps {
  text: string;
  /** Grey 13 when absent. */
  style?: TextStyle | null | undefined;
  onTap?: (() => void) | undefined;
}

/** A link text followed by a small right arrow. */
export function LookDetailText({ text, style, onTap }: LookDetailTextProps) {
  // A given style replaces the default whole, with no merging: one that sets only a size loses the
  // grey. Null and undefined both fall back.
  return (
    <div className={styles.row} {...(onTap ? tapHandlers(onTap) : {})}>
      <span className={styles.text} style={textStyleCss(style ?? DEFAULT_STYLE)}>
        {text}
      </span>
      <span className={styles.gap} />
      <AssetImage path={RIGHT_ARROW} width={7} height={13} failure="empty" />
    </div>
  );
}

export interface LookDetailTextV2Props {
  text: string;
  /**
   * No default here, unlike `LookDetailText`: when absent, the text gets no grey 13.
   */
  style?: TextStyle | undefined;
  /** Usually an icon, before the text. */
  leading: ReactNode;
  onTap?: (() => void) | undefined;
}

/** A link with a leading icon. */
export function LookDetailTextV2({ text, style, leading, onTap }: LookDetailTextV2Props) {
  return (
    <div className={styles.row} {...(onTap ? tapHandlers(onTap) : {})}>
      {leading}
      <span className={styles.gap} />
      <span className={styles.text} style={textStyleCss(style)}>
        {text}
      </span>
    </div>
  );
}
