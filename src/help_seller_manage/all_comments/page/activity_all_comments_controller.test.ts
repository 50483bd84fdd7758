/*
 * Drives the activity comment list controller against a fake server whose list answers the tests
 * release by hand, so loads can finish, be refused or overlap in a chosen order. Each controller
 * test starts a controller, makes it load by a pull-down, pull-up or chip, answers the recorded
 * call, then lets promises settle before reading rows, chips, cursor, footer and rate. The
 * recorded calls also show which filter and cursor were sent. A last group checks the price and
 * rate texts alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { parseDecimal } from '../../../tools/decimal';
import { ActivityCommentsModel, CommentsType } from '../data/hs_comments_data';
import type { CommentListOutcome } from '../data/hs_comments_datasource';
import {
  ActivityAllCommentsController,
  priceText,
  shortDecimalText,
  type ActivityCommentsApi,
} from './activity_all_comments_controller';
import { CHIP_FAILED } from './comment_list_controller';
import { Activity } from '../data/hs_comments_data';

type Outcome = CommentListOutcome<ActivityCommentsModel>;

/**
 * Only the content number is filled in, since it is the row's identity and what the tests compare.
 */
const comment = (no: string) => ({ supplier_activity_user_score_dtl: { content_no: no } });

/**
 * The default total of 45 matches 32 + 5 + 8. A total below 1 turns the empty state on by itself,
 * which is why the case without comments passes 0.
 */
function page(nos: string[], cursor: number, total = 45) {
  return ActivityCommentsModel.fromJson({
    activity_score_response_list: nos.map(comment),
    total_count: total,
    praise_count: 32,
    medium_count: 5,
    poor_count: 8,
    cursor_id: cursor,
  });
}

/** A fake server whose list answers are released by hand, in any order. */
function fakeApi() {
  // In the order asked, so calls.at(-1) is the newest load. It is read right after a start, pull
  // or chip with no await, which needs the controller to reach its query synchronously.
  const calls: { type: CommentsType; cursor: number | undefined; answer: (o: Outcome) => void }[] =
    [];
  const api: ActivityCommentsApi = {
    queryActivityCommentNegativeRate: () => Promise.resolve(parseDecimal('17.8')),
    queryActivityCommentsData: (_no, type, cursor) =>
      new Promise((resolve) => calls.push({ type, cursor, answer: resolve })),
  };
  return { api, calls };
}

/**
 * A timer runs only once the queued promise callbacks have drained, so one wait covers the whole
 * chain from a released answer to the controller's notify.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Leaves the state most tests build on: filter "all" answered, rows a and b, total 45, and 20 as
 * the cursor for the next page.
 */
async function started() {
  const { api, calls } = fakeApi();
  const c = new ActivityAllCommentsController('SA1', api);
  c.start();
  calls[0]!.answer(page(['a', 'b'], 20));
  await settle();
  return { c, calls };
}

describe('activity comments page', () => {
  it('offers the same empty labels until a first page is in, so a view selecting them settles', () => {
    const { api } = fakeApi();
    const c = new ActivityAllCommentsController('SA1', api);
    expect(c.chipLabels).toEqual([]);
    // Identity matters here, not just equality: a fresh empty array per read would look like a
    // change to a selector each time.
    expect(c.chipLabels).toBe(c.chipLabels);
  });

  it('the first page fills the model, the chips and the rate, and ends the loading', async () => {
    const { c } = await started();
    expect(c.loading).toBe(false);
    expect(c.chipLabels).toEqual(['全部(45)', '好评(32)', '中评(5)', '差评(8)']);
    expect(c.rows.map((e) => e.supplierActivityUserScoreDtl?.contentNo)).toEqual(['a', 'b']);
    expect(c.rateText).toBe('17.8');
  });

  it.each([
    ['answered before the page was drawn shows from the start', true, '17.8', 0],
    ['still on its way is read when it answers', false, '0.0', 0],
  ])(
    'the rate the open asked for %s, and the first load does not ask it again',
    async (_case, answered, before, asked) => {
      // The list call is never answered in this test. The rate is asked before the list is, so it
      // arrives without any comment page.
      const { api } = fakeApi();
      let rateAsks = 0;
      // Answers 9.9 where the open's rate is 17.8, so the text tells which of the two was read.
      api.queryActivityCommentNegativeRate = () => {
        rateAsks += 1;
        return Promise.resolve(parseDecimal('9.9'));
      };
      const rate = Promise.resolve(parseDecimal('17.8'));
      const c = new ActivityAllCommentsController('SA1', api, {
        rate,
        ...(answered ? { rateAnswer: { rate: parseDecimal('17.8') } } : {}),
      });
      expect(c.rateText).toBe(before);
      c.start();
      await settle();
      expect([c.rateText, rateAsks]).toEqual(['17.8', asked]);
      // A pull-down asks it afresh.
      c.refresh();
      await settle();
      // The open's rate is used up by the first load, so this pull is the first to reach the api:
      // one ask, and 9.9 replaces 17.8.
      expect([c.rateText, rateAsks]).toEqual(['9.9', 1]);
    },
  );

  // True counts as an empty filter only when the type differs from the last one answered; paging
  // then stays open and the footer is idle. With the same type it means the end of the list. False
  // fails a first page, leaving the footer idle, but ends paging on a next page.
  it.each([
    // outcome, first page?, filter changed?, empty-filter flag, footer
    ['true', true, false, false, 'noMore'],
    ['true', true, true, true, 'idle'],
    ['true', false, false, false, 'noMore'],
    ['false', true, false, false, 'idle'],
    ['false', false, false, false, 'noMore'],
  ] as const)(
    'answer %s on a %s page (filter changed: %s) sets the empty filter %s and the footer %s',
    async (outcome, first, changed, emptyFilter, footer) => {
      const { c, calls } = await started();
      if (changed) c.selectChip(3);
      else if (first) c.refresh();
      else c.loadMore(c.refreshController.loadTicket);
      const call = calls.at(-1)!;
      // A first page sends no cursor although 20 is still stored; only a next page sends it.
      expect(call.cursor).toBe(first ? undefined : 20);
      call.answer(outcome === 'true');
      await settle();
      expect(c.emptyFilter).toBe(emptyFilter);
      expect(c.refreshController.footerStatus).toBe(footer);
      expect(c.lastType).toBe(c.currentType);
      // The old comments and counts stay.
      expect(c.rows).toHaveLength(2);
      expect(c.chipLabels[0]).toBe('全部(45)');
    },
  );

  it.each([
    ['a chip whose first page fails', true, 3, 'poor', true],
    ['a pull-down that fails', false, 2, 'middle', false],
  ] as const)(
    '%s keeps the chip of the comments shown (through a chip: %s)',
    async (_name, viaChip, shownChip, shownType, toasted) => {
      // The controller is built without a toast of its own, so the default one goes to the host,
      // where the fake records it.
      const host = new FakeHost().install().reply('NativeQuillaMethodChannel', 'toast', null);
      const { c, calls } = await started();
      c.selectChip(shownChip);
      calls.at(-1)!.answer(page(['p1', 'p2'], 20));
      await settle();
      if (viaChip) c.selectChip(2);
      else c.refresh();
      calls.at(-1)!.answer(false);
      await settle();
      // For the chip case: poor answered last, tapping chip 2 sets middle at once, and the refusal
      // puts index 3 and poor back. A pull-down changes no filter, so nothing is restored and no
      // toast is shown.
      expect([c.selectedIndex, c.currentType, c.lastType]).toEqual([
        shownChip,
        CommentsType[shownType],
        CommentsType[shownType],
      ]);
      expect(c.rows.map((e) => e.supplierActivityUserScoreDtl?.contentNo)).toEqual(['p1', 'p2']);
      expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((t) => t.args)).toEqual(
        toasted ? [{ text: CHIP_FAILED }] : [],
      );
      // The chip asked again loads its comments.
      c.selectChip(2);
      calls.at(-1)!.answer(page(['m1'], 20));
      await settle();
      expect([c.selectedIndex, c.lastType]).toEqual([2, CommentsType.middle]);
      expect(c.rows.map((e) => e.supplierActivityUserScoreDtl?.contentNo)).toEqual(['m1']);
    },
  );

  it.each([
    ['refused', false as const, false],
    ['without comments', page([], 0, 0), true],
  ])('a first page %s: the empty state only for no comments', async (_, answer, empty) => {
    const { api, calls } = fakeApi();
    const c = new ActivityAllCommentsController('SA1', api);
    c.start();
    calls[0]!.answer(answer);
    await settle();
    // Both cases have a total of 0; the failed first load is what holds the empty state back.
    expect([c.showsEmpty, c.firstPageFailed]).toEqual([empty, !empty]);
    // A refused one shows its failed footer instead.
    expect(c.refreshController.footerStatus === 'failed').toBe(!empty);
  });

  it('a failed load keeps the empty state of an empty filter over the comments kept under it', async () => {
    const { c, calls } = await started();
    c.selectChip(3);
    calls.at(-1)!.answer(true);
    await settle();
    // The total is still 45 from the kept model, so the empty state here rests on the empty-filter
    // flag alone. A failed load must leave that flag as it was.
    expect(c.showsEmpty).toBe(true);
    c.refresh();
    calls.at(-1)!.answer(false);
    await settle();
    expect(c.showsEmpty).toBe(true);
  });

  it('a next page appends to the comments and moves the cursor the next pull-up sends', async () => {
    const { c, calls } = await started();
    c.loadMore(undefined);
    expect(c.loading).toBe(true);
    calls.at(-1)!.answer(page(['c'], 40));
    await settle();
    expect(c.rows.map((e) => e.supplierActivityUserScoreDtl?.contentNo)).toEqual(['a', 'b', 'c']);
    c.loadMore(undefined);
    expect(calls.at(-1)!.cursor).toBe(40);
  });

  it('a next page that answers after a pull-down started is dropped, cursor and all', async () => {
    const { c, calls } = await started();
    c.loadMore(undefined);
    // Held by name, because the pull-down below adds a newer call and calls.at(-1) moves on.
    const next = calls.at(-1)!;
    c.refresh();
    const first = calls.at(-1)!;
    next.answer(page(['late'], 99));
    await settle();
    first.answer(false);
    await settle();
    expect(c.rows.map((e) => e.supplierActivityUserScoreDtl?.contentNo)).toEqual(['a', 'b']);
    c.loadMore(undefined);
    // Still 20, from the page that is shown: the dropped page's 99 was not stored, and the refused
    // first page kept the old cursor.
    expect(calls.at(-1)!.cursor).toBe(20);
  });

  it('a chip tapped during a load drops the older answer and does not show the indicator', async () => {
    const { c, calls } = await started();
    c.refresh();
    c.selectChip(1);
    expect(calls.at(-1)!.type).toBe(CommentsType.good);
    calls.at(-1)!.answer(page(['g'], 20));
    await settle();
    // The pull-down's answer, arriving after the chip's, belongs to a superseded load and changes
    // nothing.
    calls.at(-2)!.answer(page(['stale'], 20));
    await settle();
    expect(c.rows.map((e) => e.supplierActivityUserScoreDtl?.contentNo)).toEqual(['g']);
    // Tapping the selected chip still reloads.
    c.selectChip(1);
    // Start, pull-down, chip, and the same chip again. A chip load does not raise the loading
    // flag, so it stays false with this last call unanswered.
    expect(calls).toHaveLength(4);
    expect(c.loading).toBe(false);
  });
});

describe('activity block numbers', () => {
  // Prices are in fen, so 1990 reads 19.9. Equal ends collapse into one price, which also makes
  // two absent ones an empty text; a single absent end leaves its side of the dash blank.
  it.each([
    [{}, ''],
    [{ goods_min_price: 2000, goods_max_price: 2000 }, '20.0'],
    [{ goods_min_price: 1990 }, '19.9-'],
    [{ goods_min_price: 1990, goods_max_price: 2990 }, '19.9-29.9'],
  ])('prices %o read %s', (json, text) => {
    expect(priceText(Activity.fromJson(json))).toBe(text);
  });

  it('a rate of 0 reads 0.0', () => {
    expect(shortDecimalText(parseDecimal('0')!)).toBe('0.0');
  });
});
