/*
 * Renders the captain level badge to check its picture's address and size, and expects null for a
 * fraction or NaN.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildCaptLevelWidget } from './ui_helper';

describe('captain level badge', () => {
  it('shows the level picture 16 high with the width of the picture', () => {
    const { container } = render(<p>鲜果团长小林{buildCaptLevelWidget(3)}</p>);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/assets/images/captain_level_3.png');
    expect(img?.style.height).toBe('16px');
    // The badge passes no width, so no inline width is set and the picture's own proportions
    // decide.
    expect(img?.style.width).toBe('');
  });

  it('shows nothing for a level that is not a whole number', () => {
    expect(buildCaptLevelWidget(2.5)).toBeNull();
    expect(buildCaptLevelWidget(Number.NaN)).toBeNull();
  });
});
