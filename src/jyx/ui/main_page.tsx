// Pieces of list pages, used as `import * as main_page from '…/jyx/ui/main_page'`.
import type { ReactElement } from 'react';
import styles from './main_page.module.css';

/** The grey gap between the sections of a scrolling list: full width, 12 high. */
export function separator(): ReactElement {
  return <div className={styles.separator} data-testid="section-separator" />;
}
