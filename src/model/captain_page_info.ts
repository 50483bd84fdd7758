import { F, JsonRecord } from '../tools/record_codec';

/** One picture or video of a share-order post. */
export class ElementInfo extends JsonRecord(
  { writer: 'omit' },
  {
    /** Cover picture of a video. */
    coverUrl: F.text('cover_url'),
    riskStatus: F.int('risk_status'),
    type: F.int('type'),
    url: F.text('url'),
  },
) {}

export class CommentsInfo extends JsonRecord(
  { writer: 'omit' },
  {
    elementsInfo: F.records('elements_info', () => ElementInfo),
    commentsId: F.text('comments_id'),
    /** The post's words. */
    doc: F.text('doc'),
  },
) {}

/** One share-order post. */
export class PostOrderInfo extends JsonRecord(
  { writer: 'omit' },
  {
    commentsInfo: F.record('comments_info', () => CommentsInfo),
  },
) {}

/** The entry to a captain's share-order comments. */
export class CommentsEntryModel extends JsonRecord(
  { writer: 'omit' },
  {
    /** Number of posts; the captain introduction section shows from 1. */
    total: F.int('total'),
    activityNo: F.text('activity_no'),
    waitCopyMaterialNum: F.int('wait_copy_material_num'),
    hasMore: F.bool('has_more'),
    openCommentsSync: F.bool('open_comments_sync'),
    commentsList: F.records('comments_list', () => PostOrderInfo),
    openCommentsMaterial: F.bool('open_comments_material'),
  },
) {}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A rate as a number: a number stays, a numeric text is parsed, anything else is undefined. */
function rateOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * A captain's reputation rates, fractions of 1. The server sends numbers or
 * numeric texts, so each rate is kept as it came and only read as a number
 * for its percent text.
 */
export class PublicPraiseInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    /** Order after-sales rate. */
    crtAfsRto: F.raw('crt_afs_rto'),
    /** 72-hour shipping rate. */
    shpRto: F.raw('shp_rto'),
    /** Negative rating rate; only derives the positive rate. */
    ngtiveScrRto: F.raw('ngtive_scr_rto'),
    /** Positive rating rate. */
    posEvalRto: F.raw('pos_eval_rto'),
  },
) {
  /**
   * A fraction as a percent text: whole percents without decimals, others with
   * one. These are display texts of a server float, not amounts, so the float
   * product is what is shown (0.07 gives "7.0").
   */
  static numToString(x: number): string {
    const y = x * 100;
    return Number.isInteger(y) ? String(y) : y.toFixed(1);
  }

  get crtAfsRtoStr(): string {
    return PublicPraiseInfo.numToString(rateOf(this.crtAfsRto) ?? 0);
  }

  get shpRtoStr(): string {
    return PublicPraiseInfo.numToString(rateOf(this.shpRto) ?? 0);
  }

  /** The positive rate, else what the negative rate leaves of 100%. */
  get posEvalRtoStr(): string {
    const positive = rateOf(this.posEvalRto) ?? 1 - (rateOf(this.ngtiveScrRto) ?? 0);
    return PublicPraiseInfo.numToString(positive);
  }
}

export class HotWord extends JsonRecord(
  { writer: 'omit' },
  {
    content: F.text('content'),
    linkParam: F.text('link_param'),
  },
) {}

/** The hot search words of the captain search page. */
export class HotWordsModel extends JsonRecord(
  { writer: 'omit' },
  {
    hotWords: F.records('hot_words', () => HotWord),
  },
) {}

export class RedPacketInfo extends JsonRecord(
  { writer: 'omit' },
  {
    sendNum: F.int('send_num'),
    totalNum: F.int('total_num'),
    remainNum: F.int('remain_num'),
    usableRange: F.int('usable_range'),
  },
) {}

/** The subscribe hint with its red-packet counts. */
export class SubscribeHintModel extends JsonRecord(
  { writer: 'omit' },
  {
    subscribeHint: F.int('subscribe_hint'),
    redPacketInfo: F.record('red_packet_info', () => RedPacketInfo),
  },
) {}

/** One selectable background. */
export class BackgroundImgItem extends JsonRecord(
  { writer: 'nulls' },
  {
    type: F.int('type'),
    url: F.text('url'),
  },
) {}

/** The home-page backgrounds and theme. */
export class CaptainBackgroundModel extends JsonRecord(
  { writer: 'nulls' },
  {
    themeHeadImg: F.text('theme_head_img'),
    mallTheme: F.int('mall_theme'),
    list: F.records('list', () => BackgroundImgItem),
  },
) {}
