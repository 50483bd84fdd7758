import type { ReactNode } from 'react';
import { Store } from '../store';
import {
  containerResult,
  ModalRoute,
  type ModalKind,
  type ModalOptions,
  type Route,
  type RouteArguments,
  type RouteOwner,
  type RouteSettings,
} from './route';

/** Builds the route of a name, or none when the name is not one of the app's pages. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => Route | null | undefined;

/** Opens a page of the host (a name the app has no route for); resolves with its result map. */
export type HostPageOpener = (
  name: string,
  args: RouteArguments,
) => Promise<Record<string, unknown>>;

/** The app-wide observer of page visibility. */
export interface PageVisibilityObserver {
  onPagePush?(page: PageInfo): void;
  onPageShow?(page: PageInfo): void;
  onPageHide?(page: PageInfo): void;
  onPagePop?(page: PageInfo): void;
  onBackground?(): void;
  onForeground?(): void;
}

export interface PageInfo {
  name: string;
  arguments: RouteArguments;
  uniqueId: string;
  containerId: string;
}

export interface PushOptions {
  /** Open the page as the root of a new container (its push resolves with `{}` when it closes without a result). */
  newContainer?: boolean;
}

let nextContainerSeq = 0;

/** One container: a stack of routes, pages with the modals opened over them. */
export class NavContainer {
  readonly id: string;
  readonly routes: Route[] = [];
  /** The value the container's last page closed with, as it is; `{}` when it closed without one. */
  readonly closed: Promise<unknown>;
  private resolveClosed!: (result: unknown) => void;

  constructor() {
    this.id = `container_${++nextContainerSeq}`;
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
  }

  get pages(): Route[] {
    return this.routes.filter((r) => r.kind === 'page');
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get topPage(): Route | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  /** @internal */
  finish(result: unknown): void {
    this.resolveClosed(result ?? {});
  }
}

export interface HybridNavigatorOptions {
  routeFactory: RouteFactory;
  openHostPage: HostPageOpener;
  /** The last page of the last container closed. */
  onLastContainerClosed?: (result: Record<string, unknown>) => void;
}

interface Change {
  pushed: Route[];
  popped: Route[];
}

/**
 * The app's side of the hybrid navigation container: every container the
 * host or a page opened, each a stack of routes. Plain TypeScript, so its
 * rules are tested without a DOM; the view renders its snapshot.
 */
export class HybridNavigator extends Store implements RouteOwner {
  private readonly options: HybridNavigatorOptions;
  private readonly stack: NavContainer[] = [];
  private readonly observers = new Set<PageVisibilityObserver>();
  private change: Change | undefined;
  private routeToContainer = new WeakMap<Route, NavContainer>();
  private pageSeq = 0;

  constructor(options: HybridNavigatorOptions) {
    super();
    this.options = options;
  }

  // ---- view binding

  get containers(): readonly NavContainer[] {
    return this.stack;
  }

  addObserver(observer: PageVisibilityObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  // ---- queries

  containerOf(route: Route): NavContainer | undefined {
    return this.routeToContainer.get(route);
  }

  /** The top route of the top container: what a back request asks. */
  topRoute(): Route | undefined {
    return this.stack[this.stack.length - 1]?.top;
  }

  /** The page the user sees (modals aside). */
  topPage(): PageInfo | undefined {
    const container = this.stack[this.stack.length - 1];
    const page = container?.topPage;
    return page && container ? this.info(page, container) : undefined;
  }

  /**
   * Where `route` stands in the whole stack, counted from the bottom route of
   * the bottom container; none once it closed.
   */
  positionOf(route: Route): number | undefined {
    let before = 0;
    for (const container of this.stack) {
      const at = container.routes.indexOf(route);
      if (at >= 0) return before + at;
      before += container.routes.length;
    }
    return undefined;
  }

  /** Whether `route` has a page below it in its own container. */
  canPop(route: Route): boolean {
    const container = this.containerOf(route);
    if (!container) return false;
    return container.routes.indexOf(route) > 0;
  }

  // ---- operations

  /**
   * Opens `name`. A name the factory has no route for opens as a host page.
   * The promise resolves with the value the page closes with; in a new
   * container (or when there is none) `{}` stands for no value.
   */
  push(name: string, args: RouteArguments = {}, options: PushOptions = {}): Promise<unknown> {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.options.routeFactory(settings, this.newPageId());
    if (!route) return this.options.openHostPage(name, args);
    const top = this.stack[this.stack.length - 1];
    if (options.newContainer || !top) {
      const container = new NavContainer();
      this.mutate(() => {
        this.stack.push(container);
        this.insert(container, route, container.routes.length);
      });
      return container.closed;
    }
    this.mutate(() => this.insert(top, route, top.routes.length));
    return route.popped;
  }

  /** Shows a dialog, bottom sheet or popup over the page of `over` (else the top container). */
  showModal<T = unknown>(
    kind: ModalKind,
    builder: (route: ModalRoute) => ReactNode,
    options: ModalOptions = {},
    over?: Route,
  ): Promise<T | undefined> {
    // A page that has closed opens nothing: its sheet would cover another page.
    if (over && !over.isActive) return Promise.resolve(undefined);
    const container = (over && this.containerOf(over)) ?? this.stack[this.stack.length - 1];
    if (!container) return Promise.reject(new Error('no page to show a modal route over'));
    const route = new ModalRoute(kind, builder, options);
    this.mutate(() => this.insert(container, route, container.routes.length));
    return route.popped as Promise<T | undefined>;
  }

  /**
   * Replaces `old` (the caller's own route, wherever it stands) by `name`
   * (no arguments unless given), in the same place of the same container;
   * the modals opened over `old` close with it. A route that has already
   * closed replaces nothing and resolves with nothing. A name the factory has
   * no route for closes `old` and opens the host page.
   */
  replace(old: Route, name: string, args: RouteArguments = {}): Promise<unknown> {
    const container = this.containerOf(old);
    if (!container || !old.isActive) return Promise.resolve(undefined);
    const route = this.options.routeFactory({ name, arguments: args }, this.newPageId());
    if (!route) {
      this.removeRoute(old, undefined);
      return this.options.openHostPage(name, args);
    }
    this.mutate(() => {
      const at = container.routes.indexOf(old);
      for (const modal of this.modalsOver(container, old).reverse()) {
        this.detach(container, modal, undefined);
      }
      this.detach(container, old, undefined);
      this.insert(container, route, at);
    });
    return route.popped;
  }

  /** Closes every route above the nearest page named `name`; nothing when there is none. */
  popUntil(name: string): void {
    let targetContainer = -1;
    let targetIndex = -1;
    for (let c = this.stack.length - 1; c >= 0 && targetContainer < 0; c--) {
      const routes = this.stack[c]!.routes;
      for (let i = routes.length - 1; i >= 0; i--) {
        const r = routes[i]!;
        if (r.kind === 'page' && r.settings.name === name) {
          targetContainer = c;
          targetIndex = i;
          break;
        }
      }
    }
    if (targetContainer < 0) return;
    this.mutate(() => {
      while (this.stack.length - 1 > targetContainer) {
        const container = this.stack[this.stack.length - 1]!;
        this.closeContainer(container, undefined);
      }
      const container = this.stack[targetContainer]!;
      while (container.routes.length - 1 > targetIndex) {
        this.detach(container, container.top!, undefined);
      }
    });
  }

  /**
   * Closes `route` with `result`. The last page of a container closes the
   * container, whose opener then gets the result as it is (`{}` for none);
   * the host, told of the last container, gets it only as a map of text keys.
   */
  removeRoute(route: Route, result: unknown): void {
    const container = this.containerOf(route);
    if (!container || !route.isActive) return;
    this.mutate(() => {
      if (route.kind === 'page' && container.pages.length === 1) {
        this.closeContainer(container, result, route);
      } else {
        // The modals opened over a page go with it.
        for (const modal of this.modalsOver(container, route).reverse()) {
          this.detach(container, modal, undefined);
        }
        this.detach(container, route, result);
      }
    });
  }

  /**
   * A back request (host `back`, browser back, Escape): asks the top route's
   * guards and closes it when they allow. True when it closed.
   */
  async back(): Promise<boolean> {
    const route = this.topRoute();
    if (!route) return false;
    let allowed: boolean;
    try {
      allowed = await route.willPop();
    } catch {
      allowed = false;
    }
    // Meanwhile code may have closed the route or opened another over it: the
    // request was for the route the user saw, so nothing else closes.
    if (!allowed || !route.isActive || this.topRoute() !== route) return false;
    this.removeRoute(route, undefined);
    return true;
  }

  /** The app went to the background or came back. */
  lifecycle(state: 'background' | 'foreground'): void {
    for (const o of [...this.observers]) {
      if (state === 'background') o.onBackground?.();
      else o.onForeground?.();
    }
    const container = this.stack[this.stack.length - 1];
    container?.topPage?.notifyVisibility(state);
  }

  // ---- internals

  private newPageId(): string {
    return `page_${++this.pageSeq}`;
  }

  private info(route: Route, container: NavContainer): PageInfo {
    return {
      name: route.settings.name,
      arguments: route.settings.arguments,
      uniqueId: route.id,
      containerId: container.id,
    };
  }

  /** The modal routes right above the page `route` (none above a modal). */
  private modalsOver(container: NavContainer, route: Route): Route[] {
    if (route.kind !== 'page') return [];
    const i = container.routes.indexOf(route);
    let end = i + 1;
    while (end < container.routes.length && container.routes[end]!.kind !== 'page') end++;
    return container.routes.slice(i + 1, end);
  }

  private insert(container: NavContainer, route: Route, at: number): void {
    container.routes.splice(at, 0, route);
    this.routeToContainer.set(route, container);
    route.attach(this);
    this.change?.pushed.push(route);
  }

  private detach(container: NavContainer, route: Route, result: unknown): void {
    const i = container.routes.indexOf(route);
    if (i >= 0) container.routes.splice(i, 1);
    this.change?.popped.push(route);
    route.complete(result);
  }

  private closeContainer(container: NavContainer, result: unknown, last?: Route): void {
    for (const r of [...container.routes].reverse()) {
      this.detach(container, r, r === last ? result : undefined);
    }
    const i = this.stack.indexOf(container);
    if (i >= 0) this.stack.splice(i, 1);
    container.finish(result);
    if (this.stack.length === 0) this.options.onLastContainerClosed?.(containerResult(result));
  }

  /** Runs one change of the stacks, then sends the visibility notices it caused. */
  private mutate(fn: () => void): void {
    const outer = this.change;
    if (outer) {
      fn();
      return;
    }
    const before = this.visiblePage();
    const change: Change = { pushed: [], popped: [] };
    this.change = change;
    try {
      fn();
    } finally {
      this.change = undefined;
    }
    const after = this.visiblePage();
    this.emit();

    const observers = [...this.observers];
    const notify = (event: keyof PageVisibilityObserver, page: Route, info: PageInfo) => {
      for (const o of observers) (o[event] as ((p: PageInfo) => void) | undefined)?.call(o, info);
      if (event === 'onPageShow') page.notifyVisibility('show');
      if (event === 'onPageHide') page.notifyVisibility('hide');
    };
    const infoOf = (r: Route, fallback?: NavContainer) =>
      this.info(r, this.containerOf(r) ?? fallback ?? new NavContainer());
    if (before && before.route !== after?.route) {
      notify('onPageHide', before.route, this.info(before.route, before.container));
    }
    for (const r of change.pushed) if (r.kind === 'page') notify('onPagePush', r, infoOf(r));
    for (const r of change.popped) if (r.kind === 'page') notify('onPagePop', r, infoOf(r));
    if (after && after.route !== before?.route) {
      notify('onPageShow', after.route, this.info(after.route, after.container));
    }
  }

  private visiblePage(): { route: Route; container: NavContainer } | undefined {
    const container = this.stack[this.stack.length - 1];
    const route = container?.topPage;
    return container && route ? { route, container } : undefined;
  }
}
