/*
 * Shows the winners who still owe shipping details as a virtual list that loads further pages on
 * pull-up. The controller holds the rows and the page state; this component subscribes to it,
 * hands its footer controller to the refresh list and sends loads back with their ticket. Both the
 * button on a row and the guide link in the head open the same shipping guide. Pull-down is off,
 * so a load starts either from the controller's own start or from the footer.
 */
import type { SentAhead } from '../../network/request_kit';
import { useCallback, useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import type { WinRecord } from '../data/model';
import { showExpressGuide } from '../views/express_guide_page';
import { ResultImages } from '../views/result_images';
import { timeStr } from '../views/win_record_cell';
import { WinPrizeDetailController, type NeedExpressQuery } from './win_prize_detail_controller';
import styles from './win_prize_detail_page.module.css';

/**
 * Built once and shared, so the list gets the same footer object on each render.
 */
const FOOTER = baseFooter();
/** 16 + 40 + 16 and the bottom line. */
export const WINNER_ROW_HEIGHT = 73;

function WinnerRow({ record, onRemind }: { record: WinRecord; onRemind: () => void }) {
  return (
    <div className={styles.row} data-testid="winner-row">
      <span className={styles.avatar}>
        {JYXImage.setUrl(record.userInfo?.avatar ?? '', { width: 40, height: 40 })}
      </span>
      <div className={styles.texts}>
        <span className={styles.nickname}>{record.userInfo?.nickname ?? ''}</span>
        <span className={styles.prizeLine}>
          <span className={styles.prizeName}>{record.goodsPrize?.goodsPrizeName ?? ''}</span>
          <span className={styles.time}>{timeStr(record.createdAt)}</span>
        </span>
      </div>
      <JYXButton
        title="提醒TA"
        width={58}
        btnHeight={26}
        fontStyle={JYXFontStyle.white_14_Medium}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={onRemind}
      />
    </div>
  );
}

export interface WinPrizeDetailPageProps {
  wheelId: string;
  collectionActivityNo: string;
  /**
   * When left out, undefined reaches the controller's constructor and its default request takes
   * over; a test can pass its own query here.
   */
  query?: NeedExpressQuery;
  /** The first page, sent with the push. */
  ahead?: SentAhead | undefined;
}

/** The winners of physical prizes who have not yet said where to send them. */
export function WinPrizeDetailPage({
  wheelId,
  collectionActivityNo,
  query,
  ahead,
}: WinPrizeDetailPageProps) {
  const page = useNavigator();
  const c = useOwnedController(
    () => new WinPrizeDetailController({ wheelId, collectionActivityNo }, query, ahead),
  );
  // The value itself is not used. The subscription makes the page render again when the number of
  // rows changes, as c.records below is a plain read that would not do so.
  useSelector(c, (s) => s.source.list.length);
  // Off until a first page came; then the footer stays to say whether more follow.
  const pullUp = useSelector(c, (s) => s.source.pageNumber > 0);
  // Kept in state so that the function stays the same across renders; a new one each time would
  // also renew renderItem. It reads both ids from the controller when tapped.
  const [remind] = useState(
    () => () =>
      showExpressGuide(page, {
        collectionActivityNo: c.collectionActivityNo,
        wheelId: c.request.wheelId,
      }),
  );
  const records = c.records;
  const renderItem = useCallback(
    (i: number) => {
      // An index past the end of the rows draws nothing, which covers a list that asks for a row
      // the current array does not hold.
      const record = records[i];
      return record ? <WinnerRow record={record} onRemind={remind} /> : null;
    },
    [records, remind],
  );
  // The index is added so that rows without a record number still get distinct keys, ":0" and
  // ":1", rather than sharing an empty one.
  const itemKey = useCallback((i: number) => `${records[i]?.recordSn ?? ''}:${i}`, [records]);
  return (
    <div className={styles.page} data-testid="win-prize-detail-page">
      <JyxDefaultNavBar title="抽奖活动" />
      <div className={styles.body}>
        <RefreshList
          controller={c.refreshController}
          enablePullDown={false}
          enablePullUp={pullUp}
          footer={FOOTER}
          onLoading={(ticket) => c.loadMore(ticket)}
          className={styles.list}
        >
          <div className={styles.head}>
            <span className={styles.headText}>以下中奖人暂未填写物流信息</span>
            <button type="button" className={styles.guide} onClick={remind}>
              {JYXImage.setUrl(ResultImages.guideIcon, { width: 18, height: 18 })}
              填写指南
            </button>
          </div>
          <VirtualList
            count={records.length}
            itemHeight={() => WINNER_ROW_HEIGHT}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        </RefreshList>
      </div>
    </div>
  );
}
