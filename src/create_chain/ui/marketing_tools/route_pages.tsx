import type { PageTable } from '../../../jyx/route/lazy_pages';
import { boolean, required, withDefault } from '../../../jyx/route/route_args';
import type { RouteArguments } from '../../../toolkit/navigator';
import { activityArg } from '../../util/route_kinds';
import type { HelpSellSettingArguments } from './help_sell/help_sell_setting_controller';
import { HelpSellSettingPage } from './help_sell/help_sell_setting_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.

/** "model" (the live activity), "is_modify" and the two further-help-selling flags. */
export function readHelpSellArguments(
  args: RouteArguments,
  isCopyMode: boolean,
): HelpSellSettingArguments {
  return {
    activity: required(args, 'model', activityArg),
    isCopyMode,
    isModify: withDefault(args, 'is_modify', boolean, false),
    canCopyMultiHelpSell: withDefault(args, 'can_copy_multi_help_sell', boolean, false),
    canShareMultiHelpSell: withDefault(args, 'can_share_multi_help_sell', boolean, false),
  };
}

export const pages = {
  '/activity_help_sell_edit/copy': (args) => (
    <HelpSellSettingPage args={readHelpSellArguments(args, true)} />
  ),
  '/activity_help_sell_edit/share': (args) => (
    <HelpSellSettingPage args={readHelpSellArguments(args, false)} />
  ),
} satisfies PageTable;
