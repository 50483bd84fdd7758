import { F, JsonRecord } from '../../../tools/record_codec';
import { GroupServicePromiseInfo } from './service_promise/datasource';

// The records of a rich description: its content blocks and, for a group-buy
// activity, the service promise beside them. The content editor and its
// owners change them in place. Writers leave out absent keys.

/** The add-fans card of a fans-card block. */
export class FansCardModel extends JsonRecord(
  { writer: 'omit' },
  {
    cardName: F.text('card_name'),
    cardDesc: F.text('card_desc'),
    cardId: F.int('card_id'),
    cardUrl: F.text('card_url'),
    traceCode: F.text('trace_code'),
  },
) {}

/** One content block; "type" is the block kind's code in its scene's numbering. */
export class TextImgModel extends JsonRecord(
  { writer: 'omit' },
  {
    type: F.int('type'),
    content: F.text('content'),
    contentList: F.textList('content_list'),
    cover: F.text('cover'),
    fansCard: F.record('fans_card', () => FansCardModel),
    /** The empty text block the editor puts into an empty list. */
    isPlaceholder: F.bool('isPlaceholder'),
    height: F.number('height'),
    unique: F.text('unique'),
    /** Local image data of a just-picked video, shown until "cover" is known. */
    localCover: F.text('localCover'),
  },
) {
  /** "cover" when it is not empty, else "localCover". */
  fetchCover(): string | undefined {
    if (this.cover !== undefined && this.cover !== '') return this.cover;
    return this.localCover;
  }
}

/** Help-sell promise codes of an activity; carried through. */
export class HelpSellPromiseEditInfo extends JsonRecord(
  { writer: 'omit' },
  {
    deliveryTimeType: F.int('delivery_time_type'),
    afterSaleManagerTimeType: F.int('after_sale_manager_time_type'),
  },
) {}

/** The promise holder of an activity. */
export class ServicePromiseModel extends JsonRecord(
  { writer: 'omit' },
  {
    groupServicePromiseInfo: F.record('group_service_promise_info', () => GroupServicePromiseInfo),
    helpSellPromiseEditInfo: F.record('help_sell_promise_edit_info', () => HelpSellPromiseEditInfo),
  },
) {}

/** Which numbering an editor's blocks use. */
export class EditSceneType {
  /** The help-sell introduction. */
  static readonly intro = new EditSceneType('介绍', 1);
  /** The group-buy activity. */
  static readonly chain = new EditSceneType('开团', 2);

  private constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}

/** The kinds of block, each with its code in both scenes (-1: not in the intro scene). */
export class EditAllContentType {
  static readonly img = new EditAllContentType('img', '大图', 1, 1);
  static readonly smallImg = new EditAllContentType('smallImg', '小图', 2, 2);
  static readonly text = new EditAllContentType('text', '文字', 0, 3);
  static readonly video = new EditAllContentType('video', '视频', 3, 4);
  static readonly tag = new EditAllContentType('tag', '标签', 4, 5);
  static readonly fansCard = new EditAllContentType('fansCard', '加粉', -1, 6);
  static readonly promiseCard = new EditAllContentType('promiseCard', '承诺', -1, 7);

  /** Every kind, in the order the look-ups scan them. */
  static readonly values: readonly EditAllContentType[] = Object.freeze([
    EditAllContentType.img,
    EditAllContentType.smallImg,
    EditAllContentType.text,
    EditAllContentType.video,
    EditAllContentType.tag,
    EditAllContentType.fansCard,
    EditAllContentType.promiseCard,
  ]);

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly introType: number,
    readonly chainType: number,
  ) {}

  static getContentTypeByIntroType(code: number): EditAllContentType | undefined {
    return EditAllContentType.values.find((kind) => kind.introType === code);
  }

  static getContentTypeByChainType(code: number): EditAllContentType | undefined {
    return EditAllContentType.values.find((kind) => kind.chainType === code);
  }

  static getTitleByIntroType(code: number): string | undefined {
    return EditAllContentType.getContentTypeByIntroType(code)?.title;
  }

  static getTitleByChainType(code: number): string | undefined {
    const kind = EditAllContentType.getContentTypeByChainType(code);
    if (kind === EditAllContentType.fansCard) return `${kind.title}卡片`;
    if (kind === EditAllContentType.promiseCard) return `服务${kind.title}`;
    return kind?.title;
  }

  /** The code a new block of this kind gets in `scene` (0 without one). */
  codeIn(scene: EditSceneType | undefined): number {
    if (scene === EditSceneType.intro) return this.introType;
    if (scene === EditSceneType.chain) return this.chainType;
    return 0;
  }
}

/** The rows of a picture's or a video's action sheet inside a block. */
export class ContentActionType {
  static readonly imgPreview = new ContentActionType('查看图片');
  static readonly imgReplace = new ContentActionType('替换图片');
  static readonly videoPlay = new ContentActionType('播放');
  static readonly videoReplace = new ContentActionType('替换视频');
  static readonly videoReplaceWithImg = new ContentActionType('替换成图片');
  static readonly videoDel = new ContentActionType('删除');

  private constructor(readonly title: string) {}
}

/**
 * The kind a code names in `scene`; `text` without a scene. None for a code
 * the scene's numbering lacks: such a block is left as it is and shows nothing.
 */
export function fetchContentType(
  scene: EditSceneType | undefined,
  code: number,
): EditAllContentType | undefined {
  if (scene === EditSceneType.intro) return EditAllContentType.getContentTypeByIntroType(code);
  if (scene === EditSceneType.chain) return EditAllContentType.getContentTypeByChainType(code);
  return EditAllContentType.text;
}

/** The title a code has in `scene`; "" without a scene or for an unknown code. */
export function fetchContentTypeStr(scene: EditSceneType | undefined, code: number): string {
  if (scene === EditSceneType.intro) return EditAllContentType.getTitleByIntroType(code) ?? '';
  if (scene === EditSceneType.chain) return EditAllContentType.getTitleByChainType(code) ?? '';
  return '';
}
