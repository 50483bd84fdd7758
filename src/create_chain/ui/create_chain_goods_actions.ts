import { AlbumMoments, AlbumSelectSettingType } from '../../album/model/album_moments_model';
import type { DialogAction, MsgDialogOptions } from '../../jyx/ui/dialog';
import { withLoading } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { tryRead } from '../../tools/record_codec';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import { DEFAULT_GOODS_CATEGORY, GoodsDetailModel } from '../data/goods_detail_model';
import type { CreateChainGoodsCellState } from '../goods_cell/create_chain_goods_cell_state';
import type { EditGoodsCellModel } from '../goods_cell/edit_goods_cell_model';
import { isValidStepPrice } from '../step_price/util/step_price_rules';
import { activityEditImportFromMoments } from '../util/activity_edit_import';
import type { CreateChainMainPagePorts } from './create_chain_main_page_ports';
import { showAddGoodsSheet } from './goods_module_parts';
import { openMultiSpec as openMultiSpecPage, registerTypedSpec } from './goods_spec_entry';

// The goods module's actions: search and categories, move, add, delete,
// the album import and the hand-off to the spec pages.

export const ALBUM_MATERIAL_ROUTE = '/common_album_material_select';

/** What the goods module's actions read and write of the editor's page state. */
export interface GoodsActionsState {
  readonly disposed: boolean;
  readonly isChangeMode: boolean;
  readonly activityDetailModel: ActivityDetailModel;
  /** The cards shown, in the shown category and matching the search. */
  readonly shownGoodsCellModels: readonly EditGoodsCellModel[];
  readonly selectedCategoryName: string;
  /** Whether any build has shown a category. */
  readonly categoryEverShown: boolean;
  /** One action callback per cell model. */
  readonly goodsActions: WeakMap<EditGoodsCellModel, (action: string) => void>;
  readonly ports: Pick<
    CreateChainMainPagePorts,
    'nav' | 'importFromMoments' | 'showAddGoodsSheet' | 'createSpec'
  >;
  hasEdited: boolean;
  goodsSearchKeyword: string;
  selectedCategoryIndex: number;
  initGoodsCellModels(): void;
  /** Rebuilds, then measures the modules again. */
  getModulePositions(): void;
  rebuild(): void;
  showMsgDialog(confirmAction: DialogAction, options: MsgDialogOptions): void;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an album picker answered: the moments and the import kinds, or none for anything else. */
export function readAlbumResult(
  result: unknown,
): { kinds: AlbumSelectSettingType[]; moments: AlbumMoments[] } | undefined {
  if (!isPlainMap(result) || Object.keys(result).length === 0) return undefined;
  const list = result.material_list;
  const codes = result.import_setting_type_list;
  if (!Array.isArray(list) || !Array.isArray(codes)) return undefined;
  const moments = list.flatMap((json: unknown) => {
    const m = isPlainMap(json) ? tryRead((j) => AlbumMoments.fromJson(j), json) : undefined;
    return m === undefined ? [] : [m];
  });
  const kinds = codes.flatMap((code: unknown) => {
    const kind =
      typeof code === 'number' && Number.isInteger(code)
        ? AlbumSelectSettingType.valueOf(code)
        : undefined;
    return kind === undefined ? [] : [kind];
  });
  return { kinds, moments };
}

/**
 * "素材导入": the album picker with the kinds it offers; what it answers is
 * imported under the overlay, which goes on every end.
 */
export async function importFromMoments(
  s: GoodsActionsState,
  settingTypes: readonly AlbumSelectSettingType[],
): Promise<void> {
  const result = await s.ports.nav.push(
    ALBUM_MATERIAL_ROUTE,
    { setting_type_list: settingTypes.map((t) => t.value) },
    { newContainer: true },
  );
  if (s.disposed) return;
  const chosen = readAlbumResult(result);
  if (chosen === undefined) return;
  const run = s.ports.importFromMoments ?? activityEditImportFromMoments;
  try {
    await withLoading(s.ports.nav, '导入中', () =>
      run(s.activityDetailModel, chosen.kinds, chosen.moments),
    );
  } catch (error) {
    console.error('album import failed:', error);
  }
  if (s.disposed) return;
  s.hasEdited = true;
  s.initGoodsCellModels();
  s.getModulePositions();
}

/** The search bar's submit (key, "搜索" or clear): the keyword until the next one. */
export function submitGoodsSearch(s: GoodsActionsState, text: string): void {
  s.goodsSearchKeyword = text;
  s.getModulePositions();
}

/** A tap on a category tab. */
export function selectGoodsCategory(s: GoodsActionsState, index: number): void {
  s.selectedCategoryIndex = index;
  s.getModulePositions();
}

function goodsIndexAt(s: GoodsActionsState, p: number): number | undefined {
  return s.shownGoodsCellModels[p]?.goodsIndex;
}

/** A card's head button, for the card at position `p` of the shown cards. */
export function exeGoodsMoveAction(s: GoodsActionsState, action: string, p: number): void {
  switch (action) {
    case '上移':
      upGoodsAction(s, p);
      return;
    case '下移':
      downGoodsAction(s, p);
      return;
    case '置顶':
      topGoodsAction(s, p);
      return;
    case '添加':
      void addGoodsAction(s, p);
      return;
    case '删除':
      deleteGoodsAction(s, p);
      return;
    default:
      return;
  }
}

export function upGoodsAction(s: GoodsActionsState, p: number): void {
  if (p > 0) swapGoodsItem(s, p - 1, p);
}

export function downGoodsAction(s: GoodsActionsState, p: number): void {
  if (p + 1 <= (s.activityDetailModel.goodsList?.length ?? 0)) swapGoodsItem(s, p + 1, p);
}

/** The goods module's "素材导入" and the sheet's "从素材库添加". */
export function importGoodsFromMomentsAction(s: GoodsActionsState): Promise<void> {
  return importFromMoments(s, [AlbumSelectSettingType.goods]);
}

/** Exchanges exactly the two shown goods in the goods list; heights stay, so no re-measure. */
export function swapGoodsItem(s: GoodsActionsState, first: number, second: number): void {
  const shown = s.shownGoodsCellModels;
  if (first >= shown.length || second >= shown.length) return;
  const list = s.activityDetailModel.goodsList ?? [];
  const a = goodsIndexAt(s, first);
  const b = goodsIndexAt(s, second);
  if (a === undefined || b === undefined) return;
  if (a < list.length && b < list.length) [list[a], list[b]] = [list[b]!, list[a]!];
  s.initGoodsCellModels();
  s.rebuild();
}

/** "置顶": the goods goes to the place of the first shown goods. */
export function topGoodsAction(s: GoodsActionsState, p: number): void {
  if (p <= 0) return;
  const list = s.activityDetailModel.goodsList ?? [];
  const from = goodsIndexAt(s, p);
  const to = goodsIndexAt(s, 0);
  if (from === undefined || to === undefined || from >= list.length) return;
  const [goods] = list.splice(from, 1);
  list.splice(to, 0, goods!);
  s.initGoodsCellModels();
  s.rebuild();
}

/** "删除": refused for group-buy and step-price goods, else asked first. */
export function deleteGoodsAction(s: GoodsActionsState, p: number): void {
  const list = s.activityDetailModel.goodsList ?? [];
  const index = goodsIndexAt(s, p);
  if (index === undefined) return;
  const goods = list[index];
  if (goods !== undefined) {
    if (goods.goodsGroupPurchase !== undefined) {
      showToast('请先前往营销设置清除拼团信息');
      return;
    }
    if (isValidStepPrice(goods)) {
      showToast('请先前往营销设置清除阶梯价信息');
      return;
    }
  }
  s.showMsgDialog(
    (dialog) => {
      dialog.pop();
      if (s.disposed) return;
      // The list may have changed while the question was open.
      const i = list.indexOf(goods!);
      if (goods === undefined || i < 0) return;
      list.splice(i, 1);
      s.initGoodsCellModels();
      s.getModulePositions();
    },
    { title: '确定删除该商品吗？', confirmText: '确定', cancelText: '取消' },
  );
}

/** "添加" on a card: a plain goods after it, or goods from the album. */
export async function addGoodsAction(s: GoodsActionsState, p: number): Promise<void> {
  const choice = await (s.ports.showAddGoodsSheet ?? showAddGoodsSheet)(s.ports.nav);
  if (s.disposed) return;
  if (choice === 'common') addCommonGoods(s, p);
  else if (choice === 'album') await importGoodsFromMomentsAction(s);
}

/**
 * A new goods in the shown category, right after the shown goods at `p`.
 * With no goods shown at all it goes to the end, in the category shown
 * last ("更多好货" when none ever was).
 */
export function addCommonGoods(s: GoodsActionsState, p: number): void {
  const list = (s.activityDetailModel.goodsList ??= []);
  const goods = new GoodsDetailModel();
  goods.isNewAdd = true;
  const after = goodsIndexAt(s, p);
  if (after === undefined) {
    goods.categoryName = s.categoryEverShown ? s.selectedCategoryName : DEFAULT_GOODS_CATEGORY;
    list.push(goods);
  } else {
    goods.categoryName = s.selectedCategoryName;
    list.splice(after + 1, 0, goods);
  }
  s.initGoodsCellModels();
  s.getModulePositions();
}

/** The card's action callback: one per cell model, so a memoised card keeps its props. */
export function goodsActionOf(
  s: GoodsActionsState,
  cell: EditGoodsCellModel,
): (action: string) => void {
  let action = s.goodsActions.get(cell);
  if (action === undefined) {
    action = (a) => {
      const p = s.shownGoodsCellModels.indexOf(cell);
      if (p >= 0) exeGoodsMoveAction(s, a, p);
    };
    s.goodsActions.set(cell, action);
  }
  return action;
}

/** The single-spec field's text is registered as the goods' one spec. */
export function registerSpec(s: GoodsActionsState, card: CreateChainGoodsCellState): Promise<void> {
  return registerTypedSpec(card, s.ports.createSpec);
}

/** The multi-spec page, in s container, on the card's goods. */
export function openMultiSpec(
  s: GoodsActionsState,
  card: CreateChainGoodsCellState,
): Promise<void> {
  return openMultiSpecPage(card, {
    push: (name, args) => s.ports.nav.push(name, args, { newContainer: false }),
    toast: showToast,
    isChangeMode: s.isChangeMode,
    create: s.ports.createSpec,
  });
}

/** The add button under the cards: after the last shown goods. */
export function addGoodsAtEnd(s: GoodsActionsState): void {
  addCommonGoods(s, Math.max(0, s.shownGoodsCellModels.length - 1));
}
