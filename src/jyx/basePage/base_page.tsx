// The frame of long pages built from modules: one page data source, an
// ordered list of modules whose slivers share one pull-to-refresh list, the
// page data handed down to every module, the footer set from load results.
import { Fragment, memo, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useController, Controller } from '../../toolkit/controller';
import { InFlight } from '../../toolkit/in_flight';
import { Store, useStore } from '../../toolkit/store';
import {
  navigatorHandle,
  RouteContext,
  type NavigatorHandle,
  type RouteArguments,
  type RouteScope,
} from '../../toolkit/navigator';
import {
  RefreshController,
  RefreshList,
  ScrollController,
  type ListFooterConfig,
  type ListHeaderConfig,
} from '../../toolkit/refresh_list';
import { sceneProxyHold, type SceneProxyHold } from '../../network/scene_proxy';
import { DataLoadStatus } from './data_load_status';
import { applyLoadOutcome, type PageOutcome } from './paged_source';
import styles from './base_page.module.css';

// Owned by its own module, which the paged source reads too; the frame's users take it from here.
export { DataLoadStatus };

/** What a page data source knows of the page it serves, set at every build. */
export interface JYXPageContext {
  /** The page's navigator handle; none when the page is shown outside a route. */
  navigator: NavigatorHandle | undefined;
  /** The scroll position of the page's list. */
  primaryScrollController: ScrollController;
}

/** The page data source: the page's main data, loaded on open and on refresh. */
export interface InterfacePageDataSource<P = unknown> {
  readonly refreshController: RefreshController;
  dataLoadStatus: DataLoadStatus;
  context: JYXPageContext | undefined;
  /** The page data; none until there is some (the page then shows its placeholder). */
  readonly pageData: P | undefined;
  handleArguments(args: RouteArguments): void;
  /** Loads the page data; completes when done, whatever the outcome. */
  loadPageData(): Promise<unknown>;
  /** Starts loading the next page of the page's own list, or none when the page pages nothing. */
  loadNextPageData(): Promise<unknown> | undefined;
  readonly pagePrimaryScrollController: ScrollController | undefined;
  dispose(): void;
}

export abstract class JYXBasePageDataSource<P = unknown> implements InterfacePageDataSource<P> {
  readonly refreshController = new RefreshController();
  dataLoadStatus = DataLoadStatus.init;
  context: JYXPageContext | undefined = undefined;
  private sceneProxy: SceneProxyHold | undefined;
  private released = false;

  abstract get pageData(): P | undefined;

  handleArguments(_args: RouteArguments): void {}

  abstract loadPageData(): Promise<unknown>;

  loadNextPageData(): Promise<unknown> | undefined {
    return undefined;
  }

  get pagePrimaryScrollController(): ScrollController | undefined {
    return this.context?.primaryScrollController;
  }

  /**
   * Acts for `userNo` (the scene proxy number) while this page lives; a
   * later call changes this page's value in place. The first hold takes the
   * page's own place in the page stack, so a covered page whose load lands
   * late does not act for the page on top. The empty text acts for nobody,
   * which also hides the value of a page below. Released in `dispose`, which
   * brings back the value of the page below (empty when there is none). A
   * load that answers after the release holds nothing.
   */
  protected holdSceneProxyUserNo(userNo: string): void {
    if (this.released) return;
    if (this.sceneProxy) this.sceneProxy.update(userNo);
    else this.sceneProxy = sceneProxyHold(userNo, this.context?.navigator?.route);
  }

  dispose(): void {
    this.released = true;
    this.sceneProxy?.release();
    this.sceneProxy = undefined;
    this.refreshController.dispose();
  }
}

/** A module's own loading. Every member has a plain answer in `JYXBaseModuleDataSource`. */
export interface InterfaceModuleDataSource {
  /** Receives the page data after each page-level load. */
  pageData: unknown;
  handleArguments(args: RouteArguments): void;
  /** The module loads its own data when the page refreshes. */
  readonly enableRefresh: boolean;
  /** The module loads its next page when the list asks for more. */
  readonly enableLoadMore: boolean;
  loadModuleData(): Promise<unknown> | undefined;
  loadNextModuleData(): Promise<unknown> | undefined;
  readonly dataLoadStatus: DataLoadStatus | undefined;
  readonly hasMore: boolean;
  dispose(): void;
}

export class JYXBaseModuleDataSource implements InterfaceModuleDataSource {
  private data: unknown = undefined;

  get pageData(): unknown {
    return this.data;
  }

  set pageData(value: unknown) {
    this.data = value;
  }

  handleArguments(_args: RouteArguments): void {}

  get enableRefresh(): boolean {
    return false;
  }

  get enableLoadMore(): boolean {
    return false;
  }

  loadModuleData(): Promise<unknown> | undefined {
    return undefined;
  }

  loadNextModuleData(): Promise<unknown> | undefined {
    return undefined;
  }

  get dataLoadStatus(): DataLoadStatus | undefined {
    return DataLoadStatus.init;
  }

  get hasMore(): boolean {
    return false;
  }

  dispose(): void {}
}

/** A rebuild of one module: runs the update, then redraws that module alone. */
export type StateSetter = (update: () => void) => void;

/** One block of a module page; its view listens to it for the module's own rebuilds. */
export abstract class InterfacePageModule<
  DS extends InterfaceModuleDataSource = InterfaceModuleDataSource,
> extends Store {
  /** The owning page state; set by the frame when the page starts. */
  page: JYXBasePageState | undefined = undefined;
  dataSource: DS | undefined;

  constructor(dataSource?: DS) {
    super();
    this.dataSource = dataSource;
  }

  /** The module's slivers, built anew at every build of the page or of the module. */
  abstract get sliverWidgetList(): ReactNode[];

  /** The module's own rebuild when it keeps one (offer `setModuleState`), else none. */
  get stateSetter(): StateSetter | undefined {
    return undefined;
  }

  /** Releases the module's data source. */
  dispose(): void {
    this.dataSource?.dispose();
  }

  /** Redraws this module alone; nothing once the page is released. */
  protected readonly setModuleState: StateSetter = (update) => {
    if (!this.page || this.page.disposed) return;
    update();
    this.emit();
  };
}

/**
 * The first-show flag of a page that hears its container's visibility
 * notices. The first notice only clears the flag; pages override
 * `onPageShow` to act on the later ones.
 */
export class JYXPageVisibilityObserver {
  isFirstShow = true;

  onPageShow(): void {
    if (this.isFirstShow) this.isFirstShow = false;
  }

  onPageHide(): void {}
}

/** The arguments map of the route that opened a page. */
export interface JYXBasePageProps {
  arguments: RouteArguments;
}

/** Calls a load; a load that throws at once counts as one that failed. */
function startLoad(load: () => Promise<unknown> | undefined): Promise<unknown> | undefined {
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Waits for a load, whatever its outcome; a failed one is logged. */
async function settled(future: Promise<unknown>): Promise<void> {
  try {
    await future;
  } catch (error) {
    console.error('module page load failed:', error);
  }
}

/** The footer's outcome of a finished load, by its data source's status. */
function outcomeOf(status: DataLoadStatus): PageOutcome {
  if (status === DataLoadStatus.loadFail) return 'failed';
  if (status === DataLoadStatus.loadNoMoreData) return 'noMore';
  return 'success';
}

/** The key of a load-more: one per ticket, so a retired load does not hold a new one back. */
function loadMoreKey(ticket: number | undefined): string {
  return `loadMore:${ticket ?? ''}`;
}

/**
 * The state of a module page. The page supplies the data source, the modules
 * and its looks; the frame starts them, runs refresh and load-more, hands the
 * page data down and releases everything when the page closes. A second load
 * of a kind while one runs is not started.
 */
export abstract class JYXBasePageState<
  D extends InterfacePageDataSource = InterfacePageDataSource,
> extends Controller {
  readonly arguments: RouteArguments;
  /** The primary scroll controller of the page's list. */
  readonly scrollController = new ScrollController();
  private _dataSource: D | undefined;
  private _modules: InterfacePageModule[] = [];
  /** The loads that run: one of each kind at a time (a load-more under its ticket). */
  private readonly loads = new InFlight();
  /** The list's ticket of the last load-more started (none for one started from code). */
  private loadMoreTicket: number | undefined;
  /** The page's navigator handle, known from the first build on. */
  private pageNavigator: NavigatorHandle | undefined;

  constructor(args: RouteArguments) {
    super();
    this.arguments = args;
  }

  get dataSource(): D | undefined {
    return this._dataSource;
  }

  get modules(): readonly InterfacePageModule[] {
    return this._modules;
  }

  // ---- what the page supplies

  abstract createDataSource(): D;

  abstract registerPageModules(): InterfacePageModule[];

  /** The page's app bar, or none. */
  get navigationBar(): ReactNode {
    return undefined;
  }

  /** The view under the list, or none. */
  get bottomBar(): ReactNode {
    return undefined;
  }

  get enablePullDown(): boolean {
    return false;
  }

  get enablePullUp(): boolean {
    return false;
  }

  /** The pull-down header (`classicRefreshHeader()` for the classic one), or none. */
  get refreshHeader(): ListHeaderConfig | undefined {
    return undefined;
  }

  /**
   * The footer under the list while pull-up is on: the kit's
   * `ui_util.baseFooter()`. The frame sits below the kit, so the page hands it in.
   */
  abstract get loadMoreFooter(): ListFooterConfig | undefined;

  /** What the body shows while the page data is absent. */
  get placeholder(): ReactNode {
    return null;
  }

  /** The list runs under the status and app bar. */
  get extendBodyBehindAppBar(): boolean {
    return false;
  }

  /** Pages that mix in the visibility observer return theirs. */
  get pageVisibilityObserver(): JYXPageVisibilityObserver | undefined {
    return undefined;
  }

  // ---- lifecycle

  protected override onStart(): void {
    this._initPageData();
    this.notify();
  }

  private _initPageData(): void {
    this._dataSource = this.createDataSource();
    // The first loads start now, before the next build: they already know their page.
    this.attachContext(this.pageNavigator);
    this._modules = this.registerPageModules();
    this._dataSource.handleArguments(this.arguments);
    for (const module of this._modules) module.dataSource?.handleArguments(this.arguments);
    for (const module of this._modules) module.page = this;
    this.refreshPageData();
  }

  protected override onDispose(): void {
    for (const module of this._modules) module.dispose();
    this._dataSource?.dispose();
  }

  /** Runs `update` and rebuilds the page; nothing once the page is released. */
  setState(update?: () => void): void {
    if (this.disposed) return;
    update?.();
    this.notify();
  }

  // ---- loading

  /** Reloads the page data and the first module that takes part in refresh. */
  refreshPageData(): void {
    if (this.disposed) return;
    this.loadPageData();
    const module = this._modules.find((m) => m.dataSource?.enableRefresh === true);
    const source = module?.dataSource;
    if (!source || this.loads.isRunning('refreshModule')) return;
    const future = startLoad(() => source.loadModuleData());
    if (!future) return;
    void this.loads.run('refreshModule', async () => {
      await settled(future);
      if (this.disposed) return;
      this._dataSource?.refreshController.refreshCompleted();
      console.log('refreshPageData loadModuleData Complete');
      this.setState();
    });
  }

  /** Loads the page data alone and hands it to every module data source. */
  loadPageData(): void {
    const source = this._dataSource;
    if (!source || this.disposed || this.loads.isRunning('page')) return;
    const future = startLoad(() => source.loadPageData()) ?? Promise.resolve();
    void this.loads.run('page', async () => {
      await settled(future);
      if (this.disposed) return;
      for (const module of this._modules) {
        if (module.dataSource) module.dataSource.pageData = source.pageData;
      }
      source.refreshController.refreshCompleted();
      this.setState();
    });
  }

  /**
   * Loads the next page: the page's own list when it pages one, else the
   * first load-more module; with neither, the footer shows no more data.
   * `ticket` is the list's ticket of this load: a refresh retires it, and
   * the footer then ignores this load's outcome. A load that runs under a
   * retired ticket does not keep a new one from starting.
   */
  loadNextPageData(ticket?: number): void {
    const source = this._dataSource;
    if (!source || this.disposed) return;
    const footer = source.refreshController;
    const running = this.loadMoreTicket;
    if (this.loads.isRunning(loadMoreKey(running)) && !this.retired(running, source)) {
      // The list asked while this frame's own load still runs: let its footer rest.
      if (ticket !== undefined) applyLoadOutcome(footer, 'busy', ticket);
      return;
    }
    const pageFuture = startLoad(() => source.loadNextPageData());
    if (pageFuture) {
      this.runLoadMore(ticket, pageFuture, () => {
        applyLoadOutcome(footer, outcomeOf(source.dataLoadStatus), ticket);
        this.setState();
      });
      return;
    }
    const module = this._modules.find((m) => m.dataSource?.enableLoadMore === true);
    const moduleSource = module?.dataSource;
    const future = moduleSource ? startLoad(() => moduleSource.loadNextModuleData()) : undefined;
    if (!module || !moduleSource || !future) {
      // Nothing pages any more: the footer says so instead of loading for ever.
      applyLoadOutcome(footer, 'noMore', ticket);
      return;
    }
    this.runLoadMore(ticket, future, () => {
      applyLoadOutcome(
        footer,
        outcomeOf(moduleSource.dataLoadStatus ?? DataLoadStatus.init),
        ticket,
      );
      const setter = module.stateSetter;
      if (setter) setter(() => {});
      else this.setState();
    });
  }

  private retired(ticket: number | undefined, source: D): boolean {
    return ticket !== undefined && ticket !== source.refreshController.loadTicket;
  }

  /** Runs a load-more under its ticket; `done` runs when it settled, while the page lives. */
  private runLoadMore(ticket: number | undefined, future: Promise<unknown>, done: () => void) {
    this.loadMoreTicket = ticket;
    void this.loads.run(loadMoreKey(ticket), async () => {
      await settled(future);
      if (!this.disposed) done();
    });
  }

  /** Sets the list footer from a load's outcome; a retired `ticket` changes nothing. */
  _updateFooterStatus(status: DataLoadStatus, ticket?: number): void {
    const controller = this._dataSource?.refreshController;
    if (controller) applyLoadOutcome(controller, outcomeOf(status), ticket);
  }

  /** All modules' slivers, in module order. */
  get slivers(): ReactNode[] {
    return this._modules.flatMap((m) => m.sliverWidgetList);
  }

  /** @internal the frame's view sets the page's context at every build */
  attachContext(navigator: NavigatorHandle | undefined): void {
    this.pageNavigator = navigator;
    if (this._dataSource) {
      this._dataSource.context = { navigator, primaryScrollController: this.scrollController };
    }
  }
}

const ModuleView = memo(function ModuleView({
  module,
}: {
  module: InterfacePageModule;
  pageVersion: number;
}) {
  useStore(module);
  return (
    <>
      {module.sliverWidgetList.map((sliver, i) => (
        <Fragment key={i}>{sliver}</Fragment>
      ))}
    </>
  );
});

/** Hands the container's show and hide notices of this page to its observer. */
function useVisibilityObserver(
  scope: RouteScope | null,
  observer: JYXPageVisibilityObserver | undefined,
): void {
  useEffect(() => {
    if (!scope || !observer) return;
    const remove = scope.route.addVisibilityListener({
      onShow: () => observer.onPageShow(),
      onHide: () => observer.onPageHide(),
    });
    // The page was shown before it could listen: that was its first show.
    if (scope.navigator.topPage()?.uniqueId === scope.route.id) observer.onPageShow();
    return remove;
  }, [scope, observer]);
}

function Scaffold({ state }: { state: JYXBasePageState }) {
  const scope = useContext(RouteContext);
  const navigator = useMemo(() => (scope ? navigatorHandle(scope) : undefined), [scope]);
  useVisibilityObserver(scope, state.pageVisibilityObserver);
  const pageVersion = state.getSnapshot();
  state.attachContext(navigator);
  const source = state.dataSource;
  if (!source) return <div className={styles.scaffold} />;

  const pullUp = state.enablePullUp;
  const body =
    source.pageData === undefined || source.pageData === null ? (
      state.placeholder
    ) : (
      <RefreshList
        controller={source.refreshController}
        scrollController={state.scrollController}
        enablePullDown={state.enablePullDown}
        header={state.refreshHeader}
        enablePullUp={pullUp}
        footer={pullUp ? state.loadMoreFooter : undefined}
        onRefresh={() => state.refreshPageData()}
        onLoading={(ticket) => state.loadNextPageData(ticket)}
      >
        {state.modules.map((module, i) => (
          <ModuleView key={i} module={module} pageVersion={pageVersion} />
        ))}
      </RefreshList>
    );
  const appBar = state.navigationBar;
  const extend = state.extendBodyBehindAppBar;
  const bottomBar = state.bottomBar;
  return (
    <div className={styles.scaffold} data-extend-body={extend}>
      {appBar !== undefined && appBar !== null && (
        <div className={extend ? styles.appBarOver : styles.appBar}>{appBar}</div>
      )}
      <div className={styles.body}>{body}</div>
      {bottomBar !== undefined && bottomBar !== null && (
        <div className={styles.bottomBar}>{bottomBar}</div>
      )}
    </div>
  );
}

/**
 * A module page: made once from the route's arguments, started on mount,
 * released on unmount.
 */
export function JYXBasePage<S extends JYXBasePageState>({
  arguments: args,
  createState,
}: JYXBasePageProps & { createState: (args: RouteArguments) => S }) {
  const state = useController(() => createState(args));
  return <Scaffold state={state} />;
}
