export {
  PageRoute,
  ModalRoute,
  Route,
  containerResult,
  DEFAULT_BARRIER_COLOR,
  type ModalKind,
  type ModalOptions,
  type PageVisibilityListener,
  type RouteArguments,
  type RouteKind,
  type RouteSettings,
  type WillPopGuard,
} from './route';
export {
  HybridNavigator,
  NavContainer,
  type HostPageOpener,
  type HybridNavigatorOptions,
  type PageInfo,
  type PageVisibilityObserver,
  type PushOptions,
  type RouteFactory,
} from './hybrid_navigator';
export {
  RouteContext,
  navigatorHandle,
  useNavigator,
  usePageVisibility,
  useRoute,
  useWillPop,
  type NavigatorHandle,
  type RouteScope,
} from './navigator_context';
export { WillPopScope } from './will_pop_scope';
export {
  HybridNavigatorView,
  MODAL_CLOSING_MS,
  MODAL_OPENING_MS,
  type PageWrapper,
} from './navigator_view';
export { bindBrowserBack } from './browser_back';
export { useHostEvent } from './host_event';
export {
  addEventListener,
  bindHybridContainerChannel,
  containerClosed,
  currentPlatform,
  hostEventListenerCount,
  hybridContainerChannel,
  launchUrl,
  openHostPage,
  platformFlag,
  resetPlatformFlag,
  type Platform,
} from './hybrid_container_channel';
