// The goods card's row builders, used as `import * as util from '…/goods_cell/util'`.
import type { ReactElement, ReactNode } from 'react';
import type { ARGB } from '../../jyx/ui/color';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { InputCell, type CrossAxisAlignment } from '../../jyx/ui/input_cell';
import type { Clip } from '../../jyx/ui/layout';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import type { TextStyle } from '../../jyx/ui/text_styles';
import type { FocusHandle, KeyboardType, TextController } from '../../toolkit/text';
import styles from './util.module.css';

/** Spec values joined by ","; "" for none. */
export function fetchSubSpecShowStrFrom(values: readonly string[] | null | undefined): string {
  return values ? values.join(',') : '';
}

export interface GoodsInputCellOptions {
  clipBehavior?: Clip;
  crossAxisAlignment?: CrossAxisAlignment;
  enabled?: boolean;
  focusNode?: FocusHandle;
  hintStyle?: TextStyle;
  isShowRightArrow?: boolean;
  keyboardType?: KeyboardType;
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTapOutside?: (event: PointerEvent) => void;
  rightWidget?: ReactNode;
  rightWidgetBottomTextField?: ReactNode;
  rightWidgetWidth?: number;
  titile?: string;
  titileWidget?: ReactNode;
  txtColor?: ARGB;
}

/** A goods row: title, a collapsed field in grey (unless told) and a faint bottom line. */
export function goodsInputCell(
  controller: TextController | undefined,
  hint: string,
  { txtColor = JYXPalette.gray, ...options }: GoodsInputCellOptions = {},
): ReactElement {
  return (
    <InputCell
      controller={controller}
      hint={hint}
      txtColor={txtColor}
      isCollapsed
      decoration={JYXDecorationStyle.whiteBgBlack3BottomLine.decoration}
      {...options}
    />
  );
}

export interface GoodsClickInputCellOptions {
  controller?: TextController;
  crossAxisAlignment?: CrossAxisAlignment;
  hintStyle?: TextStyle;
  maxLines?: number | null;
  rightWidget?: ReactNode;
  rightWidgetWidth?: number;
  titile?: string;
  titileWidget?: ReactNode;
  txtColor?: ARGB;
}

/**
 * A read-only goods row that takes a tap as a whole: the field shows the
 * controller's text and never takes the focus, so no keyboard opens.
 */
export function goodsClickInputCell(
  hint: string,
  isShowRightArrow: boolean,
  onTap: () => void,
  { controller, ...options }: GoodsClickInputCellOptions = {},
): ReactElement {
  return (
    <div className={styles.clickRow} data-testid="goods-click-row" {...tapHandlers(onTap)}>
      {goodsInputCell(controller, hint, { ...options, isShowRightArrow, enabled: false })}
    </div>
  );
}
