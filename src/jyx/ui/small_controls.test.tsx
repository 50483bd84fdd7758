/*
 * Checks the measures and taps of small shared controls: where the dots of a dotted line fall, how
 * high pinned headers are, and how an icon button orders its content and counts taps. The dot
 * positions are tested first as a plain function and then as rendered styles, so a failure in the
 * second alone points at the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dotOffsets, DottedLine } from './dotted_line';
import * as main_page from './main_page';
import { BasePersistentHeaderDelegate, JYXPersistentHeaderDelegate } from './persistent_header';
import { JYXSearchBar } from './search_bar';
import { TextIconButton, TextIconButtonType } from './text_icon_button';

describe('DottedLine', () => {
  // One dot for every two units, rounded down: 14 and 15 both give 7, and 1 gives none.
  it.each([
    [14, 7],
    [15, 7],
    [2, 1],
    [1, 0],
    [0, 0],
  ])('a line %i long has %i dots, the first and last at its ends', (length, count) => {
    const dots = dotOffsets(length);
    expect(dots).toHaveLength(count);
    // A single dot cannot sit at both ends, so lengths 2, 1 and 0 check the count only.
    if (count > 1) {
      expect(dots[0]).toBe(0);
      // A dot is 1 long, so starting at length - 1 makes the last one end exactly at the line's
      // end.
      expect(dots[count - 1]).toBe(length - 1);
    }
  });

  it('draws vertical dots 1 long and as wide as the line', () => {
    render(
      <DottedLine
        size={{ width: 0.5, height: 14 }}
        axis="vertical"
        color={0xff9c9c9c}
        backgroundColor={0xffffffff}
      />,
    );
    const line = screen.getByTestId('dotted-line');
    expect(line).toHaveStyle({
      width: '0.5px',
      height: '14px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    const dots = [...line.children] as HTMLElement[];
    expect(dots).toHaveLength(7);
    // Seven dots leave six gaps over 13, a step of 13 / 6 = 2.1667. Rounding to two places makes
    // the third dot's 4.3333 comparable as 4.33.
    const tops = dots.map((d) => Math.round(parseFloat(d.style.top) * 100) / 100);
    expect(tops).toEqual([0, 2.17, 4.33, 6.5, 8.67, 10.83, 13]);
    expect(dots[0]).toHaveStyle({ width: '0.5px', height: '1px' });
  });
});

describe('pinned headers and the section gap', () => {
  it('pins a header at its extent, and the search header at 56', () => {
    render(
      <>
        <BasePersistentHeaderDelegate minExtent={48} maxExtent={48} child={<span>全部</span>} />
        <JYXPersistentHeaderDelegate searchBar={<JYXSearchBar placeholder="搜索活动" />} />
        {main_page.separator()}
      </>,
    );
    const [tabs, search] = screen.getAllByTestId('persistent-header');
    expect(tabs).toHaveStyle({ height: '48px' });
    // No extent was passed for this one, so 56 is the search header's own.
    expect(search).toHaveStyle({ height: '56px' });
    expect(search).toContainElement(screen.getByTestId('search-bar'));
    expect(screen.getByTestId('section-separator')).toBeInTheDocument();
  });
});

describe('TextIconButton', () => {
  it('puts the icon before the text and counts every tap', () => {
    const onTap = vi.fn();
    render(
      <TextIconButton
        type={TextIconButtonType.imageLeft}
        icon={<i>图</i>}
        text={<span>设置</span>}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: /设置/ });
    expect(button.textContent).toBe('图设置');
    // Both clicks land on children and bubble up, so the icon and the text each count as the
    // button.
    fireEvent.click(screen.getByText('设置'));
    fireEvent.click(screen.getByText('图'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
