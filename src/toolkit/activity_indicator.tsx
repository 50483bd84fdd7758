import styles from './activity_indicator.module.css';

const TICKS = 8;
// The ticks fade behind the brightest one as it goes round.
const OPACITY = [0.18, 0.18, 0.18, 0.18, 0.28, 0.42, 0.59, 0.78];

/**
 * The round spinner of eight ticks, for light backgrounds: `radius` from the
 * centre to the ticks' outer ends (10 in the app's pages).
 */
export function ActivityIndicator({
  radius = 10,
  label = '加载中',
}: {
  radius?: number;
  label?: string;
}) {
  const size = radius * 2;
  return (
    <span
      className={styles.indicator}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={label}
      data-testid="activity-indicator"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          key={i}
          className={styles.tick}
          style={{
            left: radius - radius / 10,
            width: radius / 5,
            height: (radius * 2) / 3,
            borderRadius: radius / 10,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            opacity: OPACITY[i],
          }}
        />
      ))}
    </span>
  );
}
