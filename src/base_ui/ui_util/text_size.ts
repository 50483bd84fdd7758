import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import type { Size } from '../../jyx/ui/layout';

const MAX_LINES = 29;

/**
 * The size `text` takes in `style` on one line per line break (at most 29
 * lines), without a width limit; the height is rounded up to a whole pixel.
 */
export function boundingTextSize(text: string, style: TextStyle): Size {
  if (!text) return { width: 0, height: 0 };
  const probe = document.createElement('span');
  const css = textStyleCss(style);
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    whiteSpace: 'pre',
    direction: 'ltr',
    fontSize: css.fontSize ?? '',
    fontWeight: css.fontWeight === undefined ? '' : String(css.fontWeight),
    fontFamily: css.fontFamily ?? '',
    lineHeight: css.lineHeight === undefined ? '' : String(css.lineHeight),
  });
  probe.textContent = text.split('\n').slice(0, MAX_LINES).join('\n');
  document.body.appendChild(probe);
  try {
    const rect = probe.getBoundingClientRect();
    return { width: rect.width, height: Math.ceil(rect.height) };
  } finally {
    probe.remove();
  }
}
