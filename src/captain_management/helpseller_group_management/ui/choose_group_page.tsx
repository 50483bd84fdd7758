import { useState } from 'react';
import { screenHeight } from '../../../base_ui/ui_util/screen';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXSelectState } from '../../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import * as route from '../../../jyx/route/route';
import { showToast } from '../../../jyx/utils/host_toast';
import { Controller, useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import type { JsonMap } from '../../../network/envelope';
import { GroupChooseCellInfo, OwnerGroupOverviewModel, UNGROUPED_ID } from '../data/model';
import { modifyFollowerGroup, queryOwnerGroupOverview } from '../data/request';
import { GroupChooseCell } from './help_seller_cells';
import styles from './group_sheets.module.css';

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
    this.userNoList = [...userNoList];
  }

  protected override onStart(): void {
    void this.api.queryOwnerGroupOverview({}).then((result) => {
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
    if (moved) toast(MOVED_TEXT);
    return moved === true;
  }

  /** The move is on its way: "确定" draws pending. */
  get isMoving(): boolean {
    return this.isRunning('move');
  }
}

function Rows({ state }: { state: ChooseGroupState }) {
  useSelector(state, (s) => s.rows);
  const chosen = useSelector(state, (s) => s.chosen);
  return (
    <div className={styles.list} style={{ overflowY: 'auto' }}>
      {state.rows.map((row, i) => (
        <GroupChooseCell
          key={`${row.groupInfo.groupId ?? ''}:${i}`}
          info={row}
          selected={row === chosen}
          onTap={() => state.onSelectedGroupChanged(row)}
        />
      ))}
    </div>
  );
}

/** "请选择分组": closes with true after a successful move, nothing by its close icon. */
export function ChooseGroupPage({ userNoList }: { userNoList: readonly string[] }) {
  const sheet = useNavigator();
  const state = useOwnedController(() => new ChooseGroupState(userNoList));
  const [height] = useState(() => screenHeight() / 2);
  return (
    <div className={styles.sheet} style={{ height }} data-testid="choose-group-sheet">
      <BottomSheetPageHeader title="请选择分组" onClose={() => sheet.pop()} />
      <Rows state={state} />
      <div className={styles.bottom}>
        <ConfirmButton state={state} onMoved={() => sheet.pop(true)} />
      </div>
    </div>
  );
}

function ConfirmButton({ state, onMoved }: { state: ChooseGroupState; onMoved: () => void }) {
  const moving = useSelector(state, (s) => s.isMoving);
  return (
    <JYXButton
      title="确定"
      btnHeight={45}
      fontStyle={JYXFontStyle.white_17_Regular}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      pending={moving}
      onTap={() =>
        void state.onTapConfirm(showToast).then((moved) => {
          if (moved) onMoved();
        })
      }
    />
  );
}

export function showChooseGroupPage(
  place: NavigatorHandle,
  userNoList: readonly string[],
): Promise<unknown> {
  return route.presentModalBottomSheet(
    place,
    () => <ChooseGroupPage userNoList={userNoList} />,
    screenHeight() / 2,
  );
}
