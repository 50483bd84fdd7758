/*
 * Draws the screen on which a member is picked as a site's manager, with guide, site block, search
 * field, member rows and invitation bar. `settingHost` turns the controller's requests for dialogs
 * and closing into calls on the navigator, and the page pops with the chosen member as its result.
 * Taps go to the controller, and its state and the list's source decide what is drawn. Rows are
 * virtual and memoized, so the callbacks and props handed to them have to keep their identity
 * between redraws.
 */
import { memo, useCallback, useState } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { KeywordSearchField } from '../../jyx/ui/keyword_search_field';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { helpTag, orderTag } from '../../jyx/ui/tag';
import { showToast } from '../../jyx/utils/host_toast';
import { assetUrl } from '../../jyx_image/picture_source';
import { getBeforeTimeFormatV3 } from '../../model/utils';
import { MEMBER_SEARCH_LOOK, SEARCH_HINT, type Follower } from '../../my_group_member/public';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import { priceFormat } from '../../tools/format_util';
import {
  showDeleteManagerUnsignedDialog,
  showModifyManagerDialog,
  showNewManagerUnsignedDialog,
  showSetManagerDialog,
} from './site_manager_dialogs';
import {
  SiteManagerSettingController,
  type SiteManagerSettingArgs,
  type SiteManagerSettingHost,
} from './site_manager_setting_controller';
import { SiteBlock } from './site_block';
import styles from './site_manager_setting_page.module.css';

/**
 * Created once for the module, so the list gets the same footer at each redraw.
 */
const FOOTER = baseFooter({ noDataText: '没有更多了～' });
/**
 * The virtual list is told this height for each row, so a change to the row's styles has to keep
 * to it.
 */
const ROW_HEIGHT = 96;
/**
 * Keyed by a member's `activeType`; other values have no verb.
 */
const VERBS: Record<number, string> = { 0: '查看', 1: '跟团', 2: '分享' };

/**
 * The set dialog is awaited because the controller waits for it to close. The other dialogs are
 * opened and left to run, so their promises are dropped with `void`.
 */
function settingHost(page: NavigatorHandle): SiteManagerSettingHost {
  return {
    toast: showToast,
    // The member becomes the result of the page for whoever opened it.
    close: (follower) => page.pop(follower),
    confirmSet: async (follower, siteName, onConfirm) => {
      await showSetManagerDialog(page, follower, siteName, onConfirm);
    },
    confirmChange: (oldManager, newManager, onConfirm) =>
      void showModifyManagerDialog(page, oldManager, newManager, onConfirm),
    showNewManagerUnsigned: (args) => void showNewManagerUnsignedDialog(page, args),
    showDeleteManagerUnsigned: (args) => void showDeleteManagerUnsignedDialog(page, args),
  };
}

/** The grey line: when, what was done, and on which group buy. */
export function visitLine(f: Follower): string {
  // A missing type becomes -1, which is no key, and the verb stays empty. With type 1 and the name
  // 年货团 the line is the time text followed by "跟团 年货团".
  const verb = VERBS[f.activeType ?? -1] ?? '';
  return `${getBeforeTimeFormatV3(f.recentVisitAt ?? 0)}${verb} ${f.recentVisitActivityName ?? ''}`;
}

// The icon is the span's background: an <img> per figure made every new row
// start four picture loads while the list scrolls.
function Figure({ icon, value }: { icon: string; value: string | number }) {
  return (
    <span className={styles.figure} style={{ backgroundImage: `url(${assetUrl(icon)})` }}>
      {value}
    </span>
  );
}

// Drawn again only when its member or its last-row line changes, not at every scroll frame.
const MemberRow = memo(function MemberRow({
  f,
  last,
  c,
}: {
  /**
   * `memo` compares by identity: a member changed in place would not be drawn again, a new object
   * would.
   */
  f: Follower;
  /**
   * The last row takes the style `row` and the others `rowLined`, so this flips for the old last
   * row when a page is added.
   */
  last: boolean;
  c: SiteManagerSettingController;
}) {
  // The admin strip wins: a member who is an admin and has also left shows 管理员 and not 已退社群.
  return (
    <div className={last ? styles.row : styles.rowLined} data-testid="member-row">
      <div className={styles.avatar}>
        <JYXAvatar avatar={f.avatar ?? ''} style={JYXImageStyle.square48} />
        {f.isAdmin === 1 ? (
          <span className={styles.adminStrip}>管理员</span>
        ) : f.isDeleted === true ? (
          <span className={styles.leftStrip}>已退社群</span>
        ) : null}
      </div>
      <div className={styles.info}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{f.nickname ?? ''}</span>
          {f.isSubscribe === 1 ? orderTag() : null}
          {f.isHelpSell === 1 ? helpTag() : null}
        </div>
        <div className={styles.visit}>{visitLine(f)}</div>
        <div className={styles.figures}>
          <Figure icon="assets/images/member_cost_icon.png" value={priceFormat(f.orderAmt ?? 0)} />
          <Figure icon="assets/images/member_order_icon.png" value={f.orderCnt ?? 0} />
          <Figure icon="assets/images/member_visit_icon.png" value={f.visitCnt ?? 0} />
          <Figure icon="assets/images/member_bring_new_icon.png" value={f.bringUserCnt ?? 0} />
        </div>
      </div>
      <button type="button" className={styles.set} onClick={() => void c.setSiteManager(f)}>
        设置
      </button>
    </div>
  );
});

/**
 * Not memoized, because `c` stays the same object while `isEditing` changes inside it; a memoized
 * bar would miss that.
 */
function SearchBar({ c }: { c: SiteManagerSettingController }) {
  return (
    <div className={styles.bar}>
      <KeywordSearchField
        controller={c.searchController}
        focusHandle={c.focusNode}
        editing={c.isEditing}
        hint={SEARCH_HINT}
        {...MEMBER_SEARCH_LOOK}
        padding={{ horizontal: 16, vertical: 8 }}
        onTap={() => c.tapField()}
        onTapOutside={() => c.tapOutside()}
        onSubmitted={() => c.submit()}
        onClear={() => c.tapClear()}
      />
    </div>
  );
}

/** "设置自提点管理员". */
export function SelfPickSiteManagerSettingPage(args: SiteManagerSettingArgs) {
  const page = useNavigator();
  // The initializer runs on the first render alone, so the controller keeps one host for as long
  // as the page lives.
  const [host] = useState(() => settingHost(page));
  const c = useController(() => new SiteManagerSettingController(args, host));
  const source = c.source;
  // Listens to the list's source as well, since the rows, the loading state and the generation are
  // read from it directly.
  useStore(source);
  const list = source.list;
  // A failed first page is no empty list: the footer says so, with a retry.
  const failed = c.list.firstLoad === 'failed';
  // Part of each row's key, so rows of a new generation are mounted afresh even when the same
  // member stands at the same place.
  const generation = source.generation;
  // A stable function: a new one at each redraw would look like changed heights to the list.
  const itemHeight = useCallback(() => ROW_HEIGHT, []);
  const itemKey = useCallback(
    (i: number) => `${generation}:${source.list[i]?.userNo ?? ''}:${i}`,
    [source, generation],
  );
  // Reads `source.list` when a row is drawn, not the `list` of this render, so the callback can
  // stay the same while pages are added.
  const renderItem = useCallback(
    (i: number) => {
      const f = source.list[i];
      // The list may have become shorter since this index was asked for.
      if (!f) return null;
      // With 19 rows, index 18 is last. Once more are added it gets `last` false and is drawn
      // again, while rows 0 to 17 keep their props.
      return <MemberRow f={f} last={i === source.list.length - 1} c={c} />;
    },
    [c, source],
  );
  // An empty list has three faces: blank while loading, blank above the failed footer, and 暂无数据
  // when the answer held nobody. Pulling up is enabled for the failed one, since its footer
  // carries the retry, and disabled for the other two.
  return (
    <div className={styles.page} data-testid="site-manager-setting-page">
      <JyxDefaultNavBar
        title="设置自提点管理员"
        leading={<JyxCommonBackButton onTap={() => page.pop()} />}
      />
      <RefreshList
        controller={c.refreshController}
        enablePullUp={list.length > 0 || failed}
        footer={FOOTER}
        onLoading={(ticket) => c.loadData(false, ticket)}
        className={styles.list}
      >
        {c.isShowGuide ? (
          <div className={styles.guide}>
            <div className={styles.guideTitle}>什么是自提点管理员</div>
            <div className={styles.guideText}>
              团长可雇佣其他人管理自提点，并根据工作量向自提点管理员支付奖励（自提团开团时设置）
            </div>
          </div>
        ) : null}
        {c.showsSiteBlock ? <SiteBlock siteName={args.siteName} sitePos={args.sitePos} /> : null}
        <SearchBar c={c} />
        {list.length === 0 ? (
          source.loading || failed ? null : (
            <div className={styles.empty}>
              {emptyView('assets/images/empty_common.png', '暂无数据')}
            </div>
          )
        ) : (
          <div className={styles.members}>
            <VirtualList
              count={list.length}
              itemHeight={itemHeight}
              itemKey={itemKey}
              renderItem={renderItem}
            />
          </div>
        )}
      </RefreshList>
      {c.showsInviteBar ? (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.invite} onClick={() => c.invite()}>
            发送微信邀请给本自提点管理员
          </button>
        </div>
      ) : null}
    </div>
  );
}
