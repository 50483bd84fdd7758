import { useEffect } from 'react';
import type { ModalRoute, NavigatorHandle } from '../../toolkit/navigator';
import { cssColor } from './color';
import { textLinesCss, textStyleCss } from './text_styles';
import { JYXPalette } from './palette';
import styles from './toast.module.css';

/** Where a page shows the loading overlay: its own navigator handle (`useNavigator()`). */
export type LoadingPlace = Pick<NavigatorHandle, 'showModal'>;

export interface ShowLoadingOptions {
  /** A short progress word under the spinner ("正在保存"); the box is larger whenever one is given. */
  text?: string;
}

/** A drawn overlay: its text and its route once pushed. */
interface LoadingEntry {
  readonly text: string | undefined;
  route: ModalRoute | undefined;
  hidden: boolean;
}

/** One caller's overlay: `hide` closes it and nobody else's. */
export interface LoadingHandle {
  hide(): void;
  /** Whether this caller's overlay is still open (drawn, or waiting under a later one). */
  readonly isOpen: boolean;
}

// The callers whose overlay is open, oldest first, each with its own place
// and text; only the newest one is drawn, so one overlay exists at a time.
let open: OpenLoading[] = [];
let shown: LoadingEntry | undefined;

class OpenLoading implements LoadingHandle {
  constructor(
    readonly place: LoadingPlace,
    readonly text: string | undefined,
  ) {}

  get isOpen(): boolean {
    return open.includes(this);
  }

  hide(): void {
    if (!this.isOpen) return;
    const wasNewest = open[open.length - 1] === this;
    open = open.filter((h) => h !== this);
    if (!wasNewest) return;
    // The overlay drawn was this caller's: the newest one still open takes its place.
    closeShown();
    const next = open[open.length - 1];
    if (next) draw(next);
  }
}

const BARRIER = JYXPalette.black20;
const BOX_FILL = JYXPalette.black70;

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
              ...textStyleCss({
                color: JYXPalette.white,
                fontSize: 15,
                fontWeight: 400,
                height: 1.2,
              }),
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
          fill={cssColor(JYXPalette.spinner)}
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

/** Pushes the overlay of `handle` on its page's navigator. */
function draw(handle: OpenLoading): void {
  const entry: LoadingEntry = { text: handle.text, route: undefined, hidden: false };
  shown = entry;
  // Gone by other hands (its page closed under it): that caller's overlay is
  // closed, and the newest one still open is drawn in its place.
  const forget = () => {
    if (shown !== entry) return;
    shown = undefined;
    open = open.filter((h) => h !== handle);
    const next = open[open.length - 1];
    if (next) draw(next);
  };
  handle.place
    .showModal(
      'dialog',
      (route) => {
        entry.route = route;
        return <LoadingOverlay entry={entry} route={route} text={entry.text} />;
      },
      {
        barrierDismissible: false,
        barrierColor: cssColor(BARRIER),
        name: 'JYXToast.loading',
        // It goes when a task ends: no tap was aimed at it.
        closingTakesTaps: false,
      },
    )
    .then(forget, forget);
}

/** Removes the drawn overlay by its own route: a page pushed over it is never closed in its place. */
function closeShown(): void {
  const entry = shown;
  if (!entry) return;
  shown = undefined;
  entry.hidden = true;
  entry.route?.pop();
}

/**
 * Shows the one app-wide loading overlay over the page of `place`: a dark
 * box with a spinner (and the text), over a barrier that takes every tap.
 * A later call draws its own overlay in place of the earlier one. The handle
 * closes this caller's overlay only: while an earlier caller's is still
 * open, that one is drawn again, so overlapping tasks keep an overlay until
 * the last of them ends.
 */
function showLoading(place: LoadingPlace, options: ShowLoadingOptions = {}): LoadingHandle {
  const handle = new OpenLoading(place, options.text);
  closeShown();
  open.push(handle);
  draw(handle);
  return handle;
}

/**
 * Removes the overlay that is shown, whoever opened it, and closes every
 * open handle. Nothing when none is shown.
 */
function hideLoading(): void {
  open = [];
  closeShown();
}

export const JYXToast = {
  showLoading,
  hideLoading,
  /** Whether a loading overlay is open (the app-wide flag). */
  get isShowing(): boolean {
    return open.length > 0;
  },
} as const;

/**
 * Brackets `fn` with its own loading overlay; the overlay goes on every
 * outcome, thrown errors included, so no caller can leave it behind, and
 * another task's end never takes it away.
 */
export async function withLoading<T>(
  place: LoadingPlace,
  text: string | undefined,
  fn: () => Promise<T> | T,
): Promise<T> {
  const loading = JYXToast.showLoading(place, text === undefined ? {} : { text });
  try {
    return await fn();
  } finally {
    loading.hide();
  }
}
