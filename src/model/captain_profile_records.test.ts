/*
 * Pins the JSON form of a captain's profile records: what fromJson accepts, what it refuses with
 * RecordReadError, and what toJson writes back. Two tables drive the checks, and each row carries
 * its own reader, so one test body serves different record types. The tests share no state and
 * need no host.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonRecordBase } from '../tools/record_codec';
import {
  CurCaptLevel,
  DataStatOption,
  MarkExtInfo,
  PointMallInfo,
  VipInfo,
} from './captain_profile_records';
import { TagModel } from './tag_model';

type Read = (json: unknown) => JsonRecordBase;

describe('captain profile records', () => {
  // Absent fields print as null in the tag, VIP, point-mall and tile records, except bindClick,
  // which becomes false. The level and mark records leave them out.
  it.each<[string, Read, unknown, unknown]>([
    [
      'an empty tag',
      (j) => TagModel.fromJson(j),
      {},
      {
        bindClick: false,
        background_color: null,
        title_color: null,
        icon: null,
        title_v2: null,
        bg_img: null,
        special_tag_style: null,
        title: null,
        color_v2: null,
        icon_v2: null,
      },
    ],
    [
      'a VIP setting',
      (j) => VipInfo.fromJson(j),
      { discount: 95, is_vip: true },
      {
        vip_rule_status: null,
        is_vip: true,
        help_sell_score_enable: null,
        discount: 95,
        max_discount: null,
        vip_level: null,
        has_vip_rule: null,
        help_sell_enable: null,
      },
    ],
    [
      'a point mall with real numbers',
      (j) => PointMallInfo.fromJson(j),
      { point_mall_status: 1.0, point: 12.5 },
      { point_desc: null, point_mall_status: 1, point: 12.5 },
    ],
    [
      'a statistic tile',
      (j) => DataStatOption.fromJson(j),
      { title: '团购', num: '36', base_unit: '个' },
      {
        data: null,
        num: '36',
        selected: null,
        id: null,
        title: '团购',
        num_prefix: null,
        num_suffix: null,
        base_unit: '个',
      },
    ],
    ['an empty level', (j) => CurCaptLevel.fromJson(j), {}, {}],
    ['a level', (j) => CurCaptLevel.fromJson(j), { level: 3 }, { level: 3 }],
    ['the word-of-mouth mark', (j) => MarkExtInfo.fromJson(j), { mark_id: 66 }, { mark_id: 66 }],
  ])('writes %s', (_name, read, json, expected) => {
    // Text comparison makes field order part of the check: the VIP row sends discount first and
    // expects is_vip before it.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(expected));
  });

  // Values are not coerced: 1 is no boolean and '3' is no level. A discount of 9.5 is refused
  // because that field takes integers, while 12.5 passes above as a point value.
  it.each<[string, Read, unknown]>([
    ['a point-mall state as text', (j) => PointMallInfo.fromJson(j), { point_mall_status: '1' }],
    ['a real discount', (j) => VipInfo.fromJson(j), { discount: 9.5 }],
    ['a tappable flag as a number', (j) => TagModel.fromJson(j), { bindClick: 1 }],
    ['a tile number as a number', (j) => DataStatOption.fromJson(j), { num: 36 }],
    ['a level as text', (j) => CurCaptLevel.fromJson(j), { level: '3' }],
  ])('refuses %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });
});
