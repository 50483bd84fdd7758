/*
 * Tests the feeds views without the page around them. Three controllers are built by hand over a
 * CaptainFeedsBody and answered by a scripted host channel, and the featured topic block is
 * rendered on its own. A view's start asks page 1 and writes the result into body.headerData, then
 * calls onHeaderDataChanged; a later update carrying a new rebuild signal may ask again. The body
 * asks for the topic and raises those signals. Some replies are held open so that dispose, update
 * or the topic can come before them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installRoad,
  type HostRequest,
  type ScriptedReply,
} from '../../../standin/host/test_network';
import { QuillaCrashReport } from '../../jyx/crash_report/quilla_crash_report';
import * as jyx_log from '../../jyx_log/jyx_log';
import * as route from '../../jyx/route/route';
import {
  CaptainFeedsBody,
  type FeedsRebuildCause,
  type FeedsViewInputs,
} from './captain_feeds_helper';
import {
  AllFeedsController,
  HelpSellFeedsController,
  TopicFeedsController,
} from './captain_feeds_view_controller';
import {
  CaptainHomeActivityTab,
  CaptainHomeAllSubTab,
  FEEDS_V3_PATH,
  TOPIC_FEEDS_PATH,
} from './captain_home_feeds_tab_data';
import { CaptainTopTopic } from './captain_top_topic';
import { TopicFeedsInPersonalPageResp } from './topic_feeds_in_personal_page_data';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ok = (result: unknown): ScriptedReply => ({ json: { success: true, result } });

/**
 * Records a request before answering it, so the returned array already counts one whose reply is
 * still pending. The array is live: tests keep it and read its length later.
 */
function serve(answer: (r: HostRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const seen: HostRequest[] = [];
  installRoad('host channel', (r) => {
    seen.push(r);
    return answer(r);
  });
  return seen;
}

const topicOf = (json: object) =>
  TopicFeedsInPersonalPageResp.fromJson(json) as TopicFeedsInPersonalPageResp;

/**
 * Copies rebuild, sub tab, category and topicFeeds as they stand at the call, while headerData is
 * the body's own object. After the body changes, a view learns of the copied values only through
 * update with a fresh inputs(body).
 */
function inputs(body: CaptainFeedsBody, changed = vi.fn()) {
  return {
    userNo: 'U10001',
    headerData: body.headerData,
    onHeaderDataChanged: changed,
    rebuild: body.rebuild,
    allSubTab: body.filterTabData.currentAllSubTab,
    activityCategory: body.filterTabData.activityCategory,
    topicFeeds: body.topicFeeds,
  };
}

/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued run before it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a tab view publishes its first page into the header', () => {
  it('publishes its own tab data and list object, with the topic only when it succeeded', async () => {
    serve(() =>
      ok({ list: [{ activity_no: 'A1' }], has_more: true, list_id: 'L1', request_id: 'R1' }),
    );
    const body = new CaptainFeedsBody();
    // The topic has a title but success false, so the showTopTopic check below proves that a title
    // alone does not bring the block up.
    body.topicFeeds = topicOf({ success: false, title: '冬季水果专场' });
    const changed = vi.fn();
    const view = new AllFeedsController(inputs(body, changed));
    view.start();
    expect(view.indicator).toBe(true);
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // Identity matters here and on the next line: the header must hold the view's own tab data and
    // list object, not equal copies.
    expect(body.headerData.activityListTabData).toBe(view.tabData);
    expect(body.headerData.feedsItemList).toBe(view.tabData.list);
    expect(body.headerData.showTopTopic).toBe(false);
    expect(view.indicator).toBe(false);
    expect(changed).toHaveBeenCalledWith(body.headerData);
  });

  it('a failed or unreadable first page publishes its tab failed, with page 1 still to ask', async () => {
    const reports = vi.spyOn(QuillaCrashReport, 'postException').mockResolvedValue(undefined);
    // The first reply never arrives; the second arrives but has a string where "sort" is read, so
    // it fails in reading. Both must end in the same failed state.
    for (const reply of [
      'none',
      ok({ list: [{ sort: '1' }], has_more: true }),
    ] as ScriptedReply[]) {
      serve(() => reply);
      const body = new CaptainFeedsBody();
      body.filterTabData.currentTab = CaptainHomeActivityTab.helpSell;
      const changed = vi.fn();
      const view = new HelpSellFeedsController(inputs(body, changed));
      view.start();
      await vi.waitFor(() => expect(changed).toHaveBeenCalled());
      // The callback is a bare mock, so the test itself makes the header take in the published
      // data before reading firstLoad and isEmpty.
      body.headerData.changeListData();
      expect(body.headerData.helpSellTabData).toBe(view.tabData);
      expect(body.headerData.feedsItemList).toEqual([]);
      expect([body.headerData.firstLoad, body.headerData.isEmpty]).toEqual(['failed', false]);
      expect(body.headerData.hasMore).toBe(true);
      expect(view.loading).toBe(false);
    }
    // One report over both rounds: the unreadable reply is reported, the missing one is not.
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('a view no longer shown writes into the header but calls nothing', async () => {
    let answer: ((r: ScriptedReply) => void) | undefined;
    // The reply stays open until the test resolves it, which leaves room to dispose the view
    // between request and answer.
    serve(() => new Promise((resolve) => (answer = resolve)));
    const body = new CaptainFeedsBody();
    const changed = vi.fn();
    const view = new TopicFeedsController(inputs(body, changed));
    view.start();
    await vi.waitFor(() => expect(answer).toBeDefined());
    view.dispose();
    answer!(ok({ activity_topic_volist: [{ title: '年货节' }] }));
    // The callback must stay silent, so there is no call to wait for; two macrotask turns let the
    // reply travel through to the header instead.
    await settle();
    await settle();
    expect(body.headerData.topicItemList.map((t) => t.title)).toEqual(['年货节']);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('when the views load', () => {
  // Which rebuild causes send a first page, per view; a re-render with the same signal sends none.
  // The page's first load ends with a 'load' rebuild of a view shown during it: its start asked already.
  it.each([
    ['all', 'filter', 1],
    ['all', 'card', 1],
    ['all', 'refresh', 1],
    ['all', 'load', 0],
    ['helpSell', 'filter', 0],
    ['helpSell', 'card', 0],
    ['helpSell', 'refresh', 1],
    ['helpSell', 'load', 0],
    ['topic', 'card', 0],
    ['topic', 'load', 0],
  ] as const)('%s view on a %s rebuild sends %i page', async (kind, cause, pages) => {
    // The reply carries both list keys, so the same answer reads for the activity views and the
    // topic view.
    const seen = serve(() => ok({ list: [], activity_topic_volist: [] }));
    const log = vi.spyOn(jyx_log, 'JYXInfo').mockImplementation(() => undefined);
    const body = new CaptainFeedsBody();
    const first = inputs(body);
    const view =
      kind === 'all'
        ? new AllFeedsController(first)
        : kind === 'helpSell'
          ? new HelpSellFeedsController(first)
          : new TopicFeedsController(first as FeedsViewInputs);
    view.start();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // A copy of the same inputs without a signal stands for a plain re-render and must send
    // nothing.
    (view as AllFeedsController).update({ ...first });
    const signal = { seq: 1, cause: cause as FeedsRebuildCause };
    (view as AllFeedsController).update({
      ...first,
      rebuild: signal,
      allSubTab: CaptainHomeAllSubTab.newType,
    });
    // The same signal comes again while the sub tab falls back to its first value. Neither may
    // send a page, so a load hangs on a new signal and not on differing inputs.
    (view as AllFeedsController).update({ ...first, rebuild: signal });
    await settle();
    // The 1 is the page sent by start. A 'filter' rebuild gives 1 + 1 = 2 for the all view and 1 +
    // 0 = 1 for the help-sell view.
    expect(seen).toHaveLength(1 + pages);
    if (kind === 'all' && pages > 0)
      expect(log).toHaveBeenCalledWith(
        'CaptainAllFeeds, didUpdateWidget, oldWidget:CaptainHomeAllSubTab.defaultType, tab:CaptainHomeAllSubTab.newType, activityCategory:null',
      );
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a view shown during the first load asks page 1 once; a topic in %s its page shows all the same',
    async (_when, topicFirst) => {
      let answerPage: ((r: ScriptedReply) => void) | undefined;
      const seen = serve((r) =>
        r.url.startsWith(TOPIC_FEEDS_PATH)
          ? ok({ success: true, title: '冬季水果专场' })
          : new Promise((resolve) => (answerPage = resolve)),
      );
      const body = new CaptainFeedsBody();
      body.handleArguments('U10001');
      const changed = vi.fn();
      const view = new AllFeedsController(inputs(body, changed));
      view.start();
      // Not awaited yet, so the topic request and the view's first page overlap as they do on the
      // real page.
      const load = body.load('load');
      const page = () => answerPage?.(ok({ list: [{ activity_no: 'A1' }], has_more: true }));
      // In the 'after' case page 1 is published while the view still holds the inputs taken before
      // the load, without a topic. The topic then reaches it through the update below.
      if (!topicFirst) {
        await vi.waitFor(() => expect(answerPage).toBeDefined());
        page();
        await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
      }
      await load;
      // Brings the topic and the 'load' signal together. The signal must not ask page 1 again,
      // which the count of one request at the end confirms.
      view.update(inputs(body, changed));
      if (topicFirst) page();
      await vi.waitFor(() => expect(view.showTopTopic).toBe(true));
      expect(body.headerData.showTopTopic).toBe(true);
      expect(view.topicFeeds?.title).toBe('冬季水果专场');
      expect(seen.filter((r) => r.url.startsWith(FEEDS_V3_PATH))).toHaveLength(1);
    },
  );

  it('a chip tap keeps the content shown and loads page 1 with the period', async () => {
    const seen = serve(() => ok({ list: [] }));
    const body = new CaptainFeedsBody();
    const view = new AllFeedsController({
      ...inputs(body),
      allSubTab: CaptainHomeAllSubTab.saleType,
    });
    view.start();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await settle();
    view.tapSaleChip(0);
    view.tapSaleChip(1);
    // Checked right after the taps, before any reply, since a chip tap must not swap the content
    // for the loading indicator.
    expect(view.indicator).toBe(false);
    await settle();
    // Start sends 7, the sale sort before a chip is tapped. The two taps together add a single
    // request, with 6.
    expect(seen.map((r) => r.body.sort_type)).toEqual([7, 6]);
  });
});

describe('the body drives the feeds as the home page does', () => {
  it('asks the topic on each load and rebuilds the view after it, once per cause', async () => {
    const seen = serve((r) =>
      r.url.startsWith(TOPIC_FEEDS_PATH)
        ? ok({ success: true, title: '冬季水果专场' })
        : ok({ list: [] }),
    );
    const body = new CaptainFeedsBody();
    body.filterTabData.currentTab = CaptainHomeActivityTab.all;
    body.handleArguments('U10001');
    await body.load('load');
    expect(body.rebuild).toEqual({ seq: 1, cause: 'load' });
    expect(body.topicFeeds?.title).toBe('冬季水果专场');
    // The filter change raises seq to 2 and the card refresh to 3. The signal keeps just the
    // latest cause, so seq is what tells two rebuilds apart.
    body.changeFilterTabData();
    body.refreshFromCard();
    expect(body.rebuild).toEqual({ seq: 3, cause: 'card' });
    // No view exists in this test, so no feeds page goes out: the body raises signals and leaves
    // the asking to the views.
    expect(seen.filter((r) => r.url.startsWith(FEEDS_V3_PATH))).toEqual([]);
    // After release a load may still run to its end but must not raise another signal, so seq
    // stays 3.
    body.release();
    await body.load('refresh');
    expect(body.rebuild?.seq).toBe(3);
  });
});

describe('the featured topic block', () => {
  // A1 has a price range, a tag and a commission; A2 has equal prices, an empty tag and no
  // commission. Prices are in hundredths: 990 to 1990 shows as ¥9.9-19.9, 1000 to 1000 as ¥10, and
  // a commission of 250 as 赚¥2.5.
  const topic = topicOf({
    success: true,
    title: '冬季水果专场',
    sub_title: '当季鲜果',
    activity_topic_no: 'T3001',
    activity_feed_list: [
      {
        activity_no: 'A1',
        goods_min_price: 990,
        goods_max_price: 1990,
        help_sell_tag: '高佣',
        goods_max_commission_price: 250,
        goods_pic_list: [{ type: 1, pic_url: 'https://img.standin.test/v.png' }],
      },
      { activity_no: 'A2', goods_min_price: 1000, goods_max_price: 1000, help_sell_tag: '' },
    ],
  });

  it.each([
    [false, ['¥9.9-19.9', '¥10'], 0],
    [true, ['赚¥2.5', '赚¥'], 1],
  ])('help-selling %s shows %j', (isHelpSell, prices, pills) => {
    const { container } = render(
      <CaptainTopTopic topic={topic} userNo="U10001" isHelpSell={isHelpSell} gapBelow={8} />,
    );
    const cells = screen.getAllByTestId('top-topic-goods');
    // The tag's text sits inside the same cell, so it is cut out before the price is compared.
    expect(cells.map((c) => c.textContent?.replace('高佣', ''))).toEqual(prices);
    expect(screen.queryAllByText('高佣')).toHaveLength(pills);
    expect(container.querySelector('[data-asset="assets/images/play_icon.png"]')).not.toBeNull();
  });

  it('an empty strip leaves the header alone; a tap opens the topic, "" without a number', async () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => undefined);
    render(
      <CaptainTopTopic
        topic={topicOf({ success: true, title: '年货节', activity_feed_list: [] })}
        userNo="U10001"
        isHelpSell={false}
        gapBelow={12}
      />,
    );
    expect(screen.queryByTestId('top-topic-strip')).toBeNull();
    await userEvent.click(screen.getByText('年货节'));
    expect(jump).toHaveBeenCalledWith('/packageActivity/pages/topicActivity/topicActivity', {
      params: { user_no: 'U10001', activityTopicNo: '' },
    });
    // The matcher above ignores key order, so the order of the parameters is checked separately.
    expect(Object.keys(jump.mock.calls[0]![1]!.params!)).toEqual(['user_no', 'activityTopicNo']);
  });
});
