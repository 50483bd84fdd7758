// The subscribe invitation panel's logic: the invitation card and the
// tutorial picture asked for together as it opens, the tab shown, and what
// its two buttons do.
import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as request from '../../jyx/route/request';
import * as route from '../../jyx/route/route';
import { JYXToast } from '../../jyx/ui/toast';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import type { NavigatorHandle } from '../../toolkit/navigator';

export const CAPTAIN_PATH = '/packageCenter/pages/captain/captain';
export const RED_PACKET_PAGE = '/subscription_red_packet';
export const TEXTS = {
  shareFailed: '分享失败',
  saving: '正在保存',
  saved: '图片保存成功，可以去朋友圈分享啦',
  saveFailed: '保存海报到相册失败',
} as const;

/** The two share-image bodies, the invitation card's first. */
export function shareImageBodies(userNo: string): { invite: JsonMap; subscribe: JsonMap } {
  const auto = { user_no: userNo, is_auto_subscribe: 1, owner_user_no: userNo };
  return {
    invite: {
      share_type: 0,
      share_scene: 10001,
      path: CAPTAIN_PATH,
      params: { ...auto },
      transparent_params: { ...auto },
    },
    subscribe: {
      share_type: 1,
      share_scene: 104,
      data_only: 0,
      path: CAPTAIN_PATH,
      transparent_params: { ref_share_user_no: userNo },
      params: { ref_share_user_no: userNo },
    },
  };
}

export const textOf = (data: JsonMap | undefined, key: string): string => {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
};

export function shareInvite(place: NavigatorHandle, userNo: string, data: JsonMap | undefined) {
  place.pop();
  if (!data) {
    ui_util.showToast(TEXTS.shareFailed);
    return;
  }
  route.shareJyxMiniProgramCard(
    textOf(data, 'image_url'),
    CAPTAIN_PATH,
    { user_no: userNo, ticket: data.ticket ?? null },
    textOf(data, 'share_text'),
  );
}

/** The save's overlay belongs to the page under the panel, which outlives it. */
export async function saveTutorial(
  page: NavigatorHandle,
  panel: NavigatorHandle,
  data: JsonMap | undefined,
): Promise<void> {
  const loading = JYXToast.showLoading(page, { text: TEXTS.saving });
  panel.pop();
  const answer = await NativeJSBridge.call('JSPhoto', 'save', {
    image_url: textOf(data, 'image_url'),
  });
  loading.hide();
  const failed = isJsonMap(answer) && answer.error !== undefined && answer.error !== null;
  ui_util.showToast(failed ? TEXTS.saveFailed : TEXTS.saved);
}

export class SubscribeSharePanelController extends Controller {
  /** 0 the invitation card, 1 the tutorial. */
  tab = 0;
  /** The card's share image; none until it came. */
  inviteData: JsonMap | undefined;
  /** The tutorial's share image; none until it came. */
  subscribeData: JsonMap | undefined;

  constructor(readonly userNo: string) {
    super();
  }

  protected override onStart(): void {
    const bodies = shareImageBodies(this.userNo);
    void request.queryJyxShareImage(bodies.invite).then((answer) => {
      if (this.disposed || !isJsonMap(answer)) return;
      this.inviteData = answer;
      this.notify();
    });
    void request.queryJyxShareImage(bodies.subscribe).then((answer) => {
      if (this.disposed || !isJsonMap(answer)) return;
      this.subscribeData = answer;
      this.notify();
    });
  }

  selectTab(index: number): void {
    this.tab = index;
    this.notify();
  }
}
