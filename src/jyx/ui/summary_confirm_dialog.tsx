import { useNavigator } from '../../toolkit/navigator';
import { JYXButton } from './button';
import { JYXFontStyle } from './text_styles';
import styles from './summary_confirm_dialog.module.css';

export interface JYXSummaryConfirmDialogProps {
  title: string;
  /** What is about to be done, one label and value a row; a value takes at most four lines. */
  rows: readonly (readonly [string, string])[];
  /** A grey line under the title, or under the rows. */
  note?: { text: string; below?: boolean } | undefined;
  /** "确认": the dialog closes first. */
  onConfirm: () => void;
  testId?: string;
}

/** Sums up what "确认" will do: "再想想" only closes it. */
export function JYXSummaryConfirmDialog({
  title,
  rows,
  note,
  onConfirm,
  testId,
}: JYXSummaryConfirmDialogProps) {
  const dialog = useNavigator();
  return (
    <div className={styles.dialog} role="dialog" data-testid={testId}>
      <div className={styles.dialogTitle}>{title}</div>
      {note && !note.below ? <div className={styles.dialogNote}>{note.text}</div> : null}
      <div className={styles.dialogBox}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.dialogRow}>
            <span className={styles.dialogLabel}>{label}</span>
            <span className={styles.dialogValue}>{value}</span>
          </div>
        ))}
      </div>
      {note?.below ? <div className={styles.dialogNoteBelow}>{note.text}</div> : null}
      <div className={styles.dialogButtons}>
        <JYXButton
          title="再想想"
          btnHeight={56}
          fontStyle={JYXFontStyle.light_17_Regular}
          onTap={() => dialog.pop()}
        />
        <JYXButton
          title="确认"
          btnHeight={56}
          fontStyle={JYXFontStyle.green_17_Bold}
          onTap={() => {
            dialog.pop();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}
