/*
 * Drives the paged member list against fake queries whose replies the test lets go by hand, so it
 * can choose the order in which answers arrive. A request is recorded the moment it is sent, while
 * its reply waits in a queue. The cases cover paging, resetting the filters, failed pages and
 * answers that come after a newer request.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_SORT_TYPE } from '../../jyx/ui/common_enum';
import type { JsonMap } from '../../network/envelope';
import { PointMallMemberListApi } from './member_list_api';

function members(from: number, n: number): JsonMap[] {
  return Array.from({ length: n }, (_, i) => ({
    user_no: `U${from + i}`,
    user_name: `团员${from + i}`,
  }));
}

/** A server of `total` members that answers when told. */
function server(total: number) {
  // Bodies are kept in the order sent; the replies in the next array leave it once answered, so
  // its indexes shift.
  const asked: JsonMap[] = [];
  const pending: (() => void)[] = [];
  const query = (body: JsonMap) => {
    asked.push(body);
    const page = body.page_num as number;
    // For 45 members page 3 gives min(20, 45 - 40) = 5 rows; the outer max keeps a page past the
    // end at zero rows.
    const rows = members((page - 1) * 20, Math.max(0, Math.min(20, total - (page - 1) * 20)));
    return new Promise<JsonMap | null>((resolve) =>
      pending.push(() => resolve({ member_num: total, member_info_list: rows, has_more: true })),
    );
  };
  const answer = async (index = 0) => {
    // The optional call lets a round with no request waiting pass quietly, as the last rounds of
    // the paging test do.
    pending.splice(index, 1)[0]?.();
    await Promise.resolve();
    // A timer turn runs after the queued promise callbacks, so the list has taken in the reply
    // before the test looks at it.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, pending, query, answer };
}

describe("the members' point list", () => {
  it('pages 45 members as 20, 20 and 5, asked at the last row but one', async () => {
    const s = server(45);
    const api = new PointMallMemberListApi(s.query);
    void api.requestPageData();
    await s.answer();
    // What the list asks as it draws its rows, one render after another.
    const drawn: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      for (let i = 0; i < api.list.length; i += 1) {
        // With 20 rows this fires at index 18, with 40 at 38; at 45 the list has no more, so index
        // 43 asks nothing.
        if (i === api.list.length - 2 && api.hasMore && !api.loading) {
          drawn.push(i);
          void api.next();
        }
      }
      await s.answer();
    }
    expect(drawn).toEqual([18, 38]);
    expect([api.list.length, api.hasMore]).toEqual([45, false]);
    expect(s.asked.map((b) => b.page_num)).toEqual([1, 2, 3]);
  });

  it('counts by "member_num", not "has_more"', async () => {
    // A full page of 20 out of 20 is the telling case: the fake reply still says "has_more" true,
    // yet the list must stop.
    const s = server(20);
    const api = new PointMallMemberListApi(s.query);
    void api.requestPageData();
    await s.answer();
    expect(api.hasMore).toBe(false);
  });

  it('a refresh keeps keyword and sort; a new load resets them', async () => {
    const s = server(45);
    const api = new PointMallMemberListApi(s.query);
    api.keyword = '阿姨';
    api.sort = MEMBER_SORT_TYPE.POINT_ASC;
    void api.refresh();
    await s.answer();
    void api.requestPageData();
    await s.answer();
    // toEqual ignores keys that are undefined, so the second body passes whether its keyword is
    // absent or undefined.
    expect(s.asked).toEqual([
      { page_size: 20, page_num: 1, sort: 2, keyword: '阿姨' },
      { page_size: 20, page_num: 1, sort: 0 },
    ]);
  });

  it('drops a page that a refresh overtook, and asks nothing twice', async () => {
    const s = server(45);
    const api = new PointMallMemberListApi(s.query);
    void api.requestPageData();
    await s.answer();
    void api.next();
    void api.next();
    expect(s.asked).toHaveLength(2);
    api.keyword = '团员1';
    void api.refresh();
    // The refresh answers first; the old page 2 comes late and is dropped.
    await s.answer(1);
    // Taking out the refresh's reply left page 2 alone in the queue, now at index 0. Its rows
    // start at U20, so they would show up in the check below.
    await s.answer(0);
    expect(api.list.map((m) => m.userNo)).toEqual(members(0, 20).map((m) => m.user_no));
    expect(api.loading).toBe(false);
  });

  it('keeps the list when a page fails, and clears loading', async () => {
    const api = new PointMallMemberListApi(async (body) =>
      body.page_num === 1 ? { member_num: 45, member_info_list: members(0, 20) } : null,
    );
    await api.requestPageData();
    await api.next();
    // The page number stays at 1 after the null reply, so the failed page does not count as
    // loaded.
    expect([api.list.length, api.loading, api.hasMore, api.pageNumber]).toEqual([
      20,
      false,
      true,
      1,
    ]);
  });

  it('shows the count of the search on screen when an older search answers last', async () => {
    const totals: Record<string, number> = { 王: 120, 李: 15 };
    const answers: (() => void)[] = [];
    const api = new PointMallMemberListApi(
      (body) =>
        new Promise<JsonMap>((resolve) => {
          // The total is fixed when the request is sent, so each reply keeps the count of its own
          // keyword.
          const total = totals[body.keyword as string]!;
          answers.push(() =>
            resolve({ member_num: total, member_info_list: members(0, Math.min(20, total)) }),
          );
        }),
    );
    api.keyword = '王';
    void api.refresh();
    api.keyword = '李';
    const li = api.refresh();
    // Index 1 is the newer search with 15 members; the older one then answers with 120, which
    // would turn both the count and hasMore wrong if it were taken.
    answers[1]!();
    await li;
    answers[0]!();
    await new Promise((r) => setTimeout(r, 0));
    expect([api.list.length, api.memberCount, api.hasMore]).toEqual([15, 15, false]);
  });
});
