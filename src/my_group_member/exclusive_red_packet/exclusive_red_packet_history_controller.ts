import { PageRequestModel } from '../../captain_management/public';
import type { PageAnswer, RowKey } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { parseDecimal } from '../../tools/decimal';
import {
  addExclusiveUsers,
  ExclusiveRedPacketUserListReq,
  queryExclusiveRedPacketList,
  queryExclusiveRedPacketUserList,
  querySingleExclusiveRedPacket,
  yuanText,
  type RedPacketHistoryItem,
  type RedPacketHistoryResp,
  type RedPacketUserInfoItem,
  type RedPacketUserListResp,
  type SingleExclusiveRedPacketResp,
} from './exclusive_red_packet_data';
import { pageOfRows, RED_PACKET_PAGE_SIZE, SettledListController } from './settled_list_controller';

export const ENDED_PACKET_TOAST = '已结束红包不可添加团员';
export const ADDED_TOAST = '添加成功';

/** The four rows the captain confirms before members are added. */
export interface AddMemberRows {
  amount: string;
  members: number;
  perMember: string;
  total: string;
}

/** The rows for `members` new receivers of `item`; the total is exact. */
export function addMemberRows(item: RedPacketHistoryItem, members: number): AddMemberRows {
  const amount = parseDecimal(item.couponAmount ?? '') ?? { coefficient: 0n, exponent: 0 };
  const limit = item.userLimit ?? 1;
  return {
    amount: yuanText(amount.coefficient, amount.exponent),
    members,
    perMember: `每人${limit}个`,
    total: `¥${yuanText(amount.coefficient * BigInt(limit) * BigInt(members), amount.exponent)}`,
  };
}

/** The picker's answer: its "chosen_list" texts, or none for no answer or an empty map. */
export function chosenOf(answer: unknown): string[] | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const map = answer as Record<string, unknown>;
  if (Object.keys(map).length === 0) return undefined;
  const list = map.chosen_list;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

/** What the history asks of its page: dialogs, sheets, overlays and the host. */
export interface ExclusiveRedPacketHistoryHost {
  toast(text: string): void;
  log(line: string): void;
  /** Shows the overlay (with its text, if any); the returned function hides it. */
  showLoading(text?: string): () => void;
  pushPicker(args: Record<string, unknown>): Promise<unknown>;
  /** "确认" closes the dialog, then runs `onConfirm`. */
  confirmAdd(rows: AddMemberRows, onConfirm: () => void): void;
  /** "去分享" closes the dialog, then runs `onShare`. */
  showSent(onShare: () => void): void;
  share(eventNo: string): void;
  showActivity(activityNo: string): void;
  showReceivers(eventNo: string, total: number, perMember: number): void;
}

export interface ExclusiveRedPacketHistoryApi {
  queryList(
    request: PageRequestModel,
    ahead?: SentAhead,
  ): Promise<RedPacketHistoryResp | undefined>;
  querySingle(eventNo: string): Promise<SingleExclusiveRedPacketResp | undefined>;
  addUsers(eventNo: string, userNoList: string[]): Promise<string | undefined>;
}

export const historyApi: ExclusiveRedPacketHistoryApi = {
  queryList: queryExclusiveRedPacketList,
  querySingle: querySingleExclusiveRedPacket,
  addUsers: addExclusiveUsers,
};

/** "专属红包历史记录": the sent packets, their receivers, their group buy, and more members. */
export class ExclusiveRedPacketHistoryController extends SettledListController<RedPacketHistoryItem> {
  /** The "发送成功" greeting is shown once per page. */
  private greeted = false;

  constructor(
    readonly eventNo: string,
    private readonly host: ExclusiveRedPacketHistoryHost,
    private readonly api: ExclusiveRedPacketHistoryApi = historyApi,
    /** The first page, sent with the push; read by the first load alone. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  protected rowIdentity(): RowKey<RedPacketHistoryItem> {
    return (packet) => packet.eventNo || undefined;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<RedPacketHistoryItem> | undefined> {
    const request = new PageRequestModel(RED_PACKET_PAGE_SIZE);
    request.pageNumber = page;
    const ahead = this.ahead;
    this.ahead = undefined;
    const reply = await (ahead ? this.api.queryList(request, ahead) : this.api.queryList(request));
    return reply && pageOfRows(reply.redPacketInfoList);
  }

  protected override afterReply(first: boolean): void {
    if (!first || this.eventNo === '' || this.greeted) return;
    this.greeted = true;
    const eventNo = this.eventNo;
    this.host.showSent(() => this.host.share(eventNo));
  }

  openActivity(item: RedPacketHistoryItem): void {
    const no = item.activityNo ?? '';
    if (no !== '') this.host.showActivity(no);
  }

  openReceivers(item: RedPacketHistoryItem): void {
    this.host.showReceivers(item.eventNo ?? '', item.totalNum ?? 0, item.userLimit ?? 0);
  }

  async addMember(index: number): Promise<void> {
    const item = this.rows[index];
    if (!item) return;
    this.host.log(`ExclusiveRedPacketHistoryItem clicked, index:${index}`);
    if (item.status !== 0) {
      this.host.toast(ENDED_PACKET_TOAST);
      return;
    }
    // One add chain at a time: a second tap meanwhile does nothing.
    await this.once('add', () => this.gotoAddMember(item));
  }

  private async gotoAddMember(item: RedPacketHistoryItem): Promise<void> {
    const eventNo = item.eventNo ?? '';
    const hide = this.host.showLoading();
    const single = await this.api.querySingle(eventNo);
    hide();
    if (this.disposed || single === undefined) return;
    const answer = await this.host.pushPicker({
      fixed_list: [...(single.userNoList ?? [])],
      cached_avatar: {},
    });
    if (this.disposed) return;
    const chosen = chosenOf(answer);
    if (chosen === undefined) return;
    this.host.log(`chosen_list: ${chosen.join(',')}`);
    this.host.confirmAdd(addMemberRows(item, chosen.length), () => {
      void this.showSendRedPacket(eventNo, chosen);
    });
  }

  private async showSendRedPacket(eventNo: string, chosen: string[]): Promise<void> {
    await this.once('send', async () => {
      const hide = this.host.showLoading('添加中');
      const text = await this.api.addUsers(eventNo, chosen);
      hide();
      if (this.disposed) return;
      this.host.toast(text === undefined || text === '' ? ADDED_TOAST : text);
      this.loadFirst();
    });
  }
}

/** The receivers sheet's lines over its list. */
export function receiversTitle(total: number, perMember: number): [string, string] | undefined {
  if (perMember <= 0) return undefined;
  return [`共${Math.trunc(total / perMember)}人，`, `每人${perMember}张`];
}

export interface ExclusiveRedPacketDetailApi {
  queryUsers(request: ExclusiveRedPacketUserListReq): Promise<RedPacketUserListResp | undefined>;
}

/** "红包详情": who holds one packet, page by page. */
export class ExclusiveRedPacketDetailController extends SettledListController<RedPacketUserInfoItem> {
  constructor(
    readonly eventNo: string,
    private readonly api: ExclusiveRedPacketDetailApi = {
      queryUsers: queryExclusiveRedPacketUserList,
    },
  ) {
    super();
  }

  protected rowIdentity(): RowKey<RedPacketUserInfoItem> {
    return (holder) => holder.userNo || undefined;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<RedPacketUserInfoItem> | undefined> {
    const request = new ExclusiveRedPacketUserListReq(RED_PACKET_PAGE_SIZE);
    request.eventNo = this.eventNo;
    request.pageNumber = page;
    const reply = await this.api.queryUsers(request);
    return reply && pageOfRows(reply.userInfoList);
  }
}
