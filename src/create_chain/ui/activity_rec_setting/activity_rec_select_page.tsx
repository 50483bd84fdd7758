/*
 * Renders the activity picker and hands the selection back as the value its route is popped with.
 * A RecSelectController holds the selection, the search text and the paged rows; taps and search
 * events go to it, and the rows and their marks are read back from it on render. The selection
 * reaches the opener only through the confirm bar, so the page itself writes nothing to the edited
 * activity.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import * as route from '../../../jyx/route/route';
import {
  ActivityRow,
  ConfirmBar,
  EmptyActivities,
  PickerList,
  PickerSearchBar,
  keyOf,
} from '../../../jyx/ui/activity_select_page/activity_select_page';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textStyleCss } from '../../../jyx/ui/text_styles';
import type { SentAhead } from '../../../network/request_kit';
import { RecSelectController } from './activity_rec_controllers';
import styles from './activity_rec_select_page.module.css';

/**
 * The keys are exactly what markOf returns. With A1, A2 and A3 chosen, a row A4 gets the cannot
 * mark while A1 stays checked, so it can still be tapped off to make room.
 */
const MARKS = {
  checked: 'assets/images/common_checkmark.png',
  unchecked: 'assets/images/common_uncheckmark.png',
  cannot: 'assets/images/common_cannot_check.png',
} as const;

export interface ActivityRecSelectPageProps {
  chosenActivityNoList?: readonly string[] | undefined;
  /**
   * Rows with this number are filtered out of every fetched page; undefined skips the filter.
   */
  ignoreActivityNo?: string | undefined;
  /** Page 1 as the route's row sent it with the push. */
  ahead?: SentAhead | undefined;
}

/** "选择团购": up to three of the captain's activities for 「好团推荐」. */
export function ActivityRecSelectPage({
  chosenActivityNoList,
  ignoreActivityNo,
  ahead,
}: ActivityRecSelectPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new RecSelectController(
        chosenActivityNoList,
        ignoreActivityNo,
        {
          toast: ui_util.showToast,
          // The popped array is what the opener's openPicker promise completes with, and textList
          // there accepts it only if every element is a string.
          close: (chosen) => route.pop(nav, chosen),
        },
        ahead,
      ),
  );
  const rows = c.rows;
  return (
    <div className={styles.page} data-testid="activity-rec-select-page">
      <JyxDefaultNavBar title="选择团购" />
      <PickerSearchBar
        search={c.search}
        editing={c.editing}
        onTap={() => c.fieldTapped()}
        onSubmitted={() => c.submitted()}
        onTapOutside={() => c.tappedOutside()}
        onClear={() => c.cleared()}
      />
      <div className={styles.tip}>
        <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 14 })}>
          请选择你要推荐的团购
        </span>
        <span style={textStyleCss({ color: JYXPalette.light, fontSize: 14 })}>(最多3个)</span>
      </div>
      <PickerList
        {...c.binding}
        list={c.list}
        empty={<EmptyActivities search={c.search} />}
        rows={rows.map((row) => (
          <ActivityRow
            key={keyOf(row)}
            row={row}
            mark={MARKS[c.markOf(row)]}
            checked={c.isChosen(row)}
            onTap={() => c.tap(row)}
            onePresent
          />
        ))}
      />
      <ConfirmBar empty={false} onConfirm={() => c.confirm()} />
    </div>
  );
}
