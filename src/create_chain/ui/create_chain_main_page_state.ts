import { AlbumSelectSettingType } from '../../album/model/album_moments_model';
import type { ChooseBgPageProps } from '../../captain_page/choose_bg_img/choose_bg_page';
import { sheetOnFirstUse } from '../../jyx/ui/edit_component/sheet_on_first_use';
import {
  jyxShowMsgDialog,
  popOrClose,
  type DialogAction,
  type MsgDialogOptions,
} from '../../jyx/ui/dialog';
import { showToast } from '../../jyx/utils/host_toast';
import { ImgUtil } from '../../jyx_image/index';
import type { CaptainBackgroundModel } from '../../model/captain_page_info';
import { SkuModel } from '../../model/sku_model';
import { Controller } from '../../toolkit/controller';
import { ValueNotifier } from '../../toolkit/store';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { ActivityDetailModel, createNewActivity } from '../data/activity_detail_model';
import { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import * as datasource from '../data/datasource';
import type { StoredActivityHead } from '../data/datasource';
import type {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
} from '../data/user_info_model';
import type { CreateChainGoodsCellState } from '../goods_cell/create_chain_goods_cell_state';
import { EditGoodsCellModel } from '../goods_cell/edit_goods_cell_model';
import { ActivityShareType } from './activity_share_type';
import { CreateChainMainPageEditController } from './create_chain_main_page_edit_controller';
import { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';
import { contentPositions, tabAtOffset, type ModulePosition } from './create_chain_layout';
import { FollowShowType, ShowGoodsStockType } from './follow_show_type';
import { goodsMatchesKeyword } from './goods_module_parts';
import { activityTimes, type ActivityTimes } from './activity_time';
import {
  SECTION_GROUP,
  groupSectionRows,
  settingRowContext,
  settingSections,
  shownSectionTitles,
  type SettingInputs,
  type SettingRow,
  type SettingRowContext,
  type SettingRowKey,
} from './setting_module_rows';
import * as goods from './create_chain_goods_actions';
import type { GoodsActionsState } from './create_chain_goods_actions';
import type {
  CreateChainMainPagePorts,
  SelectedActivityCategory,
} from './create_chain_main_page_ports';
import * as saveRoad from './create_chain_save_road';
import { DEFAULT_REFUSE_MESSAGE, type SaveRoadState } from './create_chain_save_road';
import * as settings from './create_chain_setting_actions';
import type { SettingActionsState } from './create_chain_setting_actions';
import * as loader from './create_chain_start_loader';
import type { StartLoaderState } from './create_chain_start_loader';
import { opensStored } from './create_chain_stored_activity';

export { readAlbumResult, ALBUM_MATERIAL_ROUTE } from './create_chain_goods_actions';
export {
  DEFAULT_REFUSE_MESSAGE,
  HELP_SELL_COPY_ROUTE,
  HELP_SELL_SHARE_ROUTE,
  PUBLISH_QUESTION,
  UNDER_REVIEW_TOAST,
} from './create_chain_save_road';
export { MINI_PROGRAM_EDITOR_PATH, UNSUPPORTED_SUBTITLE } from './create_chain_start_loader';
export type {
  CreateChainMainPagePorts,
  SelectedActivityCategory,
} from './create_chain_main_page_ports';

export const TABS = ['介绍', '商品', '设置'] as const;
export const ALLOW_OPTIONS = ['不允许', '允许'] as const;
export const LEAVE_QUESTION = '编辑内容暂不支持App端保存，确认退出本次编辑吗？';
export const COPY_ACTIVITY_ROUTE = '/can_copy_activity_select';
export const BAN_RULE_PAGE = '/dezeravu.html?jyx_alias=jyx_create_chain_ban_rule';
const SAVE = 'save';
export const BACKGROUND_SHEET_TITLE = '请选择团购背景图';

/** A bottom-bar button: its label and what it starts. */
export interface BottomButton {
  readonly title: string;
  readonly action: () => void;
  /** A save is out: the button takes no taps. */
  readonly pending: boolean;
}

/** Reads the module boxes' top-left corners as the screen has them, in module order. */
export type ModuleMeasurer = () => { x: number; y: number }[];

/**
 * Runs the callback before the next frame is painted, or after a short wait
 * where no frame comes (a hidden page); returns its canceller.
 */
function beforeNextFrame(callback: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : 0;
  const timer = setTimeout(once, 100);
  const cancel = () => {
    done = true;
    if (frame !== 0) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return cancel;
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  }
  // The frame after the next paint: the boxes of the latest build are laid out.
  let inner: number | undefined;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(callback);
  });
  return () => {
    cancelAnimationFrame(outer);
    if (inner !== undefined) cancelAnimationFrame(inner);
  };
}

const chooseBgPage = sheetOnFirstUse(
  () => import('../../captain_page/choose_bg_img/choose_bg_page'),
);

/** The background sheet, loaded on its first opening. */
async function showChooseBgPage(
  nav: NavigatorHandle,
  props: ChooseBgPageProps,
): Promise<boolean | undefined> {
  return (await chooseBgPage(nav))?.showChooseBgPage(nav, props);
}

/** The static header picture shown until the captain's background or the activity gives one. */
export function defaultHeaderBackgroundUrl(): string {
  return ImgUtil.getZentraWxURL('create_chain_header_bg.png');
}

/**
 * The activity editor's page state: the edited activity, the page mode, the
 * start-up answers, the layout's positions and tabs, leaving and the save
 * road. Every rebuild is a `notify()`, preceded by the page build, so the
 * modules always read derived values of the latest data.
 */
export class CreateChainMainPageState
  extends Controller
  implements StartLoaderState, GoodsActionsState, SettingActionsState, SaveRoadState
{
  readonly activityNo: string | undefined;
  readonly pageStatus: number;
  readonly tabs = TABS;
  readonly editController = new CreateChainMainPageEditController();
  readonly supportActivityTypes: readonly number[] = [0, 2, 4];
  readonly supportSubActivityTypes: readonly number[] = [0];
  readonly supportGoodsSourceTypes: readonly number[] = [0, 1, 5];
  readonly supportDisplayTypes: readonly number[] = [0];
  readonly defaultRefuseMessage = DEFAULT_REFUSE_MESSAGE;
  readonly allowOptions = ALLOW_OPTIONS;
  readonly showGoodsStockTitles = ShowGoodsStockType.values.map((t) => t.title);

  pageStatusType: CreateChainMainPageStatusType;
  activityDetailModel: ActivityDetailModel = createNewActivity();
  originActivityDetailModel: ActivityDetailModel | undefined;

  // layout
  modulePositions: ModulePosition[] = [];
  /** The sticky bar's selected tab; it repaints the tab row alone. */
  readonly selectedTab = new ValueNotifier(0);
  jumpModuleIndex = 0;
  tabBarOpacity = 0;
  isScrollDriven = true;
  isTabTapped = false;
  isKeyboardVisible = false;

  // start-up answers
  userConfig: ActivityUserConfigModel | undefined;
  userInfo: JYXUserInfoModel | undefined;
  captainBackground: CaptainBackgroundModel | undefined;
  headerBackgroundUrl = defaultHeaderBackgroundUrl();
  announcement: string | undefined;
  isAnnouncementClosed = false;
  lastEditConfig: ActivityLastEditConfigModel | undefined;
  relatedMomentsIds: string[] = [];
  redPacketHistoryCount = 0;

  // modules
  isMoreSettingsExpanded = false;
  isActivityTimeShown = false;
  goodsCellModels: EditGoodsCellModel[] = [];
  selectedCategoryIndex = 0;
  shownGoodsCellModels: EditGoodsCellModel[] = [];
  categoryNames: string[] = [];
  categoryGoodsCellModels = new Map<string, EditGoodsCellModel[]>();
  goodsSearchKeyword = '';
  selectedCategoryName = '';
  /** The tab labels' numbers: each category's size, or its matches while searching. */
  categoryTabCounts: number[] = [];
  /** Whether any build has shown a category (the add button's fallback needs one). */
  categoryEverShown = false;
  readonly goodsActions = new WeakMap<EditGoodsCellModel, (action: string) => void>();
  selectedActivityCategory: SelectedActivityCategory | undefined;
  vipStatus: number | undefined;
  selectedAllowCopyExtSkuNoItem: string = ALLOW_OPTIONS[0];
  selectedCanCopyItem: string = ALLOW_OPTIONS[0];
  selectedShowGoodsStockType = ShowGoodsStockType.lessThan20;
  selectedFollowShowType = FollowShowType.one;
  selectedActivityShareType = ActivityShareType.one;
  /** The settings rows of the latest build, by section, and what their actions read. */
  settingSections = new Map<string, SettingRow[]>();
  settingContext: SettingRowContext | undefined;
  activityTime: ActivityTimes = { start: 0, end: 0, isShown: false };

  // edit and save
  hasEdited = false;
  isUnpublished = false;
  oldActivityType = 0;
  /** Bounds of the SKU prices the last validation met, in fen; -1 while none. */
  maxSkuPriceFen = -1;
  minSkuPriceFen = -1;
  /** The stored activity of a change or copy is on its way: the modules wait for it. */
  isLoadingStored: boolean;
  /** The stored activity was there when the page was made. */
  readonly tookStoredAnswer: boolean = false;
  /** What the first screen shows of a stored activity not read whole yet. */
  private storedHead: StoredActivityHead | undefined;

  /** Read by the parts beside this file, through the narrow states they declare. */
  readonly ports: CreateChainMainPagePorts;
  private measurer: ModuleMeasurer | undefined;
  private cancelMeasure: (() => void) | undefined;
  private builds = 0;
  private cancelBatchedNotify: (() => void) | undefined;

  constructor(activityNo: string | undefined, pageStatus: number, ports: CreateChainMainPagePorts) {
    super();
    this.activityNo = activityNo;
    this.pageStatus = pageStatus;
    this.ports = ports;
    this.pageStatusType = CreateChainMainPageStatusType.typeOfStatus(pageStatus);
    this.isLoadingStored = opensStored(activityNo, pageStatus);
    // A stored activity that arrived while the page's code loaded is drawn at once.
    const answer = ports.storedActivity?.arrived?.value;
    if (this.isLoadingStored && answer instanceof CopyActivityDetailModel) {
      loader.applyStoredActivity(this, answer);
      this.tookStoredAnswer = true;
    } else if (this.isLoadingStored) {
      this.takeStoredHead(ports.storedActivity?.head);
    }
    this.build();
  }

  /**
   * A stored activity whose reply is in but not read whole: the first screen
   * (header and title) shows its head, the rest once it is read, a frame later.
   */
  get showsStoredHead(): boolean {
    return this.isLoadingStored && this.storedHead !== undefined;
  }

  private takeStoredHead(head: StoredActivityHead | undefined): void {
    if (head === undefined) return;
    this.storedHead = head;
    this.activityDetailModel.title = head.title;
    this.isUnpublished = head.isPreview();
    const bg = head.bgUrl;
    if (bg !== undefined && bg !== '') this.headerBackgroundUrl = bg;
  }

  /** The whole activity did not read: the default activity shows, with what the captain typed. */
  dropStoredHead(): void {
    const head = this.storedHead;
    if (head === undefined) return;
    this.storedHead = undefined;
    if (!this.hasEdited) this.activityDetailModel.title = undefined;
    this.isUnpublished = false;
    if (this.headerBackgroundUrl === head.bgUrl)
      this.headerBackgroundUrl = defaultHeaderBackgroundUrl();
  }

  /** Changes with every rebuild; the modules re-render on it. */
  get buildVersion(): number {
    return this.builds;
  }

  get isChangeMode(): boolean {
    return this.pageStatusType === CreateChainMainPageStatusType.fromChange;
  }

  get isCopyMode(): boolean {
    return this.pageStatusType === CreateChainMainPageStatusType.fromCopy;
  }

  get hasAnnouncement(): boolean {
    return (
      this.announcement !== undefined && this.announcement !== '' && !this.isAnnouncementClosed
    );
  }

  /** The "素材导入" buttons show only when the captain's configuration turns them on. */
  get showsMaterialImport(): boolean {
    return this.userConfig?.showsMaterialImport === true;
  }

  /** The bottom bar: one "修改团购" for a published activity being changed, else preview and publish. */
  get bottomButtons(): BottomButton[] {
    const publish = () => this.publishAction();
    const pending = this.isSaving;
    if (this.isChangeMode && !this.isUnpublished)
      return [{ title: '修改团购', action: publish, pending }];
    return [
      { title: '保存并预览', action: () => void this.createActivity(true), pending },
      { title: '发布团购', action: publish, pending },
    ];
  }

  // ---- start-up (create_chain_start_loader.ts)

  protected override onStart(): void {
    loader.startEditor(this);
  }

  generateActivityNo(): Promise<void> {
    return loader.generateActivityNo(this);
  }

  dealQueryEditPageFromActivityNo(activityNo: string): Promise<void> {
    return loader.dealQueryEditPageFromActivityNo(this, activityNo);
  }

  isUnsupportedKind(): boolean {
    return loader.isUnsupportedKind(this);
  }

  noSupportActivityAction(activityNo: string | undefined): void {
    return loader.noSupportActivityAction(this, activityNo);
  }

  protected override onDispose(): void {
    this.cancelMeasure?.();
    this.cancelBatchedNotify?.();
    this.editController.dispose();
  }

  /** One cell model per goods, in goods order. */
  initGoodsCellModels(): void {
    const goodsList = this.activityDetailModel.goodsList ?? [];
    this.activityDetailModel.goodsList = goodsList;
    this.goodsCellModels = goodsList.map(
      (goods, i) =>
        new EditGoodsCellModel({
          goodsIndex: i,
          categoryGoodsIdx: 0,
          count: this.categoryGoodsCellModels.get(goods.fetchcategoryName())?.length ?? 1,
          goodsList,
          originGoodsList: this.originActivityDetailModel?.goodsList,
          searchKeyword: this.goodsSearchKeyword,
          isNewAdd: goods.isNewAdd,
          pageStatusType: this.pageStatusType,
          onGoodsChanged: () => {
            this.hasEdited = true;
          },
          onGoodsRefresh: () => {
            this.hasEdited = true;
            this.getModulePositions();
          },
        }),
    );
  }

  // ---- rebuilds and layout

  /** Rebuilds the page: the page build, then every module re-renders. */
  rebuild(): void {
    if (this.disposed) return;
    this.cancelBatchedNotify?.();
    this.cancelBatchedNotify = undefined;
    this.build();
    this.notify();
  }

  /**
   * Rebuilds for an answer of the start: the build at once, so the state is
   * always current, and one re-render for all the answers that arrive before
   * the next frame (a change of a stored activity brings about six at once).
   */
  rebuildBatched(): void {
    if (this.disposed) return;
    this.build();
    this.cancelBatchedNotify ??= (this.ports.beforeNextFrame ?? beforeNextFrame)(() => {
      this.cancelBatchedNotify = undefined;
      this.notify();
    });
  }

  /**
   * What every build recomputes from the data; running it twice changes
   * nothing more, so a repeated render sees the same state.
   */
  private build(): void {
    this.builds++;
    const activity = this.activityDetailModel;
    const groups = new Map<string, EditGoodsCellModel[]>();
    const goodsList = activity.goodsList ?? [];
    for (const cell of this.goodsCellModels) {
      cell.goodsList = goodsList;
      cell.fetchGoodsDetailModel().skuList ??= [new SkuModel()];
      cell.searchKeyword = this.goodsSearchKeyword;
      updateGoodsCategory(cell, groups);
    }
    for (const group of groups.values()) for (const cell of group) cell.count = group.length;
    for (const goods of activity.goodsList ?? []) goods.skuList ??= [new SkuModel()];
    this.categoryGoodsCellModels = groups;
    const names = [...groups.keys()];
    this.categoryNames = names;
    // The tab bar (two or more categories) clamps the index; a category that went keeps the name.
    if (names.length >= 2 && this.selectedCategoryIndex >= names.length)
      this.selectedCategoryIndex = names.length - 1;
    const selected = names[this.selectedCategoryIndex];
    if (selected !== undefined) {
      this.selectedCategoryName = selected;
      this.categoryEverShown = true;
    }
    const keyword = this.goodsSearchKeyword;
    const source = groups.get(this.selectedCategoryName) ?? this.goodsCellModels;
    this.shownGoodsCellModels =
      keyword === ''
        ? source
        : source.filter((cell) => goodsMatchesKeyword(cell.fetchGoodsDetailModel(), keyword));
    this.categoryTabCounts = names.map((name) => {
      const group = groups.get(name) ?? [];
      if (keyword === '') return group.length;
      return group.filter((cell) => goodsMatchesKeyword(cell.fetchGoodsDetailModel(), keyword))
        .length;
    });

    const edit = this.editController;
    const title = activity.title ?? '';
    if (edit.titleController.text !== title) edit.titleController.text = title;
    const tips = activity.followTips ?? '';
    if (edit.followTipsController.text !== tips) edit.followTipsController.text = tips;
    if (edit.goodsSearchController.text !== this.goodsSearchKeyword)
      edit.goodsSearchController.text = this.goodsSearchKeyword;

    this.selectedAllowCopyExtSkuNoItem = ALLOW_OPTIONS[activity.allowCopyExtSkuNo === true ? 1 : 0];
    const isCopy = activity.isCopy;
    if (isCopy === undefined || isCopy === 0) this.selectedCanCopyItem = ALLOW_OPTIONS[0];
    else if (isCopy === 1) this.selectedCanCopyItem = ALLOW_OPTIONS[1];
    this.selectedShowGoodsStockType = ShowGoodsStockType.typeOfNum(activity.showGoodsStockType);
    this.selectedFollowShowType = FollowShowType.typeOfNum(activity.followShowType);
    this.selectedActivityShareType = ActivityShareType.typeOfValue(
      activity.isShow,
      activity.isShare,
    );
    this.buildSettings();
  }

  /** The settings module's values: times (with the expired reset), row context, sections. */
  private buildSettings(): void {
    const now = (this.ports.now ?? Date.now)();
    const resets = this.isChangeMode && this.isUnpublished;
    this.activityTime = activityTimes(this.activityDetailModel, now, resets);
    if (this.activityTime.isShown) this.isActivityTimeShown = true;
    const inputs = this.settingInputs();
    const ctx = settingRowContext(inputs);
    this.settingContext = ctx;
    this.settingSections = this.isMoreSettingsExpanded
      ? settingSections(inputs, ctx)
      : new Map([[SECTION_GROUP, groupSectionRows(inputs, ctx)]]);
  }

  settingInputs(): SettingInputs {
    return {
      activity: this.activityDetailModel,
      isChangeMode: this.isChangeMode,
      isUnpublished: this.isUnpublished,
      lastExpressList: this.lastEditConfig?.expressShowVolist,
      relatedMomentsIds: this.relatedMomentsIds,
      redPacketHistoryCount: this.redPacketHistoryCount,
      vipStatus: this.vipStatus,
      selectedActivityShareType: this.selectedActivityShareType,
      selectedFollowShowType: this.selectedFollowShowType,
      selectedShowGoodsStockType: this.selectedShowGoodsStockType,
      selectedCanCopyItem: this.selectedCanCopyItem,
      selectedAllowCopyExtSkuNoItem: this.selectedAllowCopyExtSkuNoItem,
      selectedCategoryName: this.selectedActivityCategory?.activityCategoryName,
    };
  }

  /** The expanded module's cards: section titles in the captain's configured order. */
  get shownSettingSections(): string[] {
    return shownSectionTitles(this.userConfig?.editConfigList, this.settingSections);
  }

  /** The view's way of reading the module boxes. */
  setModuleMeasurer(measurer: ModuleMeasurer | undefined): void {
    this.measurer = measurer;
  }

  /** Rebuilds now, measures the modules after the next frame, rebuilds again. */
  getModulePositions(batched = false): void {
    if (batched) this.rebuildBatched();
    else this.rebuild();
    this.measureModules();
  }

  /** Measures the modules after the next frame (a module that came later moved the others). */
  measureModules(): void {
    if (this.disposed) return;
    this.cancelMeasure?.();
    const cancel = (this.ports.afterNextFrame ?? nextFrame)(() => {
      this.cancelMeasure = undefined;
      if (this.disposed) return;
      const boxes = this.measurer?.();
      if (boxes !== undefined) this.modulePositions = contentPositions(boxes);
      // Only the body reads the positions: the modules' data is that of the last build.
      this.notify();
    });
    this.cancelMeasure = cancel;
  }

  /** A vertical scroll of the body or of an area inside it, at `offset`. */
  onScroll(offset: number): void {
    const tab = tabAtOffset(offset, this.modulePositions, this.isTabTapped);
    if (tab !== undefined) {
      this.isScrollDriven = true;
      this.selectedTab.value = tab;
    }
    this.isTabTapped = false;
    const shown = offset > 0 ? 1 : 0;
    if (shown !== this.tabBarOpacity) {
      this.tabBarOpacity = shown;
      if (!this.isKeyboardVisible) this.rebuild();
    }
  }

  /** A tap on a tab of the sticky bar: the body jumps to its module and the tab stays selected. */
  onTabTapped(index: number): void {
    this.isTabTapped = true;
    this.selectedTab.value = index;
    this.onTabChanged();
  }

  private onTabChanged(): void {
    if (!this.isTabTapped) return;
    this.isScrollDriven = false;
    this.jumpModuleIndex = this.selectedTab.value + 1;
    this.rebuild();
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
  }

  /** The captain typed in the title field. */
  onTitleChanged(text: string): void {
    this.activityDetailModel.title = text;
    this.hasEdited = true;
  }

  // ---- header and introduction

  /** The announcement's close control: only a true answer closes the bar. */
  async closeAnnouncement(): Promise<void> {
    const answer = await datasource.queryActivityAnnouncement(true);
    if (this.disposed || answer !== true) return;
    this.isAnnouncementClosed = true;
    showToast('关闭成功');
    this.getModulePositions();
  }

  /** "设置背景图": each pick previews at once; a sheet closed without saving puts the old picture back. */
  async chooseBackground(): Promise<void> {
    const remembered = this.headerBackgroundUrl;
    const show = this.ports.chooseBackground ?? showChooseBgPage;
    const saved = await show(this.ports.nav, {
      backgroundModel: this.captainBackground,
      title: BACKGROUND_SHEET_TITLE,
      onSelect: (url) => {
        this.headerBackgroundUrl = url;
        this.rebuild();
      },
    });
    if (this.disposed || saved === true) return;
    this.headerBackgroundUrl = remembered;
    this.rebuild();
  }

  /** "复制已有团购": the chosen activity's number loads it as a copy. */
  async copyExistingActivity(): Promise<void> {
    const result = await this.ports.nav.push(COPY_ACTIVITY_ROUTE, {}, { newContainer: true });
    if (this.disposed || typeof result !== 'string') return;
    await this.dealQueryEditPageFromActivityNo(result);
  }

  /** The title field was left (submitted, or tapped outside): its height may have changed. */
  titleEditingDone(): void {
    const focus = this.editController.titleFocusNode;
    if (!focus.hasFocus) return;
    focus.unfocus();
    this.getModulePositions();
  }

  /** The content editor changed a block. */
  onIntroChanged(): void {
    this.hasEdited = true;
    this.getModulePositions();
  }

  // ---- goods module (create_chain_goods_actions.ts)

  importFromMoments(settingTypes: readonly AlbumSelectSettingType[]): Promise<void> {
    return goods.importFromMoments(this, settingTypes);
  }

  submitGoodsSearch(text: string): void {
    return goods.submitGoodsSearch(this, text);
  }

  selectGoodsCategory(index: number): void {
    return goods.selectGoodsCategory(this, index);
  }

  exeGoodsMoveAction(action: string, p: number): void {
    return goods.exeGoodsMoveAction(this, action, p);
  }

  upGoodsAction(p: number): void {
    return goods.upGoodsAction(this, p);
  }

  downGoodsAction(p: number): void {
    return goods.downGoodsAction(this, p);
  }

  importGoodsFromMomentsAction(): Promise<void> {
    return goods.importGoodsFromMomentsAction(this);
  }

  swapGoodsItem(first: number, second: number): void {
    return goods.swapGoodsItem(this, first, second);
  }

  topGoodsAction(p: number): void {
    return goods.topGoodsAction(this, p);
  }

  deleteGoodsAction(p: number): void {
    return goods.deleteGoodsAction(this, p);
  }

  addGoodsAction(p: number): Promise<void> {
    return goods.addGoodsAction(this, p);
  }

  addCommonGoods(p: number): void {
    return goods.addCommonGoods(this, p);
  }

  goodsActionOf(cell: EditGoodsCellModel): (action: string) => void {
    return goods.goodsActionOf(this, cell);
  }

  registerSpec(card: CreateChainGoodsCellState): Promise<void> {
    return goods.registerSpec(this, card);
  }

  openMultiSpec(card: CreateChainGoodsCellState): Promise<void> {
    return goods.openMultiSpec(this, card);
  }

  addGoodsAtEnd(): void {
    return goods.addGoodsAtEnd(this);
  }

  // ---- settings (create_chain_setting_actions.ts)

  expandMoreSettings(): Promise<void> {
    return settings.expandMoreSettings(this);
  }

  showActivityTime(): void {
    return settings.showActivityTime(this);
  }

  pickActivityTime(isStart: boolean): void {
    return settings.pickActivityTime(this, isStart);
  }

  onFollowTipsChanged(text: string): void {
    return settings.onFollowTipsChanged(this, text);
  }

  settingTap(key: SettingRowKey): void {
    return settings.settingTap(this, key);
  }

  // ---- leaving

  /**
   * Leaves the page. With `askFirst`, after an edit and outside change mode,
   * it asks first and answers true; otherwise the editor closes at once.
   */
  dealBack(askFirst: boolean): boolean {
    if (askFirst && this.shouldAskBeforeLeaving()) {
      this.showMsgDialog((dialog) => dialog.pop(), {
        title: LEAVE_QUESTION,
        cancelText: '确认退出',
        confirmText: '不退出',
        cancelAction: (dialog) => {
          dialog.pop();
          popOrClose(this.ports.nav);
        },
      });
      return true;
    }
    popOrClose(this.ports.nav);
    return false;
  }

  /** Whether leaving would lose edits the app cannot keep. */
  shouldAskBeforeLeaving(): boolean {
    return this.hasEdited && !this.isChangeMode;
  }

  /** A back request of the system: the question when one is due (true), else nothing asked. */
  askBeforeLeaving(): boolean {
    if (!this.shouldAskBeforeLeaving()) return false;
    this.dealBack(true);
    return true;
  }

  // ---- publishing (create_chain_save_road.ts)

  /** A save is under way: further publish and save taps do nothing. */
  get isSaving(): boolean {
    return this.isRunning(SAVE);
  }

  /** The save road's request: one at a time, the bottom buttons pending meanwhile. */
  runSave(work: () => Promise<void>): Promise<void | undefined> {
    return this.once(SAVE, work);
  }

  publishAction(): void {
    return saveRoad.publishAction(this);
  }

  createActivity(isSavePreview: boolean): Promise<void> {
    return saveRoad.createActivity(this, isSavePreview);
  }

  judgeIsValid(): boolean {
    return saveRoad.judgeIsValid(this);
  }

  setGoodsDefaultValue(): void {
    return saveRoad.setGoodsDefaultValue(this);
  }

  detailPageUrl(activityNo: string, isSavePreview: boolean): string {
    return saveRoad.detailPageUrl(this, activityNo, isSavePreview);
  }

  showMsgDialog(confirmAction: DialogAction, options: MsgDialogOptions): void {
    (this.ports.showMsgDialog ?? jyxShowMsgDialog)(this.ports.nav, confirmAction, options);
  }
}

/** Files one cell into its category: its place there and the category's cells, in goods order. */
export function updateGoodsCategory(
  cell: EditGoodsCellModel,
  groups: Map<string, EditGoodsCellModel[]>,
): void {
  const name = cell.fetchGoodsDetailModel().fetchcategoryName();
  const group = groups.get(name) ?? [];
  cell.categoryGoodsIdx = group.length;
  group.push(cell);
  groups.set(name, group);
}
