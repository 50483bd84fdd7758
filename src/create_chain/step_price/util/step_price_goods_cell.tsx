/*
 * Draws one goods row for the step-price pages. The texts for price, stock and summary come from
 * the rules module, and this code decides which of them appear and where. Two flags choose among
 * three layouts, with hasStepPrice taking precedence over showButtons. The row keeps no state:
 * taps go to the caller's callbacks together with the goods, and the caller has to change the
 * goods and draw again.
 */
import type { ReactElement } from 'react';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { JYXButton } from '../../../jyx/ui/button';
import { cssColor } from '../../../jyx/ui/color';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { JYXPalette } from '../../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss } from '../../../jyx/ui/text_styles';
import { ImgUtil, JYXImage } from '../../../jyx_image/index';
import { AppConfig } from '../../../tools/app_config';
import {
  goodsPriceLine,
  isValidEditStepPrice,
  stepPriceSummary,
  stockLabel,
} from './step_price_rules';
import styles from './step_price_goods_cell.module.css';

/**
 * The ground of the stock band on the picture: this one when the stock label reports low stock,
 * the next one otherwise.
 */
const LOW_STOCK_GROUND = JYXPalette.orange70;
const STOCK_GROUND = JYXPalette.black40;

/** The picture shown for a goods without pictures. */
export function defaultGoodsImage(): string {
  // The setting is read on each call, not once at load. Because of the || an empty setting falls
  // back to the bundled picture just as a missing one does.
  return AppConfig.defaultGoodsImage || ImgUtil.getZentraWxURL('goods_default.png');
}

export interface StepPriceGoodsCellProps {
  goods: GoodsDetailModel;
  /** Offers "去设置" to a goods without a step price. */
  showButtons: boolean;
  /** The goods is in the list of goods with step prices: summary, "删除" and "修改". */
  hasStepPrice: boolean;
  onDelete?: (goods: GoodsDetailModel) => void;
  /**
   * The flag tells the handler which button was tapped: true for "修改", false for "去设置". One
   * handler can thus serve both.
   */
  onModify?: (goods: GoodsDetailModel, hasStepPrice: boolean) => void;
}

/**
 * Price and spec are styled separately, so they arrive as two strings. The slash belongs to the
 * spec and disappears with it: "￥12.9/6个装", but "￥10" for a SKU without a spec.
 */
function PriceLine({ goods, className }: { goods: GoodsDetailModel; className?: string }) {
  const { price, spec } = goodsPriceLine(goods);
  return (
    <div className={`${styles.priceLine} ${className ?? ''}`} data-testid="step-price-goods-price">
      <span style={textStyleCss({ ...JYXFontStyle.orange_12_Regular.style, fontWeight: 600 })}>
        {price}
      </span>
      {spec !== '' && <span style={textStyleCss(JYXFontStyle.gray_10_Regular.style)}>/{spec}</span>}
    </div>
  );
}

/**
 * One goods of the step-price pages: picture with its stock band, name,
 * price, and by mode the step summary with "删除" and "修改", a "去设置"
 * button, or nothing more.
 */
export function StepPriceGoodsCell({
  goods,
  showButtons,
  hasStepPrice,
  onDelete,
  onModify,
}: StepPriceGoodsCellProps) {
  // Covers a missing list and an empty one, since the first element is undefined in both cases.
  const picture = goods.goodsImageUrlList?.[0] ?? defaultGoodsImage();
  // The list may be undefined here; the label then reads as no stock left, "仅剩0件".
  const stock = stockLabel(goods.skuList);
  const desc = goods.goodsDesc ?? '';
  // The check looks at the edited steps, so the row follows changes that are not yet committed.
  // When they do not form a step price only the summary is dropped; price and buttons stay, so the
  // goods can still be corrected or deleted.
  const summary = hasStepPrice && isValidEditStepPrice(goods) ? stepPriceSummary(goods) : undefined;

  // Built once and placed in two of the layouts below. The longer title "去设置" needs 54 pixels,
  // "修改" only 42. In the plain layout it is not placed at all.
  const modifyButton = (
    <JYXButton
      title={hasStepPrice ? '修改' : '去设置'}
      width={hasStepPrice ? 42 : 54}
      btnHeight={22}
      fontStyle={JYXFontStyle.green_12_Regular}
      decorationStyle={JYXDecorationStyle.green50LineRound4}
      onTap={() => onModify?.(goods, hasStepPrice)}
    />
  );

  // The description appears only without step prices; with them, its room goes to the summary and
  // the buttons. The gap element is likewise used only in the two layouts without step prices.
  return (
    <div className={styles.cell} data-testid="step-price-goods-cell">
      <div className={styles.picture}>
        {JYXImage.setUrl(picture, { width: 100, height: 100, fit: 'cover' })}
        <div
          className={styles.stock}
          style={{
            ...textStyleCss(JYXFontStyle.white_12_Regular.style),
            backgroundColor: cssColor(stock.low ? LOW_STOCK_GROUND : STOCK_GROUND),
          }}
          data-low-stock={stock.low}
        >
          {stock.text}
        </div>
      </div>
      <div className={styles.column}>
        <div className={styles.name} style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>
          {goods.goodsName ?? ''}
        </div>
        {!hasStepPrice && desc !== '' && (
          <div className={styles.desc} style={textStyleCss(JYXFontStyle.gray_13_Regular.style)}>
            {desc}
          </div>
        )}
        {hasStepPrice ? (
          <>
            <PriceLine goods={goods} />
            {summary !== undefined && (
              <div
                className={styles.summary}
                style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}
              >
                {summary}
              </div>
            )}
            <div className={styles.actions}>
              <JYXButton
                title="删除"
                width={42}
                btnHeight={22}
                fontStyle={JYXFontStyle.dark_12_Regular}
                decorationStyle={JYXDecorationStyle.black24LineRound4}
                onTap={() => onDelete?.(goods)}
              />
              {modifyButton}
            </div>
          </>
        ) : showButtons ? (
          <>
            <div className={styles.gap} />
            <div className={styles.priceRow}>
              <PriceLine goods={goods} className={styles.shrink} />
              {modifyButton}
            </div>
          </>
        ) : (
          <>
            <div className={styles.gap} />
            <PriceLine goods={goods} />
          </>
        )}
      </div>
    </div>
  );
}

/** The goods row of the step-price pages; see {@link StepPriceGoodsCell}. */
export function buildStepPriceGoodsCell(
  goods: GoodsDetailModel,
  showButtons: boolean,
  hasStepPrice: boolean,
  callbacks: Pick<StepPriceGoodsCellProps, 'onDelete' | 'onModify'> = {},
): ReactElement {
  // Without callbacks the buttons are still drawn wherever the flags ask for them, but tapping
  // them does nothing.
  return (
    <StepPriceGoodsCell
      goods={goods}
      showButtons={showButtons}
      hasStepPrice={hasStepPrice}
      {...callbacks}
    />
  );
}
