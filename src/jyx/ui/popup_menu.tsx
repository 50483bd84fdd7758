import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ModalRoute, NavigatorHandle } from '../../toolkit/navigator';
import { cssColor } from './color';
import { JYXPalette } from './palette';
import styles from './popup_menu.module.css';

/** Where the menu stands: distances of its edges from the viewport's sides. */
export interface PopupMenuPosition {
  left: number;
  top: number;
  right: number;
  /** The menu's width limit, when narrower than the space between left and right. */
  maxWidth?: number;
}

export interface PopupMenuItem<T> {
  label: ReactNode;
  value: T;
}

export interface PopupMenuOptions<T> {
  position: PopupMenuPosition;
  items: readonly PopupMenuItem<T>[];
  /** The outline as an SVG path of the menu's size (its own arrow, corners and all). */
  outline: (width: number, height: number) => string;
  fill?: string;
}

function PopupMenu<T>({ route, options }: { route: ModalRoute; options: PopupMenuOptions<T> }) {
  const { position, items, outline, fill = cssColor(JYXPalette.white) } = options;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setSize({ width: el.offsetWidth, height: el.offsetHeight });
  }, []);
  // Kept inside the viewport: a menu that would run off the bottom moves up.
  const height = size?.height ?? 0;
  const top = Math.max(0, Math.min(position.top, window.innerHeight - height));
  const style: CSSProperties = {
    left: position.left,
    right: position.maxWidth === undefined ? position.right : undefined,
    top,
    width:
      position.maxWidth === undefined
        ? undefined
        : Math.min(position.maxWidth, window.innerWidth - position.left - position.right),
    visibility: size ? 'visible' : 'hidden',
  };
  return (
    <div ref={box} className={styles.menu} style={style} role="menu" data-testid="popup-menu">
      {size && (
        <svg className={styles.outline} width={size.width} height={size.height} aria-hidden>
          <path d={outline(size.width, size.height)} fill={fill} />
        </svg>
      )}
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => route.pop(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/**
 * A small menu at a place of the screen over a transparent barrier; resolves
 * with the chosen entry's value, or undefined when a tap outside or a back
 * (Escape) closes it.
 */
export function showPopupMenu<T>(
  context: NavigatorHandle,
  options: PopupMenuOptions<T>,
): Promise<T | undefined> {
  return context.showModal<T>('dialog', (route) => <PopupMenu route={route} options={options} />, {
    barrierColor: 'transparent',
    barrierDismissible: true,
    name: 'popup_menu',
  });
}
