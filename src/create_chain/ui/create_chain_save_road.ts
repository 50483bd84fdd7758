/*
 * Takes an edited group-buy activity from the publish or save tap to its stored result. The
 * activity is validated, stripped of discount parts without content and given default goods
 * values, all on the live model, before one create or modify request goes out through runSave. The
 * answer is then judged in two steps, first the commit list and then a status query, and success
 * is reported when the passed goods equal the committed ones. The functions share the page state:
 * validation leaves the price bounds there that the detail page URL reads at the end, so a URL
 * needs a completed validation before it. The disposed flag is tested again after the awaited
 * requests, because the page may have gone in the meantime.
 */
import { popOrClose, type DialogAction, type MsgDialogOptions } from '../../jyx/ui/dialog';
import { JYXToast, type LoadingHandle } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { queryUserBaseV2 } from '../../model/request';
import {
  ActivityOperateStatusModel,
  CreateActivityResult,
} from '../data/create_activity_result_model';
import * as datasource from '../data/datasource';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import { DEFAULT_GOODS_CATEGORY, type GoodsDetailModel } from '../data/goods_detail_model';
import type { ActivityLastEditConfigModel } from '../data/user_info_model';
import { setExpressList } from '../util/activity_mapping';
import { activityTimes } from './activity_time';
import type { CreateChainMainPagePorts } from './create_chain_main_page_ports';

// The editor's save road: validation, clean-up and goods defaults, create or
// modify with the status check, and where a saved activity goes next.

export const DEFAULT_REFUSE_MESSAGE = '未通过审核，请返回修改后再次提交';
export const PUBLISH_QUESTION = '确定发布当前团购内容';
export const UNDER_REVIEW_TOAST = '商品审核中，请稍后在活动详情查看';
export const HELP_SELL_COPY_ROUTE = '/activity_help_sell_edit/copy';
export const HELP_SELL_SHARE_ROUTE = '/activity_help_sell_edit/share';

const COPY_HELP_SELL = 2;
const SHARE_HELP_SELL = 4;
const SEVEN_DAYS_MS = 604800000;
/**
 * Written into a SKU whose quantity was left unset, so it travels as an ordinary, very large
 * number.
 */
const UNLIMITED_STOCK = 10000000;
/**
 * Key into discountInfoMap; the list found under it decides whether promoInfo is kept for the
 * save.
 */
const THRESHOLD_DISCOUNT = 13;

/** What the save road reads and writes of the editor's page state. */
export interface SaveRoadState {
  readonly disposed: boolean;
  /** A save is under way. */
  readonly isSaving: boolean;
  readonly isChangeMode: boolean;
  readonly isUnpublished: boolean;
  readonly oldActivityType: number;
  readonly activityNo: string | undefined;
  readonly activityDetailModel: ActivityDetailModel;
  readonly lastEditConfig: ActivityLastEditConfigModel | undefined;
  readonly ports: Pick<CreateChainMainPagePorts, 'nav' | 'now'>;
  /** Bounds of the SKU prices the last validation met, in fen; -1 while none. */
  maxSkuPriceFen: number;
  minSkuPriceFen: number;
  /** Runs the save's requests, one at a time. */
  runSave(work: () => Promise<void>): Promise<void | undefined>;
  showMsgDialog(confirmAction: DialogAction, options: MsgDialogOptions): void;
}

/** Validates, asks "确定发布当前团购内容", then saves for publishing. */
export function publishAction(s: SaveRoadState): void {
  // Checking before the dialog spares the captain a question about an activity that cannot be
  // saved. createActivity checks again after the confirmation, because the model is live and can
  // have changed while the question was open.
  if (s.isSaving || s.disposed) return;
  if (!judgeIsValid(s)) return;
  s.showMsgDialog(
    (dialog) => {
      // The question is closed before the save puts up its loading indicator.
      dialog.pop();
      void createActivity(s, false);
    },
    { title: PUBLISH_QUESTION, cancelText: '再想想', confirmText: '立即发布' },
  );
}

/** The save road: defaults, validation, clean-up, then create or modify and the status check. */
export async function createActivity(s: SaveRoadState, isSavePreview: boolean): Promise<void> {
  // Repeats the guard of publishAction, since a save may have begun or the page may have been
  // disposed between the question and its confirmation.
  if (s.isSaving || s.disposed) return;
  const activity = s.activityDetailModel;
  // Only a list that was never set is filled: an empty one counts as a choice and stays. The last
  // edit's list is assigned as it is, not copied, so both models then refer to the same array.
  if (activity.expressList === undefined) {
    const last = s.lastEditConfig?.expressShowVolist;
    if (last !== undefined) activity.expressList = last;
    else setExpressList(activity, []);
  }
  activity.showRecActivityType ??= 1;
  // Validation stands before the clean-up, so a refused save leaves the coupon, promotion and
  // discount settings untouched. By this point only the express list and showRecActivityType can
  // have been filled in.
  if (!judgeIsValid(s)) return;

  if (s.isChangeMode) {
    // A coupon with neither an event number nor an amount has nothing to save. Either one is
    // enough to keep it, and an amount of 0 counts as present.
    const coupon = activity.mallCouponEventInfo;
    if (coupon && coupon.eventNo === undefined && coupon.couponAmount === undefined)
      activity.mallCouponEventInfo = undefined;
  }
  // promoInfo stands or falls with this one list: when it is missing, null or empty, the whole
  // object is dropped, even if the map has entries under other keys.
  const threshold = activity.promoInfo?.discountInfoMap?.get(THRESHOLD_DISCOUNT);
  if (
    activity.promoInfo &&
    (threshold === undefined || threshold === null || threshold.length === 0)
  )
    activity.promoInfo = undefined;
  const rules = activity.quantityDiscountInfo?.ruleList;
  if (activity.quantityDiscountInfo && (rules === undefined || rules.length === 0))
    activity.quantityDiscountInfo = undefined;
  // The group config has meaning only next to a goods item with a giveaway model, so it goes once
  // the last of those is gone.
  if (!(activity.goodsList ?? []).some((g) => g.giveawayEditableModel !== undefined))
    activity.giveawayGroupConfig = undefined;
  activity.savePreview = isSavePreview;
  // Has to follow judgeIsValid: it turns an unset commissionCostPrice into 0, which
  // lacksCommission would take for a configured one.
  setGoodsDefaultValue(s);

  await s.runSave(async () => {
    const loading = JYXToast.showLoading(s.ports.nav, {
      text: isSavePreview ? '保存中' : '发布中',
    });
    // The finally block covers exceptions and the returns that show no message. The other outcomes
    // hide the loading earlier, before their toast, so hide can run twice on the same handle.
    try {
      let answer: CreateActivityResult | string | undefined;
      if (s.isChangeMode) {
        answer = await datasource.modifyActivity(activity);
      } else {
        const now = Math.trunc((s.ports.now ?? Date.now)());
        // Times are filled on creation only; a modification sends what the model holds. The start
        // is stored first because the end is worked out from the activity itself.
        activity.startTime ??= String(now);
        // An end left open is the one the time row shows: 7 days after the start.
        activity.endTime ??= String(activityTimes(activity, now, false).start + SEVEN_DAYS_MS);
        answer = await datasource.createActivity(activity);
      }
      if (s.disposed) return;
      await dealCreateActivityResult(s, answer, isSavePreview, loading);
    } finally {
      loading.hide();
    }
  });
}

/**
 * Checks the activity; shows the first failure as a toast and answers
 * false. Help-sell goods without commission send the captain to the
 * help-sell page.
 */
export function judgeIsValid(s: SaveRoadState): boolean {
  const activity = s.activityDetailModel;
  // Bounds of s check only: goods deleted since an earlier check leave nothing behind.
  s.maxSkuPriceFen = -1;
  s.minSkuPriceFen = -1;
  const title = activity.title;
  if (title === undefined || title === '') return refuse('请填写团购活动标题');
  const goodsList = activity.goodsList ?? [];
  // An empty goods list is reported as the first item lacking its name, the same message that an
  // unnamed first item gives.
  if (goodsList.length === 0) return refuse('第1个商品请填写商品名称');
  const helpSell =
    activity.activityType === COPY_HELP_SELL || activity.activityType === SHARE_HELP_SELL;
  // Missing commissions are counted and not refused on the spot, so a missing name or bad price in
  // a later item is reported first, and the toast can give the full number.
  let lackingCommission = 0;
  for (const [i, goods] of goodsList.entries()) {
    const n = i + 1;
    if (goods.goodsName === undefined || goods.goodsName === '')
      return refuse(`第${n}个商品请填写商品名称`);
    const skus = goods.skuList ?? [];
    if (skus.length === 0) return refuse(`第${n}个商品请输入正确价格`);
    if (helpSell && lacksCommission(s, goods)) lackingCommission++;
    for (const sku of skus) {
      const price = sku.price;
      // Refusing 0 and negative prices also keeps a real price from being mistaken for the -1 that
      // marks an empty bound.
      if (price === undefined || price <= 0) return refuse(`第${n}个商品请输入正确价格`);
      // The first price sets both bounds and later ones widen them. Prices 500, 300 and 800 give
      // max 500, 500, 800 and min 500, 300, 300. After an early refusal the bounds cover just the
      // SKUs met so far.
      if (s.maxSkuPriceFen === -1 || price > s.maxSkuPriceFen) s.maxSkuPriceFen = price;
      if (s.minSkuPriceFen === -1 || price < s.minSkuPriceFen) s.minSkuPriceFen = price;
    }
  }
  if (lackingCommission > 0) {
    showToast(`你有${lackingCommission}件商品未配置佣金`);
    // Not awaited: the caller gets its false at once, while the help-sell page opens after two
    // further requests.
    void openHelpSellSetting(s);
    return false;
  }
  return true;
}

/**
 * Returns the literal false so that a check can show its message and leave in one statement.
 */
function refuse(message: string): false {
  showToast(message);
  return false;
}

function lacksCommission(s: SaveRoadState, goods: GoodsDetailModel): boolean {
  // Type 1 needs one rate per goods item, type 2 a cost price on each SKU, where a single gap is
  // enough to fail. Any other type, unset included, requires nothing. A value of 0 counts as
  // configured.
  const type = s.activityDetailModel.commissionConfigType;
  if (type === 1) return goods.supplyGoodsConfig?.commissionRate === undefined;
  // Inside this callback s is a SKU and hides the page state of the same name.
  if (type === 2) return (goods.skuList ?? []).some((s) => s.commissionCostPrice === undefined);
  return false;
}

/** Opens the help-sell terms of the activity type, in s container, on the live activity. */
async function openHelpSellSetting(s: SaveRoadState): Promise<void> {
  // Without a user number or a user record the function ends silently, and the toast shown by
  // judgeIsValid is all the captain sees.
  const userNo = await JyxEnv.getUserNo();
  if (s.disposed || userNo === undefined) return;
  const user = await queryUserBaseV2({ owner_user_no: userNo });
  if (s.disposed || user === false) return;
  const activity = s.activityDetailModel;
  const isModify = s.isChangeMode && !s.isUnpublished && s.oldActivityType !== 0;
  const copy = activity.activityType === COPY_HELP_SELL;
  void s.ports.nav.push(copy ? HELP_SELL_COPY_ROUTE : HELP_SELL_SHARE_ROUTE, {
    model: activity,
    is_modify: isModify,
    can_copy_multi_help_sell: copy && user.canCopyMultiHelpSell,
    can_share_multi_help_sell: copy && user.canShareMultiHelpSell,
  });
}

/** Fills unset goods and SKU fields with the values a save needs. */
export function setGoodsDefaultValue(s: SaveRoadState): void {
  // The ??= operator replaces undefined and null only, so a 0, a false or an empty list set
  // earlier survives, and running this twice changes nothing more.
  for (const goods of s.activityDetailModel.goodsList ?? []) {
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

async function dealCreateActivityResult(
  s: SaveRoadState,
  answer: CreateActivityResult | string | undefined,
  isSavePreview: boolean,
  loading: LoadingHandle,
): Promise<void> {
  // A string is a message to show as it stands. An undefined answer ends without a toast, and the
  // caller's finally block then hides the loading.
  if (typeof answer === 'string') {
    loading.hide();
    showToast(answer);
    return;
  }
  if (answer === undefined) return;
  // Collected from the commit list because the status items below are matched to their goods by
  // goodsId when a refusal has to name one. The first refused commit ends the save before any
  // status is asked.
  const names = new Map<number, string>();
  for (const item of answer.goodsCommitList ?? []) {
    if (item.goodsId !== undefined) names.set(item.goodsId, item.goodsName ?? '');
    if (item.isRefused) {
      loading.hide();
      showToast(`${item.goodsName ?? ''}${item.checkMessage ?? DEFAULT_REFUSE_MESSAGE}`);
      return;
    }
  }
  const committed = answer.goodsCommitList?.length ?? 0;
  const status = await datasource.queryActivityOperateStatus(
    answer.collectionActivityNo ?? '',
    answer.alterActivityCommitId ?? '',
  );
  if (s.disposed) return;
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
  // Three committed goods with two passed give 2 against 3 and the under-review toast, whereas a
  // single refusal returns at once whatever the count. With nothing committed, 0 equals 0 and the
  // save goes on to success.
  let passed = 0;
  for (const item of status.goodsErrorList ?? []) {
    if (item.isRefused) {
      loading.hide();
      const name = item.goodsId === undefined ? '' : (names.get(item.goodsId) ?? '');
      showToast(`${name}${item.checkMessage ?? DEFAULT_REFUSE_MESSAGE}`);
      return;
    }
    if (item.isPassed) passed++;
  }
  if (passed !== committed) {
    loading.hide();
    showToast(UNDER_REVIEW_TOAST);
    return;
  }
  await datasource.clearActivityCache(s.activityNo);
  if (s.disposed) return;
  loading.hide();
  showToast(isSavePreview ? '保存成功' : '发布成功');
  // A changed activity simply closes the editor. A new or copied one has its detail page put in
  // the editor's place, under the number that the status answer supplies.
  if (s.isChangeMode) {
    popOrClose(s.ports.nav);
    return;
  }
  const url = detailPageUrl(s, status.activityNo ?? '', isSavePreview);
  void NativeJSBridge.call('JSNavigation', 'replace', {
    url,
    props: { url, isPresent: false, isFullScreen: true },
  });
}

/** The activity's detail web page that replaces the editor after a new or copied activity is saved. */
export function detailPageUrl(
  s: SaveRoadState,
  activityNo: string,
  isSavePreview: boolean,
): string {
  return (
    `/vka_chain_detail.html?is_immersive=1&collection_activity_no=${encodeURIComponent(activityNo)}` +
    `&goods_max_price=${fenText(s.maxSkuPriceFen)}` +
    `&goods_min_price=${fenText(s.minSkuPriceFen)}` +
    `&show_share=${isSavePreview ? 'false' : 'true'}`
  );
}

/** Fen as the detail page reads a price × 100: an integer written with ".0". */
function fenText(fen: number): string {
  // A price of 1990 fen becomes "1990.0". The input has to be a whole number, since 19.5 would
  // turn into "19.5.0".
  return `${fen}.0`;
}
