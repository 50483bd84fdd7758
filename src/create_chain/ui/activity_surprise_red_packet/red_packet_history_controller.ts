import { Controller } from '../../../toolkit/controller';
import { priceFormat } from '../../../tools/format_util';
import { JYXCouponUseRange } from '../../../model/coupon_model';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  GroupRedPacketConfigModel,
  GroupRedPacketHistoryModel,
  queryRedPacketHistory,
  type QueryRedPacketHistoryResult,
} from '../../data/activity_promotion_model';
import { ORDINARY_EVENT_TYPE } from './surprise_red_packet_controller';
import { stopRedPacket } from './red_packet_datasource';

export const STOP_FAILED_TOAST = '结束失败，请稍后重试';
/** The key of the running packet's stop: "结束" draws pending while it is out. */
export const STOP = 'stop';

/** One card of the history page. */
export interface RedPacketCard {
  typeText: string;
  rangeText: string;
  totalText: string;
  countText: string;
  receivedText: string;
}

export function typeTextOf(eventType: number | undefined): string {
  return eventType === ORDINARY_EVENT_TYPE ? '普通红包' : '拼手气红包';
}

export function rangeTextOf(range: number | undefined): string {
  return range === JYXCouponUseRange.activity.value
    ? JYXCouponUseRange.activity.text
    : JYXCouponUseRange.all.text;
}

export function historyCard(entry: GroupRedPacketHistoryModel): RedPacketCard {
  return {
    typeText: typeTextOf(entry.eventType),
    rangeText: rangeTextOf(entry.usableRange),
    totalText: entry.totalBudgetAmountDesc ?? '',
    countText: String(entry.totalNum ?? 0),
    receivedText: String(entry.sendNum ?? 0),
  };
}

export function pendingCard(config: GroupRedPacketConfigModel): RedPacketCard {
  return {
    typeText: typeTextOf(config.eventType),
    rangeText: rangeTextOf(config.usableRange),
    totalText: priceFormat(config.totalAmount ?? 0),
    countText: String(config.packetNum ?? 0),
    receivedText: '0',
  };
}

export interface RedPacketHistoryRequests {
  list(activityNo: string): Promise<QueryRedPacketHistoryResult | undefined>;
  stop(activityNo: string, eventNo: string): Promise<boolean | string | undefined>;
}

export interface RedPacketHistoryHost {
  toast(text: string): void;
  /** Asks "确认结束当前惊喜红包吗？"; true on "确定". */
  confirmStop(): Promise<boolean>;
  /** Opens the red-packet page; resolves with what it closed with. */
  openCreate(): Promise<unknown>;
  close(): void;
}

/**
 * The history page: the running or pending packet, the ended ones, stopping
 * the running one on the server and, on "确认保存", the outcome written into
 * the live activity. Only a stop touches the activity before that.
 */
export class RedPacketHistoryController extends Controller {
  list: GroupRedPacketHistoryModel[] = [];
  running: GroupRedPacketHistoryModel | undefined;
  pending: GroupRedPacketConfigModel | undefined;
  folded = true;
  private closed = false;

  constructor(
    private readonly activity: ActivityDetailModel,
    config: GroupRedPacketConfigModel | undefined,
    private readonly host: RedPacketHistoryHost,
    private readonly requests: RedPacketHistoryRequests = {
      list: queryRedPacketHistory,
      stop: stopRedPacket,
    },
  ) {
    super();
    this.pending = config ?? activity.groupRedPacketConfigInfo;
  }

  private get activityNo(): string {
    return this.activity.collectionActivityNo ?? '';
  }

  protected override onStart(): void {
    void this.requests.list(this.activityNo).then((answer) => {
      if (this.disposed || answer === undefined) return;
      this.list = answer.list ?? [];
      this.running = this.list.find((entry) => entry.status === 0);
      this.notify();
    });
  }

  get canCreate(): boolean {
    return this.running === undefined && this.pending === undefined;
  }

  /** The top card: the running packet's, else the pending configuration's. */
  get topCard(): { card: RedPacketCard; running: boolean } | undefined {
    if (this.running) return { card: historyCard(this.running), running: true };
    if (this.pending) return { card: pendingCard(this.pending), running: false };
    return undefined;
  }

  /** The ended cards shown while unfolded. */
  get endedCards(): RedPacketCard[] {
    if (this.folded) return [];
    return this.list.filter((entry) => entry !== this.running).map(historyCard);
  }

  get footerText(): string {
    return this.folded ? `有${this.list.length}个惊喜红包已结束` : '收起';
  }

  toggleFolded(): void {
    this.folded = !this.folded;
    this.notify();
  }

  async create(): Promise<void> {
    if (!this.canCreate) return;
    const result = await this.host.openCreate();
    if (this.disposed || !(result instanceof GroupRedPacketConfigModel)) return;
    this.pending = result;
    this.notify();
  }

  /** "删除": the pending configuration goes; the activity waits for "确认保存". */
  deletePending(): void {
    this.pending = undefined;
    this.notify();
  }

  /** "结束" and its "确定"; taps while a stop runs send nothing. */
  async stop(): Promise<void> {
    const running = this.running;
    if (running === undefined || this.isRunning(STOP)) return;
    if (!(await this.host.confirmStop()) || this.disposed) return;
    if (this.running !== running) return;
    await this.once(STOP, async () => {
      const answer = await this.requests.stop(this.activityNo, running.eventNo ?? '');
      if (this.disposed) return;
      if (answer !== true) {
        this.host.toast(typeof answer === 'string' && answer !== '' ? answer : STOP_FAILED_TOAST);
        return;
      }
      running.status = 1;
      this.running = undefined;
      this.pending = undefined;
      this.activity.groupRedPacketConfigInfo = undefined;
      this.notify();
    });
  }

  /** "确认保存": the outcome into the activity, then close. */
  save(): void {
    if (this.closed) return;
    if (this.pending !== undefined && (this.pending.eventNo ?? '') === '') {
      this.activity.groupRedPacketConfigInfo = this.pending;
    } else if (this.running === undefined) {
      this.activity.groupRedPacketConfigInfo = undefined;
    }
    this.closed = true;
    this.host.close();
  }
}
