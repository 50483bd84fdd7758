import { useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as route from '../route/route';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useInFlight } from '../../toolkit/in_flight';
import { TAP_CLAIMING_SELECTOR } from '../../toolkit/app_shell';
import { JYXButton, type TextAlign } from './button';
import { cssColor } from './color';
import { JYXPalette } from './palette';
import { popOrClose } from './pop_or_close';
import { JYXFontStyle, textStyleCss, type TextStyle } from './text_styles';
import styles from './dialog.module.css';

export { popOrClose } from './pop_or_close';

/** Where a dialog is shown from: the caller's own navigator handle (`useNavigator()`). */
export type DialogPlace = NavigatorHandle;

/**
 * A dialog button's action. It gets the dialog's own handle and closes the
 * dialog itself (`popOrClose(dialog)` or `dialog.pop()`) before it acts, so a
 * page pushed over the dialog is never closed in its place. A dialog that
 * stays open until its write is taken returns the write: its button then
 * draws pending and takes no tap until the write ends.
 */
export type DialogAction = (dialog: NavigatorHandle) => void | Promise<unknown>;

const DIVIDER = JYXPalette.black3;
const CARD_MAX_HEIGHT = 800;

/** Texts of a dialog wrap where they must and keep the line breaks they carry. */
const WRAP = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

export interface PopupPageOptions {
  /** A tap outside the card's controls closes the dialog (off when absent). */
  barrierDismissible?: boolean;
  maxWidth?: number;
  minWidth?: number;
}

function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function PopupPage({
  rows,
  barrierDismissible = false,
  maxWidth = 290,
  minWidth = 290,
}: PopupPageOptions & { rows: readonly ReactNode[] }) {
  const dialog = useNavigator();
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (
      target instanceof Element &&
      target !== event.currentTarget &&
      target.closest(TAP_CLAIMING_SELECTOR)
    ) {
      return;
    }
    dropFocus();
    if (barrierDismissible) popOrClose(dialog);
  };
  return (
    <div className={styles.page} onClick={onClick} data-testid="popup-page">
      <div
        className={styles.card}
        style={{ minWidth, maxWidth, maxHeight: CARD_MAX_HEIGHT }}
        role="dialog"
        aria-modal="true"
        data-testid="popup-card"
      >
        {rows.map((row, i) => (
          <div key={i} className={styles.row}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The page of a centred dialog route: the card (white, radius 8, at most
 * 800 high) holding `rows`, over the dimmed screen. A tap that no control
 * takes drops the keyboard focus, and closes the dialog when it may be
 * dismissed from outside. Built inside the dialog's route, whose own handle
 * it closes.
 */
export function buildPopupPage(
  rows: readonly ReactNode[],
  options: PopupPageOptions = {},
): ReactElement {
  return <PopupPage rows={rows} {...options} />;
}

function showPopup(place: DialogPlace, page: () => ReactNode): void {
  // A page that closed while it waited (for the host's storage, say) shows nothing.
  if (!place.route.isActive) return;
  void route.showPopup(place, page, { barrierDismissible: false });
}

function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

function Divider() {
  return <div className={styles.divider} style={{ backgroundColor: cssColor(DIVIDER) }} />;
}

function ButtonRow({ left, right, height }: { left: ReactNode; right: ReactNode; height: number }) {
  return (
    <div className={styles.buttonRow} style={{ height }}>
      <div className={styles.slot}>{left}</div>
      <div className={styles.vDivider} style={{ backgroundColor: cssColor(DIVIDER), height }} />
      <div className={styles.slot}>{right}</div>
    </div>
  );
}

export interface MsgDialogOptions {
  /** A tap outside the card's controls closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Runs instead of closing; it closes the dialog itself. */
  cancelAction?: DialogAction;
  cancelText?: string;
  child?: ReactNode;
  confirmText?: string;
  maxWidth?: number;
  subTitle?: string;
  subTitleStyle?: TextStyle;
  subTitleTextAlign?: TextAlign;
  title?: string;
  titleStyle?: TextStyle;
}

const TITLE_STYLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 600 };
const SUBTITLE_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 15, height: 1.2 };

function MsgDialog({
  confirmAction,
  barrierDismissible = true,
  cancelAction,
  cancelText = '取消',
  child,
  confirmText = '确认',
  maxWidth = 290,
  subTitle = '',
  subTitleStyle = SUBTITLE_STYLE,
  subTitleTextAlign = 'center',
  title = '',
  titleStyle = TITLE_STYLE,
}: MsgDialogOptions & { confirmAction: DialogAction }) {
  const dialog = useNavigator();
  const flight = useInFlight();
  const rows: ReactNode[] = [<Gap key="top" height={20} />];
  if (title) {
    rows.push(
      <div className={styles.padded20} style={{ ...textStyleCss(titleStyle), ...WRAP }}>
        {title}
      </div>,
    );
  }
  if (subTitle) {
    rows.push(
      <div
        className={styles.padded20}
        style={{
          ...textStyleCss(subTitleStyle),
          ...WRAP,
          textAlign: subTitleTextAlign,
          marginTop: 12,
        }}
      >
        {subTitle}
      </div>,
    );
  }
  rows.push(child ?? <Gap height={20} />, <Divider />);
  rows.push(
    <ButtonRow
      height={56}
      left={
        <JYXButton
          title={cancelText}
          fontStyle={JYXFontStyle.light_17_Regular}
          btnHeight={56}
          onTap={() => (cancelAction ? cancelAction(dialog) : dialog.pop())}
        />
      }
      right={
        <JYXButton
          title={confirmText}
          fontStyle={JYXFontStyle.green_17_Bold}
          btnHeight={56}
          pending={flight.isRunning('confirm')}
          onTap={() => void flight.run('confirm', () => confirmAction(dialog))}
        />
      }
    />,
  );
  return buildPopupPage(rows, { barrierDismissible, maxWidth, minWidth: 290 });
}

/**
 * The two-button question. Returns at once. "确认" runs `confirmAction`,
 * which closes the dialog itself; cancel closes it unless `cancelAction`
 * is given, which then does.
 */
export function jyxShowMsgDialog(
  place: DialogPlace,
  confirmAction: DialogAction,
  options: MsgDialogOptions = {},
): void {
  showPopup(place, () => <MsgDialog confirmAction={confirmAction} {...options} />);
}

export interface ContentDialogOptions {
  /** Shown in the content's place, and only when the content is not empty. */
  child?: ReactNode;
  confirmText?: string;
  content?: string;
  /** Runs instead of closing; it closes the dialog itself. */
  onPressed?: DialogAction;
  title?: string;
}

const CONTENT_TITLE_STYLE: TextStyle = {
  color: JYXPalette.dark,
  fontSize: 17,
  fontWeight: 600,
  height: 1.0,
};
const CONTENT_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 15, height: 1.2 };

function ContentDialog({
  child,
  confirmText = '知道了',
  content = '',
  onPressed,
  title = '',
}: ContentDialogOptions) {
  const dialog = useNavigator();
  const rows: ReactNode[] = [];
  if (title) {
    rows.push(
      <div
        className={styles.contentTitle}
        style={{ ...textStyleCss(CONTENT_TITLE_STYLE), ...WRAP }}
      >
        {title}
      </div>,
    );
  }
  if (content) {
    rows.push(
      <div className={styles.content}>
        {child ?? <div style={{ ...textStyleCss(CONTENT_STYLE), ...WRAP }}>{content}</div>}
      </div>,
    );
  } else {
    rows.push(<Gap height={20} />);
  }
  rows.push(
    <Divider />,
    <JYXButton
      title={confirmText}
      fontStyle={JYXFontStyle.green_17_Bold}
      btnHeight={56}
      onTap={() => (onPressed ? onPressed(dialog) : dialog.pop())}
    />,
  );
  return buildPopupPage(rows, { barrierDismissible: false, maxWidth: 290, minWidth: 290 });
}

/** The one-button notice ("知道了"); only its button closes it. Returns at once. */
export function jyxShowContentDialog(place: DialogPlace, options: ContentDialogOptions = {}): void {
  showPopup(place, () => <ContentDialog {...options} />);
}

export interface CustomDialogOptions {
  btnHeight?: number;
  cancelStyle?: TextStyle;
  cancelText?: string;
  confirmStyle?: TextStyle;
  maxWidth?: number;
  minWidth?: number;
  /** Puts confirm on the left and cancel on the right. */
  reverse?: boolean;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  titleStyle?: TextStyle;
}

const CANCEL_STYLE: TextStyle = { color: JYXPalette.light, fontSize: 17, fontWeight: 400 };
const CONFIRM_STYLE: TextStyle = { color: JYXPalette.green, fontSize: 17, fontWeight: 600 };
const CONFIRM_DISABLED_STYLE: TextStyle = {
  color: JYXPalette.b4eccf,
  fontSize: 17,
  fontWeight: 600,
};
const CUSTOM_SUBTITLE_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 15, fontWeight: 400 };

function CustomDialog({
  confirmAction,
  confirmText,
  child,
  title,
  btnHeight = 56,
  cancelStyle = CANCEL_STYLE,
  cancelText = '取消',
  confirmStyle = CONFIRM_STYLE,
  maxWidth = 290,
  minWidth = 290,
  reverse = false,
  subtitle = '',
  subtitleStyle = CUSTOM_SUBTITLE_STYLE,
  titleStyle = TITLE_STYLE,
}: CustomDialogOptions & {
  confirmAction: DialogAction;
  confirmText: string;
  child: ReactNode;
  title: string;
}) {
  const dialog = useNavigator();
  const rows: ReactNode[] = [<Gap height={20} />];
  if (title) {
    rows.push(
      <div className={styles.padded20} style={{ ...textStyleCss(titleStyle), ...WRAP }}>
        {title}
      </div>,
    );
  }
  if (subtitle) {
    rows.push(
      <div
        className={styles.padded20}
        style={{ ...textStyleCss(subtitleStyle), ...WRAP, paddingTop: 12 }}
      >
        {subtitle}
      </div>,
    );
  }
  const confirm = (
    <JYXButton
      title={confirmText}
      textStyle={confirmStyle}
      disabledTextStyle={CONFIRM_DISABLED_STYLE}
      btnHeight={btnHeight}
      onTap={() => confirmAction(dialog)}
    />
  );
  const cancel = (
    <JYXButton
      title={cancelText}
      textStyle={cancelStyle}
      btnHeight={btnHeight}
      onTap={() => popOrClose(dialog)}
    />
  );
  rows.push(
    child,
    <Divider />,
    <ButtonRow
      height={btnHeight}
      left={reverse ? confirm : cancel}
      right={reverse ? cancel : confirm}
    />,
  );
  return buildPopupPage(rows, { barrierDismissible: false, maxWidth, minWidth });
}

/** Two buttons around a view the page supplies; only the buttons close it. Returns at once. */
export function jyxShowCustomDialog(
  place: DialogPlace,
  confirmAction: DialogAction,
  confirmText: string,
  child: ReactNode,
  title: string,
  options: CustomDialogOptions = {},
): void {
  showPopup(place, () => (
    <CustomDialog
      confirmAction={confirmAction}
      confirmText={confirmText}
      child={child}
      title={title}
      {...options}
    />
  ));
}

/** The host storage key whose value "0" means: do not remind again. */
export const COUPON_REMIND_KEY = 'showCouponControlModal';

const REMIND_TEXT_STYLE: TextStyle = { fontSize: 17, fontWeight: 400, height: 1.3 };

function CouponRemindContent({ onChange }: { onChange: (ticked: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <div className={styles.padded20}>
      <div className={styles.centredText} style={{ ...textStyleCss(REMIND_TEXT_STYLE), ...WRAP }}>
        <span style={{ color: cssColor(JYXPalette.dark) }}>满减优惠比例低于</span>
        <span style={{ color: cssColor(JYXPalette.orange) }}>5%</span>
        <span style={{ color: cssColor(JYXPalette.dark) }}>可能会损伤客户体验，建议修改哦</span>
      </div>
      <JYXButton
        title="不再提醒"
        imageSource={
          ticked ? 'assets/images/common_checkmark.png' : 'assets/images/common_uncheckmark.png'
        }
        imageWidth={18}
        imageHeight={18}
        spacing={6}
        fontStyle={JYXFontStyle.light_16_Regular}
        padding={{ left: 20, top: 12, right: 20, bottom: 16 }}
        onTap={() => {
          setTicked(!ticked);
          onChange(!ticked);
        }}
      />
    </div>
  );
}

function rememberNoRemind(): void {
  // Not awaited: a failed write only means the reminder shows again next time.
  void NativeJSBridge.call('OVStorage', 'set', { key: COUPON_REMIND_KEY, value: '0' });
}

/**
 * Warns before a full-reduction coupon with a small discount is created,
 * unless the user asked not to be reminded. "仍然创建" closes and runs
 * `next`; "去修改" closes and leaves the user where they are. Either one
 * remembers a ticked "不再提醒" in the host storage.
 */
export function jyxShowCouponRemindDialog(place: DialogPlace, next?: () => void): void {
  let ticked = false;
  void NativeJSBridge.call('OVStorage', 'get', { key: COUPON_REMIND_KEY }).then((reply) => {
    if (reply?.[COUPON_REMIND_KEY] === '0') {
      next?.();
      return;
    }
    jyxShowMsgDialog(
      place,
      (dialog) => {
        if (ticked) rememberNoRemind();
        popOrClose(dialog);
      },
      {
        barrierDismissible: false,
        cancelText: '仍然创建',
        confirmText: '去修改',
        child: (
          <CouponRemindContent
            onChange={(value) => {
              ticked = value;
            }}
          />
        ),
        cancelAction: (dialog) => {
          popOrClose(dialog);
          if (ticked) rememberNoRemind();
          next?.();
        },
      },
    );
  });
}
