/*
 * Checks the list request for supply captains and the level read from a captain's marks. Request
 * cases change some fields of a model and compare the body that paramsFor builds, with its key
 * order and the optional keys it leaves out. Mark cases decode raw JSON through fromJson first, so
 * the record codec runs as well.
 */
import { describe, expect, it } from 'vitest';
import { FilterTime, MarkLevel } from './captain_management_types';
import {
  SupplyOwnerInfo,
  SupplyOwnerListRequestModel,
  SupplyOwnerPageData,
} from './supply_owner_data';

function request(change: Partial<SupplyOwnerListRequestModel>) {
  return Object.assign(new SupplyOwnerListRequestModel(), change);
}

describe('the supply-captain request', () => {
  it.each([
    [{}, { page_size: 20, page_number: 1, source: 1, date_type: 3, sort_type: 0 }],
    [
      { nicknameKeyword: '', amountMin: 1000, amountMax: 5000, time: FilterTime.in7days },
      {
        page_size: 20,
        page_number: 1,
        nickname_keyword: '',
        source: 1,
        date_type: 1,
        sort_type: 0,
        amount_min: 1000,
        amount_max: 5000,
      },
    ],
  ])('%j sends %j in this order', (change, body) => {
    // Compares entry arrays because toEqual ignores key order on plain objects; here a moved key
    // fails the case.
    expect(Object.entries(request(change).paramsFor(1))).toEqual(Object.entries(body));
  });

  it('goes back to 近30天 on a refresh, keeping the keyword and amounts', () => {
    const data = new SupplyOwnerPageData();
    data.requestModel.refresh(1000, undefined, FilterTime.in7days);
    data.requestModel.nicknameKeyword = '王';
    // Only time, sort and source are put back, so date_type goes from 1 to 3 while amount_min
    // stays 1000.
    data.refreshSupplyOwner();
    expect(data.requestModel.paramsFor(1)).toEqual({
      page_size: 20,
      page_number: 1,
      nickname_keyword: '王',
      source: 1,
      date_type: 3,
      sort_type: 0,
      amount_min: 1000,
    });
  });
});

describe('a supply captain', () => {
  // Only the first mark counts: 62 before 63 gives sliver. A missing status counts as 0, hence
  // locked.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [[{ status: 1, sub_type: 64 }], MarkLevel.middle],
    [
      [
        { status: 1, sub_type: 62 },
        { status: 1, sub_type: 63 },
      ],
      MarkLevel.sliver,
    ],
    [[{ status: 0, sub_type: 64 }], MarkLevel.lock],
    [[{ sub_type: 64 }], MarkLevel.lock],
    [[{ status: 1, sub_type: 99 }], MarkLevel.lock],
    [[{ status: 1 }], MarkLevel.lock],
  ])('with marks %j has level %o', (marks, level) => {
    const info = SupplyOwnerInfo.fromJson(marks === undefined ? {} : { mark_ext_info: marks });
    expect(info.getMarkLevel()).toBe(level);
  });
});
