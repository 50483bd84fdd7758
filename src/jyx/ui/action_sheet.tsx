import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { JYXButton } from './button';
import { cssColor, type ARGB } from './color';
import type { JYXShareEnum } from './common_enum';
import { JYXDecorationStyle } from './decoration';
import { JYXFontStyle } from './text_styles';
import { JYXPalette } from './palette';
import styles from './action_sheet.module.css';

export enum JYXActionSheetStyle {
  /** Each action is a full-width row. */
  row = 'row',
  /** Actions are cells side by side. */
  item = 'item',
}

/**
 * A tap on an action. It gets the sheet's own handle: the callback closes
 * the sheet (`popOrClose(sheet)` or `sheet.pop()`) before it acts.
 */
export type JYXActionTap = (sheet: NavigatorHandle) => void;

/** An action of a sheet; each one supplies the view of its cell. */
export abstract class JYXAction {
  abstract build(): ReactNode;
}

export interface JYXRowActionOptions {
  onTap?: JYXActionTap;
  /** Replaces the title. */
  child?: ReactNode;
  title?: string;
  fontStyle?: JYXFontStyle;
  /** 56 when absent. */
  height?: number;
}

/** A full-width row: white, hairline below, its title (or child) centred. */
export class JYXRowAction extends JYXAction {
  readonly onTap: JYXActionTap | undefined;
  readonly child: ReactNode;
  readonly title: string | undefined;
  readonly fontStyle: JYXFontStyle | undefined;
  readonly height: number | undefined;

  constructor(options: JYXRowActionOptions) {
    super();
    this.onTap = options.onTap;
    this.child = options.child;
    this.title = options.title;
    this.fontStyle = options.fontStyle;
    this.height = options.height;
  }

  build(): ReactNode {
    return <RowActionView action={this} />;
  }
}

function RowActionView({ action }: { action: JYXRowAction }) {
  const sheet = useNavigator();
  const { onTap } = action;
  const hasChild = action.child !== undefined && action.child !== null;
  return (
    <JYXButton
      {...(hasChild ? { child: action.child } : { title: action.title })}
      fontStyle={action.fontStyle}
      decorationStyle={JYXDecorationStyle.whiteBgBlack3BottomLine}
      btnHeight={action.height ?? 56}
      onTap={onTap && (() => onTap(sheet))}
    />
  );
}

export interface JYXShareActionOptions {
  share: JYXShareEnum;
  onTap?: JYXActionTap;
  /** `light_12_Regular` when absent. */
  fontStyle?: JYXFontStyle;
}

/** A share target: its icon above its action text. */
export class JYXShareAction extends JYXAction {
  readonly share: JYXShareEnum;
  readonly onTap: JYXActionTap | undefined;
  readonly fontStyle: JYXFontStyle;

  constructor(options: JYXShareActionOptions) {
    super();
    this.share = options.share;
    this.onTap = options.onTap;
    this.fontStyle = options.fontStyle ?? JYXFontStyle.light_12_Regular;
  }

  build(): ReactNode {
    return <ShareActionView action={this} />;
  }
}

/**
 * The share icons are high-density files; drawn at this logical size, icon,
 * gap and label stand well inside the 120-high cell.
 */
export const SHARE_ICON_SIZE = 48;

function ShareActionView({ action }: { action: JYXShareAction }) {
  const sheet = useNavigator();
  const { onTap } = action;
  return (
    <JYXButton
      imageSource={action.share.icon}
      imageWidth={SHARE_ICON_SIZE}
      imageHeight={SHARE_ICON_SIZE}
      title={action.share.actionText}
      direction="vertical"
      spacing={12}
      fontStyle={action.fontStyle}
      btnHeight={120}
      onTap={onTap && (() => onTap(sheet))}
    />
  );
}

export interface JYXActionSheetProps {
  header?: ReactNode;
  actions: readonly JYXAction[];
  style?: JYXActionSheetStyle;
  /** Transparent when absent; callers pass white. */
  backgroundColor?: ARGB;
  /** "取消" after a grey gap. */
  showCancel?: boolean;
}

/** Item cells never get narrower than a quarter of the screen; more actions wrap into rows of four. */
const ITEMS_PER_ROW = 4;

/**
 * The content of a bottom action sheet: rows, or share cells side by side,
 * and "取消", which closes the sheet it stands in. Shown by pages as the
 * content of a modal bottom sheet.
 */
export function JYXActionSheet({
  header,
  actions,
  style = JYXActionSheetStyle.row,
  backgroundColor = JYXPalette.transparent,
  showCancel = true,
}: JYXActionSheetProps) {
  const sheet = useNavigator();
  const itemWidth = screenWidth() / Math.min(Math.max(actions.length, 1), ITEMS_PER_ROW);
  return (
    <div
      className={styles.sheet}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-testid="jyx-action-sheet"
    >
      {header}
      <div className={styles.cells}>
        {actions.map((action, i) => (
          <div
            key={i}
            className={style === JYXActionSheetStyle.item ? styles.item : styles.rowCell}
            style={style === JYXActionSheetStyle.item ? { width: itemWidth, height: 120 } : {}}
            data-testid="action-cell"
          >
            {action.build()}
          </div>
        ))}
      </div>
      {showCancel ? (
        <>
          <div
            className={styles.cancelGap}
            style={{ backgroundColor: cssColor(JYXPalette.f5f5f5) }}
            data-testid="action-sheet-gap"
          />
          <div className={styles.cancel}>
            <JYXButton
              title="取消"
              fontStyle={JYXFontStyle.dark_17_Regular}
              btnHeight={56}
              onTap={() => sheet.pop()}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
