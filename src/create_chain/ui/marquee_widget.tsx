import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './marquee_widget.module.css';

/** The frame source; tests drive a fake one. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

const START = 0.1;
const END = 100;

/** Where one pass stands at `elapsed` of `durationMs`: from 0.1 to 100, again and again. */
export function marqueeValue(elapsed: number, durationMs: number): number {
  const t = durationMs > 0 ? (elapsed % durationMs) / durationMs : 0;
  return START + (END - START) * t;
}

export interface MarqueeWidgetProps {
  text: ReactNode;
  /** Seconds of one pass. */
  duration: number;
  clock?: FrameClock;
}

/**
 * A one-line text that crosses its strip from right to left, again and
 * again. The first frame is an empty strip; once its width is known, the
 * text sits between two blanks of that width, and each frame moves only the
 * scroll position.
 */
export function MarqueeWidget({ text, duration, clock = browserFrames }: MarqueeWidgetProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [viewportWidth, setViewportWidth] = useState(0);
  const built = viewportWidth > 0;

  useEffect(() => {
    let start: number | undefined;
    let id = 0;
    // The strip's sizes are read once a pass, not every frame, where a read
    // would force a layout of whatever else the frame changed.
    let max = 0;
    let pass = -1;
    const tick = (time: number) => {
      start ??= time;
      const el = strip.current;
      if (el) {
        if (built) {
          const passNow = duration > 0 ? Math.floor((time - start) / (duration * 1000)) : 0;
          if (passNow !== pass) {
            pass = passNow;
            max = el.scrollWidth - el.clientWidth;
          }
          el.scrollLeft = (marqueeValue(time - start, duration * 1000) / END) * max;
        } else if (el.clientWidth > 0) {
          // Learning the width is the one rebuild; the loop starts again with it.
          setViewportWidth(el.clientWidth);
          return;
        }
      }
      id = clock.request(tick);
    };
    id = clock.request(tick);
    return () => clock.cancel(id);
  }, [built, clock, duration]);

  return (
    <div ref={strip} className={styles.strip} data-testid="marquee">
      {built ? (
        <div className={styles.row}>
          <span className={styles.blank} style={{ width: viewportWidth }} />
          <span className={styles.text}>{text}</span>
          <span className={styles.blank} style={{ width: viewportWidth }} />
        </div>
      ) : null}
    </div>
  );
}
