import * as ui_util from '../../../base_ui/ui_util';
import { NativeJSBridge } from '../../../jsbridge/native_js_bridge';
import { ImgUtil } from '../../../jyx_image/img_util';
import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { Controller } from '../../../toolkit/controller';
import * as request from '../../route/request';
import * as route from '../../route/route';
import { withLoading, type LoadingPlace } from '../toast';

/** A share target of the panel, in display order. */
export class SharePanelItemType {
  static readonly card = new SharePanelItemType('card', '分享到微信', 'share_panel_wechat.png');
  static readonly poster = new SharePanelItemType('poster', '分享海报', 'share_panel_poster.png');
  static readonly copy = new SharePanelItemType('copy', '复制链接', 'share_panel_link.png');
  static readonly values: readonly SharePanelItemType[] = [
    SharePanelItemType.card,
    SharePanelItemType.poster,
    SharePanelItemType.copy,
  ];

  private constructor(
    readonly name: 'card' | 'poster' | 'copy',
    readonly title: string,
    private readonly iconName: string,
  ) {}

  /** The icon on the static picture server. */
  get iconUrl(): string {
    return ImgUtil.getZentraWxURL(this.iconName);
  }
}

/** One target: the page's parameters, and what the panel learnt for it. */
export class SharePanelItem {
  /** The share-picture reply, or for a copy item the short-link reply. */
  shareInfo: JsonMap | undefined;

  constructor(
    readonly type: SharePanelItemType,
    /** "shareParams" (with "path" and "params" for a card), "page_url" for a copy item. */
    readonly params: Record<string, unknown> = {},
  ) {}

  get shareParams(): JsonMap {
    const value = this.params.shareParams;
    return isJsonMap(value) ? value : {};
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The picture a poster's share information shows or saves: "image_url", else page `index` of "image_urls". */
export function posterAddress(info: JsonMap | undefined, index: number): string | undefined {
  if (!info) return undefined;
  const single = text(info.image_url);
  if (single !== undefined) return single;
  const list = info.image_urls;
  return Array.isArray(list) ? text(list[index]) : undefined;
}

/** The key of "保存图片": the host's save of the poster shown. */
export const SAVE_POSTER = 'savePoster';

/**
 * The share panel's state: the selected target, the poster page shown, and
 * the share information fetched once when the panel starts.
 */
export class SharePanelState extends Controller {
  selectedItem: SharePanelItem | undefined;
  /** The poster page shown; swiping changes it without a rebuild. */
  posterIndex = 0;

  constructor(readonly items: readonly SharePanelItem[]) {
    super();
    this.selectedItem = items[0];
  }

  protected override onStart(): void {
    for (const item of this.items) {
      if (item.type !== SharePanelItemType.card && item.type !== SharePanelItemType.poster)
        continue;
      void request
        .queryJyxShareImage(item.shareParams, { useSceneProxyNo: false })
        .then((reply) => {
          if (this.disposed) return;
          item.shareInfo = isJsonMap(reply) ? reply : undefined;
          if (item.type === this.selectedItem?.type) this.notify();
        });
    }
  }

  select(item: SharePanelItem): void {
    if (item === this.selectedItem) return;
    this.selectedItem = item;
    this.notify();
    if (item.type === SharePanelItemType.copy) void this.copyLink(item);
  }

  readonly changePosterIndex = (index: number): void => {
    this.posterIndex = index;
  };

  /** Makes a short link of the copy item's page, titled with the card's text, and copies it. */
  private async copyLink(item: SharePanelItem): Promise<void> {
    const cardInfo = this.items.find((i) => i.type === SharePanelItemType.card)?.shareInfo;
    const pageUrl = text(item.params.page_url);
    if (!cardInfo || !pageUrl) {
      ui_util.showToast('复制失败');
      return;
    }
    const reply = await request.genMiniProgramShortLink({
      page_title: text(cardInfo.share_text) ?? '',
      page_url: pageUrl,
    });
    const link = isJsonMap(reply) ? text(reply.short_link) : undefined;
    if (!isJsonMap(reply) || !link) {
      ui_util.showToast('复制失败');
      return;
    }
    if (!this.disposed) item.shareInfo = reply;
    await route.copyText(link);
  }

  /** "立即分享": the card goes to the host; the panel stays. */
  shareCard(): void {
    const item = this.selectedItem;
    const info = item?.shareInfo;
    const imageUrl = text(info?.image_url);
    const title = text(info?.share_text);
    if (!item || imageUrl === undefined || title === undefined) {
      ui_util.showToast('分享失败');
      return;
    }
    const { path, params } = item.shareParams;
    route.shareJyxMiniProgramCard(
      imageUrl,
      text(path) ?? '',
      isJsonMap(params) ? params : {},
      title,
    );
  }

  /**
   * "保存图片": the host saves the poster shown; then the panel's own sheet
   * closes (`close`) and a toast tells how it went.
   */
  async savePoster(place: LoadingPlace, close: () => void): Promise<void> {
    const address = posterAddress(this.selectedItem?.shareInfo, this.posterIndex);
    if (!address) return;
    await this.once(SAVE_POSTER, async () => {
      const reply = await withLoading(place, '正在保存', () =>
        NativeJSBridge.call('JSPhoto', 'save', { image_url: address }),
      );
      close();
      ui_util.showToast(
        reply?.error != null ? '保存海报到相册失败' : '图片保存成功，可以去朋友圈分享啦',
      );
    });
  }
}
