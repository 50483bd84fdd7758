import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import * as base_ui from '../base_ui/base_ui';
import * as ui_util from '../base_ui/ui_util';
import { KeywordSearchField } from '../jyx/ui/keyword_search_field';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import type { TextStyle } from '../jyx/ui/text_styles';
import { usePaintedStage } from '../toolkit/painted_stage';
import { RefreshList, VirtualList } from '../toolkit/refresh_list';
import { useSelector, useStore } from '../toolkit/store';
import type { TextController } from '../toolkit/text';
import { MomentRow, momentRowHeight } from './moment_row';
import type { MomentsListController } from './moments_list_controller';
import type { AlbumMoments } from './model/album_moments_model';
import styles from './moments_list_view.module.css';

const FOOTER = ui_util.baseFooter({ height: 60, noDataText: '没有更多了～' });
const FILTER_ICON = 'assets/images/common_filter.png';
const HINT: TextStyle = { color: JYXPalette.light, fontSize: 16, fontWeight: 400 };

/** The empty list: it follows the search text. */
function EmptyMoments({ search }: { search: TextController }) {
  useSyncExternalStore(search.subscribe, search.getSnapshot, search.getSnapshot);
  return search.text !== ''
    ? base_ui.emptyView('assets/images/empty_search.png', '暂无搜索结果')
    : base_ui.emptyView('assets/images/empty_common.png', '暂无素材');
}

/** The search field with "筛选" at its right. */
export function MomentsSearchBar({
  controller,
  onFilter,
}: {
  controller: MomentsListController;
  onFilter: () => void;
}) {
  const editing = useSelector(controller, (c) => c.editing);
  return (
    <div className={styles.searchBar}>
      <div className={styles.searchField}>
        <KeywordSearchField
          controller={controller.search}
          editing={editing}
          hint="搜索素材库内容"
          hintStyle={HINT}
          height={52}
          padding={{ left: 16, top: 8, right: 0, bottom: 8 }}
          onTap={() => controller.fieldTapped()}
          onSubmitted={() => controller.submitted()}
          onTapOutside={() => controller.tappedOutside()}
          onClear={() => controller.cleared()}
        />
      </div>
      <span className={styles.filter} {...tapHandlers(onFilter)} data-testid="moments-filter">
        筛选
        <AssetImage path={FILTER_ICON} width={13} height={16} />
      </span>
    </div>
  );
}

function Row({
  controller,
  moment,
  pictures,
}: {
  controller: MomentsListController;
  moment: AlbumMoments;
  pictures: boolean;
}) {
  // A tick repaints its own row: the row's props stay the same otherwise.
  const chosen = useSelector(controller, (c) => c.isChosen(moment));
  const onTick = useCallback((m: AlbumMoments) => controller.toggle(m), [controller]);
  const onOpen = useCallback((m: AlbumMoments) => controller.openDetail(m), [controller]);
  return (
    <MomentRow
      moment={moment}
      chosen={chosen}
      pictures={pictures}
      onTick={onTick}
      onOpen={onOpen}
    />
  );
}

/**
 * The moments under the blocks that scroll away above them, with the
 * load-more footer (no pull-down), or the empty view in their place (not
 * for a failed first page: the footer shows that).
 */
export function MomentsList({
  controller,
  rows,
  above,
}: {
  controller: MomentsListController;
  rows: readonly AlbumMoments[];
  above: ReactNode;
}) {
  const generation = useStore(controller.list.source);
  // A failed first page shows the footer's failure, which a tap asks again; it is no empty list.
  const failed = useSelector(controller, (c) => c.list.firstLoad === 'failed');
  const itemKey = useCallback(
    (i: number) => `${generation}:${rows[i]?.momentsId ?? ''}:${i}`,
    [rows, generation],
  );
  // The rows change in place: the list's version tells when.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heights = useMemo(() => rows.map(momentRowHeight), [rows, generation]);
  const itemHeight = useCallback((i: number) => heights[i] ?? 140, [heights]);
  // The thumbnails ask the host for their pictures once the first rows' texts are on screen.
  const pictures = usePaintedStage(rows.length > 0, 1) >= 1;
  const renderItem = useCallback(
    (i: number) => {
      const moment = rows[i];
      return moment ? <Row controller={controller} moment={moment} pictures={pictures} /> : null;
    },
    [controller, rows, pictures],
  );
  return (
    <RefreshList
      {...controller.list.binding}
      scrollController={controller.scrollController}
      enablePullDown={false}
      enablePullUp={rows.length > 0 || failed}
      footer={FOOTER}
      className={styles.list}
    >
      {above}
      {rows.length > 0 ? (
        <VirtualList
          count={rows.length}
          itemHeight={itemHeight}
          itemKey={itemKey}
          renderItem={renderItem}
          measured
        />
      ) : failed ? null : (
        <div className={styles.empty}>
          <EmptyMoments search={controller.search} />
        </div>
      )}
    </RefreshList>
  );
}
