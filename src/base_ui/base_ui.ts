// The kit's base views, used as `import * as base_ui from '…/base_ui/base_ui'`.
export { emptyView } from './base_ui/empty_view';
export { buildDataBox, QUESTION_MARK, type DataBoxOptions } from './base_ui/data_box';
export {
  showCustomDatePicker,
  type CustomDatePickerMode,
  type CustomDatePickerOptions,
} from './base_ui/custom_date_picker';
