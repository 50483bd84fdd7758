import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JYXToast, type LoadingPlace } from './toast';

/** What a picture wall holds and adds: photos (media type 1) or videos (2). */
export interface JYXPictureItemDataType {
  readonly name: 'photo' | 'video';
  /** Sent to the host as "media_type". */
  readonly mediaType: number;
  /** The add button's title when the wall gives none. */
  readonly defaultTitle: string;
}

export const JYXPictureItemDataType = Object.freeze({
  photo: Object.freeze({ name: 'photo', mediaType: 1, defaultTitle: '添加图片' }),
  video: Object.freeze({ name: 'video', mediaType: 2, defaultTitle: '添加视频' }),
} as const satisfies Record<string, JYXPictureItemDataType>);

export const JYXPictureItemDataTypeValues: readonly JYXPictureItemDataType[] = Object.freeze([
  JYXPictureItemDataType.photo,
  JYXPictureItemDataType.video,
]);

/** One tile of a wall, or one file the host picked. */
export class JYXPictureItemData {
  /** What the tile shows: an address, an inline picture or an asset path. */
  imageData?: string | undefined;
  /** The host's identifier of a picked file, for the upload. */
  imageLocalId?: string | undefined;
  /** The uploaded address; absent until an upload answered with one. */
  url?: string | undefined;
  type?: JYXPictureItemDataType | undefined;

  constructor(
    fields: Partial<Pick<JYXPictureItemData, 'imageData' | 'imageLocalId' | 'url' | 'type'>> = {},
  ) {
    this.imageData = fields.imageData;
    this.imageLocalId = fields.imageLocalId;
    this.url = fields.url;
    this.type = fields.type;
  }
}

/** Upload options a page passes through to the host. */
export interface UploadOptions {
  uploadImageCropToSquare?: boolean | null | undefined;
  uploadImageMaxLength?: number | null | undefined;
  uploadImageMinLength?: number | null | undefined;
}

export interface PicOperationOptions extends UploadOptions {
  /** After a video add: the caller's item list. */
  addVideoItemCompletion?: ((items: JYXPictureItemData[]) => void) | null | undefined;
}

const PHOTO_MODULE = 'JSPhoto';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pickedId(entry: JsonMap): string | undefined {
  const id = entry.image_local_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The files a pick reply names. None when the reply is no pick at all: it
 * is missing, carries an error, holds an "image_list" that is not a list, or
 * is a single entry without a file identifier. Entries of a list that name
 * no file are left out.
 */
export function pickedItems(
  reply: unknown,
  type: JYXPictureItemDataType,
): JYXPictureItemData[] | undefined {
  if (!isMap(reply) || 'error' in reply) return undefined;
  const list = reply.image_list;
  let entries: unknown[];
  if (list === undefined || list === null) {
    if (pickedId(reply) === undefined) return undefined;
    entries = [reply];
  } else if (Array.isArray(list)) {
    entries = list;
  } else {
    return undefined;
  }
  const items: JYXPictureItemData[] = [];
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    const imageLocalId = pickedId(entry);
    if (imageLocalId === undefined) continue;
    const imageData = entry.image_data;
    items.push(
      new JYXPictureItemData({
        imageData: typeof imageData === 'string' ? imageData : undefined,
        imageLocalId,
        type,
      }),
    );
  }
  return items;
}

/** The parameters of one upload; options go only when they are of the right kind. */
export function uploadParams(
  item: JYXPictureItemData,
  type: JYXPictureItemDataType,
  options: UploadOptions,
): JsonMap {
  const params: JsonMap = { image_local_id: item.imageLocalId ?? '', media_type: type.mediaType };
  const {
    uploadImageCropToSquare: crop,
    uploadImageMaxLength: max,
    uploadImageMinLength: min,
  } = options;
  if (typeof crop === 'boolean') params.JYXPhotoUploadOptionCropToSquare = crop;
  if (Number.isInteger(max)) params.JYXPhotoUploadOptionMaxCDNImageLength = max;
  if (Number.isInteger(min)) params.JYXPhotoUploadOptionMinCDNImageLength = min;
  return params;
}

/**
 * Uploads every item at once through the host and stores each answered
 * address in the item's `url`. Completes when every upload has settled,
 * with true only when each item got an address; a failed or rejected
 * upload leaves its item without one.
 */
export async function uploadPictureList(
  items: readonly JYXPictureItemData[],
  type: JYXPictureItemDataType,
  uploadImageCropToSquare?: boolean | null,
  uploadImageMaxLength?: number | null,
  uploadImageMinLength?: number | null,
): Promise<boolean> {
  const options = { uploadImageCropToSquare, uploadImageMaxLength, uploadImageMinLength };
  const outcomes = await Promise.allSettled(
    items.map(async (item) => {
      const reply = await NativeJSBridge.call(
        PHOTO_MODULE,
        'upload',
        uploadParams(item, type, options),
      );
      const url = reply?.url;
      if (typeof url === 'string' && url !== '') item.url = url;
    }),
  );
  return outcomes.every((o) => o.status === 'fulfilled') && items.every((item) => !!item.url);
}

/** The non-empty uploaded addresses of a list, in its order. */
export function uploadedUrls(items: readonly JYXPictureItemData[]): string[] {
  return items.flatMap((item) => (item.url ? [item.url] : []));
}

/**
 * Turns a pick reply of the host into uploaded items: uploads them under
 * "上传中", appends those that got an address to `items` and reports every
 * address of `items`. An upload that got none is named in the toast
 * "上传失败" and not added. A reply that is no pick changes nothing.
 */
export async function picOperation(
  context: LoadingPlace,
  type: JYXPictureItemDataType,
  reply: unknown,
  items: JYXPictureItemData[],
  onChanged: ((urls: string[]) => void) | null | undefined,
  options: PicOperationOptions = {},
): Promise<void> {
  const picked = pickedItems(reply, type);
  if (!picked) return;
  const loading = JYXToast.showLoading(context, { text: '上传中' });
  let allUploaded: boolean;
  try {
    allUploaded = await uploadPictureList(
      picked,
      type,
      options.uploadImageCropToSquare,
      options.uploadImageMaxLength,
      options.uploadImageMinLength,
    );
  } finally {
    loading.hide();
  }
  if (!allUploaded) ui_util.showToast('上传失败');
  items.push(...picked.filter((item) => !!item.url));
  onChanged?.(uploadedUrls(items));
  if (type === JYXPictureItemDataType.video) options.addVideoItemCompletion?.(items);
}

/** Opens the host's viewer on the addresses (pictures or a video) at `index`. */
export async function previewMediaList(list: readonly string[], index: number): Promise<void> {
  await NativeJSBridge.call(PHOTO_MODULE, 'previewMedia', {
    media_list: [...list],
    default_index: index,
  });
}
