import { ImgUtil } from '../../jyx_image/index';
import { AppConfig } from '../../tools/app_config';

/** Which of the two sample avatars a follower-display option shows beside its title. */
export type SampleAvatar = 'plain' | 'anonymous';

/** The address of a sample avatar: the configured one, or its picture on the static picture server. */
export function sampleAvatarUrl(avatar: SampleAvatar): string {
  return avatar === 'plain'
    ? AppConfig.followSampleAvatar || ImgUtil.getZentraWxURL('follow_avatar.png')
    : AppConfig.followSampleAnonymousAvatar ||
        ImgUtil.getZentraWxURL('follow_avatar_anonymous.png');
}

/** How members who joined an activity are shown to others; `value` travels as "follow_show_type". */
export class FollowShowType {
  static readonly one = new FollowShowType('one', '头像+微信昵称', 'Nuvelo小君', 'plain', 0);
  static readonly two = new FollowShowType(
    'two',
    '显示匿名头像+微信名匿名',
    'N****',
    'anonymous',
    1,
  );
  static readonly three = new FollowShowType('three', '只显示头像', '', 'plain', 2);
  // The codes of four, five and six are not in member order.
  static readonly four = new FollowShowType('four', '只显示匿名头像', '', 'anonymous', 5);
  static readonly five = new FollowShowType('five', '只显示微信名', 'Nuvelo小君', undefined, 3);
  static readonly six = new FollowShowType('six', '只显示微信匿名', 'N****', undefined, 4);

  static readonly values: readonly FollowShowType[] = [
    FollowShowType.one,
    FollowShowType.two,
    FollowShowType.three,
    FollowShowType.four,
    FollowShowType.five,
    FollowShowType.six,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly sampleNickname: string,
    readonly sampleAvatar: SampleAvatar | undefined,
    readonly value: number,
  ) {}

  /** The first option with that code; `one` for any other code or none. */
  static typeOfNum(code: number | null | undefined): FollowShowType {
    return FollowShowType.values.find((t) => t.value === code) ?? FollowShowType.one;
  }

  toString(): string {
    return `FollowShowType.${this.name}`;
  }
}

/** Whether members may see the remaining stock; `value` travels as "show_goods_stock_type". */
export class ShowGoodsStockType {
  static readonly no = new ShowGoodsStockType('no', '不允许展示', 0);
  static readonly lessThan20 = new ShowGoodsStockType('lessThan20', '小于等于20件允许展示', 1);
  static readonly always = new ShowGoodsStockType('always', '始终展示', 2);

  static readonly values: readonly ShowGoodsStockType[] = [
    ShowGoodsStockType.no,
    ShowGoodsStockType.lessThan20,
    ShowGoodsStockType.always,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}

  /** The option with that code; `lessThan20` for any other code or none. */
  static typeOfNum(code: number | null | undefined): ShowGoodsStockType {
    return ShowGoodsStockType.values.find((t) => t.value === code) ?? ShowGoodsStockType.lessThan20;
  }

  /** The titles in code order: a position in this list is the option's code (the option wheel relies on it). */
  static getAllTitles(): string[] {
    return [...ShowGoodsStockType.values].sort((a, b) => a.value - b.value).map((t) => t.title);
  }

  toString(): string {
    return `ShowGoodsStockType.${this.name}`;
  }
}
