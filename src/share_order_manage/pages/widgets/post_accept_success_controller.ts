import * as request from '../../../jyx/route/request';
import * as route from '../../../jyx/route/route';
import { showToast } from '../../../jyx/utils/host_toast';
import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { Controller } from '../../../toolkit/controller';

export const POST_ORDER_PATH = '/packageActivity/pages/postOrder/postOrder';

/** What the dialog needs of the outside: the share data request, the share and the toast. */
export interface PostAcceptSuccessHost {
  queryShareImage(body: Record<string, unknown>): Promise<unknown>;
  shareCard(imageUrl: string, path: string, params: Record<string, unknown>, title: string): void;
  toast(text: string): void;
}

const defaultHost: PostAcceptSuccessHost = {
  queryShareImage: (body) => request.queryJyxShareImage(body, { useSceneProxyNo: false }),
  shareCard: (imageUrl, path, params, title) =>
    route.shareJyxMiniProgramCard(imageUrl, path, params, title),
  toast: showToast,
};

/**
 * "奖励发放成功": asks the share card of the accepted share order when the
 * dialog opens, and keeps it without a repaint; "立即转发" shares it.
 */
export class PostAcceptSuccessController extends Controller {
  private shareData: JsonMap | undefined;

  constructor(
    private readonly activityNo: string | undefined,
    private readonly parentOrderSn: string,
    private readonly host: PostAcceptSuccessHost = defaultHost,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.host
      .queryShareImage({
        share_type: 0,
        share_scene: 41,
        collection_activity_no: this.activityNo ?? null,
        parent_order_sn: this.parentOrderSn,
        transparent_params: {},
      })
      .then((result) => {
        if (!this.disposed && isJsonMap(result)) this.shareData = result;
      });
  }

  /** Shares the card; share data without a picture counts as missing. */
  share(): void {
    const data = this.shareData;
    const image = data?.image_url;
    if (!data || typeof image !== 'string') {
      this.host.toast('分享失败');
      return;
    }
    this.host.shareCard(
      image,
      POST_ORDER_PATH,
      { order_post_show_type: 0, order_sn: this.parentOrderSn },
      typeof data.share_text === 'string' ? data.share_text : '',
    );
  }
}
