import { Controller } from '../toolkit/controller';
import type { BridgeReply } from '../jsbridge/native_js_bridge';
import { httpUrl, ImgUtil } from '../jyx_image/index';
import { GROUP_BUY_GOODS_SETTING_PAGE } from './group_buy_goods_add_controller';

// The guide's pictures: fixed names on the static picture server.
export const GuidePictures = {
  header: ImgUtil.getZentraWxURL('group_buy_guide/header.png'),
  titleLeft: ImgUtil.getZentraWxURL('group_buy_guide/title_left.png'),
  titleRight: ImgUtil.getZentraWxURL('group_buy_guide/title_right.png'),
  stepBadges: [1, 2, 3].map((n) => ImgUtil.getZentraWxURL(`group_buy_guide/step_badge_${n}.png`)),
  stepPictures: [1, 2, 3].map((n) => ImgUtil.getZentraWxURL(`group_buy_guide/step_${n}.png`)),
  poster: ImgUtil.getZentraWxURL('group_buy_guide/member_poster.png'),
  shareCard: ImgUtil.getZentraWxURL('group_buy_guide/share_card.png'),
} as const;

export const GUIDE_SHARE_PATH = '/packageCreate/pages/groupBuyGuide/groupBuyGuide';
export const GUIDE_SHARE_TITLE = '拼团怎么用，点这里快速了解';

/** What the guide does outside itself. */
export interface GroupBuyGuideHost {
  /** Asks the host to save a picture to the album, under the loading overlay "正在保存". */
  savePicture(imageUrl: string): Promise<BridgeReply>;
  shareCard(imageUrl: string, path: string, params: Record<string, unknown>, title: string): void;
  /** Closes pages until the named one is on top. */
  popUntil(name: string): void;
  toast(text: string): void;
}

/** The key of the poster's save: its button draws pending while the host saves. */
export const SAVE_IMG = 'saveImg';

/** The group-buy introduction: which tab is shown, and saving or sharing the member poster. */
export class GroupBuyGuideController extends Controller {
  /** 0 "团长如何设置", 1 "团员如何拼团". */
  tabIndex = 0;

  private readonly host: GroupBuyGuideHost;

  constructor(host: GroupBuyGuideHost) {
    super();
    this.host = host;
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notify();
  }

  /** Saves the poster; one save at a time. */
  async saveImg(): Promise<void> {
    // Only a web address is handed to the host to fetch.
    const address = httpUrl(GuidePictures.poster);
    if (address === undefined) return;
    await this.once(SAVE_IMG, async () => {
      const reply = await this.host.savePicture(address);
      this.host.toast(reply === undefined || !('error' in reply) ? '已保存到系统相册' : '保存失败');
    });
  }

  onShare(): void {
    this.host.shareCard(
      GuidePictures.shareCard,
      GUIDE_SHARE_PATH,
      { group_buy_guide_c: 1 },
      GUIDE_SHARE_TITLE,
    );
  }

  /** Back to the settings page that opened the guide, as it was left. */
  rebackToSettingPage(): void {
    this.host.popUntil(GROUP_BUY_GOODS_SETTING_PAGE);
  }
}
