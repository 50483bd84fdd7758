import { filteringFormatter, type TextInputFormatter } from './formatter';

/**
 * The on-screen keyboard a field asks for. A field also keeps only what its
 * keyboard can type, so a paste or a desktop keyboard cannot bring in more:
 * `number` digits, `decimal` digits and ".", `phone` digits and "+*#",
 * `text` and `multiline` everything.
 */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

const KEEPS: Partial<Record<KeyboardType, TextInputFormatter>> = {
  number: filteringFormatter(/^[0-9]$/),
  decimal: filteringFormatter(/^[0-9.]$/),
  phone: filteringFormatter(/^[0-9+*#]$/),
};

/** The `inputMode` of an element for a keyboard type. */
export function inputModeOf(keyboard: KeyboardType): 'text' | 'numeric' | 'decimal' | 'tel' {
  return INPUT_MODE[keyboard];
}

/** What a keyboard type keeps of an edit; none for the text keyboards. */
export function keyboardFormatter(keyboard: KeyboardType): TextInputFormatter | undefined {
  return KEEPS[keyboard];
}
