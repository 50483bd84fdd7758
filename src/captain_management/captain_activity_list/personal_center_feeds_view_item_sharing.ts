import * as route from '../../jyx/route/route';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { bridgeUserNo } from '../../jsbridge/native_js_bridge';
import { Controller } from '../../toolkit/controller';
import type { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';

// A feed card's "分享" without the screen: the three ways of sharing the
// activity, each performed by the host for the signed-in sharer.

/** The share sheet's ways, in its order: a chat, a poster for moments, the link. */
export const SHARE_WAYS: readonly JYXShareEnum[] = [
  JYXShareEnum.weChat,
  JYXShareEnum.weChatMoments,
  JYXShareEnum.copyLink,
];

/** What sharing needs of the host; tests give their own. */
export interface FeedShareRoad {
  /** The sharer's number; "" when the host does not say. */
  sharerNo(): Promise<string>;
  uin(): Promise<string | undefined>;
  toWeChat: typeof route.shareJyxActivityToWeChat;
  toMoments: typeof route.shareJyxActivityPosterToWeChatMoments;
  copyLink: typeof route.shareJyxActivityLink;
}

export const hostShareRoad: FeedShareRoad = {
  sharerNo: bridgeUserNo,
  uin: () => JyxEnv.getUin(),
  toWeChat: route.shareJyxActivityToWeChat,
  toMoments: route.shareJyxActivityPosterToWeChatMoments,
  copyLink: route.shareJyxActivityLink,
};

/** The sharing of one card, on the card's live record: the card's own small controller. */
export class FeedCardShare extends Controller {
  constructor(
    private readonly item: () => PersonalCenterFeedsItem,
    private readonly road: FeedShareRoad = hostShareRoad,
  ) {
    super();
  }

  /** Asked as the sheet opens: every way shares for this sharer. */
  sharerNo(): Promise<string> {
    return this.road.sharerNo();
  }

  /** One way of sharing the activity, for the sharer asked when the sheet opened. */
  perform(way: JYXShareEnum, sharerNo: string): void {
    const item = this.item();
    const no = item.activityNo ?? '';
    const owner = item.ownerUserNo ?? '';
    const title = item.title ?? '';
    switch (way) {
      case JYXShareEnum.weChat:
        void this.road
          .uin()
          .then((uin) => this.road.toWeChat(no, owner, sharerNo, uin ?? '', title));
        return;
      case JYXShareEnum.weChatMoments:
        this.road.toMoments(no, owner, sharerNo);
        return;
      case JYXShareEnum.copyLink:
        this.road.copyLink(no, sharerNo, title);
        return;
      default:
        return;
    }
  }
}
