/*
 * Exercises the group-buy picker, the card's text helpers and the single group-buy sheet without
 * rendering anything. Controllers get stub APIs that hand out queued replies and record what was
 * asked. A test starts the controller, waits with flush for the replies to settle, then reads
 * rows, ticks, footer state or recorded requests. The order of the queued replies must therefore
 * match the order of the loads.
 */
import { describe, expect, it } from 'vitest';
import type { PageRequestModel } from '../../captain_management/public';
import { ActivityData } from '../../model/chat_user_info_data';
import {
  CouponActivityFeedsController,
  SingleActivityDetailController,
} from './coupon_activity_feeds_controller';
import type { SentAhead } from '../../network/request_kit';
import { couponLabels, overviewLines } from './coupon_activity_item';
import { CouponActivityFeedsResp, SingleActivityFeedResp } from './exclusive_red_packet_data';

/**
 * A zero timeout fires after the pending promise callbacks, so an already resolved reply has gone
 * through the controller's await chain by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The total stays at 999 however few rows are given, so a test that sees the list end shows that
 * the row count decides it, not the total.
 */
function feeds(nos: string[]) {
  return CouponActivityFeedsResp.fromJson({
    activity_feeds: nos.map((no) => ({ activity_no: no, activity_title: `团${no}` })),
    total: 999,
  });
}

/**
 * Starts the controller before returning it, so the first queued reply belongs to the opening
 * load. An undefined entry stands for a load without a reply, and so does an exhausted queue.
 */
function setup(activityNo: string, replies: (CouponActivityFeedsResp | undefined)[]) {
  const requests: Record<string, unknown>[] = [];
  const logs: string[] = [];
  const c = new CouponActivityFeedsController(activityNo, (l) => logs.push(l), {
    queryFeeds: (r: PageRequestModel) => {
      requests.push(r.params);
      return Promise.resolve(replies.shift());
    },
  });
  c.start();
  return { c, requests, logs };
}

/**
 * Reads the marks on the row objects themselves, not the remembered number, so a mismatch between
 * the two shows up.
 */
const ticked = (c: CouponActivityFeedsController) =>
  c.rows.filter((r) => r.isSelected).map((r) => r.activityNo);

describe('the group-buy picker', () => {
  // The third case separates the two ideas: A9 is on no row, so nothing is ticked, yet confirming
  // is allowed because the remembered number isn't empty.
  it.each([
    ['nothing chosen', '', [], false],
    ['the route’s one, listed', 'A2', ['A2'], true],
    ['the route’s one, not listed', 'A9', [], true],
  ])('opened with %s ticks %j and may confirm: %s', async (_name, no, marks, canConfirm) => {
    const { c } = setup(no, [feeds(['A1', 'A2', 'A3'])]);
    await flush();
    expect(ticked(c)).toEqual(marks);
    expect(c.canConfirm).toBe(canConfirm);
    // A number from the route only marks a row. The chosen row object is set by a tap alone.
    expect(c.data.chosen).toBeUndefined();
  });

  it('moves the tick on a tap, ignores a tap on the ticked row, and keeps it over a search', async () => {
    const { c, logs } = setup('A1', [feeds(['A1', 'A2', 'A3']), feeds(['A2', 'A3'])]);
    await flush();
    // Index 2 is A3, so the tick must leave A1.
    c.tapRow(2);
    expect(ticked(c)).toEqual(['A3']);
    expect(c.data.chosen?.activityNo).toBe('A3');
    c.tapRow(2);
    expect(ticked(c)).toEqual(['A3']);
    // Both taps are logged although the second changed nothing, because the log line is written
    // before the choice is judged.
    expect(logs).toEqual(['ActivityData clicked, index:2', 'ActivityData clicked, index:2']);
    // The reply brings new row objects without a tick. A3 gets its mark back because the rows are
    // marked again by number after each reply.
    c.search('团');
    await flush();
    expect(ticked(c)).toEqual(['A3']);
    expect(c.data.chosen).toBeInstanceOf(ActivityData);
  });

  it('sends the keyword of a search, "" included, and none after a pull-down', async () => {
    const full = feeds(Array.from({ length: 10 }, (_, i) => `A${i}`));
    const { c, requests } = setup('', [full, feeds(['B1']), feeds([]), feeds([])]);
    await flush();
    c.search('苹果');
    await flush();
    c.search('');
    await flush();
    c.pullDown();
    await flush();
    // An empty search still sends its keyword, while the pull-down sends none. toEqual treats an
    // undefined keyword like an absent one, so the last entry covers both forms.
    expect(requests).toEqual([
      { page_size: 10, page_number: 1 },
      { page_size: 10, page_number: 1, keyword: '苹果' },
      { page_size: 10, page_number: 1, keyword: '' },
      { page_size: 10, page_number: 1 },
    ]);
  });

  it('asks page 2 with the same keyword after a full page; a short one ends the list', async () => {
    const full = feeds(Array.from({ length: 10 }, (_, i) => `A${i}`));
    // The empty reply feeds the opening load, whose request is cut off below by slice(1). The full
    // page of 10 answers the search, and the single row answers page 2.
    const { c, requests } = setup('', [feeds([]), full, feeds(['B1'])]);
    await flush();
    c.search('芒');
    await flush();
    c.loadMore();
    await flush();
    expect(requests.slice(1)).toEqual([
      { page_size: 10, page_number: 1, keyword: '芒' },
      { page_size: 10, page_number: 2, keyword: '芒' },
    ]);
    // 10 rows from page 1 and 1 from page 2. One row is fewer than the page size of 10, which ends
    // the list.
    expect(c.rows).toHaveLength(11);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it.each([
    ['a search', (c: CouponActivityFeedsController) => c.search('芒')],
    ['a pull-down', (c: CouponActivityFeedsController) => c.pullDown()],
  ])(
    '%s without a reply takes the other rows away and shows the failed footer; its tap asks again',
    async (_name, ask) => {
      const { c, requests } = setup('', [feeds(['A1']), undefined, feeds(['B1', 'B2'])]);
      await flush();
      ask(c);
      await flush();
      // The old row A1 is gone, but isEmpty stays false: a failed load must not look like a search
      // that found nothing.
      expect([c.rows.length, c.list.firstLoad, c.list.footer.footerStatus, c.list.isEmpty]).toEqual(
        [0, 'failed', 'failed', false],
      );
      // Plays the tap on the failed footer. With no rows held, the retry asks page 1 again.
      c.loadMore(c.list.footer.beginLoading());
      await flush();
      expect(c.rows.map((r) => r.activityNo)).toEqual(['B1', 'B2']);
      // The keyword outlives the failure, so the retry repeats the failed request exactly.
      expect(requests.at(-1)).toEqual(requests.at(-2));
    },
  );
});

describe('the group-buy card', () => {
  it('draws only text labels whose style reads', () => {
    const data = ActivityData.fromJson({
      show_label_vo: {
        over_price_label_list: [
          { label_type: 1, text: '新品', style: 'color:#FF6722;border-color:rgba(255,103,34,1)' },
          { label_type: 1, text: '坏', style: 'color:red:blue' },
          { label_type: 2, text: '图', style: 'color:#07C160' },
          { label_type: 1, text: '空', style: '' },
          { label_type: 1, text: '包邮', style: 'color:#07C160' },
        ],
      },
    });
    // Of five labels two remain: 坏 has a style that can't be read, 图 is of type 2, and 空 has an
    // empty style.
    expect(couponLabels(data).map((l) => l.label.text)).toEqual(['新品', '包邮']);
    expect(couponLabels(data)[0]?.state.borderColor).toBeDefined();
  });

  // The help-seller part appears only for a count above zero in these cases. Figures absent from
  // the data are written as 0.
  it.each([
    [0, '实际收入  ￥12.5  退款金额 0'],
    [3, '实际收入  ￥12.5  退款金额 0  帮卖 3人'],
  ])('with %i help-sellers writes %s', (count, first) => {
    const data = ActivityData.fromJson({
      actual_income: '12.5',
      help_sell_copy_activity: { already_help_sell_count: count },
      participate_count: 4,
    });
    expect(overviewLines(data)).toEqual([first, '已跟团 4人次  取消跟团 0人次  查看 0人']);
  });
});

describe('the single group-buy sheet', () => {
  it.each([
    ['an activity with a number opens its page', { activity_no: 'A1' }, 1],
    ['one without a number does nothing', { activity_title: '无编号' }, 0],
  ])('%s', async (_name, feed, opens) => {
    const opened: [string, unknown][] = [];
    const c = new SingleActivityDetailController('A1', (n, a) => opened.push([n, a]), {
      querySingle: () => Promise.resolve(SingleActivityFeedResp.fromJson({ activity_feed: feed })),
    });
    c.start();
    // Checked before the flush, while the reply is still pending.
    expect(c.loading).toBe(true);
    await flush();
    c.tapCard();
    expect(opened).toHaveLength(opens);
    if (opens) {
      expect(opened[0]).toEqual([
        '/vka_activity.html',
        { collection_activity_no: 'A1', is_immersive: 1, isPresent: true, isFullScreen: true },
      ]);
    }
  });

  it('reads the first page sent with the push once; a pull-down and a search ask again', async () => {
    // An empty object is enough here, since the stub only records what it is handed and never
    // reads it.
    const sent = {} as unknown as SentAhead;
    const asked: [Record<string, unknown>, SentAhead | undefined][] = [];
    const c = new CouponActivityFeedsController(
      '',
      () => undefined,
      {
        queryFeeds: (r: PageRequestModel, ahead?: SentAhead) => {
          asked.push([r.params, ahead]);
          return Promise.resolve(feeds(['A1']));
        },
      },
      sent,
    );
    c.start();
    await flush();
    c.pullDown();
    await flush();
    c.search('苹果');
    await flush();
    // The request sent ahead goes with the first load only. Reusing it for the pull-down would
    // answer with the old page instead of asking again.
    expect(asked).toEqual([
      [{ page_size: 10, page_number: 1 }, sent],
      [{ page_size: 10, page_number: 1 }, undefined],
      [{ page_size: 10, page_number: 1, keyword: '苹果' }, undefined],
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without an activity', SingleActivityFeedResp.fromJson({})],
  ])(
    'shows the failed view for %s; its tap asks again and shows the group buy',
    async (_name, reply) => {
      const replies = [
        reply,
        SingleActivityFeedResp.fromJson({ activity_feed: { activity_no: 'A1' } }),
      ];
      const c = new SingleActivityDetailController('A1', () => undefined, {
        querySingle: () => Promise.resolve(replies.shift()),
      });
      c.start();
      await flush();
      // Both kinds of reply end in the same state: loading is over and there is no activity.
      expect([c.loading, c.activity]).toEqual([false, undefined]);
      c.load();
      expect(c.loading).toBe(true);
      // This call comes while the first is running and must ask nothing. If it did ask, the empty
      // queue would answer undefined and overwrite A1.
      c.load();
      await flush();
      expect([c.loading, c.activity?.activityNo, replies]).toEqual([false, 'A1', []]);
    },
  );
});
