/*
 * Draws one goods as a card: the picture on the left, with the name, description, tags, price and
 * spec lines in a column beside it. The texts are derived by helpers from the goods model, and a
 * part whose text or list comes out empty is left out with its wrapper. `GoodsInfoContainer`
 * builds the row and wraps it in a button, which reacts to taps only when the tick box is shown.
 * It keeps no state, so selection and taps belong to the caller.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../base_ui/ui_util';
import { JYXButton } from '../jyx/ui/button';
import { cssColor } from '../jyx/ui/color';
import { JYXSelectState, selectStateImage } from '../jyx/ui/common_enum';
import { decorationCss, type BoxDecoration } from '../jyx/ui/decoration';
import { AssetImage } from '../jyx/ui/kit_image';
import { insetsCss, type EdgeInsets } from '../jyx/ui/layout';
import { JYXPalette } from '../jyx/ui/palette';
import * as tag from '../jyx/ui/tag';
import { JYXFontStyle, textLinesCss, textStyleCss } from '../jyx/ui/text_styles';
import { breakWord } from '../jyx/utils/string_util';
import { stockBand, type GoodsDetailModel } from '../create_chain/public';
import {
  goodsPicture,
  goodsPriceText,
  goodsTags,
  marketPriceYuan,
  skuLinesText,
} from './group_buy_goods_rules';
import styles from './goods_info_container.module.css';

const PICTURE_SIDE = 92;
/**
 * Spec lines are clamped here and end in an ellipsis, so a goods with many headings cannot stretch
 * the card without limit.
 */
const MAX_SPEC_LINES = 29;

export interface GoodsInfoContainerProps {
  goodsInfo: GoodsDetailModel;
  /** The picker's tick box; the card then takes taps. */
  showCheckBox?: boolean;
  /**
   * Also decides the "已添加" badge on the picture, whether or not the tick box is shown.
   */
  selectState?: JYXSelectState;
  /** Space inside the card. */
  padding?: EdgeInsets;
  /** Space around the card. */
  margin?: EdgeInsets;
  decoration?: BoxDecoration;
  /**
   * Has an effect only together with `showCheckBox`.
   */
  onTap?: () => void;
}

function Picture({ goods, added }: { goods: GoodsDetailModel; added: boolean }) {
  const band = stockBand(goods.skuList);
  // Collected in order: the shade always, then the stock band, then the badge. The keys are needed
  // because the layers are handed over as an array.
  const layers: ReactNode[] = [<span key="shade" className={styles.shade} />];
  // A goods without SKUs gives no band. Otherwise `low` picks orange over black, and the band's
  // text comes ready-made.
  if (band) {
    layers.push(
      <span
        key="band"
        className={styles.band}
        style={{
          ...textStyleCss(JYXFontStyle.white_12_Regular.style),
          backgroundColor: cssColor(band.low ? JYXPalette.orange70 : JYXPalette.black50),
        }}
        data-testid="goods-stock-band"
        data-low-stock={band.low}
      >
        {band.text}
      </span>,
    );
  }
  if (added) {
    layers.push(
      <span
        key="added"
        className={styles.added}
        style={textStyleCss(JYXFontStyle.white_12_Regular.style)}
      >
        已添加
      </span>,
    );
  }
  return ui_util.cornerNetworkImage(
    3.5,
    { width: PICTURE_SIDE, height: PICTURE_SIDE },
    goodsPicture(goods),
    { children: layers },
  );
}

function PriceLine({ goods }: { goods: GoodsDetailModel }) {
  const price = goodsPriceText(goods);
  // Without a price the whole line goes, including the struck market price, even if the goods has
  // one.
  if (price === '') return null;
  // Shared so that the currency sign and the amount differ in size only, 12 against 16.
  const orange = { color: JYXPalette.orange, fontWeight: 600 };
  return (
    <div className={styles.priceLine} data-testid="goods-price-line">
      <span style={textStyleCss({ ...orange, fontSize: 12 })}>￥</span>
      <span style={textStyleCss({ ...orange, fontSize: 16 })}>{price}</span>
      <span className={styles.market} style={textStyleCss(JYXFontStyle.light_13_Regular.style)}>
        {marketPriceYuan(goods)}
      </span>
    </div>
  );
}

/**
 * A goods as the group-buy pages show it: picture with its stock band, name,
 * description, purchase-limit and label tags, price and spec lines; with the
 * picker's tick box in front when asked.
 */
export function GoodsInfoContainer({
  goodsInfo: goods,
  showCheckBox = false,
  selectState = JYXSelectState.unselected,
  padding,
  margin,
  decoration,
  onTap,
}: GoodsInfoContainerProps) {
  // A missing description and an empty one are treated alike, so neither leaves a blank line.
  const desc = goods.goodsDesc ?? '';
  const tags = goodsTags(goods);
  // One string with a line break between headings, such as "尺码：S，M" above "颜色：红，蓝".
  const specs = skuLinesText(goods);
  const row = (
    <div className={styles.card} style={{ padding: insetsCss(padding) }} data-testid="goods-info">
      {showCheckBox && (
        <span className={styles.check} data-select-state={selectState}>
          <AssetImage path={selectStateImage[selectState]} width={18} height={18} />
        </span>
      )}
      <Picture goods={goods} added={selectState === JYXSelectState.disabledSelect} />
      <div className={styles.column}>
        <div
          style={{
            ...textStyleCss({ ...JYXFontStyle.dark_15_Regular.style, height: 1.4 }),
            ...textLinesCss(2, 'ellipsis'),
          }}
        >
          {breakWord(goods.goodsName ?? '')}
        </div>
        {desc !== '' && (
          <div
            className={styles.desc}
            style={{
              ...textStyleCss(JYXFontStyle.light_13_Regular.style),
              ...textLinesCss(1, 'ellipsis'),
            }}
          >
            {breakWord(desc)}
          </div>
        )}
        {tags.length > 0 && <div className={styles.tags}>{tag.jyxTagView(tags)}</div>}
        <PriceLine goods={goods} />
        {specs !== '' && (
          <div
            className={styles.specs}
            style={{
              ...textStyleCss({ ...JYXFontStyle.light_12_Regular.style, height: 1.4 }),
              ...textLinesCss(MAX_SPEC_LINES, 'ellipsis'),
            }}
            data-testid="goods-spec-lines"
          >
            {specs}
          </div>
        )}
      </div>
    </div>
  );
  // Margin and decoration sit on the outer box, so the margin is not part of the tap area, while
  // the padding inside the row is. Passing undefined instead of `onTap` leaves the card without a
  // button role.
  return (
    <div style={{ margin: insetsCss(margin), ...decorationCss(decoration) }}>
      <JYXButton child={row} alignment="topLeft" onTap={showCheckBox ? onTap : undefined} />
    </div>
  );
}
