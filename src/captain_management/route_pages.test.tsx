/*
 * Checks how route arguments become page data or page props, and that unusable ones throw
 * RouteArgumentError. The builders are called as plain functions and the props are read from the
 * returned element, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../jyx/route/route_args';
import { FilterTime, HelpSellSortType } from './data/captain_management_types';
import { batchOperatePageData, pages } from './route_pages';

describe('the batch page built from its "pageData"', () => {
  it.each([
    [
      { sortType: 4, type: 0 },
      { page_size: 20, page_number: 1, help_sell_count_time_type: 0, sort_type: 4 },
    ],
    [
      { sortType: 2, type: 3, amountMin: 1000, amountMax: 5000 },
      {
        page_size: 20,
        page_number: 1,
        help_sell_count_time_type: 3,
        sort_type: 2,
        amount_min: 1000,
        amount_max: 5000,
      },
    ],
    [
      { sortType: 1, type: -1, amountMax: null },
      { page_size: 20, page_number: 1, help_sell_count_time_type: -1, sort_type: 1 },
    ],
  ])('%j sends %j', (pageData, body) => {
    // Comparing entries makes the order of the body's keys count, which toEqual on two objects
    // would ignore. In the third row a null amountMax leaves amount_max out altogether instead of
    // sending null.
    const data = batchOperatePageData({ pageData });
    expect(Object.entries(data.requestModel.paramsFor(1))).toEqual(Object.entries(body));
    expect(data.sortType).toBe(data.requestModel.sortType);
  });

  it('reads the members without a fallback', () => {
    const data = batchOperatePageData({ pageData: { sortType: 2, type: 3 } });
    expect([data.sortType, data.requestModel.time]).toEqual([
      HelpSellSortType.amountDown,
      FilterTime.in30days,
    ]);
  });

  // The 9 and the 10 are valid integers that name no member, so the lookups in
  // batchOperatePageData refuse them; the other rows fail while an argument is being read. The
  // last row shows that an amount may be absent but must be an integer when given.
  it.each([
    [{}],
    [{ pageData: 'x' }],
    [{ pageData: { type: 3 } }],
    [{ pageData: { sortType: 2 } }],
    [{ pageData: { sortType: 9, type: 3 } }],
    [{ pageData: { sortType: 2, type: 10 } }],
    [{ pageData: { sortType: 2.5, type: 3 } }],
    [{ pageData: { sortType: 2, type: 3, amountMin: '10' } }],
  ])('%j leaves the page unbuilt', (args) => {
    expect(() => batchOperatePageData(args)).toThrow(RouteArgumentError);
  });
});

describe('the supply captain detail page built from its arguments', () => {
  // A numeric user number is refused, not converted to text.
  it.each([[{}], [{ user_no: 700001 }], [{ user_no: null }]])('%j leaves it unbuilt', (args) => {
    expect(() => pages['/supply_captain_detail'](args)).toThrow(RouteArgumentError);
  });

  it('takes the user number as given', () => {
    const page = pages['/supply_captain_detail']({ user_no: 'S700001' });
    // The builder also sets an ahead prop, undefined here because no second argument is passed;
    // toEqual treats an undefined property as absent.
    expect(page.props).toEqual({ userNo: 'S700001' });
  });
});

describe('the push page built from its receivers', () => {
  const build = pages['/captain_management_push_helpsell_activity'];

  it('gets a list of its own', () => {
    const given = ['H30001', 'H30002'];
    const element = build({ helpSellUserNoList: given });
    const list = (element.props as { helpSellUserNoList: string[] }).helpSellUserNoList;
    expect(list).toEqual(given);
    // The builder spreads the given array into a new one, so a caller that later changes its own
    // array does not alter the page's receivers.
    expect(list).not.toBe(given);
  });

  // One entry that is not text rejects the whole list; the 7 is neither dropped nor converted.
  it.each([[{}], [{ helpSellUserNoList: 'H30001' }], [{ helpSellUserNoList: ['H30001', 7] }]])(
    '%j leaves the page unbuilt',
    (args) => {
      expect(() => build(args)).toThrow(RouteArgumentError);
    },
  );
});
