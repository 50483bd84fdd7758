/*
 * Shows the captain's supplied activities as a list that grows by pull-up. The page creates the
 * controller and wires its footer and `loadMore` to the refresh list, while the inner rows
 * component subscribes to the controller and draws what it holds.
 */
import { useCallback } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import type { SentAhead } from '../../../network/request_kit';
import { useOwnedController } from '../../../toolkit/controller';
import { RefreshList, VirtualList } from '../../../toolkit/refresh_list';
import { useStore } from '../../../toolkit/store';
import type { queryOwnSupplyFeeds } from '../data/hs_activity_data';
import { SelectActivityCell } from './hs_select_activity_page';
import { SelectActivityController } from './select_activity_controller';
import styles from './select_activity_page.module.css';

const FOOTER = ui_util.baseFooter();
const ROW_GUESS = 250;
/**
 * Defined at module level so that the list gets the same function on each render.
 */
const rowGuess = () => ROW_GUESS;

function Rows({ controller }: { controller: SelectActivityController }) {
  // The subscription sits here, not in the page component, so a notification redraws the rows
  // without rerunning the page around them.
  useStore(controller);
  const count = controller.rows.length;
  // Rows are read at draw time: a next page is appended to the same list.
  const itemKey = useCallback(
    (i: number) => `${controller.rows[i]?.activityNo ?? ''}:${i}`,
    [controller],
  );
  // Depends on the controller alone, so appending a page does not change the callback; the rows
  // are looked up when it runs.
  const renderItem = useCallback(
    (i: number) => {
      // An index can lie past the end after a shorter answer has replaced the list; such a row
      // draws nothing.
      const activity = controller.rows[i];
      return activity ? <SelectActivityCell activity={activity} isSelectMode /> : null;
    },
    [controller],
  );
  return (
    <VirtualList
      count={count}
      itemHeight={rowGuess}
      measured
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

/** "选择团购": one of the captain's supplied activities, handed back by "选择此团购". */
export function SelectActivityPage({
  query,
  ahead,
}: {
  query?: typeof queryOwnSupplyFeeds;
  /** The first page, sent with the page's push. */
  ahead?: SentAhead;
}) {
  // The controller spends `ahead` on its first fetch only; later pages go out without it.
  const controller = useOwnedController(() => new SelectActivityController(query, ahead));
  return (
    <div className={styles.page} data-testid="select-activity-page">
      <JyxDefaultNavBar title="选择团购" />
      <RefreshList
        controller={controller.footer}
        enablePullUp
        footer={FOOTER}
        onLoading={(ticket) => controller.loadMore(ticket)}
        className={styles.list}
      >
        <Rows controller={controller} />
      </RefreshList>
    </div>
  );
}
