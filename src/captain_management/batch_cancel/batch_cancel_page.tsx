/*
 * Draws the batch-cancel screen from one data object that the page owns: a filter tab with the
 * conditions, the rule and the switch, and a log tab with past unbindings. Rows subscribe with
 * useSelector to the values they show, and taps go back into the data object, whose notification
 * redraws them. The rule sits in a plain field of the query object, so a change to it shows only
 * after such a notification. The confirm button reads the amount, checks the conditions against
 * the rule and opens the captain filter page with the same data object, so both pages work on the
 * same conditions.
 */
import { useCallback } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import * as main_page from '../../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { rowKey } from '../ui/row_key';
import { showCaptainFilterPage } from './batch_cancel_captain_filter_page';
import type { DeletedHelpSellLogInfo } from './data/batch_cancel_model';
import { BatchCancelPageData, safeNumberFormatter } from './data/batch_cancel_page_data';
import {
  BatchCancelDescriptionCell,
  BatchCancelDisableHelpSellRecCell,
  BatchCancelFilterEditCell,
  BatchCancelSettingCell,
  BatchCancelUnbindCell,
  BatchCancelUnbindHeader,
} from './ui/batch_cancel_cells';
import { showRuleSheet, showTimeFilterSheet } from './ui/batch_cancel_sheets';
import styles from './batch_cancel_page.module.css';

const FOOTER = baseFooter();
/**
 * Built once, so the fields get the same array on every render. With two decimals the limit
 * applies to fen: 90071992547409.91 passes and 90071992547409.92 is refused.
 */
const AMOUNT_FORMATTERS = [safeNumberFormatter(2)];
const WHOLE_FORMATTERS = [safeNumberFormatter(0)];

/**
 * Switching on takes effect at once, while switching off first asks in a dialog. The value starts
 * as true, so the first tap leads to the dialog.
 */
function SwitchRow({ data }: { data: BatchCancelPageData }) {
  const place = useNavigator();
  const value = useSelector(data, (d) => d.disableHelpSellRec);
  const tap = () => {
    if (!data.disableHelpSellRec) {
      data.setDisableHelpSellRec(true);
      return;
    }
    // The button roles are the reverse of what one may expect: the confirm button only closes the
    // dialog and leaves the switch on, while the cancel button is the one that changes the
    // setting.
    jyxShowMsgDialog(place, (dialog) => dialog.pop(), {
      title: '确定要选中为我推荐团长的人吗？',
      subTitle: '选中他们会让你的帮卖团长大大减少，可能影响你的销售额进一步增长',
      cancelText: '仍要选中',
      confirmText: '取消选中',
      cancelAction: (dialog) => {
        dialog.pop();
        data.setDisableHelpSellRec(false);
      },
    });
  };
  return <BatchCancelDisableHelpSellRecCell value={value} onTap={tap} />;
}

function TimeRow({ data }: { data: BatchCancelPageData }) {
  const place = useNavigator();
  // No period chosen gives an empty title, and the cell then has its placeholder to show. The
  // period "all" is a real choice with a title of its own.
  const title = useSelector(data, (d) => d.filterTime?.title ?? '');
  return (
    <BatchCancelSettingCell
      title="筛选时间范围"
      value={title}
      placeholder="请选择"
      testId="time-cell"
      onTap={() =>
        showTimeFilterSheet(place, {
          time: data.filterTime,
          onConfirm: (time) => data.setFilterTime(time),
        })
      }
    />
  );
}

function RuleRow({ data }: { data: BatchCancelPageData }) {
  const place = useNavigator();
  // The rule has no subscription of its own. This selector sees a new one only when the data
  // object notifies, which is why the sheet below is given a callback that does so.
  const title = useSelector(data, (d) => d.conditionListApi.rule?.title ?? '');
  // Typed days force the "every condition" rule, so the value is drawn light while the days field
  // holds text.
  const daysTyped = useSelector(data, (d) => d.daysTyped);
  return (
    <BatchCancelSettingCell
      title="条件规则"
      value={title}
      valueLight={daysTyped}
      placeholder="请选择"
      testId="rule-cell"
      onTap={() => {
        // The check shows its own toast when it refuses, so nothing more is needed here than to
        // leave the sheet closed.
        if (!data.jumpToRuleListPage(showToast)) return;
        showRuleSheet(
          place,
          (rule) => data.clickRuleSheetAction(rule, showToast),
          () => data.onChange?.(),
        );
      }}
    />
  );
}

/**
 * Holds no subscription itself: the edit cells work on text controllers kept in the data object,
 * and the rows subscribe on their own. Typed text therefore survives a switch to the log tab and
 * back, although this component is unmounted meanwhile.
 */
function FilterTab({ data }: { data: BatchCancelPageData }) {
  return (
    <>
      <BatchCancelDescriptionCell />
      {main_page.separator()}
      <TimeRow data={data} />
      {main_page.separator()}
      <BatchCancelSettingCell
        title={
          <>
            筛选条件<span style={{ fontWeight: 400, fontSize: 14 }}> (请至少设置一项)</span>
          </>
        }
        titleOnly
        bold
      />
      <BatchCancelFilterEditCell
        title="帮卖金额小于等于"
        unit="元"
        controller={data.amountController}
        focusNode={data.amountFocusNode}
        decimal
        formatters={AMOUNT_FORMATTERS}
      />
      <BatchCancelFilterEditCell
        title="推荐团长小于等于"
        unit="人"
        controller={data.recCountController}
        focusNode={data.recCountFocusNode}
        decimal={false}
        formatters={WHOLE_FORMATTERS}
      />
      <BatchCancelFilterEditCell
        title="成为帮卖团长天数大于等于"
        unit="天"
        controller={data.dayController}
        focusNode={data.dayFocusNode}
        decimal={false}
        formatters={WHOLE_FORMATTERS}
      />
      {main_page.separator()}
      <BatchCancelSettingCell title="筛选条件规则" titleOnly bold />
      <RuleRow data={data} />
      <SwitchRow data={data} />
    </>
  );
}

function LogTab({ data }: { data: BatchCancelPageData }) {
  const source = data.deletedLogApi.source;
  // Grows with every page kept: a reloaded log keys its rows anew.
  const version = useStore(source);
  // Keeps its identity while the data object is the same. The promise is dropped because revoke
  // reports its result through the toast.
  const onRevoke = useCallback(
    (info: DeletedHelpSellLogInfo) => void data.revoke(info, showToast),
    [data],
  );
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the rows anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  const renderItem = useCallback(
    (i: number) => {
      // The list is read at call time, so this function need not change when a page arrives. An
      // index beyond the rows, as after a reload has emptied them, gives nothing to draw.
      const info = source.list[i];
      return info ? <BatchCancelUnbindCell info={info} onRevoke={onRevoke} /> : null;
    },
    [source, onRevoke],
  );
  return (
    <>
      <BatchCancelUnbindHeader />
      <VirtualList
        count={source.list.length}
        itemHeight={() => 48}
        itemKey={itemKey}
        renderItem={renderItem}
      />
    </>
  );
}

function Body({ data }: { data: BatchCancelPageData }) {
  const tab = useSelector(data, (d) => d.currentTab);
  // True only on the log tab, with more pages to come and no load running. The filter tab shares
  // this scroll list and the log's controller, so it relies on this being false there.
  const enablePullUp = useSelector(data, (d) => d.enablePullUp);
  return (
    <RefreshList
      controller={data.refreshController}
      enablePullUp={enablePullUp}
      footer={tab === 1 ? FOOTER : undefined}
      onLoading={(ticket) => data.requestNextPageData(ticket)}
      className={styles.list}
    >
      <div className={styles.tabBox}>
        <JYXTabBar tabs={data.tabs} selectedIndex={tab} onTap={(index) => data.selectTab(index)} />
      </div>
      {tab === 0 ? <FilterTab data={data} /> : <LogTab data={data} />}
    </RefreshList>
  );
}

function BottomBar({ data, place }: { data: BatchCancelPageData; place: NavigatorHandle }) {
  const tab = useSelector(data, (d) => d.currentTab);
  // Must stay below the selector, since hooks have to run in the same order on every render.
  if (tab !== 0) return null;
  return (
    <JYXBottomBar inset={{ left: 12, top: 12, right: 12, bottom: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <JYXButton
          title="确定"
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // The amount field reads its text when it loses the focus.
            data.amountFocusNode.unfocus();
            // Must follow the unfocus above. The check counts field texts, but the query sends the
            // parsed amount: with "12" just typed, the next page needs 1200 fen and not the value
            // from the last blur.
            if (data.validateConditionAndRule(showToast)) showCaptainFilterPage(place, data);
          }}
        />
      </div>
    </JYXBottomBar>
  );
}

/**
 * "批量取消帮卖团长": the period, up to three conditions, the rule and the
 * recommender switch, which lead to the matching help-sellers; and the log of
 * unbindings, each of which can be undone.
 */
export function BatchCancelPage() {
  const place = useNavigator();
  const data = useOwnedController(() => new BatchCancelPageData());
  return (
    <div className={styles.page} data-testid="batch-cancel-page">
      <JyxDefaultNavBar title="批量取消帮卖团长" />
      <div className={styles.body}>
        <Body data={data} />
      </div>
      <BottomBar data={data} place={place} />
    </div>
  );
}
