import {
  Children,
  isValidElement,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  assetUrl,
  bytesToDataUrl,
  createImageProvider,
  isAssetName,
  useProviderImage,
} from '../../jyx_image/index';
import { cssColor, type ARGB } from './color';
import { objectFit, type BoxFit } from './layout';
import { JYXPalette } from './palette';
import styles from './kit_image.module.css';

export interface KitImageBox {
  width?: number | undefined;
  height?: number | undefined;
  fit?: BoxFit | undefined;
}

/** What stands in an image's place when it cannot be drawn: a builder, the grey box, or nothing. */
export type ImageFailure = 'placeholder' | 'empty' | (() => ReactNode);

function boxStyle({ width, height }: KitImageBox): CSSProperties {
  return { display: 'block', flex: 'none', width, height };
}

/** A box of the given size filled with the placeholder grey (or another colour). */
export function PlaceholderBox({
  width,
  height,
  color = JYXPalette.placeholder,
  radius,
}: KitImageBox & { color?: ARGB; radius?: number }) {
  return (
    <div
      style={{
        ...boxStyle({ width, height }),
        backgroundColor: cssColor(color),
        borderRadius: radius,
      }}
      data-image-state="placeholder"
    />
  );
}

/** An empty box of the given size. */
export function EmptyImageBox(box: KitImageBox) {
  return <div style={boxStyle(box)} data-image-state="empty" />;
}

export function failureView(failure: ImageFailure, box: KitImageBox): ReactNode {
  if (failure === 'placeholder') return <PlaceholderBox width={box.width} height={box.height} />;
  if (failure === 'empty') return <EmptyImageBox width={box.width} height={box.height} />;
  return failure();
}

function imgProps(src: string, { width, height, fit = 'cover' }: KitImageBox, scale: number) {
  const scaled = width === undefined && height === undefined && scale !== 1;
  return {
    // Without a box size the picture is drawn at its pixel size over its scale.
    // A `src` beside the set would stand as its 1x choice, which a screen of
    // density 1 takes: the picture would come out at its file size.
    ...(scaled ? { srcSet: `${src} ${scale}x` } : { src }),
    alt: '',
    draggable: false,
    style: { display: 'block', flex: 'none', width, height, objectFit: objectFit(fit) },
  };
}

/** One of the app's own pictures under assets/. */
export function AssetImage({
  path,
  scale = 1,
  failure = 'placeholder',
  ...box
}: KitImageBox & { path: string; scale?: number; failure?: ImageFailure }) {
  const [failedPath, setFailedPath] = useState<string>();
  if (failedPath === path || !isAssetName(path)) return <>{failureView(failure, box)}</>;
  return (
    <img
      {...imgProps(assetUrl(path), box, scale)}
      data-asset={path}
      onError={() => setFailedPath(path)}
    />
  );
}

/** A picture from bytes held in the page; nothing of the source text reaches the page. */
export function MemoryImage({
  bytes,
  mimeType,
  failure = 'empty',
  ...box
}: KitImageBox & { bytes: Uint8Array; mimeType?: string; failure?: ImageFailure }) {
  const src = useMemo(() => bytesToDataUrl(bytes, mimeType), [bytes, mimeType]);
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc === src) return <>{failureView(failure, box)}</>;
  return <img {...imgProps(src, box, 1)} onError={() => setFailedSrc(src)} />;
}

/** An asset drawn as a one-colour silhouette where it is not transparent. */
export function AssetSilhouette({
  path,
  color,
  failure = 'empty',
  ...box
}: KitImageBox & { path: string; color: ARGB; failure?: ImageFailure }) {
  const [failedPath, setFailedPath] = useState<string>();
  if (failedPath === path || !isAssetName(path)) return <>{failureView(failure, box)}</>;
  const url = assetUrl(path);
  const size = box.fit === 'contain' || box.fit === 'scaleDown' ? 'contain' : 'cover';
  const mask = `url("${url}") center / ${size} no-repeat`;
  return (
    <div
      style={{
        ...boxStyle(box),
        backgroundColor: cssColor(color),
        mask,
        WebkitMask: mask,
      }}
      data-asset={path}
    >
      {/* The mask cannot tell a missing file; this probe can. */}
      <img src={url} alt="" hidden onError={() => setFailedPath(path)} />
    </div>
  );
}

/**
 * An image part clipped to round corners, with `children` laid over it and
 * not clipped (a badge may stand out of the image). Children without a
 * position of their own sit at the top left; absolutely positioned ones are
 * placed against the image's box.
 */
export function CornerStack({
  radius,
  width,
  height,
  image,
  children,
}: {
  radius: number;
  width?: number | undefined;
  height?: number | undefined;
  image: ReactNode;
  children?: readonly ReactNode[] | undefined;
}) {
  return (
    <div className={styles.stack} style={{ width, height }}>
      <div
        className={styles.clip}
        style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
      >
        {image}
      </div>
      {Children.toArray(children).map((child, i) => (
        <div
          key={isValidElement(child) && child.key !== null ? child.key : i}
          className={styles.layer}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * A picture the host downloads (size class "original"). Nothing shows while
 * it loads; a failed download shows `failure`.
 */
export function HostImage({
  url,
  scale = 1,
  failure = 'empty',
  ...box
}: KitImageBox & { url: string; scale?: number; failure?: ImageFailure }) {
  const provider = useMemo(() => createImageProvider(url, { scale }), [url, scale]);
  const image = useProviderImage(provider);
  if (image.failed) return <>{failureView(failure, box)}</>;
  if (!image.src) return <div style={boxStyle(box)} data-image-state="loading" />;
  return (
    <img {...imgProps(image.src, box, scale)} data-image-state="loaded" onError={image.fail} />
  );
}
