/*
 * Draws two commission tabs, each a shared header over a paged list of captains. Each exported
 * detail component turns its totals model into header cells and hands them, with a row renderer
 * and a list controller, to one generic list component. That component redraws on changes of the
 * controller and of its source, draws rows by index from the source, and asks the controller for
 * the next page on pull-up. Totals and rows thus arrive separately: the header is drawn even when
 * the source has no rows.
 */
import { useCallback, type ReactNode } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import {
  SupplyCommissionDesc,
  type RecCommDetailModel,
  type SupplyHelpSellCommDetailModel,
  type SupplyHelpSellCommInfo,
  type SupplyRecCommInfo,
} from '../data/supply_commission_data';
import type { CommissionListController } from '../page/supply_commission_detail_controller';
import {
  rateRangeText,
  SupplyCommissionHeader,
  yuan,
  type HeaderCell,
} from './supply_commission_stat';
import styles from './supply_commission_list.module.css';

/**
 * The virtual list takes this height for each row of both kinds, so 10 rows count as 650. The row
 * styles have to agree with it, or rows and their computed places drift apart.
 */
export const COMMISSION_ROW_HEIGHT = 65;
const FOOTER = baseFooter();
const rowHeight = () => COMMISSION_ROW_HEIGHT;

/** One supply captain and what help-selling for it earned. */
export function SupplyCommHelpSellItem({ info }: { info: SupplyHelpSellCommInfo }) {
  // The tag appears unless `isHelpSell` is exactly true, so a missing flag counts as no relation.
  // Both amounts are fen and go through `yuan`: 5 reads "¥0.05" and 12000 reads "¥120", with 0 for
  // a missing one. The order caption is a string expression because JSX would drop its leading
  // spaces at the line break.
  return (
    <div className={styles.row} data-testid="supply-comm-help-sell-item">
      <span className={styles.avatar}>
        <JYXAvatar style={JYXImageStyle.square40} avatar={info.avatar ?? ''} />
      </span>
      <div className={styles.nameLine}>
        <span className={styles.nickname}>{info.nickname ?? ''}</span>
        {info.isHelpSell !== true && (
          <span className={styles.tag}>
            <JYXButton
              title="无帮卖关系"
              btnHeight={22}
              padding={{ left: 5, right: 5 }}
              fontStyle={JYXFontStyle.gray_12_Regular}
              decorationStyle={JYXDecorationStyle.border1LineRound4}
            />
          </span>
        )}
      </div>
      <div className={styles.figureLine}>
        <span className={styles.grey}>帮卖佣金</span>
        <span className={styles.red}>¥{yuan(info.helpSellComm)}</span>
        <span className={styles.grey}>
          帮卖金额 ¥{yuan(info.helpSellAmt)}
          {'  帮卖订单数 '}
          {info.helpSellCnt ?? 0}
        </span>
      </div>
    </div>
  );
}

/** One recommended captain and the commission it brought, as the server wrote it. */
export function SupplyCommRecItem({ info }: { info: SupplyRecCommInfo }) {
  // `totalCommission` is printed without `yuan`, unlike the amounts of the help-sell row;
  // converting it here would change the figure. A missing total leaves the "¥" with nothing after
  // it, not "¥0".
  return (
    <div className={styles.row} data-testid="supply-comm-rec-item">
      <span className={styles.avatar}>
        <JYXAvatar style={JYXImageStyle.square40} avatar={info.avatar ?? ''} />
      </span>
      <div className={styles.nameLine}>
        <span className={styles.nickname}>{info.nickname ?? ''}</span>
      </div>
      <div className={styles.figureLine}>
        <span className={styles.grey}>累计推荐佣金</span>
        <span className={styles.red}>¥{info.totalCommission ?? ''}</span>
      </div>
    </div>
  );
}

function CommissionList<T>({
  list,
  desc,
  cells,
  renderRow,
  testId,
}: {
  list: CommissionListController<T>;
  desc: SupplyCommissionDesc;
  cells: readonly HeaderCell[];
  renderRow: (info: T) => ReactNode;
  testId: string;
}) {
  // Both results are dropped: the calls make the component redraw when either store changes. The
  // rows and their count are read from `source`, so following the controller alone could leave
  // them stale.
  useStore(list);
  useStore(list.source);
  const { source } = list;
  // Rows are keyed by position, not by captain, so a row's component is reused if the data at its
  // index changes. That suits rows which, like the two here, hold no state of their own.
  const itemKey = useCallback((i: number) => i, []);
  const renderItem = useCallback(
    (i: number) => {
      // The array is read when a row is drawn, not when the callback is made, so the callback
      // stays current though it depends on `source` and not on `source.list`. An index past the
      // end gives null instead of passing undefined to `renderRow`.
      const info = source.list[i];
      return info === undefined ? null : renderRow(info);
    },
    [source, renderRow],
  );
  // The header sits inside the scrolled content, so it moves away with the rows. Only pull-up is
  // enabled, and the ticket it supplies is passed on to `nextPageData` for that load.
  return (
    <RefreshList
      controller={list.refreshController}
      enablePullDown={false}
      enablePullUp
      footer={FOOTER}
      onLoading={(ticket) => list.nextPageData(ticket)}
      className={styles.list}
    >
      <div data-testid={testId}>
        <SupplyCommissionHeader desc={desc} cells={cells} />
        <VirtualList
          count={source.list.length}
          itemHeight={rowHeight}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </div>
    </RefreshList>
  );
}

/**
 * Defined at module level so that their identity never changes; an inline arrow would be new on
 * each render and defeat the `useCallback` around `renderItem`.
 */
const renderHelpSell = (info: SupplyHelpSellCommInfo) => <SupplyCommHelpSellItem info={info} />;
const renderRec = (info: SupplyRecCommInfo) => <SupplyCommRecItem info={info} />;

/** "帮卖佣金": the header and what each supply captain brought. */
export function SupplyCommissionHelpSellDetail({
  helpSellCommDetail,
  list,
}: {
  helpSellCommDetail: SupplyHelpSellCommDetailModel;
  list: CommissionListController<SupplyHelpSellCommInfo>;
}) {
  // The two amounts are fen made into yuan and flagged as prices; the order count is plain text,
  // "0" when missing, and carries no price mark.
  return (
    <CommissionList
      list={list}
      desc={SupplyCommissionDesc.helpSell}
      testId="supply-commission-help-sell"
      renderRow={renderHelpSell}
      cells={[
        { value: yuan(helpSellCommDetail.helpCommission), caption: '帮卖佣金', price: true },
        { value: yuan(helpSellCommDetail.helpSellOrderAmount), caption: '帮卖金额', price: true },
        { value: String(helpSellCommDetail.orderCnt ?? 0), caption: '帮卖订单数(单)' },
      ]}
    />
  );
}

/** "推荐佣金": the header and the captains recommended. */
export function SupplyCommissionRecDetail({
  recCommDetail,
  list,
}: {
  recCommDetail: RecCommDetailModel;
  list: CommissionListController<SupplyRecCommInfo>;
}) {
  // The middle cell joins the lowest and highest rate into one text, so 500 and 2000 read
  // "0.5-2%". It already ends in "%" and, like the head count, has no price flag.
  return (
    <CommissionList
      list={list}
      desc={SupplyCommissionDesc.recHelpSell}
      testId="supply-commission-rec"
      renderRow={renderRec}
      cells={[
        { value: yuan(recCommDetail.recHelpSellCommIn), caption: '推荐佣金', price: true },
        {
          value: rateRangeText(
            recCommDetail.minRecHelpSellCommRate,
            recCommDetail.maxRecHelpSellCommRate,
          ),
          caption: '推荐佣金比例',
        },
        { value: String(recCommDetail.recHelpSellTotCnt ?? 0), caption: '推荐佣金人数' },
      ]}
    />
  );
}
