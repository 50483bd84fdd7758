/*
 * Defines the records that one page of a captain's activities is read into, and derives from an
 * activity the texts and flags its card shows. The page record holds a list of activities, which
 * nest further records for pictures, participants, labels and help-selling. The shared sub-records
 * are built by one call and exported again under their own names, so importers need not know where
 * they come from. The derived methods read parsed fields and store nothing, so they can run in any
 * order and on every draw. Fields may be null, so the methods fall back to a default, and several
 * of them return "" to tell the card to leave a part out.
 */
import { ActivityStatus } from '../../model/activity_model';
import { getBeforeTimeFormatV3 } from '../../model/utils';
import { priceRange, sales } from '../../tools/format_util';
import { F, JsonRecord, Kinds } from '../../tools/record_codec';
import { feedSubRecords, feedsActivityTagFields } from './feed_sub_records';

// The personal-centre feeds (a captain's activities) and the records they
// share with the help-sell page; the sub-records the topic feeds carry too
// come from ./feed_sub_records. Every writer gives every key back, null for
// an absent field, and every reader converts nothing: a wrong type anywhere
// fails the whole reply.

const W = { writer: 'nulls' } as const;

// ---- the sub-records shared with the topic feeds, this format's own -----------

const feeds = feedSubRecords();

/**
 * These constants must come from the same feeds object that ActivityTagVo is built from. A second
 * call of feedSubRecords would be a separate source for the classes, and the exported ones might
 * then differ from those the tags use.
 */
export const MallCouponEventVo = feeds.MallCouponEventVo;
export const RuleListItem = feeds.RuleListItem;
export const QuantityDiscountInfo = feeds.QuantityDiscountInfo;
export const DiscountInfoMapMapValueItem = feeds.DiscountInfoMapMapValueItem;
export const PromoInfo = feeds.PromoInfo;
export const HelpSellCopyActivity = feeds.HelpSellCopyActivity;
export const LiveInfo = feeds.LiveInfo;
export const AwardTagVoForB = feeds.AwardTagVoForB;
export const ExplosiveGoodsTagVo = feeds.ExplosiveGoodsTagVo;
export const HotSaleTagVo = feeds.HotSaleTagVo;
export const HighCommissionTagVo = feeds.HighCommissionTagVo;
export const HotActRestartTag = feeds.HotActRestartTag;
export const BrandGoodsTagVo = feeds.BrandGoodsTagVo;
export const TagShowVolistItem = feeds.TagShowVolistItem;
export const TitleLabelListItem = feeds.TitleLabelListItem;
export const ShowLabelVo = feeds.ShowLabelVo;
/**
 * The constant above exports the class as a value only. This alias adds the instance type under
 * the same name, so importers can use it in type positions too.
 */
export type MallCouponEventVo = InstanceType<typeof MallCouponEventVo>;
export type TitleLabelListItem = InstanceType<typeof TitleLabelListItem>;

/** The tags of an activity. */
export class ActivityTagVo extends JsonRecord(W, feedsActivityTagFields(feeds)) {}

// ---- records of this format only ---------------------------------------------

/** One service promise. */
export class GuaranteeModelListItem extends JsonRecord(W, {
  guaranteeName: F.text('guarantee_name'),
  guaranteeContent: F.text('guarantee_content'),
  guaranteeId: F.int('guarantee_id'),
}) {}

/** One picture of the activity; types 1 and 2 are videos shown by their cover. */
export class DisplayImageListItem extends JsonRecord(W, {
  type: F.int('type'),
  picUrl: F.text('pic_url'),
}) {
  /**
   * A null type compares unequal to both numbers, so a picture without a type is treated as a
   * still image.
   */
  get isVideo(): boolean {
    return this.type === 1 || this.type === 2;
  }
}

/** One participant (an order) of the activity. */
export class ParticipantListItem extends JsonRecord(W, {
  goodsName: F.text('goods_name'),
  goodsSpecification: F.text('goods_specification'),
  goodsNumber: F.int('goods_number'),
  nickName: F.text('nick_name'),
  totalQuantity: F.int('total_quantity'),
  createdAt: F.int('created_at'),
  avatar: F.text('avatar'),
  participateNo: F.int('participate_no'),
  isCancelFromB: F.bool('is_cancel_from_b'),
}) {
  /** How long ago the order was; old orders read as months or years ago. */
  getCreatedAtTime(): string {
    // createdAt is in milliseconds since the epoch. An absent one is passed as 0, the epoch
    // itself, and so reads as a very old order instead of throwing. The false is what sets this
    // apart from the activity's own age, which passes true and stops at 近期.
    return getBeforeTimeFormatV3(this.createdAt ?? 0, false);
  }
}

export class MarkExtInfoItem extends JsonRecord(W, {
  subType: F.int('sub_type'),
  markId: F.int('mark_id'),
  status: F.int('status'),
}) {}

/**
 * A label of the captain kind, separate from TitleLabelListItem: the card's title and price labels
 * come from showLabelVo, not from these.
 */
export class ActCardCaptLabelsItem extends JsonRecord(W, {
  templateInfo: F.text('template_info'),
  imgUrl: F.text('img_url'),
  labelType: F.int('label_type'),
  style: F.text('style'),
  text: F.text('text'),
  labelId: F.int('label_id'),
  labelParam: F.rawMap('label_param'),
}) {}

export class HelpCaptListItem extends JsonRecord(W, { avatar: F.text('avatar') }) {}

/**
 * Carries an avatar and nothing else. The rows with nickname, goods and time are built from
 * ParticipantListItem in participantList, so the two lists can't stand in for each other.
 */
export class ParticipantListV2Item extends JsonRecord(W, { avatar: F.text('avatar') }) {}

export class CommentsInfosItem extends JsonRecord(W, {
  commentsId: F.text('comments_id'),
  doc: F.text('doc'),
}) {}

/**
 * One value of the activity's prizeDeco map, which is keyed by text. Its material field is again a
 * map, from text to text, so reading a decoration takes two lookups, and either may find nothing.
 */
export class PrizeDecoMapValueItem extends JsonRecord(W, {
  prizeNo: F.int('prize_no'),
  material: F.of('material', Kinds.textMap(Kinds.text)),
  level: F.int('level'),
}) {}

/**
 * Kept apart from the shared LiveInfo: an activity has both a liveInfo and an ownerLiveInfo field,
 * each with its own record type.
 */
export class OwnerLiveInfo extends JsonRecord(W, {
  roomId: F.text('room_id'),
  cover: F.text('cover'),
  coverWidth: F.int('cover_width'),
  coverHeight: F.int('cover_height'),
  title: F.text('title'),
  status: F.int('status'),
}) {}

export class ListListItem extends JsonRecord(W, {
  image: F.text('image'),
  sn: F.text('sn'),
  title: F.text('title'),
  minorContent: F.text('minor_content'),
  content: F.text('content'),
}) {}

/**
 * Nested in an activity under combination_feed, with its rows in list. Both the record and its
 * list may be null, so a reader has to allow for each.
 */
export class CombinationFeed extends JsonRecord(W, {
  combinationSn: F.text('combination_sn'),
  icon: F.text('icon'),
  link: F.text('link'),
  linkTitle: F.text('link_title'),
  backGroundImage: F.text('back_ground_image'),
  title: F.text('title'),
  list: F.records('list', () => ListListItem),
}) {}

/**
 * A reduced activity used inside SpringFestivalNoCloseFeed, with none of the methods of
 * PersonalCenterFeedsItem. Its commission keys are goods_min_commission and goods_max_commission,
 * without the _price ending of the full activity, so fields can't be copied across by name.
 */
export class ActivityListItem extends JsonRecord(W, {
  goodsMaxPrice: F.int('goods_max_price'),
  imageUrl: F.text('image_url'),
  goodsMaxCommission: F.int('goods_max_commission'),
  title: F.text('title'),
  goodsMinCommission: F.int('goods_min_commission'),
  goodsMinPrice: F.int('goods_min_price'),
}) {}

/**
 * finishTime is text here, while the activity's own startAt and endAt are integers; it can't be
 * compared with them directly.
 */
export class SpringFestivalNoCloseFeed extends JsonRecord(W, {
  activityList: F.records('activity_list', () => ActivityListItem),
  needCarousel: F.bool('need_carousel'),
  title: F.text('title'),
  finishTime: F.text('finish_time'),
}) {}

/** The fields of one activity of the feeds, in the server's order. */
export const PERSONAL_CENTER_FEEDS_ITEM_FIELDS = {
  serverTime: F.int('server_time'),
  endAt: F.int('end_at'),
  activityBgUrl: F.text('activity_bg_url'),
  activityCategory: F.int('activity_category'),
  goodsMaxPrice: F.int('goods_max_price'),
  guaranteeModelList: F.records('guarantee_model_list', () => GuaranteeModelListItem),
  discount: F.int('discount'),
  isAdmin: F.int('is_admin'),
  isSelfPickActivity: F.bool('is_self_pick_activity'),
  tagIdList: F.intList('tag_id_list'),
  feedsType: F.int('feeds_type'),
  isBookmarked: F.bool('is_bookmarked'),
  markExtInfo: F.records('mark_ext_info', () => MarkExtInfoItem),
  showLabelVo: F.record('show_label_vo', () => ShowLabelVo),
  actCardCaptLabels: F.records('act_card_capt_labels', () => ActCardCaptLabelsItem),
  goodsMaxCommissionPrice: F.int('goods_max_commission_price'),
  isDelayCommission: F.bool('is_delay_commission'),
  topicNo: F.text('topic_no'),
  activityNo: F.text('activity_no'),
  visitCount: F.int('visit_count'),
  redPacketGroup: F.bool('red_packet_group'),
  subActivityType: F.int('sub_activity_type'),
  ownerAvatar: F.text('owner_avatar'),
  displayImageList: F.records('display_image_list', () => DisplayImageListItem),
  activityTagVo: F.record('activity_tag_vo', () => ActivityTagVo),
  sort: F.int('sort'),
  drawStatus: F.int('draw_status'),
  isSupplyChainActivity: F.bool('is_supply_chain_activity'),
  helpCaptList: F.records('help_capt_list', () => HelpCaptListItem),
  prizeNos: F.intList('prize_nos'),
  vipLevel: F.int('vip_level'),
  multiCopyHs: F.int('multi_copy_hs'),
  participantList: F.records('participant_list', () => ParticipantListItem),
  liveInfo: F.record('live_info', () => LiveInfo),
  hasStepPriceGoods: F.bool('has_step_price_goods'),
  helpSellCopyActivity: F.record('help_sell_copy_activity', () => HelpSellCopyActivity),
  layoutInfo: F.textList('layout_info'),
  ownerLiveInfo: F.record('owner_live_info', () => OwnerLiveInfo),
  promoInfo: F.record('promo_info', () => PromoInfo),
  topicImageUrlList: F.textList('topic_image_url_list'),
  createdAt: F.int('created_at'),
  feedSubTypeCode: F.int('feed_sub_type_code'),
  remark: F.text('remark'),
  isEnterpriseTagUser: F.bool('is_enterprise_tag_user'),
  goodsMinCommissionPrice: F.int('goods_min_commission_price'),
  prizeDeco: F.of('prize_deco', Kinds.textMap(Kinds.record(() => PrizeDecoMapValueItem))),
  title: F.text('title'),
  startAt: F.int('start_at'),
  ownerUserNo: F.text('owner_user_no'),
  feedSn: F.text('feed_sn'),
  avatarFrame: F.text('avatar_frame'),
  mallCouponEventVo: F.record('mall_coupon_event_vo', () => MallCouponEventVo),
  quantityDiscountInfo: F.record('quantity_discount_info', () => QuantityDiscountInfo),
  canMultiLevelHelpSell: F.bool('can_multi_level_help_sell'),
  ownerNickName: F.text('owner_nick_name'),
  supplyTypeList: F.intList('supply_type_list'),
  participateCount: F.int('participate_count'),
  activityType: F.int('activity_type'),
  showCommentsDataStrList: F.textList('show_comments_data_str_list'),
  participantListV2: F.records('participant_list_v2', () => ParticipantListV2Item),
  activityMoodImg: F.text('activity_mood_img'),
  springFestivalNoCloseFeed: F.record(
    'spring_festival_no_close_feed',
    () => SpringFestivalNoCloseFeed,
  ),
  canMultiCopyHs: F.bool('can_multi_copy_hs'),
  expressTypeList: F.intList('express_type_list'),
  isShare: F.int('is_share'),
  subTitle: F.text('sub_title'),
  isCoronaGroup: F.bool('is_corona_group'),
  combinationFeed: F.record('combination_feed', () => CombinationFeed),
  informType: F.int('inform_type'),
  isShow: F.int('is_show'),
  isSubscribe: F.int('is_subscribe'),
  commentsInfos: F.records('comments_infos', () => CommentsInfosItem),
  activityStatus: F.int('activity_status'),
  goodsMinPrice: F.int('goods_min_price'),
  canOneCreateHelpSell: F.bool('can_one_create_help_sell'),
};

/** One activity of a captain's feeds, with what its card shows of it. */
export class PersonalCenterFeedsItem extends JsonRecord(W, PERSONAL_CENTER_FEEDS_ITEM_FIELDS) {
  /**
   * An absent status counts as 0, which gives notStarted. So does a number the enum does not know,
   * such as 7, so callers get a usable status whatever the server sends.
   */
  getStatus(): ActivityStatus {
    return ActivityStatus.from(this.activityStatus ?? 0);
  }

  /**
   * Compares by identity, which relies on ActivityStatus.from handing back the shared enum
   * instances. The price row uses this to drop commission and free pricing once an activity has
   * ended.
   */
  get isOver(): boolean {
    return this.getStatus() === ActivityStatus.stopped;
  }

  /** The title on one line: every line break becomes one space. */
  getActivityTitle(): string {
    // \r\n has to stand first in the pattern: with \r tried before it, a Windows line break would
    // match twice and leave two spaces. "a\r\nb" becomes "a b", and a null title becomes "".
    return (this.title ?? '').replace(/\r\n|\r|\n/g, ' ');
  }

  /**
   * The amounts are in hundredths of a yuan: 990 and 1990 give "9.9-19.9". With no price at all
   * the default "0" is shown, and with a highest price of 1990 alone the text is "19.9以下".
   */
  getGoodsPrice(): string {
    return priceRange(this.goodsMinPrice, this.goodsMaxPrice, { separator: '-', def: '0' });
  }

  /** The commission range; "" when there is none or it is nothing. */
  getCommPrice(): string {
    // The default is "" here and not "0" as for the price, because a missing commission should
    // leave no trace on the card.
    const text = priceRange(this.goodsMinCommissionPrice, this.goodsMaxCommissionPrice, {
      separator: '-',
      def: '',
    });
    // A range of 0 to 0 must read the same as no commission, so a bare "0" is turned into "".
    // Callers can then test for "" alone. Amounts of 100 and 250 pass through as "1-2.5".
    return text === '0' ? '' : text;
  }

  /**
   * Type 2 anywhere in the list is enough, so [1, 2] gives the tag. For a null list the optional
   * call yields undefined, and the comparison with true turns that into the "" case.
   */
  getFreeTag(): string {
    return this.supplyTypeList?.includes(2) === true ? '自由定价' : '';
  }

  /** How long ago the activity was made; a month or more reads 近期. */
  getCreatedAtTime(): string {
    // An absent creation time is passed as 0, so it falls under the oldest wording rather than
    // failing.
    return getBeforeTimeFormatV3(this.createdAt ?? 0, true);
  }

  /** "1234人跟团 5人看过 ": each part only when its count is at least 1. */
  getCountDesc(): string {
    // Each part ends in a space on purpose: the card appends "| " and the status title straight
    // after this text. The joined count goes through sales, which shortens 15678 to "1.5万", while
    // visits are printed as the plain number. Null counts act as 0, and with both below 1 the
    // result is "".
    let text = '';
    const joined = this.participateCount ?? 0;
    const visits = this.visitCount ?? 0;
    if (joined >= 1) text += `${sales(joined)}人跟团 `;
    if (visits >= 1) text += `${visits}人看过 `;
    return text;
  }

  /**
   * A missing help-sell record and a missing count both end up as 0 and give "". The card uses
   * that twice: to leave out the helpers row and to choose the colour of the state text. A count
   * of 3 gives "3位团长正在帮卖".
   */
  alreadyHelpSellerCountStr(): string {
    const count = this.helpSellCopyActivity?.alreadyHelpSellCount ?? 0;
    return count >= 1 ? `${sales(count)}位团长正在帮卖` : '';
  }

  /** Whether the viewer may help-sell the activity from its card. */
  showCanHelSell(): boolean {
    // All three conditions must hold. An absent isAdmin passes the first, since only 1 marks an
    // admin, but an absent help-sell record fails the second. For the third, type 2 or multiCopyHs
    // 2 is enough: status 1 with type 4 and no multiCopyHs gives false. multiCopyHs is an integer
    // and not the boolean canMultiCopyHs.
    return (
      this.isAdmin !== 1 &&
      this.helpSellCopyActivity?.status === 1 &&
      (this.activityType === 2 || this.multiCopyHs === 2)
    );
  }
}

/** One page of a captain's activities. */
export class PersonalCenterFeedsV3Resp extends JsonRecord(W, {
  listId: F.text('list_id'),
  viewMode: F.int('view_mode'),
  hasMore: F.bool('has_more'),
  list: F.records('list', () => PersonalCenterFeedsItem),
  requestId: F.text('request_id'),
}) {}
