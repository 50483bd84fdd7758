/*
 * Renders the header, introduction and goods sections of the group-buy editor, and passes on the
 * settings section as an export. The sections draw from one mutable page state handed in as a
 * prop. Taps and text edits go to its methods or into its activity model, and the new values
 * appear when the page builds again, since no component here holds React state of its own. The
 * goods section also gives its cards a shared set of slots, through which spec handling returns to
 * the page and the spike rows are drawn.
 */
import { useMemo } from 'react';
import { AlbumSelectSettingType } from '../../album/model/album_moments_model';
import { screenWidth } from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { ShowInfoDialog } from '../../jyx/ui/edit_dialog';
import { EditComponent } from '../../jyx/ui/edit_component/edit_component';
import { EditSceneType } from '../../jyx/ui/edit_component/edit_component_model';
import { EditTagType } from '../../jyx/ui/edit_component/edit_tag/edit_tag_model';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import { emptyView } from '../../base_ui/base_ui';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { CreateChainGoodsCell, type GoodsCellSlots } from '../goods_cell/create_chain_goods_cell';
import type { EditGoodsCellModel } from '../goods_cell/edit_goods_cell_model';
import { GoodsSpikeRows } from './goods_spike_rows';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { EditableText } from '../../toolkit/text';
import { headerHeight } from './create_chain_layout';
import { BAN_RULE_PAGE, type CreateChainMainPageState } from './create_chain_main_page_state';
import { MarqueeWidget } from './marquee_widget';
import styles from './create_chain_modules.module.css';

// The editor's four modules. Each gets the page state and re-renders with
// every rebuild of the page, staying mounted, so a field keeps its focus and
// caret. The header, introduction, goods and settings contents grow here
// module by module; until then each module shows its title and the little
// the save road needs.

export interface ModuleProps {
  /**
   * The page object changes in place, so comparing props cannot reveal that its content changed.
   * Wrapping a module in React.memo would therefore leave it showing old values.
   */
  page: CreateChainMainPageState;
  /** Only what the first screen shows; the rest renders a frame later. */
  firstScreenOnly?: boolean;
}

/** The header: the captain over the background, the back control and the announcement. */
export function CreateChainHeaderModule({ page }: ModuleProps) {
  // Read once per render because it decides two things that must agree: the header's height and
  // whether the announcement bar is drawn inside it.
  const hasAnnouncement = page.hasAnnouncement;
  const height = headerHeight(hasAnnouncement);
  // Also limits the nickname, which may take the screen width less 185. On a screen 375 wide that
  // is 190, so a long name is bounded and leaves room for the avatar and the background button.
  const width = screenWidth();
  return (
    <div className={styles.header} style={{ height }} data-testid="create-chain-header-module">
      <div className={styles.headerPicture}>
        {JYXImage.setUrl(page.headerBackgroundUrl, { width, height, fit: 'cover' })}
      </div>
      <button
        type="button"
        className={styles.headerBack}
        aria-label="返回"
        onClick={() => page.dealBack(true)}
      >
        {JYXImage.setUrl('assets/images/nav_back_circle.png', { width: 32, height: 32 })}
      </button>
      <div className={styles.captainRow}>
        <JYXAvatar style={JYXImageStyle.square64} avatar={page.userInfo?.avatar ?? ''} />
        <span
          className={styles.nickname}
          style={{ maxWidth: width - 185 }}
          data-testid="create-chain-nickname"
        >
          {page.userInfo?.nickname ?? ''}
        </span>
        <span className={styles.grow} />
        <button
          type="button"
          className={styles.backgroundButton}
          onClick={() => void page.chooseBackground()}
        >
          设置背景图
        </button>
      </div>
      {hasAnnouncement ? <AnnouncementBar page={page} text={page.announcement ?? ''} /> : null}
      <div className={styles.headerFade} />
    </div>
  );
}

/**
 * Two sibling buttons share the strip: the text opens the full announcement, the cross asks the
 * page to close it. Keeping them side by side, not nested, means a tap on the cross does not also
 * open the dialog. The text button takes the screen width less 65, which leaves the rest of the
 * row to the cross.
 */
function AnnouncementBar({ page, text }: { page: CreateChainMainPageState; text: string }) {
  const nav = useNavigator();
  return (
    <div className={styles.announcement} data-testid="create-chain-announcement">
      <button
        type="button"
        className={styles.announcementText}
        style={{ width: screenWidth() - 65 }}
        aria-label="查看公告"
        onClick={() => showAnnouncementInfo(nav, text)}
      >
        {/* A fresh marquee with each page build: it starts its pass over. */}
        <MarqueeWidget key={page.buildVersion} text={text} duration={20} />
      </button>
      <button
        type="button"
        className={styles.announcementClose}
        aria-label="关闭公告"
        onClick={() => void page.closeAnnouncement()}
      >
        <AssetImage path="assets/images/common_close.png" width={14} height={14} />
      </button>
    </div>
  );
}

/** The announcement in full, with the link to the rules; a tap outside closes it. */
export function showAnnouncementInfo(nav: NavigatorHandle, text: string): void {
  // Opened through the navigator passed in, so a caller outside a component can use it too. The
  // rules link pushes its page with the navigation bar visible and does not pop this dialog
  // itself.
  void route.showPopup(nav, () => (
    <ShowInfoDialog
      title="温馨提示"
      height={190}
      showClose
      extra={
        <p className={styles.announcementInfo}>
          {text}
          更多详情可查看
          <span
            className={styles.banRuleLink}
            {...tapHandlers(() => void route.push(BAN_RULE_PAGE, { navigationBarHidden: false }))}
          >
            《Nuvelo禁发商品和信息管理规范》
          </span>
          。
        </p>
      }
    />
  ));
}

/** The introduction: title row with its import buttons, the title, the content blocks. */
export function CreateChainIntroModule({ page, firstScreenOnly = false }: ModuleProps) {
  // The title's controller and focus handle come from the page, not from this component, so the
  // text does not depend on this module's own lifetime. With firstScreenOnly set, the title row
  // and title field still render and just the content editor is held back.
  const edit = page.editController;
  const activity = page.activityDetailModel;
  // The missing list is stored on the activity and not made inline in the JSX, so the content
  // editor receives the very array the activity keeps, and the same one on each render. Its
  // onChanged callback below takes no blocks back, so content put into a detached array would
  // never reach the activity.
  activity.imageTextVos ??= [];
  return (
    <section className={styles.card} data-testid="create-chain-intro-module">
      <div className={styles.titleBar}>
        <h2 className={styles.cardTitle}>团购介绍</h2>
        <span className={styles.grow} />
        {page.showsMaterialImport ? (
          <SmallGreenButton
            title="素材导入"
            onTap={() => void page.importFromMoments([AlbumSelectSettingType.bigImage])}
          />
        ) : null}
        {page.isChangeMode ? null : (
          <SmallGreenButton
            title="复制已有团购"
            gap={8}
            onTap={() => void page.copyExistingActivity()}
          />
        )}
      </div>
      <div className={styles.fullDivider} />
      <EditableText
        controller={edit.titleController}
        focusHandle={edit.titleFocusNode}
        multiline
        placeholder="请输入团购活动标题"
        className={styles.titleField}
        ariaLabel="团购活动标题"
        onChanged={(text) => page.onTitleChanged(text)}
        onSubmitted={() => page.getModulePositions()}
        onTapOutside={() => page.titleEditingDone()}
      />
      <div className={styles.insetDivider} />
      {firstScreenOnly ? null : (
        <EditComponent
          sceneType={EditSceneType.chain}
          tagType={EditTagType.activity}
          textImgs={activity.imageTextVos}
          servicePromiseModel={activity.servicePromiseEditInfo}
          isEditable
          hintText="请输入团购活动内容"
          onChanged={() => page.onIntroChanged()}
        />
      )}
    </section>
  );
}

/** The small outlined green buttons of a module's title row. */
export function SmallGreenButton({
  title,
  onTap,
  gap = 0,
}: {
  title: string;
  onTap: () => void;
  /**
   * Left margin, used when the button follows another one: the copy button passes 8 to stand clear
   * of the import button.
   */
  gap?: number;
}) {
  return (
    <JYXButton
      title={title}
      btnHeight={26}
      padding={{ left: 8, right: 8 }}
      margin={{ left: gap }}
      fontStyle={JYXFontStyle.green_13_Regular}
      decorationStyle={JYXDecorationStyle.greenLineRound4}
      onTap={onTap}
    />
  );
}

const TAB_FONT = JYXFontStyle.gray_16_Medium;
/**
 * Spreads the normal tab style and overrides just the colour, so selecting a tab changes no other
 * text property. The spread makes a new style object, which leaves TAB_FONT as it was.
 */
const TAB_SELECTED_FONT = {
  name: TAB_FONT.name,
  style: { ...TAB_FONT.style, color: JYXPalette.green },
};

// Cards are keyed by their cell model: a rebuild of the cell models makes new cards.
const cardKeys = new WeakMap<EditGoodsCellModel, number>();
/**
 * Shared by the whole module and never reset, so two cell models cannot receive the same key, even
 * when they belong to different pages.
 */
let nextCardKey = 0;
/**
 * Gives a cell model a number the first time it is seen and the same number from then on. Cells A
 * and B get 0 and 1; when they are reordered to B, A, the keys read 1, 0 and React moves the
 * mounted cards instead of refilling them by position. The map holds its models weakly, so a
 * dropped cell can be collected together with its entry.
 */
function cardKey(cell: EditGoodsCellModel): number {
  let key = cardKeys.get(cell);
  // Tested against undefined because the first key is 0: a truthiness test would give that cell a
  // new number on each render and remount its card every time.
  if (key === undefined) {
    key = nextCardKey++;
    cardKeys.set(cell, key);
  }
  return key;
}

/** What the goods module plugs into every card; one object for the page's life. */
function useGoodsCellSlots(page: CreateChainMainPageState): GoodsCellSlots {
  // Depends on the page alone, so re-rendering with the same page hands the cards the identical
  // object and not fresh closures.
  return useMemo(
    () => ({
      // The results of both spec calls are discarded, so a card is not told when the page has
      // finished with them.
      registerSpec: (card) => void page.registerSpec(card),
      openMultiSpec: (card) => void page.openMultiSpec(card),
      spikeRows: (card) => <GoodsSpikeRows card={card} />,
    }),
    [page],
  );
}

/** The goods: category tabs, the search, one card per shown goods and the add button. */
export function CreateChainGoodsModule({ page }: ModuleProps) {
  const slots = useGoodsCellSlots(page);
  // Names and categoryTabCounts are matched by index and must keep the same order; a name without
  // a count shows 0. The tabs appear from two names upwards, since a single category leaves
  // nothing to choose.
  const names = page.categoryNames;
  // The keyword and the shown cells together give three views. A keyword without matches shows the
  // empty picture, a keyword with matches shows those cards without the add button, and no keyword
  // shows the cards followed by the add button, which is there even when the list is empty.
  const keyword = page.goodsSearchKeyword;
  const shown = page.shownGoodsCellModels;
  return (
    <section className={styles.card} data-testid="create-chain-goods-module">
      <div className={styles.titleBar}>
        <h2 className={styles.cardTitle}>团购商品</h2>
        <span className={styles.grow} />
        {page.showsMaterialImport ? (
          <SmallGreenButton
            title="素材导入"
            onTap={() => void page.importGoodsFromMomentsAction()}
          />
        ) : null}
      </div>
      <div className={styles.searchBar}>
        <JYXSearchBar
          placeholder="搜索商品名称、规格"
          buttonInside
          controller={page.editController.goodsSearchController}
          onSubmitted={(text) => page.submitGoodsSearch(text)}
        />
      </div>
      {names.length >= 2 ? (
        <div className={styles.goodsTabs} data-testid="goods-category-tabs">
          <JYXTabBar
            tabs={names.map(
              (name, i) => new JYXTab({ title: `${name}(${page.categoryTabCounts[i] ?? 0})` }),
            )}
            selectedIndex={page.selectedCategoryIndex}
            isScrollable
            tabSpacing={24}
            height={48}
            normalFontStyle={TAB_FONT}
            selectedFontStyle={TAB_SELECTED_FONT}
            onTap={(i) => page.selectGoodsCategory(i)}
          />
        </div>
      ) : null}
      <div className={styles.goodsList}>
        {keyword !== '' && shown.length === 0
          ? emptyView('assets/images/empty_search.png', '暂无搜索结果')
          : shown.map((cell) => (
              <CreateChainGoodsCell
                key={cardKey(cell)}
                cellModel={cell}
                onGoodsAction={page.goodsActionOf(cell)}
                slots={slots}
              />
            ))}
        {keyword === '' ? (
          <JYXButton
            title="添加商品"
            imageSource="assets/images/add_green.png"
            imageWidth={16}
            imageHeight={16}
            spacing={4}
            btnHeight={46}
            fontStyle={JYXFontStyle.green_16_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            onTap={() => page.addGoodsAtEnd()}
          />
        ) : null}
      </div>
    </section>
  );
}

export { CreateChainSettingModule } from './create_chain_setting_module';
