/*
 * Builds the scrolling content of a supply captain's detail page: profile, reputation, two sets of
 * figures, entry boxes, search and the list of activity cards. Each panel selects what it needs
 * from the one controller they share and passes taps back to it, so the panels keep no page state
 * themselves. Pure functions turn the loaded model into figure cells, which are then drawn by one
 * common cell box. The list follows the controller's paged source, and the current tab decides
 * both the pinned bars and the action row of the cards.
 */
import { useCallback, useMemo } from 'react';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { SpannableTextWidget } from '../../base_ui/ui_util/spannable_text';
import { JYXButton } from '../../jyx/ui/button';
import { ShowInfoDialog } from '../../jyx/ui/edit_dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXTagStyle, JYXTextTag } from '../../jyx/ui/tag';
import { useNavigator } from '../../toolkit/navigator';
import { VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { priceFormat, rateFormat } from '../../tools/format_util';
import {
  SupplyCaptainCanGroupBuySubTab,
  SupplyCaptainGroupBuyTab,
  TimeLevel,
  type SupplyCaptainDetailModel,
  type SupplyRepuInfo,
} from '../data/supply_user_data';
import {
  SupplyCaptainActivityItem,
  type SupplyCaptainActivityActions,
} from './supply_captain_activity_item';
import { SupplyCaptainDetailController } from '../page/supply_captain_detail_controller';
import { rowKey } from './row_key';
import styles from './supply_captain_detail_panels.module.css';

// The supply captain detail page's panels, rank entries and activity cards.

export const PHONE_ICON = 'assets/images/phone_icon.png';
export const CHAT_ICON = 'assets/images/my_group_member_chat.png';
export const EDIT_REMARK_ICON = 'assets/images/editRemarkV2.png';
export const REPU_BG = 'assets/images/supply_captain_repu_bg.png';
export const ABOUT_ICON = 'assets/images/ui_ic_about_feature.webp';
export const RANK_ICON = 'assets/images/jyx_ic_captain_rank.png';
export const COMMENT_ICON = 'assets/images/jyx_ic_captain_comment.png';
export const RIGHT_ARROW = 'assets/images/common_right_arrow_v2.png';
/**
 * Shown in the dialog behind the icon next to "供货团长数据". It explains the first two of that panel's
 * four figures, and the dialog is given a fixed height of 220, so a change in its length concerns
 * that height too.
 */
export const ABOUT_TEXT =
  '复团率：上个30天为他帮卖的团长，有多少比例的团长在近30天内继续帮卖\n\n订单退款率：最近60天内全额退款订单数/最近60天内总订单数';
/** A card's first guess before it is measured. */
const CARD_GUESS = 330;

/**
 * The props shared by the panels; they get the controller itself rather than loaded data, and each
 * selects its own part.
 */
type C = { controller: SupplyCaptainDetailController };

/**
 * Can draw before the profile is there: each selector falls back to an empty text or false, which
 * leaves the name blank, hides avatar, tag and source, and shows "添加备注" in the remark's place.
 */
function HeaderPanel({ controller }: C) {
  const nickname = useSelector(controller, (c) => c.userInfo?.nickname ?? '');
  const avatar = useSelector(controller, (c) => c.userInfo?.avatar ?? '');
  // Comparing with true turns a missing profile or flag into false, so the tag appears only on a
  // definite yes.
  const dedicated = useSelector(controller, (c) => c.userInfo?.isDedicated === true);
  const source = useSelector(controller, (c) => c.userInfo?.beHelpSellSourceStr ?? '');
  const remark = useSelector(controller, (c) => c.userInfo?.remark ?? '');
  // The text limits are the screen width less a fixed amount, to leave room for the avatar and the
  // buttons: on a 375 wide screen the nickname gets at most 120, the source 175 and the remark
  // 205.
  const w = screenWidth();
  return (
    <div className={styles.header} data-testid="supply-captain-header">
      {avatar !== '' ? cornerNetworkImage(4, { width: 56, height: 56 }, avatar) : null}
      <div className={styles.nameColumn} style={{ marginLeft: avatar !== '' ? 9 : 0 }}>
        <div className={styles.nameRow}>
          <span className={styles.nickname} style={{ maxWidth: w - 255 }}>
            {nickname}
          </span>
          {dedicated ? (
            <span className={styles.tag}>
              <JYXTextTag text="专属" padding={2} tagStyle={JYXTagStyle.orangeBgOrangeText11font} />
            </span>
          ) : null}
        </div>
        {source !== '' ? (
          <div className={styles.grey12} style={{ maxWidth: w - 200 }}>
            {`来源：${source}`}
          </div>
        ) : null}
        <div className={styles.remarkRow}>
          <span className={styles.grey12} style={{ maxWidth: w - 170 }} data-testid="remark-text">
            {remark !== '' ? `备注：${remark}` : '添加备注'}
          </span>
          <JYXButton
            width={16}
            btnHeight={16}
            onTap={() => controller.editRemarkAction()}
            child={<AssetImage path={EDIT_REMARK_ICON} width={16} height={16} failure="empty" />}
          />
        </div>
      </div>
      <span className={styles.flex} />
      <JYXButton
        width={20}
        btnHeight={20}
        onTap={() => controller.contact()}
        child={<AssetImage path={PHONE_ICON} width={20} height={20} failure="empty" />}
      />
      <span className={styles.gap16} />
      <JYXButton
        width={20}
        btnHeight={20}
        onTap={() => controller.chat()}
        child={<AssetImage path={CHAT_ICON} width={20} height={20} failure="empty" />}
      />
    </div>
  );
}

function MainCategoryPanel({ controller }: C) {
  const text = useSelector(controller, (c) => c.userInfo?.getMainCategoryStr() ?? '');
  // An empty category text drops the whole panel, padding included, and also covers the time
  // before the profile has loaded.
  if (text === '') return null;
  return (
    <div className={styles.panel16}>
      <div className={styles.category} data-testid="main-category">
        <SpannableTextWidget
          text={text}
          keywords={['主营：']}
          style={{ color: JYXPalette.gray, fontSize: 12 }}
          keywordStyle={{ color: JYXPalette.light, fontSize: 12 }}
        />
      </div>
    </div>
  );
}

/**
 * The percent sign is added here, so the value has to come as a bare number text.
 */
function RepuFigure({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.repuFigure}>
      <span className={styles.repuLabel}>{label}</span>
      <span className={styles.bold14}>{value}</span>
      <span className={styles.plain14}>%</span>
    </span>
  );
}

/** The reputation panel over one set of reputation figures. */
export function SupplyRepuInfoPanel({ repu }: { repu: SupplyRepuInfo }) {
  // One level object supplies both the badge and the percentage. An empty image path leaves out
  // the badge and its gap, while the percentage line stays.
  const level = repu.getMarkLevel();
  return (
    <div className={styles.panel16}>
      <div className={styles.repu} data-testid="repu-panel">
        <AssetImage
          path={REPU_BG}
          width={screenWidth() - 32}
          height={70}
          fit="cover"
          failure="empty"
        />
        <div className={styles.repuContent}>
          <div className={styles.repuRow}>
            {level.image !== '' ? (
              <>
                <AssetImage path={level.image} width={70} height={16} fit="cover" failure="empty" />
                <span className={styles.gap7} />
              </>
            ) : null}
            <span data-testid="repu-percent">
              <span className={styles.repuLabel12}>已超越同期</span>
              <span className={styles.bold14}>{level.percent}</span>
              <span className={styles.plain14}>%</span>
              <span className={styles.repuLabel12}>的团长</span>
            </span>
          </div>
          <div className={styles.repuSecond}>
            <RepuFigure label="72小时发货率:" value={repu.getShpRto()} />
            <RepuFigure label="好评率:" value={repu.getPosEvalRto()} />
            <RepuFigure label="订单售后率:" value={repu.getCrtAfsRto()} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the panel only for figures that are there and marked; a missing profile, missing figures
 * or a mark other than true all give nothing.
 */
function RepuPanel({ controller }: C) {
  const repu = useSelector(controller, (c) => c.userInfo?.supplyRepuInfo);
  // The mark is selected apart from the figures object and reduced to a plain boolean, so
  // undefined counts as unmarked.
  const marked = useSelector(controller, (c) => c.userInfo?.supplyRepuInfo?.marked === true);
  if (!repu || !marked) return null;
  return <SupplyRepuInfoPanel repu={repu} />;
}

/** One figure cell: the value line over its title; "--" alone when there is no value. */
export function buildDataItemBox(
  title: string,
  prefix: string | undefined,
  size: { width: number; height: number },
  unit: string | undefined,
  value: string | undefined,
) {
  // Only undefined gives "--", and then prefix and unit are dropped as well. An empty text still
  // counts as a value: the cell keeps its title and whatever prefix or unit it has.
  return (
    <div className={styles.cell} style={size} data-testid="data-cell">
      <div className={styles.cellColumn}>
        <div className={styles.cellValue}>
          {value === undefined ? (
            <span className={styles.bold14}>--</span>
          ) : (
            <>
              {prefix ? <span className={styles.plain12}>{prefix}</span> : null}
              <span className={styles.bold14}>{value}</span>
              {unit ? <span className={styles.plain12}>{unit}</span> : null}
            </>
          )}
        </div>
        <div className={styles.cellTitle}>{title}</div>
      </div>
    </div>
  );
}

/**
 * What one figure cell shows, before its size is known; cells() adds the size when drawing.
 */
interface Cell {
  /**
   * Also serves as the React key, so titles must differ within one list.
   */
  title: string;
  prefix?: string | undefined;
  unit?: string | undefined;
  /**
   * Required but allowed to be undefined, so that each builder states outright when there is no
   * value to show.
   */
  value: string | undefined;
}

/** The four figures of "供货团长数据". */
export function supplyCaptainDataCells(model: SupplyCaptainDetailModel | undefined): Cell[] {
  // Missing until the model has loaded, and the fallbacks below differ from those of the other
  // figures: the rates read "0" and the durations stay blank, so "--" does not appear for missing
  // statistics.
  const stat = model?.statInfo;
  // A duration comes as a level already split into prefix, title and unit, and the title takes the
  // value's bold place. Without a level all three parts are empty and only the cell's title is
  // left to read.
  const time = (title: string, level: TimeLevel | undefined): Cell => ({
    title,
    prefix: level?.prefix ?? '',
    unit: level?.unit ?? '',
    value: level?.title ?? '',
  });
  return [
    { title: '帮卖复团率', unit: '%', value: stat ? stat.getAftrgrpRto30d() : '0' },
    { title: '订单退款率', unit: '%', value: stat ? stat.getPosEvalRto() : '0' },
    time('平均发货时长', stat?.getShpLvl()),
    time('平均售后时长', stat?.getAfsLvl()),
  ];
}

/** The eight figures of "我的帮卖数据": amounts from the figures, rates from the profile. */
export function myHelpSellDataCells(model: SupplyCaptainDetailModel | undefined): Cell[] {
  // The figures come from two objects that can be missing independently, so one half of the grid
  // may show "--" while the other has values.
  const stat = model?.statInfo;
  const user = model?.userInfo;
  // Missing statistics give undefined and so "--"; statistics that merely lack this amount give a
  // formatted 0. That keeps "not loaded" apart from "nothing earned".
  const price = (fen: number | undefined) => (stat ? priceFormat(fen ?? 0) : undefined);
  // Follows the same rule as the amounts but depends on the profile, since both commission rates
  // are stored there.
  const rate = (r: number | undefined) => (user ? rateFormat(r ?? 0) : undefined);
  // `on` is the object the count was read from, and its presence decides between a number and
  // "--". Pass the matching one: statistics for the orders, the profile for the recommended
  // captains.
  const count = (n: number | undefined, on: object | undefined) =>
    on ? String(n ?? 0) : undefined;
  // The order here is the order on the screen.
  return [
    { title: '帮卖佣金', prefix: '￥', value: price(stat?.helpSellCommIn) },
    { title: '帮卖金额', prefix: '￥', value: price(stat?.helpSellOrderAmt) },
    { title: '帮卖订单数', value: count(stat?.helpSellOrderCnt, stat) },
    { title: '推荐佣金', prefix: '￥', value: price(stat?.recHelpSellCommIn) },
    { title: '推荐佣金比例', unit: '%', value: rate(user?.recCommissionRate) },
    { title: '推荐团长数', value: count(user?.recForOwnerCnt, user) },
    { title: '专属佣金', prefix: '￥', value: price(stat?.extSupplyCommIn) },
    { title: '专属佣金比例', unit: '%', value: rate(user?.extSupplyRate) },
  ];
}

function cells(list: Cell[]) {
  // Four cells share the width that is left after 23: on a 375 wide screen each is (375 - 23) / 4
  // = 88 wide.
  const size = { width: (screenWidth() - 23) / 4, height: 44 };
  // The title is the key, so a cell keeps its element when the loaded values replace the
  // placeholders.
  return list.map((c) => (
    <span key={c.title}>{buildDataItemBox(c.title, c.prefix, size, c.unit, c.value)}</span>
  ));
}

/**
 * Drawn even without a model, with the placeholder values, so the title and its explanation are
 * there from the start.
 */
function CaptainDataPanel({ controller }: C) {
  const model = useSelector(controller, (c) => c.detailModel);
  const place = useNavigator();
  return (
    <div className={styles.white}>
      <div className={styles.panelTitle}>
        <span className={styles.bold14}>供货团长数据</span>
        <span className={styles.gap4} />
        <JYXButton
          width={14}
          btnHeight={14}
          onTap={() => {
            // The dialog returns nothing the panel needs, so its promise is dropped on purpose.
            // The builder function creates the dialog when it is shown.
            void place.showModal('dialog', () => (
              <ShowInfoDialog
                title="供货团长数据"
                content={ABOUT_TEXT}
                contentAlign="start"
                buttonText="知道了"
                height={220}
              />
            ));
          }}
          child={<AssetImage path={ABOUT_ICON} width={14} height={14} failure="empty" />}
        />
      </div>
      <div className={styles.cells} data-testid="supply-captain-data">
        {cells(supplyCaptainDataCells(model))}
      </div>
    </div>
  );
}

/**
 * Uses the same model as the panel above but other cell rules: before loading, all eight cells
 * read "--".
 */
function HelpSellDataPanel({ controller }: C) {
  const model = useSelector(controller, (c) => c.detailModel);
  return (
    <div className={styles.white}>
      <div className={styles.gridTitle}>
        <span className={styles.bold14}>我的帮卖数据</span>
      </div>
      <div className={styles.grid} data-testid="my-help-sell-data">
        {cells(myHelpSellDataCells(model))}
      </div>
    </div>
  );
}

export interface MyBorderButtonProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Chooses between the two subtitle styles only; it does not block the tap.
   */
  subtitleOn: boolean;
  showArrow: boolean;
  onTap: () => void;
}

/** An entry box: title and subtitle at the left, the icon at the right. */
export function MyBorderButton({
  icon,
  title,
  subtitle,
  subtitleOn,
  showArrow,
  onTap,
}: MyBorderButtonProps) {
  // Two boxes with a gap of 7 fill the screen less 32: at a width of 375 each is (375 - 39) / 2 =
  // 168, and 168 + 7 + 168 + 32 = 375. The button and the box inside it both take this width.
  const width = (screenWidth() - 32 - 7) / 2;
  return (
    <JYXButton
      width={width}
      btnHeight={58}
      onTap={onTap}
      child={
        <span className={styles.entry} style={{ width }} data-testid="entry-box">
          <span className={styles.entryTitle}>{title}</span>
          <span className={styles.entrySub}>
            <span
              className={subtitleOn ? styles.entrySubOn : styles.entrySubOff}
              data-testid="entry-subtitle"
            >
              {subtitle}
            </span>
            {showArrow ? (
              <>
                <span className={styles.gap3} />
                <AssetImage path={RIGHT_ARROW} width={6} height={12} failure="empty" />
              </>
            ) : null}
          </span>
          <span className={styles.entryIcon}>
            <AssetImage path={icon} width={40} height={46} failure="empty" />
          </span>
        </span>
      }
    />
  );
}

/**
 * Places the two entry boxes side by side. The rating entry is constant, while the ranking entry
 * depends on the loaded award data.
 */
function RankPanel({ controller }: C) {
  const award = useSelector(controller, (c) => c.awardActResp);
  // Stays false while the award data is missing. The subtitle depends on the data being there, not
  // on this flag: without data it reads "团长未开启", and with data it is getDesc() even when show is
  // false. The flag sets the highlight and the arrow, and a tap reaches tapRanking in either
  // state.
  const show = award?.show === true;
  return (
    <div className={styles.rank}>
      <MyBorderButton
        icon={RANK_ICON}
        title="龙虎榜"
        subtitle={award ? award.getDesc() : '团长未开启'}
        subtitleOn={show}
        showArrow={show}
        onTap={() => controller.tapRanking()}
      />
      <MyBorderButton
        icon={COMMENT_ICON}
        title="帮卖评价"
        subtitle="去评价供货团长"
        subtitleOn={false}
        showArrow
        onTap={() => controller.tapRating()}
      />
    </div>
  );
}

/**
 * Keeps no selection of its own: a click goes to the controller, and the highlight moves once
 * currentTab changes there.
 */
function TabView({ controller }: C) {
  const current = useSelector(controller, (c) => c.pageData.currentTab);
  // Dividing by the number of tabs lets them fill the full width, and an added tab narrows the
  // others by itself.
  const width = screenWidth() / SupplyCaptainGroupBuyTab.values.length;
  return (
    <div className={styles.tabBar} role="tablist">
      {SupplyCaptainGroupBuyTab.values.map((tab) => (
        <span
          key={tab.title}
          role="tab"
          aria-selected={tab === current}
          className={tab === current ? styles.tabOn : styles.tab}
          style={{ width }}
          onClick={() => controller.setTab(tab)}
        >
          {tab.title}
        </span>
      ))}
    </div>
  );
}

/**
 * Rendered only while the canTab tab is current, so its selection has to live in the controller to
 * outlast a change of tab.
 */
function SubTabView({ controller }: C) {
  // The bar shows the sort the request sends, also after coming back from the other tab.
  const current = useSelector(controller, (c) => c.pageData.subTab);
  // Each half gets the width less 24 and 8: on a 375 wide screen (375 - 32) / 2 = 171.5. The 2 is
  // fixed here, unlike in the tab bar, so a third sort would need this formula changed.
  const width = (screenWidth() - 24 - 8) / 2;
  return (
    <div className={styles.subTabBar} role="tablist">
      {SupplyCaptainCanGroupBuySubTab.values.map((sub) => (
        <span
          key={sub.title}
          role="tab"
          aria-selected={sub === current}
          className={sub === current ? styles.subTabOn : styles.subTab}
          style={{ width }}
          onClick={() => controller.setSubTab(sub)}
        >
          {sub.title}
        </span>
      ))}
    </div>
  );
}

/**
 * The height is set outright and has to match the bars inside: 48 for the tab bar alone, 96 with
 * the sub-tab bar. Changing a bar's height means changing these numbers too.
 */
function PinnedBars({ controller }: C) {
  const tab = useSelector(controller, (c) => c.pageData.currentTab);
  const canTab = tab === SupplyCaptainGroupBuyTab.canTab;
  // One sticky block, so the sub-tab bar stays under the tab bar.
  return (
    <div className={styles.pinned} style={{ height: canTab ? 96 : 48 }} data-testid="pinned-bars">
      <TabView controller={controller} />
      {canTab ? <SubTabView controller={controller} /> : null}
    </div>
  );
}

/**
 * Chooses between loading, failure, the empty view and the cards, and keeps the functions handed
 * to the virtual list stable between renders. The hooks all stand above the first return, because
 * React needs them called in the same order on each render.
 */
function ActivityList({ controller }: C) {
  // The paged source belongs to the controller; this component reads its rows and never changes
  // them.
  const source = controller.list;
  // Grows with every page kept: a reloaded list keys its cards anew.
  const version = useStore(source);
  const tab = useSelector(controller, (c) => c.pageData.currentTab);
  const failed = useSelector(controller, (c) => c.firstPageFailed);
  // Memoized so that a render for other reasons does not produce new actions, which would in turn
  // give the list a new renderItem.
  const actions = useMemo<SupplyCaptainActivityActions>(
    () => ({
      // Wrapped in an arrow function so that the method is called on the controller; passed on
      // bare it would lose its `this`.
      onTap: (a) => controller.openActivity(a),
      onEditHelpSell: (a) => controller.editHelpSell(a),
      onOneKeyHelpSell: (a) => controller.oneKeyHelpSell(a),
      onShare: (a) => controller.share(a),
    }),
    [controller],
  );
  // The key joins a number belonging to the row object with the index. Appending a page therefore
  // leaves the earlier keys as they were, while a reload with new objects changes them all, even
  // for the same activities.
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the cards anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  // The same guess serves for each card, since the real height depends on labels, pictures and the
  // bottom row. The list is set to `measured`, so the guess matters only until a card has been
  // drawn.
  const itemHeight = useCallback(() => CARD_GUESS, []);
  // Reads the source's rows at the time of the call, so added rows need no new function; a change
  // of tab does, because the cards swap their bottom row.
  const renderItem = useCallback(
    (i: number) => {
      // The index may point past the rows at hand, for instance after the list became shorter;
      // such a place draws nothing instead of failing.
      const activity = source.list[i];
      return activity ? (
        <SupplyCaptainActivityItem activityData={activity} groupBuyTab={tab} actions={actions} />
      ) : null;
    },
    [source, tab, actions],
  );
  // The order of these checks matters: loading comes first, then a failed first page, and only
  // what remains is truly empty. With rows present none of them applies, so loading a further page
  // leaves the cards standing.
  if (source.list.length === 0) {
    if (source.loading) return <div className={styles.listLoading} />;
    // A failed first page is no empty list: the footer says so, with a retry.
    if (failed) return null;
    // Reached only when nothing is loading and the first page did not fail, so "empty" here means
    // there are no activities for this request.
    return (
      <JYXEmptyView
        style={JYXEmptyViewStyle.groupBuy}
        subtitleStyle={{ color: JYXPalette.light, fontSize: 13 }}
        bottomFlex={2}
        height={275}
      />
    );
  }
  // The tab's title is the key of the virtual list, so a change of tab mounts a fresh one and no
  // measured heights carry over between cards with different bottom rows.
  return (
    <>
      <div className={styles.greyBar} />
      <VirtualList
        key={tab.title}
        count={source.list.length}
        itemHeight={itemHeight}
        itemKey={itemKey}
        renderItem={renderItem}
        measured
        overscan={3}
      />
    </>
  );
}

/** Everything the list scrolls: the captain's panels, the search bar, the tab bars and the activity cards. */
export function SupplyCaptainDetailContent({ controller }: C) {
  // A fragment without a wrapper, so the panels become direct children of whatever scrolls them.
  // The order is the order on the page, and the pinned bars stand directly before the list they
  // control.
  return (
    <>
      <HeaderPanel controller={controller} />
      <MainCategoryPanel controller={controller} />
      <RepuPanel controller={controller} />
      <CaptainDataPanel controller={controller} />
      <HelpSellDataPanel controller={controller} />
      <RankPanel controller={controller} />
      <div className={styles.gap12} />
      <div className={styles.search}>
        <JYXSearchBar
          placeholder="搜索团购名称/关键词"
          initialText=""
          height={56}
          buttonInside
          onSubmitted={(text) => controller.search(text)}
        />
      </div>
      <PinnedBars controller={controller} />
      <ActivityList controller={controller} />
    </>
  );
}
