/*
 * Runs the three recommendation controllers without any UI: the setting page, the picker and the
 * preview. Network replies come from an installed envelope host and page actions are mocks, so a
 * test drives a controller, waits for its promises and then reads its rows, its state and the
 * activity. What the setting and preview cases mainly protect is the activity's stored number
 * list, which the controllers change in place. The picker instead works on its own choice and
 * hands it over on closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  type HostRequest,
} from '../../../../standin/host/test_network';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  MAX_REC_TOAST,
  RecSelectController,
  RecSettingController,
  RecShowController,
  type RecSettingPage,
} from './activity_rec_controllers';

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
const card = (no: string) => ({
  activity_no: no,
  activity_title: `团购${no}`,
  created_at: 1766000000,
});
/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked load that needs no
 * timer of its own is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Controllers that were started are collected here, so that work still pending in one test cannot
 * run on into the next.
 */
const started: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its items, so no controller is disposed twice.
  for (const c of started.splice(0)) c.dispose();
});

function activity(json: Record<string, unknown> = {}) {
  return ActivityDetailModel.fromJson({ collection_activity_no: 'A100', ...json });
}

describe('the recommendation setting page', () => {
  // The picked value is what the picker resolves with; leaving it out acts like going back without
  // a result.
  function settingPage(picked?: unknown) {
    return {
      openSheet: vi.fn<RecSettingPage['openSheet']>(() => Promise.resolve()),
      openPreview: vi.fn(() => Promise.resolve()),
      openPicker: vi.fn((_chosen: readonly string[], _ignore: string | undefined) =>
        Promise.resolve(picked),
      ),
    };
  }

  // Only buy_one_more_type 1 keeps the sheet shut, whatever show_rec_activity_type holds; a
  // missing value or 0 opens it.
  it.each([
    [{}, true],
    [{ show_rec_activity_type: 2 }, true],
    [{ show_rec_activity_type: 1, buy_one_more_type: 0 }, true],
    [{ show_rec_activity_type: 1, buy_one_more_type: 1 }, false],
    [{ show_rec_activity_type: 2, buy_one_more_type: 1 }, false],
  ])('with %j the sheet opens by itself: %s, once however often started', async (json, opens) => {
    const page = settingPage();
    const c = new RecSettingController(activity(json), page);
    started.push(c);
    c.start();
    c.start();
    // Waits a little, since the sheet may open after start() has returned. The expected list has a
    // single entry, so a second opening would fail too.
    await new Promise((r) => setTimeout(r, 5));
    expect(page.openSheet.mock.calls.map(([onEntry]) => onEntry)).toEqual(opens ? [true] : []);
  });

  // The stored 1 and 3 also read as on, but switching on writes fixed values: 2 for the
  // recommendation and 1 for the other switch.
  it('writes 2/0 and 1/0, and "一键开启" sets both', () => {
    const model = activity({ show_rec_activity_type: 1, buy_one_more_type: 3 });
    const c = new RecSettingController(model, settingPage());
    expect([c.showRecOn, c.buyOneMoreOn]).toEqual([true, true]);
    c.setShowRec(false);
    c.setBuyOneMore(false);
    expect([model.showRecActivityType, model.buyOneMoreType]).toEqual([0, 0]);
    c.switchAllOn();
    expect([model.showRecActivityType, model.buyOneMoreType]).toEqual([2, 1]);
    c.setShowRec(true);
    expect(model.showRecActivityType).toBe(2);
  });

  // An empty list is a real choice and is stored, while undefined leaves the field unset. A list
  // of numbers is dropped as well, because activity numbers are texts.
  it.each([
    [['A1', 'A2'], 'a picked list of texts', ['A1', 'A2']],
    [[], 'an empty list', []],
    [undefined, 'a back without a result', undefined],
    [[1, 2], 'a list of numbers', undefined],
  ])('with nothing chosen the picker opens; %j (%s) is stored as %j', async (picked, _, stored) => {
    const page = settingPage(picked);
    const model = activity();
    new RecSettingController(model, page).chooseTapped();
    await settle();
    // The activity's own number goes along so that the picker can leave that activity out of its
    // rows.
    expect(page.openPicker).toHaveBeenCalledWith([], 'A100');
    expect(model.showInGroupActivityNoList).toEqual(stored);
  });

  it('with some chosen the preview opens instead', () => {
    const page = settingPage();
    new RecSettingController(
      activity({ show_in_group_activity_no_list: ['A1'] }),
      page,
    ).chooseTapped();
    expect(page.openPreview).toHaveBeenCalled();
    expect(page.openPicker).not.toHaveBeenCalled();
  });
});

describe('the recommendation picker', () => {
  function openPicker(chosen: string[] | undefined, ignore: string | undefined) {
    const page = { toast: vi.fn<(t: string) => void>(), close: vi.fn<(c: string[]) => void>() };
    const c = new RecSelectController(chosen, ignore, page);
    started.push(c);
    c.start();
    return { c, page };
  }

  // The footer goes by the rows received, not by those shown. Ten received fill a page of 10, so
  // more may come even though only 9 remain after the edited one is removed; nine received mean
  // the end.
  it.each([
    ['10 rows with the edited one', 10, 'A100', 9, 'idle'],
    ['9 rows with the edited one', 9, 'A100', 8, 'noMore'],
    ['10 rows opened without a number', 10, undefined, 10, 'idle'],
  ])(
    '%s: the rest are shown and the footer says whether more may come',
    async (_, count, ignore, shown, footer) => {
      // The fourth row is the edited activity. Without a number to ignore it stays in the list,
      // hence 10 shown.
      const rows = Array.from({ length: count }, (_, i) => card(i === 3 ? 'A100' : `A${200 + i}`));
      // The older key, as the server sends it.
      const host = installEnvelopeHost(ok({ activity_list: rows }));
      const { c } = openPicker(undefined, ignore);
      await settle();
      expect(c.rows).toHaveLength(shown);
      expect(c.list.footer.footerStatus).toBe(footer);
      expect(hostRequests(host)[0]?.body).toEqual({
        platform: 'app',
        page_number: 1,
        page_size: 10,
        keyword: '',
      });
    },
  );

  it('holds three at most, keeps numbers not loaded, and returns them in the order chosen', async () => {
    // Only the first page is answered with cards.
    installEnvelopeHost((r: HostRequest) =>
      r.body.page_number === 1
        ? ok({ activity_feeds: ['A1', 'A2', 'A3', 'A4'].map(card) })
        : undefined,
    );
    // A900 is chosen but is not among the loaded cards. It still takes one of the three places and
    // must survive until confirm.
    const { c, page } = openPicker(['A900', 'A2'], 'A100');
    await settle();
    const [a1, a2, a3] = c.rows;
    c.tap(a1!);
    // A1 fills the third place, so the unchosen A3 and A4 turn to "cannot" while the chosen rows
    // can still be released.
    expect(c.rows.map((r) => c.markOf(r))).toEqual(['checked', 'checked', 'cannot', 'cannot']);
    c.tap(a3!);
    expect(page.toast).toHaveBeenCalledWith(MAX_REC_TOAST);
    expect(c.chosen).toEqual(['A900', 'A2', 'A1']);
    // Releasing A2 makes room, and A3 then joins at the end: A900, A1, A3. The second confirm()
    // must not close again.
    c.tap(a2!);
    c.tap(a3!);
    c.confirm();
    c.confirm();
    expect(page.close.mock.calls).toEqual([[['A900', 'A1', 'A3']]]);
  });
});

describe('the recommendation preview', () => {
  // The answer is what the delete question resolves with, and the picker hands back A2 by default.
  function openShow(model: ActivityDetailModel, answer = true) {
    const page = {
      confirmDelete: vi.fn(() => Promise.resolve(answer)),
      openPicker: vi.fn(() => Promise.resolve<unknown>(['A2'])),
      close: vi.fn(),
    };
    const c = new RecShowController(model, page);
    started.push(c);
    c.start();
    return { c, page };
  }

  // A404 is stored but missing from the reply. Moving a card rewrites the stored list from the
  // shown rows, so A404 goes.
  it('"置顶" on the third gives third, first, second and drops numbers the reply lacked', async () => {
    const host = installEnvelopeHost(ok({ activity_feed_list: ['A1', 'A2', 'A3'].map(card) }));
    const model = activity({ show_in_group_activity_no_list: ['A1', 'A404', 'A2', 'A3'] });
    const { c } = openShow(model);
    await settle();
    expect(hostRequests(host)[0]?.body).toEqual({
      platform: 'app',
      activity_no_list: ['A1', 'A404', 'A2', 'A3'],
    });
    c.moveToTop(c.rows[2]!);
    expect(c.rows.map((r) => r.activityNo)).toEqual(['A3', 'A1', 'A2']);
    expect(model.showInGroupActivityNoList).toEqual(['A3', 'A1', 'A2']);
  });

  // Deleting takes out just the one number, so A404 stays here, unlike after "置顶". A refused
  // question changes nothing.
  it.each([
    [true, ['A2'], ['A404', 'A2']],
    [false, ['A1', 'A2'], ['A1', 'A404', 'A2']],
  ])('"删除" answered %s leaves cards %j and stored %j', async (answer, cards, stored) => {
    installEnvelopeHost(ok({ activity_feed_list: ['A1', 'A2'].map(card) }));
    const model = activity({ show_in_group_activity_no_list: ['A1', 'A404', 'A2'] });
    const { c } = openShow(model, answer);
    await settle();
    await c.remove(c.rows[0]!);
    expect(c.rows.map((r) => r.activityNo)).toEqual(cards);
    expect(model.showInGroupActivityNoList).toEqual(stored);
  });

  // Each entry in the replies serves one load: undefined is a failure, an array is the cards sent
  // back.
  it.each<[string, unknown[], string[]]>([
    [
      'a failed load shows the failed view, never the empty one',
      [undefined],
      ['loading', 'failed'],
    ],
    [
      'its tap loads the cards, loading meanwhile',
      [undefined, ['A1']],
      ['loading', 'failed', 'loading', 'shown'],
    ],
    ['an answer without the chosen cards shows the empty view', [[]], ['loading', 'empty']],
  ])('%s', async (_name, replies, states) => {
    installEnvelopeHost(() => {
      const reply = replies.shift() as string[] | undefined;
      return reply
        ? ok({ activity_feed_list: reply.map(card) })
        : { success: false, error_msg: '系统繁忙' };
    });
    const model = activity({ show_in_group_activity_no_list: ['A1'] });
    const { c } = openShow(model);
    const seen = [c.state];
    await settle();
    seen.push(c.state);
    // Replies are used up by shift(), so one left over marks the case that goes on to retry.
    if (replies.length > 0) {
      c.retry();
      seen.push(c.state);
      await settle();
      seen.push(c.state);
    }
    expect(seen).toEqual(states);
    // Neither a failed load nor an empty answer may clear what was chosen.
    expect(model.showInGroupActivityNoList).toEqual(['A1']);
  });

  it('adding from the empty view loads the picked list in place', async () => {
    // The first load finds nothing; flipping this lets the load after picking return A2.
    let empty = true;
    installEnvelopeHost(() => ok({ activity_feed_list: empty ? [] : [card('A2')] }));
    const model = activity({ show_in_group_activity_no_list: ['A1'] });
    const { c, page } = openShow(model);
    await settle();
    expect(c.state).toBe('empty');
    empty = false;
    c.addFromEmpty();
    await vi.waitFor(() => expect(c.rows.map((r) => r.activityNo)).toEqual(['A2']));
    expect(model.showInGroupActivityNoList).toEqual(['A2']);
    expect(page.close).not.toHaveBeenCalled();
  });

  // The limit goes by the stored numbers, not the cards: the reply is empty, yet three stored
  // numbers keep the picker shut.
  it('"添加团购" is shut with three chosen; with fewer a picked list replaces the stored one and closes', async () => {
    installEnvelopeHost(ok({ activity_feed_list: [] }));
    const full = openShow(activity({ show_in_group_activity_no_list: ['A1', 'A2', 'A3'] }));
    full.c.add();
    expect(full.page.openPicker).not.toHaveBeenCalled();
    const model = activity({ show_in_group_activity_no_list: ['A1'] });
    const some = openShow(model);
    some.c.add();
    // add() is not awaited here, so the test polls until the picker's answer has been stored and
    // the page closed.
    await vi.waitFor(() => expect(some.page.close).toHaveBeenCalled());
    expect(some.page.openPicker).toHaveBeenCalledWith(['A1'], 'A100');
    expect(model.showInGroupActivityNoList).toEqual(['A2']);
  });
});
