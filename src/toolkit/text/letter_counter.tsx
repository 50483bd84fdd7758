import { useSyncExternalStore, type CSSProperties } from 'react';
import { letterCount } from './letters';
import type { TextController } from './text_controller';

export interface LetterCounterProps {
  controller: TextController;
  /** The field's limit, written after the count. */
  max: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * "n/max" of a field, counting letters as its limit does. It listens to the
 * field's controller itself, so a keystroke repaints the counter, not the page.
 */
export function LetterCounter({ controller, max, className, style, testId }: LetterCounterProps) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  return (
    <span className={className} style={style} data-testid={testId}>
      {`${letterCount(text)}/${max}`}
    </span>
  );
}
