import {
  batchQueryJyxGrayConfig,
  EXCLUSIVE_PACKET_AMOUNT_LIMIT_KEY,
  type QueryGrayConfigResp,
} from '../../model/gray_config';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import {
  CreateExclusiveRedPacketResp,
  createExclusivePacket,
  ExclusiveRedPacketRange,
  ExclusiveRedPacketTab,
  type CreateExclusiveRedPacketReq,
} from './exclusive_red_packet_data';
import {
  ExclusiveRedPacketPageData,
  fenOfTyped,
  intOfTyped,
} from './exclusive_red_packet_page_data';

export const HISTORY_PAGE = '/exclusive_red_packet_history_page';
export const SELECT_MEMBER_PAGE = '/exclusive_red_packet_page/select_member';
export const ACTIVITY_PAGE = '/coupon_activity_feeds_page';
export const CREATE_FAILED = '创建失败，请稍后重试';
/** The key of the packet's creation: "发送" draws pending while it is out. */
export const CREATE = 'create';

export interface ExclusiveRedPacketHost {
  toast(text: string): void;
  /** Shows the form's figures and asks; `onConfirm` runs after the dialog has closed. */
  confirm(data: ExclusiveRedPacketPageData, onConfirm: () => void): void;
  /** Shows the overlay with its text; the returned function hides it. */
  showLoading(text: string): () => void;
  /** Closes this page by its own handle. */
  closePage(): void;
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  queryGray(keys: string[]): Promise<QueryGrayConfigResp | undefined>;
  create(
    req: CreateExclusiveRedPacketReq,
  ): Promise<CreateExclusiveRedPacketResp | string | undefined>;
}

export const exclusiveRedPacketRequests = {
  queryGray: batchQueryJyxGrayConfig,
  create: createExclusivePacket,
};

/**
 * The form of a new exclusive red packet. Typing writes into the data without
 * a redraw; `refresh` brings the totals and the shown value text up to date.
 */
export class ExclusiveRedPacketController extends Controller {
  readonly data = new ExclusiveRedPacketPageData();
  readonly perMember = new TextController();
  readonly normalAmount = new TextController();
  readonly threshold = new TextController();
  readonly reduceAmount = new TextController();
  readonly period = new TextController();
  /** The packet was made: the page is closing and sends nothing more. */
  private made = false;

  constructor(private readonly host: ExclusiveRedPacketHost) {
    super();
  }

  protected override onStart(): void {
    for (const c of [
      this.perMember,
      this.normalAmount,
      this.threshold,
      this.reduceAmount,
      this.period,
    ]) {
      this.own(() => c.dispose());
    }
    void this.refreshPageData();
  }

  private async refreshPageData(): Promise<void> {
    const answer = await this.host.queryGray([EXCLUSIVE_PACKET_AMOUNT_LIMIT_KEY]);
    if (this.disposed) return;
    this.data.initLimit(answer);
    this.refresh();
  }

  /** Totals anew, and the value written back into the input that is shown. */
  refresh(): void {
    this.data.computeSum();
    const shown =
      this.data.tab === ExclusiveRedPacketTab.normal ? this.normalAmount : this.reduceAmount;
    const text = this.data.amountYuanStr();
    if (shown.text !== text) shown.text = text;
    this.notify();
  }

  // Typing: no redraw.
  perMemberChanged(text: string): void {
    this.data.userLimit = intOfTyped(text);
  }
  amountChanged(text: string): void {
    this.data.amount = fenOfTyped(text);
  }
  thresholdChanged(text: string): void {
    this.data.threshold = fenOfTyped(text);
  }
  periodChanged(text: string): void {
    this.data.couponPeriod = intOfTyped(text);
  }

  tabChanged(tab: ExclusiveRedPacketTab): void {
    if (tab === this.data.tab) return;
    this.data.tab = tab;
    this.refresh();
  }

  handleRangeClick(range: ExclusiveRedPacketRange): void {
    if (range === this.data.range) return;
    this.data.range = range;
    this.refresh();
  }

  async chooseMembers(): Promise<void> {
    const answer = await this.host.push(SELECT_MEMBER_PAGE, {
      chosen_list: [...this.data.chosenList],
      cached_avatar: { ...this.data.cachedAvatar },
    });
    if (this.disposed) return;
    if (this.data.takeMembers(answer)) this.refresh();
  }

  async chooseActivity(): Promise<void> {
    const answer = await this.host.push(ACTIVITY_PAGE, { activity_no: this.data.activityNo });
    if (this.disposed) return;
    if (this.data.takeActivity(answer)) this.refresh();
  }

  openHistory(): void {
    void this.host.push(HISTORY_PAGE);
  }

  sendRedPacket(): void {
    this.refresh();
    const problem = this.data.check();
    if (problem !== undefined) {
      this.host.toast(problem);
      return;
    }
    this.host.confirm(this.data, () => void this.createExclusivePacket());
  }

  /** Once: taps while the packet is being made change nothing. */
  private async createExclusivePacket(): Promise<void> {
    if (this.made) return;
    await this.once(CREATE, async () => {
      const hide = this.host.showLoading('创建中');
      const answer = await this.host.create(this.data.generateCreateExclusiveRedPacketReq());
      hide();
      if (this.disposed) return;
      if (answer instanceof CreateExclusiveRedPacketResp) {
        this.made = true;
        this.host.closePage();
        const eventNo = answer.exclusiveRedPacketInfo?.eventNo ?? '';
        if (eventNo !== '') void this.host.push(HISTORY_PAGE, { event_no: eventNo });
        return;
      }
      // Nothing was made: the form stays as typed.
      this.host.toast(typeof answer === 'string' && answer !== '' ? answer : CREATE_FAILED);
    });
  }
}
