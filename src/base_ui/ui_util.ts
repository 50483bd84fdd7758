// The kit's utility functions, used as `import * as ui_util from '…/base_ui/ui_util'`.
export { showToast } from '../jyx/utils/host_toast';
export { cornerButton, borderButton, type CornerButtonOptions } from './ui_util/corner_button';
export {
  cornerNetworkImage,
  cornerMemoryImage,
  cornerAssetImage,
  type CornerNetworkImageOptions,
} from './ui_util/corner_image';
export { imgsGridView } from './ui_util/imgs_grid_view';
export { buildBox, type BuildBoxOptions } from './ui_util/build_box';
export {
  baseFooter,
  FooterButton,
  FOOTER_TEXTS,
  type BaseFooterOptions,
  type ListFooterConfig,
  type LoadStatus,
} from './ui_util/base_footer';
export { screenWidth, screenHeight, DESIGN_WIDTH } from './ui_util/screen';
export { getColorFromHex } from './ui_util/hex_color';
export { boundingTextSize } from './ui_util/text_size';
export * from './ui_util/nav_bars';
export * from './ui_util/style_dialogs';
export {
  CountDown,
  CountDownController,
  CountDownText,
  CountDownTextController,
  countDownText,
  type CountDownProps,
  type CountDownTextProps,
} from './ui_util/count_down';
export { ChatBubble, chatBubbleApexX, type ChatBubbleProps } from './ui_util/chat_bubble';
export {
  SpannableTextWidget,
  keywordPieces,
  type SpannableTextWidgetProps,
  type TextPiece,
} from './ui_util/spannable_text';
export {
  LookDetailText,
  LookDetailTextV2,
  type LookDetailTextProps,
  type LookDetailTextV2Props,
} from './ui_util/look_detail_text';
