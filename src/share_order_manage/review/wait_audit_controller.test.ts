import { describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../../standin/host/test_network';
import { FilterTime } from '../../captain_management/public';
import {
  CommentListItem,
  CommentsOperationType,
  OrderCommentListResult,
  OrderCommentsConfigModel,
} from '../model/share_order_model';
import {
  OrderCommentListRequestModel,
  WaitAuditController,
  allDateBtnTitle,
  type WaitAuditApi,
  type WaitAuditHost,
} from './wait_audit_controller';
import { TimeFilterChoice, dayEnd, pickerRange } from './time_filter';

/**
 * Months are 1-based here and times are local, so at(2024, 5, 15) is midnight on 15 May. The
 * controller's periods are also built from local dates, which keeps the expectations valid in
 * whichever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('the page body of the review list', () => {
  it('sends page, size, then state, keyword and activity only when set', () => {
    const model = new OrderCommentListRequestModel();
    expect(model.params(new Date())).toEqual({ page_no: 1, page_size: 10 });
    Object.assign(model, { pageIndex: 2, auditStatus: 0, keyword: '138', activityNo: 'A1' });
    // State 0 must appear although it is falsy: the body takes a state from 0 up, and -1, the
    // default, stands for every state. Comparing the keys as an array also fixes their order.
    expect(Object.keys(model.params(new Date()))).toEqual([
      'page_no',
      'page_size',
      'audit_status',
      'keyword',
      'activity_no',
    ]);
    // The page number is the cursor plus one, 2 + 1 = 3. Building the body does not move the
    // cursor, so this second call gives the same page as the first.
    expect(model.params(new Date()).page_no).toBe(3);
  });

  // Weeks run Monday to Sunday, with Sunday counted as day 7. Wednesday 15 May gives 15 − 3 + 1 =
  // 13 as the first day, and Sunday 19 May gives 19 − 7 + 1 = 13, the same week. Days below 1 roll
  // back through the calendar: 1 January 2025 is a Wednesday, so 1 − 3 + 1 = −1, which is 30
  // December.
  it.each([
    [
      'yesterday on Wednesday 15 May',
      FilterTime.yesterday,
      [2024, 5, 15],
      [2024, 5, 14],
      [2024, 5, 14],
    ],
    [
      'this week on Wednesday 15 May',
      FilterTime.inWeek,
      [2024, 5, 15],
      [2024, 5, 13],
      [2024, 5, 19],
    ],
    ['this month in May', FilterTime.inMonth, [2024, 5, 15], [2024, 5, 1], [2024, 5, 31]],
    ['yesterday on the 1st', FilterTime.yesterday, [2024, 3, 1], [2024, 2, 29], [2024, 2, 29]],
    ['the week of a Sunday', FilterTime.inWeek, [2024, 5, 19], [2024, 5, 13], [2024, 5, 19]],
    ['December', FilterTime.inMonth, [2024, 12, 9], [2024, 12, 1], [2024, 12, 31]],
    ['a week across the year', FilterTime.inWeek, [2025, 1, 1], [2024, 12, 30], [2025, 1, 5]],
  ] as const)('%s', (_name, filter, today, first, last) => {
    const model = new OrderCommentListRequestModel();
    model.filterTime = filter;
    // The clock stands at 15:30 so that a range carrying the time of day over would fail. The end
    // is the next period's midnight less 1 ms, hence 23:59:59.999.
    const body = model.params(new Date(at(today[0], today[1], today[2], 15, 30)));
    expect(body.begin_time).toBe(at(first[0], first[1], first[2]));
    expect(body.end_time).toBe(at(last[0], last[1], last[2], 23, 59, 59, 999));
  });

  it('sends a custom range only with both times set, and no dates for all', () => {
    const model = new OrderCommentListRequestModel();
    model.filterTime = FilterTime.custom;
    model.beginTime = at(2024, 5, 1);
    // A custom range with one side still 0 is left out whole, so the server is not sent a
    // half-open range.
    expect(model.params(new Date())).not.toHaveProperty('begin_time');
    model.endTime = at(2024, 5, 3);
    expect(model.params(new Date())).toMatchObject({
      begin_time: model.beginTime,
      end_time: model.endTime,
    });
    // Both times are still set at this point. The filter decides, not the stored dates, so
    // switching to all drops them from the body.
    model.filterTime = FilterTime.all;
    expect(model.params(new Date())).not.toHaveProperty('end_time');
  });

  // With either time unset the label falls back to the filter's name, even for a custom filter
  // with a begin. Begin and end of one day differ in milliseconds but format to the same date, so
  // that date is shown once.
  it.each([
    [FilterTime.all, 0, 0, '全部日期'],
    [FilterTime.inWeek, 0, 0, '本周'],
    [FilterTime.custom, at(2024, 5, 1), 0, '自定义'],
    [FilterTime.custom, at(2024, 5, 1), dayEnd(at(2024, 5, 1)), '2024-05-01'],
    [FilterTime.custom, at(2024, 5, 1), dayEnd(at(2024, 5, 3)), '2024-05-01\n~2024-05-03'],
  ] as const)('the date button for %o from %d to %d reads %j', (filter, begin, end, title) => {
    const model = new OrderCommentListRequestModel();
    Object.assign(model, { filterTime: filter, beginTime: begin, endTime: end });
    expect(allDateBtnTitle(model)).toBe(title);
  });
});

/**
 * The activity number and the PO-prefixed order number are what the success dialog is later
 * checked against: item 'a' must yield 'A1' and 'POa'.
 */
function item(id: string, state: number): CommentListItem {
  return CommentListItem.fromJson({
    audit_state: state,
    parent_order_sn: `PO${id}`,
    activity_info: { activity_no: 'A1' },
    comments_info: { comments_id: id },
  });
}

/**
 * The counters are 5, 3 and 2 whatever rows are passed, so the counts expected further down are
 * offsets from these. An undefined total leaves the key out altogether, which sends the controller
 * to "has_more" instead.
 */
function page(list: CommentListItem[], total: number | undefined, more = false) {
  const r = OrderCommentListResult.fromJson({
    has_more: more,
    comments_data: { wait_audit_comments_num: 5, pass_comments_num: 3, not_pass_comments_num: 2 },
    ...(total === undefined ? {} : { total }),
  });
  r.commentsList = list;
  return r;
}

/** A host whose dialogs confirm at once, on Wednesday 15 May at noon. */
function testHost() {
  // The two dialogs answer differently on purpose: the accept dialog confirms with the award on,
  // the reply dialog submits with it off. That is why one expected body carries has_award and the
  // other does not.
  return {
    now: () => new Date(2024, 4, 15, 12),
    toast: vi.fn(),
    log: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmAccept: vi.fn((_a, ok: (w: boolean, close: () => void) => void) => ok(true, () => {})),
    showReply: vi.fn((_m, _a, _i, submit: (t: string, w: boolean, close: () => void) => void) =>
      submit('谢谢', false, () => {}),
    ),
    confirm: vi.fn((_t, _s, _c, ok: () => void) => ok()),
    showSuccess: vi.fn(),
    identity: vi.fn(async () => ({ nickName: '小林', avatar: '' })),
  } satisfies WaitAuditHost;
}

/**
 * Each page request takes the next entry of `pages`. Once they run out the answer is undefined,
 * which the controller treats as a failed page, so a case must list as many pages as it expects to
 * succeed.
 */
function setup(pages: (OrderCommentListResult | undefined)[], award?: object) {
  const host = testHost();
  const api = {
    page: vi.fn(async () => pages.shift()),
    config: vi.fn(async () =>
      award ? OrderCommentsConfigModel.fromJson({ award_info: award }) : undefined,
    ),
    deal: vi.fn(async () => true),
    remove: vi.fn(async () => true),
    reply: vi.fn(async () => true),
  } satisfies WaitAuditApi;
  const c = new WaitAuditController(host, api);
  c.start();
  return { c, host, api };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a whole chain of already
 * resolved mock answers is done when this returns. It does not wait for an answer a case holds
 * back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the review list', () => {
  it('appends later pages, pages on while "total" says more, and ends at a page without rows', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => item(`${i}`, 0));
    const { c } = setup([page(ten, 13), page([], 13)]);
    await flush();
    expect(c.footer.footerStatus).toBe('idle');
    // Loading more needs the ticket the footer gives out when it enters loading; the list is
    // passed that ticket along with the request. 10 rows of a total of 13 left the footer idle, so
    // one can be had.
    c.requestNextPageData(c.footer.beginLoading());
    await flush();
    // An empty page ends the list, whatever "total" says.
    expect(c.items).toHaveLength(10);
    expect(c.footer.footerStatus).toBe('noMore');
    expect(c.requestModel.pageIndex).toBe(2);
  });

  // The second page entry is undefined, so the tab change fails. Rows are kept only until the new
  // filter's request answers; a failure then clears them together with the counters, and the
  // cursor returns to 0 so that the next body asks for page 1.
  it('without "total" follows "has_more"; a failed first page clears the result', async () => {
    const { c } = setup([page([item('1', 0)], undefined, false), undefined]);
    await flush();
    expect(c.footer.footerStatus).toBe('noMore');
    c.onChangeTab(1);
    await flush();
    expect(c.result).toBeUndefined();
    expect(c.items).toHaveLength(0);
    expect(c.footer.footerStatus).toBe('failed');
    expect(c.requestModel.pageIndex).toBe(0);
  });

  it('drops the answer of a filter that changed meanwhile', async () => {
    // The resolver is captured when the mock is called, which lets the case answer the first tab's
    // request after the second's. The empty function only gives the variable a value before then.
    let release: (r: OrderCommentListResult) => void = () => {};
    const { c, api } = setup([]);
    api.page.mockImplementationOnce(() => new Promise((r) => (release = r)));
    api.page.mockImplementationOnce(async () => page([item('new', 1)], 1));
    c.onChangeTab(1);
    c.onChangeTab(2);
    await flush();
    // The old answer arrives when the new rows are already in. Writing it would put rows of tab 1
    // under tab 2's filter.
    release(page([item('old', 0)], 1));
    await flush();
    expect(c.items.map((i) => i.commentsInfo?.commentsId)).toEqual(['new']);
  });

  // The last column is waiting, passed and not passed, starting from 5, 3, 2. Accepting moves one
  // from the first to the second (4, 4, 2), rejecting moves it to the third (4, 3, 3). The award
  // key is left out when off rather than sent as false.
  it.each([
    [
      'accept',
      CommentsOperationType.accept,
      { action: 1, comments_id: 'a', has_award: true },
      [4, 4, 2],
    ],
    [
      'accept and reply, award off',
      CommentsOperationType.acceptAndReply,
      { action: 1, comments_id: 'a', reply_modify_info: { reply_content: '谢谢' } },
      [4, 4, 2],
    ],
    ['reject', CommentsOperationType.reject, { action: 2, comments_id: 'a' }, [4, 3, 3]],
  ] as const)('%s: the item leaves and the counters move', async (_n, op, body, counts) => {
    const { c, api, host } = setup([page([item('a', 0), item('b', 0)], 10)], {
      award_type: 1,
      red_packet_amount: 500,
    });
    await flush();
    c.onCommentsOperation(op, c.items[0] as CommentListItem);
    await flush();
    expect(api.deal).toHaveBeenCalledWith(body);
    const d = c.result?.commentsData;
    expect([d?.waitAuditCommentsNum, d?.passCommentsNum, d?.notPassCommentsNum]).toEqual(counts);
    // The tab of every state still lists a decided share order: its total stays.
    expect(c.total).toBe(10);
    expect(c.items.map((i) => i.commentsInfo?.commentsId)).toEqual(['b']);
    if (op === CommentsOperationType.reject) expect(host.toast).toHaveBeenCalledWith('操作成功');
    else expect(host.showSuccess).toHaveBeenCalledWith('A1', 'POa');
  });

  // The counter follows the open tab, not the item's own state: the item has state 2, yet on tab 0
  // the waiting counter falls from 5 to 4. On -1 no counter belongs to the tab, so all three stay,
  // while the total still falls from 4 to 3.
  it.each([
    [-1, [5, 3, 2]],
    [0, [4, 3, 2]],
    [1, [5, 2, 2]],
    [2, [5, 3, 1]],
  ])('delete on tab %d lowers that tab’s counter only', async (status, counts) => {
    const { c } = setup([page([item('a', 2)], 4)]);
    await flush();
    // The state is set on the model directly because a tab change would reload the list and use up
    // a page the setup does not have.
    c.requestModel.auditStatus = status;
    await c.remove(c.items[0] as CommentListItem);
    const d = c.result?.commentsData;
    expect([d?.waitAuditCommentsNum, d?.passCommentsNum, d?.notPassCommentsNum]).toEqual(counts);
    expect(c.total).toBe(3);
  });

  it('a second accept while one is out sends nothing; the cells wait until the answer', async () => {
    const { c, api, host } = setup([page([item('a', 0), item('b', 0)], 10)]);
    await flush();
    let answer: (done: boolean) => void = () => undefined;
    api.deal.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    const [a, b] = c.items as CommentListItem[];
    // All operations share one key, so the block covers the other item and the delete too, not
    // just a repeat on the same row. Calls refused this way are dropped, not queued: nothing
    // further is sent after the answer.
    c.onCommentsOperation(CommentsOperationType.accept, a!);
    c.onCommentsOperation(CommentsOperationType.accept, a!);
    c.onCommentsOperation(CommentsOperationType.reject, b!);
    await c.remove(b!);
    expect(api.deal).toHaveBeenCalledTimes(1);
    expect(api.remove).not.toHaveBeenCalled();
    expect(c.operating).toBe(true);
    answer(true);
    await flush();
    expect(c.operating).toBe(false);
    expect(host.showSuccess).toHaveBeenCalledTimes(1);
    expect(c.items.map((i) => i.commentsInfo?.commentsId)).toEqual(['b']);
    const d = c.result?.commentsData;
    // The counters moved once, 5 to 4 and 3 to 4. The total stays 10 because an accepted order is
    // still listed on the tab of every state.
    expect([d?.waitAuditCommentsNum, d?.passCommentsNum, c.total]).toEqual([4, 4, 10]);
  });

  it('a filter change keeps the rows under the mask until its page answers', async () => {
    let release: (r: OrderCommentListResult) => void = () => {};
    const { c, api, host } = setup([page([item('a', 0)], 1)]);
    await flush();
    api.page.mockImplementationOnce(() => new Promise((r) => (release = r)));
    c.onChangeTab(2);
    // One call, although the list has loaded twice: the first load runs without the mask, and only
    // a filter change puts it up.
    expect(host.showLoading).toHaveBeenCalledTimes(1);
    expect(c.items.map((i) => i.commentsInfo?.commentsId)).toEqual(['a']);
    expect(c.result).toBeDefined();
    release(page([item('n', 2)], 1));
    await flush();
    expect(c.items.map((i) => i.commentsInfo?.commentsId)).toEqual(['n']);
    expect(host.hideLoading).toHaveBeenCalled();
    expect(c.requestModel.pageIndex).toBe(1);
  });

  it('a refused operation keeps the list; an item without an id is logged and skipped', async () => {
    const { c, api, host } = setup([page([item('a', 0), item('', 0)], 2)]);
    await flush();
    api.deal.mockResolvedValueOnce(false);
    await c.acceptOrReject(c.items[0] as CommentListItem, false, false);
    expect(host.toast).toHaveBeenCalledWith('操作失败');
    expect(c.items).toHaveLength(2);
    // The id is checked before the operation starts, so the count of sent decisions stays at the
    // one that was refused.
    await c.acceptOrReject(c.items[1] as CommentListItem, true, true);
    expect(host.log).toHaveBeenCalledWith('WaitAuditPage delete OrderComments commentsId isEmpty');
    expect(api.deal).toHaveBeenCalledTimes(1);
  });

  it('a reply to a share order without one is made folded with the host’s name', async () => {
    const { c } = setup([page([item('a', 1)], 1)]);
    await flush();
    const target = c.items[0] as CommentListItem;
    await c.editReply(target, '欢迎再来');
    expect(target.replyInfo?.replyContent).toBe('欢迎再来');
    expect(target.replyInfo?.replyUserInfo?.nickName).toBe('小林');
    expect(target.replyInfo?.replyUserInfo?.avatar).toBe('');
    // The controller never sets this flag; it comes from the default of a newly made reply. The
    // row is changed in place, so the same object can be read here.
    expect(target.replyInfo?.folded).toBe(true);
  });
});

/** Share orders of every state as the server pages them, 10 a page; decisions and deletes change them. */
function reviewServer(count: number) {
  // Decisions change the state in place and deletes splice the array, so the next page request
  // slices a list that may have moved up. This is the shift that could make the controller skip or
  // repeat rows.
  const orders = Array.from({ length: count }, (_, i) => ({ id: `S${i + 1}`, state: 0 }));
  const asked: [number, number][] = [];
  const api: WaitAuditApi = {
    page: async (body) => {
      // The body leaves the state out for the tab of every state, so a missing value is read back
      // as -1.
      const status = typeof body.audit_status === 'number' ? body.audit_status : -1;
      const no = body.page_no as number;
      asked.push([status, no]);
      const listed = orders.filter((o) => status === -1 || o.state === status);
      return page(
        listed.slice((no - 1) * 10, no * 10).map((o) => item(o.id, o.state)),
        listed.length,
      );
    },
    config: async () => undefined,
    deal: async (body) => {
      orders.find((o) => o.id === body.comments_id)!.state = body.action === 1 ? 1 : 2;
      return true;
    },
    remove: async (id) => {
      orders.splice(
        orders.findIndex((o) => o.id === id),
        1,
      );
      return true;
    },
    reply: async () => true,
  };
  return { orders, asked, api };
}

describe('share orders decided while the list pages on', () => {
  // On the waiting tab 3 of the 10 loaded rows leave the server's list, so 7 still count and page
  // 1 is asked again. It brings 3 new rows beside 7 known ones, which are matched by id; pages 2
  // and 3 follow. On the tab of every state decided orders remain listed, so paging goes straight
  // to 2 unless one is deleted.
  it.each([
    ['待审核', 'and one deleted', 1, [1, 2, 3]],
    ['全部', 'alone', 0, [2, 3]],
    ['全部', 'and one deleted', 0, [1, 2, 3]],
  ] as const)(
    'on the tab %s, two decided %s: each share order left on screen shows once and the list ends',
    async (_name, deleted, tab, pages) => {
      const withDelete = deleted !== 'alone';
      const server = reviewServer(25);
      const review = new WaitAuditController(testHost(), server.api);
      review.start();
      review.onChangeTab(tab);
      await flush();
      // Forgets the pages asked by the start and the tab change, so the list compared at the end
      // holds load-more requests alone.
      server.asked.length = 0;
      // The rows are picked before anything is removed; reading by position afterwards would hit
      // other orders.
      const [first, , third, , fifth] = review.items;
      await review.acceptOrReject(first!, true, false);
      await review.acceptOrReject(third!, false, false);
      if (withDelete) await review.remove(fifth!);
      // The bound keeps a list that fails to end from looping for ever. 25 orders need at most
      // three more pages, and the loop leaves as soon as the footer gives no ticket.
      for (let i = 0; i < 10; i++) {
        const ticket = review.footer.beginLoading();
        if (ticket === undefined) break;
        review.requestNextPageData(ticket);
        await flush();
      }
      const status = tab - 1;
      // On the tab of every state the server still returns the two decided orders, and page 1 may
      // be asked again, so they must be kept from coming back on screen. On the waiting tab the
      // state filter already excludes them.
      const gone = [first, third].map((i) => i!.commentsInfo?.commentsId);
      expect(review.items.map((i) => i.commentsInfo?.commentsId)).toEqual(
        server.orders
          .filter((o) => (status === -1 || o.state === status) && !gone.includes(o.id))
          .map((o) => o.id),
      );
      expect(review.footer.footerStatus).toBe('noMore');
      expect(server.asked.map(([, no]) => no)).toEqual(pages);
      review.dispose();
    },
  );
});

describe('the reply dialogs over the stand-in server', () => {
  const FAULTS = ['envelope', 'http500', 'malformed', 'noreply'] as const;

  it.each([
    ['编辑回复', CommentsOperationType.editReply, '/api/order_comments/owner/reply_comments'],
    [
      '采纳并回复',
      CommentsOperationType.acceptAndReply,
      '/api/order_comments/owner/deal_order_comments',
    ],
  ] as const)(
    '%s stays open under each failure, one request per tap, and closes once the server took it',
    async (_name, op, path) => {
      const { host: served, server } = installServerHost(undefined, 'U10001');
      // The dialog's submit is kept instead of being called at once, so the case can tap
      // repeatedly on one open dialog.
      let submit: ((text: string, withAward: boolean, close: () => void) => void) | undefined;
      const host = {
        now: () => new Date(),
        toast: vi.fn(),
        log: vi.fn(),
        showLoading: vi.fn(),
        hideLoading: vi.fn(),
        confirmAccept: vi.fn(),
        showReply: vi.fn((_m, _a, _i, s: typeof submit) => (submit = s)),
        confirm: vi.fn(),
        showSuccess: vi.fn(),
        identity: vi.fn(async () => ({ nickName: '鲜果团长小林', avatar: '' })),
      } satisfies WaitAuditHost;
      // No api is passed, so the default one is used and the faults pass through the real request
      // functions.
      const c = new WaitAuditController(host);
      c.start();
      await vi.waitFor(() => expect(c.items.length).toBeGreaterThan(0));
      const target = c.items.find((i) => i.auditState === 0)!;
      c.onCommentsOperation(op, target);
      const close = vi.fn();
      const sent = () => hostRequests(served).filter((r) => r.url === path);
      for (const [i, kind] of FAULTS.entries()) {
        // The fault lasts for one request. Were the second tap to send another, it would get past
        // the fault and also break the request count below.
        server.setFault({ path, kind, times: 1 });
        submit!('感谢支持，欢迎再来', false, close);
        // A second tap while the first is out sends nothing.
        submit!('感谢支持，欢迎再来', false, close);
        expect(c.operating).toBe(true);
        await vi.waitFor(() => expect(host.toast).toHaveBeenCalledTimes(i + 1));
        expect(host.toast).toHaveBeenLastCalledWith('操作失败');
        expect(sent()).toHaveLength(i + 1);
        expect(close).not.toHaveBeenCalled();
        expect(c.items).toContain(target);
      }
      submit!('感谢支持，欢迎再来', false, close);
      await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // Closing comes before the operation ends: an edited reply may still wait for the host's
      // name before it is written to the row. Reading the row right after the close could find it
      // unchanged.
      await vi.waitFor(() => expect(c.operating).toBe(false));
      // Four failed taps and one that succeeded make five requests, with the doubled taps adding
      // none.
      expect(sent()).toHaveLength(FAULTS.length + 1);
      expect(sent().at(-1)?.body).toMatchObject({
        comments_id: target.commentsInfo?.commentsId,
        reply_modify_info: { reply_content: '感谢支持，欢迎再来' },
      });
      if (op === CommentsOperationType.editReply) {
        expect(host.toast).toHaveBeenLastCalledWith('操作成功');
        expect(target.replyInfo?.replyContent).toBe('感谢支持，欢迎再来');
      } else {
        expect(host.showSuccess).toHaveBeenCalledTimes(1);
        expect(c.items).not.toContain(target);
      }
      c.dispose();
    },
  );

  it('a share order without an id closes its reply dialog and sends nothing', async () => {
    const { c, api } = setup([page([item('', 0)], 1)]);
    await flush();
    const close = vi.fn();
    await c.editReply(c.items[0] as CommentListItem, '谢谢', close);
    await c.acceptOrReject(c.items[0] as CommentListItem, true, false, undefined, close);
    // One close from each call. With no id there is nothing to retry, so the dialog must not stay
    // open waiting for a server answer.
    expect(close).toHaveBeenCalledTimes(2);
    expect([api.reply, api.deal].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('the date sheet', () => {
  const now = at(2024, 5, 15, 10);
  it('a past begin without an end runs to the end of today; a later begin moves the end', () => {
    const t = new TimeFilterChoice(FilterTime.all, 0, 0);
    t.pickBegin(at(2024, 5, 10, 9), now);
    expect([t.choice, t.begin, t.end]).toEqual([
      FilterTime.custom,
      at(2024, 5, 10),
      dayEnd(at(2024, 5, 15)),
    ]);
    // The end stood at the close of 15 May from the first pick. A begin on the 20th would pass it,
    // so the end moves to the close of the 20th and the range never runs backwards.
    t.pickBegin(at(2024, 5, 20), now);
    expect(t.end).toBe(dayEnd(at(2024, 5, 20)));
  });

  it('an end before the begin moves the begin; an end alone before today leaves it unset', () => {
    const t = new TimeFilterChoice(FilterTime.custom, at(2024, 5, 10), dayEnd(at(2024, 5, 12)));
    // The picked 23:59 is cut to its day before the comparison. The end becomes the close of 8
    // May, which lies before the begin of 10 May, so the begin drops to midnight on the 8th.
    t.pickEnd(at(2024, 5, 8, 23, 59), now);
    expect([t.begin, t.end]).toEqual([at(2024, 5, 8), dayEnd(at(2024, 5, 8))]);
    const alone = new TimeFilterChoice(FilterTime.all, 0, 0);
    alone.pickEnd(at(2024, 5, 1), now);
    // The choice is already custom while the begin is 0; a request built from these values carries
    // no dates.
    expect([alone.choice, alone.begin]).toEqual([FilterTime.custom, 0]);
    const fromToday = new TimeFilterChoice(FilterTime.all, 0, 0);
    // Confirming the end picker where it opens gives the end of today. That is not before today's
    // midnight, so the unset begin becomes today and the range is one whole day.
    fromToday.pickEnd(fromToday.endInitial(now), now);
    expect([fromToday.begin, fromToday.end]).toEqual([at(2024, 5, 15), dayEnd(at(2024, 5, 15))]);
  });

  it('another period clears the dates; the picker runs from y − 4, month m − 1, to y + 50', () => {
    const t = new TimeFilterChoice(FilterTime.custom, at(2024, 5, 1), at(2024, 5, 2));
    t.choose(FilterTime.yesterday);
    expect([t.choice, t.begin, t.end]).toEqual([FilterTime.yesterday, 0, 0]);
    // January is month 0, so month −1 of 2020 rolls back to December 2019.
    expect(pickerRange(new Date(2024, 0, 15))).toEqual([at(2019, 12, 1), at(2074, 12, 31)]);
  });
});
