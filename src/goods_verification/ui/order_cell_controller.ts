import { noKey, PagedSource } from '../../jyx/basePage/paged_source';
import { InFlight } from '../../toolkit/in_flight';
import { Store } from '../../toolkit/store';
import * as datasource from '../data/datasource';
import type { OrderVerificationItemModel, SubOrderModel } from '../data/order_verification_model';
import {
  GoodsVerifyModel,
  type OrderReceiverInfoModel,
  type VerifyHistoryItemModel,
  type VerifyHistoryModel,
} from '../data/verification_models';
import { fenToDoubleText } from '../../tools/format_util';
import { ActionRowState } from './order_action_state';

/** What the card needs from outside; tests give their own. */
export interface OrderCellApi {
  queryVerifyHistory(page: number, parentOrderSn: string): Promise<VerifyHistoryModel | undefined>;
  queryOrderReceiverInfo(parentOrderSn: string): Promise<OrderReceiverInfoModel | undefined>;
}

const RECEIVER = 'receiver';
const HISTORY = 'history';

const defaultApi: OrderCellApi = {
  queryVerifyHistory: datasource.queryVerifyHistory,
  queryOrderReceiverInfo: datasource.queryOrderReceiverInfo,
};

/** One goods line's stepper: the count to verify now and whether the line is chosen. */
export class GoodsRowState extends Store {
  count: number;
  selected: boolean;

  constructor(
    readonly line: SubOrderModel,
    private readonly report: (line: SubOrderModel, count: number) => void,
  ) {
    super();
    this.count = line.needVerificationNumber ?? 0;
    this.selected = line.isSelected ?? false;
  }

  get need(): number {
    return this.line.needVerificationNumber ?? 0;
  }

  get verified(): number {
    return this.line.verificationNumber ?? 0;
  }

  /** 1, or down to taking back every verified piece. */
  get lowerBound(): number {
    return this.verified === 0 ? 1 : -this.verified;
  }

  get canPlus(): boolean {
    return this.count < this.need;
  }

  get canMinus(): boolean {
    return this.count > this.lowerBound;
  }

  isCancelled(aggregateStatus: number): boolean {
    return aggregateStatus === 5 || this.line.cancelStatus === 1;
  }

  checkIcon(aggregateStatus: number): 'cannot' | 'checked' | 'unchecked' {
    if (
      aggregateStatus === 5 ||
      ((aggregateStatus === 3 || aggregateStatus === 4) && this.count === 0) ||
      this.line.cancelStatus === 1
    )
      return 'cannot';
    return this.selected ? 'checked' : 'unchecked';
  }

  /** Repaints the row after its line changed in place (a cancel). */
  touch(): void {
    this.emit();
  }

  changeSelectMode(selected?: boolean): void {
    this.selected = selected ?? !this.selected;
    this.line.isSelected = this.selected;
    this.report(this.line, this.selected ? this.count : 0);
    this.emit();
  }

  plus(): void {
    if (!this.canPlus) return;
    this.count += 1;
    this.changeSelectMode(true);
  }

  minus(): void {
    if (!this.canMinus) return;
    this.count -= 1;
    this.changeSelectMode(true);
  }
}

/** The yuan and texts the card copies from its order when it first shows. */
function copies(order: OrderVerificationItemModel) {
  const o = order;
  const custom = o.customList?.[0];
  return {
    participateNo: o.participateNo ?? 0,
    avatar: o.avatar ?? '',
    nickName: o.nickName ?? '',
    vipLevel: o.vipLevel ?? -2,
    activityTitle: o.activityTitle ?? '',
    activityNo: o.activityNo ?? '',
    activityType: o.activityType ?? 0,
    goodsAmount: o.goodsAmount ?? 0,
    fullReductionDiscount: o.merchantFullReductionDiscount ?? 0,
    multiDiscount: o.merchantMultiDiscount ?? 0,
    memberDiscount: o.merchantMemberDiscount ?? 0,
    firstOrderDiscount: o.merchantFirstOrderDiscount ?? 0,
    assistDiscount: o.merchantAssistOrderDiscount ?? 0,
    noThresholdCoupon: o.merchantNoThresholdCoupon ?? 0,
    fullReductionCoupon: o.merchantFullReductionCoupon ?? 0,
    shippingAmount: o.shippingAmount ?? 0,
    serviceAmount: o.serviceAmount ?? 0,
    /** Seconds on the wire. */
    payTime: o.payTime ?? 0,
    totalGoodsQuantity: o.totalGoodsQuantity ?? 0,
    payAmount: o.payAmount ?? 0,
    orderSn: o.parentOrderSn ?? '',
    userNo: o.userNo ?? '',
    expressName: o.expressName ?? '',
    receiverName: o.receiverName ?? '',
    receiverMobile: o.receiverMobile ?? '',
    fullAddress: [
      o.receiverAddressProvince,
      o.receiverAddressCity,
      o.receiverAddressDistrict,
      o.receiverAddressDetail,
    ]
      .map((p) => p ?? '')
      .join(''),
    invalidAddress: o.invalidAddress ?? false,
    siteNo: o.selfPickSiteNo ?? '',
    siteName: o.selfPickUpSiteName ?? '',
    customName: custom?.name ?? '',
    customValue: custom?.value ?? '',
  };
}

export type OrderCellValues = ReturnType<typeof copies>;

/** One price row: label and value text, orange for discounts. */
export interface PriceRow {
  label: string;
  value: string;
  discount: boolean;
}

/**
 * The state of one order card, kept by the order's identity so that a card
 * scrolled away and back keeps its reveal, remark and records.
 */
export class OrderCellController extends Store {
  readonly values: OrderCellValues;
  readonly actionRow: ActionRowState;
  remark: string;
  secretRemark: string;
  recordsOpen = false;
  revealed = false;
  receiverInfo: OrderReceiverInfoModel | undefined;
  /** The receiver's request and the records' loading: one at a time each. */
  private readonly reads = new InFlight(() => this.emit());
  /** The verification records, 20 a page, as many as "total" counts. */
  private readonly history: PagedSource<VerifyHistoryItemModel>;
  private readonly rows = new Map<SubOrderModel, GoodsRowState>();
  /** The host's callback of the latest build. */
  onVerifyCountChanged: (entry: GoodsVerifyModel) => void = () => undefined;

  constructor(
    readonly order: OrderVerificationItemModel,
    private readonly api: OrderCellApi = defaultApi,
  ) {
    super();
    this.values = copies(order);
    this.actionRow = new ActionRowState(order, () => this.emit());
    this.history = new PagedSource(
      async (page) => {
        const answer = await this.api.queryVerifyHistory(page, this.values.orderSn);
        if (!answer) return undefined;
        const total = answer.total ?? 0;
        // Pages follow while fewer records are loaded than "total", and a page
        // without records ends the history; a later page adds records only
        // while it counts some.
        const items = page === 1 || total > 0 ? (answer.list ?? []) : [];
        return { items, hasMore: true, total };
      },
      { key: noKey('verification records carry no id of their own') },
    );
    this.remark = order.businessNote ?? '';
    this.secretRemark = order.secretRemark ?? '';
  }

  /** Repaints the card after its order changed in place. */
  touch(): void {
    for (const row of this.rows.values()) row.touch();
    this.emit();
  }

  /** Read at every build, so an in-place cancel shows at once. */
  get aggregateStatus(): number {
    return this.order.aggregateStatus ?? 0;
  }

  rowOf(line: SubOrderModel): GoodsRowState {
    let row = this.rows.get(line);
    if (!row) {
      row = new GoodsRowState(line, (l, count) => this.reportCount(l, count));
      this.rows.set(line, row);
    }
    return row;
  }

  private reportCount(line: SubOrderModel, count: number): void {
    const key = line.subOrderSn ?? '';
    this.onVerifyCountChanged(
      new GoodsVerifyModel(
        this.values.orderSn,
        this.order,
        new Map([[key, count]]),
        new Map([[key, line.goodsName ?? '']]),
      ),
    );
  }

  /** Each positive amount with its own label, in the table's order. */
  get priceRows(): PriceRow[] {
    const v = this.values;
    const helpSell = v.activityType === 3;
    const borne = (label: string) => (helpSell ? `${label}(帮卖团长承担)` : label);
    const rows: [string, number, boolean][] = [
      ['满减优惠', v.fullReductionDiscount, true],
      ['多件多折', v.multiDiscount, true],
      [borne('会员折扣'), v.memberDiscount, true],
      [borne('新人立减'), v.firstOrderDiscount, true],
      [borne('助力优惠'), v.assistDiscount, true],
      [borne('无门槛券'), v.noThresholdCoupon, true],
      [borne('满减券'), v.fullReductionCoupon, true],
      ['运费', v.shippingAmount, false],
      ['运费', v.serviceAmount, false],
    ];
    return rows
      .filter(([, fen]) => fen > 0)
      .map(([label, fen, discount]) => ({
        label,
        value: discount ? `-￥${fenToDoubleText(fen)}` : fenToDoubleText(fen),
        discount,
      }));
  }

  /** Custom-item mode: the first buyer information item has a name and a value. */
  get customMode(): boolean {
    return this.values.customName !== '' && this.values.customValue !== '';
  }

  get current(): { name: string; mobile: string; address: string } {
    const info = this.revealed ? this.receiverInfo : undefined;
    if (info)
      return {
        name: info.receiverName ?? '',
        mobile: info.receiverMobile ?? '',
        address: info.receiverAddress ?? '',
      };
    return {
      name: this.values.receiverName,
      mobile: this.values.receiverMobile,
      address: this.values.fullAddress,
    };
  }

  get showsPhone(): boolean {
    return this.revealed && this.receiverInfo !== undefined && this.current.mobile !== '';
  }

  get copyText(): string {
    if (this.customMode) return `${this.values.customName}:${this.values.customValue}`;
    const c = this.current;
    return `${c.name} ${c.mobile} ${c.address}`;
  }

  async toggleReveal(): Promise<void> {
    this.revealed = !this.revealed;
    if (!this.revealed || this.receiverInfo !== undefined || this.reads.isRunning(RECEIVER)) {
      this.emit();
      return;
    }
    await this.reads.run(RECEIVER, async () => {
      this.receiverInfo = await this.api.queryOrderReceiverInfo(this.values.orderSn);
    });
  }

  setRemarks(remark: string, secretRemark: string): void {
    this.remark = remark;
    this.secretRemark = secretRemark;
    this.emit();
  }

  get loadedRecords(): readonly VerifyHistoryItemModel[] {
    return this.history.list;
  }

  /** The records are on their way: the empty line waits. */
  get historyLoading(): boolean {
    return this.reads.isRunning(HISTORY);
  }

  /**
   * The last load of the records stopped at a page that did not come: they
   * show the failed footer (never "暂无核销记录"), whose tap loads on.
   */
  historyFailed = false;

  async toggleRecords(): Promise<void> {
    this.recordsOpen = !this.recordsOpen;
    if (!this.recordsOpen) {
      this.emit();
      return;
    }
    // Under way before the records first draw: they open on loading, not on "暂无核销记录".
    const loading = this.loadHistory();
    this.emit();
    await loading;
  }

  /** The failed footer's tap: the records load on from the page that failed. */
  retryRecords(): Promise<void> {
    return this.loadHistory();
  }

  /** Pages of 20, one at a time, until all are loaded, a page brings none, or one fails. */
  private async loadHistory(): Promise<void> {
    await this.reads.run(HISTORY, async () => {
      this.historyFailed = false;
      while (this.history.hasMore) {
        if ((await this.history.loadMore()) === 'failed') {
          this.historyFailed = true;
          break;
        }
      }
    });
  }

  /** "yyyy-MM-dd HH:mm:ss 核销人: …" and the count, from the first goods only. */
  static recordText(
    item: VerifyHistoryItemModel,
    dateText: (ms: number) => string,
  ): { text: string; count: string } {
    const goods = item.goodsDetailList?.[0];
    const specs = (goods?.specName ?? []).filter((s) => s !== '').join('');
    const goodsText = `${goods?.goodsName ?? ''}${specs === '' ? '' : `(${specs})`}`;
    return {
      text: `${dateText(item.verifyDate ?? 0)} 核销人: ${item.nickName ?? ''} 核销商品：${goodsText}`,
      count: `+${goods?.verifyCount ?? 0}`,
    };
  }
}

const cards = new WeakMap<OrderVerificationItemModel, OrderCellController>();

/** The card state of an order, made once per order object. */
export function orderCellController(order: OrderVerificationItemModel): OrderCellController {
  let card = cards.get(order);
  if (!card) {
    card = new OrderCellController(order);
    cards.set(order, card);
  }
  return card;
}
