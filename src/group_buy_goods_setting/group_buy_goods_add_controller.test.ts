/*
 * Drives the picker's controller without rendering: which goods it offers, how ticks add up, and
 * what confirming hands to its host. Raw activity data goes through readAddArguments into a
 * started controller with a recording host; tests then call onSelect and onConfirm and compare
 * rows, selectedGoodsIds and the recorded calls. Picks are positions in the activity's whole goods
 * list, not in the shown rows, so the expected numbers depend on the order of goods in the
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  groupBuyPickerActivity,
  groupBuySettingActivity,
} from '../../standin/server/fixtures/group_buy_setting_activity';
import { ActivityDetailModel } from '../create_chain/public';
import { JYXSelectState } from '../jyx/ui/common_enum';
import {
  GROUP_BUY_GOODS_SETTING_PAGE,
  GroupBuyGoodsAddController,
  checkGoodsCoExist,
  type GroupBuyAddArguments,
  type GroupBuyAddHost,
} from './group_buy_goods_add_controller';
import { readAddArguments } from './route_pages';

/**
 * A fixed instant given to the fixtures, so results do not depend on the day of the run; Date.UTC
 * counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 2);

/**
 * Keeps every call in a list, so a test can tell one close from two and see that the other exits
 * stayed unused.
 */
class RecordingHost implements GroupBuyAddHost {
  readonly closes: (readonly number[])[] = [];
  readonly replaces: { name: string; args: Record<string, unknown> }[] = [];
  readonly toasts: string[] = [];
  close(picked: readonly number[]): void {
    this.closes.push(picked);
  }
  replace(name: string, args: Record<string, unknown>): void {
    this.replaces.push({ name, args });
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
}

function open(args: Partial<GroupBuyAddArguments> & { json?: unknown } = {}) {
  // Looks for the key, not the value: a case that passes json as undefined means no activity, and
  // ?? would swap in the default fixture.
  const json = 'json' in args ? args.json : groupBuyPickerActivity(NOW);
  const host = new RecordingHost();
  const page = new GroupBuyGoodsAddController(
    readAddArguments({
      activityDetailModel: json,
      needBack: args.needBack,
      hasAddedGoodsIds: args.hasAddedGoodsIds,
    }),
    host,
  );
  // rows stays empty until onStart has run initPageData, so this comes before any look at the
  // rows.
  page.start();
  return { page, host, json };
}

function goods(json: Record<string, unknown>): Record<string, unknown> {
  // The defaults are just enough to be offered; json is spread last, so a case can override the
  // name or the SKUs.
  return { goods_name: '蜜桔', sku_list: [{ price: 1990 }], ...json };
}

const names = (page: GroupBuyGoodsAddController) =>
  page.rows.map((r) => [r.goodsInfo.goodsName, r.selectState]);

function rowNamed(page: GroupBuyGoodsAddController, name: string) {
  // A prefix is enough because fixture names may carry more text after it; a missing row throws
  // here rather than failing later in onSelect.
  const row = page.rows.find((r) => r.goodsInfo.goodsName?.startsWith(name));
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

describe('which goods the picker offers', () => {
  it('leaves out spike goods, goods without a name or a first price, and goods with another promotion', () => {
    const { page } = open({ json: groupBuySettingActivity(NOW), hasAddedGoodsIds: [2] });
    // Goods with a record, and the goods that is a row already, are shown but fixed.
    expect(names(page)).toEqual([
      ['三亚金煌芒 新鲜现摘 一级大果', JYXSelectState.disabledSelect],
      ['徐闻菠萝', JYXSelectState.disabledSelect],
      ['纯棉短袖T恤', JYXSelectState.disabledSelect],
    ]);
  });

  // Each case changes one thing on goods that would be offered, and the last column is the
  // expected answer. Only the first SKU's price counts: [no price, 100] is refused. Step prices
  // rule goods out only when their list has an item, so an empty or absent list still passes.
  it.each([
    ['a spike goods', { goods_activity_type: 1 }, false],
    ['no name', { goods_name: '' }, false],
    ['no SKU', { sku_list: [] }, false],
    ['a first SKU without price', { sku_list: [{ total_quantity: 3 }, { price: 100 }] }, false],
    ['a spike start', { spike_start_time: NOW }, false],
    ['a boost discount', { boost_discount: { help_num: 3 } }, false],
    ['a gift rule', { giveaway_config: { give_threshold: 2, give_num: 1 } }, false],
    [
      'step prices',
      { goods_step_price: { goods_step_price_item_list: [{ buy_num: 2, price: 1800 }] } },
      false,
    ],
    ['an empty step list', { goods_step_price: { goods_step_price_item_list: [] } }, true],
    ['a step record without a list', { goods_step_price: {} }, true],
    ['plain goods', {}, true],
  ])('a goods with %s is offered: %s', (_, fields, offered) => {
    const { page } = open({ json: { goods_list: [goods(fields)] } });
    expect(page.rows.length === 1).toBe(offered);
  });

  it('tells another promotion by the record alone', () => {
    const activity = ActivityDetailModel.fromJson({
      goods_list: [goods({ giveaway_config: {} }), goods({ boost_discount: {} }), goods({})],
    });
    // Empty gift and boost records still count, since the check asks only whether the record is
    // there, not what it holds.
    expect(activity.goodsList?.map((g) => checkGoodsCoExist(g))).toEqual([true, true, false]);
  });

  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['a text', '{"goods_list": []}'],
  ])('with %s as the activity the list is empty and confirm asks for a tick', (_, json) => {
    const { page, host } = open({ json });
    expect(page.rows).toEqual([]);
    page.onConfirm();
    // With nothing ticked, confirming returns before the controller marks itself done, so the
    // picker stays usable after the toast.
    expect(host.toasts).toEqual(['请选择至少1个商品']);
    expect(host.closes).toEqual([]);
    expect(host.replaces).toEqual([]);
  });

  it('reads an activity sent as a map with other keys', () => {
    const json = new Map<unknown, unknown>([
      ['goods_list', [new Map<unknown, unknown>([...Object.entries(goods({}))])]],
    ]);
    const { page } = open({ json });
    expect(names(page)).toEqual([['蜜桔', JYXSelectState.unselected]]);
  });
});

describe('ticking', () => {
  it('keeps tick order, and a tick undone leaves the list as it was', () => {
    const { page } = open();
    page.onSelect(rowNamed(page, '纯棉短袖T恤'));
    page.onSelect(rowNamed(page, '三亚金煌芒'));
    // Positions 3 and 1 in the order tapped; sorting them would lose the order the settings page
    // receives.
    expect(page.selectedGoodsIds).toEqual([3, 1]);
    page.onSelect(rowNamed(page, '赣南脐橙'));
    page.onSelect(rowNamed(page, '赣南脐橙'));
    // The third goods sits at position 6, so the list goes [3, 1], [3, 1, 6], [3, 1]: unticking
    // filters out that position alone.
    expect(page.selectedGoodsIds).toEqual([3, 1]);
    expect(rowNamed(page, '赣南脐橙').selectState).toBe(JYXSelectState.unselected);
    expect(rowNamed(page, '纯棉短袖T恤').selectState).toBe(JYXSelectState.selected);
  });

  it('ignores a goods already set, by record or by position', () => {
    const { page } = open({ json: groupBuySettingActivity(NOW), hasAddedGoodsIds: [2] });
    // Every row here is disabledSelect, so onSelect returns before it looks up a position.
    for (const row of page.rows) page.onSelect(row);
    expect(page.selectedGoodsIds).toEqual([]);
    expect(page.rows.every((r) => r.selectState === JYXSelectState.disabledSelect)).toBe(true);
  });
});

describe('confirm', () => {
  it('opened by the settings page, closes once with the positions in tick order', () => {
    const { page, host } = open({ needBack: true, hasAddedGoodsIds: [2] });
    page.onSelect(rowNamed(page, '赣南脐橙'));
    page.onSelect(rowNamed(page, '三亚金煌芒'));
    page.onConfirm();
    page.onConfirm();
    // One entry although confirm ran twice: the first call sets done before it closes, and the
    // second stops at that flag.
    expect(host.closes).toEqual([[6, 1]]);
    expect(host.replaces).toEqual([]);
  });

  it('opened by the editor, hands the picks and its own activity argument to the settings page', () => {
    const { page, host, json } = open();
    page.onSelect(rowNamed(page, '徐闻菠萝'));
    page.onConfirm();
    expect(host.replaces).toHaveLength(1);
    const [replace] = host.replaces;
    expect(replace?.name).toBe(GROUP_BUY_GOODS_SETTING_PAGE);
    expect(replace?.args.selectedGoodsIds).toEqual([2]);
    // Compared by identity: the settings page gets the argument as it came, not the model parsed
    // from it.
    expect(replace?.args.activityDetailModel).toBe(json);
    expect(host.closes).toEqual([]);
  });
});
