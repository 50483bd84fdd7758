/*
 * Checks how a goods cell model picks its goods by index from the shared list, then looks up the
 * loaded counterpart by id. Two small builders supply goods with just an id and a name, and a
 * model with idle callbacks. The checks lean on identity, because toBe tells the live entry from
 * an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { CreateChainMainPageStatusType } from '../ui/create_chain_main_page_status_type';
import { EditGoodsCellModel } from './edit_goods_cell_model';

function goods(goodsId?: number, goodsName?: string): GoodsDetailModel {
  return Object.assign(new GoodsDetailModel(), { goodsId, goodsName });
}

function cell(
  goodsList: GoodsDetailModel[],
  goodsIndex: number,
  originGoodsList?: GoodsDetailModel[],
): EditGoodsCellModel {
  return new EditGoodsCellModel({
    goodsIndex,
    categoryGoodsIdx: 0,
    count: goodsList.length,
    goodsList,
    pageStatusType: CreateChainMainPageStatusType.fromChange,
    originGoodsList,
    onGoodsChanged: () => {},
    onGoodsRefresh: () => {},
  });
}

describe('goods cell model', () => {
  it('starts closed, without a search, on the live goods list', () => {
    const list = [goods(7)];
    const model = cell(list, 0);
    expect([model.isShowMore, model.searchKeyword]).toEqual([false, '']);
    expect(model.goodsList).toBe(list);
    expect(model.fetchGoodsDetailModel()).toBe(list[0]);
  });

  it.each([1, 5, -1])(
    'gives a new empty goods for index %i outside the list, without adding it',
    (index) => {
      const list = [goods(7)];
      const model = cell(list, index);
      const fetched = model.fetchGoodsDetailModel();
      expect(fetched.toJson()).toEqual({});
      expect(list).toHaveLength(1);
      // Every call outside the list builds another empty goods, so a value written to one is
      // absent from the next.
      expect(model.fetchGoodsDetailModel()).not.toBe(fetched);
    },
  );

  it('finds the loaded goods by the value of its id', () => {
    // Two loaded goods share id 7; find stops at the first, loaded[1].
    const loaded = [goods(6, '苹果'), goods(7, '芒果'), goods(7, '芒果 第二个')];
    // JSON.parse('7.0') yields the number 7, which strictly equals the loaded id.
    const model = cell([goods(JSON.parse('7.0') as number)], 0, loaded);
    expect(model.fetchOriginGoodsDetailModel()).toBe(loaded[1]);
  });

  // In the last case both ids are undefined, and the early return keeps find from pairing them.
  it.each([
    ['without a loaded list', [goods(7)], undefined],
    ['when no loaded goods has the id', [goods(7)], [goods(8)]],
    ['for a goods never saved', [goods()], [goods()]],
  ])('gives no loaded goods %s', (_name, list, loaded) => {
    expect(cell(list, 0, loaded).fetchOriginGoodsDetailModel()).toBeUndefined();
  });
});
