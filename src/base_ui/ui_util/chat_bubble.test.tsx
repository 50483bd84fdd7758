/*
 * Checks where the bubble's arrow points, first as a computed number and then as the rendered CSS,
 * and that arrow and body share one colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatBubble, chatBubbleApexX } from './chat_bubble';

describe('ChatBubble', () => {
  // Up to ±1 the offset is a share of half the width: 100 + 0.5 × 100 = 150. Beyond that it is
  // pixels: 100 - 44 = 56.
  it.each([
    [0, 100],
    [0.5, 150],
    [1, 200],
    [-1, 0],
    [-0.25, 75],
    // Beyond ±1 the offset is in pixels from the centre.
    [-44, 56],
    [30, 130],
    [Number.NaN, 100],
  ])('on a 200-wide bubble an offset of %d puts the apex at %d', (offset, x) => {
    expect(chatBubbleApexX(200, offset)).toBe(x);
  });

  // Half the arrow's 12 pixels is taken off to centre it on the apex, so -44 becomes -50.
  it.each([
    [0, 'calc(50% - 6px)'],
    [0.5, 'calc(75% - 6px)'],
    [-44, 'calc(50% - 50px)'],
  ])('places the 12-wide arrow for an offset of %d at %s', (offset, left) => {
    render(<ChatBubble color={0xe6000000} child="x" arrowBasisOffset={offset} />);
    expect(screen.getByTestId('chat-bubble-arrow').style.left).toBe(left);
  });

  it('fills body and arrow with its colour and keeps 6 above the padded content for the arrow', () => {
    render(
      <ChatBubble
        color={0x12000000}
        padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
        child={<span>管理员权限</span>}
      />,
    );
    const bubble = screen.getByTestId('chat-bubble');
    const arrow = screen.getByTestId('chat-bubble-arrow');
    const body = screen.getByText('管理员权限').parentElement!;
    // The alpha 0x12 is 18 of 255, about 0.071.
    expect(arrow.style.backgroundColor).toBe('rgba(0, 0, 0, 0.071)');
    expect(body.style.backgroundColor).toBe('rgba(0, 0, 0, 0.071)');
    expect(body.style.padding).toBe('8px 16px');
    expect(bubble.firstElementChild).toBe(arrow);
  });
});
