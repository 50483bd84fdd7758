/*
 * Shows a column of items and turns drags, wheel notches and keys into one pixel offset that
 * decides which item is centred. The offset lives in a ref and is painted straight onto the
 * element, so a moving wheel renders again only when the selected item changes. Gestures end in an
 * animation to a whole item, and each frame reports the nearest item to the controller, which
 * passes changes back to the view's state. The owner's jumps travel the other way and cancel a
 * running animation.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import styles from './wheel.module.css';
import type { WheelController } from './wheel_controller';

export interface WheelProps {
  controller: WheelController;
  itemCount: number;
  /**
   * In px and equal for all items, because offsets and indexes are converted by multiplying and
   * dividing with it.
   */
  itemHeight: number;
  /** Height of the visible column. */
  height: number;
  renderItem: (index: number) => ReactNode;
  /** Drawn over the centre item, e.g. the two band lines. */
  selectionOverlay?: ReactNode;
  background?: string;
  ariaLabel?: string;
}

/**
 * How far ahead the release speed is projected to choose the landing item; it is not the length of
 * the animation.
 */
const MOMENTUM_MS = 260;
const SNAP_MS = 220;

/**
 * A wheel with a fixed item height: drag with momentum and snap, mouse wheel,
 * arrow keys. The centred item is reported through the controller while it
 * changes; the owner's jumps move it without animation.
 */
export function Wheel({
  controller,
  itemCount,
  itemHeight,
  height,
  renderItem,
  selectionOverlay,
  background,
  ariaLabel,
}: WheelProps) {
  const itemsRef = useRef<HTMLDivElement>(null);
  // Zero or negative while at rest: with items of 36 px, item 2 is centred at -72.
  const offset = useRef(-controller.selectedItem * itemHeight);
  const frame = useRef(0);
  /** Where a running animation ends, so repeated steps add up. */
  const target = useRef<number | null>(null);
  // A ref, so a handler kept from an earlier render still clamps to the current count.
  const countRef = useRef(itemCount);
  useLayoutEffect(() => {
    countRef.current = itemCount;
    controller.setItemCount(itemCount);
  }, [controller, itemCount]);
  const [selected, setSelected] = useState(controller.selectedItem);
  // The controller reports only real changes, so frames that stay on one item cause no render.
  useEffect(() => controller.onSelectedItemChanged(setSelected), [controller]);
  // The drag in progress, tied to one pointer id; moves and releases of other pointers are
  // ignored.
  const drag = useRef<{
    id: number;
    startY: number;
    startOffset: number;
    samples: { t: number; y: number }[];
    moved: boolean;
  } | null>(null);

  const maxIndex = () => Math.max(0, countRef.current - 1);
  const clampIndex = (i: number) => Math.min(maxIndex(), Math.max(0, i));

  // At offset 0 the first item is centred: a height of 180 and items of 36 give a shift of 72 px.
  // Item 2 then needs 72 - 72 = 0.
  const paint = () => {
    const el = itemsRef.current;
    if (el)
      el.style.transform = `translate3d(0, ${height / 2 - itemHeight / 2 + offset.current}px, 0)`;
  };

  const setOffset = (value: number, report: boolean) => {
    offset.current = value;
    paint();
    // The nearest item is reported, so -50 with items of 36 gives 1. Clamping matters while a drag
    // is pulled past an end, where the rounded index can fall outside the list.
    if (report) controller.select(clampIndex(Math.round(-value / itemHeight)));
  };

  const stopAnimation = () => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    target.current = null;
  };

  const animateTo = (index: number, duration: number) => {
    stopAnimation();
    target.current = clampIndex(index);
    const from = offset.current;
    const to = -clampIndex(index) * itemHeight;
    // With no distance to cover no frame is requested, so the item is reported here.
    if (from === to) {
      controller.select(clampIndex(index));
      return;
    }
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / duration));
      // Starts fast and slows towards the end: at half the time, 0.875 of the way is done.
      const eased = 1 - Math.pow(1 - t, 3);
      setOffset(from + (to - from) * eased, true);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
      if (t >= 1) target.current = null;
    };
    frame.current = requestAnimationFrame(step);
  };

  // Follow the owner's jumps, unanimated.
  useEffect(
    () =>
      controller.onJump((item) => {
        // Otherwise the next frame of a running animation would overwrite the jump.
        stopAnimation();
        // The position comes from the argument because the controller calls jump listeners before
        // it updates its selected item.
        offset.current =
          -Math.min(Math.max(0, item), Math.max(0, countRef.current - 1)) * itemHeight;
        paint();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- paint reads refs only
    [controller, itemHeight],
  );

  // Keep the position valid when the item count or height changes.
  useLayoutEffect(() => {
    // If item 9 was selected and five items remain, the offset becomes -4 * 36 = -144. This also
    // sets the first position, since the rendered style carries no transform, and it does so
    // before the browser paints.
    offset.current = -Math.min(controller.selectedItem, Math.max(0, itemCount - 1)) * itemHeight;
    paint();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- paint reads refs only
  }, [controller, itemCount, itemHeight, height]);

  // Cancels a pending frame on unmount; the function touches only refs, so the one from the first
  // render will do.
  useEffect(() => stopAnimation, []);

  // Mouse wheel: one item per notch. Registered by hand to be non-passive.
  const viewportRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = viewportRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (e.deltaY === 0) return;
      // Counting from the running animation's target lets quick notches add up, even though the
      // offset still lags behind.
      const current = target.current ?? clampIndex(Math.round(-offset.current / itemHeight));
      animateTo(current + (e.deltaY > 0 ? 1 : -1), SNAP_MS);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handlers read refs only
  }, [itemHeight]);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    // Capture keeps the moves and the release coming to this element when the pointer leaves it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      startOffset: offset.current,
      samples: [{ t: e.timeStamp, y: e.clientY }],
      moved: false,
    };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    // Once past 3 px the gesture stays a drag, even if the pointer returns to its start.
    if (Math.abs(dy) > 3) d.moved = true;
    let next = d.startOffset + dy;
    const min = -maxIndex() * itemHeight;
    // Resist past the ends.
    if (next > 0) next = next / 3;
    // Ten items of 36 px end at -324, so a raw offset of -354 is shown as -334.
    if (next < min) next = min + (next - min) / 3;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    setOffset(next, true);
  };

  // Also handles a cancelled pointer, so an interrupted drag still settles on an item.
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap on an item above or below the centre brings it to the centre.
      const rect = e.currentTarget.getBoundingClientRect();
      // Measured from the middle of the column: a tap 40 px below it, with items of 36, moves one
      // item down.
      const fromCentre = e.clientY - rect.top - height / 2;
      const current = Math.round(-offset.current / itemHeight);
      animateTo(current + Math.round(fromCentre / itemHeight), SNAP_MS);
      return;
    }
    // Momentum only from the last moments of the drag: a finger that stopped before lifting throws nothing.
    const recent = [...d.samples, { t: e.timeStamp, y: e.clientY }].filter(
      (p) => e.timeStamp - p.t <= 100,
    );
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = first && last ? last.t - first.t : 0;
    // In px per ms. If only the release itself falls within the last 100 ms, the time span is 0
    // and so is the speed.
    const velocity = first && last && dt > 0 ? (last.y - first.y) / dt : 0;
    // From -72 at -0.5 px per ms this gives -202, which rounds to item 6 with items of 36.
    const projected = offset.current + velocity * MOMENTUM_MS;
    const target = clampIndex(Math.round(-projected / itemHeight));
    // The offset is negative, so adding it gives the distance: 216 - 72 = 144 px, which takes 220
    // + 72 = 292 ms.
    const distance = Math.abs(target * itemHeight + offset.current);
    animateTo(target, Math.min(600, SNAP_MS + distance / 2));
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const current = target.current ?? clampIndex(Math.round(-offset.current / itemHeight));
    const moves: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    if (e.key in moves) {
      e.preventDefault();
      // A step past an end is clamped in animateTo, so PageDown from item 7 of ten stops at 9.
      animateTo(current + (moves[e.key] ?? 0), SNAP_MS);
    } else if (e.key === 'Home' || e.key === 'End') {
      e.preventDefault();
      animateTo(e.key === 'Home' ? 0 : maxIndex(), SNAP_MS);
    }
  };

  const viewportStyle: CSSProperties = { height, background };
  // Uses the same centring sum as the painted shift, so the band covers the item at rest.
  const bandStyle: CSSProperties = { top: height / 2 - itemHeight / 2, height: itemHeight };
  return (
    <div
      ref={viewportRef}
      className={styles.viewport}
      style={viewportStyle}
      role="listbox"
      aria-label={ariaLabel}
      aria-activedescendant={undefined}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      <div ref={itemsRef} className={styles.items}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            key={i}
            className={styles.item}
            style={{ height: itemHeight }}
            role="option"
            aria-selected={i === selected}
          >
            {renderItem(i)}
          </div>
        ))}
      </div>
      <div className={styles.band} style={bandStyle}>
        {selectionOverlay}
      </div>
    </div>
  );
}
