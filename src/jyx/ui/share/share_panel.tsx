/*
 * Draws the share panel: a preview of the selected target above a row of tappable targets.
 * SharePanel takes a SharePanelState from useController and reads the selection from it; a tap
 * calls select, and the next render picks the card preview, the poster preview or none. The share
 * information sits on each item and is filled in after the panel starts, so both previews must
 * also render without it. Swiping runs the other way: the carousel writes its page index into the
 * state, which later uses it to choose the picture to save.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import { JYXImage } from '../../../jyx_image/index';
import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { JYXButton } from '../button';
import { JYXDecorationStyle } from '../decoration';
import { JYXPalette } from '../palette';
import { tapHandlers } from '../tap';
import { JYXFontStyle, textStyleCss } from '../text_styles';
import * as share_card from './share_card';
import {
  SAVE_POSTER,
  SharePanelItem,
  SharePanelItemType,
  SharePanelState,
} from './share_panel_state';
import styles from './share.module.css';

export { SharePanelItem, SharePanelItemType, posterAddress } from './share_panel_state';

/**
 * The share information is untyped JSON, so a field of the wrong type counts as missing: text(5)
 * gives undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function PreviewTitle({ children }: { children: string }) {
  return (
    <span
      className={styles.previewTitle}
      style={textStyleCss({ fontSize: 16, fontWeight: 400, color: JYXPalette.white, height: 1.2 })}
    >
      {children}
    </span>
  );
}

function PreviewButton({
  title,
  pending,
  onTap,
}: {
  title: string;
  pending?: boolean;
  onTap: () => void;
}) {
  return (
    <JYXButton
      title={title}
      width={270}
      btnHeight={45}
      margin={{ bottom: 24 }}
      fontStyle={JYXFontStyle.white_17_Regular}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      pending={pending}
      onTap={onTap}
    />
  );
}

/** Poster pages swiped sideways; the page shown is reported without a rebuild. */
export function PosterCarousel({
  urls,
  onPage,
}: {
  /**
   * Raw entries of "image_urls". One that is no text still takes a page, so page numbers keep
   * matching the list's indexes.
   */
  urls: readonly unknown[];
  /**
   * Pass a stable function: a new one on each render makes the effect unsubscribe and subscribe
   * again.
   */
  onPage: (index: number) => void;
}) {
  const [viewportRef, embla] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  useEffect(() => {
    // No carousel exists until the viewport has mounted; the effect runs again once embla is set.
    if (!embla) return;
    // Nothing is reported on mount, so the first page relies on posterIndex starting at 0.
    const report = () => onPage(embla.selectedScrollSnap());
    embla.on('select', report);
    return () => {
      embla.off('select', report);
    };
  }, [embla, onPage]);
  // On a screen 375 wide each picture is 335 wide.
  const pageWidth = screenWidth() - 40;
  return (
    <div className={styles.carousel} data-testid="poster-carousel">
      <div className={styles.carouselViewport} ref={viewportRef}>
        <div className={styles.carouselTrack}>
          {urls.map((url, i) => (
            <div key={i} className={styles.carouselPage} data-poster-page={i}>
              {JYXImage.setUrl(text(url) ?? '', { width: pageWidth, height: 280, fit: 'contain' })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The poster preview: one picture, the swiped pages, or an empty area. */
function PosterArea({ info, onPage }: { info: JsonMap | undefined; onPage: (i: number) => void }) {
  // Same order as posterAddress, so the picture previewed is the one saved: with image_url "a" and
  // image_urls ["b", "c"], "a" is shown alone and saved whatever the page index.
  const single = text(info?.image_url);
  if (single !== undefined) {
    return (
      <div className={styles.poster} data-testid="poster-single">
        {JYXImage.setUrl(single, { width: 270 })}
      </div>
    );
  }
  const list = info?.image_urls;
  if (Array.isArray(list)) {
    return (
      <div className={styles.poster}>
        <PosterCarousel urls={list} onPage={onPage} />
      </div>
    );
  }
  // Shown while the reply is pending, and when it held neither a text image_url nor a list. A tap
  // on the save button then does nothing, as there is no address.
  return <div className={`${styles.poster} ${styles.posterEmpty}`} data-testid="poster-empty" />;
}

/**
 * A bottom panel that previews what is shared and offers the targets of its
 * items: a mini-program card, a poster to save, a copied short link. Shown
 * in a bottom sheet, which it closes itself after saving a poster.
 */
export function SharePanel({ items }: { items: readonly SharePanelItem[] }) {
  const navigator = useNavigator();
  const state = useController(() => new SharePanelState(items));
  const selected = state.selectedItem;
  const info = selected?.shareInfo;

  // Stays null for a copy item, whose work starts inside select, and for an empty list, where
  // nothing is selected.
  let preview = null;
  if (selected?.type === SharePanelItemType.card) {
    // The differing keys make React mount a new block on a switch between card and poster, so no
    // button state carries over.
    preview = (
      <div key="card" className={styles.preview} data-preview="card">
        <PreviewTitle>分享卡片预览</PreviewTitle>
        {share_card.shareCard(text(info?.image_url), text(info?.share_text))}
        <PreviewButton title="立即分享" onTap={() => state.shareCard()} />
      </div>
    );
  } else if (selected?.type === SharePanelItemType.poster) {
    // The button is pending under the same key that savePoster runs under. The navigator is both
    // the loading place and what pops the sheet, and savePoster pops only after the save has been
    // answered.
    preview = (
      <div key="poster" className={styles.preview} data-preview="poster">
        <PreviewTitle>分享海报预览</PreviewTitle>
        <PosterArea info={isJsonMap(info) ? info : undefined} onPage={state.changePosterIndex} />
        <PreviewButton
          title="保存图片"
          pending={state.isRunning(SAVE_POSTER)}
          onTap={() => void state.savePoster(navigator, () => navigator.pop())}
        />
      </div>
    );
  }

  // Three targets on a screen 375 wide get 351 / 3 = 117 each. The floor of 1 avoids a division by
  // zero for an empty list.
  const targetWidth = (screenWidth() - 24) / Math.max(1, items.length);
  return (
    <div className={styles.panel} data-testid="share-panel">
      {preview}
      <div className={styles.targets}>
        {items.map((item, i) => {
          // Compared by identity, as in select, so two separate items of one type are not both
          // marked.
          const chosen = item === selected;
          return (
            <div
              key={i}
              className={chosen ? `${styles.target} ${styles.targetSelected}` : styles.target}
              style={{ width: targetWidth }}
              aria-pressed={chosen}
              {...tapHandlers(() => state.select(item))}
            >
              <span className={styles.targetIcon}>
                {JYXImage.setUrl(item.type.iconUrl, {
                  width: 48,
                  height: 48,
                  fit: 'scaleDown',
                  scale: 3,
                })}
              </span>
              <span className={styles.targetTitle}>{item.type.title}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
