/*
 * Checks that each tab view tells a request without an answer from an answer without rows. Real
 * list controllers run over small in-memory replies, so the tests cover controller and view
 * together. A case builds both, starts the controller, renders the view, lets the pending promises
 * finish and then looks for the empty text. Started controllers are collected in a shared array
 * and disposed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CouponListQueryResult } from '../../model/coupon_model';
import { FavoriteGoodsStatInfo } from '../../model/goods_model';
import { FollowerDynamicResult } from '../../model/user_model';
import {
  CouponListView,
  DynamicListView,
  FavoriteGoodsListView,
  OrderListView,
} from './follower_detail_tab_views';
import {
  FollowerCouponListController,
  FollowerDynamicListController,
  FollowerFavoriteGoodsListController,
  FollowerOrderListController,
} from './follower_detail_tabs';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chained awaits on an
 * immediate reply are through by then. Run inside act, the resulting redraws are applied too.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const started: { dispose(): void }[] = [];
afterEach(() => {
  // Taking the items out with splice also empties the array, so no controller is disposed again
  // after the next test.
  for (const c of started.splice(0)) c.dispose();
});

/** A tab whose first page brings `answer` (none: no answer), drawn as the page draws it. */
type Tab = (answer: 'none' | 'empty') => {
  view: ReactElement;
  controller: { start(): void; dispose(): void };
};

/**
 * A row holds the tab title, its empty text and a factory. The factory gives every case its own
 * controller, so no rows or failure carry over.
 */
const TABS: [string, string, Tab][] = [
  [
    '动态',
    '暂无动态',
    (answer) => {
      const c = new FollowerDynamicListController('U2', {
        // The empty answer must contain a list: this controller treats an answer without one as
        // failed, just like no answer at all.
        getMemberDynamicResult: async () =>
          answer === 'none'
            ? undefined
            : FollowerDynamicResult.fromJson({ follower_dynamic_list: [] }),
      });
      return { view: <DynamicListView list={c} />, controller: c };
    },
  ],
  [
    '订单记录',
    '暂无订单',
    (answer) => {
      const c = new FollowerOrderListController('U2', {
        getFollowerOrderList: async () => (answer === 'none' ? undefined : []),
      });
      return { view: <OrderListView list={c} onOpenActivity={() => undefined} />, controller: c };
    },
  ],
  [
    '优惠券',
    '暂无优惠',
    (answer) => {
      const c = new FollowerCouponListController('U2', {
        // Only an undefined answer fails here; for the coupons a missing list would count as an
        // empty one.
        getFollowerCouponList: async () =>
          answer === 'none' ? undefined : CouponListQueryResult.fromJson({ coupon_list: [] }),
      });
      return { view: <CouponListView list={c} />, controller: c };
    },
  ],
  [
    '常买商品',
    '暂无常买商品',
    (answer) => {
      const c = new FollowerFavoriteGoodsListController('U2', {
        getFollowerGoodsList: async () => (answer === 'none' ? undefined : []),
      });
      return { view: <FavoriteGoodsListView list={c} />, controller: c };
    },
  ],
];

describe.each(TABS)('the %s tab', (_, emptyText, tab) => {
  it.each([
    ['without an answer is no empty tab: its footer says so', 'none' as const, false],
    ['with no rows shows its empty text', 'empty' as const, true],
  ])('a first page %s', async (_name, answer, shown) => {
    const { view, controller } = tab(answer);
    started.push(controller);
    controller.start();
    render(view);
    await act(settle);
    // The query returns null instead of throwing when the text is absent, so one line covers both
    // the shown and the hidden case.
    expect(screen.queryByText(emptyText) !== null).toBe(shown);
  });
});

it('the 常买商品 tab offers a request that brought nothing again, and shows the goods it then brings', async () => {
  const replies: (FavoriteGoodsStatInfo[] | undefined)[] = [
    undefined,
    [FavoriteGoodsStatInfo.fromJson({ goods_name: '烟台大樱桃', buy_times: 3 })],
  ];
  const c = new FollowerFavoriteGoodsListController('U2', {
    // Each request takes the next reply: the first call gets undefined and fails, the second gets
    // the goods.
    getFollowerGoodsList: async () => replies.shift(),
  });
  started.push(c);
  c.start();
  render(<FavoriteGoodsListView list={c} />);
  await act(settle);
  expect(screen.queryByText('暂无常买商品')).toBeNull();
  // Finding the text throws if it is absent, so this line also proves that the failed state is on
  // screen before the retry.
  fireEvent.click(screen.getByText('加载失败'));
  await act(settle);
  expect(screen.getByText('烟台大樱桃')).toBeTruthy();
  expect(screen.getByText('已购买3次')).toBeTruthy();
});
