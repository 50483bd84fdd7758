import { memo, Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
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
  const layers = (
    <>
      {routes.map((route, i) => (
        <RouteLayer key={route.id} navigator={navigator} route={route} hidden={i < firstShown} />
      ))}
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
        <div className={styles[route.kind]} style={sheetStyle(route)}>
          {content}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} hidden={hidden} data-route-name={route.settings.name}>
      {content}
    </div>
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
