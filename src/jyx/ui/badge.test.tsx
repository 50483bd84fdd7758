/*
 * Renders the badge around a plain child and checks, in turn, which values show no badge, what
 * text and box the other values get, and how a given point becomes the badge's left and top.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JYXBadge } from './badge';

const child = <span data-testid="tab">成员</span>;
const badge = () => screen.queryByTestId('jyx-badge');

describe('JYXBadge', () => {
  it.each([
    ['no value', null],
    ['the value 0', '0'],
  ])('with %s shows the bare child', (_name, value) => {
    const { container } = render(<JYXBadge value={value} child={child} />);
    // Without a badge the child itself is the container's first element, so no wrapper may remain
    // around it.
    expect(badge()).toBeNull();
    expect(container.firstElementChild).toBe(screen.getByTestId('tab'));
  });

  it.each([
    ['the empty text', '', '', 8, 8, '4px'],
    ['a count', '5', '5', 18, 18, '9px'],
    ['a count above 999', '1000', '999+', 18, 18, '9px'],
    ['a count of 999', '999', '999', 18, 18, '9px'],
    ['a word', '新', '新', 16, 28, '9px 9px 9px 0px'],
  ])(
    'with %s shows %j, %i high, at least %i wide',
    (_name, value, text, height, minWidth, radius) => {
      render(<JYXBadge value={value} child={child} />);
      // An empty string would match whatever text is there, so the dot is checked with a pattern
      // that accepts only empty text.
      expect(badge()).toHaveTextContent(text === '' ? /^$/ : text);
      expect(badge()).toHaveStyle({
        height: `${height}px`,
        minWidth: `${minWidth}px`,
        borderRadius: radius,
        backgroundColor: 'rgba(250, 81, 81, 1)',
      });
    },
  );

  // Half the badge's height comes off both coordinates: for a pill 18 high, (64, 0) becomes 55 and
  // -9.
  it.each([
    ['a pill', '5', 55, -9],
    ['a dot', '', 60, -4],
    ['a word', '新', 56, -8],
  ])('centres %s on the point (64, 0) of the child', (_name, value, left, top) => {
    render(<JYXBadge value={value} child={child} top={0} left={64} />);
    expect(badge()).toHaveStyle({ left: `${left}px`, top: `${top}px` });
  });
});
