import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../jyx/ui/action_sheet';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JYXPalette } from '../../jyx/ui/palette';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';

// A feed card's "分享": the share sheet with its three ways of sharing the
// activity, each performed by the host for the signed-in sharer.

/** The sharer's number from the host; "" when it does not say. */
async function sharerNo(): Promise<string> {
  const reply = await NativeJSBridge.call('JSUser', 'getUserNo', {});
  return typeof reply?.user_no === 'string' ? reply.user_no : '';
}

/** The share sheet of the activity: a chat, a poster for moments, or its link. */
export async function openShareSheet(
  place: NavigatorHandle,
  item: PersonalCenterFeedsItem,
): Promise<void> {
  const userNo = await sharerNo();
  const no = item.activityNo ?? '';
  const owner = item.ownerUserNo ?? '';
  const title = item.title ?? '';
  const action = (share: JYXShareEnum, run: () => void) =>
    new JYXShareAction({
      share,
      onTap: (sheet) => {
        sheet.pop();
        run();
      },
    });
  await route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          action(JYXShareEnum.weChat, () => {
            void JyxEnv.getUin().then((uin) =>
              route.shareJyxActivityToWeChat(no, owner, userNo, uin ?? '', title),
            );
          }),
          action(JYXShareEnum.weChatMoments, () =>
            route.shareJyxActivityPosterToWeChatMoments(no, owner, userNo),
          ),
          action(JYXShareEnum.copyLink, () => route.shareJyxActivityLink(no, userNo, title)),
        ]}
      />
    ),
    800,
  );
}
