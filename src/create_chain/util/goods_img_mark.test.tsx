/*
 * Checks the marks drawn over a goods picture, from the reading of single rpx lengths up to the
 * rendered layers. The reading functions are called directly with style texts and paths, while the
 * custom layers go through drawCustom, which renders them and finds each one by its
 * data-mark-layer attribute. The official mark depends on AppConfig.officialMarkImageBase, which
 * is shared state, so its group sets the folder before each case and puts the former value back
 * after it. The last two cases also need a fake host that answers the picture download.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { AppConfig } from '../../tools/app_config';
import {
  customGoodsImgMarkWidget,
  customMarkLayout,
  officialGoodsImgMarkWidget,
  officialMarkUrl,
  transRpxValue,
} from './goods_img_mark';

const svg = (body: string) =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 100 40'>${body}</svg>`;
/**
 * encodeURIComponent also escapes commas in the text, so the first comma of the address is the one
 * customMarkSvg has to cut at.
 */
const dataAddress = (text: string) => `data:image/svg+xml,${encodeURIComponent(text)}`;
/**
 * One fill is empty and one is set, so a case can tell that only the empty one is painted. The
 * single quotes matter: customMarkSvg looks for fill='' in exactly that form.
 */
const TAG_SVG = svg("<rect width='100' height='40' rx='8' fill=''/><circle r='3' fill='#fff'/>");
/**
 * The width of 0 makes max-width count, so the box is 50 × 20 logical pixels at left 10 and top 5.
 */
const STYLE = 'top:10rpx;left:20rpx;width:0rpx;max-width:100rpx;height:40rpx;font-size:24rpx';

/** Renders the layers in a 92 × 92 preview and returns them by kind. */
function drawCustom(...args: Parameters<typeof customGoodsImgMarkWidget>) {
  const { container } = render(
    <div style={{ position: 'relative', width: 92, height: 92 }}>
      {customGoodsImgMarkWidget(...args)}
    </div>,
  );
  const layer = (kind: string) =>
    container.querySelector<HTMLElement>(`[data-mark-layer="${kind}"]`);
  return {
    container,
    shape: layer('shape'),
    text: layer('text'),
    empty: layer('empty'),
    // Undoes the encoding of the picture address to get back the SVG as painted; without a shape
    // layer it gives an empty text.
    svgText: () => {
      const src = layer('shape')?.querySelector('img')?.getAttribute('src') ?? '';
      return decodeURIComponent(src.slice(src.indexOf(',') + 1));
    },
  };
}

describe('rpx lengths', () => {
  // A missing value counts as 0 because a style may leave a property out, and customMarkLayout
  // reads every absent name that way.
  it.each([
    ['24rpx', 12],
    ['7', 3.5],
    ['0rpx', 0],
    ['-10rpx', -5],
    ['12.5rpx', 6.25],
    [undefined, 0],
  ])('%s is %s logical pixels', (text, pixels) => {
    expect(transRpxValue(text)).toBe(pixels);
  });

  // Only "rpx" is stripped, so "10px" keeps its unit and does not parse. An empty text is NaN,
  // unlike a missing one, which is 0.
  it.each(['', 'autorpx', '10px', '1,5rpx'])('%j is no length', (text) => {
    expect(transRpxValue(text)).toBeNaN();
  });
});

describe('the place of a custom mark', () => {
  it('falls back on max-width when the width is 0', () => {
    expect(customMarkLayout(STYLE)).toMatchObject({ left: 10, top: 5, width: 50, height: 20 });
  });

  // The shorthand is read after padding-bottom and replaces it wherever it stands in the text: in
  // the second case 20rpx would give 10, but "4rpx 8rpx" sets the bottom to 2. Five values match
  // no form, so padding-bottom's 5 stays.
  it.each([
    ['one value', 'padding:6rpx', { top: 3, right: 3, bottom: 3, left: 3 }],
    [
      'two values, padding-bottom overridden',
      'padding-bottom:20rpx;padding:4rpx 8rpx',
      { top: 2, right: 4, bottom: 2, left: 4 },
    ],
    ['three values', 'padding:2rpx 4rpx 6rpx', { top: 1, right: 2, bottom: 3, left: 2 }],
    ['four values', 'padding:2rpx 4rpx 6rpx 8rpx', { top: 1, right: 2, bottom: 3, left: 4 }],
    ['only padding-bottom', 'padding-bottom:10rpx', { top: 0, right: 0, bottom: 5, left: 0 }],
    [
      'five values change nothing',
      'padding-bottom:10rpx;padding:1 2 3 4 5',
      { top: 0, right: 0, bottom: 5, left: 0 },
    ],
  ])('padding: %s', (_, style, padding) => {
    expect(customMarkLayout(style)?.padding).toEqual(padding);
  });

  it('a turned mark keeps its text as far from the top as from the bottom', () => {
    // The shift is -50% of the 50 pixel width, so -25. The shorthand "2rpx 0" makes top and bottom
    // 1 each, and the 9rpx is dropped.
    const layout = customMarkLayout(
      'width:100rpx;height:40rpx;transform:translateX(-50%) rotateZ(-15deg);padding:2rpx 0;padding-bottom:9rpx',
    );
    expect(layout).toMatchObject({ shiftX: -25, shiftY: 0, angle: -15 });
    expect(layout?.padding.top).toBe(layout?.padding.bottom);
  });

  // A percentage is taken of the mark's own side: 50% of a height of 20 is 10. "translateX(%)" has
  // nothing left once its head and tail are stripped, so the shift stays 0 instead of becoming
  // NaN. "top:url(a:b)" splits into three parts and leaves the earlier top in place.
  it.each([
    ['a vertical shift by the height', 'height:40rpx;transform:translateY(50%)', { shiftY: 10 }],
    [
      'an empty value is skipped',
      'width:100rpx;transform:translateX(%) rotateZ(30deg)',
      { shiftX: 0, angle: 30 },
    ],
    [
      'other transforms are skipped',
      'width:100rpx;transform:scale(2) rotateZ(10deg)',
      { shiftX: 0, angle: 10 },
    ],
    ['a three-part piece is ignored', 'top:5rpx;top:url(a:b)', { top: 2.5 }],
    ['a later piece of the same name wins', 'left:4rpx; left : 8rpx ', { left: 4 }],
  ])('%s', (_, style, expected) => {
    expect(customMarkLayout(style)).toMatchObject(expected);
  });

  // One NaN anywhere is enough to refuse the whole layout, whether it comes from a length, a shift
  // or a single padding value.
  it.each([
    'top:autorpx',
    'width:100rpx;transform:translateX(abc%)',
    'height:40rpx;padding:4rpx x',
  ])('%j cannot be placed', (style) => {
    expect(customMarkLayout(style)).toBeUndefined();
  });
});

describe('the custom mark layers', () => {
  it("stand at the style's place and size, the shape first and the text on it", () => {
    const { container, shape, text } = drawCustom(
      dataAddress(TAG_SVG),
      STYLE,
      '新品',
      '#123456',
      '#00AA00',
    );
    const layers = container.querySelectorAll('[data-mark-layer]');
    expect([...layers].map((l) => l.getAttribute('data-mark-layer'))).toEqual(['shape', 'text']);
    // Both layers take the same placing, or the text would not move and turn with its shape.
    for (const layer of [shape, text]) {
      expect(layer).toHaveStyle({ left: '10px', top: '5px', width: '50px', height: '20px' });
      expect(layer?.style.transform).toBe('translate(0px, 0px) rotate(0deg)');
    }
    expect(text).toHaveTextContent('新品');
    // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal.
    expect(text?.querySelector('span')).toHaveStyle({
      fontSize: '12px',
      color: 'rgba(18, 52, 86, 1)',
    });
  });

  it('turn about their top centre after the shift', () => {
    const { shape, text } = drawCustom(
      dataAddress(TAG_SVG),
      'top:0rpx;left:100rpx;width:100rpx;height:40rpx;transform:translateX(-50%) rotateZ(-15deg);padding-bottom:6rpx',
    );
    // The order inside the transform counts: with translate first the shift runs along the level
    // axes, whereas after the rotation it would follow the tilted ones.
    for (const layer of [shape, text]) {
      expect(layer?.style.transform).toBe('translate(-25px, 0px) rotate(-15deg)');
    }
    // The 6rpx bottom padding is 3 pixels, and the turn copies it to the top.
    expect(text).toHaveStyle({ paddingTop: '3px', paddingBottom: '3px' });
  });

  it('paint empty fills in the background colour and show the default text', () => {
    const { svgText, text } = drawCustom(
      dataAddress(TAG_SVG),
      STYLE,
      undefined,
      undefined,
      '#00AA00',
    );
    expect(svgText()).toContain("<rect width='100' height='40' rx='8' fill='#00AA00'/>");
    // A fill that already has a colour must come through untouched.
    expect(svgText()).toContain("fill='#fff'");
    expect(text).toHaveTextContent('定义文案');
  });

  it('keep the colours of an SVG without empty fills', () => {
    const own = svg("<rect width='100' height='40' fill='#E02020'/>");
    const { svgText } = drawCustom(dataAddress(own), STYLE, '特价', undefined, '#00AA00');
    // Compared whole, so decoding and encoding again must not change a single character, even
    // though a background colour was passed.
    expect(svgText()).toBe(own);
  });

  // The colour is pasted between single quotes in the SVG, so a text with a quote of its own could
  // add attributes. Anything but six hex digits is therefore replaced, even "red" and "#FA0",
  // which CSS would accept. The same text goes in as font and background colour, so both defaults
  // show.
  it.each([
    ['a colour that would end the attribute', "#FFF' onload='alert(1)"],
    ['a named colour', 'red'],
    ['three digits', '#FA0'],
  ])('take the default colours for %s', (_, colour) => {
    const { svgText, text } = drawCustom(dataAddress(TAG_SVG), STYLE, '新品', colour, colour);
    expect(svgText()).toContain("fill='#FA9D3B'");
    expect(svgText()).not.toContain('onload');
    expect(text?.querySelector('span')).toHaveStyle({ color: 'rgba(247, 247, 247, 1)' });
  });

  it('take six digits without "#" as a colour', () => {
    const { svgText } = drawCustom(dataAddress(TAG_SVG), STYLE, '新品', '0000FF', '00AA00');
    expect(svgText()).toContain("fill='#00AA00'");
  });

  it('show the server SVG only as a picture, never as page content', () => {
    const hostile = svg("<script>window.hacked=1</script><rect fill='' onclick='x()'/>");
    // The text goes to React as a plain string, so its tags appear as characters and make no
    // element.
    const { container, shape } = drawCustom(dataAddress(hostile), STYLE, '<b>新品</b>');
    expect(container.querySelector('svg, script')).toBeNull();
    expect(shape?.querySelector('img')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml;charset=utf-8,%3Csvg/,
    );
    expect(container.querySelector('b')).toBeNull();
    expect(container).toHaveTextContent('<b>新品</b>');
  });

  // The undecodable shape ends in a cut-off percent escape, on which decodeURIComponent throws;
  // the one without data has no comma to cut at. Both give no SVG, so neither layer is drawn,
  // though the style is good.
  it.each([
    ['no shape', undefined, STYLE],
    ['an empty shape', '', STYLE],
    ['no style', dataAddress(TAG_SVG), undefined],
    ['an empty style', dataAddress(TAG_SVG), ''],
    ['a length that is no number', dataAddress(TAG_SVG), 'top:autorpx;width:100rpx'],
    ['a shape that does not decode', 'data:image/svg+xml,%E0%A4%A', STYLE],
    ['a shape without data', 'not a data address', STYLE],
  ])('draw one empty layer for %s', (_, markImg, style) => {
    const { container, empty } = drawCustom(markImg, style, '新品');
    expect(empty).not.toBeNull();
    expect(container.querySelectorAll('[data-mark-layer]')).toHaveLength(1);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('the official mark', () => {
  // Read while the group is being set up, before beforeEach first changes it, so this is the value
  // to restore.
  const base = AppConfig.officialMarkImageBase;
  beforeEach(() => {
    AppConfig.officialMarkImageBase = 'https://img.standin.test/goods_mark/';
  });
  afterEach(() => {
    AppConfig.officialMarkImageBase = base;
  });

  // The path is resolved first and compared with the folder afterwards. URL parsing treats
  // "%2e%2e" like "..", so both lead to the server's root, which no longer starts with the
  // folder's address. An escape such as "%20" stays as it is and is not escaped twice.
  it.each([
    ['hot.png', 'https://img.standin.test/goods_mark/hot.png'],
    ['v2/new%20arrival.png', 'https://img.standin.test/goods_mark/v2/new%20arrival.png'],
    ['../secret.png', undefined],
    ['%2e%2e/secret.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the path %j is drawn from %j', (path, url) => {
    expect(officialMarkUrl(path)).toBe(url);
  });

  it('uses the static picture server without a configured folder', () => {
    AppConfig.officialMarkImageBase = '';
    expect(officialMarkUrl('hot.png')).toBe(`${location.origin}/wxappimg/goods_mark/hot.png`);
  });

  it('is the picture the host downloads, 34 × 20 at left -2 and top 0', async () => {
    // Object.assign returns URL itself with the method added, so officialMarkUrl can still
    // construct addresses with it.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:mark-test' }));
    const host = new FakeHost()
      .install()
      .reply('ImageChannel', 'downloadImage', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const { container } = render(officialGoodsImgMarkWidget('hot.png'));
    const layer = container.querySelector('[data-mark-layer="official"]');
    await vi.waitFor(() => expect(layer?.querySelector('img')).not.toBeNull());
    expect(host.callsTo('ImageChannel', 'downloadImage')[0]?.args).toEqual({
      url: 'https://img.standin.test/goods_mark/hot.png',
      size: 4,
    });
    expect(layer?.querySelector('img')).toHaveStyle({
      width: '34px',
      height: '20px',
      objectFit: 'cover',
    });
  });

  it('leaves nothing when the host has no picture', async () => {
    new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
    const { container } = render(officialGoodsImgMarkWidget('missing.png'));
    // Waits for the empty state before looking for the failed one, since the latter would also be
    // absent while the download is still under way.
    await vi.waitFor(() =>
      expect(container.querySelector('[data-image-state="empty"]')).not.toBeNull(),
    );
    expect(container.querySelector('[data-image-state="failed"]')).toBeNull();
  });
});
