/*
 * Lets the user tick supplied activities to be left out of a ranking and closes with their
 * numbers. The page makes one controller that owns search text, loaded rows and ticked numbers;
 * search bar, cards and bottom bar subscribe to it and call its methods. Scrolling up to the
 * footer asks for further pages, while submitting or clearing the search starts the list again.
 * The counter opens a sheet with a controller of its own, which looks up the ticked activities by
 * number, since some may be on no loaded page.
 */
import { useCallback, useEffect, useState } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { cssColor } from '../../jyx/ui/color';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXActivityStatus, type ActivityModel } from '../../model/activity_model';
import type { SentAhead } from '../../network/request_kit';
import { formatTimeSimpleDesc, priceFormat } from '../../tools/format_util';
import { useController, useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import { EditableText, FocusHandle } from '../../toolkit/text';
import {
  ChosenSheetController,
  FobiddenActivitySelectController,
  chosenSheetHeight,
  type FobiddenActivityApi,
} from './fobidden_activity_select_controller';
import styles from './fobidden_activity_select_page.module.css';

/**
 * Shared by the list and the sheet, so both show the same loading and failure texts.
 */
const FOOTER = ui_util.baseFooter({ noDataText: '没有更多了～' });
/**
 * Only a first estimate for a card; the list is told to measure the real heights.
 */
const CARD_GUESS = 220;
/**
 * Kept outside the component so the list receives the same function on each render.
 */
const cardGuess = () => CARD_GUESS;

/**
 * A missing maximum falls back to the minimum and a missing minimum to 0. With a minimum of 500
 * and no maximum one price is shown; with 500 and 800 the two are joined by a dash.
 */
function priceText(activity: ActivityModel): string {
  const min = activity.goodsMinPrice ?? 0;
  const max = activity.goodsMaxPrice ?? min;
  return min === max ? priceFormat(min) : `${priceFormat(min)}-${priceFormat(max)}`;
}

/** One activity: title, time, price, pictures and status; ticked when chosen. */
function ActivityCard({ activity, ticked }: { activity: ActivityModel; ticked?: boolean }) {
  // Three pictures share the width left after 70 for margins and gaps: on a screen 370 wide each
  // side is (370 - 70) / 3 = 100.
  const side = (ui_util.screenWidth() - 70) / 3;
  // NaN equals no number, so a missing status cannot match a real code by accident, as a default
  // of 0 might; text and colour then fall back to the unknown ones.
  const status = JYXActivityStatus.valueOf(activity.activityStatus ?? Number.NaN);
  // ticked has three cases: undefined draws no mark, as in the sheet, while true and false draw
  // the checked and unchecked picture.
  return (
    <div className={styles.cardBody}>
      <div className={styles.firstLine}>
        {ticked === undefined ? null : (
          <AssetImage
            path={
              ticked ? 'assets/images/common_checkmark.png' : 'assets/images/common_uncheckmark.png'
            }
            width={18}
            height={18}
            failure="empty"
          />
        )}
        <span className={styles.title} style={{ maxWidth: ui_util.screenWidth() - 70 }}>
          {activity.activityTitle ?? ''}
        </span>
        <span className={styles.time}>
          {activity.createdAt === undefined
            ? ''
            : formatTimeSimpleDesc(activity.createdAt * 1_000_000)}
        </span>
      </div>
      <div className={styles.price}>{`¥${priceText(activity)}`}</div>
      <div className={styles.pictures}>
        {(activity.goodsPicList ?? []).slice(0, 3).map((pic, i) => (
          <span key={i}>
            {ui_util.cornerNetworkImage(4, { width: side, height: side }, pic.picUrl)}
          </span>
        ))}
      </div>
      <span
        className={styles.status}
        style={{ color: cssColor(status?.color ?? JYXActivityStatus.unknownColor) }}
      >
        {status?.text ?? JYXActivityStatus.unknownText}
      </span>
    </div>
  );
}

function SearchBar({ controller }: { controller: FobiddenActivitySelectController }) {
  useStore(controller);
  const [focus] = useState(() => new FocusHandle());
  // A local copy of the field's text, kept by onChanged, which decides whether the placeholder and
  // the clear button are drawn.
  const [text, setText] = useState('');
  useEffect(() => () => focus.dispose(), [focus]);
  // The placeholder is drawn here and not by the field. A tap turns searching on and hides it;
  // submitting an empty text turns searching off and brings it back, whereas after submitting "桃"
  // the text keeps it hidden.
  const idle = !controller.isSearching && text === '';
  return (
    <div className={styles.searchBar}>
      <div className={styles.searchBox}>
        <span className={idle ? styles.searchIdle : styles.searchIcon}>
          <AssetImage
            path="assets/images/my_group_member_search.png"
            width={16}
            height={16}
            failure="empty"
          />
          {idle ? <span className={styles.placeholder}>搜索团购标题</span> : null}
        </span>
        <EditableText
          controller={controller.searchController}
          focusHandle={focus}
          className={styles.searchField}
          ariaLabel="搜索团购标题"
          enterKeyHint="search"
          onTap={() => controller.setSearching(true)}
          onChanged={setText}
          onSubmitted={() => controller.submit()}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // The local copy is emptied here as well, because the controller's clear() knows
              // nothing of it.
              setText('');
              controller.clear();
            }}
          >
            <AssetImage
              path="assets/images/common_clear.png"
              width={16}
              height={16}
              failure="empty"
            />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The chosen activities in a sheet; exported for its tests. */
export function ChosenSheet({ chosen }: { chosen: readonly string[] }) {
  // Inside the sheet this handle belongs to the sheet, so pop() closes it and leaves the page
  // open.
  const sheet = useNavigator();
  const controller = useController(() => new ChosenSheetController(chosen));
  // Read once per render so that the branches below agree. The heading counts the numbers handed
  // in, so it is right before any reply and may exceed the number of rows the reply brings.
  const state = controller.state;
  return (
    <div className={styles.sheet} data-testid="chosen-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>{`查看不参与的团(${chosen.length})`}</span>
        <button
          type="button"
          className={styles.clear}
          aria-label="关闭"
          onClick={() => sheet.pop()}
        >
          <AssetImage
            path="assets/images/common_close.png"
            width={22}
            height={22}
            failure="empty"
          />
        </button>
      </div>
      {state === 'loading' || state === 'failed' ? (
        // The kit's footer: loading, or the failure, whose tap asks again.
        <ui_util.FooterButton
          status={state}
          onTap={() => controller.load()}
          footer={FOOTER}
          testId="chosen-footer"
        />
      ) : state === 'empty' ? (
        emptyView('assets/images/empty_common.png', '暂无团购')
      ) : (
        controller.activities.map((a, i) => (
          <div key={i} className={styles.sheetRow} data-testid="chosen-activity">
            <ActivityCard activity={a} />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The array is copied because toggle() changes the controller's own one in place. The height limit
 * follows the count: two chosen give 560.
 */
function openChosenSheet(page: NavigatorHandle, chosen: readonly string[]) {
  void route.presentModalBottomSheet(
    page,
    () => <ChosenSheet chosen={[...chosen]} />,
    chosenSheetHeight(chosen.length),
  );
}

function Cards({ controller }: { controller: FobiddenActivitySelectController }) {
  useStore(controller);
  const { list } = controller;
  // A new search starts the keys afresh.
  const generation = list.source.generation;
  // Rows are keyed by position, since an activity may lack a number. The callback changes only
  // with the generation and so stays stable while further pages are added.
  const itemKey = useCallback((i: number) => `${generation}:${i}`, [generation]);
  // Rows and ticks are read when the callback runs, not when it is created, so it needs no
  // dependency on either to give the current state.
  const renderItem = useCallback(
    (i: number) => {
      const activity = list.rows[i];
      // A reload can shorten the list while an old position is still being asked for.
      if (!activity) return null;
      return (
        <button
          type="button"
          className={styles.card}
          data-testid="forbidden-activity-card"
          data-chosen={controller.isChosen(activity)}
          onClick={() => controller.toggle(activity)}
        >
          <ActivityCard activity={activity} ticked={controller.isChosen(activity)} />
        </button>
      );
    },
    [controller, list],
  );
  // A failed first page is no empty list: the footer under it says so, with a retry.
  if (list.rows.length === 0 && list.firstLoad === 'failed') return null;
  // Must come after the failure check: a failed first page has no rows either and would otherwise
  // read as "暂无团购".
  if (list.rows.length === 0) {
    return (
      <div className={styles.empty}>{emptyView('assets/images/empty_common.png', '暂无团购')}</div>
    );
  }
  return (
    <VirtualList
      count={list.rows.length}
      itemHeight={cardGuess}
      measured
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

function BottomBar({ controller }: { controller: FobiddenActivitySelectController }) {
  useStore(controller);
  const page = useNavigator();
  // Counts all ticked numbers, including those handed in that no loaded page contains.
  const n = controller.chosenActivityNoList.length;
  const listed = controller.activityList.length > 0;
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={n > 0 ? styles.counter : styles.counterIdle}
        onClick={() => {
          // With nothing ticked there is nothing to look up, so the tap does nothing and the arrow
          // is left out.
          if (n > 0) openChosenSheet(page, controller.chosenActivityNoList);
        }}
        data-testid="forbidden-counter"
      >
        {`不参与的团(${n})`}
        {n > 0 ? (
          <AssetImage
            path="assets/images/common_disclosureIndicator.png"
            width={9}
            height={14}
            failure="empty"
          />
        ) : null}
      </button>
      <span style={{ width: ui_util.screenWidth() * 0.6, flex: 'none', opacity: listed ? 1 : 0.4 }}>
        {ui_util.cornerButton(JYXPalette.green, <span className={styles.confirm}>确定</span>, 4, {
          height: 44,
          // Hands over a copy, so the receiver does not hold the controller's own array.
          onPressed: () => page.pop([...controller.chosenActivityNoList]),
        })}
      </span>
    </div>
  );
}

/** "不参与龙虎榜的团": "确定" closes with the chosen numbers; any other close with nothing. */
export function FobiddenActivitySelectPage({
  chosen,
  api,
  ahead,
}: {
  /**
   * The controller copies these on creation, so ticking never alters the caller's array, and
   * closing without "确定" leaves the earlier choice as it was.
   */
  chosen: readonly string[];
  /**
   * Leaving this out passes undefined, which makes the controller's default parameter supply the
   * real query.
   */
  api?: FobiddenActivityApi;
  /** The first page, sent with the page's push. */
  ahead?: SentAhead;
}) {
  const controller = useOwnedController(
    () => new FobiddenActivitySelectController(chosen, api, ahead),
  );
  // Pulling down is switched off; a fresh list comes from submitting or clearing the search. The
  // footer's ticket is passed on to loadMore(), which ties the loading to that footer state.
  return (
    <div className={styles.page} data-testid="forbidden-activity-select-page">
      <JyxDefaultNavBar title="不参与龙虎榜的团" />
      <SearchBar controller={controller} />
      <RefreshList
        controller={controller.list.footer}
        enablePullDown={false}
        enablePullUp
        footer={FOOTER}
        onLoading={(ticket) => controller.loadMore(ticket)}
        className={styles.list}
      >
        <Cards controller={controller} />
      </RefreshList>
      <BottomBar controller={controller} />
    </div>
  );
}
