/*
 * Checks how content blocks and the promise holder are read from and written to JSON, and how a
 * block's numeric type code maps to a kind. The record tests build models with fromJson, then
 * inspect fields or write them back with toJson, and expect wrongly typed values to be refused.
 * The scene tests run the mapping in both directions, since a code has meaning only together with
 * its scene. Each case builds its own objects, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../tools/record_codec';
import {
  EditAllContentType,
  EditSceneType,
  FansCardModel,
  fetchContentType,
  fetchContentTypeStr,
  ServicePromiseModel,
  TextImgModel,
} from './edit_component_model';
import { GroupServicePromiseInfo } from './service_promise/datasource';

describe('content block records', () => {
  it.each([
    ['a text block', { content_list: ['abc'], type: 3 }, { type: 3, content_list: ['abc'] }],
    [
      'a placeholder with its client keys',
      { localCover: 'data:image/png;base64,AAAA', isPlaceholder: true, height: 12.5, type: 3 },
      { type: 3, isPlaceholder: true, height: 12.5, localCover: 'data:image/png;base64,AAAA' },
    ],
    ['a null fans card', { type: 6, fans_card: null }, { type: 6 }],
    [
      'a fans card',
      { type: 6, fans_card: { card_id: 501, card_name: '鲜果团长小林' } },
      { type: 6, fans_card: { card_name: '鲜果团长小林', card_id: 501 } },
    ],
  ])('round-trips %s', (_name, json, expected) => {
    // Comparing strings instead of objects makes key order count: the first case reads
    // content_list before type but must write type first. It also proves that a null fans_card
    // leaves no key behind.
    expect(JSON.stringify(TextImgModel.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  it('reads a missing list as absent and a fans card into its own type', () => {
    expect(TextImgModel.fromJson({ type: 3 }).contentList).toBeUndefined();
    expect(TextImgModel.fromJson({ fans_card: {} }).fansCard).toBeInstanceOf(FansCardModel);
  });

  // An empty cover counts as missing, so '' with a local cover 'x' yields 'x', while a filled
  // cover wins over the local one.
  it.each([
    ['an empty cover and a local cover', { cover: '', localCover: 'x' }, 'x'],
    ['neither', {}, undefined],
    [
      'a cover',
      { cover: 'https://img.example.test/c.png', localCover: 'x' },
      'https://img.example.test/c.png',
    ],
  ])('covers a block with %s', (_name, json, cover) => {
    expect(TextImgModel.fromJson(json).fetchCover()).toBe(cover);
  });

  it('reads and writes the promise holder', () => {
    const json = {
      group_service_promise_info: { delivery_express: '顺丰速运', isServicePromiseTop: true },
      help_sell_promise_edit_info: { delivery_time_type: 100101, after_sale_manager_time_type: 2 },
    };
    const holder = ServicePromiseModel.fromJson(json);
    expect(holder.groupServicePromiseInfo).toBeInstanceOf(GroupServicePromiseInfo);
    // toEqual ignores key order and undefined properties, so this check is looser than the string
    // comparison used for blocks.
    expect(holder.toJson()).toEqual(json);
    expect(new ServicePromiseModel().toJson()).toEqual({});
  });

  it.each([
    ['a text block type', { type: '3' }],
    ['a number among the contents', { content_list: [1] }],
    ['a text card id', { fans_card: { card_id: '501' } }],
  ])('refuses %s', (_name, json) => {
    // Values are not coerced: type '3' throws instead of becoming 3. The call sits in a closure so
    // that expect can catch the error.
    expect(() => TextImgModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('block kinds by scene', () => {
  const { intro, chain } = EditSceneType;
  it.each([
    ['intro 4 is the tag', intro, 4, EditAllContentType.tag, '标签'],
    ['chain 4 is the video', chain, 4, EditAllContentType.video, '视频'],
    ['chain 3 is the text', chain, 3, EditAllContentType.text, '文字'],
    ['intro 0 is the text', intro, 0, EditAllContentType.text, '文字'],
    ['intro 3 is the video', intro, 3, EditAllContentType.video, '视频'],
    ['chain 0 is nothing', chain, 0, undefined, ''],
    ['intro 6 is nothing', intro, 6, undefined, ''],
    ['chain 6 is the fans card', chain, 6, EditAllContentType.fansCard, '加粉卡片'],
    ['chain 7 is the promise', chain, 7, EditAllContentType.promiseCard, '服务承诺'],
    ['no scene is a text without a title', undefined, 5, EditAllContentType.text, ''],
  ])('%s', (_name, scene, code, kind, title) => {
    // toBe compares by identity, so the lookup must return the shared kind object, not an equal
    // copy.
    expect(fetchContentType(scene, code)).toBe(kind);
    expect(fetchContentTypeStr(scene, code)).toBe(title);
  });

  it('gives a new block the code of its scene', () => {
    expect(EditAllContentType.tag.codeIn(intro)).toBe(4);
    expect(EditAllContentType.tag.codeIn(chain)).toBe(5);
    // Without a scene the code falls back to 0, which intro reads as text, so the tag kind would
    // not survive a round trip.
    expect(EditAllContentType.tag.codeIn(undefined)).toBe(0);
  });
});
