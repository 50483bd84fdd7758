/*
 * Draws the two-tab screen for pick-up sites: a spinner until the first loads are in, then one
 * list whose content and footer follow the selected tab. The controller holds the state and
 * answers the taps, while a PageHost gives it toasts, page pushes and questions. A host is made
 * before there is a navigator, so the page looks it up by controller and hands the navigator over
 * while rendering. With more than three valid sites the first tab is drawn in two steps: three
 * cards first, then, after a paint, the other cards, the voided sites and the footer.
 */
import { useState, type ReactNode } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import * as route from '../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { cssColor } from '../../jyx/ui/color';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { BasePersistentHeaderDelegate } from '../../jyx/ui/persistent_header';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { RefreshList } from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import { EditableText, useFocusHandle } from '../../toolkit/text';
import type { SelfPickSiteInfo } from '../model/self_pick_site_model';
import {
  fullAddress,
  SelfPickSiteManageController,
  type SiteListHost,
  type SiteManageStart,
} from './self_pick_site_manage_controller';
import { ManagedSitesTab } from './managed_sites_tab';
import styles from './self_pick_site_manage_page.module.css';

/**
 * Built once outside the component, so a new render hands RefreshList the same footer object.
 */
const FOOTER = baseFooter({ noDataText: '没有更多了～' });
/** More cards than a phone's first screen holds. */
const FIRST_SCREEN_CARDS = 3;
/**
 * With 4 valid sites and nothing painted yet this is true and one card is held back; with 3 it is
 * false and everything is drawn at once. After the paint it is false for any count.
 */
const firstScreenOnly = (painted: boolean, cards: number) => !painted && cards > FIRST_SCREEN_CARDS;
/**
 * These three colours are worked out once at module load, because Row sets them as inline styles
 * on its label and value.
 */
const DARK = cssColor(JYXPalette.dark);
const LIGHT = cssColor(JYXPalette.light);
const GRAY = cssColor(JYXPalette.gray);

/** The page's host; its questions open on the navigator of the page that shows it. */
class PageHost implements SiteListHost {
  /**
   * Undefined until the page has rendered with this host's controller; confirm depends on it,
   * toast and push do not.
   */
  place: NavigatorHandle | undefined;

  toast = showToast;

  /**
   * The promise carries what the pushed page hands back, and the controller acts on it: `true`
   * from the create page makes addSite refresh both lists and modifyAction re-read the one site.
   */
  push = (name: string, params?: Record<string, unknown>) =>
    route.push(name, params ? { params } : {});

  /**
   * The promise has to settle on both buttons: deleteAction and realDeleteAction await it, and
   * would hang for good if a cancel went unanswered.
   */
  confirm = (title: string, subTitle: string, confirmText: string) => {
    const place = this.place;
    // With no navigator there is nowhere to ask, so the answer is a refusal: deleteAction then
    // stops before any request is sent.
    if (!place) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      // Set before the confirm handler pops the dialog. Should the cancel handler run during that
      // pop, it finds the flag and cannot settle the promise with false ahead of the true; a
      // promise keeps its first answer.
      let answered = false;
      jyxShowMsgDialog(
        place,
        (dialog) => {
          // Closed by its own handle before the request goes.
          answered = true;
          dialog.pop();
          resolve(true);
        },
        {
          title,
          subTitle,
          confirmText,
          // Closes the dialog and answers false, unless the confirm button has already answered.
          cancelAction: (dialog) => {
            dialog.pop();
            if (!answered) resolve(false);
          },
        },
      );
    });
  };
}

/** The host of each page's controller, told its navigator once the page is drawn. */
const hosts = new WeakMap<SelfPickSiteManageController, PageHost>();

/** The page's controller, made by the route before the page is drawn. */
export function siteManageController(start?: SiteManageStart): SelfPickSiteManageController {
  // A host of its own for each controller, since `place` belongs to the one page showing that
  // controller.
  const host = new PageHost();
  // The undefined second argument selects the controller's default API; `start` passes on requests
  // already sent, which the first loads take over instead of asking again.
  const controller = new SelfPickSiteManageController(host, undefined, start);
  // The map is weak, so an entry does not keep a controller alive after its page has gone.
  hosts.set(controller, host);
  return controller;
}

type Props = { controller: SelfPickSiteManageController };

function SearchBar({ controller }: Props) {
  const focus = useFocusHandle(undefined);
  // Typing changes the text controller, while this bar reads the text during render. onChanged
  // bumps the counter only to render again, so that the clear and search buttons follow the text.
  const [, setTick] = useState(0);
  const text = controller.searchText.text;
  // Idle means empty and not being edited. A tap into the empty field ends it through
  // tapSearchField, so the hint goes and the search button comes before a letter is typed;
  // leftover text such as "A" also keeps the button.
  const idle = text === '' && !controller.searchEditing;
  return (
    <div className={styles.search} data-testid="site-search">
      <div className={styles.field} data-claims-tap>
        {idle ? (
          <span className={styles.hint}>
            <AssetImage path="assets/images/my_group_member_search.png" width={20} height={20} />
            搜索自提点名称
          </span>
        ) : (
          <AssetImage path="assets/images/my_group_member_search.png" width={20} height={20} />
        )}
        <EditableText
          controller={controller.searchText}
          focusHandle={focus}
          noSelectionMenu
          enterKeyHint="search"
          ariaLabel="搜索自提点名称"
          className={styles.input}
          onTap={() => controller.tapSearchField()}
          onChanged={() => setTick((n) => n + 1)}
          onSubmitted={() => controller.submitSearch()}
          onTapOutside={() => {
            // Once a submit or a clear has ended the editing, a tap elsewhere has nothing left to
            // search.
            if (!controller.searchEditing) return;
            focus.unfocus();
            controller.leaveSearch();
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.searchButton}
            aria-label="清空"
            onClick={() => controller.clearSearch()}
          >
            <AssetImage path="assets/images/common_clear.png" width={20} height={20} />
          </button>
        ) : null}
      </div>
      {!idle ? (
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => {
            focus.unfocus();
            // If the same tap has already run leaveSearch, no second request goes out: loadData
            // stores the text as searchKeyword before its first await, so submitSearch finds the
            // two equal.
            controller.submitSearch();
          }}
        >
          搜索
        </button>
      ) : null}
    </div>
  );
}

/**
 * Tabs and taps share the index into controller.categories, so the tabs must keep that order. With
 * 全部, a category of id 5 and 未分类, tapping index 1 sets categoryId 5 and index 2 sets 0, which
 * differs from the undefined of 全部.
 */
function CategoryTabs({ controller }: Props) {
  return (
    <div className={styles.categoryRow} data-testid="category-tabs">
      <div className={styles.categoryTabs}>
        <JYXTabBar
          tabs={controller.categories.map((c) => new JYXTab({ title: c.name }))}
          selectedIndex={controller.selectedIndex}
          isScrollable
          tabSpacing={24}
          height={44}
          onTap={(i) => controller.tapCategory(i)}
        />
        <span className={styles.fade} />
      </div>
      <button
        type="button"
        className={styles.manage}
        onClick={() => void controller.openCategories()}
      >
        <AssetImage path="assets/images/common_setting_icon.png" width={16} height={16} />
        管理
      </button>
    </div>
  );
}

/**
 * A voided site gets the light colour on label and value alike. `value` is a node rather than a
 * string because the picture row passes images.
 */
function Row({ label, value, voided }: { label: string; value: ReactNode; voided: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ color: voided ? LIGHT : GRAY }}>
        {label}
      </span>
      <span className={styles.value} style={{ color: voided ? LIGHT : DARK }}>
        {value}
      </span>
    </div>
  );
}

function SmallButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.small} onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * The handlers must pass on the very object from the list's rows: refreshData finds the row with
 * indexOf, so a copy would not be found and the edited site would not show.
 */
export function SiteCard({ controller, site }: Props & { site: SelfPickSiteInfo }) {
  const voided = site.isVoided;
  // The same test as in editManagerAction, where an absent and an empty number both mean no
  // manager. The two must agree, or the button shown would open the other manager page.
  const hasManager = (site.siteManagerUserNo ?? '') !== '';
  // A missing list counts as empty, and with no pictures the whole row is left out.
  const pictures = site.imageList ?? [];
  return (
    <div className={styles.card} data-testid="site-card" data-voided={voided}>
      <Row label="自提点：" value={site.siteName ?? ''} voided={voided} />
      <Row label="详细地址：" value={fullAddress(site)} voided={voided} />
      {site.receiveName ? (
        <Row label="提货联系人：" value={site.receiveName} voided={voided} />
      ) : null}
      {site.mobile ? <Row label="提货电话：" value={site.mobile} voided={voided} /> : null}
      <Row label="分类：" value={site.categoryName ?? '未分类'} voided={voided} />
      {pictures.length > 0 ? (
        <Row
          label="图片："
          voided={voided}
          value={
            <span className={styles.pictures}>
              {pictures.map((url, i) => (
                <JYXAvatar key={i} avatar={url} style={JYXImageStyle.square59} />
              ))}
            </span>
          }
        />
      ) : null}
      <div className={styles.actions}>
        {voided ? (
          <>
            <span className={styles.grow} />
            <SmallButton title="恢复" onTap={() => void controller.restoreAction(site.siteNo)} />
          </>
        ) : (
          <>
            {hasManager ? (
              <span
                className={styles.manager}
                data-testid="site-manager"
                onClick={() => void controller.editManagerAction(site)}
              >
                自提点管理员：
                <JYXAvatar
                  avatar={site.siteManagerAvatar ?? ''}
                  style={JYXImageStyle.square28Radius2}
                />
                <span className={styles.managerName}>{site.siteManagerNickname ?? ''}</span>
                <AssetImage
                  path="assets/images/common_disclosureIndicator.png"
                  width={14}
                  height={14}
                />
              </span>
            ) : (
              <>
                <span className={styles.grow} />
                <SmallButton
                  title="设置自提点管理员"
                  onTap={() => void controller.editManagerAction(site)}
                />
              </>
            )}
            <SmallButton title="作废" onTap={() => void controller.deleteAction(site)} />
            <SmallButton title="修改" onTap={() => void controller.modifyAction(site)} />
          </>
        )}
      </div>
    </div>
  );
}

/** More cards than a first screen shows wait for `painted`: the first frame draws those in view. */
function OwnSites({ controller, painted }: Props & { painted: boolean }) {
  // Both stores are read ahead of the early return below, as hooks must run in the same order on
  // every render.
  useStore(controller.valid.source);
  useStore(controller.invalid.source);
  // A failed first page of voided sites does not count as empty, so the list stays and its footer
  // can offer the retry.
  if (controller.isEmpty) return <JYXEmptyView style={JYXEmptyViewStyle.common} height={400} />;
  const voided = controller.invalid.rows;
  const valid = controller.valid.rows;
  // Judged here, not by the page: the sites may arrive without the page drawing again.
  const firstScreen = firstScreenOnly(painted, valid.length);
  // With 20 valid and 5 voided sites the first frame holds 3 cards and no fold row; after the
  // paint come all 20 and the row that unfolds. Unfolding adds the 5 voided cards, with the
  // folding row under them.
  return (
    <div className={styles.cards}>
      {(firstScreen ? valid.slice(0, FIRST_SCREEN_CARDS) : valid).map((site, i) => (
        <SiteCard key={site.siteNo ?? `#${i}`} controller={controller} site={site} />
      ))}
      {!firstScreen && voided.length > 0 && controller.invalidFolded ? (
        <div className={styles.fold} onClick={() => controller.setFolded(false)}>
          点击查看已作废自提点
          <AssetImage path="assets/images/my_group_member_down_arrow.png" width={12} height={12} />
        </div>
      ) : null}
      {!firstScreen && voided.length > 0 && !controller.invalidFolded ? (
        <>
          {voided.map((site, i) => (
            <SiteCard key={site.siteNo ?? `#${i}`} controller={controller} site={site} />
          ))}
          <div className={styles.fold} onClick={() => controller.setFolded(true)}>
            收起已作废自提点
            <AssetImage path="assets/images/up_arrow.png" width={12} height={12} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * "自提点管理": the captain's own sites and the sites the user manages.
 * `controller` is the route's, whose first loads may already be in.
 */
export function SelfPickSiteManagePage({
  start,
  controller: made,
}: {
  /**
   * Used only when no controller is handed over; a ready-made one has had its start requests
   * already.
   */
  start?: SiteManageStart;
  controller?: SelfPickSiteManageController;
}) {
  const place = useNavigator();
  const controller = useController(() => made ?? siteManageController(start));
  const host = hosts.get(controller);
  // Renewed on each render, so questions open on the current navigator. A controller not made by
  // siteManageController has no entry here and keeps whatever host it was given.
  if (host) host.place = place;
  const own = controller.tabIndex === 0;
  // The list is drawn once the categories and the first sites are in, in one go; its first
  // frame draws the cards of the first screen, and the rest follow once it was painted.
  const loading = controller.categoryLoading || controller.firstSitesLoading;
  // The stage counts from the moment loading ends, so the spinner's own frames do not use up the
  // short first frame of cards.
  const painted = usePaintedStage(!loading, 1) > 0;
  // Bound to the first tab, so the managed tab's footer is not held back by the number of own
  // sites.
  const firstScreen = own && firstScreenOnly(painted, controller.valid.rows.length);
  // The footer shown and the list loadData asks both come from the controller's pagingList, so a
  // pull-up is answered on the footer in view. When the valid sites have ended and voided ones
  // with more pages are unfolded, both move to the voided list together.
  return (
    <div className={styles.page} data-testid="self-pick-site-manage-page">
      <JyxDefaultNavBar title="自提点管理" />
      <div className={styles.body}>
        {loading ? (
          <div className={styles.spinner}>
            <ActivityIndicator />
          </div>
        ) : (
          <RefreshList
            controller={controller.shownFooter}
            scrollController={controller.scroll}
            enablePullDown={false}
            // The footer waits for the cards under the first screen, or it would stand in view.
            enablePullUp={!firstScreen && controller.showFooter()}
            footer={FOOTER}
            onLoading={(ticket) => void controller.loadData(false, ticket)}
            className={styles.list}
          >
            <BasePersistentHeaderDelegate
              minExtent={48}
              maxExtent={48}
              child={
                <div className={styles.topTabs} data-testid="top-tabs">
                  <JYXTabBar
                    tabs={[
                      new JYXTab({ title: '我创建的自提点' }),
                      new JYXTab({ title: '我管理的自提点' }),
                    ]}
                    selectedIndex={controller.tabIndex}
                    height={47}
                    onTap={(i) => controller.tapTop(i)}
                  />
                </div>
              }
            />
            {own ? (
              <>
                <SearchBar controller={controller} />
                <CategoryTabs controller={controller} />
                <OwnSites controller={controller} painted={painted} />
              </>
            ) : (
              <ManagedSitesTab controller={controller.managedTab} />
            )}
          </RefreshList>
        )}
      </div>
      {own ? (
        <JYXBottomBar inset={{ horizontal: 16, vertical: 10 }}>
          <span className={styles.bottom}>
            <JYXButton
              title="+ 新增自提点"
              btnHeight={45}
              fontStyle={JYXFontStyle.white_16_Medium}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => void controller.addSite()}
            />
          </span>
        </JYXBottomBar>
      ) : null}
    </div>
  );
}
