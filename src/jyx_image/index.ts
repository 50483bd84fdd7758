export { JYXImage, ProviderImage, type BoxFit, type SetUrlOptions } from './jyx_image';
export {
  JYXImageProvider,
  JYXImageLoadException,
  createImageProvider,
  type ImageProviderOptions,
} from './jyx_image_provider';
export { JYXImageSize } from './jyx_image_size';
export { ImgUtil } from './img_util';
export { imageCache, ImageCache, type ImageLease } from './image_cache';
export { useProviderImage, type ProviderImageState } from './use_provider_image';
export {
  assetUrl,
  bytesToDataUrl,
  classifyPicture,
  decodeDataImage,
  httpUrl,
  isAssetName,
  sniffImageType,
  type PictureSource,
} from './picture_source';
