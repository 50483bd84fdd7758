/*
 * Checks how the copy picker colours a card's price and how its route row reads arguments. The
 * row's builder returns a React element whose props can be compared directly, so the page itself
 * is never rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { JYXPalette } from '../../../jyx/ui/palette';
import { RouteArgumentError } from '../../../jyx/route/route_args';
import { pages } from '../goods_multi_spec_edit/route_pages';
import { copyPriceColor } from './copy_existed_activity_page';

describe('the copy picker', () => {
  it.each([
    [1, JYXPalette.orange],
    [-5, JYXPalette.orange],
    [-10, JYXPalette.orange],
    [20, JYXPalette.light],
    [30, JYXPalette.light],
    [undefined, JYXPalette.light],
  ])('a card of status %s shows its price in %s', (status, colour) => {
    expect(copyPriceColor(status)).toBe(colour);
  });

  const build = pages['/can_copy_activity_select'];
  it.each([
    [{}, undefined],
    [{ need_auto_go_to_edit_after_copy: 1 }, 1],
    [{ need_auto_go_to_edit_after_copy: 0 }, 0],
  ])('its row reads %j', (args, mode) => {
    const page = build(args);
    // A result that is no element turns into false here and fails the comparison.
    expect(isValidElement(page) && page.props).toEqual({ needAutoGoToEditAfterCopy: mode });
  });

  it('builds no page from a mode that is no integer', () => {
    // The string '1' is refused, not converted to the number 1.
    expect(() => build({ need_auto_go_to_edit_after_copy: '1' })).toThrow(RouteArgumentError);
  });
});
