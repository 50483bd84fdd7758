import * as request_kit from '../../network/request_kit';
import { memberByCode } from '../../model/code_enum';
import { F, JsonRecord, Kinds } from '../../tools/record_codec';

/** A moment's text. */
export class AlbumMomentsDesc extends JsonRecord(
  { writer: 'omit' },
  {
    content: F.text('content'),
  },
) {}

/** A label shown on a moment. */
export class AlbumMomentsLabel extends JsonRecord(
  { writer: 'omit' },
  {
    labelId: F.text('label_id'),
    imageUrl: F.text('image_url'),
    text: F.text('text'),
    color: F.text('color'),
  },
) {}

/** A picture or a video of a moment; a video carries its cover. */
export class AlbumMomentsResource extends JsonRecord(
  { writer: 'omit' },
  {
    url: F.text('url'),
    type: F.int('type'),
    coverUrl: F.text('cover_url'),
  },
) {}

/** Group-buy price range of a moment's goods, fen. */
export class AlbumMomentsGoodsGroupPrice extends JsonRecord(
  { writer: 'omit' },
  {
    minGroupPrice: F.int('min_group_price'),
    maxGroupPrice: F.int('max_group_price'),
  },
) {}

/** One spec dimension with the names of its values. */
export class AlbumMomentsGoodsParentSpec extends JsonRecord(
  { writer: 'omit' },
  {
    parentSpecName: F.text('parent_spec_name'),
    subSpecList: F.textList('sub_spec_list'),
  },
) {}

/** One spec value of a SKU. */
export class AlbumMomentsGoodsSpec extends JsonRecord(
  { writer: 'omit' },
  {
    parentName: F.text('parent_name'),
    parentSpecId: F.int('parent_spec_id'),
    specId: F.int('spec_id'),
    name: F.text('name'),
  },
) {}

/** One SKU of a moment's goods; prices in fen. */
export class AlbumMomentsGoodsSku extends JsonRecord(
  { writer: 'omit' },
  {
    quantity: F.int('quantity'),
    quantityType: F.int('quantity_type'),
    minPrice: F.int('min_price'),
    thumbUrl: F.text('thumb_url'),
    costPrice: F.int('cost_price'),
    specList: F.records('spec_list', () => AlbumMomentsGoodsSpec),
  },
) {}

/** The goods of a moment; prices in fen with parallel yuan texts. */
export class AlbumMomentsGoodsInfo extends JsonRecord(
  { writer: 'omit' },
  {
    goodsId: F.int('goods_id'),
    goodsName: F.text('goods_name'),
    minPrice: F.int('min_price'),
    minPriceInYuan: F.text('min_price_in_yuan'),
    maxPrice: F.int('max_price'),
    maxPriceInYuan: F.text('max_price_in_yuan'),
    minCostPrice: F.int('min_cost_price'),
    maxCostPrice: F.int('max_cost_price'),
    goodsExternalId: F.text('goods_external_id'),
    groupPriceVo: F.record('group_price_vo', () => AlbumMomentsGoodsGroupPrice),
    parentSpecList: F.records('parent_spec_list', () => AlbumMomentsGoodsParentSpec),
    skuList: F.records('sku_list', () => AlbumMomentsGoodsSku),
  },
) {}

/** A marketing campaign a moment takes part in. */
export class AlbumMomentsActivityInfo extends JsonRecord(
  { writer: 'omit' },
  {
    marketName: F.text('market_name'),
    marketType: F.int('market_type'),
  },
) {}

/** One post of the captain's picture album. */
export class AlbumMoments extends JsonRecord(
  { writer: 'omit' },
  {
    postUin: F.text('post_uin'),
    momentsId: F.text('moments_id'),
    publishAt: F.int('publish_at'),
    mapTime: F.int('map_time'),
    isOwner: F.bool('is_owner'),
    hasTrans: F.bool('has_trans'),
    tag: F.int('tag'),
    momentsDesc: F.record('moments_desc', () => AlbumMomentsDesc),
    labelList: F.records('label_list', () => AlbumMomentsLabel),
    momentsResourceList: F.records('moments_resource_list', () => AlbumMomentsResource),
    momentsGoodsInfo: F.record('moments_goods_info', () => AlbumMomentsGoodsInfo),
    activityInfoList: F.records('activity_info_list', () => AlbumMomentsActivityInfo),
  },
) {}

/**
 * The body of the moments list query. The pages keep one object per list and
 * change it as the filters change; "platform" and "page_size" always travel.
 */
export class QueryMomentsListRequest extends JsonRecord(
  { writer: 'omit' },
  {
    platform: F.text('platform', { write: 'always' }),
    pageNo: F.int('page_no'),
    pageSize: F.int('page_size', { default: 20 }),
    keyWords: F.text('key_words'),
    /** 0 no price, 1 sale price, 2 wholesale price. */
    filterPriceType: F.int('filter_price_type'),
    labelIds: F.textList('label_ids'),
    /** 0 own posts, 1 saved from others. */
    momentsSource: F.int('moments_source'),
    /** 1 on sale, 2 taken off. */
    onSaleStatus: F.int('on_sale_status'),
    /** Milliseconds since the epoch, as the filter sheet picks it. */
    startTime: F.int('start_time'),
    /** Milliseconds since the epoch. */
    endTime: F.int('end_time'),
    minPrice: F.int('min_price'),
    maxPrice: F.int('max_price'),
    /** 0 the poster only, 1 followers. */
    visibleType: F.int('visible_type'),
    /** Server time in milliseconds, taken before each page. */
    currentBatchTime: F.int('current_batch_time'),
    chooseNoLabel: F.bool('choose_no_label'),
    putTopMomentsIdList: F.textList('put_top_moments_id_list'),
  },
) {}

/** One page of moments. */
export class QueryMomentsListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('moments_info_list', () => AlbumMoments),
    hasMore: F.bool('has_more'),
  },
) {}

/** One album label. */
export class AlbumMomentsCategoryLabel extends JsonRecord(
  { writer: 'omit' },
  {
    labelId: F.text('label_id'),
    labelUsageId: F.text('label_usage_id'),
    labelName: F.text('label_name'),
    labelPic: F.text('label_pic'),
    goodsCnt: F.int('goods_cnt'),
    isDefaultPic: F.bool('is_default_pic'),
  },
) {}

/** A label category with its labels. */
export class AlbumMomentsCategory extends JsonRecord(
  { writer: 'omit' },
  {
    categoryId: F.text('category_id'),
    categoryName: F.text('category_name'),
    goodsCnt: F.int('goods_cnt'),
    list: F.records('label_volist', () => AlbumMomentsCategoryLabel),
  },
) {}

/** The labels that belong to no category. */
export class QueryAlbumMomentsLabelListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('label_volist', () => AlbumMomentsCategoryLabel),
    isOwner: F.bool('is_owner'),
  },
) {}

/** One page of label categories. */
export class QueryAlbumMomentsCategoryListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('category_volist', () => AlbumMomentsCategory),
    isOwner: F.bool('is_owner'),
    total: F.int('total'),
  },
) {}

/** How chosen moments are imported into an activity; the value travels in route results. */
export class AlbumSelectSettingType {
  /** Content blocks, pictures in the big-image style. */
  static readonly bigImage = new AlbumSelectSettingType('bigImage', 0);
  /** Content blocks, pictures in the small-image style. */
  static readonly smallImage = new AlbumSelectSettingType('smallImage', 1);
  /** Group-buy goods. */
  static readonly goods = new AlbumSelectSettingType('goods', 2);

  static readonly values: readonly AlbumSelectSettingType[] = [
    AlbumSelectSettingType.bigImage,
    AlbumSelectSettingType.smallImage,
    AlbumSelectSettingType.goods,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The first member with that value, or undefined. */
  static valueOf(value: number | null | undefined): AlbumSelectSettingType | undefined {
    return memberByCode(AlbumSelectSettingType.values, value);
  }

  toString(): string {
    return `AlbumSelectSettingType.${this.name}`;
  }
}

// ---- requests ---------------------------------------------------------------

const textListKind = Kinds.list(Kinds.text);

/** One page of moments, or undefined. */
export async function queryMomentsList(
  request: QueryMomentsListRequest,
): Promise<QueryMomentsListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryMomentsList',
    path: '/api/jyx_gateway/moments/query_list',
    body: request.toJson(),
    read: request_kit.recordResult(QueryMomentsListResult),
  });
}

/** One page (20) of label categories, or undefined. */
export async function queryCategoryList(
  pageNo: number,
): Promise<QueryAlbumMomentsCategoryListResult | undefined> {
  return request_kit.ask({
    logAs: 'queryCategoryList',
    path: '/api/jyx_gateway/moments/list_category',
    body: { page_no: pageNo, page_size: 20 },
    read: request_kit.recordResult(QueryAlbumMomentsCategoryListResult),
  });
}

/** The labels outside every category, or undefined. */
export async function queryUnclassifiedLabelList(): Promise<
  QueryAlbumMomentsLabelListResult | undefined
> {
  return request_kit.ask({
    logAs: 'queryUnclassifiedLabelList',
    path: '/api/jyx_gateway/moments/list_unclassified_labels',
    body: {},
    read: request_kit.recordResult(QueryAlbumMomentsLabelListResult),
  });
}

/** Identifiers of the moments bound to the activity, or undefined. */
export async function queryActivityRelateMomentsId(
  activityNo: string,
): Promise<string[] | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityRelateMomentsId',
    path: '/api/jyx_gateway/moments/query_moments_with_jyx',
    body: { activity_no: activityNo },
    read: (json) => {
      const list = request_kit.mapResult(json)?.moments_id_list;
      return list == null ? undefined : (textListKind.read(list, 'moments_id_list') as string[]);
    },
  });
}

/** Binds the moments to the activity: true when bound, false when refused, else undefined. */
export async function mapMomentsWithActivity(
  activityNo: string,
  momentsIdList: string[],
): Promise<boolean | undefined> {
  return request_kit.ask({
    logAs: 'mapMomentsWithActivity',
    path: '/api/jyx_gateway/moments/map_moments_with_jyx',
    body: { activity_no: activityNo, moments_id_list: momentsIdList },
    read: (json) => {
      // The reply nests the flag: {"result": {"result": boolean}}.
      const bound = request_kit.mapResult(json)?.result;
      return bound == null ? undefined : Kinds.bool.read(bound, 'result.result');
    },
  });
}
