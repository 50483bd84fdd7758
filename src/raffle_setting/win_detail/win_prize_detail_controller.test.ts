/*
 * Drives the paged list of winners through a fake query and checks what is asked for, which rows
 * are held and what the footer shows. A helper starts a controller, which loads its first page by
 * itself, and later pages come from explicit loadMore calls. The query answers in promises, so
 * each step has to flush before it looks at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { NeedExpressWinRecordModel } from '../data/model';
import { WinPrizeDetailController } from './win_prize_detail_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered query has
 * reached the list by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (json: Record<string, unknown>) =>
  NeedExpressWinRecordModel.fromJson(json) as NeedExpressWinRecordModel;
/**
 * Numbers start at `from`, so records(10, 3) gives R10 to R12 and no number repeats across pages,
 * which matters because the list keys its rows by them.
 */
const records = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ record_sn: `R${from + i}` }));

async function started(query: (p: Record<string, unknown>) => Promise<unknown>, wheelId = 'W1') {
  const c = new WinPrizeDetailController({ wheelId, collectionActivityNo: 'A1' }, query);
  c.start();
  await flush();
  return c;
}

describe('the winners owing shipping details', () => {
  it('asks page 1 of 10 without a keyword, and pages on while "end" is false', async () => {
    const query = vi.fn((p: Record<string, unknown>) =>
      Promise.resolve<unknown>(
        p.page === 1
          ? page({ records: records(0, 10), end: false })
          : page({ records: records(10, 3), end: true }),
      ),
    );
    const c = await started(query);
    expect(query).toHaveBeenCalledWith({ size: 10, page: 1, wheel_id: 'W1' });
    expect([c.records.length, c.isEnd, c.refreshController.footerStatus]).toEqual([
      10,
      false,
      'idle',
    ]);
    c.loadMore();
    // This call comes while page 2 is still under way and must send nothing, which leaves the
    // total at two queries.
    c.loadMore();
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
    expect([c.records.length, c.isEnd, c.refreshController.footerStatus]).toEqual([
      13,
      true,
      'noMore',
    ]);
    // After the last page a further pull must not reach the query either.
    c.loadMore();
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without "end"', { records: records(0, 4) }, 4],
    ['an empty first page', { records: [], end: true }, 0],
  ])('%s is the last page', async (_n, json, count) => {
    const c = await started(() => Promise.resolve(page(json)));
    // An empty page that was answered still counts as page 1; a failed first load stays at page 0,
    // as the next case shows.
    expect([c.records.length, c.isEnd, c.source.pageNumber]).toEqual([count, true, 1]);
  });

  it('a failed first load leaves nothing to pull up', async () => {
    // An error answer is a plain object, not the page model, and the controller takes that as a
    // failed load.
    const c = await started(() => Promise.resolve({ success: false, error_msg: '抽奖活动不存在' }));
    expect([c.records.length, c.isEnd, c.source.pageNumber]).toEqual([0, true, 0]);
  });

  it('a failed later page shows the failed footer and asks the same page again', async () => {
    const query = vi.fn((p: Record<string, unknown>) =>
      Promise.resolve<unknown>(
        page({ records: records(((p.page as number) - 1) * 10, 10), end: p.page === 3 }),
      ),
    );
    const c = await started(query);
    // Replaces a single answer, the one for page 2; the retry gets the normal answer again.
    query.mockImplementationOnce(() => Promise.resolve(undefined));
    c.loadMore();
    await flush();
    expect([c.refreshController.footerStatus, c.records.length, c.isEnd]).toEqual([
      'failed',
      10,
      false,
    ]);
    c.loadMore();
    await flush();
    // Page 2 is asked for twice, since a failed load does not move the page number on. The ten
    // rows already held stay in place.
    expect(query.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2]);
    expect(c.records.length).toBe(20);
  });

  it('a missing wheel id travels as ""', async () => {
    const query = vi.fn(() => Promise.resolve<unknown>(page({ end: true })));
    await started(query, '');
    expect(query).toHaveBeenCalledWith({ size: 10, page: 1, wheel_id: '' });
  });
});
