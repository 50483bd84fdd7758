// The captain home page: one page for the captain, its administrators and
// any visitor; the first two act for the captain while it is open.
import type { ReactNode } from 'react';
import { baseFooter } from '../../base_ui/ui_util';
import {
  JYXBasePage,
  JYXBasePageState,
  type InterfacePageModule,
} from '../../jyx/basePage/base_page';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import { JYXImage } from '../../jyx_image/index';
import * as ui_util from '../../base_ui/ui_util';
import type { RouteArguments } from '../../toolkit/navigator';
import { BodyModule } from './body_module';
import { CaptainPageDataSource } from './captain_page_data_source';
import { HeaderModule } from './header_module';
import { CaptainPageAppBarStyle } from './header_rules';
import { CaptainPagePictures } from './pictures';
import styles from './captain_page.module.css';

const HEADER = classicRefreshHeader();
const FOOTER = baseFooter();

export class CaptainPageState extends JYXBasePageState<CaptainPageDataSource> {
  createDataSource(): CaptainPageDataSource {
    return new CaptainPageDataSource();
  }

  registerPageModules(): InterfacePageModule[] {
    return [new HeaderModule(CaptainPageAppBarStyle.transparent), new BodyModule()];
  }

  get headerModule(): HeaderModule | undefined {
    return this.modules.find((m): m is HeaderModule => m instanceof HeaderModule);
  }

  get bodyModule(): BodyModule | undefined {
    return this.modules.find((m): m is BodyModule => m instanceof BodyModule);
  }

  protected override onStart(): void {
    super.onStart();
    // The card list rebuilds alone, so the frame hears when the first cards
    // arrive (or all go) and turns pull-up on or off. A tab's first page says
    // whether more follow: the footer shows its end, or leaves it on a tab
    // that has more.
    const body = this.bodyModule?.body;
    if (!body) return;
    let hadFeeds = this.bodyModule?.hasFeeds ?? false;
    this.own(
      body.headerData.subscribe(() => {
        const footer = this.dataSource?.refreshController;
        if (footer && !footer.isLoading) {
          if (body.hasMore) footer.resetNoData();
          else footer.loadNoData();
        }
        const hasFeeds = this.bodyModule?.hasFeeds ?? false;
        if (hasFeeds === hadFeeds) return;
        hadFeeds = hasFeeds;
        this.setState();
      }),
    );
  }

  override get enablePullDown(): boolean {
    return true;
  }

  /** Pull-up pages the feeds once a first page is there. */
  override get enablePullUp(): boolean {
    return this.bodyModule?.hasFeeds ?? false;
  }

  override get refreshHeader() {
    return HEADER;
  }

  get loadMoreFooter() {
    return FOOTER;
  }

  override get extendBodyBehindAppBar(): boolean {
    return true;
  }

  override get placeholder(): ReactNode {
    return (
      <div className={styles.placeholder} data-testid="captain-page-placeholder">
        {JYXImage.setUrl(CaptainPagePictures.placeholder, {
          width: ui_util.screenWidth(),
          height: 600,
          fit: 'cover',
        })}
      </div>
    );
  }
}

export function CaptainPage({ arguments: args }: { arguments: RouteArguments }) {
  return (
    <div className={styles.page} data-testid="captain-page">
      <JYXBasePage arguments={args} createState={(a) => new CaptainPageState(a)} />
    </div>
  );
}
