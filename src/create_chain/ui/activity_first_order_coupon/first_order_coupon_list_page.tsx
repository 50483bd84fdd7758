/*
 * Draws the coupon list page and connects its controller to the app's dialogs, toasts and
 * navigator. The page creates one controller for the activity it was given and hands it to two
 * parts, the button in the header and the content below, which each subscribe to it. Taps call the
 * controller, which asks its questions and opens the create page through the host, changes the
 * activity, and then notifies so that both parts redraw together.
 */
import { useState } from 'react';
import * as base_ui from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useStore } from '../../../toolkit/store';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  couponCard,
  FirstOrderCouponListController,
  STOP,
  type CouponCard,
  type FirstOrderCouponListHost,
} from './first_order_coupon_list_controller';
import { CouponHeader, CouponYellowBar } from './first_order_coupon_parts';
import styles from './first_order_coupon_list_page.module.css';

export const CREATE_COUPON_PAGE = '/activity_first_order_coupon';
const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';
const UP_ARROW = 'assets/images/up_arrow.png';

const FIGURE: TextStyle = { color: JYXPalette.dark, fontSize: 20, fontWeight: 700 };
const CARD_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const VALIDITY: TextStyle = { color: JYXPalette.green, fontSize: 13 };
const PROGRESS: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const FOOTER: TextStyle = { color: JYXPalette.gray, fontSize: 13 };

/**
 * Adapts the navigator and the shared dialog helpers to the interface the controller expects,
 * which keeps the controller free of React and of pages.
 */
function listHost(nav: NavigatorHandle): FirstOrderCouponListHost {
  return {
    toast: ui_util.showToast,
    // The promise settles once, so the false that follows the dialog's end counts only when "确定"
    // has not resolved it already. Cancelling or leaving the dialog in another way therefore
    // answers false. This relies on the action running before the dialog's own promise resolves.
    confirm: (title) =>
      new Promise<boolean>((resolve) => {
        void ui_util
          .showJYXStyleDialog(
            nav,
            [
              { label: ui_util.dialogLabel('取消', ui_util.DIALOG_CANCEL_LABEL_STYLE) },
              {
                label: ui_util.dialogLabel('确定', ui_util.DIALOG_CONFIRM_LABEL_STYLE),
                action: () => resolve(true),
              },
            ],
            { title },
          )
          .then(() => resolve(false));
      }),
    // Whatever the create page closes with is passed on unchecked; the controller's create takes
    // it only if it is a MallCouponEventModel, and its modify ignores it.
    openCreate: (args) => nav.push(CREATE_COUPON_PAGE, args),
  };
}

/**
 * One layout serves the current and the ended coupons. The flag changes the class and the test id,
 * while the right-hand side is left to the caller.
 */
function Card({ card, side, ended }: { card: CouponCard; side: React.ReactNode; ended?: boolean }) {
  return (
    <div
      className={ended ? `${styles.card} ${styles.ended}` : styles.card}
      data-testid={ended ? 'coupon-ended-card' : 'coupon-current-card'}
    >
      <div className={styles.cardText}>
        <span style={textStyleCss(CARD_TITLE)}>{card.title}</span>
        <span style={textStyleCss(VALIDITY)}>{card.validity}</span>
        <span style={textStyleCss(PROGRESS)}>{card.progress}</span>
      </div>
      <div className={styles.side}>{side}</div>
    </div>
  );
}

/**
 * Only "结束" passes a pending value, since stopping is the one action here that sends a request of
 * its own.
 */
function button(title: string, filled: boolean, onTap: () => void, pending = false) {
  return (
    <JYXButton
      title={title}
      width={60}
      btnHeight={28}
      fontStyle={filled ? JYXFontStyle.white_14_Regular : JYXFontStyle.green_14_Regular}
      decorationStyle={
        filled ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.greenLineRound4
      }
      pending={pending}
      onTap={onTap}
    />
  );
}

/**
 * An empty event number means the coupon can still be changed or deleted, so it gets "修改" and
 * "删除"; one with a number, such as MC3, can only be stopped. With an empty list there is nothing
 * to unfold, and a 16 high gap takes the footer's place.
 */
function Content({ c }: { c: FirstOrderCouponListController }) {
  // The controller changes in place and keeps its identity, so its reference alone would not tell
  // React to redraw; the subscription does.
  useStore(c);
  const current = c.currentCoupon;
  // Two cells share the row after 34 is taken off for spacing: on a screen 375 wide each gets (375
  // - 34) / 2 = 170.5.
  const cell = { width: (ui_util.screenWidth() - 34) / 2, height: 72 };
  return (
    <div className={styles.box}>
      <div className={styles.figures}>
        {base_ui.buildDataBox(56, cell, c.receivedText, FIGURE, '领取人数')}
        {base_ui.buildDataBox(56, cell, c.usedText, FIGURE, '使用人数')}
      </div>
      {current && (
        <Card
          card={couponCard(current)}
          side={
            (current.eventNo ?? '') === '' ? (
              <>
                {button('修改', true, () => void c.modify())}
                {button('删除', false, () => void c.remove())}
              </>
            ) : (
              button('结束', false, () => void c.stop(), c.isRunning(STOP))
            )
          }
        />
      )}
      {c.endedCards.map((card, i) => (
        <Card
          key={i}
          card={card}
          ended
          side={<span style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}>已结束</span>}
        />
      ))}
      {c.list.length === 0 ? (
        <div style={{ height: 16 }} />
      ) : (
        <div className={styles.footer} {...tapHandlers(() => c.toggleFolded())}>
          <span style={textStyleCss(FOOTER)}>{c.footerText}</span>
          <AssetImage path={c.folded ? DOWN_ARROW : UP_ARROW} width={12} height={12} />
        </div>
      )}
    </div>
  );
}

/**
 * Sits in the header, outside Content, so it needs its own subscription to appear after a stop or
 * a delete and to vanish after a create.
 */
function CreateButton({ c }: { c: FirstOrderCouponListController }) {
  useStore(c);
  if (!c.canCreate) return null;
  return (
    <JYXButton
      title="创建"
      width={64}
      btnHeight={30}
      fontStyle={JYXFontStyle.white_14_Regular}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      onTap={() => void c.create()}
    />
  );
}

/** "团首单优惠": the current coupon and the ended ones; every change goes into the activity at once. */
export function FirstOrderCouponListPage({ model }: { model: ActivityDetailModel }) {
  const nav = useNavigator();
  // The initializer runs on the first render only, so the host stays the same object across
  // redraws and matches the one the controller was built with.
  const [host] = useState(() => listHost(nav));
  // The model is passed on as it is, not copied: the controller writes to it directly, so whoever
  // else holds this activity sees the changes without a result from this page.
  const c = useController(() => new FirstOrderCouponListController(model, host));
  return (
    <div className={styles.page} data-testid="first-order-coupon-list-page">
      <JyxDefaultNavBar title="团首单优惠" />
      <div className={styles.body}>
        <CouponYellowBar />
        <CouponHeader action={<CreateButton c={c} />} />
        <Content c={c} />
      </div>
    </div>
  );
}
