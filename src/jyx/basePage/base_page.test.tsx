/*
 * Checks the page frame with two sample pages: a captain-like one whose data is missing until its
 * first load ends and whose body module pages a feed, and a share-order-like one whose model
 * exists at once and which pages its own list. Loads of the first page wait on gates, so a test
 * chooses when each one ends and then calls settle before asserting. Sources and modules write to
 * a shared log that is emptied before each test and shows the order of steps. Some tests start a
 * state directly, others mount it through JYXBasePage or a navigator. The scene proxy number
 * outlives a single page, so states started directly are disposed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  type RouteArguments,
} from '../../toolkit/navigator';
import type { ListFooterConfig } from '../../toolkit/refresh_list';
import { sceneProxyUserNo } from '../../network/scene_proxy';
import {
  DataLoadStatus,
  InterfacePageModule,
  JYXBaseModuleDataSource,
  JYXBasePage,
  JYXBasePageDataSource,
  JYXBasePageState,
  JYXPageVisibilityObserver,
} from './base_page';
import { classicRefreshHeader } from './refresh_header';

/**
 * A load whose end the test decides: open lets it succeed, fail makes it reject.
 */
interface Gate {
  promise: Promise<void>;
  open: () => void;
  fail: () => void;
}

function gate(): Gate {
  // The promise executor runs synchronously, so both functions are assigned before gate returns,
  // which the "!" relies on.
  let open!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('load failed'));
  });
  return { promise, open, fail };
}

/**
 * Opening a gate only queues its follow-up steps. A zero timeout runs after the queued promise
 * steps, and act applies the React updates they cause, so assertions belong after this wait.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The builder prints the status as text, so tests can look for "footer:idle" or "footer:noMore" on
 * screen.
 */
const footer: ListFooterConfig = { height: 45, builder: (s) => <span>footer:{s}</span> };

let log: string[];

beforeEach(() => {
  log = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stub never invokes a callback, so nothing that waits for an element to come into view
  // starts by itself. Tests ask for the next page explicitly.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

/**
 * States started without a component have no unmount to release them, so they are collected here.
 * A test may already have disposed one; it is then disposed a second time after the test.
 */
const started: JYXBasePageState[] = [];

afterEach(() => {
  // Pages that act for a captain hold the scene proxy number until released.
  for (const state of started.splice(0)) state.dispose();
  vi.unstubAllGlobals();
});

// ---- a captain-like page: its data exists only once loaded; the body pages its feed

interface Profile {
  nickName: string;
  isSelf: boolean;
}

/**
 * Page data stays undefined until the first gate opens, which is what keeps the placeholder on
 * screen.
 */
class ProfileSource extends JYXBasePageDataSource<Profile> {
  userNo = '';
  profile: Profile | undefined;
  /**
   * One gate per load, in call order: gates[0] is the load at start, gates[1] the first refresh
   * that really began.
   */
  gates: Gate[] = [];
  /**
   * Read when a gate opens, not when the load begins, so a test can change it while the load is
   * waiting.
   */
  answer: Profile = { nickName: '鲜果团长小林', isSelf: true };
  constructor(private readonly state: CaptainLikeState) {
    super();
  }
  get pageData() {
    return this.profile;
  }
  override handleArguments(args: RouteArguments) {
    log.push('page handleArguments');
    this.userNo = typeof args.user_no === 'string' ? args.user_no : '';
  }
  loadPageData() {
    // Recorded at the moment of loading, to show that the modules already point to their page by
    // then.
    const modulesBound = this.state.modules.every((m) => m.page === this.state);
    log.push(`loadPageData, modules bound: ${modulesBound}`);
    const g = gate();
    this.gates.push(g);
    return g.promise.then(() => {
      // The copy gives each load a new object, so a test can tell handed-down data from an older
      // load. When the gate fails this step is skipped and the profile keeps its earlier value.
      this.profile = { ...this.answer };
      // The page holds its user number when isSelf is true and holds "" otherwise. The empty text
      // is a value in its own right: it hides the number of a page below.
      this.holdSceneProxyUserNo(this.answer.isSelf ? this.userNo : '');
    });
  }
  override dispose() {
    log.push('page data source dispose');
    super.dispose();
  }
}

/**
 * A module feed with separate gates for first and next pages, so the two kinds of load can overlap
 * in a test. The constructor flags decide whether it takes part in refresh and in load-more.
 */
class FeedSource extends JYXBaseModuleDataSource {
  rows: string[] = [];
  more = true;
  /**
   * Tests set this while a next page is waiting; the footer then follows the value present when
   * the load ends.
   */
  status: DataLoadStatus | undefined = DataLoadStatus.init;
  firstGates: Gate[] = [];
  nextGates: Gate[] = [];
  constructor(
    private readonly name: string,
    private readonly refresh = true,
    private readonly loadMore = true,
  ) {
    super();
  }
  override handleArguments() {
    log.push(`module handleArguments ${this.name}`);
  }
  override get enableRefresh() {
    return this.refresh;
  }
  override get enableLoadMore() {
    return this.loadMore;
  }
  override get hasMore() {
    return this.more;
  }
  override get dataLoadStatus() {
    return this.status;
  }
  override loadModuleData() {
    log.push(`loadModuleData ${this.name}`);
    const g = gate();
    this.firstGates.push(g);
    return g.promise.then(() => {
      // A first page replaces the rows, while a next page appends to them.
      this.rows = ['荔枝', '水蜜桃'];
    });
  }
  override loadNextModuleData() {
    log.push(`loadNextModuleData ${this.name}`);
    const g = gate();
    this.nextGates.push(g);
    return g.promise.then(() => {
      // The number comes from the length before appending, so two rows are followed by "第3件".
      this.rows = [...this.rows, `第${this.rows.length + 1}件`];
    });
  }
  override dispose() {
    log.push(`module data source dispose ${this.name}`);
  }
}

/**
 * A module whose drawing is passed in and whose rebuild path is chosen by ownSetter, so one class
 * serves both sample pages.
 */
class BlockModule<DS extends JYXBaseModuleDataSource> extends InterfacePageModule<DS> {
  builds = 0;
  constructor(
    readonly name: string,
    dataSource: DS,
    private readonly ownSetter: boolean,
    private readonly draw: (ds: DS) => ReactNode,
  ) {
    super(dataSource);
  }
  get sliverWidgetList() {
    // Counts how often the frame asks for the widgets, which the tests use as the number of
    // rebuilds.
    this.builds += 1;
    return [<div key="b">{this.dataSource ? this.draw(this.dataSource) : null}</div>];
  }
  override get stateSetter() {
    // With a setter, a finished load-more redraws this module alone; with undefined, the page as a
    // whole is redrawn.
    return this.ownSetter ? this.setModuleState : undefined;
  }
  override dispose() {
    // Logged before the base class does its work, so this line comes ahead of anything the base
    // release may log.
    log.push(`module dispose ${this.name}`);
    super.dispose();
  }
}

/**
 * The header takes part in neither refresh nor load-more and lives on page data handed down to it.
 * The body does both and has its own setter.
 */
class CaptainLikeState extends JYXBasePageState<ProfileSource> {
  header = new BlockModule('header', new FeedSource('header', false, false), false, (ds) => (
    <p>头部:{(ds.pageData as Profile | undefined)?.nickName}</p>
  ));
  body = new BlockModule('body', new FeedSource('body'), true, (ds) => (
    <p>列表:{ds.rows.join(',')}</p>
  ));
  /**
   * Must be filled before the state starts, because registerPageModules reads it during the start.
   */
  extraModules: InterfacePageModule[] = [];
  createDataSource() {
    log.push('createDataSource');
    return new ProfileSource(this);
  }
  registerPageModules() {
    log.push('registerPageModules');
    return [this.header, this.body, ...this.extraModules];
  }
  override get enablePullDown() {
    return true;
  }
  override get enablePullUp() {
    return true;
  }
  override get refreshHeader() {
    return classicRefreshHeader();
  }
  get loadMoreFooter() {
    return footer;
  }
  override get placeholder() {
    return <p>占位图</p>;
  }
  override get extendBodyBehindAppBar() {
    return true;
  }
}

/**
 * Starts a page without React. On return the page load and the body's first load are both waiting,
 * so gates[0] and body.firstGates[0] exist. The extra module also allows refresh and sits after
 * the body.
 */
function startCaptainLike(args: RouteArguments = { user_no: 'U10001' }, extra = false) {
  const state = new CaptainLikeState(args);
  if (extra)
    state.extraModules = [new BlockModule('second', new FeedSource('second'), false, () => null)];
  state.start();
  started.push(state);
  // The data source is made during start, so this "!" holds only after that call.
  const source = state.dataSource!;
  return { state, source, body: state.body.dataSource!, header: state.header.dataSource! };
}

describe('starting a module page', () => {
  // Arguments are read before loading begins, so the load can use the user number. The header has
  // no load line because its refresh is turned off.
  it('makes, binds and loads in the frame order', () => {
    startCaptainLike();
    expect(log).toEqual([
      'createDataSource',
      'registerPageModules',
      'page handleArguments',
      'module handleArguments header',
      'module handleArguments body',
      'loadPageData, modules bound: true',
      'loadModuleData body',
    ]);
  });
});

describe('refresh', () => {
  it('loads the page data and only the first module that takes part in refresh', async () => {
    const { state, source } = startCaptainLike(undefined, true);
    expect(log.filter((l) => l.startsWith('loadModuleData'))).toEqual(['loadModuleData body']);
    // The page gate stays closed, yet the completion line appears: the module load finishes
    // without waiting for the page load.
    state.body.dataSource!.firstGates[0]!.open();
    await settle();
    expect(console.log).toHaveBeenCalledWith('refreshPageData loadModuleData Complete');
    expect(source.gates).toHaveLength(1);
  });

  it('hands the page data to every module data source after each page load', async () => {
    const { state, source, header, body } = startCaptainLike();
    source.gates[0]!.open();
    await settle();
    expect(header.pageData).toEqual({ nickName: '鲜果团长小林', isSelf: true });
    // Identity, not just equal content: the module gets the same object the page source returns.
    expect(body.pageData).toBe(source.pageData);
    source.answer = { nickName: '鲜果团长小林（新）', isSelf: true };
    // The first load has to be over by now, since a refresh during a running load would create no
    // gates[1].
    state.refreshPageData();
    source.gates[1]!.open();
    await settle();
    expect((header.pageData as Profile).nickName).toBe('鲜果团长小林（新）');
  });

  it('still hands down and rebuilds when the page load fails', async () => {
    const { state, source, header } = startCaptainLike();
    // A planted value. The failed load leaves the profile undefined, and finding undefined here
    // proves the hand-down still ran and overwrote it.
    header.pageData = 'stale';
    const heard = vi.fn();
    // Subscribed after the start, so what it hears comes from the failed load or later.
    state.subscribe(heard);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    source.gates[0]!.fail();
    await settle();
    expect(header.pageData).toBeUndefined();
    expect(heard).toHaveBeenCalled();
  });

  // Both gates from the start are still closed, so the refresh finds a page load and a module load
  // running and adds neither.
  it('starts no second load of a kind while one runs', () => {
    const { state, source, body } = startCaptainLike();
    state.refreshPageData();
    expect(source.gates).toHaveLength(1);
    expect(body.firstGates).toHaveLength(1);
  });
});

describe('load more', () => {
  // Only a failure and the end of the data have their own footer status; success, init and a
  // missing status all return the footer to idle.
  it.each([
    [DataLoadStatus.loadFail, 'failed'],
    [DataLoadStatus.loadNoMoreData, 'noMore'],
    [DataLoadStatus.loadSuccess, 'idle'],
    [DataLoadStatus.init, 'idle'],
    [undefined, 'idle'],
  ])('sets the footer from a module reporting %s', async (status, footerStatus) => {
    const { state, source, body } = startCaptainLike();
    // Moving the footer into loading first makes a final "idle" a real change rather than the
    // value it began with.
    source.refreshController.beginLoading();
    state.loadNextPageData();
    // Set after the load has started but before it ends, to show that the status is read at the
    // end. The body's first load is still waiting, which does not hold back the next page.
    body.status = status;
    body.nextGates[0]!.open();
    await settle();
    expect(source.refreshController.footerStatus).toBe(footerStatus);
  });

  it('ends the footer at once when no module has more to load', () => {
    const { state, source, body } = startCaptainLike();
    // The body is the one module with load-more enabled, so turning it off leaves nothing to ask.
    // The footer ends in the same call, without a settle.
    vi.spyOn(body, 'enableLoadMore', 'get').mockReturnValue(false);
    const ticket = source.refreshController.beginLoading();
    state.loadNextPageData(ticket);
    expect(body.nextGates).toHaveLength(0);
    expect(source.refreshController.footerStatus).toBe('noMore');
  });

  it('loads one next page while a pull-up is still running', async () => {
    const { state, body } = startCaptainLike();
    body.firstGates[0]!.open();
    await settle();
    state.loadNextPageData();
    // Ignored because the first pull-up has not ended. Once its gate opens, the later call starts
    // a second load, which shows the guard is lifted again.
    state.loadNextPageData();
    expect(body.nextGates).toHaveLength(1);
    body.nextGates[0]!.open();
    await settle();
    expect(body.rows).toEqual(['荔枝', '水蜜桃', '第3件']);
    state.loadNextPageData();
    expect(body.nextGates).toHaveLength(2);
  });
});

describe('the page on screen', () => {
  // Mounts a state the test already holds, so its gates stay within reach. The state must not have
  // been started, because the mounted page does that.
  function show(state: JYXBasePageState) {
    return render(<JYXBasePage arguments={state.arguments} createState={() => state} />);
  }

  it('shows the placeholder until the page data is there, then the modules', async () => {
    const state = new CaptainLikeState({ user_no: 'U10001' });
    show(state);
    expect(screen.getByText('占位图')).toBeInTheDocument();
    state.dataSource!.gates[0]!.open();
    // The body's feed is still waiting here, so the placeholder depends on the page data alone.
    // The footer appears along with the modules.
    await settle();
    expect(screen.queryByText('占位图')).toBeNull();
    expect(screen.getByText('头部:鲜果团长小林')).toBeInTheDocument();
    expect(screen.getByText('footer:idle')).toBeInTheDocument();
  });

  // The last column is how many extra header builds are expected; the body is built once more in
  // both cases.
  it.each([
    ['with its own rebuild, only the module', true, 0],
    ['without one, the whole page', false, 1],
  ])('after a load-more rebuilds %s', async (_what, ownSetter, headerRebuilds) => {
    const state = new CaptainLikeState({ user_no: 'U10001' });
    // Replaced before mounting, since the modules are registered when the page starts.
    state.body = new BlockModule('body', new FeedSource('body'), ownSetter, (ds) => (
      <p>列表:{ds.rows.join(',')}</p>
    ));
    show(state);
    state.dataSource!.gates[0]!.open();
    state.body.dataSource!.firstGates[0]!.open();
    await settle();
    // Taken after both first loads have settled, so the differences below come from the load-more
    // alone.
    const headerBuilds = state.header.builds;
    const bodyBuilds = state.body.builds;
    act(() => state.loadNextPageData());
    state.body.dataSource!.nextGates[0]!.open();
    await settle();
    expect(screen.getByText('列表:荔枝,水蜜桃,第3件')).toBeInTheDocument();
    expect(state.body.builds).toBe(bodyBuilds + 1);
    expect(state.header.builds).toBe(headerBuilds + headerRebuilds);
  });

  it('releases the modules in order, then the page data source, and rebuilds nothing after', async () => {
    const state = new CaptainLikeState({ user_no: 'U10001' });
    const view = show(state);
    // Taken before the unmount, so ending the load later does not depend on what the released
    // module still holds.
    const pending = state.body.dataSource!.firstGates[0]!;
    view.unmount();
    // The last five lines skip those logged at the start. Each module is released together with
    // its data source before the next one, and the page source goes last.
    expect(log.slice(-5)).toEqual([
      'module dispose header',
      'module data source dispose header',
      'module dispose body',
      'module data source dispose body',
      'page data source dispose',
    ]);
    const builds = state.body.builds;
    // Both loads end after the release. They must cause no build and no completion line, and the
    // late page load must not put its user number back.
    pending.open();
    state.dataSource!.gates[0]!.open();
    await settle();
    expect(state.body.builds).toBe(builds);
    expect(console.log).not.toHaveBeenCalledWith('refreshPageData loadModuleData Complete');
    expect(sceneProxyUserNo()).toBe('');
  });
});

describe('the scene proxy number of stacked pages', () => {
  // The number acts as a stack of open pages: U10001 below, then "" from a page with isSelf false
  // on top. Closing the top page uncovers U10001, and closing the last leaves "".
  it('brings back the page below when the top page closes, and empties after the last', async () => {
    const own = startCaptainLike({ user_no: 'U10001' });
    own.source.gates[0]!.open();
    await settle();
    expect(sceneProxyUserNo()).toBe('U10001');

    const other = startCaptainLike({ user_no: 'U20001' });
    other.source.answer = { nickName: '王阿姨', isSelf: false };
    other.source.gates[0]!.open();
    await settle();
    expect(sceneProxyUserNo()).toBe('');

    other.state.dispose();
    expect(sceneProxyUserNo()).toBe('U10001');
    own.state.dispose();
    expect(sceneProxyUserNo()).toBe('');
  });
});

describe('the scene proxy number of pages in the navigator', () => {
  // A page's place is fixed by the order of opening, not by when its load ends. "/own" opens first
  // and "/administered" covers it, so U10003 stays in force although "/own" loads later.
  it('keeps the page on top acting for its captain when a covered page loads late', async () => {
    const states = new Map<string, CaptainLikeState>();
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(
          settings,
          () => (
            <JYXBasePage
              arguments={settings.arguments}
              createState={(args) => {
                const state = new CaptainLikeState(args);
                // The navigator creates the states itself, so they are kept by route name for the
                // test to reach their gates.
                states.set(settings.name, state);
                return state;
              }}
            />
          ),
          id,
        ),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    // Both pages are opened before any gate is, so each has a first load waiting.
    act(() => void nav.push('/own', { user_no: 'U10001' }, { newContainer: true }));
    act(() => void nav.push('/administered', { user_no: 'U10003' }));
    const own = states.get('/own')!.dataSource!;
    const administered = states.get('/administered')!.dataSource!;
    administered.gates[0]!.open();
    await settle();
    expect(sceneProxyUserNo()).toBe('U10003');

    // The covered page's first load lands after the page on top acts.
    own.gates[0]!.open();
    await settle();
    expect(sceneProxyUserNo()).toBe('U10003');
    // A refresh of the covered page changes its own value, in its own place.
    own.userNo = 'U10002';
    states.get('/own')!.refreshPageData();
    own.gates[1]!.open();
    await settle();
    expect(sceneProxyUserNo()).toBe('U10003');

    // Uncovers "/own" with the number from its refresh, U10002, showing that the hidden update was
    // kept and not lost.
    act(() => nav.topRoute()!.pop());
    expect(sceneProxyUserNo()).toBe('U10002');
    act(() => nav.topRoute()!.pop());
    expect(sceneProxyUserNo()).toBe('');
  });
});

// ---- a share-order-like page: its data model exists from the start; it pages its own list

interface Materials {
  total: number;
  list: string[];
}

/**
 * The model object is never replaced, only changed in place, so page data is present before the
 * first load and no placeholder is needed.
 */
class MaterialsSource extends JYXBasePageDataSource<Materials> {
  readonly model: Materials = { total: 0, list: [] };
  pageIndex = 0;
  nextGate: Gate | undefined;
  loads = 0;
  get pageData() {
    return this.model;
  }
  async loadPageData() {
    // Counts loads, so a test can tell a reload from a mere redraw.
    this.loads += 1;
    this.pageIndex = 1;
    // A total of 3 with one item leaves room for two more pages.
    this.model.total = 3;
    this.model.list = ['晒单1'];
  }
  override loadNextPageData() {
    // Each call overwrites the gate, so a test opens the one from its latest pull-up.
    this.nextGate = gate();
    return this.nextGate.promise.then(() => {
      this.pageIndex += 1;
      this.model.list.push(`晒单${this.model.list.length + 1}`);
      // Set by the page source itself, since no module does the paging here. The first next page
      // gives 2 of 3 and reports success; the second gives 3 of 3 and reports no more data.
      this.dataLoadStatus =
        this.model.list.length < this.model.total
          ? DataLoadStatus.loadSuccess
          : DataLoadStatus.loadNoMoreData;
    });
  }
}

class ShowRefresh extends JYXPageVisibilityObserver {
  constructor(private readonly state: ShareOrderLikeState) {
    super();
  }
  override onPageShow() {
    // The first show coincides with the load at start, so refreshing then would add nothing. The
    // flag must be cleared here because this override does not call the base method.
    if (this.isFirstShow) {
      this.isFirstShow = false;
      return;
    }
    this.state.dataSource!.pageIndex = 0;
    this.state.refreshPageData();
  }
}

class ShareOrderLikeState extends JYXBasePageState<MaterialsSource> {
  readonly observer = new ShowRefresh(this);
  createDataSource() {
    return new MaterialsSource();
  }
  registerPageModules() {
    // The modules use the plain base data source and just draw their name, so the footer tests
    // below depend on the page source's status.
    const plain = (name: string) =>
      new BlockModule(name, new JYXBaseModuleDataSource(), false, () => <p>{name}</p>);
    return [plain('规则'), plain('奖励'), plain('素材')];
  }
  override get enablePullUp() {
    const model = this.dataSource?.model;
    // Pull-up needs both a non-zero total and at least one item. The optional access covers a read
    // before the data source exists.
    return !!model && model.total !== 0 && model.list.length !== 0;
  }
  get loadMoreFooter() {
    return footer;
  }
  override get pageVisibilityObserver() {
    return this.observer;
  }
}

describe('a page that pages its own list', () => {
  it('shows its list at once and sets the footer from its own status', async () => {
    const state = new ShareOrderLikeState({});
    render(<JYXBasePage arguments={{}} createState={() => state} />);
    // Checked before any settle, so the modules are visible without waiting for the load.
    expect(screen.getByText('规则')).toBeInTheDocument();
    await settle();
    const rc = state.dataSource!.refreshController;
    act(() => {
      rc.beginLoading();
      state.loadNextPageData();
    });
    // The list grows from one to two of three, so the footer returns to idle; the second round
    // reaches three and ends in noMore.
    state.dataSource!.nextGate!.open();
    await settle();
    expect(rc.footerStatus).toBe('idle');
    act(() => {
      rc.beginLoading();
      state.loadNextPageData();
    });
    state.dataSource!.nextGate!.open();
    await settle();
    expect(screen.getByText('footer:noMore')).toBeInTheDocument();
  });

  it('has no pull-up and no footer while its list is empty', async () => {
    const state = new ShareOrderLikeState({});
    // Swapped on the instance before mounting. The empty load leaves total at 0 and the list
    // empty, so enablePullUp stays false and no footer is drawn.
    state.createDataSource = () => {
      const source = new MaterialsSource();
      source.loadPageData = async () => {};
      return source;
    };
    render(<JYXBasePage arguments={{}} createState={() => state} />);
    await settle();
    expect(screen.queryByText(/footer:/)).toBeNull();
  });

  it('reloads on every show after the first, and leaves the scene proxy number alone', async () => {
    const state = new ShareOrderLikeState({});
    const nav = new HybridNavigator({
      routeFactory: (settings) =>
        new PageRoute(settings, () =>
          settings.name === '/share_order_manage_page' ? (
            <JYXBasePage arguments={{}} createState={() => state} />
          ) : (
            <p>其他页</p>
          ),
        ),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => {
      void nav.push('/share_order_manage_page', {}, { newContainer: true });
    });
    await settle();
    expect(state.dataSource!.loads).toBe(1);
    // Covering the page and popping the cover shows it again, and each return adds one load: 1 at
    // the start, then 2, then 3.
    for (const loads of [2, 3]) {
      act(() => {
        void nav.push('/other', {});
      });
      act(() => nav.containers[0]!.top!.pop());
      await settle();
      expect(state.dataSource!.loads).toBe(loads);
    }
    expect(screen.getByText('规则')).toBeVisible();
    // This page's source never calls holdSceneProxyUserNo, so its reloads leave the number empty.
    expect(sceneProxyUserNo()).toBe('');
  });
});

describe('JYXPageVisibilityObserver', () => {
  // The base observer does no reloading. A subclass such as ShowRefresh has to add it by
  // overriding onPageShow.
  it('only clears its flag on the first show and changes nothing later', () => {
    const observer = new JYXPageVisibilityObserver();
    observer.onPageShow();
    expect(observer.isFirstShow).toBe(false);
    observer.onPageShow();
    expect(observer.isFirstShow).toBe(false);
  });
});

describe('the classic header', () => {
  // The const assertion keeps each status as a literal type, so it can be passed to the header's
  // builder.
  it.each([
    ['idle', '下拉刷新'],
    ['canRefresh', '松手加载'],
    ['refreshing', '加载中..'],
    ['completed', '刷新成功'],
  ] as const)('shows %s as %s, 60 high with a 600 ms done phase', (status, text) => {
    const header = classicRefreshHeader();
    render(<>{header.builder(status)}</>);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: '12px', color: 'rgb(156, 156, 156)' });
    expect(header.height).toBe(60);
    expect(header.completeDuration).toBe(600);
  });
});

describe('DataLoadStatus', () => {
  it('names its members as the frame prints them', () => {
    // String goes through each member's own text form, so this fixes the order of the values as
    // well as their printed names.
    expect(DataLoadStatus.values.map(String)).toEqual([
      'DataLoadStatus.init',
      'DataLoadStatus.loadSuccess',
      'DataLoadStatus.loadFail',
      'DataLoadStatus.loadNoMoreData',
    ]);
  });
});
