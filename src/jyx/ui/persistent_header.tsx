import type { ReactElement, ReactNode } from 'react';
import styles from './persistent_header.module.css';

export interface BasePersistentHeaderDelegateProps {
  minExtent: number;
  maxExtent: number;
  child: ReactNode;
}

/**
 * A header pinned to the top of the list it scrolls in (a `position:
 * sticky` block), as high as its extent however far the list scrolls. Pages
 * pass equal extents; the header is rebuilt with the page.
 */
export function BasePersistentHeaderDelegate({
  minExtent,
  maxExtent,
  child,
}: BasePersistentHeaderDelegateProps) {
  return (
    <div
      className={styles.header}
      style={{ height: Math.max(minExtent, maxExtent) }}
      data-testid="persistent-header"
    >
      {child}
    </div>
  );
}

/** The pinned header holding the kit's search bar, 56 high. */
export function JYXPersistentHeaderDelegate({ searchBar }: { searchBar: ReactElement }) {
  return <BasePersistentHeaderDelegate minExtent={56} maxExtent={56} child={searchBar} />;
}
