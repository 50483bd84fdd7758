/*
 * Checks a button component by rendering it into a DOM and reading back what it drew and which
 * clicks it took. The groups cover tap throttling, the choice between enabled and disabled styles,
 * the order of image, gap and title, and the look while a request is pending. Styled boxes are
 * found through the data-enabled attribute, since the text style sits on the title span and the
 * decoration on the element around it. The tap group runs on fake timers, so time moves there by
 * explicit advances. Cases with remote or refused pictures install a fake host and read its
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { JYXButton } from './button';
import { JYXDecorationStyle } from './decoration';
import { JYXFontStyle } from './text_styles';

/**
 * The data-image case expects this exact string back as the src, although the view in between
 * receives bytes and a MIME type.
 */
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

describe('JYXButton taps', () => {
  // Installed before the render, so the gate's one second is measured on the clock the tests
  // advance.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Restored after each case, so the groups below run on real time.
    vi.useRealTimers();
  });

  // Taps come at 0, 500 and 1100 ms. The one at 500 falls inside the window and is dropped, not
  // queued, so the count stays at 1 until the tap at 1100.
  it('runs a second tap only once the 1 s gate has reopened, across re-renders', () => {
    const onTap = vi.fn();
    const { rerender } = render(<JYXButton title="保存" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    // A rebuild inside the window must not reopen the gate.
    rerender(<JYXButton title="保存" onTap={onTap} />);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 500 + 600 = 1100 ms since the first tap, just past the gate.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The gate outlives re-renders, so it must pick up the new callback each time; one that held on
  // to its first callback would run a stale closure.
  it('runs the action of the latest render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<JYXButton title="保存" onTap={first} />);
    rerender(<JYXButton title="保存" onTap={second} />);
    fireEvent.click(screen.getByRole('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  // Both rows make takesTaps false, so no tap handlers are spread onto the box. The button role
  // goes with them, and the click bubbles up to the parent.
  it.each([
    ['a disabled button', { enabled: false, onTap: () => undefined }],
    ['a button without an action', {}],
  ])('lets a tap on %s through to what lies under it', (_name, props) => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <JYXButton title="提交" {...props} />
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('提交'));
    expect(parent).toHaveBeenCalledOnce();
  });

  // No time passes between the two clicks, so the second is throttled. It must still be stopped at
  // the button, or an impatient double tap would also trigger whatever surrounds it.
  it('keeps a tap it takes for itself, also a throttled one', () => {
    const parent = vi.fn();
    const onTap = vi.fn();
    render(
      <div onClick={parent}>
        <JYXButton title="提交" onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(parent).not.toHaveBeenCalled();
  });
});

describe('JYXButton looks', () => {
  // Both kinds of style are passed with conflicting values. The named style wins through the ??
  // fallback, so neither the explicit color nor the size 20 may show up.
  it('prefers a named style over an explicit one', () => {
    render(
      <JYXButton
        title="确定"
        fontStyle={JYXFontStyle.green_16_Regular}
        textStyle={{ color: 0xffff6722, fontSize: 20 }}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        decoration={{ color: 0xffff6722 }}
      />,
    );
    expect(screen.getByText('确定')).toHaveStyle({
      color: 'rgba(7, 193, 96, 1)',
      fontSize: '16px',
    });
    expect(screen.getByText('确定').closest('[data-enabled]')).toHaveStyle({
      backgroundColor: 'rgba(7, 193, 96, 1)',
      borderRadius: '4px',
    });
  });

  it('shows the disabled look when disabled', () => {
    render(
      <JYXButton
        title="确定"
        enabled={false}
        fontStyle={JYXFontStyle.white_17_Regular}
        disabledFontStyle={JYXFontStyle.green_16_Regular_disabled}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
      />,
    );
    expect(screen.getByText('确定')).toHaveStyle({ color: 'rgba(7, 193, 96, 0.302)' });
    expect(screen.getByText('确定').closest('[data-enabled]')).toHaveStyle({
      backgroundColor: 'rgba(7, 193, 96, 0.302)',
    });
  });

  // The enabled styles are not a fallback for the disabled ones: with enabled={false} both lookups
  // end in undefined. The inline style is read directly, where an empty string means the property
  // was not set.
  it('falls back to the surrounding text style and no decoration when disabled without disabled looks', () => {
    render(
      <JYXButton
        title="确定"
        enabled={false}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
      />,
    );
    const title = screen.getByText('确定');
    expect(title.style.color).toBe('');
    expect(title.style.fontSize).toBe('');
    const box = title.closest<HTMLElement>('[data-enabled]')!;
    expect(box.style.backgroundColor).toBe('');
    expect(box.style.borderRadius).toBe('');
  });
});

describe('JYXButton content', () => {
  const asset = 'assets/images/add_green.png';
  // Reduces the direct children of the content span to names: an img is the image, an element with
  // text is the title, and an element without text is the gap.
  const order = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('[data-enabled] > span > *')).map((el) =>
      el.tagName === 'IMG' ? 'image' : el.textContent ? 'title' : 'gap',
    );

  // The items are built as image, gap, title, and right-to-left reverses the finished array, so
  // the gap stays between the two either way.
  it.each([
    ['left to right', 'ltr', ['image', 'gap', 'title']],
    ['right to left', 'rtl', ['title', 'gap', 'image']],
  ] as const)('lays out %s', (_name, textDirection, expected) => {
    const { container } = render(
      <JYXButton title="更多" imageSource={asset} spacing={4} textDirection={textDirection} />,
    );
    expect(order(container)).toEqual(expected);
  });

  it('stacks the image over the title with a vertical gap', () => {
    const { container } = render(
      <JYXButton title="微信" imageSource={asset} spacing={12} direction="vertical" />,
    );
    // The image is an img, not a span, so the first span that is not the last child is the gap.
    const gap = container.querySelector<HTMLElement>(
      '[data-enabled] > span > span:not(:last-child)',
    );
    expect(order(container)).toEqual(['image', 'gap', 'title']);
    expect(gap).toHaveStyle({ height: '12px' });
  });

  // The gap is added together with the title, whether or not there is an image. Empty strings
  // count as absent, so the second render leaves a content span without children.
  it('leaves the gap before a title without an image, and adds nothing for empty texts', () => {
    const { container } = render(<JYXButton title="完成" spacing={6} imageSource="" />);
    expect(order(container)).toEqual(['gap', 'title']);
    const { container: empty } = render(<JYXButton title="" imageSource="" spacing={6} />);
    expect(order(empty)).toEqual([]);
  });

  // A decoded data image is marked as standing alone, which makes it the whole content and skips
  // the title branch.
  it('shows a data image alone, decoded, without its title', () => {
    const { container } = render(
      <JYXButton title="不显示" imageSource={PNG_DATA} imageWidth={20} imageHeight={20} />,
    );
    expect(screen.queryByText('不显示')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(PNG_DATA);
  });

  // Without a size the scale becomes the density in srcset, here 3x. Once width and height are
  // given, the box is fixed and a plain src is enough.
  it('draws an asset at its pixel size over the image scale', () => {
    const { container } = render(<JYXButton imageSource={asset} imageScale={3} />);
    const img = container.querySelector('img')!;
    // No src beside the set: a density-1 screen would take it as the 1x choice.
    expect(img.getAttribute('src')).toBeNull();
    expect(img.getAttribute('srcset')).toBe(`/${asset} 3x`);
    const { container: sized } = render(
      <JYXButton imageSource={asset} imageScale={3} imageWidth={16} imageHeight={16} />,
    );
    expect(sized.querySelector('img')?.getAttribute('src')).toBe(`/${asset}`);
  });

  it('asks the host for a network image in the original size class', async () => {
    const host = new FakeHost().install().reply('ImageChannel', 'downloadImage', null);
    render(
      <JYXButton
        title="头像"
        imageSource="https://img.standin.test/avatar_lin.png"
        imageWidth={20}
        imageHeight={20}
      />,
    );
    // The request goes out after the render, hence the wait. Comparing the whole list also rejects
    // a duplicate request.
    await vi.waitFor(() =>
      expect(host.callsTo('ImageChannel', 'downloadImage')).toEqual([
        {
          channel: 'ImageChannel',
          method: 'downloadImage',
          args: { url: 'https://img.standin.test/avatar_lin.png', size: 4 },
        },
      ]),
    );
    // A network image does not stand alone, so the title is drawn beside it even though the
    // download brought nothing.
    expect(screen.getByText('头像')).toBeInTheDocument();
    // The host had nothing: the grey box stands in the picture's place.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-image-state="failed"]')).toHaveStyle({
        background: 'rgb(240, 240, 240)',
        width: '20px',
        height: '20px',
      }),
    );
  });

  // Both sources classify as invalid. What they looked like decides the box: a broken data image
  // leaves an empty one, anything else the grey placeholder. Both keep the requested 16 by 16, so
  // the layout does not shift.
  it.each([
    ['the grey box for an address it may not load', '//evil.example/x.png', 'placeholder'],
    ['an empty box for a data image that does not decode', 'data:image/png;base64,@@', 'empty'],
  ])('shows %s, never fetching it', (_name, imageSource, state) => {
    const host = new FakeHost().install();
    const { container } = render(
      <JYXButton imageSource={imageSource} imageWidth={16} imageHeight={16} />,
    );
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector(`[data-image-state="${state}"]`);
    expect(box).toHaveStyle({ width: '16px', height: '16px' });
    if (state === 'placeholder') {
      expect(box).toHaveStyle({ backgroundColor: 'rgba(240, 240, 240, 1)' });
    }
    expect(host.calls).toEqual([]);
  });
});

describe('JYXButton pending', () => {
  const looks = {
    fontStyle: JYXFontStyle.white_17_Regular,
    decorationStyle: JYXDecorationStyle.bgGreenRound4,
  };

  // The one disabled decoration is enough to count as a disabled look, so pending switches to it
  // even though enabled keeps its default of true.
  it('takes no taps and shows its disabled look while its request is out', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <JYXButton
        title="确认核销"
        pending
        {...looks}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
        onTap={onTap}
      />,
    );
    // Found by its text, because a pending button has no button role to query.
    const box = screen.getByText('确认核销').closest<HTMLElement>('[data-enabled]')!;
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    expect(box).toHaveAttribute('aria-busy', 'true');
    expect(box).toHaveStyle({ backgroundColor: 'rgba(7, 193, 96, 0.302)' });

    rerender(
      <JYXButton
        title="确认核销"
        {...looks}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
        onTap={onTap}
      />,
    );
    // Dropping pending brings the handlers and the role back, and this first accepted tap runs at
    // once.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // With no disabled prop set, drawnEnabled stays true while enabled is false: the green
  // background remains, opacity drops to 0.6, and taps are still refused.
  it('keeps its own look, dimmed, when it has no disabled look', () => {
    render(<JYXButton title="保存" pending {...looks} onTap={() => undefined} />);
    const box = screen.getByText('保存').closest<HTMLElement>('[data-enabled]')!;
    expect(box).toHaveStyle({ backgroundColor: 'rgba(7, 193, 96, 1)', opacity: '0.6' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
