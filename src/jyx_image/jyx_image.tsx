import { useState, type CSSProperties, type ReactElement } from 'react';
import { createImageProvider, JYXImageProvider } from './jyx_image_provider';
import { JYXImageSize } from './jyx_image_size';
import { assetUrl, bytesToDataUrl, classifyPicture } from './picture_source';
import { useProviderImage } from './use_provider_image';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The box a failed network picture shows. */
export const FAILED_IMAGE_COLOR = '#f0f0f0';

export interface ImageViewProps {
  width?: number | undefined;
  height?: number | undefined;
  fit?: BoxFit | undefined;
  /** Pixels per logical pixel of the picture; sizes it when no box size is given. */
  scale?: number | undefined;
}

function boxStyle(width?: number, height?: number): CSSProperties {
  return { display: 'block', width, height, flex: 'none' };
}

/** An empty box of the asked size. */
function EmptyBox({ width, height }: ImageViewProps) {
  return <div style={boxStyle(width, height)} data-image-state="empty" />;
}

function imgStyle({ width, height, fit }: ImageViewProps, natural?: CSSProperties): CSSProperties {
  return { display: 'block', width, height, objectFit: OBJECT_FIT[fit ?? 'cover'], ...natural };
}

/** Sizes a picture by its scale when the box gives no size of its own. */
function naturalSize(
  img: HTMLImageElement,
  { width, height, scale = 1 }: ImageViewProps,
): CSSProperties | undefined {
  if (width !== undefined || height !== undefined || scale === 1) return undefined;
  return { width: img.naturalWidth / scale, height: img.naturalHeight / scale };
}

/** A picture the host downloads; the grey box when it could not be had. */
export function ProviderImage({
  provider,
  failedBox = true,
  ...view
}: ImageViewProps & { provider: JYXImageProvider; failedBox?: boolean }) {
  const image = useProviderImage(provider, (error) => console.warn(String(error)));
  const [natural, setNatural] = useState<CSSProperties>();

  if (image.failed) {
    if (!failedBox) return <EmptyBox {...view} />;
    return (
      <div
        style={{
          ...boxStyle(view.width, view.height),
          width: view.width ?? '100%',
          height: view.height ?? '100%',
          background: FAILED_IMAGE_COLOR,
        }}
        data-image-state="failed"
      />
    );
  }
  if (!image.src)
    return <div style={boxStyle(view.width, view.height)} data-image-state="loading" />;
  return (
    <img
      src={image.src}
      alt=""
      draggable={false}
      style={imgStyle(view, natural)}
      data-image-state="loaded"
      onLoad={(e) => setNatural(naturalSize(e.currentTarget, view))}
      onError={image.fail}
    />
  );
}

/** A picture from bytes in the page (a data URL we rebuilt) or an asset; empty box when it does not draw. */
function LocalImage({ src, ...view }: ImageViewProps & { src: string }) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const [natural, setNatural] = useState<CSSProperties>();
  if (failedSrc === src) return <EmptyBox {...view} />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={imgStyle(view, natural)}
      data-image-state="loaded"
      onLoad={(e) => setNatural(naturalSize(e.currentTarget, view))}
      onError={() => setFailedSrc(src)}
    />
  );
}

export interface SetUrlOptions extends ImageViewProps {
  fit?: BoxFit;
}

/**
 * The one factory of picture views: http(s) addresses load through the
 * host, base64 data URLs decode in place, asset names show the app's asset,
 * and anything else (another scheme, damaged data, a name outside assets/,
 * or a failure) is an empty box of the asked size.
 */
function setUrl(url: string, options: SetUrlOptions = {}): ReactElement {
  const { fit = 'cover', height, width, scale = 1.0 } = options;
  const view: ImageViewProps = { fit, height, width, scale };
  try {
    const source = classifyPicture(url);
    switch (source.kind) {
      case 'network': {
        const provider = createImageProvider(source.url, {
          scale,
          size: JYXImageSize.JYXImageOriginal,
        });
        return <ProviderImage provider={provider} {...view} />;
      }
      case 'memory':
        return <LocalImage src={bytesToDataUrl(source.bytes, source.mimeType)} {...view} />;
      case 'asset':
        return <LocalImage src={assetUrl(source.path)} {...view} />;
      case 'invalid':
        break;
    }
  } catch {
    // Falls through to the empty box.
  }
  return <EmptyBox {...view} />;
}

export const JYXImage = { setUrl, createImageProvider } as const;
