import { AlbumSelectSettingType, type AlbumMoments } from '../../album/model/album_moments_model';
import { TextImgModel } from '../../jyx/ui/edit_component/edit_component_model';
import {
  JYXPictureItemData,
  JYXPictureItemDataType,
  uploadPictureList,
} from '../../jyx/ui/picture_wall_ops';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import * as datasource from '../data/datasource';
import { GoodsDetailModel, VideoModel } from '../data/goods_detail_model';
import type { ImageInfoModel } from '../data/image_info_model';

/** Block kinds of an activity's introduction. */
const BIG_IMAGE = 1;
const SMALL_IMAGE = 2;
const TEXT = 3;
const VIDEO = 4;
/** Goods made from album moments. */
const ALBUM_SOURCE = 5;
const MIN_SIDE = 480;
const MAX_SIDE = 2500;
const UPLOAD_MAX_SIDE = 5000;
const UPLOAD_MIN_SIDE = 960;

/** What the import asks of the outside; tests give doubles. */
export interface ImportPorts {
  queryImgInfo: (address: string) => Promise<ImageInfoModel | undefined>;
  uploadPictureList: typeof uploadPictureList;
}

const defaultPorts: ImportPorts = { queryImgInfo: datasource.queryImgInfo, uploadPictureList };

/** A side of the image facts; missing or unreadable counts as 0. */
function side(text: string | undefined): number {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** A square picture whose side the goods pictures can use as it is. */
function isUsable(info: ImageInfoModel): boolean {
  const width = side(info.width);
  return width === side(info.height) && width >= MIN_SIDE && width <= MAX_SIDE;
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function block(type: number, fields: Partial<TextImgModel> = {}): TextImgModel {
  const b = new TextImgModel();
  b.type = type;
  Object.assign(b, fields);
  return b;
}

/**
 * Fills the activity from album moments, in place: content blocks for the
 * two block kinds, new goods for the goods kind, each kind over every moment
 * in order. Goods pictures that are not square or not of a usable size are
 * uploaded again by the host, cropped to a square.
 */
export async function activityEditImportFromMoments(
  activity: ActivityDetailModel,
  kinds: readonly AlbumSelectSettingType[],
  moments: readonly AlbumMoments[],
  ports: ImportPorts = defaultPorts,
): Promise<void> {
  if (kinds.length === 0 || moments.length === 0) return;
  const blocks = (activity.imageTextVos ??= []);
  let placeholdersRemoved = false;
  const addTextImgModel = (b: TextImgModel) => {
    if (!placeholdersRemoved) {
      placeholdersRemoved = true;
      for (let i = blocks.length - 1; i >= 0; i--)
        if (blocks[i]?.isPlaceholder === true) blocks.splice(i, 1);
    }
    blocks.push(b);
  };

  for (const kind of kinds) {
    if (kind === AlbumSelectSettingType.goods) {
      await importGoods(activity, moments, ports);
      continue;
    }
    const small = kind === AlbumSelectSettingType.smallImage;
    for (const moment of moments) {
      const text = moment.momentsDesc?.content;
      if (nonEmpty(text)) addTextImgModel(block(TEXT, { content: text }));
      const resources = moment.momentsResourceList;
      if (resources === undefined) continue;
      const pictures: string[] = [];
      for (const resource of resources) {
        const url = resource.url;
        if (!nonEmpty(url)) continue;
        if (nonEmpty(resource.coverUrl)) {
          addTextImgModel(block(VIDEO, { content: url, cover: resource.coverUrl }));
        } else if (small) {
          pictures.push(url);
        } else {
          addTextImgModel(block(BIG_IMAGE, { content: url }));
        }
      }
      if (small && pictures.length > 0)
        addTextImgModel(block(SMALL_IMAGE, { contentList: pictures }));
    }
  }
}

async function importGoods(
  activity: ActivityDetailModel,
  moments: readonly AlbumMoments[],
  ports: ImportPorts,
): Promise<void> {
  const imported: GoodsDetailModel[] = [];
  for (const moment of moments) {
    const goods = new GoodsDetailModel();
    goods.isNewAdd = true;
    goods.goodsName = moment.momentsGoodsInfo?.goodsName;
    goods.goodsDesc = moment.momentsDesc?.content;
    const resources = moment.momentsResourceList;
    if (resources !== undefined) {
      const kept = (goods.goodsImageUrlList ??= []);
      const uploads: JYXPictureItemData[] = [];
      for (const resource of resources) {
        const url = resource.url;
        if (!nonEmpty(url)) continue;
        if (nonEmpty(resource.coverUrl)) {
          const video = new VideoModel();
          video.cover = resource.coverUrl;
          video.videoUrl = url;
          (goods.videoList ??= []).push(video);
          continue;
        }
        // One size question at a time, each answer before the next.
        const info = await ports.queryImgInfo(url);
        if (info === undefined) continue;
        if (isUsable(info)) kept.push(url);
        else uploads.push(new JYXPictureItemData({ imageLocalId: url, imageData: url }));
      }
      if (uploads.length > 0) {
        await ports.uploadPictureList(
          uploads,
          JYXPictureItemDataType.photo,
          true,
          UPLOAD_MAX_SIDE,
          UPLOAD_MIN_SIDE,
        );
        for (const item of uploads) if (nonEmpty(item.url)) kept.push(item.url);
      }
    }
    goods.sourceType = ALBUM_SOURCE;
    imported.push(goods);
  }
  // In place: the goods cards and the opened pages hold this very list.
  const current = (activity.goodsList ??= []);
  const hasContent = current.some((g) => nonEmpty(g.goodsName) || nonEmpty(g.goodsDesc));
  if (hasContent) current.push(...imported);
  else current.splice(0, current.length, ...imported);
}
