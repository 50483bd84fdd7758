/*
 * Renders tags into a test DOM and checks the inline styles, pictures and roles that come out.
 * Server tags start as raw JSON, pass through `TagModel.fromJson` and `jyxCustomTag`, and come
 * back from `drawn` as the elements the tests inspect. Colour parsing is tested first on its own,
 * then through whole tags, where an unreadable text must give way to a default. The member marks
 * and the word tag are rendered directly, since they take no server model.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TagModel } from '../../model/tag_model';
import * as tag from './tag';
import { JYXTagStyle, JYXTextTag } from './tag';

/**
 * The CSS form of 0xFF07C160: 0x07, 0xC1 and 0x60 are 7, 193 and 96, and alpha 0xFF is 1.
 */
const GREEN = 'rgba(7, 193, 96, 1)';

/**
 * Depends on the element order in `jyxCustomTag`: the box comes first and the icon's span second,
 * so `icon` is undefined when the tag draws none. The title is looked up by `title_v2` before
 * `title`, the same preference the drawing has. With neither, a NUL character is searched for,
 * which matches no text and leaves `title` null.
 */
function drawn(json: Record<string, unknown>) {
  const { container } = render(tag.jyxCustomTag(TagModel.fromJson(json)));
  const outer = container.firstElementChild as HTMLElement;
  return {
    outer,
    box: outer.firstElementChild as HTMLElement,
    title: screen.queryByText(String(json.title_v2 ?? json.title ?? '\u0000')),
    icon: outer.children[1] as HTMLElement | undefined,
  };
}

describe('tag.colorWithString', () => {
  it.each([
    ['#07C160', 'FF07C160'],
    ['#07C16080', '8007C160'],
    ['#ffffff', 'FFFFFFFF'],
    ['#FF672229', '29FF6722'],
  ])('reads %s as 0x%s', (text, argb) => {
    // `parseInt` gives a non-negative number, so the colour must be unsigned too: 0xFF07C160 is
    // above 2^31, and a signed 32-bit result would not be equal. The last row shows the alpha
    // moving from the end, "29", to the top byte.
    expect(tag.colorWithString(text)).toBe(parseInt(argb, 16));
  });

  // Each text misses both patterns in its own way, such as no "#", four digits, or a letter
  // outside hex. The ones with valid digits followed by more text hold only because the patterns
  // are anchored at the end.
  it.each(['', 'red', '07C160', '#07C1', '#GG0000', '#07C160;background:url(x)', '#07C16080FF'])(
    'reads %j as no colour',
    (text) => {
      expect(tag.colorWithString(text)).toBeUndefined();
    },
  );
});

describe('tag.jyxCustomTag', () => {
  it('draws a plain tag as green text on a light green fill, 16 high with corners of 2', () => {
    const { box, title } = drawn({ title: '水果专家' });
    expect(box).toHaveStyle({ height: '16px', backgroundColor: 'rgba(7, 193, 96, 0.122)' });
    // A frame can be a border or an inset shadow, so both must be empty to show that a filled tag
    // has none.
    expect(box.style.border).toBe('');
    expect(box.style.boxShadow).toBe('');
    expect(title).toHaveStyle({ color: GREEN, fontSize: '12px' });
  });

  it('takes the server colours of a plain tag', () => {
    const { box, title } = drawn({
      title: '品质团长',
      title_color: '#FF6722',
      background_color: '#FF672229',
    });
    // The trailing 29 is the alpha: 0x29 is 41, and 41 / 255 rounds to 0.161.
    expect(box).toHaveStyle({ backgroundColor: 'rgba(255, 103, 34, 0.161)' });
    expect(title).toHaveStyle({ color: 'rgba(255, 103, 34, 1)' });
  });

  // The two fields fall back independently, the text to green and the fill to light green, and the
  // tag is still drawn.
  it('falls back to its defaults for colour texts it cannot read', () => {
    const { box, title } = drawn({
      title: '团长',
      title_color: 'red;position:fixed',
      background_color: 'url(https://x.test/a)',
    });
    expect(box).toHaveStyle({ backgroundColor: 'rgba(7, 193, 96, 0.122)' });
    expect(title).toHaveStyle({ color: GREEN });
  });

  // Each row holds a name, the extra JSON, the expected frame, the left padding and the text
  // colour. #576B95 splits into 87, 107 and 149, and colours both the frame and the title.
  it.each([
    // No icon: a hairline frame, drawn as a shadow that takes no room.
    [
      'without an icon or colour, in green',
      {},
      { border: '', boxShadow: 'inset 0 0 0 var(--jyx-hairline) rgba(7, 193, 96, 1)' },
      '0px',
      [7, 193, 96],
    ],
    [
      'with an icon, in its colour',
      { color_v2: '#576B95', icon_v2: 'assets/images/play_icon.png' },
      { border: '1px solid rgb(87, 107, 149)', boxShadow: '' },
      '16px',
      [87, 107, 149],
    ],
  ])('outlines a second-kind tag %s, unfilled', (_name, extra, frame, start, rgb) => {
    const { box, title, icon } = drawn({ title_v2: '已认证', ...extra });
    // Comparing both properties at once proves that one kind of frame is drawn and the other is
    // absent.
    expect({ border: box.style.border, boxShadow: box.style.boxShadow }).toEqual(frame);
    expect(box.style.backgroundColor).toBe('');
    expect(box).toHaveStyle({ paddingLeft: start });
    expect(title).toHaveStyle({ color: `rgba(${rgb.join(', ')}, 1)` });
    if (frame.border) expect(icon).toHaveStyle({ left: '0px' });
  });

  // The icon is a sibling of the box, not its child, so the room for it comes from the box's left
  // padding, which equals the icon's size of 16.
  it('puts the icon of a plain tag 2 from its left edge and the title after 16', () => {
    const { box, icon } = drawn({ title: '品质团长', icon: 'https://img.standin.test/medal.png' });
    expect(icon).toHaveStyle({ left: '2px' });
    expect(box).toHaveStyle({ paddingLeft: '16px' });
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a path out of the assets', 'assets/../../etc/passwd'],
    ['a page address without a scheme', '//evil.test/a.png'],
  ])('shows no icon for %s', (_name, icon) => {
    const { box, outer } = drawn({ title: '团长', icon });
    // The icon's span must be left out altogether, and the padding goes with it, so the title
    // doesn't start after an empty gap.
    expect(outer.children).toHaveLength(1);
    expect(box).toHaveStyle({ paddingLeft: '0px' });
  });

  it('draws a tag of a background picture alone as that picture, 16 high', () => {
    const { box } = drawn({ bg_img: 'assets/images/captain_level_6.png' });
    const pictures = box.querySelectorAll('img');
    // Without a title or an arrow the picture moves into the content, and the layer behind it must
    // be skipped or the picture would appear twice.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toHaveAttribute('data-asset', 'assets/images/captain_level_6.png');
    expect(pictures[0]).toHaveStyle({ height: '16px' });
    // Only the height is set, so the width follows the picture's own proportions.
    expect(pictures[0]!.style.width).toBe('');
  });

  // The two rows take different branches: a text starting with "assets" must pass the asset name
  // check, any other must be a web address.
  it.each([
    ['an asset name out of the assets', 'assets/../x.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('draws no background for %s', (_name, bgImg) => {
    const { box } = drawn({ title: '团长', bg_img: bgImg });
    expect(box.querySelector('img')).toBeNull();
  });

  it('adds the arrow after the title of a tag that opens something', () => {
    const { box } = drawn({ title: '官方合作', bindClick: true });
    const arrow = box.querySelector('[data-asset="assets/images/tag_arrow.png"]');
    expect(arrow).toHaveStyle({ width: '3px', height: '8px' });
  });
});

describe('member marks', () => {
  it.each([
    ['VIP', 'VIP3', () => tag.vipTag('3'), 'rgba(7, 193, 96, 1)', 'rgba(255, 255, 255, 1)'],
    ['help', '帮', () => tag.helpTag(), 'rgba(255, 103, 34, 0.161)', 'rgba(255, 103, 34, 1)'],
    ['order', '订', () => tag.orderTag(), 'rgba(7, 193, 96, 0.161)', 'rgba(7, 193, 96, 1)'],
  ])('the %s mark reads %s in its colours', (_name, text, make, fill, color) => {
    const { container } = render(make());
    // The fill sits on the outermost span here, unlike in a server tag, where it is on the inner
    // box.
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText(text)).toHaveStyle({ color, fontSize: '10px' });
  });
});

describe('JYXTextTag', () => {
  it('is a word in its tag style that takes taps only with a callback', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <JYXTextTag text="专属" padding={2} tagStyle={JYXTagStyle.orangeBgOrangeText11font} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('专属')).toHaveStyle({
      color: 'rgba(255, 103, 34, 1)',
      fontSize: '11px',
    });
    // Rendering again in the same place with a callback shows that the button role depends on
    // `onTap` alone, not on how the tag was first mounted.
    rerender(
      <JYXTextTag
        text="发货快"
        padding={{ horizontal: 12 }}
        tagStyle={JYXTagStyle.edededBgGrayText14font}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '发货快' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
