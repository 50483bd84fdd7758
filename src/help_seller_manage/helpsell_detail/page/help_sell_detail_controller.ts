import {
  getHelpSellActivityResult,
  HelpSellPortraitController,
  JyxTabType,
} from '../../../chat_user_info_page/public';
import type { ActivityData } from '../../../model/chat_user_info_data';
import { modifyRemarkRequst } from '../../../model/chat_user_info_data';
import type { SentAhead } from '../../../network/request_kit';
import { getFollowerDetail, type FollowerDetail } from '../../../model/user_model';
import { formatScaled, readTypedNumber, typedToScaled } from '../../../tools/decimal';
import { Controller } from '../../../toolkit/controller';
import type { ChartBean } from '../chart/chart_line_geometry';
import { type HelpSellerDetailModel, UserInfoModel } from '../data/help_seller_detail_data';
import {
  queryHelpSellerDetailData,
  queryUserContact,
  setFollowerExtraSupply,
  setUserIsHelpSell,
} from '../data/help_seller_detail_datasource';
import { FormatUtil } from '../../../tools/format_util';

export const GROUP_MINI_PROGRAM = 'packageHelpSell/pages/helpSellerGroup/helpSellerGroup';

export class HelpSellUserDataType {
  static readonly helpSell = new HelpSellUserDataType('帮卖金额', 0);
  static readonly refund = new HelpSellUserDataType('退款金额', 1);
  static readonly values = [HelpSellUserDataType.helpSell, HelpSellUserDataType.refund] as const;
  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}
}

export class HelpSellUserDataTimeType {
  static readonly week = new HelpSellUserDataTimeType('近7天', 0);
  static readonly month = new HelpSellUserDataTimeType('近30天', 1);
  static readonly values = [HelpSellUserDataTimeType.week, HelpSellUserDataTimeType.month] as const;
  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}
}

export interface HelpSellDetailApi {
  queryHelpSellerDetailData: typeof queryHelpSellerDetailData;
  setUserIsHelpSell: typeof setUserIsHelpSell;
  setFollowerExtraSupply: typeof setFollowerExtraSupply;
  queryUserContact: typeof queryUserContact;
  getHelpSellActivityResult: typeof getHelpSellActivityResult;
  getFollowerDetail: typeof getFollowerDetail;
  modifyRemarkRequst: typeof modifyRemarkRequst;
}

const defaultApi: HelpSellDetailApi = {
  queryHelpSellerDetailData,
  setUserIsHelpSell,
  setFollowerExtraSupply,
  queryUserContact,
  getHelpSellActivityResult,
  getFollowerDetail,
  modifyRemarkRequst,
};

/** What the page does for the controller: toasts, dialogs, sheets and the ways out. */
export interface HelpSellDetailHost {
  toast(text: string): void;
  /**
   * The rate dialog; `confirm` gets the text and the dialog's closer. Its
   * confirm draws pending while the page's `settingRate` says so.
   */
  editCommission(
    title: string,
    current: string,
    confirm: (text: string, close: () => void) => void,
    page: HelpSellDetailController,
  ): void;
  /**
   * The remark dialog; `save` gets the text and says whether the dialog may
   * close. Its confirm draws pending while the page's `settingRemark` says so.
   */
  editRemark(
    current: string,
    save: (text: string) => Promise<boolean>,
    page: HelpSellDetailController,
  ): void;
  /** "设置帮卖": the exclusive invitation row and the status row. */
  statusSheet(statusTitle: string, exclusive: () => void, status: () => void): void;
  confirmCancelHelpSell(confirm: () => void): void;
  confirmCall(call: () => void): void;
  launchUrl(url: string): Promise<boolean>;
  chat(userNo: string, avatar: string | undefined, nickname: string | undefined): void;
  jumpToMiniProgram(path: string): void;
  openDetail(userNo: string): void;
  showInviteExclusive(): void;
  showInfo(title: string, content: string): void;
  dataTypeSheet(pick: (type: HelpSellUserDataType) => void): void;
}

/** Measures a text's width in the page's styles; tests give their own. */
export type Measure = (text: string) => number;

/**
 * A text that is wider than `room` cut to its first ⌊length × room / width⌋
 * code points (length in UTF-16 units) and "..."; a text that fits, or a cut
 * not shorter than it, stays whole.
 */
export function dealMiddleStr(text: string, room: number, measure: Measure): string {
  const width = measure(text);
  if (width <= room || width <= 0) return text;
  const keep = Math.floor((text.length * room) / width);
  const points = Array.from(text);
  if (keep >= points.length) return text;
  return `${points.slice(0, Math.max(0, keep)).join('')}...`;
}

/** A rate of percent × 1000 as the dialog shows it: 0 → "0.0", 2500 → "2.5". */
export function rateText(rate: number | undefined): string {
  return formatScaled(rate ?? 0, 3, { minDecimals: 1 });
}

/** A day's label: "2024-05-01" → "05/01"; a shorter text as it is. */
export function dayLabel(pt: string | undefined): string {
  const text = pt ?? '';
  return text.length < 6 ? text : text.slice(5).replaceAll('-', '/');
}

/** What the typed rate means: a toast that refuses it, unchanged, or the rate to send. */
export type RateCheck =
  { kind: 'refused'; toast: string } | { kind: 'unchanged' } | { kind: 'send'; rate: number };

export function checkRateText(text: string, current: string): RateCheck {
  if (text === '') return { kind: 'refused', toast: '请输入佣金比例' };
  if (text === current) return { kind: 'unchanged' };
  const point = text.indexOf('.');
  if (point >= 0 && text.slice(point + 1).split('.')[0]!.length > 2)
    return { kind: 'refused', toast: '小数点后最多输入两位' };
  const typed = readTypedNumber(text);
  const rate = typedToScaled(text, 3, 'halfAwayFromZero');
  if (typed === undefined || rate === undefined || rate < 0)
    return { kind: 'refused', toast: '请输入正确的佣金比例' };
  if (rate > 10_000) return { kind: 'refused', toast: '专属佣金比例最多为10%' };
  return { kind: 'send', rate };
}

function fen(value: number | undefined): string {
  return FormatUtil.priceFormat(value ?? 0);
}

/**
 * One help-seller as its supplier sees it: the detail, the VIP level and the
 * first page of copied activities load side by side; the commands change the
 * loaded user in place once the server took them.
 */
export class HelpSellDetailController extends Controller {
  detail: HelpSellerDetailModel | undefined = undefined;
  followerDetail: FollowerDetail | undefined = undefined;
  helpSellSeries: ChartBean[] = [];
  refundSeries: ChartBean[] = [];
  activities: ActivityData[] | undefined = undefined;
  dataType = HelpSellUserDataType.helpSell;
  timeType = HelpSellUserDataTimeType.week;
  /** The detail is on its way (asked as the page starts, and on the failed view's tap). */
  loadingDetail = true;
  loadingActivities = false;
  /** Raised at each of the page's notifications while the chart stands. */
  chartBuildNumber = 0;
  /** The activities' own controller, made once their first page answered. */
  portrait: HelpSellPortraitController | undefined = undefined;

  constructor(
    readonly userNo: string,
    private readonly host: HelpSellDetailHost,
    private readonly measure: { title: Measure; source: Measure; screenWidth: () => number },
    private readonly api: HelpSellDetailApi = defaultApi,
    /** The detail, sent with the page's push. */
    private readonly ahead?: SentAhead,
  ) {
    super();
  }

  protected override notify(): void {
    if (this.chartShown) this.chartBuildNumber += 1;
    super.notify();
  }

  get chartShown(): boolean {
    return !this.loadingDetail && this.detail !== undefined && this.helpSellSeries.length > 0;
  }

  get userInfo(): UserInfoModel | undefined {
    return this.detail?.userInfo;
  }

  protected override onStart(): void {
    this.loadingActivities = true;
    this.loadDetail(this.ahead);
    void this.api
      .getHelpSellActivityResult(this.userNo, JyxTabType.copyHelpSell, 1)
      .then((list) => {
        if (this.disposed) return;
        this.loadingActivities = false;
        // Without a first page the activities show their failed footer, whose tap asks again.
        const portrait = new HelpSellPortraitController(this.userNo, list, true);
        this.own(portrait);
        portrait.start();
        this.portrait = portrait;
        if (!list) return;
        this.activities = list;
        this.notify();
      });
    void this.api.getFollowerDetail(this.userNo).then((detail) => {
      if (this.disposed || !detail) return;
      this.followerDetail = detail;
      this.notify();
    });
  }

  /** The failed view's tap: the detail again (the reply sent ahead was read once). */
  retryDetail(): void {
    this.loadDetail(undefined);
  }

  /** One detail request at a time: a second tap meanwhile asks nothing. */
  private loadDetail(ahead: SentAhead | undefined): void {
    void this.once('detail', async () => {
      this.loadingDetail = true;
      this.notify();
      const model = await (ahead
        ? this.api.queryHelpSellerDetailData(this.userNo, ahead)
        : this.api.queryHelpSellerDetailData(this.userNo));
      if (this.disposed) return;
      this.loadingDetail = false;
      if (model) {
        this.detail = model;
        for (const day of model.userStat?.helpSellOrderAmtList ?? []) {
          const x = dayLabel(day.pt);
          this.helpSellSeries.push({ x, y: (day.helpSellOrderAmt ?? 0) / 100 });
          this.refundSeries.push({ x, y: (day.refundAmt ?? 0) / 100 });
        }
      }
      this.notify();
    });
  }

  /** The chart's points: the chosen series, its last week or all of it. */
  get chartPoints(): ChartBean[] {
    const series =
      this.dataType === HelpSellUserDataType.helpSell ? this.helpSellSeries : this.refundSeries;
    if (this.timeType === HelpSellUserDataTimeType.month) return series.slice();
    // 30 days leave their last 7; a shorter series its last 7 too.
    return series.length >= 23 ? series.slice(23) : series.slice(Math.max(0, series.length - 7));
  }

  get vipLevel(): number | undefined {
    const level = this.followerDetail?.vipInfo?.vipLevel;
    return level !== undefined && level !== null && level > 0 ? level : undefined;
  }

  /** The recommender's name as the source line shows it. */
  get recommenderName(): string {
    const room = this.measure.screenWidth() - 160 - this.measure.source('来源：由 推荐');
    return dealMiddleStr(this.userInfo?.beHelpSellSourceStr ?? '', room, this.measure.source);
  }

  // ---- the figures

  get figures(): [string, string][] {
    const stat = this.detail?.userStat;
    return [
      ['帮卖金额(元)', fen(stat?.helpSellOrderAmt)],
      ['帮卖订单数(单)', String(stat?.helpSellOrderCnt ?? 0)],
      ['退款金额(元)', fen(stat?.helpSellRefundAmt)],
      ['已获佣金', fen(stat?.commissionIn)],
      ['成员数量', String(stat?.memberCnt ?? 0)],
      ['已成为帮卖(天)', this.userInfo?.helpSellTime ?? ''],
    ];
  }

  showCommissionDetail(): void {
    const comm = this.detail?.helpSellCommDetail;
    this.host.showInfo(
      `已获佣金：${fen(this.detail?.userStat?.commissionIn)}元`,
      `帮卖佣金：${fen(comm?.helpSellComm)}元\n团长专属佣金：${fen(comm?.extSupplyComm)}元\n` +
        `推荐团长佣金：${fen(comm?.recHelpSellComm)}元(带来${comm?.recHelpSellCnt ?? 0}位团长)`,
    );
  }

  // ---- the chart's choices

  chooseDataType(): void {
    this.host.dataTypeSheet((type) => {
      this.dataType = type;
      this.notify();
    });
  }

  chooseTime(index: number): void {
    this.timeType = index === 1 ? HelpSellUserDataTimeType.month : HelpSellUserDataTimeType.week;
    this.notify();
  }

  // ---- commands

  /** The exclusive rate dialog; it stays open until the server took the rate. */
  editCommission(): void {
    const info = this.userInfo;
    if (!info) return;
    const current = rateText(info.extraSupplyRate);
    const room = 194 - this.measure.title('设置... 的专属佣金');
    const name = dealMiddleStr(info.nickName ?? '', room, this.measure.title);
    const confirm = (text: string, close: () => void) => {
      const check = checkRateText(text, current);
      if (check.kind === 'refused') {
        this.host.toast(check.toast);
        return;
      }
      if (check.kind === 'unchanged') {
        this.host.toast('设置成功');
        close();
        return;
      }
      void this.once('rate', async () => {
        const done = await this.api.setFollowerExtraSupply(this.userNo, check.rate);
        if (this.disposed) return;
        if (done) {
          this.host.toast('设置成功');
          info.extraSupplyRate = check.rate;
          close();
        } else {
          this.host.toast('设置失败');
        }
        this.notify();
      });
    };
    this.host.editCommission(`设置${name}的专属佣金`, current, confirm, this);
  }

  /** The writes of the page that are out: their controls draw pending. */
  get settingRate(): boolean {
    return this.isRunning('rate');
  }

  get settingRemark(): boolean {
    return this.isRunning('remark');
  }

  get settingStatus(): boolean {
    return this.isRunning('status');
  }

  /** The protected number is being asked for. */
  get contacting(): boolean {
    return this.isRunning('contact');
  }

  /** The remark dialog; it stays open, with the text, until the server took the remark. */
  editRemark(): void {
    const info = this.userInfo;
    if (!info) return;
    const current = info.fromRemark ?? '';
    const save = async (text: string): Promise<boolean> => {
      // An unchanged remark closes the dialog without a request.
      if (text === current) return true;
      const done = await this.once('remark', () => this.api.modifyRemarkRequst(this.userNo, text));
      // A second tap while the remark is out sends nothing and closes nothing.
      if (done === undefined || this.disposed) return false;
      if (!done) {
        this.host.toast('修改失败');
        return false;
      }
      this.host.toast('修改成功');
      info.fromRemark = text;
      this.notify();
      return true;
    };
    this.host.editRemark(current, save, this);
  }

  get isHelpSell(): boolean {
    const value = this.userInfo?.isHelpSell;
    return value !== undefined && value !== null && value !== 0;
  }

  openStatusSheet(): void {
    const selling = this.isHelpSell;
    this.host.statusSheet(
      selling ? '取消帮卖' : '设置帮卖',
      () => this.host.showInviteExclusive(),
      () => {
        if (selling) this.host.confirmCancelHelpSell(() => void this.setStatus(false));
        else void this.setStatus(true);
      },
    );
  }

  private async setStatus(on: boolean): Promise<void> {
    await this.once('status', async () => {
      const done = await this.api.setUserIsHelpSell(this.userNo, on);
      if (this.disposed) return;
      if (!done) {
        this.host.toast('设置失败');
        return;
      }
      this.host.toast(on ? '已设为帮卖团长' : '帮卖团长身份已取消');
      const info = this.userInfo;
      if (info) info.isHelpSell = on ? 1 : 0;
      this.notify();
    });
  }

  /** The protected number, asked anew each time and kept only for the call. */
  contact(): void {
    void this.once('contact', async () => {
      const number = await this.api.queryUserContact(this.userNo);
      if (this.disposed) return;
      if (!number) {
        this.host.toast('未查询到手机号，请稍后再拨');
        return;
      }
      this.host.confirmCall(
        () => void this.once('call', () => this.host.launchUrl(`tel:${number}`)),
      );
    });
  }

  chat(): void {
    const info = this.userInfo;
    this.host.chat(this.userNo, info?.avatar, info?.nickName);
  }

  setGroup(): void {
    this.host.jumpToMiniProgram(GROUP_MINI_PROGRAM);
  }

  openRecommender(): void {
    const no = this.userInfo?.recUserNo;
    if (no) this.host.openDetail(no);
  }
}
