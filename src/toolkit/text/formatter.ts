import type { TextEditingValue } from './text_controller';

/**
 * Turns an edit (the value before, the value the user made) into the value
 * the field keeps. Returning `oldValue` refuses the edit. Formatters run in
 * order on every plain edit and once when an input method's composition
 * ends; the draft itself is never formatted.
 */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/**
 * Keeps only the UTF-16 units `allowed` accepts; the selection moves with
 * the kept text. Both halves of a surrogate pair are dropped together as
 * long as `allowed` takes only characters of one unit.
 */
export function filteringFormatter(allowed: RegExp): TextInputFormatter {
  return (_oldValue, newValue) => {
    const { text, selection } = newValue;
    let kept = '';
    const keptBefore: number[] = [0];
    for (const unit of text) {
      // `unit` is a code point: a pair never splits.
      if (unit.length === 1 && allowed.test(unit)) kept += unit;
      for (let i = 0; i < unit.length; i++) keptBefore.push(kept.length);
    }
    if (kept === text) return newValue;
    const at = (offset: number) => keptBefore[Math.max(0, Math.min(offset, text.length))] ?? 0;
    return {
      text: kept,
      selection: { baseOffset: at(selection.baseOffset), extentOffset: at(selection.extentOffset) },
      composing: null,
    };
  };
}
