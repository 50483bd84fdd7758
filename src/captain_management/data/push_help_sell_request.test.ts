/*
 * Checks how a push's content becomes the send body and what is logged on the way. `content`
 * builds a complete push that each case varies. The table passes it straight to `pushBody`, while
 * the last test goes through `getPushParams` with a fake host that records the log calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { ActivityModel } from '../../model/help_sell_activity_row';
import { getPushParams, pushBody, type PushContent } from './push_help_sell_request';

const activity = ActivityModel.fromJson({ activity_no: 'A1', activity_title: '草莓' });
const receivers = ['H30001', 'H30002'];

/**
 * `change` is spread last, so an explicit `activity: undefined` replaces the default activity
 * instead of falling back to it.
 */
function content(change: Partial<PushContent>): PushContent {
  return { message: '新品', activity, imageList: [], receivers, ...change };
}

afterEach(() => {
  delete globalThis.jyxHost;
});

describe('the push body', () => {
  // An activity without a number differs from no activity: the first still sends `activity_no` as
  // an empty text, the second leaves the key out.
  it.each([
    [
      'message, activity, no pictures',
      content({}),
      { scene: 1003, text_message: '新品', activity_no: 'A1', help_sell_user_no_list: receivers },
    ],
    [
      'with pictures, in upload order',
      content({ imageList: ['https://a/1.png', 'https://a/2.png'] }),
      {
        scene: 1003,
        text_message: '新品',
        activity_no: 'A1',
        image_list: ['https://a/1.png', 'https://a/2.png'],
        help_sell_user_no_list: receivers,
      },
    ],
    [
      'no message, an activity without a number',
      content({ message: '', activity: new ActivityModel() }),
      { scene: 1003, activity_no: '', help_sell_user_no_list: receivers },
    ],
    [
      'nothing chosen',
      content({ message: '', activity: undefined, receivers: [] }),
      { scene: 1003 },
    ],
  ])('%s', (_name, given, body) => {
    // Key order matters to the server's signature check.
    expect(Object.entries(pushBody(given))).toEqual(Object.entries(body));
  });

  it('tells the host log the counts, never the receivers or the message', () => {
    const host = new FakeHost().reply('LogMethodChannel', 'JYXInfo', null).install();
    getPushParams(content({ imageList: ['https://a/1.png'] }));
    const lines = host.callsTo('LogMethodChannel').map((c) => (c.args as { msg: string }).msg);
    // The whole list is compared, so an extra log line fails as well. Two receivers read as 2人 and
    // one picture as 1张图片.
    expect(lines).toEqual([
      'PushHelpSellActivityPage getPushParams: scene 1003, 2人, activity A1, 1张图片',
    ]);
  });
});
