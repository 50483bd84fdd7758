import { Fragment, type ReactNode } from 'react';
import { cssColor } from './color';
import { insetsCss, type EdgeInsets } from './layout';
import { textStyleCss, type TextStyle } from './text_styles';
import { JYXPalette } from './palette';
import styles from './notice_board.module.css';

const NOTICE_FILL = JYXPalette.fff9e4;
const DEFAULT_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 13, fontWeight: 400 };

export interface JYXNoticeBoardProps {
  text: string;
  /** Views after the text, each 12 from what comes before it; never cut. */
  actions?: readonly ReactNode[] | null | undefined;
  height?: number;
  style?: TextStyle;
  padding?: EdgeInsets;
}

/** The one-line yellow notice strip at the top of a list; a long text ends in an ellipsis. */
export function JYXNoticeBoard({
  text,
  actions,
  height = 40,
  style = DEFAULT_STYLE,
  padding = { horizontal: 12 },
}: JYXNoticeBoardProps) {
  return (
    <div
      className={styles.board}
      style={{ height, padding: insetsCss(padding), backgroundColor: cssColor(NOTICE_FILL) }}
      role="note"
    >
      <span className={styles.text} style={textStyleCss(style)}>
        {text}
      </span>
      {actions?.map((action, i) => (
        <Fragment key={i}>
          <span className={styles.gap} />
          <span className={styles.action}>{action}</span>
        </Fragment>
      ))}
    </div>
  );
}
