// The prize step, used as `import * as set_prize_view from '…'` for its checks too.
import { useEffect, useState, type ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { EditDialog } from '../../jyx/ui/edit_dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { eventBus, LuckyWheelOddsChangedEvent } from '../../jyx/utils/event_bus';
import { showToast } from '../../jyx/utils/host_toast';
import { JYXImage } from '../../jyx_image/jyx_image';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { CHECKMARK, RaffleImages, UNCHECKMARK } from '../data/images';
import { LWPrizeType, type LuckyWheelModel, type WheelPrizeModel } from '../data/model';
import {
  CouponEditCell,
  CustomPrizeEditCell,
  PhysicalPrizeEditCell,
} from './edit_cell/prize_cards';
import { noWinRateText } from './prize_rules';
import { prizeKey, SetPrizeController } from './set_prize_controller';
import { buildWheelStyleCell, WHEEL_STYLES } from './wheel_style_cell';
import styles from './set_prize_view.module.css';

export { buildWheelStyleCell, WHEEL_STYLES } from './wheel_style_cell';
export {
  checkValidPrize,
  formartNum,
  isAmoutValid,
  isCashCouponValid,
  isCustomPrizeValid,
  isDiscountCouponValid,
  isPhysicalPrizeValid,
  isRateValid,
} from './prize_rules';

const DARK_16: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 500 };
const DARK_15: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const GRAY_12: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const GRAY_13: TextStyle = { color: JYXPalette.light, fontSize: 13 };

/**
 * The order of the rows in the sheet. Each type listed needs a case in `buildPrizeCell`, or a
 * prize added with it would be drawn as an empty block.
 */
const TYPE_ROWS = [
  LWPrizeType.cashCoupon,
  LWPrizeType.discountCoupon,
  LWPrizeType.physicalPrize,
  LWPrizeType.customPrize,
];

/** The type sheet; "确认" closes it with the chosen code. */
export function ChoosePrizeTypePage({ prizeType }: { prizeType: number }) {
  // Closing from the header pops without a value, which `showChoosePrizeType` takes as no choice.
  const sheet = useNavigator();
  // `prizeType` is only the starting choice. Taps change this local state, and the controller
  // hears of it once "确认" pops the code, so a sheet closed without confirming leaves the
  // preselected type as it was.
  const [selected, setSelected] = useState(prizeType);
  return (
    <div className={styles.sheet} data-testid="choose-prize-type">
      <BottomSheetPageHeader title="选择奖品类型" onClose={() => sheet.pop()} />
      {TYPE_ROWS.map((t) => (
        <div
          key={t.type}
          className={styles.typeRow}
          {...tapHandlers(() => setSelected(t.type))}
          aria-pressed={selected === t.type}
        >
          {JYXImage.setUrl(t.icon, { width: 22, height: 23 })}
          <span className={styles.styleTexts}>
            <span style={textStyleCss(DARK_15)}>{t.title}</span>
            {t.desc !== '' ? <span style={textStyleCss(GRAY_12)}>{t.desc}</span> : null}
          </span>
          {selected === t.type
            ? JYXImage.setUrl(RaffleImages.typeChecked, { width: 22, height: 22 })
            : null}
        </div>
      ))}
      <div className={styles.sheetButton}>
        <JYXButton
          title="确认"
          btnHeight={45}
          fontStyle={JYXFontStyle.white_16_Regular}
          decoration={{ color: JYXPalette.green, borderRadius: 4 }}
          onTap={() => sheet.pop(selected)}
        />
      </div>
    </div>
  );
}

/** The sheet, then `onComplete` with the code once it has closed. */
export async function showChoosePrizeType(
  page: NavigatorHandle,
  prizeType: number,
  onComplete: (code: number) => void,
): Promise<void> {
  const code = await route.presentModalBottomSheet<number>(page, () => (
    <ChoosePrizeTypePage prizeType={prizeType} />
  ));
  // A sheet closed without a choice gives no number, and then nothing is added.
  if (typeof code === 'number') onComplete(code);
}

/**
 * Turns the chosen code into a prize. Coupons go onto the wheel at once; codes 3 and 4 need a name
 * first, so their prize is added from the dialog's confirm, and leaving the dialog without
 * confirming adds nothing.
 */
function onChoosePrizeTypeComplete(
  page: NavigatorHandle,
  controller: SetPrizeController,
  code: number,
): void {
  if (code !== 3 && code !== 4) {
    controller.addPrize(code);
    return;
  }
  // The promise is dropped because the name arrives through `onConfirm`. Only 3 and 4 get this
  // far, so the second title stands for 4.
  void page.showModal('dialog', () => (
    <EditDialog
      title={code === 3 ? '自定义奖品' : '实物奖品'}
      maxLength={12}
      showCounter
      hint="请输入自定义奖品名称"
      onConfirm={(text, dialog) => {
        // Takes the focus off the input, which also puts away an on-screen keyboard, before the
        // toast or the close. The active element may be null or lack `blur`, hence the optional
        // calls.
        (document.activeElement as HTMLElement | null)?.blur?.();
        // Returning before the pop keeps the dialog open for another try.
        if (text === '') {
          showToast('请输入奖品名称');
          return;
        }
        dialog.pop();
        // `addPrize` stores the name by code: `customPrizeName` for 3, `goodsPrizeName` for 4.
        controller.addPrize(code, text);
      }}
    />
  ));
}

/** Only this row repaints on an odds change. */
function NoWinRate({ prizes }: { prizes: readonly WheelPrizeModel[] }) {
  // Typed odds change the prize objects in place, so no prop changes and React has nothing to
  // compare. Raising a counter forces the render, in which `noWinRateText` sums the prizes again:
  // with 200000 and 50000 on the wheel the row reads 75.
  const [, setVersion] = useState(0);
  // What `on` returns serves as the effect's cleanup, so the listener goes when the row is hidden.
  // The updater form reads the current counter although the effect runs only once per mount.
  useEffect(() => eventBus.on(LuckyWheelOddsChangedEvent, () => setVersion((v) => v + 1)), []);
  return (
    <div className={styles.noWinRow} data-testid="no-win-rate">
      <span style={textStyleCss(DARK_15)}>不中奖概率</span>
      <span style={textStyleCss(GRAY_13)}>(%)</span>
      <span className={styles.gap16} />
      <span style={textStyleCss(DARK_15)} data-testid="no-win-rate-value">
        {noWinRateText(prizes)}
      </span>
    </div>
  );
}

function buildPrizeCell(
  prize: WheelPrizeModel,
  index: number,
  controller: SetPrizeController,
): ReactNode {
  // `generation` tells a card to refill its inputs after an add, a delete or a style change. The
  // key is tied to the prize object, not to `index`, so a card keeps its own inputs when one
  // before it is deleted.
  const common = {
    prize,
    index,
    generation: controller.generation,
    // The index is that of this render. It stays right because each delete rebuilds the step,
    // which gives the remaining cards new callbacks: after index 2 goes, the card from index 3
    // deletes index 2.
    onDelete: () => controller.onDelete(index),
  };
  switch (prize.prizeType) {
    case 1:
    case 2:
      return <CouponEditCell key={prizeKey(prize)} {...common} />;
    case 3:
      return <CustomPrizeEditCell key={prizeKey(prize)} {...common} />;
    case 4:
      // Physical prizes share one delivery list, kept on the wheel, so this card gets the wheel as
      // well as its prize.
      return <PhysicalPrizeEditCell key={prizeKey(prize)} {...common} wheel={controller.wheel} />;
    default:
      // A prize of another type shows nothing but still takes its place and counts towards the
      // five, so the cards after it keep the numbers `checkValidPrize` uses in its 奖品N messages.
      return <div key={prizeKey(prize)} />;
  }
}

/** Step 1: the play style and one to five prizes, edited on the wheel in place. */
export function SetPrizeView({ wheel }: { wheel: LuckyWheelModel }) {
  const page = useNavigator();
  // The step redraws when the controller notifies, on a rebuild or a tap on the no-win switch.
  // Odds typed in a card go out as an event that `NoWinRate` listens to, which spares the whole
  // list a render per keystroke.
  const controller = useController(() => new SetPrizeController(wheel));
  // The getter puts an empty list on a wheel that has none. Adds and deletes change this same
  // array in place, so `NoWinRate` sees them through the reference it is given.
  const prizes = controller.prizes;
  // Undefined at five prizes, which takes the add button away. This is where the limit is kept,
  // since `addPrize` pushes without counting.
  const addTitle = controller.addTitle;
  // The mark and `aria-pressed` show the opposite of `hideUnluckyRate`: checked means the no-win
  // row is visible. `lastPrizeType` is read at the tap, so the sheet opens on the type chosen most
  // recently.
  return (
    <div data-testid="set-prize-view">
      <div className={styles.band}>
        <div className={styles.bandTitle} style={textStyleCss(DARK_16)}>
          设置抽奖玩法
        </div>
        {WHEEL_STYLES.map((s) => (
          <div key={s.style}>
            {buildWheelStyleCell(
              s.picture,
              s.title,
              s.subtitle,
              controller.wheelStyle === s.style,
              () => controller.setWheelStyle(s.style),
            )}
          </div>
        ))}
      </div>
      <div className={styles.prizeHeader}>
        <div className={styles.headerLine}>
          <span style={textStyleCss(DARK_16)}>设置奖品</span>
          <span className={styles.flex} />
          <span style={textStyleCss(GRAY_13)} data-testid="prize-count">
            已设置
            <span style={{ color: 'var(--jyx-gray)' }}>{prizes.length}</span>
            /5个奖品
          </span>
        </div>
        <div className={styles.note} style={textStyleCss(GRAY_12)}>
          请设置1-5个获得概率不同的奖品，奖品将根据概率自动被分成1-5等奖
        </div>
      </div>
      <div className={styles.prizeList}>
        {prizes.map((p, i) => buildPrizeCell(p, i, controller))}
      </div>
      {addTitle !== undefined ? (
        <div className={styles.addBand}>
          <JYXButton
            title={addTitle}
            imageSource={RaffleImages.addIcon}
            imageWidth={14}
            imageHeight={14}
            spacing={4}
            width={screenWidth() - 32}
            btnHeight={45}
            fontStyle={JYXFontStyle.green_16_Regular}
            decorationStyle={JYXDecorationStyle.green50LineRound4}
            onTap={() =>
              void showChoosePrizeType(page, controller.lastPrizeType, (code) =>
                onChoosePrizeTypeComplete(page, controller, code),
              )
            }
          />
        </div>
      ) : null}
      <div className={styles.noWinBand}>
        <div
          className={styles.toggle}
          {...tapHandlers(() => controller.toggleUnluckyRate())}
          aria-pressed={!controller.hideUnluckyRate}
        >
          <AssetImage
            path={controller.hideUnluckyRate ? UNCHECKMARK : CHECKMARK}
            width={18}
            height={18}
          />
          <span style={textStyleCss(DARK_15)}>有不中奖区</span>
        </div>
        {controller.hideUnluckyRate ? null : <NoWinRate prizes={prizes} />}
      </div>
    </div>
  );
}
