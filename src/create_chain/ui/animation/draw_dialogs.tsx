// The draw dialogs the preview leads to: the result of a draw, the prize
// list and the style chooser. Each opens over the page that opened the
// preview and, as it closes, brings the preview back through `reopen`.
import { useState } from 'react';
import { JYXButton } from '../../../jyx/ui/button';
import { ShowInfoDialog } from '../../../jyx/ui/edit_dialog';
import { BottomSheetPageHeader } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import {
  JYXFontStyle,
  textLinesCss,
  textStyleCss,
  type TextStyle,
} from '../../../jyx/ui/text_styles';
import * as route from '../../../jyx/route/route';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { formatScaled } from '../../../tools/decimal';
import { priceFormat } from '../../../tools/format_util';
import {
  buildWheelStyleCell,
  expressMethodOf,
  LWPrizeType,
  rankOf,
  WHEEL_STYLES,
  type LuckyWheelModel,
  type WheelPrizeModel,
} from '../../../raffle_setting/public';
import type { DrawResult } from './draw_controllers';
import { openerGone, type ReopenPreview } from './draw_page_props';
import { PrizeDialog } from './prize_dialog';
import styles from './draw_dialogs.module.css';

/**
 * The result dialog over the opener, once the draw page has closed. However
 * it closes, the preview comes back with one draw fewer while draws are left,
 * and not at all once the opener has gone.
 */
export function showDrawResult(
  context: NavigatorHandle,
  luckyWheelModel: LuckyWheelModel,
  prizeList: readonly WheelPrizeModel[],
  result: DrawResult,
  reopen: ReopenPreview,
): void {
  if (openerGone(context)) return;
  const { times } = result;
  void context
    .showModal('dialog', () => (
      <PrizeDialog
        isWin={result.isWin}
        prizeIndex={result.prizeIndex}
        luckyWheelModel={luckyWheelModel}
        prizeList={prizeList}
        times={times}
      />
    ))
    .then(() => {
      if (times > 0) reopen(times - 1);
    });
}

const ZWSP = '\u200b';
/** A zero-width space before, between and after every symbol, so an ellipsis may cut anywhere. */
export function breakAnywhere(text: string): string {
  return ZWSP + [...text].join(ZWSP) + ZWSP;
}

const rate = (p: WheelPrizeModel) => formatScaled(p.winRateDecimal ?? 0, 4, { maxDecimals: 4 });
const yuan = (fen: number | undefined) => priceFormat(fen ?? 0);

/** The title line and detail lines of one prize in the prize list. */
export function prizeInfoTexts(
  prize: WheelPrizeModel,
  wheel: LuckyWheelModel,
): { title: string; lines: string[]; height: number } | undefined {
  if (prize.prizeType === undefined) return undefined;
  const kind = LWPrizeType.numOfType(prize.prizeType);
  const won = prize.wonQuantity ?? 0;
  const total = prize.totalQuantity ?? '';
  const odds = `中奖概率：${rate(prize)}%`;
  switch (kind) {
    case LWPrizeType.cashCoupon:
    case LWPrizeType.discountCoupon:
      return {
        title:
          kind === LWPrizeType.cashCoupon
            ? `${kind.title}：${yuan(prize.couponDiscountAmount)}元`
            : `${kind.title}：满${yuan(prize.couponMinAmount)}减${yuan(prize.couponDiscountAmount)}`,
        lines: [
          `奖品数量：共${total}张，已送出${won}张`,
          odds,
          `使用期限：中奖后${prize.couponDurationDays ?? ''}天内`,
        ],
        height: 66,
      };
    case LWPrizeType.physicalPrize:
      return {
        title: '实物',
        lines: [
          `奖品数量：共${total}份，已送出${won}份`,
          odds,
          '兑换方式：团长自行发货',
          `物流方式：${expressMethodOf(wheel)}`,
        ],
        height: 85,
      };
    default:
      return {
        title: '虚拟奖品',
        lines: [
          `奖品数量：共${total}份，已送出${won}份`,
          odds,
          `兑换期限：中奖后${prize.redeemDays ?? ''}天内`,
          `兑换微信：${prize.redeemWxId ?? ''}`,
        ],
        height: 85,
      };
  }
}

/** The prize list dialog's height: 92, each row's share, 12 between rows. */
export function prizeInfoHeight(
  prizes: readonly WheelPrizeModel[],
  wheel: LuckyWheelModel,
): number {
  const rows = prizes.slice(0, 5).flatMap((p) => {
    const texts = prizeInfoTexts(p, wheel);
    return texts ? [texts.height] : [];
  });
  return 92 + rows.reduce((a, b) => a + b, 0) + 12 * Math.max(0, rows.length - 1);
}

const BADGE: TextStyle = { color: JYXPalette.orange, fontSize: 11 };
const ROW_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 14, fontWeight: 500 };
const ROW_LINE: TextStyle = { color: JYXPalette.gray, fontSize: 12, height: 1.2 };

function PrizeInfoItem({
  prize,
  index,
  wheel,
}: {
  prize: WheelPrizeModel;
  index: number;
  wheel: LuckyWheelModel;
}) {
  const texts = prizeInfoTexts(prize, wheel);
  if (!texts) return null;
  return (
    <div className={styles.infoRow} data-testid="prize-info-row">
      <div className={styles.infoTitle}>
        <span className={styles.badge} style={textStyleCss(BADGE)}>
          {rankOf(index)}
        </span>
        <span style={{ ...textStyleCss(ROW_TITLE), ...textLinesCss(1, 'ellipsis') }}>
          {texts.title}
        </span>
      </div>
      {texts.lines.map((line) => (
        <div key={line} style={{ ...textStyleCss(ROW_LINE), ...textLinesCss(1, 'ellipsis') }}>
          {breakAnywhere(line)}
        </div>
      ))}
    </div>
  );
}

/** The wheel's prizes (five at most), then the preview again with the same draws left. */
export function showPrizeInfoAction(
  context: NavigatorHandle,
  luckyWheelModel: LuckyWheelModel,
  prizeList: readonly WheelPrizeModel[],
  leftTimes: number,
  reopen: ReopenPreview,
): void {
  if (prizeList.length === 0 || openerGone(context)) return;
  const height = prizeInfoHeight(prizeList, luckyWheelModel);
  void context
    .showModal('dialog', () => (
      <ShowInfoDialog
        title="设置奖品预览(仅团长可见)"
        showClose
        height={height}
        extra={
          <div className={styles.infoList}>
            {prizeList.slice(0, 5).map((p, i) => (
              <PrizeInfoItem key={i} prize={p} index={i} wheel={luckyWheelModel} />
            ))}
          </div>
        }
      />
    ))
    .then(() => reopen(leftTimes));
}

/** The chooser's only lasting effect: the edited wheel's style. */
function writeStyle(wheel: LuckyWheelModel, style: number): void {
  wheel.wheelStyle = style;
}

/** The style chooser; "确认" writes the style, the close icon keeps it. */
export function SwitchPlaySkinPage({ luckyWheelModel }: { luckyWheelModel: LuckyWheelModel }) {
  const sheet = useNavigator();
  const [wheelStyle, setWheelStyle] = useState(luckyWheelModel.wheelStyle ?? 0);
  return (
    <div className={styles.skinSheet} data-testid="switch-play-skin">
      <BottomSheetPageHeader title="选择玩法皮肤" onClose={() => sheet.pop()} />
      <div className={styles.skinRows}>
        {WHEEL_STYLES.map((s) => (
          <div key={s.style}>
            {buildWheelStyleCell(s.picture, s.title, s.subtitle, wheelStyle === s.style, () =>
              setWheelStyle(s.style),
            )}
          </div>
        ))}
      </div>
      <div className={styles.skinBottom}>
        <JYXButton
          title="确认"
          btnHeight={45}
          fontStyle={JYXFontStyle.white_16_Regular}
          decoration={{ color: JYXPalette.green, borderRadius: 4 }}
          onTap={() => {
            writeStyle(luckyWheelModel, wheelStyle);
            sheet.pop();
          }}
        />
      </div>
    </div>
  );
}

/** The style chooser, then the preview in the style now set, with the same draws left. */
export function showSwitchPlaySkinPage(
  context: NavigatorHandle,
  leftTimes: number,
  luckyWheelModel: LuckyWheelModel,
  reopen: ReopenPreview,
): void {
  if (openerGone(context)) return;
  void route
    .presentModalBottomSheet(
      context,
      () => <SwitchPlaySkinPage luckyWheelModel={luckyWheelModel} />,
      390,
    )
    .then(() => reopen(leftTimes));
}
