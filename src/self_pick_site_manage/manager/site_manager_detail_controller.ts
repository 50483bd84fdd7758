import { jumpToCustomerChat } from '../../my_group_member/public';
import { Controller } from '../../toolkit/controller';
import { formatMsTime } from '../../tools/format_util';
import {
  deleteSelfPickSiteManager,
  querySelfPickSiteManagerStat,
  type SelfPickSiteManagerStatistics,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import { followerOf, removalMessage } from './site_manager_actions';
import type { SiteManagerSettingArgs } from './site_manager_setting_controller';

// Named here rather than taken from the site list's code, which this page's chunk does not carry.
const MANAGER_SETTING_PAGE = '/self_pick_site_manage/site_manager_setting';

export interface SiteManagerDetailApi {
  querySelfPickSiteManagerStat(
    siteNo: string,
    managerUserNo: string,
  ): Promise<SelfPickSiteManagerStatistics | undefined>;
  deleteSelfPickSiteManager(siteNo: string): Promise<SiteWriteOutcome>;
  chat(uin?: string, avatar?: string, nickName?: string): void;
}

export const defaultDetailApi: SiteManagerDetailApi = {
  querySelfPickSiteManagerStat,
  deleteSelfPickSiteManager,
  chat: jumpToCustomerChat,
};

export interface SiteManagerDetailHost {
  toast(text: string): void;
  push(name: string, params: Record<string, unknown>): Promise<unknown>;
  close(result: boolean): void;
}

/** "yyyy-MM-dd HH:mm 成为自提点管理员", from the start in milliseconds. */
export function managerSinceText(stat: SelfPickSiteManagerStatistics | undefined): string {
  return `${formatMsTime(stat?.manageStartTimeMs ?? 0, 'yyyy-MM-dd HH:mm')} 成为自提点管理员`;
}

/** The key of the removal while it is out: its button draws pending. */
export const REMOVE_MANAGER = 'removeManager';
/** The figures, asked again for a new manager. */
const STAT = 'stat';

/** "自提点管理员": one site's manager with the figures; chat, change, removal. */
export class SiteManagerDetailController extends Controller {
  managerUserNo: string | undefined;
  managerNickname: string | undefined;
  managerAvatar: string | undefined;
  statistics: SelfPickSiteManagerStatistics | undefined;
  loadingStat = true;
  isManagerChanged = false;

  constructor(
    readonly args: SiteManagerSettingArgs,
    private readonly host: SiteManagerDetailHost,
    private readonly api: SiteManagerDetailApi = defaultDetailApi,
  ) {
    super();
    this.managerUserNo = args.siteManagerUserNo;
    this.managerNickname = args.siteManagerNickname;
    this.managerAvatar = args.siteManagerAvatar;
  }

  protected override onStart(): void {
    void this.loadStat();
  }

  /** Asked on opening and after a change; an answer for an earlier manager is dropped. */
  private async loadStat(): Promise<void> {
    this.loadingStat = true;
    this.notify();
    await this.latest(
      STAT,
      () => this.api.querySelfPickSiteManagerStat(this.args.siteNo ?? '', this.managerUserNo ?? ''),
      (stat) => {
        this.statistics = stat;
        this.loadingStat = false;
        this.notify();
      },
    );
  }

  chat(): void {
    this.api.chat(this.managerUserNo, this.managerAvatar, this.managerNickname);
  }

  async changeManager(): Promise<void> {
    const result = await this.host.push(MANAGER_SETTING_PAGE, {
      site_no: this.args.siteNo ?? null,
      site_name: this.args.siteName ?? null,
      site_manager_user_no: this.managerUserNo ?? null,
      site_manager_nickname: this.managerNickname ?? null,
      site_manager_avatar: this.managerAvatar ?? null,
      site_pos: this.args.sitePos ?? null,
    });
    const follower = followerOf(result);
    if (this.disposed || !follower) return;
    this.managerUserNo = follower.userNo;
    this.managerAvatar = follower.avatar;
    this.managerNickname = follower.nickname;
    this.isManagerChanged = true;
    this.statistics = undefined;
    void this.loadStat();
  }

  /** "移除管理员": no confirmation, one removal at a time. */
  async removeManager(): Promise<void> {
    await this.once(REMOVE_MANAGER, async () => {
      const message = removalMessage(
        await this.api.deleteSelfPickSiteManager(this.args.siteNo ?? ''),
      );
      if (this.disposed) return;
      if (message !== true) {
        this.host.toast(message);
        return;
      }
      this.host.toast('本自提点管理员移除成功');
      this.host.close(true);
    });
  }

  back(): void {
    this.host.close(this.isManagerChanged);
  }
}
