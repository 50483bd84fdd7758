import type { ReactNode } from 'react';
import { platformFlag, PageRoute, type RouteSettings } from '../../toolkit/navigator';
import { PageErrorBoundary } from '../crash_report/page_error_boundary';

/**
 * The app's page route: opaque, no transition of its own, the pages below
 * kept. A back request closes it on Android and is refused elsewhere; a pop
 * from code always closes it. The page is built inside its own error boundary,
 * so a page whose arguments do not fit shows the error view and reports once.
 */
export class JYXCommonPageRouteBuilder extends PageRoute {
  constructor(settings: RouteSettings, pageBuilder: () => ReactNode, id?: string) {
    super(settings, pageBuilder, id);
  }

  override buildPage(): ReactNode {
    return (
      <PageErrorBoundary>
        <BuildOnRender build={() => super.buildPage()} />
      </PageErrorBoundary>
    );
  }

  protected override async defaultWillPop(): Promise<boolean> {
    return (await platformFlag()) === 'android';
  }
}

/** Runs the page builder while rendering, so its errors land in the boundary above. */
function BuildOnRender({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}
