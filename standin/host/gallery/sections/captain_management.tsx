import { useContext, useEffect } from 'react';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import {
  showCaptainManagementInvitation,
  showInviteExclusiveHelpSell,
} from '../../../../src/captain_management/public';
import { galleryCard } from '../gallery_card';
import { DEMO_HELP_SELLERS } from '../live_objects';
import { RouteOpener } from '../route_opener';

/** Twelve of the seeded supplier's help-sellers. */
export const PUSH_RECEIVERS = DEMO_HELP_SELLERS;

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

/** The push page opened as the batch page does (its picker is the app's own route), and the invitation sheet over a page. */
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
