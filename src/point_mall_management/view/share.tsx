/*
 * Opens the share panel for the mall, a prize or the daily check-in. Each share fetches the user
 * numbers it needs, turns them into panel items through the parameter builders, and presents them
 * in a bottom sheet over the given page.
 */
import * as route from '../../jyx/route/route';
import { SharePanel, SharePanelItem, SharePanelItemType } from '../../jyx/ui/share/share_panel';
import { JyxEnv } from '../../jyx_env/jyx_env';
import type { JsonMap } from '../../network/envelope';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { PointMallImages } from '../data/images';
import type { PrizeInfo } from '../data/model';
import {
  checkInCardParams,
  checkInLink,
  mallCardParams,
  mallPosterParams,
  prizeCardParams,
} from '../data/share_params';

// The point mall's shares: each asks the host who shares, then opens the panel.

function present(page: NavigatorHandle, items: SharePanelItem[]): Promise<unknown> {
  return route.presentModalBottomSheet(page, () => <SharePanel items={items} />);
}

/**
 * Wraps ready card parameters as a panel item; all three shares offer a card, and two add a second
 * item.
 */
const card = (shareParams: JsonMap) => new SharePanelItem(SharePanelItemType.card, { shareParams });

export async function shareMall(page: NavigatorHandle): Promise<void> {
  // The two lookups do not depend on each other, so they run together. If either rejects, the
  // panel is not opened and the caller gets the rejection.
  const [userNo, realUserNo] = await Promise.all([JyxEnv.getUserNo(), JyxEnv.getRealUserNo()]);
  await present(page, [
    card(mallCardParams(userNo)),
    new SharePanelItem(SharePanelItemType.poster, {
      shareParams: mallPosterParams(userNo, realUserNo, PointMallImages.poster),
    }),
  ]);
}

export async function sharePrize(page: NavigatorHandle, prize: PrizeInfo): Promise<void> {
  // One number is enough here, since a prize is offered as a card alone, with no poster or link.
  const userNo = await JyxEnv.getUserNo();
  await present(page, [card(prizeCardParams(userNo, prize))]);
}

export async function shareCheckIn(page: NavigatorHandle): Promise<void> {
  const [userNo, realUserNo] = await Promise.all([JyxEnv.getUserNo(), JyxEnv.getRealUserNo()]);
  await present(page, [
    card(checkInCardParams(userNo)),
    new SharePanelItem(SharePanelItemType.copy, { page_url: checkInLink(userNo, realUserNo) }),
  ]);
}
