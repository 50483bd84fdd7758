/*
 * Checks that the tool pages' argument kinds hand live model objects on as they are and refuse
 * JSON maps in their place. A table of rows, keyed by route name, reads each page's arguments
 * through these kinds, and live() supplies an activity with its own goods and SKUs. Most cases
 * call a row directly. The last one pushes a page through a real navigator, to show that a refusal
 * while building ends in the error view and one crash report, and that the same navigator can open
 * the page afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { editedGroupBuyActivity } from '../../../standin/server/fixtures/group_buy_activity';
import { AppCatchError } from '../../jyx/crash_report/app_catch_error';
import { JYXCommonPageRouteBuilder } from '../../jyx/route/jyx_common_page_route_builder';
import { boolean, optional, required, RouteArgumentError, text } from '../../jyx/route/route_args';
import { HybridNavigator, HybridNavigatorView, type RouteArguments } from '../../toolkit/navigator';
import { ActivityDetailModel } from '../data/activity_detail_model';
import { activityArg, goodsListArg, skuListArg } from './route_kinds';

// Rows read as the editor's tool pages read theirs: what each page gets.
const rows: Record<string, (args: RouteArguments) => Record<string, unknown>> = {
  '/activity_help_sell_edit/share': (args) => ({
    model: required(args, 'model', activityArg),
    isModify: required(args, 'is_modify', boolean),
    canCopyMultiHelpSell: required(args, 'can_copy_multi_help_sell', boolean),
    canShareMultiHelpSell: required(args, 'can_share_multi_help_sell', boolean),
  }),
  '/multi_spec_edit_page': (args) => ({
    skuList: optional(args, 'sku_list', skuListArg),
    defaultSkuList: optional(args, 'default_sku_list', skuListArg),
  }),
  '/activty_help_sell_edit/multi_spec': (args) => ({
    skuList: required(args, 'sku_list', skuListArg),
    limitPrice: required(args, 'limit_price', boolean),
  }),
  '/activity_step_price': (args) => ({
    goodsList: required(args, 'goodsList', goodsListArg),
    activityDetailModel: required(args, 'activity_detail_model', activityArg),
  }),
  '/activity_first_order_coupon': (args) => ({
    activityNo: required(args, 'activity_no', text),
  }),
};

/**
 * Builds a new activity on each call, with the goods and SKU lists taken out of that same
 * activity, so the identity checks compare against its own objects.
 */
function live() {
  const activity = ActivityDetailModel.fromJson(editedGroupBuyActivity(Date.UTC(2026, 11, 20)));
  const goods = activity.goodsList ?? [];
  return { activity, goods, skus: goods[0]?.skuList ?? [] };
}

describe('the tool pages’ argument kinds', () => {
  it('hand the caller’s own instances and lists on, uncopied', () => {
    const { activity, goods, skus } = live();
    const share = rows['/activity_help_sell_edit/share']!({
      model: activity,
      is_modify: false,
      can_copy_multi_help_sell: false,
      can_share_multi_help_sell: false,
    });
    // toBe compares identity, so an equal copy would fail here; edits a page makes to a copy would
    // not reach the caller's activity.
    expect(share.model).toBe(activity);
    expect(share).toMatchObject({ isModify: false, canShareMultiHelpSell: false });
    expect(rows['/multi_spec_edit_page']!({ sku_list: skus }).skuList).toBe(skus);
    // Shows that the list came from the fixture and is not the empty fallback of live().
    expect(skus).toHaveLength(2);
    const step = rows['/activity_step_price']!({
      goodsList: goods,
      activity_detail_model: activity,
    });
    expect(step.goodsList).toBe(goods);
    expect(step.activityDetailModel).toBe(activity);
  });

  it('builds the multi-spec page from an empty map, with neither list', () => {
    // Both lists are read as optional, so a missing key gives undefined where a required one would
    // throw.
    expect(rows['/multi_spec_edit_page']!({})).toEqual({
      skuList: undefined,
      defaultSkuList: undefined,
    });
  });

  // Each case spoils one argument and keeps the others valid, so the refusal can only come from
  // that one. In the mixed list the first entry is a real SKU and the second a plain map, which
  // shows that a good first entry does not let the rest through.
  it.each<[string, string, (l: ReturnType<typeof live>) => RouteArguments]>([
    [
      'a JSON map in place of the live activity',
      '/activity_help_sell_edit/share',
      ({ activity }) => ({
        model: activity.toJson(),
        is_modify: false,
        can_copy_multi_help_sell: false,
        can_share_multi_help_sell: false,
      }),
    ],
    [
      'a help-sell mark left out (no default)',
      '/activity_help_sell_edit/share',
      ({ activity }) => ({ model: activity, is_modify: false, can_copy_multi_help_sell: false }),
    ],
    [
      'a list mixing SKUs and a JSON map',
      '/multi_spec_edit_page',
      ({ skus }) => ({ sku_list: [skus[0], { price: 100 }] }),
    ],
    [
      'a list of goods maps',
      '/activity_step_price',
      ({ activity, goods }) => ({
        goodsList: goods.map((g) => g.toJson()),
        activity_detail_model: activity,
      }),
    ],
    [
      'the price-control flag left out',
      '/activty_help_sell_edit/multi_spec',
      ({ skus }) => ({ sku_list: skus }),
    ],
    [
      'a map where the SKU list belongs',
      '/activty_help_sell_edit/multi_spec',
      () => ({ sku_list: {}, limit_price: true }),
    ],
    [
      'the activity number as a number',
      '/activity_first_order_coupon',
      () => ({ activity_no: 2026122001 }),
    ],
  ])('refuse %s', (_, name, args) => {
    // Naming the error class matters: a TypeError from a mistyped row name or a broken fixture
    // would fail the case instead of passing as a refusal.
    expect(() => rows[name]!(args(live()))).toThrow(RouteArgumentError);
  });
});

function Probe({ got }: { got: Record<string, unknown> }) {
  // Prints the names of the arguments it got, so its text on the screen proves that the page was
  // built and with what.
  return <p>{`已打开 ${Object.keys(got).join(',')}`}</p>;
}

describe('a tool page pushed with a JSON map for its model', () => {
  it('is not built: the error view stands in its place and one crash report goes out', async () => {
    const host = new FakeHost()
      .install()
      .reply('LogMethodChannel', 'JYXInfo', null)
      .reply('QuillaCrashReport', 'postException', null);
    AppCatchError.run(() => undefined);
    const nav = new HybridNavigator({
      // The arguments are read inside the builder callback, not here, so a refusal happens while
      // the page is being built and falls to the error view. A name without a row gives null.
      routeFactory: (settings, id) => {
        const read = rows[settings.name];
        return read
          ? new JYXCommonPageRouteBuilder(
              settings,
              () => <Probe got={read(settings.arguments)} />,
              id,
            )
          : null;
      },
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    const { activity } = live();
    const consoleError = console.error;
    // Silenced because React logs errors thrown while rendering, and this one is expected. The
    // finally block restores it even when the error view never shows up.
    console.error = () => undefined;
    try {
      act(() => {
        // The empty goods list is a valid list, so the activity's JSON map is what gets refused,
        // as the crash message checked below confirms.
        void nav.push(
          '/activity_step_price',
          { goodsList: [], activity_detail_model: activity.toJson() },
          { newContainer: true },
        );
      });
      expect(await screen.findByRole('alert')).toBeInTheDocument();
    } finally {
      console.error = consoleError;
    }
    // The error view must replace the page, not stand beside it.
    expect(screen.queryByText(/已打开/)).toBeNull();
    const reports = host.callsTo('QuillaCrashReport', 'postException');
    // Counted exactly, so reporting the same failure twice would fail too.
    expect(reports).toHaveLength(1);
    expect(reports[0]!.args).toMatchObject({
      crash_message: expect.stringContaining(
        '"activity_detail_model" must be a ActivityDetailModel',
      ),
    });

    // The same route with the live objects, on the navigator that has just shown the error, so one
    // refused page must not block the next push.
    act(() => {
      void nav.push('/activity_step_price', {
        goodsList: activity.goodsList,
        activity_detail_model: activity,
      });
    });
    // The names appear in the order in which the row lists its keys.
    expect(await screen.findByText('已打开 goodsList,activityDetailModel')).toBeInTheDocument();
  });
});
