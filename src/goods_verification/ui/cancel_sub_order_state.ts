import { InFlight } from '../../toolkit/in_flight';
import { Store } from '../../toolkit/store';
import type { CancelEntry, WriteOutcome } from '../data/datasource';
import type { SubOrderModel } from '../data/order_verification_model';

const CANCEL = 'cancel';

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

  constructor(lines: readonly SubOrderModel[]) {
    super();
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
    cancel: (list: CancelEntry[]) => Promise<WriteOutcome>,
  ): Promise<{ outcome: WriteOutcome } | undefined> {
    return this.writes.run(CANCEL, async () => ({ outcome: await cancel(this.cancelList()) }));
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
