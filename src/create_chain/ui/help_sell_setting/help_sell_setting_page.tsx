/*
 * Draws the settings form for help-sell terms and passes what the user does on to one
 * HelpSellSettingController, built from the page's arguments. The section components receive that
 * controller as `c`, read the current choices from `c.terms` and the mode from `c.args`, and hand
 * taps and switch changes back through controller methods instead of writing the terms themselves.
 * The help-sell note is the exception here: its text field is bound straight to
 * `terms.supplyTips`. Nothing is final until the bottom bar calls `confirm`, or `cancelHelpSell`
 * where that button is offered.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXSwitch } from '../../../jyx/ui/jyx_switch';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { tapHandlers } from '../../../jyx/ui/tap';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { EditableText, useFocusHandle } from '../../../toolkit/text';
import { CommissionStep } from './help_sell_commission_step';
import {
  HelpSellSettingController,
  PROMISE_CHIPS,
  type HelpSellSettingArguments,
} from './help_sell_setting_controller';
import {
  FIXED_COMMISSION,
  FREE_PRICING,
  HELP_SELL_DESIGNATE_ROUTE,
  HELP_SELL_SKU_SUPPLY_ROUTE,
} from './help_sell_terms';
import styles from './help_sell_setting_page.module.css';

const RULES_PAGE = '/dezeravu.html?jyx_alias=jyx_help_sell';
const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
const DISABLED = 'assets/images/common_disabled_checkmark.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';

/**
 * Keyed by the "commission_config_type" value; each pair is the option's name, then its
 * explanation. Both texts say who earns what: with a fixed commission the seller keeps price minus
 * commission, with free pricing the seller gets the supply price and the help-seller keeps the
 * rest.
 */
const TYPE_NOTES: Record<number, [string, string]> = {
  [FIXED_COMMISSION]: [
    '固定佣金',
    '你设置商品售价和佣金比例后，帮卖团长卖出商品，你的收益=售价-佣金，帮卖团长获得相应佣金',
  ],
  [FREE_PRICING]: [
    '团长自由定价',
    '你设置商品供货价后，帮卖团长自由设置售价，卖出商品后，你的收益=供货价，帮卖团长收益=售价-供货价',
  ],
};

/**
 * One choice of a radio pair. It keeps no state: `chosen` comes from the terms, so a tap shows
 * only after the parent has changed them and rendered again.
 */
export function Tick({
  text,
  chosen,
  image,
  gap = 4,
  onTap,
}: {
  text: string;
  chosen?: boolean;
  /** Another picture than the chosen/unchosen tick (the disabled tick). */
  image?: string;
  /**
   * Space in px between picture and text; it has no effect on the text-only form.
   */
  gap?: number;
  /** Absent: no tick is drawn, only the text. */
  onTap?: (() => void) | undefined;
}) {
  // Without a handler there is nothing to choose, so the span also gets no radio role and no
  // checked state.
  if (!onTap) return <span className={styles.tick}>{text}</span>;
  // `image` wins over `chosen` for the picture only; `aria-checked` still follows `chosen`. The
  // role stands after the spread because later JSX props win, so the element is a radio whatever
  // `tapHandlers` returns.
  return (
    <span
      className={styles.tick}
      style={{ gap }}
      aria-checked={chosen ?? false}
      {...tapHandlers(onTap)}
      role="radio"
    >
      <AssetImage path={image ?? (chosen ? CHECKED : UNCHECKED)} width={18} height={18} />
      {text}
    </span>
  );
}

function StepTitle({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <div className={styles.stepTitle}>
      <span>{text}</span>
      {right}
    </div>
  );
}

/**
 * A labelled switch controlled from outside: it shows `value` and passes the new one to
 * `onChanged`. The title doubles as the switch's accessible name, since the visible text is a
 * separate span.
 */
function SwitchRow({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <span>{title}</span>
      <JYXSwitch value={value} onChanged={onChanged} aria-label={title} />
    </div>
  );
}

/**
 * One commission type with its explanation. A given `tick` replaces the plain name, so the caller
 * must put the name into the tick itself. A type not in TYPE_NOTES gives empty texts instead of
 * failing on the destructuring.
 */
function TypeOption({ type, tick }: { type: number; tick?: ReactNode }) {
  const [name, note] = TYPE_NOTES[type] ?? ['', ''];
  return (
    <div className={styles.option}>
      {tick ?? <span className={styles.tick}>{name}</span>}
      <span className={styles.note} style={{ maxWidth: ui_util.screenWidth() - 54 }}>
        {note}
      </span>
    </div>
  );
}

/**
 * First step of the form, rendered only when `c.showsMultiStep` holds. The switch decides whether
 * help-sellers may pass the activity on; the row below it decides in which way.
 */
function MultiStep({ c }: { c: HelpSellSettingController }) {
  const { terms, args } = c;
  // Stays null while the switch is off, so the row of ways disappears together with the permission
  // it refines.
  let ways: ReactNode = null;
  if (terms.canMultiCopyHs) {
    // Only when both ways are permitted is there something to choose, and one flag covers the
    // pair: `canMultiLevelHelpSell` true means sharing, false means copying. Otherwise the row is
    // plain text, naming copying if that is permitted and sharing if not.
    const both = args.canCopyMultiHelpSell && args.canShareMultiHelpSell;
    ways = (
      <div className={styles.row}>
        <span>允许的帮卖方式</span>
        {both ? (
          <span className={styles.ticks}>
            <Tick
              text="分享帮卖"
              gap={2}
              chosen={terms.canMultiLevelHelpSell}
              onTap={() => c.chooseMultiLevel(true)}
            />
            <Tick
              text="复制帮卖"
              gap={2}
              chosen={!terms.canMultiLevelHelpSell}
              onTap={() => c.chooseMultiLevel(false)}
            />
          </span>
        ) : (
          <span className={styles.rowValue}>
            {args.canCopyMultiHelpSell ? '复制帮卖' : '分享帮卖'}
          </span>
        )}
      </div>
    );
  }
  return (
    <section className={styles.section} data-testid="help-sell-multi-step">
      <StepTitle text="第1步：设置复制帮卖类型" />
      <SwitchRow
        title="允许帮卖团长继续设置帮卖"
        value={terms.canMultiCopyHs}
        onChanged={(v) => c.setMultiCopy(v)}
      />
      {ways}
    </section>
  );
}

/**
 * Shows the commission type, as a choice only when a copy-mode activity is not being modified.
 */
function TypeStep({ c }: { c: HelpSellSettingController }) {
  const { terms, args } = c;
  const type = terms.commissionConfigType;
  let options: ReactNode;
  // The order of the tests matters: a modified activity shows the type held in its terms, which in
  // copy mode can be free pricing, and offers no way to change it. The share route comes second
  // and can name the fixed commission outright, because HelpSellTerms forces that type outside
  // copy mode.
  if (args.isModify) options = <TypeOption type={type} />;
  else if (!args.isCopyMode) options = <TypeOption type={FIXED_COMMISSION} />;
  else {
    // While free pricing is blocked its tick gets the disabled picture, but the handler stays
    // attached, so the tap still reaches `chooseType`. An undefined `image` falls back to the
    // normal chosen or unchosen tick.
    options = (
      <>
        <TypeOption
          type={FIXED_COMMISSION}
          tick={
            <Tick
              text="固定佣金"
              chosen={type === FIXED_COMMISSION}
              onTap={() => c.chooseType(FIXED_COMMISSION)}
            />
          }
        />
        <TypeOption
          type={FREE_PRICING}
          tick={
            <Tick
              text="团长自由定价"
              chosen={type === FREE_PRICING}
              image={c.freePricingBlocked ? DISABLED : undefined}
              onTap={() => c.chooseType(FREE_PRICING)}
            />
          }
        />
      </>
    );
  }
  // The number comes from the controller because the multi step, titled step 1, is not always on
  // the page. PayoutStep uses `k + 2`, which leaves `k + 1` for the section between them: with k =
  // 2 this is step 2 and the payout step 4.
  return (
    <section className={styles.section}>
      <StepTitle
        text={`第${c.k}步：选择佣金类型`}
        right={<span className={styles.stepNote}>*交易服务费由你支付</span>}
      />
      {options}
    </section>
  );
}

/**
 * Both ticks mirror the single `isDelayCommission` flag, so exactly one is chosen: false is
 * payment at once per sale, true is payout by hand.
 */
function PayoutStep({ c }: { c: HelpSellSettingController }) {
  const byHand = c.terms.isDelayCommission;
  return (
    <section className={styles.section}>
      <StepTitle text={`第${c.k + 2}步：选择佣金发放方式`} />
      <div className={styles.option}>
        <Tick text="实时结款" chosen={!byHand} onTap={() => c.choosePayout(false)} />
        <span className={styles.note}>帮卖团长每卖出1单，就能立即获得1笔帮卖佣金</span>
      </div>
      <div className={styles.option}>
        <Tick text="手动发放" chosen={byHand} onTap={() => c.choosePayout(true)} />
        <span className={styles.note}>
          由你手动发放佣金给帮卖团长，售后更可靠（供货团结束5个自然日后未发放佣金将自动发放）
        </span>
      </div>
    </section>
  );
}

/**
 * Entries that may be left as they are. The two switches appear in copy mode only, matching
 * HelpSellTerms, which holds both flags at false on the share route. A tapped promise goes through
 * `appendChip`, while typing changes `supplyTips` directly.
 */
function OptionalSection({ c }: { c: HelpSellSettingController }) {
  const { terms, args } = c;
  const tipsFocus = useFocusHandle(undefined);
  return (
    <section className={styles.section}>
      <StepTitle text="选填项" />
      <div className={styles.row}>
        <span>选择团长帮卖</span>
        <span
          className={styles.rowValue}
          data-testid="help-sell-designated"
          {...tapHandlers(() => void c.openDesignate())}
        >
          {c.designatedText}
          <AssetImage path={ARROW} width={16} height={16} />
        </span>
      </div>
      {args.isCopyMode ? (
        <>
          <SwitchRow
            title="允许团长任选商品开团"
            value={terms.allowPartGoodsHelpSell}
            onChanged={(v) => c.setAllowPartGoods(v)}
          />
          <SwitchRow
            title="允许展示帮卖团长排行"
            value={terms.isShowHelpSellRank}
            onChanged={(v) => c.setShowRank(v)}
          />
        </>
      ) : null}
      <div className={styles.blockTitle}>帮卖说明</div>
      <div className={styles.blockHint}>设置以下帮卖承诺可提高帮卖团长开团量</div>
      <div className={styles.chips}>
        {PROMISE_CHIPS.map((chip) => (
          <span key={chip} className={styles.chip} {...tapHandlers(() => c.appendChip(chip))}>
            {chip}
          </span>
        ))}
      </div>
      <div className={styles.tips}>
        <EditableText
          controller={terms.supplyTips}
          focusHandle={tipsFocus}
          multiline
          className={styles.tipsInput}
          placeholder="请输入想告诉帮卖团长的信息（如：水果破损包赔）"
          ariaLabel="帮卖说明"
        />
      </div>
    </section>
  );
}

/** The help-sell terms of the edited activity, step by step; confirm writes them into it. */
export function HelpSellSettingPage({ args }: { args: HelpSellSettingArguments }) {
  const nav = useNavigator();
  // Toasts and navigation are handed in as callbacks, so the controller can close the page or open
  // another without holding the navigator.
  const c = useController(
    () =>
      new HelpSellSettingController(args, {
        toast: ui_util.showToast,
        close: () => route.pop(nav),
        openRules: () => void route.push(RULES_PAGE, { navigationBarHidden: false }),
        // Passes the activity object itself, and returns the result of `nav.push` to the
        // controller, unlike `openRules`, which discards its result.
        openDesignate: (activity) => nav.push(HELP_SELL_DESIGNATE_ROUTE, { model: activity }),
        openSkuSupply: (skuList, limitPrice) =>
          nav.push(HELP_SELL_SKU_SUPPLY_ROUTE, { sku_list: skuList, limit_price: limitPrice }),
      }),
  );
  // A modified activity gets the confirm button alone; otherwise a second button for cancelling
  // help-selling takes the left place and confirm moves to the right.
  const bottom = args.isModify
    ? ui_util.bottomNavigationBarBtns(1, { leftTitle: '确认设置', leftAction: () => c.confirm() })
    : ui_util.bottomNavigationBarBtns(2, {
        leftTitle: '取消帮卖',
        leftAction: () => c.cancelHelpSell(),
        rightTitle: '确认设置',
        rightAction: () => c.confirm(),
      });
  // The sections stand in the order of their step numbers, so moving one means changing its number
  // too.
  return (
    <div className={styles.page} data-testid="help-sell-setting-page">
      <JyxDefaultNavBar title={args.isCopyMode ? '复制帮卖设置' : '分享帮卖设置'} />
      <div className={styles.list}>
        <div className={styles.rules}>
          <span className={styles.rulesTitle}>如何设置帮卖</span>
          <span className={styles.rulesLink} {...tapHandlers(() => c.openRules())}>
            查看规则
          </span>
        </div>
        {c.showsMultiStep ? <MultiStep c={c} /> : null}
        <TypeStep c={c} />
        <CommissionStep c={c} />
        <PayoutStep c={c} />
        <OptionalSection c={c} />
      </div>
      {bottom}
    </div>
  );
}
