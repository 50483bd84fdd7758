import {
  AlbumMoments,
  AlbumSelectSettingType,
  queryActivityRelateMomentsId,
} from '../../album/model/album_moments_model';
import {
  showChooseBgPage,
  type ChooseBgPageProps,
} from '../../captain_page/choose_bg_img/choose_bg_page';
import {
  jyxShowMsgDialog,
  popOrClose,
  type DialogAction,
  type MsgDialogOptions,
} from '../../jyx/ui/dialog';
import { JYXToast, withLoading, type LoadingHandle } from '../../jyx/ui/toast';
import * as route from '../../jyx/route/route';
import {
  eventBus,
  ModifyActivityDetailModelEvent,
  ModifyLuckyWheelEvent,
} from '../../jyx/utils/event_bus';
import { showToast } from '../../jyx/utils/host_toast';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { ImgUtil } from '../../jyx_image/index';
import type { CaptainBackgroundModel } from '../../model/captain_page_info';
import { queryBackgroundListV2, queryUserBaseV2 } from '../../model/request';
import { SkuModel } from '../../model/sku_model';
import { Controller } from '../../toolkit/controller';
import { tryRead } from '../../tools/record_codec';
import { ValueNotifier } from '../../toolkit/store';
import type { NavigatorHandle } from '../../toolkit/navigator';
import {
  ActivityDetailModel,
  createNewActivity,
  queryRedPacketHistory,
} from '../data/activity_detail_model';
import { QueryRedPacketHistoryResult } from '../data/activity_promotion_model';
import { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import {
  ActivityOperateStatusModel,
  CreateActivityResult,
} from '../data/create_activity_result_model';
import * as datasource from '../data/datasource';
import { DEFAULT_GOODS_CATEGORY, GoodsDetailModel } from '../data/goods_detail_model';
import type {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
} from '../data/user_info_model';
import type { CreateChainGoodsCellState } from '../goods_cell/create_chain_goods_cell_state';
import { EditGoodsCellModel } from '../goods_cell/edit_goods_cell_model';
import { isValidStepPrice } from '../step_price/util/step_price_rules';
import { activityEditImportFromMoments } from '../util/activity_edit_import';
import { setActivityDetailModelFromAlreadyData, setExpressList } from '../util/activity_mapping';
import { ActivityShareType } from './activity_share_type';
import { InformType } from './inform_type';
import { ActivityCategoryVolistItem } from '../../captain_management/captain_activity_list/query_category_list_data';
import { CreateChainMainPageEditController } from './create_chain_main_page_edit_controller';
import { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';
import { contentPositions, tabAtOffset, type ModulePosition } from './create_chain_layout';
import { FollowShowType, ShowGoodsStockType } from './follow_show_type';
import { openMultiSpec, registerTypedSpec, type CreateSpec } from './goods_spec_entry';
import { goodsMatchesKeyword, showAddGoodsSheet, type AddGoodsChoice } from './goods_module_parts';
import { activityTimes, timeLineRange, type ActivityTimes } from './activity_time';
import * as entries from './setting_entries';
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
import { settingSheets, type SettingSheets } from './setting_sheets';

export const TABS = ['介绍', '商品', '设置'] as const;
export const ALLOW_OPTIONS = ['不允许', '允许'] as const;
export const DEFAULT_REFUSE_MESSAGE = '未通过审核，请返回修改后再次提交';
export const UNSUPPORTED_SUBTITLE = '该类型暂不支持在App端编辑。';
export const LEAVE_QUESTION = '编辑内容暂不支持App端保存，确认退出本次编辑吗？';
export const PUBLISH_QUESTION = '确定发布当前团购内容';
export const UNDER_REVIEW_TOAST = '商品审核中，请稍后在活动详情查看';
export const MINI_PROGRAM_EDITOR_PATH = 'packageCreate/pages/createChain/createChain';
export const HELP_SELL_COPY_ROUTE = '/activity_help_sell_edit/copy';
export const HELP_SELL_SHARE_ROUTE = '/activity_help_sell_edit/share';
export const ALBUM_MATERIAL_ROUTE = '/common_album_material_select';
export const COPY_ACTIVITY_ROUTE = '/can_copy_activity_select';
export const BAN_RULE_PAGE = '/dezeravu.html?jyx_alias=jyx_create_chain_ban_rule';
export const BACKGROUND_SHEET_TITLE = '请选择团购背景图';

const COPY_HELP_SELL = 2;
const SHARE_HELP_SELL = 4;
const SEVEN_DAYS_MS = 604800000;
const UNLIMITED_STOCK = 10000000;
const THRESHOLD_DISCOUNT = 13;

/** The chosen activity category: the fields of the category chooser's answer that the editor keeps. */
export interface SelectedActivityCategory {
  activityCategoryId?: number;
  activityCategoryName?: string;
}

/** A bottom-bar button: its label and what it starts. */
export interface BottomButton {
  readonly title: string;
  readonly action: () => void;
}

/** What the page state needs from around it; tests give doubles. */
export interface CreateChainMainPagePorts {
  /** The editor's own navigator handle: dialogs, overlay, pushes and its own close. */
  readonly nav: NavigatorHandle;
  readonly showMsgDialog?: typeof jyxShowMsgDialog;
  /** Device time in milliseconds since the epoch. */
  readonly now?: () => number;
  /** Runs the callback after the next frame was laid out; returns its canceller. */
  readonly afterNextFrame?: (callback: () => void) => () => void;
  /** The background sheet; completes with true once the choice was stored. */
  readonly chooseBackground?: (
    nav: NavigatorHandle,
    props: ChooseBgPageProps,
  ) => Promise<boolean | undefined>;
  readonly importFromMoments?: typeof activityEditImportFromMoments;
  /** The "添加" sheet; completes with the row chosen, none when dismissed. */
  readonly showAddGoodsSheet?: (nav: NavigatorHandle) => Promise<AddGoodsChoice | undefined>;
  readonly createSpec?: CreateSpec;
  readonly settingSheets?: SettingSheets;
  /** The pages the settings rows open in a new container (the app's push). */
  readonly pushNew?: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  readonly readStorage?: (key: string) => Promise<unknown>;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an album picker answered: the moments and the import kinds, or none for anything else. */
export function readAlbumResult(
  result: unknown,
): { kinds: AlbumSelectSettingType[]; moments: AlbumMoments[] } | undefined {
  if (!isPlainMap(result) || Object.keys(result).length === 0) return undefined;
  const list = result.material_list;
  const codes = result.import_setting_type_list;
  if (!Array.isArray(list) || !Array.isArray(codes)) return undefined;
  const moments = list.flatMap((json: unknown) => {
    const m = isPlainMap(json) ? tryRead((j) => AlbumMoments.fromJson(j), json) : undefined;
    return m === undefined ? [] : [m];
  });
  const kinds = codes.flatMap((code: unknown) => {
    const kind =
      typeof code === 'number' && Number.isInteger(code)
        ? AlbumSelectSettingType.valueOf(code)
        : undefined;
    return kind === undefined ? [] : [kind];
  });
  return { kinds, moments };
}

/** Reads the module boxes' top-left corners as the screen has them, in module order. */
export type ModuleMeasurer = () => { x: number; y: number }[];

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
export class CreateChainMainPageState extends Controller {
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
  private categoryEverShown = false;
  private readonly goodsActions = new WeakMap<EditGoodsCellModel, (action: string) => void>();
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
  /** A save is under way: further publish and save taps do nothing. */
  isSaving = false;

  private readonly ports: CreateChainMainPagePorts;
  private measurer: ModuleMeasurer | undefined;
  private cancelMeasure: (() => void) | undefined;
  private builds = 0;

  constructor(activityNo: string | undefined, pageStatus: number, ports: CreateChainMainPagePorts) {
    super();
    this.activityNo = activityNo;
    this.pageStatus = pageStatus;
    this.ports = ports;
    this.pageStatusType = CreateChainMainPageStatusType.typeOfStatus(pageStatus);
    this.build();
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
    if (this.isChangeMode && !this.isUnpublished) return [{ title: '修改团购', action: publish }];
    return [
      { title: '保存并预览', action: () => void this.createActivity(true) },
      { title: '发布团购', action: publish },
    ];
  }

  // ---- start-up

  protected override onStart(): void {
    const no = this.activityNo;
    this.own(
      eventBus.on(ModifyActivityDetailModelEvent, (event) => {
        const model: unknown = event.activityDetailModel;
        if (model instanceof ActivityDetailModel) this.activityDetailModel = model;
        this.rebuild();
      }),
    );
    this.own(
      eventBus.on(ModifyLuckyWheelEvent, (event) => {
        this.activityDetailModel.wheelId = event.wheelId;
        this.rebuild();
      }),
    );
    void datasource.queryUserInfoData().then((info) => {
      if (this.disposed) return;
      this.userInfo = info;
      this.rebuild();
    });
    void datasource.queryActivityAnnouncement().then((answer) => {
      if (this.disposed || typeof answer !== 'string') return;
      this.announcement = answer;
      this.getModulePositions();
    });
    void queryBackgroundListV2({ background_type: 1 }).then((background) => {
      if (this.disposed) return;
      this.captainBackground = background;
      const head = background?.themeHeadImg;
      if (head !== undefined && head !== '') this.headerBackgroundUrl = head;
    });
    if (no !== undefined) {
      void queryActivityRelateMomentsId(no).then((ids) => {
        if (this.disposed || ids === undefined || ids.length === 0) return;
        this.relatedMomentsIds = ids;
        this.rebuild();
      });
      if (this.isChangeMode) {
        void queryRedPacketHistory(no).then((history) => {
          if (this.disposed || !(history instanceof QueryRedPacketHistoryResult)) return;
          this.redPacketHistoryCount = history.list?.length ?? 0;
          this.rebuild();
        });
      }
    }
    void datasource.queryActivityUserConfig().then((config) => {
      if (this.disposed || config === undefined) return;
      this.userConfig = config;
      this.rebuild();
    });
    const loads = this.pageStatusType !== CreateChainMainPageStatusType.fromNew;
    if (loads && no !== undefined && no !== '') {
      void this.dealQueryEditPageFromActivityNo(no);
    } else {
      void datasource.clearActivityCache(no);
      void this.generateActivityNo();
    }
    void datasource.queryActivityLastEditConfig().then((config) => {
      if (this.disposed || config === undefined) return;
      this.lastEditConfig = config;
    });
    this.initGoodsCellModels();
    this.getModulePositions();
  }

  protected override onDispose(): void {
    this.cancelMeasure?.();
    this.editController.dispose();
  }

  /** Asks a fresh number; a non-empty one becomes the activity's. */
  async generateActivityNo(): Promise<void> {
    const no = await datasource.generateActivityNo();
    if (this.disposed || no === undefined || no === '') return;
    this.activityDetailModel.collectionActivityNo = no;
  }

  /** Loads the stored activity into the edited one (and, outside copy mode, the snapshot). */
  async dealQueryEditPageFromActivityNo(activityNo: string): Promise<void> {
    const stored = await datasource.queryEditPageFromActivityNo(activityNo);
    if (this.disposed) return;
    if (!(stored instanceof CopyActivityDetailModel)) {
      await this.generateActivityNo();
      return;
    }
    this.hasEdited = true;
    this.isUnpublished = stored.isPreview();
    this.oldActivityType = stored.activityType ?? 0;
    const activity = this.activityDetailModel;
    setActivityDetailModelFromAlreadyData(activity, stored, this.pageStatusType);
    if (activity.activityCategory !== undefined) {
      this.selectedActivityCategory ??= {};
      this.selectedActivityCategory.activityCategoryId = activity.activityCategory;
      this.selectedActivityCategory.activityCategoryName = activity.activityCategoryName;
    }
    if (stored.bgUrl !== undefined && stored.bgUrl !== '') this.headerBackgroundUrl = stored.bgUrl;
    this.noSupportActivityAction(this.activityNo);
    if (this.isCopyMode) {
      void this.generateActivityNo();
    } else {
      const origin = new ActivityDetailModel();
      setActivityDetailModelFromAlreadyData(origin, stored, this.pageStatusType);
      this.originActivityDetailModel = origin;
    }
    this.initGoodsCellModels();
    this.getModulePositions();
  }

  /** Whether the edited activity is of a kind this editor cannot edit. */
  isUnsupportedKind(): boolean {
    const a = this.activityDetailModel;
    if (!this.supportActivityTypes.includes(a.activityType ?? NaN)) return true;
    if (!this.supportSubActivityTypes.includes(a.subActivityType ?? NaN)) return true;
    // Only stored goods tell a source: the empty goods a new activity starts with has none yet.
    const stored = (a.goodsList ?? []).filter((g) => g.goodsId !== undefined);
    if (stored.some((g) => !this.supportGoodsSourceTypes.includes(g.sourceType ?? NaN)))
      return true;
    return !this.supportDisplayTypes.includes(a.displayType ?? NaN);
  }

  /** Sends the captain to the mini program for a kind the app cannot edit. */
  noSupportActivityAction(activityNo: string | undefined): void {
    if (!this.isUnsupportedKind()) return;
    const closeBoth: DialogAction = (dialog) => {
      dialog.pop();
      popOrClose(this.ports.nav);
    };
    this.showMsgDialog(
      (dialog) => {
        closeBoth(dialog);
        void NativeJSBridge.call('JSUser', 'getUserNo', {}).then((reply) => {
          if (reply === undefined) return;
          route.jumpToJyxMiniProgram(MINI_PROGRAM_EDITOR_PATH, {
            params: { collection_activity_no: activityNo ?? '' },
          });
        });
      },
      {
        title: '提示',
        subTitle: UNSUPPORTED_SUBTITLE,
        cancelText: '知道了',
        confirmText: '跳转小程序操作',
        cancelAction: closeBoth,
      },
    );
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
    this.build();
    this.notify();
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

  private settingInputs(): SettingInputs {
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
  getModulePositions(): void {
    this.rebuild();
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

  /**
   * "素材导入": the album picker with the kinds it offers; what it answers is
   * imported under the overlay, which goes on every end.
   */
  async importFromMoments(settingTypes: readonly AlbumSelectSettingType[]): Promise<void> {
    const result = await this.ports.nav.push(
      ALBUM_MATERIAL_ROUTE,
      { setting_type_list: settingTypes.map((t) => t.value) },
      { newContainer: true },
    );
    if (this.disposed) return;
    const chosen = readAlbumResult(result);
    if (chosen === undefined) return;
    const run = this.ports.importFromMoments ?? activityEditImportFromMoments;
    try {
      await withLoading(this.ports.nav, '导入中', () =>
        run(this.activityDetailModel, chosen.kinds, chosen.moments),
      );
    } catch (error) {
      console.error('album import failed:', error);
    }
    if (this.disposed) return;
    this.hasEdited = true;
    this.initGoodsCellModels();
    this.getModulePositions();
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

  // ---- goods module

  /** The search bar's submit (key, "搜索" or clear): the keyword until the next one. */
  submitGoodsSearch(text: string): void {
    this.goodsSearchKeyword = text;
    this.getModulePositions();
  }

  /** A tap on a category tab. */
  selectGoodsCategory(index: number): void {
    this.selectedCategoryIndex = index;
    this.getModulePositions();
  }

  private goodsIndexAt(p: number): number | undefined {
    return this.shownGoodsCellModels[p]?.goodsIndex;
  }

  /** A card's head button, for the card at position `p` of the shown cards. */
  exeGoodsMoveAction(action: string, p: number): void {
    switch (action) {
      case '上移':
        this.upGoodsAction(p);
        return;
      case '下移':
        this.downGoodsAction(p);
        return;
      case '置顶':
        this.topGoodsAction(p);
        return;
      case '添加':
        void this.addGoodsAction(p);
        return;
      case '删除':
        this.deleteGoodsAction(p);
        return;
      default:
        return;
    }
  }

  upGoodsAction(p: number): void {
    if (p > 0) this.swapGoodsItem(p - 1, p);
  }

  downGoodsAction(p: number): void {
    if (p + 1 <= (this.activityDetailModel.goodsList?.length ?? 0)) this.swapGoodsItem(p + 1, p);
  }

  /** The goods module's "素材导入" and the sheet's "从素材库添加". */
  importGoodsFromMomentsAction(): Promise<void> {
    return this.importFromMoments([AlbumSelectSettingType.goods]);
  }

  /** Exchanges exactly the two shown goods in the goods list; heights stay, so no re-measure. */
  swapGoodsItem(first: number, second: number): void {
    const shown = this.shownGoodsCellModels;
    if (first >= shown.length || second >= shown.length) return;
    const list = this.activityDetailModel.goodsList ?? [];
    const a = this.goodsIndexAt(first);
    const b = this.goodsIndexAt(second);
    if (a === undefined || b === undefined) return;
    if (a < list.length && b < list.length) [list[a], list[b]] = [list[b]!, list[a]!];
    this.initGoodsCellModels();
    this.rebuild();
  }

  /** "置顶": the goods goes to the place of the first shown goods. */
  topGoodsAction(p: number): void {
    if (p <= 0) return;
    const list = this.activityDetailModel.goodsList ?? [];
    const from = this.goodsIndexAt(p);
    const to = this.goodsIndexAt(0);
    if (from === undefined || to === undefined || from >= list.length) return;
    const [goods] = list.splice(from, 1);
    list.splice(to, 0, goods!);
    this.initGoodsCellModels();
    this.rebuild();
  }

  /** "删除": refused for group-buy and step-price goods, else asked first. */
  deleteGoodsAction(p: number): void {
    const list = this.activityDetailModel.goodsList ?? [];
    const index = this.goodsIndexAt(p);
    if (index === undefined) return;
    const goods = list[index];
    if (goods !== undefined) {
      if (goods.goodsGroupPurchase !== undefined) {
        showToast('请先前往营销设置清除拼团信息');
        return;
      }
      if (isValidStepPrice(goods)) {
        showToast('请先前往营销设置清除阶梯价信息');
        return;
      }
    }
    this.showMsgDialog(
      (dialog) => {
        dialog.pop();
        if (this.disposed) return;
        // The list may have changed while the question was open.
        const i = list.indexOf(goods!);
        if (goods === undefined || i < 0) return;
        list.splice(i, 1);
        this.initGoodsCellModels();
        this.getModulePositions();
      },
      { title: '确定删除该商品吗？', confirmText: '确定', cancelText: '取消' },
    );
  }

  /** "添加" on a card: a plain goods after it, or goods from the album. */
  async addGoodsAction(p: number): Promise<void> {
    const choice = await (this.ports.showAddGoodsSheet ?? showAddGoodsSheet)(this.ports.nav);
    if (this.disposed) return;
    if (choice === 'common') this.addCommonGoods(p);
    else if (choice === 'album') await this.importGoodsFromMomentsAction();
  }

  /**
   * A new goods in the shown category, right after the shown goods at `p`.
   * With no goods shown at all it goes to the end, in the category shown
   * last ("更多好货" when none ever was).
   */
  addCommonGoods(p: number): void {
    const list = (this.activityDetailModel.goodsList ??= []);
    const goods = new GoodsDetailModel();
    goods.isNewAdd = true;
    const after = this.goodsIndexAt(p);
    if (after === undefined) {
      goods.categoryName = this.categoryEverShown
        ? this.selectedCategoryName
        : DEFAULT_GOODS_CATEGORY;
      list.push(goods);
    } else {
      goods.categoryName = this.selectedCategoryName;
      list.splice(after + 1, 0, goods);
    }
    this.initGoodsCellModels();
    this.getModulePositions();
  }

  /** The card's action callback: one per cell model, so a memoised card keeps its props. */
  goodsActionOf(cell: EditGoodsCellModel): (action: string) => void {
    let action = this.goodsActions.get(cell);
    if (action === undefined) {
      action = (a) => {
        const p = this.shownGoodsCellModels.indexOf(cell);
        if (p >= 0) this.exeGoodsMoveAction(a, p);
      };
      this.goodsActions.set(cell, action);
    }
    return action;
  }

  /** The single-spec field's text is registered as the goods' one spec. */
  registerSpec(card: CreateChainGoodsCellState): Promise<void> {
    return registerTypedSpec(card, this.ports.createSpec);
  }

  /** The multi-spec page, in this container, on the card's goods. */
  openMultiSpec(card: CreateChainGoodsCellState): Promise<void> {
    return openMultiSpec(card, {
      push: (name, args) => this.ports.nav.push(name, args, { newContainer: false }),
      toast: showToast,
      isChangeMode: this.isChangeMode,
      create: this.ports.createSpec,
    });
  }

  // ---- settings

  /** "更多团购设置": expands for good, asks the VIP state, then re-measures either way. */
  async expandMoreSettings(): Promise<void> {
    this.isMoreSettingsExpanded = true;
    const status = await datasource.queryCurrVipInfo().catch(() => undefined);
    if (this.disposed) return;
    if (typeof status === 'number' && Number.isInteger(status)) this.vipStatus = status;
    this.getModulePositions();
  }

  /** The default time text was tapped: the two lines show from now on. */
  showActivityTime(): void {
    this.isActivityTimeShown = true;
    this.hasEdited = true;
    this.getModulePositions();
  }

  /** A time line's picker, within the line's reach; a confirmed time is stored. */
  pickActivityTime(isStart: boolean): void {
    const now = (this.ports.now ?? Date.now)();
    const times = this.activityTime;
    const { min, max } = timeLineRange(isStart, times, now);
    this.sheets.dateTime(this.ports.nav, isStart ? times.start : times.end, min, max, (t) => {
      const text = String(Math.trunc(t));
      if (isStart) this.activityDetailModel.startTime = text;
      else this.activityDetailModel.endTime = text;
      this.rebuild();
    });
  }

  /** Every keystroke of 跟团提示 goes into the activity; nothing redraws. */
  onFollowTipsChanged(text: string): void {
    this.activityDetailModel.followTips = text;
  }

  private get sheets(): SettingSheets {
    return this.ports.settingSheets ?? settingSheets;
  }

  /** What the entries to other pages act on: the latest build's context and the live activity. */
  private entryHost(): entries.SettingEntryHost {
    const nav = this.ports.nav;
    const context = this.settingContext ?? settingRowContext(this.settingInputs());
    return {
      activity: this.activityDetailModel,
      context,
      isChangeMode: this.isChangeMode,
      isUnpublished: this.isUnpublished,
      oldActivityType: this.oldActivityType,
      openedWithActivityNo: this.activityNo !== undefined,
      relatedMomentsIds: this.relatedMomentsIds,
      setRelatedMomentsIds: (ids) => {
        this.relatedMomentsIds = ids;
      },
      pushHere: (name, args) => nav.push(name, args, { newContainer: false }),
      pushNew: this.ports.pushNew ?? ((name, args) => route.push(name, { params: args })),
      toast: showToast,
      getUserNo: () => JyxEnv.getUserNo(),
      queryUserBase: (body) => queryUserBaseV2(body),
      readStorage:
        this.ports.readStorage ?? ((key) => NativeJSBridge.call('OVStorage', 'get', { key })),
      redraw: () => this.rebuild(),
    };
  }

  /** The option wheels: the current choice moves with the wheel, "确定" stores it. */
  private openOptionWheel(key: 'showStock' | 'canCopy' | 'copyExtSkuNo'): void {
    const a = this.activityDetailModel;
    const nav = this.ports.nav;
    const done = () => this.rebuild();
    if (key === 'copyExtSkuNo') {
      this.sheets.optionWheel(nav, this.allowOptions, a.allowCopyExtSkuNo === true ? 1 : 0, (i) => {
        this.selectedAllowCopyExtSkuNoItem = this.allowOptions[i] ?? ALLOW_OPTIONS[0];
        a.allowCopyExtSkuNo = this.selectedAllowCopyExtSkuNoItem === '允许';
        done();
      });
    } else if (key === 'canCopy') {
      this.sheets.optionWheel(nav, this.allowOptions, a.isCopy ?? 0, (i) => {
        this.selectedCanCopyItem = this.allowOptions[i] ?? ALLOW_OPTIONS[0];
        a.isCopy = this.selectedCanCopyItem === '允许' ? 1 : 0;
        done();
      });
    } else {
      const initial = this.selectedShowGoodsStockType.value;
      this.sheets.optionWheel(nav, this.showGoodsStockTitles, initial, (i) => {
        this.selectedShowGoodsStockType = ShowGoodsStockType.typeOfNum(i);
        a.showGoodsStockType = this.selectedShowGoodsStockType.value;
        done();
      });
    }
  }

  private async chooseActivityCategory(): Promise<void> {
    const chosen = await this.sheets.category(
      this.ports.nav,
      this.selectedActivityCategory?.activityCategoryId,
    );
    if (this.disposed || !(chosen instanceof ActivityCategoryVolistItem)) return;
    this.selectedActivityCategory = {
      activityCategoryId: chosen.activityCategoryId,
      activityCategoryName: chosen.activityCategoryName,
    };
    this.activityDetailModel.activityCategory = chosen.activityCategoryId ?? 0;
    this.activityDetailModel.activityCategoryName = chosen.activityCategoryName;
    this.rebuild();
  }

  /** A tap on a settings row. */
  settingTap(key: SettingRowKey): void {
    const a = this.activityDetailModel;
    const nav = this.ports.nav;
    const redraw = () => this.rebuild();
    switch (key) {
      case 'express':
        return void entries.openLogistics(this.entryHost());
      case 'time':
        if (!this.isActivityTimeShown) this.showActivityTime();
        return;
      case 'inform':
        return this.sheets.inform(
          nav,
          InformType.informTypeOfType(a.informType),
          a.activityType ?? 0,
          (t) => {
            a.informType = t.value;
            redraw();
          },
        );
      case 'more':
        return void this.expandMoreSettings();
      case 'copyHelpSell':
        return void entries.openCopyHelpSell(this.entryHost());
      case 'shareHelpSell':
        return void entries.openShareHelpSell(this.entryHost());
      case 'album':
        return void entries.openAlbumMaterial(this.entryHost());
      case 'ranking':
        return void entries.openRanking(this.entryHost());
      case 'firstOrder':
        return void entries.openFirstOrderCoupon(this.entryHost());
      case 'threshold':
        return void entries.openThresholdCoupon(this.entryHost());
      case 'quantity':
        return void entries.openQuantityDiscount(this.entryHost());
      case 'redPacket':
        return void entries.openRedPacket(this.entryHost());
      case 'groupBuy':
        return entries.openGroupBuy(this.entryHost());
      case 'raffle':
        return void entries.openRaffle(this.entryHost());
      case 'stepPrice':
        return void entries.openStepPrice(this.entryHost());
      case 'gift':
        return void entries.openGift(this.entryHost());
      case 'vip':
        return void entries.openVipRange(this.entryHost());
      case 'rec':
        return void entries.openRecSetting(this.entryHost());
      case 'shareType':
        return this.sheets.shareType(nav, this.selectedActivityShareType, (t) => {
          this.selectedActivityShareType = t;
          a.isShow = t.isShow;
          a.isShare = t.isShare;
          redraw();
        });
      case 'followShow':
        return this.sheets.followShow(nav, this.selectedFollowShowType, (t) => {
          a.followShowType = t.value;
          redraw();
        });
      case 'startBuy':
        return this.sheets.startBuy(
          nav,
          { minPrice: a.minPrice, minPriceType: a.minPriceType, minPiece: a.minPiece },
          (minPrice, minPriceType, minPiece) => {
            a.minPrice = minPrice;
            a.minPriceType = minPriceType;
            a.minPiece = minPiece;
            redraw();
          },
        );
      case 'showStock':
      case 'canCopy':
      case 'copyExtSkuNo':
        return this.openOptionWheel(key);
      case 'category':
        return void this.chooseActivityCategory();
      case 'manager':
      case 'followTips':
        return;
    }
  }

  /** The add button under the cards: after the last shown goods. */
  addGoodsAtEnd(): void {
    this.addCommonGoods(Math.max(0, this.shownGoodsCellModels.length - 1));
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

  // ---- publishing

  /** Validates, asks "确定发布当前团购内容", then saves for publishing. */
  publishAction(): void {
    if (this.isSaving || this.disposed) return;
    if (!this.judgeIsValid()) return;
    this.showMsgDialog(
      (dialog) => {
        dialog.pop();
        void this.createActivity(false);
      },
      { title: PUBLISH_QUESTION, cancelText: '再想想', confirmText: '立即发布' },
    );
  }

  /** The save road: defaults, validation, clean-up, then create or modify and the status check. */
  async createActivity(isSavePreview: boolean): Promise<void> {
    if (this.isSaving || this.disposed) return;
    const activity = this.activityDetailModel;
    if (activity.expressList === undefined) {
      const last = this.lastEditConfig?.expressShowVolist;
      if (last !== undefined) activity.expressList = last;
      else setExpressList(activity, []);
    }
    activity.showRecActivityType ??= 1;
    if (!this.judgeIsValid()) return;

    if (this.isChangeMode) {
      const coupon = activity.mallCouponEventInfo;
      if (coupon && coupon.eventNo === undefined && coupon.couponAmount === undefined)
        activity.mallCouponEventInfo = undefined;
    }
    const threshold = activity.promoInfo?.discountInfoMap?.get(THRESHOLD_DISCOUNT);
    if (
      activity.promoInfo &&
      (threshold === undefined || threshold === null || threshold.length === 0)
    )
      activity.promoInfo = undefined;
    const rules = activity.quantityDiscountInfo?.ruleList;
    if (activity.quantityDiscountInfo && (rules === undefined || rules.length === 0))
      activity.quantityDiscountInfo = undefined;
    if (!(activity.goodsList ?? []).some((g) => g.giveawayEditableModel !== undefined))
      activity.giveawayGroupConfig = undefined;
    activity.savePreview = isSavePreview;
    this.setGoodsDefaultValue();

    this.isSaving = true;
    const loading = JYXToast.showLoading(this.ports.nav, {
      text: isSavePreview ? '保存中' : '发布中',
    });
    try {
      let answer: CreateActivityResult | string | undefined;
      if (this.isChangeMode) {
        answer = await datasource.modifyActivity(activity);
      } else {
        const now = Math.trunc((this.ports.now ?? Date.now)());
        activity.startTime ??= String(now);
        // An end left open is the one the time row shows: 7 days after the start.
        activity.endTime ??= String(activityTimes(activity, now, false).start + SEVEN_DAYS_MS);
        answer = await datasource.createActivity(activity);
      }
      if (this.disposed) return;
      await this.dealCreateActivityResult(answer, isSavePreview, loading);
    } finally {
      loading.hide();
      this.isSaving = false;
    }
  }

  /**
   * Checks the activity; shows the first failure as a toast and answers
   * false. Help-sell goods without commission send the captain to the
   * help-sell page.
   */
  judgeIsValid(): boolean {
    const activity = this.activityDetailModel;
    // Bounds of this check only: goods deleted since an earlier check leave nothing behind.
    this.maxSkuPriceFen = -1;
    this.minSkuPriceFen = -1;
    const title = activity.title;
    if (title === undefined || title === '') return this.refuse('请填写团购活动标题');
    const goodsList = activity.goodsList ?? [];
    if (goodsList.length === 0) return this.refuse('第1个商品请填写商品名称');
    const helpSell =
      activity.activityType === COPY_HELP_SELL || activity.activityType === SHARE_HELP_SELL;
    let lackingCommission = 0;
    for (const [i, goods] of goodsList.entries()) {
      const n = i + 1;
      if (goods.goodsName === undefined || goods.goodsName === '')
        return this.refuse(`第${n}个商品请填写商品名称`);
      const skus = goods.skuList ?? [];
      if (skus.length === 0) return this.refuse(`第${n}个商品请输入正确价格`);
      if (helpSell && this.lacksCommission(goods)) lackingCommission++;
      for (const sku of skus) {
        const price = sku.price;
        if (price === undefined || price <= 0) return this.refuse(`第${n}个商品请输入正确价格`);
        if (this.maxSkuPriceFen === -1 || price > this.maxSkuPriceFen) this.maxSkuPriceFen = price;
        if (this.minSkuPriceFen === -1 || price < this.minSkuPriceFen) this.minSkuPriceFen = price;
      }
    }
    if (lackingCommission > 0) {
      showToast(`你有${lackingCommission}件商品未配置佣金`);
      void this.openHelpSellSetting();
      return false;
    }
    return true;
  }

  private refuse(message: string): false {
    showToast(message);
    return false;
  }

  private lacksCommission(goods: GoodsDetailModel): boolean {
    const type = this.activityDetailModel.commissionConfigType;
    if (type === 1) return goods.supplyGoodsConfig?.commissionRate === undefined;
    if (type === 2) return (goods.skuList ?? []).some((s) => s.commissionCostPrice === undefined);
    return false;
  }

  /** Opens the help-sell terms of the activity type, in this container, on the live activity. */
  private async openHelpSellSetting(): Promise<void> {
    const userNo = await JyxEnv.getUserNo();
    if (this.disposed || userNo === undefined) return;
    const user = await queryUserBaseV2({ owner_user_no: userNo });
    if (this.disposed || user === false) return;
    const activity = this.activityDetailModel;
    const isModify = this.isChangeMode && !this.isUnpublished && this.oldActivityType !== 0;
    const copy = activity.activityType === COPY_HELP_SELL;
    void this.ports.nav.push(copy ? HELP_SELL_COPY_ROUTE : HELP_SELL_SHARE_ROUTE, {
      model: activity,
      is_modify: isModify,
      can_copy_multi_help_sell: copy && user.canCopyMultiHelpSell,
      can_share_multi_help_sell: copy && user.canShareMultiHelpSell,
    });
  }

  /** Fills unset goods and SKU fields with the values a save needs. */
  setGoodsDefaultValue(): void {
    for (const goods of this.activityDetailModel.goodsList ?? []) {
      goods.goodsStatus ??= 1;
      goods.categoryName ??= DEFAULT_GOODS_CATEGORY;
      goods.sourceType ??= 0;
      goods.foreignGoodsId ??= 0;
      goods.quantityType ??= 1;
      goods.goodsActivityType ??= 0;
      goods.marketPrice ??= 0;
      goods.minBuy ??= 0;
      goods.startBuy ??= 0;
      goods.limitBuy ??= 0;
      goods.ignoreFullReduction ??= false;
      goods.ignoreQuantityDiscount ??= false;
      goods.weight ??= 0;
      goods.goodsImageUrlList ??= [];
      for (const sku of goods.skuList ?? []) {
        sku.isOnSale ??= 1;
        sku.totalQuantity ??= UNLIMITED_STOCK;
        sku.commissionCostPrice ??= 0;
        sku.quantityType ??= 1;
        sku.specIdList ??= [];
      }
    }
  }

  private async dealCreateActivityResult(
    answer: CreateActivityResult | string | undefined,
    isSavePreview: boolean,
    loading: LoadingHandle,
  ): Promise<void> {
    if (typeof answer === 'string') {
      loading.hide();
      showToast(answer);
      return;
    }
    if (answer === undefined) return;
    const names = new Map<number, string>();
    for (const item of answer.goodsCommitList ?? []) {
      if (item.goodsId !== undefined) names.set(item.goodsId, item.goodsName ?? '');
      if (item.isRefused) {
        loading.hide();
        showToast(`${item.goodsName ?? ''}${item.checkMessage ?? this.defaultRefuseMessage}`);
        return;
      }
    }
    const committed = answer.goodsCommitList?.length ?? 0;
    const status = await datasource.queryActivityOperateStatus(
      answer.collectionActivityNo ?? '',
      answer.alterActivityCommitId ?? '',
    );
    if (this.disposed) return;
    if (typeof status === 'string') {
      loading.hide();
      showToast(status);
      return;
    }
    if (!(status instanceof ActivityOperateStatusModel)) return;
    if (status.goodsModifyResult === 1) {
      loading.hide();
      showToast('已售商品无法删除');
      return;
    }
    let passed = 0;
    for (const item of status.goodsErrorList ?? []) {
      if (item.isRefused) {
        loading.hide();
        const name = item.goodsId === undefined ? '' : (names.get(item.goodsId) ?? '');
        showToast(`${name}${item.checkMessage ?? this.defaultRefuseMessage}`);
        return;
      }
      if (item.isPassed) passed++;
    }
    if (passed !== committed) {
      loading.hide();
      showToast(UNDER_REVIEW_TOAST);
      return;
    }
    await datasource.clearActivityCache(this.activityNo);
    if (this.disposed) return;
    loading.hide();
    showToast(isSavePreview ? '保存成功' : '发布成功');
    if (this.isChangeMode) {
      popOrClose(this.ports.nav);
      return;
    }
    const url = this.detailPageUrl(status.activityNo ?? '', isSavePreview);
    void NativeJSBridge.call('JSNavigation', 'replace', {
      url,
      props: { url, isPresent: false, isFullScreen: true },
    });
  }

  /** The activity's detail web page that replaces the editor after a new or copied activity is saved. */
  detailPageUrl(activityNo: string, isSavePreview: boolean): string {
    return (
      `/vka_chain_detail.html?is_immersive=1&collection_activity_no=${encodeURIComponent(activityNo)}` +
      `&goods_max_price=${fenText(this.maxSkuPriceFen)}` +
      `&goods_min_price=${fenText(this.minSkuPriceFen)}` +
      `&show_share=${isSavePreview ? 'false' : 'true'}`
    );
  }

  private showMsgDialog(confirmAction: DialogAction, options: MsgDialogOptions): void {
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

/** Fen as the detail page reads a price × 100: an integer written with ".0". */
function fenText(fen: number): string {
  return `${fen}.0`;
}
