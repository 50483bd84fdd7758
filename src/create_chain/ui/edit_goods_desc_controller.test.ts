/*
 * Checks how the description page's controller copies a goods, edits the copies and writes them
 * back, and how its helpers filter covers and decoration results. No page is rendered: `setup`
 * reads a goods from JSON, gives the controller a mocked host whose sub-pages answer with preset
 * results, and starts it. The tests then call the controller as the page would and compare it with
 * the goods. The mark and cover groups call the pure helpers directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GCAbMarkConfigColorThemeItemModel,
  GCAbMarkConfigCustomMarkItemModel,
  GCAbMarkConfigOfficialItemMarkModel,
} from '../../model/gray_config';
import { GoodsDetailModel } from '../data/goods_detail_model';
import {
  EditGoodsDescController,
  markFromDecoration,
  safeCover,
  type EditGoodsDescHost,
} from './edit_goods_desc_controller';

/**
 * Different numbers give different addresses, so a test can tell pictures apart and repeat one on
 * purpose.
 */
const pic = (n: number) => `https://img.standin.test/p${n}.png`;

/**
 * A result left out makes the mocked sub-page resolve with `undefined`, the same as leaving it
 * without choosing anything.
 */
function setup(json: Record<string, unknown>, results: { labels?: unknown; mark?: unknown } = {}) {
  const goods = GoodsDetailModel.fromJson(json);
  const host: EditGoodsDescHost = {
    openLabels: vi.fn(() => Promise.resolve(results.labels)),
    openDecoration: vi.fn(() => Promise.resolve(results.mark)),
    close: vi.fn(),
  };
  const c = new EditGoodsDescController(goods, host);
  c.start();
  return { goods, host, c };
}

/**
 * Every field has a value here, so an expectation that spreads this object and overrides a few
 * keys also proves that the remaining ones survived.
 */
const storedCustom = {
  mark_id: 'custom_ribbon',
  mark_type: 2,
  mark_text: '特价',
  theme_id: 2,
  mark_img: 'data:image/svg+xml,x',
  mark_style: 'top:0rpx',
  default_theme_id: 1,
  default_text: '新品上市',
  desc: '活力橙',
  font_color: '#FFFFFF',
  bg_color: '#FA9D3B',
};

describe('the description page on a goods', () => {
  // Twelve pictures go in and nine are kept. The deletion and the pushed label then touch only the
  // controller's arrays: the goods still has twelve pictures and one label.
  it('starts from copies, cutting the pictures to nine', () => {
    const { goods, c } = setup({
      goods_desc: '香甜',
      goods_image_url_list: Array.from({ length: 12 }, (_, i) => pic(i)),
      video_list: [{ video_url: 'https://v.test/a.mp4', localCover: pic(99) }],
      labels: ['现摘现发'],
      image_mark_config: storedCustom,
    });
    expect(c.desc.text).toBe('香甜');
    expect(c.imageList).toHaveLength(9);
    expect(c.videoUrl).toBe('https://v.test/a.mp4');
    expect(c.videoCover).toBe(pic(99));
    c.imageDeleted(pic(0));
    c.tagList.push('坏果包赔');
    expect(goods.goodsImageUrlList).toHaveLength(12);
    expect(goods.labels).toEqual(['现摘现发']);
    // An equal but distinct object is wanted, so this compares identity rather than content.
    expect(c.imageMark).not.toBe(goods.imageMarkConfig);
  });

  // The count follows the video's address and not its cover, so the last two rows expect 1
  // together with an empty cover.
  it.each([
    ['no video list', {}, 0, ''],
    ['an empty video list', { video_list: [] }, 0, ''],
    ['a video without any cover', { video_list: [{ video_url: 'https://v.test/a.mp4' }] }, 1, ''],
    [
      'a cover that is neither a picture nor an address',
      { video_list: [{ video_url: 'https://v.test/a.mp4', cover: 'javascript:alert(1)' }] },
      1,
      '',
    ],
  ])('counts the video of %s', (_, json, count, cover) => {
    const { c } = setup(json);
    expect(c.videoCount).toBe(count);
    expect(c.videoCover).toBe(cover);
  });

  // An absent list and an emptied one are kept apart: a deleted video saves `[]`, with length 0,
  // while a goods that never had a list keeps `undefined`.
  it.each([
    ['a video that stays', { video_list: [{ video_url: 'https://v.test/a.mp4' }] }, false, 1],
    ['a deleted video', { video_list: [{ video_url: 'https://v.test/a.mp4' }] }, true, 0],
    ['no video ever', {}, false, undefined],
  ])('saves the video list of %s', (_, json, deleteVideo, length) => {
    const { goods, c, host } = setup(json);
    if (deleteVideo) c.videoDeleted();
    c.save();
    expect(goods.videoList?.length).toBe(length);
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  // The goods starts without labels, so saving writes an empty list for them rather than leaving
  // the field out.
  it('writes all five fields on saving, the video with the picked cover', () => {
    const { goods, c } = setup({ goods_image_url_list: [pic(1)] });
    c.desc.text = '新描述';
    c.imagesUploaded([pic(1), pic(2)]);
    c.videoUploaded(['https://v.test/new.mp4'], 'data:image/jpeg;base64,AAAA');
    c.save();
    expect(goods.toJson()).toMatchObject({
      goods_desc: '新描述',
      goods_image_url_list: [pic(1), pic(2)],
      video_list: [
        { video_url: 'https://v.test/new.mp4', localCover: 'data:image/jpeg;base64,AAAA' },
      ],
      labels: [],
    });
    // Saving builds a fresh `VideoModel` and sets only its address and `localCover`, so the picked
    // preview must not turn up in `cover`.
    expect(goods.videoList?.[0]?.cover).toBeUndefined();
  });

  // With pictures 1, 2, 1, deleting picture 1 removes index 0 and leaves 2, 1. Picture 7 is not in
  // the list, so the second deletion changes nothing.
  it('ignores an empty video upload and removes only the first equal picture', () => {
    const { c } = setup({ goods_image_url_list: [pic(1), pic(2), pic(1)] });
    c.videoUploaded([], 'data:image/jpeg;base64,AAAA');
    expect(c.videoUrl).toBe('');
    c.imageDeleted(pic(1));
    expect(c.imageList).toEqual([pic(2), pic(1)]);
    c.imageDeleted(pic(7));
    expect(c.imageList).toEqual([pic(2), pic(1)]);
  });

  // A single entry that is not a string rejects the whole list, so `['a', 1]` keeps the old label
  // instead of taking over just `'a'`.
  it.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['nothing (back)', undefined, ['旧']],
    ['a map', { list: ['a'] }, ['旧']],
    ['a list with a number', ['a', 1], ['旧']],
  ])('takes labels from %s', async (_, result, expected) => {
    const { c, host } = setup({ labels: ['旧'] }, { labels: result });
    await c.openLabels();
    expect(host.openLabels).toHaveBeenCalledWith(['旧']);
    expect(c.tagList).toEqual(expected);
  });

  // Both calls start together, so the label request arrives while the decoration page still holds
  // the shared key and is dropped, hence the counts 1 and 0. The rejection is swallowed and the
  // key released, which the later `openLabels` proves by getting through.
  it('opens one sub-page at a time, and again after one failed to open', async () => {
    const { c, host } = setup({ labels: ['旧'] }, { labels: ['新'] });
    vi.mocked(host.openDecoration).mockRejectedValueOnce(new Error('the page did not open'));
    await Promise.all([c.openDecoration(), c.openLabels()]);
    expect(
      [host.openDecoration, host.openLabels].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 0]);
    await c.openLabels();
    expect(c.tagList).toEqual(['新']);
  });

  it('leaves the goods untouched when the page is left without saving', async () => {
    const official = GCAbMarkConfigOfficialItemMarkModel.fromJson({ markId: 'o1', markType: 1 });
    const { goods, c } = setup({ goods_desc: 'a', labels: ['旧'] }, { mark: [official, ''] });
    // Taken before any edit, so the last comparison covers every field `toJson` writes, not just
    // the two edited here.
    const before = goods.toJson();
    c.desc.text = 'b';
    await c.openDecoration();
    expect(c.imageMark?.markId).toBe('o1');
    c.dispose();
    expect(goods.toJson()).toEqual(before);
  });
});

describe('a decoration result on the goods mark', () => {
  // A function rather than a constant, so each test gets its own mark and can't see changes made
  // by another.
  const stored = () =>
    GoodsDetailModel.fromJson({ image_mark_config: storedCustom }).imageMarkConfig;
  const official = GCAbMarkConfigOfficialItemMarkModel.fromJson({
    markId: 'official_today_special',
    markType: 1,
    markImg: 'today.png',
    markStyle: '',
    desc: '今日特价',
  });
  const custom = GCAbMarkConfigCustomMarkItemModel.fromJson({
    markId: 'custom_bubble',
    markType: 2,
    markImg: 'data:image/svg+xml,y',
    markStyle: 'top:8rpx',
    defaultText: '限时抢',
    defaultThemeId: 2,
    desc: '气泡',
  });
  const theme = GCAbMarkConfigColorThemeItemModel.fromJson({
    themeId: 3,
    desc: '喜庆红',
    bgColor: '#E02E24',
    fontColor: '#F7F7F7',
    cusText: '爆款',
  });

  // A theme is passed along on purpose: an official mark takes nothing from it, so the colours,
  // text and `theme_id` remain those of `storedCustom`.
  it('an official mark over a stored custom one keeps the custom fields', () => {
    const mark = markFromDecoration(stored(), [official, theme]);
    expect(mark?.toJson()).toEqual({
      ...storedCustom,
      mark_id: 'official_today_special',
      mark_type: 1,
      mark_img: 'today.png',
      mark_style: '',
      desc: '今日特价',
    });
  });

  // With a theme, its `desc` replaces the one just taken from the mark. Without one, `desc` is the
  // new mark's, while the text, colours and `theme_id` stay as stored, even though `default_text`
  // has changed to '限时抢'.
  it.each([
    [
      'a theme',
      theme,
      {
        theme_id: 3,
        desc: '喜庆红',
        mark_text: '爆款',
        bg_color: '#E02E24',
        font_color: '#F7F7F7',
      },
    ],
    [
      'no theme',
      '',
      { theme_id: 2, desc: '气泡', mark_text: '特价', bg_color: '#FA9D3B', font_color: '#FFFFFF' },
    ],
  ])('a custom mark with %s', (_, second, themeFields) => {
    const mark = markFromDecoration(stored(), [custom, second]);
    expect(mark?.toJson()).toEqual({
      ...storedCustom,
      mark_id: 'custom_bubble',
      mark_type: 2,
      mark_img: 'data:image/svg+xml,y',
      mark_style: 'top:8rpx',
      default_theme_id: 2,
      default_text: '限时抢',
      ...themeFields,
    });
  });

  // With no current mark the result starts from an empty `ImageMarkConfig`, so only the five
  // fields copied from the official mark have values.
  it('builds a new mark for a goods without one', () => {
    expect(markFromDecoration(undefined, [official, ''])?.toJson()).toEqual({
      mark_id: 'official_today_special',
      mark_type: 1,
      mark_img: 'today.png',
      mark_style: '',
      desc: '今日特价',
    });
  });

  // Each row breaks one condition: the pair's length, the mark's class, the theme being a theme or
  // `''`, or the result being an array. The plain map has the right field names and still fails,
  // because the class is what counts.
  it.each([
    ['none as the mark', [undefined, '']],
    ['one item', [official]],
    ['three items', [official, '', '']],
    ['a plain map as the mark', [{ markId: 'x', markType: 1 }, '']],
    ['a text as the theme', [official, 'x']],
    ['no list', 'x'],
  ])('ignores %s', (_, result) => {
    expect(markFromDecoration(stored(), result)).toBeUndefined();
  });
});

describe('the video cover', () => {
  // Inline data must be declared as an image, so the `text/html` row gives an empty cover. An
  // asset path is neither inline data nor a network address and is refused as well.
  it.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['data:text/html;base64,AAAA', ''],
    ['assets/images/x.png', ''],
    ['', ''],
  ])('%s shows as %s', (text, shown) => {
    expect(safeCover(text)).toBe(shown);
  });
});
