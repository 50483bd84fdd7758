import type { ReactElement, ReactNode } from 'react';
import { httpUrl } from '../../jyx_image/index';
import {
  AssetImage,
  AssetSilhouette,
  CornerStack,
  HostImage,
  MemoryImage,
  PlaceholderBox,
} from '../../jyx/ui/kit_image';
import type { BoxFit, Size } from '../../jyx/ui/layout';
import { JYXPalette } from '../../jyx/ui/palette';

export interface CornerNetworkImageOptions {
  /** Views laid over the image, not clipped. */
  children?: readonly ReactNode[];
  /** Shown when the download fails; without it the image area stays empty. */
  errorBuilder?: () => ReactNode;
  fit?: BoxFit;
  /** An asset shown when there is no address. */
  placeholderImgPath?: string;
}

/**
 * A picture the host downloads, clipped to round corners. Without a usable
 * address it shows the placeholder asset, or else a grey box of the size.
 */
export function cornerNetworkImage(
  radius: number,
  size: Size,
  url: string | null | undefined,
  options: CornerNetworkImageOptions = {},
): ReactElement {
  const { children, errorBuilder, fit = 'cover', placeholderImgPath } = options;
  const { width, height } = size;
  // Only text that parses as an http(s) address goes to the host.
  const address = url ? httpUrl(url) : undefined;
  let image: ReactNode;
  if (address) {
    image = (
      <HostImage
        url={address}
        width={width}
        height={height}
        fit={fit}
        failure={errorBuilder ?? 'empty'}
      />
    );
  } else if (placeholderImgPath) {
    image = <AssetImage path={placeholderImgPath} width={width} height={height} fit={fit} />;
  } else {
    image = <PlaceholderBox width={width} height={height} />;
  }
  return (
    <CornerStack radius={radius} width={width} height={height} image={image}>
      {children}
    </CornerStack>
  );
}

/** A picture decoded from bytes, clipped with corner radius 2, with views laid over it. */
export function cornerMemoryImage(
  bytes: Uint8Array,
  children: readonly ReactNode[],
  size: Size,
  options: { fit?: BoxFit } = {},
): ReactElement {
  const { width, height } = size;
  return (
    <CornerStack
      radius={2}
      width={width}
      height={height}
      image={
        <MemoryImage bytes={bytes} width={width} height={height} fit={options.fit ?? 'cover'} />
      }
    >
      {children}
    </CornerStack>
  );
}

/** An asset drawn as a grey silhouette, clipped with corner radius 2, with views laid over it. */
export function cornerAssetImage(
  path: string,
  size: Size,
  fit: BoxFit,
  errorBuilder: (() => ReactNode) | undefined,
  children: readonly ReactNode[] = [],
): ReactElement {
  const { width, height } = size;
  return (
    <CornerStack
      radius={2}
      width={width}
      height={height}
      image={
        <AssetSilhouette
          path={path}
          color={JYXPalette.light}
          width={width}
          height={height}
          fit={fit}
          failure={errorBuilder ?? 'empty'}
        />
      }
    >
      {children}
    </CornerStack>
  );
}
