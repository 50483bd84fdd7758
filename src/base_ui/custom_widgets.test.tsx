/*
 * Renders the ready-made views and checks what reaches the DOM: inline sizes and paddings, asset
 * paths, roles and reported taps. Pure helpers such as the padding and width rules are called
 * directly, without rendering. Pictures take two routes: some are fetched through a fake host,
 * whose calls are inspected, while plain photos are ordinary img elements whose address and error
 * event are checked. The tests share the window width and the image cache, so those that depend on
 * either set or clear it first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { imageCache } from '../jyx_image/index';
import * as custom_widgets from './custom_widgets';

/**
 * The reply to `downloadImage` in both tests that install a fake host.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The width stays in force after the test that set it, so a test that relies on the screen width
 * calls this itself.
 */
function setScreenWidth(width: number) {
  // `configurable` must be true because this runs several times: redefining a fixed property with
  // another value would throw a TypeError.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // As the browser tells of a new width.
  window.dispatchEvent(new Event('resize'));
}

/**
 * Lists asset paths in document order, so comparing with an exact array also proves that no
 * further asset picture was drawn.
 */
function assetsIn(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('img[data-asset]')].map((e) =>
    e.getAttribute('data-asset'),
  );
}

describe('row and margin boxes', () => {
  // Each side falls back on its own: with margin 12 and right 20, left takes the margin and
  // becomes 12 while right stays 20. A lone left of 10 gives undefined, because the sides are read
  // only once `showPadding` is set.
  it.each([
    ['nothing', {}, undefined],
    ['showPadding alone', { showPadding: true }, { left: 16, right: 16, top: 0, bottom: 0 }],
    [
      'showPadding with left 10',
      { showPadding: true, left: 10 },
      { left: 10, right: 16, top: 0, bottom: 0 },
    ],
    [
      'showPadding with a margin of 12 and right 20',
      { showPadding: true, margin: 12, right: 20 },
      { left: 12, right: 20, top: 0, bottom: 0 },
    ],
    ['a padding, which wins', { padding: 8, showPadding: true, left: 10, right: 3 }, 8],
    ['left without showPadding', { left: 10 }, undefined],
  ])('pads a row given %s', (_name, options, padding) => {
    expect(custom_widgets.rowContainerPadding(options)).toEqual(padding);
  });

  it('draws a 48-high white row with a hairline below, or without one', () => {
    // The fragment adds no element of its own, so the container's direct children are the rows in
    // the order written.
    const { container } = render(
      <>
        {custom_widgets.wrapRowContainer(<span>运费模板</span>, { showPadding: true, left: 10 })}
        {custom_widgets.wrapRowContainer(<span>同城配送</span>, {
          showBottomDivider: false,
          height: null,
        })}
      </>,
    );
    const [divided, plain] = [...container.children] as HTMLElement[];
    expect(divided!.style.height).toBe('48px');
    // CSS order is top, right, bottom, left: the left is the given 10, and the right falls back to
    // the default margin of 16.
    expect(divided!.style.padding).toBe('0px 16px 0px 10px');
    expect(divided!.style.alignItems).toBe('center');
    expect(divided!.style.justifyContent).toBe('flex-start');
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(divided!.className).toMatch(/rowDivided/);
    expect(plain!.className).not.toMatch(/rowDivided/);
    // A null height sets no inline height at all, whereas leaving the option out would give 48.
    expect(plain!.style.height).toBe('');
  });

  it.each([
    [undefined, 375],
    [-1, 375],
    [0, 0],
    [120, 120],
    [null, undefined],
  ])('gives a margin box asked for width %s a width of %s at 375', (width, expected) => {
    setScreenWidth(375);
    // The undefined row means a caller who leaves the width out, so it is turned into -1, the
    // default of `wrapMarginContainer`. Handed over directly, undefined would come back as
    // undefined, not 375. Zero is not negative and stays 0.
    expect(custom_widgets.marginContainerWidth(width === undefined ? -1 : width)).toBe(expected);
  });

  it('lays the margin outside a screen-wide box and the padding inside the height', () => {
    // Must come before the render: the builders run while the JSX below is put together, and the
    // screen width is read at that moment.
    setScreenWidth(390);
    const { container } = render(
      <>
        {custom_widgets.wrapMarginContainer(<span>a</span>, { left: 16 })}
        {custom_widgets.wrapMarginContainer(<span>b</span>, 0, { width: 0 })}
        {custom_widgets.wrapPaddingContainer(<span>c</span>, { horizontal: 16 }, { height: 60 })}
      </>,
    );
    const [wide, zero, padded] = [...container.children] as HTMLElement[];
    expect([wide!.style.width, wide!.style.height, wide!.style.margin]).toEqual([
      '390px',
      '48px',
      '0px 0px 0px 16px',
    ]);
    expect(zero!.style.width).toBe('0px');
    expect([padded!.style.height, padded!.style.padding]).toEqual(['60px', '0px 16px']);
  });
});

describe('check boxes and radios', () => {
  // Columns are checked, disabled, kit theme, expected picture and dimming. The theme matters only
  // together with disabled: then the picture itself looks disabled and no dimming is added.
  // Without the theme, a disabled box keeps the ordinary picture and is dimmed.
  it.each([
    [true, false, false, 'assets/images/common_checkmark.png', false],
    [false, false, false, 'assets/images/common_uncheckmark.png', false],
    [false, true, false, 'assets/images/common_uncheckmark.png', true],
    [true, true, false, 'assets/images/common_checkmark.png', true],
    [true, false, true, 'assets/images/common_checkmark.png', false],
    [true, true, true, 'assets/images/common_checked_disable.png', false],
    [false, true, true, 'assets/images/common_cannot_check.png', false],
  ])(
    'checked %s, disabled %s, kit theme %s shows %s (dimmed: %s)',
    (checked, disable, theme, path, dimmed) => {
      const { container } = render(custom_widgets.buildCheckBox(checked, disable, theme));
      expect(assetsIn(container)).toEqual([path]);
      const img = container.querySelector('img') as HTMLElement;
      expect([img.style.width, img.style.height]).toEqual(['18px', '18px']);
      // The dimming is a wrapper element around the mark, so a box that isn't dimmed must not
      // contain it at all.
      expect(container.querySelector('[class*="dimmed"]') !== null).toBe(dimmed);
    },
  );

  // Box, gap and title make 3 parts; a description adds its own gap and its text, making 5. An
  // empty description must not leave a stray gap behind.
  it.each([
    ['', 3],
    ['仅团员可见', 5],
  ])('a radio with the description %j has %d parts', (desc, parts) => {
    render(custom_widgets.buildRadio('快递发货', true, () => undefined, { desc }));
    // The accessible name comes from the content, so title and description run together without a
    // space.
    const radio = screen.getByRole('radio', { name: `快递发货${desc}` });
    expect(radio.children).toHaveLength(parts);
    expect(radio).toHaveAttribute('aria-checked', 'true');
  });

  it('reports every tap on a disabled radio, unthrottled', () => {
    const onTap = vi.fn();
    const { container } = render(
      custom_widgets.buildRadio('同城配送', false, onTap, { disable: true, optionMargin: 10 }),
    );
    const radio = screen.getByRole('radio', { name: '同城配送' });
    // Two clicks in a row must both count: a throttled handler would drop the second, and
    // `disable` alters only the look.
    fireEvent.click(radio);
    fireEvent.click(radio);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(container.querySelector('[class*="dimmed"]')).not.toBeNull();
    // The second child is the gap between mark and title, which takes its width from
    // `optionMargin`.
    expect((radio.children[1] as HTMLElement).style.width).toBe('10px');
    expect(screen.getByText('同城配送').style.fontSize).toBe('15px');
  });

  it.each([false, true])(
    'a radio group row with secondSelected %s has exactly one selected',
    (second) => {
      const first = vi.fn();
      const other = vi.fn();
      render(custom_widgets.buildRadioGroupRow('包邮', '不包邮', second, first, other));
      const radios = screen.getAllByRole('radio');
      expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(
        second ? ['false', 'true'] : ['true', 'false'],
      );
      // Taps the second radio in both runs, so one of them hits an option that is already
      // selected: the tap is still reported, and only to its own callback.
      fireEvent.click(radios[1]!);
      expect(other).toHaveBeenCalledOnce();
      expect(first).not.toHaveBeenCalled();
    },
  );
});

describe('outlined buttons and setting rows', () => {
  it('draws the three outlined buttons and lets every tap through', () => {
    const taps = vi.fn();
    const { container } = render(
      <>
        {custom_widgets.buildGreenPlusButton('添加区域', () => taps('plus'))}
        {custom_widgets.buildGreenButton(() => taps('batch'))}
        {custom_widgets.buildLightButton('删除', () => taps('light'))}
      </>,
    );
    // The batch button comes twice, to show that a repeated tap gets through as well.
    for (const name of ['添加区域', '批量设置', '删除', '批量设置']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(taps.mock.calls.map(([n]) => n)).toEqual(['plus', 'batch', 'light', 'batch']);
    expect(assetsIn(container)).toEqual(['assets/images/icon_green_plus.png']);
    expect(screen.getByText('添加区域').style.color).toBe('rgb(7, 193, 96)');
    expect(screen.getByText('删除').style.fontSize).toBe('13px');
    // The shared ending matches both the green and the light look. Results come in document order,
    // which puts the light button at index 2.
    const outlines = [...container.querySelectorAll('[class*="Outlined"]')].map((e) => e.className);
    expect(outlines).toHaveLength(3);
    expect(outlines[2]).toMatch(/lightOutlined/);
  });

  it('shows the commission row with its batch button and the notes row with its switch', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(
      <>
        {custom_widgets.buildPreferenceSettingRow(onTap)}
        {custom_widgets.buildPreferenceSwitchRow(false, onChanged)}
      </>,
    );
    expect(screen.getByText('佣金比例').style.fontSize).toBe('15px');
    expect(screen.getByText('自提点管理员可按您设置的比例，获得佣金').style.color).toBe(
      'rgb(156, 156, 156)',
    );
    expect(screen.getByText('团员下单时可见，如“满20份起送”')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '批量设置' }));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('switch', { name: '添加自提点说明' }));
    // The row was given false, so the tap asks for true; keeping the new value is up to the
    // caller.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('goods pictures and the share card', () => {
  beforeEach(() => {
    // The cache is shared by the whole module. A picture left in it could be shown without a host
    // call, and the tests that inspect those calls would then fail.
    imageCache.clear();
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => imageCache.clear());

  it('shows a video through the host with the 31×31 play mark over it', async () => {
    // The replies are registered before rendering, so they are ready when the picture asks for
    // them.
    const host = new FakeHost()
      .install()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('ImageChannel', 'downloadImage', PNG);
    const { container } = render(
      custom_widgets.buildGoodsPic(4, 'https://img.standin.test/video_cover.png', true, 80),
    );
    await waitFor(() =>
      expect(container.querySelector('[data-image-state="loaded"]')).not.toBeNull(),
    );
    // Checks the address only; other arguments of the call may vary without failing this test.
    expect(host.callsTo('ImageChannel', 'downloadImage')[0]!.args).toMatchObject({
      url: 'https://img.standin.test/video_cover.png',
    });
    const play = container.querySelector('img[data-asset="assets/images/play_icon.png"]');
    expect((play as HTMLElement).style.width).toBe('31px');
  });

  it('loads a photo address itself, covering a clipped square', () => {
    const { container } = render(
      custom_widgets.buildGoodsPic(6, 'https://cdn.example.test/goods/apple.jpg', false, 100),
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe('https://cdn.example.test/goods/apple.jpg');
    // Size and rounding sit on the span around the image, which does the clipping, so the parent
    // is measured and not the img.
    const box = img.parentElement as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([
      '100px',
      '100px',
      '6px',
    ]);
  });

  // Missing and empty addresses are turned down before any parsing, the rest because they are not
  // http(s) addresses. That includes an asset path and an address that starts with two slashes and
  // names no scheme.
  it.each([
    [undefined],
    [''],
    ['javascript:alert(1)'],
    ['assets/images/play_icon.png'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['//cdn.example.test/a.png'],
    ['ftp://cdn.example.test/a.png'],
  ])('leaves the box empty for the address %j', (url) => {
    const { container } = render(
      <>
        {custom_widgets.buildGoodsPic(4, url, false, 60)}
        {custom_widgets.buildGoodsPicV2(4, url, { width: 100, height: 80 })}
      </>,
    );
    expect(container.querySelector('img')).toBeNull();
    // Both builders draw through the same component, so one render covers both and must give two
    // empty boxes.
    expect(container.querySelectorAll('[data-image-state="empty"]')).toHaveLength(2);
  });

  it('clips a V2 picture by its own corners and empties the box when the load fails', () => {
    const { container } = render(
      custom_widgets.buildGoodsPicV2(
        { topLeft: 4, topRight: 0, bottomRight: 0, bottomLeft: 4 },
        'http://cdn.example.test/topic/1.png',
        { width: 110, height: 110 },
      ),
    );
    const img = container.querySelector('img') as HTMLImageElement;
    // The corners run clockwise from the top left, so rounding just the left side reads 4, 0, 0,
    // 4. This has to be checked before the error below, which removes the img.
    expect((img.parentElement as HTMLElement).style.borderRadius).toBe('4px 0px 0px 4px');
    // The failed address is remembered and compared with the current one, so the box stays empty
    // for this address while a different one would still be tried.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-state="empty"]')).not.toBeNull();
  });

  it('heads and foots the share card with pictures from the static server', async () => {
    const host = new FakeHost()
      .install()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('ImageChannel', 'downloadImage', PNG);
    render(
      <>
        {custom_widgets.titleContainer()}
        {custom_widgets.bottomTitleContainer()}
      </>,
    );
    expect(screen.getByText('Nuvelo').style.color).toBe('rgb(21, 21, 22)');
    expect(screen.getByText('小程序').style.color).toBe('rgb(156, 156, 156)');
    // Waits for the two requests, one from the header and one from the footer, not for the
    // pictures to appear.
    await waitFor(() => expect(host.callsTo('ImageChannel', 'downloadImage')).toHaveLength(2));
    // Compares the full arguments in order: the header's logo is requested first because it is
    // rendered first, and both addresses are built on the page's own origin.
    expect(host.callsTo('ImageChannel', 'downloadImage').map((c) => c.args)).toEqual([
      { url: `${location.origin}/wxappimg/share_card/logo.png`, size: 4 },
      { url: `${location.origin}/wxappimg/share_card/mini_program.png`, size: 4 },
    ]);
  });
});

describe('small wrappers', () => {
  it('dims, widens and taps', () => {
    const onTap = vi.fn();
    const { container } = render(
      <>
        {custom_widgets.wrapOpacity(<span>x</span>)}
        {custom_widgets.wrapClick(<span>编辑</span>, onTap)}
        {custom_widgets.buildHorizontalSplitLine()}
        {custom_widgets.buildIcon()}
      </>,
    );
    expect(container.querySelector('[class*="dimmed"]')?.textContent).toBe('x');
    // The click lands on the inner text and bubbles up to the wrapper, which holds the handler.
    fireEvent.click(screen.getByText('编辑'));
    expect(onTap).toHaveBeenCalledOnce();
    // The edit mark is the one asset picture here; the split line is a plain box.
    expect(assetsIn(container)).toEqual(['assets/images/editRemark.png']);
  });
});
