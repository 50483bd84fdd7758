import { useContext, useEffect, type ReactNode } from 'react';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { SelectActivityCell } from '../../../../src/help_seller_manage/all_comments/page/hs_select_activity_page';
import { JyxDefaultNavBar } from '../../../../src/jyx/ui/nav_bar';
import { ActivityModel } from '../../../../src/model/help_sell_activity_row';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import {
  showCaptainManagementInvitation,
  showInviteExclusiveHelpSell,
} from '../../../../src/captain_management/public';
import { SUPPLIED_ACTIVITIES } from '../../../server/routes/captain_management';
import { galleryCard } from '../gallery_card';
import { DEMO_HELP_SELLERS } from '../live_objects';
import { RouteOpener } from '../route_opener';

/** Twelve of the seeded supplier's help-sellers. */
export const PUSH_RECEIVERS = DEMO_HELP_SELLERS;

/** Stands in for the help-sell activity selection until it is built: its button closes with the row. */
function SelectActivityStandIn() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}>
      <JyxDefaultNavBar title="选择帮卖团购" />
      {SUPPLIED_ACTIVITIES.map((json, i) => (
        <SelectActivityCell key={i} activity={ActivityModel.fromJson(json)} isSelectMode />
      ))}
    </div>
  );
}

export const captainManagementPages: Record<string, () => ReactNode> = {
  '/select_activity': () => <SelectActivityStandIn />,
};

function SheetButtons() {
  const page = useNavigator();
  return (
    <div style={{ display: 'flex', gap: 8, font: '14px system-ui' }}>
      <button
        type="button"
        data-testid="open-invitation-sheet"
        onClick={() => void showCaptainManagementInvitation(page)}
      >
        邀请更多团长帮卖
      </button>
      <button
        type="button"
        data-testid="open-exclusive-popup"
        onClick={() => showInviteExclusiveHelpSell(page, '邀请专属帮卖团长')}
      >
        专属帮卖（自定标题）
      </button>
    </div>
  );
}

/** The push page opened as the batch page does, and the invitation sheet over a page. */
export function CaptainManagementSection() {
  // The push page opens the activity selection through the route functions.
  const scope = useContext(RouteContext);
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  return (
    <div style={galleryCard}>
      <RouteOpener
        id="push-help-sell"
        name="/captain_management_push_helpsell_activity"
        args={{ helpSellUserNoList: PUSH_RECEIVERS }}
        label="推送帮卖团（12人）"
      />
      <SheetButtons />
    </div>
  );
}
