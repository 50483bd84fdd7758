/*
 * Builds the cards that show a prize as a coupon or as goods, in read-only, editable and preview
 * forms. Coupon builders fill a shared frame with a left part for the amount and a right part for
 * the details, while goods builders share a picture and a price rule. They hold no state: prize
 * data comes in as arguments and taps leave through callbacks. The one moving part is the
 * countdown, mounted in the read-only cards when a prize has a start time.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { breakWord } from '../../jyx/utils/string_util';
import { priceFormat } from '../../tools/format_util';
import { PointMallImages } from '../data/images';
import type { PrizeInfo } from '../data/model';
import { PointMallCountDown } from './count_down';
import styles from './coupon.module.css';

// The prize cards of the overview, the prize list editor and the guide's
// preview. Heights and offsets scale with the card width over 345; a number
// the prize lacks reads 0.

const DESIGN_WIDTH = 345;
const ORANGE: CSSProperties = { color: 'var(--jyx-orange)' };

const n = (value: number | undefined) => String(value ?? 0);
/**
 * Amounts are held in fen and formatted as yuan: 500 reads "5", and a missing amount is formatted
 * as 0.
 */
const yuan = (fen: number | undefined) => priceFormat(fen ?? 0);

/** The goods' own price: the first SKU's, else the goods' "price" when it has no SKU. */
function skuPrice(prize: PrizeInfo): number | undefined {
  const goods = prize.pointGoodsInfoWithSkuVo;
  // Only the first SKU counts. If it exists but has no price, the result is undefined and the
  // goods' own price is not used.
  const sku = goods?.skuList?.[0];
  if (sku) return sku.price;
  return goods?.price;
}

/**
 * An empty SKU list still passes, since the price can then come from the goods; only an absent
 * list or absent points hide the line.
 */
function hasPriceLine(prize: PrizeInfo): boolean {
  const goods = prize.pointGoodsInfoWithSkuVo;
  return prize.costPoints !== undefined && goods?.skuList !== undefined;
}

/**
 * Without a handler the button is still drawn, but a tap does nothing.
 */
function SmallButton({ title, onTap }: { title: string; onTap?: (() => void) | undefined }) {
  return (
    <button type="button" className={styles.smallButton} onClick={onTap}>
      {title}
    </button>
  );
}

/** "¥" and the amount, over the kind's line. */
export function buildCouponLeft(
  prize: PrizeInfo,
  { cashTitle = '无门槛' }: { cashTitle?: string } = {},
): ReactElement {
  const amount = yuan(prize.couponAmount);
  // The length is that of the formatted text, so a decimal point counts too. "1000" has four
  // characters and gets 22 with a 14 currency sign; "5" gets 28 and 18.
  const small = amount.length >= 4;
  return (
    <>
      <span className={styles.amountLine}>
        <span style={{ fontSize: small ? 14 : 18 }}>¥</span>
        <span className={styles.amount} style={{ fontSize: small ? 22 : 28 }}>
          {amount}
        </span>
      </span>
      <span className={styles.leftTitle}>
        {prize.prizeType === 1 ? cashTitle : `满${yuan(prize.couponThreshold)}减${amount}`}
      </span>
    </>
  );
}

/**
 * Same left part as the read-only card; the longer title applies to type 1 alone, as other types
 * print their threshold and reduction instead.
 */
export function buildModifyCouponLeft(prize: PrizeInfo): ReactElement {
  return buildCouponLeft(prize, { cashTitle: '无门槛券' });
}

/**
 * Type 1 is named as having no threshold and every other type as a threshold coupon, so goods
 * prizes must not be passed here. The countdown is mounted only with a start time, and it draws
 * nothing itself once that time has come.
 */
export function buildCouponRight(prize: PrizeInfo): ReactElement {
  return (
    <>
      <span className={styles.title}>
        {yuan(prize.couponAmount)}元{prize.prizeType === 1 ? '无门槛券' : '满减券'}
      </span>
      <span className={styles.orange}>{n(prize.costPoints)}积分兑换</span>
      <span>
        总计{n(prize.prizeQuantity)}张，剩余{n(prize.remainQuantity)}张
      </span>
      <span className={styles.line}>
        兑换后{n(prize.availablePeriod)}天内有效
        {prize.prizeStartTime !== undefined && (
          <PointMallCountDown startTime={prize.prizeStartTime} style={ORANGE} />
        )}
      </span>
    </>
  );
}

/**
 * Leaves out the coupon's name and the countdown, which the read-only version shows.
 */
export function buildModifyCouponRight(prize: PrizeInfo): ReactElement {
  return (
    <>
      <span>
        兑换需<span className={`${styles.orange} ${styles.bold}`}>{n(prize.costPoints)}</span>积分
      </span>
      <span>
        共{n(prize.prizeQuantity)}张，剩余{n(prize.remainQuantity)}张
      </span>
      <span>兑换后{n(prize.availablePeriod)}天内有效</span>
    </>
  );
}

/**
 * Fixes the card's size and stretches the background to exactly that size, with the children
 * placed after it in the same box. Callers must scale the height with the width, or the image
 * would be distorted.
 */
function CouponFrame({
  width,
  height,
  background,
  children,
  testId,
}: {
  width: number;
  height: number;
  background: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.card} style={{ width, height }} data-testid={testId}>
      <div className={styles.background}>
        {JYXImage.setUrl(background, { width, height, fit: 'fill' })}
      </div>
      {children}
    </div>
  );
}

/**
 * The right padding of 62 keeps the details clear of the share button and drops to 8 without it.
 * The paddings and the button keep their size at any width, unlike the offsets.
 */
export function buildPrizeCoupon(
  prize: PrizeInfo,
  width: number,
  onShare: () => void,
  showShare: boolean,
): ReactElement {
  // A width of 690 gives a factor of 2, so the card is 206 high and its details begin at 208.
  const k = width / DESIGN_WIDTH;
  return (
    <CouponFrame
      width={width}
      height={103 * k}
      background={PointMallImages.couponBackground}
      testId="prize-coupon"
    >
      <div className={styles.left} style={{ width: 88 * k }}>
        {buildCouponLeft(prize)}
      </div>
      <div className={styles.right} style={{ left: 104 * k, paddingRight: showShare ? 62 : 8 }}>
        {buildCouponRight(prize)}
      </div>
      {showShare && (
        <div className={styles.share}>
          <JYXButton
            title="分享"
            width={38}
            btnHeight={25}
            fontStyle={JYXFontStyle.white_12_Regular}
            decorationStyle={JYXDecorationStyle.bgOrangeRound4}
            onTap={onShare}
          />
        </div>
      )}
    </CouponFrame>
  );
}

/**
 * Delete comes before modify in the parameters, though modify is drawn first. Both have the same
 * type, so the compiler will not notice if a caller swaps them.
 */
export function buildModifyPrizeCoupon(
  prize: PrizeInfo,
  width: number,
  onDelete: () => void,
  onModify: () => void,
): ReactElement {
  const k = width / DESIGN_WIDTH;
  // The height also serves as the left part's width, making that part a square: 86 by 86 at the
  // design width.
  const height = 86 * k;
  return (
    <CouponFrame
      width={width}
      height={height}
      background={PointMallImages.couponEditBackground}
      testId="modify-prize-coupon"
    >
      <div className={styles.left} style={{ width: height }}>
        {buildModifyCouponLeft(prize)}
      </div>
      <div className={styles.right} style={{ left: 104 * k, paddingRight: 68 }}>
        {buildModifyCouponRight(prize)}
      </div>
      <div className={styles.buttons}>
        <SmallButton title="修改" onTap={onModify} />
        <SmallButton title="删除" onTap={onDelete} />
      </div>
    </CouponFrame>
  );
}

/**
 * Uses the editable card's background and left part, but takes no callbacks and draws no buttons.
 * The numbers sit in two columns, points and validity first, then total and remaining.
 */
export function buildPreviewPrizeCoupon(prize: PrizeInfo, width: number): ReactElement {
  const k = width / DESIGN_WIDTH;
  const height = 86 * k;
  return (
    <CouponFrame
      width={width}
      height={height}
      background={PointMallImages.couponEditBackground}
      testId="preview-prize-coupon"
    >
      <div className={styles.left} style={{ width: height }}>
        {buildModifyCouponLeft(prize)}
      </div>
      <div className={styles.previewColumn} style={{ left: 110 * k }}>
        <span>
          兑换需
          <span className={`${styles.previewValue} ${styles.orange}`}>{n(prize.costPoints)}</span>
          积分
        </span>
        <span>
          有效期<span className={styles.previewValue}>{n(prize.availablePeriod)}</span>天
        </span>
      </div>
      <div className={styles.divider} style={{ left: 220 * k }} />
      <div
        className={styles.previewColumn}
        style={{ left: 201 * k, width: 130 * k, alignItems: 'center' }}
      >
        <span>
          总计<span className={styles.previewValue}>{n(prize.prizeQuantity)}</span>张
        </span>
        <span>
          剩余<span className={styles.previewValue}>{n(prize.remainQuantity)}</span>张
        </span>
      </div>
    </CouponFrame>
  );
}

function GoodsPicture({ prize, side, band }: { prize: PrizeInfo; side: number; band: string }) {
  // The first picture stands for the goods; a missing or empty list leaves this undefined and the
  // placeholder is shown instead.
  const first = prize.pointGoodsInfoWithSkuVo?.picUrlList?.[0];
  return (
    <div className={styles.goodsPicture} style={{ width: side, height: side }}>
      {JYXImage.setUrl(first ?? PointMallImages.goodsPlaceholder, { width: side, height: side })}
      <div className={styles.band}>{band}</div>
    </div>
  );
}

/**
 * The name goes through breakWord and an empty description is left out. The price line shows
 * points plus the cash part, which is the price less the coupon amount: with 3000 and 1000 it
 * reads 20元 beside a struck ¥30.
 */
export function buildPrizeGoods(
  prize: PrizeInfo,
  width: number,
  onShare: () => void,
  showShare: boolean,
): ReactElement {
  const k = width / DESIGN_WIDTH;
  const goods = prize.pointGoodsInfoWithSkuVo;
  const price = skuPrice(prize);
  return (
    <div className={styles.goods} style={{ width }} data-testid="prize-goods">
      <GoodsPicture prize={prize} side={90 * k} band={`库存${n(prize.remainQuantity)}`} />
      <div className={styles.goodsInfo}>
        <span className={styles.goodsName}>{breakWord(goods?.goodsName ?? '')}</span>
        <div className={styles.goodsRow}>
          <div className={styles.goodsColumn}>
            {goods?.goodsDesc ? <span className={styles.desc}>{goods.goodsDesc}</span> : null}
            {hasPriceLine(prize) && (
              <span className={styles.priceLine}>
                <span className={styles.orange}>
                  {n(prize.costPoints)}积分+{yuan((price ?? 0) - (prize.couponAmount ?? 0))}元兑换
                </span>
                <span className={styles.struck}>¥{yuan(price)}</span>
              </span>
            )}
            {prize.prizeStartTime !== undefined && (
              <PointMallCountDown
                startTime={prize.prizeStartTime}
                style={{ ...ORANGE, fontSize: 12 }}
              />
            )}
          </div>
          {showShare && (
            <JYXButton
              title="分享"
              width={60}
              btnHeight={30}
              fontStyle={JYXFontStyle.white_14_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={onShare}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The options may be left out altogether, which gives an editable card whose buttons do nothing.
 */
export function buildModifyPrizeGoods(
  prize: PrizeInfo,
  width: number,
  {
    isEdit = true,
    onDelete,
    onModify,
  }: { isEdit?: boolean; onDelete?: () => void; onModify?: () => void } = {},
): ReactElement {
  const k = width / DESIGN_WIDTH;
  const goods = prize.pointGoodsInfoWithSkuVo;
  // Unlike the read-only card, which reads a missing price as 0, this one draws the price line and
  // the buttons in it only when both the points and a price are known.
  const price = skuPrice(prize);
  return (
    <div className={styles.goods} style={{ width }} data-testid="modify-prize-goods">
      <GoodsPicture prize={prize} side={90 * k} band={`库存 ${n(prize.remainQuantity)}`} />
      <div className={styles.goodsInfo}>
        <span className={`${styles.goodsName} ${styles.goodsNameEdit}`}>
          {goods?.goodsName ?? ''}
        </span>
        {goods?.goodsDesc ? <span className={styles.desc}>{goods.goodsDesc}</span> : null}
        {prize.costPoints !== undefined && price !== undefined && (
          <span className={styles.priceLine}>
            <span className={`${styles.orange} ${styles.bold}`}>
              {n(prize.costPoints)}积分+{yuan(price - (prize.couponAmount ?? 0))}元
            </span>
            <span className={styles.struck}>¥{yuan(price)}</span>
            {isEdit && (
              <span className={styles.editButtons}>
                <SmallButton title="修改" onTap={onModify} />
                <SmallButton title="删除" onTap={onDelete} />
              </span>
            )}
          </span>
        )}
      </div>
    </div>
  );
}
