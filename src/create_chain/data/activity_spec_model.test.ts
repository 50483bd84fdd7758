/*
 * Checks the strict reading and the writing of two server answers: the ids of spec values and the
 * facts about a picture. Both records write null for what did not come, and a value of the wrong
 * type throws RecordReadError instead of being converted. Most round trips compare JSON text, so
 * key order is part of what they hold fixed.
 */
import { describe, expect, it } from 'vitest';
import { STANDIN_PICTURE_FACTS } from '../../../standin/server/routes/image_info';
import { RecordReadError } from '../../tools/record_codec';
import { SpecModel } from '../../model/sku_model';
import { ActivitySpecModel } from './activity_spec_model';
import { ImageInfoModel } from './image_info_model';

describe('spec ids from the server', () => {
  // Two names with lists of different length: the order of the names and the choice of the first
  // value can both be seen.
  const answer = {
    spec_map: {
      颜色: [
        { parent_name: '颜色', spec_id: 5011, parent_spec_id: 5010, name: '红色' },
        { parent_name: '颜色', spec_id: 5012, parent_spec_id: 5010, name: '黄色' },
      ],
      默认规格: [{ parent_name: '默认规格', spec_id: 5021, parent_spec_id: 5020, name: '5斤装' }],
    },
  };

  it('keeps the names in the order they came and writes them back', () => {
    const read = ActivitySpecModel.fromJson(answer);
    // The map's keys are spread into an array because their order matters here.
    expect([...(read.specMap?.keys() ?? [])]).toEqual(['颜色', '默认规格']);
    expect(read.firstSpecOf('默认规格')).toBeInstanceOf(SpecModel);
    expect(read.firstSpecOf('默认规格')?.specId).toBe(5021);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(answer));
  });

  it.each([
    ['an absent map', {}],
    ['a null map', { spec_map: null }],
  ])('writes %s as a null map', (_name, json) => {
    // The key is written even without a value, both for a record that was read and for one newly
    // built.
    expect(JSON.stringify(ActivitySpecModel.fromJson(json).toJson())).toBe('{"spec_map":null}');
    expect(JSON.stringify(new ActivitySpecModel().toJson())).toBe('{"spec_map":null}');
  });

  it('gives no spec for a name the server did not list', () => {
    expect(ActivitySpecModel.fromJson(answer).firstSpecOf('尺码')).toBeUndefined();
    expect(new ActivitySpecModel().firstSpecOf('默认规格')).toBeUndefined();
    // An empty list is valid input and simply has no first value, unlike the null list refused
    // below.
    expect(
      ActivitySpecModel.fromJson({ spec_map: { 默认规格: [] } }).firstSpecOf('默认规格'),
    ).toBeUndefined();
  });

  // One bad value at any depth fails the whole map; no name is skipped or read in part.
  it.each([
    ['a null list under a name', { spec_map: { 颜色: null } }],
    ['a null value in a list', { spec_map: { 颜色: [null] } }],
    ['a text instead of a value', { spec_map: { 颜色: ['红色'] } }],
    ['a list as the map', { spec_map: [] }],
    ['a text spec id', { spec_map: { 颜色: [{ spec_id: '5011' }] } }],
  ])('refuses %s', (_name, json) => {
    expect(() => ActivitySpecModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('image facts', () => {
  const facts = STANDIN_PICTURE_FACTS;

  it('reads and writes every key in order', () => {
    expect(JSON.stringify(ImageInfoModel.fromJson(facts).toJson())).toBe(JSON.stringify(facts));
  });

  it('writes a new record as nine null keys', () => {
    // The expected text is built from the fixture's own keys, so a field added to only one side,
    // or put in another place, fails here.
    expect(JSON.stringify(new ImageInfoModel().toJson())).toBe(
      JSON.stringify(Object.fromEntries(Object.keys(facts).map((k) => [k, null]))),
    );
  });

  it('writes what did not come as null', () => {
    // Width is text in this answer, so "640" is kept as it came, while the number 1440 is refused
    // below.
    expect(ImageInfoModel.fromJson({ width: '640', extra: 1 }).toJson()).toMatchObject({
      width: '640',
      height: null,
      md5: null,
    });
  });

  it.each([
    ['a number as the width', { width: 1440 }],
    ['a boolean as the format', { format: true }],
  ])('refuses %s', (_name, json) => {
    expect(() => ImageInfoModel.fromJson(json)).toThrow(RecordReadError);
  });
});
