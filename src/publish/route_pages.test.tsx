/*
 * Checks that the spec pages are registered under their exact route names, and that the edit
 * page's arguments are copied and validated before a draft is made.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../jyx/route/route_args';
import { hasRoute } from '../jyx/route/route_table';
import { readEditArguments } from './route_pages';

describe('common spec routes', () => {
  it('answers the three names as spelt, and no corrected one', () => {
    expect(
      ['/publish_spec_type', '/publish_spec_add_type', '/publish_spec_eidt_type'].map(hasRoute),
    ).toEqual([true, true, true]);
    expect(hasRoute('/publish_spec_edit_type')).toBe(false);
  });

  // The edit controller's draft must not share the caller's array: toEqual proves the same
  // content, and not.toBe proves a different array.
  it('the edit page gets a list of its own', () => {
    const list = ['红', '蓝'];
    const draft = readEditArguments({ spec_id: 3, spec_name: '颜色', subSpec_name_list: list });
    expect(draft).toEqual({ specId: 3, specName: '颜色', subSpecNameList: ['红', '蓝'] });
    expect(draft.subSpecNameList).not.toBe(list);
  });

  // In order: no spec_id, an id that is not an integer, and no name list. The first two pass an
  // empty list, so it is the id that is refused.
  it.each([
    [{ spec_name: '颜色', subSpec_name_list: [] }],
    [{ spec_id: 1.5, spec_name: '颜色', subSpec_name_list: [] }],
    [{ spec_id: 1, spec_name: '颜色' }],
  ])('refuses %j', (args) => {
    expect(() => readEditArguments(args)).toThrow(RouteArgumentError);
  });
});
