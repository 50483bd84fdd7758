/*
 * Checks how the page table turns route arguments into page props, calling each row as a plain
 * function. Rows that ignore their arguments must accept any map, while the others must pass
 * values through unchanged or throw `RouteArgumentError`.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../jyx/route/route_args';
import { pages } from './route_pages';

type Row = keyof typeof pages;
/**
 * A row returns a React element, so its props can be read without rendering the page or starting
 * its requests.
 */
const props = (name: Row, args: Record<string, unknown>) =>
  pages[name](args).props as Record<string, unknown>;

describe('the member marketing and red packet rows built from their arguments', () => {
  it.each<[Row]>([
    ['/exclusive_red_packet_page'],
    ['/subscription_red_packet'],
    ['/subscription_history_red_packet'],
    ['/group_member_marketing'],
    ['/group_member_marketing/history'],
  ])('%s builds from any map', (name) => {
    expect(() => pages[name]({})).not.toThrow();
    // The number under `plan_id` would be refused by the plan detail row; here it must go
    // unnoticed.
    expect(() => pages[name]({ plan_id: 7, isPresent: true })).not.toThrow();
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ event_no: 'ERP20261220001' }, 'ERP20261220001'],
    [{ event_no: '' }, ''],
  ])('the packet history gets %j as "%s"', (args, eventNo) => {
    expect(props('/exclusive_red_packet_history_page', args)).toEqual({ eventNo });
  });

  it('the group-buy picker gets its activity number', () => {
    expect(props('/coupon_activity_feeds_page', { activity_no: 'CA2026121902' })).toEqual({
      activityNo: 'CA2026121902',
    });
    // An empty text still counts as present, so a required key accepts it.
    expect(props('/coupon_activity_feeds_page', { activity_no: '' })).toEqual({ activityNo: '' });
  });

  it('the plan and crowd pages take their keys as given', () => {
    expect(props('/group_member_marketing/detail', { plan_id: 'P1' })).toEqual({ planId: 'P1' });
    expect(props('/group_member_marketing/user_group_detail', { user_group_sn: 3 })).toEqual({
      userGroupSn: 3,
    });
    // This row nests its values in a single `args` prop and renames the snake case keys.
    expect(
      props('/group_member_marketing/create_plan', {
        user_group_sn: 3,
        user_group_name: '沉睡会员',
        user_cnt: 120,
        user_group_desc: '近90天未下单',
      }).args,
    ).toEqual({
      userGroupSn: 3,
      userGroupName: '沉睡会员',
      userCnt: 120,
      userGroupDesc: '近90天未下单',
    });
  });

  // Covers missing keys, null and wrong types. `event_no` may be absent but not null, the text '3'
  // is no integer, and one missing key out of four is enough to refuse the plan.
  it.each<[Row, Record<string, unknown>]>([
    ['/exclusive_red_packet_history_page', { event_no: null }],
    ['/exclusive_red_packet_history_page', { event_no: 7 }],
    ['/coupon_activity_feeds_page', {}],
    ['/coupon_activity_feeds_page', { activity_no: null }],
    ['/coupon_activity_feeds_page', { activity_no: 2026 }],
    ['/group_member_marketing/detail', {}],
    ['/group_member_marketing/user_group_detail', { user_group_sn: '3' }],
    [
      '/group_member_marketing/create_plan',
      { user_group_sn: 3, user_group_name: '沉睡会员', user_cnt: 120 },
    ],
  ])('%s with %j is not built', (name, args) => {
    // The error comes from the row function itself, before any page is rendered.
    expect(() => pages[name](args)).toThrow(RouteArgumentError);
  });
});
