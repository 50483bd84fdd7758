/*
 * Exercises the rate rules, the record writers and both paging controllers without a network. The
 * controllers get fake APIs that answer from a queue of replies and log what was asked, so a test
 * can compare the exact sequence of page numbers. Because the controllers start their work without
 * returning a promise, a test calls `settle` after each step before it looks at rows or footer.
 * The footer status is the main witness: 'idle' can page on, 'failed' asks the same page again,
 * 'noMore' has ended.
 */
import { describe, expect, it } from 'vitest';
import {
  BeRecommendedUserDetailItemModel,
  RecCommissionModel,
  RecommenderItemModel,
  RecommenderListModel,
  SingleRecommenderDetailModel,
} from './batch_set_rec_commission_datasource';
import {
  BatchSetRecCommissionController,
  checkRecRate,
  detailFigures,
  rateText,
  RecCommissionDetailController,
} from './rec_commission_state';
import { fenToDoubleText } from '../../../tools/format_util';

/**
 * Gives pending promise callbacks ten turns to run. That suffices for fakes that resolve at once;
 * it does not wait for timers.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the recommendation rate', () => {
  // The order of the checks shows here: the 10% limit comes first, then zero, then the count of
  // decimals. So '0.00' asks about zero although it has two decimals, and '10.0' is sent as 10000.
  // Halves round up in decimal: '1.15' gives 1.2, where binary `toFixed(1)` would give 1.1.
  it.each([
    ['', { kind: 'toast', text: '请输入佣金比例' }],
    ['abc', { kind: 'toast', text: '请输入佣金比例' }],
    ['10.5', { kind: 'toast', text: '佣金比例不能大于10%' }],
    ['10', { kind: 'send', rate: 10000 }],
    ['10.0', { kind: 'send', rate: 10000 }],
    ['1.5', { kind: 'send', rate: 1500 }],
    ['0', { kind: 'askZero' }],
    ['0.0', { kind: 'askZero' }],
    ['0.00', { kind: 'askZero' }],
    ['1.25', { kind: 'rounded', text: '1.3' }],
    ['1.15', { kind: 'rounded', text: '1.2' }],
    ['1.3', { kind: 'send', rate: 1300 }],
  ])('%j', (text, check) => {
    expect(checkRecRate(text)).toEqual(check);
  });

  // At least one decimal stays and a second shows only when needed: 10000 fen read 100.0, 12345
  // read 123.45.
  it.each([
    [12345, '123.45'],
    [10000, '100.0'],
    [150, '1.5'],
    [3, '0.03'],
    [0, '0.0'],
  ])('fen %i shows %s', (fen, text) => {
    expect(fenToDoubleText(fen)).toBe(text);
  });

  it('rates and detail rows read as the page shows them', () => {
    expect([rateText(1500), rateText(2000), rateText(1250), rateText(0)]).toEqual([
      '1.5',
      '2.0',
      '1.25',
      '0.0',
    ]);
    expect(
      detailFigures(
        BeRecommendedUserDetailItemModel.fromJson({ recommend_order_amt: 150, recommend_amt: 3 }),
      ),
    ).toBe('帮卖金额 ￥1.5  推荐佣金 ￥0.03');
  });

  // The comparison is on the JSON string, so the order of the keys counts as well as their values.
  it('writers write every key in table order, absent ones as null', () => {
    expect(JSON.stringify(new RecommenderItemModel().toJson())).toBe(
      '{"user_no":null,"total_commission":null,"nickname":null,"avatar":null}',
    );
    expect(
      JSON.stringify(RecCommissionModel.fromJson({ rec_commission_rate: 2000 }).toJson()),
    ).toBe(
      '{"recommend_commission_out":null,"recommend_commission_order_amt":null,"recommend_user_cnt":null,"rec_commission_rate":2000}',
    );
  });
});

describe('the stored pages', () => {
  // Every recommender a page brings is one not brought before.
  let made = 0;
  // Without `total` the key is left out of the record altogether, which the test of a missing
  // total relies on.
  const page = (n: number, total?: number) =>
    RecommenderListModel.fromJson({
      recommender_volist: Array.from({ length: n }, () => ({ user_no: `U${made++}` })),
      ...(total === undefined ? {} : { total }),
    });

  // Each request takes the next reply from the queue; an exhausted queue yields undefined, which
  // reads as a page that did not come. The controller is already started on return, so the caller
  // must settle before checking page 1.
  function recommenders(replies: (RecommenderListModel | undefined)[]) {
    const asked: [number, string][] = [];
    const c = new BatchSetRecCommissionController(
      { toast: () => undefined, askZero: () => undefined },
      {
        queryRecCommissionData: async () => undefined,
        queryRecommenderListData: async (p, keyword) => (asked.push([p, keyword]), replies.shift()),
        modifyRecCommissionRate: async () => true,
      },
    );
    c.start();
    return { c, asked };
  }
  // `beginLoading` hands out the ticket that `loadMore` takes, as a pull-up or a tap on the failed
  // footer would.
  const pullUp = async (c: BatchSetRecCommissionController) => {
    c.loadMore(c.list.footer.beginLoading());
    await settle();
  };

  it('a first page without entries or a page that does not come fails and is asked again; more while the stored total exceeds the rows', async () => {
    // The replies in order: an empty page 1 that fails, page 1 again with 10 rows, page 2 making
    // 20, a lost page 3, then page 3 again with the last 3 of 23.
    const { c, asked } = recommenders([
      page(0, 23),
      page(10, 23),
      page(10, 23),
      undefined,
      page(3, 23),
    ]);
    await settle();
    expect([c.list.rows.length, c.showsRecommenders]).toEqual([0, false]);
    expect(c.list.footer.footerStatus).toBe('failed');
    await pullUp(c);
    await pullUp(c);
    expect(c.list.rows).toHaveLength(20);
    expect([c.list.hasMore, c.list.footer.footerStatus]).toEqual([true, 'idle']);
    // A page that does not come once something is stored shows the failed
    // footer; its tap asks that page again, so none is skipped.
    await pullUp(c);
    expect([c.list.rows.length, c.list.footer.footerStatus]).toEqual([20, 'failed']);
    await pullUp(c);
    expect(c.list.rows).toHaveLength(23);
    expect([c.list.hasMore, c.list.footer.footerStatus]).toEqual([false, 'noMore']);
    expect(asked.map(([p]) => p)).toEqual([1, 1, 2, 3, 3]);
  });

  /** A page of the recommenders numbered `from` up to `to`, under `total`. */
  const run = (from: number, to: number, total: number) =>
    RecommenderListModel.fromJson({
      recommender_volist: Array.from({ length: to - from }, (_, i) => ({
        user_no: `R${from + i}`,
      })),
      total,
    });

  // Each case gives its name, the replies, the page numbers expected and the rows left. In the
  // first, 10 + 5 + 10 rows make 25, and the second reading of page 2 adds none. In the second, 10
  // + 5 rows are stored and `REC_BARREN_PAGES` of 2 lets two empty pages pass; the third ends the
  // list, leaving the last reply unused.
  it.each([
    [
      // R0–R14 left on another phone after page 1: page 2 holds R25–R29, page 1 again R15–R24.
      'recommenders who left elsewhere while paging are read again from where the rest stand',
      [run(0, 10, 30), run(25, 30, 15), run(15, 25, 15), run(25, 30, 15)],
      [1, 2, 1, 2],
      25,
    ],
    [
      'a total that stays above the rows ends after three empty pages',
      [page(10, 99), page(5, 99), page(0, 99), page(0, 99), page(0, 99), page(0, 99)],
      [1, 2, 3, 4, 5],
      15,
    ],
  ])('%s: the list ends and asks nothing more', async (_name, replies, pages, shown) => {
    const { c, asked } = recommenders(replies);
    await settle();
    // The cap of ten pull-ups keeps a list that never ends from looping forever; it would then
    // fail the 'noMore' check.
    for (let i = 0; i < 10 && c.list.footer.footerStatus === 'idle'; i++) await pullUp(c);
    expect([c.list.rows.length, c.list.footer.footerStatus]).toEqual([shown, 'noMore']);
    // As many distinct numbers as rows means that no recommender was stored twice when pages were
    // read again.
    expect(new Set(c.list.rows.map((r) => r.userNo)).size).toBe(shown);
    expect(c.list.footer.beginLoading()).toBeUndefined();
    expect(asked.map(([p]) => p)).toEqual(pages);
  });

  // `recPage` takes a missing total as 0, which 4 rows already exceed, so the list ends.
  // `showsRecommenders` needs a total above 0 and stays false despite the rows.
  it('a stored page without a total ends the list', async () => {
    const { c } = recommenders([page(4)]);
    await settle();
    expect([c.list.rows.length, c.list.footer.footerStatus, c.showsRecommenders]).toEqual([
      4,
      'noMore',
      false,
    ]);
  });

  it('a search shows its first page in place of the list and pages no further; one that brings nothing keeps the list', async () => {
    const { c, asked } = recommenders([page(10, 30), undefined, page(2, 2), page(10, 30)]);
    await settle();
    c.search('阿');
    await settle();
    expect(c.list.rows).toHaveLength(10);
    // An empty keyword is still a search, since the controller compares with undefined and not
    // with ''. The fourth reply is never asked for.
    c.search('');
    await settle();
    expect(c.list.rows).toHaveLength(2);
    expect([c.list.hasMore, c.list.footer.footerStatus]).toEqual([false, 'noMore']);
    expect(asked).toEqual([
      [1, ''],
      [1, '阿'],
      [1, ''],
    ]);
  });

  it('a second confirm while the rate is on its way sends nothing', async () => {
    let answer: (done: boolean) => void = () => undefined;
    const sent: number[] = [];
    const c = new BatchSetRecCommissionController(
      { toast: () => undefined, askZero: () => undefined },
      {
        queryRecCommissionData: async () => undefined,
        queryRecommenderListData: async () => undefined,
        // The promise stays open until the test calls `answer`, which holds the first send in
        // flight while the second confirm arrives.
        modifyRecCommissionRate: (rate) =>
          new Promise((resolve) => {
            sent.push(rate);
            answer = resolve;
          }),
      },
    );
    c.start();
    c.rateInput.text = '2';
    c.confirm();
    c.confirm();
    expect([sent, c.sending]).toEqual([[2000], true]);
    answer(true);
    await settle();
    expect(c.sending).toBe(false);
    // With the first send finished, the same rate may go out again; the field still holds '2'.
    c.confirm();
    expect(sent).toEqual([2000, 2000]);
  });

  it('the detail pages follow the same steps with the recommender’s number', async () => {
    const asked: [string, number][] = [];
    const replies = [
      undefined,
      SingleRecommenderDetailModel.fromJson({ be_recommended_user_list: [{}], total: 1 }),
    ];
    const c = new RecCommissionDetailController('U7', {
      querySingleRecommenderDetail: async (userNo, p) => (asked.push([userNo, p]), replies.shift()),
    });
    c.start();
    await settle();
    expect(c.list.footer.footerStatus).toBe('failed');
    c.loadMore(c.list.footer.beginLoading());
    await settle();
    expect(asked).toEqual([
      ['U7', 1],
      ['U7', 1],
    ]);
    expect([c.list.rows.length, c.list.footer.footerStatus]).toEqual([1, 'noMore']);
  });

  it('the detail pages end under a total that stays above the rows after three empty pages', async () => {
    // These entries have no `userNo`, so their key is undefined; the 25 rows expected below show
    // that such rows are not merged as duplicates.
    const detail = (n: number) =>
      SingleRecommenderDetailModel.fromJson({
        be_recommended_user_list: Array.from({ length: n }, () => ({})),
        total: 200,
      });
    const replies = [detail(20), detail(5), detail(0), detail(0), detail(0), detail(0)];
    const asked: number[] = [];
    const c = new RecCommissionDetailController('U7', {
      querySingleRecommenderDetail: async (_userNo, p) => (asked.push(p), replies.shift()),
    });
    c.start();
    await settle();
    for (let i = 0; i < 10 && c.list.footer.footerStatus === 'idle'; i++) {
      c.loadMore(c.list.footer.beginLoading());
      await settle();
    }
    expect([c.list.rows.length, c.list.footer.footerStatus, asked]).toEqual([
      25,
      'noMore',
      [1, 2, 3, 4, 5],
    ]);
  });

  it('fills the rate only when an overview arrives; confirming 1.25 rounds and sends nothing', async () => {
    const toasts: string[] = [];
    const sent: number[] = [];
    // This host agrees to the zero question at once by calling `send`, so confirming '0.00' sends
    // 0.
    const c = new BatchSetRecCommissionController(
      { toast: (t) => toasts.push(t), askZero: (send) => send() },
      {
        queryRecCommissionData: async () =>
          RecCommissionModel.fromJson({ rec_commission_rate: 1500 }),
        queryRecommenderListData: async () => page(2, 2),
        modifyRecCommissionRate: async (rate) => (sent.push(rate), true),
      },
    );
    expect(c.rateInput.text).toBe('0.0');
    c.start();
    await settle();
    expect(c.rateInput.text).toBe('1.5');
    expect(c.showsFigures).toBe(true);
    c.rateInput.text = '1.25';
    c.confirm();
    expect(toasts).toEqual(['最多只能输入到小数点后1位哦']);
    expect(c.rateInput.text).toBe('1.3');
    c.confirm();
    // The send of 1300 has to finish first, because a confirm during a running send is dropped and
    // the 0 would never go out.
    await settle();
    c.rateInput.text = '0.00';
    c.confirm();
    await settle();
    expect(sent).toEqual([1300, 0]);
    expect(toasts.slice(1)).toEqual(['设置成功', '设置成功']);
  });
});
