import { JyxDesensitizeUtil } from '../jyx/utils/jyx_desensitize_util';
import { F, JsonRecord } from '../tools/record_codec';
import type {
  CaptainBackgroundModel,
  CommentsEntryModel,
  PostOrderInfo,
  PublicPraiseInfo,
} from './captain_page_info';
import {
  CurCaptLevel,
  DataStatOption,
  MarkExtInfo,
  PointMallInfo,
  VipInfo,
  WORD_MOUTH_MARK_ID,
} from './captain_profile_records';
import { ShopInfo } from './goods_model';
import type { QuerySelfManagerPermissionResult } from './manager_permission_model';
import { TagModel } from './tag_model';
import type { UserBaseInfoV2 } from './user_base_info_v2';

/** One ranked person of a popularity board. */
export class PersonalInfo extends JsonRecord(
  { writer: 'omit' },
  {
    nickname: F.text('nickname'),
    rank: F.int('rank', { write: 'always' }),
    regionRank: F.int('region_rank'),
    votes: F.int('votes'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
  },
) {}

/** A help-seller's popularity block; it never comes without its supplier. */
export class PopKingHelpView extends JsonRecord(
  { writer: 'nulls' },
  {
    myVotes: F.int('my_votes'),
    supplierPersonalInfoVo: F.record('supplier_personal_info_vo', () => PersonalInfo, {
      required: true,
    }),
    myRank: F.int('my_rank'),
  },
) {}

/** A supplier's popularity block; it never comes without its person. */
export class PopKingSupplyView extends JsonRecord(
  { writer: 'nulls' },
  {
    personalInfo: F.record('personal_info', () => PersonalInfo, { required: true }),
  },
) {}

/** The first-order discount event itself; amounts in fen. */
export class GlobalFirstDiscountInfoGlobalFirstDiscountInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    couponAmount: F.int('coupon_amount'),
    remainCouponAmount: F.int('remain_coupon_amount'),
    createdTime: F.int('created_time'),
    period: F.int('period'),
    eventType: F.int('event_type'),
    totalCouponAmount: F.int('total_coupon_amount'),
    eventNo: F.text('event_no'),
    totalNum: F.int('total_num'),
    couponThreshold: F.int('coupon_threshold'),
    usedNum: F.int('used_num'),
    remainNum: F.int('remain_num'),
    status: F.int('status'),
  },
) {}

/** The first-order discount for new buyers. */
export class GlobalFirstDiscountInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    hasValidGlobalDiscount: F.bool('has_valid_global_discount'),
    hasReceivedCoupon: F.bool('has_received_coupon'),
    globalFirstDiscountInfo: F.record(
      'global_first_discount_info',
      () => GlobalFirstDiscountInfoGlobalFirstDiscountInfo,
    ),
    canSendCoupon: F.bool('can_send_coupon'),
  },
) {}

/** The notice type that tells buyers the captain's mall has closed. */
export const MALL_LOGOUT_TIP_TYPE = 1;

/** A notice for buyers. */
export class TipsToCuser extends JsonRecord(
  { writer: 'nulls' },
  {
    type: F.int('type'),
    content: F.text('content'),
  },
) {}

/** One activity category with its activity count. */
export class ActivityCategoryStat extends JsonRecord(
  { writer: 'nulls' },
  {
    categoryName: F.text('category_name'),
    categoryId: F.int('category_id'),
    activityNum: F.int('activity_num'),
  },
) {
  /** The category filter's own first entry, standing for every category. */
  static allCategories(): ActivityCategoryStat {
    const all = new ActivityCategoryStat();
    all.categoryName = '全部分类';
    all.activityNum = 0;
    return all;
  }
}

/**
 * One captain's home-page profile: public data, flags the server computed for
 * the viewer, and viewer fields that the page and its blocks fill in after
 * reading. One object is shared by the page and its blocks.
 */
export class CaptainModel extends JsonRecord(
  { writer: 'nulls' },
  {
    hidePositiveInfo: F.bool('hide_positive_info', { default: false }),
    onlyDefaultCategory: F.bool('only_default_category', { default: false }),
    isEnterpriseTagUser: F.bool('is_enterprise_tag_user', { default: false }),
    subscribed: F.bool('subscribed', { default: false }),
    isHelpSell: F.bool('is_help_sell', { default: false }),
    showHelpSellSection: F.bool('show_help_sell_section', { default: false }),
    showSupplyIntro: F.bool('show_supply_intro', { default: false }),
    showCategory: F.bool('show_category', { default: false }),
    hadHelped: F.bool('had_helped', { default: false }),
    isThemeDecoration: F.bool('is_theme_decoration', { default: false }),
    hideContact: F.bool('hide_contact', { default: true }),
    isRealNameCapt: F.bool('is_real_name_capt', { default: false }),
    showApplyHelpSell: F.bool('show_apply_help_sell', { default: false }),
    showCaptainIntroSection: F.bool('show_captain_intro_section', { default: false }),
    canRec: F.bool('can_rec', { default: false }),
    showCaptainIntro: F.bool('show_captain_intro', { default: false }),
    isOfficialShowUser: F.bool('is_official_show_user', { default: false }),
    showTopicActTab: F.bool('show_topic_act_tab', { default: false }),
    introTextPreview: F.text('intro_text_preview'),
    captainTextPreview: F.text('captain_text_preview'),
    publicCaptainTextPreview: F.text('public_captain_text_preview'),
    captainIntroStatus: F.int('captain_intro_status'),
    recCommissionRate: F.int('rec_commission_rate'),
    introImgPreview: F.textList('intro_img_preview'),
    activityCategoryStatList: F.records('activity_category_stat_list', () => ActivityCategoryStat),
    markExtInfo: F.records('mark_ext_info', () => MarkExtInfo),
    qvUin: F.text('qv_uin'),
    /** 1 when the viewer administers this captain. */
    isAdmin: F.int('is_admin', { default: 0 }),
    helpSellAvatar: F.textList('help_sell_avatar'),
    captainImgPreview: F.textList('captain_img_preview'),
    followerAvatarList: F.textList('follower_avatar_list'),
    lat: F.text('lat'),
    lng: F.text('lng'),
    subBgUrl: F.text('sub_bg_url'),
    prizeNos: F.intList('prize_nos'),
    prizeDeco: F.rawMap('prize_deco'),
    nickName: F.text('nick_name'),
    position: F.text('position'),
    supplyIntroDataOption: F.records('supply_intro_data_option', () => DataStatOption),
    repuStatOption: F.records('repu_stat_option', () => DataStatOption),
    statOption: F.records('stat_option', () => DataStatOption),
    shopInfo: F.record('shop_info', () => ShopInfo),
    popKingSupplyView: F.record('pop_king_supply_view', () => PopKingSupplyView),
    popKingHelpView: F.record('pop_king_help_view', () => PopKingHelpView),
    remark: F.text('remark'),
    curCaptLevel: F.record('cur_capt_level', () => CurCaptLevel),
    followerCount: F.int('follower_count', { default: 0 }),
    applyAuditStatus: F.int('apply_audit_status'),
    avatarFrame: F.text('avatar_frame'),
    vipInfo: F.record('vip_info', () => VipInfo),
    pointMallInfo: F.record('point_mall_info', () => PointMallInfo),
    tagList: F.records('tag_list', () => TagModel),
    introduction: F.text('introduction'),
    tipsToCuser: F.records('tips_to_cuser', () => TipsToCuser),
    canShowDecemberFestivalTag: F.bool('can_show_december_festival_tag'),
    orderCount: F.int('order_count'),
    bgUrl: F.text('bg_url'),
    supplyIntroStatus: F.int('supply_intro_status'),
    specialShowType: F.int('special_show_type'),
    avatar: F.text('avatar'),
    globalFirstDiscountInfo: F.record('global_first_discount_info', () => GlobalFirstDiscountInfo),
    helpSellCntTxt: F.text('help_sell_cnt_txt'),
  },
) {
  // Viewer fields: never read from or written to JSON.
  /** The signed-in user's main-account number. */
  realUserNo?: string;
  /** The signed-in user's own number. */
  loginUserNo?: string;
  /** The viewed captain's number, from the page's route. */
  userNo?: string;
  isStrictCaptain = false;
  showXcMaterialEntry = false;
  /** Only ever goes from false to true. */
  positiveInfoExpanded = false;
  hasMoments = false;
  subscriberCount?: number;
  /** A background being previewed; shown instead of `bgUrl` while set. */
  previewBgUrl?: string;
  userBaseInfo?: UserBaseInfoV2;
  commentsEntry?: CommentsEntryModel;
  praiseInfo?: PublicPraiseInfo;
  backgroundModel?: CaptainBackgroundModel;
  managerPermission?: QuerySelfManagerPermissionResult;
  unreadCount?: number;

  /**
   * Whether the viewer is the captain, on its own or its main account. An
   * unknown captain (no number, or an empty one) is never the viewer, so a page
   * without a user number shows no owner-only controls.
   */
  get isSelf(): boolean {
    if (this.userNo === undefined || this.userNo === '') return false;
    return this.userNo === this.loginUserNo || this.userNo === this.realUserNo;
  }

  get wordMouthMarkInfo(): MarkExtInfo | undefined {
    return this.markExtInfo?.find((m) => m.markId === WORD_MOUTH_MARK_ID);
  }

  /** The first share-order post of the comments entry. */
  get postOrderInfo(): PostOrderInfo | undefined {
    return this.commentsEntry?.commentsList?.[0];
  }

  /** The display tags, with the captain's level badge first when it has a level. */
  get tagInfos(): TagModel[] {
    const tags = [...(this.tagList ?? [])];
    const level = this.curCaptLevel?.level;
    if (level !== undefined) {
      const levelTag = new TagModel();
      levelTag.bgImg = `assets/images/captain_level_${level}.png`;
      tags.unshift(levelTag);
    }
    return tags;
  }

  get mallLogoutTip(): TipsToCuser | undefined {
    return this.tipsToCuser?.find((t) => t.type === MALL_LOGOUT_TIP_TYPE);
  }

  get orderCountStr(): string {
    return this.orderCount === undefined ? '' : JyxDesensitizeUtil.parseToStr(this.orderCount);
  }

  get followerCountStr(): string {
    return JyxDesensitizeUtil.parseToStr(this.followerCount);
  }
}
