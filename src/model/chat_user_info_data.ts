import { FormatUtil } from '../tools/format_util';
import { F, JsonRecord } from '../tools/record_codec';
import { ActivityStatus, GoodsPic } from './activity_model';
import { HelpSellCopyActivityModel, ShowLabelVoModel } from './help_sell_activity_row';
import * as request_kit from '../network/request_kit';
import { FollowerInfo } from './user_model';
import { getBeforeTimeFormatV3 } from './utils';

/** One day of a help-seller's amount series; amounts in fen. */
export class HelpSellOrderAmtList extends JsonRecord(
  { writer: 'omit' },
  {
    pt: F.text('pt'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    refundAmt: F.int('refund_amt'),
  },
) {}

/** A help-seller's figures; amounts in fen, times in milliseconds. */
export class HelpSellUserStat extends JsonRecord(
  { writer: 'omit' },
  {
    memberCnt: F.int('member_cnt'),
    commissionIn: F.int('commission_in'),
    monthOpenNum: F.int('month_open_num'),
    helpSellOrderAmtList: F.records('help_sell_order_amt_list', () => HelpSellOrderAmtList),
    recentActivityOpenAtTs: F.int('recent_activity_open_at_ts'),
    helpSellOrderAmt: F.int('help_sell_order_amt'),
    helpSellRefundAmt: F.int('help_sell_refund_amt'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
  },
) {}

/** One user's help-sell portrait. */
export class HelpSellDetailResult extends JsonRecord(
  { writer: 'omit' },
  {
    userInfo: F.record('user_info', () => FollowerInfo),
    userStat: F.record('user_stat', () => HelpSellUserStat),
  },
) {}

/** One help-sell activity row; amounts in fen, times in milliseconds. */
export class ActivityData extends JsonRecord(
  { writer: 'omit' },
  {
    commissionIn: F.int('commission_in'),
    activityNo: F.text('activity_no'),
    helpSellOrderAmount: F.int('help_sell_order_amount'),
    isDeleted: F.bool('is_deleted', { default: false }),
    goodsMaxPrice: F.int('goods_max_price'),
    helpSellOrderCnt: F.int('help_sell_order_cnt'),
    goodsPicList: F.records('goods_pic_list', () => GoodsPic),
    displayImageList: F.records('display_image_list', () => GoodsPic),
    createdAt: F.int('created_at'),
    activityStatus: F.int('activity_status'),
    activityTitle: F.text('activity_title'),
    /** Preferred over `activityTitle`. */
    title: F.text('title'),
    goodsMinPrice: F.int('goods_min_price'),
    goodsMinCommissionPrice: F.int('goods_min_commission_price'),
    goodsMaxCommissionPrice: F.int('goods_max_commission_price'),
    showLabelVo: F.record('show_label_vo', () => ShowLabelVoModel),
    helpSellCopyActivity: F.record('help_sell_copy_activity', () => HelpSellCopyActivityModel),
    canOneCreateHelpSell: F.bool('can_one_create_help_sell'),
    activityType: F.int('activity_type'),
    multiCopyHs: F.int('multi_copy_hs'),
    /** A ready-made text, shown after "￥". */
    actualIncome: F.text('actual_income'),
    totalRefundAmount: F.int('total_refund_amount'),
    participateCount: F.int('participate_count'),
    cancelCount: F.int('cancel_count'),
    visitCount: F.int('visit_count'),
    endAt: F.int('end_at'),
  },
) {
  /** The pickers' mark on the chosen row; never in JSON. */
  isSelected = false;

  /** The display title on one line. */
  getActivityTitle(): string {
    return (this.title ?? this.activityTitle ?? '').replace(/\r\n|\r|\n/g, ' ');
  }

  getStatus(): ActivityStatus {
    return ActivityStatus.from(this.activityStatus ?? 0);
  }

  /** How long ago the activity was created ("3天前"); empty without a time. */
  getCreatedAtTime(): string {
    return getBeforeTimeFormatV3(this.createdAt ?? 0);
  }

  /** "1-2", "1" for one price, "5以下" with only the highest, "0" with neither. */
  getGoodsPrice(): string {
    return FormatUtil.priceRange(this.goodsMinPrice, this.goodsMaxPrice, {
      def: '0',
      separator: '-',
    });
  }

  /** The commission per item as a range; empty when there is none or it is 0. */
  getCommPrice(): string {
    const text = FormatUtil.priceRange(this.goodsMinCommissionPrice, this.goodsMaxCommissionPrice, {
      def: '',
      separator: '-',
    });
    return text === '0' ? '' : text;
  }

  /** "3人跟团  10人查看"; each part only when its count is 1 or more. */
  getCountDesc(): string {
    let text = '';
    const participants = this.participateCount ?? 0;
    const viewers = this.visitCount ?? 0;
    if (participants >= 1) text += `${participants}人跟团  `;
    if (viewers >= 1) text += `${viewers}人查看`;
    return text;
  }

  getTotalRefundAmount(): string {
    return FormatUtil.priceFormat(this.totalRefundAmount ?? 0);
  }

  getActualIncome(): string {
    return `￥${this.actualIncome ?? '0'}`;
  }
}

/**
 * Sets the captain's remark on a user. True only when the server took it: a
 * reply whose "success" is not false and that carries no error text.
 */
export async function modifyRemarkRequst(
  userNo: string | undefined,
  remark: string,
): Promise<boolean> {
  if (userNo === undefined || userNo === null) return false;
  const taken = await request_kit.ask({
    logAs: 'modifyRemarkRequst',
    path: '/api/jyx/business/follower/remark',
    body: { user_no: userNo, remark },
    read: request_kit.successWithoutErrorText,
  });
  return taken === true;
}
