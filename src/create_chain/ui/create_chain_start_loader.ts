import { queryActivityRelateMomentsId } from '../../album/model/album_moments_model';
import { popOrClose, type DialogAction, type MsgDialogOptions } from '../../jyx/ui/dialog';
import * as route from '../../jyx/route/route';
import {
  eventBus,
  ModifyActivityDetailModelEvent,
  ModifyLuckyWheelEvent,
} from '../../jyx/utils/event_bus';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import type { CaptainBackgroundModel } from '../../model/captain_page_info';
import { queryBackgroundListV2 } from '../../model/request';
import type { Releasable } from '../../toolkit/controller';
import { ActivityDetailModel, queryRedPacketHistory } from '../data/activity_detail_model';
import { QueryRedPacketHistoryResult } from '../data/activity_promotion_model';
import { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import * as datasource from '../data/datasource';
import type {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
} from '../data/user_info_model';
import { setActivityDetailModelFromAlreadyData } from '../util/activity_mapping';
import type {
  CreateChainMainPagePorts,
  SelectedActivityCategory,
} from './create_chain_main_page_ports';
import type { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';
import { opensStored } from './create_chain_stored_activity';

// The editor's start-up: its event listeners, the first requests, loading a
// stored activity for change or copy, and the refusal of kinds the app
// cannot edit.

export const UNSUPPORTED_SUBTITLE = '该类型暂不支持在App端编辑。';
export const MINI_PROGRAM_EDITOR_PATH = 'packageCreate/pages/createChain/createChain';

/** What the start-up reads and writes of the editor's page state. */
export interface StartLoaderState {
  readonly disposed: boolean;
  readonly activityNo: string | undefined;
  readonly pageStatus: number;
  readonly pageStatusType: CreateChainMainPageStatusType;
  readonly isChangeMode: boolean;
  readonly isCopyMode: boolean;
  /** The stored activity was there when the page was made. */
  readonly tookStoredAnswer: boolean;
  /** The kinds the editor can edit. */
  readonly supportActivityTypes: readonly number[];
  readonly supportSubActivityTypes: readonly number[];
  readonly supportGoodsSourceTypes: readonly number[];
  readonly supportDisplayTypes: readonly number[];
  readonly ports: Pick<CreateChainMainPagePorts, 'nav' | 'storedActivity'>;
  activityDetailModel: ActivityDetailModel;
  originActivityDetailModel: ActivityDetailModel | undefined;
  isLoadingStored: boolean;
  hasEdited: boolean;
  isUnpublished: boolean;
  oldActivityType: number;
  userInfo: JYXUserInfoModel | undefined;
  userConfig: ActivityUserConfigModel | undefined;
  lastEditConfig: ActivityLastEditConfigModel | undefined;
  announcement: string | undefined;
  captainBackground: CaptainBackgroundModel | undefined;
  headerBackgroundUrl: string;
  relatedMomentsIds: string[];
  redPacketHistoryCount: number;
  selectedActivityCategory: SelectedActivityCategory | undefined;
  /** Undoes the first screen's head of a stored activity that did not read whole. */
  dropStoredHead(): void;
  /** Releases `what` when the page goes. */
  own(what: Releasable): () => void;
  initGoodsCellModels(): void;
  rebuild(): void;
  /** Rebuilds now and re-renders once for the answers of one frame. */
  rebuildBatched(): void;
  getModulePositions(batched?: boolean): void;
  showMsgDialog(confirmAction: DialogAction, options: MsgDialogOptions): void;
}

export function startEditor(s: StartLoaderState): void {
  const no = s.activityNo;
  // The stored activity is what a change or copy waits for: its request left
  // first, with the route, or leaves now.
  if (s.tookStoredAnswer) {
    afterStoredActivity(s);
  } else if (opensStored(no, s.pageStatus)) {
    void dealQueryEditPageFromActivityNo(s, no, s.ports.storedActivity?.answer);
  } else {
    void datasource.clearActivityCache(no);
    void generateActivityNo(s);
  }
  s.own(
    eventBus.on(ModifyActivityDetailModelEvent, (event) => {
      const model: unknown = event.activityDetailModel;
      if (model instanceof ActivityDetailModel) s.activityDetailModel = model;
      s.rebuild();
    }),
  );
  s.own(
    eventBus.on(ModifyLuckyWheelEvent, (event) => {
      s.activityDetailModel.wheelId = event.wheelId;
      s.rebuild();
    }),
  );
  void datasource.queryUserInfoData().then((info) => {
    if (s.disposed) return;
    s.userInfo = info;
    s.rebuildBatched();
  });
  void datasource.queryActivityAnnouncement().then((answer) => {
    if (s.disposed || typeof answer !== 'string') return;
    s.announcement = answer;
    s.getModulePositions(true);
  });
  void queryBackgroundListV2({ background_type: 1 }).then((background) => {
    if (s.disposed) return;
    s.captainBackground = background;
    const head = background?.themeHeadImg;
    if (head !== undefined && head !== '') s.headerBackgroundUrl = head;
  });
  if (no !== undefined) {
    void queryActivityRelateMomentsId(no).then((ids) => {
      if (s.disposed || ids === undefined || ids.length === 0) return;
      s.relatedMomentsIds = ids;
      s.rebuildBatched();
    });
    if (s.isChangeMode) {
      void queryRedPacketHistory(no).then((history) => {
        if (s.disposed || !(history instanceof QueryRedPacketHistoryResult)) return;
        s.redPacketHistoryCount = history.list?.length ?? 0;
        s.rebuildBatched();
      });
    }
  }
  void datasource.queryActivityUserConfig().then((config) => {
    if (s.disposed || config === undefined) return;
    s.userConfig = config;
    s.rebuildBatched();
  });
  void datasource.queryActivityLastEditConfig().then((config) => {
    if (s.disposed || config === undefined) return;
    s.lastEditConfig = config;
  });
  s.initGoodsCellModels();
  s.getModulePositions(true);
}

/** Asks a fresh number; a non-empty one becomes the activity's. */
export async function generateActivityNo(s: StartLoaderState): Promise<void> {
  const no = await datasource.generateActivityNo();
  if (s.disposed || no === undefined || no === '') return;
  s.activityDetailModel.collectionActivityNo = no;
}

/** Loads the stored activity into the edited one (and, outside copy mode, the snapshot). */
export async function dealQueryEditPageFromActivityNo(
  s: StartLoaderState,
  activityNo: string,
  asked?: Promise<CopyActivityDetailModel | undefined>,
): Promise<void> {
  const stored = await (asked ?? datasource.queryEditPageFromActivityNo(activityNo)).catch(
    () => undefined,
  );
  if (s.disposed) return;
  if (!(stored instanceof CopyActivityDetailModel)) {
    s.dropStoredHead();
    if (s.isLoadingStored) {
      // Not loaded: the modules show the default activity.
      s.isLoadingStored = false;
      s.getModulePositions(true);
    }
    await generateActivityNo(s);
    return;
  }
  applyStoredActivity(s, stored);
  afterStoredActivity(s);
}

/**
 * Makes the stored activity the edited one (and, outside copy mode, the
 * snapshot): the state only, so the page can take an answer that is already
 * there before it draws.
 */
export function applyStoredActivity(s: StartLoaderState, stored: CopyActivityDetailModel): void {
  // A title typed over the first screen's while the rest was read stays.
  const typed = s.hasEdited ? s.activityDetailModel.title : undefined;
  s.isLoadingStored = false;
  s.hasEdited = true;
  s.isUnpublished = stored.isPreview();
  s.oldActivityType = stored.activityType ?? 0;
  const activity = s.activityDetailModel;
  setActivityDetailModelFromAlreadyData(activity, stored, s.pageStatusType);
  if (typed !== undefined) activity.title = typed;
  if (activity.activityCategory !== undefined) {
    s.selectedActivityCategory ??= {};
    s.selectedActivityCategory.activityCategoryId = activity.activityCategory;
    s.selectedActivityCategory.activityCategoryName = activity.activityCategoryName;
  }
  if (stored.bgUrl !== undefined && stored.bgUrl !== '') s.headerBackgroundUrl = stored.bgUrl;
  if (!s.isCopyMode) {
    const origin = new ActivityDetailModel();
    setActivityDetailModelFromAlreadyData(origin, stored, s.pageStatusType);
    s.originActivityDetailModel = origin;
  }
  s.initGoodsCellModels();
}

/** What follows the stored activity once the page runs: the refusal of a kind it cannot edit, a copy's new number, the layout. */
function afterStoredActivity(s: StartLoaderState): void {
  noSupportActivityAction(s, s.activityNo);
  if (s.isCopyMode) void generateActivityNo(s);
  s.getModulePositions(true);
}

/** Whether the edited activity is of a kind s editor cannot edit. */
export function isUnsupportedKind(s: StartLoaderState): boolean {
  const a = s.activityDetailModel;
  if (!s.supportActivityTypes.includes(a.activityType ?? NaN)) return true;
  if (!s.supportSubActivityTypes.includes(a.subActivityType ?? NaN)) return true;
  // Only stored goods tell a source: the empty goods a new activity starts with has none yet.
  const stored = (a.goodsList ?? []).filter((g) => g.goodsId !== undefined);
  if (stored.some((g) => !s.supportGoodsSourceTypes.includes(g.sourceType ?? NaN))) return true;
  return !s.supportDisplayTypes.includes(a.displayType ?? NaN);
}

/** Sends the captain to the mini program for a kind the app cannot edit. */
export function noSupportActivityAction(s: StartLoaderState, activityNo: string | undefined): void {
  if (!isUnsupportedKind(s)) return;
  const closeBoth: DialogAction = (dialog) => {
    dialog.pop();
    popOrClose(s.ports.nav);
  };
  s.showMsgDialog(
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
