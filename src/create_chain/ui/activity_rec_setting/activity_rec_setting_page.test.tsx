/*
 * Drives the recommendation pages through a real navigator with a fake network host, checking both
 * what is on screen and what ends up in the activity model. The first test walks one model through
 * sheet, switches, picker and preview, so its steps depend on each other and must stay in order.
 * The second covers entry with both switches already set, and the table of cases covers how the
 * preview tells a failed load from an empty answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../../standin/host/test_network';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  type RouteArguments,
} from '../../../toolkit/navigator';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { pages } from '../help_sell_setting/route_pages';

/**
 * The success envelope around a reply; the failing reply further down has success false and an
 * error code instead.
 */
const ok = (result: unknown) => ({ success: true, error_code: 0, result });
/**
 * Prices are in hundredths, so 990 and 1990 are shown as 9.9-19.9. Fields in extra are spread last
 * and override the defaults.
 */
const card = (no: string, title: string, extra: Record<string, unknown> = {}) => ({
  activity_no: no,
  activity_title: title,
  goods_min_price: 990,
  goods_max_price: 1990,
  // 2025-12-20 12:00 in Shanghai, in seconds as the server sends it.
  created_at: 1766203200,
  activity_status: 1,
  ...extra,
});
/**
 * A100 is the edited activity itself, there to prove that the picker leaves it out. A2 has equal
 * prices and so shows a single one, and A3 has a status without a known text and no creation time.
 */
const CARDS = [
  card('A100', '本团'),
  card('A1', '海南贵妃芒'),
  card('A2', '烟台苹果', { goods_min_price: 1000, goods_max_price: 1000, activity_status: 20 }),
  card('A3', '赣南脐橙', { activity_status: 7, created_at: null }),
];

/**
 * Answers two kinds of request: the picker's paged list by its URL, and anything else as a lookup
 * by number.
 */
function serve() {
  return installEnvelopeHost((r: HostRequest) => {
    if (r.url.endsWith('query_for_allowed_show_in_group'))
      return ok({ activity_list: r.body.page_number === 1 ? CARDS : [] });
    // The filter keeps the order of CARDS, not the order asked for. The test chooses A2 before A3,
    // which matches that order.
    const asked = (r.body.activity_no_list as string[]) ?? [];
    return ok({ activity_feed_list: CARDS.filter((c) => asked.includes(c.activity_no)) });
  });
}

/** The editor's container, with the marketing pages pushed inside it as the editor does. */
function mount(model: ActivityDetailModel) {
  // Route names are looked up in the real pages table, so the test also covers how those routes
  // pass their arguments on. Only the editor underneath is a stub, and an unknown name yields
  // null.
  const nav = new HybridNavigator({
    routeFactory: (settings) => {
      const build = (pages as Record<string, ((args: RouteArguments) => unknown) | undefined>)[
        settings.name
      ];
      if (settings.name === '/editor') return new PageRoute(settings, () => <div>编辑页</div>);
      return build ? new PageRoute(settings, () => build(settings.arguments) as never) : null;
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The editor opens a container of its own, and the setting page is then pushed without
  // newContainer so that it lands inside it. The check on nav.containers at the end of the first
  // test relies on this.
  act(() => {
    void nav.push('/editor', {}, { newContainer: true });
  });
  act(() => {
    void nav.push('/activity_rec_setting_page', { model });
  });
  return nav;
}

describe('recommended activities, pushed in the editor’s container with its live activity', () => {
  it('switches on from the sheet, picks, orders and deletes, all in the live activity', async () => {
    serve();
    const user = userEvent.setup();
    // Neither switch is in the JSON, so both count as unset and the sheet opens by itself.
    const model = ActivityDetailModel.fromJson({ collection_activity_no: 'A100' });
    const nav = mount(model);

    const sheet = await screen.findByTestId('rec-desc-sheet');
    expect(within(sheet).getByText('暂不开启')).toBeInTheDocument();
    expect(within(sheet).queryByText('去设置')).toBeNull();
    expect(screen.getAllByTestId('rec-desc-sheet')).toHaveLength(1);
    await user.click(within(sheet).getByText('一键开启'));
    expect([model.showRecActivityType, model.buyOneMoreType]).toEqual([2, 1]);
    expect(await screen.findByRole('switch', { name: '开启智能好团推荐' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The badge is drawn only beside a switch that is off, so its absence shows that both are on.
    expect(screen.queryByTestId('rec-badge')).toBeNull();

    // Opened by hand, the sheet has the single 去设置 button, which closes it without touching the
    // switches.
    await user.click(screen.getAllByText('预览效果')[0]!);
    const again = await screen.findByTestId('rec-desc-sheet');
    expect(within(again).getByText('去设置')).toBeInTheDocument();
    expect(within(again).queryByText('一键开启')).toBeNull();
    await user.click(within(again).getByText('去设置'));

    await user.click(screen.getByTestId('rec-chosen'));
    const picker = await screen.findByTestId('activity-rec-select-page');
    const rows = await within(picker).findAllByTestId('activity-row');
    expect(rows.map((r) => r.getAttribute('data-activity-no'))).toEqual(['A1', 'A2', 'A3']);
    // The row's texts: a price range, one price, the time from seconds, an unknown status.
    expect(rows.map((r) => within(r).getByTestId('activity-price').textContent)).toEqual([
      '9.9-19.9',
      '10',
      '9.9-19.9',
    ]);
    expect(within(rows[0]!).getByText('2025年12月20日')).toBeInTheDocument();
    expect(within(rows[2]!).getByTestId('activity-created-at')).toHaveTextContent(/^$/);
    expect(within(rows[1]!).getByText('已结束')).toBeInTheDocument();
    expect(within(rows[2]!).getByText('未知状态')).toBeInTheDocument();
    // Rows 1 and 2 are A2 and A3, and the tap order becomes the stored order.
    await user.click(rows[1]!);
    await user.click(rows[2]!);
    await user.click(within(picker).getByText('确定'));
    expect(model.showInGroupActivityNoList).toEqual(['A2', 'A3']);
    expect(await screen.findByText('已选择2个')).toBeInTheDocument();

    await user.click(screen.getByTestId('rec-chosen'));
    const show = await screen.findByTestId('activity-rec-show-page');
    await within(show).findAllByTestId('rec-card');
    // getByText throws on more than one match, so this also proves that just one of the two cards
    // offers 置顶. Tapping it moves A3 ahead of A2.
    await user.click(within(show).getByText('置顶'));
    expect(model.showInGroupActivityNoList).toEqual(['A3', 'A2']);
    expect(within(show).getByText('推荐团购1').closest('[data-activity-no]')).toHaveAttribute(
      'data-activity-no',
      'A3',
    );
    // The first card is now A3, so A2 is what remains. The list changes only after the
    // confirmation is answered.
    await user.click(within(show).getAllByText('删除')[0]!);
    await user.click(await screen.findByText('确认'));
    expect(model.showInGroupActivityNoList).toEqual(['A2']);
    expect(nav.containers).toHaveLength(1);
  }, 15_000);

  it('opens no sheet for an activity with both switches set', async () => {
    serve();
    const model = ActivityDetailModel.fromJson({
      collection_activity_no: 'A100',
      show_rec_activity_type: 1,
      buy_one_more_type: 1,
    });
    mount(model);
    await screen.findByTestId('activity-rec-setting-page');
    // The sheet is scheduled with a zero timeout, so a check made at once would pass even if it
    // were about to open. Waiting 10 ms lets that timer run first.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('rec-desc-sheet')).toBeNull();
    expect(screen.getByRole('switch', { name: '开启智能好团推荐' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText('未选择')).toBeInTheDocument();
  });

  // Each case lists the replies to successive card requests, and the text of the empty view when
  // that is the expected end.
  it.each<[string, ('fail' | 'hold' | 'none' | 'cards')[], string | undefined]>([
    [
      'cards that do not come show 加载失败; a tap loads them, loading meanwhile',
      ['fail', 'hold', 'cards'],
      undefined,
    ],
    ['a retry that fails again shows 加载失败 again', ['fail', 'fail'], undefined],
    ['no chosen cards in the answer show the empty view', ['none'], '去选择您想要展示的团购'],
  ])('the preview: %s', async (_name, replies, emptyText) => {
    let release: (() => void) | undefined;
    let asked = 0;
    const answer = (url: string): unknown => {
      if (!url.endsWith('query_feeds_by_no_list')) return ok({});
      // Once the replies run out the last one repeats, so a further request gets a defined answer.
      const reply = replies[Math.min(asked++, replies.length - 1)];
      if (reply === 'fail') return { success: false, error_code: 500, error_msg: '系统繁忙' };
      const cards = ok({ activity_feed_list: reply === 'none' ? [] : CARDS.slice(1, 3) });
      // The reply stays pending until release is called, which keeps the loading view on screen
      // long enough to be checked.
      if (reply === 'hold') return new Promise((resolve) => (release = () => resolve(cards)));
      return cards;
    };
    installEnvelopeHost((request: HostRequest) => answer(request.url));
    const model = ActivityDetailModel.fromJson({
      collection_activity_no: 'A100',
      show_rec_activity_type: 1,
      buy_one_more_type: 1,
      show_in_group_activity_no_list: ['A1', 'A2'],
    });
    const nav = mount(model);
    act(() => {
      void nav.push('/activity_rec_setting_page/rec_show', { model });
    });
    const show = await screen.findByTestId('activity-rec-show-page');
    if (emptyText) {
      await within(show).findByText(emptyText);
      expect(within(show).queryByText('加载失败')).toBeNull();
      return;
    }
    const failed = await within(show).findByText('加载失败');
    expect(within(show).queryByText('去选择您想要展示的团购')).toBeNull();
    fireEvent.click(failed);
    // Waiting for the second request makes sure the retry has reached the host, and so that
    // release is set before it is used in the hold case.
    await vi.waitFor(() => expect(asked).toBe(2));
    if (replies[1] === 'fail') {
      await within(show).findByText('加载失败');
      return;
    }
    expect(within(show).getByText('加载中..')).toBeInTheDocument();
    await act(async () => release?.());
    expect(await within(show).findAllByTestId('rec-card')).toHaveLength(2);
    expect(within(show).queryByText('加载失败')).toBeNull();
    // Neither the failed load nor the retry may alter the stored choice.
    expect(model.showInGroupActivityNoList).toEqual(['A1', 'A2']);
  });
});
