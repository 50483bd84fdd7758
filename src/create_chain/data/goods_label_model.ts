import { errorMsgOf } from '../../network/envelope';
import { F, JsonRecord } from '../../tools/record_codec';
import { bodyAs, resultConverter, send } from '../../model/model_request';
import { ask, boolResult } from './editor_request';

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
  const name = 'queryLabel';
  const response = await send(
    name,
    LABEL_QUERY_PATH,
    { page_number: pageNumber, page_size: LABEL_PAGE_SIZE },
    { method: 'get', converter: resultConverter(name, GoodsLabelQueryResult) },
  );
  return bodyAs(response, GoodsLabelQueryResult);
}

/** One page of the labels that match `keyword`. */
export async function searchLabel(
  keyword: string,
  pageNumber: number,
): Promise<GoodsLabelSearchResult | undefined> {
  const name = 'searchLabel';
  const response = await send(
    name,
    LABEL_QUERY_PATH,
    { page_number: pageNumber, page_size: LABEL_PAGE_SIZE, keyword },
    { method: 'get', converter: resultConverter(name, GoodsLabelSearchResult) },
  );
  return bodyAs(response, GoodsLabelSearchResult);
}

/** The server's error text when there is one, even beside a result; else the result. */
function writeLabel(name: string, path: string, label: string) {
  return ask({
    path,
    body: { label },
    read: (json): string | boolean | undefined => errorMsgOf(json) ?? boolResult(json),
    logAs: name,
  });
}

export function createLabel(label: string): Promise<string | boolean | undefined> {
  return writeLabel('createLabel', '/api/jyx_group/goods_library/label/create', label);
}

export function deleteLabel(label: string): Promise<string | boolean | undefined> {
  return writeLabel('deleteLabel', '/api/jyx_group/goods_library/label/delete', label);
}
