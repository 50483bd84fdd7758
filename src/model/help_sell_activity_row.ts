import { F, JsonRecord } from '../tools/record_codec';

// Small parts of a help-sell activity row, shared by the help-sell selection,
// the supply-captain lists, the red-packet pages and the activity editor.

/** How many captains already help-sell the activity. */
export class HelpSellCopyActivityModel extends JsonRecord(
  { writer: 'omit' },
  {
    alreadyHelpSellCount: F.int('already_help_sell_count'),
  },
) {}

/** One label; "style" is a CSS-like text that pages turn into the label's look. */
export class LabelStyleModel extends JsonRecord(
  { writer: 'nulls' },
  {
    labelId: F.int('label_id'),
    /** 1 is a text label. */
    labelType: F.int('label_type'),
    text: F.text('text'),
    style: F.text('style'),
  },
) {}

/** The labels drawn before the title, after the price and over the price. */
export class ShowLabelVoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    beforeTitleLabelList: F.records('before_title_label_list', () => LabelStyleModel),
    afterPriceLabelList: F.records('after_price_label_list', () => LabelStyleModel),
    overPriceLabelList: F.records('over_price_label_list', () => LabelStyleModel),
  },
) {}

/** The activity's tag block; carried through unread. */
export class ActivityTagVoModel extends JsonRecord(
  { writer: 'omit' },
  {
    isStar: F.bool('is_star'),
    tagShowVolist: F.rawList('tag_show_volist'),
    traceableAct: F.bool('traceable_act'),
  },
) {}

/** One goods picture of a help-sell activity row. */
export class GoodsPicModel extends JsonRecord(
  { writer: 'omit' },
  {
    type: F.int('type'),
    picUrl: F.text('pic_url'),
  },
) {}

/**
 * A help-sell activity row, as the help-sell activity selection hands it
 * back: a namesake of the short activity card with keys of its own.
 */
export class ActivityModel extends JsonRecord(
  { writer: 'omit' },
  {
    activityNo: F.text('activity_no'),
    activityTitle: F.text('activity_title'),
    /** Fen. */
    goodsMinPrice: F.int('goods_min_price'),
    /** Fen. */
    goodsMaxPrice: F.int('goods_max_price'),
    goodsPicList: F.records('goods_pic_list', () => GoodsPicModel),
    showLabelVo: F.record('show_label_vo', () => ShowLabelVoModel),
    helpSellCopyActivity: F.record('help_sell_copy_activity', () => HelpSellCopyActivityModel),
  },
) {}
