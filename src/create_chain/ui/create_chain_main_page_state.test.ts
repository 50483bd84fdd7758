/*
 * Drives the editor's page state through its public methods and checks what reaches the host:
 * requests, toasts, bridge calls, navigation and dialogs. Each test calls setUp, which installs a
 * fake host answering from an in-process server or from scripted replies, then opens the editor on
 * a real navigator with doubles for the clock, frames and dialogs. Some tests let start() run and
 * wait for its answers; others pass start = false and assign an activity by hand, so that no
 * start-up answer can replace it. Frames and dialogs only queue up until a test flushes or presses
 * them. The loading overlay is shared by all tests, so it is hidden after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { DEMO_ACTIVITY_NO } from '../../../standin/server/fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from '../../../standin/server';
import {
  MANY_GOODS_ACTIVITY_NO,
  PREVIEW_ACTIVITY_NO,
  UNSUPPORTED_ACTIVITY_NO,
} from '../../../standin/server/routes/activity_editor';
import type { DialogAction, MsgDialogOptions } from '../../jyx/ui/dialog';
import { JYXToast } from '../../jyx/ui/toast';
import {
  eventBus,
  ModifyActivityDetailModelEvent,
  ModifyLuckyWheelEvent,
} from '../../jyx/utils/event_bus';
import { AlbumSelectSettingType } from '../../album/model/album_moments_model';
import { GoodsStepPrice, SkuModel, SpecModel } from '../../model/sku_model';
import {
  HybridNavigator,
  navigatorHandle,
  PageRoute,
  type NavigatorHandle,
  type RouteArguments,
} from '../../toolkit/navigator';
import { ActivityDetailModel, createNewActivity } from '../data/activity_detail_model';
import { PromoInfo, QuantityDiscountInfo } from '../data/activity_promotion_model';
import {
  GoodsDetailModel,
  GoodsGroupPurchaseModel,
  SupplyGoodsConfig,
} from '../data/goods_detail_model';
import { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';
import { StoredActivityRequest } from './create_chain_stored_activity';
import {
  CreateChainMainPageState,
  readAlbumResult,
  type CreateChainMainPagePorts,
  HELP_SELL_COPY_ROUTE,
  HELP_SELL_SHARE_ROUTE,
  LEAVE_QUESTION,
  PUBLISH_QUESTION,
  UNDER_REVIEW_TOAST,
} from './create_chain_main_page_state';

const EDITOR = '/create_chain_main_page';
const PICKERS = ['/common_album_material_select', '/can_copy_activity_select'];
/**
 * An activity the in-process server has stored and published; the tests load it for both the copy
 * and the change mode.
 */
const COPIED = 'A2026121802';
/**
 * The page's clock is fixed, so the start and end times sent on create can be compared exactly.
 */
const NOW = 1766800000000;

type Json = Record<string, unknown>;
/**
 * Replies by request path: either one fixed JSON or a function of the request body. A function
 * that returns undefined stands for a request that got no answer.
 */
type Scripted = Record<string, Json | ((body: Json) => Json | undefined)>;

interface ShownDialog {
  confirm: DialogAction;
  options: MsgDialogOptions;
  /** Pops of the dialog's own handle. */
  pops: number;
}

/** Everything one editor test needs: a host, a navigator with the editor on it, doubles. */
function setUp(scripted: Scripted = {}) {
  // Each test gets its own server and host, so the calls recorded on the host belong to that test
  // alone.
  const server = createStandinServer();
  const host = new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JyxEnvChannel', 'getUserNo', 'U10001')
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('JsBridgeChannel', 'call', (args: unknown) =>
      (args as { module?: string }).module === 'JSUser' ? { user_no: 'U10001' } : {},
    )
    .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
      const r = args as { url: string; body: Json };
      // The query is cut off, so a script is found by its path alone, whatever parameters the page
      // adds.
      const path = r.url.split('?')[0]!;
      const script = scripted[path];
      // A scripted path wins over the server. Without a script the request goes to the server's
      // real routes, so a test scripts just the replies it wants to bend.
      if (script !== undefined) {
        const json = typeof script === 'function' ? script(r.body) : script;
        // The status stays 200 for every scripted reply, a refusal included: the page has to read
        // success and error_msg from the body. A null here is the host giving no response at all.
        return json === undefined ? null : { code: 200, headers: {}, body: json };
      }
      const answer = await callInProcess(server, 'POST', r.url, r.body);
      return answer.json === undefined
        ? null
        : { code: answer.status, headers: {}, body: answer.json };
    })
    .install();
  // Name and arguments of each help-sell page opened, in push order.
  const pushed: [string, RouteArguments][] = [];
  /** The pickers' doubles, in push order; a test closes one with its answer. */
  const pickers: { name: string; args: RouteArguments; route: PageRoute }[] = [];
  const navigator = new HybridNavigator({
    routeFactory: (settings) => {
      if (settings.name === EDITOR) return new PageRoute(settings, () => null);
      if (settings.name === '/opener') return new PageRoute(settings, () => null);
      // The help-sell pages stand in as recording doubles.
      if (settings.name.startsWith('/activity_help_sell_edit/')) {
        pushed.push([settings.name, settings.arguments]);
        return new PageRoute(settings, () => null);
      }
      if (PICKERS.includes(settings.name)) {
        // The route is kept beside its arguments, because a picker closes only when the test pops
        // this very route through answerPicker.
        const route = new PageRoute(settings, () => null);
        pickers.push({ name: settings.name, args: settings.arguments, route });
        return route;
      }
      return null;
    },
    openHostPage: async () => ({}),
  });
  const dialogs: ShownDialog[] = [];
  const frames: (() => void)[] = [];
  return {
    host,
    server,
    navigator,
    pushed,
    pickers,
    /** Closes the newest picker double with `result`. */
    answerPicker(result: unknown) {
      // Requires that a picker was already pushed. Closed pickers stay in the list, so the newest
      // one is the last entry.
      const picker = pickers.at(-1)!;
      // Popping through a handle bound to the picker's own route completes the page's pending push
      // with the result, as a real picker would.
      navigatorHandle({ navigator, route: picker.route }).pop(result);
    },
    dialogs,
    /** Runs the frames asked so far. */
    flushFrames() {
      // The queue is emptied before the callbacks run, so a frame asked for by one of them waits
      // for the next flush instead of running in this one.
      for (const f of frames.splice(0)) f();
    },
    /** Opens the editor as the only page of a new container. */
    open(
      activityNo: string | undefined,
      pageStatus: number,
      start = true,
      extra: Omit<CreateChainMainPagePorts, 'nav'> = {},
    ) {
      // The promise completes when the editor closes. As the only page of its container it closes
      // with an empty map, which is why the tests expect {} here.
      const closed = navigator.push(EDITOR, {}, { newContainer: true });
      // Read right after the push, while the editor is surely the page on top.
      const route = navigator.topRoute()!;
      const nav = navigatorHandle({ navigator, route });
      // The extra ports are spread first, so the handle, clock, frame and dialog doubles below win
      // over them; the type of extra rules out only nav.
      const page = new CreateChainMainPageState(activityNo, pageStatus, {
        ...extra,
        nav,
        now: () => NOW,
        afterNextFrame: (cb) => {
          frames.push(cb);
          return () => {
            const i = frames.indexOf(cb);
            // A callback that was already flushed is no longer in the list. Without the test for
            // -1, splice(-1, 1) would drop the last callback, which belongs to someone else.
            if (i >= 0) frames.splice(i, 1);
          };
        },
        showMsgDialog: (_place: NavigatorHandle, confirm, options = {}) => {
          // Nothing is drawn and no button acts by itself: the dialog is only recorded, and the
          // test decides later which button to press.
          dialogs.push({ confirm, options, pops: 0 });
        },
      });
      // With start = false no start-up request is sent by start(), so a test can look at the state
      // before it or put its own activity in place.
      if (start) page.start();
      return { page, route, closed };
    },
  };
}

/** Presses a dialog button the way its handle would, counting the dialog's own pops. */
function press(dialog: ShownDialog, button: 'confirm' | 'cancel') {
  // The button's action gets a handle of the dialog rather than the editor's. The count tells
  // whether the action closed the dialog, apart from whether the editor closed too.
  const handle = {
    pop: () => {
      dialog.pops++;
    },
    canPop: () => true,
  } as unknown as NavigatorHandle;
  if (button === 'confirm') dialog.confirm(handle);
  else dialog.options.cancelAction?.(handle);
}

/**
 * The texts come in the order shown, so comparing the whole list also proves that nothing else was
 * toasted.
 */
function toasts(host: FakeHost): string[] {
  return host
    .callsTo('NativeQuillaMethodChannel', 'toast')
    .map((c) => (c.args as { text: string }).text);
}

/**
 * The bodies of the requests to one path, oldest first. The query is ignored here as in the
 * scripts.
 */
function requests(host: FakeHost, path: string): Json[] {
  return host
    .callsTo('NetworkMethodChannel', 'request')
    .map((c) => c.args as { url: string; body: Json })
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => r.body);
}

/**
 * The params of the bridge calls to one method, oldest first.
 */
function bridgeCalls(host: FakeHost, module: string, method: string): Json[] {
  return host
    .callsTo('JsBridgeChannel', 'call')
    .map((c) => c.args as { module: string; method: string; params: Json })
    .filter((c) => c.module === module && c.method === method)
    .map((c) => c.params);
}

const GENERATE = '/api/jyx_group/activity_operate/generate_activity_no';
const EDIT_PAGE = '/api/jyx_group/group_query/v2/query_edit_page_for_business';
const CREATE = '/api/jyx_group/activity_operate/create';
const MODIFY = '/api/jyx_group/activity_operate/modify';
const STATUS = '/api/jyx_group/activity_operate/query_status';
const RED_PACKETS = '/api/jyx_group/platform_subsidy/v2/group_red_packet/list';

afterEach(() => {
  // The overlay is held by the class and not by a page, so one left showing would make the next
  // test's isShowing checks wrong.
  JYXToast.hideLoading();
  vi.unstubAllGlobals();
});

/** A goods that passes validation. */
function goods(name: string, ...prices: number[]): GoodsDetailModel {
  // Each price becomes one SKU, in fen: goods('芒果', 1999, 500) has two SKUs. Without a price the
  // SKU list is empty, which validation refuses.
  const g = new GoodsDetailModel();
  g.goodsName = name;
  g.skuList = prices.map((price) => {
    const sku = new SkuModel();
    sku.price = price;
    return sku;
  });
  return g;
}

function validActivity(...list: GoodsDetailModel[]): ActivityDetailModel {
  const a = createNewActivity();
  a.title = '周末鲜果团';
  // An empty argument list gives one default goods, not an empty activity. A test that needs no
  // goods has to clear the list afterwards.
  a.goodsList = list.length > 0 ? list : [goods('海南贵妃芒', 1990)];
  return a;
}

describe('start-up by mode', () => {
  // Only a known mode with a usable number loads a stored activity. Status 3 has the number A1 and
  // still starts as new, while a copy or change without a number keeps its mode but has nothing to
  // load.
  it.each([
    ['no status', undefined, 0, 'fromNew'],
    ['status 3', 'A1', 3, 'fromNew'],
    ['status -1', 'A1', -1, 'fromNew'],
    ['copy without a number', undefined, 1, 'fromCopy'],
    ['change with an empty number', '', 2, 'fromChange'],
  ])('%s starts like a new activity, keeping its mode', async (_, no, status, mode) => {
    const env = setUp();
    const { page } = env.open(no, status);
    expect(page.pageStatusType.name).toBe(mode);
    expect(page.isLoadingStored).toBe(false);
    // The number is asked from the server after the page is already usable, so it turns up later
    // than the mode and the default goods.
    await vi.waitFor(() => expect(page.activityDetailModel.collectionActivityNo).toMatch(/^A/));
    expect(requests(env.host, EDIT_PAGE)).toHaveLength(0);
    expect(page.hasEdited).toBe(false);
    expect(page.activityDetailModel.goodsList).toHaveLength(1);
    // The moments are asked whenever a number is given, the empty one too.
    const moments = requests(env.host, '/api/jyx_gateway/moments/query_moments_with_jyx');
    expect(moments).toHaveLength(no === undefined ? 0 : 1);
  });

  it('a copy loads the stored activity and takes a fresh number, without a snapshot', async () => {
    const env = setUp();
    const { page } = env.open(COPIED, 1);
    // The stored number begins with A as well, so the pattern below would match it too. The
    // request for a number and the comparison with the stored one are what prove that a fresh
    // number was taken.
    await vi.waitFor(() => expect(requests(env.host, GENERATE)).toHaveLength(1));
    await vi.waitFor(() => expect(page.activityDetailModel.collectionActivityNo).toMatch(/^A/));
    expect(page.activityDetailModel.collectionActivityNo).not.toBe(COPIED);
    expect(page.activityDetailModel.title).toBe('烟台红富士苹果 脆甜多汁');
    // A loaded copy counts as edited although nothing was typed, so leaving it asks first.
    expect(page.hasEdited).toBe(true);
    // The snapshot belongs to a change, which is compared with what is stored. A copy is a new
    // activity and has nothing to be compared with.
    expect(page.originActivityDetailModel).toBeUndefined();
    expect(page.goodsCellModels.map((c) => c.fetchGoodsDetailModel().goodsName)).toEqual([
      '烟台红富士苹果',
    ]);
    expect(requests(env.host, RED_PACKETS)).toHaveLength(0);
    expect(env.dialogs).toHaveLength(0);
  });

  it.each([
    [COPIED, false, ['修改团购']],
    [PREVIEW_ACTIVITY_NO, true, ['保存并预览', '发布团购']],
  ])(
    'a change of %s keeps its number and a snapshot; unpublished %s',
    async (no, unpublished, buttons) => {
      const env = setUp();
      const { page } = env.open(no, 2);
      // The snapshot is set from the loaded activity, so its presence is the sign that the load is
      // over. The checks on the number and the buttons would be too early before it.
      await vi.waitFor(() => expect(page.originActivityDetailModel).toBeDefined());
      expect(page.isUnpublished).toBe(unpublished);
      expect(page.activityDetailModel.collectionActivityNo).toBe(no);
      expect(page.originActivityDetailModel?.collectionActivityNo).toBe(no);
      expect(page.bottomButtons.map((b) => b.title)).toEqual(buttons);
      expect(requests(env.host, GENERATE)).toHaveLength(0);
      // Identity and not mere equality: the goods cell holds the snapshot's own list, so both see
      // the same original goods.
      expect(page.goodsCellModels[0]?.originGoodsList).toBe(
        page.originActivityDetailModel?.goodsList,
      );
    },
  );

  it('a failed load keeps the default activity and asks a fresh number, whatever the mode', async () => {
    // The mode is change, but with nothing loaded there is no stored number to keep. The page
    // falls back to the default activity and asks for a number like a new one.
    const env = setUp({ [EDIT_PAGE]: { success: false, error_msg: '团购不存在或已删除' } });
    const { page } = env.open(COPIED, 2);
    await vi.waitFor(() => expect(page.activityDetailModel.collectionActivityNo).toMatch(/^A/));
    expect(page.activityDetailModel.title).toBeUndefined();
    expect(page.hasEdited).toBe(false);
    expect(page.isLoadingStored).toBe(false);
    // The server's message is not shown: a failed load is silent.
    expect(toasts(env.host)).toEqual([]);
  });

  it('the header picture follows the background, then the loaded activity', async () => {
    const env = setUp({
      '/api/jyx/user/background/query': { success: true, theme_head_img: 'https://img/head.png' },
    });
    // Nothing stored is loaded for a new activity, so the picture can come only from the
    // background query.
    const { page } = env.open(undefined, 0);
    await vi.waitFor(() => expect(page.headerBackgroundUrl).toBe('https://img/head.png'));
  });

  it('the start answers of a change re-render the page once, showing all of them', async () => {
    const env = setUp();
    // The test holds these frames itself, so it decides when a batched render happens and can
    // count what was asked before it.
    const frames: (() => void)[] = [];
    const { page } = env.open(COPIED, 2, false, {
      beforeNextFrame: (cb) => {
        frames.push(cb);
        // The shift turns an index of -1 into 4294967295, far past the end, so cancelling a frame
        // that already ran removes nothing. A plain -1 would cut off the last entry.
        return () => frames.splice(frames.indexOf(cb) >>> 0, 1);
      },
    });
    // Counting begins before start(), so a render caused by any start-up answer would be seen.
    let renders = 0;
    page.subscribe(() => renders++);
    // The modules wait for the stored activity rather than drawing the default one first.
    expect(page.isLoadingStored).toBe(true);
    page.start();
    await vi.waitFor(() => {
      expect(page.originActivityDetailModel).toBeDefined();
      expect(page.userInfo).toBeDefined();
      expect(page.userConfig).toBeDefined();
      expect(page.announcement).toBeDefined();
    });
    // Every answer built the state at once; none re-rendered on its own.
    expect(renders).toBe(0);
    expect(page.isLoadingStored).toBe(false);
    expect(page.activityDetailModel.title).toBe('烟台红富士苹果 脆甜多汁');
    // Several answers came in, yet one frame was asked for: later answers join the pending one.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(renders).toBe(1);
    // A rebuild of the captain's own (a tap) re-renders at once and drops a pending one.
    page.rebuildBatched();
    page.rebuild();
    // Two and not three: rebuildBatched asked for a frame, then rebuild rendered at once and
    // cancelled that frame, which leaves the queue empty.
    expect(renders).toBe(2);
    expect(frames).toHaveLength(0);
    page.dispose();
  });

  it('takes the stored activity the route asked for: one already there is drawn at once', async () => {
    const env = setUp();
    // Creating the request already sends it. No page exists yet, just as when the route asks while
    // the editor's code loads.
    const storedActivity = new StoredActivityRequest(COPIED);
    // After this the activity has arrived and was read, so the page can take it over in its
    // constructor. The checks before start() below depend on that.
    await storedActivity.answer;
    const { page } = env.open(COPIED, 2, false, { storedActivity });
    expect(page.isLoadingStored).toBe(false);
    expect(page.activityDetailModel.title).toBe('烟台红富士苹果 脆甜多汁');
    expect(page.originActivityDetailModel?.collectionActivityNo).toBe(COPIED);
    page.start();
    await vi.waitFor(() => expect(page.userConfig).toBeDefined());
    // Nothing was asked twice.
    for (const path of [EDIT_PAGE, '/api/jyx_gateway/business/activity/user_config']) {
      expect(requests(env.host, path)).toHaveLength(1);
    }
    expect(requests(env.host, GENERATE)).toHaveLength(0);
    page.dispose();
  });

  it('waits for a stored activity the route asked for that is still on its way', async () => {
    const env = setUp();
    const storedActivity = new StoredActivityRequest(COPIED);
    // The answer is not awaited here, so the page begins in the loading state and has to pick the
    // activity up when it comes.
    const { page } = env.open(COPIED, 2, true, { storedActivity });
    expect(page.isLoadingStored).toBe(true);
    await vi.waitFor(() => expect(page.isLoadingStored).toBe(false));
    expect(page.activityDetailModel.title).toBe('烟台红富士苹果 脆甜多汁');
    // One request in all: the page used the one under way instead of sending its own.
    expect(requests(env.host, EDIT_PAGE)).toHaveLength(1);
    page.dispose();
  });

  it('a reply that is in shows its head first and is read whole once the page starts', async () => {
    const env = setUp();
    const storedActivity = new StoredActivityRequest(COPIED);
    // firstScreen completes before the whole reply is read. It gives the page enough for its top
    // part, while arrived stays undefined.
    await storedActivity.firstScreen;
    const { page } = env.open(COPIED, 2, false, { storedActivity });
    // The first screen: the title and the header picture of the stored activity, the rest unread.
    expect(page.showsStoredHead).toBe(true);
    // Both flags hold at once: the head is shown although the activity itself still counts as
    // loading, so the modules below must not treat it as loaded.
    expect(page.isLoadingStored).toBe(true);
    expect(page.editController.titleController.text).toBe('烟台红富士苹果 脆甜多汁');
    expect(page.headerBackgroundUrl).toMatch(/orchard_banner/);
    expect(page.bottomButtons.map((b) => b.title)).toEqual(['修改团购']);
    expect(storedActivity.arrived).toBeUndefined();
    expect(page.originActivityDetailModel).toBeUndefined();
    page.start();
    // start() is what has the rest of the reply read. From then on the head gives way to the full
    // activity and the snapshot exists.
    await vi.waitFor(() => expect(page.isLoadingStored).toBe(false));
    expect(page.showsStoredHead).toBe(false);
    expect(page.activityDetailModel.title).toBe('烟台红富士苹果 脆甜多汁');
    expect(page.originActivityDetailModel?.collectionActivityNo).toBe(COPIED);
    expect(page.goodsCellModels.map((c) => c.fetchGoodsDetailModel().goodsName)).toEqual([
      '烟台红富士苹果',
    ]);
    expect(requests(env.host, EDIT_PAGE)).toHaveLength(1);
    expect(requests(env.host, GENERATE)).toHaveLength(0);
    page.dispose();
  });

  // The title, picture and status can be read alone, while the goods list makes the reading of the
  // whole fail. With this status the head already shows the two buttons of an unpublished
  // activity.
  const HEAD_ONLY = {
    title: '周末鲜果团',
    bg_url: 'https://img/stored_bg.png',
    status: -10,
    // The whole activity does not read: a list is a text here.
    goods_info_with_sku_vo_list: '芒果',
  };
  // What was typed over the head survives in both outcomes. Untouched, the title becomes the
  // stored one when the whole reads, and undefined when the page falls back to the default
  // activity.
  it.each([
    ['a whole that reads', PREVIEW_ACTIVITY_NO, undefined, '预览草稿：安岳黄柠檬'],
    [
      'a whole that reads, with a title typed over the head',
      PREVIEW_ACTIVITY_NO,
      '我的团',
      '我的团',
    ],
    ['a whole that does not read', HEAD_ONLY, undefined, undefined],
    ['a whole that does not read, with a title typed over the head', HEAD_ONLY, '我的团', '我的团'],
  ])('the head of %s gives way to the activity read', async (_, stored, typed, title) => {
    // A text is the number of an activity the server holds; an object is sent as the edit page's
    // result instead.
    const env =
      typeof stored === 'string'
        ? setUp()
        : setUp({ [EDIT_PAGE]: { success: true, result: stored } });
    // For a scripted result the number only has to be usable, since the reply does not depend on
    // it.
    const no = typeof stored === 'string' ? stored : COPIED;
    const storedActivity = new StoredActivityRequest(no);
    await storedActivity.firstScreen;
    const { page } = env.open(no, 2, false, { storedActivity });
    expect(page.showsStoredHead).toBe(true);
    // A preview's head already shows its own buttons.
    expect(page.bottomButtons.map((b) => b.title)).toEqual(['保存并预览', '发布团购']);
    // Kept for the failing rows, where the head's picture must not stay behind on the default
    // activity.
    const headPicture = page.headerBackgroundUrl;
    // Typed before start(), so the whole reply is read afterwards and has the chance to overwrite
    // it.
    if (typed !== undefined) page.onTitleChanged(typed);
    page.start();
    await vi.waitFor(() => expect(page.isLoadingStored).toBe(false));
    expect(page.showsStoredHead).toBe(false);
    expect(page.activityDetailModel.title).toBe(title);
    if (typeof stored === 'string') {
      expect(page.originActivityDetailModel?.collectionActivityNo).toBe(no);
    } else {
      // The default activity, with a fresh number, as for any reply that does not read.
      expect(page.headerBackgroundUrl).not.toBe(headPicture);
      // The status went with the head. The mode is still change, so the single button of a change
      // comes back.
      expect(page.bottomButtons.map((b) => b.title)).toEqual(['修改团购']);
      expect(page.originActivityDetailModel).toBeUndefined();
      await vi.waitFor(() => expect(requests(env.host, GENERATE)).toHaveLength(1));
    }
    page.dispose();
  });

  it('answers arriving after the page closed change nothing', async () => {
    const env = setUp();
    const { page } = env.open(COPIED, 2);
    // All start-up requests are under way at this point and none has been applied, so each answer
    // arrives at a page that is already closed.
    page.dispose();
    // A real pause, because there is no state to wait for: the point is that nothing changes.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.activityDetailModel.title).toBeUndefined();
    expect(page.userInfo).toBeUndefined();
    expect(page.ownedCount).toBe(0);
  });
});

describe('kinds the app cannot edit', () => {
  // The base can be edited as it stands. Each row below patches one field, so the dialog can be
  // put down to that field alone. The patch is spread last and replaces whole values, the goods
  // list included.
  const stored = (patch: Json): Json => ({
    activity_type: 0,
    sub_activity_type: 0,
    display_type: 0,
    title: '团购',
    goods_info_with_sku_vo_list: [{ goods_id: 1, goods_name: '芒果', source_type: 0 }],
    ...patch,
  });
  const withStored = (json: Json) => setUp({ [EDIT_PAGE]: { success: true, result: json } });

  it.each([
    ['activity type 1', { activity_type: 1 }],
    ['sub-activity type 1', { sub_activity_type: 1 }],
    ['goods source type 2', { goods_info_with_sku_vo_list: [{ goods_id: 1, source_type: 2 }] }],
    ['a stored goods without a source type', { goods_info_with_sku_vo_list: [{ goods_id: 1 }] }],
    ['no display type', { display_type: null }],
  ])('%s asks to go to the mini program', async (_, patch) => {
    const env = withStored(stored(patch));
    env.open('A1', 2);
    await vi.waitFor(() => expect(env.dialogs).toHaveLength(1));
    expect(env.dialogs[0]!.options).toMatchObject({
      title: '提示',
      subTitle: '该类型暂不支持在App端编辑。',
      cancelText: '知道了',
      confirmText: '跳转小程序操作',
    });
  });

  it('an activity without goods passes the goods test', async () => {
    const env = withStored(stored({ goods_info_with_sku_vo_list: [] }));
    const { page } = env.open('A1', 2);
    // A loaded activity counts as edited. Waiting for that makes the check on the dialogs below
    // mean "asked nothing" rather than "not asked yet".
    await vi.waitFor(() => expect(page.hasEdited).toBe(true));
    expect(env.dialogs).toHaveLength(0);
  });

  it.each([
    ['知道了', 'cancel' as const, 0],
    ['跳转小程序操作', 'confirm' as const, 1],
  ])('"%s" closes the dialog, then the editor', async (_, button, jumps) => {
    const env = setUp();
    const { closed } = env.open(UNSUPPORTED_ACTIVITY_NO, 1);
    await vi.waitFor(() => expect(env.dialogs).toHaveLength(1));
    press(env.dialogs[0]!, button);
    // One pop closes the dialog itself; the editor's own close is seen through the promise on the
    // next line.
    expect(env.dialogs[0]!.pops).toBe(1);
    await expect(closed).resolves.toEqual({});
    await vi.waitFor(() =>
      expect(bridgeCalls(env.host, 'JSMiniProgram', 'jump')).toHaveLength(jumps),
    );
    if (jumps) {
      // The user number is the one the host gave for the signed-in user, and the activity number
      // is the stored one, so the mini program opens the same activity for the same user.
      expect(bridgeCalls(env.host, 'JSMiniProgram', 'jump')[0]).toEqual({
        miniProgram: 'jyxMiniProgram',
        path: 'packageCreate/pages/createChain/createChain',
        params: { replace_user_no: 'U10001', collection_activity_no: UNSUPPORTED_ACTIVITY_NO },
      });
    }
  });
});

describe('validation', () => {
  // Each row has a change to a valid activity and the toast expected, with undefined for one that
  // passes. The title is not trimmed, so a single blank is enough. An empty goods list is reported
  // like a first goods without a name.
  const rows: [string, (a: ActivityDetailModel) => void, string | undefined][] = [
    ['no title', (a) => (a.title = undefined), '请填写团购活动标题'],
    ['an empty title', (a) => (a.title = ''), '请填写团购活动标题'],
    ['a title of one blank', (a) => (a.title = ' '), undefined],
    ['no goods', (a) => (a.goodsList = []), '第1个商品请填写商品名称'],
    [
      'a second goods without name',
      (a) => a.goodsList!.push(goods('', 100)),
      '第2个商品请填写商品名称',
    ],
    ['a goods without SKUs', (a) => (a.goodsList![0]!.skuList = []), '第1个商品请输入正确价格'],
    ['a price of 0', (a) => (a.goodsList![0]!.skuList![0]!.price = 0), '第1个商品请输入正确价格'],
    [
      'no price',
      (a) => (a.goodsList![0]!.skuList![0]!.price = undefined),
      '第1个商品请输入正确价格',
    ],
    [
      'a bad price before a later nameless goods',
      (a) => {
        // Goods are checked one after the other, name and price together. Goods 1 fails on its
        // price before the name of goods 2 is looked at, and only that first message is shown.
        a.goodsList![0]!.skuList![0]!.price = 0;
        a.goodsList!.push(goods('', 100));
      },
      '第1个商品请输入正确价格',
    ],
    ['a price of 1 fen', (a) => (a.goodsList![0]!.skuList![0]!.price = 1), undefined],
    [
      'type 0 never counts commission',
      (a) => {
        // The commission setting counts only together with a help-sell activity type. This
        // activity keeps its default type, so goods without a rate pass.
        a.commissionConfigType = 1;
      },
      undefined,
    ],
  ];

  it.each(rows)('%s', (_, change, message) => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    const activity = validActivity();
    change(activity);
    page.activityDetailModel = activity;
    expect(page.judgeIsValid()).toBe(message === undefined);
    expect(toasts(env.host)).toEqual(message === undefined ? [] : [message]);
  });

  it('price bounds come from this check only, in fen', () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    page.activityDetailModel = validActivity(goods('芒果', 1999, 500), goods('榴莲', 19900));
    page.judgeIsValid();
    // The first check saw 1999, 500 and 19900. With the dearest goods gone, a second check has to
    // give 1999 as the maximum, so the bounds are worked out anew and not widened from the old
    // ones.
    page.activityDetailModel.goodsList!.pop();
    page.judgeIsValid();
    expect([page.maxSkuPriceFen, page.minSkuPriceFen]).toEqual([1999, 500]);
    // The number is escaped, or its &, = and # would break the address apart. Prices go in as fen
    // with one decimal, 1999 as 1999.0. The second argument is the preview flag, and false turns
    // show_share on.
    expect(page.detailPageUrl('A1&x=1#y', false)).toBe(
      '/vka_chain_detail.html?is_immersive=1&collection_activity_no=A1%26x%3D1%23y&goods_max_price=1999.0&goods_min_price=500.0&show_share=true',
    );
  });

  // Type 2 opens the copy page and type 4 the share page. Whether the page may copy is worked out
  // from the user's marks: true for the first row, false for the second.
  it.each([
    [2, HELP_SELL_COPY_ROUTE, [84], true, false],
    [4, HELP_SELL_SHARE_ROUTE, [84, 83], false, false],
  ])(
    'help-sell type %s with goods lacking commission opens %s on the live activity',
    async (type, route, marks, canCopy, canShare) => {
      const env = setUp({
        '/api/jyx_gateway/user/query_user_base': { success: true, result: { marks } },
      });
      const { page } = env.open(undefined, 0, false);
      const configured = goods('芒果', 100);
      configured.supplyGoodsConfig = new SupplyGoodsConfig();
      configured.supplyGoodsConfig.commissionRate = 5000;
      // A supply config without a rate counts as not configured, and so does a goods with no
      // config at all, such as 椰青 below. With 芒果 configured that makes 2 of the 3 goods.
      const noRate = goods('榴莲', 100);
      noRate.supplyGoodsConfig = new SupplyGoodsConfig();
      const activity = validActivity(configured, noRate, goods('椰青', 100));
      activity.activityType = type;
      activity.commissionConfigType = 1;
      page.activityDetailModel = activity;
      expect(page.judgeIsValid()).toBe(false);
      expect(toasts(env.host)).toEqual(['你有2件商品未配置佣金']);
      // The toast comes at once, but the page opens only after the user's marks were asked, so the
      // push has to be waited for.
      await vi.waitFor(() => expect(env.pushed).toHaveLength(1));
      const [name, args] = env.pushed[0]!;
      expect(name).toBe(route);
      // The very same object is handed over, so a rate set on that page lands in the activity
      // being edited.
      expect(args.model).toBe(activity);
      expect(args).toMatchObject({
        is_modify: false,
        can_copy_multi_help_sell: canCopy,
        can_share_multi_help_sell: canShare,
      });
      expect(requests(env.host, '/api/jyx_gateway/user/query_user_base')[0]).toEqual({
        owner_user_no: 'U10001',
      });
    },
  );

  it('free pricing counts goods with a SKU lacking its supply price', () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    const priced = goods('芒果', 100);
    priced.skuList![0]!.commissionCostPrice = 80;
    // 榴莲 has two SKUs without a supply price and still counts once, because goods are counted and
    // not SKUs. 芒果 has its price of 80, so the answer is 1.
    const activity = validActivity(priced, goods('榴莲', 100, 200));
    activity.activityType = 2;
    activity.commissionConfigType = 2;
    page.activityDetailModel = activity;
    expect(page.judgeIsValid()).toBe(false);
    expect(toasts(env.host)).toEqual(['你有1件商品未配置佣金']);
  });
});

describe('the save road', () => {
  it('a new activity is created with its defaults, times of now and removals', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0);
    await vi.waitFor(() => expect(page.activityDetailModel.collectionActivityNo).toBeDefined());
    // The last-edit answer has to be in before it is changed on the next line; arriving later it
    // would put its express list back.
    await vi.waitFor(() => expect(page.lastEditConfig).toBeDefined());
    // Undefined, as opposed to an empty list, makes the page fall back to its one default express
    // entry.
    page.lastEditConfig!.expressShowVolist = undefined;
    const activity = validActivity(goods('海南贵妃芒', 1990));
    // The hand-made activity replaces the loaded default, so it takes over the number already
    // fetched. The address checked at the end carries that number.
    activity.collectionActivityNo = page.activityDetailModel.collectionActivityNo;
    // Both of these are empty, and the save drops them, so the body must not contain their keys.
    activity.promoInfo = new PromoInfo();
    activity.quantityDiscountInfo = new QuantityDiscountInfo();
    page.activityDetailModel = activity;
    // True saves for preview: the body says save_preview, the toast is 保存成功 and the detail page
    // opens without sharing.
    await page.createActivity(true);
    // A new activity starts now and ends 604800000 ms later, which is 7 days. With the fixed clock
    // that gives 1766800000000 and 1767404800000, sent as texts.
    const [body] = requests(env.host, CREATE);
    expect(body).toMatchObject({
      start_time: String(NOW),
      end_time: String(NOW + 604800000),
      save_preview: true,
      show_rec_activity_type: 1,
      express_list: [{ express_type: 0, express_status: 1 }],
    });
    expect(body).not.toHaveProperty('promo_info');
    expect(body).not.toHaveProperty('quantity_discount_info');
    // A goods with nothing but a name and a price is filled up before sending: status, default
    // category, weight, and for its SKU the sale flag, stock, supply price and an empty spec list.
    const sentGoods = (body!.goods_list as Json[])[0]!;
    expect(sentGoods).toMatchObject({ goods_status: 1, category_name: '更多好货', weight: 0 });
    expect((sentGoods.sku_list as Json[])[0]).toMatchObject({
      is_on_sale: 1,
      total_quantity: 10000000,
      commission_cost_price: 0,
      spec_id_list: [],
    });
    expect(toasts(env.host)).toEqual(['保存成功']);
    // The detail page takes the editor's place instead of being pushed over it, so going back does
    // not return to the form.
    const [replace] = bridgeCalls(env.host, 'JSNavigation', 'replace');
    const url = `/vka_chain_detail.html?is_immersive=1&collection_activity_no=${activity.collectionActivityNo}&goods_max_price=1990.0&goods_min_price=1990.0&show_share=false`;
    expect(replace).toEqual({ url, props: { url, isPresent: false, isFullScreen: true } });
    expect(JYXToast.isShowing).toBe(false);
  });

  it('an empty last-edit list is sent as it is', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    // start() was not called, so the number it would have fetched is asked for by hand.
    await page.generateActivityNo();
    const activity = validActivity();
    activity.collectionActivityNo = page.activityDetailModel.collectionActivityNo;
    page.activityDetailModel = activity;
    // An empty list is an answer of its own, no express at all. Only an undefined list gets the
    // default, so a test on length instead of undefined would wrongly add an entry.
    page.lastEditConfig = (
      await import('../data/user_info_model')
    ).ActivityLastEditConfigModel.fromJson({ express_show_volist: [] });
    await page.createActivity(false);
    expect(requests(env.host, CREATE)[0]!.express_list).toEqual([]);
  });

  it('a failed validation keeps the express and recommendation defaults only', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    const activity = validActivity();
    activity.title = undefined;
    activity.promoInfo = new PromoInfo();
    page.activityDetailModel = activity;
    await page.createActivity(false);
    // Shows the order inside the save: the express and recommendation defaults are set first, then
    // the check runs. Dropping the empty promotion and setting the preview flag come after it, so
    // a refused activity still has its promotion.
    expect(activity.expressList).toHaveLength(1);
    expect(activity.showRecActivityType).toBe(1);
    expect(activity.promoInfo).toBeDefined();
    expect(activity.savePreview).toBeUndefined();
    expect(requests(env.host, CREATE)).toHaveLength(0);
  });

  it('a change is modified, its times kept, and the editor closes', async () => {
    const env = setUp();
    const { page, closed } = env.open(COPIED, 2);
    await vi.waitFor(() => expect(page.originActivityDetailModel).toBeDefined());
    // Read before saving, so that the time sent can be compared with the stored one. A change must
    // not restart the activity from the present moment.
    const start = page.activityDetailModel.startTime;
    await page.createActivity(false);
    expect(requests(env.host, MODIFY)[0]).toMatchObject({
      collection_activity_no: COPIED,
      start_time: start,
    });
    expect(requests(env.host, CREATE)).toHaveLength(0);
    // A change simply closes the editor, while a new activity is replaced by the detail page.
    await expect(closed).resolves.toEqual({});
    expect(toasts(env.host)).toEqual(['发布成功']);
  });

  it('a change pushed over another page pops only itself', async () => {
    const env = setUp();
    env.navigator.push('/opener', {}, { newContainer: true });
    // Pushed into the opener's container, so closing is a plain pop that completes with undefined,
    // and not the {} of a container that closes.
    const popped = env.navigator.push(EDITOR, {});
    const route = env.navigator.topRoute()!;
    // Built directly because open() would give the editor a container of its own.
    const page = new CreateChainMainPageState(COPIED, 2, {
      nav: navigatorHandle({ navigator: env.navigator, route }),
      // The frame callback is never run and its canceller has nothing to do, as this test needs no
      // measuring.
      afterNextFrame: () => () => undefined,
    });
    page.start();
    await vi.waitFor(() => expect(page.originActivityDetailModel).toBeDefined());
    await page.createActivity(false);
    await expect(popped).resolves.toBeUndefined();
    expect(env.navigator.topPage()?.name).toBe('/opener');
  });

  // The create reply for one goods with the given check status. Status 3 refuses the save straight
  // away; with status 1 the page goes on to ask for the result of the commit. A check_message in
  // extra replaces the default wording of the refusal.
  const commit = (status: number, extra: Json = {}) => ({
    success: true,
    result: {
      collection_activity_no: 'A9',
      alter_activity_commit_id: 'C1',
      goods_commit_list: [{ goods_id: 7, goods_name: '芒果', check_status: status, ...extra }],
    },
  });
  // The reply to the question that follows a commit. Its error list names goods by id only, so the
  // 芒果 in the toast has to come from matching goods_id 7 with the commit list.
  const statusOf = (result: Json) => ({ success: true, result: { activity_no: 'A9', ...result } });

  // Each row gives the replies, the exact toasts and whether the detail page takes over. Only a
  // save without refused, unfinished or undeletable goods does so, and a create that got no answer
  // shows no toast.
  it.each<[string, Scripted, string[], boolean]>([
    ['a refused commit', { [CREATE]: commit(3) }, ['芒果未通过审核，请返回修改后再次提交'], false],
    [
      'a refused commit with its reason',
      { [CREATE]: commit(3, { check_message: '含违禁词' }) },
      ['芒果含违禁词'],
      false,
    ],
    [
      'a server error',
      { [CREATE]: { success: false, error_msg: '活动已结束' } },
      ['活动已结束'],
      false,
    ],
    ['no answer', { [CREATE]: () => undefined }, [], false],
    [
      'sold goods would be deleted',
      { [CREATE]: commit(1), [STATUS]: statusOf({ goods_modify_result: 1 }) },
      ['已售商品无法删除'],
      false,
    ],
    [
      'the status refuses a goods',
      {
        [CREATE]: commit(1),
        [STATUS]: statusOf({ goods_error_list: [{ goods_id: 7.0, check_status: 3.0 }] }),
      },
      ['芒果未通过审核，请返回修改后再次提交'],
      false,
    ],
    [
      'a status error',
      { [CREATE]: commit(1), [STATUS]: { success: false, error_msg: '未找到本次提交记录' } },
      ['未找到本次提交记录'],
      false,
    ],
    [
      'a goods still under review',
      {
        [CREATE]: commit(1),
        [STATUS]: statusOf({ goods_error_list: [{ goods_id: 7, check_status: 1 }] }),
      },
      [UNDER_REVIEW_TOAST],
      false,
    ],
    [
      'every goods passed',
      {
        [CREATE]: commit(1),
        [STATUS]: statusOf({ goods_error_list: [{ goods_id: 7, check_status: 2 }] }),
      },
      ['发布成功'],
      true,
    ],
    [
      'nothing committed and nothing checked',
      {
        [CREATE]: { success: true, result: { collection_activity_no: 'A9' } },
        [STATUS]: statusOf({ goods_error_list: [] }),
      },
      ['发布成功'],
      true,
    ],
  ])('%s', async (_, scripted, shown, replaced) => {
    const env = setUp(scripted);
    const { page } = env.open(undefined, 0, false);
    page.activityDetailModel = validActivity();
    await page.createActivity(false);
    expect(toasts(env.host)).toEqual(shown);
    // The editor stays open on every other outcome, so the captain can correct the form.
    expect(bridgeCalls(env.host, 'JSNavigation', 'replace')).toHaveLength(replaced ? 1 : 0);
    // The status is asked at most once per save; goods still under review end in a toast and not
    // in repeated questions.
    expect(requests(env.host, STATUS).length).toBeLessThanOrEqual(1);
    expect(JYXToast.isShowing).toBe(false);
    // The flag is cleared on success and failure alike. Left set, it would block every later save.
    expect(page.isSaving).toBe(false);
    // What was typed stays for another try.
    expect(page.activityDetailModel.title).toBe('周末鲜果团');
  });

  it('a second tap while a save is in flight sends nothing', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    await page.generateActivityNo();
    const activity = validActivity();
    activity.collectionActivityNo = page.activityDetailModel.collectionActivityNo;
    page.activityDetailModel = activity;
    // Not awaited, so the two calls below meet a save that is still running.
    const first = page.createActivity(false);
    const second = page.createActivity(true);
    // While saving, publishing does not even ask its question, which the empty dialog list below
    // shows.
    page.publishAction();
    // Both buttons show as pending, whichever of them began the save.
    expect(page.bottomButtons.map((b) => b.pending)).toEqual([true, true]);
    await Promise.all([first, second]);
    expect(requests(env.host, CREATE)).toHaveLength(1);
    expect(env.dialogs).toHaveLength(0);
    expect(page.bottomButtons.map((b) => b.pending)).toEqual([false, false]);
  });

  it('publishing asks first; "立即发布" closes the question and publishes', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    page.activityDetailModel = validActivity();
    page.publishAction();
    expect(env.dialogs[0]!.options).toMatchObject({
      title: PUBLISH_QUESTION,
      cancelText: '再想想',
      confirmText: '立即发布',
    });
    // The question alone sends nothing. The create request goes out only once its confirm button
    // is pressed, and with the preview flag off.
    press(env.dialogs[0]!, 'confirm');
    expect(env.dialogs[0]!.pops).toBe(1);
    await vi.waitFor(() => expect(requests(env.host, CREATE)).toHaveLength(1));
    expect(requests(env.host, CREATE)[0]!.save_preview).toBe(false);
  });
});

describe('a refused publish', () => {
  it('leaves the editor ready to publish the same activity again', async () => {
    let refuse = true;
    const env = setUp({
      [CREATE]: (body) => {
        // The first create is refused, and the flag then turns so that a later one would get no
        // answer instead.
        if (!refuse) return undefined;
        refuse = false;
        expect(body.title).toBeDefined();
        return { success: false, error_code: 500, error_msg: '活动标题含敏感词' };
      },
    });
    const { page } = env.open(undefined, 0, false);
    page.activityDetailModel = validActivity();
    page.publishAction();
    press(env.dialogs[0]!, 'confirm');
    await vi.waitFor(() => expect(toasts(env.host)).toContain('活动标题含敏感词'));
    // The toast may come before the save has fully ended, and publishAction does nothing while
    // isSaving is set, so this wait has to precede the second try.
    await vi.waitFor(() => expect(page.isSaving).toBe(false));
    page.publishAction();
    expect(env.dialogs).toHaveLength(2);
  });
});

describe('leaving', () => {
  // Only a new activity or a copy asks, and only when it counts as edited. A change closes without
  // a question even after edits, as its last stored version still exists.
  it.each([
    ['new, untouched, closes at once', 0, false, false],
    ['new, edited, asks', 0, true, true],
    ['copy, loaded, asks', 1, true, true],
    ['change, edited, never asks', 2, true, false],
  ])('%s', async (_, status, edited, asks) => {
    const env = setUp();
    const { page, closed } = env.open(undefined, status, false);
    page.hasEdited = edited;
    // dealBack returns true when it asked and the editor stays for now, and false when it closed
    // the editor itself.
    expect(page.dealBack(true)).toBe(asks);
    if (!asks) {
      await expect(closed).resolves.toEqual({});
      return;
    }
    const question = env.dialogs[0]!;
    expect(question.options).toMatchObject({
      title: LEAVE_QUESTION,
      cancelText: '确认退出',
      confirmText: '不退出',
    });
    // The roles are turned round here: confirm is 不退出 and keeps the editor, while cancel is 确认退出
    // and leaves.
    press(question, 'confirm');
    expect(question.pops).toBe(1);
    expect(env.navigator.topPage()?.name).toBe(EDITOR);
    // The recorded dialog can be pressed again although it was closed, so its count goes to 2. The
    // editor closes only with this second press.
    press(question, 'cancel');
    expect(question.pops).toBe(2);
    await expect(closed).resolves.toEqual({});
  });
});

describe('events', () => {
  it('a rebuilt activity replaces the edited one; anything else only rebuilds', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0);
    const before = page.activityDetailModel;
    const builds = page.buildVersion;
    // A plain object with activity fields is not an activity model, so it must not take the place
    // of the edited one; the page is only built again.
    eventBus.fire(new ModifyActivityDetailModelEvent({ title: 'x' }));
    // One turn of the microtask queue is enough for the listeners to have run.
    await Promise.resolve();
    expect(page.activityDetailModel).toBe(before);
    expect(page.buildVersion).toBeGreaterThan(builds);
    const rebuilt = validActivity();
    eventBus.fire(new ModifyActivityDetailModelEvent(rebuilt));
    await Promise.resolve();
    expect(page.activityDetailModel).toBe(rebuilt);
  });

  it('the wheel id is set and cleared; nothing is heard after dispose', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0);
    eventBus.fire(new ModifyLuckyWheelEvent('W1'));
    await Promise.resolve();
    expect(page.activityDetailModel.wheelId).toBe('W1');
    // An event without an id clears the wheel, so undefined is a real value here and must not be
    // skipped as "no change".
    eventBus.fire(new ModifyLuckyWheelEvent());
    await Promise.resolve();
    expect(page.activityDetailModel.wheelId).toBeUndefined();
    // Dispose has to end the subscription. Otherwise W2 below would be written into an activity
    // nobody edits any more.
    page.dispose();
    eventBus.fire(new ModifyLuckyWheelEvent('W2'));
    await Promise.resolve();
    expect(page.activityDetailModel.wheelId).toBeUndefined();
  });
});

describe('page build and layout', () => {
  it('each build puts back SKU lists, texts and setting choices, twice the same', () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    const activity = validActivity(goods('芒果', 100), new GoodsDetailModel());
    // The build gives a goods without a SKU list one SKU. It has to stay at one after the second
    // build, so the filling must not add to a list already there.
    activity.goodsList![1]!.skuList = undefined;
    activity.followTips = '48小时发货';
    activity.isCopy = 5;
    activity.allowCopyExtSkuNo = true;
    // Together with isShare 0 this gives the share choice named four after the build.
    activity.isShow = false;
    activity.isShare = 0;
    page.activityDetailModel = activity;
    page.selectedCanCopyItem = '允许';
    page.initGoodsCellModels();
    page.rebuild();
    page.rebuild();
    expect(activity.goodsList![1]!.skuList).toHaveLength(1);
    expect(page.editController.followTipsController.text).toBe('48小时发货');
    expect(page.selectedCanCopyItem).toBe('允许');
    expect(page.selectedAllowCopyExtSkuNoItem).toBe('允许');
    expect(page.selectedActivityShareType.name).toBe('four');
    // Neither goods has a category, so both fall under the default one, at positions 0 and 1 of 2.
    expect(page.categoryNames).toEqual(['更多好货']);
    expect(page.goodsCellModels.map((c) => [c.categoryGoodsIdx, c.count])).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  it('a goods category is its display name, else its name even when empty, else the default', () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, false);
    const named = (display: string | undefined, name: string | undefined) => {
      const g = goods('x', 1);
      g.displayCategoryName = display;
      g.categoryName = name;
      return g;
    };
    page.activityDetailModel = validActivity(
      named('热带', '水果'),
      named('', ''),
      named(undefined, undefined),
    );
    page.initGoodsCellModels();
    page.rebuild();
    expect(page.categoryNames).toEqual(['热带', '', '更多好货']);
  });

  it('positions are measured after the next frame and the sticky bar follows the scroll', async () => {
    const env = setUp();
    const { page } = env.open(MANY_GOODS_ACTIVITY_NO, 2);
    // Positions as seen in the window, with the page scrolled by 300, so the first module lies at
    // -300.
    page.setModuleMeasurer(() => [
      { x: 0, y: -300 },
      { x: 12, y: -112 },
      { x: 12, y: 100 },
      { x: 12, y: 900 },
      { x: 12, y: 1200 },
    ]);
    env.flushFrames();
    // Measured from the first module: -112 becomes -112 + 300 = 188, and 900 becomes 1200. The
    // result no longer depends on how far the page was scrolled when measured.
    expect(page.modulePositions.map((p) => p.y)).toEqual([0, 188, 400, 1200, 1500]);
    // A module counts as reached 144 before its top. 300 + 144 = 444 is past the one at 400 but
    // not the one at 1200, so module 2 is current. Tabs leave out the first module, which makes
    // that tab 1.
    page.onScroll(300);
    expect(page.tabBarOpacity).toBe(1);
    expect(page.selectedTab.value).toBe(1);
    page.onTabTapped(2);
    // Tab 2 stands for module 3. Until the jump arrives, scrolling must not choose the tab, or it
    // would flicker through those in between.
    expect([page.isScrollDriven, page.jumpModuleIndex]).toEqual([false, 3]);
    // 1056 is the exact offset at which the module at 1200 is reached. Arriving there gives the
    // choice of tab back to scrolling.
    page.onScroll(1200 - 144);
    expect(page.selectedTab.value).toBe(2);
    expect(page.isScrollDriven).toBe(true);
    page.setKeyboardVisible(true);
    const builds = page.buildVersion;
    // With the keyboard up the bar's opacity still follows the scroll, but the page is not built
    // again.
    page.onScroll(0);
    expect(page.tabBarOpacity).toBe(0);
    expect(page.buildVersion).toBe(builds);
  });

  it('the demo activity loads in change mode with its red packets counted', async () => {
    const env = setUp();
    const { page } = env.open(DEMO_ACTIVITY_NO, 2);
    // A change asks for the activity's red packets, which a copy does not.
    await vi.waitFor(() => expect(requests(env.host, RED_PACKETS)).toHaveLength(1));
    expect(page.pageStatusType).toBe(CreateChainMainPageStatusType.fromChange);
  });
});

describe('header and introduction actions', () => {
  const ANNOUNCEMENT = '/api/jyx_group/activity_announcement/push';

  // Only a success without a text closes the announcement. In the last row the server succeeds but
  // sends an announcement back, so it stays and no toast is shown.
  it.each([
    ['confirms', { success: true }, true],
    ['refuses', { success: false, error_msg: '关闭失败' }, false],
    ['answers a text', { success: true, result: { announcement: '公告' } }, false],
  ])('a close the server %s', async (_case, closeReply, closes) => {
    const env = setUp({
      // Loading and closing share one path; the close flag in the body tells them apart.
      [ANNOUNCEMENT]: (body) =>
        body.close === true ? closeReply : { success: true, result: { announcement: '新公告' } },
    });
    const { page } = env.open(undefined, 0);
    await vi.waitFor(() => expect(page.hasAnnouncement).toBe(true));
    env.flushFrames();
    await page.closeAnnouncement();
    expect(requests(env.host, ANNOUNCEMENT).at(-1)).toEqual({ type: 0, close: true });
    expect(page.hasAnnouncement).toBe(!closes);
    expect(toasts(env.host)).toEqual(closes ? ['关闭成功'] : []);
    page.dispose();
  });

  // Only true keeps the picked picture. False and a sheet closed without an answer both put the
  // former one back.
  it.each([
    ['saved', true, 'https://img.standin.test/bg_picked.png'],
    ['cancelled', false, 'https://img.standin.test/bg_before.png'],
    ['closed without an answer', undefined, 'https://img.standin.test/bg_before.png'],
  ])('the background sheet %s', async (_case, answer, after) => {
    const env = setUp();
    let previewed: string | undefined;
    const { page } = env.open(undefined, 0, true, {
      chooseBackground: async (_nav, props) => {
        expect(props.title).toBe('请选择团购背景图');
        // The choice is reported while the sheet is still open, so the header can preview it
        // before anything is stored.
        props.onSelect('https://img.standin.test/bg_picked.png');
        previewed = page.headerBackgroundUrl;
        return answer;
      },
    });
    page.headerBackgroundUrl = 'https://img.standin.test/bg_before.png';
    await page.chooseBackground();
    expect(previewed).toBe('https://img.standin.test/bg_picked.png');
    expect(page.headerBackgroundUrl).toBe(after);
    page.dispose();
  });

  it('imports album moments under the overlay, then marks the edit and rebuilds the goods cells', async () => {
    const env = setUp();
    const runs: [ActivityDetailModel, string[], string[]][] = [];
    let overlayDuringImport = false;
    const { page } = env.open(undefined, 0, true, {
      importFromMoments: async (activity, kinds, moments) => {
        // Read inside the import, as the overlay is hidden again by the time the promise
        // completes.
        overlayDuringImport = JYXToast.isShowing;
        runs.push([activity, kinds.map((k) => k.name), moments.map((m) => m.momentsId ?? '')]);
        activity.goodsList = [goods('芒果', 100), goods('荔枝', 200)];
      },
    });
    page.hasEdited = false;
    // Not awaited yet: it can complete only after the picker, pushed by this call, has been
    // answered below.
    const imported = page.importFromMoments([AlbumSelectSettingType.bigImage]);
    expect(env.pickers.map((p) => [p.name, p.args.setting_type_list])).toEqual([
      ['/common_album_material_select', [0]],
    ]);
    // An entry that is not a map is dropped from the moments, and 7, which is no known setting
    // type, from the kinds. That leaves m1 and m2, with 0 as bigImage and 2 as goods.
    env.answerPicker({
      material_list: [{ moments_id: 'm1' }, 'not a moment', { moments_id: 'm2' }],
      import_setting_type_list: [0, 7, 2],
    });
    await imported;
    // The kinds come from the picker's answer and not from the call: bigImage was asked for, and
    // the goods chosen there came along.
    expect(runs).toEqual([[page.activityDetailModel, ['bigImage', 'goods'], ['m1', 'm2']]]);
    expect(overlayDuringImport).toBe(true);
    expect(JYXToast.isShowing).toBe(false);
    expect(page.hasEdited).toBe(true);
    // The import put a new list into the activity, so the cells have to be made again or they
    // would show the old goods.
    expect(page.goodsCellModels.map((c) => c.fetchGoodsDetailModel().goodsName)).toEqual([
      '芒果',
      '荔枝',
    ]);
    page.dispose();
  });

  it('hides the overlay when the import throws', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0, true, {
      importFromMoments: async () => {
        throw new Error('broken moment');
      },
    });
    // The failure is expected to be logged, and this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const imported = page.importFromMoments([AlbumSelectSettingType.goods]);
    env.answerPicker({ material_list: [{}], import_setting_type_list: [2] });
    // Completes normally: the page catches the error itself, so a caller needs no catch of its
    // own.
    await imported;
    expect(JYXToast.isShowing).toBe(false);
    page.dispose();
  });

  // A usable answer is a map that holds a list of moments. Anything else counts as a dismissed
  // picker.
  it.each([
    ['nothing', undefined],
    ['an empty map', {}],
    ['a text', 'm1'],
    ['a list', [{ moments_id: 'm1' }]],
    ['a map without lists', { material_list: 'm1', import_setting_type_list: [0] }],
  ])('an album answer of %s imports nothing', (_case, result) => {
    expect(readAlbumResult(result)).toBeUndefined();
  });

  it('copies the activity the copy picker names, and ignores any other answer', async () => {
    const env = setUp();
    const { page } = env.open(undefined, 0);
    const ignored = page.copyExistingActivity();
    // The picker answers with the bare number. A map holding that number is not unpacked, so
    // nothing is loaded.
    env.answerPicker({ activity_no: COPIED });
    await ignored;
    expect(requests(env.host, EDIT_PAGE)).toEqual([]);

    const copied = page.copyExistingActivity();
    expect(env.pickers.map((p) => p.name)).toEqual([
      '/can_copy_activity_select',
      '/can_copy_activity_select',
    ]);
    env.answerPicker(COPIED);
    await copied;
    expect(requests(env.host, EDIT_PAGE)).toHaveLength(1);
    expect(page.activityDetailModel.title).toBe('烟台红富士苹果 脆甜多汁');
    page.dispose();
  });
});

describe('the goods module', () => {
  /** A goods in a category, with optional spec values. */
  function item(name: string, category?: string, ...specs: [string, string][]) {
    // Each goods is valid on its own, with one SKU at 100 fen, and the spec values go onto that
    // SKU.
    const g = goods(name, 100);
    // Left unset the category becomes the default one, while an empty text is set as it is and
    // forms its own category.
    if (category !== undefined) g.categoryName = category;
    g.skuList![0]!.specList = specs.map(([parent, value]) =>
      SpecModel.fromJson({ parent_name: parent, name: value }),
    );
    return g;
  }

  function withGoods(list: GoodsDetailModel[], extra: Omit<CreateChainMainPagePorts, 'nav'> = {}) {
    const env = setUp();
    const { page } = env.open(undefined, 0, false, extra);
    page.activityDetailModel = validActivity(...list);
    // The cells are made from the list first, then the rebuild groups them into categories. The
    // page was never started, so both steps are done by hand.
    page.initGoodsCellModels();
    page.rebuild();
    return { env, page };
  }

  // All goods in the activity's own order, whereas shownNames gives only the cards of the chosen
  // category that match the search.
  const names = (page: CreateChainMainPageState) =>
    page.activityDetailModel.goodsList?.map((g) => g.goodsName);
  const shownNames = (page: CreateChainMainPageState) =>
    page.shownGoodsCellModels.map((c) => c.fetchGoodsDetailModel().goodsName);

  it('groups by category in order of appearance; an empty name is a category of its own', () => {
    const { page } = withGoods([
      item('苹果', '水果'),
      item('白菜', '蔬菜'),
      item('无名'),
      item('空类', ''),
      item('香蕉', '水果'),
    ]);
    expect(page.categoryNames).toEqual(['水果', '蔬菜', '更多好货', '']);
    expect(page.categoryTabCounts).toEqual([2, 1, 1, 1]);
    expect(shownNames(page)).toEqual(['苹果', '香蕉']);
    // 香蕉 is fifth in the activity but second of the two 水果 goods, so its card holds [1, 2].
    // Positions given to the page count within the shown cards.
    expect(page.shownGoodsCellModels.map((c) => [c.categoryGoodsIdx, c.count])).toEqual([
      [0, 2],
      [1, 2],
    ]);
    page.selectGoodsCategory(3);
    expect(shownNames(page)).toEqual(['空类']);
    // A category that goes leaves the index on the last tab.
    page.selectGoodsCategory(9);
    // There are four tabs, so 9 is brought back to the last index, 3.
    expect(page.selectedCategoryIndex).toBe(3);
  });

  it('with one category shows every goods', () => {
    const { page } = withGoods([item('苹果'), item('梨')]);
    expect(page.categoryNames).toEqual(['更多好货']);
    expect(shownNames(page)).toEqual(['苹果', '梨']);
  });

  // A keyword matches anywhere in a text, so 红 finds 深红 too. It is used untrimmed, and a spec
  // whose parent name is empty is not searched at all, which leaves 青提 out.
  it.each([
    ['a name, ignoring case', 'apple', ['Apple 富士']],
    ['a spec value', '红', ['Apple 富士', '樱桃']],
    ['a spec parent', '颜色', ['Apple 富士', '樱桃']],
    ['an untrimmed keyword', ' 樱', []],
    ['a value whose parent is empty', '绿', []],
  ])('searches %s within the shown category', (_case, keyword, expected) => {
    const { page } = withGoods([
      item('Apple 富士', '水果', ['颜色', '红']),
      item('樱桃', '水果', ['颜色', '深红']),
      item('青提', '水果', ['', '绿']),
      item('红薯', '蔬菜'),
    ]);
    page.submitGoodsSearch(keyword);
    expect(shownNames(page)).toEqual(expected);
    // The labels count the matches of every category.
    expect(page.categoryTabCounts[0]).toBe(expected.length);
  });

  it('counts the matches of the other categories while the shown one has none', () => {
    const { page } = withGoods([
      item('苹果', '水果'),
      item('红薯', '蔬菜'),
      item('红菜苔', '蔬菜'),
    ]);
    // The search does not switch to a category that has matches; only the counts on the tabs point
    // there. An empty keyword ends the search.
    page.submitGoodsSearch('红');
    expect(shownNames(page)).toEqual([]);
    expect(page.categoryTabCounts).toEqual([0, 2]);
    page.submitGoodsSearch('');
    expect(shownNames(page)).toEqual(['苹果']);
  });

  it('moves within a category and leaves the other categories in place', () => {
    const { page } = withGoods([
      item('A1', 'A'),
      item('B1', 'B'),
      item('A2', 'A'),
      item('A3', 'A'),
      item('B2', 'B'),
    ]);
    page.hasEdited = false;
    // The shown cards are A1, A2 and A3, at places 0, 2 and 3 of the activity. Moving A1 down
    // swaps places 0 and 2, so B1 keeps place 1.
    page.exeGoodsMoveAction('下移', 0);
    expect(names(page)).toEqual(['A2', 'B1', 'A1', 'A3', 'B2']);
    page.exeGoodsMoveAction('上移', 0);
    expect(names(page)).toEqual(['A2', 'B1', 'A1', 'A3', 'B2']);
    // Unlike a swap, this takes A3 out of place 3 and puts it in front, so the goods before it all
    // shift by one.
    page.exeGoodsMoveAction('置顶', 2);
    expect(names(page)).toEqual(['A3', 'A2', 'B1', 'A1', 'B2']);
    // Past the shown cards a swap does nothing.
    page.exeGoodsMoveAction('下移', 2);
    expect(names(page)).toEqual(['A3', 'A2', 'B1', 'A1', 'B2']);
    // The cards are now A3, A2, A1. Card 2 is A1 at place 3 and swaps with A2 at place 1, passing
    // over B1.
    page.exeGoodsMoveAction('上移', 2);
    expect(names(page)).toEqual(['A3', 'A1', 'B1', 'A2', 'B2']);
    page.exeGoodsMoveAction('另一个', 1);
    // None of the moves above marks the activity as edited, nor does an unknown action.
    expect(page.hasEdited).toBe(false);
  });

  it('refuses to delete group-buy and step-price goods, and asks before deleting another', () => {
    const group = item('拼团梨');
    group.goodsGroupPurchase = GoodsGroupPurchaseModel.fromJson({ group_participants_num: 2 });
    const step = item('阶梯瓜');
    step.goodsStepPrice = GoodsStepPrice.fromJson({
      goods_step_price_item_list: [{ buy_num: 2, price: 90 }],
    });
    const { env, page } = withGoods([group, step, item('苹果')]);
    // Both refusals come before the question, so no dialog opens. The group purchase or the step
    // price has to be cleared first.
    page.exeGoodsMoveAction('删除', 0);
    page.exeGoodsMoveAction('删除', 1);
    expect(toasts(env.host)).toEqual([
      '请先前往营销设置清除拼团信息',
      '请先前往营销设置清除阶梯价信息',
    ]);
    expect(env.dialogs).toEqual([]);
    page.exeGoodsMoveAction('删除', 2);
    const [asked] = env.dialogs;
    expect(asked?.options).toMatchObject({ title: '确定删除该商品吗？', confirmText: '确定' });
    press(asked!, 'cancel');
    expect(names(page)).toHaveLength(3);
    // Only the confirm button deletes; the cancel before it closed the dialog and left all three
    // goods.
    press(asked!, 'confirm');
    expect(names(page)).toEqual(['拼团梨', '阶梯瓜']);
  });

  it('deletes the last goods, after which the add button appends in the category shown last', () => {
    const { env, page } = withGoods([item('苹果', '水果')]);
    page.exeGoodsMoveAction('删除', 0);
    press(env.dialogs[0]!, 'confirm');
    expect(names(page)).toEqual([]);
    // The list is empty, so no goods can give the category. The page remembers 水果 from the last
    // build that had one.
    page.addGoodsAtEnd();
    expect(page.activityDetailModel.goodsList?.map((g) => [g.categoryName, g.isNewAdd])).toEqual([
      ['水果', true],
    ]);
  });

  it('adds a goods that never saw a category under "更多好货"', () => {
    const { page } = withGoods([]);
    // withGoods fills an empty list with the default goods, so it is cleared here and the cells
    // are made again.
    page.activityDetailModel.goodsList = [];
    page.initGoodsCellModels();
    page.rebuild();
    page.addGoodsAtEnd();
    expect(page.activityDetailModel.goodsList?.map((g) => g.categoryName)).toEqual(['更多好货']);
  });

  it('"添加普通商品" puts a goods of the shown category right after its card, without marking an edit', async () => {
    const { page } = withGoods([item('A1', 'A'), item('B1', 'B'), item('A2', 'A')], {
      showAddGoodsSheet: async () => 'common',
    });
    page.hasEdited = false;
    page.selectGoodsCategory(1);
    // Card 0 of category B is B1, at place 1 of the activity. The new goods goes to place 2,
    // before A2, and takes the category shown.
    await page.addGoodsAction(0);
    expect(
      page.activityDetailModel.goodsList?.map((g) => g.goodsName ?? `新(${g.categoryName})`),
    ).toEqual(['A1', 'B1', '新(B)', 'A2']);
    // Adding an empty goods is no edit yet, whereas an import from the album below is one.
    expect(page.hasEdited).toBe(false);
    expect(shownNames(page)).toEqual(['B1', undefined]);
  });

  it('"从素材库添加" imports goods from the album', async () => {
    const { env, page } = withGoods([item('苹果')], {
      showAddGoodsSheet: async () => 'album',
      importFromMoments: async (activity) => {
        activity.goodsList?.push(item('芒果'));
      },
    });
    const added = page.addGoodsAction(0);
    // The sheet answers through a promise, so the picker opens only a little later and cannot be
    // answered straight away.
    await vi.waitFor(() => expect(env.pickers).toHaveLength(1));
    // Only goods are offered for import here, the setting type with the value 2.
    expect(env.pickers[0]?.args.setting_type_list).toEqual([2]);
    env.answerPicker({ material_list: [{}], import_setting_type_list: [2] });
    await added;
    expect(names(page)).toEqual(['苹果', '芒果']);
    expect(page.hasEdited).toBe(true);
  });

  it('gives each card one action callback for its life, which acts on its shown position', () => {
    const { env, page } = withGoods([item('A1'), item('A2')]);
    const second = page.shownGoodsCellModels[1]!;
    const action = page.goodsActionOf(second);
    page.rebuild();
    // The same function after a rebuild, so a card that gets it as a prop sees no change.
    expect(page.goodsActionOf(second)).toBe(action);
    // The callback takes no position. It finds the card's place among the shown ones when it is
    // called, so it stays right after goods were moved or removed.
    action('删除');
    press(env.dialogs[0]!, 'confirm');
    expect(names(page)).toEqual(['A1']);
  });
});
