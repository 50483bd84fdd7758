/*
 * Renders the editing cards for a wheel's prizes: both coupon kinds, physical goods and custom
 * prizes. Each card gets a controller and a set of text controllers from `useCard`; typed text
 * goes straight to the prize controller, and the card draws again only where something beside the
 * typed input depends on the change. Text travels the other way, from prize to inputs, on creation
 * and when `generation` changes. Dialogs and page pushes reach the controller through the host
 * built by `cardHost`, or through `showNameDialog`. The cards call their hooks before the early
 * return for a negative index, because React needs the same hooks on each render.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import * as route from '../../../jyx/route/route';
import { JYXButton } from '../../../jyx/ui/button';
import { jyxShowMsgDialog } from '../../../jyx/ui/dialog';
import { EditDialog } from '../../../jyx/ui/edit_dialog';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { eventBus, ModifyExpressEvent } from '../../../jyx/utils/event_bus';
import { showToast } from '../../../jyx/utils/host_toast';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { TextController } from '../../../toolkit/text';
import { RaffleImages } from '../../data/images';
import { LWPrizeType, type LuckyWheelModel, type WheelPrizeModel } from '../../data/model';
import * as edit_cell from './edit_cell';
import {
  LOGISTICS_PAGE,
  PrizeCardController,
  type PrizeCardHost,
  type PrizeCardTexts,
} from './prize_card_controller';
import styles from './edit_cell.module.css';

const ORANGE_15: TextStyle = { color: JYXPalette.orange, fontSize: 15 };
const GRAY_12: TextStyle = { color: JYXPalette.light, fontSize: 12 };

/**
 * Keyed by the controller's own texts, so a new key in `PrizeCardTexts` gets its input without a
 * change in `CardState`.
 */
type Inputs = Record<keyof PrizeCardTexts, TextController>;

export interface PrizeCardProps {
  prize: WheelPrizeModel;
  /**
   * Position in the list. 0 adds the first-card style, and a negative value renders nothing while
   * the card's state stays alive.
   */
  index: number;
  onDelete: () => void;
  /** Grows whenever the step rebuilds its cards: the inputs are refilled from the prize. */
  generation: number;
  /** The physical card's wheel. */
  wheel?: LuckyWheelModel;
}

function cardHost(page: NavigatorHandle): PrizeCardHost {
  return {
    // A barrier tap leaves the question unanswered: nothing is pushed.
    confirmExpressChange: () =>
      new Promise<boolean>((resolve) => {
        // The promise settles only through the two button callbacks. Each pops the dialog before
        // resolving, so the controller's next step, such as a push, is not started ahead of the
        // pop.
        jyxShowMsgDialog(
          page,
          (dialog) => {
            dialog.pop();
            resolve(true);
          },
          {
            title: '确认要修改物流方式吗',
            subTitle: '修改后，该转盘所有实物奖品均使用此物流方式',
            cancelText: '再想想',
            cancelAction: (dialog) => {
              dialog.pop();
              resolve(false);
            },
          },
        );
      }),
    pushLogistics: (expressList) =>
      route.push(LOGISTICS_PAGE, { params: { express_list: expressList } }),
  };
}

/** A card's controller with one text controller per input. */
class CardState {
  /**
   * These objects stay the same for the card's whole life; only their `text` is replaced, so the
   * rows keep the controllers they were built with.
   */
  readonly inputs: Inputs;
  constructor(readonly controller: PrizeCardController) {
    const texts = controller.initData();
    this.inputs = Object.fromEntries(
      Object.entries(texts).map(([k, v]) => [k, new TextController(v)]),
    ) as Inputs;
  }

  /**
   * The controller outlives a change of position: when an earlier card is deleted, the one at 2
   * becomes 1 and has to be told.
   */
  follow(index: number): void {
    this.controller.index = index;
  }

  /** `initData` again: the inputs show the prize as it now stands. */
  refill(): void {
    const texts = this.controller.initData();
    // Writes into the existing text controllers instead of making new ones, which would leave the
    // mounted inputs holding the old ones.
    for (const key of Object.keys(texts) as (keyof PrizeCardTexts)[])
      this.inputs[key].text = texts[key];
  }

  dispose(): void {
    this.controller.dispose();
    for (const input of Object.values(this.inputs)) input.dispose();
  }
}

/** The card's state, made once; refilled on every step rebuild, never on a keystroke. */
function useCard({ prize, index, wheel, generation }: PrizeCardProps) {
  // The count itself is never read; raising it forces a render after the controller has changed
  // the prize in place. React keeps `redraw` identical between renders, so it can stand in effect
  // dependencies.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs at mount only, so `prize` and `wheel` are taken once. A card for another
  // prize object needs a fresh mount, for instance through its key.
  const [card] = useState(() => new CardState(new PrizeCardController(prize, index, wheel)));
  // Done during render, not in an effect, so that what the card reads from the controller further
  // down already goes by the current index.
  card.follow(index);
  // Starts at the generation of the mount, as the constructor has just filled the inputs. Mounted
  // at 3, the first effect run does nothing; when 4 arrives, the card refills once and remembers
  // 4.
  const seen = useRef(generation);
  useEffect(() => {
    if (seen.current === generation) return;
    seen.current = generation;
    card.refill();
    // Refilling touches objects React does not watch, so the render has to be asked for.
    redraw();
  }, [card, generation]);
  // Kept apart from the refill effect: its cleanup must run at unmount, not at each new
  // generation, or the inputs would be disposed while still in use.
  useEffect(() => () => card.dispose(), [card]);
  return { controller: card.controller, inputs: card.inputs, redraw };
}

/**
 * Serves physical and custom prizes alike; type 4 picks the goods name and its wording, anything
 * else the custom name.
 */
function showNameDialog(
  page: NavigatorHandle,
  controller: PrizeCardController,
  redraw: () => void,
): void {
  const physical = controller.prize.prizeType === 4;
  // Takes the focus off the card's input before the dialog opens. The optional calls cover a
  // document with no active element or one that cannot blur.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void page.showModal('dialog', () => (
    <EditDialog
      title={physical ? '实物奖品' : '自定义奖品'}
      remark={(physical ? controller.prize.goodsPrizeName : controller.prize.customPrizeName) ?? ''}
      maxLength={12}
      showCounter
      hint={physical ? '请输实物奖品名称' : '请输入自定义奖品名称'}
      onConfirm={(text, dialog) => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        // The controller decides whether the name is accepted. A refusal is shown as a toast and
        // leaves the dialog open for correction; only an accepted name closes it and redraws the
        // card.
        const refusal = controller.onConfirmModifyPrizeName(text);
        if (refusal !== '') {
          showToast(refusal);
          return;
        }
        dialog.pop();
        redraw();
      }}
    />
  ));
}

function Card({ index, children }: { index: number; children: React.ReactNode }) {
  return (
    <div className={`${styles.card} ${index === 0 ? styles.first : ''}`} data-testid="prize-card">
      {children}
    </div>
  );
}

/**
 * Odds are the one typed field that redraws the card, so the row is built again from the text just
 * entered.
 */
function oddsRow(controller: PrizeCardController, inputs: Inputs, redraw: () => void) {
  return edit_cell.buildOddsRow(inputs.odds, (text) => {
    controller.onChangedOdds(text);
    redraw();
  });
}

/** 满减券 and 无门槛券. */
export function CouponEditCell(props: PrizeCardProps) {
  const { controller, inputs, redraw } = useCard(props);
  if (props.index < 0) return null;
  // Locks the amounts and the days of a coupon. Quantity and odds are built without it and stay
  // editable.
  const enabled = controller.enabled;
  const discountCoupon = props.prize.prizeType === 1;
  // The two amount inputs share what is left of the screen after 165: a width of 375 gives (375 -
  // 165) / 2 = 105 each.
  const half = (screenWidth() - 165) / 2;
  return (
    <Card index={props.index}>
      {edit_cell.buildEditHead(controller.type.icon, props.onDelete, controller.title)}
      {discountCoupon ? (
        <div className={`${styles.row} ${styles.h45}`}>
          {edit_cell.buildRowTitle('(¥)', '立减金额')}
          <div className={styles.amounts}>
            {edit_cell.buildRowBorderInput(
              inputs.threshold,
              (t) => controller.onChangedThresholdAmount(t),
              '满',
              '元',
              half,
              { decimal: true, enabled, textStyle: ORANGE_15, label: '使用门槛' },
            )}
            {edit_cell.buildRowBorderInput(
              inputs.discount,
              (t) => controller.onChangedDiscountAmount(t),
              '减',
              '元',
              half,
              { decimal: true, enabled, textStyle: ORANGE_15, label: '立减金额' },
            )}
          </div>
        </div>
      ) : (
        edit_cell.buildEditRow(
          inputs.discount,
          '请输入立减金额',
          'decimal',
          '立减金额',
          (t) => controller.onChangedDiscountAmount(t),
          { enabled, leftSubtitle: '(¥)' },
        )
      )}
      {edit_cell.buildPrizeNumRow(inputs.quantity, (t) => controller.onChangedPrizeNum(t))}
      {oddsRow(controller, inputs, redraw)}
      {edit_cell.buildLimitedDaysRow(inputs.days, enabled, (t) =>
        controller.onChangedLimitedDays(t),
      )}
    </Card>
  );
}

/**
 * Both names are the same component; the prize type, not the name, decides whether the threshold
 * input appears.
 */
export const DiscountCouponEditCell = CouponEditCell;
export const NoThresholdCouponEditCell = CouponEditCell;

/**
 * The row shows `prizePics` as read at render time, so adding or deleting has to redraw, or the
 * old pictures would stay on screen.
 */
function picRow(controller: PrizeCardController, redraw: () => void) {
  return edit_cell.buildRowPrizePic(
    (urls) => {
      controller.addPictures(urls);
      redraw();
    },
    (url) => {
      controller.deletePicture(url);
      redraw();
    },
    controller.prize.prizePics ?? [],
  );
}

export function PhysicalPrizeEditCell(props: PrizeCardProps) {
  const page = useNavigator();
  const { controller, inputs, redraw } = useCard(props);
  // The delivery method belongs to the whole wheel, so a change made from one card must reach the
  // other physical cards too. What `on` returns is the effect's cleanup, which ends the
  // subscription at unmount.
  useEffect(() => eventBus.on(ModifyExpressEvent, () => redraw()), [redraw]);
  if (props.index < 0) return null;
  // Read afresh on each render, which is why a bare redraw is enough after the event or after the
  // settings page.
  const express = controller.express;
  return (
    <Card index={props.index}>
      {edit_cell.buildEditHead(LWPrizeType.physicalPrize.icon, props.onDelete, controller.title, {
        isEdit: true,
        onEdit: () => showNameDialog(page, controller, redraw),
      })}
      {edit_cell.buildEditRow(
        inputs.goodsCode,
        '用于供应链订单统计和追踪',
        'text',
        '商品编码',
        (t) => controller.onChangedGoodsCode(t),
      )}
      {edit_cell.buildPrizeNumRow(inputs.quantity, (t) => controller.onChangedPrizeNum(t))}
      {oddsRow(controller, inputs, redraw)}
      <div className={`${styles.row} ${styles.h45}`}>
        {edit_cell.buildRowTitle('', '物流方式')}
        <div className={styles.express}>
          <JYXButton
            title={express === '' ? '未设置' : express}
            textStyle={{ color: express === '' ? JYXPalette.light : JYXPalette.dark, fontSize: 14 }}
            imageSource={RaffleImages.arrow}
            imageWidth={12}
            imageHeight={24}
            spacing={4}
            textDirection="rtl"
            onTap={() => void controller.gotoExpressSettingsPage(cardHost(page), redraw)}
          />
        </div>
      </div>
      {picRow(controller, redraw)}
    </Card>
  );
}

/**
 * Unlike a coupon, the days row is given a fixed `true` and its own label, so the redemption
 * deadline can be edited whatever the controller's `enabled` says.
 */
export function CustomPrizeEditCell(props: PrizeCardProps) {
  const page = useNavigator();
  const { controller, inputs, redraw } = useCard(props);
  if (props.index < 0) return null;
  return (
    <Card index={props.index}>
      {edit_cell.buildEditHead(LWPrizeType.customPrize.icon, props.onDelete, controller.title, {
        isEdit: true,
        onEdit: () => showNameDialog(page, controller, redraw),
      })}
      {edit_cell.buildPrizeNumRow(inputs.quantity, (t) => controller.onChangedPrizeNum(t))}
      {oddsRow(controller, inputs, redraw)}
      {edit_cell.buildLimitedDaysRow(
        inputs.days,
        true,
        (t) => controller.onChangedLimitedDays(t),
        '兑奖期限',
      )}
      <div className={`${styles.row} ${styles.tall}`}>
        {edit_cell.buildRowTitle('', '兑奖微信', 'top')}
        <div className={styles.column}>
          {edit_cell.buildRowInput(inputs.wechat, '请输入微信号或同号手机号', 'text', (t) =>
            controller.onChangedWechatId(t),
          )}
          <span style={textStyleCss(GRAY_12)}>(中奖人将添加此微信联系您领取奖品)</span>
        </div>
      </div>
      {picRow(controller, redraw)}
    </Card>
  );
}
