import { SkuModel, type SpecModel } from '../../model/sku_model';
import { ActivitySpecModel } from '../data/activity_spec_model';
import * as datasource from '../data/datasource';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import { DEFAULT_SPEC_NAME } from '../goods_cell/create_chain_goods_cell_state';
import type { CreateChainGoodsCellState } from '../goods_cell/create_chain_goods_cell_state';
import { isValidStepPrice } from '../step_price/util/step_price_rules';

export const MULTI_SPEC_ROUTE = '/multi_spec_edit_page';

export type CreateSpec = typeof datasource.createActivitySpec;

/**
 * Registers the single-spec field's text as the first SKU's one spec. One
 * request at a time; text typed meanwhile is registered when the answer is
 * in, so the newest text wins. An emptied field sends nothing and keeps the
 * SKU's spec; a failed answer is silent and keeps it too.
 */
export async function registerTypedSpec(
  card: CreateChainGoodsCellState,
  create: CreateSpec = datasource.createActivitySpec,
): Promise<void> {
  if (card.specStr === '') return;
  await card.creatingSpec(async () => {
    let sent = card.specStr;
    for (;;) {
      const answer = await create(new Map([[DEFAULT_SPEC_NAME, [sent]]]));
      const spec =
        answer instanceof ActivitySpecModel ? answer.firstSpecOf(DEFAULT_SPEC_NAME) : undefined;
      if (spec !== undefined) {
        const [first] = card.ensureSku();
        first!.specList = [spec];
        first!.specIdList = [spec.specId ?? 0];
      }
      const newest = card.specStr;
      if (newest === '' || newest === sent) return;
      sent = newest;
    }
  });
}

/** Spec names under their parents, parents in order of first appearance, each name once. */
export function specMapOf(skus: readonly SkuModel[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const sku of skus) {
    for (const spec of sku.specList ?? []) {
      const parent = spec.parentName ?? '';
      const name = spec.name ?? '';
      const names = map.get(parent);
      if (!names) map.set(parent, [name]);
      else if (!names.includes(name)) names.push(name);
    }
  }
  return map;
}

/** Each SKU's spec ids, in its own spec order: the first registered match by name under its parent. */
export function applySpecIds(skus: readonly SkuModel[], answer: ActivitySpecModel): void {
  for (const sku of skus) {
    const ids: number[] = [];
    for (const spec of sku.specList ?? []) {
      const match: SpecModel | undefined = answer.specMap
        ?.get(spec.parentName ?? '')
        ?.find((s) => s.name === spec.name);
      if (match?.specId !== undefined) ids.push(match.specId);
    }
    sku.specIdList = ids;
  }
}

/** What the multi-spec page answered: a list of SKUs, else none. */
export function returnedSkus(result: unknown): SkuModel[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.every((s) => s instanceof SkuModel) ? (result as SkuModel[]) : undefined;
}

/** The multi-spec page's arguments; the loaded SKUs only when a loaded goods is changed. */
export function multiSpecArguments(
  goods: GoodsDetailModel,
  origin: GoodsDetailModel | undefined,
  isChangeMode: boolean,
): Record<string, unknown> {
  return {
    sku_list: goods.skuList,
    default_sku_list: isChangeMode ? origin?.skuList : undefined,
  };
}

export interface MultiSpecPorts {
  push: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  toast: (text: string) => void;
  isChangeMode: boolean;
  create?: CreateSpec;
}

/**
 * The "添加多规格"/"修改多规格" road: refused for step-price goods; the page's
 * SKU list replaces the goods' and its specs are registered, then the
 * editor rebuilds. Leaving the page without a list changes nothing.
 */
export async function openMultiSpec(
  card: CreateChainGoodsCellState,
  ports: MultiSpecPorts,
): Promise<void> {
  const goods = card.goodsDetailModel;
  if (isValidStepPrice(goods)) {
    ports.toast('阶梯价商品不支持设置多规格');
    return;
  }
  const result = await ports.push(
    MULTI_SPEC_ROUTE,
    multiSpecArguments(goods, card.originGoodsDetailModel, ports.isChangeMode),
  );
  const skus = returnedSkus(result);
  if (skus === undefined) return;
  goods.skuList = skus;
  card.refresh();
  const map = specMapOf(skus);
  if (map.size === 0) return;
  const answer = await (ports.create ?? datasource.createActivitySpec)(map);
  if (!(answer instanceof ActivitySpecModel)) return;
  applySpecIds(skus, answer);
  card.cellModel.onGoodsRefresh();
  card.refresh();
}
