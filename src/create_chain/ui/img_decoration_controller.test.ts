/*
 * Checks the decoration controller without any view, using a host made of mocks in place of the
 * request, the dialog and the navigation. Most cases go through setup, which starts the controller
 * and waits until the catalogue is in, then tap marks, save or go back. The outcome is read from
 * the result pair and from the calls the host received. Covered are restoring a stored mark,
 * selecting, the custom dialog, the leave question and a catalogue that doesn't arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CommonGrayConfigModel,
  GCAbMarkConfigColorThemeItemModel,
  GCAbMarkConfigCustomMarkItemModel,
} from '../../model/gray_config';
import { ImageMarkConfig } from '../data/goods_detail_model';
import {
  DEFAULT_GOODS_IMG,
  ImgDecorationController,
  type ImgDecorationHost,
} from './img_decoration_controller';

// A fresh answer per page: choices mark the catalogue items.
const catalogue = () =>
  CommonGrayConfigModel.fromJson({
    ab_result_map: {
      markConfig: {
        return_values: {
          officialMarkList: [
            { markId: 'o1', markType: 1, markImg: 'o1.png', desc: '今日特价' },
            { markId: 'o2', markType: 1, markImg: 'o2.png', desc: '店主推荐' },
          ],
          customMarkList: [
            { markId: 'c1', markType: 2, defaultText: '新品上市', defaultThemeId: 1, desc: '飘带' },
          ],
          colorThemeList: [
            { themeId: 2, desc: '活力橙', bgColor: '#FA9D3B', fontColor: '#FFFFFF' },
          ],
        },
      },
    },
  });

/**
 * Builds and starts a controller, then returns it once loading is over. The string 'none' stands
 * for a missing answer, because passing undefined would bring back the default catalogue.
 */
async function setup(
  stored: Record<string, unknown> | undefined,
  {
    answer = catalogue() as CommonGrayConfigModel | 'none',
    dialogTheme = undefined as GCAbMarkConfigColorThemeItemModel | undefined,
  } = {},
) {
  const host: ImgDecorationHost = {
    queryCatalogue: vi.fn(() => Promise.resolve(answer === 'none' ? undefined : answer)),
    editCustom: vi.fn(() => Promise.resolve(dialogTheme)),
    close: vi.fn(),
    askLeave: vi.fn(),
  };
  const mark = stored === undefined ? undefined : ImageMarkConfig.fromJson(stored);
  const c = new ImgDecorationController(mark, ['https://img.test/a.png'], host);
  // Loading starts only with start(), and it turns true synchronously because load() sets the flag
  // before its first await.
  expect(c.loading).toBe(false);
  c.start();
  expect(c.loading).toBe(true);
  // The catalogue promise is already resolved, so yielding to the microtask queue lets load()
  // finish without timers.
  await Promise.resolve();
  await Promise.resolve();
  expect(c.loading).toBe(false);
  return { c, host };
}

/**
 * The theme id (2) and the default theme id (1) differ on purpose for the checks: mixing them up
 * when the record is split would fail the expected theme id of 2.
 */
const storedCustom = {
  mark_id: 'c1',
  mark_type: 2,
  mark_text: '特价',
  theme_id: 2,
  default_theme_id: 1,
  default_text: '新品上市',
  desc: '活力橙',
  font_color: '#FFFFFF',
  bg_color: '#FA9D3B',
};

describe('choosing a decoration mark', () => {
  // Each row gives a name, the stored record, the expected mark id and the expected theme id. The
  // last two rows expect nothing, since an empty id or a type other than 1 and 2 yields no
  // selection.
  it.each([
    ['no mark', undefined, undefined, undefined],
    ['an official mark', { mark_id: 'o2', mark_type: 1 }, 'o2', undefined],
    ['a custom mark', storedCustom, 'c1', 2],
    ['a mark without an id', { mark_id: '', mark_type: 1 }, undefined, undefined],
    ['a mark of another type', { mark_id: 'x', mark_type: 3 }, undefined, undefined],
  ])('starts from %s', async (_, stored, markId, themeId) => {
    const { c } = await setup(stored);
    const [mark, theme] = c.result;
    expect(mark?.markId).toBe(markId);
    // The result uses an empty string for "no theme", so that case is turned into undefined before
    // themeId is read.
    expect(theme === '' ? undefined : theme.themeId).toBe(themeId);
    // The restored mark is a separate object from the catalogue's item, so the tiles' flags are
    // set only once matchSelection compares ids.
    c.matchSelection();
    const selected = [...c.officialList, ...c.customList].filter((m) => m.isSelected);
    expect(selected.map((m) => m.markId)).toEqual(markId ? [markId] : []);
  });

  it('saving the stored custom mark at once returns it with its theme and asks nothing on back', async () => {
    const { c, host } = await setup(storedCustom);
    expect(c.changed).toBe(false);
    c.back();
    expect(host.askLeave).not.toHaveBeenCalled();
    expect(host.close).toHaveBeenCalledWith();
    c.save();
    // Index 1 is the save: back() already made the first close call, with no argument.
    const [mark, theme] = vi.mocked(host.close).mock.calls[1]![0]!;
    expect(mark).toBeInstanceOf(GCAbMarkConfigCustomMarkItemModel);
    expect(theme).toMatchObject({ themeId: 2, cusText: '特价', bgColor: '#FA9D3B' });
  });

  it('a tap on an official mark selects it alone, keeps the theme and makes back ask', async () => {
    const { c, host } = await setup(storedCustom);
    const [o1, o2] = c.officialList;
    c.tapOfficial(o1!);
    c.tapOfficial(o2!);
    // The repeated tap shows that tapping a selected mark keeps it selected instead of toggling it
    // off.
    c.tapOfficial(o2!);
    expect([o1!.isSelected, o2!.isSelected]).toEqual([false, true]);
    expect(c.customList[0]!.isSelected).toBe(false);
    const [mark, theme] = c.result;
    expect(mark).toBe(o2);
    expect(theme).not.toBe('');
    c.back();
    expect(host.askLeave).toHaveBeenCalledTimes(1);
    expect(host.close).not.toHaveBeenCalled();
    // After a save, back() closes without asking although changed is still true. The mocked close
    // leaves the controller alive, so both calls are counted.
    c.save();
    c.back();
    expect(host.close).toHaveBeenCalledTimes(2);
  });

  it('a first tap on a custom mark opens the dialog; its theme becomes the choice', async () => {
    const confirmed = GCAbMarkConfigColorThemeItemModel.fromJson({ themeId: 2, cusText: '特价' });
    const { c, host } = await setup(undefined, { dialogTheme: confirmed });
    const ribbon = c.customList[0]!;
    c.tapCustom(ribbon);
    expect(host.editCustom).toHaveBeenCalledWith(
      ribbon,
      undefined,
      c.themeList,
      'https://img.test/a.png',
    );
    await Promise.resolve();
    expect(c.result).toEqual([ribbon, confirmed]);
    // Choosing an official mark clears the custom mark but not the theme, so the second tap on the
    // ribbon finds a theme and the dialog stays at one call.
    c.tapOfficial(c.officialList[0]!);
    c.tapCustom(ribbon);
    expect(host.editCustom).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed without a theme changes nothing', async () => {
    const { c } = await setup(storedCustom);
    const before = c.theme;
    await c.editCustom();
    expect(c.theme).toBe(before);
    expect(c.changed).toBe(false);
  });

  it.each([
    ['no answer', 'none' as const],
    ['an answer without the mark config', CommonGrayConfigModel.fromJson({ ab_result_map: {} })],
  ])('with %s shows empty blocks and still returns the stored mark', async (_, answer) => {
    const { c, host } = await setup({ mark_id: 'o2', mark_type: 1 }, { answer });
    expect([c.officialList, c.customList, c.themeList]).toEqual([[], [], []]);
    // The stored mark is returned even though no catalogue item matches it, because the selection
    // is held apart from the lists.
    c.save();
    expect(vi.mocked(host.close).mock.calls[0]![0]![0]?.markId).toBe('o2');
    expect(vi.mocked(host.close).mock.calls[0]![0]![1]).toBe('');
  });

  it('previews on the default picture when the goods has none', () => {
    const host = {
      queryCatalogue: vi.fn(),
      editCustom: vi.fn(),
      close: vi.fn(),
      askLeave: vi.fn(),
    };
    // The picture is picked in the constructor, so the controller needs no start and the mocks
    // need no answers.
    expect(new ImgDecorationController(undefined, [], host).imgStr).toBe(DEFAULT_GOODS_IMG);
  });

  it('saving without any mark returns none first', async () => {
    const { c, host } = await setup(undefined);
    c.save();
    // The pair keeps both places even when nothing is chosen: undefined for the mark and an empty
    // string for the theme.
    expect(host.close).toHaveBeenCalledWith([undefined, '']);
  });
});
