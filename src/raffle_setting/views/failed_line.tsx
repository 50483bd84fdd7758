import styles from './failed_line.module.css';

/** A page of wins that did not come: says so, and a tap asks it again. */
export function FailedLine({
  text,
  onTap,
  className,
  testId,
}: {
  text: string;
  onTap: () => void;
  /** The line's size where it stands. */
  className?: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={className ? `${styles.line} ${className}` : styles.line}
      onClick={onTap}
      data-testid={testId}
    >
      {text}
      <span className={styles.retry}>点击重试</span>
    </button>
  );
}
