import { nonEmptyErrorMsgOf } from '../../network/envelope';
import { F, JsonRecord } from '../../tools/record_codec';
import * as request_kit from '../../network/request_kit';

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
export async function queryLabel(pageNumber: number): Promise<GoodsLabelQueryResult | undefined> {
  return request_kit.ask({
    logAs: 'queryLabel',
    method: 'get',
    path: LABEL_QUERY_PATH,
    body: { page_number: pageNumber, page_size: LABEL_PAGE_SIZE },
    read: request_kit.recordResult(GoodsLabelQueryResult),
  });
}

/** One page of the labels that match `keyword`. */
export async function searchLabel(
  keyword: string,
  pageNumber: number,
): Promise<GoodsLabelSearchResult | undefined> {
  return request_kit.ask({
    logAs: 'searchLabel',
    method: 'get',
    path: LABEL_QUERY_PATH,
    body: { page_number: pageNumber, page_size: LABEL_PAGE_SIZE, keyword },
    read: request_kit.recordResult(GoodsLabelSearchResult),
  });
}

/**
 * The server's error text when there is one, even beside a result; else the
 * result. An empty text beside a success counts as none.
 */
function writeLabel(name: string, path: string, label: string) {
  return request_kit.ask({
    path,
    body: { label },
    read: (json): string | boolean | undefined =>
      nonEmptyErrorMsgOf(json) ?? request_kit.flagResult(json),
    logAs: name,
  });
}

export function createLabel(label: string): Promise<string | boolean | undefined> {
  return writeLabel('createLabel', '/api/jyx_group/goods_library/label/create', label);
}

export function deleteLabel(label: string): Promise<string | boolean | undefined> {
  return writeLabel('deleteLabel', '/api/jyx_group/goods_library/label/delete', label);
}
