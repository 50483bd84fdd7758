import { ShareOrderPrizeValidTimeType } from '../../jyx/ui/common_enum';
import type { JsonMap } from '../../network/envelope';
import { parseScaled } from '../../tools/decimal';
import { priceFormat } from '../../tools/format_util';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import {
  AwardInfo,
  CommentLimitType,
  OrderCommentsConfigModel,
  PicLimitType,
} from '../model/share_order_model';
import * as request from '../request/share_order_request';

export const MAX_AWARD_FEN = 100_000;
/** A failed save whose reply brought no text of its own. */
export const SAVE_FAILED = '操作失败，请稍后重试';
const SAVE = 'save';

/** What a settings save answers: true once taken, else the server's text (none without one). */
export type SaveOutcome = true | string | undefined;

/**
 * The typed amount as a decimal text: the text split at ".", the first two
 * parts read as yuan ("1.2.3" is 1.2, ".5" is 0.5, "" is 0). None for a
 * text that does not read.
 */
function typedYuan(text: string): string | undefined {
  const [whole = '', fraction = ''] = text.split('.');
  if (!/^\d*$/.test(whole) || !/^\d*$/.test(fraction)) return undefined;
  return (whole === '' ? '0' : whole) + (fraction === '' ? '' : '.' + fraction);
}

/**
 * The typed amount in fen, rounded half away from zero to the fen, on the
 * digits. None for a text that does not read.
 */
export function amountToFen(text: string): number | undefined {
  const value = typedYuan(text);
  return value === undefined ? undefined : parseScaled(value, 2, 'halfAwayFromZero');
}

/** The typed amount is above 1000 yuan, however little: 1000.001 is, though it stores 1000.00. */
export function aboveAwardLimit(text: string): boolean {
  const value = typedYuan(text);
  return value !== undefined && (parseScaled(value, 2, 'ceil') ?? 0) > MAX_AWARD_FEN;
}

export interface SettingsHost {
  toast(text: string): void;
  closePage(): void;
  blurAmount(): void;
}

/** After the answer: a success toasts and closes; a failure toasts its text and keeps every choice. */
function answered(host: Pick<SettingsHost, 'toast' | 'closePage'>, outcome: SaveOutcome): void {
  if (outcome === true) {
    host.toast('设置成功');
    host.closePage();
    return;
  }
  host.toast(outcome ?? SAVE_FAILED);
}

/** "晒单奖励设置": no award, or a no-threshold coupon with its validity. */
export class AwardsSettingController extends Controller {
  configModel = OrderCommentsConfigModel.initial();
  readonly amount = new TextController();
  /** The captain chose or typed before the stored settings came: those stay. */
  private chosen = false;

  constructor(
    private readonly host: SettingsHost,
    private readonly api = {
      queryConfig: () => request.queryOrderCommentsConfig(),
      save: (award: JsonMap) => request.modidyOrderCommentsAward(award),
    },
  ) {
    super();
  }

  get award(): AwardInfo | undefined {
    return this.configModel.awardInfo;
  }

  protected override onStart(): void {
    this.own(() => this.amount.dispose());
    void this.api.queryConfig().then((config) => {
      if (this.disposed || !(config instanceof OrderCommentsConfigModel)) return;
      if (this.chosen) {
        config.awardInfo = this.configModel.awardInfo;
        this.configModel = config;
        this.notify();
        return;
      }
      if (!config.awardInfo) {
        config.awardInfo = new AwardInfo();
        config.awardInfo.awardType = 0;
      }
      this.configModel = config;
      const fen = config.awardInfo.redPacketAmount;
      if (fen !== undefined && fen !== 0) this.amount.text = priceFormat(fen);
      this.notify();
    });
  }

  /** Touching the field chooses the coupon. */
  amountFocused(): void {
    if (!this.award) return;
    this.chosen = true;
    this.award.awardType = 1;
    this.notify();
  }

  chooseNoAward(): void {
    const award = this.award;
    if (award?.awardType === 0) return;
    this.chosen = true;
    if (award) award.awardType = 0;
    this.host.blurAmount();
    this.amount.text = '';
    this.amountChanged('');
    this.notify();
  }

  chooseCoupon(): void {
    if (this.award?.awardType === 1) return;
    this.chosen = true;
    this.configModel.awardInfo ??= new AwardInfo();
    this.configModel.awardInfo.awardType = 1;
    this.notify();
  }

  /** A text that does not read leaves the stored amount; above 1000 yuan a toast, kept all the same. */
  amountChanged(text: string): void {
    const fen = amountToFen(text);
    if (fen === undefined) return;
    this.chosen = true;
    if (this.award) this.award.redPacketAmount = fen;
    if (aboveAwardLimit(text)) this.host.toast('单个红包金额最多不超过1000元');
  }

  /** A validity picked in the sheet; a loaded one that is no member stays unless another is picked. */
  validityPicked(type: ShareOrderPrizeValidTimeType | undefined): void {
    const award = this.award;
    if (!type || !award || type.milliseconds === award.limitTime) return;
    this.chosen = true;
    award.limitTime = type.milliseconds;
    this.notify();
  }

  /** The validity row's text; an unlisted span reads like the members ("仅1天内团购订单可晒单"). */
  get validityTitle(): string {
    const limit = this.award?.limitTime;
    const found = ShareOrderPrizeValidTimeType.findByMillSeconds(limit);
    if (found) return found.text;
    return `仅${Math.round((limit ?? 0) / 86_400_000)}天内团购订单可晒单`;
  }

  saveBody(): JsonMap | undefined {
    const award = this.award;
    if (award?.awardType === 1) {
      if (!award.redPacketAmount) {
        this.host.toast('请输入团长红包奖励');
        return undefined;
      }
      return {
        award_type: 1,
        red_packet_amount: award.redPacketAmount,
        limit_time: award.limitTime ?? null,
      };
    }
    if (award?.awardType === 0) return { award_type: 0 };
    return {};
  }

  /** True while the settings are on their way: "保存设置" draws pending. */
  get saving(): boolean {
    return this.isRunning(SAVE);
  }

  async saveSettings(): Promise<void> {
    await this.once(SAVE, async () => {
      const body = this.saveBody();
      if (!body) return;
      const outcome = await this.api.save(body);
      if (!this.disposed) answered(this.host, outcome);
    });
  }
}

/** "晒单要求设置": the minimum text length and picture count; both pickers share one pending pair. */
export class LimitSettingController extends Controller {
  /** Counts as the server keeps them: an unlisted one stays until another is chosen. */
  wordLimit = 0;
  picLimit = 0;
  pendingWordLimit = 0;
  pendingPicLimit = 0;
  /** The captain confirmed a choice before the stored counts came: it stays. */
  private chosen = false;

  constructor(
    private readonly host: Pick<SettingsHost, 'toast' | 'closePage'>,
    private readonly api = {
      queryConfig: () => request.queryOrderCommentsConfig(),
      save: (words: number, pictures: number) =>
        request.modidyOrderCommentsRequire(words, pictures),
    },
  ) {
    super();
  }

  protected override onStart(): void {
    void this.api.queryConfig().then((config) => {
      if (this.disposed || this.chosen || !(config instanceof OrderCommentsConfigModel)) return;
      this.wordLimit = this.pendingWordLimit = config.wordNumBottomLimit ?? 0;
      this.picLimit = this.pendingPicLimit = config.picNumBottomLimit ?? 0;
      this.notify();
    });
  }

  get wordTitle(): string {
    return CommentLimitType.findByLimitCnt(this.wordLimit)?.title ?? `${this.wordLimit}字以上`;
  }

  get picTitle(): string {
    return PicLimitType.findByLimitCnt(this.picLimit)?.title ?? `${this.picLimit}张以上`;
  }

  wordSelected(index: number): void {
    const type = CommentLimitType.values[index];
    if (type) this.pendingWordLimit = type.limitCnt;
  }

  picSelected(index: number): void {
    const type = PicLimitType.values[index];
    if (type) this.pendingPicLimit = type.limitCnt;
  }

  onConfirm(): void {
    if (this.pendingWordLimit === this.wordLimit && this.pendingPicLimit === this.picLimit) return;
    this.chosen = true;
    this.wordLimit = this.pendingWordLimit;
    this.picLimit = this.pendingPicLimit;
    this.notify();
  }

  /** True while the requirements are on their way: "保存设置" draws pending. */
  get saving(): boolean {
    return this.isRunning(SAVE);
  }

  async saveSettings(): Promise<void> {
    await this.once(SAVE, async () => {
      const outcome = await this.api.save(this.wordLimit, this.picLimit);
      if (!this.disposed) answered(this.host, outcome);
    });
  }
}
