/*
 * Checks how the comment and supplied-activity records read server JSON with `fromJson` and write
 * it back with `toJson`. The cases pin what happens to absent keys, which depends on each record's
 * writer ("nulls" or "omit") and on per-field defaults. The tab filter lookup is covered as well.
 * Each case builds its own records and sends no request, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ActivityWOMModel } from './comment_wom_data';
import { ActivityModel, SelectActivityResModel } from './hs_activity_data';
import {
  Activity,
  ActivityCommentsModel,
  ActivityScoreResponseModel,
  CommentsType,
  HSActivityScoreResponseModel,
  SupplierHelpSellCommentInfo,
  SupplierHelpSellCommentScoreInfo,
} from './hs_comments_data';

describe('comment records', () => {
  // The exact count makes a field added to or dropped from `Activity` fail here, even when no
  // other assertion names it.
  it('the comment card writes its 41 keys, absent as null, and none of the supplied-activity extras', () => {
    const json = Activity.fromJson({ activity_no: 'SA1', goods_min_price: 1990 }).toJson();
    expect(Object.keys(json)).toHaveLength(41);
    expect(json).toMatchObject({
      activity_no: 'SA1',
      goods_min_price: 1990,
      goods_max_price: null,
    });
    for (const key of ['start_at', 'group_mark', 'help_sell_copy_activity', 'can_multi_copy_hs']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it('label lists and tags come back exactly as they were read', () => {
    const labels = { before_title_label_list: [{ any: 1 }, 'text', 7], after_price_label_list: [] };
    const tags = { is_star: true, tag_show_volist: [{ tag: '新' }], not_closing_act: false };
    const read = Activity.fromJson({ show_label_vo: labels, activity_tag_vo: tags });
    // The input has two of the three label lists; the "nulls" writer adds the third as null, while
    // the tags come back unchanged because all three of their keys were given.
    expect(read.toJson().show_label_vo).toEqual({ ...labels, over_price_label_list: null });
    expect(read.toJson().activity_tag_vo).toEqual(tags);
  });

  it('an absent reply list reads [] in the all-activities list and stays absent in one activity’s', () => {
    expect(HSActivityScoreResponseModel.fromJson({}).replyMessageList).toEqual([]);
    expect(ActivityScoreResponseModel.fromJson({}).replyMessageList).toBeUndefined();
  });

  it('a comment being written reads its defaults and writes the texts and the five integers', () => {
    const info = SupplierHelpSellCommentScoreInfo.fromJson({});
    expect(info.toJson()).toEqual({
      supplier_act_no: '',
      supplier_act_uin: '',
      score_act_no: '',
      score_text: '',
      total_score: 0,
      logistics_score: 0,
      qua_score: 0,
      after_sale_score: 0,
      is_anonymous: 1,
    });
    // Reading the written JSON again proves that the nested record survives under its camelCase
    // key "scoreInfo", unlike its snake_case neighbours. The entry holds only that value, so the
    // other ten of its 11 keys are written as null.
    const entry = SupplierHelpSellCommentInfo.fromJson({ scoreInfo: { total_score: 4 } });
    const back = SupplierHelpSellCommentInfo.fromJson(entry.toJson());
    expect(back.scoreInfo?.totalScore).toBe(4);
    expect(Object.keys(entry.toJson())).toHaveLength(11);
  });

  it('word of mouth leaves absent values out; a wrong type fails the whole read', () => {
    expect(ActivityWOMModel.fromJson({}).toJson()).toEqual({});
    // The text '3' is not converted to a number, and the error names the offending key.
    expect(() => ActivityCommentsModel.fromJson({ total_count: '3' })).toThrow(/total_count/);
  });

  // A tab index is a position in `CommentsType.values`, not the code sent to the server: index 2
  // gives `middle`, whose code is 4. Indexes 4 and -1 find no element there and fall back to
  // `all`.
  it.each([
    [0, CommentsType.all],
    [1, CommentsType.good],
    [2, CommentsType.middle],
    [3, CommentsType.poor],
    [4, CommentsType.all],
    [-1, CommentsType.all],
  ])('tab %i filters by %o', (index, type) => {
    expect(CommentsType.ofTabIndex(index)).toBe(type);
  });
});

describe('supplied-activity card', () => {
  it('writes its 43 keys, absent as null, keeps the copies record and none of the comment card’s figures', () => {
    const json = ActivityModel.fromJson({
      activity_no: 'SA1',
      help_sell_copy_activity: { already_help_sell_count: 3 },
      goods_pic_list: [{ pic_url: 'https://img.standin.test/peach.png' }],
    }).toJson();
    expect(Object.keys(json)).toHaveLength(43);
    expect(json.help_sell_copy_activity).toEqual({ already_help_sell_count: 3 });
    // The picture was given without a type, so the null shows that nested records also write their
    // absent keys.
    expect(json.goods_pic_list).toEqual([
      { type: null, pic_url: 'https://img.standin.test/peach.png' },
    ]);
    for (const key of ['participate_count', 'visit_count', 'cancel_count', 'actual_income']) {
      expect(json).not.toHaveProperty(key);
    }
    const page = SelectActivityResModel.fromJson({ activity_feeds: [{ activity_no: 'SA2' }] });
    expect(page.activityFeeds?.[0]).toBeInstanceOf(ActivityModel);
  });
});
