import { InFlight } from '../../toolkit/in_flight';
import { Store } from '../../toolkit/store';
import * as datasource from '../data/datasource';
import type { CancelEntry, WriteOutcome } from '../data/datasource';
import type { SubOrderModel } from '../data/order_verification_model';

const CANCEL = 'cancel';

/** What a confirmed cancel asks of the sheet on screen. */
export interface CancelSheetHost {
  toast(text: string): void;
  /** Closes the sheet by its own handle. */
  close(): void;
  /** The lines changed in place: the card draws them again. */
  cancelled(): void;
  /** Asks whether to go on to refund (the order was not wholly refunded). */
  askRefund(): void;
}

/** The order the sheet cancels goods of, and its request; tests give their own. */
export interface CancelSheetOrder {
  parentOrderSn: string;
  isFullRefund: boolean;
  cancelSubOrder?: typeof datasource.cancelSubOrder;
}

/** The select-all state of the cancel sheet. */
export enum AllSelectedType {
  none = 0,
  selectedAll = 1,
  removeAll = 2,
}

/** One goods row of the sheet: its count and whether it is chosen. */
export class CancelRow {
  readonly goodsName: string;
  readonly goodsSpecification: string;
  readonly goodsNumber: number;
  readonly needVerificationNumber: number;
  readonly cancelStatus: number;
  count: number;
  selected = false;

  constructor(readonly line: SubOrderModel) {
    this.goodsName = line.goodsName ?? '';
    this.goodsSpecification = line.goodsSpecification ?? '';
    this.goodsNumber = line.goodsNumber ?? 0;
    this.needVerificationNumber = line.needVerificationNumber ?? 0;
    this.cancelStatus = line.cancelStatus ?? 0;
    this.count = this.needVerificationNumber;
  }

  /** Never below one piece: a cancel of nothing is no cancel. */
  get lowerBound(): number {
    return 1;
  }

  get canPlus(): boolean {
    return this.needVerificationNumber !== 0 && this.count < this.needVerificationNumber;
  }

  get canMinus(): boolean {
    return this.needVerificationNumber !== 0 && this.count > this.lowerBound;
  }

  get stateText(): string {
    if (this.cancelStatus === 1) return '已全部取消';
    if (this.needVerificationNumber !== 0) return `待核销${this.needVerificationNumber}件`;
    return '已全部核销';
  }
}

/**
 * The choice of the cancel sheet: which lines, how many pieces each, and the
 * select-all state; chosen lines keep the order in which they were chosen.
 */
export class CancelSubOrderState extends Store {
  readonly rows: CancelRow[];
  allSelected = AllSelectedType.none;
  readonly chosen = new Map<SubOrderModel, number>();
  /** Pieces left over all lines when the sheet opened. */
  readonly remainingTotal: number;
  private readonly writes = new InFlight(() => this.emit());
  private readonly order: CancelSheetOrder;

  constructor(
    lines: readonly SubOrderModel[],
    order: CancelSheetOrder = { parentOrderSn: '', isFullRefund: true },
  ) {
    super();
    this.order = order;
    this.rows = lines.map((l) => new CancelRow(l));
    this.remainingTotal = lines.reduce(
      (sum, l) => sum + Math.max(0, l.needVerificationNumber ?? 0),
      0,
    );
  }

  get chosenSum(): number {
    let sum = 0;
    for (const n of this.chosen.values()) sum += n;
    return sum;
  }

  /** The select-all icon; choosing every piece by hand also counts as all. */
  get allIcon(): 'cannot' | 'checked' | 'unchecked' {
    if (this.remainingTotal === 0) return 'cannot';
    if (this.chosenSum === this.remainingTotal) this.allSelected = AllSelectedType.selectedAll;
    return this.allSelected === AllSelectedType.selectedAll ? 'checked' : 'unchecked';
  }

  tapAll(): void {
    if (this.remainingTotal === 0) return;
    // Read the icon first: a full choice by hand is already "all".
    void this.allIcon;
    this.allSelected =
      this.allSelected === AllSelectedType.selectedAll
        ? AllSelectedType.removeAll
        : AllSelectedType.selectedAll;
    if (this.allSelected === AllSelectedType.selectedAll) {
      for (const row of this.rows) {
        if (this.chosen.has(row.line) || row.needVerificationNumber <= 0) continue;
        row.count = row.needVerificationNumber;
        this.chosen.set(row.line, row.count);
      }
      for (const row of this.rows) row.selected = this.chosen.has(row.line);
    } else {
      this.chosen.clear();
      for (const row of this.rows) row.selected = false;
    }
    this.emit();
  }

  /** A tap on the row or its check icon. */
  toggle(row: CancelRow): void {
    if (row.needVerificationNumber === 0) return;
    row.selected = !row.selected;
    this.report(row);
  }

  plus(row: CancelRow): void {
    if (!row.canPlus) return;
    row.count += 1;
    row.selected = true;
    this.report(row);
  }

  minus(row: CancelRow): void {
    if (!row.canMinus) return;
    row.count -= 1;
    row.selected = true;
    this.report(row);
  }

  private report(row: CancelRow): void {
    this.allSelected = AllSelectedType.none;
    const count = row.selected ? row.count : 0;
    if (count > 0) this.chosen.set(row.line, count);
    else this.chosen.delete(row.line);
    this.emit();
  }

  /** The request's lines, in the order they were chosen. */
  cancelList(): CancelEntry[] {
    return [...this.chosen].map(([line, count]) => ({
      cancel_number: count,
      already_cancel_number: line.alreadyCancelNumber ?? 0,
      order_sn: line.subOrderSn ?? '',
    }));
  }

  /**
   * Sends the chosen lines; while the request is out another confirm sends
   * nothing and gives undefined, and the sheet's button draws pending.
   */
  send(
    cancel: (list: CancelEntry[]) => Promise<WriteOutcome> = (list) =>
      (this.order.cancelSubOrder ?? datasource.cancelSubOrder)(list, this.order.parentOrderSn),
  ): Promise<{ outcome: WriteOutcome } | undefined> {
    return this.writes.run(CANCEL, async () => ({ outcome: await cancel(this.cancelList()) }));
  }

  /**
   * "确定" of the confirm dialog: the chosen lines go out once. A refusal
   * keeps the sheet and its choice; a success closes it, lowers the lines in
   * place and asks about the refund unless the order was wholly refunded.
   */
  async confirmCancel(host: CancelSheetHost): Promise<void> {
    const sent = await this.send();
    if (!sent) return;
    const { outcome } = sent;
    if (outcome !== true) {
      host.toast(outcome ?? '取消单品失败，请稍后重试');
      return;
    }
    host.close();
    host.toast('单品已取消');
    this.applyCancelled();
    host.cancelled();
    if (!this.order.isFullRefund) host.askRefund();
  }

  get isSending(): boolean {
    return this.writes.isRunning(CANCEL);
  }

  /** After a successful cancel: the lines change in place, so the card shows them at once. */
  applyCancelled(): void {
    for (const [line, count] of this.chosen) {
      line.needVerificationNumber = (line.needVerificationNumber ?? 0) - count;
      line.alreadyCancelNumber = (line.alreadyCancelNumber ?? 0) + count;
      line.availableCancelNumber = Math.max(0, (line.availableCancelNumber ?? 0) - count);
      if (line.needVerificationNumber <= 0) line.cancelStatus = 1;
    }
  }
}
