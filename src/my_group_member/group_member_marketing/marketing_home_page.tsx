/*
 * Draws two pages: the crowds to choose from, and the members of one crowd. Each page owns a
 * controller that loads the data, and the parts below subscribe to the piece they show: the list
 * version, the rows' source or the footer status. Taps go back to the controller or push a route.
 * Both pages end in the same bottom button, which pushes the creation page with the parameters
 * their controller builds.
 */
import type { SentAhead } from '../../network/request_kit';
import { useCallback } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter, FooterButton } from '../../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { helpTag, orderTag, vipTag } from '../../jyx/ui/tag';
import { tapHandlers } from '../../jyx/ui/tap';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { formatMsTime, priceFormat } from '../../tools/format_util';
import { jumpToCustomerChat } from '../customer_chat';
import type {
  MemberMarketingUserInfo,
  UserGroupDigest,
} from '../model/group_member_marketing_model';
import { buildSliverWidget } from './group_member_marketing';
import {
  CREATE_PLAN_ROUTE,
  CROWD_DETAIL_ROUTE,
  crowdCheckIcon,
  CrowdDetailController,
  HISTORY_ROUTE,
  MarketingHomeController,
  PLAY_GUIDE_PAGE,
} from './marketing_home_controller';
import styles from './marketing_home_page.module.css';

const ARROW = 'assets/images/common_disclosureIndicator.png';
const CHAT = 'assets/images/my_group_member_chat.png';
/**
 * Shared by the member list and the failed first page, so a failed load looks the same in both
 * places.
 */
const FOOTER = baseFooter({ height: 50, noDataText: '没有更多了～' });

/**
 * The params travel as they are; both controllers build them with createPlanParams, so the
 * creation page gets the same keys from either page.
 */
function createPlan(params: Record<string, unknown>): void {
  void route.push(CREATE_PLAN_ROUTE, { params });
}

/**
 * Opacity and aria-disabled merely show the state. The handlers stay attached when the button is
 * disabled, and the check inside the tap is what holds onTap back.
 */
function BottomButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.bar}>
          <div
            className={styles.barButton}
            style={{ opacity: enabled ? 1 : 0.4 }}
            aria-disabled={!enabled}
            {...tapHandlers(() => enabled && onTap())}
          >
            创建运营计划
          </div>
        </div>
      }
    />
  );
}

/**
 * Reads c.selected without subscribing to it: the mark moves because CrowdList draws its cards
 * again when listVersion grows.
 */
function CrowdCard({ crowd, c }: { crowd: UserGroupDigest; c: MarketingHomeController }) {
  // An absent count reads 0. The limit below, less than 1, agrees with crowdCheckIcon and
  // tapCrowd: a crowd without members gets no detail link, shows the icon that cannot be checked,
  // and ignores the tap.
  const count = crowd.userCount ?? 0;
  return (
    <div className={styles.card} data-testid="marketing-crowd">
      <div className={styles.cardTop}>
        {cornerNetworkImage(0, { width: 18, height: 18 }, crowd.imgUrl ?? '')}
        <div className={styles.cardText}>
          <div className={styles.crowdName}>{crowd.userGroupName ?? ''}</div>
          <div className={styles.crowdDesc}>{crowd.userGroupDesc ?? ''}</div>
        </div>
        <span data-testid="crowd-check" {...tapHandlers(() => c.tapCrowd(crowd))}>
          <AssetImage path={crowdCheckIcon(crowd, c.selected)} width={18} height={18} />
        </span>
      </div>
      <div className={styles.cardLine}>
        {count < 1 ? (
          <span className={styles.noMember}>暂无相应团员</span>
        ) : (
          <>
            <span>{`共${count}人`}</span>
            <span
              className={styles.link}
              {...tapHandlers(
                () =>
                  void route.push(CROWD_DETAIL_ROUTE, {
                    params: { user_group_sn: crowd.userGroupSn },
                  }),
              )}
            >
              查看详情
              <AssetImage path={ARROW} width={16} height={16} />
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Holds the header, the cards and the button together because the reply's time, the crowds and the
 * choice change under one version. The card key includes the index, so two crowds without a number
 * still differ, as ":0" and ":1".
 */
function CrowdList({ c }: { c: MarketingHomeController }) {
  // crowds, selected and updateTime are read straight from the controller below; this subscription
  // is what brings their new values to the screen. A change to them that leaves listVersion alone
  // would not show.
  useSelector(c, (x) => x.listVersion);
  return (
    <>
      <div className={styles.header}>
        <div className={styles.headRow}>
          <span className={styles.headTitle}>选择推荐人群，创建运营计划</span>
          <span className={styles.link} {...tapHandlers(() => void route.push(HISTORY_ROUTE))}>
            运营记录
            <AssetImage path={ARROW} width={16} height={16} />
          </span>
        </div>
        <div className={styles.updated} data-testid="update-time">
          数据更新于{formatMsTime(c.updateTime, 'yyyy/MM/dd HH:mm')}
        </div>
      </div>
      <div className={styles.crowds}>
        {c.crowds.map((crowd, i) => (
          <CrowdCard key={`${crowd.userGroupSn ?? ''}:${i}`} crowd={crowd} c={c} />
        ))}
      </div>
      <BottomButton
        enabled={c.selected !== undefined}
        onTap={() => {
          // Read at the tap, so the params belong to the crowd chosen at that moment; with none
          // chosen there are no params and nothing is pushed.
          const params = c.createParams();
          if (params) createPlan(params);
        }}
      />
    </>
  );
}

/** "团员运营": the crowds to market to, one chosen for a plan. */
export function GroupMemberMarketingPage() {
  // The page itself subscribes to nothing: a new choice redraws CrowdList and leaves the bar and
  // the tips alone.
  const c = useOwnedController(() => new MarketingHomeController());
  return (
    <div className={styles.page} data-testid="member-marketing-page">
      <JyxDefaultNavBar title="团员运营" />
      <div className={styles.tips}>
        <span>批量给潜力团员发券，刺激团员下单</span>
        <span
          className={styles.tipsButton}
          {...tapHandlers(() => void route.push(PLAY_GUIDE_PAGE, { navigationBarHidden: false }))}
        >
          查看玩法
        </span>
      </div>
      <CrowdList c={c} />
    </div>
  );
}

/** The second line of a member row. */
export function behaviorText(m: MemberMarketingUserInfo): string {
  // The space after 查看 parts the two halves: '3天前' and '5天前' give '3天前查看 5天前跟团'. An undefined
  // value drops its whole half, so with both undefined the line is empty.
  const seen = m.recentBehavior === undefined ? '' : `${m.recentBehavior}查看 `;
  const bought = m.recentBuyTime === undefined ? '' : `${m.recentBuyTime}跟团`;
  return seen + bought;
}

/** The third line of a member row: spending in yuan, visits and orders. */
export function figuresText(m: MemberMarketingUserInfo): string {
  // Absent figures read 0, so the line keeps its three parts for each member.
  return `消费¥${priceFormat(m.totalPayCount ?? 0)}  查看${m.visitCount ?? 0}  跟团${m.boughtCount ?? 0}`;
}

/** One member of a crowd: avatar, name and tags, behaviour, figures and the chat icon. */
export function MemberMarketingUserCell({ member }: { member: MemberMarketingUserInfo }) {
  return (
    <div
      className={styles.cell}
      data-testid="crowd-member"
      {...tapHandlers(
        () => void route.push('/follower_detail', { params: { user_no: member.userNo } }),
      )}
    >
      <span className={styles.avatar}>
        {cornerNetworkImage(4, { width: 50, height: 50 }, member.avatar ?? '')}
      </span>
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          {member.nickname !== undefined ? (
            <span className={styles.nickname}>{member.nickname}</span>
          ) : null}
          {member.vipLevel !== undefined ? vipTag(member.vipLevel) : null}
          {member.isSubscribed === true ? orderTag() : null}
          {member.isHelpSell === true ? helpTag() : null}
        </div>
        <div className={styles.small}>{behaviorText(member)}</div>
        <div className={styles.small}>{figuresText(member)}</div>
      </div>
      <span
        className={styles.chat}
        aria-label="聊天"
        {...tapHandlers(() => jumpToCustomerChat(member.userNo, member.avatar, member.nickname))}
      >
        <AssetImage path={CHAT} width={18} height={18} />
      </span>
    </div>
  );
}

/**
 * Draws the crowd's head above the rows, inside the same scroll container. The footer and loading
 * further pages are switched on by the row count, so an empty crowd shows its name, its total and
 * the empty picture without a footer.
 */
function CrowdMembers({ c }: { c: CrowdDetailController }) {
  // Follows the number of rows, so an added page draws the list again; the rows themselves come
  // from c.members.
  const count = useSelector(c.list.source, (s) => s.list.length);
  const members = c.members;
  // Tied to the members array: the callback keeps its identity while the array is the same one,
  // and is renewed with a new array so that it does not read old rows.
  const renderItem = useCallback(
    (i: number) => {
      // An index past the end of the array draws nothing instead of a cell without a member.
      const m = members[i];
      return m ? <MemberMarketingUserCell member={m} /> : null;
    },
    [members],
  );
  // The index keeps keys apart when userNo is absent: rows 3 and 4 then read ":3" and ":4".
  const itemKey = useCallback((i: number) => `${members[i]?.userNo ?? ''}:${i}`, [members]);
  return (
    <RefreshList
      {...c.binding}
      enablePullUp={count > 0}
      footer={count > 0 ? FOOTER : undefined}
      className={styles.list}
    >
      {buildSliverWidget(
        <div className={styles.detailHead}>
          <div className={styles.detailName}>
            <span className={styles.detailNameText}>{c.name ?? ''}</span>
            <span className={styles.grey13}>{`(共${c.total}人)`}</span>
          </div>
          <div className={styles.grey13}>{c.desc ?? ''}</div>
        </div>,
      )}
      {buildSliverWidget(<div className={styles.gap12} />)}
      {count === 0 ? (
        buildSliverWidget(
          <div className={styles.emptyBox}>
            {emptyView('assets/images/empty_common.png', '暂无数据')}
          </div>,
        )
      ) : (
        <VirtualList
          count={count}
          itemHeight={() => 74}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      )}
    </RefreshList>
  );
}

/** A first page that did not come: the kit's failed footer, whose tap asks it again. */
function FailedFirstPage({ c }: { c: CrowdDetailController }) {
  // Subscribes to the footer, not the controller, because retryFirst sets the footer loading
  // first; the button shows that at once.
  const status = useSelector(c.list.footer, (f) => f.footerStatus);
  return (
    <div className={styles.waiting}>
      <FooterButton
        status={status}
        onTap={() => c.retryFirst()}
        footer={FOOTER}
        testId="crowd-detail-failed"
      />
    </div>
  );
}

/** "团员详情": one crowd's members, page by page. */
export function GroupMemberMarketingUserGroupDigestDetailPage({
  userGroupSn,
  ahead,
}: {
  userGroupSn: number;
  ahead?: SentAhead | undefined;
}) {
  // The undefined in the middle makes the constructor take its default query, while ahead hands
  // over a first page that was already requested.
  const c = useOwnedController(() => new CrowdDetailController(userGroupSn, undefined, ahead));
  // Chooses the body: the indicator while page 1 is on its way, the members once it came, the
  // tappable footer when it failed. Further pages do not pass through here; their state shows in
  // the list's own footer.
  const first = useSelector(c, (x) => x.first);
  return (
    <div className={styles.greyPage} data-testid="crowd-detail-page">
      <JyxDefaultNavBar title="团员详情" />
      <div className={styles.body}>
        {first === 'loading' ? (
          <div className={styles.waiting}>
            <ActivityIndicator />
          </div>
        ) : first === 'shown' ? (
          <CrowdMembers c={c} />
        ) : (
          <FailedFirstPage c={c} />
        )}
      </div>
      <BottomButton enabled onTap={() => createPlan(c.createParams())} />
    </div>
  );
}
