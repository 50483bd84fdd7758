import { memo, useMemo } from 'react';
import { screenWidth } from '../base_ui/ui_util/screen';
import { AssetImage, PlaceholderBox } from '../jyx/ui/kit_image';
import { tapHandlers } from '../jyx/ui/tap';
import { createImageProvider, httpUrl, JYXImageSize, ProviderImage } from '../jyx_image/index';
import type { AlbumMoments } from './model/album_moments_model';
import styles from './moment_row.module.css';

export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
const PLAY = 'assets/images/play_icon.png';
const SHOWN_RESOURCES = 5;

export interface MomentThumbnail {
  /** The picture's address: a picture's "url", a video's "cover_url". */
  url: string | undefined;
  video: boolean;
  /** "+N" over the fifth resource's picture, when more than five follow. */
  more?: number;
}

/**
 * The media line of a moment: of its first five resources, pictures and
 * video covers; other kinds take no place. The fifth resource's picture
 * carries the count of those not shown.
 */
export function momentThumbnails(moment: AlbumMoments): MomentThumbnail[] {
  const resources = moment.momentsResourceList ?? [];
  const extra = resources.length - SHOWN_RESOURCES;
  return resources.slice(0, SHOWN_RESOURCES).flatMap((r, i): MomentThumbnail[] => {
    if (r.type !== 0 && r.type !== 1) return [];
    const thumb: MomentThumbnail =
      r.type === 0 ? { url: r.url, video: false } : { url: r.coverUrl, video: true };
    if (i === SHOWN_RESOURCES - 1 && extra > 0) thumb.more = extra;
    return [thumb];
  });
}

/** The row's text: the moment's content, or none for "暂无描述". */
export function momentText(moment: AlbumMoments): string | undefined {
  const content = moment.momentsDesc?.content;
  return content === undefined || content === '' ? undefined : content;
}

/** The width of the row's text: the screen less the tick, the arrow and the gaps. */
const textWidth = () => screenWidth() - 88;
/** The side of one thumbnail: five in a line. */
const thumbSide = () => (screenWidth() - 82) / 5;

/**
 * The row's height as its styles draw it, the text's lines guessed from its
 * letters (a wide letter 14 px, a narrow one about half): the list's guess
 * for a row not drawn yet, so its first frame draws the rows in view.
 */
export function momentRowHeight(moment: AlbumMoments): number {
  const text = momentText(moment) ?? '';
  let width = 0;
  for (const letter of text) width += letter.codePointAt(0)! >= 0x2e80 ? 14 : 7.5;
  const lines = width > textWidth() || text.includes('\n') ? 2 : 1;
  const top = Math.max(20, lines * 14 * 1.4);
  const media = momentThumbnails(moment).length > 0 ? 6 + thumbSide() : 0;
  return 24 + top + media;
}

function Thumbnail({
  thumb,
  side,
  picture,
}: {
  thumb: MomentThumbnail;
  side: number;
  picture: boolean;
}) {
  const address = thumb.url ? httpUrl(thumb.url) : undefined;
  const provider = useMemo(
    () =>
      address && picture
        ? createImageProvider(address, { size: JYXImageSize.JYXImageThumbnail })
        : undefined,
    [address, picture],
  );
  // Not asked for yet, a picture's box stays empty, as while it is on its way.
  const image = !address ? (
    <PlaceholderBox width={side} height={side} />
  ) : provider ? (
    <ProviderImage provider={provider} width={side} height={side} fit="cover" />
  ) : null;
  return (
    <span className={styles.thumb} style={{ width: side, height: side }} data-testid="moment-thumb">
      {image}
      {thumb.video ? (
        <span className={styles.center}>
          <AssetImage path={PLAY} width={28} height={28} />
        </span>
      ) : null}
      {thumb.more !== undefined ? (
        <span className={`${styles.center} ${styles.cover}`}>+{thumb.more}</span>
      ) : null}
    </span>
  );
}

export interface MomentRowProps {
  moment: AlbumMoments;
  chosen: boolean;
  /** Whether the thumbnails ask for their pictures (the boxes stand either way). */
  pictures?: boolean;
  onTick: (moment: AlbumMoments) => void;
  onOpen: (moment: AlbumMoments) => void;
}

/** One moment: the tick, its text, its first pictures; a tap beside the tick opens its detail. */
export const MomentRow = memo(function MomentRow({
  moment,
  chosen,
  pictures = true,
  onTick,
  onOpen,
}: MomentRowProps) {
  const text = momentText(moment);
  const thumbs = momentThumbnails(moment);
  const side = thumbSide();
  return (
    <div
      className={styles.row}
      data-testid="moment-row"
      data-moment-id={moment.momentsId}
      {...tapHandlers(() => onOpen(moment))}
    >
      <div className={styles.top}>
        <span
          className={styles.tick}
          {...tapHandlers(() => onTick(moment))}
          role="checkbox"
          aria-checked={chosen}
          aria-label="选择"
          data-testid="moment-tick"
        >
          <AssetImage path={chosen ? CHECKED : UNCHECKED} width={18} height={18} />
        </span>
        <span
          className={text === undefined ? `${styles.text} ${styles.none}` : styles.text}
          style={{ width: textWidth() }}
        >
          {text ?? '暂无描述'}
        </span>
        <AssetImage path={ARROW} width={8} height={13} />
      </div>
      {thumbs.length > 0 ? (
        <div className={styles.media}>
          {thumbs.map((thumb, i) => (
            <Thumbnail key={i} thumb={thumb} side={side} picture={pictures} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
