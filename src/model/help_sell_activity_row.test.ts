/*
 * Checks the small parts of a help-sell row by reading JSON and writing it back. Label records
 * write every key, with null for an absent one, while the copy count and the tag block write only
 * what they hold. A value of the wrong type throws RecordReadError, also from inside a nested
 * list.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../tools/record_codec';
import {
  ActivityTagVoModel,
  HelpSellCopyActivityModel,
  LabelStyleModel,
  ShowLabelVoModel,
} from './help_sell_activity_row';

/**
 * The keys stand in the order of the field table, so this one object serves as input and as
 * expected text.
 */
const label = {
  label_id: 7,
  label_type: 1,
  text: '爆款',
  style: 'color:#FF6722;background-color:#FFF0E9;border-color:#FF6722',
};

describe('help-sell row parts', () => {
  // The copy count of 0 is still written, so leaving a key out depends on its absence and not on a
  // falsy value.
  it.each([
    [
      'labels with only the over-price list',
      ShowLabelVoModel,
      { over_price_label_list: [] },
      { before_title_label_list: null, after_price_label_list: null, over_price_label_list: [] },
    ],
    [
      'labels in every place',
      ShowLabelVoModel,
      {
        over_price_label_list: [label],
        before_title_label_list: [{ text: '新品' }],
        after_price_label_list: [],
      },
      {
        before_title_label_list: [{ label_id: null, label_type: null, text: '新品', style: null }],
        after_price_label_list: [],
        over_price_label_list: [label],
      },
    ],
    [
      'a label with only its text',
      LabelStyleModel,
      { text: '包邮' },
      { label_id: null, label_type: null, text: '包邮', style: null },
    ],
    ['a copy count from nothing', HelpSellCopyActivityModel, {}, {}],
    [
      'a copy count of 0',
      HelpSellCopyActivityModel,
      { already_help_sell_count: 0 },
      { already_help_sell_count: 0 },
    ],
    ['a tag block from nothing', ActivityTagVoModel, {}, {}],
    [
      'a tag block holding mixed values',
      ActivityTagVoModel,
      { traceable_act: true, tag_show_volist: [{ tag: '溯源' }, 3, '好评'], is_star: false },
      { is_star: false, tag_show_volist: [{ tag: '溯源' }, 3, '好评'], traceable_act: true },
    ],
  ])('round-trips %s', (_name, type, json, expected) => {
    // The string comparison fixes key order too: traceable_act is read first and written last.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  it('writes an unread tag list back as the very list it read', () => {
    const list = [{ a: [1, { b: null }] }, 'x'];
    const tags = ActivityTagVoModel.fromJson({ tag_show_volist: list });
    // Identity is tested, not equality: the raw list is passed on without a copy, so changing the
    // written list also changes the one that was read.
    expect(tags.toJson().tag_show_volist).toBe(list);
  });

  it.each([
    ['a text star flag', ActivityTagVoModel, { is_star: '1' }],
    ['a label that is not an object', ShowLabelVoModel, { before_title_label_list: ['爆款'] }],
    ['a real label id', ShowLabelVoModel, { over_price_label_list: [{ label_id: 1.5 }] }],
    ['a text copy count', HelpSellCopyActivityModel, { already_help_sell_count: '3' }],
  ])('refuses %s', (_name, type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordReadError);
  });
});
