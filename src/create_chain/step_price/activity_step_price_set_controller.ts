import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import { formatScaled, typedToScaled } from '../../tools/decimal';
import { GoodsStepPrice, GoodsStepPriceItem } from '../../model/sku_model';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import { fenToDoubleText } from '../../tools/format_util';
import { stepPriceToFen } from '../util/amount_text';
import {
  DEFAULT_MIN_RECOMMEND_PRICE_LIMIT,
  GoodsStepPriceConfigModel,
} from './data/goods_step_price_config_model';
import { queryGoodsStepPriceConfig } from './data/datasource';
import * as util from './util/util';

export const TEMPLATE_IN_USE = '已使用推荐模板';
export const STEPS_CLEARED = '阶梯价已清空';
/** The key of the recommended template's request. */
export const TEMPLATE = 'template';

/** The inputs of one step row. */
export class ActivityStepPriceSetCellController {
  /** Yuan. */
  readonly priceController: TextController;
  /** Pieces. */
  readonly buyNumController: TextController;
  readonly priceFocusNode = new FocusHandle();
  readonly buyNumFocusNode = new FocusHandle();

  constructor(price = '', buyNum = '') {
    this.priceController = new TextController(price);
    this.buyNumController = new TextController(buyNum);
  }

  /** Drops the keyboard from whichever input holds it. */
  unfocus(): void {
    this.priceFocusNode.unfocus();
    this.buyNumFocusNode.unfocus();
  }

  dispose(): void {
    this.priceController.dispose();
    this.buyNumController.dispose();
    this.priceFocusNode.dispose();
    this.buyNumFocusNode.dispose();
  }
}

/** One row on screen: the step it was made from (never written) and its inputs. */
export interface ActivityStepPriceSetCellModel {
  readonly item: GoodsStepPriceItem;
  readonly controller: ActivityStepPriceSetCellController;
}

/** What the page does outside itself. */
export interface StepPriceSetHost {
  toast(text: string): void;
  /** Asks whether the template may replace the typed rows; true for "确认". */
  confirmTemplate(): Promise<boolean>;
  queryConfig(goods: GoodsDetailModel): Promise<unknown>;
  /** Closes the page as saved. */
  close(): void;
}

/** The goods' first SKU price in fen; 0 without one. */
export function goodsPriceFen(goods: GoodsDetailModel): number {
  return goods.skuList?.[0]?.price ?? 0;
}

/** The text of a template's lowest price: fen as yuan, shortest form (100 → "1"). */
export function limitText(fen: number): string {
  return formatScaled(fen, 2);
}

/**
 * The steps of one goods being typed: rows of a price and a buy count,
 * filled by hand or from the server's recommended template. "确定" checks
 * them all and writes new steps into the goods' edit copy; nothing else is
 * ever written.
 */
export class ActivityStepPriceSetController extends Controller {
  readonly goods: GoodsDetailModel;
  /** The steps the page opened with (the edit copy itself), or what the last save wrote. */
  editItemList: GoodsStepPriceItem[];
  /** Replaced on every change, so a view can tell the rows changed. */
  cellModelList: readonly ActivityStepPriceSetCellModel[] = [];
  isEdited = false;
  /** The steps of the last applied template. */
  recItemList: GoodsStepPriceItem[] | undefined;

  private readonly host: StepPriceSetHost;
  /** Every row's inputs ever made; a dropped row may still be on screen until the next paint. */
  private readonly madeControllers: ActivityStepPriceSetCellController[] = [];
  private closed = false;

  /** `host` is the view's; the template request is the goods' own unless given. */
  constructor(
    goods: GoodsDetailModel,
    host: Omit<StepPriceSetHost, 'queryConfig'> & Partial<Pick<StepPriceSetHost, 'queryConfig'>>,
  ) {
    super();
    this.goods = goods;
    this.host = { queryConfig: queryGoodsStepPriceConfig, ...host };
    this.editItemList = goods.goodsStepPrice?.editGoodsStepPriceItemList ?? [];
    const rows = this.editItemList.map((item) => this.cellModel(item));
    this.cellModelList = rows.length > 0 ? rows : [this.cellModel(new GoodsStepPriceItem())];
  }

  protected override onDispose(): void {
    for (const c of this.madeControllers) c.dispose();
  }

  private cellModel(item: GoodsStepPriceItem): ActivityStepPriceSetCellModel {
    const controller = new ActivityStepPriceSetCellController(
      item.price === undefined ? '' : fenToDoubleText(item.price),
      item.buyNum === undefined ? '' : String(item.buyNum),
    );
    this.madeControllers.push(controller);
    return { item, controller };
  }

  /** Appends a row made from `item`. */
  addNewCellModel(item: GoodsStepPriceItem): void {
    this.cellModelList = [...this.cellModelList, this.cellModel(item)];
  }

  /** Whether any row holds typed text. */
  isHasContent(): boolean {
    return this.cellModelList.some(
      ({ controller }) =>
        controller.priceController.text !== '' || controller.buyNumController.text !== '',
    );
  }

  /** Drops the keyboard, then every row. */
  clearAllContent(): void {
    for (const row of this.cellModelList) row.controller.unfocus();
    this.cellModelList = [];
  }

  /** The goods price in yuan, as the list checks take it. */
  private goodsPriceYuan(): number {
    return Number(formatScaled(goodsPriceFen(this.goods), 2));
  }

  // ---- what the buttons show

  canClear(): boolean {
    const first = this.cellModelList[0];
    return first !== undefined && util.isBtnEnable(this.cellModelList.length, first);
  }

  canDelete(idx: number): boolean {
    const row = this.cellModelList[idx];
    return row !== undefined && util.isBtnEnable(this.cellModelList.length, row);
  }

  canConfirm(): boolean {
    return (
      this.isEdited ||
      this.cellModelList.some(({ item }) => item.buyNum !== undefined || item.price !== undefined)
    );
  }

  // ---- edits

  /** A keystroke in any row. */
  rowChanged(): void {
    this.isEdited = true;
    this.notify();
  }

  /** Leaving an input (tap outside, submit): its own check, when it holds the focus. */
  checkField(row: ActivityStepPriceSetCellModel, field: 'price' | 'buyNum'): void {
    const { controller } = row;
    const focus = field === 'price' ? controller.priceFocusNode : controller.buyNumFocusNode;
    if (!focus.hasFocus) return;
    const message =
      field === 'price'
        ? util.checkStepPriceMsg(controller.priceController.text)
        : util.checkStepBuyNumMsg(controller.buyNumController.text);
    if (message !== '') this.host.toast(message);
  }

  onDelete(idx: number): void {
    if (idx < 0 || idx >= this.cellModelList.length) return;
    this.isEdited = true;
    this.cellModelList[idx]?.controller.unfocus();
    this.cellModelList = this.cellModelList.filter((_, i) => i !== idx);
    if (this.cellModelList.length === 0) this.addNewCellModel(new GoodsStepPriceItem());
    this.notify();
  }

  /** "继续添加". */
  addRow(): void {
    this.isEdited = true;
    this.addNewCellModel(new GoodsStepPriceItem());
    this.notify();
  }

  /** "清空". */
  clear(): void {
    this.isEdited = true;
    this.clearAllContent();
    this.addNewCellModel(new GoodsStepPriceItem());
    this.notify();
  }

  // ---- the recommended template

  /** Whether the rows still are the applied template, value for value. */
  isSameWithRec(): boolean {
    const rec = this.recItemList;
    if (rec === undefined || rec.length === 0 || rec.length !== this.cellModelList.length)
      return false;
    if (util.checkStepSetMsg(this.goodsPriceYuan(), this.cellModelList) !== '') return false;
    return this.cellModelList.every(({ controller }, i) => {
      const step = rec[i];
      const count = typedToScaled(controller.buyNumController.text, 0, 'truncate');
      return (
        step !== undefined &&
        stepPriceToFen(controller.priceController.text) === step.price &&
        count === step.buyNum
      );
    });
  }

  /** "推荐模板". */
  async recBtnAction(): Promise<void> {
    this.isEdited = true;
    this.notify();
    if (this.isSameWithRec()) {
      this.host.toast(TEMPLATE_IN_USE);
      return;
    }
    if (this.isHasContent()) {
      const confirmed = await this.host.confirmTemplate();
      if (!confirmed || this.disposed) return;
    }
    await this.exeRecConfig();
  }

  async exeRecConfig(): Promise<void> {
    if (this.recItemList !== undefined && this.recItemList.length > 0) {
      this.applyTemplate(this.recItemList);
      return;
    }
    // One request at a time: a second tap meanwhile would only apply it twice.
    const sent = await this.once(TEMPLATE, async () => ({
      answer: await this.host.queryConfig(this.goods),
    }));
    if (sent === undefined) return;
    const { answer } = sent;
    if (this.disposed || !(answer instanceof GoodsStepPriceConfigModel)) return;
    const limit = answer.minRecommendPriceLimit ?? DEFAULT_MIN_RECOMMEND_PRICE_LIMIT;
    if (goodsPriceFen(this.goods) < limit) {
      this.host.toast(`推荐模板需在团购价格≧¥${limitText(limit)}时使用`);
      return;
    }
    const steps = answer.recommendConfigList?.[0]?.stepPriceItemList;
    if (steps === undefined || steps.length === 0) return;
    this.recItemList = steps;
    this.applyTemplate(steps);
  }

  private applyTemplate(steps: readonly GoodsStepPriceItem[]): void {
    this.clearAllContent();
    for (const step of steps) this.addNewCellModel(step);
    this.notify();
  }

  // ---- saving

  /** "确定": checks the rows and writes them into the edit copy; closes as saved once past the checks. */
  save(): void {
    if (this.closed || this.disposed) return;
    if (this.isHasContent()) {
      const message = util.checkStepSetMsg(this.goodsPriceYuan(), this.cellModelList);
      if (message !== '') {
        this.host.toast(message);
        return;
      }
      this.editItemList = this.cellModelList.map(({ controller }) => {
        const item = new GoodsStepPriceItem();
        item.price = stepPriceToFen(controller.priceController.text);
        item.buyNum = typedToScaled(controller.buyNumController.text, 0, 'truncate');
        return item;
      });
      this.stepPrice().editGoodsStepPriceItemList = this.editItemList;
    } else if (this.editItemList.length > 0) {
      this.host.toast(STEPS_CLEARED);
      this.editItemList = [];
      this.stepPrice().editGoodsStepPriceItemList = this.editItemList;
    }
    this.closed = true;
    this.host.close();
  }

  private stepPrice(): GoodsStepPrice {
    this.goods.goodsStepPrice ??= new GoodsStepPrice();
    return this.goods.goodsStepPrice;
  }
}
