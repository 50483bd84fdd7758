/*
 * Turns taps on the settings rows into changes of the activity. settingTap sends a row key either
 * to a sheet or wheel, whose callback writes the chosen value and rebuilds, or to an entry that
 * opens another page with a host object describing the current state. The functions keep nothing
 * themselves and work on one shared page state. Several choices are held twice, in a selected
 * field of the state and on the activity model, and both have to change together before the
 * rebuild.
 */
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { queryUserBaseV2 } from '../../model/request';
import { ActivityCategoryVolistItem } from '../../captain_management/captain_activity_list/query_category_list_data';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import * as datasource from '../data/datasource';
import type { ActivityShareType } from './activity_share_type';
import { timeLineRange, type ActivityTimes } from './activity_time';
import type {
  CreateChainMainPagePorts,
  SelectedActivityCategory,
} from './create_chain_main_page_ports';
import { ShowGoodsStockType, type FollowShowType } from './follow_show_type';
import { InformType } from './inform_type';
import * as entries from './setting_entries';
import {
  settingRowContext,
  type SettingInputs,
  type SettingRowContext,
  type SettingRowKey,
} from './setting_module_rows';
import type { SettingSheets } from './setting_sheets';
import { settingSheetsOnDemand } from './setting_sheets_on_demand';

// The settings module's actions: its rows' taps, sheets and wheels, the
// time lines and the entries to the setting pages.

/** What the settings module's actions read and write of the editor's page state. */
export interface SettingActionsState {
  readonly disposed: boolean;
  readonly activityNo: string | undefined;
  readonly isChangeMode: boolean;
  readonly isUnpublished: boolean;
  readonly oldActivityType: number;
  readonly activityDetailModel: ActivityDetailModel;
  readonly activityTime: ActivityTimes;
  /** What the rows of the latest build read. */
  readonly settingContext: SettingRowContext | undefined;
  /** "不允许" and "允许". */
  readonly allowOptions: readonly [string, string];
  readonly showGoodsStockTitles: readonly string[];
  readonly selectedFollowShowType: FollowShowType;
  readonly ports: Pick<
    CreateChainMainPagePorts,
    'nav' | 'now' | 'settingSheets' | 'pushNew' | 'readStorage'
  >;
  isMoreSettingsExpanded: boolean;
  isActivityTimeShown: boolean;
  vipStatus: number | undefined;
  hasEdited: boolean;
  relatedMomentsIds: string[];
  selectedAllowCopyExtSkuNoItem: string;
  selectedCanCopyItem: string;
  selectedShowGoodsStockType: ShowGoodsStockType;
  selectedActivityShareType: ActivityShareType;
  selectedActivityCategory: SelectedActivityCategory | undefined;
  settingInputs(): SettingInputs;
  /** Rebuilds, then measures the modules again. */
  getModulePositions(): void;
  rebuild(): void;
}

/**
 * Looked up at each use: sheets supplied through the ports take precedence over the on-demand
 * ones.
 */
function sheetsOf(s: SettingActionsState): SettingSheets {
  return s.ports.settingSheets ?? settingSheetsOnDemand;
}

/** "更多团购设置": expands for good, asks the VIP state, then re-measures either way. */
export async function expandMoreSettings(s: SettingActionsState): Promise<void> {
  // Set before the request, but this function redraws only once the request has settled, so the
  // expanded rows and the VIP state arrive in the same rebuild.
  s.isMoreSettingsExpanded = true;
  // A failed request is turned into undefined, so the rows still expand when the VIP state cannot
  // be had.
  const status = await datasource.queryCurrVipInfo().catch(() => undefined);
  if (s.disposed) return;
  // Only a whole number is accepted; any other answer leaves the earlier vipStatus in place.
  if (typeof status === 'number' && Number.isInteger(status)) s.vipStatus = status;
  s.getModulePositions();
}

/** The default time text was tapped: the two lines show from now on. */
export function showActivityTime(s: SettingActionsState): void {
  s.isActivityTimeShown = true;
  // Revealing the lines already counts as an edit, although neither time is written here.
  s.hasEdited = true;
  s.getModulePositions();
}

/** A time line's picker, within the line's reach; a confirmed time is stored. */
export function pickActivityTime(s: SettingActionsState, isStart: boolean): void {
  const now = (s.ports.now ?? Date.now)();
  const times = s.activityTime;
  // The reach is computed once, when the picker opens, so its limits do not move with the clock
  // while it is on screen.
  const { min, max } = timeLineRange(isStart, times, now);
  sheetsOf(s).dateTime(s.ports.nav, isStart ? times.start : times.end, min, max, (t) => {
    // Times are kept on the activity as strings of whole milliseconds, so a fraction is cut off:
    // 1700000000000.6 is stored as "1700000000000".
    const text = String(Math.trunc(t));
    if (isStart) s.activityDetailModel.startTime = text;
    else s.activityDetailModel.endTime = text;
    s.rebuild();
  });
}

/** Every keystroke of 跟团提示 goes into the activity; nothing redraws. */
export function onFollowTipsChanged(s: SettingActionsState, text: string): void {
  s.activityDetailModel.followTips = text;
}

/** What the entries to other pages act on: the latest build's context and the live activity. */
function entryHost(s: SettingActionsState): entries.SettingEntryHost {
  const nav = s.ports.nav;
  // Normally the context that the visible rows were built from; before a first build it is
  // computed from the current inputs.
  const context = s.settingContext ?? settingRowContext(s.settingInputs());
  return {
    activity: s.activityDetailModel,
    context,
    isChangeMode: s.isChangeMode,
    isUnpublished: s.isUnpublished,
    oldActivityType: s.oldActivityType,
    openedWithActivityNo: s.activityNo !== undefined,
    relatedMomentsIds: s.relatedMomentsIds,
    // The host carries the list as it was at the tap. A new list has to come back through this
    // setter, because assigning to the host's own field would not reach the page state.
    setRelatedMomentsIds: (ids) => {
      s.relatedMomentsIds = ids;
    },
    // Stays in the present container, unlike pushNew, which goes through the supplied port or,
    // without one, through route.push.
    pushHere: (name, args) => nav.push(name, args, { newContainer: false }),
    pushNew: s.ports.pushNew ?? ((name, args) => route.push(name, { params: args })),
    toast: showToast,
    getUserNo: () => JyxEnv.getUserNo(),
    queryUserBase: (body) => queryUserBaseV2(body),
    readStorage: s.ports.readStorage ?? ((key) => NativeJSBridge.call('OVStorage', 'get', { key })),
    redraw: () => s.rebuild(),
  };
}

/** The option wheels: the current choice moves with the wheel, "确定" stores it. */
function openOptionWheel(
  s: SettingActionsState,
  key: 'showStock' | 'canCopy' | 'copyExtSkuNo',
): void {
  const a = s.activityDetailModel;
  const nav = s.ports.nav;
  const done = () => s.rebuild();
  if (key === 'copyExtSkuNo') {
    // The options are ordered "不允许", "允许", so the starting index is 0 or 1, and an unset flag
    // starts on 0.
    sheetsOf(s).optionWheel(nav, s.allowOptions, a.allowCopyExtSkuNo === true ? 1 : 0, (i) => {
      // An index outside the two options falls back to the first, so a stray one refuses and never
      // allows.
      s.selectedAllowCopyExtSkuNoItem = s.allowOptions[i] ?? s.allowOptions[0];
      // The stored flag is derived from the label: index 1 gives "允许" and true, index 0 gives
      // false. Changing the wording in allowOptions without changing this comparison would make
      // both choices store false.
      a.allowCopyExtSkuNo = s.selectedAllowCopyExtSkuNoItem === '允许';
      done();
    });
  } else if (key === 'canCopy') {
    sheetsOf(s).optionWheel(nav, s.allowOptions, a.isCopy ?? 0, (i) => {
      s.selectedCanCopyItem = s.allowOptions[i] ?? s.allowOptions[0];
      // The same label test as above, but this field stores a number, 1 or 0, which also serves as
      // the wheel's starting index.
      a.isCopy = s.selectedCanCopyItem === '允许' ? 1 : 0;
      done();
    });
  } else {
    // The type's value doubles as the wheel index, and the chosen index is turned back into a type
    // by number. The titles must therefore be listed in the order of those values.
    const initial = s.selectedShowGoodsStockType.value;
    sheetsOf(s).optionWheel(nav, s.showGoodsStockTitles, initial, (i) => {
      s.selectedShowGoodsStockType = ShowGoodsStockType.typeOfNum(i);
      a.showGoodsStockType = s.selectedShowGoodsStockType.value;
      done();
    });
  }
}

async function chooseActivityCategory(s: SettingActionsState): Promise<void> {
  const chosen = await sheetsOf(s).category(
    s.ports.nav,
    s.selectedActivityCategory?.activityCategoryId,
  );
  // Anything other than a category item, such as a sheet closed without a choice, leaves the
  // earlier category as it was.
  if (s.disposed || !(chosen instanceof ActivityCategoryVolistItem)) return;
  s.selectedActivityCategory = {
    activityCategoryId: chosen.activityCategoryId,
    activityCategoryName: chosen.activityCategoryName,
  };
  // A category without an id is stored as 0 on the activity, while the selected field above keeps
  // it undefined.
  s.activityDetailModel.activityCategory = chosen.activityCategoryId ?? 0;
  s.activityDetailModel.activityCategoryName = chosen.activityCategoryName;
  s.rebuild();
}

/** A tap on a settings row. */
export function settingTap(s: SettingActionsState, key: SettingRowKey): void {
  const a = s.activityDetailModel;
  const nav = s.ports.nav;
  const redraw = () => s.rebuild();
  switch (key) {
    case 'express':
      // The host is built anew for each tap, so an entry sees the related moments and mode flags
      // as they are now and not as they were at an earlier tap.
      return void entries.openLogistics(entryHost(s));
    case 'time':
      // The first tap reveals the two time lines and further taps on the row do nothing; from then
      // on the times are changed through pickActivityTime.
      if (!s.isActivityTimeShown) showActivityTime(s);
      return;
    case 'inform':
      return sheetsOf(s).inform(
        nav,
        InformType.informTypeOfType(a.informType),
        a.activityType ?? 0,
        (t) => {
          a.informType = t.value;
          redraw();
        },
      );
    case 'more':
      return void expandMoreSettings(s);
    case 'copyHelpSell':
      return void entries.openCopyHelpSell(entryHost(s));
    case 'shareHelpSell':
      return void entries.openShareHelpSell(entryHost(s));
    case 'album':
      return void entries.openAlbumMaterial(entryHost(s));
    case 'ranking':
      return void entries.openRanking(entryHost(s));
    case 'firstOrder':
      return void entries.openFirstOrderCoupon(entryHost(s));
    case 'threshold':
      return void entries.openThresholdCoupon(entryHost(s));
    case 'quantity':
      return void entries.openQuantityDiscount(entryHost(s));
    case 'redPacket':
      return void entries.openRedPacket(entryHost(s));
    case 'groupBuy':
      return entries.openGroupBuy(entryHost(s));
    case 'raffle':
      return void entries.openRaffle(entryHost(s));
    case 'stepPrice':
      return void entries.openStepPrice(entryHost(s));
    case 'gift':
      return void entries.openGift(entryHost(s));
    case 'vip':
      return void entries.openVipRange(entryHost(s));
    case 'rec':
      return void entries.openRecSetting(entryHost(s));
    case 'shareType':
      return sheetsOf(s).shareType(nav, s.selectedActivityShareType, (t) => {
        s.selectedActivityShareType = t;
        // One share type sets two flags on the activity. Both are written before the redraw, so
        // the rows never show the new value of one beside the old value of the other.
        a.isShow = t.isShow;
        a.isShare = t.isShare;
        redraw();
      });
    case 'followShow':
      // Unlike the share type, the selected value is read-only in the state, so the callback
      // writes to the activity alone.
      return sheetsOf(s).followShow(nav, s.selectedFollowShowType, (t) => {
        a.followShowType = t.value;
        redraw();
      });
    case 'startBuy':
      // The three limits go into the sheet and come back as a set. Writing them together keeps an
      // amount from being paired with the type of an earlier choice.
      return sheetsOf(s).startBuy(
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
      return openOptionWheel(s, key);
    case 'category':
      return void chooseActivityCategory(s);
    // A tap on these rows changes nothing here; the text of the tips arrives through
    // onFollowTipsChanged instead.
    case 'manager':
    case 'followTips':
      return;
  }
}
