/*
 * Exercises the kit's helpers through the `ui_util` entry point, as its users import them. Pure
 * helpers are checked by their return values, while those that build elements are rendered and
 * checked by style, role and text. Toasts and image downloads go to a `FakeHost`, whose scripted
 * replies stand for success or failure and whose recorded calls show what was asked. Screen width
 * and timers are set by the tests that depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import * as ui_util from './ui_util';

/**
 * `configurable` lets a later call define the property again. The width stays set after a test, so
 * a test that depends on it sets its own.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // As the browser tells of a new width.
  window.dispatchEvent(new Event('resize'));
}

describe('ui_util.showToast', () => {
  it('sends nothing for an empty text', () => {
    // A reply is scripted although none should be needed, so the empty call list shows that the
    // text itself stopped the toast.
    const host = new FakeHost().install().reply('NativeQuillaMethodChannel', 'toast', null);
    ui_util.showToast('');
    expect(host.calls).toEqual([]);
  });

  it('hands the text to the host without waiting for it', () => {
    let answer: (v: unknown) => void = () => undefined;
    // The host's promise stays pending until `answer` is called, so the checks below run while the
    // toast is still unanswered.
    const host = new FakeHost()
      .install()
      .reply('NativeQuillaMethodChannel', 'toast', () => new Promise((r) => (answer = r)));
    expect(ui_util.showToast('保存成功')).toBeUndefined();
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toEqual([
      { channel: 'NativeQuillaMethodChannel', method: 'toast', args: { text: '保存成功' } },
    ]);
    // Settles the pending reply so that it does not outlast the test.
    answer(null);
  });

  it('loses a toast the host cannot show without a word', async () => {
    const unhandled = vi.fn();
    // A rejection that nobody handles shows up only at process level, not as an exception from
    // `showToast`.
    process.on('unhandledRejection', unhandled);
    new FakeHost().install().fail('NativeQuillaMethodChannel', 'toast', 'error', 'no window');
    ui_util.showToast('保存成功');
    ui_util.showToast('没有宿主也不出错');
    // A full timer turn gives the rejections time to surface before the listener is removed;
    // checking at once would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('ui_util.getColorFromHex', () => {
  // Six digits get the alpha ff, eight digits bring their own alpha first, and leading hash signs
  // are dropped, even two of them.
  it.each([
    ['#07C160', 0xff07c160],
    ['8007C160', 0x8007c160],
    ['#FFFFFF', 0xffffffff],
    ['##ff6722', 0xffff6722],
    ['#1F07C160', 0x1f07c160],
  ])('reads %s as a colour', (text, color) => {
    expect(ui_util.getColorFromHex(text)).toBe(color);
  });

  // Covers wrong lengths as well as wrong characters: "0x07C160" has eight characters, but x is
  // not a hex digit.
  it.each([['red'], [''], ['#'], ['#07C16G'], ['0x07C160'], ['#FF07C16000'], ['red;x:1']])(
    'gives none for %j, without throwing',
    (text) => {
      expect(ui_util.getColorFromHex(text)).toBeUndefined();
    },
  );
});

describe('ui_util measures', () => {
  it('gives an empty text no size', () => {
    expect(ui_util.boundingTextSize('', { fontSize: 16 })).toEqual({ width: 0, height: 0 });
  });

  it('reads the screen in logical pixels', () => {
    setScreenWidth(375);
    expect(ui_util.screenWidth()).toBe(375);
  });
});

describe('ui_util.imgsGridView', () => {
  beforeEach(() => setScreenWidth(375));

  // `it.each` spreads each row into arguments, so the empty list needs a second pair of brackets
  // to arrive as a list.
  it.each([[undefined], [[]]])('is 0 high for %j', (urls) => {
    render(ui_util.imgsGridView(urls));
    expect(screen.getByTestId('imgs-grid')).toHaveStyle({ height: '0px' });
    expect(screen.getByTestId('imgs-grid').childElementCount).toBe(0);
  });

  it('puts 4 pictures in rows of 3 and 1, each 111 square on a 375 screen', () => {
    // The null reply brings no picture, so the sizes checked below come from the layout and not
    // from image data.
    new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
    const urls = ['a', 'b', 'c', 'd'].map((n) => `https://img.standin.test/${n}.png`);
    render(ui_util.imgsGridView(urls));
    const grid = screen.getByTestId('imgs-grid');
    // Three cells of 111 and two gaps of 5 take 343 of the 375 pixels, which leaves 32 for the
    // sides.
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(3, 111px)', gap: '5px' });
    const cells = Array.from(grid.children) as HTMLElement[];
    expect(cells.map((c) => [c.style.width, c.style.height])).toEqual(
      Array(4).fill(['111px', '111px']),
    );
  });
});

describe('ui_util.cornerNetworkImage', () => {
  const size = { width: 60, height: 60 };
  afterEach(() => vi.unstubAllGlobals());

  // Besides missing addresses, this covers a scheme other than http and an address with no scheme
  // at all.
  it.each([[''], [undefined], ['ftp://img.standin.test/a.png'], ['//evil.example/a.png']])(
    'shows a grey box with the radius for the address %j',
    (url) => {
      const host = new FakeHost().install();
      const { container } = render(ui_util.cornerNetworkImage(4, size, url));
      const box = container.querySelector('[data-image-state="placeholder"]');
      expect(box).toHaveStyle({ backgroundColor: 'rgba(240, 240, 240, 1)', width: '60px' });
      // The radius sits on the parent, which has to clip, or the square box inside would cover the
      // rounded corners.
      expect(box?.parentElement).toHaveStyle({ borderRadius: '4px', overflow: 'hidden' });
      // The grey box alone does not prove that no download was tried; the empty call list does.
      expect(host.calls).toEqual([]);
    },
  );

  it('shows the placeholder asset when there is no address', () => {
    const { container } = render(
      ui_util.cornerNetworkImage(4, size, '', {
        placeholderImgPath: 'assets/images/add_green.png',
      }),
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/add_green.png');
  });

  it('draws the bytes the host downloads, with children over the image and unclipped', async () => {
    // Gives the downloaded bytes a fixed object URL that the image's `src` can be compared with.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:kit-test' }));
    const host = new FakeHost()
      .install()
      .reply('ImageChannel', 'downloadImage', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const { container } = render(
      ui_util.cornerNetworkImage(4, size, 'https://img.standin.test/goods_1.png', {
        children: [<span key="badge">爆款</span>],
      }),
    );
    // The image appears only after the asynchronous download, so the test waits for it before
    // reading `src`.
    await screen.findByRole('presentation');
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:kit-test');
    expect(host.callsTo('ImageChannel', 'downloadImage')[0]?.args).toEqual({
      url: 'https://img.standin.test/goods_1.png',
      size: 4,
    });
    const badge = screen.getByText('爆款');
    // `closest` walks up from the badge; finding no ancestor with an inline overflow means the
    // badge may stick out past the rounded image.
    expect(badge.closest('[style*="overflow"]')).toBeNull();
  });

  // The second row has no error builder and expects no text, which selects the check for the empty
  // area below.
  it.each([
    ['the error view', () => <span>加载失败</span>, '加载失败'],
    ['an empty area', undefined, null],
  ])('shows %s when the download fails', async (_name, errorBuilder, text) => {
    // A null reply instead of bytes is what counts as a failed download here.
    new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
    const { container } = render(
      ui_util.cornerNetworkImage(4, size, 'https://img.standin.test/broken.png', {
        ...(errorBuilder ? { errorBuilder } : {}),
      }),
    );
    // Waits until the loading state is gone; before that, the missing `img` would say nothing
    // about the failure.
    await vi.waitFor(() =>
      expect(container.querySelector('[data-image-state="loading"]')).toBeNull(),
    );
    // Without an error view the area still keeps its width of 60, so the layout around it does not
    // shift.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else
      expect(container.querySelector('[data-image-state="empty"]')).toHaveStyle({ width: '60px' });
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('ui_util.buildBox', () => {
  // The throttle test moves time by hand, so it needs no real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the price sign and the value over the title, and takes no taps without a listener', () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        {ui_util.buildBox({ width: 100, height: 70 }, '12.5', '帮卖佣金', { addPriceIcon: true })}
      </div>,
    );
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: '14px', fontWeight: '700' });
    expect(screen.getByText('12.5')).toHaveStyle({ fontSize: '18px', fontWeight: '700' });
    expect(screen.getByText('帮卖佣金')).toHaveStyle({ color: 'rgba(156, 156, 156, 1)' });
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('帮卖佣金'));
    // Without a listener the row leaves the tap alone, and it bubbles to the surrounding element.
    expect(parent).toHaveBeenCalledOnce();
  });

  it('adds the arrow and a 1 s throttle when it has a listener', () => {
    const listener = vi.fn();
    render(
      ui_util.buildBox({ width: 100, height: 70 }, undefined, '帮卖订单数(单)', {
        clickListener: listener,
      }),
    );
    expect(screen.queryByText('¥')).toBeNull();
    const arrow = document.querySelector('img');
    expect(arrow).toHaveAttribute('src', '/assets/images/common_disclosureIndicator.png');
    expect(arrow).toHaveStyle({ width: '8px', height: '10px' });
    // The button's accessible name is the title alone, so the arrow adds nothing to it.
    const row = screen.getByRole('button', { name: '帮卖订单数(单)' });
    fireEvent.click(row);
    // The first tap runs at 0 ms, and the one at 900 ms falls inside the 1000 ms window and is
    // dropped. The third, at 1100 ms, runs, so a dropped tap does not start the window again.
    vi.advanceTimersByTime(900);
    fireEvent.click(row);
    expect(listener).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(200);
    fireEvent.click(row);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('ui_util.baseFooter', () => {
  // `loading` and `noMore` have no icon, which the table writes as null.
  it.each([
    ['idle', '上拉加载', 'arrow-up'],
    ['canLoading', '松手加载', 'refresh'],
    ['loading', '加载中..', null],
    ['noMore', '已经没有更多了', null],
    ['failed', '加载失败', 'error'],
  ] as const)('shows %s as %s', (status, text, icon) => {
    const footer = ui_util.baseFooter();
    const { container } = render(<>{footer.builder(status)}</>);
    expect(footer.height).toBe(45);
    expect(screen.getByText(text)).toHaveStyle({
      color: 'rgba(156, 156, 156, 1)',
      fontSize: '12px',
    });
    // With no icon the optional chain gives undefined; `?? null` turns that into the null of the
    // table.
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('takes its own height, no-more text and wrapper', () => {
    const footer = ui_util.baseFooter({
      height: 60,
      noDataText: '没有更多团员了',
      // The wrapper gets the finished footer as its child, so the given height stays on the inner
      // element, as the last check shows.
      outerBuilder: (child) => <section data-testid="outer">{child}</section>,
    });
    render(<>{footer.builder('noMore')}</>);
    expect(screen.getByTestId('outer')).toContainElement(screen.getByText('没有更多团员了'));
    expect(screen.getByText('没有更多团员了').parentElement).toHaveStyle({ height: '60px' });
  });
});

describe('ui_util.cornerButton and borderButton', () => {
  it('fill or outline the box and run every tap, unthrottled', () => {
    const pressed = vi.fn();
    render(
      <>
        {ui_util.cornerButton(0xff07c160, '去核销', 15, { height: 30, onPressed: pressed })}
        {ui_util.borderButton(0xffff6722, '限时优惠', 2)}
      </>,
    );
    const corner = screen.getByRole('button', { name: '去核销' });
    expect(corner).toHaveStyle({ backgroundColor: 'rgba(7, 193, 96, 1)', borderRadius: '15px' });
    // Two taps with no time between them must both count, unlike the throttled row of `buildBox`.
    fireEvent.click(corner);
    fireEvent.click(corner);
    expect(pressed).toHaveBeenCalledTimes(2);
    const border = screen.getByText('限时优惠');
    expect(border).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      border: '1px solid rgba(255, 103, 34, 1)',
    });
    // Without `onPressed` the box is plain text and must not be announced as a button.
    expect(screen.queryByRole('button', { name: '限时优惠' })).toBeNull();
  });
});
