/*
 * Draws the activities that can be copied, with a search bar above them and a copy button on each
 * card. The page builds a controller that holds the search, the list and the rows, and hands it
 * two ways to leave: pop with the number or push the editor. Search and list events go straight to
 * the controller, and a card's button runs its copy method, which picks the way out, so the page
 * never looks at the mode itself.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import * as route from '../../../jyx/route/route';
import {
  ActivityRowBody,
  EmptyActivities,
  PickerList,
  PickerSearchBar,
  keyOf,
} from '../../../jyx/ui/activity_select_page/activity_select_page';
import { hairline } from '../../../jyx/ui/hairline';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textStyleCss } from '../../../jyx/ui/text_styles';
import type { ActivityModel } from '../../../model/activity_model';
import type { SentAhead } from '../../../network/request_kit';
import { CopyActivitySelectController } from './copy_existed_activity_controller';
import styles from './copy_existed_activity_page.module.css';

export const CREATE_CHAIN_MAIN_PAGE = '/create_chain_main_page';
/** The editor's page status for a copy. */
const COPY_PAGE_STATUS = 1;

/** Running, not yet started and preview cards show their price in orange; the rest in grey. */
export function copyPriceColor(status: number | undefined): number {
  return status === 1 || status === -5 || status === -10 ? JYXPalette.orange : JYXPalette.light;
}

function CopyRow({ row, onCopy }: { row: ActivityModel; onCopy: () => void }) {
  // Both sizes follow the screen width: at 375 the row body is 343 wide and side is (375 - 56) /
  // 3, about 106.3.
  const width = ui_util.screenWidth();
  return (
    <div
      className={styles.row}
      style={hairline(JYXPalette.ededed, ['bottom'])}
      data-testid="copy-activity-row"
      data-activity-no={row.activityNo}
    >
      <ActivityRowBody
        row={row}
        width={width - 32}
        side={(width - 56) / 3}
        priceColor={copyPriceColor(row.activityStatus)}
        onePresent
      />
      {ui_util.cornerButton(
        JYXPalette.green,
        <span style={textStyleCss({ color: JYXPalette.white, fontSize: 16 })}>复制开团</span>,
        4,
        { height: 45, onPressed: onCopy },
      )}
    </div>
  );
}

export interface CanCopyActivitySelectPageProps {
  /**
   * Only exactly 1 leads to the editor; 0 and undefined both close the picker with the number.
   */
  needAutoGoToEditAfterCopy?: number | undefined;
  /** Page 1 as the route's row sent it with the push. */
  ahead?: SentAhead | undefined;
}

/** "选择团购": an old activity to start a new one from. */
export function CanCopyActivitySelectPage({
  needAutoGoToEditAfterCopy,
  ahead,
}: CanCopyActivitySelectPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new CopyActivitySelectController(
        needAutoGoToEditAfterCopy,
        {
          // The number becomes the opener's result. For a row without activityNo the controller
          // passes an empty string, so that is what gets popped.
          close: (activityNo) => route.pop(nav, activityNo),
          openEditor: (activityNo) => {
            // The push is not awaited and its result is dropped, so nothing here reacts when the
            // editor closes.
            void nav.push(CREATE_CHAIN_MAIN_PAGE, {
              activity_no: activityNo,
              page_status: COPY_PAGE_STATUS,
            });
          },
        },
        ahead,
      ),
  );
  const rows = c.rows;
  return (
    <div className={styles.page} data-testid="can-copy-activity-select-page">
      <JyxDefaultNavBar title="选择团购" />
      <PickerSearchBar
        search={c.search}
        editing={c.editing}
        onTap={() => c.fieldTapped()}
        onSubmitted={() => c.submitted()}
        onTapOutside={() => c.tappedOutside()}
        onClear={() => c.cleared()}
      />
      <PickerList
        {...c.binding}
        list={c.list}
        empty={<EmptyActivities search={c.search} />}
        rows={rows.map((row) => (
          <CopyRow key={keyOf(row)} row={row} onCopy={() => c.copy(row)} />
        ))}
      />
    </div>
  );
}
