/*
 * Renders the views returned by emptyView and buildDataBox and checks their sizes, colours and
 * optional parts. Both are called as plain functions that return an element, not used as
 * components, and the optional parts are tested once left out and once asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as base_ui from './base_ui';

describe('base_ui.emptyView', () => {
  it('shows the picture 130 square over a grey line, and nothing under it without a button', () => {
    render(base_ui.emptyView('assets/images/empty_common.png', '暂无数据'));
    const column = screen.getByTestId('base-empty-view').firstElementChild!;
    // The rest pattern collects whatever follows the picture and the text, so an empty array
    // proves that no spacer or button was added.
    const [picture, text, ...rest] = [...column.children] as HTMLElement[];
    expect(picture).toHaveAttribute('data-asset', 'assets/images/empty_common.png');
    expect(picture).toHaveStyle({ width: '130px', height: '130px', objectFit: 'scale-down' });
    expect(text).toHaveTextContent('暂无数据');
    expect(text).toHaveStyle({
      fontSize: '12px',
      fontWeight: '400',
      color: 'rgba(156, 156, 156, 1)',
    });
    expect(rest).toEqual([]);
  });

  it('puts a button 20 under the text', () => {
    render(
      base_ui.emptyView('assets/images/empty_common.png', '请重试', {
        btn: <button>重新加载</button>,
      }),
    );
    const button = screen.getByRole('button', { name: '重新加载' });
    // The gap is an element of its own before the button, not a margin.
    expect(button.previousElementSibling).toHaveStyle({ height: '20px' });
  });
});

describe('base_ui.buildDataBox', () => {
  // The colour is a number with alpha first: 0xffff6722 splits into ff, ff, 67 and 22, which the
  // style shows as rgba(255, 103, 34, 1).
  const value = { color: 0xffff6722, fontSize: 20, fontWeight: 700 };

  it('shows the figure over its caption in a cell of the size, without "¥" or question mark unless asked', () => {
    // The first argument, 42, is the height of the figure's box inside the cell, which is itself
    // 56 high.
    const { container } = render(
      base_ui.buildDataBox(42, { width: 60, height: 56 }, '36', value, '订单数'),
    );
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '56px' });
    expect(container.firstElementChild!.firstElementChild).toHaveStyle({ height: '42px' });
    expect(screen.getByText('36')).toHaveStyle({
      color: 'rgba(255, 103, 34, 1)',
      fontSize: '20px',
    });
    expect(screen.getByText('订单数')).toHaveStyle({
      fontSize: '13px',
      color: 'rgba(156, 156, 156, 1)',
    });
    // queryByText returns null for a missing text where getByText would throw.
    expect(screen.queryByText('¥')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('puts "¥" before a money figure and an 18 square question mark after the caption that opens the hint', () => {
    const hint = vi.fn();
    render(
      base_ui.buildDataBox(42, { width: 100, height: 56 }, '1280.5', value, '帮卖金额', {
        addPriceIcon: true,
        hintCallback: hint,
      }),
    );
    // The sign keeps the figure's weight of 700 but has its own size, 14 against the figure's 20.
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: '14px', fontWeight: '700' });
    const mark = screen.getByRole('button', { name: '说明' });
    expect(mark.querySelector('img')).toHaveStyle({ width: '18px', height: '18px' });
    fireEvent.click(mark);
    expect(hint).toHaveBeenCalledOnce();
  });
});
