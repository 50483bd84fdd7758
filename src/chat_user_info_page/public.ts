// What other features may use of the user portrait.
export { ChatUserPortrait } from './chat_user_info_page2';
export {
  getHelpSellActivityResult,
  getHelpSellDetail,
  JyxTabType,
} from './chat_user_info_requests';
export { HelpSellUserPortrait } from './help_sell_user_portrait';
export { HelpSellPortraitController, PortraitRemark } from './portrait_controllers';
