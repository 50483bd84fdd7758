import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { DeferLoadContext, ScrollMotion } from './defer_load';
import { ListScrollerContext } from './refresh_list';
import styles from './refresh_list.module.css';
import { viewportSize } from '../viewport';
import { usePaintedStage } from '../painted_stage';

export interface VirtualListProps {
  count: number;
  /** The height of row `index`; rows are drawn at exactly this height unless `measured`. */
  itemHeight: (index: number) => number;
  /**
   * Rows take their own height, measured once drawn; `itemHeight` is then
   * only the guess for rows not drawn yet.
   */
  measured?: boolean;
  /** A key of the row's identity, so a row keeps its view as the list grows. */
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond the visible ones, each way. */
  overscan?: number;
}

/**
 * A row's content. The list redraws its rows on every scroll step only to
 * move them; the content is drawn again only when the page drew the list
 * (a new `drawn`) or the row is new.
 */
const RowContent = memo(function RowContent({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
  drawn: object;
}) {
  return renderItem(index);
});

/**
 * A long list inside a `RefreshList`: only the rows in and near view are
 * drawn, each at the height the page gives, so thousands of rows scroll
 * as lightly as a screenful. It may stand below other content of the list;
 * its distance from the top of the scroll box is measured.
 */
export function VirtualList({
  count,
  itemHeight,
  itemKey,
  renderItem,
  overscan = 6,
  measured = false,
}: VirtualListProps) {
  const scroller = useContext(ListScrollerContext);
  if (scroller === undefined) throw new Error('VirtualList stands inside a RefreshList');
  return (
    <Rows
      drawn={{}}
      scroller={scroller}
      count={count}
      itemHeight={itemHeight}
      itemKey={itemKey}
      renderItem={renderItem}
      overscan={overscan}
      measured={measured}
    />
  );
}

function Rows({
  drawn,
  scroller,
  count,
  itemHeight,
  itemKey,
  renderItem,
  overscan,
  measured,
}: Required<VirtualListProps> & { scroller: RefObject<HTMLElement | null>; drawn: object }) {
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(
    () => scroller.current ?? box.current?.closest<HTMLElement>('[data-list-scroller]') ?? null,
    [scroller],
  );
  // Rows drawn while the list flings (half a screen within the settle time) load their pictures once it slows.
  const [motion] = useState(() => new ScrollMotion());
  // Until the list knows where it stands, rows are guessed for a box as
  // large as the window. jsdom has no window size; a screenful is guessed there all the same.
  const [initialRect] = useState(() => {
    const { width, height } = viewportSize();
    return { width: width || 375, height: height || 812 };
  });
  const hasRows = count > 0;
  // Where the list stands in its scroll box. The first frame with rows
  // commits the box without rows, reads its place and the box's height
  // (a layout of the page without them), and draws the rows in view before
  // it paints: guessed, it drew rows below the fold, each built, laid out
  // and measured for nothing. An empty list places nothing, so its page's
  // first frame is neither laid out early nor drawn twice.
  const [placed, setPlaced] = useState<{ margin: number; height: number }>();
  useLayoutEffect(() => {
    const el = box.current;
    const scrollBox = scrollElement();
    if (!el || !scrollBox || !hasRows) return;
    const top = el.getBoundingClientRect().top - scrollBox.getBoundingClientRect().top;
    const margin = Math.max(0, Math.round(top + scrollBox.scrollTop));
    // No layout (jsdom): the window's guess stands.
    const height = scrollBox.clientHeight || initialRect.height;
    setPlaced((was) =>
      was?.margin === margin && was.height === height ? was : { margin, height },
    );
  }, [scrollElement, hasRows, initialRect]);
  const margin = placed?.margin ?? 0;

  // The virtualizer re-renders this component on scroll; what it returns changes in place.
  // The first frame with rows draws only those in view; the rows beyond
  // follow once it was painted, so a page shows its first screen sooner.
  const painted = usePaintedStage(hasRows, 1) >= 1;
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: itemHeight,
    getItemKey: itemKey,
    overscan: painted ? overscan : 0,
    scrollMargin: margin,
    initialRect: placed ? { width: initialRect.width, height: placed.height } : initialRect,
  });

  useEffect(() => {
    // After the virtualizer's own listener: its offset is read already, the page is not laid out again.
    const onScroll = () => motion.note(virtualizer.scrollOffset ?? 0, performance.now());
    const scrollBox = scrollElement();
    if (!scrollBox) return;
    scrollBox.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollBox.removeEventListener('scroll', onScroll);
  }, [scrollElement, motion, virtualizer]);
  const loadDelay = useCallback(
    () =>
      motion.wait((virtualizer.scrollRect?.height ?? initialRect.height) / 2, performance.now()),
    [motion, virtualizer, initialRect],
  );

  // Where nothing is laid out (no ResizeObserver) every row would measure 0 high: the guesses stand.
  const measure = measured && typeof ResizeObserver !== 'undefined';
  return (
    <DeferLoadContext.Provider value={loadDelay}>
      <div
        ref={box}
        className={styles.virtual}
        style={{ height: virtualizer.getTotalSize() }}
        data-virtual-count={count}
      >
        {(placed ? virtualizer.getVirtualItems() : []).map((item) => (
          <div
            key={item.key}
            ref={measure ? virtualizer.measureElement : undefined}
            className={styles.virtualRow}
            style={{
              height: measure ? undefined : item.size,
              transform: `translateY(${item.start - margin}px)`,
            }}
            data-index={item.index}
          >
            <RowContent index={item.index} renderItem={renderItem} drawn={drawn} />
          </div>
        ))}
      </div>
    </DeferLoadContext.Provider>
  );
}
