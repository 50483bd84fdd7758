/*
 * Keeps the typed texts, mode and range of one red packet being set up, and turns them into a
 * configuration with its amount in fen. The field texts are the source of truth: count and total
 * are worked out from them on each read. The change handlers toast about bad input but may leave
 * it in the field, so the save path checks the texts again. Confirming is in two steps:
 * confirmSave() returns a summary, and makeConfig() combines its figures with the mode and range
 * current at that moment.
 */
import { Controller } from '../../../toolkit/controller';
import { FocusHandle, TextController } from '../../../toolkit/text';
import { priceFormat } from '../../../tools/format_util';
import { readTypedNumber, typedToScaled } from '../../../tools/decimal';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { GroupRedPacketConfigModel } from '../../data/activity_promotion_model';
import { applyMoneyCut, readsAsNumber, yuanToFen } from '../../util/amount_text';
import {
  compareTyped,
  readTypedCount,
  typedAbove,
  yuanTimesToFen,
} from '../../util/marketing_amounts';
import { DEFAULT_MAX_SINGLE_YUAN, queryMaxSingleYuan } from './red_packet_datasource';

/** 0 every packet the same amount, 1 a total split at random. */
export type RedPacketMode = 0 | 1;

export const ORDINARY_EVENT_TYPE = 14;
export const LUCKY_EVENT_TYPE = 16;
/**
 * Inclusive: 50000 packets pass and 50001 are refused.
 */
export const MAX_PACKET_COUNT = 50000;

/** What the confirmation dialog shows before a configuration is made. */
export interface RedPacketSummary {
  amountLabel: '单个金额' | '总金额';
  /** The amount as typed. */
  amountText: string;
  count: number;
  /**
   * Single amount times count in mode 0; in mode 1 the typed total, whatever the count.
   */
  totalFen: number;
}

export interface SurpriseRedPacketHost {
  toast(text: string): void;
}

/** The red-packet page: two amount fields and a count, the mode, the range and the checks. */
export class SurpriseRedPacketController extends Controller {
  readonly singleField = new TextController();
  readonly totalField = new TextController();
  readonly countField = new TextController();
  readonly amountFocus = new FocusHandle();
  readonly countFocus = new FocusHandle();
  mode: RedPacketMode = 0;
  range: number;
  /**
   * In yuan, and inclusive. It holds the default until the query answers, and the checks read it
   * at save time, so a late answer still counts.
   */
  maxSingleYuan = DEFAULT_MAX_SINGLE_YUAN;

  constructor(
    activity: ActivityDetailModel | undefined,
    private readonly host: SurpriseRedPacketHost,
    private readonly queryMax: () => Promise<number | undefined> = queryMaxSingleYuan,
  ) {
    super();
    // A missing activity or configuration gives range 0.
    this.range = activity?.groupRedPacketConfigInfo?.usableRange ?? 0;
  }

  protected override onStart(): void {
    void this.queryMax().then((max) => {
      // The answer can come after the page has closed, when listeners must not be notified any
      // more; undefined keeps the default limit.
      if (this.disposed || max === undefined) return;
      this.maxSingleYuan = max;
      this.notify();
    });
  }

  /** The amount field of the current mode. */
  get amountField(): TextController {
    return this.mode === 0 ? this.singleField : this.totalField;
  }

  /** A user change of an amount field. */
  amountChanged(field: TextController): void {
    const text = field.text;
    // Empty text is no typing error, so it gets no toast here; refusal() turns it down on saving.
    if (text !== '' && !readsAsNumber(text)) this.host.toast('请输入正确的优惠金额');
    else applyMoneyCut(field, (t) => this.host.toast(t));
    // Notifies after a toast too, because the total line depends on the text even when that text
    // does not read.
    this.notify();
  }

  /** A user change of the count field. */
  countChanged(): void {
    const text = this.countField.text;
    if (text !== '' && readTypedCount(text) === undefined) this.host.toast('请输入正确的红包数量');
    this.notify();
  }

  /**
   * Unreadable text and a typed 0 both come out as 0, so a check that must tell them apart has to
   * read the field itself.
   */
  get count(): number {
    return readTypedCount(this.countField.text) ?? 0;
  }

  /** The total in fen; a text that does not read counts as 0. */
  get totalFen(): number {
    if (this.mode === 1) return yuanToFen(this.totalField.text) ?? 0;
    return yuanTimesToFen(this.singleField.text, this.count) ?? 0;
  }

  get totalLine(): string {
    return `共${this.count}个，总计：¥${priceFormat(this.totalFen)}`;
  }

  /**
   * Carries the amount into the field of the new mode when the texts allow it: single 2.5 with
   * count 3 gives total 7.5, and total 10 with count 4 gives single 2.5. Otherwise the target
   * field keeps its earlier text. Both fields are settled before listeners hear of the new mode.
   */
  selectMode(mode: RedPacketMode): void {
    if (mode === this.mode) return;
    const count = readTypedCount(this.countField.text);
    if (mode === 1 && count !== undefined) {
      const total = yuanTimesToFen(this.singleField.text, count);
      if (total !== undefined) this.totalField.text = priceFormat(total);
    }
    if (mode === 0 && count !== undefined && count > 0) {
      const total = yuanToFen(this.totalField.text);
      // A single amount must be a whole number of fen. 1000 fen over 3 packets leaves 1, so no
      // rounded amount is written.
      if (total !== undefined && total % count === 0) {
        this.singleField.text = priceFormat(total / count);
      }
    }
    this.mode = mode;
    this.notify();
  }

  chooseRange(range: number): void {
    if (range === this.range) return;
    this.range = range;
    this.notify();
  }

  /** The first check "确认保存" fails, as its toast. */
  refusal(): string | undefined {
    if (this.mode === 0) {
      const single = this.singleField.text;
      // The amount must be readable before it is compared with the limits, and amount problems are
      // reported ahead of count problems.
      if (readTypedNumber(single) === undefined) return '请填写正确的优惠金额';
      if (typedAbove(single, this.maxSingleYuan)) {
        return `单个红包金额不得大于${this.maxSingleYuan}元，如需提额请联系客服`;
      }
      // 1 with two decimals is 0.01 yuan, one fen, so a typed 0 is refused here.
      if (compareTyped(single, 1, 2) < 0) return '单个红包金额不得小于0.01元';
    } else if (typedToScaled(this.totalField.text, 2, 'ceil') === undefined) {
      return '请填写正确的优惠金额';
    }
    // Read from the text again, since the count getter would turn an unreadable entry into 0 and
    // hide it.
    const count = readTypedCount(this.countField.text);
    if (count === undefined) return '请填写正确的红包个数';
    if (count > MAX_PACKET_COUNT) return `红包数量不能大于${MAX_PACKET_COUNT}个`;
    return undefined;
  }

  /** "确认保存": the summary to confirm, or undefined after the toast of a failed check. */
  confirmSave(): RedPacketSummary | undefined {
    const refusal = this.refusal();
    if (refusal !== undefined) {
      this.host.toast(refusal);
      return undefined;
    }
    // The figures are copied out as plain values, so the dialog and the configuration agree even
    // if a field changes later.
    return {
      amountLabel: this.mode === 0 ? '单个金额' : '总金额',
      amountText: this.amountField.text,
      count: this.count,
      totalFen: this.totalFen,
    };
  }

  /** The new configuration, once confirmed. */
  makeConfig(summary: RedPacketSummary): GroupRedPacketConfigModel {
    // Amount and count come from the summary, but event type and range from the controller, so
    // call this before the mode or range can change.
    const config = new GroupRedPacketConfigModel();
    config.eventType = this.mode === 0 ? ORDINARY_EVENT_TYPE : LUCKY_EVENT_TYPE;
    config.packetNum = summary.count;
    config.totalAmount = summary.totalFen;
    config.usableRange = this.range;
    return config;
  }

  /**
   * The controller creates these fields and focus handles itself, so it also releases them.
   */
  protected override onDispose(): void {
    this.singleField.dispose();
    this.totalField.dispose();
    this.countField.dispose();
    this.amountFocus.dispose();
    this.countFocus.dispose();
  }
}
