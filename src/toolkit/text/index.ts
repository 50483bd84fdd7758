export {
  TextController,
  collapsedSelection,
  sameValue,
  textValue,
  type TextEditingValue,
  type TextRange,
  type TextSelection,
} from './text_controller';
export { FocusHandle, type Focusable } from './focus_handle';
export { applyFormatters, filteringFormatter, type TextInputFormatter } from './formatter';
export { inputModeOf, keyboardFormatter, type KeyboardType } from './keyboard';
export { letterCount, letterLimitingFormatter, letters } from './letters';
export { LetterCounter, type LetterCounterProps } from './letter_counter';
export {
  EditableText,
  useFocusHandle,
  useTextController,
  type EditableTextProps,
} from './editable_text';
