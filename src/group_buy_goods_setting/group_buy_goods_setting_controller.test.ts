/*
 * Tests the group-buy settings controller without rendering anything. A recording host stands in
 * for navigation, toasts and the switch-off question, and each test opens a fresh controller on
 * either the shared activity fixture or a small goods list of its own. Actions are called directly
 * on the page and its rows, then the model objects, input texts and host records are compared.
 * Work that passes through a promise or the event bus needs a wait before its result is checked,
 * either by answering the pushed page or by letting a timer fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { groupBuySettingActivity } from '../../standin/server/fixtures/group_buy_setting_activity';
import { ActivityDetailModel, GoodsDetailModel } from '../create_chain/public';
import { SkuModel } from '../model/sku_model';
import { eventBus, ModifyActivityDetailModelEvent } from '../jyx/utils/event_bus';
import {
  GROUP_BUY_GOODS_ADD_PAGE,
  GROUP_BUY_GOODS_PRICE_MODIFY_PAGE,
  GROUP_BUY_GUIDE_PAGE,
  GroupBuyGoodsSettingController,
  type GroupBuyGoodsRow,
  type GroupBuySettingHost,
} from './group_buy_goods_setting_controller';

/**
 * A fixed time keeps the fixture the same in every run.
 */
const NOW = Date.UTC(2026, 11, 20, 2);

/** A host that records what the page asks of it; pushed pages answer when told. */
class RecordingHost implements GroupBuySettingHost {
  readonly pushes: { name: string; params: Record<string, unknown> | undefined }[] = [];
  readonly toasts: string[] = [];
  closes = 0;
  questions = 0;
  switchOffAnswer = false;
  /**
   * Resolvers of pages that are still open, newest last.
   */
  private answers: ((result: unknown) => void)[] = [];

  push(name: string, params?: Record<string, unknown>): Promise<unknown> {
    this.pushes.push({ name, params });
    // The promise stays pending until `answer` is called, so a test can act while the pushed page
    // is open, for example dispose the controller.
    return new Promise((resolve) => this.answers.push(resolve));
  }
  /** The last pushed page closes with `result`. */
  async answer(result: unknown): Promise<void> {
    // Taking from the end answers the newest page first; with no page open this does nothing.
    this.answers.pop()?.(result);
    // The controller continues after its awaited push in a microtask, so yielding here lets it
    // apply the result before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  }
  close(): void {
    this.closes += 1;
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  /**
   * Answers at once but still through a promise, so the controller's reaction comes later and
   * tests must settle before looking at the records.
   */
  confirmSwitchOff(): Promise<boolean> {
    this.questions += 1;
    return Promise.resolve(this.switchOffAnswer);
  }
}

/**
 * Parses a new model on each call, because the controller changes its activity in place and tests
 * must not share one.
 */
function fixtureActivity(): ActivityDetailModel {
  return ActivityDetailModel.fromJson(groupBuySettingActivity(NOW));
}

/**
 * The defaults give a name and a first SKU priced at 1990 fen, enough to be eligible. Fields in
 * `json` come last and win, so a case can spoil just one condition.
 */
function goods(json: Record<string, unknown>): Record<string, unknown> {
  return { goods_name: '蜜桔', sku_list: [{ price: 1990 }], ...json };
}

/**
 * Null means no activity here, since passing undefined would bring in the default fixture. The
 * picked numbers are positions in the goods list, not ids from the goods.
 */
function open(
  activity: ActivityDetailModel | null = fixtureActivity(),
  picked: readonly number[] = [2],
) {
  const host = new RecordingHost();
  const page = new GroupBuyGoodsSettingController(activity ?? undefined, picked, host);
  page.start();
  return { page, host, activity };
}

function openWith(goodsList: Record<string, unknown>[], picked: readonly number[] = []) {
  return open(ActivityDetailModel.fromJson({ goods_list: goodsList }), picked);
}

/**
 * Throws on a missing row so that a wrong index fails with a clear message, and spares the tests
 * an undefined check.
 */
const rowAt = (page: GroupBuyGoodsSettingController, i: number): GroupBuyGoodsRow => {
  const row = page.rows[i];
  if (!row) throw new Error(`no row ${i}`);
  return row;
};

/**
 * A zero timeout fires after the microtasks already queued, so promise callbacks started by the
 * action have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it('takes the goods that are group-buy goods or just picked, as the activity’s own objects', () => {
    const { page, activity } = open();
    const list = activity!.goodsList!;
    // Not the spike goods (record and all), not the goods without a price, not the unpicked step-price goods.
    expect(page.rows.map((r) => r.goods)).toEqual([list[1], list[2], list[3]]);
    // `toEqual` above compares contents only; `toBe` proves that the rows hold the activity's own
    // objects, which in-place edits depend on.
    page.rows.forEach((row, i) => expect(row.goods).toBe(list[i + 1]));
    expect(page.hasAddedGoodsIds).toEqual([1, 2, 3]);
    expect(
      page.rows.map((r) => [r.peopleCountController.text, r.groupPriceController.text]),
    ).toEqual([
      ['3', '24.9'],
      ['', ''],
      ['2', '8-11'],
    ]);
  });

  // Each refused case breaks one condition while meeting the others. The last one has a priced
  // second SKU and is still refused, because only the first SKU's price is looked at.
  it.each([
    ['a spike goods, even picked', goods({ goods_activity_type: 1 }), [0], false],
    ['a goods neither picked nor group-buy', goods({}), [], false],
    ['a picked goods', goods({}), [0], true],
    ['a group-buy goods', goods({ goods_group_purchase: {} }), [], true],
    ['a goods without a name', goods({ goods_name: '' }), [0], false],
    ['a goods without SKUs', goods({ sku_list: [] }), [0], false],
    ['a goods whose first SKU has no price', goods({ sku_list: [{}, { price: 100 }] }), [0], false],
  ])('%s: a row %s', (_, json, picked, taken) => {
    const { page } = openWith([json], picked);
    expect(page.rows).toHaveLength(taken ? 1 : 0);
  });

  // Each goods taken overwrites the switch, so the last one decides: false then true ends at true.
  // A record without the value counts as true, and with no rows the initial true remains.
  it.each([
    [[false, true], true],
    [[true, false], false],
    [[false, undefined], true],
    [[], true],
  ])('records with 免拼 %j start the switch at %s (the last row taken)', (values, expected) => {
    // An empty record is still a record, so the goods is taken without being picked.
    const list = values.map((v) =>
      goods({ goods_group_purchase: v === undefined ? {} : { default_success: v } }),
    );
    const { page } = openWith(list);
    expect(page.defaultSuccess).toBe(expected);
  });

  it('opened without an activity has no rows, and confirm hands on none', async () => {
    const { page, host } = open(null, [0]);
    const heard = vi.fn();
    const cancel = eventBus.on(ModifyActivityDetailModelEvent, (e) => heard(e.activityDetailModel));
    page.onComfirm();
    await settle();
    // Unsubscribes before the expectations, so a failing one leaves no listener behind to hear
    // events from later tests.
    cancel();
    expect(page.rows).toEqual([]);
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined);
    // With no rows there is nothing for the checks to refuse, so the page still closes.
    expect(host.closes).toBe(1);
  });
});

describe('typing', () => {
  // Digits past the second decimal are cut, not rounded: 5.559 gives 555. The 0.29 case guards
  // against floating point, where 0.29 * 100 falls just below 29 and would be cut to 28.
  it.each([
    ['19.9', 1990],
    ['0.29', 29],
    ['05', 500],
    ['5.559', 555],
    ['', undefined],
    ['.', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['5.5.5', undefined],
  ])('a group price of "%s" gives the only SKU %s fen', (text, fen) => {
    // The SKU starts with a group price of 1, so the undefined cases show that unreadable text
    // clears the old price instead of leaving it.
    const { page } = openWith([
      goods({ goods_group_purchase: {}, sku_list: [{ price: 1990, group_price: 1 }] }),
    ]);
    const row = rowAt(page, 0);
    page.groupBugPriceOnChanged(row, text);
    expect(row.goods.skuList?.[0]?.groupPrice).toBe(fen);
  });

  it('never sets the prices of a goods with several SKUs', () => {
    const { page } = open();
    const row = rowAt(page, 2);
    // A text snapshot is needed because the goods is edited in place; a kept reference would
    // change along with it.
    const before = JSON.stringify(row.goods.toJson());
    page.groupBugPriceOnChanged(row, '1');
    expect(JSON.stringify(row.goods.toJson())).toBe(before);
  });

  it.each([
    ['4', 4],
    ['', undefined],
    ['2.5', undefined],
  ])('a people count of "%s" makes a new record with the switch’s value and %s', (text, count) => {
    const { page } = open();
    // This goods was picked and has no record yet, so the record seen afterwards was created by
    // the typing.
    const row = rowAt(page, 1);
    page.groupBugPeopleOnChanged(row, text);
    // An unreadable count is stored as undefined and drops out of the JSON, hence the two expected
    // shapes.
    expect(row.goods.goodsGroupPurchase?.toJson()).toEqual(
      count === undefined
        ? { default_success: true }
        : { default_success: true, group_participants_num: count },
    );
  });

  it('a keystroke notifies its own row, not the page', () => {
    const { page } = open();
    const pageHeard = vi.fn();
    const rowHeard = vi.fn();
    const otherHeard = vi.fn();
    page.subscribe(pageHeard);
    rowAt(page, 1).subscribe(rowHeard);
    rowAt(page, 0).subscribe(otherHeard);
    page.groupBugPriceOnChanged(rowAt(page, 1), '9');
    page.groupBugPeopleOnChanged(rowAt(page, 1), '3');
    // One notice for the price and one for the people count.
    expect(rowHeard).toHaveBeenCalledTimes(2);
    expect(pageHeard).not.toHaveBeenCalled();
    expect(otherHeard).not.toHaveBeenCalled();
  });
});

describe('checks', () => {
  // One single-SKU goods of 19.9 (1990 fen).
  function checked(
    people: string,
    price: string,
    skus: Record<string, unknown>[] = [{ price: 1990 }],
  ) {
    // The empty record makes the goods a row without picking it, and being the only row it is
    // number 1 in the messages.
    const { page, host } = openWith([goods({ goods_group_purchase: {}, sku_list: skus })]);
    const row = rowAt(page, 0);
    // The checks read the input texts, not the model, so setting the texts is enough and no typing
    // handler is called.
    row.peopleCountController.text = people;
    row.groupPriceController.text = price;
    page.onComfirm();
    // Runs for passing and refused input alike: confirming must not rewrite what was typed.
    expect([row.peopleCountController.text, row.groupPriceController.text]).toEqual([
      people,
      price,
    ]);
    return { toasts: host.toasts, closed: host.closes };
  }

  // The order of the checks shows in the messages. Zero is tested before the written form, so
  // "0.00" is reported as zero, while ".5" and "00.5" fail on form. A price equal to the SKU's is
  // refused too: 19.9 is 1990 fen against 1990. The twenty-digit price is compared as a big
  // integer, so its size loses nothing.
  it.each([
    ['', '10', '请设置第1个商品的拼团人数'],
    ['2.5', '10', '第1个商品的拼团人数格式错误'],
    ['1', '10', '第1个商品拼团人数不得小于1，大于5'],
    ['6', '10', '第1个商品拼团人数不得小于1，大于5'],
    ['2', '', '请设置第1个商品的拼团价格'],
    ['2', 'abc', '第1个商品的拼团价格格式错误'],
    ['2', '-5', '第1个商品的拼团价格格式错误'],
    ['2', '0', '规格1金额必须大于0'],
    ['2', '0.00', '规格1金额必须大于0'],
    ['2', '.5', '第1个商品的拼团价格格式错误'],
    ['2', '00.5', '第1个商品的拼团价格格式错误'],
    ['2', '5.', '第1个商品的拼团价格格式错误'],
    ['2', '5.5.5', '第1个商品的拼团价格格式错误'],
    ['2', '5.555', '规格1小数点后最多输入两位'],
    ['2', '19.9', '第1个商品拼团价格必须低\n于商品价格'],
    ['5', '20', '第1个商品拼团价格必须低\n于商品价格'],
    ['2', '99999999999999999999', '第1个商品拼团价格必须低\n于商品价格'],
  ])(
    'people "%s" and price "%s" are refused with %j, and the input stays',
    (people, price, toast) => {
      const { toasts, closed } = checked(people, price);
      expect(toasts).toEqual([toast]);
      expect(closed).toBe(0);
    },
  );

  // The edges that are still accepted: 19.89 is 1989 fen, one below the price; a single leading
  // zero is allowed; and 0.01 is the smallest amount above zero. Group sizes 2 and 5 are both
  // inside the range.
  it.each([
    ['2', '19.89'],
    ['5', '05'],
    ['3', '0.01'],
  ])('people "%s" and price "%s" pass', (people, price) => {
    const { toasts, closed } = checked(people, price);
    expect(toasts).toEqual([]);
    expect(closed).toBe(1);
  });

  it('a goods with several SKUs needs a price text; its prices are checked on its own page', () => {
    const skus = [{ price: 1000 }, { price: 1200, group_price: 1100 }];
    expect(checked('2', '', skus).toasts).toEqual(['请设置第1个商品的拼团价格']);
    // 99 yuan is above both SKU prices and the first SKU has no group price, yet the row passes,
    // as the check returns early for several SKUs.
    expect(checked('2', '99', skus).toasts).toEqual([]);
  });

  it('counts rows from 1 and stops at the first failure, people count before price', () => {
    const { page, host } = open();
    // The second row now has two faults, an empty people count and a price equal to its SKU's, so
    // the first toast shows which check comes first.
    rowAt(page, 1).groupPriceController.text = '19.9';
    page.onComfirm();
    expect(host.toasts).toEqual(['请设置第2个商品的拼团人数']);
    rowAt(page, 1).peopleCountController.text = '3';
    page.onComfirm();
    // Toasts pile up over the two confirms, so only the newest is compared.
    expect(host.toasts.at(-1)).toBe('第2个商品拼团价格必须低\n于商品价格');
  });
});

describe('the 100%免拼 switch', () => {
  it('turning it off and cancelling changes no record', async () => {
    const { page, host, activity } = open();
    // The host's answer is false unless a test changes it, so this snapshot must match after the
    // question is declined.
    const before = JSON.stringify(activity!.toJson());
    page.switchOnChanged(false);
    await settle();
    expect(host.questions).toBe(1);
    expect(page.defaultSuccess).toBe(true);
    expect(JSON.stringify(activity!.toJson())).toBe(before);
  });

  it('confirming writes false into every row, creating records, and keeps the group sizes', async () => {
    const { page, host } = open();
    host.switchOffAnswer = true;
    page.switchOnChanged(false);
    await settle();
    expect(page.defaultSuccess).toBe(false);
    // The middle row had no record before. It gets one with the switch value alone, since there
    // was no group size to carry over.
    expect(page.rows.map((r) => r.goods.goodsGroupPurchase?.toJson())).toEqual([
      { default_success: false, group_participants_num: 3 },
      { default_success: false },
      { default_success: false, group_participants_num: 2 },
    ]);
  });

  it('turning it on acts at once, without asking', () => {
    const { page, host } = openWith([goods({ goods_group_purchase: { default_success: false } })]);
    page.switchOnChanged(true);
    // Checked without settling: turning the switch on takes no promise, so the records are already
    // written.
    expect(host.questions).toBe(0);
    expect(rowAt(page, 0).goods.goodsGroupPurchase?.toJson()).toEqual({ default_success: true });
  });
});

describe('adding and deleting rows', () => {
  it('opens the picker with the activity, the rows’ positions and needBack', () => {
    const { page, host, activity } = open();
    // Not awaited, because the call finishes only when the pushed page answers, which this test
    // does not do.
    void page.gotoAddPage();
    expect(host.pushes).toEqual([
      {
        name: GROUP_BUY_GOODS_ADD_PAGE,
        params: {
          hasAddedGoodsIds: [1, 2, 3],
          needBack: true,
          activityDetailModel: activity!.toJson(),
        },
      },
    ]);
  });

  it('appends the picked goods in goods-list order, skipping rows, without an eligibility test', async () => {
    const { page, host, activity } = open();
    void page.gotoAddPage();
    // Position 1 is already a row and is skipped. The others arrive as 5, 4 but are appended as 4,
    // 5, because the controller walks the goods list and not the answer.
    await host.answer([5, 4, 1]);
    const list = activity!.goodsList!;
    expect(page.rows.slice(3).map((r) => r.goods)).toEqual([list[4], list[5]]);
    expect(page.hasAddedGoodsIds).toEqual([1, 2, 3, 4, 5]);
    expect(page.defaultSuccess).toBe(true);
  });

  // Only a real array is accepted; the text "[5]" looks like one but is not parsed.
  it.each([[{}], [undefined], ['[5]']])('ignores a picker answer of %j', async (answer) => {
    const { page, host } = open();
    void page.gotoAddPage();
    await host.answer(answer);
    expect(page.rows).toHaveLength(3);
  });

  it('ignores an answer that comes after the page closed', async () => {
    const { page, host } = open();
    void page.gotoAddPage();
    // Disposing leaves the row list as it was, so a count of three proves that the late answer was
    // dropped.
    page.dispose();
    await host.answer([5]);
    expect(page.rows).toHaveLength(3);
  });

  it('deleting drops the record, the group prices, the row and its position; re-adding brings it back empty', async () => {
    const { page, host, activity } = open();
    const row = rowAt(page, 0);
    const mango = row.goods;
    // Focus is set first so that the later check can show deletion taking it away.
    row.priceFocus.setFocused(true);
    page.onDelete(row);
    expect(page.rows.map((r) => r.goods)).not.toContain(mango);
    expect(page.hasAddedGoodsIds).toEqual([2, 3]);
    expect(mango.goodsGroupPurchase).toBeUndefined();
    expect(mango.skuList?.map((s) => s.groupPrice)).toEqual([undefined]);
    expect(row.priceFocus.hasFocus).toBe(false);
    // The goods leaves the rows but keeps its place in the activity, which is why position 1 can
    // be picked again below.
    expect(activity!.goodsList![1]).toBe(mango);

    void page.gotoAddPage();
    expect(host.pushes[0]?.params?.hasAddedGoodsIds).toEqual([2, 3]);
    await host.answer([1]);
    // The goods returns at the end, after the rows at positions 2 and 3, not at its old place.
    const back = rowAt(page, 2);
    expect(back.goods).toBe(mango);
    // A new row fills its inputs from the goods, whose record and group prices were cleared on
    // deletion.
    expect([back.peopleCountController.text, back.groupPriceController.text]).toEqual(['', '']);
  });
});

describe('per-SKU group prices', () => {
  it('a multi-SKU goods opens its page with its JSON; the goods it answers with replaces it in the activity and the row', async () => {
    const { page, host, activity } = open();
    const row = rowAt(page, 2);
    void page.gotoSkuEditPage(row);
    expect(host.pushes).toEqual([
      { name: GROUP_BUY_GOODS_PRICE_MODIFY_PAGE, params: { goodsInfo: row.goods.toJson() } },
    ]);
    // Both SKUs get 700 fen, so the range closes to the single text "7". The goods carries no
    // group-purchase record, which lets the last check show that the people count text is left
    // alone.
    const edited = GoodsDetailModel.fromJson({
      goods_name: '纯棉短袖T恤',
      sku_list: [
        { price: 1000, group_price: 700 },
        { price: 1200, group_price: 700 },
      ],
    });
    await host.answer(edited);
    expect(activity!.goodsList![3]).toBe(edited);
    expect(row.goods).toBe(edited);
    expect(row.groupPriceController.text).toBe('7');
    expect(row.peopleCountController.text).toBe('2');
  });

  // The answer must be an instance of the goods model: a plain object with a goods name is
  // refused, and so is another model class.
  it.each([[{ goods_name: 'x' }], [undefined], [new SkuModel()]])(
    'ignores an answer of %j',
    async (answer) => {
      const { page, host, activity } = open();
      const row = rowAt(page, 2);
      const before = row.goods;
      void page.gotoSkuEditPage(row);
      await host.answer(answer);
      expect(row.goods).toBe(before);
      expect(activity!.goodsList![3]).toBe(before);
    },
  );

  it('a single-SKU goods opens nothing', () => {
    const { page, host } = open();
    void page.gotoSkuEditPage(rowAt(page, 0));
    expect(host.pushes).toEqual([]);
  });

  it('the guide opens with no arguments', () => {
    const { page, host } = open();
    page.gotoGuidePage();
    expect(host.pushes).toEqual([{ name: GROUP_BUY_GUIDE_PAGE, params: undefined }]);
  });
});

describe('confirm', () => {
  it('hands the editor the page’s activity object itself, once, then closes once', async () => {
    const { page, host, activity } = open();
    rowAt(page, 1).peopleCountController.text = '3';
    rowAt(page, 1).groupPriceController.text = '19.89';
    // Setting the text satisfies the checks, but it is the typing handler that writes 1989 fen
    // into the SKU, so the test does both.
    page.groupBugPriceOnChanged(rowAt(page, 1), '19.89');
    const heard: unknown[] = [];
    const cancel = eventBus.on(ModifyActivityDetailModelEvent, (e) =>
      heard.push(e.activityDetailModel),
    );
    page.onComfirm();
    // The second confirm returns early, because the first one marked the page as confirmed.
    page.onComfirm();
    await settle();
    cancel();
    expect(heard).toHaveLength(1);
    // Identity matters here: the editor gets the very object the rows were editing, not a copy.
    expect(heard[0]).toBe(activity);
    expect(activity!.goodsList![2]?.skuList?.[0]?.groupPrice).toBe(1989);
    expect(host.closes).toBe(1);
  });

  it('a failed check fires nothing and closes nothing', async () => {
    const { page, host } = open();
    const heard = vi.fn();
    const cancel = eventBus.on(ModifyActivityDetailModelEvent, heard);
    // The untouched fixture fails by itself, as its second row has no people count.
    page.onComfirm();
    await settle();
    cancel();
    expect(heard).not.toHaveBeenCalled();
    expect(host.closes).toBe(0);
  });
});
