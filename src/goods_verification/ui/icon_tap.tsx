import type { ReactNode } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import styles from './order_cell.module.css';

/**
 * A small tappable icon that answers every tap at once: steppers and the
 * card's inline controls are tapped in quick runs, so no once-a-second gate.
 */
export function IconTap({
  path,
  size,
  label,
  onTap,
  children,
  box = 24,
}: {
  path?: string;
  size?: number;
  label: string;
  onTap: () => void;
  children?: ReactNode;
  box?: number;
}) {
  return (
    <button
      type="button"
      className={styles.iconTap}
      style={{ minWidth: box, height: box }}
      aria-label={label}
      data-claims-tap
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {path ? <AssetImage path={path} width={size ?? 17} height={size ?? 17} /> : null}
      {children}
    </button>
  );
}
