/*
 * Checks how the import setting reads the opener's numbers into types, words the setting row and
 * applies taps. The tap cases are chains: the result of one step is the input of the next, so
 * changing a step affects those after it.
 */
import { describe, expect, it } from 'vitest';
import {
  getSettingText,
  settingTypesOf,
  tapSetting,
  type SettingTap,
} from './album_import_setting';
import { AlbumSelectSettingType } from './model/album_moments_model';

const { bigImage, smallImage, goods } = AlbumSelectSettingType;

describe('the import types', () => {
  it.each([
    [[0], [bigImage]],
    [[], [bigImage]],
    [[2], [goods]],
    [
      [2, 0],
      [goods, bigImage],
    ],
    [[7, 1, 'x', 2.5], [smallImage]],
    [[9], [bigImage]],
  ])('the opener asks %j and the page starts with %s', (asked, types) => {
    // Of `[7, 1, 'x', 2.5]` only 1 names a type and the rest are skipped; `[9]` leaves nothing and
    // falls back to the big image.
    expect(settingTypesOf(asked)).toEqual(types);
  });

  it.each([
    [[bigImage], '导入为团购内容（大图样式）'],
    [[goods], '导入为团购商品'],
    [[smallImage, goods], '导入为团购内容（小图样式）+团购商品'],
    // The text follows the kinds, not the order they were chosen in.
    [[goods, bigImage], '导入为团购内容（大图样式）+团购商品'],
  ])('%s reads %s', (types, text) => {
    expect(getSettingText(types)).toBe(text);
  });
});

describe('the setting sheet taps', () => {
  // Each road starts from its types and walks its taps; `null` marks a refusal, which changes nothing.
  it.each<[string, AlbumSelectSettingType[], [SettingTap, AlbumSelectSettingType[] | null][]]>([
    [
      'switching style, adding goods, dropping content, then refusing the last kind',
      [bigImage],
      [
        ['smallImage', [smallImage]],
        ['goods', [smallImage, goods]],
        ['content', [goods]],
        ['goods', null],
      ],
    ],
    ['goods first, then content', [goods], [['content', [goods, bigImage]]]],
    [
      'the only kind cannot go',
      [bigImage],
      [
        ['bigImage', null],
        ['content', null],
      ],
    ],
    ['big image goes when goods stay', [bigImage, goods], [['bigImage', [goods]]]],
    ['the other style replaces one chosen', [goods, smallImage], [['bigImage', [goods, bigImage]]]],
  ])('%s', (_name, start, steps) => {
    let types = start;
    for (const [tap, expected] of steps) {
      const next = tapSetting(types, tap);
      if (expected === null) {
        // Undefined means refused, and `types` is left alone, so the next tap starts from the same
        // list.
        expect(next).toBeUndefined();
      } else {
        expect(next).toEqual(expected);
        // The fallback only satisfies the type checker: the expectation above has already failed
        // if `next` is undefined.
        types = next ?? types;
      }
    }
  });
});
