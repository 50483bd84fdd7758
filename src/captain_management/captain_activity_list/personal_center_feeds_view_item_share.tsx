import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../jyx/ui/action_sheet';
import { JYXPalette } from '../../jyx/ui/palette';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { SHARE_WAYS, type FeedCardShare } from './personal_center_feeds_view_item_sharing';

// A feed card's "分享": the share sheet with its three ways of sharing the
// activity; a tapped way closes the sheet and shares.

/** The share sheet of the activity: a chat, a poster for moments, or its link. */
export async function openShareSheet(place: NavigatorHandle, share: FeedCardShare): Promise<void> {
  const sharerNo = await share.sharerNo();
  await route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={SHARE_WAYS.map(
          (way) =>
            new JYXShareAction({
              share: way,
              onTap: (sheet) => {
                sheet.pop();
                share.perform(way, sharerNo);
              },
            }),
        )}
      />
    ),
    800,
  );
}
