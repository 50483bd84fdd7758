/*
 * Moves a given list of help-sellers into one group. It loads the groups on start, keeps at most
 * one of them chosen and sends the move on confirm. Views read rows, chosen and isMoving, and
 * repaint when notify runs.
 */
import { Controller } from '../../../toolkit/controller';
import { JYXSelectState } from '../../../jyx/ui/common_enum';
import type { JsonMap } from '../../../network/envelope';
import { GroupChooseCellInfo, OwnerGroupOverviewModel, UNGROUPED_ID } from '../data/model';
import { modifyFollowerGroup, queryOwnerGroupOverview } from '../data/request';

export const MOVED_TEXT = '设置成功';
export const CHOOSE_GROUP_TEXT = '请选择分组';

export interface ChooseGroupApi {
  queryOwnerGroupOverview(body: JsonMap): Promise<unknown>;
  modifyFollowerGroup(body: JsonMap): Promise<boolean>;
}

/** The choose-group sheet: the real groups, one choice that cannot be cleared, and the move. */
export class ChooseGroupState extends Controller {
  readonly userNoList: string[];
  rows: GroupChooseCellInfo[] = [];
  chosen: GroupChooseCellInfo | undefined = undefined;

  constructor(
    userNoList: readonly string[],
    private readonly api: ChooseGroupApi = { queryOwnerGroupOverview, modifyFollowerGroup },
  ) {
    super();
    // Copied, so that a later change to the caller's array does not alter who is moved.
    this.userNoList = [...userNoList];
  }

  protected override onStart(): void {
    void this.api.queryOwnerGroupOverview({}).then((result) => {
      // The sheet may close before the reply comes; a disposed controller is left untouched.
      if (this.disposed) return;
      if (result instanceof OwnerGroupOverviewModel) {
        this.rows = (result.ownerGroupVolist ?? [])
          .filter((g) => g.groupId !== UNGROUPED_ID)
          .map((g) => new GroupChooseCellInfo(g));
      }
      this.notify();
    });
  }

  onSelectedGroupChanged(row: GroupChooseCellInfo): void {
    // Tapping the chosen row again ends here, which is why a choice can be changed but not
    // cleared.
    if (row === this.chosen) return;
    if (this.chosen) this.chosen.selectState = JYXSelectState.unselected;
    row.selectState = JYXSelectState.selected;
    this.chosen = row;
    this.notify();
  }

  /** "确定": true once the help-sellers moved; a move runs at most once at a time. */
  async onTapConfirm(toast: (text: string) => void): Promise<boolean> {
    if (this.isMoving) return false;
    const group = this.chosen?.groupInfo;
    // A chosen group without an id counts as no choice, since the request needs the id.
    if (group?.groupId === undefined) {
      toast(CHOOSE_GROUP_TEXT);
      return false;
    }
    const moved = await this.once('move', () =>
      this.api.modifyFollowerGroup({
        group_id: group.groupId,
        group_name: group.groupName ?? '',
        add_user_no_list: [...this.userNoList],
        delete_user_no_list: [],
      }),
    );
    // A failed move shows no success toast and leaves chosen as it was, so the user can confirm
    // again.
    if (moved) toast(MOVED_TEXT);
    return moved === true;
  }

  /** The move is on its way: "确定" draws pending. */
  get isMoving(): boolean {
    return this.isRunning('move');
  }
}
