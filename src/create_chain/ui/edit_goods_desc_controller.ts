import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import { classifyPicture } from '../../jyx_image/index';
import {
  GCAbMarkConfigColorThemeItemModel,
  GCAbMarkConfigCustomMarkItemModel,
  GCAbMarkConfigOfficialItemMarkModel,
} from '../../model/gray_config';
import { GoodsDetailModel, ImageMarkConfig, VideoModel } from '../data/goods_detail_model';

export const MAX_PICTURES = 9;
export const MAX_DESC_LETTERS = 2000;
export const ADD_GOODS_LABEL_PAGE = '/add_goods_label';
export const IMG_DECORATION_PAGE = '/img_decoration_page';
const SUB_PAGE = 'subPage';

/** What the description page does outside itself. */
export interface EditGoodsDescHost {
  /** Opens the label page in the present container; completes with its result. */
  openLabels(list: string[]): Promise<unknown>;
  /** Opens the decoration page in the present container; completes with its result. */
  openDecoration(mark: ImageMarkConfig | undefined, images: string[]): Promise<unknown>;
  close(): void;
}

/** A picture the page may show as the video's cover: inline picture data or an http(s) address. */
export function safeCover(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  if (/^data:image\/[a-z0-9.+-]+;base64,/i.test(text)) return text;
  return classifyPicture(text).kind === 'network' ? text : '';
}

/** Only http(s) addresses reach the host's viewer. */
export function viewerList(urls: readonly string[]): string[] {
  return urls.filter((url) => classifyPicture(url).kind === 'network');
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/**
 * A decoration result applied to a mark: only [official or custom mark,
 * theme or ""] counts. None when the result changes nothing.
 */
export function markFromDecoration(
  current: ImageMarkConfig | undefined,
  result: unknown,
): ImageMarkConfig | undefined {
  if (!Array.isArray(result) || result.length !== 2) return undefined;
  const [mark, theme] = result as unknown[];
  const official = mark instanceof GCAbMarkConfigOfficialItemMarkModel;
  const custom = mark instanceof GCAbMarkConfigCustomMarkItemModel;
  if (!official && !custom) return undefined;
  if (!(theme instanceof GCAbMarkConfigColorThemeItemModel) && theme !== '') return undefined;
  // A new object, so the views that hold the old one draw again.
  const next = current ? ImageMarkConfig.fromJson(current.toJson()) : new ImageMarkConfig();
  next.markId = mark.markId;
  next.markType = mark.markType;
  next.desc = mark.desc;
  next.markImg = mark.markImg;
  next.markStyle = mark.markStyle;
  if (custom) {
    next.defaultThemeId = mark.defaultThemeId;
    next.defaultText = mark.defaultText;
    if (theme instanceof GCAbMarkConfigColorThemeItemModel) {
      next.themeId = theme.themeId;
      next.desc = theme.desc;
      next.markText = theme.cusText;
      next.bgColor = theme.bgColor;
      next.fontColor = theme.fontColor;
    }
  }
  return next;
}

/**
 * Pictures, one video, the description, labels and the decoration of one
 * goods, edited on copies; "保存" writes them into the goods and closes,
 * any other way out leaves the goods as it was.
 */
export class EditGoodsDescController extends Controller {
  readonly desc: TextController;
  readonly descFocus = new FocusHandle();
  imageList: string[];
  videoUrl: string;
  videoCover: string;
  tagList: string[];
  imageMark: ImageMarkConfig | undefined;

  constructor(
    readonly goods: GoodsDetailModel,
    private readonly host: EditGoodsDescHost,
  ) {
    super();
    this.desc = new TextController(goods.goodsDesc ?? '');
    this.imageList = (goods.goodsImageUrlList ?? []).slice(0, MAX_PICTURES);
    const video = goods.videoList?.[0];
    this.videoCover = safeCover(video?.fetchCover());
    this.videoUrl = video?.videoUrl ?? '';
    this.tagList = [...(goods.labels ?? [])];
    const mark = goods.imageMarkConfig;
    this.imageMark = mark === undefined ? undefined : ImageMarkConfig.fromJson(mark.toJson());
  }

  protected override onDispose(): void {
    this.descFocus.dispose();
    this.desc.dispose();
  }

  get videoCount(): number {
    return this.videoUrl === '' ? 0 : 1;
  }

  imagesUploaded(urls: string[]): void {
    this.imageList = urls.slice(0, MAX_PICTURES);
    this.notify();
  }

  imageDeleted(url: string): void {
    const index = this.imageList.indexOf(url);
    if (index < 0) return;
    this.imageList = this.imageList.filter((_, i) => i !== index);
    this.notify();
  }

  /** An upload of the page's own video pick: its first URL, and the phone's preview as cover. */
  videoUploaded(urls: readonly string[], firstPicked: string | undefined): void {
    const url = urls[0];
    if (url === undefined) return;
    this.videoUrl = url;
    const cover = safeCover(firstPicked);
    if (cover !== '') this.videoCover = cover;
    this.notify();
  }

  videoDeleted(): void {
    this.videoUrl = '';
    this.videoCover = '';
    this.notify();
  }

  get imagePreviewList(): string[] {
    return viewerList(this.imageList);
  }

  get videoPreviewList(): string[] {
    return viewerList(this.videoUrl === '' ? [] : [this.videoUrl]);
  }

  /** One sub-page at a time: a second tap while one is open is dropped. */
  private async openOnce(open: () => Promise<unknown>, apply: (result: unknown) => void) {
    await this.once(SUB_PAGE, async () => {
      try {
        const result = await open();
        if (!this.disposed) apply(result);
      } catch {
        // A sub-page that failed to open changes nothing.
      }
    });
  }

  openLabels(): Promise<void> {
    return this.openOnce(
      () => this.host.openLabels([...this.tagList]),
      (result) => {
        if (!isTextList(result)) return;
        this.tagList = [...result];
        this.notify();
      },
    );
  }

  openDecoration(): Promise<void> {
    return this.openOnce(
      () => this.host.openDecoration(this.imageMark, [...this.imageList]),
      (result) => {
        const mark = markFromDecoration(this.imageMark, result);
        if (mark === undefined) return;
        this.imageMark = mark;
        this.notify();
      },
    );
  }

  save(): void {
    if (this.disposed) return;
    const goods = this.goods;
    goods.goodsDesc = this.desc.text;
    goods.goodsImageUrlList = [...this.imageList];
    if (this.videoUrl !== '') {
      const video = new VideoModel();
      video.videoUrl = this.videoUrl;
      video.localCover = this.videoCover;
      goods.videoList = [video];
    } else if (goods.videoList !== undefined) {
      goods.videoList = [];
    }
    goods.labels = [...this.tagList];
    goods.imageMarkConfig = this.imageMark;
    this.host.close();
  }
}
