/*
 * Drives ActivityFilterController with a scripted fetch instead of the network. Each canned reply
 * stands for one page, undefined meaning a failed request, and the test checks the pages asked
 * for, the gathered rows and the footer state.
 */
import { describe, expect, it } from 'vitest';
import { ActivityInfo } from '../model/share_order_model';
import { ActivityFilterController } from './activity_filter_controller';

/**
 * Lets the pending promise callbacks run before the next step, since loads are started without
 * being awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const activities = (...nos: string[]) =>
  nos.map((no) => ActivityInfo.fromJson({ activity_no: no }) as ActivityInfo);

describe('the activity filter sheet', () => {
  it('pages until an empty page; a failed page offers the retry of the same page', async () => {
    const asked: number[] = [];
    const replies = [activities('A1', 'A2'), undefined, activities('A3'), []];
    const c = new ActivityFilterController(async (n) => (asked.push(n), replies.shift()));
    c.start();
    await flush();
    const pullUp = async () => {
      void c.list.loadMore(c.list.footer.beginLoading());
      await flush();
    };
    await pullUp();
    expect(c.list.footer.footerStatus).toBe('failed');
    await pullUp();
    await pullUp();
    // Page 2 appears twice because its first request failed; the empty page 3 then ends the list.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(c.list.rows.map((a) => a.activityNo)).toEqual(['A1', 'A2', 'A3']);
    expect(c.list.footer.footerStatus).toBe('noMore');
    c.dispose();
  });
});
