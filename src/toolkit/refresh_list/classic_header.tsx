/*
 * Builds the header configuration of a pull-to-refresh list from the caller's texts and a few
 * optional measures. `classicHeader` fills in the defaults once and returns a `builder` that
 * closes over them; each call of it turns a status into a row of icon and text. Nothing here holds
 * state or a timer, so the look depends on the status passed in alone.
 */
import type { CSSProperties, ReactElement } from 'react';
import { DEFAULT_COMPLETE_DURATION_MS, type RefreshStatus } from './refresh_controller';
import type { ListHeaderConfig } from './refresh_list';
import styles from './refresh_list.module.css';

export interface ClassicHeaderOptions {
  /** The text of each state; the caller's own words. */
  texts: Record<RefreshStatus, string>;
  /** Default 60. */
  height?: number;
  /** Milliseconds of the done and failed states, default 600. */
  completeDuration?: number;
  textStyle?: CSSProperties;
  /** CSS colour of the icons. */
  iconColor?: string;
  /** Space between the icon and the text, default 15. */
  spacing?: number;
}

function Icon({ status, color }: { status: RefreshStatus; color: string }) {
  const common = {
    width: 18,
    height: 18,
    viewBox: '0 0 18 18',
    fill: 'none',
    stroke: color,
    strokeWidth: 1.6,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    'aria-hidden': true,
    'data-icon': status,
  };
  // The cases cover the whole `RefreshStatus` union and there is no default, so a status added to
  // the union draws no icon until it gets a case here.
  switch (status) {
    case 'idle':
      return (
        <svg {...common}>
          <path d="M9 3v12M4.5 10.5 9 15l4.5-4.5" />
        </svg>
      );
    case 'canRefresh':
      return (
        <svg {...common}>
          <path d="M14.5 9a5.5 5.5 0 0 1-9.8 3.4M3.5 9a5.5 5.5 0 0 1 9.8-3.4" />
          <path d="M13.5 2.5v3.3h-3.3M4.5 15.5v-3.3h3.3" />
        </svg>
      );
    // The arc covers three quarters of a circle; its gap is what lets the eye see it turn.
    case 'refreshing':
      return (
        <svg {...common} className={styles.spin}>
          <path d="M9 2.5a6.5 6.5 0 1 1-6.5 6.5" />
        </svg>
      );
    case 'completed':
      return (
        <svg {...common}>
          <path d="M3.5 9.5 7.5 13.5 14.5 5" />
        </svg>
      );
    case 'failed':
      return (
        <svg {...common}>
          <circle cx="9" cy="9" r="6.5" />
          <path d="M9 5.5v4.2M9 12.4v.1" />
        </svg>
      );
  }
}

/** The classic pull-down header: an icon for the state left of its text. */
export function classicHeader(options: ClassicHeaderOptions): ListHeaderConfig {
  const {
    texts,
    height = 60,
    completeDuration = DEFAULT_COMPLETE_DURATION_MS,
    textStyle,
    iconColor = 'currentColor',
    spacing = 15,
  } = options;
  // `textStyle` reaches the text alone: a colour set there leaves the icon as it is. With the
  // default `currentColor` the icon takes the colour of the surrounding row, so a matching icon
  // needs `iconColor` as well.
  const builder = (status: RefreshStatus): ReactElement => (
    <div className={styles.classic} style={{ gap: spacing }} data-header-status={status}>
      <Icon status={status} color={iconColor} />
      <span style={textStyle}>{texts[status]}</span>
    </div>
  );
  return { height, completeDuration, builder };
}
