/*
 * Runs the marketing tool pages against a fake host and a real navigator. A test pushes a route by
 * name with raw arguments, renders the navigator's view, works the page as a user would, then
 * checks both the screen and the activity model it passed in. The pages write into that same model
 * object, so the assertions on goods flags and promo rules read the test's own variable. Host and
 * navigator are rebuilt before each test. The picker suite at the end calls its builder directly
 * and renders nothing.
 */
import { isValidElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { bindAppNavigator } from '../../../jyx/route/app_navigator';
import { RouteArgumentError } from '../../../jyx/route/route_args';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  resetPlatformFlag,
} from '../../../toolkit/navigator';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { QuantityDiscountInfo, RuleListItem } from '../../data/activity_promotion_model';
import { pages } from './route_pages';

/**
 * Reassigned before each test; helpers such as toasts() read them when called, so they see the
 * current test's host.
 */
let host: FakeHost;
let nav: HybridNavigator;
let unbind: () => void;

beforeEach(() => {
  host = new FakeHost()
    .reply('ImageChannel', 'downloadImage', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('HybridContainerChannel', 'getPlatform', 'android')
    .install();
  nav = new HybridNavigator({
    routeFactory: (settings, id) => {
      // The cast lets the literal-keyed table be indexed by a plain string. It also hides that an
      // unknown name gives undefined, which is why the result is tested before use.
      const build = (pages as Record<string, (args: typeof settings.arguments) => React.ReactNode>)[
        settings.name
      ];
      // The builder runs inside the closure, so arguments are read when the route builds its page,
      // not when the factory is called. An unknown name gives null.
      return build ? new PageRoute(settings, () => build(settings.arguments), id) : null;
    },
    openHostPage: async () => ({}),
  });
  unbind = bindAppNavigator(nav);
});

afterEach(() => {
  unbind();
  resetPlatformFlag();
});

/**
 * Lists the toast texts of the test so far, so an exact match also proves that no other toast came
 * before.
 */
const toasts = () =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);

/**
 * Prices and amounts are in hundredths of a yuan: SKUs of 1000 and 2550 show as "¥10-25.5", and
 * min_amount 9900 with discount_amount 1000 reads "满99减10元". The empty list under '7' is there to
 * see what saving does with it.
 */
function demoActivity() {
  return ActivityDetailModel.fromJson({
    goods_list: [
      {
        goods_name: '海南贵妃芒',
        goods_desc: '果肉细腻',
        sku_list: [{ price: 1000, spec_list: [{ name: '5斤装' }] }, { price: 2550 }],
      },
      { goods_name: '三亚金煌芒', sku_list: [{ price: 2990 }], ignore_quantity_discount: true },
      { goods_name: '' },
    ],
    promo_info: {
      discount_info_map: {
        '13': [{ min_amount: 9900, discount_amount: 1000, discount_type: 13 }],
        '7': [],
      },
    },
  });
}

function open(name: string, args: Record<string, unknown>) {
  // The starting value satisfies the compiler, which cannot see that the act callback assigns the
  // variable before the return. The returned promise settles when the page closes, so tests await
  // it last.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.push(name, args, { newContainer: true });
  });
  render(<HybridNavigatorView navigator={nav} />);
  return closed;
}

/**
 * getAllByTestId throws when nothing matches, so a check for zero rows has to use queryAllByTestId
 * instead.
 */
const rows = () => screen.getAllByTestId('discount-goods-row');
/**
 * Takes the last match in document order, because the same text may also stand earlier in the
 * document.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe('the discount goods pages', () => {
  it('search keeps the typed text until submitted; no match shows the empty view; confirm writes filtered-out goods', async () => {
    const user = userEvent.setup();
    const activity = demoActivity();
    const goods = activity.goodsList!;
    open('/activity_quantity_discount/goods_select', {
      list: goods.slice(0, 2),
      selectedList: [goods[1]],
    });
    // A tick means the goods are left out of the discount: goods[1] came in selectedList and opens
    // ticked.
    expect(rows().map((r) => r.dataset.ticked)).toEqual(['false', 'true']);
    expect(within(rows()[0]!).getByText('¥10-25.5')).toBeInTheDocument();
    const field = screen.getByLabelText('搜索商品名称、规格');
    await user.click(field);
    await user.keyboard('5斤');
    // Typing alone leaves both rows. After Enter "5斤" matches the spec name "5斤装", so the first
    // goods remain.
    expect(rows()).toHaveLength(2);
    await user.keyboard('{Enter}');
    expect(rows()).toHaveLength(1);
    // goods[1] is still ticked though filtered out. Ticking goods[0] as well would leave nothing
    // in the discount, so the tap is refused with a toast.
    fireEvent.click(rows()[0]!);
    expect(toasts()).toEqual(['至少保留一件商品参与多件多折优惠']);

    await user.click(field);
    await user.keyboard('苹果{Enter}');
    expect(screen.queryAllByTestId('discount-goods-row')).toHaveLength(0);
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
    tap('确认(1)');
    // Confirm covers the whole list passed in, not the visible rows: goods[0] goes from undefined
    // to false, goods[1] stays true, and the third, which was not passed, stays undefined.
    expect(goods.map((g) => g.ignoreQuantityDiscount)).toEqual([false, true, undefined]);
  });

  it('the threshold goods page opens with none ticked and shows nothing when the search misses', async () => {
    const user = userEvent.setup();
    const goods = demoActivity().goodsList!;
    // A flag set beforehand does not tick the row here, and confirm overwrites it: goods[0] ends
    // false, goods[1] true.
    goods[0]!.ignoreFullReduction = true;
    open('/activity_threshold_coupon/goods_select', { list: goods.slice(0, 2) });
    expect(rows().map((r) => r.dataset.ticked)).toEqual(['false', 'false']);
    fireEvent.click(rows()[1]!);
    await user.click(screen.getByLabelText('搜索商品名称、规格'));
    await user.keyboard('苹果{Enter}');
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    tap('确认(1)');
    expect(goods.map((g) => g.ignoreFullReduction)).toEqual([false, true, undefined]);
  });
});

describe('the rule pages with the live activity', () => {
  it('create, save and "确认保存" store only code 13; goods flags stay', async () => {
    const activity = demoActivity();
    open('/activity_threshold_coupon', { model: activity });
    expect(screen.getAllByTestId('threshold-rule').map((r) => r.textContent)).toEqual([
      '满99减10元删除',
    ]);
    await act(async () => tap('创建'));
    expect(screen.getByTestId('rule-count')).toHaveTextContent('已创建1/5个满减优惠');
    fireEvent.click(screen.getByText('继续添加'));
    const inputs = (label: string) => screen.getAllByLabelText(label);
    // Index 1 is the rule just added; index 0 holds the existing one. The third decimal is cut,
    // not rounded.
    fireEvent.input(inputs('门槛金额')[1]!, { target: { value: '200.555' } });
    expect(toasts()).toEqual(['小数点后最多输入两位']);
    expect(inputs('门槛金额')[1]).toHaveValue('200.55');
    fireEvent.input(inputs('优惠金额')[1]!, { target: { value: '25' } });

    await act(async () => fireEvent.click(screen.getByTestId('discount-goods-entry')));
    fireEvent.click(rows()[0]!);
    await act(async () => tap('确认(1)'));
    expect(screen.getByTestId('discount-goods-entry')).toHaveTextContent('1个商品不参与优惠');

    await act(async () => tap('保存'));
    expect(screen.getAllByTestId('threshold-rule').map((r) => r.textContent)).toEqual([
      '满99减10元删除',
      '满200.55减25元删除',
    ]);
    // Saving the edit page updates the list on screen, but the activity keeps its single rule
    // until "确认保存".
    expect(activity.promoInfo?.discountInfoMap?.get(13)).toHaveLength(1);
    await act(async () => tap('确认保存'));
    // 200.55 yuan is stored as 20055 and 25 as 2500. The empty '7' entry is gone from the written
    // map.
    expect(activity.toJson().promo_info).toEqual({
      discount_info_map: {
        '13': [
          { discount_amount: 1000, min_amount: 9900, discount_type: 13 },
          { discount_amount: 2500, min_amount: 20055, discount_type: 13 },
        ],
      },
    });
    expect(activity.goodsList![0]!.ignoreFullReduction).toBe(true);
  });

  it('the bar back and the system back ask; "确定" leaves without a result and keeps goods flags', async () => {
    const activity = demoActivity();
    const closed = open('/activity_quantity_discount', { model: activity });
    await act(async () => fireEvent.click(screen.getByTestId('discount-goods-entry')));
    fireEvent.click(rows()[0]!);
    expect(toasts()).toEqual(['至少保留一件商品参与多件多折优惠']);
    // goods[1] must be unticked first; with it ticked, goods[0] was refused just above.
    fireEvent.click(rows()[1]!);
    fireEvent.click(rows()[0]!);
    await act(async () => tap('确认(1)'));

    await act(async () => void (await nav.back()));
    expect(screen.getByText('当前内容未保存，确定要退出吗')).toBeInTheDocument();
    await act(async () => tap('取消'));
    expect(screen.getByTestId('quantity-discount-page')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /返回/ })));
    await act(async () => tap('确定'));
    expect(await closed).toEqual({});
    // The flags were written by the goods page's own confirm, so leaving the rules unsaved does
    // not undo them.
    expect(activity.goodsList!.map((g) => g.ignoreQuantityDiscount)).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  it('the quantity page closes with its rules', async () => {
    const activity = demoActivity();
    // The add button takes one tap a second: one rule is there already.
    activity.quantityDiscountInfo = QuantityDiscountInfo.fromJson({
      rule_list: [{ goods_min_number: 5, percent: 70 }],
    });
    const closed = open('/activity_quantity_discount', { model: activity });
    // percent is ten times the figure shown: 70 reads "7.0", and below 8.5 is returned as 85.
    expect(screen.getAllByLabelText('折扣')[0]).toHaveValue('7.0');
    fireEvent.click(screen.getByText('继续添加'));
    // Collected after the tap, so that index 1 exists for the new rule.
    const count = screen.getAllByLabelText('商品门槛数');
    const zhe = screen.getAllByLabelText('折扣');
    fireEvent.input(count[0]!, { target: { value: '2' } });
    fireEvent.input(zhe[0]!, { target: { value: '9' } });
    fireEvent.input(count[1]!, { target: { value: '3' } });
    fireEvent.input(zhe[1]!, { target: { value: '8.55' } });
    expect(zhe[1]).toHaveValue('8.5');
    await act(async () => tap('保存'));
    const result = (await closed) as RuleListItem[];
    expect(result.map((r) => [r.goodsMinNumber, r.percent])).toEqual([
      [2, 90],
      [3, 85],
    ]);
  });
});

describe('the recommended-activity picker row', () => {
  const build = pages['/activity_rec_setting_page/select_activity'];
  // Missing, null and a number all fail: the number 2026 is not turned into text.
  it.each([[{}], [{ ignore_activity_no: null }], [{ ignore_activity_no: 2026 }]])(
    'builds no page from %j',
    (args) => {
      expect(() => build(args)).toThrow(RouteArgumentError);
    },
  );

  it('builds the picker with the number to leave out', () => {
    const page = build({ ignore_activity_no: 'A2026121801', chosen_activity_no_list: ['A1'] });
    // toEqual ignores properties that are undefined, so the ahead prop, not given here, need not
    // be listed. A non-element would yield false and fail the comparison.
    expect(isValidElement(page) && page.props).toEqual({
      ignoreActivityNo: 'A2026121801',
      chosenActivityNoList: ['A1'],
    });
  });
});
