// The input rows of the logistics pages: borderless fields for counts,
// yuan, kilograms, rates and free text. Callers own the text controllers
// and focus handles and hear every change through the callback they give.
import { useRef, type ReactElement } from 'react';
import type { ARGB } from '../jyx/ui/color';
import { DecimalTextInputFormatter } from '../jyx/ui/input_formatters';
import { JYXPalette } from '../jyx/ui/palette';
import { textStyleCss } from '../jyx/ui/text_styles';
import {
  EditableText,
  LetterCounter,
  letterLimitingFormatter,
  useFocusHandle,
  type FocusHandle,
  type KeyboardType,
  type TextController,
  type TextInputFormatter,
} from '../toolkit/text';
import styles from './logistics_ui_inputs.module.css';

import { debugLine, GREY, INPUT_TEXT_RED, LABEL, TITLE } from './logistics_ui_styles';

const COUNT_FORMATTERS: readonly TextInputFormatter[] = [letterLimitingFormatter(12)];
/**
 * Gives a new list per call, so the amount and weight rows differ in places alone: 2 lets 0.55
 * through and refuses 0.555, while 3 lets 1.234 through and refuses 1.2345.
 */
const decimalFormatters = (places: number): readonly TextInputFormatter[] => [
  letterLimitingFormatter(12),
  DecimalTextInputFormatter(places),
];
/**
 * Built once when the module loads and then reused, so amount fields do not make new formatters on
 * each render.
 */
const MONEY_FORMATTERS = decimalFormatters(2);
/** A batch rate: two places, four letters at most. */
export const RATE_FORMATTERS_4: readonly TextInputFormatter[] = [
  letterLimitingFormatter(4),
  DecimalTextInputFormatter(2),
];
const WEIGHT_FORMATTERS = decimalFormatters(3);

/**
 * An omitted textColor falls back to INPUT_TEXT_RED and an omitted ariaLabel to the hint. Rows
 * that share a hint should pass a label of their own, or their fields cannot be told apart by
 * name.
 */
export interface InputTextFieldOptions {
  focusNode?: FocusHandle;
  textColor?: ARGB;
  ariaLabel?: string;
  maxLines?: number;
}

interface InputTextFieldProps extends InputTextFieldOptions {
  hint: string;
  onChanged: ((text: string) => void) | undefined;
  keyboard: KeyboardType;
  formatters: readonly TextInputFormatter[];
  controller: TextController;
  height: number;
  width: number | undefined;
}

/**
 * Holds the hooks for the builders below. Calling it as a function instead of rendering it would
 * move those hooks into the page's own hook order, which breaks once a row is shown conditionally.
 */
function InputTextField(props: InputTextFieldProps) {
  // The ref object is handed on as the tap region, not its current value, which is null until the
  // box has mounted.
  const box = useRef<HTMLDivElement>(null);
  const focusHandle = useFocusHandle(props.focusNode);
  // Derived and not a prop of its own, so the keyboard type and the multi-line layout cannot
  // disagree.
  const multiline = props.keyboard === 'multiline';
  return (
    <div
      ref={box}
      className={styles.field}
      style={{ width: props.width, height: props.height }}
      data-claims-tap
    >
      <EditableText
        controller={props.controller}
        focusHandle={focusHandle}
        keyboardType={props.keyboard}
        multiline={multiline}
        inputFormatters={props.formatters}
        tapRegion={box}
        noSelectionMenu
        placeholder={props.hint}
        ariaLabel={props.ariaLabel ?? props.hint}
        onChanged={(text) => {
          debugLine('onChanged, text:' + text);
          // Runs after the log line, so in development the text is on the console even if the
          // page's callback throws.
          props.onChanged?.(text);
        }}
        onSubmitted={(text) => debugLine('onSubmitted, text:' + text)}
        className={multiline ? styles.multiline : undefined}
        style={{
          ...textStyleCss({ fontSize: 15, color: props.textColor ?? INPUT_TEXT_RED }),
          height: multiline ? '100%' : undefined,
        }}
      />
    </div>
  );
}

/** The borderless text field the input rows are made of: red 15, no selection menu. */
export function buildInputTextField(
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  keyboard: KeyboardType | undefined,
  formatters: readonly TextInputFormatter[],
  controller: TextController,
  height: number,
  width: number | undefined,
  options: InputTextFieldOptions = {},
): ReactElement {
  // An undefined keyboard becomes "text", the single-line form; the multi-line form has to be
  // asked for by name.
  return (
    <InputTextField
      hint={hint}
      onChanged={onChanged}
      keyboard={keyboard ?? 'text'}
      formatters={formatters}
      controller={controller}
      height={height}
      width={width}
      {...options}
    />
  );
}

/**
 * Adds a development log line around the page's callback and passes the text on unchanged.
 * Undefined in gives undefined out, which the field's optional call then skips.
 */
function passOn(onChanged: ((text: string) => void) | undefined) {
  if (!onChanged) return undefined;
  return (text: string) => {
    debugLine('value:' + text);
    onChanged(text);
  };
}

function numericRow(
  title: string,
  field: ReactElement,
  unit: string,
  trailing: string,
): ReactElement {
  // The field comes in ready-made, so this decides the order alone: title, box with field and
  // unit, trailing text. Empty titles and trailing texts produce no element.
  return (
    <div className={styles.numericRow}>
      {title === '' ? null : <span style={textStyleCss(LABEL)}>{title}</span>}
      <span className={styles.box}>
        {field}
        <span style={textStyleCss(LABEL)}>{unit}</span>
      </span>
      {trailing === '' ? null : <span style={textStyleCss(LABEL)}>{trailing}</span>}
    </div>
  );
}

/** A count: digits only, 12 at most. */
export function buildNumberInputRow(
  title: string,
  unit: string,
  onChanged: ((text: string) => void) | undefined,
  controller: TextController,
  trailing = '',
): ReactElement {
  // The "number" type and the length list work together: typing 12.3a45 leaves 12345, and digits
  // after the twelfth are refused.
  const field = buildInputTextField(
    '请输入',
    passOn(onChanged),
    'number',
    COUNT_FORMATTERS,
    controller,
    26,
    60,
    {
      ariaLabel: `${title}${unit}`,
    },
  );
  return numericRow(title, field, unit, trailing);
}

/** A yuan amount with at most two places. */
export function buildDecimalInputRow(
  title: string,
  onChanged: ((text: string) => void) | undefined,
  controller: TextController,
  width: number,
  trailing = '',
): ReactElement {
  // The unit 元 is fixed both in the label and in the row, so a test or screen reader finds 配送运费 as
  // 配送运费元. The width is the caller's, unlike the fixed 60 of the count and weight rows.
  const field = buildInputTextField(
    '请输入',
    passOn(onChanged),
    'decimal',
    MONEY_FORMATTERS,
    controller,
    26,
    width,
    {
      ariaLabel: `${title}元`,
    },
  );
  return numericRow(title, field, '元', trailing);
}

/** Kilograms with at most three places. */
export function buildDecimalWeightInputRow(
  title: string,
  controller: TextController,
): ReactElement {
  // The missing listener means that edits show up in the controller alone; a page that must react
  // to typing has to watch the controller.
  const field = buildInputTextField(
    '请输入',
    undefined,
    'decimal',
    WEIGHT_FORMATTERS,
    controller,
    26,
    60,
    {
      ariaLabel: `${title}kg`,
    },
  );
  return numericRow(title, field, 'kg', '');
}

/** "设置固定运费金额" in a row 56 high. */
export function buildFixedAmountInputRow(
  leftInset: number,
  onChanged: ((text: string) => void) | undefined,
  controller: TextController,
): ReactElement {
  // Reuses the yuan row, so the two-place rule and the 元 label hold here too; what this adds is
  // the inset and a field 120 wide.
  return (
    <div className={styles.fixedRow} style={{ paddingLeft: leftInset }}>
      {buildDecimalInputRow('设置固定运费金额', onChanged, controller, 120)}
    </div>
  );
}

/** One line of free text, 40 letters at most. */
export function buildPureTextInputRow(
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  controller: TextController,
  width: number,
): ReactElement {
  // Needs no title or unit, so it returns the bare field, and its accessible name falls back to
  // the hint.
  return buildInputTextField(
    hint,
    passOn(onChanged),
    'text',
    [letterLimitingFormatter(40)],
    controller,
    38,
    width,
    { textColor: JYXPalette.gray },
  );
}

export interface SiteCommissionOptions {
  title?: string;
  unit?: string;
}

/** A rate box; without a callback only the grey "请输入" that takes nothing. */
export function buildSiteCommissionInputRow(
  onChanged: ((text: string) => void) | undefined,
  controller: TextController,
  focusNode: FocusHandle | undefined,
  width: number,
  { title = '比例', unit = '%' }: SiteCommissionOptions = {},
): ReactElement {
  // The rate has its own limit of 8 letters with two places. The focusNode key is left out when
  // there is no handle, instead of being set to undefined. Leaving out onChanged makes the box
  // read-only, with the fixed hint in place of any text in the controller.
  const field = onChanged ? (
    buildInputTextField(
      '请输入',
      passOn(onChanged),
      'decimal',
      [letterLimitingFormatter(8), DecimalTextInputFormatter(2)],
      controller,
      26,
      width,
      {
        ...(focusNode ? { focusNode } : {}),
        ariaLabel: `${title}${unit}`,
      },
    )
  ) : (
    <span className={styles.placeholder} style={{ width, ...textStyleCss(GREY) }}>
      请输入
    </span>
  );
  return (
    <span className={styles.box}>
      {title === '' ? null : <span style={textStyleCss(LABEL)}>{title}</span>}
      {field}
      <span style={textStyleCss(LABEL)}>{unit}</span>
    </span>
  );
}

/** "配送说明" with its 120-high field, 50 letters and the counter, then a white gap. */
export function buildTemplateDescInputRow(
  onChanged: (text: string) => void,
  controller: TextController,
  focusNode: FocusHandle | undefined,
): ReactElement {
  // Text under composition may pass 50 for a moment, and the limit applies once the input method
  // is done: 52 letters then become 50 and the counter reads 50/50. Keep the formatter's limit and
  // the counter's max equal. The undefined width leaves the field's width to the layout.
  return (
    <div className={styles.descBlock}>
      <div className={styles.descTitle} style={textStyleCss({ ...TITLE, fontWeight: 600 })}>
        配送说明
      </div>
      <div className={styles.descBox}>
        {buildInputTextField(
          '请输入配送说明，告诉团员您可配送范围',
          onChanged,
          'multiline',
          [letterLimitingFormatter(50)],
          controller,
          96,
          undefined,
          { ...(focusNode ? { focusNode } : {}), textColor: JYXPalette.dark },
        )}
        <LetterCounter controller={controller} max={50} className={styles.counter} />
      </div>
      <div className={styles.gap} />
    </div>
  );
}
