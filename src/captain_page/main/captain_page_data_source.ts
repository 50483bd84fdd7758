// The home page's own loading: the captain's profile first, then the values
// that only the blocks read later (unread count, backgrounds, permissions).
import * as ui_util from '../../base_ui/ui_util';
import { JYXBasePageDataSource } from '../../jyx/basePage/base_page';
import * as jyx_log from '../../jyx_log/jyx_log';
import { CaptainModel } from '../../model/captain_model';
import { getSelfManagerPermission } from '../../model/manager_permission_model';
import { getActivityLevelGray, isGraySwitchOn, queryBackgroundListV2 } from '../../model/request';
import type { JsonMap } from '../../network/envelope';
import type { SentAhead } from '../../network/request_kit';
import type { RouteArguments } from '../../toolkit/navigator';
import * as request from './request';

/** How long a refused profile's text shows before the page closes. */
export const CLOSE_AFTER_REFUSAL_MS = 2000;
/** The unread kinds: the captain's own conversations, or a visitor's with it. */
export const UNREAD_AS_CAPTAIN = 9;
export const UNREAD_AS_VISITOR = 10;

export const NO_USER_NO_LOG = 'CaptainPageDataSource, loadPageData: userNo == null';

/** The route's "user_no", when it is a text. */
export function captainUserNo(args: RouteArguments): string | undefined {
  const userNo = args.user_no;
  return typeof userNo === 'string' ? userNo : undefined;
}

function grayBody(userNo: string) {
  return { user_no: userNo, query_type: 0, query_all: false, key_list: ['hide_special_tags'] };
}

/** The two answers the home page's first load waits for. */
export interface CaptainPageFirstLoad {
  profile: Promise<request.CaptainModelOutcome>;
  gray: Promise<JsonMap | undefined>;
}

/**
 * Sends the first load's two requests: the routed page sends them as soon as
 * its code is there, before drawing; `ahead` is the profile its row sent with
 * the push. None without a user number (the page then stays on its placeholder).
 */
export function startCaptainPageLoad(
  args: RouteArguments,
  ahead?: SentAhead,
): CaptainPageFirstLoad | undefined {
  const userNo = captainUserNo(args);
  if (userNo === undefined) return undefined;
  return {
    profile: request.getCaptainModel({ user_no: userNo }, ahead),
    gray: getActivityLevelGray(grayBody(userNo)),
  };
}

export class CaptainPageDataSource extends JYXBasePageDataSource<CaptainModel> {
  userNo: string | undefined = undefined;
  /** The first load's requests when the route sent them already; a refresh asks anew. */
  private firstLoad: CaptainPageFirstLoad | undefined;

  constructor(firstLoad?: CaptainPageFirstLoad) {
    super();
    this.firstLoad = firstLoad;
  }
  private model: CaptainModel | undefined = undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  get pageData(): CaptainModel | undefined {
    return this.model;
  }

  override handleArguments(args: RouteArguments): void {
    this.userNo = captainUserNo(args);
  }

  /** Completes when the sequence has run, whatever its outcome; the outcome is in `pageData`. */
  override async loadPageData(): Promise<void> {
    // A visitor's page acts for nobody, whatever a page below acts for.
    this.holdSceneProxyUserNo(this.heldProxy());
    const userNo = this.userNo;
    if (userNo === undefined) {
      jyx_log.JYXInfo(NO_USER_NO_LOG);
      return;
    }
    const started = this.firstLoad;
    this.firstLoad = undefined;
    const [outcome, gray] = await Promise.all([
      started?.profile ?? request.getCaptainModel({ user_no: userNo }),
      started?.gray ?? getActivityLevelGray(grayBody(userNo)),
    ]);
    if (this.disposed) return;
    if (outcome instanceof CaptainModel) {
      outcome.userNo = userNo;
      if (isGraySwitchOn(gray, 'hide_special_tags')) outcome.hidePositiveInfo = true;
      this.model = outcome;
    } else if (outcome instanceof request.CaptainModelRefused) {
      if (outcome.errorMsg !== '') this.refused(outcome.errorMsg);
      return;
    }
    const model = this.model;
    if (!model) return;
    const business = model.isSelf || model.isAdmin === 1;
    if (business) this.holdSceneProxyUserNo(userNo);
    this.sendFollowUps(model, userNo, business);
  }

  /** The value this page holds: the captain's number once it acts for it, else "". */
  private proxyNo = '';

  private heldProxy(): string {
    return this.proxyNo;
  }

  protected override holdSceneProxyUserNo(userNo: string): void {
    this.proxyNo = userNo;
    super.holdSceneProxyUserNo(userNo);
  }

  private sendFollowUps(model: CaptainModel, userNo: string, business: boolean): void {
    const live = () => !this.disposed && this.model !== undefined;
    void request
      .getChatSpecifiedUnread({
        specified_user_no: userNo,
        specified_user_type: business ? UNREAD_AS_CAPTAIN : UNREAD_AS_VISITOR,
      })
      .then((unread) => {
        const count = unread?.unread_count;
        if (live() && typeof count === 'number') model.unreadCount = count;
      });
    void queryBackgroundListV2({ background_type: 0 }).then((backgrounds) => {
      if (live() && backgrounds) model.backgroundModel = backgrounds;
    });
    void getSelfManagerPermission({ useSceneProxyNo: true }).then((permission) => {
      if (live() && permission) model.managerPermission = permission;
    });
    void request.querySubscribeHint({ user_no: userNo });
  }

  /** Shows the server's text and closes this page, by its own handle, a little later. */
  private refused(errorMsg: string): void {
    ui_util.showToast(errorMsg);
    if (this.closeTimer !== undefined) return;
    const navigator = this.context?.navigator;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.disposed || !navigator) return;
      navigator.pop();
    }, CLOSE_AFTER_REFUSAL_MS);
  }

  override dispose(): void {
    this.disposed = true;
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.dispose();
  }
}
