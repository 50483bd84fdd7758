import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { JyxDefaultNavBar } from './nav_bar';
import styles from './load_page.module.css';

export interface JYXLoadPageProps {
  title: string;
  /** The page's start load is out: the activity indicator on white fills the body. */
  loading: boolean;
  /** The page's colour behind its body. */
  background: string;
  /** The body once loaded; none leaves it empty (a failed load). */
  children?: ReactNode;
  /** Under the body in every state. */
  bottomBar?: ReactNode;
  testId?: string;
}

/**
 * A routed page under the default bar whose body waits for its start load;
 * the body fills what the bars leave.
 */
export function JYXLoadPage({
  title,
  loading,
  background,
  children,
  bottomBar,
  testId,
}: JYXLoadPageProps) {
  return (
    <div className={styles.page} style={{ background }} data-testid={testId}>
      <JyxDefaultNavBar title={title} />
      <div className={styles.body}>
        {loading ? (
          <div className={styles.waiting}>
            <ActivityIndicator />
          </div>
        ) : (
          children
        )}
      </div>
      {bottomBar}
    </div>
  );
}
