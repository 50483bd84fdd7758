/*
 * Tests the page of help-seller comments, the controllers behind it and the picker of supplied
 * activities. Comment requests stay open until the test answers them, while the picker takes its
 * answers from a queue, so a case can decide how each load ends. Small pure functions are checked
 * by table, controllers through their public fields, and the page by rendering it in a navigator
 * over a fake host. The asynchronous cases share one order: start a load, give its answer, wait
 * for pending promises, then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { HelpSellerAllCommentsPage } from './help_sell_comments_page';
import { ActivityWOMModel } from '../data/comment_wom_data';
import { CommentsType, HelpSellerCommentsModel } from '../data/hs_comments_data';
import { SelectActivityResModel } from '../data/hs_activity_data';
import type { CommentListOutcome } from '../data/hs_comments_datasource';
import {
  bodyKind,
  HelpSellerAllCommentsController,
  type HelpSellerCommentsApi,
} from './help_sell_comments_controller';
import { DEFAULT_LEVEL_IMAGE, inviteView } from './invite_comment_controller';
import { SelectActivityController } from './select_activity_controller';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets a chain
 * of resolved promises run to its end before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the invitation to comment', () => {
  // Level and threshold are read apart from each other. '0' and '5.5' both fall back to 6, while
  // the picture still follows the level, and an answer without a level gets the same picture as
  // level 0. Only level 3 has a title with a fixed figure: its threshold is 5, yet the text says
  // 2%.
  it.each([
    ['no answer', undefined, 6, DEFAULT_LEVEL_IMAGE, '差评率低于6%则有机会解锁'],
    [
      'no level with a threshold of 0',
      { ngtive_scr_rto_threshold: '0' },
      6,
      'assets/images/wom_level_primary.gif',
      '差评率低于6%则有机会解锁',
    ],
    [
      'level 1 with 8',
      { wom_lvl: 1, ngtive_scr_rto_threshold: '8' },
      8,
      'assets/images/wom_level_middle.gif',
      '差评率低于8%则有机会解锁',
    ],
    [
      'level 2: the next level to unlock',
      { wom_lvl: 2, ngtive_scr_rto_threshold: '6' },
      6,
      'assets/images/wom_level_high.gif',
      '差评率低于6%则有机会解锁',
    ],
    [
      'level 3 keeps its label, whatever the threshold',
      { wom_lvl: 3, ngtive_scr_rto_threshold: '5' },
      5,
      'assets/images/wom_level_high.gif',
      '请继续保持差评率低于2%，可保持',
    ],
    [
      'a level past the table keeps the default picture',
      { wom_lvl: 4 },
      6,
      DEFAULT_LEVEL_IMAGE,
      '差评率低于6%则有机会解锁',
    ],
    [
      'a threshold that is not a whole number counts as absent',
      { wom_lvl: 0, ngtive_scr_rto_threshold: '5.5' },
      6,
      'assets/images/wom_level_primary.gif',
      '差评率低于6%则有机会解锁',
    ],
  ])('%s', (_name, json, threshold, image, title) => {
    // A missing answer is passed on as undefined and not parsed from an empty object, so it stays
    // a different case from an answer that lacks fields.
    const view = inviteView(json === undefined ? undefined : ActivityWOMModel.fromJson(json));
    expect(view).toMatchObject({ threshold, image, title });
  });
});

describe('the layout of the comments body', () => {
  // The total is looked at first: 0 gives 'noComments' even with the empty-filter flag set. The
  // flag matters only from a total of 1 upwards, and an undefined total counts as 0.
  it.each([
    [undefined, false, 'noComments'],
    [0, true, 'noComments'],
    [1, true, 'emptyFilter'],
    [57, false, 'comments'],
  ] as const)('total %s with the empty filter %s: %s', (total, empty, kind) => {
    expect(bodyKind(total, empty)).toBe(kind);
  });
});

/**
 * Builds one page of the list. The counts are fixed (40 + 7 + 10 = 57) however many rows are asked
 * for, so a page with a single row still has a total above 0. The controller identifies a row by
 * its content number, so the numbers given here should differ within a list.
 */
function commentsPage(nos: string[], cursor: number) {
  return HelpSellerCommentsModel.fromJson({
    total_count: 57,
    praise_count: 40,
    medium_count: 7,
    poor_count: 10,
    cursor_id: cursor,
    activity_score_response_list: nos.map((no) => ({
      supplier_activity_user_score_dtl: { content_no: no },
      activity: { activity_no: `SA-${no}` },
    })),
  });
}

/**
 * Fake requests for the controller. Each query is recorded in order and stays pending until the
 * test calls its answer function. Every getUserNo call returns the one promise passed in, so the
 * test also decides when the number becomes known.
 */
function commentsApi(userNo: Promise<string | undefined>) {
  const calls: {
    type: CommentsType;
    cursor: number | undefined;
    /**
     * Besides a model, the cases here answer false for a refused request and true for a filter
     * that has no comments.
     */
    answer: (o: CommentListOutcome<HelpSellerCommentsModel>) => void;
  }[] = [];
  const api: HelpSellerCommentsApi = {
    queryHelpSellerCommentsData: (type, cursor) =>
      new Promise((resolve) => calls.push({ type, cursor, answer: resolve })),
    getUserNo: vi.fn(() => userNo),
  };
  return { api, calls };
}

describe('every help-seller comment', () => {
  it('keeps the user number and the first page; a failed pull keeps both', async () => {
    const { api, calls } = commentsApi(Promise.resolve('U10001'));
    const c = new HelpSellerAllCommentsController(api);
    c.start();
    // Nothing has been answered yet, so the load that start() began must still be running.
    expect(c.loading).toBe(true);
    calls[0]!.answer(commentsPage(['a', 'b'], 20));
    // One wait covers both the page and the user number. The controller asks for the number
    // without awaiting it, so neither answer holds up the other.
    await settle();
    expect([c.userNo, c.loading, c.body]).toEqual(['U10001', false, 'comments']);
    expect(c.chipLabels).toEqual(['全部(57)', '好评(40)', '中评(7)', '差评(10)']);
    // The page data wraps the very model object being shown, and the getter builds a new wrapper
    // only when that object changes.
    expect(c.pageData?.model).toBe(c.model);
    // A pull-down as the list starts it.
    c.refreshController.beginRefresh();
    c.refresh();
    // Once for start() and once for the pull, since both run the controller's beforeLoad step.
    expect(api.getUserNo).toHaveBeenCalledTimes(2);
    calls[1]!.answer(false);
    await settle();
    expect(c.rows).toHaveLength(2);
    expect(c.refreshController.headerStatus).toBe('failed');
    // A chip asks the first page of its filter, without the user number.
    c.selectChip(3);
    // Chip 3 asks for poor comments. The cursor is undefined and not 20, because 20 continued the
    // list of the previous filter.
    expect([calls[2]!.type, calls[2]!.cursor]).toEqual([CommentsType.poor, undefined]);
    calls[2]!.answer(true);
    await settle();
    // The body can be 'emptyFilter' only while the known total is at least 1, so this also shows
    // that the earlier model with its 57 comments survives an empty filter. Were the total lost,
    // the body would be 'noComments' and the chips would vanish.
    expect(c.body).toBe('emptyFilter');
    expect(api.getUserNo).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('a next page follows the cursor; a refused one ends paging', async () => {
    const { api, calls } = commentsApi(Promise.resolve(undefined));
    const c = new HelpSellerAllCommentsController(api);
    c.start();
    calls[0]!.answer(commentsPage(['a'], 20));
    await settle();
    c.refreshController.beginLoading();
    // beginLoading() comes first because loadMore() is given the ticket of the load in progress.
    c.loadMore(c.refreshController.loadTicket);
    // 20 is the cursor_id that the first page carried.
    expect(calls[1]!.cursor).toBe(20);
    calls[1]!.answer(false);
    await settle();
    // The same answer, false, means different things by request: it fails the header on a
    // pull-down, but on a next page it ends the list.
    expect(c.refreshController.footerStatus).toBe('noMore');
    // When the host gives undefined, the controller returns before assigning, so the number stays
    // unset.
    expect(c.userNo).toBeUndefined();
    c.dispose();
  });
});

describe('the first load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a page', () => commentsPage(['a'], 20), 'help-seller-comment-rows'],
    ['a refusal', () => false as const, 'help-seller-all-comments-page'],
  ])(
    'shows only the indicator until it answers, never the empty state; then %s draws the list',
    async (_case, answer, drawn) => {
      new FakeHost().reply('LogMethodChannel', 'JYXError', null).install();
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { api, calls } = commentsApi(Promise.resolve('U10001'));
      const nav = new HybridNavigator({
        routeFactory: (settings) =>
          new PageRoute(settings, () => <HelpSellerAllCommentsPage api={api} />),
        openHostPage: async () => ({}),
      });
      render(<HybridNavigatorView navigator={nav} />);
      act(() => void nav.push('/help_seller_all_comments', {}, { newContainer: true }));
      expect(await screen.findByTestId('comments-loading')).toBeTruthy();
      expect(screen.queryByText('暂无评价')).toBeNull();
      expect(screen.queryByTestId('help-seller-comment-rows')).toBeNull();
      // Answering and waiting inside act lets React apply the controller's updates before the
      // screen is queried.
      await act(async () => {
        calls[0]?.answer(answer());
        await settle();
      });
      expect(screen.queryByTestId('comments-loading')).toBeNull();
      expect(await screen.findByTestId(drawn)).toBeTruthy();
      // A refused first page is no page without comments: its footer says so, and its tap asks again.
      expect(screen.queryByText('暂无评价')).toBeNull();
      const failed = screen.queryByText('加载失败');
      // The answer function has no side effects, so calling it again merely tells which case is
      // running: the failure text must be there exactly when the answer was false.
      expect(failed !== null).toBe(answer() === false);
      if (failed) {
        fireEvent.click(failed);
        // The tap sends a second request without a cursor, so the first page is asked again and
        // not a page after it.
        expect([calls.length, calls[1]?.cursor]).toEqual([2, undefined]);
        await act(async () => {
          calls[1]?.answer(commentsPage(['a'], 20));
          await settle();
        });
        expect(await screen.findByTestId('help-seller-comment-rows')).toBeTruthy();
      }
    },
  );
});

describe('the invite button', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the invitation only once the host told the user number', async () => {
    new FakeHost().reply('LogMethodChannel', 'JYXError', null).install();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The placeholder only satisfies the type checker. A promise runs its executor at once, so
    // after the next statement tell is the real resolver.
    let tell: (no: string) => void = () => undefined;
    const userNo = new Promise<string>((resolve) => (tell = resolve));
    const { api, calls } = commentsApi(userNo);
    const nav = new HybridNavigator({
      routeFactory: (settings) =>
        new PageRoute(settings, () => <HelpSellerAllCommentsPage api={api} />),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => void nav.push('/help_seller_all_comments', {}, { newContainer: true }));
    await act(async () => {
      // The page is answered while the user number is still pending, so the button is tried with
      // comments already loaded and only the number missing.
      calls[0]?.answer(commentsPage(['a'], 20));
      await settle();
    });
    const user = userEvent.setup();
    await user.click(await screen.findByText('直接分享邀评'));
    // The early click is dropped and not remembered. The handler reads the number at the moment of
    // the click, which is why a second click follows once it is known.
    expect(screen.queryByTestId('comment-invite')).toBeNull();
    await act(async () => {
      tell('U10001');
      await settle();
    });
    await user.click(screen.getByText('直接分享邀评'));
    expect(await screen.findByTestId('comment-invite')).toBeTruthy();
  });
});

/**
 * With hasMore undefined the has_more key is left out altogether. Each feed carries a help-seller
 * count of 3, which a later case uses to check that nested data survives.
 */
function feedsPage(nos: string[], hasMore: boolean | undefined) {
  return SelectActivityResModel.fromJson({
    activity_feeds: nos.map((no) => ({
      activity_no: no,
      help_sell_copy_activity: { already_help_sell_count: 3 },
    })),
    ...(hasMore === undefined ? {} : { has_more: hasMore }),
  });
}

describe('the supplied-activity picker', () => {
  // Answers are handed out in order, and undefined stands for a failed request. An exhausted queue
  // also gives undefined, so an extra request would look like a failure; the asserted list of
  // pages exposes it.
  function picker(answers: (SelectActivityResModel | undefined)[]) {
    const pages: number[] = [];
    const c = new SelectActivityController(async (page) => {
      pages.push(page);
      return answers.shift();
    });
    return { c, pages };
  }

  it('a first answer without more asks the same page again and replaces the list', async () => {
    const { c, pages } = picker([feedsPage(['a', 'b'], false), feedsPage(['a', 'c'], false)]);
    c.start();
    await settle();
    // Although the first answer said there is no more, the footer stays idle, so one more pull-up
    // is possible.
    expect(c.footer.footerStatus).toBe('idle');
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    expect(pages).toEqual([1, 1]);
    // 'b' is gone and 'a' appears once: the second answer took the place of the list and was not
    // appended to it.
    expect(c.rows.map((a) => a.activityNo)).toEqual(['a', 'c']);
    expect(c.footer.footerStatus).toBe('noMore');
  });

  it('the first page asked again that does not come keeps the list and fails the footer', async () => {
    const { c, pages } = picker([feedsPage(['a', 'b'], false), undefined, feedsPage(['c'], false)]);
    c.start();
    await settle();
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    expect([c.rows.map((a) => a.activityNo), c.footer.footerStatus]).toEqual([
      ['a', 'b'],
      'failed',
    ]);
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    // The failure did not move the page on, so the third request is for page 1 too, and its answer
    // again replaces the whole list.
    expect(pages).toEqual([1, 1, 1]);
    expect([c.rows.map((a) => a.activityNo), c.footer.footerStatus]).toEqual([['c'], 'noMore']);
  });

  it('an empty next page adds nothing but takes the new "has_more"', async () => {
    const { c, pages } = picker([feedsPage(['a'], true), feedsPage([], false)]);
    c.start();
    await settle();
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    expect(pages).toEqual([1, 2]);
    expect(c.rows.map((a) => a.activityNo)).toEqual(['a']);
    expect(c.list.hasMore).toBe(false);
    expect(c.footer.footerStatus).toBe('noMore');
  });

  it('a failed next page is asked again, not skipped', async () => {
    const { c, pages } = picker([feedsPage(['a'], true), undefined, feedsPage(['b'], true)]);
    c.start();
    await settle();
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    expect(c.footer.footerStatus).toBe('failed');
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    expect(pages).toEqual([1, 2, 2]);
    // The page number advances only when a page arrives. Page 2 was requested twice but counted
    // once; had the failure counted, the next request would have been for page 3 and 'b' would be
    // missed.
    expect(c.pageNumber).toBe(2);
    expect(c.rows.map((a) => a.activityNo)).toEqual(['a', 'b']);
    // The row handed back is the feed's own record, with its help-seller count.
    expect(c.rows[1]?.helpSellCopyActivity?.alreadyHelpSellCount).toBe(3);
  });

  it('a failed first load marks the footer failed; a pull-up asks page 1 again', async () => {
    const { c, pages } = picker([undefined, feedsPage(['a'], true)]);
    c.start();
    await settle();
    expect(c.footer.footerStatus).toBe('failed');
    c.loadMore(c.footer.beginLoading()!);
    await settle();
    // After a failed first load the retry must still ask for page 1, as there is no list yet to
    // continue.
    expect(pages).toEqual([1, 1]);
    expect(c.footer.footerStatus).toBe('idle');
  });
});
