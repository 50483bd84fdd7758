import { createContext, useContext, useEffect, useRef } from 'react';
import type { HybridNavigator, PageInfo, PushOptions } from './hybrid_navigator';
import type {
  ModalKind,
  ModalOptions,
  ModalRoute,
  PageVisibilityListener,
  Route,
  RouteArguments,
  WillPopGuard,
} from './route';
import type { ReactNode } from 'react';

export interface RouteScope {
  navigator: HybridNavigator;
  route: Route;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** What a page or modal gets from `useNavigator()`. */
export interface NavigatorHandle {
  /** This page's (or modal's) own route. */
  readonly route: Route;
  /** Opens a route name; resolves with the result the opened page closes with. */
  push(name: string, args?: RouteArguments, options?: PushOptions): Promise<unknown>;
  /** Closes this route (not "whatever is on top") with `result`. */
  pop(result?: unknown): void;
  popUntil(name: string): void;
  /**
   * Replaces this route (not the top page) by `name`, in its place; resolves
   * with what the new page closes with. Nothing once this route has closed.
   */
  pushReplacement(name: string, args?: RouteArguments): Promise<unknown>;
  /** Shows a dialog, bottom sheet or popup over this page; resolves with its result. */
  showModal<T = unknown>(
    kind: ModalKind,
    builder: (route: ModalRoute) => ReactNode,
    options?: ModalOptions,
  ): Promise<T | undefined>;
  /** Whether this route has a page below it in its container. */
  canPop(): boolean;
  topPage(): PageInfo | undefined;
}

const handles = new WeakMap<Route, NavigatorHandle>();

/**
 * The handle of a route: one object per route, so effects and memos that
 * depend on it do not rerun on every render.
 *
 * Which push to call: routed pages open each other with `route.push`, which
 * opens a new container of the host by default (the host then shows its own
 * page chrome and back gesture for it, as for a page it opened itself).
 * Shared editors and pickers, which hand live objects back to their opener,
 * use this handle's `push`, which stays in the caller's container by
 * default, so the result comes back raw and not reduced to a map.
 */
export function navigatorHandle(scope: RouteScope): NavigatorHandle {
  const { navigator, route } = scope;
  const known = handles.get(route);
  if (known) return known;
  const handle: NavigatorHandle = {
    route,
    push: (name, args = {}, options = {}) => navigator.push(name, args, options),
    pop: (result) => route.pop(result),
    popUntil: (name) => navigator.popUntil(name),
    pushReplacement: (name, args = {}) => navigator.replace(route, name, args),
    showModal: (kind, builder, options = {}) => navigator.showModal(kind, builder, options, route),
    canPop: () => navigator.canPop(route),
    topPage: () => navigator.topPage(),
  };
  handles.set(route, handle);
  return handle;
}

function useScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error(`${hook} is used outside a route`);
  return scope;
}

/** The navigator as seen from the calling page or modal; the same object on every render. */
export function useNavigator(): NavigatorHandle {
  const scope = useScope('useNavigator');
  return navigatorHandle(scope);
}

/** The calling page's own route handle. */
export function useRoute(): Route {
  return useScope('useRoute').route;
}

/** Adds a guard that a back request asks before closing this route. */
export function useWillPop(guard: WillPopGuard): void {
  const { route } = useScope('useWillPop');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addWillPopGuard(() => latest.current()), [route]);
}

/**
 * Hears this page's show, hide, first show, background and foreground. A
 * page is shown as it is pushed, before it mounts: a show that is on when
 * the page starts listening is heard then, the first one included, and no
 * show is heard twice.
 */
export function usePageVisibility(listener: PageVisibilityListener): void {
  const { route } = useScope('usePageVisibility');
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The number of the last show heard, kept across a listener added again.
  const heard = useRef(0);
  useEffect(() => {
    const remove = route.addVisibilityListener({
      onShow: () => {
        heard.current = route.currentShow ?? heard.current;
        latest.current.onShow?.();
      },
      onHide: () => latest.current.onHide?.(),
      onFirstShow: () => latest.current.onFirstShow?.(),
      onBackground: () => latest.current.onBackground?.(),
      onForeground: () => latest.current.onForeground?.(),
    });
    const current = route.currentShow;
    if (current !== undefined && current > heard.current) {
      heard.current = current;
      if (current === 1) latest.current.onFirstShow?.();
      latest.current.onShow?.();
    }
    return remove;
  }, [route]);
}
