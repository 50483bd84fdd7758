/*
 * Draws the choose-group sheet over a ChooseGroupState that the page creates. Rows shows the
 * groups and reports taps, while ConfirmButton starts the move and tells the page when it
 * succeeded. The page then pops the sheet with true, which is how the opener tells a move from a
 * plain close.
 */
import { useState } from 'react';
import { screenHeight } from '../../../base_ui/ui_util/screen';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import * as route from '../../../jyx/route/route';
import { showToast } from '../../../jyx/utils/host_toast';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import { ChooseGroupState } from './choose_group_controller';
import { GroupChooseCell } from './help_seller_cells';
import styles from './group_sheets.module.css';

function Rows({ state }: { state: ChooseGroupState }) {
  // The value is dropped on purpose: the call only subscribes, so that the list repaints once the
  // loaded groups replace the empty array.
  useSelector(state, (s) => s.rows);
  const chosen = useSelector(state, (s) => s.chosen);
  // The index in each key keeps keys distinct even where a group id is missing or repeated.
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
  // Fixed on mount: a screen 800 high gives a sheet of 400, whatever the screen does later.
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
          // A refused or failed move resolves to false and leaves the sheet open with its choice.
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
  // Must match the height the page sets for itself, also half the screen.
  return route.presentModalBottomSheet(
    place,
    () => <ChooseGroupPage userNoList={userNoList} />,
    screenHeight() / 2,
  );
}
