import type { ReactElement } from 'react';
import { classifyPicture } from '../../jyx_image/index';
import { AssetImage, HostImage } from './kit_image';
import { tapHandlers, useTapGate } from './tap';
import styles from './avater.module.css';

/** A square picture size with its corner radius. */
export interface JYXImageStyle {
  readonly name: JYXImageStyleName;
  readonly size: number;
  readonly radius: number;
}

const IMAGE_STYLES = [
  ['square20r2', 20, 2],
  ['square20', 20, 4],
  ['square24', 24, 4],
  ['square28', 28, 4],
  ['square28Radius2', 28, 2],
  ['square30', 30, 4],
  ['square32', 32, 4],
  ['square36Radius2', 36, 2],
  ['square36', 36, 4],
  ['square38', 38, 4],
  ['square40', 40, 4],
  ['square40Radius2', 40, 2],
  ['square44', 44, 4],
  ['square48', 48, 4],
  ['square56', 56, 4],
  ['square59', 59, 4],
  ['square64', 64, 4],
  ['square60', 60, 2],
  ['square80', 80, 4],
  ['square100', 100, 4],
] as const;

export type JYXImageStyleName = (typeof IMAGE_STYLES)[number][0];

/** The kit's square picture sizes, in their order; `JYXImageStyle.square40.size`. */
export const JYXImageStyle = Object.freeze(
  Object.fromEntries(
    IMAGE_STYLES.map(([name, size, radius]) => [name, Object.freeze({ name, size, radius })]),
  ) as { readonly [N in JYXImageStyleName]: JYXImageStyle },
);

export const JYXImageStyleValues: readonly JYXImageStyle[] = Object.freeze(
  IMAGE_STYLES.map(([name]) => JYXImageStyle[name]),
);

const PICTURE_RADIUS = 4;

/**
 * What fills the picture box: a picture the host downloads for a text holding
 * a web address (only http and https), the app's asset for a plain asset
 * name; anything else leaves the grey box empty.
 */
function IconPicture({ source, size }: { source: string; size: number }) {
  if (!source) return null;
  const picture = classifyPicture(source);
  if (picture.kind === 'network') {
    return (
      <HostImage url={picture.url} width={size} height={size} fit="cover" failure="placeholder" />
    );
  }
  if (picture.kind !== 'asset') return null;
  return <AssetImage path={picture.path} width={size} height={size} fit="cover" failure="empty" />;
}

function JyxIcon({
  source,
  onTap,
  size,
}: {
  source: string;
  onTap: (() => void) | undefined;
  size: number;
}) {
  const gate = useTapGate(onTap);
  return (
    <div
      className={styles.icon}
      style={{ width: size, height: size, borderRadius: PICTURE_RADIUS }}
      {...(onTap ? tapHandlers(gate) : {})}
    >
      <IconPicture source={source} size={size} />
    </div>
  );
}

/**
 * The grey rounded picture box of a person or goods: a web address loads
 * through the host, an asset name from the app; an empty source stays grey.
 * With `onTap` the box takes taps, at most one a second.
 */
export function jyxIcon(
  source: string | null | undefined,
  onTap: (() => void) | null | undefined,
  size: number,
): ReactElement {
  return <JyxIcon source={source ?? ''} onTap={onTap ?? undefined} size={size} />;
}

export interface JYXAvatarProps {
  style: JYXImageStyle;
  /** A web address or an asset name; empty for none. */
  avatar: string | null | undefined;
  onTap?: (() => void) | null | undefined;
}

/**
 * A square picture in one of the kit's sizes under a faint dark film. The
 * film lies over the picture and takes the taps, so every tap reaches
 * `onTap` at once; the picture's own one-a-second gate never sees them,
 * which is why the picture inside is drawn without a tap action of its own.
 */
export function JYXAvatar({ style, avatar, onTap }: JYXAvatarProps) {
  const { size, radius } = style;
  return (
    <div
      className={styles.avatar}
      style={{ width: size, height: size, borderRadius: radius }}
      data-avatar-style={style.name}
      {...(onTap ? tapHandlers(onTap) : {})}
    >
      {jyxIcon(avatar, undefined, size)}
      <div className={styles.film} />
    </div>
  );
}
