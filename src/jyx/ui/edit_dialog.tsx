import { useMemo, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { boundingTextSize } from '../../base_ui/ui_util/text_size';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  inputModeOf,
  letterCount,
  letters as lettersOf,
  type KeyboardType,
} from '../../toolkit/text';
import { JYXButton } from './button';
import { cssColor } from './color';
import { IconContent } from './icon_content';
import { JYXPalette } from './palette';
import { popOrClose } from './pop_or_close';
import { tapHandlers } from './tap';
import { textLinesCss, textStyleCss, type TextStyle } from './text_styles';
import styles from './edit_dialog.module.css';

export type { KeyboardType };

const CLOSE_ICON = 'assets/images/common_close.png';
const HINT_GREY = JYXPalette.hintGray;

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 700, height: 1.0 };
const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 400, height: 1.0 };
const BUTTON_TEXT: TextStyle = {
  color: JYXPalette.white,
  fontSize: 17,
  fontWeight: 500,
  height: 1.0,
};
const CONTENT: TextStyle = { color: JYXPalette.gray, fontSize: 15, fontWeight: 400, height: 1.2 };

function CloseIcon({ dialog }: { dialog: NavigatorHandle }) {
  return (
    <div className={styles.close}>
      <JYXButton
        child={<IconContent path={CLOSE_ICON} size={24} label="关闭" />}
        onTap={() => popOrClose(dialog)}
      />
    </div>
  );
}

/**
 * At most `max` UTF-16 units. A text already at the limit stays as it was,
 * as a field that refuses the extra character would; a pasted text is cut,
 * never inside a surrogate pair.
 */
export function limitLength(previous: string, next: string, max: number | undefined): string {
  if (max === undefined || max < 0 || next.length <= max) return next;
  if (previous.length >= max) return previous;
  let cut = next.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * At most `max` letters as the user sees them. A text already at the limit
 * stays as it was; a longer paste keeps its first letters that fit.
 */
export function limitLetters(previous: string, next: string, max: number | undefined): string {
  if (max === undefined || max < 0 || letterCount(next) <= max) return next;
  if (letterCount(previous) >= max) return previous;
  return lettersOf(next).slice(0, max).join('');
}

export interface EditDialogProps {
  title: string;
  /** Shown before the field, which then starts right after it. */
  label?: string;
  /** The text the field starts with. */
  remark?: string;
  /** The most UTF-16 units the field takes. */
  maxLength?: number;
  /** The most letters (as the user sees them) the field takes. */
  letters?: number;
  hint?: string;
  /** A "3/10" counter after the text. */
  showCounter?: boolean;
  keyboardType?: KeyboardType;
  /**
   * Gets the entered text ("" when none) and the dialog's own handle. It does
   * not close the dialog: the caller checks the text, acts and closes it.
   */
  onConfirm?: (text: string, dialog: NavigatorHandle) => void;
  /** The caller's save of the text is out: "确认添加" draws dimmed and takes no taps. */
  pending?: boolean;
}

/** A one-field input card with "确认添加"; shown by pages in a dialog route of their own. */
export function EditDialog({
  title,
  label,
  remark,
  maxLength,
  letters,
  hint,
  showCounter = false,
  keyboardType = 'text',
  onConfirm,
  pending = false,
}: EditDialogProps) {
  const dialog = useNavigator();
  const [text, setText] = useState(remark ?? '');
  const composing = useRef(false);
  const labelText = label ?? '';
  const inputLeft = useMemo(
    () => (labelText ? boundingTextSize(labelText, LABEL).width + 16 + 5 : 16),
    [labelText],
  );

  const limit = (old: string, value: string) =>
    limitLetters(old, limitLength(old, value, maxLength), letters);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // While an input method composes, its draft stands; the limit applies when it commits.
    setText((old) => (composing.current ? value : limit(old, value)));
  };

  return (
    <div className={styles.card} style={{ width: 290, height: 190 }} data-testid="edit-dialog">
      <CloseIcon dialog={dialog} />
      <div
        className={styles.title}
        style={{ ...textStyleCss(TITLE), ...textLinesCss(1, 'ellipsis') }}
      >
        {title}
      </div>
      <div
        className={styles.label}
        style={{ ...textStyleCss(LABEL), ...textLinesCss(1, 'clip') }}
        data-testid="edit-dialog-label"
      >
        {labelText}
      </div>
      <div className={styles.field} style={{ left: inputLeft }} data-testid="edit-dialog-field">
        <input
          className={styles.input}
          style={{
            ...textStyleCss({ color: JYXPalette.dark, fontSize: 16 }),
            caretColor: cssColor(JYXPalette.green),
          }}
          value={text}
          placeholder={hint}
          inputMode={inputModeOf(keyboardType)}
          maxLength={maxLength}
          aria-label={labelText || title}
          onChange={onChange}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            const value = event.currentTarget.value;
            setText((old) => limit(old, value));
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') setText(event.currentTarget.value);
          }}
        />
        {showCounter && maxLength !== undefined ? (
          <span
            className={styles.counter}
            style={textStyleCss({ color: HINT_GREY, fontSize: 16 })}
            data-testid="edit-dialog-counter"
          >
            {`${text.length}/${maxLength}`}
          </span>
        ) : null}
      </div>
      <div
        className={styles.divider}
        style={{ backgroundColor: cssColor(JYXPalette.placeholder) }}
      />
      {/* Not throttled: the caller decides what a second tap means. */}
      <div
        className={styles.confirm}
        style={{ backgroundColor: cssColor(JYXPalette.green), opacity: pending ? 0.6 : undefined }}
        aria-busy={pending || undefined}
        {...(pending ? {} : tapHandlers(() => onConfirm?.(text, dialog)))}
      >
        <span style={textStyleCss(BUTTON_TEXT)}>确认添加</span>
      </div>
    </div>
  );
}

export type ContentAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

export interface ShowInfoDialogProps {
  title: string;
  content?: string;
  /** A view that places itself in the card (absolute position). */
  extra?: ReactNode;
  isTitleLeft?: boolean;
  contentAlign?: ContentAlign;
  buttonText?: string;
  /** The card's height; 190 at most places. */
  height?: number;
  showClose?: boolean;
  /** Runs after the dialog closed itself. */
  onConfirm?: () => void;
}

/** An information card with one green button, which closes the card and then runs `onConfirm`. */
export function ShowInfoDialog({
  title,
  content,
  extra,
  isTitleLeft = false,
  contentAlign = 'start',
  buttonText,
  height = 190,
  showClose = false,
  onConfirm,
}: ShowInfoDialogProps) {
  const dialog = useNavigator();
  return (
    <div className={styles.card} style={{ width: 290, height }} data-testid="info-dialog">
      {showClose ? <CloseIcon dialog={dialog} /> : null}
      {title ? (
        <div
          className={styles.title}
          style={{
            ...textStyleCss(TITLE),
            ...textLinesCss(1, 'ellipsis'),
            textAlign: isTitleLeft ? 'left' : 'center',
          }}
        >
          {title}
        </div>
      ) : null}
      {content ? (
        <div
          className={styles.content}
          style={{
            ...textStyleCss(CONTENT),
            textAlign: contentAlign,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {content}
        </div>
      ) : null}
      {extra}
      {buttonText ? (
        <div className={styles.infoButton}>
          <JYXButton
            child={<span style={textStyleCss(BUTTON_TEXT)}>{buttonText}</span>}
            decoration={{ color: JYXPalette.green, borderRadius: 4 }}
            btnHeight={45}
            onTap={() => {
              popOrClose(dialog);
              onConfirm?.();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
