import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../../toolkit/refresh_list';
import {
  BeRecommendedUserDetailItemModel,
  RecCommissionModel,
  RecommenderItemModel,
  RecommenderListModel,
} from './batch_set_rec_commission_datasource';
import {
  BatchSetRecCommissionController,
  checkRecRate,
  detailFigures,
  rateText,
  StoredPages,
  yuanText,
} from './rec_commission_state';

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the recommendation rate', () => {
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

  it.each([
    [12345, '123.45'],
    [10000, '100.0'],
    [150, '1.5'],
    [3, '0.03'],
    [0, '0.0'],
  ])('fen %i shows %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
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
  const page = (n: number, total?: number) =>
    RecommenderListModel.fromJson({
      recommender_volist: Array.from({ length: n }, (_, i) => ({ user_no: `U${i}` })),
      ...(total === undefined ? {} : { total }),
    });

  it('a first page without entries fails and is asked again; more while total exceeds the stored', () => {
    const footer = new RefreshController();
    const pages = new StoredPages<RecommenderListModel, RecommenderItemModel>(
      (m) => m.recommenderVolist,
      (m) => m.total,
    );
    pages.take(page(0, 23), footer);
    expect(pages.stored).toBeUndefined();
    expect(pages.page).toBe(0);
    expect(footer.footerStatus).toBe('failed');
    pages.page = 1;
    pages.take(page(10, 23), footer);
    pages.page = 2;
    pages.take(page(10, 23), footer);
    expect(pages.items).toHaveLength(20);
    expect(pages.hasMore).toBe(true);
    pages.page = 3;
    pages.take(undefined, footer);
    expect(pages.page).toBe(3);
    pages.take(page(3, 23), footer);
    expect(pages.hasMore).toBe(false);
    expect(footer.footerStatus).toBe('noMore');
  });

  it('fills the rate only when an overview arrives; confirming 1.25 rounds and sends nothing', async () => {
    const toasts: string[] = [];
    const sent: number[] = [];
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
    await settle();
    c.rateInput.text = '0.00';
    c.confirm();
    await settle();
    expect(sent).toEqual([1300, 0]);
    expect(toasts.slice(1)).toEqual(['设置成功', '设置成功']);
  });
});
