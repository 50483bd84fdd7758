/*
 * Draws the commission step: a header and one card per goods, with inputs chosen by the commission
 * type. Fixed commission shows rates and amounts; otherwise a card takes a supply price, with a
 * minimum price under price control, or opens the SKU prices elsewhere. The state belongs to the
 * controller `c`, and components find their part of it by the goods index `i`. They do not
 * subscribe to `c`, so switches, ranges and the choice of layout follow a change only when the
 * parent renders again.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { JYXAvatar, JYXImageStyle } from '../../../jyx/ui/avater';
import { jyxShowContentDialog } from '../../../jyx/ui/dialog';
import { JYXSwitch } from '../../../jyx/ui/jyx_switch';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { tapHandlers } from '../../../jyx/ui/tap';
import { priceRangeFormat } from '../../../tools/format_util';
import { useNavigator } from '../../../toolkit/navigator';
import {
  EditableText,
  letterLimitingFormatter,
  type FocusHandle,
  type TextController,
} from '../../../toolkit/text';
import { showBatchDialog } from './help_sell_batch_dialog';
import type { HelpSellSettingController } from './help_sell_setting_controller';
import { FIXED_COMMISSION } from './help_sell_terms';
import styles from './help_sell_commission_step.module.css';

const QUESTION = 'assets/images/common_question_mark.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
export const DEFAULT_GOODS_IMAGE = 'assets/images/default_good_img.png';
/**
 * One formatter list shared by the limited boxes, so it is not rebuilt at each render.
 */
const EIGHT = [letterLimitingFormatter(8)];

function Box({
  label,
  unit,
  controller,
  focus,
  limited,
  extra = 0,
  testId,
}: {
  label: string;
  unit: string;
  controller: TextController;
  focus: FocusHandle;
  /** Rates, supply and minimum take at most 8 letters; amounts are unlimited. */
  limited: boolean;
  /**
   * Pixels added to the half-row width, used where a box stands on a line of its own.
   */
  extra?: number;
  testId: string;
}) {
  // Two boxes share what the screen leaves after 148 pixels. On a screen 375 wide each gets (375 -
  // 148) / 2 = 113.5, and with an `extra` of 10 the box is 123.5 wide. Wrapping the field in a
  // label makes a tap on the title or unit focus it.
  return (
    <label className={styles.box} style={{ width: (ui_util.screenWidth() - 148) / 2 + extra }}>
      {label}
      <EditableText
        controller={controller}
        focusHandle={focus}
        keyboardType="decimal"
        inputFormatters={limited ? EIGHT : undefined}
        placeholder="请输入"
        className={styles.input}
        ariaLabel={`${label}${unit}`}
        testId={testId}
      />
      {unit}
    </label>
  );
}

function Question({ title, content }: { title: string; content: string }) {
  const nav = useNavigator();
  return (
    <span
      className={styles.question}
      aria-label={`${title}说明`}
      {...tapHandlers(() => jyxShowContentDialog(nav, { title, content }))}
    >
      <AssetImage path={QUESTION} width={16} height={16} />
    </span>
  );
}

/**
 * A single element reused by both layouts that have a third level; that works because nothing in
 * it depends on the goods.
 */
const THIRD_NOTE = (
  <span className={styles.label}>
    其中，含三级帮卖佣金(选填)
    <Question
      title="佣金比例说明"
      content="三级帮卖佣金需要在二级帮卖佣金里支出，因此二级帮卖佣金需大于三级帮卖佣金，三级帮卖佣金和比例为选填"
    />
  </span>
);

function FixedInputs({ c, i }: { c: HelpSellSettingController; i: number }) {
  const g = c.terms.goods[i];
  const f = c.focus[i];
  // Goods and focus handles are two arrays matched by index. If either has no entry at `i`, the
  // card shows no inputs instead of throwing.
  if (!g || !f) return null;
  const id = (field: string) => `help-sell-${field}-${i}`;
  // The pieces are built once here and placed by the layouts below. The editable amount appears
  // only in the two single-price layouts.
  const amount = (
    <Box
      label="佣金"
      unit="元"
      controller={g.secondAmount}
      focus={f.secondAmount}
      limited={false}
      testId={id('second-amount')}
    />
  );
  const rate = (
    <Box
      label="比例"
      unit="%"
      controller={g.secondRate}
      focus={f.secondRate}
      limited
      testId={id('second-rate')}
    />
  );
  const thirdRate = (
    <Box
      label="比例"
      unit="%"
      controller={g.thirdRate}
      focus={f.thirdRate}
      limited
      testId={id('third-rate')}
    />
  );
  // Two flags give four layouts: a single price or a price range, each with or without a third
  // level. `data-layout` names the one that was chosen.
  const single = c.isSinglePriced(i);
  const multi = c.terms.canMultiCopyHs;
  if (single && !multi)
    return (
      <div className={styles.pair} data-layout="single">
        {amount}
        {rate}
      </div>
    );
  // With a single price, rate and amount stand for each other, so both levels offer both as
  // inputs.
  if (single)
    return (
      <div className={styles.body} data-layout="single-multi">
        <span className={styles.label}>二级帮卖佣金</span>
        <div className={styles.pair}>
          {amount}
          {rate}
        </div>
        {THIRD_NOTE}
        <div className={styles.pair}>
          <Box
            label="佣金"
            unit="元"
            controller={g.thirdAmount}
            focus={f.thirdAmount}
            limited={false}
            testId={id('third-amount')}
          />
          {thirdRate}
        </div>
      </div>
    );
  const width = ui_util.screenWidth() - 140;
  // Over a price range one rate gives a span of amounts: 10% of 19.90 to 39.90 is 1.99 to 3.99.
  // The amount is therefore shown as plain text and only the rate can be typed.
  const amountLine = (text: string) => (
    <span className={styles.label}>
      佣金<span className={styles.amount}>{text}</span>元
    </span>
  );
  // The second-level amount is read from its text controller although no input is bound to it
  // here, whereas the third-level span is asked from `c`.
  return (
    <div className={styles.column} style={{ width }} data-layout={multi ? 'range-multi' : 'range'}>
      {multi ? <span className={styles.label}>二级帮卖佣金</span> : null}
      {rate}
      {amountLine(g.secondAmount.text)}
      {multi ? (
        <>
          {THIRD_NOTE}
          {thirdRate}
          {amountLine(c.thirdRangeText(i))}
        </>
      ) : null}
    </div>
  );
}

function FreeInputs({ c, i }: { c: HelpSellSettingController; i: number }) {
  const g = c.terms.goods[i];
  const f = c.focus[i];
  if (!g || !f) return null;
  const width = ui_util.screenWidth() - 140;
  const limit = c.terms.limitPrice;
  // A price can be typed on the card only if there is one SKU and one price. Other goods fall
  // through to the buttons below, which lead to prices per SKU.
  if (g.hasOneSku && c.isSinglePriced(i)) {
    return (
      <div className={styles.column} style={{ width }} data-layout="supply">
        <Box
          label="供货价"
          unit="元"
          controller={g.supplyPrice}
          focus={f.supplyPrice}
          limited
          extra={10}
          testId={`help-sell-supply-${i}`}
        />
        {limit ? (
          <>
            <span className={styles.label}>最低团购价</span>
            <Box
              label="控价"
              unit="元"
              controller={g.minPrice}
              focus={f.minPrice}
              limited
              testId={`help-sell-min-${i}`}
            />
          </>
        ) : null}
      </div>
    );
  }
  // One handler for the supply button and both forms of the minimum price entry: the two kinds of
  // price are set in the same place. `void` drops the result of the call.
  const open = () => void c.openSkuSupply(i);
  // An `undefined` range means there is nothing to show yet, and the button then reads "去设置"
  // instead of a price.
  const supply = c.supplyRangeText(i);
  const min = c.minRangeText(i);
  // The minimum price part waits for two things, price control being on and `hasSupplyCopy(i)`, so
  // with price control alone the card still shows just the supply button.
  return (
    <div className={styles.column} style={{ width }} data-layout="sku-supply">
      <span className={styles.skuButton} {...tapHandlers(open)}>
        {supply === undefined ? '去设置' : `供货价${supply}元`}
      </span>
      {limit && c.hasSupplyCopy(i) ? (
        <>
          <span className={styles.label}>最低团购价</span>
          {min === undefined ? (
            <span className={styles.link} {...tapHandlers(open)}>
              去设置最低团购价
              <AssetImage path={ARROW} width={16} height={16} />
            </span>
          ) : (
            <span className={styles.skuButton} {...tapHandlers(open)}>
              {`控价${min}元`}
            </span>
          )}
        </>
      ) : null}
    </div>
  );
}

function GoodsCard({ c, i }: { c: HelpSellSettingController; i: number }) {
  const g = c.terms.goods[i];
  if (!g) return null;
  const { low, high } = c.bounds(i);
  // `||` and not `??`, so an empty image address falls back to the default picture just as a
  // missing list or an empty one does.
  const picture = g.goods.goodsImageUrlList?.[0] || DEFAULT_GOODS_IMAGE;
  return (
    <div className={styles.card} data-testid={`help-sell-goods-${i}`}>
      <JYXAvatar style={JYXImageStyle.square100} avatar={picture} />
      <div className={styles.body}>
        <span className={styles.name} style={{ maxWidth: ui_util.screenWidth() - 140 }}>
          {g.name}
        </span>
        <span
          className={styles.price}
        >{`¥${priceRangeFormat(low, high, { separator: '-' })}`}</span>
        {c.terms.commissionConfigType === FIXED_COMMISSION ? (
          <FixedInputs c={c} i={i} />
        ) : (
          <FreeInputs c={c} i={i} />
        )}
      </div>
    </div>
  );
}

/** The commission step: a card per page goods, the batch dialog and price control. */
export function CommissionStep({ c }: { c: HelpSellSettingController }) {
  // Handed to the batch dialog as the place to open over.
  const nav = useNavigator();
  const fixed = c.terms.commissionConfigType === FIXED_COMMISSION;
  // `c.k` counts from zero, so a value of 1 is shown as "第2步". Batch setting is offered only for
  // fixed commission and the price control switch only for the other type. Cards are keyed by
  // index, which is also how they find their goods and focus handles.
  return (
    <section className={styles.step} data-testid="help-sell-commission-step">
      <div className={styles.header}>
        <span>{`第${c.k + 1}步：设置${fixed ? '佣金比例' : '供货价'}`}</span>
        {fixed ? (
          <span
            className={styles.batch}
            {...tapHandlers(() =>
              showBatchDialog(nav, c.terms.canMultiCopyHs, (second, third) =>
                c.applyBatch(second, third),
              ),
            )}
          >
            批量设置
          </span>
        ) : null}
      </div>
      {fixed ? null : (
        <div className={styles.limitRow}>
          设置控价
          <Question
            title="设置控价"
            content="由你控制团购最低价格，帮卖团长售卖价格将高于你设置的最低价，便于控制售价"
          />
          <span className={styles.limitState}>{c.terms.limitPrice ? '已开启' : '已关闭'}</span>
          <JYXSwitch
            value={c.terms.limitPrice}
            onChanged={(v) => c.setLimitPrice(v)}
            aria-label="设置控价"
          />
        </div>
      )}
      {c.terms.goods.map((g, i) => (
        <GoodsCard key={i} c={c} i={i} />
      ))}
    </section>
  );
}
