import {
  Fragment,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '../error_boundary';
import type { HybridNavigator, NavContainer } from './hybrid_navigator';
import { RouteContext } from './navigator_context';
import { ModalRoute, type Route } from './route';
import styles from './navigator_view.module.css';

export type PageWrapper = (page: ReactNode) => ReactNode;

/**
 * Renders every container; only the top container and, in it, the routes
 * above the top opaque page are visible. Covered routes stay mounted (hidden)
 * so their state lives on.
 */
export function HybridNavigatorView({
  navigator,
  wrapper,
}: {
  navigator: HybridNavigator;
  wrapper?: PageWrapper;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const containers = navigator.containers;
  return (
    <div className={styles.root}>
      {containers.map((container, i) => (
        <ContainerView
          key={container.id}
          navigator={navigator}
          container={container}
          visible={i === containers.length - 1}
          wrapper={wrapper}
        />
      ))}
    </div>
  );
}

function ContainerView({
  navigator,
  container,
  visible,
  wrapper,
}: {
  navigator: HybridNavigator;
  container: NavContainer;
  visible: boolean;
  wrapper: PageWrapper | undefined;
}) {
  const routes = container.routes;
  let firstShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      firstShown = i;
      break;
    }
  }
  const closing = useClosingModals(routes);
  const layers = (
    <>
      {routes.map((route, i) => (
        <Fragment key={route.id}>
          <RouteLayer navigator={navigator} route={route} hidden={i < firstShown} />
          {closing.map((modal) =>
            modal.over === route.id ? <ClosingLayer key={modal.id} modal={modal} /> : null,
          )}
        </Fragment>
      ))}
      {closing.map((modal) =>
        routes.some((r) => r.id === modal.over) ? null : (
          <ClosingLayer key={modal.id} modal={modal} />
        ),
      )}
    </>
  );
  return (
    <div className={styles.container} hidden={!visible} data-container-id={container.id}>
      {wrapper ? wrapper(layers) : layers}
    </div>
  );
}

function RouteLayer({
  navigator,
  route,
  hidden,
}: {
  navigator: HybridNavigator;
  route: Route;
  hidden: boolean;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = (
    <RouteContext.Provider value={scope}>
      <ErrorBoundary>
        <Suspense fallback={null}>
          <RouteContent route={route} />
        </Suspense>
      </ErrorBoundary>
    </RouteContext.Provider>
  );
  if (route instanceof ModalRoute) {
    return <ModalLayer route={route} hidden={hidden} content={content} />;
  }
  return (
    <div className={styles.page} hidden={hidden} data-route-name={route.settings.name}>
      {content}
    </div>
  );
}

/**
 * How long a modal just drawn takes every tap without acting on it: its
 * entrance, and the second tap of the double tap that opened it.
 */
export const MODAL_OPENING_MS = 300;

function ModalLayer({
  route,
  hidden,
  content,
}: {
  route: ModalRoute;
  hidden: boolean;
  content: ReactNode;
}) {
  const opening = useOpening();
  return (
    <div className={styles.modalLayer} hidden={hidden} data-route-kind={route.kind}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        data-testid="modal-barrier"
        onClick={() => {
          if (route.barrierDismissible) route.pop();
        }}
      />
      {/* Over the barrier and the content: the opening tap, repeated, lands on
          the barrier or on a sheet's button that slid under the finger, and
          neither may act on it. */}
      {opening ? <TapShield className={styles.opening} testId="modal-opening" /> : null}
      <div className={styles[route.kind]} style={sheetStyle(route)}>
        {content}
      </div>
    </div>
  );
}

/** True for the first `MODAL_OPENING_MS` after the modal was drawn. */
function useOpening(): boolean {
  const [opening, setOpening] = useState(true);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setOpening(false), MODAL_OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  return opening;
}

/** How long a closed modal's barrier stays, fading, taking every tap: longer than a double tap. */
export const MODAL_CLOSING_MS = 300;

interface ClosingModal {
  id: string;
  barrierColor: string;
  /** The route it stood over: a route opened after it closed stands above its barrier. */
  over: string | undefined;
}

/**
 * The modals that just left the stack. Their content is gone with their
 * route, but their barrier stays over the page for `MODAL_CLOSING_MS`, so the
 * second tap of a double tap on a dialog's button lands on the closing
 * dialog, never on the page behind it.
 */
function useClosingModals(routes: readonly Route[]): ClosingModal[] {
  const shown = useRef<readonly Route[]>([]);
  const [closing, setClosing] = useState<ClosingModal[]>([]);
  // The container's stack changes in place: its ids tell when it changed.
  const stack = routes.map((r) => r.id).join(' ');
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = [...routes];
    const left: ClosingModal[] = [];
    before.forEach((route, i) => {
      if (!(route instanceof ModalRoute) || routes.includes(route)) return;
      if (route.options.closingTakesTaps === false) return;
      const under = before.slice(0, i).findLast((r) => routes.includes(r));
      left.push({ id: route.id, barrierColor: route.barrierColor, over: under?.id });
    });
    // Set before the next paint: no frame shows the page without its shield.
    if (left.length > 0) setClosing((now) => [...now, ...left]);
  }, [routes, stack]);
  useEffect(() => {
    if (closing.length === 0) return;
    const timer = setTimeout(() => setClosing([]), MODAL_CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

function ClosingLayer({ modal }: { modal: ClosingModal }) {
  return (
    <TapShield
      className={styles.closing}
      style={{ background: modal.barrierColor, animationDuration: `${MODAL_CLOSING_MS}ms` }}
      testId="modal-closing"
    />
  );
}

/** A layer that takes every tap and does nothing with it. */
function TapShield({
  className,
  style,
  testId,
}: {
  className: string | undefined;
  style?: React.CSSProperties;
  testId: string;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // A touch begun on it becomes no click anywhere, even when the layer is gone
  // before the finger lifts. React's touch listeners are passive and cannot
  // cancel it: this one is the layer's own.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const cancel = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    };
    el.addEventListener('touchstart', cancel, { passive: false });
    return () => el.removeEventListener('touchstart', cancel);
  }, []);
  const swallow = (e: React.SyntheticEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <div
      ref={layer}
      className={className}
      style={style}
      data-testid={testId}
      data-claims-tap
      onPointerDown={swallow}
      onPointerUp={swallow}
      onClick={swallow}
    />
  );
}

/**
 * Built inside the route's context, so a page's hooks see its own route.
 * Memoised: opening or closing another route does not rebuild this page.
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return <>{route.buildPage()}</>;
});

function sheetStyle(route: ModalRoute): React.CSSProperties | undefined {
  if (route.kind !== 'bottomSheet') return undefined;
  const { maxHeight, topRadius } = route.options;
  return {
    maxHeight: maxHeight === undefined ? undefined : `${maxHeight}px`,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
  };
}
