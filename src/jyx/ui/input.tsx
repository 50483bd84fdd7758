// The kit's text fields, used as `import * as input from '…/jyx/ui/input'`.
import { useRef, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import {
  EditableText,
  useFocusHandle,
  useTextController,
  type FocusHandle,
  type KeyboardType,
  type TextController,
  type TextInputFormatter,
} from '../../toolkit/text';
import { cssColor, type ARGB } from './color';
import { insetsCss, type Clip, type EdgeInsets } from './layout';
import { JYXPalette } from './palette';
import { textStyleCss, type TextStyle } from './text_styles';
import styles from './input.module.css';

export type FieldTextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';

const HINT: TextStyle = { color: JYXPalette.light, fontSize: 15, fontWeight: 400, height: 1.0 };

/** The hint's look, handed to the placeholder rule of the stylesheet. */
function hintVars(style: TextStyle, lines: number): CSSProperties {
  return {
    '--hint-color': cssColor(style.color ?? JYXPalette.light),
    '--hint-size': style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    '--hint-weight': style.fontWeight,
    '--hint-white-space': lines === 1 ? 'nowrap' : 'normal',
  } as CSSProperties;
}

export interface PlainTextFieldOptions {
  clipBehavior?: Clip;
  /** Space inside the field; 12 left and right. */
  contentPadding?: EdgeInsets;
  enabled?: boolean;
  hintMaxLines?: number;
  hintStyle?: TextStyle;
  /** No inner space at all. */
  isCollapsed?: boolean;
  /** Lines before the field scrolls; none grows with the text (multi-line keyboard). */
  maxLines?: number | null;
  onSubmitted?: (text: string) => void;
  textAlign?: FieldTextAlign;
  /** Every user edit of the text. */
  textChange?: (text: string) => void;
  txtColor?: ARGB;
  /** Run after the keyboard's own filter (a page's limits). */
  inputFormatters?: readonly TextInputFormatter[];
  ariaLabel?: string;
}

interface PlainTextFieldProps extends PlainTextFieldOptions {
  controller?: TextController;
  focusNode?: FocusHandle;
  hintText?: string;
  keyboardType?: KeyboardType;
  onTap?: () => void;
  onTapOutside?: (event: PointerEvent) => void;
  width?: number;
}

const TYPED_LINE_HEIGHT = 20;

const ignoreChanges = () => () => undefined;

function PlainTextField({
  clipBehavior = 'hardEdge',
  contentPadding = { left: 12, right: 12 },
  hintMaxLines = 1,
  hintStyle = HINT,
  isCollapsed = false,
  maxLines = null,
  textAlign = 'left',
  txtColor = JYXPalette.orange,
  ...props
}: PlainTextFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useTextController(props.controller);
  const focusHandle = useFocusHandle(props.focusNode);
  const multiline = maxLines !== 1;
  const keyboardType = props.keyboardType ?? (multiline ? 'multiline' : 'text');
  // A placeholder holds one line only: a hint of more lines (its line
  // breaks kept) is drawn over the empty field instead.
  const hintOver = hintMaxLines > 1 && props.hintText !== undefined;
  // Only a field with such a hint follows its text (and then only empty or not).
  const empty = useSyncExternalStore(
    hintOver ? controller.subscribe : ignoreChanges,
    () => !hintOver || controller.text === '',
  );
  return (
    <div
      ref={box}
      className={hintOver ? `${styles.plain} ${styles.withHint}` : styles.plain}
      style={{
        width: props.width,
        padding: isCollapsed ? 0 : insetsCss(contentPadding),
        overflow: clipBehavior === 'none' || hintOver ? undefined : 'hidden',
        ...hintVars(hintStyle, hintMaxLines),
      }}
      data-testid="plain-text-field"
      // A press on the box belongs to the field: the app frame does not unfocus it.
      data-claims-tap
    >
      <EditableText
        controller={controller}
        focusHandle={focusHandle}
        keyboardType={keyboardType}
        multiline={multiline}
        inputFormatters={props.inputFormatters}
        onChanged={props.textChange}
        onSubmitted={props.onSubmitted}
        onTap={props.onTap}
        onTapOutside={props.onTapOutside}
        tapRegion={box}
        enabled={props.enabled}
        placeholder={hintOver ? undefined : props.hintText}
        ariaLabel={props.ariaLabel ?? props.hintText}
        style={{
          ...textStyleCss({ fontSize: 15, color: txtColor }),
          lineHeight: `${TYPED_LINE_HEIGHT}px`,
          textAlign,
          maxHeight:
            multiline && maxLines !== null ? Math.max(1, maxLines) * TYPED_LINE_HEIGHT : undefined,
        }}
      />
      {hintOver && empty ? (
        <span
          className={styles.hintOver}
          style={{ WebkitLineClamp: hintMaxLines, textAlign }}
          aria-hidden
          data-testid="field-hint"
        >
          {props.hintText}
        </span>
      ) : null}
    </div>
  );
}

/**
 * A borderless field of `width`: typed text 15 in `txtColor` (orange unless
 * told), a one-line grey hint, 12 inside left and right. Without a keyboard
 * type it asks for a plain one when `maxLines` is 1, else for a multi-line
 * keyboard; without `maxLines` it grows with its text.
 */
export function buildPlainTextField(
  controller: TextController | undefined,
  focusNode: FocusHandle | undefined,
  hintText: string,
  keyboardType: KeyboardType | undefined,
  onTap: (() => void) | undefined,
  onTapOutside: ((event: PointerEvent) => void) | undefined,
  width: number | undefined,
  options: PlainTextFieldOptions = {},
): ReactElement {
  return (
    <PlainTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      keyboardType={keyboardType}
      onTap={onTap}
      onTapOutside={onTapOutside}
      width={width}
      {...options}
    />
  );
}

export interface BorderTextFieldOptions {
  hintStyle?: TextStyle;
  isFilled?: boolean;
  textColor?: ARGB;
  ariaLabel?: string;
}

function BorderTextField({
  controller,
  focusNode,
  height,
  onSubmitted,
  width,
  hintStyle = HINT,
  isFilled = true,
  textColor = JYXPalette.orange,
  ariaLabel,
}: BorderTextFieldOptions & {
  controller?: TextController;
  focusNode?: FocusHandle;
  height: number;
  onSubmitted?: (text: string) => void;
  width: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useTextController(controller);
  const focus = useFocusHandle(focusNode);
  return (
    <div
      ref={box}
      className={isFilled ? `${styles.outlined} ${styles.filled}` : styles.outlined}
      style={{ width, height, ...hintVars(hintStyle, 1) }}
      data-testid="border-text-field"
      data-claims-tap
    >
      <EditableText
        controller={text}
        focusHandle={focus}
        keyboardType="decimal"
        onSubmitted={onSubmitted}
        tapRegion={box}
        placeholder="请输入"
        ariaLabel={ariaLabel ?? '请输入'}
        className={styles.grow}
        style={textStyleCss({ fontSize: 15, color: textColor, height: 1.2 })}
      />
      <span className={styles.percent}>%</span>
    </div>
  );
}

/**
 * A percentage field of width × height: hint "请输入", "%" after the text,
 * an outline of 1 in half-grey with corners of 4, unsigned decimal keyboard.
 * It reports no changes: pages read the controller or wait for the submit.
 */
export function buildBorderTextField(
  controller: TextController | undefined,
  focusNode: FocusHandle | undefined,
  height: number,
  onSubmitted: ((text: string) => void) | undefined,
  width: number,
  options: BorderTextFieldOptions = {},
): ReactElement {
  return (
    <BorderTextField
      controller={controller}
      focusNode={focusNode}
      height={height}
      onSubmitted={onSubmitted}
      width={width}
      {...options}
    />
  );
}

function RangeTextField({
  hint,
  onSubmitted,
  controller,
  focusNode,
  width,
}: {
  hint: string;
  onSubmitted?: (text: string) => void;
  controller?: TextController;
  focusNode?: FocusHandle;
  width: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useTextController(controller);
  const focus = useFocusHandle(focusNode);
  return (
    <div
      ref={box}
      className={styles.range}
      style={{ width, ...hintVars({ ...HINT, fontSize: 14 }, 1) }}
      data-testid="range-text-field"
      data-claims-tap
    >
      <EditableText
        controller={text}
        focusHandle={focus}
        keyboardType="decimal"
        onSubmitted={onSubmitted}
        tapRegion={box}
        placeholder={hint}
        ariaLabel={hint}
        style={textStyleCss({ fontSize: 14, color: JYXPalette.dark, height: 1.0 })}
      />
    </div>
  );
}

/** An amount field width × 30: grey fill, no outline, centred text, unsigned decimal keyboard. */
export function buildRangeTextField(
  hint: string,
  onSubmitted: ((text: string) => void) | undefined,
  controller: TextController | undefined,
  focusNode: FocusHandle | undefined,
  width: number,
): ReactElement {
  return (
    <RangeTextField
      hint={hint}
      onSubmitted={onSubmitted}
      controller={controller}
      focusNode={focusNode}
      width={width}
    />
  );
}

/** "最小金额", a short dash, "最大金额", spread over the width. */
export function buildInputRange(
  minController: TextController | undefined,
  maxController: TextController | undefined,
  minFocusNode: FocusHandle | undefined,
  maxFocusNode: FocusHandle | undefined,
  width: number,
  onMaxSubmitted?: (text: string) => void,
  onMinSubmitted?: (text: string) => void,
): ReactElement {
  return (
    <div className={styles.rangeRow} data-testid="input-range">
      {buildRangeTextField('最小金额', onMinSubmitted, minController, minFocusNode, width)}
      <span className={styles.dash} />
      {buildRangeTextField('最大金额', onMaxSubmitted, maxController, maxFocusNode, width)}
    </div>
  );
}

export interface BorderInputViewProps {
  width?: number;
  height?: number;
  inset?: EdgeInsets;
  prefix?: string;
  suffix?: string;
  suffixTextStyle?: TextStyle;
  textStyle?: TextStyle;
  keyboardType?: KeyboardType;
  controller?: TextController;
  focusNode?: FocusHandle;
  /** Unset counts as enabled. */
  enabled?: boolean;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  ariaLabel?: string;
}

/**
 * A bordered box (1 in half-grey, corners of 4) holding an optional prefix,
 * the field and the unit after it, 8 apart.
 */
export function BorderInputView({
  width,
  height,
  inset,
  prefix,
  suffix,
  suffixTextStyle,
  textStyle,
  keyboardType,
  controller,
  focusNode,
  enabled = true,
  onChanged,
  inputFormatters,
  ariaLabel,
}: BorderInputViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const text = useTextController(controller);
  const focus = useFocusHandle(focusNode);
  const affix = textStyleCss(suffixTextStyle);
  return (
    <div
      ref={box}
      className={styles.bordered}
      style={{ width, height, padding: insetsCss(inset), ...hintVars(HINT, 1) }}
      data-testid="border-input-view"
      data-claims-tap
    >
      {prefix ? (
        <span className={styles.prefix} style={affix}>
          {prefix}
        </span>
      ) : null}
      <EditableText
        controller={text}
        focusHandle={focus}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        tapRegion={box}
        enabled={enabled}
        placeholder="请输入"
        ariaLabel={ariaLabel ?? prefix ?? '请输入'}
        className={styles.grow}
        style={{ ...textStyleCss(textStyle), textAlign: 'left' }}
      />
      <span className={styles.suffix} style={affix}>
        {suffix}
      </span>
    </div>
  );
}
