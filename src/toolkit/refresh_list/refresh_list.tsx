import {
  createContext,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type {
  LoadStatus,
  RefreshController,
  RefreshStatus,
  ScrollController,
} from './refresh_controller';
import { afterPaint, usePaintedStage } from '../painted_stage';
import styles from './refresh_list.module.css';

/** The pull-down header: its height and what it shows per state. */
export interface ListHeaderConfig {
  height: number;
  /** Milliseconds the done and failed states stay before idle. */
  completeDuration?: number;
  builder: (status: RefreshStatus) => ReactNode;
}

/** The load-more footer: always shown under the list, at this height, drawn per state. */
export interface ListFooterConfig {
  height: number;
  builder: (status: LoadStatus) => ReactNode;
}

export interface RefreshListProps {
  controller: RefreshController;
  scrollController?: ScrollController | undefined;
  enablePullDown?: boolean | undefined;
  enablePullUp?: boolean | undefined;
  header?: ListHeaderConfig | undefined;
  footer?: ListFooterConfig | undefined;
  /** A release past the threshold started a refresh; finish it on the controller. */
  onRefresh?: (() => void) | undefined;
  /** A load started; finish it on the controller, with the ticket to drop stale answers. */
  onLoading?: ((ticket: number) => void) | undefined;
  /** How far the content must be pulled down before a release refreshes (default 80). */
  headerTriggerDistance?: number | undefined;
  /** How early before the footer comes into view a load starts (default 15). */
  footerTriggerDistance?: number | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  children?: ReactNode;
}

/**
 * The list's scroll box, for rows that place themselves by its scroll
 * position (a ref, so the list is not drawn again once it is attached);
 * undefined outside a list. The ref is attached after its rows' first layout
 * effects: they find the box as their closest `[data-list-scroller]`.
 */
export const ListScrollerContext = createContext<RefObject<HTMLElement | null> | undefined>(
  undefined,
);

/** How much of the finger's travel the content follows past an edge. */
const FRICTION = 0.5;
const DEFAULT_HEADER_HEIGHT = 60;
const DEFAULT_HEADER_TRIGGER = 80;
const DEFAULT_FOOTER_TRIGGER = 15;
const SLOP = 4;

type DragMode = 'down' | 'up' | 'scroll';

interface Gesture {
  startY: number;
  mode: DragMode | undefined;
}

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * A scroll box with pull-to-refresh at the top and load-more at the bottom.
 * It always scrolls, even when its content is shorter than the box. A drag
 * down at the top past the threshold and released refreshes; the footer
 * loads when it comes into view (a sentinel watched by an
 * IntersectionObserver, from the frame after the list's first), or when
 * pulled up past its height, or tapped after a failure. Only one refresh and
 * one load run at a time.
 */
export function RefreshList(props: RefreshListProps) {
  const {
    controller,
    scrollController,
    enablePullDown = false,
    enablePullUp = false,
    header,
    footer,
    className,
    style,
    children,
  } = props;
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const sentinelRef = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [drag, setDrag] = useState<number | undefined>(undefined);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const headerHeight = header?.height ?? DEFAULT_HEADER_HEIGHT;
  const headerTrigger =
    props.headerTriggerDistance ?? Math.max(DEFAULT_HEADER_TRIGGER, headerHeight);
  const footerTrigger = props.footerTriggerDistance ?? DEFAULT_FOOTER_TRIGGER;
  const footerHeight = footer?.height ?? 0;

  useEffect(() => {
    if (header?.completeDuration !== undefined)
      controller.setCompleteDuration(header.completeDuration);
  }, [controller, header?.completeDuration]);

  const startRefresh = useCallback(() => {
    if (!latest.current.enablePullDown) return;
    if (controller.beginRefresh()) latest.current.onRefresh?.();
  }, [controller]);

  const startLoading = useCallback(() => {
    if (!latest.current.enablePullUp) return;
    const ticket = controller.beginLoading();
    if (ticket !== undefined) latest.current.onLoading?.(ticket);
  }, [controller]);

  useEffect(
    () => controller.bind(startRefresh, startLoading),
    [controller, startRefresh, startLoading],
  );

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      scrollController?.attach(el);
    },
    [scrollController],
  );

  // ---- gestures (touch, and mouse or pen through pointer events)

  const onGestureStart = useCallback((y: number) => {
    gesture.current = { startY: y, mode: undefined };
  }, []);

  /** True when the move was taken by the list (the page must not scroll). */
  const onGestureMove = useCallback(
    (y: number): boolean => {
      const g = gesture.current;
      const el = scrollerRef.current;
      if (!g || !el) return false;
      const dy = y - g.startY;
      if (g.mode === undefined) {
        const p = latest.current;
        const headerBusy =
          controller.headerStatus !== 'idle' && controller.headerStatus !== 'canRefresh';
        if (dy > 0 && el.scrollTop <= 0 && p.enablePullDown && !headerBusy) g.mode = 'down';
        else if (dy < 0 && atBottom(el) && p.enablePullUp) g.mode = 'up';
        else if (Math.abs(dy) > SLOP) g.mode = 'scroll';
        else return false;
      }
      // A mouse pull would otherwise select the text it passes over.
      if (g.mode !== 'scroll') el.ownerDocument.getSelection()?.removeAllRanges();
      if (g.mode === 'down') {
        const offset = Math.max(0, dy) * FRICTION;
        setDrag(offset);
        controller.dragHeader(offset >= headerTrigger);
        return true;
      }
      if (g.mode === 'up') {
        const offset = Math.min(0, dy) * FRICTION;
        setDrag(offset);
        controller.dragFooter(-offset >= Math.max(footerHeight, 1));
        return true;
      }
      return false;
    },
    [controller, headerTrigger, footerHeight],
  );

  const onGestureEnd = useCallback(() => {
    const g = gesture.current;
    gesture.current = undefined;
    if (g?.mode === 'down') {
      if (controller.headerStatus === 'canRefresh') startRefresh();
      else controller.dragHeader(false);
    } else if (g?.mode === 'up') {
      if (controller.footerStatus === 'canLoading') startLoading();
    }
    setDrag(undefined);
  }, [controller, startRefresh, startLoading]);

  // Touch moves must be cancellable, so they are bound by hand (React's are passive).
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) onGestureStart(t.clientY);
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && onGestureMove(t.clientY) && e.cancelable) e.preventDefault();
    };
    const end = () => onGestureEnd();
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [onGestureStart, onGestureMove, onGestureEnd]);

  const pointer = {
    onPointerDown: (e: React.PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      onGestureStart(e.clientY);
    },
    onPointerMove: (e: React.PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'touch' || !gesture.current) return;
      if (onGestureMove(e.clientY)) {
        e.preventDefault();
        if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) {
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
      }
    },
    onPointerUp: (e: React.PointerEvent<HTMLDivElement>) => {
      if (e.pointerType !== 'touch') onGestureEnd();
    },
    onPointerCancel: (e: React.PointerEvent<HTMLDivElement>) => {
      if (e.pointerType !== 'touch') onGestureEnd();
    },
  };

  // ---- load-more sentinel

  const pullUpOn = enablePullUp;
  // The footer is watched from the frame after the list's first one: a
  // page's first frame draws only its first screen (the parts below the
  // fold, the rows beyond the view and the lists that start once it was
  // painted follow), so a footer in view there says nothing of the list's
  // end, and a load it started asked a page nobody neared.
  const watching = usePaintedStage(pullUpOn, 1) >= 1;
  const watchingRef = useRef(watching);
  useEffect(() => {
    watchingRef.current = watching;
  }, [watching]);
  const sentinelInView = useCallback((): boolean => {
    const el = scrollerRef.current;
    const s = sentinelRef.current;
    if (!el || !s || el.clientHeight === 0) return false;
    return s.getBoundingClientRect().top <= el.getBoundingClientRect().bottom + footerTrigger;
  }, [footerTrigger]);

  useEffect(() => {
    const root = scrollerRef.current;
    const sentinel = sentinelRef.current;
    if (!pullUpOn || !root || !sentinel) return;
    const check = () => {
      if (watchingRef.current && controller.footerStatus === 'idle') startLoading();
    };
    if (typeof IntersectionObserver === 'undefined') {
      const onScroll = () => {
        if (sentinelInView()) check();
      };
      root.addEventListener('scroll', onScroll, { passive: true });
      return () => root.removeEventListener('scroll', onScroll);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // An entry is what the last frame saw: rows that arrived since may
        // have pushed the footer away, so its place is read again.
        if (entries.some((e) => e.isIntersecting) && sentinelInView()) check();
      },
      { root, rootMargin: `0px 0px ${footerTrigger}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [pullUpOn, controller, startLoading, sentinelInView, footerTrigger]);

  // A load that added too little to push the footer away loads the next page,
  // once the page has drawn again: a load that is refused or adds nothing
  // rests the footer at once, and asking again before a paint would keep the
  // main thread from ever drawing. The first look comes once the frame after
  // the first one was painted: by then the page's controller, which starts
  // in an effect after this list's or once the first frame was painted, has
  // sent its first load, and the parts drawn after the first frame stand.
  useEffect(() => {
    if (!pullUpOn || !watching || footerStatus !== 'idle') return;
    return afterPaint(() => {
      if (controller.footerStatus === 'idle' && sentinelInView()) startLoading();
    });
  }, [pullUpOn, watching, footerStatus, sentinelInView, startLoading, controller]);

  // ---- layout

  const dragging = drag !== undefined;
  const held =
    headerStatus === 'refreshing' || headerStatus === 'completed' || headerStatus === 'failed';
  const offset = dragging ? drag : held && enablePullDown ? headerHeight : 0;
  const contentStyle: CSSProperties = {
    transform: offset === 0 ? undefined : `translateY(${offset}px)`,
    transition: dragging ? 'none' : undefined,
  };

  return (
    <div
      ref={setScroller}
      data-list-scroller
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
      data-refresh-status={headerStatus}
      data-dragging={dragging || undefined}
      data-load-status={pullUpOn ? footerStatus : undefined}
      {...pointer}
    >
      <div className={styles.content} style={contentStyle}>
        {enablePullDown && (
          <div
            className={styles.header}
            style={{ height: headerHeight, top: -headerHeight }}
            aria-hidden={headerStatus === 'idle' && !dragging}
          >
            {header?.builder(headerStatus)}
          </div>
        )}
        <ListScrollerContext.Provider value={scrollerRef}>{children}</ListScrollerContext.Provider>
        {pullUpOn && (
          <>
            <div ref={sentinelRef} className={styles.sentinel} />
            <div
              className={styles.footer}
              style={{ minHeight: footerHeight }}
              onClick={() => {
                if (controller.footerStatus === 'failed') startLoading();
              }}
            >
              {footer?.builder(footerStatus)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
