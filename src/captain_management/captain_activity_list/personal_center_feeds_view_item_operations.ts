/*
 * Decides which operations a feed card offers and carries out the chosen one. The list follows
 * from the activity's status, type, supply-chain flag and sort. FeedCardOperations then marks each
 * row with its permission, lets the host show the sheet and dispatches the tapped operation,
 * asking for permission again. From there an operation either jumps to a mini-program page or
 * sends a request, with a question first where one is needed, and reports the result by toast and
 * refresh. The screen, the requests and the owner's callbacks are all passed in, so the flow runs
 * without a real card.
 */
import { ActivityStatus } from '../../model/activity_model';
import { Controller } from '../../toolkit/controller';
import * as requests from './personal_center_feeds_view_item_request';
import type { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';
import type { ActivityCategoryVolistItem } from './query_category_list_data';

// The more-operations of a feed card, without the screen: which operations
// an activity offers, the permission asked per operation, and what each one
// does (its question, its request, its toast and the owner's refresh).

export const CREATE_CHAIN_MINI_PAGE = '/packageCreate/pages/createChain/createChain';
export const MATERIALS_MINI_PAGE = '/packageCreateSub/pages/xcAddByActivity/xcAddByActivity';
export const NO_PERMISSION_TEXT = '无权限，请联系团长开通';

/**
 * A closed set of shared instances: the constructor is private and the dispatch compares by
 * identity, so a sheet must hand back the very object it was given. An empty permissionKey does
 * not skip the permission check; the callback is asked for those operations too.
 */
export class ActivityMoreOperation {
  static readonly modify = new ActivityMoreOperation('modify', '修改团信息', 'create_modify_group');
  static readonly end = new ActivityMoreOperation('end', '结束团', 'end_group');
  static readonly restart = new ActivityMoreOperation('restart', '开启团购', 'create_modify_group');
  static readonly copy = new ActivityMoreOperation('copy', '复制团', 'create_modify_group');
  static readonly delete = new ActivityMoreOperation('delete', '删除团', 'delete_group');
  static readonly top = new ActivityMoreOperation('top', '设置为置顶', '');
  static readonly cancelTop = new ActivityMoreOperation('cancelTop', '取消置顶', '');
  static readonly recover = new ActivityMoreOperation('recover', '恢复团', '');
  static readonly changeCategory = new ActivityMoreOperation(
    'changeCategory',
    '移动分类',
    'create_modify_group',
  );
  static readonly generateMaterials = new ActivityMoreOperation(
    'generateMaterials',
    '生成素材',
    '',
  );

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly permissionKey: string,
  ) {}

  toString(): string {
    return `ActivityMoreOperation.${this.name}`;
  }

  /** The operations of the activity, without the pin. */
  static getBaseOperateList(item: PersonalCenterFeedsItem): ActivityMoreOperation[] {
    const O = ActivityMoreOperation;
    const type = item.activityType;
    // The flag must be exactly false. When it is missing, the activity counts as not copyable.
    const canCopy = item.isSupplyChainActivity === false && type !== 5 && type !== 3;
    const copy = canCopy ? [O.copy] : [];
    // The default branch takes running activities and any status not named above, so an unknown
    // status still offers modify and end. A stopped activity of type 5 loses both modify and
    // restart.
    switch (item.getStatus()) {
      case ActivityStatus.delete:
        return [O.recover, ...copy];
      case ActivityStatus.preview:
        return [O.modify, O.delete, O.changeCategory];
      case ActivityStatus.stopped:
        return [
          ...(type !== 5 ? [O.modify, O.restart] : []),
          ...copy,
          O.delete,
          O.changeCategory,
          O.generateMaterials,
        ];
      default:
        return [O.modify, O.end, ...copy, O.delete, O.changeCategory, O.generateMaterials];
    }
  }

  /** Every list ends with the pin: "设置为置顶" for an unpinned activity, else "取消置顶". */
  static getOpList(item: PersonalCenterFeedsItem): ActivityMoreOperation[] {
    // Zero alone means unpinned, so a record without a sort gets "取消置顶".
    const pin = item.sort === 0 ? ActivityMoreOperation.top : ActivityMoreOperation.cancelTop;
    return [...ActivityMoreOperation.getBaseOperateList(item), pin];
  }
}

/** The end dialog's texts, by precedence. */
export function endDialogTexts(item: PersonalCenterFeedsItem): { title?: string; message: string } {
  // The order of these tests is the rule: a type 5 activity with step prices gets this text, and a
  // type 2 one with step prices gets the refund warning, not the help-sell one.
  if (item.activityType === 5)
    return { message: 'Mivo精选团暂不支持重新开启，确定结束该团购活动？' };
  if (item.hasStepPriceGoods === true)
    return {
      title: '确定提前结束团吗',
      message: '本团含有阶梯价商品，提前结束团将直接进行差价退款，是否继续',
    };
  if (item.activityType === 2)
    return { message: '结束团购后，所有帮卖团长的团购同时结束，是否结束？' };
  return { message: '确定结束该团购活动？' };
}

/** The activity editor's mini-program parameters, for a change or a copy. */
export function createChainParams(userNo: string, activityNo: string | undefined, copy: boolean) {
  // Each value goes out under two spellings, which must stay equal. For a change the create flags
  // are empty strings while the copy flags are 0; for a copy all four are 1.
  return {
    user_no: userNo,
    scene_user_no: userNo,
    collectionActivityNo: activityNo ?? null,
    collection_activity_no: activityNo ?? null,
    isCreateNew: copy ? 1 : '',
    is_create_new: copy ? 1 : '',
    copyMyChain: copy ? 1 : 0,
    copy_my_chain: copy ? 1 : 0,
  };
}

export interface MsgQuestion {
  title?: string | undefined;
  message: string;
  cancelText?: string;
  confirmText?: string;
}

/** What the operations need of the screen; the card gives the real one, tests their own. */
export interface FeedCardHost {
  toast(text: string): void;
  /** "confirm" or "cancel" by button; never settles when closed beside the dialog. */
  ask(question: MsgQuestion): Promise<'confirm' | 'cancel'>;
  /** The sheet of operations; the tapped one, or none when closed without a choice. */
  chooseOperation(
    rows: readonly { op: ActivityMoreOperation; permitted: boolean }[],
  ): Promise<ActivityMoreOperation | undefined>;
  /**
   * Receives the record's present category. Resolving to undefined means no choice, and the move
   * then ends without a request.
   */
  chooseCategory(current: number | undefined): Promise<ActivityCategoryVolistItem | undefined>;
  jumpToMiniProgram(path: string, params: Record<string, unknown>): void;
}

/**
 * Taking the signatures from the request module keeps a substitute in step with it: a changed
 * parameter there becomes a type error here.
 */
export type FeedOperationRequests = Pick<
  typeof requests,
  | 'changeActivityCategory'
  | 'topActivityOp'
  | 'deleteActivityOp'
  | 'restartActivityOp'
  | 'stopActivityOp'
>;

/**
 * All three are optional, with different effects when absent: no refresh takes place, every
 * operation is refused, and the activity's owner stands in for the page's captain.
 */
export interface FeedCardCallbacks {
  onRefreshList?: (() => void) | undefined;
  checkPermission?: ((op: ActivityMoreOperation) => boolean) | undefined;
  userNo?: string | undefined;
}

/** The more-operations of one card, on the card's live record: the card's own small controller. */
export class FeedCardOperations extends Controller {
  /**
   * The record and the callbacks come as functions and are read at each use, so a card that swaps
   * either one is followed without building a new controller.
   */
  constructor(
    private readonly item: () => PersonalCenterFeedsItem,
    private readonly callbacks: () => FeedCardCallbacks,
    private readonly host: FeedCardHost,
    private readonly api: FeedOperationRequests = requests,
  ) {
    super();
  }

  /**
   * Anything but true refuses, including a missing callback.
   */
  permitted(op: ActivityMoreOperation): boolean {
    return this.callbacks().checkPermission?.(op) === true;
  }

  /** The sheet; a chosen row runs after the sheet closed. */
  async showMoreBottomActionView(): Promise<void> {
    // Refused operations stay in the sheet, marked as such, and tapping one leads to the
    // no-permission toast.
    const rows = ActivityMoreOperation.getOpList(this.item()).map((op) => ({
      op,
      permitted: this.permitted(op),
    }));
    const op = await this.host.chooseOperation(rows);
    if (op) await this.handleActivityMoreOperation(op);
  }

  async handleActivityMoreOperation(op: ActivityMoreOperation): Promise<void> {
    // Asked here as well as for the rows, because this method can be called without the sheet and
    // the permission may have changed while it was open.
    if (!this.permitted(op)) {
      this.host.toast(NO_PERMISSION_TEXT);
      return;
    }
    const O = ActivityMoreOperation;
    switch (op) {
      case O.modify:
        return this.forwardCreateChain(false);
      case O.copy:
        return this.forwardCreateChain(true);
      case O.end:
        return this.stopActivity();
      case O.restart:
        return this.restartActivity();
      case O.delete:
        return this.deleteActivity();
      case O.top:
        return this.topActivity(true);
      case O.cancelTop:
        return this.topActivity(false);
      case O.changeCategory:
        return this.changeCategory();
      case O.generateMaterials:
        return this.goToXCAddByActivity();
      default:
        // Restoring has no request of its own.
        return;
    }
  }

  private get activityNo(): string {
    return this.item().activityNo ?? '';
  }

  /** The captain whose page shows the card, else the activity's owner. */
  private get u(): string {
    // An empty userNo from the callbacks is kept; the owner is used just for null or undefined.
    return this.callbacks().userNo ?? this.item().ownerUserNo ?? '';
  }

  private refresh(): void {
    this.callbacks().onRefreshList?.();
  }

  /**
   * For requests whose refusal refreshes as well. If the server answers "该团购已结束", that text is
   * shown and the list is reloaded, so the card does not have to keep its old state.
   */
  private answered(error: string | undefined, success: string): void {
    this.host.toast(error ?? success);
    this.refresh();
  }

  forwardCreateChain(isCopyChain: boolean): void {
    // Passes the raw activity number rather than the getter's value, so a missing one becomes null
    // in the parameters instead of an empty string.
    this.host.jumpToMiniProgram(
      CREATE_CHAIN_MINI_PAGE,
      createChainParams(this.u, this.item().activityNo, isCopyChain),
    );
  }

  goToXCAddByActivity(): void {
    this.host.jumpToMiniProgram(MATERIALS_MINI_PAGE, { user_no: this.u, scene_user_no: this.u });
  }

  async stopActivity(): Promise<void> {
    const texts = endDialogTexts(this.item());
    // When the dialog is closed beside its buttons this await never settles, so nothing below runs
    // and the method's promise stays pending. Callers must not hang cleanup on it.
    if ((await this.host.ask({ ...texts, confirmText: '确定' })) !== 'confirm') return;
    this.answered(await this.api.stopActivityOp(this.activityNo), '团购已结束');
  }

  async deleteActivity(): Promise<void> {
    const answer = await this.host.ask({ message: '确定删除该团购活动', confirmText: '确定' });
    if (answer !== 'confirm') return;
    this.answered(await this.api.deleteActivityOp(this.activityNo), '删除成功');
  }

  async restartActivity(): Promise<void> {
    // Read once, so the check and the restart name the same activity even if the card's record is
    // replaced while the question is open.
    const no = this.activityNo;
    // The first request only checks (notice false, pre-check true). A refusal ends here with its
    // text, before any question and without a refresh.
    const refused = await this.api.restartActivityOp(no, false, true);
    if (refused !== undefined) {
      this.host.toast(refused);
      return;
    }
    const answer = await this.host.ask({
      title: '已为您重启该团购',
      message: '是否向全部订阅用户发送开团通知',
      cancelText: '不了',
      confirmText: '确定',
    });
    // Both buttons lead here; the answer sets just the notice flag. "不了" restarts the activity
    // without telling subscribers, and closing beside the dialog sends nothing more.
    this.answered(await this.api.restartActivityOp(no, answer === 'confirm', false), '团购已开启');
  }

  async topActivity(isTop: boolean): Promise<void> {
    const error = await this.api.topActivityOp(this.activityNo, isTop);
    this.answered(error, isTop ? '置顶成功' : '已取消置顶');
  }

  async changeCategory(): Promise<void> {
    const item = this.item();
    const chosen = await this.host.chooseCategory(item.activityCategory);
    // Choosing the category the activity already has ends silently, with no request, toast or
    // refresh.
    if (!chosen || chosen.activityCategoryId === item.activityCategory) return;
    const id = chosen.activityCategoryId ?? 0;
    const error = await this.api.changeActivityCategory(this.activityNo, id);
    // The record changes only once the server has accepted, so a refused move leaves the old
    // category in place. The write comes before the refresh, so the owner's callback already finds
    // the new value.
    if (error === undefined) {
      this.host.toast(`已移动至${chosen.activityCategoryName ?? ''}分类`);
      item.activityCategory = id;
    } else {
      this.host.toast(error);
    }
    this.refresh();
  }
}
