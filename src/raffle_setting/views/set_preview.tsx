// The preview step, used as `import * as set_preview from '…'` for its prize card too.
import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXButton } from '../../jyx/ui/button';
import {
  ELLO_FONT_FAMILY,
  textLinesCss,
  textStyleCss,
  type TextStyle,
} from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';
import { previewMediaList } from '../../jyx/ui/picture_wall';
import { JYXImage } from '../../jyx_image/jyx_image';
import { breakWord } from '../../jyx/utils/string_util';
import { priceFormat } from '../../tools/format_util';
import { RaffleImages } from '../data/images';
import type { LuckyWheelModel, WheelPrizeModel } from '../data/model';
import { expressMethodOf, rankOf, sortedPrizeList } from '../data/prize_list';
import { formartNum } from './prize_rules';
import styles from './set_preview.module.css';

const ORANGE: TextStyle = { color: JYXPalette.orange, fontSize: 14 };
const LINE: TextStyle = { color: JYXPalette.gray, fontSize: 12, height: 1.2 };
const DARK_16: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 500 };
const DARK_15: TextStyle = { color: JYXPalette.dark, fontSize: 15 };

/** The play style's name as the preview reads it. */
export function skinName(style: number | undefined): string {
  const value = style ?? 0;
  if (value === 0) return '幸运大转盘';
  if (value === 1) return '幸运大抽奖';
  return '未知类型';
}

/** The right-hand lines of a prize card, top to bottom. */
export function prizeCardLines(prize: WheelPrizeModel, express: string): string[] {
  const coupon = prize.prizeType === 1 || prize.prizeType === 2;
  const unit = coupon ? '张' : '份';
  const lines = [
    `共${prize.totalQuantity ?? ''}${unit}，已送出${prize.wonQuantity ?? 0}${unit}`,
    `中奖概率: ${formartNum(prize.winRateDecimal ?? 0)}%`,
  ];
  if (prize.couponDurationDays !== undefined)
    lines.push(`使用期限: 中奖后${prize.couponDurationDays}天内`);
  if (prize.redeemDays !== undefined && prize.redeemDays > 0)
    lines.push(`兑换期限:中奖后${prize.redeemDays}天内`);
  if (prize.redeemWxId !== undefined) lines.push(`兑换微信:${breakWord(prize.redeemWxId)}`);
  if (prize.prizeType === 4) lines.push('兑换方式: 团长自行发货', `物流方式: ${express}`);
  return lines;
}

function leftPart(prize: WheelPrizeModel): ReactNode {
  switch (prize.prizeType) {
    case 1:
    case 2:
      return (
        <>
          <span style={{ ...textStyleCss(ORANGE), fontFamily: ELLO_FONT_FAMILY }}>
            <span style={{ fontSize: 14 }}>¥</span>
            <span style={{ marginLeft: 2, fontSize: 28 }}>
              {priceFormat(prize.couponDiscountAmount ?? 0)}
            </span>
          </span>
          <span style={{ ...textStyleCss({ ...ORANGE, fontSize: 12 }), marginTop: 6 }}>
            {prize.prizeType === 1
              ? `满${priceFormat(prize.couponMinAmount ?? 0)}可用`
              : '无门槛券'}
          </span>
        </>
      );
    case 3:
    case 4:
      return (
        <span style={{ ...textStyleCss(ORANGE), ...textLinesCss(2, 'ellipsis') }}>
          {(prize.prizeType === 3 ? prize.customPrizeName : prize.goodsPrizeName) ?? ''}
        </span>
      );
    default:
      return null;
  }
}

/** One prize as the preview and the result page show it; `express` reads on physical prizes. */
export function buildPrizeCard(prize: WheelPrizeModel, index: number, express: string): ReactNode {
  const s = (screenWidth() - 32) / 343;
  const leftWidth = 112 * s - 40;
  const pics = prize.prizePics ?? [];
  const coupon = prize.prizeType === 1 || prize.prizeType === 2;
  return (
    <div className={styles.card} style={{ height: 116 * s }} data-testid="preview-prize-card">
      <div className={styles.cardBg}>
        {JYXImage.setUrl(RaffleImages.prizeCard, {
          width: screenWidth() - 32,
          height: 116 * s,
          fit: 'fill',
        })}
      </div>
      <div className={styles.left} style={{ width: leftWidth }}>
        {leftPart(prize)}
      </div>
      <div className={styles.right} style={{ left: 112 * s + 16 }}>
        {prizeCardLines(prize, express).map((line) => (
          <span key={line} style={{ ...textStyleCss(LINE), ...textLinesCss(1, 'ellipsis') }}>
            {line}
          </span>
        ))}
        {pics.length > 0 ? (
          <span className={styles.picLine} style={textStyleCss(LINE)}>
            奖品图片:{' '}
            <JYXButton
              title="查看图片"
              textStyle={{ color: JYXPalette.green, fontSize: 12 }}
              imageSource={RaffleImages.lookArrow}
              imageWidth={7.5}
              imageHeight={13}
              spacing={2}
              textDirection="rtl"
              onTap={() => void previewMediaList(pics, 0)}
            />
          </span>
        ) : null}
      </div>
      <span
        className={styles.badge}
        style={{ backgroundColor: index < 3 ? 'var(--jyx-orange)' : 'var(--jyx-green)' }}
        data-testid="rank-badge"
      >
        {rankOf(index)}
      </span>
      {coupon && prize.couponCanTake === false ? (
        <span className={styles.stamp} data-testid="coupon-stamp">
          {JYXImage.setUrl(RaffleImages.couponStamp, { width: 90, height: 67.5 })}
        </span>
      ) : null}
    </div>
  );
}

function HeadView({ title, line = true }: { title: string; line?: boolean }) {
  return (
    <div className={line ? styles.head : styles.headPlain} style={textStyleCss(DARK_16)}>
      {title}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span style={textStyleCss(DARK_15)}>{label}</span>
      <span style={textStyleCss(DARK_15)}>{value}</span>
    </div>
  );
}

/** Step 3: what will be saved, read only; rebuilt from the wheel on every render. */
export function SetPreview({ luckyWheelModel }: { luckyWheelModel: LuckyWheelModel }) {
  const prizeList = sortedPrizeList(luckyWheelModel);
  const express = expressMethodOf(luckyWheelModel);
  return (
    <div data-testid="set-preview">
      <div className={styles.block}>
        <HeadView title="抽奖玩法" />
        <Row label="活动皮肤" value={skinName(luckyWheelModel.wheelStyle)} />
      </div>
      <div className={styles.block}>
        <HeadView title="奖品" line={false} />
        {prizeList.map((p, i) => (
          <div key={i}>{buildPrizeCard(p, i, express)}</div>
        ))}
        <div style={{ height: 4 }} />
      </div>
      <div className={styles.block}>
        <HeadView title="抽奖次数设置" />
        <Row label="免费抽奖次数" value={`${luckyWheelModel.initialChance ?? 0}次`} />
        <Row
          label="下单增加次数"
          value={`下单1次，增加${luckyWheelModel.orderIncrChance ?? 0}次`}
        />
      </div>
      <div className={`${styles.block} ${styles.last}`}>
        <HeadView title="中奖限制" />
        <Row label="每位用户最多中奖次数" value={`${luckyWheelModel.maxWinLimit ?? 0}次`} />
      </div>
      <div className={styles.tip} style={textStyleCss({ color: JYXPalette.light, fontSize: 13 })}>
        请检查设置的内容，确认无误后点击“确认并体验”
      </div>
    </div>
  );
}
