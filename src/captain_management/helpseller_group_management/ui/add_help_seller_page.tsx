/*
 * Draws the bottom sheet in which help-sellers are searched, sorted, ticked and confirmed. The
 * page creates one AddHelpSellerPageData, which holds the rows, the ticks and the running query.
 * The search bar, the sort tabs and the pull-up call into it, and Rows, Row and Confirm repaint
 * through selectors on it. A confirm takes the chosen help-sellers from the data and hands them to
 * the caller together with the sheet's navigator.
 */
import { useCallback, useState } from 'react';
import { baseFooter } from '../../../base_ui/ui_util/base_footer';
import { screenHeight } from '../../../base_ui/ui_util/screen';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../../jyx/ui/nav_bar';
import { JYXSearchBar } from '../../../jyx/ui/search_bar';
import { JYXSortTabBar } from '../../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import * as route from '../../../jyx/route/route';
import { showToast } from '../../../jyx/utils/host_toast';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../../toolkit/refresh_list';
import { useSelector, useStore } from '../../../toolkit/store';
import { rowKey } from '../../ui/row_key';
import type { HelpSellerChooseCellInfo, HelpSellFollowerInfo } from '../data/model';
import { AddHelpSellerPageData } from './add_help_seller_data';
import { HelpSellerChooseCell } from './help_seller_cells';
import styles from './group_sheets.module.css';

/**
 * Built once when the module loads, so each render hands RefreshList the same footer.
 */
const FOOTER = baseFooter();

export interface AddHelpSellerPageProps {
  /**
   * User numbers that are in a group already; their rows still show, but disabled.
   */
  addedUserNoList: readonly string[];
  /** Gets at least one help-seller; the caller closes the sheet. */
  onConfirm: (chosen: HelpSellFollowerInfo[], sheet: NavigatorHandle) => void;
}

/** One row; a tick repaints this row and the confirm button alone. */
function Row({ data, row }: { data: AddHelpSellerPageData; row: HelpSellerChooseCellInfo }) {
  // The tick is read from the row object itself and goes to the cell as a separate value, so a
  // repaint does not depend on the row prop changing.
  const state = useSelector(data, () => row.selectState);
  const tap = useCallback(() => data.toggle(row), [data, row]);
  return <HelpSellerChooseCell info={row} state={state} onTap={tap} />;
}

function Rows({ data }: { data: AddHelpSellerPageData }) {
  // Two subscriptions are needed below: data tells when the length changes, the source when its
  // pages do.
  const source = data.listApi.source;
  const count = useSelector(data, () => source.list.length);
  // Grows with every page kept: a new search keys its rows anew.
  const version = useStore(source);
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the rows anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  const renderItem = useCallback(
    (i: number) => {
      // An index past the end of the list draws nothing instead of failing.
      const row = source.list[i];
      return row ? <Row data={data} row={row} /> : null;
    },
    [data, source],
  );
  // Cells differ in height because their remark and recommendation lines are optional, hence
  // `measured` beside the flat 90.
  return (
    <VirtualList
      count={count}
      itemHeight={() => 90}
      measured
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

function Confirm({
  data,
  onConfirm,
}: { data: AddHelpSellerPageData } & Pick<AddHelpSellerPageProps, 'onConfirm'>) {
  const sheet = useNavigator();
  // Carries the number of ticks, as in "确定(2)" for two.
  const title = useSelector(data, (d) => d.confirmTitle);
  return (
    <div className={styles.bottom}>
      <JYXButton
        title={title}
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => {
          // With nothing ticked, chosen shows its own toast and returns undefined, so the caller
          // is not called and the sheet stays open.
          const chosen = data.chosen(showToast);
          if (chosen) onConfirm(chosen, sheet);
        }}
      />
    </div>
  );
}

/** "选择要添加的帮卖团长": search, sort and tick help-sellers not in a group yet. */
export function AddHelpSellerPage({ addedUserNoList, onConfirm }: AddHelpSellerPageProps) {
  const sheet = useNavigator();
  const data = useOwnedController(() => new AddHelpSellerPageData(addedUserNoList));
  // Taken once on mount, so a later change of the screen height does not resize the open sheet.
  const [height] = useState(() => (screenHeight() * 3) / 4);
  return (
    <div className={styles.sheet} style={{ height }} data-testid="add-help-seller-sheet">
      <BottomSheetPageHeader title="选择要添加的帮卖团长" onClose={() => sheet.pop()} />
      <JYXSearchBar
        placeholder="搜索帮卖团长昵称"
        initialText=""
        height={56}
        buttonInside
        onSubmitted={(text) => data.search(text)}
      />
      <JYXSortTabBar tabs={data.sortTabs} onTap={(tab) => data.sort(tab)} />
      <RefreshList
        controller={data.refreshController}
        enablePullUp
        footer={FOOTER}
        onLoading={(ticket) => data.requestNextPageData(ticket)}
        className={styles.list}
      >
        <Rows data={data} />
      </RefreshList>
      <Confirm data={data} onConfirm={onConfirm} />
    </div>
  );
}

/** Opens the add sheet, at most three quarters of the screen high. */
export function showAddHelpSellerPage(
  place: NavigatorHandle,
  props: AddHelpSellerPageProps,
): Promise<unknown> {
  // The limit repeats the page's own height formula: a screen 800 high gives 600 in both places.
  // Change the two together.
  return route.presentModalBottomSheet(
    place,
    () => <AddHelpSellerPage {...props} />,
    (screenHeight() * 3) / 4,
  );
}
