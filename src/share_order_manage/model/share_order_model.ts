import { GoodsPic } from '../../model/activity_model';
import { topic_feeds } from '../../captain_management/public';
import { F, JsonRecord } from '../../tools/record_codec';

// The share-order records. Every writer writes each key of its table in order,
// an absent value as null.

/** The award for an accepted share order: award type 1 gives a no-threshold coupon. */
export class AwardInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    redPacketAmount: F.int('red_packet_amount'),
    awardType: F.int('award_type'),
    limitTime: F.int('limit_time'),
  },
) {}

/** The captain's share-order configuration. */
export class OrderCommentsConfigModel extends JsonRecord(
  { writer: 'nulls' },
  {
    picNumBottomLimit: F.int('pic_num_bottom_limit'),
    wordNumBottomLimit: F.int('word_num_bottom_limit'),
    awardInfo: F.record('award_info', () => AwardInfo),
    openCommentsSync: F.bool('open_comments_sync', { default: false }),
    openCommentsMaterial: F.bool('open_comments_material', { default: false }),
  },
) {
  /** What a page holds before the configuration arrives: no award, both flags off. */
  static initial(): OrderCommentsConfigModel {
    const config = new OrderCommentsConfigModel();
    config.awardInfo = new AwardInfo();
    config.awardInfo.awardType = 0;
    return config;
  }
}

/**
 * One activity of the material library: the activity of the feeds format,
 * read by the feeds' own records, and its two material counts.
 */
export class MaterialActivityInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    ...topic_feeds.ActivityFeedListItem.fieldTable,
    hasCopyMaterialNum: F.int('has_copy_material_num', { default: 0 }),
    waitCopyMaterialNum: F.int('wait_copy_material_num', { default: 0 }),
  },
) {}

export class UserInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    nickName: F.text('nick_name'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
  },
) {}

/** An activity row of the activity filter, the invite sheet and a share order. */
export class ActivityInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    activityName: F.text('activity_name'),
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    title: F.text('title'),
    activityCreatedAt: F.int('activity_created_at'),
    startAt: F.int('start_at'),
    activityStatus: F.int('activity_status'),
    displayType: F.int('display_type'),
    activityType: F.int('activity_type'),
    banStatus: F.int('ban_status'),
    displayImageList: F.records('display_image_list', () => GoodsPic),
    hdImgUrl: F.text('hd_img_url'),
  },
) {
  /** The first picture (type 0) with an address. */
  get cover(): string | undefined {
    return this.displayImageList?.find((p) => p.type === 0 && p.picUrl)?.picUrl;
  }
}

export class InviteActivityListResult extends JsonRecord(
  { writer: 'nulls' },
  {
    activityFeeds: F.records('activity_feeds', () => ActivityInfo),
    total: F.int('total'),
  },
) {}

export class GroupInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    endAt: F.text('end_at'),
    activityNo: F.text('activity_no'),
    visitCount: F.int('visit_count'),
    goodsMaxPrice: F.int('goods_max_price'),
    goodsPicList: F.records('goods_pic_list', () => GoodsPic),
    subActivityType: F.int('sub_activity_type'),
    createdAt: F.text('created_at'),
    goodsMinCommissionPrice: F.int('goods_min_commission_price'),
    isShow: F.bool('is_show'),
    displayType: F.int('display_type'),
    isSelfPickActivity: F.bool('is_self_pick_activity'),
    isSupplyChainActivity: F.bool('is_supply_chain_activity'),
    supplyTypeList: F.intList('supply_type_list'),
    participateCount: F.int('participate_count'),
    supplyActivityNo: F.text('supply_activity_no'),
    goodsMaxCommissionPrice: F.int('goods_max_commission_price'),
    activityStatus: F.int('activity_status'),
    hasStepPriceGoods: F.bool('has_step_price_goods'),
    activityTitle: F.text('activity_title'),
    goodsMinPrice: F.int('goods_min_price'),
  },
) {}

/** One picture (type 0) or video (type 1) of a share order. */
export class ElementInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    coverUrl: F.text('cover_url'),
    riskStatus: F.int('risk_status'),
    type: F.int('type'),
    url: F.text('url'),
  },
) {}

export class CommentsInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    elementsInfo: F.records('elements_info', () => ElementInfo),
    commentsId: F.text('comments_id'),
    doc: F.text('doc'),
  },
) {}

/** The captain's reply; `folded` lives in memory only and starts true. */
export class ReplyInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    replyUserInfo: F.record('reply_user_info', () => UserInfo),
    replyContent: F.text('reply_content'),
  },
) {
  folded = true;

  toggleFolded(): void {
    this.folded = !this.folded;
  }
}

/** One share order; "audit_state" 0 waiting, 1 accepted, 2 not accepted. */
export class CommentListItem extends JsonRecord(
  { writer: 'nulls' },
  {
    commentTime: F.int('comment_time'),
    buyNum: F.int('buy_num'),
    groupInfo: F.record('group_info', () => GroupInfo),
    canReply: F.bool('can_reply'),
    auditState: F.int('audit_state'),
    userInfo: F.record('user_info', () => UserInfo),
    isAnonymous: F.bool('is_anonymous'),
    activityInfo: F.record('activity_info', () => ActivityInfo),
    parentOrderSn: F.text('parent_order_sn'),
    type: F.int('type'),
    replyInfo: F.record('reply_info', () => ReplyInfo),
    commentsInfo: F.record('comments_info', () => CommentsInfo),
  },
) {}

export class CommentData extends JsonRecord(
  { writer: 'nulls' },
  {
    waitAuditCommentsNum: F.int('wait_audit_comments_num'),
    notPassCommentsNum: F.int('not_pass_comments_num'),
    passCommentsNum: F.int('pass_comments_num'),
  },
) {}

export class OrderCommentListResult extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    commentsData: F.record('comments_data', () => CommentData),
    hasMore: F.bool('has_more'),
    commentsList: F.records('comments_list', () => CommentListItem),
  },
) {}

export class CommentPageV2Result extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    hasMore: F.bool('has_more'),
    role: F.int('role'),
    ownerInfo: F.record('owner_info', () => UserInfo),
    commentsList: F.records('comments_list', () => CommentListItem),
  },
) {}

/** A minimum text length; the codes run out of order, and only `limitCnt` travels. */
export class CommentLimitType {
  static readonly noLimit = new CommentLimitType('不限制字数', 1, 0);
  static readonly over10 = new CommentLimitType('10字以上', 5, 10);
  static readonly over15 = new CommentLimitType('15字以上', 2, 15);
  static readonly over30 = new CommentLimitType('30字以上', 3, 30);
  static readonly over50 = new CommentLimitType('50字以上', 4, 50);
  static readonly values: readonly CommentLimitType[] = [
    CommentLimitType.noLimit,
    CommentLimitType.over10,
    CommentLimitType.over15,
    CommentLimitType.over30,
    CommentLimitType.over50,
  ];

  private constructor(
    readonly title: string,
    readonly limitType: number,
    readonly limitCnt: number,
  ) {}

  /** The member with that count; nothing for a count no member has. */
  static findByLimitCnt(count: number): CommentLimitType | undefined {
    return CommentLimitType.values.find((t) => t.limitCnt === count);
  }
}

/** A minimum picture count; the codes run out of order, and only `limitCnt` travels. */
export class PicLimitType {
  static readonly noLimit = new PicLimitType('不限制张数', 1, 0);
  static readonly over1 = new PicLimitType('1张以上', 2, 1);
  static readonly over2 = new PicLimitType('2张以上', 5, 2);
  static readonly over3 = new PicLimitType('3张以上', 3, 3);
  static readonly over6 = new PicLimitType('6张以上', 4, 6);
  static readonly values: readonly PicLimitType[] = [
    PicLimitType.noLimit,
    PicLimitType.over1,
    PicLimitType.over2,
    PicLimitType.over3,
    PicLimitType.over6,
  ];

  private constructor(
    readonly title: string,
    readonly limitType: number,
    readonly limitCnt: number,
  ) {}

  static findByLimitCnt(count: number): PicLimitType | undefined {
    return PicLimitType.values.find((t) => t.limitCnt === count);
  }
}

/** The operations on a share order in the review list; no member has code 4. */
export class CommentsOperationType {
  static readonly accept = new CommentsOperationType(1);
  static readonly reject = new CommentsOperationType(2);
  static readonly delete = new CommentsOperationType(3);
  static readonly acceptAndReply = new CommentsOperationType(5);
  static readonly editReply = new CommentsOperationType(6);

  private constructor(readonly code: number) {}
}
