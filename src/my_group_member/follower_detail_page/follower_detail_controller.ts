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
import { keptAnswer, type KeptAnswer } from '../../toolkit/kept_answer';
import { afterPaint } from '../../toolkit/painted_stage';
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

/** Who looks at the member: the member itself, and the signed-in person behind a proxy. */
export interface FollowerLooker {
  isSelf: boolean;
  isRealUser: boolean;
}

/** The host's two numbers, asked one after the other; none without a route or host number. */
export async function lookerOf(
  userNo: string | undefined,
  api: Pick<FollowerDetailApi, 'getUserNo' | 'getRealUserNo'>,
): Promise<FollowerLooker | undefined> {
  const own = await api.getUserNo();
  const realUserNo = own === undefined ? undefined : await api.getRealUserNo();
  if (userNo === undefined || own === undefined || realUserNo === undefined) return undefined;
  const decoded = decodedUserNo(userNo);
  return { isSelf: decoded === own, isRealUser: decoded === realUserNo };
}

/** One load's answers; none when the load failed. */
type DetailAnswers = [FollowerDetail | undefined, QuerySelfManagerPermissionResult | undefined];

/** The detail and the looker's permissions together; rejects when either fails. */
function askAnswers(userNo: string, api: FollowerDetailApi): Promise<DetailAnswers> {
  return Promise.all([api.getFollowerDetail(userNo), api.getSelfManagerPermission()]);
}

function loadAnswers(userNo: string, api: FollowerDetailApi): Promise<DetailAnswers | undefined> {
  return askAnswers(userNo, api).then(
    (answers) => answers,
    () => undefined,
  );
}

/** Every load asks again: only the latest load's answers land. */
const LOAD = 'load';

/** Who looks (none: nothing was asked) and the first load's answers. */
export interface FollowerFirstLoad {
  looker: FollowerLooker | undefined;
  answers?: DetailAnswers | undefined;
}

/** The look-up and the first load, as the routed page sends them before the page is drawn. */
export type FollowerDetailStart = KeptAnswer<FollowerFirstLoad>;

/** Asks the host who looks, then the member's detail and the looker's permissions. */
export function startFollowerDetail(
  userNo: string | undefined,
  api: FollowerDetailApi = defaultFollowerDetailApi,
): FollowerDetailStart {
  return keptAnswer(
    lookerOf(userNo, api).then(async (looker): Promise<FollowerFirstLoad> => {
      if (looker === undefined || userNo === undefined) return { looker: undefined };
      return { looker, answers: await loadAnswers(userNo, api) };
    }),
  );
}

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
    /** The look-up and first load the routed page sent; made on start otherwise. */
    private readonly sentFirst?: FollowerDetailStart,
  ) {
    super();
    // What was in before the page was drawn is shown by its first frame.
    if (sentFirst?.answered) this.takeFirst(sentFirst.answered.value);
  }

  protected override onStart(): void {
    this.own(() => disposeLists(this.lists));
    const started = this.sentFirst;
    if (!started) {
      void this.lookUp();
      return;
    }
    if (started.answered) {
      // The page's first frame needs none of the lists' answers: their requests wait for its paint.
      this.own(afterPaint(() => this.startLists()));
      return;
    }
    void started.promise.then((first) => {
      if (this.disposed) return;
      this.takeFirst(first);
      this.startLists();
      this.notify();
    });
  }

  private async lookUp(): Promise<void> {
    const looker = await lookerOf(this.userNo, this.api);
    if (this.disposed) return;
    if (looker === undefined) {
      this.phase = 'failed';
      this.notify();
      return;
    }
    this.takeLooker(looker);
    this.load();
  }

  private takeLooker(looker: FollowerLooker): void {
    this.isSelf = looker.isSelf;
    this.isRealUser = looker.isRealUser;
    this.tabTypes = this.isSelf
      ? [
          JYXFollowerTabInfoType.dynamic,
          JYXFollowerTabInfoType.orderRecord,
          JYXFollowerTabInfoType.favoriteGoods,
        ]
      : JYXFollowerTabInfoType.values;
  }

  /** The routed page's look-up and first load, as one load would take them. */
  private takeFirst(first: FollowerFirstLoad): void {
    const userNo = this.userNo;
    if (first.looker === undefined || userNo === undefined) {
      this.phase = 'failed';
      return;
    }
    this.takeLooker(first.looker);
    this.loadCount += 1;
    this.takeAnswers(userNo, first.answers);
  }

  /** Loads the detail and the looker's permissions together; the tab stays. */
  load(): void {
    const userNo = this.userNo;
    if (userNo === undefined) return;
    this.phase = 'loading';
    this.notify();
    this.loadCount += 1;
    void this.latest(
      LOAD,
      () => askAnswers(userNo, this.api),
      (answers) => {
        this.takeAnswers(userNo, answers);
        this.startLists();
        this.notify();
      },
    ).catch(() => {
      // A failed load shows the white body even when a later one is out.
      if (this.disposed) return;
      this.takeAnswers(userNo, undefined);
      this.notify();
    });
  }

  private takeAnswers(userNo: string, answers: DetailAnswers | undefined): void {
    const [detail, permission] = answers ?? [];
    if (!answers || !detail) {
      this.phase = 'failed';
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
    this.phase = 'ready';
  }

  private startLists(): void {
    if (this.phase !== 'ready' || !this.lists) return;
    for (const list of Object.values(this.lists)) list.start();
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
