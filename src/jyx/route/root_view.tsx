import { useEffect, type ReactNode } from 'react';
import { AppShell, resolveLocale, type AppLocale } from '../../toolkit/app_shell';
import { hostMessenger } from '../../toolkit/host_messenger';
import { MethodChannel } from '../../toolkit/method_channel';
import {
  bindHybridContainerChannel,
  containerClosed,
  currentPlatform,
  HybridNavigator,
  HybridNavigatorView,
  openHostPage,
  type PageVisibilityObserver,
} from '../../toolkit/navigator';
import { reapplySystemUIOverlayStyle } from '../../toolkit/system_chrome';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { bindAppNavigator } from './app_navigator';
import { hasRoute, routeFactory } from './route_table';

const SUPPORTED_LOCALES: readonly AppLocale[] = ['en_US', 'zh_CN'];

/** Re-sends the overlay style the pages applied last; nothing when none was applied. */
export function setSystemUIOverlayStyle(): void {
  setTimeout(reapplySystemUIOverlayStyle, 0);
}

/** The app's global page-visibility observer. */
export const AppLifecycleObserver: PageVisibilityObserver = {
  onPagePush: () => console.log('AppLifecycleObserver - onPagePush'),
  onPageShow: () => {
    console.log('AppLifecycleObserver - onPageShow');
    if (currentPlatform() === 'android') setSystemUIOverlayStyle();
  },
  onPageHide: () => console.log('AppLifecycleObserver - onPageHide'),
  onPagePop: () => console.log('AppLifecycleObserver - onPagePop'),
  onBackground: () => console.log('AppLifecycleObserver - onBackground'),
  onForeground: () => console.log('AppLifecycleObserver - onForground'),
};

const routeChannel = new MethodChannel('RouteMethodChannel');
let handlersInstalledOn: unknown;

/** The host-to-app handlers of the root view, installed once. */
export function installRootHandlers(): void {
  // Once per host messenger: the root view may mount again, the host stays.
  if (handlersInstalledOn === hostMessenger()) return;
  handlersInstalledOn = hostMessenger();
  NativeJSBridge.registerCallback();
  routeChannel.setMethodCallHandler(async (call) => {
    if (call.method !== 'checkRoute') return null;
    const args = call.arguments;
    const name =
      typeof args === 'object' && args !== null
        ? (args as Record<string, unknown>).route_url
        : undefined;
    return hasRoute(name);
  });
}

/** The frame each container's pages sit in. */
export function defaultAppBuilder(page: ReactNode): ReactNode {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  return <AppShell locale={resolveLocale(SUPPORTED_LOCALES, languages)}>{page}</AppShell>;
}

/** The root view: no start page of its own; the host pushes every page by name. */
export function MyApp({ navigator }: { navigator: HybridNavigator }) {
  useEffect(() => {
    installRootHandlers();
  }, []);
  return <HybridNavigatorView navigator={navigator} wrapper={defaultAppBuilder} />;
}

/** The container's binding: the app's navigator, answering the host's container calls. */
export function createAppNavigator(): HybridNavigator {
  const nav = new HybridNavigator({
    routeFactory,
    openHostPage,
    onLastContainerClosed: containerClosed,
  });
  bindHybridContainerChannel(nav);
  bindAppNavigator(nav);
  return nav;
}
