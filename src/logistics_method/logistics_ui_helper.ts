// The rows every logistics page is built of, and their input rows. They keep
// no state: callers own the text controllers and focus handles and hear
// every change through the callback they give. Used as
// `import * as logistics_ui_helper from '…'`.
export * from './logistics_ui_rows';
export * from './logistics_ui_inputs';
export { INPUT_TEXT_RED } from './logistics_ui_styles';
