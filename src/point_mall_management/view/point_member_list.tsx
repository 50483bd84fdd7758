/*
 * Draws the member part of the point mall: a search row, a sheet for choosing the sort, and the
 * paged list of members. The state they share lives in the PointMallController. The search row
 * keeps typed text to itself until it is committed to controller.search, and the sheet reports a
 * new sort to controller.chooseSort. The list follows the controller's members through selectors
 * and asks for the next page when its last row but one is mounted. Tapping a row opens that
 * member's detail page.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { MEMBER_SORT_TYPE } from '../../jyx/ui/common_enum';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { FormatUtil } from '../../tools/format_util';
import { useNavigator, type ModalRoute, type NavigatorHandle } from '../../toolkit/navigator';
import { VirtualList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { CLEAR_ICON, PointMallImages, SEARCH_ICON } from '../data/images';
import type { PointMemberInfo } from '../data/model';
import type { PointMallController } from '../pages/point_mall_controller';
import styles from './point_member_list.module.css';

/**
 * The virtual list is given this as the height of each row, so the row's styles must take up the
 * same space.
 */
export const MEMBER_ROW_HEIGHT = 87;
export const POINT_DETAIL_PAGE = '/dezeravu.html?jyx_alias=jyx_point_detail';

type Props = { controller: PointMallController };

/** "选择排序方式": a tap on another sort closes the sheet, then reports it. */
export function PointSortFilterPage({
  sort,
  onChosen,
}: {
  sort: MEMBER_SORT_TYPE;
  onChosen: (sort: MEMBER_SORT_TYPE) => void;
}) {
  const sheet = useNavigator();
  // Starts from the sort passed in and is then the sheet's own copy, so the tick moves at the tap
  // without waiting for the list to reload.
  const [chosen, setChosen] = useState(sort);
  return (
    <div className={styles.sheet} data-testid="point-sort-sheet">
      <BottomSheetPageHeader title="选择排序方式" onClose={() => sheet.pop()} />
      {MEMBER_SORT_TYPE.values.map((type) => (
        <button
          key={type.sort}
          type="button"
          className={styles.sortRow}
          onClick={() => {
            // Tapping the sort already in force does nothing: the sheet stays open and no reload
            // is asked for.
            if (type === chosen) return;
            setChosen(type);
            sheet.pop();
            onChosen(type);
          }}
        >
          <span>{type.title}</span>
          <span className={styles.spacer} />
          {type === chosen && JYXImage.setUrl(PointMallImages.check, { width: 22, height: 22 })}
        </button>
      ))}
    </div>
  );
}

/**
 * The sort is read from the controller when the sheet is built. The choice comes back through
 * onChosen, so the promise of the sheet is not awaited.
 */
function openSortSheet(page: NavigatorHandle, controller: PointMallController): void {
  void route.presentModalBottomSheet(page, (_r: ModalRoute) => (
    <PointSortFilterPage
      sort={controller.members.sort}
      onChosen={(s) => controller.chooseSort(s)}
    />
  ));
}

/** The search field and its one button: sort, "取消" or "搜索". Keystrokes repaint only this row. */
export const PointSearchSliverView = memo(function PointSearchSliverView({ controller }: Props) {
  const page = useNavigator();
  // Not shared with the controller: a keystroke changes nothing in the list until commit is
  // called.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The sort's title follows the list (a reload puts the default back).
  const sortTitle = useSelector(controller, (c) => c.members.sort.title);

  // Ends editing and starts the search. The value is a parameter because the clear button commits
  // an empty string while `text` in that render still holds the old one.
  const commit = (value: string) => {
    input.current?.blur();
    setFocused(false);
    controller.search(value);
  };
  const empty = text === '';

  // Three states share this place. Unfocused and empty shows the sort button, focused and empty
  // shows "取消", and typed text shows "搜索" whether or not the field has focus.
  let button;
  if (!focused && empty) {
    button = (
      <button
        type="button"
        className={styles.sortButton}
        onClick={() => {
          input.current?.blur();
          openSortSheet(page, controller);
        }}
      >
        {sortTitle}
        {JYXImage.setUrl(PointMallImages.sortArrow, { width: 10, height: 5 })}
      </button>
    );
  } else if (empty) {
    // "取消" commits the empty text, so it also runs a search with no keyword, which replaces an
    // earlier one.
    button = (
      <button
        type="button"
        className={`${styles.textButton} ${styles.cancel}`}
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => commit(text)}
      >
        取消
      </button>
    );
  } else {
    button = (
      <button
        type="button"
        className={`${styles.textButton} ${styles.search}`}
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => commit(text)}
      >
        搜索
      </button>
    );
  }

  return (
    <div className={styles.searchRow} data-testid="point-search-row">
      <div className={styles.field}>
        {!focused && empty ? (
          <span className={styles.centredHint}>
            <AssetImage path={SEARCH_ICON} width={24} height={24} />
            搜索微信昵称
          </span>
        ) : (
          <span className={styles.prefix}>
            <AssetImage path={SEARCH_ICON} width={24} height={24} />
          </span>
        )}
        <input
          ref={input}
          className={styles.input}
          style={!focused && empty ? { paddingLeft: 16 } : undefined}
          type="search"
          enterKeyHint="search"
          aria-label="搜索微信昵称"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            // Enter on the keyboard does the same as the "搜索" button, and also commits when the
            // field is empty.
            if (e.key === 'Enter') commit(text);
          }}
          onContextMenu={(e) => e.preventDefault()}
        />
        {!empty && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              setText('');
              // setText takes effect at the next render, so the empty value is passed along here
              // instead of being read from `text`.
              commit('');
            }}
          >
            <AssetImage path={CLEAR_ICON} width={16} height={16} />
          </button>
        )}
      </div>
      {button}
    </div>
  );
});

/**
 * A member with a missing or empty user number has no detail page to open, so the tap is ignored.
 */
function openMember(member: PointMemberInfo): void {
  const userNo = member.userNo ?? '';
  if (userNo === '') return;
  void route.push(POINT_DETAIL_PAGE, { navigationBarHidden: false, params: { user_no: userNo } });
}

/** The corners of row `index` of `count` members. */
export function rowCorners(index: number, count: number): { top: boolean; bottom: boolean } {
  // A single member gets both pairs of corners. With a count of 45, row 0 is rounded at the top
  // and row 44 at the bottom.
  return { top: index === 0, bottom: index + 1 === count };
}

function MemberRow({
  member,
  index,
  length,
  count,
  onBuilt,
}: {
  member: PointMemberInfo;
  index: number;
  /**
   * Members loaded so far; it decides which row asks for the next page.
   */
  length: number;
  /**
   * The controller's memberCount, used for the corners. With 20 loaded of 45, row 19 keeps square
   * corners because more rows will follow it.
   */
  count: number;
  onBuilt: () => void;
}) {
  // Building the last row but one asks for the next page.
  useEffect(() => {
    // With 20 members loaded, row 18 asks. When the length grows to 40 the effect runs again, but
    // then row 38 is the one that matches. A list of one has no such row.
    if (index === length - 2) onBuilt();
  }, [index, length, onBuilt]);
  const corners = rowCorners(index, count);
  // A corner that doesn't apply yields false, and the filter drops it before the names are joined.
  const className = [styles.row, corners.top && styles.top, corners.bottom && styles.bottom]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.rowBox}>
      <div className={className} onClick={() => openMember(member)} data-testid="point-member-row">
        <div className={styles.avatar}>
          {JYXImage.setUrl(member.avatar ?? '', { width: 45, height: 45 })}
        </div>
        <div className={styles.texts}>
          {member.userName ? <span className={styles.name}>{member.userName}</span> : null}
          {member.lastExchangePrize !== undefined && (
            <span className={styles.grey}>
              消耗{member.lastExchangeCost ?? 0}积分，兑换{member.lastExchangePrize}
            </span>
          )}
          {member.lastExchangeTime !== undefined && (
            <span className={styles.grey}>
              {FormatUtil.formatMsTime(member.lastExchangeTime, 'yyyy/MM/dd HH:mm')}
            </span>
          )}
        </div>
        <span className={styles.points}>
          剩<span className={styles.pointValue}>{member.totalPoint ?? '0'}</span>
          <span className={styles.arrow}>
            {JYXImage.setUrl(PointMallImages.rowArrow, { width: 6, height: 11 })}
          </span>
        </span>
      </div>
    </div>
  );
}

/** The loaded members, or "暂无数据" once an answer left the list empty. */
export function PointSliverListView({ controller }: Props) {
  const length = useSelector(controller, (c) => c.members.list.length);
  // A page number above zero is taken as the sign that an answer has arrived, which tells an empty
  // result from a list not yet loaded.
  const answered = useSelector(controller, (c) => c.members.pageNumber > 0);
  const loading = useSelector(controller, (c) => c.members.loading);
  const count = useSelector(controller, (c) => c.members.memberCount);
  // Kept from the first render so that its identity stays the same. It is a dependency of the
  // row's effect, and a new function at each render would make the last row but one ask again.
  const next = useRef(() => controller.nextPointList()).current;
  if (length === 0) {
    // While loading, or before the first answer, nothing is drawn, so "暂无数据" doesn't flash up
    // ahead of the members.
    return !loading && answered ? (
      <JYXEmptyView style={JYXEmptyViewStyle.common} height={275} />
    ) : null;
  }
  const list = controller.members.list;
  return (
    <div className={styles.rows} data-testid="point-member-list">
      <VirtualList
        count={length}
        itemHeight={() => MEMBER_ROW_HEIGHT}
        itemKey={(i) => list[i]?.userNo ?? `row-${i}`}
        overscan={2}
        renderItem={(i) => {
          // An index without a member draws nothing, matching the key above, which falls back to
          // the row number.
          const member = list[i];
          return member ? (
            <MemberRow member={member} index={i} length={length} count={count} onBuilt={next} />
          ) : null;
        }}
      />
    </div>
  );
}
