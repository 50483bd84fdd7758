// How a captain's reply folds: decided from a measured layout, so the rule
// itself stays a pure function.

/** What the layout of the reply's inline content gave. */
export interface FoldLayout {
  folded: boolean;
  /** The content needed more lines than allowed. */
  exceeded: boolean;
  /** Widths of the laid-out lines, top to bottom. */
  lineWidths: readonly number[];
  /** Text position at the box's bottom-right corner (each inline box counts one). */
  cornerPosition: number;
  /** Length of the replier's nickname ("" when absent). */
  nickLength: number;
  /** Width the content is laid out in. */
  maxWidth: number;
}

export type FoldText =
  | { kind: 'asBuilt' }
  | { kind: 'ownLineForButton' }
  /** Keep the first `keep` positions of the reply text, then "…". */
  | { kind: 'cut'; keep: number };

export interface FoldDecision {
  showButton: boolean;
  text: FoldText;
}

export const FOLD_BUTTON_WIDTH = 60;

export function decideFold(layout: FoldLayout): FoldDecision {
  const showButton = layout.exceeded || !layout.folded;
  const last = layout.lineWidths.at(-1) ?? 0;
  if (
    !layout.folded &&
    layout.lineWidths.length >= 2 &&
    last > layout.maxWidth - FOLD_BUTTON_WIDTH &&
    !layout.exceeded
  ) {
    return { showButton, text: { kind: 'ownLineForButton' } };
  }
  if (layout.exceeded) {
    // A nickname that fills the lines leaves no reply text: never a negative cut.
    const keep = Math.max(0, layout.cornerPosition - layout.nickLength - 9);
    return { showButton, text: { kind: 'cut', keep } };
  }
  return { showButton, text: { kind: 'asBuilt' } };
}

/** The reply text (" ：" + content) as the decision shows it. */
export function foldedReplyText(content: string, text: FoldText): string {
  const full = ' ：' + content;
  switch (text.kind) {
    case 'ownLineForButton':
      return full + '\n';
    case 'cut':
      return Array.from(full).slice(0, text.keep).join('') + '…';
    default:
      return full;
  }
}
