/*
 * Draws the page on which pick-up sites are ticked. The component keeps no state itself: rows,
 * tabs, ticks and the count are read from one controller while drawing, and taps go back to that
 * controller. Until the categories are in, a spinner stands where the search bar, tabs and list
 * will be, with the bottom bar already below it. Rows are virtual, so their heights are computed
 * from the site's data and not measured, and rowHeight has to agree with what SiteRow draws.
 * Confirming ends in the close callback, which pops the route with the chosen sites.
 */
import { buildCheckBox, buildGreenPlusButton, buildIcon } from '../base_ui/custom_widgets';
import * as ui_util from '../base_ui/ui_util';
import * as route from '../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../jyx/ui/avater';
import { JYXBottomBar } from '../jyx/ui/bottom_bar';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { JYXSearchBar } from '../jyx/ui/search_bar';
import { JYXTab, JYXTabBar } from '../jyx/ui/tab_bar';
import { tapHandlers } from '../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import * as jyx_log from '../jyx_log/jyx_log';
import type { SelfPickSiteInfo } from '../self_pick_site_manage/model/self_pick_site_model';
import { ActivityIndicator } from '../toolkit/activity_indicator';
import { useController } from '../toolkit/controller';
import { useNavigator } from '../toolkit/navigator';
import { RefreshList, VirtualList } from '../toolkit/refresh_list';
import * as logistics_ui_helper from './logistics_ui_helper';
import {
  SelfPickSiteSettingController,
  type SiteSettingStart,
} from './self_pick_site_setting_controller';
import styles from './self_pick_site_setting_page.module.css';

/**
 * Built once when the module loads, so every render hands the list the same footer.
 */
const FOOTER = ui_util.baseFooter({ noDataText: '没有更多了～' });
const NAME: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const GREY: TextStyle = { color: JYXPalette.light, fontSize: 13 };

/** A row's height: the text lines, the thumbnails and the manager row. */
function rowHeight(site: SelfPickSiteInfo): number {
  // Every row starts at 66. With a contact, five pictures and a manager it comes to 66 + 20 + (8 +
  // 2 * 68) + 36 = 266.
  let h = 24 + 22 + 20;
  // These conditions repeat those in SiteRow's markup. Change both together, or a row reserves
  // room for a line it does not draw, or has too little for one it does.
  if ((site.receiveName ?? '') !== '') h += 20;
  const pictures = site.imageList?.length ?? 0;
  // Pictures go four to a line and a begun line counts in full: four take 8 + 68 = 76, a fifth
  // makes it 8 + 136 = 144.
  if (pictures > 0) h += 8 + Math.ceil(pictures / 4) * 68;
  if ((site.siteManagerUserNo ?? '') !== '') h += 36;
  return h;
}

function SiteRow({ c, site }: { c: SelfPickSiteSettingController; site: SelfPickSiteInfo }) {
  // The row's tap passes undefined so that checkItem falls back to its default, the opposite of
  // site.selected, and true so that it notifies. The box itself is drawn from the controller's
  // selectedSet by site number, so the tick does not hang on which loaded object stands for the
  // site.
  return (
    <div
      className={styles.row}
      style={{ height: rowHeight(site) }}
      {...tapHandlers(() => c.checkItem(site, undefined, true))}
      role="checkbox"
      aria-checked={c.isSelected(site.siteNo)}
      aria-label={site.siteName ?? ''}
      data-testid="site-setting-row"
    >
      {buildCheckBox(c.isSelected(site.siteNo))}
      <div className={styles.info}>
        <div className={styles.oneLine} style={textStyleCss(NAME)}>
          {site.siteName ?? ''}
        </div>
        <div className={styles.oneLine} style={textStyleCss(GREY)}>
          {site.shippingAddress ?? ''}
        </div>
        {(site.receiveName ?? '') === '' ? null : (
          <div className={styles.oneLine} style={textStyleCss(GREY)}>
            {`联系人：${site.receiveName ?? ''} ${site.mobile ?? ''}`}
          </div>
        )}
        {(site.imageList?.length ?? 0) > 0 ? (
          <div className={styles.pictures}>
            {site.imageList?.map((url, i) => (
              <JYXAvatar key={i} style={JYXImageStyle.square60} avatar={url} />
            ))}
          </div>
        ) : null}
        {(site.siteManagerUserNo ?? '') !== ''
          ? logistics_ui_helper.buildSiteManagerRow(site)
          : null}
      </div>
      <span
        className={styles.edit}
        {...tapHandlers(() => c.modifyAction(site))}
        aria-label="编辑自提点"
      >
        {buildIcon()}
      </span>
    </div>
  );
}

/** "设置自提点": chooses the activity's pick-up sites. */
export function SelfPickSiteSettingPage({
  selectedList,
  start,
}: {
  /**
   * Site numbers ticked from the outset. They seed the controller's selectedSet; those whose sites
   * never get loaded on this visit are looked up when the choice is confirmed.
   */
  selectedList: string[];
  /** The start requests, sent before the page was drawn (the categories as the push sent them). */
  start?: SiteSettingStart;
}) {
  const nav = useNavigator();
  // The first undefined leaves the controller on its default requests. The second hands over no
  // separate category answer, as `start` already carries it. Without `start` the controller sends
  // both first requests itself.
  const c = useController(
    () =>
      new SelfPickSiteSettingController(
        selectedList,
        {
          // The controller awaits this promise, and only an answer of exactly true makes it load
          // the list again.
          push: (name, params) => route.push(name, { params }),
          toast: ui_util.showToast,
          log: jyx_log.JYXInfo,
          // The result is the site objects, not just their numbers.
          close: (sites) => route.pop(nav, sites),
        },
        undefined,
        undefined,
        start,
      ),
  );
  // Taken from c.sites and not from c.source.list: while the list has not yet taken over the
  // route's first page, c.sites already returns those rows, so the first frame can show them.
  const sites = c.sites;
  // Concerns the first page only. It keeps pull-up enabled with no rows on screen, which the
  // footer's retry depends on.
  const failed = c.list.firstLoad === 'failed';
  // Counts numbers, not loaded rows: three handed in with one of them loaded still gives 3. At 0
  // the confirm button gets no handler, in line with submitResult, which returns at once on an
  // empty set.
  const count = c.selectedSet.size;
  // An index without a site gets a height of 80 and draws nothing, so the list stays usable if it
  // asks for a row past the current data.
  return (
    <div className={styles.page} data-testid="self-pick-site-setting-page">
      <JyxDefaultNavBar title="设置自提点" />
      {!c.categoriesLoaded ? (
        <div className={styles.loading}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div className={styles.body}>
          <JYXSearchBar
            placeholder="搜索自提点名称"
            buttonInside
            onSubmitted={(t) => c.search(t)}
          />
          <div className={styles.mine}>
            <span style={textStyleCss({ ...NAME, fontSize: 16 })}>我的自提点</span>
            {buildGreenPlusButton('添加自提点', () => c.addMySite())}
          </div>
          <div className={styles.tabs} data-testid="category-tabs">
            <JYXTabBar
              tabs={c.categories.map((cat) => new JYXTab({ title: cat.categoryName ?? '' }))}
              selectedIndex={c.getSelectedIndex()}
              isScrollable
              tabSpacing={24}
              onTap={(i) => c.chooseCategory(i)}
            />
          </div>
          <div className={styles.list}>
            {/* A failed first page is no empty list: the footer says so, with a retry. */}
            {sites.length === 0 && !c.source.loading && !failed ? (
              <div className={styles.empty}>
                <AssetImage
                  path="assets/images/empty_common.png"
                  width={130}
                  height={130}
                  failure="empty"
                />
                <span style={textStyleCss(GREY)}>没有可用自提点</span>
                {buildGreenPlusButton('添加自提点', () => c.addMySite())}
              </div>
            ) : (
              <RefreshList
                controller={c.footer}
                enablePullUp={sites.length > 0 || failed}
                footer={FOOTER}
                onLoading={(ticket) => void c.load(false, ticket)}
              >
                <VirtualList
                  count={sites.length}
                  itemHeight={(i) => (sites[i] ? rowHeight(sites[i]) : 80)}
                  itemKey={(i) => sites[i]?.siteNo ?? i}
                  renderItem={(i) => (sites[i] ? <SiteRow c={c} site={sites[i]} /> : null)}
                />
              </RefreshList>
            )}
          </div>
        </div>
      )}
      <JYXBottomBar inset={{ left: 16, right: 16, top: 10, bottom: 10 }}>
        <span
          className={styles.all}
          {...tapHandlers(() => c.tapAll())}
          role="checkbox"
          aria-checked={c.allSelected}
        >
          {buildCheckBox(c.allSelected)}
          <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}>全选</span>
        </span>
        <span className={styles.grow} />
        <span
          style={textStyleCss({ color: JYXPalette.dark, fontSize: 14 })}
        >{`已选${count}项`}</span>
        <span style={{ width: 12 }} />
        {ui_util.cornerButton(
          count === 0 ? JYXPalette.greenDisabled : JYXPalette.green,
          <span style={textStyleCss({ color: JYXPalette.white, fontSize: 16 })}>确定</span>,
          4,
          {
            height: 40,
            padding: { left: 24, right: 24 },
            ...(count === 0 ? {} : { onPressed: () => void c.submitResult() }),
          },
        )}
      </JYXBottomBar>
    </div>
  );
}
