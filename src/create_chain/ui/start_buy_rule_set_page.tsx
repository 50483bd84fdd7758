/*
 * Renders the sheet for a start-buy rule: two mode buttons, one input field, the scope rows and a
 * save button. State lives in a StartBuyRuleController seeded from the props; the elements call
 * its methods and the render reads its getters. On save the controller parses the active field
 * first, and only a returned rule goes on through useCloseThenConfirm to onConfirm. A refused text
 * has already been toasted by then, and nothing is confirmed.
 */
import { useRef } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { FormCell } from '../../jyx/ui/form_cell';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { EditableText, useFocusHandle, type TextController } from '../../toolkit/text';
import {
  CHECKED_ICON,
  EditorSheet,
  SheetConfirmButton,
  UNCHECKED_ICON,
  useCloseThenConfirm,
} from './editor_sheet';
import {
  EVERY_ORDER,
  FIRST_ORDER_ONLY,
  StartBuyRuleController,
  type StartBuyRule,
  type StartBuyRuleInput,
} from './start_buy_rule_controller';
import styles from './start_buy_rule_set_page.module.css';

const MODE_TICK = 'assets/images/common_checkmark2.png';
const HEADING_STYLE: TextStyle = { fontSize: 16, fontWeight: 600, color: JYXPalette.dark };
const FIELD_STYLE: TextStyle = { fontSize: 16, color: JYXPalette.orange, height: 1.2 };

export interface StartBuyRuleSetPageProps extends StartBuyRuleInput {
  /**
   * The price is in fen and undefined when there is no amount rule; a minPiece of 0 means there is
   * no count rule.
   */
  onConfirm: (minPrice: number | undefined, minPriceType: number, minPiece: number) => void;
}

function ModeButton({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Two buttons share the screen width less 41, so a width of 375 gives 167 each. The selected
  // button keeps its onTap; tapping it does nothing because the controller returns early for the
  // mode already on.
  return (
    <JYXButton
      title={title}
      imageSource={selected ? MODE_TICK : undefined}
      imageWidth={15}
      imageHeight={15}
      spacing={selected ? 6 : undefined}
      fontStyle={selected ? JYXFontStyle.green_14_Regular : JYXFontStyle.gray_14_Regular}
      decorationStyle={
        selected ? JYXDecorationStyle.bgGreenRound4Disabled : JYXDecorationStyle.bgBlack3Round4
      }
      width={(screenWidth() - 41) / 2}
      btnHeight={36}
      onTap={onTap}
    />
  );
}

/** The typed amount or count, in an outlined box as wide as the screen minus 138. */
function RuleField({
  field,
  byCount,
  onChanged,
}: {
  field: TextController;
  byCount: boolean;
  onChanged: () => void;
}) {
  // The whole outlined box, not just the input inside it, is handed to EditableText as its tap
  // region.
  const box = useRef<HTMLDivElement>(null);
  const focus = useFocusHandle(undefined);
  // Serves as both placeholder and accessible label. The keyboard type is no validation: pasted
  // text can still hold anything, and save is what refuses it.
  const hint = byCount ? '请输入数量' : '请输入金额';
  return (
    <div ref={box} className={styles.field} style={{ width: screenWidth() - 138 }} data-claims-tap>
      <EditableText
        controller={field}
        focusHandle={focus}
        keyboardType={byCount ? 'number' : 'decimal'}
        onChanged={onChanged}
        tapRegion={box}
        placeholder={hint}
        ariaLabel={hint}
        className={styles.input}
        style={textStyleCss(FIELD_STYLE)}
      />
    </div>
  );
}

/**
 * Display only; the tap is handled by the FormCell around it.
 */
function ScopeTick({ ticked }: { ticked: boolean }) {
  return (
    <AssetImage
      path={ticked ? CHECKED_ICON : UNCHECKED_ICON}
      width={18}
      height={18}
      fit="contain"
    />
  );
}

/** The sheet "起购规则设置": a minimum amount or a minimum count, and for an amount its scope. */
export function StartBuyRuleSetPage({
  minPrice,
  minPriceType,
  minPiece,
  onConfirm,
}: StartBuyRuleSetPageProps) {
  // The props are only the starting state. Edits stay in the controller and reach the caller
  // through onConfirm alone.
  const c = useController(
    () => new StartBuyRuleController({ minPrice, minPriceType, minPiece }, ui_util.showToast),
  );
  // The rule travels as one value and is spread into positional arguments here. Scope and count
  // are both plain numbers, so swapping them would still compile.
  const confirm = useCloseThenConfirm((rule: StartBuyRule) =>
    onConfirm(rule.minPrice, rule.minPriceType, rule.minPiece),
  );
  // The same controller is shown and passed to textChanged, so the cut hits the field being typed
  // in. The key on RuleField changes with the mode, which makes React mount a new field with its
  // own ref and focus handle instead of handing the old input another text controller.
  const field = c.activeController;
  // The first scope row appears in both modes. In count mode it is ticked whatever the scope is,
  // yet a tap on it still stores scope 2, where switching to count alone had left 1. The
  // first-order row exists only for amounts.
  return (
    <EditorSheet title="起购规则设置" testId="start-buy-rule-set-page">
      <div className={styles.heading} style={textStyleCss(HEADING_STYLE)}>
        选择起购条件
      </div>
      <div className={styles.modes}>
        <ModeButton title="起购金额" selected={!c.isByCount} onTap={() => c.chooseAmount()} />
        <ModeButton title="起购数量" selected={c.isByCount} onTap={() => c.chooseCount()} />
      </div>
      <div className={styles.inputRow}>
        <span style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>
          {c.isByCount ? '起购数量(件)' : '起购金额(元)'}
        </span>
        <RuleField
          key={c.isByCount ? 'count' : 'amount'}
          field={field}
          byCount={c.isByCount}
          onChanged={() => c.textChanged(field)}
        />
      </div>
      <FormCell
        titleWidget={
          <span style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>
            {c.isByCount ? '每次跟团需达到起购数' : '每次跟团需达到起购价'}
          </span>
        }
        rightWidget={<ScopeTick ticked={c.everyOrderTicked} />}
        height={64}
        onTap={() => c.chooseScope(EVERY_ORDER)}
      />
      {c.isByCount ? null : (
        <FormCell
          titleWidget={
            <span style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>仅首次跟团需达到</span>
          }
          subTitle={
            <span style={textStyleCss(JYXFontStyle.gray_12_Regular.style)}>
              若订单被取消，再次跟团仍需达到
            </span>
          }
          rightWidget={<ScopeTick ticked={c.firstOrderTicked} />}
          height={72}
          onTap={() => c.chooseScope(FIRST_ORDER_ONLY)}
        />
      )}
      <SheetConfirmButton
        title="保存"
        onTap={() => {
          // Save is more than a read: it stores the parsed value in the controller and toasts when
          // it refuses, so it runs once per tap. An amount of '12.5' yields a rule with 1250 fen;
          // '1.2.3' yields undefined and stops here.
          const rule = c.save();
          if (rule) confirm(rule);
        }}
      />
    </EditorSheet>
  );
}
