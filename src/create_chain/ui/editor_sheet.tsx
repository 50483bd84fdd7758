// The frame the editor's small sheets share: white, round top corners (the
// sheet route's own), kept above the bottom safe area and lifted by the
// on-screen keyboard, under the sheet header. A choice changes only the
// sheet's own state; the confirming action closes the sheet by its own
// handle first and then hands the choice over, once.
import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { useInFlight } from '../../toolkit/in_flight';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import { useNavigator } from '../../toolkit/navigator';
import styles from './editor_sheet.module.css';

export const CHECKED_ICON = 'assets/images/common_checkmark.png';
export const UNCHECKED_ICON = 'assets/images/common_uncheckmark.png';
export const CANNOT_CHECK_ICON = 'assets/images/common_cannot_check.png';
const CONFIRM = 'confirm';

export interface EditorSheetProps {
  title: string;
  /** The question mark after the title and what it opens. */
  onHint?: () => void;
  testId: string;
  children: ReactNode;
}

/** The editor sheets' frame; the close icon closes the sheet with nothing. */
export function EditorSheet({ title, onHint, testId, children }: EditorSheetProps) {
  const sheet = useNavigator();
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <BottomSheetPageHeader
        title={title}
        showClose
        onClose={() => sheet.pop()}
        showHint={onHint !== undefined}
        onHint={onHint}
      />
      {children}
      <div className={styles.keyboardGap} style={{ height: keyboard }} />
    </div>
  );
}

/**
 * The confirming action of a sheet: closes the sheet by its own handle, then
 * hands the value to `onConfirm`; it stays in flight until the sheet is gone,
 * so a second tap while the sheet goes does nothing.
 */
export function useCloseThenConfirm<T>(onConfirm: (value: T) => void): (value: T) => void {
  const sheet = useNavigator();
  const flight = useInFlight();
  return (value: T) =>
    void flight.run(CONFIRM, () => {
      sheet.pop();
      onConfirm(value);
      return sheet.route.popped;
    });
}

export interface ChoiceRowProps {
  title: string;
  selected: boolean;
  /** At the start of the row, or at its end after the flexible gap. */
  mark: ReactNode;
  markAtStart?: boolean;
  /** What stands between the gap and the row's end (a sample of the option). */
  trailing?: ReactNode;
  /** The row shows as one that cannot be chosen; its tap still runs (to say why). */
  cannotChoose?: boolean;
  onTap: () => void;
}

/** One option of a sheet: 50 high, white, 16 from both edges. */
export function ChoiceRow({
  title,
  selected,
  mark,
  markAtStart = false,
  trailing,
  cannotChoose = false,
  onTap,
}: ChoiceRowProps) {
  return (
    <div
      className={styles.row}
      aria-label={title}
      aria-pressed={selected}
      data-cannot-choose={cannotChoose || undefined}
      {...tapHandlers(onTap)}
    >
      {markAtStart ? <span className={styles.startMark}>{mark}</span> : null}
      <span className={styles.title} style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>
        {title}
      </span>
      <span className={styles.gap} />
      {trailing}
      {markAtStart ? null : mark}
    </div>
  );
}

/** The tick of an option row: 16 × 22. */
export function RowTick({ path }: { path: string }) {
  return <AssetImage path={path} width={16} height={22} fit="contain" />;
}

/** The green confirming button at the sheet's foot, in a 12 margin. */
export function SheetConfirmButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.confirm}>
      <JYXButton
        title={title}
        fontStyle={JYXFontStyle.white_16_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        width={screenWidth() - 24}
        btnHeight={45}
        onTap={onTap}
      />
    </div>
  );
}
