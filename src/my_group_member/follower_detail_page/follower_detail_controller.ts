import { JyxEnv } from '../../jyx_env/jyx_env';
import { modifyRemarkRequst } from '../../model/chat_user_info_data';
import {
  getSelfManagerPermission,
  type QuerySelfManagerPermissionResult,
} from '../../model/manager_permission_model';
import {
  getFollowerDetail,
  setAdmin,
  setBlackList,
  setHelpSell,
  type FollowerDetail,
} from '../../model/user_model';
import { Controller } from '../../toolkit/controller';
import {
  FollowerCouponListController,
  FollowerDynamicListController,
  FollowerFavoriteGoodsListController,
  FollowerOrderListController,
  JYXFollowerTabInfoType,
} from './follower_detail_tabs';
import { FollowerRoleBar, type RoleBarApi, type RoleBarHost } from './follower_role_bar';

export const MANAGER_DETAIL_PAGE = '/manager_detail';
export const COUPON_PERMISSION = 'jyx_redpacket';

/** The route's number for comparisons: URL-decoded, or as it came when it does not decode. */
export function decodedUserNo(userNo: string): string {
  try {
    return decodeURIComponent(userNo);
  } catch {
    return userNo;
  }
}

/**
 * Whether the coupon control shows: for the list's owner, or for a manager
 * whose list names the coupon permission (whatever its "selected"; the host's
 * coupon page and the server decide).
 */
export function canSendCoupon(
  detail: FollowerDetail,
  permission: QuerySelfManagerPermissionResult | undefined,
): boolean {
  if (detail.followerInfo?.isVisitorSelf === true) return true;
  return permission?.permissionVolist?.some((p) => p.permissionCode === COUPON_PERMISSION) ?? false;
}

export interface FollowerDetailApi extends RoleBarApi {
  getUserNo(): Promise<string | undefined>;
  getRealUserNo(): Promise<string | undefined>;
  getFollowerDetail(userNo: string): Promise<FollowerDetail | undefined>;
  getSelfManagerPermission(): Promise<QuerySelfManagerPermissionResult | undefined>;
  modifyRemarkRequst(userNo: string | undefined, remark: string): Promise<boolean>;
}

export const defaultFollowerDetailApi: FollowerDetailApi = {
  getUserNo: () => JyxEnv.getUserNo(),
  getRealUserNo: () => JyxEnv.getRealUserNo(),
  getFollowerDetail,
  getSelfManagerPermission: () => getSelfManagerPermission(),
  modifyRemarkRequst,
  setBlackList,
  setHelpSell,
  setAdmin,
};

/** The four history lists of one load. */
export interface FollowerTabLists {
  dynamic: FollowerDynamicListController;
  orders: FollowerOrderListController;
  coupons: FollowerCouponListController;
  goods: FollowerFavoriteGoodsListController;
}

export function makeTabLists(userNo: string): FollowerTabLists {
  return {
    dynamic: new FollowerDynamicListController(userNo),
    orders: new FollowerOrderListController(userNo),
    coupons: new FollowerCouponListController(userNo),
    goods: new FollowerFavoriteGoodsListController(userNo),
  };
}

function disposeLists(lists: FollowerTabLists | undefined): void {
  if (!lists) return;
  for (const list of Object.values(lists)) list.dispose();
}

export interface FollowerDetailHost extends RoleBarHost {
  push(name: string, params: Record<string, unknown>): void;
}

/** 'env' and 'loading' show the indicator; 'failed' an empty white body. */
export type DetailPhase = 'env' | 'loading' | 'ready' | 'failed';

/**
 * The member detail "团员信息": who looks (the captain's own entry, the
 * signed-in person's own), the member's detail and the looker's
 * permissions, reloaded after a help-seller or administrator change with
 * the chosen tab kept.
 */
export class FollowerDetailController extends Controller {
  phase: DetailPhase = 'env';
  isSelf = false;
  isRealUser = false;
  tabTypes: readonly JYXFollowerTabInfoType[] = [];
  selectedTab = 0;
  detail: FollowerDetail | undefined;
  roleBar: FollowerRoleBar | undefined;
  /** Grows with every load, so the tab lists start anew. */
  loadCount = 0;
  /** Grows when the header's remark changes. */
  headerVersion = 0;
  lists: FollowerTabLists | undefined;

  constructor(
    readonly userNo: string | undefined,
    private readonly host: FollowerDetailHost,
    private readonly api: FollowerDetailApi = defaultFollowerDetailApi,
    private readonly listsFor: (userNo: string) => FollowerTabLists = makeTabLists,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(() => disposeLists(this.lists));
    void this.lookUp();
  }

  private async lookUp(): Promise<void> {
    const raw = this.userNo;
    const userNo = await this.api.getUserNo();
    if (this.disposed) return;
    const realUserNo = userNo === undefined ? undefined : await this.api.getRealUserNo();
    if (this.disposed) return;
    if (raw === undefined || userNo === undefined || realUserNo === undefined) {
      this.phase = 'failed';
      this.notify();
      return;
    }
    const decoded = decodedUserNo(raw);
    this.isSelf = decoded === userNo;
    this.isRealUser = decoded === realUserNo;
    this.tabTypes = this.isSelf
      ? [
          JYXFollowerTabInfoType.dynamic,
          JYXFollowerTabInfoType.orderRecord,
          JYXFollowerTabInfoType.favoriteGoods,
        ]
      : JYXFollowerTabInfoType.values;
    this.load();
  }

  /** Loads the detail and the looker's permissions together; the tab stays. */
  load(): void {
    const userNo = this.userNo;
    if (userNo === undefined) return;
    this.phase = 'loading';
    this.notify();
    const count = ++this.loadCount;
    void Promise.all([
      this.api.getFollowerDetail(userNo),
      this.api.getSelfManagerPermission(),
    ]).then(
      ([detail, permission]) => {
        if (this.disposed || count !== this.loadCount) return;
        if (!detail) {
          this.phase = 'failed';
          this.notify();
          return;
        }
        this.detail = detail;
        this.roleBar = new FollowerRoleBar(
          detail,
          this.isRealUser,
          canSendCoupon(detail, permission),
          () => this.load(),
          this.host,
          this.api,
        );
        // The lists start anew on every load, as the page's own once did.
        disposeLists(this.lists);
        this.lists = this.listsFor(userNo);
        for (const list of Object.values(this.lists)) list.start();
        this.phase = 'ready';
        this.notify();
      },
      () => {
        if (this.disposed) return;
        this.phase = 'failed';
        this.notify();
      },
    );
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.notify();
  }

  /** The administrator entry: for an administrator, seen by the owner or on one's own entry. */
  get showsAdminEntry(): boolean {
    const info = this.detail?.followerInfo;
    return info?.isAdmin === 1 && (this.isSelf || info.isVisitorSelf === true);
  }

  openManagerDetail(): void {
    this.host.push(MANAGER_DETAIL_PAGE, { user_no: this.detail?.followerInfo?.userNo ?? '' });
  }

  /**
   * The remark dialog's "确认添加": true when the dialog may close. An
   * unchanged text closes at once; a refused one keeps the dialog and its text.
   */
  async confirmRemark(text: string): Promise<boolean> {
    const info = this.detail?.followerInfo;
    if (!info) return false;
    if (text === info.fromRemark) {
      this.host.toast('修改成功');
      return true;
    }
    const taken = await this.api.modifyRemarkRequst(info.userNo, text);
    if (this.disposed) return false;
    if (!taken) {
      this.host.toast('修改失败');
      return false;
    }
    this.host.toast('修改成功');
    info.fromRemark = text;
    this.headerVersion += 1;
    this.notify();
    return true;
  }
}
