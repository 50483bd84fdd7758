/*
 * Drives the activity and topic pickers against a fake host and checks the requests they send, the
 * rows they hold and what they ask of their page. A test installs the host with its answers first,
 * then opens a controller, because starting it already asks for page 1. The helper `serve` records
 * the requests, a fake page records toasts and closings, and `settle` lets pending replies arrive
 * before the state is read. Later pages are loaded as the list would do it: the footer begins
 * loading and its ticket goes to `loadMore`. Controllers opened here are collected in a shared
 * array and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, FakeHostError } from '../../../../standin/host/fake_host';
import type { ActivityModel, ActivityTopicModel } from '../../../model/activity_model';
import {
  ActivitySelectController,
  ActivityTopicSelectController,
  type ActivitySelectOptions,
  type PickerPage,
} from './activity_select_controller';
import { DEFAULT_QUERY_URL, GROUP_AWARD_QUERY_URL } from './activity_select_request';

type Body = Record<string, unknown>;
/** A reply body, `'road failure'` for a failed road, undefined for no reply at all. */
type Answer = unknown;
/**
 * A symbol equals nothing but itself, so no reply body a test makes up can be mistaken for the
 * failure.
 */
const ROAD_FAILURE = Symbol('road failure');

interface Sent {
  path: string;
  body: Body;
}

/** A host whose network answers each request with `answer` (which may wait). */
function serve(answer: (body: Body, path: string) => Answer | Promise<Answer>) {
  // Returned to the test as the live array, so it also shows requests made after `serve` has
  // returned.
  const sent: Sent[] = [];
  const host = new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
      const { url, body } = args as { url: string; body: Body };
      // The base address matters for a relative url alone. Keeping just the pathname lets tests
      // compare with the query path constants whatever host was asked.
      const path = new URL(url, 'http://x.test').pathname;
      // Recorded before the answer is awaited, so a request whose reply is still held back is
      // already visible to the test.
      sent.push({ path, body });
      const value = await answer(body, path);
      // Thrown inside the handler, so the request itself rejects; a refusal, by contrast, arrives
      // as a normal 200 reply whose body says `success: false`.
      if (value === ROAD_FAILURE) throw new FakeHostError('error', '网络不可用');
      // An undefined answer becomes null, which stands for no reply at all and not for a reply
      // with an empty body.
      return value === undefined ? null : { code: 200, headers: {}, body: value };
    })
    .install();
  return { host, sent };
}

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
const card = (no: string, extra: Body = {}) => ({
  activity_no: no,
  activity_title: `团购${no}`,
  ...extra,
});
/**
 * Numbers run on from `from`: `cards(1, 3)` gives A1, A2 and A3, all carrying the same `extra`
 * fields.
 */
const cards = (from: number, count: number, extra: Body = {}) =>
  Array.from({ length: count }, (_, i) => card(`A${from + i}`, extra));
const feeds = (rows: unknown[]) => ok({ activity_feeds: rows });

function fakePage<T>() {
  return { toast: vi.fn<(text: string) => void>(), close: vi.fn<(r: T | undefined) => void>() };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a whole chain of immediate fake replies is through by then. A reply the test holds back stays
 * pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const started: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its content, so no controller is disposed a
  // second time after a later test.
  for (const c of started.splice(0)) c.dispose();
});

async function openActivities(
  options: Partial<ActivitySelectOptions>,
  page: PickerPage<ActivityModel> = fakePage<ActivityModel>(),
) {
  // The options are spread last and win over the defaults: no search bar, and type 0, which leaves
  // bound rows in.
  const c = new ActivitySelectController({ hasSearchBar: false, type: 0, ...options }, page);
  started.push(c);
  // The start comes after the caller's `serve`, since the first request goes out from here.
  c.start();
  await settle();
  return c;
}

const numbers = (rows: readonly ActivityModel[]) => rows.map((r) => r.activityNo);

describe('activity picker requests', () => {
  // The two list paths are taken as given. No path, another gateway path and a full address
  // elsewhere all end at the default path, so an opener cannot direct the query to those.
  it.each([
    [undefined, DEFAULT_QUERY_URL],
    [GROUP_AWARD_QUERY_URL, GROUP_AWARD_QUERY_URL],
    [DEFAULT_QUERY_URL, DEFAULT_QUERY_URL],
    ['/api/jyx_gateway/user/delete_account', DEFAULT_QUERY_URL],
    ['https://elsewhere.example/api/list', DEFAULT_QUERY_URL],
  ])('query_url %j asks %s, page 1 of 10 with an empty keyword', async (queryUrl, path) => {
    const { sent } = serve(() => feeds([]));
    await openActivities({ queryUrl });
    expect(sent).toEqual([
      { path, body: { platform: 'app', page_number: 1, page_size: 10, keyword: '' } },
    ]);
  });

  it('rows under "activity_list" read as if under "activity_feeds"', async () => {
    serve(() => ok({ activity_list: cards(1, 2) }));
    const c = await openActivities({});
    expect(numbers(c.rows)).toEqual(['A1', 'A2']);
  });

  it.each([
    ['a reply without "result"', { success: true, error_code: 0 }],
    ['a refusal', { success: false, error_code: 500, error_msg: '系统繁忙' }],
    ['no reply', undefined],
    ['a failed road', ROAD_FAILURE],
  ])('%s ends the list without a word, the rows shown stay', async (_, reply) => {
    // The first answer must be a full page of ten: with fewer rows the list would already have
    // ended and there would be no second page to fail.
    let call = 0;
    serve(() => (++call === 1 ? feeds(cards(1, 10)) : reply));
    const page = fakePage<ActivityModel>();
    const c = await openActivities({}, page);
    c.list.footer.beginLoading();
    // `loadMore` gets the ticket of the loading just begun, which ties the answer to that loading.
    c.loadMore(c.list.footer.loadTicket);
    await settle();
    expect(c.rows).toHaveLength(10);
    // A failure after page 1 reads as the end of the list. A failure of page 1 itself leaves the
    // footer at `failed` instead, as the last group of tests checks.
    expect(c.list.footer.footerStatus).toBe('noMore');
    expect(page.toast).not.toHaveBeenCalled();
  });
});

describe('activity picker loading', () => {
  it('with type 1 a page of ten bound rows appends nothing and more pages still load', async () => {
    // Page 1 holds ten rows, all with a `dragon_tiger_sn`, so type 1 filters out every one.
    // Whether more pages follow is judged by the ten rows sent, not by the zero kept.
    const { sent } = serve((body) =>
      body.page_number === 1
        ? feeds(cards(1, 10, { dragon_tiger_sn: 'DT1' }))
        : feeds([card('A20'), card('A21', { dragon_tiger_sn: '' })]),
    );
    const c = await openActivities({ type: 1 });
    expect(c.rows).toEqual([]);
    expect(c.list.footer.footerStatus).toBe('idle');
    c.list.footer.beginLoading();
    c.loadMore(c.list.footer.loadTicket);
    await settle();
    expect(sent.map((s) => s.body.page_number)).toEqual([1, 2]);
    // An absent `dragon_tiger_sn` and an empty one both count as not bound. Two rows sent are
    // fewer than ten, so the list ends here.
    expect(numbers(c.rows)).toEqual(['A20', 'A21']);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('type 0 keeps bound rows; fewer than ten rows end the list', async () => {
    serve(() => feeds(cards(1, 3, { dragon_tiger_sn: 'DT1' })));
    const c = await openActivities({ type: 0 });
    expect(c.rows).toHaveLength(3);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('an answer to an older refresh is dropped: a search while page 1 loads', async () => {
    // Holds the resolver of the unanswered first request, so the test decides when that reply
    // arrives. The initial function merely gives the variable a value until then.
    let releaseFirst: (v: unknown) => void = () => undefined;
    serve((body) =>
      body.keyword === ''
        ? new Promise((r) => {
            releaseFirst = r;
          })
        : feeds([card('B1', { activity_title: '丹东草莓' })]),
    );
    const c = await openActivities({ hasSearchBar: true });
    c.search.text = '草莓';
    c.submitted();
    await settle();
    // The old page 1 arrives after the search result. Were it accepted, A1 to A10 would show up
    // under a search that found B1.
    releaseFirst(feeds(cards(1, 10)));
    await settle();
    expect(numbers(c.rows)).toEqual(['B1']);
  });

  it('a new search keeps the chosen row even when the new list lacks it', async () => {
    const { sent } = serve((body) =>
      body.keyword === '' ? feeds(cards(1, 3)) : feeds([card('B1')]),
    );
    const page = fakePage<ActivityModel>();
    const c = await openActivities({ hasSearchBar: true }, page);
    // Page 1 has already chosen the first row by itself, so tapping the second proves that the
    // tapped row is the one kept.
    const second = c.rows[1] as ActivityModel;
    c.tap(second);
    // Sets the editing flag; without it the press outside below would not start the search.
    c.fieldTapped();
    c.search.text = '草莓';
    c.tappedOutside();
    await settle();
    expect(sent.at(-1)?.body.keyword).toBe('草莓');
    expect(c.editing).toBe(false);
    expect(numbers(c.rows)).toEqual(['B1']);
    // B1 is not chosen although it is now the first row: the automatic choice is made only while
    // nothing is chosen.
    expect(c.rows.map((r) => c.isChosen(r))).toEqual([false]);
    c.confirm();
    // The closing passes the very object tapped earlier, which the current rows no longer contain.
    expect(page.close).toHaveBeenCalledWith(second);
  });

  it('a press outside the field reloads only while editing; clearing reloads from page 1', async () => {
    const { sent } = serve(() => feeds(cards(1, 2)));
    const c = await openActivities({ hasSearchBar: true });
    // The field was never tapped, so editing is false and the count of requests stays at one.
    c.tappedOutside();
    await settle();
    expect(sent).toHaveLength(1);
    c.search.text = '苹果';
    // Clearing reloads even though the field was never tapped. The text is emptied before the
    // reload, so the second request carries an empty keyword and not the text just set.
    c.cleared();
    await settle();
    expect(c.search.text).toBe('');
    expect(sent.map((s) => [s.body.page_number, s.body.keyword])).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });
});

describe('activity picker choice and confirm', () => {
  it('a preselection marks every row whose number ends with it and chooses none', async () => {
    // The preselection is compared with the end of the number: A2026120104 and X20104 both end
    // with 20104, A2026120105 does not.
    serve(() => feeds([card('A2026120104'), card('X20104'), card('A2026120105')]));
    const page = fakePage<ActivityModel>();
    const c = await openActivities({ chosenActivityNo: '20104' }, page);
    expect(c.rows.map((r) => c.isChosen(r))).toEqual([true, true, false]);
    // A preselection holds back the automatic choice of the first row, so confirming closes with
    // undefined, which tells the opener that nothing changed.
    expect(c.chosen).toBeUndefined();
    c.confirm();
    expect(page.close).toHaveBeenCalledWith(undefined);
  });

  it('without a preselection the first row is chosen after the first page', async () => {
    serve(() => feeds(cards(1, 3)));
    const page = fakePage<ActivityModel>();
    const c = await openActivities({}, page);
    expect(c.rows.map((r) => c.isChosen(r))).toEqual([true, false, false]);
    c.confirm();
    expect(page.close).toHaveBeenCalledWith(c.rows[0]);
  });

  it('a tap chooses by identity and clears the preselection', async () => {
    // Both numbers end with A1, so both rows start out marked. After the tap the mark depends on
    // object identity, and the first row loses it.
    serve(() => feeds([card('A1'), card('XA1')]));
    const c = await openActivities({ chosenActivityNo: 'A1' });
    const [, twin] = c.rows as ActivityModel[];
    c.tap(twin as ActivityModel);
    expect(c.preselection).toBeUndefined();
    expect(c.rows.map((r) => c.isChosen(r))).toEqual([false, true]);
  });

  // An empty list gives no first row to choose. Confirming then depends on the preselection alone:
  // without one it toasts and stays open, with one it closes.
  it.each([
    ['nothing chosen', undefined, 'toast'],
    ['the opener’s choice kept', 'A9', 'close'],
  ])('an empty list with %s', async (_, chosenActivityNo, outcome) => {
    serve(() => feeds([]));
    const page = fakePage<ActivityModel>();
    const c = await openActivities({ chosenActivityNo }, page);
    c.confirm();
    // The second confirm checks the closed flag: once the page was asked to close, a repeated tap
    // must not close again. The toast sets no such flag.
    c.confirm();
    if (outcome === 'toast') {
      expect(page.toast).toHaveBeenCalledWith('请先选择团购');
      expect(page.close).not.toHaveBeenCalled();
    } else {
      expect(page.close).toHaveBeenCalledTimes(1);
      expect(page.close).toHaveBeenCalledWith(undefined);
    }
  });
});

describe('topic picker', () => {
  const topics = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      activity_topic_no: `T${from + i}`,
      title: `专题${from + i}`,
    }));

  // Starting asks the host for the user number, so callers register the `getUserNo` reply before
  // calling this.
  async function openTopics(chosen?: string) {
    const page = fakePage<ActivityTopicModel>();
    const c = new ActivityTopicSelectController(chosen, page);
    started.push(c);
    c.start();
    await settle();
    return { c, page };
  }

  it('asks for the user first and sends nothing before the host answers', async () => {
    // Keeps the host's answer pending until the test gives it, which makes the time before the
    // user is known observable.
    let answerUser: (no: unknown) => void = () => undefined;
    const { host, sent } = serve(() => ok({ activity_topic_volist: topics(1, 2), total: 2 }));
    host.reply(
      'JyxEnvChannel',
      'getUserNo',
      () =>
        new Promise((r) => {
          answerUser = r;
        }),
    );
    const { c } = await openTopics();
    expect(sent).toEqual([]);
    // A host without a user number does not block the list: the request goes out with an empty
    // `user_no`.
    answerUser(null);
    await settle();
    expect(sent[0]?.body).toEqual({
      platform: 'app',
      page_number: 1,
      page_size: 20,
      user_no: '',
      keyword: '',
    });
    expect(c.rows).toHaveLength(2);
    expect(c.chosen).toBe(c.rows[0]);
  });

  it('a total of 45 loads pages 2 and 3, then the list ends', async () => {
    const { host, sent } = serve((body) => {
      // Page n starts at (n - 1) * 20 + 1, so page 3 holds T41 to T45 and the three pages give 20
      // + 20 + 5 = 45 topics.
      const n = body.page_number as number;
      return ok({ activity_topic_volist: topics((n - 1) * 20 + 1, n === 3 ? 5 : 20), total: 45 });
    });
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    const { c } = await openTopics();
    const footer = c.list.footer;
    // The footer must be idle before each load, since 20 and then 40 topics are still below the
    // total of 45.
    for (const loaded of [40, 45]) {
      expect(footer.footerStatus).toBe('idle');
      footer.beginLoading();
      c.loadMore(footer.loadTicket);
      await settle();
      expect(c.rows).toHaveLength(loaded);
    }
    expect(footer.footerStatus).toBe('noMore');
    expect(sent.map((s) => [s.body.page_number, s.body.user_no])).toEqual([
      [1, 'U10001'],
      [2, 'U10001'],
      [3, 'U10001'],
    ]);
  });

  it('a total 20 above the topics ends at the first empty page and asks nothing more', async () => {
    const { host, sent } = serve((body) => {
      const n = body.page_number as number;
      // The total promises 40 topics but just 20 exist. An empty page has to end the list, or the
      // footer would go on asking for topics that never come.
      return ok({ activity_topic_volist: n === 1 ? topics(1, 20) : [], total: 40 });
    });
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    const { c } = await openTopics();
    const footer = c.list.footer;
    c.loadMore(footer.beginLoading() ?? 0);
    await settle();
    expect([c.rows.length, footer.footerStatus]).toEqual([20, 'noMore']);
    // An ended footer hands out no ticket, so no third request can follow.
    expect(footer.beginLoading()).toBeUndefined();
    expect(sent).toHaveLength(2);
  });

  // An absent total is read as 0, which three topics have already passed, so the list ends just as
  // with a total of 3.
  it.each([
    ['a total equal to the first page', ok({ activity_topic_volist: topics(1, 3), total: 3 }), 3],
    ['no total', ok({ activity_topic_volist: topics(1, 3) }), 3],
  ])('%s ends the list at once', async (_, reply, count) => {
    const { host } = serve(() => reply);
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    const { c, page } = await openTopics();
    expect(c.rows).toHaveLength(count);
    expect(c.list.footer.footerStatus).toBe('noMore');
    expect(page.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed road (the query rejects)', ROAD_FAILURE],
    ['a refusal', { success: false, error_code: 500, error_msg: '系统繁忙' }],
    ['no reply', undefined],
  ])(
    '%s on the first page leaves the list failed, not empty, and says nothing',
    async (_, reply) => {
      const { host } = serve(() => reply);
      host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
      const { c, page } = await openTopics();
      // `isEmpty` must stay false here: the page draws the empty view when it is true, and the
      // footer that offers the retry would be gone.
      expect([c.rows.length, c.list.firstLoad, c.list.isEmpty]).toEqual([0, 'failed', false]);
      expect(c.list.footer.footerStatus).toBe('failed');
      expect(page.toast).not.toHaveBeenCalled();
    },
  );

  it('a preselected topic is marked and confirming without a tap closes with none', async () => {
    // The topics are T3001 to T3003, and 002 matches the end of T3002 alone.
    const { host } = serve(() => ok({ activity_topic_volist: topics(3001, 3), total: 3 }));
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    const { c, page } = await openTopics('002');
    expect(c.rows.map((r) => c.isChosen(r))).toEqual([false, true, false]);
    c.confirm();
    expect(page.close).toHaveBeenCalledWith(undefined);
  });

  it('an empty list toasts its own text', async () => {
    const { host } = serve(() => ok({ activity_topic_volist: [], total: 0 }));
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    const { c, page } = await openTopics();
    c.confirm();
    expect(page.toast).toHaveBeenCalledWith('请先选择专题团');
  });
});

describe('a failed first page of either picker', () => {
  type Open = (answers: (() => Answer)[]) => Promise<{
    c: ActivitySelectController | ActivityTopicSelectController;
    sent: Sent[];
  }>;
  /** Each request takes the next answer; the last one stays. */
  const answering = (answers: (() => Answer)[]) => {
    // The counter belongs to one call of `answering`, so every opened picker starts with its first
    // answer. The index stops at the last entry, which needs a list with at least one answer.
    let n = 0;
    return () => (answers[Math.min(n++, answers.length - 1)] as () => Answer)();
  };
  const openActivityPicker: Open = async (answers) => {
    const { sent } = serve(answering(answers));
    // The search bar is switched on because the field's text is used as keyword only then, and the
    // failed search test below depends on it.
    return { c: await openActivities({ hasSearchBar: true }), sent };
  };
  const openTopicPicker: Open = async (answers) => {
    const { host, sent } = serve(answering(answers));
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    const page = fakePage<ActivityTopicModel>();
    const c = new ActivityTopicSelectController(undefined, page);
    started.push(c);
    c.start();
    await settle();
    return { c, sent };
  };
  // A function like the other answers, so a test can list failures and replies in the order they
  // are to be served.
  const failed = () => ROAD_FAILURE;
  // Each entry holds a name, the opener, an answer with three rows and an answer without rows, so
  // both pickers run through the same tests.
  const pickers: [string, Open, () => Answer, () => Answer][] = [
    ['activities', openActivityPicker, () => feeds(cards(1, 3)), () => feeds([])],
    [
      'topics',
      openTopicPicker,
      () =>
        ok({
          activity_topic_volist: [1, 2, 3].map((i) => ({ activity_topic_no: `T${i}` })),
          total: 3,
        }),
      () => ok({ activity_topic_volist: [], total: 0 }),
    ],
  ];

  /** What the page draws from: the list's first load, its emptiness and its footer. */
  const state = (c: ActivitySelectController | ActivityTopicSelectController) => [
    c.list.firstLoad,
    c.list.isEmpty,
    c.list.footer.footerStatus,
    c.rows.length,
  ];
  const retry = async (c: ActivitySelectController | ActivityTopicSelectController) => {
    // A failed first page is retried through the footer like any further page: it gives a ticket
    // again, and `loadMore` then asks for page 1 once more.
    const ticket = c.list.footer.beginLoading();
    expect(ticket).toBeDefined();
    c.loadMore(ticket ?? 0);
    // Checked before `settle`, while the reply is still on its way, to show that the footer has
    // left its failed state.
    expect(c.list.footer.footerStatus).toBe('loading');
    await settle();
  };

  it.each(pickers)(
    '%s: the footer offers it again; a failed retry fails again, the next one shows the rows and chooses the first',
    async (_, open, rows) => {
      const { c, sent } = await open([failed, failed, rows]);
      expect(state(c)).toEqual(['failed', false, 'failed', 0]);
      await retry(c);
      expect(state(c)).toEqual(['failed', false, 'failed', 0]);
      await retry(c);
      expect(state(c)).toEqual(['ready', false, 'noMore', 3]);
      // A first page that succeeds on a retry still counts as the first, so the automatic choice
      // is made then.
      expect(c.chosen).toBe(c.rows[0]);
      // Failed attempts do not advance the page number; otherwise the rows of page 1 would be
      // skipped.
      expect(sent.map((s) => s.body.page_number)).toEqual([1, 1, 1]);
    },
  );

  it.each(pickers)(
    '%s: a first page without rows is the empty list',
    async (_, open, _rows, none) => {
      const { c } = await open([none]);
      // The counterpart of the failed state: the server did answer, so the first load is ready and
      // the page may show its empty view.
      expect(state(c)).toEqual(['ready', true, 'noMore', 0]);
    },
  );

  it('a failed search keeps no rows and is no empty result: its footer offers it again', async () => {
    const { c, sent } = await openActivityPicker([
      () => feeds(cards(1, 3)),
      failed,
      () => feeds([card('B1')]),
    ]);
    c.search.text = '草莓';
    c.submitted();
    // The old rows remain while the search is under way; they go when its answer, here a failure,
    // arrives.
    expect(c.rows).toHaveLength(3);
    await settle();
    expect(state(c)).toEqual(['failed', false, 'failed', 0]);
    await retry(c);
    expect(numbers(c.rows as ActivityModel[])).toEqual(['B1']);
    // The retry repeats the search's keyword with page 1, so it does not fall back to the
    // unfiltered list.
    expect(sent.map((s) => [s.body.page_number, s.body.keyword])).toEqual([
      [1, ''],
      [1, '草莓'],
      [1, '草莓'],
    ]);
  });
});
