import { priceFormat } from '../tools/format_util';
import { typedToScaled } from '../tools/decimal';
import { Kinds, tryRead } from '../tools/record_codec';
import * as route from '../jyx/route/route';
import { Controller } from '../toolkit/controller';
import { TextController } from '../toolkit/text';
import { freshMomentsRequest } from './moments_list_controller';
import {
  AlbumMomentsCategoryLabel,
  QueryMomentsListRequest,
  queryCategoryList,
  queryUnclassifiedLabelList,
  type QueryAlbumMomentsCategoryListResult,
  type QueryAlbumMomentsLabelListResult,
} from './model/album_moments_model';

export const LABEL_SELECT_PAGE = '/common_album_material_select/label_select';
/** Labels the sheet gathers before it stops asking. */
const ENOUGH_LABELS = 15;
/** Chips of the label flow before "更多标签": "未分类" and 13 labels. */
const FLOW_CHIPS = 14;
const CATEGORY_PAGE = 20;

export interface AlbumFilterApi {
  queryCategoryList(pageNo: number): Promise<QueryAlbumMomentsCategoryListResult | undefined>;
  queryUnclassifiedLabelList(): Promise<QueryAlbumMomentsLabelListResult | undefined>;
  /** Opens the label page with the chosen ids; completes with what it closes with. */
  openLabelSelect(labelIdList: string[]): Promise<unknown>;
}

/** The album's own requests and the label page's route. */
export const ALBUM_FILTER_API: AlbumFilterApi = {
  queryCategoryList,
  queryUnclassifiedLabelList,
  openLabelSelect: (ids) => route.push(LABEL_SELECT_PAGE, { params: { label_id_list: ids } }),
};

/** The single-choice option sections and the request key each sets. */
export type OptionKey = 'filterPriceType' | 'onSaleStatus' | 'visibleType' | 'momentsSource';

export const OPTION_SECTIONS: readonly {
  key: OptionKey;
  title: string;
  chips: readonly { text: string; value: number }[];
}[] = [
  {
    key: 'filterPriceType',
    title: '价格类型',
    chips: [
      { text: '无标价', value: 0 },
      { text: '售价', value: 1 },
      { text: '批发价', value: 2 },
    ],
  },
  {
    key: 'onSaleStatus',
    title: '销售状态',
    chips: [
      { text: '销售中', value: 1 },
      { text: '已下架', value: 2 },
    ],
  },
];

export const TAIL_SECTIONS: typeof OPTION_SECTIONS = [
  {
    key: 'visibleType',
    title: '权限',
    chips: [
      { text: '自己可见', value: 0 },
      { text: '粉丝', value: 1 },
    ],
  },
  {
    key: 'momentsSource',
    title: '来源',
    chips: [
      { text: '自己发布', value: 0 },
      { text: '转存他人', value: 1 },
    ],
  },
];

/** Local date-times of the pickers' limits, in milliseconds. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
export const START_EARLIEST = local(2019, 10, 1);
export const START_LATEST = local(2077, 12, 31);
export const END_EARLIEST = local(2019, 10, 1, 23, 59, 59);
export const END_LATEST = local(2077, 12, 31, 23, 59, 59);

/** Fen of a typed price: the next whole fen up, on the digits; none for text that does not read. */
export function priceFen(text: string): number | undefined {
  return typedToScaled(text, 2, 'ceil');
}

/** The sheet's own copy of the page's filters; its label ids are a list of their own. */
export function copyRequest(request: QueryMomentsListRequest): QueryMomentsListRequest {
  const copy = QueryMomentsListRequest.fromJson(request.toJson());
  copy.labelIds = [...(request.labelIds ?? [])];
  return copy;
}

const idTexts = Kinds.list(Kinds.text);

/** The label page's answer: the chosen ids and the records it knew; none for anything else. */
export function readLabelSelection(
  result: unknown,
): { ids: string[]; labels: AlbumMomentsCategoryLabel[] } | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const map = result as Record<string, unknown>;
  if (Object.keys(map).length === 0) return undefined;
  const ids = tryRead(
    (v) => idTexts.read(v, 'chosen_label_id_list') as string[],
    map.chosen_label_id_list,
  );
  if (ids === undefined) return undefined;
  const list = Array.isArray(map.chosen_label_list) ? map.chosen_label_list : [];
  const labels = list.flatMap((json) => {
    const label = tryRead((j) => AlbumMomentsCategoryLabel.fromJson(j), json);
    return label ? [label] : [];
  });
  return { ids, labels };
}

/**
 * The filter sheet: edits a copy of the page's request (closing without
 * "确认" leaves the page's filters alone) and offers the first labels of
 * the captain's album, the chosen ones first.
 */
export class AlbumFilterController extends Controller {
  req: QueryMomentsListRequest;
  labelList: AlbumMomentsCategoryLabel[] = [];
  loadedLabelList: AlbumMomentsCategoryLabel[] = [];
  hasMoreCategory = false;
  readonly minPrice: TextController;
  readonly maxPrice: TextController;

  constructor(
    request: QueryMomentsListRequest,
    private readonly api: AlbumFilterApi = ALBUM_FILTER_API,
  ) {
    super();
    this.req = copyRequest(request);
    const priceText = (fen: number | undefined) => (fen === undefined ? '' : priceFormat(fen));
    this.minPrice = new TextController(priceText(this.req.minPrice));
    this.maxPrice = new TextController(priceText(this.req.maxPrice));
  }

  protected override onStart(): void {
    this.own(this.minPrice);
    this.own(this.maxPrice);
    void this.loadCategory();
  }

  /** Category pages, one after another, until 15 labels or no more; then the unclassified ones. */
  async loadCategory(): Promise<void> {
    const labels: AlbumMomentsCategoryLabel[] = [];
    let pageNo = 1;
    while (labels.length < ENOUGH_LABELS) {
      const reply = await this.api.queryCategoryList(pageNo);
      if (this.disposed) return;
      const categories = reply?.list ?? [];
      for (const category of categories) labels.push(...(category.list ?? []));
      this.hasMoreCategory = categories.length >= CATEGORY_PAGE;
      pageNo += 1;
      if (!this.hasMoreCategory) break;
    }
    if (labels.length < ENOUGH_LABELS) {
      const reply = await this.api.queryUnclassifiedLabelList();
      if (this.disposed) return;
      labels.push(...(reply?.list ?? []));
    }
    const chosen = this.req.labelIds ?? [];
    const isChosen = (l: AlbumMomentsCategoryLabel) =>
      l.labelId !== undefined && chosen.includes(l.labelId);
    this.labelList = [...labels.filter(isChosen), ...labels.filter((l) => !isChosen(l))];
    this.loadedLabelList = [...this.labelList];
    this.notify();
  }

  // ---- option chips

  isOption(key: OptionKey, value: number): boolean {
    return this.req[key] === value;
  }

  /** Single choice that may be empty: the chosen chip again clears the key. */
  tapOption(key: OptionKey, value: number): void {
    this.req[key] = this.req[key] === value ? undefined : value;
    this.notify();
  }

  // ---- labels

  /** "未分类" and up to 13 labels, then "更多标签" when more may exist. */
  get flowLabels(): AlbumMomentsCategoryLabel[] {
    return this.labelList.slice(0, FLOW_CHIPS - 1);
  }

  get showMoreLabels(): boolean {
    return this.labelList.length >= FLOW_CHIPS || this.hasMoreCategory;
  }

  get chosenLabelCount(): number {
    return this.req.chooseNoLabel === true ? 1 : (this.req.labelIds?.length ?? 0);
  }

  isLabelChosen(label: AlbumMomentsCategoryLabel): boolean {
    return label.labelId !== undefined && (this.req.labelIds ?? []).includes(label.labelId);
  }

  tapNoLabel(): void {
    if (this.req.chooseNoLabel === true) {
      this.req.chooseNoLabel = false;
    } else {
      this.req.chooseNoLabel = true;
      this.req.labelIds = [];
    }
    this.notify();
  }

  tapLabel(label: AlbumMomentsCategoryLabel): void {
    const id = label.labelId;
    if (id === undefined) return;
    const ids = this.req.labelIds ?? [];
    this.req.labelIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    this.notify();
  }

  /** "更多标签": the label page; its answer replaces the chosen ids and leads the flow. */
  async moreLabels(): Promise<void> {
    const result = await this.api.openLabelSelect([...(this.req.labelIds ?? [])]);
    if (this.disposed) return;
    const selection = readLabelSelection(result);
    if (!selection) return;
    const ids = selection.ids;
    this.req.labelIds = ids;
    const list = [...selection.labels];
    const held = (l: AlbumMomentsCategoryLabel) => list.some((x) => x.labelId === l.labelId);
    const inIds = (l: AlbumMomentsCategoryLabel) =>
      l.labelId !== undefined && ids.includes(l.labelId);
    for (const label of this.loadedLabelList) if (inIds(label) && !held(label)) list.push(label);
    list.push(...this.loadedLabelList.filter((l) => !inIds(l)));
    this.labelList = list;
    this.notify();
  }

  // ---- time

  setStart(ms: number): void {
    this.req.startTime = ms;
    this.notify();
  }

  setEnd(ms: number): void {
    this.req.endTime = ms;
    this.notify();
  }

  /** The end picker starts at a start set first, else at the first evening. */
  get endRange(): [number, number] {
    return [this.req.startTime ?? END_EARLIEST, END_LATEST];
  }

  // ---- prices

  minPriceChanged(text: string): void {
    this.req.minPrice = priceFen(text);
    this.notify();
  }

  maxPriceChanged(text: string): void {
    this.req.maxPrice = priceFen(text);
    this.notify();
  }

  // ---- bottom

  /** "重置": no filter but an empty label list; the label order stays. */
  reset(): void {
    const fresh = freshMomentsRequest();
    fresh.labelIds = [];
    this.req = fresh;
    this.minPrice.text = '';
    this.maxPrice.text = '';
    this.notify();
  }
}
