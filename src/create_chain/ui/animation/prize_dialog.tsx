/*
 * Shows the outcome of one draw as a card: a won prize with its banner and details, a plain loss,
 * or the offer of more draws when none are left. `PrizeDialog` looks the prize up by its position,
 * turns its type into a kind, and picks the wording, the content block and the bottom button by
 * that kind. The helpers above it work out sizes, heights and titles without touching the dialog.
 * Its close action only pops the dialog, so what follows is up to whoever opened it.
 */
import { useState } from 'react';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import { NativeJSBridge } from '../../../jsbridge/native_js_bridge';
import { JYXButton } from '../../../jyx/ui/button';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textLinesCss } from '../../../jyx/ui/text_styles';
import { showToast } from '../../../jyx/utils/host_toast';
import { JYXImage } from '../../../jyx_image/jyx_image';
import { formatTime, priceFormat } from '../../../tools/format_util';
import { useNavigator } from '../../../toolkit/navigator';
import {
  LWPrizeType,
  rankOf,
  RaffleImages,
  type LuckyWheelModel,
  type WheelPrizeModel,
} from '../../../raffle_setting/public';
import styles from './prize_dialog.module.css';

const CLOSE_ICON = 'assets/images/common_close.png';
const ORANGE = 'var(--jyx-orange)';
/**
 * A zero-width space gives the browser a place to break between any two characters while showing
 * nothing.
 */
const ZWSP = '\u200b';

/**
 * `prizeIndex` is a position in `prizeList`, so the list must keep the order used for the draw.
 */
export interface PrizeDialogProps {
  isWin: boolean;
  prizeIndex?: number | undefined;
  luckyWheelModel: LuckyWheelModel;
  prizeList: readonly WheelPrizeModel[];
  times: number;
}

/** The won coupon's sizes on a screen `w` wide: picture width, text room, condition and amount sizes. */
export function couponSizes(w: number, amountText: string, condition: string) {
  // On a screen 375 wide, `c` is 270 and `d` is the larger of 81.9 and 90, so 90. The condition
  // 满100可用 has 6 characters, so `f` is 15, and the amount "20" would get 37.5 but is held to 32.
  // The first term of `d` wins on narrow screens: at 320, `c` is 215 and `d` about 60.3.
  const c = w - 70 - 35;
  const d = Math.max((c * 100) / 255 - 24, c - 180);
  // Spreading counts whole code points rather than UTF-16 units. An empty condition divides by
  // zero, and the cap of 16 then applies.
  const f = Math.min(d / [...condition].length, 16);
  // The amount stays between 20 and 32, and an empty text counts as one character.
  const g = Math.min(32, Math.max(20, (d - f) / Math.max(1, [...amountText].length)));
  return { c, d, f, g };
}

/** The card's content height by case. */
export function contentHeight(isWin: boolean, prize: WheelPrizeModel | undefined): number {
  // A loss is settled before the prize is looked at. A win with no known prize, or with no type
  // set, falls through to 158, and `PrizeDialog` adds 72 to whichever height comes back.
  if (!isWin) return 225;
  if (prize?.prizeType === 3) return 206;
  if (prize?.prizeType === 4) return 76;
  return 158;
}

export function dialogTitle(prizeIndex: number | undefined): string {
  // The test is for undefined and not for falsy, because position 0 is the top prize and must keep
  // its rank.
  return '恭喜抽中' + (prizeIndex === undefined ? '' : rankOf(prizeIndex));
}

/** "复制": the raw id on the host's pasteboard, "已复制" once the host says so. */
export async function copyWxId(id: string): Promise<void> {
  // Only an explicit true brings the toast; with any other reply the tap ends without a message.
  const reply = await NativeJSBridge.call('OVStorage', 'setPasteboard', { text: id });
  if (reply?.paste_success === true) showToast('已复制');
}

function CouponContent({ prize, condition }: { prize: WheelPrizeModel; condition: string }) {
  const amount = priceFormat(prize.couponDiscountAmount ?? 0);
  const { c, f, g } = couponSizes(screenWidth(), amount, condition);
  // The opening time is kept in state so that the expiry shown does not move forward on a later
  // render.
  const [openedAt] = useState(() => Date.now());
  // The sum is in milliseconds, and the factor 1000 turns it into microseconds for `formatTime`. A
  // coupon of 7 days adds 604,800,000 ms; an unset duration counts as 0 and gives the opening time
  // itself.
  const expiry = formatTime(
    (openedAt + (prize.couponDurationDays ?? 0) * 86_400_000) * 1000,
    'yyyy/MM/dd HH:mm',
  );
  return (
    <div className={styles.coupon} style={{ width: c }}>
      {JYXImage.setUrl(RaffleImages.resultCoupon, { width: c, height: 82, fit: 'fill' })}
      <div className={styles.couponLeft} style={{ width: c / 3 }}>
        <span style={{ color: ORANGE, fontWeight: 500 }}>
          <span style={{ fontSize: f }}>￥</span>
          <span style={{ fontSize: g }} data-testid="coupon-amount">
            {amount}
          </span>
        </span>
        <span style={{ color: ORANGE, fontSize: f, fontWeight: 500 }}>{condition}</span>
      </div>
      <div className={styles.couponRight}>{`${expiry}后过期\n可在该团长的团购中使用`}</div>
    </div>
  );
}

function CustomContent({ prize }: { prize: WheelPrizeModel }) {
  const w = screenWidth() - 70;
  // The id is shown with `ZWSP` around each character so that a long one can be cut anywhere, but
  // the copy button passes the plain id, or the pasted text would carry the hidden characters.
  const id = prize.redeemWxId ?? '';
  return (
    <div className={styles.custom}>
      <div>
        请保存图片后<span style={{ color: ORANGE }}>{prize.redeemDays ?? ''}</span>天内联系团长兑换
      </div>
      <div className={styles.wxRow}>
        <span style={{ ...textLinesCss(1, 'ellipsis'), maxWidth: (w * 238) / 290 - 24 }}>
          团长微信号：{ZWSP + [...id].join(ZWSP) + ZWSP}
        </span>
        <JYXButton
          title="复制"
          btnHeight={18}
          padding={{ left: 4, right: 4 }}
          textStyle={{ color: JYXPalette.gray, fontSize: 11 }}
          decorationStyle={undefined}
          decoration={{
            border: { top: line, bottom: line, left: line, right: line },
            borderRadius: 2,
          }}
          onTap={() => void copyWxId(id)}
        />
      </div>
      {JYXImage.setUrl(RaffleImages.customPrizeArt, {
        width: (w * 240) / 255,
        height: 66,
        fit: 'contain',
      })}
    </div>
  );
}
/**
 * Declared below its use, which works because `CustomContent` reads it only when it renders, after
 * the module has loaded. `PrizeDialog` has a local `line` of its own.
 */
const line = { color: JYXPalette.light, width: 1 };

/** The result of one draw; closing it, however, hands on to the launcher. */
export function PrizeDialog({
  isWin,
  prizeIndex,
  luckyWheelModel,
  prizeList,
  times,
}: PrizeDialogProps) {
  const dialog = useNavigator();
  // A win without an index, or with one outside the list, leaves `won` undefined: the card then
  // shows no prize line or content, only the title and the button.
  const won = isWin && prizeIndex !== undefined ? prizeList[prizeIndex] : undefined;
  // A prize with no type set is treated as type 1.
  const kind = won ? LWPrizeType.numOfType(won.prizeType ?? 1) : undefined;
  const w = screenWidth() - 70;
  const height = contentHeight(isWin, won) + 72;
  const close = () => dialog.pop();
  // Unless told otherwise the button closes the card. The custom prize passes a toast instead, so
  // there the corner icon is what closes it.
  const button = (title: string, onTap = close) => (
    <div className={styles.bottom}>
      <JYXButton
        title={title}
        btnHeight={45}
        textStyle={{ color: JYXPalette.white, fontSize: 16, fontWeight: 500 }}
        decoration={{ color: JYXPalette.green, borderRadius: 4 }}
        onTap={onTap}
      />
    </div>
  );
  let body;
  if (isWin) {
    const amount = priceFormat(won?.couponDiscountAmount ?? 0);
    const line =
      kind === LWPrizeType.discountCoupon ? (
        <>
          <span style={{ color: ORANGE }}>{amount}元</span>满减优惠券
        </>
      ) : kind === LWPrizeType.cashCoupon ? (
        <>
          <span style={{ color: ORANGE }}>{amount}元</span>无门槛券
        </>
      ) : kind === LWPrizeType.customPrize ? (
        <span style={{ color: ORANGE }}>虚拟奖品</span>
      ) : kind === LWPrizeType.physicalPrize ? (
        <span style={{ color: ORANGE }}>实物</span>
      ) : null;
    body = (
      <>
        <div className={styles.banner} style={{ width: w }}>
          {JYXImage.setUrl(RaffleImages.resultBanner, { width: w, height: 64, fit: 'fill' })}
          <span className={styles.bannerTitle} data-testid="prize-dialog-title">
            {dialogTitle(prizeIndex)}
          </span>
        </div>
        <div className={styles.got} data-testid="prize-dialog-got">
          获得{line}
        </div>
        <div className={styles.content}>
          {won && kind === LWPrizeType.discountCoupon ? (
            <CouponContent
              prize={won}
              condition={`满${priceFormat(won.couponMinAmount ?? 0)}可用`}
            />
          ) : null}
          {won && kind === LWPrizeType.cashCoupon ? (
            <CouponContent prize={won} condition="无门槛券" />
          ) : null}
          {won && kind === LWPrizeType.customPrize ? <CustomContent prize={won} /> : null}
        </div>
        {kind === LWPrizeType.customPrize
          ? button('保存中奖图片', () => showToast('团长体验抽奖效果时不可操作'))
          : button('再抽一次')}
      </>
    );
  } else {
    // Draws left tell a real loss from having no chance to draw. With `times` at 0 and
    // `orderIncrChance` at 2 the title reads 下单得2次机会 and the button 立即下单, which closes the card
    // like the others.
    const lost = times > 0;
    const picture = lost ? RaffleImages.noWin : RaffleImages.drawChance;
    const more = luckyWheelModel.orderIncrChance;
    body = (
      <>
        <div className={styles.lostPicture}>
          {JYXImage.setUrl(picture, { width: (w * 147) / 290, height: 147, fit: 'contain' })}
        </div>
        <div className={styles.lostTitle} data-testid="prize-dialog-title">
          {lost ? '很遗憾' : `下单得${more ?? ''}次机会`}
        </div>
        <div className={styles.lostLine}>
          {lost
            ? '你和奖品擦肩而过了'
            : more !== undefined
              ? '大奖数量有限，事不宜迟哦'
              : '期待下次的福利吧'}
        </div>
        {button(lost ? '再抽一次' : more !== undefined ? '立即下单' : '好的')}
      </>
    );
  }
  return (
    <div className={styles.card} style={{ width: w, height }} data-testid="prize-dialog">
      {body}
      <span className={styles.close}>
        <JYXButton child={<AssetImage path={CLOSE_ICON} width={24} height={24} />} onTap={close} />
      </span>
    </div>
  );
}
