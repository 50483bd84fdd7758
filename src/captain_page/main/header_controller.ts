// The home page's header logic: the loads each kind of header starts for a
// profile, the subscribe and the coupon claim, the folded block's opening,
// the background and apply panels' outcomes and the chat road's timer. The
// header module owns one for the page's life; its views only draw.
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { throttle } from '../../jyx/utils/throttle';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as jyx_log from '../../jyx_log/jyx_log';
import type { CaptainModel } from '../../model/captain_model';
import { queryUserBaseV2 } from '../../model/request';
import { Controller } from '../../toolkit/controller';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { showApplyHelpSellPanel } from '../apply_help_sell/apply_help_sell_panel';
import { chooseBackground } from './background_road';
import { lacksIntro, praiseSource } from './captain_message_rules';
import { UNREAD_AS_CAPTAIN, UNREAD_AS_VISITOR } from './captain_page_data_source';
import {
  CLAIM_FAILED_TEXT,
  CLAIMED_TEXT,
  LOGS,
  onTapRates,
  openCustomerChat,
  openMessagePage,
  PAGES,
  PENDING_TEXT,
  previewPicture,
  SUBSCRIBED_TEXT,
  SWITCHED_TEXT,
  UNSUBSCRIBED_TEXT,
} from './header_actions';
import {
  bgUrlOf,
  chatRoad,
  headerKind,
  headerRoles,
  isCaptainSide,
  type ChatInputs,
} from './header_rules';
import * as request from './request';

/** How long the switch toast shows before the message page opens. */
export const CHAT_PUSH_DELAY_MS = 2000;

/** The parts of the header area that redraw on their own. */
export type HeaderPart = 'header' | 'positiveInfo' | 'message';

export class CaptainHeaderController extends Controller {
  private shown: CaptainModel | undefined;
  /** The folded block was opened: a newer profile opens as the last one was. */
  private positiveOpened = false;
  private readonly drawn: Record<HeaderPart, number> = { header: 0, positiveInfo: 0, message: 0 };

  /** Bumped when `part` must redraw; a view selects its own part's number. */
  partVersion(part: HeaderPart): number {
    return this.drawn[part];
  }

  /**
   * The profile the header shows. A new profile object starts the loads of
   * its kind of header once: the material entry and the comments entry
   * (and the unread count for an official captain), or for a plain one the
   * subscriber count and the message card's five.
   */
  show(model: CaptainModel | undefined): void {
    if (this.disposed || !model || model === this.shown) return;
    this.shown = model;
    if (this.positiveOpened) model.positiveInfoExpanded = true;
    switch (headerKind(model)) {
      case 'official':
        this.loadBrandEntries(model);
        this.loadUnread(model);
        break;
      case 'enterprise':
        this.loadBrandEntries(model);
        break;
      default:
        this.loadSubscriberCount(model);
        this.loadMessageFields(model);
    }
  }

  // ---- loads

  private loadBrandEntries(model: CaptainModel): void {
    const owner = model.userNo ?? '';
    void request.queryXCMaterialEntry({ owner_user_no: owner }).then((shown) => {
      if (this.disposed) return;
      model.showXcMaterialEntry = shown;
      this.redraw('header');
    });
    void request
      .queryCommentsEntry({ owner_user_no: owner, show_type: 2, activity_no: '' })
      .then((entry) => {
        if (this.disposed) return;
        if (entry !== 0) model.commentsEntry = entry;
        this.redraw('header');
      });
  }

  private loadUnread(model: CaptainModel): void {
    void request
      .getChatSpecifiedUnread({
        specified_user_no: model.userNo ?? '',
        specified_user_type: headerRoles(model).isB ? UNREAD_AS_CAPTAIN : UNREAD_AS_VISITOR,
      })
      .then((answer) => {
        const count = answer?.unread_count;
        if (this.disposed || typeof count !== 'number') return;
        model.unreadCount = count;
        this.redraw('header');
      });
  }

  private loadSubscriberCount(model: CaptainModel): void {
    void request.querySubscriberCount({}).then((count) => {
      if (this.disposed) return;
      model.subscriberCount = count;
      this.redraw('positiveInfo');
    });
  }

  /** The message card's five; each answer lands in the profile and redraws on its own. */
  private loadMessageFields(model: CaptainModel): void {
    const n = model.userNo ?? '';
    const landed = (write: () => void) => {
      if (this.disposed) return;
      write();
      this.redraw('message');
    };
    const source = praiseSource(model);
    if (source === 'supplyReputation') {
      void request.querySupplyRepuDataV2({ user_no: n }).then((info) =>
        landed(() => {
          model.praiseInfo = info;
        }),
      );
    } else if (source === 'exercise') {
      void request.queryHSellExrcsInfoV3({}).then((info) =>
        landed(() => {
          if (info !== false) model.praiseInfo = info;
        }),
      );
    }
    void request.queryXCMaterialEntry({ owner_user_no: n }).then((shown) =>
      landed(() => {
        model.showXcMaterialEntry = shown;
      }),
    );
    void request
      .queryCommentsEntry({ owner_user_no: n, show_type: 2, activity_no: '' })
      .then((entry) =>
        landed(() => {
          if (entry !== 0) model.commentsEntry = entry;
        }),
      );
    void request.checkMomentsEmpty({ user_no: n }).then((has) =>
      landed(() => {
        model.hasMoments = has;
      }),
    );
    void queryUserBaseV2({ owner_user_no: n }).then((base) =>
      landed(() => {
        if (base !== false) model.userBaseInfo = base;
      }),
    );
  }

  // ---- writes

  /** True while the subscribe is out: its button draws pending and takes no taps. */
  get subscribing(): boolean {
    return this.isRunning('subscribe');
  }

  /** Subscribes or unsubscribes; true when the state flipped. */
  onTapSubscribeBtn(model: CaptainModel): Promise<boolean | undefined> {
    return this.once('subscribe', async () => {
      const userNo = model.userNo ?? '';
      if (userNo === '') return false;
      const subscribed = model.subscribed;
      const done = await request.querySubscribe({ user_no: userNo, type: subscribed ? 2 : 1 });
      if (done !== true) {
        ui_util.showToast(done ?? request.SUBSCRIBE_FAILED_TEXT);
        return false;
      }
      model.subscribed = !subscribed;
      ui_util.showToast(subscribed ? UNSUBSCRIBED_TEXT : SUBSCRIBED_TEXT);
      this.redraw('header');
      return true;
    });
  }

  /** True while the coupon claim is out. */
  get claiming(): boolean {
    return this.isRunning('claim');
  }

  /** Claims the new-member coupon; true once it is the visitor's. */
  claimCoupon(model: CaptainModel): Promise<boolean | undefined> {
    return this.once('claim', async () => {
      const answer = await request.sendGlobalFirstDiscountCoupon({
        owner_user_no: model.userNo ?? '',
      });
      if (answer !== true) {
        ui_util.showToast(answer ?? CLAIM_FAILED_TEXT);
        return false;
      }
      ui_util.showToast(CLAIMED_TEXT);
      if (model.globalFirstDiscountInfo) model.globalFirstDiscountInfo.hasReceivedCoupon = true;
      this.redraw('positiveInfo');
      return true;
    });
  }

  // ---- taps with state

  /** Whether the folded block was opened on this page. */
  get positiveInfoOpened(): boolean {
    return this.positiveOpened;
  }

  /** Opens the folded block; a second tap within a second does nothing. */
  readonly expandPositiveInfo = throttle((model: CaptainModel) => {
    this.positiveOpened = true;
    // The open state lives in the profile too, so other readers of it see it.
    model.positiveInfoExpanded = true;
    this.redraw('positiveInfo');
  });

  /** The rates row: one run per second. */
  readonly tapRates = throttle((model: CaptainModel) => onTapRates(model));

  /** A visitor previews the background; the captain side opens the chooser. */
  onTapShowBg(place: NavigatorHandle | undefined, model: CaptainModel): void {
    if (!isCaptainSide(model)) {
      previewPicture(bgUrlOf(model));
      return;
    }
    if (place) void chooseBackground(place, model, () => this.redraw('header'));
  }

  /**
   * Opens the application, or says it waits; the card redraws after an
   * application went through. The own page without an introduction asks
   * for one to be written.
   */
  async applyHelpSell(place: NavigatorHandle | undefined, model: CaptainModel): Promise<void> {
    const r = headerRoles(model);
    if (r.isSelf && lacksIntro(model)) {
      void route.push(PAGES.helpSellIntro);
      return;
    }
    if (!r.applyOpen) {
      ui_util.showToast(PENDING_TEXT);
      return;
    }
    if (!place) return;
    if ((await showApplyHelpSellPanel(place, model)) === true) this.redraw('message');
  }

  /**
   * Opens the right chat for the viewer: its own messages, acting for the
   * captain, or a chat with it. Switching who the host acts for toasts, and
   * the message page follows 2 s later, unless the page closed meanwhile.
   */
  gotoChatPage(inputs: ChatInputs): void {
    const road = chatRoad(inputs);
    const userNo = inputs.userNo ?? '';
    if (road === 'missing') {
      jyx_log.JYXInfo(LOGS.chat);
      return;
    }
    if (road === 'messages') {
      openMessagePage();
      return;
    }
    if (road === 'customer') {
      openCustomerChat(userNo, inputs.avatar, inputs.nickname);
      return;
    }
    const switched =
      road === 'switch'
        ? JyxEnv.switchProxyUserNo(userNo, inputs.uin ?? '')
        : JyxEnv.cleanProxyUserNo();
    const then = () => {
      ui_util.showToast(SWITCHED_TEXT);
      this.setTimeout(openMessagePage, CHAT_PUSH_DELAY_MS);
    };
    switched.then(then, then);
  }

  private redraw(part: HeaderPart): void {
    this.drawn[part] += 1;
    this.notify();
  }
}
