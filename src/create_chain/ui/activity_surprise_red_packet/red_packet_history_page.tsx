/*
 * Shows an activity's surprise red packets: the running or pending one on top, the ended ones
 * behind a fold, and buttons to create, stop, delete and save. RedPacketHistoryPage makes a host
 * from the navigator and the model, then a RedPacketHistoryController that uses this host for
 * toasts, the stop dialog, the creating page and closing. Taps call the controller; its changes
 * come back through the store hooks and redraw the cards and the create button. The model is the
 * live activity, and the controller writes to it after a successful stop or on saving.
 */
import { useState } from 'react';
import * as base_ui from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector, useStore } from '../../../toolkit/store';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { GroupRedPacketConfigModel } from '../../data/activity_promotion_model';
import {
  RedPacketHistoryController,
  STOP,
  type RedPacketCard,
  type RedPacketHistoryHost,
} from './red_packet_history_controller';
import styles from './red_packet_history_page.module.css';

export const RED_PACKET_PAGE = '/activity_surprise_red_packet';
export const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';
export const UP_ARROW = 'assets/images/up_arrow.png';

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 600 };
const NOTE: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const CARD_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const FIGURE: TextStyle = { color: JYXPalette.dark, fontSize: 18, fontWeight: 700 };
const FOOTER: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const SAVE: TextStyle = { color: JYXPalette.white, fontSize: 16 };

/**
 * Keeps everything that needs the navigator or a dialog out of the controller, which sees only
 * these four functions and can so be run with fakes.
 */
function historyHost(nav: NavigatorHandle, model: ActivityDetailModel): RedPacketHistoryHost {
  return {
    toast: ui_util.showToast,
    // Only "确定" has an action. It resolves true first, and the later resolve(false) has no effect
    // on a settled promise; "取消" reaches that false directly. If the action ran after the dialog's
    // promise settled, a confirmed stop would be lost.
    confirmStop: () =>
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
            { title: '确认结束当前惊喜红包吗？' },
          )
          .then(() => resolve(false));
      }),
    // The creating page gets the same live model. Its result is passed on unchecked, because the
    // controller itself takes only a GroupRedPacketConfigModel and ignores anything else, such as
    // undefined after a plain return.
    openCreate: () => nav.push(RED_PACKET_PAGE, { model }),
    // Pops without a result: what was saved is already in the model, which the controller fills
    // before it calls close.
    close: () => route.pop(nav),
  };
}

function Card({
  card,
  button,
  ended,
}: {
  card: RedPacketCard;
  /**
   * Required even for ended cards, which pass a plain "已结束" label in the button's place.
   */
  button: React.ReactNode;
  /**
   * Changes the look and the test id only; the figures are laid out alike for both kinds of card.
   */
  ended?: boolean;
}) {
  // Three figures share one row, so each gets a third of the screen width less 56: on a screen 375
  // wide, 319 / 3, about 106.3.
  const cell = { width: (ui_util.screenWidth() - 56) / 3, height: 56 };
  return (
    <div
      className={ended ? `${styles.card} ${styles.ended}` : styles.card}
      data-testid={ended ? 'red-packet-ended-card' : 'red-packet-top-card'}
    >
      <div className={styles.cardHead}>
        <div className={styles.cardTitles}>
          <span style={textStyleCss(CARD_TITLE)}>{card.typeText}</span>
          <span className={styles.range} style={textStyleCss(NOTE)}>
            {card.rangeText}
          </span>
        </div>
        {button}
      </div>
      <div className={styles.figures}>
        {base_ui.buildDataBox(48, cell, `¥${card.totalText}`, FIGURE, '总金额')}
        {base_ui.buildDataBox(48, cell, card.countText, FIGURE, '红包个数')}
        {base_ui.buildDataBox(48, cell, card.receivedText, FIGURE, '已领红包')}
      </div>
    </div>
  );
}

/**
 * The pending flag is passed for "结束" alone, since that is the one button here that waits for the
 * server; "删除" changes the page at once and leaves it false.
 */
function greenButton(title: string, onTap: () => void, pending = false) {
  return (
    <JYXButton
      title={title}
      width={56}
      btnHeight={28}
      fontStyle={JYXFontStyle.green_14_Regular}
      decorationStyle={JYXDecorationStyle.greenLineRound4}
      pending={pending}
      onTap={onTap}
    />
  );
}

function Cards({ c }: { c: RedPacketHistoryController }) {
  // Any change redraws the cards: they are the page.
  useStore(c);
  // A running packet wins over a pending one, so at most one card is on top. The running flag
  // picks its button: "结束" asks and then goes to the server, while "删除" drops the configuration on
  // this page and leaves the activity alone until saving.
  const top = c.topCard;
  // With no entries there is nothing to unfold, so a spacer replaces the footer: 16 high under a
  // pending card, 0 without one. This is also the picture before the list has arrived or when its
  // request failed.
  const count = c.list.length;
  // The ended cards are keyed by index. That is enough because Card holds no state of its own, so
  // a shift in the positions after a stop only means new props.
  return (
    <div className={styles.cards}>
      {top && (
        <Card
          card={top.card}
          button={
            top.running
              ? greenButton('结束', () => void c.stop(), c.isRunning(STOP))
              : greenButton('删除', () => c.deletePending())
          }
        />
      )}
      {c.endedCards.map((card, i) => (
        <Card
          key={i}
          card={card}
          ended
          button={
            <span
              className={styles.endedLabel}
              style={textStyleCss(JYXFontStyle.green_14_Regular.style)}
            >
              已结束
            </span>
          }
        />
      ))}
      {count === 0 ? (
        <div style={{ height: c.pending ? 16 : 0 }} />
      ) : (
        <div className={styles.footer} {...tapHandlers(() => c.toggleFolded())}>
          <span style={textStyleCss(FOOTER)}>{c.footerText}</span>
          <AssetImage path={c.folded ? DOWN_ARROW : UP_ARROW} width={12} height={12} />
        </div>
      )}
    </div>
  );
}

export interface RedPacketHistoryPageProps {
  model: ActivityDetailModel;
  /**
   * When absent, the controller starts from the configuration stored in the model. When given, it
   * takes precedence over that one, but reaches the model only on saving.
   */
  config?: GroupRedPacketConfigModel | undefined;
}

/** "团购惊喜红包": the running or pending packet, the ended ones, and saving into the activity. */
export function RedPacketHistoryPage({ model, config }: RedPacketHistoryPageProps) {
  const nav = useNavigator();
  // The initializer runs on the first render only, so the host stays the same object and keeps the
  // navigator and model of that render; a different model passed later would not reach it.
  const [host] = useState(() => historyHost(nav, model));
  const c = useController(() => new RedPacketHistoryController(model, config, host));
  // Turns true only when there is neither a running nor a pending packet, so "创建" appears after a
  // successful stop or a delete and goes again once a new configuration has come back. Before the
  // list arrives it depends on the pending configuration alone.
  const canCreate = useSelector(c, (x) => x.canCreate);
  return (
    <div className={styles.page} data-testid="red-packet-history-page">
      <JyxDefaultNavBar title="团购惊喜红包" />
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.headerText}>
            <div className={styles.titleRow}>
              <span style={textStyleCss(TITLE)}>团购惊喜红包</span>
              <span
                className={styles.tag}
                style={textStyleCss(JYXFontStyle.orange_11_Regular.style)}
              >
                下单立减
              </span>
            </div>
            <span className={styles.subtitle} style={textStyleCss(NOTE)}>
              团员跟团立减，提高下单率，助您订单翻倍
            </span>
          </div>
          {canCreate && (
            <JYXButton
              title="创建"
              width={64}
              btnHeight={30}
              fontStyle={JYXFontStyle.white_14_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => void c.create()}
            />
          )}
        </div>
        <Cards c={c} />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <JYXButton
              title="确认保存"
              width={ui_util.screenWidth() - 24}
              btnHeight={45}
              textStyle={SAVE}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => c.save()}
            />
          </div>
        }
      />
    </div>
  );
}
