// The rows every logistics page is built of. They keep no state: callers own
// the text controllers and focus handles and hear every change through the
// callback they give. Used as `import * as logistics_ui_helper from '…'`.
import { useRef, type ReactElement, type ReactNode } from 'react';
import { buildCheckBox, buildRadio } from '../base_ui/custom_widgets';
import * as route from '../jyx/route/route';
import type { ARGB } from '../jyx/ui/color';
import { JYXAvatar, JYXImageStyle } from '../jyx/ui/avater';
import { DecimalTextInputFormatter } from '../jyx/ui/input_formatters';
import { JYXSwitch } from '../jyx/ui/jyx_switch';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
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
import type { SelfPickSiteInfo } from '../self_pick_site_manage/model/self_pick_site_model';
import { BaseChargeType, FreeChargeType } from './local/distribution_tab_config';
import styles from './logistics_ui_helper.module.css';

export const RIGHT_ARROW = 'assets/images/common_right_arrow.png';
export const USER_INFO_ROUTE = '/logistics_user_extra_info_page';
/**
 * The colour of typed text unless a row passes its own textColor, as the free text and description
 * rows do.
 */
export const INPUT_TEXT_RED: ARGB = JYXPalette.badgeRed;

/**
 * The base text styles of the rows. Headings spread TITLE into a new object, as in { ...TITLE,
 * fontSize: 16 }, so making one larger or bolder leaves the setting titles at 15.
 */
const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const GREY: TextStyle = { color: JYXPalette.light, fontSize: 14 };
const DARK_GREY: TextStyle = { color: JYXPalette.gray, fontSize: 14 };
const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 14 };

/**
 * import.meta.env.DEV is Vite's build flag, so typed text reaches the console in development
 * builds and not in production ones.
 */
function debugLine(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** The method title in bold, its default tag, and the check box on the right. */
export function buildOptionTitleRow(
  title: string,
  selected: boolean,
  isDefault = false,
  onTap?: () => void,
): ReactElement {
  // The role and aria attributes follow the tapHandlers spread, so they win over props of the same
  // name from it. The check mark is drawn from selected alone: a tap changes nothing on screen
  // until the caller renders again with the new value. Without onTap the row still reads as a
  // checkbox but reports no taps.
  return (
    <div
      className={styles.optionTitle}
      {...(onTap ? tapHandlers(onTap) : {})}
      role="checkbox"
      aria-checked={selected}
      aria-label={title}
    >
      <span
        className={styles.optionTitleText}
        style={textStyleCss({ ...TITLE, fontSize: 16, fontWeight: 600 })}
      >
        {title}
      </span>
      {isDefault ? <span className={styles.defaultTag}>默认物流</span> : null}
      <span className={styles.spacer} />
      {buildCheckBox(selected)}
    </div>
  );
}

/** The small orange label "默认". */
export function buildDefaultLabel(): ReactElement {
  return <span className={styles.defaultLabel}>默认</span>;
}

/**
 * descStyle applies to a value that is present; a missing one takes DARK_GREY whatever is passed
 * here. The margin and padding are plain numbers, which React writes as pixels.
 */
export interface SettingRowOptions {
  defaultTemplate?: boolean;
  descStyle?: TextStyle;
  leftMargin?: number;
  leftPadding?: number;
}

/** A title, the value (none shows "未设置"), the arrow; the whole row taps. */
export function buildSettingRow(
  title: string,
  value: string | undefined,
  onTap: (() => void) | undefined,
  {
    defaultTemplate = false,
    descStyle = GREY,
    leftMargin = 16,
    leftPadding = 0,
  }: SettingRowOptions = {},
): ReactElement {
  // Text and colour both depend on whether a value was given, so pass undefined, not an empty
  // string, to show the unset state. The accessible name is the title alone, which lets a lookup
  // by name keep working when the value changes.
  return (
    <div
      className={styles.settingRow}
      style={{ marginLeft: leftMargin, paddingLeft: leftPadding }}
      role="button"
      aria-label={title}
      {...(onTap ? tapHandlers(onTap) : {})}
    >
      <span style={textStyleCss(TITLE)}>{title}</span>
      <span className={styles.spacer} />
      <span
        className={styles.settingValue}
        style={textStyleCss(value === undefined ? DARK_GREY : descStyle)}
        data-testid="setting-value"
      >
        {value ?? '未设置'}
      </span>
      {defaultTemplate ? buildDefaultLabel() : null}
      <AssetImage path={RIGHT_ARROW} width={16} height={16} failure="empty" />
    </div>
  );
}

/** "设置默认物流(下单页优先展示)" with its switch. */
export function buildDefaultLogisticsRow(
  value: boolean,
  onChanged: (value: boolean) => void,
): ReactElement {
  // The margin of 16 equals the default leftMargin of buildSettingRow, which keeps the titles of
  // both kinds of row in line. The row itself has no tap handlers; changes come through the
  // switch.
  return (
    <div className={styles.settingRow} style={{ marginLeft: 16 }}>
      <span style={textStyleCss(TITLE)}>设置默认物流(下单页优先展示)</span>
      <span className={styles.spacer} />
      <JYXSwitch value={value} onChanged={onChanged} aria-label="设置默认物流" />
    </div>
  );
}

/** "需要用户填写信息" with its value, "默认3项" when it is empty. */
export function buildUserInfoRow(value: string, onTap: (() => void) | undefined): ReactElement {
  // The empty string has to be replaced before the call, because buildSettingRow's own fallback
  // acts on undefined and would leave the value blank.
  return buildSettingRow('需要用户填写信息', value === '' ? '默认3项' : value, onTap);
}

/** "已设置N项", or the fallback for an empty list. */
export function getUserInfoDesc(list: readonly unknown[], fallback = ''): string {
  // Counts the entries without looking at them, so duplicates count too: [1, 2] gives 已设置2项. With
  // the default fallback an empty list gives an empty string, which buildUserInfoRow then shows as
  // 默认3项.
  return list.length === 0 ? fallback : `已设置${list.length}项`;
}

/** The first-order choice: who pays (charge type 0) or who must reach the threshold. */
export function buildLocalChargeTypeRow(
  chargeType: number,
  onlyFirstCharge: boolean,
  onFirst: () => void,
  onSecond: () => void,
): ReactElement {
  // Any charge type other than 0 takes the FreeChargeType titles. The first two entries of values
  // are used by position, so their order ties each title to onFirst or onSecond, and reordering
  // them would swap the meaning of the choice. Type 1 with onlyFirstCharge false checks 每笔订单均需满足
  // and leaves 仅首笔订单需满足 unchecked.
  const [first, second] = chargeType === 0 ? BaseChargeType.values : FreeChargeType.values;
  return (
    <div className={styles.radioRow} role="radiogroup">
      {buildRadio(first?.title ?? '', !onlyFirstCharge, onFirst)}
      <span style={{ width: 24 }} />
      {buildRadio(second?.title ?? '', onlyFirstCharge, onSecond)}
    </div>
  );
}

/** Two radios of a choice, in one row. */
export function buildRadioRow(
  first: string,
  firstSelected: boolean,
  onFirst: () => void,
  second: string,
  onSecond: () => void,
): ReactElement {
  // One flag drives both radios, the second through its negation, so exactly one is checked at a
  // time. There is no state for "nothing chosen yet".
  return (
    <div className={styles.radioRow} role="radiogroup">
      {buildRadio(first, firstSelected, onFirst)}
      <span style={{ width: 24 }} />
      {buildRadio(second, !firstSelected, onSecond)}
    </div>
  );
}

/** "自提点管理员：" with the manager's avatar and nickname. */
export function buildSiteManagerRow(site: SelfPickSiteInfo): ReactElement {
  // A missing avatar or nickname becomes an empty string, so the label and both slots are laid out
  // even for a site without manager data.
  return (
    <div className={styles.managerRow}>
      <span className={styles.managerLabel} style={textStyleCss(GREY)}>
        自提点管理员：
      </span>
      <JYXAvatar style={JYXImageStyle.square28Radius2} avatar={site.siteManagerAvatar ?? ''} />
      <span className={styles.managerName} style={textStyleCss(LABEL)}>
        {site.siteManagerNickname ?? ''}
      </span>
    </div>
  );
}

/** A bold section title, 56 high, with a hairline under it. */
export function buildTitle(title: string): ReactElement {
  return (
    <div className={styles.title}>
      <span style={textStyleCss({ ...TITLE, fontSize: 16, fontWeight: 600 })}>{title}</span>
    </div>
  );
}

/** Opens the buyer information page of one method; its answer as it came. */
export function navToUserExtraInfoPage(code: number, names: readonly string[]): Promise<unknown> {
  // The names are copied into a new array, so the pushed page cannot change the caller's list
  // through the parameter. The result is typed unknown because the route decides what comes back;
  // check its shape before using it.
  return route.push(USER_INFO_ROUTE, {
    params: { logistics_method: code, selected_list: [...names] },
  });
}

// ---- input rows

const COUNT_FORMATTERS: readonly TextInputFormatter[] = [letterLimitingFormatter(12)];
/**
 * The length limit stands before the decimal rule. The limit is on the whole text, not on the
 * digits before the point: 123456789.12 already fills all twelve letters.
 */
const decimalFormatters = (places: number): readonly TextInputFormatter[] => [
  letterLimitingFormatter(12),
  DecimalTextInputFormatter(places),
];
const MONEY_FORMATTERS = decimalFormatters(2);
/** A batch rate: two places, four letters at most. */
export const RATE_FORMATTERS_4: readonly TextInputFormatter[] = [
  letterLimitingFormatter(4),
  DecimalTextInputFormatter(2),
];
/**
 * Three places reach down to the gram: 1.234 kg is 1234 g.
 */
const WEIGHT_FORMATTERS = decimalFormatters(3);

export interface InputTextFieldOptions {
  focusNode?: FocusHandle;
  textColor?: ARGB;
  ariaLabel?: string;
  maxLines?: number;
}

/**
 * onChanged and width have to be named but may be undefined: the first means that nobody listens,
 * the second that no inline width is set and the layout decides.
 */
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
 * A component and not a plain builder because it uses hooks. The build functions around it can
 * therefore be called inside a condition, as the commission row does, without breaking React's
 * rule on hook order.
 */
function InputTextField(props: InputTextFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  // Called on every render, with or without a handle from the caller, since a hook may not be
  // skipped.
  const focusHandle = useFocusHandle(props.focusNode);
  // The keyboard type alone selects the multi-line form: the flag for EditableText, the extra
  // class and the full height that fills the box.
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
          // The optional call lets a field work without a listener; the text is still kept in the
          // caller's controller.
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
  // Options are spread last, but their declared keys do not overlap with the props above, so they
  // add to the positional arguments and do not replace them.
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
 * A missing callback stays missing instead of becoming an empty function, so InputTextField can
 * still tell that nobody listens. With a callback, a development build logs an edit twice: first
 * in the field, then here.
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
  // An empty title or trailing text leaves out its span altogether, so no empty element takes part
  // in the row's layout. The unit sits inside the box next to the field.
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
  // The accessible name joins title and unit, so 订单低于 with 件 is found as 订单低于件. The hint would not
  // do as a name, because the numeric rows share it.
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
  // The listener gets text, not a number, and may hear a half-typed amount: a lone "." arrives as
  // "0.". Parsing is up to the caller.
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
  // No listener is passed, so a page reads the weight from controller.text when it needs it.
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
  // The formatter list is made anew on each call, unlike the shared lists of the numeric rows.
  // Grey replaces the default red, since this is prose and not an amount.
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
  // The callback decides between field and label. Without one, neither the controller nor the
  // focus handle is used, so text already in the controller is not shown. The label takes the same
  // width, which keeps the box from changing size when a callback is added.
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
  // The limit of 50 in the formatter and the counter's max are separate numbers and must be
  // changed together, or the counter would show a total that the field does not keep to. Both work
  // on the same controller. onChanged is required here and goes in directly, without passOn.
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

/** A white block for rows, with its side insets. */
export function Section({ children }: { children: ReactNode }) {
  // A component taking children, so pages write it as a JSX element around their rows, unlike the
  // build functions, which are called.
  return <div className={styles.section}>{children}</div>;
}
