/*
 * Drives the goods and marketing routes section through a real HybridNavigator that can build just
 * two pages, the gallery and a small gift page. The gift page records its arguments, edits the
 * activity in place and pops a value, so a test can follow one object from the row into the page
 * and back to the row's JSON. Object identity matters here, because a copied model would hold
 * equal data yet lose the page's edits. The objects are first read while the section renders, so
 * live() has a value only after mount has rendered it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../../../src/create_chain/data/activity_detail_model';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type RouteArguments,
} from '../../../../src/toolkit/navigator';
import {
  GoodsMarketingRoutesSection,
  openerId,
  pieceRoutes,
  readLiveObjects,
  type LiveObjects,
} from './goods_marketing_routes';

const GIFT_PAGE = '/activity_gift_goods_setting';
/**
 * Shared by the whole module and never emptied. A re-render of the gift page adds another entry,
 * so the test reads the latest one with at(-1).
 */
const arrived: RouteArguments[] = [];

/** The page's edit of the live activity, in place. */
function retitle(model: unknown) {
  if (model instanceof ActivityDetailModel) model.title = '改过的标题';
}

// Stands in for a tool page: edits the live activity in place and closes with a value.
function TestGiftPage({ args }: { args: RouteArguments }) {
  const navigator = useNavigator();
  arrived.push(args);
  return (
    <button
      type="button"
      onClick={() => {
        retitle(args.model);
        navigator.pop({ gift_activity_no: 'G2026122001' });
      }}
    >
      完成
    </button>
  );
}

function mount() {
  let live: LiveObjects | undefined;
  // Keeps the reading that the section itself asked for, so assertions compare against the very
  // objects the rows hold. Months count from zero in Date.UTC, so 11 is December.
  const readLive = () => (live = readLiveObjects(Date.UTC(2026, 11, 20)));
  const nav = new HybridNavigator({
    routeFactory: (settings) => {
      if (settings.name === '/gallery') {
        return new PageRoute(settings, () => (
          <GoodsMarketingRoutesSection isBuilt={(n) => n === GIFT_PAGE} readLive={readLive} />
        ));
      }
      if (settings.name === GIFT_PAGE) {
        return new PageRoute(settings, () => <TestGiftPage args={settings.arguments} />);
      }
      return null;
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The push changes what the mounted view shows, so act lets React finish that render before a
  // test queries the rows.
  act(() => {
    void nav.push('/gallery', {}, { newContainer: true });
  });
  return { nav, live: () => live! };
}

describe('the goods and marketing route opener', () => {
  it('lists every route once, with ids of their own', () => {
    expect(pieceRoutes).toHaveLength(33);
    expect(new Set(pieceRoutes.map((r) => r.id ?? openerId(r.name))).size).toBe(33);
  });

  it('pushes the live activity itself in the same container, then shows the close value and the changed JSON', async () => {
    const user = userEvent.setup();
    const { nav, live } = mount();
    const id = openerId(GIFT_PAGE);
    await user.click(screen.getByTestId(`open-${id}`));
    expect(nav.containers).toHaveLength(1);
    // toBe checks identity: an equal copy of the activity would fail here.
    expect(arrived.at(-1)?.model).toBe(live().activity);

    await user.click(await screen.findByRole('button', { name: '完成' }));
    expect(await screen.findByTestId(`result-${id}`)).toHaveTextContent(
      '{"gift_activity_no":"G2026122001"}',
    );
    const json = JSON.parse(screen.getByTestId(`live-${id}`).textContent ?? '') as {
      model: { title: string; collection_activity_no: string };
    };
    expect(json.model).toMatchObject({
      title: '改过的标题',
      collection_activity_no: 'A2026122001',
    });
    // The JSON above could come from a copy; this line proves that the edit reached the object the
    // section still holds.
    expect(live().activity.title).toBe('改过的标题');
  });

  it('shows a route the app has no page for as not built, and does not push it', async () => {
    const user = userEvent.setup();
    const { nav } = mount();
    const id = openerId('/activity_help_sell_edit/copy');
    const row = screen.getByTestId(`piece-route-${id}`);
    expect(row).toHaveAttribute('data-built', 'false');
    expect(within(row).getByTestId(`result-${id}`)).toHaveTextContent('未建成');
    await user.click(within(row).getByTestId(`open-${id}`));
    // The one route left is the gallery itself, so the click on the unbuilt row added nothing to
    // the container.
    expect(nav.containers[0]?.routes).toHaveLength(1);
  });

  it('hands each route the live objects the editor hands it', () => {
    const live = readLiveObjects(Date.UTC(2026, 11, 20));
    // find returns the first entry with the name, so a variant listed later is not reached:
    // edit_gift yields the entry with live.gift, not the "new" one with empty arguments.
    const args = (name: string) => pieceRoutes.find((r) => r.name === name)!.args(live);
    expect(args('/multi_spec_edit_page').sku_list).toBe(live.goods.skuList);
    expect(live.goods.skuList).toHaveLength(2);
    expect(live.goods.goodsName).toBe('海南贵妃芒');
    expect(args('/activity_help_sell_edit/copy')).toEqual({
      model: live.activity,
      is_modify: false,
      can_copy_multi_help_sell: true,
      can_share_multi_help_sell: true,
    });
    expect(args('/activity_help_sell_edit/share')).toMatchObject({
      can_copy_multi_help_sell: false,
      can_share_multi_help_sell: false,
    });
    expect(args('/manage_goods_category_page').goodsList).toBe(live.activity.goodsList);
    expect(args('/activity_first_order_coupon')).toEqual({ activity_no: 'A2026122001' });
    expect(args('/activity_gift_goods_setting/edit_gift').model).toBe(live.gift);
    expect(args('/activity_surprise_red_packet/history').config).toBe(live.redPacketConfig);
  });
});
