import {
  EditAllContentType,
  EditSceneType,
  fetchContentType,
  fetchContentTypeStr,
  type TextImgModel,
} from './edit_component_model';
import { DeliveryTimeType, type GroupServicePromiseInfo } from './service_promise/datasource';
import { fetchDeliveryAddressStr } from './service_promise/util';

/** What a cell shows: given by the editor at each build. */
export interface EditCellModel {
  sceneType: EditSceneType;
  /** The block; for the promise card an empty block that is not in the list. */
  textImgModel: TextImgModel;
  /** Given for the promise card only. */
  servicePromiseInfo?: GroupServicePromiseInfo | undefined;
  isEditable?: boolean | undefined;
  hintText?: string | undefined;
}

export const DEFAULT_HINT = '例如：基本背景、社群理念、爆款商品介绍、反馈与评价等等...';

/** The kinds whose payload is the block's list. */
const COMMON_KINDS: readonly EditAllContentType[] = [
  EditAllContentType.img,
  EditAllContentType.smallImg,
  EditAllContentType.video,
  EditAllContentType.text,
  EditAllContentType.tag,
];

export interface CellKind {
  typeCode: number;
  contentType: EditAllContentType | undefined;
  typeTitle: string;
}

/** The code, kind and title a cell shows. */
export function cellKind(model: EditCellModel): CellKind {
  const { sceneType, textImgModel: block } = model;
  const typeCode =
    model.servicePromiseInfo !== undefined
      ? EditAllContentType.promiseCard.chainType
      : (block.type ?? (sceneType === EditSceneType.chain ? 3 : 0));
  return {
    typeCode,
    contentType: fetchContentType(sceneType, typeCode),
    typeTitle: fetchContentTypeStr(sceneType, typeCode),
  };
}

/**
 * A chain block saved in its single-value form (a text, a big image or a
 * video in "content") gets its list from it. Written into the block.
 */
export function adoptContent(model: EditCellModel, kind: EditAllContentType | undefined): void {
  const block = model.textImgModel;
  if (model.sceneType !== EditSceneType.chain) return;
  if (block.content === undefined || block.content === '') return;
  if ((block.contentList?.length ?? 0) > 0) return;
  if (
    kind !== EditAllContentType.text &&
    kind !== EditAllContentType.img &&
    kind !== EditAllContentType.video
  ) {
    return;
  }
  block.contentList = [block.content];
}

/** Whether the kind has a content view for this block at all. */
export function hasContentView(
  model: EditCellModel,
  kind: EditAllContentType | undefined,
): boolean {
  const block = model.textImgModel;
  if (kind === undefined) return false;
  if (model.sceneType !== EditSceneType.chain && block.contentList === undefined) return false;
  if (kind === EditAllContentType.fansCard) return block.fansCard !== undefined;
  if (kind === EditAllContentType.promiseCard) return model.servicePromiseInfo !== undefined;
  if (COMMON_KINDS.includes(kind)) return block.contentList !== undefined;
  return false;
}

/**
 * The list after a replace at `index`: only when the pick added entries,
 * the last one takes the index and the one there goes. None otherwise.
 */
export function replacedList(
  before: number,
  reported: readonly string[],
  index: number,
): string[] | undefined {
  if (reported.length <= before) return undefined;
  const list = [...reported];
  if (index >= 0 && index < list.length) {
    const last = list.pop();
    if (last !== undefined && index < list.length) list[index] = last;
    else if (last !== undefined) list.push(last);
  }
  return list;
}

export interface PromiseLine {
  label: string;
  value: string;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The promise card's lines, each only when it says something. */
export function promiseLines(info: GroupServicePromiseInfo): PromiseLine[] {
  const lines: PromiseLine[] = [];
  if (info.deliveryAddress !== undefined) {
    lines.push({ label: '发货地区：', value: fetchDeliveryAddressStr(info.deliveryAddress) });
  }
  if (filled(info.deliveryExpress))
    lines.push({ label: '发货快递：', value: info.deliveryExpress });
  const time = DeliveryTimeType.getDeliveryTimeTypeByType(info.deliveryTimeType);
  // An unknown code has no title: the line stays hidden.
  if (time !== undefined && time !== DeliveryTimeType.noPromise) {
    lines.push({ label: '发货时间：', value: `下单后${time.title}内发货` });
  }
  if (filled(info.afterSaleService))
    lines.push({ label: '售后标准：', value: info.afterSaleService });
  if (filled(info.otherInfo)) lines.push({ label: '服务详情：', value: info.otherInfo });
  return lines;
}
