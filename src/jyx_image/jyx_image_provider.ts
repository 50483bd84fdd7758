import { MethodChannel } from '../toolkit/method_channel';
import { JyxEnv } from '../jyx_env/jyx_env';
import { imageCache, type ImageLease } from './image_cache';
import { JYXImageSize } from './jyx_image_size';
import { httpUrl } from './picture_source';

const imageChannel = new MethodChannel('ImageChannel');

/** The host had no picture for an address. */
export class JYXImageLoadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JYXImageLoadException';
  }
}

function resolvedUrl(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

/**
 * A picture the host downloads. Equal sources (same url and scale; the size
 * class aside) share one cache entry, so whichever loads first is shown.
 */
export class JYXImageProvider {
  readonly url: string;
  readonly scale: number;
  readonly size: JYXImageSize;

  constructor(url: string, scale = 1.0, size: JYXImageSize = JYXImageSize.JYXImageOriginal) {
    this.url = url;
    this.scale = scale;
    this.size = size;
  }

  get cacheKey(): string {
    return `${this.scale}|${this.url}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JYXImageProvider && other.url === this.url && other.scale === this.scale
    );
  }

  toString(): string {
    return `_JYXImageProvider("${this.url}", scale: ${this.scale.toFixed(1)})`;
  }

  /** Asks the host for the bytes of an http(s) address; any other address fails unasked. */
  async download(): Promise<Uint8Array> {
    // Only an http(s) address is the host's to fetch; a file: or content:
    // address would hand it a path on the phone.
    const url = httpUrl(this.url);
    if (!url) throw new JYXImageLoadException(`JYX Image load failed: ${this.url}`);
    const bytes = await imageChannel.invokeMethod('downloadImage', {
      url,
      size: this.size.code,
    });
    if (bytes === null || bytes === undefined) {
      throw new JYXImageLoadException(`JYX Image load failed: ${resolvedUrl(this.url)}`);
    }
    if (!(bytes instanceof Uint8Array)) {
      throw new TypeError(`the host's picture is not bytes: ${typeof bytes}`);
    }
    return bytes;
  }

  /** The picture as a Blob URL from the cache, downloading it on the first ask. */
  load(): Promise<string> {
    return imageCache.resolve(this.cacheKey, () => this.download());
  }

  /** As `load`, for a view that shows the picture: release the lease when it no longer does. */
  lease(): ImageLease {
    return imageCache.lease(this.cacheKey, () => this.download());
  }
}

export interface ImageProviderOptions {
  scale?: number;
  size?: JYXImageSize;
}

/** The host-backed picture source for `url`. */
export function createImageProvider(
  url: string,
  { scale = 1.0, size = JYXImageSize.JYXImageOriginal }: ImageProviderOptions = {},
): JYXImageProvider {
  // Started for its side effect on the host; the answer is not needed here.
  JyxEnv.checkValid().catch(() => undefined);
  return new JYXImageProvider(url, scale, size);
}
