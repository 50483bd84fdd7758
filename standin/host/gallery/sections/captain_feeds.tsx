import { useContext, useEffect, useState } from 'react';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { CaptainPage } from '../../../../src/captain_page/public';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import { createWorld } from '../../../server/world';
import type { BrowserHost } from '../../browser_host';

// The captain home page's feeds body, as the page builds it (its profile,
// proxy hold, refresh and paging included) without the header: the viewed
// captain and the signed-in user come from the URL (captain=, viewer=).

const world = createWorld('default');

/** The feeds of a captain's home page, as its body shows them. */
export function CaptainFeedsSection() {
  const scope = useContext(RouteContext);
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  useNavigator();
  const params = new URLSearchParams(location.search);
  const captainNo = params.get('captain') ?? 'U10001';
  const viewerNo = params.get('viewer') ?? 'U10001';
  // The signed-in user is set before the body asks anything.
  useState(() => {
    const host = globalThis.jyxHost as unknown as BrowserHost;
    const user = world.users.get(viewerNo);
    host.setEnv({ userNo: viewerNo, mainUserNo: viewerNo, uin: user?.uin ?? '' });
    return viewerNo;
  });
  const [args] = useState(() => ({ user_no: captainNo }));
  return (
    <div
      style={{ width: 375, height: 812, display: 'flex', flexDirection: 'column' }}
      data-testid="captain-feeds-section"
    >
      <CaptainPage arguments={args} parts="body" />
    </div>
  );
}
