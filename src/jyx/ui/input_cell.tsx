/*
 * Lays out one form row: a title, a spacer, a text field of a computed width, then an optional
 * right-hand widget and arrow. The width is settled first, from the caller's value or the screen,
 * and handed with the field's options to buildPlainTextField, whose result goes into the row. The
 * cell holds no state of its own: text and focus belong to the controller and focus node passed
 * in, and edits go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import type { FocusHandle, KeyboardType, TextController } from '../../toolkit/text';
import type { ARGB } from './color';
import { decorationCss, type BoxDecoration } from './decoration';
import { RightArrow } from './form_cell';
import * as input from './input';
import { insetsCss, type Clip, type EdgeInsets } from './layout';
import { JYXPalette } from './palette';
import { textStyleCss, type TextStyle } from './text_styles';
import styles from './input_cell.module.css';

/**
 * Applied only when no titileWidget is given, so a replacement title has to bring its own text
 * style.
 */
const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 400 };

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface InputCellProps {
  /** The title ("" when none); the name is spelt so where the cell is used. */
  titile?: string;
  /** Replaces `titile`. */
  titileWidget?: ReactNode;
  /**
   * Also the field's accessible label when titile is empty, as it is when only titileWidget is
   * set.
   */
  hint?: string;
  controller?: TextController;
  focusNode?: FocusHandle;
  /** None lets the field choose from `maxLines`. */
  keyboardType?: KeyboardType;
  txtColor?: ARGB;
  maxLines?: number | null;
  hintMaxLines?: number;
  hintStyle?: TextStyle;
  textAlign?: input.FieldTextAlign;
  clipBehavior?: Clip;
  contentPadding?: EdgeInsets;
  enabled?: boolean;
  isCollapsed?: boolean;
  /** Screen width − 140, or − 150 with the arrow, unless given. */
  textFieldWidth?: number;
  /** Shown only with `rightWidgetWidth`, by which the field is narrower (6 more with the arrow). */
  rightWidget?: ReactNode;
  /**
   * Has no effect without rightWidget. It narrows the field but does not size the widget's own
   * box.
   */
  rightWidgetWidth?: number;
  /** An element under the field. */
  rightWidgetBottomTextField?: ReactNode;
  isShowRightArrow?: boolean;
  /** 8 left and right, 15 above and below, unless given. */
  inset?: EdgeInsets;
  decoration?: BoxDecoration;
  crossAxisAlignment?: CrossAxisAlignment;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTapOutside?: (event: PointerEvent) => void;
}

/**
 * The Record type demands an entry for each CrossAxisAlignment, so a value added there fails type
 * checking until it is mapped here.
 */
const ALIGN: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** A row with a title 68 wide and a text field on the right. */
export function InputCell({
  titile = '',
  titileWidget,
  isShowRightArrow = false,
  inset = { horizontal: 8, vertical: 15 },
  crossAxisAlignment = 'center',
  ...props
}: InputCellProps) {
  // Only undefined counts as absent: a null rightWidget with a width of 40 still takes 40 from the
  // field.
  const withRight = props.rightWidget !== undefined && props.rightWidgetWidth !== undefined;
  let fieldWidth = props.textFieldWidth ?? screenWidth() - (isShowRightArrow ? 150 : 140);
  // Taken off an explicit textFieldWidth too. On a screen 375 wide with the arrow and a right
  // widget of 40, the field gets 375 − 150 = 225, then 225 − 46 = 179. There is no lower bound, so
  // wide widgets need a screen or width that leaves room.
  if (withRight) fieldWidth -= (props.rightWidgetWidth ?? 0) + (isShowRightArrow ? 6 : 0);
  const field = input.buildPlainTextField(
    props.controller,
    props.focusNode,
    props.hint ?? '',
    props.keyboardType,
    undefined,
    props.onTapOutside,
    fieldWidth,
    {
      maxLines: props.maxLines,
      clipBehavior: props.clipBehavior,
      hintMaxLines: props.hintMaxLines,
      isCollapsed: props.isCollapsed,
      hintStyle: props.hintStyle,
      textAlign: props.textAlign,
      contentPadding: props.contentPadding,
      txtColor: props.txtColor,
      enabled: props.enabled,
      textChange: props.onChanged,
      onSubmitted: props.onSubmitted,
      ariaLabel: titile || props.hint,
    },
  );
  // The decoration's styles are spread last, so a key it shares with the padding or alignment
  // wins.
  return (
    <div
      className={styles.cell}
      style={{
        padding: insetsCss(inset),
        alignItems: ALIGN[crossAxisAlignment],
        ...decorationCss(props.decoration),
      }}
      data-testid="input-cell"
    >
      <div className={styles.title} style={titileWidget ? undefined : textStyleCss(TITLE)}>
        {titileWidget ?? titile}
      </div>
      <span className={styles.space} />
      {props.rightWidgetBottomTextField ? (
        <div className={styles.column}>
          {field}
          {props.rightWidgetBottomTextField}
        </div>
      ) : (
        field
      )}
      {withRight ? (
        <div className={styles.right} style={{ marginRight: isShowRightArrow ? 6 : 0 }}>
          {props.rightWidget}
        </div>
      ) : null}
      {isShowRightArrow ? (
        <span className={styles.arrow}>
          <RightArrow />
        </span>
      ) : null}
    </div>
  );
}
