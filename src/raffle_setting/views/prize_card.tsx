/*
 * Draws one prize of a wheel as a read-only card: amount or name on the left, text lines on the
 * right, a rank badge on top. `prizeCardLines` and `expressMethod` are pure, so the wording can be
 * checked without rendering; the caller works out the delivery text from the wheel and hands it
 * in. The stamp appears only on coupons whose `couponCanTake` is exactly false, so a missing value
 * shows none.
 */
import { screenWidth } from '../../base_ui/ui_util/screen';
import { ImgUtil } from '../../jyx_image/img_util';
import { previewMediaList } from '../../jyx/ui/picture_wall_ops';
import { breakWord } from '../../jyx/utils/string_util';
import { LogisticsMethodOption } from '../../logistics_method/public';
import { FormatUtil } from '../../tools/format_util';
import type { LuckyWheelModel, WheelPrizeModel } from '../data/model';
import { LaterPicture } from '../../jyx_image/first_paint';
import { formartNum } from './win_rate_text';
import styles from './prize_card.module.css';

const pic = (name: string) => ImgUtil.getZentraWxURL(`raffle/${name}.png`);
export const PrizeCardImages = {
  background: pic('prize_card_bg'),
  arrow: pic('prize_card_arrow'),
  stamp: pic('coupon_taken_stamp'),
} as const;

/**
 * Also sets how many cards get a badge: from index 5 on there is none.
 */
const RANKS = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖'];

/** The enabled delivery methods of the wheel, by name, joined with "/". */
export function expressMethod(wheel: LuckyWheelModel | undefined): string {
  // Only status 1 counts as enabled. With no wheel or no list the filter has nothing to keep and
  // the result is an empty text.
  return (wheel?.expressList ?? [])
    .filter((item) => item.expressStatus === 1)
    .map((item) => item.expressName ?? LogisticsMethodOption.from(item.expressType ?? 0).title)
    .join('/');
}

/** The text lines of the card's right half, top to bottom. */
export function prizeCardLines(prize: WheelPrizeModel, express: string): string[] {
  // Types 1 and 2 are coupons, counted in 张; the other types are counted in 份.
  const coupon = prize.prizeType === 1 || prize.prizeType === 2;
  const unit = coupon ? '张' : '份';
  // A missing total leaves a gap in the text, while a missing won count reads as 0.
  const lines = [
    `共${prize.totalQuantity ?? ''}${unit}，已送出${prize.wonQuantity ?? 0}${unit}`,
    `中奖概率: ${formartNum(prize.winRateDecimal ?? 0)}%`,
  ];
  // Tests for presence, not size: a stored 0 still prints 0天内, unlike the redeem days below, which
  // must be above 0.
  if (prize.couponDurationDays !== undefined) {
    lines.push(`使用期限: 中奖后${prize.couponDurationDays}天内`);
  }
  if (prize.redeemDays !== undefined && prize.redeemDays > 0) {
    lines.push(`兑换期限:中奖后${prize.redeemDays}天内`);
  }
  // `breakWord` puts a zero-width space after each character, so a long id can wrap. The shown
  // text therefore no longer equals the id and should not be compared with it.
  if (prize.redeemWxId !== undefined) lines.push(`兑换微信:${breakWord(prize.redeemWxId)}`);
  if (prize.prizeType === 4) lines.push('兑换方式: 团长自行发货', `物流方式: ${express}`);
  return lines;
}

function LeftPart({ prize }: { prize: WheelPrizeModel }) {
  if (prize.prizeType === 1 || prize.prizeType === 2) {
    return (
      <>
        <span className={styles.amount}>
          <span className={styles.yuan}>¥</span>
          {FormatUtil.priceFormat(prize.couponDiscountAmount ?? 0)}
        </span>
        <span className={styles.condition}>
          {prize.prizeType === 1
            ? `满${FormatUtil.priceFormat(prize.couponMinAmount ?? 0)}可用`
            : '无门槛券'}
        </span>
      </>
    );
  }
  // Type 3 shows the custom name; any other type that gets here falls back to the goods name.
  const name = prize.prizeType === 3 ? prize.customPrizeName : prize.goodsPrizeName;
  return <span className={styles.name}>{name ?? ''}</span>;
}

/** One prize of a wheel as a card (no tap of its own): what it is, how many, the odds and its rank. */
export function buildPrizeCard(prize: WheelPrizeModel, index: number, express: string) {
  const width = screenWidth() - 32;
  // Sizes scale with the card's width. On a screen of 375 the card is 343 wide, so the factor is
  // 1: height 116, left part 112 - 40 = 72, right part starting at 128.
  const s = width / 343;
  const pics = prize.prizePics ?? [];
  // Indexes 0 to 2 are orange, later ones green.
  const rankColor = index < 3 ? styles.rankOrange : styles.rankGreen;
  return (
    <div className={styles.box}>
      <div className={styles.card} style={{ width, height: 116 * s }} data-testid="prize-card">
        <span className={styles.background}>
          <LaterPicture
            url={PrizeCardImages.background}
            width={width}
            height={116 * s}
            fit="contain"
          />
        </span>
        <div className={styles.left} style={{ width: 112 * s - 40 }}>
          <LeftPart prize={prize} />
        </div>
        <div className={styles.right} style={{ left: 112 * s + 16 }}>
          {prizeCardLines(prize, express).map((line, i) => (
            <span key={i} className={styles.line}>
              {line}
            </span>
          ))}
          {pics.length > 0 && (
            <span className={styles.line}>
              奖品图片:{' '}
              <button
                type="button"
                className={styles.look}
                onClick={() => void previewMediaList(pics, 0)}
              >
                查看图片
                <LaterPicture url={PrizeCardImages.arrow} width={7.5} height={13} />
              </button>
            </span>
          )}
        </div>
        {index < RANKS.length && (
          <span className={`${styles.rank} ${rankColor}`}>{RANKS[index]}</span>
        )}
        {prize.couponCanTake === false && (prize.prizeType === 1 || prize.prizeType === 2) && (
          <span className={styles.stamp}>
            <LaterPicture url={PrizeCardImages.stamp} width={90} height={67.5} />
          </span>
        )}
      </div>
    </div>
  );
}
