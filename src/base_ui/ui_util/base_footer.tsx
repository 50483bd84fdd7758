import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '../../jyx/ui/color';
import { textStyleCss } from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';
import styles from './base_footer.module.css';

/** The states of a pull-up list's footer. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** What a pull-up list takes as its footer: always shown, at this height, drawn per state. */
export interface ListFooterConfig {
  height: number;
  builder: (status: LoadStatus) => ReactNode;
}

export interface BaseFooterOptions {
  height?: number;
  noDataText?: string;
  /** Wraps the footer (a page's own margins or background). */
  outerBuilder?: (footer: ReactNode) => ReactNode;
}

export const FOOTER_TEXTS = {
  idle: '上拉加载',
  canLoading: '松手加载',
  loading: '加载中..',
  failed: '加载失败',
} as const;

const GREY = JYXPalette.light;
const TEXT = textStyleCss({ color: GREY, fontSize: 12, fontWeight: 400, height: 1.0 });

function Icon({ status }: { status: LoadStatus }) {
  const stroke = cssColor(GREY);
  const common = {
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    fill: 'none',
    stroke,
    strokeWidth: 1.5,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    'aria-hidden': true,
  };
  switch (status) {
    case 'idle':
      return (
        <svg {...common} data-icon="arrow-up">
          <path d="M8 13V3M4 7l4-4 4 4" />
        </svg>
      );
    case 'canLoading':
      return (
        <svg {...common} data-icon="refresh">
          <path d="M13 8a5 5 0 0 1-8.9 3.1M3 8a5 5 0 0 1 8.9-3.1" />
          <path d="M12 2v3h-3M4 14v-3h3" />
        </svg>
      );
    case 'failed':
      return (
        <svg {...common} data-icon="error">
          <circle cx="8" cy="8" r="6" />
          <path d="M8 4.8v3.7M8 11v.2" />
        </svg>
      );
    default:
      return null;
  }
}

/** The footer of every pull-up list: grey 12 px texts with an icon 15 to their left. */
export function baseFooter(options: BaseFooterOptions = {}): ListFooterConfig {
  const { height = 45, noDataText = '已经没有更多了', outerBuilder } = options;
  const builder = (status: LoadStatus): ReactElement => {
    const text = status === 'noMore' ? noDataText : FOOTER_TEXTS[status];
    const footer = (
      <div className={styles.footer} style={{ height }} data-load-status={status}>
        <Icon status={status} />
        <span style={TEXT}>{text}</span>
      </div>
    );
    return <>{outerBuilder ? outerBuilder(footer) : footer}</>;
  };
  return { height, builder };
}

const PLAIN = baseFooter();

export interface FooterButtonProps {
  /** What the footer says: `failed` offers the tap, `loading` while it runs. */
  status: LoadStatus;
  /** Asks again. */
  onTap: () => void;
  /** The list footer it draws; the plain one unless told. */
  footer?: ListFooterConfig;
  className?: string;
  testId?: string;
}

/**
 * A list's footer standing alone, for a load that is not a page of a list
 * (a detail, a sheet's one request): its failure is tapped to ask again, and
 * it takes no tap while the load runs.
 */
export function FooterButton({
  status,
  onTap,
  footer = PLAIN,
  className,
  testId,
}: FooterButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      disabled={status === 'loading'}
      onClick={onTap}
      data-testid={testId}
    >
      {footer.builder(status)}
    </button>
  );
}
