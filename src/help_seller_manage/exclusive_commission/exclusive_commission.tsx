/*
 * Draws the page with the exclusive commission figures and help-sellers' rates, the batch page
 * that sets one rate for many of them, and the sheet that picks a group. On the first page the
 * parts subscribe separately with selectors, so a change of sort or rows does not redraw the whole
 * page. On the batch page the body and the bottom bar follow one shared controller, which holds
 * the rows, the group and the selection. Both pages open the same rate dialog and tell their
 * controller when it ends with a change made.
 */
import { useState } from 'react';
import { buildDataBox } from '../../base_ui/base_ui/data_box';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter, FooterButton } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import * as dialog from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { KeywordSearchField } from '../../jyx/ui/keyword_search_field';
import { showToast } from '../../jyx/utils/host_toast';
import type { SentAhead } from '../../network/request_kit';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController, useOwnedController } from '../../toolkit/controller';
import { useNavigator, usePageVisibility, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { TextController } from '../../toolkit/text';
import { priceFormat } from '../../tools/format_util';
import {
  ALL_GROUPS,
  BATCH_PAGE,
  ExclusiveCommissionBatchController,
  ExclusiveCommissionSettingController,
  GroupSheetController,
  PC_LINK_PATH,
} from './exclusive_commission_controller';
import { ExclusiveHelpSellCaptainCell, showRateDialog } from './exclusive_commission_views';
import {
  ExlusiveHelpSellFilterSubTabType,
  ExlusiveHelpSellFilterTabType,
} from './model/exclusive_commission_model';
import {
  BottomRow,
  LIST_CLASS,
  ListBody,
  SEARCH_LOOK,
  SelectAllTick,
  SortTabs,
  useFirstScreenRows,
} from '../list_parts';
import styles from './exclusive_commission.module.css';

/**
 * Shared by the two lists and by the group sheet, whose loading and failure line is drawn from the
 * same footer.
 */
const FOOTER = baseFooter({ noDataText: '没有更多了～' });
export const QUESTION_ICON = 'assets/images/common_question_mark.png';
export const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';
export const CHECK2 = 'assets/images/common_checkmark2.png';
/**
 * The example in the text adds the two rates: 100 * 1% + 100 * 2% = 3, so the exclusive rate comes
 * on top of the normal one and does not replace it.
 */
const EXPLAIN =
  '按照帮卖团购金额的百分比给帮卖团长不同的专属佣金，可以实现帮卖团长差异化收入。例如：设置帮卖佣金1%，专属佣金2%，帮卖团长销售100元，可得到佣金为100*1%+100*2%=3元佣金。仅针对帮卖团生效。';

type Props = { controller: ExclusiveCommissionSettingController };

/** The cells under the figures, the search and the chips that a phone's first screen shows. */
const FIRST_SCREEN_CELLS = 5;
/** The cells under the link strip and the group bar that it shows on the batch page. */
const FIRST_SCREEN_BATCH_CELLS = 6;

function Overview({ controller }: Props) {
  // Only the phase is selected; the figures are read from the controller during the redraw that a
  // phase change causes.
  const phase = useSelector(controller, (c) => c.overviewPhase);
  if (phase === 'loading') {
    return (
      <div className={styles.figures}>
        <ActivityIndicator radius={8} />
      </div>
    );
  }
  // The empty box keeps the section in the layout. The failure is not reported at this spot, and
  // the list below goes on working without the figures.
  if (phase === 'failed') return <div className={styles.figures} />;
  // The overview may be missing even outside the loading and failed phases, so each figure falls
  // back to 0.
  const o = controller.overview;
  const size = { width: screenWidth() / 3, height: 64 };
  const value = { color: JYXPalette.orange, fontSize: 18, fontWeight: 700 };
  return (
    <div className={styles.figures} data-testid="exclusive-overview">
      {buildDataBox(48, size, priceFormat(o?.totalExtCommAmt ?? 0), value, '佣金支出', {
        addPriceIcon: true,
      })}
      {buildDataBox(48, size, priceFormat(o?.totalHelpSellAmt ?? 0), value, '已帮卖', {
        addPriceIcon: true,
      })}
      {buildDataBox(48, size, String(o?.totalSetExtRateCnt ?? 0), value, '已设置佣金人数')}
    </div>
  );
}

/**
 * The text and the focus live here and not in the controller, which hears of them through type()
 * and submit(). No subscription is needed, so list changes do not redraw the field while someone
 * is typing.
 */
function SearchField({ controller }: Props) {
  // Created in the initializer so that the same text object, and with it the typed word, survives
  // redraws.
  const [text] = useState(() => new TextController());
  const [focused, setFocused] = useState(false);
  return (
    <KeywordSearchField
      controller={text}
      editing={focused}
      hint="搜索帮卖团长昵称"
      {...SEARCH_LOOK}
      padding={{ horizontal: 16, vertical: 8 }}
      onTap={() => setFocused(true)}
      onChanged={(t) => controller.type(t)}
      onSubmitted={(t) => {
        // Editing ends before the search is sent, so the field has left its focused look by the
        // time results arrive.
        setFocused(false);
        controller.submit(t);
      }}
      onTapOutside={() => setFocused(false)}
      onClear={() => {
        // Clearing counts as submitting an empty word, which lifts the search at once and does not
        // wait for the next submit.
        setFocused(false);
        controller.submit('');
      }}
    />
  );
}

function SortAndChips({ controller }: Props) {
  // Called for its subscription; the result is not used. Joining the three parts into one string
  // gives a value that compares equal until the sort key, the direction or the chip changes,
  // whereas a fresh object would differ on each call.
  useSelector(controller, (c) => `${c.sortKey.number}:${c.ascending}:${c.chip.title}`);
  // Three chips share what is left after 48 is taken off for margins and gaps: a screen of 375
  // gives 109 each.
  const chipWidth = (screenWidth() - 48) / 3;
  return (
    <>
      <SortTabs
        tabs={ExlusiveHelpSellFilterTabType.values}
        chosen={controller.sortKey}
        up={controller.ascending}
        titleOf={(key) => key.title}
        arrow={{ width: 7, height: 10 }}
        rowClassName={styles.sortRow}
        onTap={(key) => controller.tapSort(key)}
      />
      <div className={styles.chips}>
        {ExlusiveHelpSellFilterSubTabType.values.map((chip) => (
          <button
            key={chip.title}
            type="button"
            style={{ width: chipWidth }}
            className={chip === controller.chip ? styles.chipChosen : styles.chip}
            aria-pressed={chip === controller.chip}
            onClick={() => controller.tapChip(chip)}
          >
            {chip.title}
          </button>
        ))}
      </div>
    </>
  );
}

function Rows({ controller }: Props) {
  const place = useNavigator();
  // A rate set in the dialog is written into the existing record, so comparing the rows could miss
  // it. The version number gives the selector something that does change.
  useSelector(controller, (c) => c.rowsVersion);
  // This hook has to stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const rows = useFirstScreenRows(controller.rows, FIRST_SCREEN_CELLS);
  // A failed first page is no empty list: the footer under it says so, with a retry.
  if (rows.length === 0 && controller.list.firstLoad === 'failed') return null;
  // Reached when the list is empty for a reason other than a failed first page.
  if (rows.length === 0)
    return (
      <div className={styles.empty}>
        {emptyView('assets/images/empty_common.png', '暂无帮卖团长')}
      </div>
    );
  // Each cell opens the dialog for its own record alone. The index in the key keeps rows without a
  // userNo, or with the same one, distinct.
  return (
    <>
      {rows.map((item, i) => (
        <ExclusiveHelpSellCaptainCell
          key={`${item.userNo ?? ''}:${i}`}
          item={item}
          selectable={false}
          selected={false}
          onSetRate={(it) =>
            void showRateDialog(place, [it], false).then((done) => {
              // A dialog closed without a change resolves to a falsy value, and then the list and
              // the figures are left as they are.
              if (done) controller.rateChanged();
            })
          }
        />
      ))}
    </>
  );
}

/** "团长专属佣金": the exclusive commission figures and the help-sellers' rates. */
export function ExclusiveCommissionSettingPage({ ahead }: { ahead?: SentAhead }) {
  const page = useNavigator();
  // Passing undefined selects the controller's default API, while `ahead` hands over a request
  // that may already have been sent before the page opened.
  const controller = useOwnedController(
    () => new ExclusiveCommissionSettingController(undefined, ahead),
  );
  // The first show and each later return, for instance from the batch page, go through the same
  // refresh(), so the page has no separate call for its first load.
  usePageVisibility({ onShow: () => controller.refresh() });
  // This component does not subscribe to the controller, so a value such as hasMore read here
  // would go stale. enablePullUp is therefore constant, and the end of the list is left to the
  // footer and the controller.
  return (
    <div className={styles.page} data-testid="exclusive-commission-page">
      <JyxDefaultNavBar title="团长专属佣金" />
      <ListBody>
        <RefreshList
          controller={controller.list.footer}
          enablePullUp
          footer={FOOTER}
          onLoading={(t) => controller.loadMore(t)}
          className={LIST_CLASS}
        >
          <div className={styles.header}>
            <span className={styles.headerTitle}>专属佣金分析</span>
            <button
              type="button"
              className={styles.explain}
              onClick={() => dialog.jyxShowContentDialog(page, { content: EXPLAIN })}
            >
              专属佣金说明
              <AssetImage path={QUESTION_ICON} width={14} height={14} />
            </button>
          </div>
          <Overview controller={controller} />
          <div className={styles.gap} />
          <SearchField controller={controller} />
          <SortAndChips controller={controller} />
          <Rows controller={controller} />
        </RefreshList>
      </ListBody>
      <JYXSimpleWhiteBottomBar
        child={
          <BottomRow>
            <JYXButton
              title="批量设置佣金比例"
              width={screenWidth() - 32}
              btnHeight={45}
              fontStyle={JYXFontStyle.green_17_Regular}
              decorationStyle={JYXDecorationStyle.greenLineRound4}
              onTap={() => void route.push(BATCH_PAGE)}
            />
          </BottomRow>
        }
      />
    </div>
  );
}

// ---- the batch page

/** The group sheet: "全部分组" and the captain's groups; exported for its tests. */
export function GroupSheet({ current }: { current: number | undefined }) {
  // The sheet's own navigator handle, used to pop it either with the chosen group or, from the
  // close icon, with nothing.
  const sheet = useNavigator();
  const controller = useController(() => new GroupSheetController());
  const state = controller.groupsState;
  // The group rows are drawn whatever the state is, so 全部分组 can be chosen while the groups are
  // loading or have failed. That row has no id, so it gets the tick when `current` is undefined,
  // which means no group is chosen.
  return (
    <div className={styles.sheet} data-testid="group-sheet">
      <div className={styles.sheetHeader}>
        <BottomSheetPageHeader title="请选择分组" showClose onClose={() => sheet.pop()} />
      </div>
      {controller.rows.map((g, i) => (
        <button
          key={`${g.groupId ?? 'all'}:${i}`}
          type="button"
          className={styles.groupRow}
          onClick={() => sheet.pop(g.toJson())}
          data-testid="group-row"
        >
          <span className={styles.groupName} style={{ maxWidth: screenWidth() - 64 }}>
            {g.groupName ?? ''}
          </span>
          {g.groupId === current && <AssetImage path={CHECK2} width={18} height={18} />}
        </button>
      ))}
      {state === 'loading' || state === 'failed' ? (
        // The kit's footer: loading, or the failure, whose tap asks for the groups again.
        <FooterButton
          status={state}
          onTap={() => controller.load()}
          footer={FOOTER}
          testId="groups-footer"
        />
      ) : state === 'empty' ? (
        <div className={styles.empty}>
          {emptyView('assets/images/empty_common.png', '暂无分组')}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Opens the sheet with the present group ticked and passes the outcome on. Closing the sheet gives
 * no map, so chooseGroup has to cope with undefined and keep the current group in that case.
 */
function openGroups(place: NavigatorHandle, controller: ExclusiveCommissionBatchController) {
  void route
    .presentModalBottomSheet<Record<string, unknown>>(
      place,
      () => <GroupSheet current={controller.groupId} />,
      600,
    )
    .then((map) => controller.chooseGroup(map));
}

function BatchBody({ controller }: { controller: ExclusiveCommissionBatchController }) {
  const place = useNavigator();
  // Rows, selection ticks and the group name are all drawn here, so the whole controller is
  // followed and not one selected value.
  useStore(controller);
  // The limit is one higher than on the first page because less stands above the cells here.
  const rows = useFirstScreenRows(controller.rows, FIRST_SCREEN_BATCH_CELLS);
  // The link strip and the group bar are inside RefreshList and scroll away with the rows. A
  // failed first page draws nothing in place of the rows, so the footer's failure is not
  // contradicted by an empty view. A tap on a cell only changes the selection; rates are set from
  // the bottom bar.
  return (
    <ListBody>
      <RefreshList
        controller={controller.list.footer}
        enablePullUp
        footer={FOOTER}
        onLoading={(t) => controller.loadMore(t)}
        className={LIST_CLASS}
      >
        <div className={styles.strip}>
          <span>点击复制链接，前往PC端批量设置佣金更方便</span>
          <button
            type="button"
            className={styles.copy}
            onClick={() => void route.copyPcLink(PC_LINK_PATH)}
          >
            复制链接
          </button>
        </div>
        <div className={styles.filterBar}>
          <span className={styles.headerTitle}>我的帮卖团长</span>
          <button
            type="button"
            className={styles.group}
            onClick={() => openGroups(place, controller)}
          >
            <span
              className={styles.groupText}
            >{`分组：${controller.groupName ?? ALL_GROUPS}`}</span>
            <AssetImage path={DOWN_ARROW} width={10} height={10} />
          </button>
        </div>
        {rows.length === 0 && controller.list.firstLoad === 'failed' ? null : rows.length === 0 ? (
          <div className={styles.empty}>
            {emptyView('assets/images/empty_common.png', '暂无帮卖团长')}
          </div>
        ) : (
          rows.map((item, i) => (
            <ExclusiveHelpSellCaptainCell
              key={`${item.userNo ?? ''}:${i}`}
              item={item}
              selectable
              selected={controller.isSelected(item)}
              onTap={(it) => controller.tapRow(it)}
            />
          ))
        )}
      </RefreshList>
    </ListBody>
  );
}

/**
 * Stands outside the list so that the count and the button stay visible. It has its own
 * subscription, because a row tapped in the body changes the number shown here.
 */
function BatchBar({ controller }: { controller: ExclusiveCommissionBatchController }) {
  const place = useNavigator();
  useStore(controller);
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <BottomRow>
          <SelectAllTick marked={controller.allMark} onTap={() => controller.tapAll()} />
          <JYXButton
            title={`批量设置(已选${controller.selection.length})`}
            width={228}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => {
              // Taken at the moment of the tap, so the dialog works on this set of help-sellers.
              const items = controller.selectedItems();
              // Without a selection the dialog is not opened at all; a toast asks for one first.
              if (controller.selection.length === 0) {
                showToast('请选择团长');
                return;
              }
              // The last argument is true here and false for a single cell, which is how the
              // dialog learns that it was opened for a batch.
              void showRateDialog(place, items, true).then((done) => {
                // Runs only after a successful change. If the dialog is dismissed, the selection
                // is kept and the button can be tapped again.
                if (done) controller.rateSet();
              });
            }}
          />
        </BottomRow>
      }
    />
  );
}

/** "批量设置专属佣金": one rate for many help-sellers, or for one group's. */
export function ExclusiveCommissionBatchSettingPage({ ahead }: { ahead?: SentAhead }) {
  // One controller is created for the page and given to both parts below, which is what keeps the
  // ticks in the list and the count in the bar in step.
  const controller = useOwnedController(
    () => new ExclusiveCommissionBatchController(undefined, ahead),
  );
  return (
    <div className={styles.page} data-testid="exclusive-batch-page">
      <JyxDefaultNavBar title="批量设置专属佣金" />
      <BatchBody controller={controller} />
      <BatchBar controller={controller} />
    </div>
  );
}
