// The group-buy input rows, used as `import * as group_buy_edit_container from '…'`.
import type { CSSProperties, ReactElement } from 'react';
import {
  EditableText,
  useFocusHandle,
  type FocusHandle,
  type KeyboardType,
  type TextController,
  type TextInputFormatter,
} from '../toolkit/text';
import { JYXButton } from '../jyx/ui/button';
import { cssColor } from '../jyx/ui/color';
import { AssetImage } from '../jyx/ui/kit_image';
import { insetsCss, type EdgeInsets } from '../jyx/ui/layout';
import { JYXPalette } from '../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import type { GoodsDetailModel } from '../create_chain/public';
import { discountStr, needGoToMulSku } from './group_buy_goods_rules';
import styles from './group_buy_edit_container.module.css';

const MUL_SKU_ARROW = 'assets/images/common_arrow_right.png';

/** Typed text unless told: 15, line height 1.2, dark. */
const INPUT_TEXT: TextStyle = { color: JYXPalette.dark, fontSize: 15, height: 1.2 };
/** Hint, and the text of a box that takes no input: 15 grey. */
const INPUT_GREY: TextStyle = { color: JYXPalette.light, fontSize: 15, height: 1.2 };

export interface InputBoxOptions {
  inputFormatters?: readonly TextInputFormatter[];
  /** The typed text's look while the box takes input. */
  textStyle?: TextStyle;
  /** The box's focus, when the page steers it. */
  focusNode?: FocusHandle;
  ariaLabel?: string;
}

interface InputBoxProps extends InputBoxOptions {
  controller: TextController;
  enabled: boolean | undefined;
  hintText: string;
  keyboardType: KeyboardType | undefined;
  onChanged: ((text: string) => void) | undefined;
}

function InputBox({
  controller,
  enabled = false,
  hintText,
  keyboardType = 'text',
  onChanged,
  inputFormatters,
  textStyle = INPUT_TEXT,
  focusNode,
  ariaLabel,
}: InputBoxProps) {
  const focusHandle = useFocusHandle(focusNode);
  const look = enabled ? textStyle : INPUT_GREY;
  return (
    <div
      className={styles.inputBox}
      style={{ '--hint-color': cssColor(JYXPalette.light) } as CSSProperties}
      // A press on the box is the field's: the app frame does not unfocus it.
      data-claims-tap
    >
      <EditableText
        controller={controller}
        focusHandle={focusHandle}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        enabled={enabled}
        placeholder={hintText}
        ariaLabel={ariaLabel ?? hintText}
        className={styles.input}
        style={textStyleCss(look)}
      />
    </div>
  );
}

/**
 * A one-line borderless input bound to `controller`: no fill, no inner space,
 * a green caret, a 15 grey hint. It takes input only when `enabled`; a box
 * that does not is grey whatever `textStyle` says. Numbers get a number
 * keyboard and keep only what it types (`decimal`: digits and ".").
 */
export function buildInputBox(
  controller: TextController,
  enabled: boolean | undefined,
  hintText: string,
  keyboardType: KeyboardType | undefined,
  onChanged: ((text: string) => void) | undefined,
  options: InputBoxOptions = {},
): ReactElement {
  return (
    <InputBox
      controller={controller}
      enabled={enabled}
      hintText={hintText}
      keyboardType={keyboardType}
      onChanged={onChanged}
      {...options}
    />
  );
}

export interface GroupBuyEditContainerProps {
  controller: TextController;
  padding?: EdgeInsets;
  title: string;
  hintText: string;
  /** The number keyboard offers a decimal point. */
  decimal: boolean;
  enabled: boolean;
  onChanged?: (text: string) => void;
  /** A tap anywhere on the row; the row is then a button. */
  onTap?: () => void;
  focusNode?: FocusHandle;
}

/** A labelled input row, at least 48 high, with a faint line on top: the title in 104, the box in the rest. */
export function GroupBuyEditContainer(props: GroupBuyEditContainerProps) {
  const row = (
    <div className={styles.editRow} style={{ padding: insetsCss(props.padding) }}>
      <span className={styles.editTitle} style={textStyleCss(INPUT_TEXT)}>
        {props.title}
      </span>
      {buildInputBox(
        props.controller,
        props.enabled,
        props.hintText,
        props.decimal ? 'decimal' : 'number',
        props.onChanged,
        { focusNode: props.focusNode, ariaLabel: props.title },
      )}
    </div>
  );
  if (!props.onTap) return <div className={styles.editFrame}>{row}</div>;
  return (
    <div className={styles.editFrame}>
      <JYXButton child={row} alignment="centerLeft" onTap={props.onTap} />
    </div>
  );
}

export interface GroupBuyPeopleCntEditContainerProps {
  goods: GoodsDetailModel;
  controller: TextController;
  onChanged: (text: string) => void;
  focusNode?: FocusHandle;
}

/** The people-per-group row. */
export function GroupBuyPeopleCntEditContainer(props: GroupBuyPeopleCntEditContainerProps) {
  return (
    <GroupBuyEditContainer
      controller={props.controller}
      padding={{ left: 12, right: 12 }}
      title="拼团人数(人)"
      hintText="设置拼团人数"
      decimal={false}
      enabled
      onChanged={props.onChanged}
      focusNode={props.focusNode}
    />
  );
}

export interface GroupBuyPriceEditContainerProps {
  goods: GoodsDetailModel;
  controller: TextController;
  onChanged: (text: string) => void;
  /** Opens the per-SKU prices of a goods with several SKUs. */
  onTap: () => void;
  focusNode?: FocusHandle;
}

/**
 * The group-price row with the saving at its right. A goods with several
 * SKUs takes no typing here: a tap opens its per-SKU prices (the arrow).
 */
export function GroupBuyPriceEditContainer(props: GroupBuyPriceEditContainerProps) {
  const mulSku = needGoToMulSku(props.goods);
  return (
    <div className={styles.priceRow}>
      <div className={styles.priceEdit}>
        <GroupBuyEditContainer
          controller={props.controller}
          padding={{ right: 12 }}
          title="拼团价格(¥)"
          hintText="设置拼团价格"
          decimal
          enabled={!mulSku}
          onChanged={props.onChanged}
          onTap={mulSku ? props.onTap : undefined}
          focusNode={props.focusNode}
        />
      </div>
      <span
        className={styles.discount}
        style={textStyleCss({ fontSize: 15 })}
        data-testid="group-buy-discount"
      >
        {discountStr(props.goods)}
      </span>
      {mulSku && (
        <span className={styles.arrow}>
          <AssetImage path={MUL_SKU_ARROW} width={12} height={24} />
        </span>
      )}
    </div>
  );
}
