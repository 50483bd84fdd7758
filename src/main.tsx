import { createRoot } from 'react-dom/client';
import { hostMessenger } from './toolkit/host_messenger';
import { bindBrowserBack, platformFlag } from './toolkit/navigator';
import { AppCatchError, rootErrorOptions } from './jyx/crash_report/app_catch_error';
import { AppLifecycleObserver, createAppNavigator, MyApp } from './jyx/route/root_view';

function main(): void {
  // The host injects its messenger before any script runs; without it there
  // is nobody to talk to, so the app renders nothing.
  if (!hostMessenger()) {
    console.error('jyxHost is missing: the app runs only inside its host');
    return;
  }
  const nav = createAppNavigator();
  nav.addObserver(AppLifecycleObserver);
  void platformFlag();
  AppCatchError.run(() => {
    const element = document.getElementById('root');
    if (!element) throw new Error('the page has no #root element');
    bindBrowserBack(nav);
    createRoot(element, rootErrorOptions).render(<MyApp navigator={nav} />);
  });
}

main();
