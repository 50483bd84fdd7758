/** The state of a row in a multiple-choice list; travels in JSON as its name. */
export enum JYXSelectState {
  unselected = 'unselected',
  selected = 'selected',
  /** Shown as chosen and cannot be changed. */
  disabledSelect = 'disabledSelect',
}

export const selectStateImage: Record<JYXSelectState, string> = {
  [JYXSelectState.unselected]: 'assets/images/common_uncheckmark.png',
  [JYXSelectState.selected]: 'assets/images/common_checkmark.png',
  [JYXSelectState.disabledSelect]: 'assets/images/common_disabled_checkmark.png',
};

/** The share targets of share sheets. */
export class JYXShareEnum {
  static readonly weChat = new JYXShareEnum(
    'assets/images/share_wechat_shadow.png',
    '微信',
    '分享到微信',
  );
  static readonly weChatMoments = new JYXShareEnum(
    'assets/images/share_wechatMoments_shadow.png',
    '朋友圈',
    '发朋友圈海报',
  );
  static readonly copyLink = new JYXShareEnum(
    'assets/images/share_wechat_copy_link.png',
    '复制链接',
    '复制链接',
  );
  static readonly values: readonly JYXShareEnum[] = [
    JYXShareEnum.weChat,
    JYXShareEnum.weChatMoments,
    JYXShareEnum.copyLink,
  ];

  private constructor(
    readonly icon: string,
    readonly label: string,
    readonly actionText: string,
  ) {}
}

/** How the members' point list is ordered; `sort` is what the request sends. */
export class MEMBER_SORT_TYPE {
  static readonly EXCHANGE_TIME = new MEMBER_SORT_TYPE(0, '按兑奖时间排序');
  static readonly POINT_DESC = new MEMBER_SORT_TYPE(1, '按积分从多到少');
  static readonly POINT_ASC = new MEMBER_SORT_TYPE(2, '按积分从少到多');
  static readonly values: readonly MEMBER_SORT_TYPE[] = [
    MEMBER_SORT_TYPE.EXCHANGE_TIME,
    MEMBER_SORT_TYPE.POINT_DESC,
    MEMBER_SORT_TYPE.POINT_ASC,
  ];

  private constructor(
    readonly sort: number,
    readonly title: string,
  ) {}
}

/** Which orders may earn a share-order award; "limit_time" carries the span. */
export class ShareOrderPrizeValidTimeType {
  static readonly in30days = new ShareOrderPrizeValidTimeType('仅30天内团购订单可晒单', 2592000000);
  static readonly noLimit = new ShareOrderPrizeValidTimeType('无时间要求', undefined);
  static readonly values: readonly ShareOrderPrizeValidTimeType[] = [
    ShareOrderPrizeValidTimeType.in30days,
    ShareOrderPrizeValidTimeType.noLimit,
  ];

  private constructor(
    readonly text: string,
    readonly milliseconds: number | undefined,
  ) {}

  /** The member with that span; none finds `noLimit`, an unknown span finds nothing. */
  static findByMillSeconds(
    milliseconds: number | undefined,
  ): ShareOrderPrizeValidTimeType | undefined {
    return ShareOrderPrizeValidTimeType.values.find((t) => t.milliseconds === milliseconds);
  }
}
