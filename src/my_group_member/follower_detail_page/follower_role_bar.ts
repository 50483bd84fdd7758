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

type RoleField = 'isAdmin' | 'isHelpSell' | 'isBlacklist';

/** Taking a role on, or giving it up: the question first (if any), the toasts after. */
interface RoleStep {
  question?: (nickName: string) => RoleQuestion;
  done: string;
  failure: string;
}

/** One of the member's switches: the flag it turns, its request, its two steps. */
interface RoleSwitch {
  field: RoleField;
  /** `holds`: the member holds the role now, so the request gives it up. */
  send(
    api: RoleBarApi,
    userNo: string,
    holds: boolean,
  ): Promise<JYXCommonNetworkResponse | undefined>;
  grant: RoleStep;
  revoke: RoleStep;
  /** A blocked member must be unblocked before taking this role. */
  notWhileBlocked: boolean;
  /** The member lists count this role: a change runs `onChanged`. */
  listed: boolean;
}

/** The member's three switches: blocked, help-seller and administrator. */
export const ROLES = {
  block: {
    field: 'isBlacklist',
    send: (api, userNo, holds) => api.setBlackList(userNo, !holds),
    grant: {
      question: () => ({
        title: '确认屏蔽该团员吗？',
        text: '屏蔽后该团员将无法看到你的所有团购，确认屏蔽？',
        cancel: '关闭',
        confirm: '确认',
      }),
      done: '屏蔽成功',
      failure: '屏蔽失败，请重试',
    },
    revoke: {
      question: () => ({
        title: '取消屏蔽该团员吗？',
        text: '取消屏蔽后该团员可正常查看你的团购，确认取消屏蔽？',
        cancel: '关闭',
        confirm: '取消屏蔽',
      }),
      done: '已取消屏蔽',
      failure: '解除屏蔽失败，请重试',
    },
    notWhileBlocked: false,
    listed: false,
  },
  helpSell: {
    field: 'isHelpSell',
    send: (api, userNo, holds) => api.setHelpSell(userNo, holds),
    grant: {
      question: (nickName) => ({
        title: `确认将${nickName}设为帮卖团长？`,
        text: '帮卖团长可以看到商品的帮卖价格与帮卖佣金，帮你卖货，并为你推荐更多帮卖团长',
        cancel: '再想想',
        confirm: '设为帮卖团长',
      }),
      done: '已设为帮卖团长',
      failure: '设置失败，请重试',
    },
    revoke: {
      question: () => ({
        title: '是否取消帮卖团长身份',
        text: '解除后该团长将无法为你帮卖，谨慎操作',
        cancel: '取消',
        confirm: '确认',
      }),
      done: '帮卖团长身份已取消',
      failure: '设置失败，请重试',
    },
    notWhileBlocked: true,
    listed: true,
  },
  admin: {
    field: 'isAdmin',
    send: (api, userNo, holds) => api.setAdmin(userNo, holds),
    grant: {
      question: (nickName) => ({
        title: `确认将${nickName}设为管理员？`,
        text: '管理员可帮助团长完成开团/发货/核销/售后操作（不可提现），具体权限可在【管理员信息】页管理',
        cancel: '再想想',
        confirm: '设为管理员',
      }),
      done: '已设为管理员',
      failure: '设置失败，请重试',
    },
    // Given up at once, without a question.
    revoke: { done: '管理员身份已取消', failure: '设置失败，请重试' },
    notWhileBlocked: true,
    listed: true,
  },
} as const satisfies Record<string, RoleSwitch>;

export type RoleKey = keyof typeof ROLES;

/**
 * The role controls under a member's header: coupon, administrator,
 * help-seller and block, each switch a row of `ROLES`. Changes land in the
 * given record; a help-seller or administrator change also runs `onChanged`.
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

  /** Whether the member holds the role now. */
  holds(role: RoleKey): boolean {
    return this.detail.followerInfo?.[ROLES[role].field] === 1;
  }

  get isAdmin(): boolean {
    return this.holds('admin');
  }

  get isHelpSell(): boolean {
    return this.holds('helpSell');
  }

  get isBlocked(): boolean {
    return this.holds('block');
  }

  private get visitorSelf(): boolean {
    return this.detail.followerInfo?.isVisitorSelf === true;
  }

  private get nickName(): string {
    return this.detail.followerInfo?.nickName ?? '';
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
    if (!this.isBlocked && (this.isAdmin || this.isHelpSell)) {
      const role =
        this.isAdmin && this.isHelpSell ? '管理员和帮卖团长' : this.isAdmin ? '管理员' : '帮卖团长';
      this.host.toast(`请先取消团员的${role}身份`);
      return;
    }
    this.toggle('block');
  }

  tapHelpSell(): void {
    this.toggle('helpSell', () => {
      if (this.detail.followerInfo?.isDedicated !== true) return true;
      // A dedicated help-seller is first given up on its own page.
      this.host.ask(
        { text: '取消帮卖关系需要先取消专属帮卖团长身份', cancel: '再想想', confirm: '去取消' },
        () => this.host.jumpToMiniProgram(HELP_SELL_DETAIL_PATH + encodeURIComponent(this.userNo)),
      );
      return false;
    });
  }

  tapAdmin(): void {
    if (!this.checkCanOpAdmin()) return;
    this.toggle('admin');
  }

  /**
   * Turns one switch: a blocked member takes no role, the step's question
   * (if any) is asked, and on its confirm `mayGiveUp` (when giving a role
   * up) may still stop the request.
   */
  private toggle(role: RoleKey, mayGiveUp: () => boolean = () => true): void {
    const row: RoleSwitch = ROLES[role];
    const holds = this.holds(role);
    if (!holds && row.notWhileBlocked && this.isBlocked) {
      this.host.toast('请先解除团员的屏蔽状态');
      return;
    }
    const step = holds ? row.revoke : row.grant;
    const send = () => {
      if (holds && !mayGiveUp()) return;
      void this.run(
        () => row.send(this.api, this.userNo, holds),
        step.failure,
        () => this.changed(role, holds),
      );
    };
    if (step.question) this.host.ask(step.question(this.nickName), send);
    else send();
  }

  private changed(role: RoleKey, held: boolean): void {
    const row: RoleSwitch = ROLES[role];
    if (role === 'admin' && held && this.isRealUser) {
      // The signed-in user gave up its own administration: back to its own account.
      this.host.toast('您已不是管理员,将切回自己身份');
      void this.host.cleanProxyUserNo().then(() => this.host.removeQuillaPage());
      return;
    }
    this.host.toast((held ? row.revoke : row.grant).done);
    const info = this.detail.followerInfo;
    if (info) info[row.field] = held ? 0 : 1;
    this.emit();
    if (row.listed) this.onChanged();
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
}
