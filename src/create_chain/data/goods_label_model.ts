import { errorMsgOf } from '../../network/envelope';
import { F, JsonRecord } from '../../tools/record_codec';
import { boolResult, fromResult, send } from './editor_request';

// The labels of the captain's goods library: its own and the predefined ones,
// paged by 100 from page 1.

const LABEL_QUERY_PATH = '/api/jyx_group/goods_library/label/query';
export const LABEL_PAGE_SIZE = 100;

export class GoodsLabelQueryResult extends JsonRecord(
  { writer: 'omit' },
  {
    /** The user's own labels. */
    total: F.int('total'),
    predefinedTotal: F.int('predefined_total'),
    labels: F.textList('labels'),
    predefinedLabels: F.textList('predefined_labels'),
  },
) {}

export class GoodsLabelSearchResult extends JsonRecord(
  { writer: 'omit' },
  {
    /** Labels matching the keyword. */
    total: F.int('total'),
    labelList: F.textList('label_list'),
  },
) {}

/** One page of the user's and the predefined labels. */
export function queryLabel(pageNumber: number): Promise<GoodsLabelQueryResult | undefined> {
  return send({
    method: 'GET',
    path: LABEL_QUERY_PATH,
    body: { page_number: pageNumber, page_size: LABEL_PAGE_SIZE },
    read: fromResult(GoodsLabelQueryResult),
    logAs: 'queryLabel',
  });
}

/** One page of the labels that match `keyword`. */
export function searchLabel(
  keyword: string,
  pageNumber: number,
): Promise<GoodsLabelSearchResult | undefined> {
  return send({
    method: 'GET',
    path: LABEL_QUERY_PATH,
    body: { page_number: pageNumber, page_size: LABEL_PAGE_SIZE, keyword },
    read: fromResult(GoodsLabelSearchResult),
    logAs: 'searchLabel',
  });
}

/** The server's error text when there is one, even beside a result; else the result. */
function readLabelWrite(json: Record<string, unknown> | undefined): string | boolean | undefined {
  return errorMsgOf(json) ?? boolResult(json);
}

export function createLabel(label: string): Promise<string | boolean | undefined> {
  return send({
    method: 'POST',
    path: '/api/jyx_group/goods_library/label/create',
    body: { label },
    read: readLabelWrite,
    logAs: 'createLabel',
  });
}

export function deleteLabel(label: string): Promise<string | boolean | undefined> {
  return send({
    method: 'POST',
    path: '/api/jyx_group/goods_library/label/delete',
    body: { label },
    read: readLabelWrite,
    logAs: 'deleteLabel',
  });
}
