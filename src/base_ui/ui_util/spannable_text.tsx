import { insetsCss, type EdgeInsets } from '../../jyx/ui/layout';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';

export interface TextPiece {
  text: string;
  keyword: boolean;
}

/**
 * The text cut at every keyword occurrence, left to right; an occurrence
 * never overlaps an earlier one, and at one place the earlier keyword of the
 * list wins. Found by plain search, so a keyword is never read as a pattern.
 */
export function keywordPieces(text: string, keywords: readonly string[]): TextPiece[] {
  const words = keywords.filter((k) => k.length > 0);
  const pieces: TextPiece[] = [];
  let from = 0;
  while (from < text.length) {
    let at = -1;
    let word = '';
    for (const k of words) {
      const i = text.indexOf(k, from);
      if (i >= 0 && (at < 0 || i < at)) {
        at = i;
        word = k;
      }
    }
    if (at < 0) break;
    if (at > from) pieces.push({ text: text.slice(from, at), keyword: false });
    pieces.push({ text: word, keyword: true });
    from = at + word.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), keyword: false });
  return pieces;
}

export interface SpannableTextWidgetProps {
  text: string;
  keywords: readonly string[];
  style?: TextStyle | undefined;
  keywordStyle?: TextStyle | undefined;
  margin?: EdgeInsets | undefined;
}

/** A text whose keywords stand out in a style of their own. */
export function SpannableTextWidget({
  text,
  keywords,
  style,
  keywordStyle,
  margin,
}: SpannableTextWidgetProps) {
  return (
    <div style={{ margin: insetsCss(margin), minWidth: 0 }}>
      <span style={{ ...textStyleCss(style), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {keywordPieces(text, keywords).map((piece, i) => (
          <span
            key={i}
            style={textStyleCss(piece.keyword ? keywordStyle : style)}
            data-keyword={piece.keyword || undefined}
          >
            {piece.text}
          </span>
        ))}
      </span>
    </div>
  );
}
