import { useEffect } from 'react';
import type { ModalRoute, NavigatorHandle } from '../../toolkit/navigator';
import { cssColor } from './color';
import { textLinesCss, textStyleCss } from './text_styles';
import styles from './toast.module.css';

/** Where a page shows the loading overlay: its own navigator handle (`useNavigator()`). */
export type LoadingPlace = Pick<NavigatorHandle, 'showModal'>;

export interface ShowLoadingOptions {
  /** A short progress word under the spinner ("正在保存"); the box is larger whenever one is given. */
  text?: string;
}

/** The one overlay that is shown: the flag and the place it was shown from. */
interface LoadingEntry {
  readonly place: LoadingPlace;
  route: ModalRoute | undefined;
  hidden: boolean;
}

let shown: LoadingEntry | undefined;

const BARRIER = 0x33000000;
const BOX_FILL = 0xb2000000;

function LoadingBox({ text }: ShowLoadingOptions) {
  const withText = text !== undefined;
  const side = withText ? 100 : 64;
  return (
    <div
      className={styles.box}
      style={{ width: side, height: side, backgroundColor: cssColor(BOX_FILL) }}
      role="status"
      aria-label={text || '加载中'}
      data-testid="jyx-loading"
    >
      <Spinner />
      {text ? (
        <>
          <span className={styles.gap} />
          <span
            className={styles.text}
            style={{
              // A little over 1.0, so that a cut third line cannot peek in under the second.
              ...textStyleCss({ color: 0xffffffff, fontSize: 15, fontWeight: 400, height: 1.2 }),
              ...textLinesCss(2, 'clip'),
            }}
          >
            {text}
          </span>
        </>
      ) : null}
    </div>
  );
}

/** An activity indicator of twelve spokes, radius 14, coloured for dark backgrounds. */
function Spinner() {
  return (
    <svg className={styles.spinner} width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x={12.9}
          y={1}
          width={2.2}
          height={7}
          rx={1.1}
          fill="#ebebf5"
          opacity={0.25 + (0.75 * ((i + 1) % 12)) / 11}
          transform={`rotate(${i * 30} 14 14)`}
        />
      ))}
    </svg>
  );
}

function LoadingOverlay({
  entry,
  route,
  text,
}: { entry: LoadingEntry; route: ModalRoute } & ShowLoadingOptions) {
  useEffect(() => {
    // Hidden before it was first drawn: leave at once.
    if (entry.hidden) route.pop();
  }, [entry, route]);
  if (entry.hidden) return null;
  return (
    <div className={styles.card}>
      <LoadingBox text={text} />
    </div>
  );
}

/**
 * Shows the one app-wide loading overlay over the page of `place`: a dark
 * box with a spinner (and the text), over a barrier that takes every tap.
 * A second call replaces the first overlay.
 */
function showLoading(place: LoadingPlace, options: ShowLoadingOptions = {}): void {
  if (shown) hideLoading();
  const entry: LoadingEntry = { place, route: undefined, hidden: false };
  shown = entry;
  const { text } = options;
  const forget = () => {
    if (shown === entry) shown = undefined;
  };
  place
    .showModal(
      'dialog',
      (route) => {
        entry.route = route;
        return <LoadingOverlay entry={entry} route={route} text={text} />;
      },
      { barrierDismissible: false, barrierColor: cssColor(BARRIER), name: 'JYXToast.loading' },
    )
    // However the overlay went (hidden, its page closed, a back request), it is no longer shown.
    .then(forget, forget);
}

/**
 * Removes the overlay that is shown, by its own route: a page pushed over it,
 * or the page below it, is never closed in its place. Nothing when none is shown.
 */
function hideLoading(): void {
  const entry = shown;
  if (!entry) return;
  shown = undefined;
  entry.hidden = true;
  entry.route?.pop();
}

export const JYXToast = {
  showLoading,
  hideLoading,
  /** Whether a loading overlay is shown (the app-wide flag). */
  get isShowing(): boolean {
    return shown !== undefined;
  },
} as const;

/**
 * Brackets `fn` with the loading overlay; the overlay goes on every outcome,
 * thrown errors included, so no caller can leave it behind.
 */
export async function withLoading<T>(
  place: LoadingPlace,
  text: string | undefined,
  fn: () => Promise<T> | T,
): Promise<T> {
  JYXToast.showLoading(place, text === undefined ? {} : { text });
  try {
    return await fn();
  } finally {
    JYXToast.hideLoading();
  }
}
