/*
 * Loads one administrator's record, permissions and withdraw state, lets the permissions be
 * switched under coupling rules, and saves them. First the looker is worked out from the host's
 * user numbers, then three reads go out together, and `takeAnswers` turns them into groups, a
 * comparison copy and a fresh role bar. The first load is either handed in from
 * `startManagerDetail` or made by the controller on start. Switch objects are shared between the
 * flat list and the groups and changed in place, so an edit made through a group is what the save
 * sends. Views learn of changes through `notify` and the version counters.
 */
import { JyxEnv } from '../../jyx_env/jyx_env';
import { modifyRemarkRequst } from '../../model/chat_user_info_data';
import {
  getFollowerManagerPermission,
  ManagerPermissionCode as Code,
  permissionUpdateText,
  SingleManagerPermissionInfo,
  updateFollowerManagerPermission,
  type QuerySelfManagerPermissionResult,
} from '../../model/manager_permission_model';
import {
  getFollowerDetail,
  queryMallStatusForWithdraw,
  setAdmin,
  setBlackList,
  setHelpSell,
  type FollowerDetail,
  type MallStatusForWithdrawInfo,
} from '../../model/user_model';
import { NetworkBusinessException } from '../../network/network_business_exception';
import { keptAnswer, type KeptAnswer } from '../../toolkit/kept_answer';
import { Controller } from '../../toolkit/controller';
import { decodedUserNo } from './follower_detail_controller';
import { FollowerRoleBar, type RoleBarApi, type RoleBarHost } from './follower_role_bar';

export const FINANCE_PATH = 'packageCenter/pages/finance/detail';
export const SET_ADMIN_PERM_PATH = 'packageToB/pages/setAdminPerm/setAdminPerm';
/** The funds module: what "确定开通" of a whole group turns on. */
export const WITHDRAW_MODULE_ID = 7;
export const SAVE_RULE_TEXT = '取消订单/退款权限需与订单基础操作权限同时开启或关闭';
/** The key of the permissions' save: "保存" draws pending while it is out. */
export const SAVE = 'save';

/**
 * `list` holds the same objects as the flat permission list, not copies; replacing an entry here
 * instead of changing it would hide the edit from the save.
 */
export interface PermissionGroup {
  moduleName: string;
  list: SingleManagerPermissionInfo[];
}

/** Groups by module name, in the order the names first appear. */
export function groupPermissions(list: readonly SingleManagerPermissionInfo[]): PermissionGroup[] {
  // A Map iterates in insertion order, which gives the first-seen order: entries of modules A, B,
  // A become A with two and B with one.
  const groups = new Map<string, PermissionGroup>();
  for (const p of list) {
    // Entries without a module name all share one group under the empty name.
    const name = p.moduleName ?? '';
    let group = groups.get(name);
    if (!group) {
      group = { moduleName: name, list: [] };
      groups.set(name, group);
    }
    group.list.push(p);
  }
  return [...groups.values()];
}

/**
 * Extends the role bar's interface so that one object can serve both the page and the
 * `FollowerRoleBar` it builds.
 */
export interface ManagerDetailApi extends RoleBarApi {
  getUserNo(): Promise<string | undefined>;
  getRealUserNo(): Promise<string | undefined>;
  getFollowerDetail(userNo: string): Promise<FollowerDetail | undefined>;
  getFollowerManagerPermission(
    userNo: string,
  ): Promise<QuerySelfManagerPermissionResult | undefined>;
  queryMallStatusForWithdraw(userNo: string): Promise<MallStatusForWithdrawInfo | undefined>;
  /**
   * Takes the codes that are on. Only an answer of true makes the page load again; any other
   * answer is just turned into a toast text.
   */
  updateFollowerManagerPermission(userNo: string, codes: string[]): Promise<boolean | undefined>;
  modifyRemarkRequst(userNo: string | undefined, remark: string): Promise<boolean>;
}

export const defaultManagerDetailApi: ManagerDetailApi = {
  // Wrapped in arrows so that the methods are called on `JyxEnv` itself.
  getUserNo: () => JyxEnv.getUserNo(),
  getRealUserNo: () => JyxEnv.getRealUserNo(),
  getFollowerDetail,
  getFollowerManagerPermission,
  queryMallStatusForWithdraw,
  updateFollowerManagerPermission,
  modifyRemarkRequst,
  setBlackList,
  setHelpSell,
  setAdmin,
};

export interface ManagerDetailHost extends RoleBarHost {
  /** A dialog without title: the left button only closes, the right one closes and acts. */
  confirm(text: string, cancel: string, ok: string, action: () => void): void;
  jumpToMiniProgramWith(path: string, params?: Record<string, unknown>): void;
  closePage(): void;
}

/**
 * Starts as 'loading' and returns to it on every `load`; 'failed' covers a missing looker, a
 * rejected read and a missing detail or permission answer.
 */
export type ManagerPhase = 'loading' | 'ready' | 'failed';

/** Who looks at the administrator, from the host's two numbers. */
interface ManagerLooker {
  isSelf: boolean;
  isRealUser: boolean;
}

/** The host's numbers, the main one first; none without a route or host number. */
async function managerLookerOf(
  userNo: string | undefined,
  api: Pick<ManagerDetailApi, 'getUserNo' | 'getRealUserNo'>,
): Promise<ManagerLooker | undefined> {
  const realUserNo = await api.getRealUserNo();
  // The second number is asked for only when the first one is there.
  const own = realUserNo === undefined ? undefined : await api.getUserNo();
  if (userNo === undefined || realUserNo === undefined || own === undefined) return undefined;
  // The comparison uses the decoded form, while the requests are given `userNo` as it came in.
  const decoded = decodedUserNo(userNo);
  // Two separate comparisons: both flags are true when the host's two numbers are equal and match
  // this user.
  return { isRealUser: decoded === realUserNo, isSelf: decoded === own };
}

/** One load's three answers; none when the load failed. */
type ManagerAnswers = [
  FollowerDetail | undefined,
  QuerySelfManagerPermissionResult | undefined,
  MallStatusForWithdrawInfo | undefined,
];

function loadManagerAnswers(
  userNo: string,
  api: ManagerDetailApi,
): Promise<ManagerAnswers | undefined> {
  // One rejected read discards all three answers. A read that resolves to undefined does not count
  // as a failure here; `takeAnswers` decides which of them may be missing.
  return Promise.all([
    api.getFollowerDetail(userNo),
    api.getFollowerManagerPermission(userNo),
    api.queryMallStatusForWithdraw(userNo),
  ]).then(
    (answers) => answers,
    () => undefined,
  );
}

/** Who looks and the first load's answers; no answers when nothing was asked. */
export interface ManagerFirstLoad {
  looker: ManagerLooker | undefined;
  answers?: ManagerAnswers | undefined;
}

/** The look-up and the first load, as the routed page sends them before the page is drawn. */
export type ManagerDetailStart = KeptAnswer<ManagerFirstLoad>;

/** Asks the host who looks, then the administrator's detail, permissions and withdraw state. */
export function startManagerDetail(
  userNo: string | undefined,
  api: ManagerDetailApi = defaultManagerDetailApi,
): ManagerDetailStart {
  return keptAnswer(
    managerLookerOf(userNo, api).then(async (looker): Promise<ManagerFirstLoad> => {
      // Without a looker no read is sent, and `takeFirst` turns the missing looker into the
      // 'failed' phase.
      if (looker === undefined || userNo === undefined) return { looker: undefined };
      return { looker, answers: await loadManagerAnswers(userNo, api) };
    }),
  );
}

/**
 * The administrator page "管理员信息": the header and role bar, and the
 * administrator's permissions by module under their coupling rules and the
 * bank-withdraw checks; "保存权限" sends the whole set.
 */
export class ManagerDetailController extends Controller {
  phase: ManagerPhase = 'loading';
  isSelf = false;
  isRealUser = false;
  detail: FollowerDetail | undefined;
  roleBar: FollowerRoleBar | undefined;
  permissions: SingleManagerPermissionInfo[] = [];
  groups: PermissionGroup[] = [];
  withdraw: MallStatusForWithdrawInfo | undefined;
  /**
   * Separate copies of the permissions as last loaded, matched by index in `checkChanged`.
   */
  private snapshot: SingleManagerPermissionInfo[] = [];
  /** Grows with every switch change, so the groups and the save control redraw. */
  switchVersion = 0;
  /**
   * Grows when the role bar reports a listed role change and when a new remark is stored, since
   * both alter `detail` in place.
   */
  headerVersion = 0;

  constructor(
    readonly userNo: string | undefined,
    private readonly host: ManagerDetailHost,
    private readonly api: ManagerDetailApi = defaultManagerDetailApi,
    /** The look-up and first load the routed page sent; made on start otherwise. */
    private readonly sentFirst?: ManagerDetailStart,
  ) {
    super();
    // What was in before the page was drawn is shown by its first frame.
    if (sentFirst?.answered) this.takeFirst(sentFirst.answered.value);
  }

  protected override onStart(): void {
    const sent = this.sentFirst;
    if (!sent) {
      void this.lookUp();
      return;
    }
    if (sent.answered) return;
    void sent.promise.then((first) => {
      // The answer can arrive after the page is gone; nothing may be taken or announced then.
      if (this.disposed) return;
      this.takeFirst(first);
      this.notify();
    });
  }

  private async lookUp(): Promise<void> {
    const looker = await managerLookerOf(this.userNo, this.api);
    if (this.disposed) return;
    if (looker === undefined) {
      this.fail();
      return;
    }
    // Both flags must be set before `load`, because `takeAnswers` passes `isRealUser` to the role
    // bar it builds.
    this.isRealUser = looker.isRealUser;
    this.isSelf = looker.isSelf;
    this.load();
  }

  private fail(): void {
    this.phase = 'failed';
    this.notify();
  }

  /**
   * Does not notify, because the constructor also calls it, before the first frame; the later path
   * in `onStart` notifies by itself.
   */
  private takeFirst(first: ManagerFirstLoad): void {
    if (first.looker === undefined || first.answers === undefined) {
      this.phase = 'failed';
      return;
    }
    this.isRealUser = first.looker.isRealUser;
    this.isSelf = first.looker.isSelf;
    this.takeAnswers(first.answers);
  }

  /** The three reads together; on open and after a successful save. */
  load(): void {
    const userNo = this.userNo;
    if (userNo === undefined) return;
    this.phase = 'loading';
    this.notify();
    // No catch is needed, as `loadManagerAnswers` turns a rejection into undefined.
    void loadManagerAnswers(userNo, this.api).then((answers) => {
      if (this.disposed) return;
      if (answers === undefined) {
        this.fail();
        return;
      }
      this.takeAnswers(answers);
      this.notify();
    });
  }

  private takeAnswers([detail, permission, withdraw]: ManagerAnswers): void {
    // The withdraw state may be missing without failing the page; `checkBankWithdraw` then treats
    // the user as not yet authenticated.
    if (!detail || !permission) {
      this.phase = 'failed';
      return;
    }
    this.detail = detail;
    this.withdraw = withdraw;
    this.permissions = permission.permissionVolist ?? [];
    this.groups = groupPermissions(this.permissions);
    // The JSON round trip makes new objects. With shared ones, every switch change would alter the
    // snapshot too and `checkChanged` could never return true.
    this.snapshot = this.permissions.map((p) =>
      SingleManagerPermissionInfo.fromJson(JSON.parse(JSON.stringify(p.toJson()))),
    );
    // Each load builds a new bar around the new detail, so a view must not hold on to an earlier
    // one. The false means that no coupon button is offered on this page.
    this.roleBar = new FollowerRoleBar(
      detail,
      this.isRealUser,
      false,
      () => {
        this.headerVersion += 1;
        this.notify();
      },
      this.host,
      this.api,
    );
    this.phase = 'ready';
    this.switchVersion += 1;
  }

  checkChanged(): boolean {
    // Compares values, not taps: a switch moved from 1 to 0 and back to 1 counts as unchanged.
    // Pairing by index relies on `permissions` keeping the order in which it was loaded.
    return this.permissions.some((p, i) => p.selected !== this.snapshot[i]?.selected);
  }

  private changed(): void {
    this.switchVersion += 1;
    this.notify();
  }

  private partner(group: PermissionGroup, code: string): SingleManagerPermissionInfo | undefined {
    // Searches the given group only, so a coupled permission listed under another module is not
    // found.
    return group.list.find((p) => p.permissionCode === code);
  }

  /** Whether a switch may move, judged on the state before the move. */
  checkSwitchValid(group: PermissionGroup, p: SingleManagerPermissionInfo): boolean {
    // A partner missing from the group counts as off and so never blocks a closing.
    const on = (code: string) => this.partner(group, code)?.selected === 1;
    const selected = p.selected ?? 0;
    switch (p.permissionCode) {
      case Code.bankWithdraw:
        if (selected === 0) {
          // Turning this on is always refused here, because the check may end in a dialog whose
          // confirm button sets the switch itself. Turning it off needs no check.
          this.checkBankWithdraw(group, p, on(Code.viewBalance), false);
          return false;
        }
        return true;
      case Code.orderManagement:
        // The dependent permission has to go first: with both on, closing this one is refused
        // until cancel/refund is off.
        if (selected === 1 && on(Code.cancelOrderRefund)) {
          this.host.toast('需与取消订单/退款权限同时关闭');
          return false;
        }
        return true;
      case Code.cancelOrderRefund:
        if (selected !== 0) return true;
        // Only a partner that is present with exactly 0 blocks the opening; with no such partner
        // in the group, the switch may move.
        if (this.partner(group, Code.orderManagement)?.selected === 0) {
          this.host.toast('需与订单基础操作权限同时开启');
          return false;
        }
        return true;
      case Code.viewBalance:
        if (selected === 1 && on(Code.exportBill)) {
          this.host.toast('需与导出账单权限同时关闭');
          return false;
        }
        return true;
      case Code.exportBill:
        // Mirrors the `viewBalance` case: exporting opens only after viewing is on, and viewing
        // closes only after exporting is off.
        if (selected === 0 && this.partner(group, Code.viewBalance)?.selected === 0) {
          this.host.toast('需与查看余额权限同时开启');
          return false;
        }
        return true;
      default:
        return true;
    }
  }

  /** The bank-withdraw check; never moves a switch at once. */
  checkBankWithdraw(
    group: PermissionGroup,
    p: SingleManagerPermissionInfo,
    viewBalanceOn: boolean,
    selectAll: boolean,
  ): void {
    // Only a switch that is off needs the balance right. The whole-group path passes true for
    // `viewBalanceOn`, since it is about to open that switch as well.
    if ((p.selected ?? 0) === 0 && !viewBalanceOn) {
      this.host.toast('需与查看余额权限同时开启');
      return;
    }
    // The checks run in a fixed order, and the first one that stops ends the attempt:
    // authentication, then face check, then region. Only the last one leads to a dialog that can
    // open the switch.
    const state = this.withdraw;
    // A missing withdraw state fails this test just like an explicit false.
    if (state?.isRealNameAuth !== true) {
      this.host.confirm('当前还未完成实名认证，完成后才可授权', '暂不认证', '去认证', () => {
        this.host.jumpToMiniProgramWith(FINANCE_PATH);
        this.host.closePage();
      });
      return;
    }
    if (state.needLiveness) {
      this.host.confirm(
        '为确保是团长本人操作，需完成人脸识别认证，请前往小程序操作该权限',
        '再想想',
        '去操作',
        () => {
          this.host.jumpToMiniProgramWith(SET_ADMIN_PERM_PATH, { user_no: this.userNo ?? '' });
          this.host.closePage();
        },
      );
      return;
    }
    if (state.isDomestic === true) {
      this.host.confirm(
        '开通后管理员有权帮您提现余额到银行卡，无法查看提现进度和账单明细',
        '再想想',
        '确定开通',
        () => {
          // For a whole group, only the entries whose module id is 7 are opened; for a single tap,
          // only the tapped one. Nothing changes unless the dialog is confirmed.
          if (selectAll) {
            for (const q of group.list) if (q.moduleId === WITHDRAW_MODULE_ID) q.selected = 1;
          } else p.selected = 1;
          this.changed();
        },
      );
      return;
    }
    // Reached when `isDomestic` is false or missing; the switch stays as it was.
    this.host.toast('您非大陆团长，无法操作此项');
  }

  toggle(group: PermissionGroup, p: SingleManagerPermissionInfo, value: boolean): void {
    // Must run before the write, since the rules judge the old state. A refusal has already shown
    // its toast or dialog, so nothing is drawn again.
    if (!this.checkSwitchValid(group, p)) return;
    p.selected = value ? 1 : 0;
    this.changed();
  }

  /** "全部关闭" while any is on, else "全部打开"; both skip the coupling rules. */
  groupAllOn(group: PermissionGroup): boolean {
    // One open switch is enough: with one of three on, the first tap closes all three and the next
    // one tries to open them.
    return group.list.some((p) => p.selected === 1);
  }

  tapGroupAll(group: PermissionGroup): void {
    if (this.groupAllOn(group)) {
      for (const p of group.list) p.selected = 0;
      this.changed();
      return;
    }
    // A group holding the bank-withdraw permission cannot be opened directly; the check decides,
    // and its dialog does the switching.
    const withdraw = this.partner(group, Code.bankWithdraw);
    if (withdraw) {
      this.checkBankWithdraw(group, withdraw, true, true);
      return;
    }
    for (const p of group.list) p.selected = 1;
    this.changed();
  }

  async save(): Promise<void> {
    const userNo = this.userNo;
    if (this.isRunning(SAVE) || userNo === undefined) return;
    // Indexed over all permissions, so the rule below is tested across modules, unlike the switch
    // checks, which look inside one group.
    const byCode = new Map(this.permissions.map((p) => [p.permissionCode, p]));
    if (
      byCode.get(Code.cancelOrderRefund)?.selected === 1 &&
      byCode.get(Code.orderManagement)?.selected === 0
    ) {
      this.host.toast(SAVE_RULE_TEXT);
      return;
    }
    // Sends every code that is on, not just the changed ones; with everything off, the list is
    // empty.
    const codes = this.permissions
      .filter((p) => p.selected === 1 && p.permissionCode !== undefined)
      .map((p) => p.permissionCode ?? '');
    // The rule check above runs outside this key, so a refused save never draws as pending.
    await this.once(SAVE, async () => {
      try {
        const outcome = await this.api.updateFollowerManagerPermission(userNo, codes);
        if (this.disposed) return;
        this.host.toast(permissionUpdateText(outcome));
        // Loading again also renews the snapshot, so the comparison starts from the state the
        // server now reports.
        if (outcome === true) this.load();
      } catch (error) {
        if (this.disposed) return;
        // A business error shows its own message; any other error gets the general text.
        this.host.toast(
          error instanceof NetworkBusinessException ? error.errorMsg : '更新权限失败',
        );
      }
    });
  }

  async confirmRemark(text: string): Promise<boolean> {
    const info = this.detail?.followerInfo;
    if (!info) return false;
    // An unchanged remark sends no request but still counts as success, so the dialog closes.
    if (text === info.fromRemark) {
      this.host.toast('修改成功');
      return true;
    }
    const taken = await this.api.modifyRemarkRequst(info.userNo, text);
    // Once the page is gone the result is dropped without a toast, even if the remark was
    // accepted.
    if (this.disposed) return false;
    this.host.toast(taken ? '修改成功' : '修改失败');
    if (!taken) return false;
    // Written only after the request was accepted, so a failed save leaves the old remark in the
    // header.
    info.fromRemark = text;
    this.headerVersion += 1;
    this.notify();
    return true;
  }
}
