/*
 * Lays out the editing page for a list of discount rules; the wording, the input settings and the
 * save and goods actions come in through props. Adding and removing rows goes straight to the
 * controller, while typing changes the text controllers of a row and leaves its rule object alone.
 * The rule is written by whatever onSave runs, as in the threshold editor, which first checks the
 * texts of all rows. Whether the add button or the note about a full list shows follows from the
 * controller's canAdd.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import * as input from '../../../jyx/ui/input';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { useNavigator } from '../../../toolkit/navigator';
import type { KeyboardType, TextController, TextInputFormatter } from '../../../toolkit/text';
import type { RuleListController, RuleRow } from './rule_list_controller';
import { UnsavedLeaveBackButton } from './unsaved_leave';
import styles from './rule_list_page.module.css';

const CLEAR = 'assets/images/common_clear.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
const ADD = 'assets/images/add_green.png';

const HEADING: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 600 };
const GREY: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const COUNT: TextStyle = { color: JYXPalette.dark, fontSize: 13 };
const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const SAVE: TextStyle = { color: JYXPalette.white, fontSize: 16 };

/** How one input of a rule row reads. */
export interface RuleInputSpec {
  /**
   * Drawn as plain text on either side of the field, so these words never become part of the
   * input's value.
   */
  before: string;
  after: string;
  keyboard: KeyboardType;
  /**
   * Read out by screen readers as the field's name; it isn't drawn on the page.
   */
  label: string;
  /**
   * Passed on only when given, so an input without them uses the text field's own default.
   */
  formatters?: readonly TextInputFormatter[];
  /** Runs on every user change (the money cut). */
  onChange?: (field: TextController) => void;
}

export interface RuleListPageProps<R> {
  /**
   * Made by the caller; the page reads its rows, limit and goods text and calls add and remove on
   * it.
   */
  c: RuleListController<R>;
  title: string;
  heading: string;
  /** "个满减优惠" after "已创建" n "/5". */
  countUnit: string;
  /**
   * Takes the place of the add button once the number of rows reaches maxRules, and goes away
   * again when a row is removed.
   */
  fullNote: string;
  blockHeading: string;
  /**
   * The order matters: the first entry describes each row's first field and the second its second.
   * In the threshold editor these are the threshold and the discount, so swapping them would put
   * the wrong words around the amounts.
   */
  inputs: readonly [RuleInputSpec, RuleInputSpec];
  /**
   * Runs on every tap on the goods row, even while the row is greyed out for lack of named goods.
   * The handler has to check that itself, as openGoods in the threshold editor does by returning
   * early.
   */
  onGoods: () => void;
  /**
   * Runs on every press of "保存"; the page checks no input beforehand, so validation belongs in
   * this handler.
   */
  onSave: () => void;
  testId: string;
}

/**
 * The field's text controller belongs to the row, so what was typed survives a re-render. An
 * onChange receives that same controller and can therefore rewrite the text in place.
 */
function RuleInput({ field, spec }: { field: TextController; spec: RuleInputSpec }) {
  // Two boxes share the screen width less 62, which leaves room for the delete icon and the
  // spacing: a 375 wide screen gives 156.5 each.
  const width = (ui_util.screenWidth() - 62) / 2;
  return (
    <div className={styles.box} style={{ width }}>
      <span style={textStyleCss(LABEL)}>{spec.before}</span>
      <span className={styles.input}>
        {input.buildPlainTextField(
          field,
          undefined,
          '',
          spec.keyboard,
          undefined,
          undefined,
          undefined,
          {
            maxLines: 1,
            isCollapsed: true,
            txtColor: JYXPalette.orange,
            ...(spec.formatters ? { inputFormatters: spec.formatters } : {}),
            ...(spec.onChange ? { textChange: () => spec.onChange?.(field) } : {}),
            ariaLabel: spec.label,
          },
        )}
      </span>
      <span style={textStyleCss(LABEL)}>{spec.after}</span>
    </div>
  );
}

/** The rule pages of the discounts: count, goods row, rule rows, add button, "保存". */
export function RuleListPage<R>(props: RuleListPageProps<R>) {
  const { c } = props;
  const page = useNavigator();
  // Read again on each render: openGoodsPage notifies once the picker closes, and the count of
  // goods left out then follows the new flags.
  const goods = c.goodsText();
  // Keyed by the row's own number, not its position. Removing the middle one of rows 0, 1 and 2
  // leaves keys 0 and 2, so React keeps the last row's inputs instead of reusing those of the
  // removed row.
  const ruleRow = (row: RuleRow<R>): ReactNode => (
    <div className={styles.ruleRow} key={row.key} data-testid="discount-rule-row">
      <RuleInput field={row.first} spec={props.inputs[0]} />
      <RuleInput field={row.second} spec={props.inputs[1]} />
      <span className={styles.clear} aria-label="删除规则" {...tapHandlers(() => c.remove(row))}>
        <AssetImage path={CLEAR} width={20} height={20} />
      </span>
    </div>
  );
  return (
    <div className={styles.page} data-testid={props.testId}>
      <JyxDefaultNavBar title={props.title} leading={<UnsavedLeaveBackButton page={page} />} />
      <div className={styles.body}>
        <div className={styles.card}>
          <span style={textStyleCss(HEADING)}>{props.heading}</span>
          <span style={textStyleCss(GREY)} data-testid="rule-count">
            已创建<span style={textStyleCss(COUNT)}>{c.rows.length}</span>
            {`/${c.maxRules}${props.countUnit}`}
          </span>
        </div>
        <div
          className={styles.goodsRow}
          data-testid="discount-goods-entry"
          {...tapHandlers(props.onGoods)}
        >
          <span style={textStyleCss(LABEL)}>优惠商品设置</span>
          <span className={styles.goodsRight}>
            <span style={textStyleCss(goods.enabled ? LABEL : GREY)}>{goods.text}</span>
            {goods.enabled && <AssetImage path={ARROW} width={16} height={16} />}
          </span>
        </div>
        <div className={styles.gap} />
        <div className={styles.rules}>
          <span style={textStyleCss(HEADING)}>{props.blockHeading}</span>
          {c.rows.map(ruleRow)}
          {c.canAdd ? (
            <JYXButton
              title={c.rows.length === 0 ? '添加' : '继续添加'}
              imageSource={ADD}
              imageWidth={16}
              imageHeight={16}
              spacing={4}
              btnHeight={45}
              fontStyle={JYXFontStyle.green_16_Regular}
              decorationStyle={JYXDecorationStyle.greenLineRound4}
              onTap={() => c.add()}
            />
          ) : (
            <span style={textStyleCss(GREY)}>{props.fullNote}</span>
          )}
        </div>
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.save}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span style={textStyleCss(SAVE)}>保存</span>,
              4,
              {
                height: 45,
                onPressed: props.onSave,
              },
            )}
          </div>
        }
      />
    </div>
  );
}
