/*
 * Checks FeedCardShare without a screen, through a fake road that records each share call with its
 * arguments. Every case follows the order the share sheet uses: ask for the sharer, then pass that
 * number to perform. The card's owner is U10001 and the sharer U10002, so a mix-up of the two
 * would show in the recorded arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';
import {
  FeedCardShare,
  SHARE_WAYS,
  type FeedShareRoad,
} from './personal_center_feeds_view_item_sharing';

const record = PersonalCenterFeedsItem.fromJson({
  activity_no: 'F1',
  owner_user_no: 'U10001',
  title: '新鲜荔枝',
}) as PersonalCenterFeedsItem;

function road(uin: string | undefined) {
  const calls: [string, unknown[]][] = [];
  const fake: FeedShareRoad = {
    sharerNo: vi.fn(() => Promise.resolve('U10002')),
    uin: () => Promise.resolve(uin),
    toWeChat: (...args) => void calls.push(['toWeChat', args]),
    toMoments: (...args) => void calls.push(['toMoments', args]),
    copyLink: (...args) => void calls.push(['copyLink', args]),
  };
  return { fake, calls };
}

describe('sharing a feed card', () => {
  it('offers a chat, a moments poster and the link, in that order', () => {
    expect(SHARE_WAYS).toEqual([
      JYXShareEnum.weChat,
      JYXShareEnum.weChatMoments,
      JYXShareEnum.copyLink,
    ]);
  });

  it.each([
    [
      '分享到微信',
      JYXShareEnum.weChat,
      '80010002',
      ['toWeChat', ['F1', 'U10001', 'U10002', '80010002', '新鲜荔枝']],
    ],
    [
      '分享到微信 without a uin',
      JYXShareEnum.weChat,
      undefined,
      ['toWeChat', ['F1', 'U10001', 'U10002', '', '新鲜荔枝']],
    ],
    [
      '发朋友圈海报',
      JYXShareEnum.weChatMoments,
      '80010002',
      ['toMoments', ['F1', 'U10001', 'U10002']],
    ],
    ['复制链接', JYXShareEnum.copyLink, '80010002', ['copyLink', ['F1', 'U10002', '新鲜荔枝']]],
  ])('%s shares for the sharer asked when the sheet opened', async (_name, way, uin, call) => {
    const { fake, calls } = road(uin);
    const share = new FeedCardShare(() => record, fake);
    const sharer = await share.sharerNo();
    share.perform(way, sharer);
    // The chat way waits for the uin promise before it calls toWeChat, so its call lands after
    // perform has returned; the other two ways are recorded at once. Waiting for the calls covers
    // both timings.
    await vi.waitFor(() => expect(calls).toEqual([call]));
    expect(fake.sharerNo).toHaveBeenCalledTimes(1);
  });
});
