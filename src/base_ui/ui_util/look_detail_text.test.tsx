/*
 * Renders both link rows and checks their styles, the order of their parts and their taps. The
 * rows are looked up by button role, which also shows whether a tap handler was attached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LookDetailText, LookDetailTextV2, RIGHT_ARROW } from './look_detail_text';

describe('LookDetailText', () => {
  it('draws its text 13 high in grey with the 7×13 arrow after it, and reports taps', () => {
    const onTap = vi.fn();
    const { container } = render(<LookDetailText text="历史记录" onTap={onTap} />);
    const text = screen.getByText('历史记录');
    expect(text.style.fontSize).toBe('13px');
    expect(text.style.fontWeight).toBe('400');
    expect(text.style.color).toBe('rgb(88, 89, 91)');
    const arrow = container.querySelector(`img[data-asset="${RIGHT_ARROW}"]`) as HTMLElement;
    expect([arrow.style.width, arrow.style.height]).toEqual(['7px', '13px']);
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    // A second click straight after the first must count too, so taps are not throttled here.
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes a given style', () => {
    render(<LookDetailText text="指定团购可用" style={{ fontSize: 12, color: 0xff07c160 }} />);
    expect(screen.getByText('指定团购可用').style.fontSize).toBe('12px');
    // Without `onTap` the row gets no tap handlers, and so no button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LookDetailTextV2', () => {
  it('puts the leading view, a gap of 4 and the text in one tappable row', () => {
    const onTap = vi.fn();
    render(
      <LookDetailTextV2
        text="了解物流方式"
        style={{ fontSize: 13, color: 0xff07c160 }}
        leading={<i data-testid="icon" />}
        onTap={onTap}
      />,
    );
    const row = screen.getByRole('button', { name: '了解物流方式' });
    // The row's children come in drawing order, so this fixes icon, gap, text.
    const [icon, gap, text] = [...row.children] as HTMLElement[];
    expect(icon).toBe(screen.getByTestId('icon'));
    // CSS module class names may be generated, hence a match on part of the name.
    expect(gap?.className).toMatch(/gap/);
    expect(text?.textContent).toBe('了解物流方式');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
