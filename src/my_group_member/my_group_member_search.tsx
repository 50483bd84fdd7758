/*
 * Renders the member search page: a bar for the word and a paged list of the members found. Both
 * parts read one MyGroupMemberSearchController, which owns the text, the focus handle and the
 * result list. A submit, the search button or the clear icon makes it reload page 1, and the rows
 * come back through the list's source. Nothing loads until the first of these.
 */
import { useCallback, useState } from 'react';
import { emptyView } from '../base_ui/base_ui/empty_view';
import { baseFooter } from '../base_ui/ui_util/base_footer';
import * as route from '../jyx/route/route';
import { KeywordSearchField } from '../jyx/ui/keyword_search_field';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { useOwnedController } from '../toolkit/controller';
import { usePageVisibility } from '../toolkit/navigator';
import { RefreshList, VirtualList } from '../toolkit/refresh_list';
import { useSelector, useStore } from '../toolkit/store';
import { MyGroupMemberFollowerCell, ROW_HEIGHT } from './my_group_member_cells';
import { MyGroupMemberSearchController } from './my_group_member_search_controller';
import { MEMBER_SEARCH_LOOK, SEARCH_HINT } from './member_search_look';
import { EMPTY_ICON } from './my_group_member';
import styles from './my_group_member_search.module.css';

const FOOTER = baseFooter();

type Props = { controller: MyGroupMemberSearchController };

function SearchBar({ controller }: Props) {
  const text = useSelector(controller, (c) => c.text);
  const editing = useSelector(controller, (c) => c.isEditing);
  // True only for an idle, empty field, and it hides the search button. The page opens in editing
  // mode, so the button shows at first even without text; clearing ends editing with empty text,
  // so the button goes.
  const centred = !editing && text === '';
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <KeywordSearchField
          controller={controller.textController}
          focusHandle={controller.focusNode}
          editing={editing}
          hint={SEARCH_HINT}
          {...MEMBER_SEARCH_LOOK}
          onTap={() => controller.tapField()}
          onSubmitted={() => controller.submit()}
          onClear={() => controller.tapClear()}
        />
      </div>
      {!centred && (
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => controller.tapSearch()}
        >
          搜索
        </button>
      )}
    </div>
  );
}

/**
 * Rows come from the list's source and flags from the controller, so it subscribes to both.
 * Pull-up stays off before the first search and while the empty view shows.
 */
function Results({ controller }: Props) {
  const source = controller.list.source;
  useStore(source);
  const userNo = useSelector(controller, (c) => c.userNo);
  const empty = useSelector(controller, (c) => c.showsEmpty);
  // Nothing is asked before the first search: the footer of an empty list would load at once.
  const searched = useSelector(controller, (c) => c.searched);
  const generation = source.generation;
  const itemHeight = useCallback(() => ROW_HEIGHT, []);
  // With generation 3, the first row for U30001 has the key "3:U30001:0". The index keeps keys
  // distinct when a number is missing or repeated, and a new generation changes every key.
  const itemKey = useCallback(
    (i: number) => `${generation}:${source.list[i]?.userNo ?? ''}:${i}`,
    [source, generation],
  );
  // The user number arrives after the page opens and is '' until then, so it is a dependency: rows
  // must be drawn again once it is known.
  const renderItem = useCallback(
    (i: number) => {
      const row = source.list[i];
      // Covers an index past the end of the current rows.
      if (!row) return null;
      return (
        <MyGroupMemberFollowerCell
          follower={row}
          userNo={userNo}
          subTab={controller.subTab}
          onTap={() => controller.openMember(row.userNo)}
        />
      );
    },
    [controller, source, userNo],
  );
  return (
    <RefreshList
      {...controller.list.binding}
      enablePullUp={searched && !empty}
      footer={FOOTER}
      className={styles.list}
    >
      {empty ? (
        <div className={styles.empty}>{emptyView(EMPTY_ICON, '暂无结果')}</div>
      ) : (
        <VirtualList
          count={source.list.length}
          itemHeight={itemHeight}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      )}
    </RefreshList>
  );
}

/** "搜索": the captain's members found by nickname or remark. */
export function MyGroupMemberSearchPage() {
  // Kept in state so the same function lasts for the life of the page; the controller stores the
  // one it is given.
  const [push] = useState(
    () => (name: string, params: Record<string, unknown>) => void route.push(name, { params }),
  );
  const controller = useOwnedController(() => new MyGroupMemberSearchController(push));
  // Runs on the first show as well as on each return, and moves the focus without touching the
  // results.
  usePageVisibility({ onShow: () => controller.onPageShow() });
  return (
    <div className={styles.page} data-testid="member-search-page">
      <JyxDefaultNavBar title="搜索" />
      <SearchBar controller={controller} />
      <div className={styles.body}>
        <Results controller={controller} />
      </div>
    </div>
  );
}
