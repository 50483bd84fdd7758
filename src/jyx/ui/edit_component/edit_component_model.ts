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
