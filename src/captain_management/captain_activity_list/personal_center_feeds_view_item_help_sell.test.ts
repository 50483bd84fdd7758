/*
 * Checks which help-sell buttons a card's record yields and how one-key help-selling behaves while
 * the host works, succeeds or fails. A FakeHost records the bridge calls and the native toasts and
 * gives scripted replies, while a spy stands in for the loading overlay. Both asynchronous tests
 * pass the same InFlight to all their calls, because the busy state lives there and not in the
 * function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { JYXToast, type LoadingHandle } from '../../jyx/ui/toast';
import { InFlight } from '../../toolkit/in_flight';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';
import { helpSellButtons, oneKeyHelpSell } from './personal_center_feeds_view_item_help_sell';

afterEach(() => {
  vi.restoreAllMocks();
});

const item = (json: object) => PersonalCenterFeedsItem.fromJson(json) as PersonalCenterFeedsItem;

describe('help-selling from a feed card', () => {
  // The copy count matters for type 3 alone: type 3 with count 1 gets the edit button, type 4 with
  // count 2 does not. A record without can_one_create_help_sell gets no one-key button.
  it.each([
    [{ activity_type: 2 }, { edit: true, oneKey: false }],
    [
      { activity_type: 3, multi_copy_hs: 1 },
      { edit: true, oneKey: false },
    ],
    [
      { activity_type: 3, multi_copy_hs: 0, can_one_create_help_sell: true },
      { edit: false, oneKey: true },
    ],
    [
      { activity_type: 4, multi_copy_hs: 2, can_one_create_help_sell: false },
      { edit: false, oneKey: false },
    ],
  ])('help-sell buttons of %j', (json, buttons) => {
    expect(helpSellButtons(item(json))).toEqual(buttons);
  });

  it('one key hands the host the activity once while it works, under the overlay, and again after', async () => {
    // Each host call parks its resolver here, so the test decides when the host finishes and can
    // tell that a call has arrived.
    const answers: (() => void)[] = [];
    const host = new FakeHost()
      .reply('JsBridgeChannel', 'call', () => new Promise((r) => answers.push(() => r({}))))
      .install();
    const hide = vi.fn();
    const shown = vi
      .spyOn(JYXToast, 'showLoading')
      .mockReturnValue({ hide } as unknown as LoadingHandle);
    const place = {} as NavigatorHandle;
    const flight = new InFlight();
    const activity = item({ activity_no: 'F1', goods_min_price: 990, goods_max_price: 1990 });
    const calls = () => host.callsTo('JsBridgeChannel', 'call').map((c) => c.args);

    const first = oneKeyHelpSell(place, activity, flight);
    // This tap comes before the first one has settled, so it must add neither a host call nor an
    // overlay.
    void oneKeyHelpSell(place, activity, flight);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(calls()).toEqual([
      {
        module: 'JSShare',
        method: 'jyxOneKeyHelpSell',
        params: { activity_no: 'F1', goods_max_price: 1990, goods_min_price: 990 },
      },
    ]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();

    // The reply resolves to an empty object, which has no error, so the overlay goes and no toast
    // follows.
    answers[0]!();
    await first;
    expect(hide).toHaveBeenCalledTimes(1);
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toEqual([]);
    // Nobody answers this third call, so awaiting it would hang; reaching the host is enough to
    // show that the flight was freed.
    void oneKeyHelpSell(place, activity, flight);
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
  });

  it('a failed host call says so, takes the overlay away and lets the captain try again', async () => {
    const host = new FakeHost().fail('JsBridgeChannel', 'call').install();
    const hide = vi.fn();
    vi.spyOn(JYXToast, 'showLoading').mockReturnValue({ hide } as unknown as LoadingHandle);
    const flight = new InFlight();
    const activity = item({ activity_no: 'F2' });
    const toasts = () => host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args);

    // The await completes without a rejection: a failed host call ends as a toast.
    await oneKeyHelpSell({} as NavigatorHandle, activity, flight);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ text: '操作失败，请稍后重试' }]);

    // The host now answers the same flight. Two calls in total show that the failure did not leave
    // it busy, and the toast count staying at one shows that success is silent.
    host.reply('JsBridgeChannel', 'call', () => ({}));
    await oneKeyHelpSell({} as NavigatorHandle, activity, flight);
    expect(host.callsTo('JsBridgeChannel', 'call')).toHaveLength(2);
    expect(toasts()).toHaveLength(1);
  });
});
