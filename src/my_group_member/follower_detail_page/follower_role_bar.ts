import type { FollowerDetail } from '../../model/user_model';
import type { JYXCommonNetworkResponse } from '../../network/jyx_common_network_response';
import { InFlight } from '../../toolkit/in_flight';
import { Store } from '../../toolkit/store';

export const HELP_SELL_DETAIL_PATH =
  'packageToB/pages/helpSellDetail/helpSellDetail?help_sell_user_no=';
export const NO_RIGHT = '无权限';

/** A two-button question: the left button only closes, the right one closes and acts. */
export interface RoleQuestion {
  title?: string;
  text: string;
  cancel: string;
  confirm: string;
}

export interface RoleBarHost {
  toast(text: string): void;
  ask(question: RoleQuestion, action: () => void): void;
  /** The more icon's sheet of one row. */
  sheet(label: string, action: () => void): void;
  /** The host's coupon page. */
  present(args: Record<string, unknown>): void;
  jumpToMiniProgram(path: string): void;
  cleanProxyUserNo(): Promise<unknown>;
  removeQuillaPage(): void;
}

export interface RoleBarApi {
  setBlackList(userNo: string, block: boolean): Promise<JYXCommonNetworkResponse | undefined>;
  setHelpSell(userNo: string, holdsRole: boolean): Promise<JYXCommonNetworkResponse | undefined>;
  setAdmin(userNo: string, holdsRole: boolean): Promise<JYXCommonNetworkResponse | undefined>;
}

/**
 * What a role change's answer says: none is the flow's failure, a server
 * text is shown as it is, and a refusal without a text is a failure too
 * (never reported as a success).
 */
export function roleOutcome(
  reply: JYXCommonNetworkResponse | undefined,
): { ok: true } | { ok: false; text?: string } {
  if (!reply) return { ok: false };
  if (reply.errorMsg !== undefined && reply.errorMsg !== null && reply.errorMsg !== '')
    return { ok: false, text: reply.errorMsg };
  if (reply.success === false) return { ok: false };
  return { ok: true };
}

/**
 * The role controls under a member's header: coupon, administrator,
 * help-seller and block. Changes land in the given record; a help-seller or
 * administrator change also runs `onChanged`.
 */
export class FollowerRoleBar extends Store {
  private readonly writes = new InFlight(() => this.emit());

  constructor(
    readonly detail: FollowerDetail,
    readonly isRealUser: boolean,
    readonly canSendCoupon: boolean,
    private readonly onChanged: () => void,
    private readonly host: RoleBarHost,
    private readonly api: RoleBarApi,
  ) {
    super();
  }

  get userNo(): string {
    return this.detail.followerInfo?.userNo ?? '';
  }

  get isAdmin(): boolean {
    return this.detail.followerInfo?.isAdmin === 1;
  }

  get isHelpSell(): boolean {
    return this.detail.followerInfo?.isHelpSell === 1;
  }

  get isBlocked(): boolean {
    return this.detail.followerInfo?.isBlacklist === 1;
  }

  private get visitorSelf(): boolean {
    return this.detail.followerInfo?.isVisitorSelf === true;
  }

  private get nickName(): string {
    return this.detail.followerInfo?.nickName ?? '';
  }

  private set(field: 'isAdmin' | 'isHelpSell' | 'isBlacklist', value: number): void {
    const info = this.detail.followerInfo;
    if (info) info[field] = value;
    this.emit();
  }

  /** One request at a time: a second tap while one runs does nothing. */
  private async run(
    request: () => Promise<JYXCommonNetworkResponse | undefined>,
    failure: string,
    success: () => void,
  ): Promise<void> {
    await this.writes.run('role', async () => {
      const outcome = roleOutcome(await request());
      if (outcome.ok) success();
      else this.host.toast(outcome.text ?? failure);
    });
  }

  /** A role change is out: the role controls take no taps. */
  get changing(): boolean {
    return this.writes.isRunning('role');
  }

  checkCanOpAdmin(): boolean {
    if (this.visitorSelf || this.isRealUser) return true;
    this.host.toast(NO_RIGHT);
    return false;
  }

  tapCoupon(): void {
    this.host.present({ visitor_user_no: this.userNo });
  }

  tapMore(): void {
    this.host.sheet(this.isBlocked ? '取消屏蔽' : '屏蔽该团员', () => this.tapBlockRow());
  }

  tapBlockRow(): void {
    if (!this.visitorSelf && (this.isRealUser || this.isAdmin)) {
      this.host.toast(NO_RIGHT);
      return;
    }
    if (this.isBlocked) {
      this.host.ask(
        {
          title: '取消屏蔽该团员吗？',
          text: '取消屏蔽后该团员可正常查看你的团购，确认取消屏蔽？',
          cancel: '关闭',
          confirm: '取消屏蔽',
        },
        () =>
          void this.run(
            () => this.api.setBlackList(this.userNo, false),
            '解除屏蔽失败，请重试',
            () => {
              this.host.toast('已取消屏蔽');
              this.set('isBlacklist', 0);
            },
          ),
      );
      return;
    }
    if (this.isAdmin || this.isHelpSell) {
      const role =
        this.isAdmin && this.isHelpSell ? '管理员和帮卖团长' : this.isAdmin ? '管理员' : '帮卖团长';
      this.host.toast(`请先取消团员的${role}身份`);
      return;
    }
    this.host.ask(
      {
        title: '确认屏蔽该团员吗？',
        text: '屏蔽后该团员将无法看到你的所有团购，确认屏蔽？',
        cancel: '关闭',
        confirm: '确认',
      },
      () =>
        void this.run(
          () => this.api.setBlackList(this.userNo, true),
          '屏蔽失败，请重试',
          () => {
            this.host.toast('屏蔽成功');
            this.set('isBlacklist', 1);
          },
        ),
    );
  }

  tapHelpSell(): void {
    if (this.isHelpSell) {
      this.host.ask(
        {
          title: '是否取消帮卖团长身份',
          text: '解除后该团长将无法为你帮卖，谨慎操作',
          cancel: '取消',
          confirm: '确认',
        },
        () => {
          if (this.detail.followerInfo?.isDedicated === true) {
            this.host.ask(
              {
                text: '取消帮卖关系需要先取消专属帮卖团长身份',
                cancel: '再想想',
                confirm: '去取消',
              },
              () =>
                this.host.jumpToMiniProgram(
                  HELP_SELL_DETAIL_PATH + encodeURIComponent(this.userNo),
                ),
            );
            return;
          }
          void this.run(
            () => this.api.setHelpSell(this.userNo, true),
            '设置失败，请重试',
            () => {
              this.host.toast('帮卖团长身份已取消');
              this.set('isHelpSell', 0);
              this.onChanged();
            },
          );
        },
      );
      return;
    }
    if (this.isBlocked) {
      this.host.toast('请先解除团员的屏蔽状态');
      return;
    }
    this.host.ask(
      {
        title: `确认将${this.nickName}设为帮卖团长？`,
        text: '帮卖团长可以看到商品的帮卖价格与帮卖佣金，帮你卖货，并为你推荐更多帮卖团长',
        cancel: '再想想',
        confirm: '设为帮卖团长',
      },
      () =>
        void this.run(
          () => this.api.setHelpSell(this.userNo, false),
          '设置失败，请重试',
          () => {
            this.host.toast('已设为帮卖团长');
            this.set('isHelpSell', 1);
            this.onChanged();
          },
        ),
    );
  }

  tapAdmin(): void {
    if (!this.checkCanOpAdmin()) return;
    if (this.isAdmin) {
      void this.run(
        () => this.api.setAdmin(this.userNo, true),
        '设置失败，请重试',
        () => {
          if (this.isRealUser) {
            this.host.toast('您已不是管理员,将切回自己身份');
            void this.host.cleanProxyUserNo().then(() => this.host.removeQuillaPage());
            return;
          }
          this.host.toast('管理员身份已取消');
          this.set('isAdmin', 0);
          this.onChanged();
        },
      );
      return;
    }
    if (this.isBlocked) {
      this.host.toast('请先解除团员的屏蔽状态');
      return;
    }
    this.host.ask(
      {
        title: `确认将${this.nickName}设为管理员？`,
        text: '管理员可帮助团长完成开团/发货/核销/售后操作（不可提现），具体权限可在【管理员信息】页管理',
        cancel: '再想想',
        confirm: '设为管理员',
      },
      () =>
        void this.run(
          () => this.api.setAdmin(this.userNo, false),
          '设置失败，请重试',
          () => {
            this.host.toast('已设为管理员');
            this.set('isAdmin', 1);
            this.onChanged();
          },
        ),
    );
  }
}
