import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { JYXButton } from './button';
import { cssColor } from './color';
import { IconContent } from './icon_content';
import { JYXPalette } from './palette';
import { textLinesCss, textStyleCss, type TextStyle } from './text_styles';
import styles from './nav_bar.module.css';

export const NAV_BACK_ICON = 'assets/images/nav_back.png';
const CLOSE_ICON = 'assets/images/common_close.png';
const QUESTION_MARK_ICON = 'assets/images/common_question_mark.png';

/** Title of the page bars: 18, regular, dark. */
export const NAV_TITLE_STYLE: TextStyle = { color: JYXPalette.dark, fontSize: 18, fontWeight: 400 };

export interface JyxCommonBackButtonProps {
  /** Replaces the default: closing this page (and its container when it is the last page). */
  onTap?: () => void;
}

/** The page bar's back arrow. By default it closes the page it stands on, by that page's own handle. */
export function JyxCommonBackButton({ onTap }: JyxCommonBackButtonProps) {
  const nav = useNavigator();
  return (
    <JYXButton
      child={<IconContent path={NAV_BACK_ICON} size={24} label="返回" />}
      width={48}
      btnHeight={44}
      onTap={onTap ?? (() => nav.pop())}
    />
  );
}

export interface JyxDefaultNavBarProps {
  /** The title view; a text is drawn in the bar's title style. */
  title?: ReactNode;
  /** The leading slot; a back button when absent. */
  leading?: ReactNode;
}

/** The standard page bar: white, 44 high, back arrow at the left, centred title, hairline below. */
export function JyxDefaultNavBar({ title, leading }: JyxDefaultNavBarProps) {
  return (
    <header
      className={styles.navBar}
      style={{ borderBottom: `1px solid ${cssColor(JYXPalette.line6)}` }}
      data-testid="jyx-nav-bar"
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading ?? <JyxCommonBackButton />}</div>
        <div className={styles.title}>
          {typeof title === 'string' ? (
            <h1 style={{ ...textStyleCss(NAV_TITLE_STYLE), ...textLinesCss(1, 'ellipsis') }}>
              {title}
            </h1>
          ) : (
            title
          )}
        </div>
      </div>
    </header>
  );
}

export interface BottomSheetPageHeaderProps {
  title: string;
  onClose?: () => void;
  showClose?: boolean;
  /** Shows the question mark after the title. */
  showHint?: boolean;
  /** The question mark's tap; without it the mark takes no taps. */
  onHint?: () => void;
}

const SHEET_TITLE_STYLE: TextStyle = { color: JYXPalette.dark, fontSize: 18, fontWeight: 600 };

/** The first row of a page shown in a bottom sheet: title, optional hint mark, close icon. */
export function BottomSheetPageHeader({
  title,
  onClose,
  showClose = true,
  showHint = false,
  onHint,
}: BottomSheetPageHeaderProps) {
  return (
    <div
      className={styles.sheetHeader}
      style={{ borderBottom: `1px solid ${cssColor(JYXPalette.line6)}` }}
      data-testid="bottom-sheet-page-header"
    >
      <span
        className={styles.sheetTitle}
        style={{ ...textStyleCss(SHEET_TITLE_STYLE), ...textLinesCss(1, 'ellipsis') }}
      >
        {title}
      </span>
      {showHint ? (
        <>
          <span className={styles.hintGap} />
          <JYXButton
            child={<IconContent path={QUESTION_MARK_ICON} size={16} label="说明" />}
            onTap={onHint}
          />
        </>
      ) : null}
      <span className={styles.flexGap} />
      {showClose ? (
        <JYXButton
          child={<IconContent path={CLOSE_ICON} size={24} label="关闭" />}
          onTap={onClose}
        />
      ) : null}
    </div>
  );
}
