import { Controller } from '../../../toolkit/controller';
import { FocusHandle, TextController } from '../../../toolkit/text';
import {
  formatDecimal,
  readTypedNumber,
  toScaledBigInt,
  type Decimal,
} from '../../../tools/decimal';
import { priceFormat } from '../../../tools/format_util';
import {
  createSubscriptionRedPacket,
  querySubscriptionRedPacketData,
  stopSubscriptionRedPacket,
  type SubscriptionRedPacketItemModel,
  type SubscriptionRedPacketModel,
} from '../data/subscription_red_packet_datasource';

export const HISTORY_PAGE = '/subscription_history_red_packet';
export const LOAD_FAILED = '查询订阅红包失败';
export const CREATED = '创建红包成功';
export const CREATE_FAILED = '创建红包失败，请稍后重试';
export const STOPPED = '订阅红包已结束';
export const MAX_COUNT = 50000;
/** The keys of the packet's creation and stop: their buttons draw pending while out. */
export const CREATE = 'create';
export const STOP = 'stop';
const LIST = 'list';

const ZERO: Decimal = { coefficient: 0n, exponent: 0 };

/** A yuan text as the shortest decimal with at least one decimal: 2 → "2.0". */
export function shortYuan(value: Decimal): string {
  return formatDecimal(value, { minDecimals: 1 });
}

/** A packet's yuan text read as a number; 0 when absent or unreadable. */
export function amountOf(text: string | undefined): Decimal {
  return readTypedNumber(text ?? '') ?? ZERO;
}

/** a − b in hundredths, exactly; only the sign is used. */
function compareCents(value: Decimal, cents: bigint): number {
  // Scaled far enough that any decimal of a typed text compares exactly.
  const places = Math.max(2, -value.exponent);
  const left = toScaledBigInt(value, places) ?? 0n;
  const right = cents * 10n ** BigInt(places - 2);
  return left === right ? 0 : left < right ? -1 : 1;
}

/** Where a check ended: no text, a text that does not read, or its verdict. */
export type CheckOutcome = 'empty' | 'unread' | boolean;

export interface SubscriptionRedPacketHost {
  toast(text: string): void;
  /** Shows the figures; "确认" closes the dialog, then runs `onConfirm`. */
  confirmCreate(figures: CreateFigures, onConfirm: () => void): void;
  /** "确定结束" closes the dialog, then runs `onConfirm`. */
  confirmStop(onConfirm: () => void): void;
  push(name: string, params: Record<string, unknown>): void;
}

export interface CreateFigures {
  sumText: string;
  amount: string;
  count: number;
}

export interface SubscriptionRedPacketApi {
  query(): Promise<SubscriptionRedPacketModel | undefined>;
  create(
    packetAmount: number,
    packetNum: number,
  ): Promise<SubscriptionRedPacketItemModel | undefined>;
  stop(eventNo: string): Promise<boolean>;
}

export const subscriptionApi: SubscriptionRedPacketApi = {
  query: querySubscriptionRedPacketData,
  create: createSubscriptionRedPacket,
  stop: stopSubscriptionRedPacket,
};

/**
 * "订阅红包": the running packet, or the form of a new one. The fields are
 * checked when the captain leaves them; the totals follow only then.
 */
export class SubscriptionRedPacketController extends Controller {
  readonly amountText = new TextController();
  readonly countText = new TextController();
  readonly amountFocus = new FocusHandle();
  readonly countFocus = new FocusHandle();

  amount: Decimal = ZERO;
  count = 0;
  sum: Decimal = ZERO;
  sumText = '0';
  amountValid = false;
  countValid = false;
  hasCurrentPacket = false;
  packetList: SubscriptionRedPacketModel | undefined = undefined;
  currentPacket: SubscriptionRedPacketItemModel | undefined = undefined;

  constructor(
    private readonly host: SubscriptionRedPacketHost,
    private readonly api: SubscriptionRedPacketApi = subscriptionApi,
  ) {
    super();
  }

  /** False from an ask of the list until its answer lands. */
  private listAnswered = false;

  /** The list's answer is still awaited: the page shows its spinner. */
  get loading(): boolean {
    return !this.listAnswered;
  }

  get canCreate(): boolean {
    return this.amountValid && this.countValid;
  }

  /** "历史记录": the first packet of the list has ended. */
  get showsHistory(): boolean {
    return this.packetList?.packetInfos?.[0]?.status === 1;
  }

  protected override onStart(): void {
    this.own(this.amountText);
    this.own(this.countText);
    void this.loadList();
  }

  /**
   * Asks for the list. Asked again while one is out, the newer ask
   * supersedes the older: only its answer lands, and the spinner stays
   * until it does.
   */
  private loadList(): Promise<boolean> {
    this.listAnswered = false;
    this.notify();
    return this.latest(
      LIST,
      () => this.api.query(),
      (list) => this.listIn(list),
    );
  }

  private listIn(list: SubscriptionRedPacketModel | undefined): void {
    this.listAnswered = true;
    if (list === undefined) {
      this.host.toast(LOAD_FAILED);
      this.notify();
      return;
    }
    this.packetList = list;
    const last = list.packetInfos?.at(-1);
    if (last?.status === 0) {
      this.currentPacket = last;
      this.hasCurrentPacket = true;
      this.amount = amountOf(last.couponAmount);
      this.count = last.totalNum ?? 0;
    }
    this.notify();
  }

  // ---- checks

  /** Stores a readable amount and judges it, with its toast. */
  checkAmount(): CheckOutcome {
    const text = this.amountText.text;
    if (text === '') return 'empty';
    const value = readTypedNumber(text);
    if (value === undefined) return 'unread';
    this.amount = value;
    if (compareCents(value, 1n) < 0) {
      this.host.toast('输入金额不能小于0.01元');
      return false;
    }
    if (compareCents(value, 5000n) > 0) {
      this.host.toast('输入金额不能大于50元');
      return false;
    }
    const shortest = formatDecimal(value);
    if ((shortest.split('.')[1] ?? '').length > 2) {
      this.host.toast('输入金额不正确');
      return false;
    }
    return true;
  }

  /** Stores a readable count and judges it, with its toast; 0 passes. */
  checkCount(): CheckOutcome {
    const text = this.countText.text;
    if (text === '') return 'empty';
    if (!/^\d+$/.test(text)) return 'unread';
    this.count = Number(text);
    if (this.count > MAX_COUNT) {
      this.host.toast(`红包数量不能大于${MAX_COUNT}个`);
      return false;
    }
    return true;
  }

  /** A tap outside the focused field: both checks, then the totals; an emptied field is skipped. */
  updateStep(): void {
    if (this.amountText.text !== '') {
      const outcome = this.checkAmount();
      if (outcome === 'unread' || outcome === 'empty') return;
      this.amountValid = outcome;
      if (!outcome) return this.reset();
    }
    if (this.countText.text !== '') {
      const outcome = this.checkCount();
      if (outcome === 'unread' || outcome === 'empty') return;
      this.countValid = outcome;
      if (!outcome) return this.reset();
    }
    const sum: Decimal = {
      coefficient: this.amount.coefficient * BigInt(this.count),
      exponent: this.amount.exponent,
    };
    this.sum = sum;
    this.sumText = priceFormat(Number(toScaledBigInt(sum, 2, 'halfAwayFromZero') ?? 0n));
    this.notify();
  }

  /** Moving from one field into the other checks only the one left; the flags stay. */
  leaveInto(left: 'amount' | 'count'): void {
    if (left === 'amount') this.checkAmount();
    else this.checkCount();
  }

  private reset(): void {
    this.count = 0;
    this.sum = ZERO;
    this.sumText = '0';
    this.notify();
  }

  // ---- create and stop

  openHistory(): void {
    this.host.push(HISTORY_PAGE, { subscription_red_packet_model: this.packetList?.toJson() });
  }

  createTapped(): void {
    if (!this.canCreate || this.isRunning(CREATE)) return;
    const figures = { sumText: this.sumText, amount: shortYuan(this.amount), count: this.count };
    this.host.confirmCreate(figures, () => void this.create());
  }

  private async create(): Promise<void> {
    await this.once(CREATE, async () => {
      const fen = Number(toScaledBigInt(this.amount, 2) ?? 0n);
      const packet = await this.api.create(fen, this.count);
      if (this.disposed) return;
      if (packet === undefined) {
        this.host.toast(CREATE_FAILED);
        return;
      }
      this.currentPacket = packet;
      this.hasCurrentPacket = true;
      this.host.toast(CREATED);
      this.notify();
    });
  }

  stopTapped(): void {
    if (this.isRunning(STOP)) return;
    this.host.confirmStop(() => void this.stop());
  }

  private async stop(): Promise<void> {
    await this.once(STOP, async () => {
      const ended = await this.api.stop(this.currentPacket?.eventNo ?? '');
      if (this.disposed || !ended) return;
      this.hasCurrentPacket = false;
      this.host.toast(STOPPED);
      this.notify();
    });
  }
}

/** "订阅红包历史记录": the ended packets, loaded once. */
export class SubscriptionHistoryRedPacketController extends Controller {
  ended: SubscriptionRedPacketItemModel[] = [];
  private answered = false;

  constructor(private readonly query = querySubscriptionRedPacketData) {
    super();
  }

  /** The list's answer is still awaited. */
  get loading(): boolean {
    return !this.answered;
  }

  protected override onStart(): void {
    void this.latest(LIST, this.query, (list) => {
      this.answered = true;
      for (const p of list?.packetInfos ?? []) if (p.status === 1) this.ended.push(p);
      this.notify();
    });
  }
}
