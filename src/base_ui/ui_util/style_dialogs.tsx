import type { ReactNode } from 'react';
import { JYXButton } from '../../jyx/ui/button';
import type { ARGB } from '../../jyx/ui/color';
import type { BoxDecoration } from '../../jyx/ui/decoration';
import type { DialogPlace } from '../../jyx/ui/dialog';
import { IconContent } from '../../jyx/ui/icon_content';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import styles from './style_dialogs.module.css';

/** One button of a style dialog or sheet: a label that carries its own text and look, and what it does. */
export interface JYXDialogButtonStyle {
  label: ReactNode;
  /** Runs after the dialog closed; without it the button only closes. */
  action?: () => void;
}

/** The usual looks of the labels: a cancel-like grey and a confirm-like bold green. */
export const DIALOG_CANCEL_LABEL_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 17 };
export const DIALOG_CONFIRM_LABEL_STYLE: TextStyle = {
  color: JYXPalette.green,
  fontSize: 17,
  fontWeight: 700,
};

/** A label in one of the usual looks. */
export function dialogLabel(text: string, style: TextStyle): ReactNode {
  return <span style={textStyleCss(style)}>{text}</span>;
}

/** Closes the dialog by its own handle first, so an action that fails leaves nothing half-closed. */
function closeThen(dialog: NavigatorHandle, action: (() => void) | undefined): void {
  dialog.pop();
  action?.();
}

export interface JYXStyleDialogOptions {
  title?: string;
  desc?: string;
  /** Colour of `desc`; gray when absent. */
  descColor?: ARGB;
  /** Shown when there is no `desc`. */
  descWidget?: ReactNode;
}

const STYLE_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 700 };
const CELL_DECORATION: BoxDecoration = {
  border: {
    top: { color: JYXPalette.line6, width: 1 },
    right: { color: JYXPalette.line6, width: 1 },
  },
};

function StyleDialog({
  buttons,
  title,
  desc,
  descColor = JYXPalette.gray,
  descWidget,
}: JYXStyleDialogOptions & { buttons: readonly JYXDialogButtonStyle[] }) {
  const dialog = useNavigator();
  const description = desc ? (
    <div
      className={styles.styleText}
      style={textStyleCss({ color: descColor, fontSize: 14, height: 1.3 })}
    >
      {desc}
    </div>
  ) : (
    descWidget
  );
  const hasDescription = description !== undefined && description !== null;
  return (
    <div className={styles.styleCard} role="dialog" aria-modal="true" data-testid="style-dialog">
      <div style={{ height: 24 }} />
      {title ? (
        <div className={styles.styleText} style={textStyleCss(STYLE_TITLE)}>
          {title}
        </div>
      ) : null}
      {title && hasDescription ? <div style={{ height: 8 }} /> : null}
      {description}
      <div style={{ height: 30 }} />
      <div className={styles.styleButtons}>
        {buttons.map((button, i) => (
          <div key={i} className={styles.styleCell}>
            <JYXButton
              child={button.label}
              decoration={CELL_DECORATION}
              btnHeight={56}
              onTap={() => closeThen(dialog, button.action)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A titled question with a row of buttons, each an equal share of the card.
 * A tap outside does not close it. Completes when it is closed; a button's
 * action runs after the dialog closed.
 */
export async function showJYXStyleDialog(
  place: DialogPlace,
  buttons: readonly JYXDialogButtonStyle[],
  options: JYXStyleDialogOptions = {},
): Promise<void> {
  if (!place.route.isActive) return;
  await place.showModal('dialog', () => <StyleDialog buttons={buttons} {...options} />, {
    barrierDismissible: false,
    name: 'ui_util.styleDialog',
  });
}

export interface JYXStyleBottomActionSheelOptions {
  /** Labels at the left instead of centred. */
  isLeftSelected?: boolean;
  /** A header row with a close icon; none when empty. */
  title?: string;
}

function StyleBottomSheet({
  buttons,
  isLeftSelected = false,
  title = '',
}: JYXStyleBottomActionSheelOptions & { buttons: readonly JYXDialogButtonStyle[] }) {
  const sheet = useNavigator();
  return (
    <div className={styles.sheet} data-testid="style-bottom-sheet">
      {title ? (
        <div className={styles.sheetHeader}>
          <span style={textStyleCss(STYLE_TITLE)}>{title}</span>
          <JYXButton
            child={<IconContent path="assets/images/common_close.png" size={25} label="关闭" />}
            onTap={() => sheet.pop()}
          />
        </div>
      ) : null}
      {buttons.map((button, i) => (
        <div key={i} className={styles.sheetRow}>
          <JYXButton
            child={button.label}
            btnHeight={56}
            padding={{ horizontal: 11 }}
            alignment={isLeftSelected ? 'centerLeft' : 'center'}
            onTap={() => closeThen(sheet, button.action)}
          />
        </div>
      ))}
      <div className={styles.sheetGap} />
      <div className={styles.sheetRow}>
        <JYXButton
          title="取消"
          fontStyle={JYXFontStyle.dark_17_Regular}
          btnHeight={56}
          onTap={() => sheet.pop()}
        />
      </div>
      <div className={styles.safeStrip} />
    </div>
  );
}

/** A list of choices sliding up from the bottom; completes when the sheet is closed. */
export async function showJYXStyleBottomActionSheel(
  place: DialogPlace,
  buttons: readonly JYXDialogButtonStyle[],
  options: JYXStyleBottomActionSheelOptions = {},
): Promise<void> {
  if (!place.route.isActive) return;
  await place.showModal('bottomSheet', () => <StyleBottomSheet buttons={buttons} {...options} />, {
    barrierDismissible: true,
    topRadius: 0,
    name: 'ui_util.styleBottomSheet',
  });
}

const ALERT_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 400 };

function TesselAlert({ onDelete }: { onDelete: () => void }) {
  const alert = useNavigator();
  const action = (text: string, color: ARGB, run?: () => void) => (
    <JYXButton
      title={text}
      textStyle={{ color, fontSize: 17, fontWeight: 400 }}
      constraints={{ minHeight: 44 }}
      onTap={() => closeThen(alert, run)}
    />
  );
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" data-testid="tessel-alert">
      <div className={styles.alertTitle} style={textStyleCss(ALERT_TITLE)}>
        确认删除该常用规格吗？
      </div>
      <div className={styles.alertActions}>
        <div className={styles.alertAction}>{action('取消', JYXPalette.gray)}</div>
        <div className={styles.alertDivider} />
        <div className={styles.alertAction}>{action('删除', JYXPalette.green, onDelete)}</div>
      </div>
    </div>
  );
}

/** The delete confirmation of a common spec; "删除" closes it and then runs `onDelete`. */
export async function showTesselDialogStyle(
  place: DialogPlace,
  onDelete: () => void,
): Promise<void> {
  if (!place.route.isActive) return;
  await place.showModal('dialog', () => <TesselAlert onDelete={onDelete} />, {
    barrierDismissible: false,
    name: 'ui_util.tesselDialog',
  });
}
