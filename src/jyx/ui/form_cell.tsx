import { useState, type ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { decorationCss, JYXDecorationStyle, type BoxDecoration } from './decoration';
import { AssetImage } from './kit_image';
import { insetsCss, type EdgeInsets } from './layout';
import { tapHandlers } from './tap';
import styles from './form_cell.module.css';

export const RIGHT_ARROW = 'assets/images/common_arrow_right.png';

/** The row's right arrow, 10 × 20. */
export function RightArrow() {
  return <AssetImage path={RIGHT_ARROW} width={10} height={20} fit="contain" />;
}

export interface FormCellProps {
  titleWidget: ReactNode;
  /** A second line under the title. */
  subTitle?: ReactNode;
  rightWidget?: ReactNode;
  isShowRightArrow?: boolean;
  /** 56, or 64 with a subtitle, unless given. */
  height?: number;
  /** 16 left and right, 12 above and below, unless given; read once, when the row first shows. */
  inset?: EdgeInsets;
  /** White with a hairline at the bottom unless given. */
  decoration?: BoxDecoration;
  onTap?: () => void;
  /**
   * A plain box rather than one segment of a list built of segments; on the
   * web both are the same block.
   */
  asBox?: boolean;
}

const DEFAULT_INSET: EdgeInsets = { horizontal: 16, vertical: 12 };

/** A tappable setting row: title (and subtitle) on the left, an element and the arrow on the right. */
export function FormCell({
  titleWidget,
  subTitle,
  rightWidget,
  isShowRightArrow = false,
  height,
  inset,
  decoration = JYXDecorationStyle.whiteBgBlack3BottomLine.decoration,
  onTap,
  asBox = false,
}: FormCellProps) {
  // The inner space is the one of the first build, as the row's state keeps it.
  const [padding] = useState(() => inset ?? DEFAULT_INSET);
  const rowHeight = height ?? (subTitle === undefined || subTitle === null ? 56 : 64);
  const hasRight = rightWidget !== undefined && rightWidget !== null;
  return (
    <div
      className={styles.cell}
      style={{ height: rowHeight, padding: insetsCss(padding), ...decorationCss(decoration) }}
      data-as-box={asBox}
      data-testid="form-cell"
      {...(onTap ? tapHandlers(onTap) : {})}
    >
      {subTitle === undefined || subTitle === null ? (
        titleWidget
      ) : (
        <div className={styles.titles} style={{ maxWidth: screenWidth() - 158 }}>
          {titleWidget}
          {subTitle}
        </div>
      )}
      {hasRight ? <div className={styles.right}>{rightWidget}</div> : null}
      {isShowRightArrow ? (
        <span className={hasRight ? styles.arrow : `${styles.arrow} ${styles.pushRight}`}>
          <RightArrow />
        </span>
      ) : null}
    </div>
  );
}
