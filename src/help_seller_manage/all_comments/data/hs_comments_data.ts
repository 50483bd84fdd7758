import { F, JsonRecord } from '../../../tools/record_codec';

// The comments help-sellers give on a supplier's activities, the replies
// under them, and the activity card that comes with each comment. Every
// record writes every key (absent as null) unless it says otherwise.

/** One goods picture of the comment's activity card. */
export class GoodsPicModel extends JsonRecord(
  { writer: 'nulls' },
  {
    type: F.int('type'),
    picUrl: F.text('pic_url'),
  },
) {}

/** A goods name and its cover picture. */
export class FeedGoodsModel extends JsonRecord(
  { writer: 'nulls' },
  {
    goodsName: F.text('goods_name'),
    goodsCover: F.text('goods_cover'),
  },
) {}

/** Labels around the title and price, held exactly as the server sends them. */
export class ShowLabelVoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    beforeTitleLabelList: F.rawList('before_title_label_list'),
    afterPriceLabelList: F.rawList('after_price_label_list'),
    overPriceLabelList: F.rawList('over_price_label_list'),
  },
) {}

/** The activity's tags; the tag list is held as sent. */
export class ActivityTagVoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    isStar: F.bool('is_star'),
    tagShowVolist: F.rawList('tag_show_volist'),
    notClosingAct: F.bool('not_closing_act'),
  },
) {}

/** The supplied activity a comment belongs to, with its figures; money in fen, times in ms. */
export class Activity extends JsonRecord(
  { writer: 'nulls' },
  {
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    activityType: F.int('activity_type'),
    activityStatus: F.int('activity_status'),
    activityCategory: F.int('activity_category'),
    activityCategoryName: F.text('activity_category_name'),
    followShowType: F.int('follow_show_type'),
    saleShowType: F.int('sale_show_type'),
    goodsPicList: F.records('goods_pic_list', () => GoodsPicModel),
    goodsMaxPrice: F.int('goods_max_price'),
    goodsMinPrice: F.int('goods_min_price'),
    createdAt: F.int('created_at'),
    endAt: F.int('end_at'),
    isShow: F.bool('is_show'),
    isSupplyChainActivity: F.bool('is_supply_chain_activity'),
    hasBoostDiscountGoods: F.bool('has_boost_discount_goods'),
    hasGroupPurchaseGoods: F.bool('has_group_purchase_goods'),
    hasGiveawayGoods: F.bool('has_giveaway_goods'),
    subActivityType: F.int('sub_activity_type'),
    isCoronaGroup: F.bool('is_corona_group'),
    supplyTypeList: F.intList('supply_type_list'),
    displayType: F.int('display_type'),
    banStatus: F.int('ban_status'),
    informType: F.int('inform_type'),
    isSupplierGroup: F.bool('is_supplier_group'),
    multiCopyHs: F.int('multi_copy_hs'),
    feedGoodsList: F.records('feed_goods_list', () => FeedGoodsModel),
    relatedZvpMoments: F.bool('related_zvp_moments'),
    noExistGoods: F.bool('no_exist_goods'),
    ownerUserNo: F.text('owner_user_no'),
    sort: F.int('sort'),
    isShare: F.int('is_share'),
    participateCount: F.int('participate_count'),
    visitCount: F.int('visit_count'),
    cancelCount: F.int('cancel_count'),
    /** A yuan text, ready to show. */
    actualIncome: F.text('actual_income'),
    totalRefundAmount: F.int('total_refund_amount'),
    refundFromCustomerCnt: F.int('refund_from_customer_cnt'),
    redPacketGroup: F.bool('red_packet_group'),
    activityTagVo: F.record('activity_tag_vo', () => ActivityTagVoModel),
    showLabelVo: F.record('show_label_vo', () => ShowLabelVoModel),
  },
) {}

/** Star counts of a comment. */
export class Score extends JsonRecord(
  { writer: 'nulls' },
  {
    totalScore: F.int('total_score'),
    quaScore: F.int('qua_score'),
    logisticsScore: F.int('logistics_score'),
    afterSaleScore: F.int('after_sale_score'),
  },
) {}

/** The comment itself; times in milliseconds. */
export class SupplierActivityUserScoreDtl extends JsonRecord(
  { writer: 'nulls' },
  {
    contentNo: F.text('content_no'),
    contentType: F.int('content_type'),
    score: F.record('score', () => Score),
    scoreText: F.text('score_text'),
    scoreUrl: F.textList('score_url'),
    actNo: F.text('act_no'),
    actUid: F.int('act_uid'),
    actUin: F.text('act_uin'),
    scoreUid: F.int('score_uid'),
    scoreUin: F.text('score_uin'),
    scoreName: F.text('score_name'),
    scoreAvatar: F.text('score_avatar'),
    scoreActNo: F.text('score_act_no'),
    updatedAt: F.int('updated_at'),
    createdAt: F.int('created_at'),
    isAnonymous: F.int('is_anonymous'),
  },
) {}

/** One reply under a comment; replies do not nest. */
export class ReplyMessageModel extends JsonRecord(
  { writer: 'nulls' },
  {
    id: F.int('id'),
    fromNickName: F.text('from_nick_name'),
    toNickName: F.text('to_nick_name'),
    scoreContentNo: F.text('score_content_no'),
    message: F.text('message'),
    isToOther: F.bool('is_to_other'),
    isSelfSend: F.bool('is_self_send'),
    sendAtTs: F.int('send_at_ts'),
  },
) {}

/** One comment in the list of one activity; an absent reply list stays absent. */
export class ActivityScoreResponseModel extends JsonRecord(
  { writer: 'nulls' },
  {
    supplierActivityUserScoreDtl: F.record(
      'supplier_activity_user_score_dtl',
      () => SupplierActivityUserScoreDtl,
    ),
    replyMessageList: F.records('reply_message_list', () => ReplyMessageModel),
  },
) {}

/** One comment in the all-activities list, with its activity; the reply list reads [] when absent. */
export class HSActivityScoreResponseModel extends JsonRecord(
  { writer: 'nulls' },
  {
    supplierActivityUserScoreDtl: F.record(
      'supplier_activity_user_score_dtl',
      () => SupplierActivityUserScoreDtl,
    ),
    replyMessageList: F.records('reply_message_list', () => ReplyMessageModel, {
      default: () => [],
    }),
    activity: F.record('activity', () => Activity),
  },
) {}

/** One page of the comments on one supplied activity. */
export class ActivityCommentsModel extends JsonRecord(
  { writer: 'nulls' },
  {
    activityScoreResponseList: F.records(
      'activity_score_response_list',
      () => ActivityScoreResponseModel,
    ),
    activity: F.record('activity', () => Activity),
    totalCount: F.int('total_count'),
    praiseCount: F.int('praise_count'),
    mediumOrPoorCount: F.int('medium_or_poor_count'),
    mediumCount: F.int('medium_count'),
    poorCount: F.int('poor_count'),
    cursorId: F.int('cursor_id'),
  },
) {}

/** One page of all comments on the signed-in supplier's activities. */
export class HelpSellerCommentsModel extends JsonRecord(
  { writer: 'nulls' },
  {
    totalCount: F.int('total_count'),
    praiseCount: F.int('praise_count'),
    mediumOrPoorCount: F.int('medium_or_poor_count'),
    mediumCount: F.int('medium_count'),
    poorCount: F.int('poor_count'),
    cursorId: F.int('cursor_id'),
    activityScoreResponseList: F.records(
      'activity_score_response_list',
      () => HSActivityScoreResponseModel,
    ),
  },
) {}

/**
 * The comment a help-seller writes for one sold activity. The four texts
 * read "" and the scores 0 when absent, "is_anonymous" 1; absent numbers,
 * texts and pictures are left out, the five integers always written.
 */
export class SupplierHelpSellCommentScoreInfo extends JsonRecord(
  { writer: 'omit' },
  {
    uid: F.int('uid'),
    contentNo: F.text('content_no'),
    supplierActNo: F.text('supplier_act_no', { default: '' }),
    supplierActUin: F.text('supplier_act_uin', { default: '' }),
    scoreActNo: F.text('score_act_no', { default: '' }),
    scoreText: F.text('score_text', { default: '' }),
    scoreUrl: F.textList('score_url'),
    totalScore: F.int('total_score', { default: 0 }),
    logisticsScore: F.int('logistics_score', { default: 0 }),
    quaScore: F.int('qua_score', { default: 0 }),
    afterSaleScore: F.int('after_sale_score', { default: 0 }),
    isAnonymous: F.int('is_anonymous', { default: 1 }),
  },
) {}

/** A supplied activity the signed-in help-seller sold and may rate; money in fen. */
export class SupplierHelpSellCommentInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    helpSellActivityNo: F.text('help_sell_activity_no'),
    supplyActivityNo: F.text('supply_activity_no'),
    nickName: F.text('nick_name'),
    avatar: F.text('avatar'),
    supplyNickName: F.text('supply_nick_name'),
    supplyAvatar: F.text('supply_avatar'),
    uin: F.text('uin'),
    payOrderUserCnt: F.int('pay_order_user_cnt'),
    helpAmt: F.int('help_amt'),
    activity: F.record('activity', () => Activity),
    scoreInfo: F.record('scoreInfo', () => SupplierHelpSellCommentScoreInfo),
  },
) {}

/** The filter of a comment list; the code travels as "parse_level". */
export class CommentsType {
  static readonly all = new CommentsType('all', '全部', -1);
  static readonly good = new CommentsType('good', '好评', 1);
  static readonly middle = new CommentsType('middle', '中评', 4);
  static readonly poor = new CommentsType('poor', '差评', 5);

  /** In tab order. */
  static readonly values: readonly CommentsType[] = [
    CommentsType.all,
    CommentsType.good,
    CommentsType.middle,
    CommentsType.poor,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly code: number,
  ) {}

  /** The filter of a tab index; any other index is `all`. */
  static ofTabIndex(index: number): CommentsType {
    return CommentsType.values[index] ?? CommentsType.all;
  }
}

/** Who replies to whom; the code travels as "type". */
export class CommentReplyType {
  static readonly replayToSupply = new CommentReplyType(
    'replayToSupply',
    '帮卖团长回复供货团长',
    0,
  );
  static readonly supplyReplay = new CommentReplyType('supplyReplay', '供货团长回复帮卖团长', 1);

  private constructor(
    readonly name: string,
    readonly desc: string,
    readonly code: number,
  ) {}
}
