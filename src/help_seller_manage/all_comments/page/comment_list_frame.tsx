import { useCallback, type ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { classicRefreshHeader } from '../../../jyx/basePage/refresh_header';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { RefreshList, VirtualList } from '../../../toolkit/refresh_list';
import { useSelector, useStore } from '../../../toolkit/store';
import { emptyView } from '../../../base_ui/base_ui/empty_view';
import type { ReplyMessageModel, SupplierActivityUserScoreDtl } from '../data/hs_comments_data';
import { commentTypeView } from '../ui/comment_ui_util';
import type { CommentListController, CommentPage } from './comment_list_controller';
import styles from './comment_list_frame.module.css';

// The frame both comment pages of the supplier stand in: the pull list
// under its loading indicator, the chips over the comments, and the
// comments themselves, drawn as they scroll into view.

const HEADER = classicRefreshHeader();
const FOOTER = ui_util.baseFooter();

/** A row of a comment list: the comment and its replies. */
interface CommentEntry {
  supplierActivityUserScoreDtl?: SupplierActivityUserScoreDtl | undefined;
  replyMessageList?: ReplyMessageModel[] | undefined;
}

/** The page's column: its bar above, the frame's body below. */
export function CommentPageColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The pull list of a comment page. While a pull loads, the indicator stands
 * in the list's place; the list stays laid out under it, so its rows and
 * scroll position come back. Before the first answer it draws nothing under
 * it. Pulling up needs a comment; pulling down needs one too where
 * `pullDownAlways` is off.
 */
export function CommentListBody<M extends CommentPage<E>, E>({
  controller,
  pullDownAlways,
  banner,
  greyIndicator = false,
  children,
}: {
  controller: CommentListController<M, E>;
  pullDownAlways: boolean;
  /** A strip above the list that the indicator leaves uncovered. */
  banner?: ReactNode;
  /** The indicator on the grey of the list instead of white. */
  greyIndicator?: boolean;
  children: ReactNode;
}) {
  const loading = useSelector(controller, (c) => c.loading);
  // A failed first page shows the footer's failure, whose tap asks it again.
  const pulls = useSelector(controller, (c) => c.totalCount >= 1 || c.firstPageFailed);
  // Before the first load answered there is nothing to keep: the indicator
  // stands from the start, and the list's content is drawn with the answer.
  const waiting = useSelector(controller, (c) => !c.firstAnswered);
  const covered = loading || waiting;
  return (
    <div className={styles.body}>
      {banner}
      <div className={styles.listBox}>
        <RefreshList
          controller={controller.refreshController}
          enablePullDown={pullDownAlways || pulls}
          header={HEADER}
          enablePullUp={pulls}
          footer={pulls ? FOOTER : undefined}
          onRefresh={() => controller.refresh()}
          onLoading={(ticket) => controller.loadMore(ticket)}
          className={covered ? `${styles.list} ${styles.covered}` : styles.list}
        >
          {waiting ? null : children}
        </RefreshList>
        {covered ? (
          <div
            className={greyIndicator ? `${styles.indicator} ${styles.grey}` : styles.indicator}
            data-testid="comments-loading"
          >
            <ActivityIndicator radius={10} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "评价明细" with the filter chips and their counts. */
export function CommentChips<M extends CommentPage<E>, E>({
  controller,
}: {
  controller: CommentListController<M, E>;
}) {
  const labels = useSelector(controller, (c) => c.chipLabels);
  const selected = useSelector(controller, (c) => c.selectedIndex);
  return commentTypeView(labels, selected, (i) => controller.selectChip(i));
}

/** The chips and the gap and line under them, over the comments. */
export function CommentChipsHeader<M extends CommentPage<E>, E>({
  controller,
}: {
  controller: CommentListController<M, E>;
}) {
  return (
    <>
      <CommentChips controller={controller} />
      <div className={styles.gap} />
      <div className={styles.divider} />
    </>
  );
}

/** The comments shown, a row each through `renderRow`; new cells for a new first page. */
export function CommentRows<M extends CommentPage<E>, E extends CommentEntry>({
  controller,
  rowGuess,
  renderRow,
}: {
  controller: CommentListController<M, E>;
  /** A row's height before it is drawn. */
  rowGuess: number;
  renderRow: (entry: E) => ReactNode;
}) {
  const { list } = controller;
  useStore(list.source);
  // A new first page starts the keys afresh; an appended page keeps the drawn rows.
  const generation = list.source.generation;
  const itemKey = useCallback(
    (i: number) =>
      `${generation}:${list.rows[i]?.supplierActivityUserScoreDtl?.contentNo ?? ''}:${i}`,
    [list, generation],
  );
  const itemHeight = useCallback(() => rowGuess, [rowGuess]);
  const renderItem = useCallback(
    (i: number) => {
      const entry = list.rows[i];
      return entry ? renderRow(entry) : null;
    },
    [list, renderRow],
  );
  return (
    <VirtualList
      count={list.rows.length}
      itemHeight={itemHeight}
      measured
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

/** The empty state of a filter without comments. */
export function CommentsEmpty({ text }: { text: string }) {
  return <div className={styles.empty}>{emptyView('assets/images/empty_common.png', text)}</div>;
}
