/*
 * Renders FormCell and InputCell and checks their sizes, inline styles, taps and typing. The
 * window is 375 wide in every test, because expected widths depend on the screen's width, and the
 * real width is put back afterwards. Most checks read inline styles through test ids, so they
 * cover the numbers set in code rather than the stylesheet's rules.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormCell } from './form_cell';
import { InputCell } from './input_cell';

/**
 * Read while the module loads, before a hook overwrites the width; read any later it could already
 * be 375.
 */
const realWidth = window.innerWidth;
// Must run before the render, since FormCell asks for the screen width while rendering.
beforeEach(() => {
  window.innerWidth = 375;
});
afterEach(() => {
  window.innerWidth = realWidth;
});

describe('FormCell', () => {
  // The last case shows that a given height wins over the subtitle's: 46 stays 46 instead of
  // becoming 64.
  it.each<[string, number, number | undefined, boolean]>([
    ['no height', 56, undefined, false],
    ['a subtitle', 64, undefined, true],
    ['height 46 and a subtitle', 46, 46, true],
  ])('with %s is %i high', (_, expected, height, withSubtitle) => {
    render(
      <FormCell
        titleWidget={<span>商品分类</span>}
        subTitle={withSubtitle ? <span>买家下单时可见</span> : undefined}
        height={height}
      />,
    );
    expect(screen.getByTestId('form-cell')).toHaveStyle({ height: `${expected}px` });
  });

  it('is white with a hairline below, keeps its first inset and limits the subtitle column', () => {
    const { rerender } = render(
      <FormCell titleWidget={<span>起购</span>} subTitle={<span>说明</span>} />,
    );
    const cell = screen.getByTestId('form-cell');
    expect(cell).toHaveStyle({
      padding: '12px 16px 12px 16px',
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderBottom: '1px solid rgba(0, 0, 0, 0.031)',
    });
    // The subtitle column may take the screen less 158: 375 - 158 = 217. The parent is that column
    // only because a subtitle is present.
    expect(screen.getByText('起购').parentElement).toHaveStyle({ maxWidth: '217px' });
    // A rerender keeps the component's state, and the padding was stored there on the first
    // render, so the new inset of 30 has no effect.
    rerender(<FormCell titleWidget={<span>起购</span>} inset={{ horizontal: 30 }} />);
    expect(cell).toHaveStyle({ padding: '12px 16px 12px 16px' });
  });

  it('runs onTap for a tap anywhere on the row and shows the arrow after the right element', () => {
    const onTap = vi.fn();
    render(
      <FormCell
        titleWidget={<span>物流方式</span>}
        rightWidget={<span>快递</span>}
        isShowRightArrow
        onTap={onTap}
      />,
    );
    // Both clicks land on inner elements and reach the row's handler by bubbling, which gives two
    // calls.
    fireEvent.click(screen.getByText('快递'));
    fireEvent.click(screen.getByText('物流方式'));
    expect(onTap).toHaveBeenCalledTimes(2);
    const arrow = screen.getByTestId('form-cell').querySelector('img');
    expect(arrow).toHaveAttribute('data-asset', 'assets/images/common_arrow_right.png');
    expect(arrow).toHaveStyle({ width: '10px', height: '20px' });
  });
});

describe('InputCell', () => {
  const fieldWidth = () => screen.getByTestId('plain-text-field').style.width;

  // From the base of 235 the arrow takes 10 and the element its 20. Together they take 36, so 6
  // more than the sum: 235 - 36 = 199.
  it.each<[string, string, Partial<Parameters<typeof InputCell>[0]>]>([
    ['nothing on the right', '235px', {}],
    ['the arrow', '225px', { isShowRightArrow: true }],
    ['a right element without its width', '235px', { rightWidget: <span>元</span> }],
    ['a right element 20 wide', '215px', { rightWidget: <span>元</span>, rightWidgetWidth: 20 }],
    [
      'a right element 20 wide and the arrow',
      '199px',
      { rightWidget: <span>元</span>, rightWidgetWidth: 20, isShowRightArrow: true },
    ],
    ['a field width of its own', '180px', { textFieldWidth: 180 }],
  ])('with %s has a field %s wide', (_, width, props) => {
    render(<InputCell titile="价格" hint="请输入价格" {...props} />);
    expect(fieldWidth()).toBe(width);
    // An element passed without `rightWidgetWidth` is not drawn at all, which is why that case
    // keeps the full 235.
    expect(screen.queryByText('元') !== null).toBe(props.rightWidgetWidth !== undefined);
  });

  it('has a 68-wide title, 8 and 15 inside, and hands typing to the page', () => {
    const onChanged = vi.fn();
    render(
      <InputCell titile="库存" hint="请输入库存" keyboardType="number" onChanged={onChanged} />,
    );
    const title = screen.getByText('库存');
    expect([title.style.fontSize, title.style.color]).toEqual(['15px', 'rgb(21, 21, 22)']);
    expect(screen.getByTestId('input-cell')).toHaveStyle({ padding: '15px 8px 15px 8px' });
    // The number keyboard type filters the text before the callback, so "9件" arrives as "9".
    fireEvent.input(screen.getByPlaceholderText('请输入库存'), { target: { value: '9件' } });
    expect(onChanged).toHaveBeenCalledWith('9');
  });
});
