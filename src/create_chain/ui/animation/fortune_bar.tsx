import { useEffect, useRef, type ReactNode } from 'react';
import type { ReelController } from './draw_controllers';
import styles from './fortune_bar.module.css';

const STRIP = 130;
const ROW = STRIP / 3;
/** Each item is drawn at most three times at once (the middle run, a lead-in copy, the two-item extra). */
const COPIES = 3;

/**
 * One reel in its 40 × 90 window: a fixed pool of cell nodes moved only by
 * `translate3d`, written through refs on every frame without a render.
 */
export function FortuneBar({ reel, items }: { reel: ReelController; items: readonly ReactNode[] }) {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    reel.attach((layout) => {
      const used = new Map<number, number>();
      const placed = new Set<number>();
      for (const { cell, t } of layout) {
        const copy = used.get(cell) ?? 0;
        used.set(cell, copy + 1);
        const node = cells.current[cell * COPIES + copy];
        if (!node) continue;
        placed.add(cell * COPIES + copy);
        node.style.transform = `translate3d(0, ${(-t * ROW).toFixed(2)}px, 0)`;
      }
      cells.current.forEach((node, i) => {
        // Spare copies wait far below the window.
        if (node && !placed.has(i)) node.style.transform = `translate3d(0, ${STRIP * 2}px, 0)`;
      });
    });
  }, [reel]);

  const drag = useRef<{ x: number; time: number; v: number } | undefined>(undefined);
  return (
    <div
      className={styles.window}
      data-testid="fortune-bar"
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, time: e.timeStamp, v: 0 };
        e.currentTarget.setPointerCapture?.(e.pointerId);
        reel.panStart(e.clientX);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dt = e.timeStamp - d.time;
        if (dt > 0) d.v = ((e.clientX - d.x) / dt) * 1000;
        d.x = e.clientX;
        d.time = e.timeStamp;
        reel.panUpdate(e.clientX);
      }}
      onPointerUp={() => {
        reel.panEnd(drag.current?.v ?? 0);
        drag.current = undefined;
      }}
      onPointerCancel={() => {
        reel.panEnd(0);
        drag.current = undefined;
      }}
    >
      <div className={styles.strip}>
        {items.flatMap((item, i) =>
          Array.from({ length: COPIES }, (_, copy) => (
            <div
              key={`${i}-${copy}`}
              ref={(node) => {
                cells.current[i * COPIES + copy] = node;
              }}
              className={styles.cell}
              data-cell={i}
            >
              {item}
            </div>
          )),
        )}
      </div>
    </div>
  );
}
