export { JYXImage, ProviderImage, type BoxFit, type SetUrlOptions } from './jyx_image';
export {
  JYXImageProvider,
  JYXImageLoadException,
  createImageProvider,
  type ImageProviderOptions,
} from './jyx_image_provider';
export { JYXImageSize } from './jyx_image_size';
export { ImgUtil } from './img_util';
export { imageCache, ImageCache } from './image_cache';
export { useProviderImage, type ProviderImageState } from './use_provider_image';
