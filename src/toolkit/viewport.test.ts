/*
 * Checks that a window size reading is held until a resize event, not merely until the width
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { viewportSize } from './viewport';

describe('viewportSize', () => {
  it('keeps its reading until the window is resized', () => {
    const width = window.innerWidth;
    try {
      window.innerWidth = 390;
      window.dispatchEvent(new Event('resize'));
      expect(viewportSize().width).toBe(390);
      window.innerWidth = 414;
      expect(viewportSize().width).toBe(390);
      window.dispatchEvent(new Event('resize'));
      expect(viewportSize().width).toBe(414);
    } finally {
      // The closing resize drops the held 414, so later readings see the restored width.
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    }
  });
});
