/*
 * Keeps the state of a screen where a member is chosen as a site's manager: a paged, searchable
 * member list, the search field and a guide shown once. Opening and searching reload from page 1
 * through `PagedList`, which calls back into `fetchPage`, and changes reach the view through
 * `notify`. A choice runs from `setSiteManager` through a dialog of the host to `write`, and
 * `handleSetManager` turns the outcome into a toast, a closed page or another dialog. Requests and
 * dialogs are passed in, so nothing is drawn here.
 */
import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PagedSource } from '../../jyx/basePage/paged_source';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { MMKV } from '../../mmkv/mmkv';
import {
  Follower,
  QueryFollowerListRequestModel,
  request_api,
  type QueryFollowerListResponseModel,
} from '../../my_group_member/public';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { FocusHandle, TextController } from '../../toolkit/text';
import { ThrottleUtil } from '../../tools/throttle_util';
import {
  addSelfPickSiteManager,
  ERROR_MANAGER_UNSIGNED,
  modifySelfPickSiteManager,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import { sendShare, siteFollower } from './site_manager_actions';

/**
 * A stored '1' under this key means the guide has been shown.
 */
export const GUIDE_KEY = 'JYX_SHOW_SELF_PICK_SITE_MANAGER_GUIDE_MMKV_KEY';
/**
 * Both the size asked for and the count that makes a page full, so the two cannot drift apart.
 */
export const MEMBER_PAGE_SIZE = 20;

/**
 * An undefined `siteNo` means the site is still being created, an undefined `siteManagerUserNo`
 * that it has no manager. Together they decide which dialog and request a choice leads to.
 */
export interface SiteManagerSettingArgs {
  siteNo?: string | undefined;
  siteName?: string | undefined;
  sitePos?: string | undefined;
  siteManagerUserNo?: string | undefined;
  siteManagerNickname?: string | undefined;
  siteManagerAvatar?: string | undefined;
}

export interface SiteManagerSettingApi {
  /**
   * An undefined reply counts as a failed page, not as an empty one.
   */
  getFollowerList(
    r: QueryFollowerListRequestModel,
  ): Promise<QueryFollowerListResponseModel | undefined>;
  getUserNo(): Promise<string | undefined>;
  mmkvGet(key: string, defaultValue: string): Promise<string>;
  mmkvSet(key: string, value: string): void;
  addSelfPickSiteManager(managerUserNo: string, siteNo: string): Promise<SiteWriteOutcome>;
  modifySelfPickSiteManager(managerUserNo: string, siteNo: string): Promise<SiteWriteOutcome>;
  /** Shares the card that invites a member to manage the site. */
  invite(siteNo: string | undefined, siteName: string): void;
}

export const defaultSettingApi: SiteManagerSettingApi = {
  getFollowerList: request_api.getFollowerList,
  getUserNo: () => JyxEnv.getUserNo(),
  mmkvGet: MMKV.get,
  mmkvSet: MMKV.set,
  addSelfPickSiteManager,
  modifySelfPickSiteManager,
  // The promise is dropped on purpose: `invite` returns at once and does not wait for the share.
  invite: (siteNo, siteName) => void sendShare(siteNo, siteName),
};

/**
 * `follower` is the member just chosen, also when an existing manager was to be replaced.
 */
export interface UnsignedArgs {
  siteNo: string | undefined;
  siteName: string;
  follower: Follower;
}

/** The dialogs and page moves the controller asks of its view. */
export interface SiteManagerSettingHost {
  toast(text: string): void;
  close(follower: Follower): void;
  /** Resolves once the dialog has closed; "确认设置" awaits `onConfirm` first. */
  confirmSet(follower: Follower, siteName: string, onConfirm: () => Promise<void>): Promise<void>;
  /** "确认更换" closes the dialog, then calls `onConfirm`. */
  confirmChange(oldManager: Follower, newManager: Follower, onConfirm: () => void): void;
  showNewManagerUnsigned(args: UnsignedArgs): void;
  showDeleteManagerUnsigned(args: UnsignedArgs): void;
}

/** The key of a manager set or change while it is out. */
export const SET_MANAGER = 'setManager';

/** "设置自提点管理员": a member becomes the site's manager, or is only handed back. */
export class SiteManagerSettingController extends Controller {
  /** The members, 20 a page; a failed page shows the failed footer, whose tap asks it again. */
  readonly list: PagedList<Follower>;
  readonly searchController = new TextController();
  readonly focusNode = new FocusHandle();
  private readonly clearThrottle = new ThrottleUtil();
  /**
   * True from a tap on the field until a submit, a clear or a tap outside ends the search entry.
   */
  isEditing = false;
  /**
   * Stays true until the stored marker has been read; `readGuideMarker` then decides.
   */
  isShowGuide = true;

  constructor(
    readonly args: SiteManagerSettingArgs,
    private readonly host: SiteManagerSettingHost,
    private readonly api: SiteManagerSettingApi = defaultSettingApi,
  ) {
    super();
    this.list = new PagedList<Follower>({
      fetch: (page) => this.fetchPage(page),
      // `||` also turns an empty user number into undefined, so members without a number do not
      // share the key ''.
      key: (member) => member.userNo || undefined,
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<Follower> {
    return this.list.source;
  }

  get refreshController(): RefreshController {
    return this.list.footer;
  }

  /**
   * One non-empty text is enough; a missing name or position counts as empty.
   */
  get showsSiteBlock(): boolean {
    return (this.args.siteName ?? '') !== '' || (this.args.sitePos ?? '') !== '';
  }

  /** The invitation bar: an existing site without a manager. */
  get showsInviteBar(): boolean {
    return this.args.siteNo !== undefined && this.args.siteManagerUserNo === undefined;
  }

  /**
   * The guide marker and the first page are asked side by side, so neither holds up the other. The
   * text subscription redraws the view while the user types, without starting a search.
   */
  protected override onStart(): void {
    this.own(this.list);
    this.own(this.searchController);
    this.own(this.searchController.subscribe(() => this.notify()));
    void this.readGuideMarker();
    this.loadData(true);
  }

  private async readGuideMarker(): Promise<void> {
    // The default '0' stands for a marker that was never stored, so the guide is shown.
    const marker = await this.api.mmkvGet(GUIDE_KEY, '0');
    // The screen may be gone when the answer comes. Stopping here keeps the guide from being
    // marked as shown after that.
    if (this.disposed) return;
    this.isShowGuide = marker !== '1';
    if (this.isShowGuide) this.api.mmkvSet(GUIDE_KEY, '1');
    this.notify();
  }

  /** From page 1 (a new search), or the next page for the footer's load of `ticket`. */
  loadData(refresh: boolean, ticket?: number): void {
    // A reload ignores the ticket. Neither call is awaited: the result comes back through the
    // list's `changed` callback.
    if (refresh) void this.list.reload();
    else void this.list.loadMore(ticket);
  }

  /**
   * Answers undefined for a failed page, which the list can offer again, and an object for a page
   * that arrived, even an empty one.
   */
  private async fetchPage(page: number): Promise<PageAnswer<Follower> | undefined> {
    const request = new QueryFollowerListRequestModel({
      pageSize: MEMBER_PAGE_SIZE,
      pageNumber: page,
      searchKeyWord: this.searchController.text,
    });
    // Both run at once, and a rejection of either rejects the whole page. The user number is
    // needed before the rows can be filtered.
    const [reply, userNo] = await Promise.all([
      this.api.getFollowerList(request),
      this.api.getUserNo(),
    ]);
    if (!reply) return undefined;
    // A reply without a list is an empty last page: 0 members are fewer than 20.
    const list = reply.list ?? [];
    // With an unknown user number everybody stays in. Otherwise 20 members including the user give
    // 19 items and still `hasMore` true.
    return {
      items: list.filter((f) => userNo === undefined || f.userNo !== userNo),
      // The count before the signed-in user is left out decides.
      hasMore: list.length >= MEMBER_PAGE_SIZE,
    };
  }

  // ---- search field

  tapField(): void {
    this.isEditing = true;
    this.notify();
  }

  submit(): void {
    this.isEditing = false;
    this.loadData(true);
  }

  tapOutside(): void {
    // Without this check a tap anywhere on the page would reload the list.
    if (!this.isEditing) return;
    this.focusNode.unfocus();
    this.isEditing = false;
    this.loadData(true);
  }

  tapClear(): void {
    // The throttle keeps quick repeated taps from reloading each time. The text is emptied before
    // the load because `fetchPage` reads it from the field.
    this.clearThrottle.throttle(() => {
      this.searchController.text = '';
      this.isEditing = false;
      this.loadData(true);
    });
  }

  // ---- choosing

  get currentManager(): Follower | undefined {
    const a = this.args;
    return a.siteManagerUserNo === undefined
      ? undefined
      : siteFollower(a.siteManagerUserNo, a.siteManagerNickname, a.siteManagerAvatar);
  }

  /**
   * For site S1 with manager U9, choosing U9 gives a toast and choosing U1 opens the change
   * dialog. Without a manager, or without a site number, U1 opens the set dialog.
   */
  async setSiteManager(member: Follower): Promise<void> {
    const { siteNo, siteName = '', siteManagerUserNo } = this.args;
    if (member.userNo === siteManagerUserNo) {
      this.host.toast('TA已经是本自提点的自提点管理员');
      return;
    }
    const old = this.currentManager;
    if (siteNo === undefined || old === undefined) {
      await this.host.confirmSet(member, siteName, async () => {
        // A site still being created has no number to write to, so the member goes back to the
        // page that opened this one.
        if (siteNo === undefined) {
          this.host.close(member);
          return;
        }
        // Awaited, so the set dialog stays open until the outcome has been handled.
        await this.write(member, () =>
          this.api.addSelfPickSiteManager(member.userNo ?? '', siteNo),
        );
      });
      return;
    }
    this.host.confirmChange(old, member, () => {
      // The change dialog has already closed and nobody waits for this. Passing `old` is what
      // tells `handleSetManager` that it was a change.
      void this.write(
        member,
        () => this.api.modifySelfPickSiteManager(member.userNo ?? '', siteNo),
        old,
      );
    });
  }

  private async write(
    member: Follower,
    send: () => Promise<SiteWriteOutcome>,
    oldManager?: Follower,
  ): Promise<void> {
    // A set or change is on its way: a second confirmation sends nothing.
    await this.once(SET_MANAGER, async () => {
      const result = await send();
      // The server may have taken the change by now, but a page that is gone gets no toast and
      // must not be closed again.
      if (!this.disposed) this.handleSetManager(member, result, oldManager);
    });
  }

  /**
   * The unsigned code is a number and is tested first; a text is the server's reason and is shown
   * as it is. What is left besides true, such as false or no reply, ends in the general failure
   * toast, and the page stays open.
   */
  handleSetManager(member: Follower, result: SiteWriteOutcome, oldManager?: Follower): void {
    const unsigned: UnsignedArgs = {
      siteNo: this.args.siteNo,
      siteName: this.args.siteName ?? '',
      follower: member,
    };
    if (result === ERROR_MANAGER_UNSIGNED) {
      if (oldManager) this.host.showDeleteManagerUnsigned(unsigned);
      else this.host.showNewManagerUnsigned(unsigned);
    } else if (typeof result === 'string') {
      this.host.toast(result);
    } else if (result === true) {
      this.host.toast('设置成功');
      this.host.close(member);
    } else {
      this.host.toast('设置失败，请稍后重试');
    }
  }

  invite(): void {
    this.api.invite(this.args.siteNo, this.args.siteName ?? '');
  }
}
