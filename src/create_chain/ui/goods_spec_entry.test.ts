/*
 * Runs the spec registration of both entry points, the single text field and the multi-spec page,
 * against a real cell state and fake servers. cardOf wraps one goods in a card and counts editor
 * refreshes, while slowServer holds each answer back until release is called, so a test can retype
 * the field or inspect the goods while a request is pending. The code under test changes the goods
 * and SKU objects in place, so the assertions read the very objects that were handed in.
 */
import { describe, expect, it } from 'vitest';
import { GoodsStepPrice, GoodsStepPriceItem, SkuModel, SpecModel } from '../../model/sku_model';
import { ActivitySpecModel } from '../data/activity_spec_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { CreateChainGoodsCellState } from '../goods_cell/create_chain_goods_cell_state';
import { EditGoodsCellModel } from '../goods_cell/edit_goods_cell_model';
import { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';
import { openMultiSpec, registerTypedSpec, specMapOf, type CreateSpec } from './goods_spec_entry';

/**
 * The returned refreshes.editor counts onGoodsRefresh calls alone; the callback given to the cell
 * state does nothing, so card.refresh() leaves the count as it is.
 */
function cardOf(goods: GoodsDetailModel, origin?: GoodsDetailModel) {
  const refreshes = { editor: 0 };
  const cell = new EditGoodsCellModel({
    goodsIndex: 0,
    categoryGoodsIdx: 0,
    count: 1,
    goodsList: [goods],
    originGoodsList: origin ? [origin] : undefined,
    pageStatusType: CreateChainMainPageStatusType.fromChange,
    onGoodsChanged: () => {},
    onGoodsRefresh: () => refreshes.editor++,
  });
  return { card: new CreateChainGoodsCellState(cell, () => {}), refreshes };
}

/** A spec server whose answers wait until the test lets them go; ids count up per value. */
function slowServer() {
  const sent: Record<string, readonly string[]>[] = [];
  const waiting: (() => void)[] = [];
  // Ids are taken when an answer is built, not when its request is sent: the first name released
  // gets 100, the next 101.
  let id = 100;
  const create: CreateSpec = (map) => {
    sent.push(Object.fromEntries(map));
    return new Promise((resolve) => {
      // The promise executor runs synchronously, so the waiting entry exists as soon as create has
      // been called.
      waiting.push(() => {
        const answer: Record<string, unknown> = {};
        for (const [parent, names] of map)
          answer[parent] = names.map((name) => ({ parent_name: parent, name, spec_id: id++ }));
        resolve(ActivitySpecModel.fromJson({ spec_map: answer }));
      });
    });
  };
  const release = async () => {
    // Answers go out oldest first, and with nothing waiting the optional call does nothing.
    waiting.shift()?.();
    // A zero timer lets the pending promise continuations run first, so a follow-up request is
    // already in sent when release returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { create, sent, release };
}

const specsOf = (sku: SkuModel | undefined) => sku?.specList?.map((s) => s.name);

describe('a typed spec', () => {
  it('registers one text at a time, and the newest text typed meanwhile wins', async () => {
    const goods = new GoodsDetailModel();
    const { card } = cardOf(goods);
    const server = slowServer();
    card.specStr = '红';
    // Held rather than awaited: the promise settles after the second answer, and that needs a
    // release further down.
    const done = registerTypedSpec(card, server.create);
    card.specStr = '红色';
    // This call sends no request of its own while the first is pending; the running loop reads the
    // new text from card.specStr once its answer is in.
    void registerTypedSpec(card, server.create);
    expect(server.sent).toEqual([{ 默认规格: ['红'] }]);
    await server.release();
    // A goods without SKUs got its one unlimited SKU with the answer.
    expect(goods.skuList).toHaveLength(1);
    expect(goods.skuList?.[0]?.totalQuantity).toBe(10000000);
    expect(specsOf(goods.skuList?.[0])).toEqual(['红']);
    // The loop compared the sent 红 with the current 红色, found them different and went round again.
    expect(server.sent).toEqual([{ 默认规格: ['红'] }, { 默认规格: ['红色'] }]);
    await server.release();
    await done;
    expect(specsOf(goods.skuList?.[0])).toEqual(['红色']);
    // Id 100 went to 红, so 101 proves that the second answer replaced the first instead of being
    // appended.
    expect(goods.skuList?.[0]?.specIdList).toEqual([101]);
    expect(card.isCreatingSpec).toBe(false);
  });

  it('sends nothing for an empty field, and a failed answer keeps the previous spec', async () => {
    const goods = new GoodsDetailModel();
    const sku = new SkuModel();
    sku.specList = [SpecModel.fromJson({ parent_name: '默认规格', name: '大果', spec_id: 7 })];
    sku.specIdList = [7];
    goods.skuList = [sku];
    const { card } = cardOf(goods);
    const sent: unknown[] = [];
    card.specStr = '';
    // The empty check returns before creatingSpec is entered, so this create function is not
    // reached.
    await registerTypedSpec(card, async (map) => {
      sent.push(map);
      return undefined;
    });
    expect(sent).toEqual([]);
    card.specStr = '小果';
    // A string is not an ActivitySpecModel, so no spec is written; the field still equals the sent
    // text, which ends the loop without a retry.
    await registerTypedSpec(card, async () => '规格格式错误');
    expect([specsOf(sku), sku.specIdList, card.isCreatingSpec]).toEqual([['大果'], [7], false]);
  });
});

/**
 * Builds a SKU whose specs have names but no ids, the state in which they still need registering.
 */
function skuWith(...specs: [string, string][]): SkuModel {
  const sku = new SkuModel();
  sku.specList = specs.map(([parent, name]) => SpecModel.fromJson({ parent_name: parent, name }));
  return sku;
}

describe('the multi-spec page', () => {
  it('registers the returned specs and gives each SKU its ids in its own order', async () => {
    const goods = new GoodsDetailModel();
    const before = [new SkuModel()];
    goods.skuList = before;
    goods.goodsId = 5;
    const origin = new GoodsDetailModel();
    origin.goodsId = 5;
    origin.skuList = [new SkuModel()];
    const { card, refreshes } = cardOf(goods, origin);
    const returned = [
      skuWith(['颜色', '红'], ['尺码', 'S']),
      skuWith(['颜色', '红'], ['尺码', 'M']),
      skuWith(['尺码', 'S'], ['颜色', '蓝']),
    ];
    const server = slowServer();
    const pushed: [string, Record<string, unknown>][] = [];
    const opened = openMultiSpec(card, {
      push: async (name, args) => {
        pushed.push([name, args]);
        return returned;
      },
      toast: () => {},
      isChangeMode: true,
      create: server.create,
    });
    // openMultiSpec awaits the page before it calls create. Without this turn of the event loop
    // nothing would have been sent yet, and the release below would find no waiting answer.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed).toEqual([
      ['/multi_spec_edit_page', { sku_list: before, default_sku_list: origin.skuList }],
    ]);
    // Six spec entries shrink to four names, because 红 and S each occur in two SKUs.
    expect(server.sent).toEqual([{ 颜色: ['红', '蓝'], 尺码: ['S', 'M'] }]);
    await server.release();
    await opened;
    // 颜色: 红 100, 蓝 101; 尺码: S 102, M 103.
    expect(goods.skuList.map((s) => s.specIdList)).toEqual([
      [100, 102],
      [100, 103],
      [102, 101],
    ]);
    // Checks identity: the page's own array becomes the goods' list, without a copy.
    expect(goods.skuList).toBe(returned);
    expect(refreshes.editor).toBe(1);
  });

  it.each([
    ['nothing', undefined],
    ['an empty map', {}],
    ['a list of plain maps', [{ price: 100 }]],
  ])('leaves the goods alone when the page answers %s', async (_case, result) => {
    const goods = new GoodsDetailModel();
    const skus = [new SkuModel()];
    goods.skuList = skus;
    const { card, refreshes } = cardOf(goods);
    // The first two answers fail the array check and the third fails the SkuModel check, so all
    // three end before skuList is assigned.
    await openMultiSpec(card, {
      push: async () => result,
      toast: () => {},
      isChangeMode: false,
    });
    expect([goods.skuList, refreshes.editor]).toEqual([skus, 0]);
  });

  it('is refused for a step-price goods, and outside change mode sends no default list', async () => {
    const goods = new GoodsDetailModel();
    goods.goodsStepPrice = new GoodsStepPrice();
    // One step-price item is enough here for isValidStepPrice to hold.
    goods.goodsStepPrice.goodsStepPriceItemList = [new GoodsStepPriceItem(3)];
    const toasts: string[] = [];
    const pushes: unknown[] = [];
    const ports = {
      push: async (_name: string, args: Record<string, unknown>) => {
        pushes.push(args);
        return undefined;
      },
      toast: (t: string) => toasts.push(t),
      isChangeMode: false,
    };
    // The refusal comes before push, so pushes is still empty and the second half can share the
    // same ports.
    await openMultiSpec(cardOf(goods).card, ports);
    expect([toasts, pushes]).toEqual([['阶梯价商品不支持设置多规格'], []]);

    const plain = new GoodsDetailModel();
    // The page answers undefined, so the run ends after recording its arguments.
    await openMultiSpec(cardOf(plain, new GoodsDetailModel()).card, ports);
    expect(pushes).toEqual([{ sku_list: undefined, default_sku_list: undefined }]);
  });

  it('maps names under parents in order of first appearance, each once', () => {
    expect(
      specMapOf([skuWith(['尺码', 'M'], ['颜色', '红']), skuWith(['颜色', '红'], ['颜色', '蓝'])]),
    ).toEqual(
      new Map([
        ['尺码', ['M']],
        ['颜色', ['红', '蓝']],
      ]),
    );
  });
});
