/*
 * Tests the captain home's filter bar, category sheet, topic card pictures, topic share panel and
 * topic card taps. Tab choice, heights, sheet rows and picture sizes are checked as plain
 * functions, while the sheet and the card are drawn through inPage, inside a real navigator. The
 * share panel is driven as a bare state object: panel() connects it to a fake host channel,
 * records its requests and collects its toasts. Tests then either let start() send the requests or
 * set the answers as fields.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRoad, type HostRequest } from '../../../standin/host/test_network';
import { FakeHost } from '../../../standin/host/fake_host';
import type { JsonMap } from '../../network/envelope';
import { ActivityCategoryStat } from '../../model/captain_model';
import { CaptainHomeActivityTab, CaptainFilterTabData } from './captain_home_feeds_tab_data';
import { filterTabHeight, offeredTabs } from './captain_home_feeds_tab';
import {
  CaptainHomeFeedsCategoryFilterPage,
  categorySheetList,
} from './captain_home_feeds_category_filter';
import { topicPictureRows } from './personal_center_topic_view_item';
import { ActivityTopicVolistItem } from './query_topic_list_data';
import {
  COPY_OK_TEXT,
  SAVE_FAILED_TEXT,
  SAVE_OK_TEXT,
  TopicSharePanelState,
} from './topic_share_panel_controller';

/** Draws `node` as the page of a navigator; names it does not know open as host pages. */
function inPage(node: () => ReactNode, openHostPage = vi.fn(async () => ({}))) {
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      settings.name === '/t' ? new PageRoute(settings, node) : undefined,
    openHostPage,
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The push changes React state, so act lets the page be drawn before the caller starts to look
  // for its elements.
  act(() => {
    void nav.push('/t', {}, { newContainer: true });
  });
  return openHostPage;
}

// Spies on the route module change an object that the whole file shares, so one left in place
// would swallow the jumps of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the filter bar', () => {
  const T = CaptainHomeActivityTab;
  // Columns after the name: has topics, has help-selling, is administrator, then the expected tabs
  // and useSubTitle. The first two rows differ only in the administrator flag, which takes away
  // both the tabs and the subtitle.
  it.each([
    ['help-seller administrator, no topics', false, true, true, [], false],
    ['help-seller, no topics', false, true, false, [T.all, T.helpSell], true],
    ['topics and help-selling', true, true, false, [T.all, T.topic, T.helpSell], false],
    ['topics only', true, false, false, [T.all, T.topic], false],
    ['neither', false, false, false, [], false],
  ])('offers tabs for %s', (_name, topic, helpSell, admin, tabs, subTitle) => {
    expect(offeredTabs(topic, helpSell, admin)).toEqual({ tabs, useSubTitle: subTitle });
  });

  // The tab row counts 48 and being on the all tab counts 40 more: 48 + 40 = 88 on all with a row,
  // 48 on the other two tabs, and 40 on all without a row.
  it.each([
    [true, T.all, 88],
    [true, T.topic, 48],
    [true, T.helpSell, 48],
    [false, T.all, 40],
  ])('with a tab row %s on %s it is %i high', (row, tab, height) => {
    expect(filterTabHeight(row, tab)).toBe(height);
  });

  it('writes every choice into the one shared filter', () => {
    const filter = new CaptainFilterTabData();
    filter.write({ activityCategory: 302, categorySheetShowing: true });
    expect(filter).toMatchObject({ activityCategory: 302, categorySheetShowing: true });
    // A key given as undefined clears the stored value, so write must not skip undefined;
    // otherwise category 302 would stay chosen.
    filter.write({ activityCategory: undefined });
    expect(filter.activityCategory).toBeUndefined();
  });
});

describe('the category sheet', () => {
  const stat = (json: object) => ActivityCategoryStat.fromJson(json) as ActivityCategoryStat;
  it('starts with 全部分类 and the sum of the counts; an absent count adds nothing', () => {
    const list = categorySheetList([
      stat({ category_name: '当季水果', category_id: 301, activity_num: 3 }),
      stat({ category_name: '生鲜蔬菜', category_id: 302 }),
    ]);
    // The sum is 3 + nothing = 3. The leading entry has no id, which is how "no category chosen"
    // finds it, and the absent count stays undefined in its own entry.
    expect(list.map((s) => [s.categoryName, s.categoryId, s.activityNum])).toEqual([
      ['全部分类', undefined, 3],
      ['当季水果', 301, 3],
      ['生鲜蔬菜', 302, undefined],
    ]);
    // Without any statistics the sheet still offers the leading entry.
    expect(categorySheetList(undefined).map((s) => s.categoryName)).toEqual(['全部分类']);
  });

  it('marks the chosen category, else 全部分类, and shows counts of 0', () => {
    const stats = [stat({ category_name: '生鲜蔬菜', category_id: 302 })];
    // Two sheets are drawn side by side, so each button query below returns two elements in page
    // order: first the sheet with no choice, then the one with 302 chosen.
    inPage(() => (
      <>
        <CaptainHomeFeedsCategoryFilterPage
          activityCategoryStatList={stats}
          activityCategory={undefined}
        />
        <CaptainHomeFeedsCategoryFilterPage
          activityCategoryStatList={stats}
          activityCategory={302}
        />
      </>
    ));
    // The only category has no count, so both its own label and the sum are written as 0 rather
    // than left out.
    const alls = screen.getAllByRole('button', { name: '全部分类(0)' });
    const fresh = screen.getAllByRole('button', { name: '生鲜蔬菜(0)' });
    expect(alls.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(fresh.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getAllByText('选择分类')).toHaveLength(2);
  });
});

describe('the topic card’s picture block', () => {
  // Keeps the nesting of the result, rows holding columns holding pictures, and reduces each
  // picture to [url, width, height] so that whole layouts can be compared.
  const sizes = (count: number, w: number) =>
    topicPictureRows(
      Array.from({ length: count }, (_, i) => `u${i}`),
      w,
    ).map((row) => row.map((col) => col.map((p) => [p.url, p.width, p.height])));
  it.each([375, 414])('at %i wide', (w) => {
    // One picture is w - 24 wide. Two share that width with 3 left between them, hence w - 27
    // halved; three leave two such gaps, hence w - 30 over 3. At 375 that gives 174 and 115.
    const w2 = (w - 27) / 2;
    const w3 = (w - 30) / 3;
    expect(sizes(0, w)).toEqual([]);
    expect(sizes(1, w)).toEqual([[[['u0', w - 24, 163]]]]);
    expect(sizes(2, w)).toEqual([[[['u0', w2, 163]], [['u1', w2, 163]]]]);
    // Three pictures make one row: u0 at full height on the left, u1 above u2 on the right. The
    // stacked pair fills the same height with the 3 between them: 80 + 3 + 80 = 163.
    expect(sizes(3, w)).toEqual([
      [
        [['u0', w2, 163]],
        [
          ['u1', w2, 80],
          ['u2', w2, 80],
        ],
      ],
    ]);
    expect(sizes(4, w)).toEqual([
      [[['u0', w2, 80]], [['u1', w2, 80]]],
      [[['u2', w2, 80]], [['u3', w2, 80]]],
    ]);
    // From five pictures on, the second row has three columns. Index 1 picks that row.
    expect(sizes(5, w)[1]).toEqual([[['u2', w3, 80]], [['u3', w3, 80]], [['u4', w3, 80]]]);
    // Six is the limit: u6 is dropped and the layout stays that of six pictures.
    expect(sizes(7, w)).toEqual(sizes(6, w));
    expect(
      sizes(6, w)
        .flat(2)
        .map((p) => p[0]),
    ).toEqual(['u0', 'u1', 'u2', 'u3', 'u4', 'u5']);
  });

  it('rounds only the block’s outer top corners', () => {
    // Writes each picture's radii as four digits in the order top left, top right, bottom left,
    // bottom right, so '8000' is rounded at the top left only.
    const corners = (count: number) =>
      topicPictureRows(
        Array.from({ length: count }, () => 'u'),
        375,
      )
        .flat(2)
        .map(
          (p) =>
            `${p.radius.topLeft}${p.radius.topRight}${p.radius.bottomLeft}${p.radius.bottomRight}`,
        );
    expect(corners(1)).toEqual(['8800']);
    expect(corners(2)).toEqual(['8000', '0800']);
    // The third picture lies under the second in the right column, so it touches no top corner of
    // the block.
    expect(corners(3)).toEqual(['8000', '0800', '0000']);
    // The first row has three columns here; its middle picture stays square and the third takes
    // the top right corner.
    expect(corners(6)).toEqual(['8000', '0000', '0800', '0000', '0000', '0000']);
    expect(Math.round(((375 - 27) / 2) * 10) / 10).toBe(174);
    expect(Math.round((375 - 30) / 3)).toBe(115);
  });
});

describe('the topic share panel', () => {
  const topic = ActivityTopicVolistItem.fromJson({
    activity_topic_no: 'T3001',
    title: '冬季水果专场',
  }) as ActivityTopicVolistItem;

  // Builds the state without starting it, so no share request goes out until a test calls start().
  // An undefined answer is passed to the channel as 'none'; anything else is wrapped as json.
  function panel(answer: (r: HostRequest) => unknown) {
    const seen: HostRequest[] = [];
    installRoad('host channel', (r) => {
      seen.push(r);
      const json = answer(r);
      return json === undefined ? 'none' : { json };
    });
    const toasts: string[] = [];
    const hide = vi.fn();
    const state = new TopicSharePanelState('U20001', 'U10001', topic, {
      toast: (t) => toasts.push(t),
      showLoading: () => hide,
    });
    return { seen, toasts, hide, state };
  }

  const ok = (result: unknown) => ({ success: true, result });

  // The requests are told apart by their order in seen: card, poster, link. The gates in the next
  // test rely on the same order.
  it('asks for the card, the poster and the link at once, with three fresh ids', async () => {
    const { seen, state } = panel(() => undefined);
    state.start();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    const [card, poster, link] = seen.map((r) => r.body as JsonMap);
    expect(card).toEqual({
      share_type: 0,
      share_scene: 73,
      activity_topic_no: 'T3001',
      owner_user_no: 'U10001',
      transparent_params: { activity_topic_no: 'T3001', owner_user_no: 'U10001' },
    });
    const tp = poster?.transparent_params as JsonMap;
    const pp = poster?.params as JsonMap;
    expect(poster).toMatchObject({
      share_type: 1,
      share_scene: 73,
      data_only: 0,
      path: '/packageActivity/pages/topicActivity/topicActivity',
    });
    // Object.keys also checks the order of the keys, which toEqual and toMatchObject ignore.
    expect(Object.keys(tp)).toEqual(['ref_share_user_no', 'ref_share_id', 'activity_topic_no']);
    // The link carries its id inside the page address, so it is cut out of the query text. The set
    // then has three members only if the poster's two ids and this one all differ.
    const linkId = /ref_share_id=([^&]+)/.exec(String(link?.page_url))?.[1];
    const ids = new Set([tp.ref_share_id, pp.ref_share_id, linkId]);
    expect(ids.size).toBe(3);
    // This path has no leading slash, unlike the poster's path above.
    expect(String(link?.page_url)).toMatch(
      /^packageActivity\/pages\/topicActivity\/topicActivity\?activityTopicNo=T3001&ref_share_user_no=U20001&/,
    );
    expect(link?.page_title).toBe('冬季水果专场');
    state.dispose();
  });

  it('takes answers in any order and redraws nothing once closed', async () => {
    const gates: ((v: unknown) => void)[] = [];
    // Each request hangs until its resolver in gates is called, which lets the test choose the
    // order of the answers: 2 is the link, 1 the poster, 0 the card.
    installRoad('host channel', () => new Promise((resolve) => gates.push(resolve)) as never);
    const state = new TopicSharePanelState('U20001', 'U10001', topic, {
      toast: () => undefined,
      showLoading: () => () => undefined,
    });
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.start();
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    gates[2]!({ json: ok({ short_link: 'https://s.standin.test/A' }) });
    gates[1]!({ json: ok({ image_urls: ['p1', 'p2', 'p3'] }) });
    await vi.waitFor(() => expect(redraws).toHaveBeenCalledTimes(2));
    expect(state.shortLink).toBe('https://s.standin.test/A');
    state.dispose();
    // The card's answer comes after dispose: it is still stored, but the redraw count must stay at
    // 2.
    gates[0]!({ json: ok({ image_url: 'c', share_text: 't' }) });
    // There is no redraw to wait for, so a short pause gives the late answer time to arrive before
    // the count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.wechatShareInfo).toEqual({ image_url: 'c', share_text: 't' });
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: the poster's image_urls, the page index, the host's reply to the save,
  // the expected toast and the address sent for saving. In the last two rows no address can be
  // picked, so nothing is sent.
  it.each([
    ['the page shown', ['p1', 'p2', 'p3'], 2, {}, SAVE_OK_TEXT, 'p3'],
    ['a refused save', ['p1'], 0, { error: 'no' }, SAVE_FAILED_TEXT, 'p1'],
    ['a page out of range', ['p1'], 4, {}, SAVE_FAILED_TEXT, undefined],
    ['a list that is a text', 'p1', 0, {}, SAVE_FAILED_TEXT, undefined],
  ])('saves %s', async (_name, urls, index, reply, toast, saved) => {
    const { toasts, hide, state } = panel(() => undefined);
    const host = globalThis.jyxHost as FakeHost;
    // Other modules share this channel, so only the JSPhoto call gets the row's reply.
    host.reply('JsBridgeChannel', 'call', (args: unknown) =>
      (args as JsonMap).module === 'JSPhoto' ? reply : {},
    );
    state.posterShareInfo = { image_urls: urls };
    state.changePosterIndex(index);
    await state.saveImg();
    expect(toasts).toEqual([toast]);
    const call = host
      .callsTo('JsBridgeChannel', 'call')
      .find((c) => (c.args as JsonMap).module === 'JSPhoto');
    expect(((call?.args as JsonMap | undefined)?.params as JsonMap | undefined)?.image_url).toBe(
      saved,
    );
    // The loading sign is taken down once even when the host refuses the save; without an address
    // it is never put up.
    expect(hide).toHaveBeenCalledTimes(saved === undefined ? 0 : 1);
  });

  it('copies the link or "", toasting only on the host’s yes; the poster shows from its first page', async () => {
    const { toasts, state } = panel(() => undefined);
    const host = globalThis.jyxHost as FakeHost;
    // One answer per copy, used up in turn; later calls get an empty object.
    const answers = [{ paste_success: true }, { paste_success: false }];
    host.reply('JsBridgeChannel', 'call', () => answers.shift() ?? {});
    state.shortLink = 'https://s.standin.test/A';
    await state.choose(2);
    state.shortLink = undefined;
    await state.choose(2);
    expect(toasts).toEqual([COPY_OK_TEXT]);
    const texts = host
      .callsTo('JsBridgeChannel', 'call')
      .map((c) => ((c.args as JsonMap).params as JsonMap).text);
    // The absent link is still sent, as an empty text. Only the first copy was confirmed, hence
    // the single toast above.
    expect(texts).toEqual(['https://s.standin.test/A', '']);
    state.changePosterIndex(2);
    await state.choose(1);
    // Page 2 was set just before, so 0 proves that choosing the poster goes back to the first
    // page.
    expect(state.posterIndex).toBe(0);
  });

  it('a card share without its data fails; a non-text title shares as ""', () => {
    const { toasts, state } = panel(() => undefined);
    // route_ is imported further down; imports are hoisted, so it is already bound when this runs.
    const share = vi.spyOn(route_, 'shareJyxMiniProgramCard').mockImplementation(() => undefined);
    state.shareToWechat();
    expect(toasts).toEqual(['分享失败']);
    state.wechatShareInfo = { image_url: '', share_text: 5 };
    state.shareToWechat();
    expect(share).toHaveBeenCalledWith(
      '',
      '/packageActivity/pages/topicActivity/topicActivity',
      { user_no: 'U20001', activityTopicNo: 'T3001' },
      '',
    );
  });
});

import * as route_ from '../../jyx/route/route';

describe('a topic card tap', () => {
  it('opens the topic, not when its share button is tapped', async () => {
    const { PersonalCenterTopicViewItem } = await import('./personal_center_topic_view_item');
    const jump = vi.spyOn(route_, 'jumpToJyxMiniProgram').mockImplementation(() => undefined);
    new FakeHost()
      .reply('JsBridgeChannel', 'call', {})
      .reply('LogMethodChannel', 'JYXInfo', null)
      .install();
    const sheet = vi.spyOn(route_, 'presentModalBottomSheet').mockResolvedValue(undefined);
    // The topic is made from an empty record, so this also checks that the card can be drawn with
    // every field absent.
    inPage(() => (
      <PersonalCenterTopicViewItem
        topic={ActivityTopicVolistItem.fromJson({}) as ActivityTopicVolistItem}
        borderRadius={{ topLeft: 0, topRight: 0, bottomLeft: 8, bottomRight: 8 }}
        insets={{ left: 12, top: 0, right: 12, bottom: 12 }}
        userNo="U10001"
      />
    ));
    expect(screen.getByText('发布')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('topic-share'));
    await vi.waitFor(() =>
      expect(sheet).toHaveBeenCalledWith(expect.anything(), expect.any(Function), 1200),
    );
    // By now the sheet has opened, so a tap that had also reached the card would already have
    // caused a jump.
    expect(jump).not.toHaveBeenCalled();
    // A tap on the card itself does jump, and the absent topic number is sent as an empty text.
    await userEvent.click(screen.getByTestId('topic-card'));
    expect(jump).toHaveBeenCalledWith('/packageActivity/pages/topicActivity/topicActivity', {
      params: { user_no: 'U10001', activityTopicNo: '' },
    });
  });
});
