// The captain home page: one page for the captain, its administrators and
// any visitor; the first two act for the captain while it is open.
import { useState, type ReactNode } from 'react';
import { baseFooter } from '../../base_ui/ui_util';
import {
  JYXBasePage,
  JYXBasePageState,
  type InterfacePageModule,
} from '../../jyx/basePage/base_page';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import * as ui_util from '../../base_ui/ui_util';
import type { RouteArguments } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useSelector } from '../../toolkit/store';
import { BodyModule } from './body_module';
import { CaptainPageDataSource, type CaptainPageFirstLoad } from './captain_page_data_source';
import { PaintedContext, pagePicture } from '../../jyx_image/first_paint';
import { HeaderModule } from './header_module';
import { CaptainPageAppBarStyle } from './header_rules';
import { CaptainPagePictures } from './pictures';
import styles from './captain_page.module.css';

const HEADER = classicRefreshHeader();
const FOOTER = baseFooter();

/** What the page shows: all of it, or the feeds body alone (as the kit gallery shows it). */
export type CaptainPageParts = 'page' | 'body';

export class CaptainPageState extends JYXBasePageState<CaptainPageDataSource> {
  constructor(
    args: RouteArguments,
    private readonly parts: CaptainPageParts = 'page',
    /** The first load, when the route sent it before drawing the page. */
    private readonly firstLoad?: CaptainPageFirstLoad,
  ) {
    super(args);
  }

  createDataSource(): CaptainPageDataSource {
    return new CaptainPageDataSource(this.firstLoad);
  }

  registerPageModules(): InterfacePageModule[] {
    const body = new BodyModule();
    if (this.parts === 'body') return [body];
    return [new HeaderModule(CaptainPageAppBarStyle.transparent), body];
  }

  get headerModule(): HeaderModule | undefined {
    return this.modules.find((m): m is HeaderModule => m instanceof HeaderModule);
  }

  get bodyModule(): BodyModule | undefined {
    return this.modules.find((m): m is BodyModule => m instanceof BodyModule);
  }

  protected override onStart(): void {
    super.onStart();
    this.followFeedsPages();
  }

  /**
   * The footer's rule on top of the frame's: a tab's first page is asked by
   * its tab view, not by the frame's list, so the frame never hears of it.
   * When the cards change while the footer is not loading, a tab whose first
   * page failed shows the failed footer (its tap asks page 1 again through
   * the frame's pull-up), a tab with no more pages shows its end and one with
   * more leaves the footer ready; and since the card list rebuilds alone, the
   * frame hears when pull-up turns on or off: the first cards arrive, all go,
   * a first page fails, or another tab is chosen.
   */
  private followFeedsPages(): void {
    const body = this.bodyModule?.body;
    if (!body) return;
    let pullUp = this.enablePullUp;
    const followPullUp = () => {
      if (this.enablePullUp === pullUp) return;
      pullUp = this.enablePullUp;
      this.setState();
    };
    this.own(
      body.headerData.subscribe(() => {
        const footer = this.dataSource?.refreshController;
        if (footer && !footer.isLoading) {
          if (body.headerData.firstLoad === 'failed') {
            footer.loadFailed();
          } else if (body.hasMore) {
            // A failed footer rests too: these are the tab's rows anew.
            if (footer.footerStatus === 'failed') footer.loadNoData();
            footer.resetNoData();
          } else {
            footer.loadNoData();
          }
        }
        followPullUp();
      }),
    );
    this.own(body.subscribe(followPullUp));
  }

  override get enablePullDown(): boolean {
    return true;
  }

  /** Pull-up pages the feeds once a first page is there, and asks a failed one again. */
  override get enablePullUp(): boolean {
    const body = this.bodyModule;
    return body !== undefined && (body.hasFeeds || body.firstPageFailed);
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
        {pagePicture(CaptainPagePictures.placeholder, {
          width: ui_util.screenWidth(),
          height: 600,
          fit: 'cover',
        })}
      </div>
    );
  }
}

function hasPageData(source: CaptainPageDataSource | undefined): boolean {
  const data = source?.pageData;
  return data !== undefined && data !== null;
}

export function CaptainPage({
  arguments: args,
  parts = 'page',
  firstLoad,
}: {
  arguments: RouteArguments;
  parts?: CaptainPageParts;
  firstLoad?: CaptainPageFirstLoad | undefined;
}) {
  const [state] = useState(() => new CaptainPageState(args, parts, firstLoad));
  const shows = useSelector(state, (s) => hasPageData(s.dataSource));
  // The placeholder's picture once a frame was painted; the page's header and
  // blocks first, and its feeds and pictures once they were painted.
  const placeholderPainted = usePaintedStage(true, 1) >= 1;
  const pagePainted = usePaintedStage(shows, 1) >= 1;
  return (
    <div className={styles.page} data-testid="captain-page">
      <PaintedContext value={shows ? pagePainted : placeholderPainted}>
        <JYXBasePage arguments={args} createState={() => state} />
      </PaintedContext>
    </div>
  );
}
