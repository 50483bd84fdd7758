/*
 * Drives NewReplyMessagePageData through its reply list and its read reports against scripted
 * requests. The pageWith helper starts a page on queued replies, records what is sent, and holds
 * each read request open until the test answers it, so what happens during a request can be
 * observed. Fake timers run the 2-second check, while settle lets promise chains finish without
 * moving that clock. The last table covers pushTimeText on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../network/envelope';
import { NewReplyMessagePageData, pushTimeText } from './new_reply_message_page_data';
import { readReplyMessagePage } from './supply_comment_request';

/**
 * Builds n rows with consecutive ids from `from`; ids listed in `read` arrive already read, so
 * messages(1, 20, [3]) gives 19 unread rows.
 */
const messages = (from: number, n: number, read: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    message: `谢谢${from + i}`,
    hasRead: read.includes(from + i),
  }));

/**
 * Awaiting resolved promises runs queued continuations without advancing the fake clock, so loads
 * finish but the interval does not fire.
 */
async function settle() {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Each load takes the next entry of `pages`; an undefined entry, or an exhausted queue, gives the
 * reader undefined and the load fails.
 */
function pageWith(pages: unknown[]) {
  const sentBatches: number[][] = [];
  const pageBodies: JsonMap[] = [];
  // Resolvers are pushed in the same call as their batch, so answers[i] settles the request that
  // carried sentBatches[i].
  const answers: ((v: boolean) => void)[] = [];
  let closed = 0;
  const c = new NewReplyMessagePageData(
    { showLoading: () => () => undefined, close: () => (closed += 1) },
    {
      queryScoreReplyMsg: async (body) => {
        pageBodies.push(body);
        return readReplyMessagePage((pages.shift() as JsonMap | undefined)?.result);
      },
      queryReadMessage: (body) => {
        sentBatches.push(body.msg_id_list);
        return new Promise((r) => answers.push(r));
      },
    },
  );
  c.start();
  const showAll = () => c.list.forEach((m) => c.rowShown(m));
  return { c, sentBatches, pageBodies, answers, showAll, closed: () => closed };
}

// The fake clock must be in place before a page starts, because start sets the interval that the
// tests step through.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the reply messages', () => {
  it('pages by "page_no"; without "has_more" a pull-up asks again; a failed first page fails the footer', async () => {
    const { c, pageBodies } = pageWith([
      { success: true, result: { message_list: messages(1, 20), has_more: true } },
      { success: true, result: { message_list: messages(21, 2) } },
      { success: true, result: { message_list: [], has_more: false } },
    ]);
    await settle();
    await c.requestNextPageData();
    // The second reply has no "has_more", which counts as true, so only the third reply's explicit
    // false ends paging at 20 + 2 + 0 = 22 rows.
    expect(c.api.hasMore).toBe(true);
    await c.requestNextPageData();
    expect([c.list.length, c.api.hasMore]).toEqual([22, false]);
    expect(pageBodies).toEqual([
      { type: 0, page_size: 20, page_no: 1 },
      { type: 0, page_size: 20, page_no: 2 },
      { type: 0, page_size: 20, page_no: 3 },
    ]);
    const failed = pageWith([undefined]);
    await settle();
    expect(failed.c.refreshController.footerStatus).toBe('failed');
  });

  it('15 unread on screen send nothing until back, which sends them and closes after the answer', async () => {
    const { c, sentBatches, answers, showAll, closed } = pageWith([
      { success: true, result: { message_list: messages(1, 15), has_more: false } },
    ]);
    await settle();
    showAll();
    // The first pass marked the rows as read, so showing them again adds no ids.
    showAll();
    // Six seconds cover three checks, and 15 ids never exceed the batch limit of 20.
    await vi.advanceTimersByTimeAsync(6000);
    expect(sentBatches).toEqual([]);
    c.back();
    // The second back returns early because the page is already leaving, so one batch goes out.
    c.back();
    expect(sentBatches).toEqual([messages(1, 15).map((m) => m.id)]);
    expect(closed()).toBe(0);
    // Even a false answer closes the page; back waits for the reply but ignores its value.
    answers[0]!(false);
    await settle();
    expect(closed()).toBe(1);
  });

  it('the 21st unread sends 21 ids at once; ids seen meanwhile wait and go with the next batch or the timer', async () => {
    const { c, sentBatches, answers } = pageWith([
      { success: true, result: { message_list: messages(1, 20, [3]), has_more: true } },
      { success: true, result: { message_list: messages(21, 23), has_more: false } },
    ]);
    await settle();
    await c.requestNextPageData();
    // Of the first 22 rows id 3 is already read, so the 21st unread id is 22, and adding it passes
    // the limit of 20.
    c.list.slice(0, 22).forEach((m) => c.rowShown(m));
    expect(sentBatches).toEqual([
      [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
    ]);
    // Seen while that request runs: kept, not sent twice.
    c.list.slice(22).forEach((m) => c.rowShown(m));
    expect(sentBatches).toHaveLength(1);
    answers[0]!(true);
    await settle();
    // The first answer removes just its own 21 ids. The remaining 23 to 43 are again 21 ids, so
    // the follow-up sends them without waiting for the timer, and they stay in the set until
    // answered.
    expect([...c.msgIdList]).toEqual(messages(23, 21).map((m) => m.id));
    expect(sentBatches).toHaveLength(2);
    expect(sentBatches[1]).toHaveLength(21);
    // A refused batch is dropped as well, so the set ends empty and nothing is retried.
    answers[1]!(false);
    await settle();
    expect(c.msgIdList.size).toBe(0);
  });

  it('the 2 s check sends a batch left over 20, and back with nothing seen sends an empty list', async () => {
    const { c, sentBatches, answers } = pageWith([
      { success: true, result: { message_list: messages(1, 20, [1, 2, 3]), has_more: false } },
    ]);
    await settle();
    c.list.forEach((m) => c.rowShown(m));
    expect(sentBatches).toEqual([]);
    c.back();
    // Three of the 20 rows were already read, so 17 ids, 4 to 20, stay below the limit until back
    // sends them.
    expect(sentBatches).toEqual([messages(4, 17).map((m) => m.id)]);
    answers[0]!(true);

    const quiet = pageWith([
      { success: true, result: { message_list: messages(1, 3, [1, 2, 3]) } },
    ]);
    await settle();
    quiet.c.list.forEach((m) => quiet.c.rowShown(m));
    quiet.c.back();
    // Back sends its request even when no id is waiting, since closing hangs on that request's
    // answer.
    expect(quiet.sentBatches).toEqual([[]]);
  });

  it('a pull-up the list asks for before the page starts loads nothing twice', async () => {
    const bodies: JsonMap[] = [];
    const c = new NewReplyMessagePageData(
      { showLoading: () => () => undefined, close: () => undefined },
      {
        queryScoreReplyMsg: async (body) => {
          bodies.push(body);
          return readReplyMessagePage({ message_list: messages(1, 20), has_more: true });
        },
        queryReadMessage: async () => true,
      },
    );
    // Asked before start, this call returns without a request, so page 1 is fetched once, by
    // start.
    void c.requestNextPageData(1);
    c.start();
    await settle();
    expect(bodies).toEqual([{ type: 0, page_size: 20, page_no: 1 }]);
    expect(c.list).toHaveLength(20);
  });

  it('a disposed page sends nothing more and leaves no timer', async () => {
    const { c, sentBatches } = pageWith([
      { success: true, result: { message_list: messages(1, 20), has_more: false } },
    ]);
    await settle();
    // Twenty ids sit exactly at the limit, which must be exceeded to send, so they are still
    // waiting when the page is disposed.
    c.list.forEach((m) => c.rowShown(m));
    c.dispose();
    await vi.advanceTimersByTimeAsync(4000);
    expect(sentBatches).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Times read in UTC+8 on a 12-hour clock: the first two rows are 10:00 and 22:00 and share one
  // text, the third is midnight and shows as 12:00, and a missing time counts as 0 seconds, which
  // is 08:00 there.
  it.each([
    [1766282400, '2025/12/21 10:00'],
    [1766325600, '2025/12/21 10:00'],
    [1766246400, '2025/12/21 12:00'],
    [undefined, '1970/01/01 08:00'],
  ])('the time of %s reads %s', (ts, text) => {
    expect(pushTimeText(ts)).toBe(text);
  });
});
