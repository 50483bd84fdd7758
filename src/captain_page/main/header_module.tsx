// The home page's first module: the pinned top bar over a header chosen by
// the kind of captain, and for a plain captain the info blocks under it.
import { memo, useEffect, type ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { InterfacePageModule, JYXBaseModuleDataSource } from '../../jyx/basePage/base_page';
import { AfterFirstPaint, pagePicture } from '../../jyx_image/first_paint';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { CaptainModel } from '../../model/captain_model';
import { useValue, ValueNotifier } from '../../toolkit/store';
import { BgView } from './bg_view';
import { BrandHeader } from './brand_header';
import { CaptainMessageBlock } from './captain_message_block';
import { VipAndPointView } from './common_header_vip_point_view';
import { gotoPosterPage, gotoSearch, gotoShare } from './header_actions';
import { CaptainHeaderController } from './header_controller';
import {
  CaptainPageAppBarStyle,
  expandHeight,
  headerKind,
  infoBlocks,
  styleForOffset,
  type HeaderKind,
  type InfoBlock,
} from './header_rules';
import { MallLogoutTipBlock } from './mall_logout_tip_view';
import { OfficailHeader } from './official_header';
import { PositiveInfoView } from './positive_info_view';
import { ShopGoodsBlock } from './shop_goods_view';
import { CaptainPagePictures, SEARCH_FIELD_ICON } from './pictures';
import styles from './header_module.module.css';

export const SEARCH_HINT = '搜索团购名称';

/** What a header or block shows; later views take a kind's place in these tables. */
export type HeaderView = (props: {
  model: CaptainModel;
  height: number;
  controller: CaptainHeaderController;
}) => ReactNode;
export type BlockView = (props: {
  model: CaptainModel;
  controller: CaptainHeaderController;
}) => ReactNode;

/**
 * The type asks for an entry per HeaderKind, so adding a kind fails to compile until it has a view
 * here.
 */
export const headerViews: Record<HeaderKind, HeaderView> = {
  official: OfficailHeader,
  enterprise: BrandHeader,
  plain: BgView,
};

/**
 * Partial, so a block that infoBlocks names may lack a view; sliverWidgetList then leaves it out
 * instead of failing.
 */
export const blockViews: Partial<Record<InfoBlock, BlockView>> = {
  positiveInfo: PositiveInfoView,
  vipAndPoint: VipAndPointView,
  mallLogoutTip: MallLogoutTipBlock,
  captainMessage: CaptainMessageBlock,
  shopGoods: ShopGoodsBlock,
};

/**
 * The module's plain data source: it loads nothing, and hands each profile
 * the frame puts in to the header's controller, which starts that header's
 * loads.
 */
class HeaderDataSource extends JYXBaseModuleDataSource {
  constructor(private readonly received: (model: CaptainModel | undefined) => void) {
    super();
  }

  /**
   * Needed beside the setter: overriding the accessor with only a setter would hide the inherited
   * getter, and reading pageData would give undefined.
   */
  override get pageData(): unknown {
    return super.pageData;
  }

  /**
   * Stores first and reports second, so module.model already gives the new profile when the
   * controller starts its loads. A value that is not a CaptainModel is still stored but reported
   * as undefined, which show ignores.
   */
  override set pageData(value: unknown) {
    super.pageData = value;
    this.received(value instanceof CaptainModel ? value : undefined);
  }
}

export class HeaderModule extends InterfacePageModule<JYXBaseModuleDataSource> {
  /** The bar's look; only the bar listens to it. */
  readonly appBarStyle: ValueNotifier<CaptainPageAppBarStyle>;
  /** The headers' and blocks' loads and writes, for the page's life. */
  readonly controller: CaptainHeaderController;
  /**
   * Removes the scroll listener; while it is set, it also marks that listening has begun.
   */
  private unlisten: (() => void) | undefined;

  constructor(style: CaptainPageAppBarStyle = CaptainPageAppBarStyle.transparent) {
    // Built as a local because `this` cannot be touched before super returns, yet the data
    // source's callback needs the controller.
    const controller = new CaptainHeaderController();
    super(new HeaderDataSource((model) => controller.show(model)));
    this.controller = controller;
    this.appBarStyle = new ValueNotifier(style);
  }

  get model(): CaptainModel | undefined {
    return this.dataSource?.pageData as CaptainModel | undefined;
  }

  /** Starts hearing the page's scroll once, for the module's life. */
  updateStateSetter(): void {
    // The bar's effect calls this on mount. Without a live page it returns with nothing recorded,
    // so a later call can still attach; once attached, further calls do nothing and the listener
    // is not doubled.
    if (this.unlisten || !this.page || this.page.disposed) return;
    const scroll = this.page.scrollController;
    this.unlisten = scroll.addListener(() => this.onScroll(scroll.offset));
  }

  onScroll(offset: number): void {
    const next = styleForOffset(this.appBarStyle.value, offset);
    // An undefined answer means the look stays, so the notifier is not written. In the test,
    // offsets 40 and then 80 leave the bar opaque, and -20 turns it transparent.
    if (next !== undefined) this.appBarStyle.value = next;
  }

  close(): void {
    // Each link is optional: before the page has a context, a tap on back does nothing.
    const navigator = this.page?.dataSource?.context?.navigator;
    navigator?.pop();
  }

  get sliverWidgetList(): ReactNode[] {
    const model = this.model;
    const height = expandHeight(model, ui_util.screenWidth());
    const slivers: ReactNode[] = [
      <CaptainAppBar key="bar" module={this} model={model} />,
      <HeaderArea key="header" model={model} height={height} controller={this.controller} />,
    ];
    // Without a profile the page gets two entries, the bar and a header area that has its height
    // but no view; with one it gets a third that wraps the blocks.
    if (!model) return slivers;
    // The blocks under the header follow once the header was painted.
    const blocks: ReactNode[] = [];
    // infoBlocks decides both which blocks appear and their order. The block's name is its key, so
    // a view keeps its state when its neighbours come or go, and a name must not repeat.
    for (const block of infoBlocks(model)) {
      const View = blockViews[block];
      if (View) blocks.push(<View key={block} model={model} controller={this.controller} />);
    }
    slivers.push(<AfterFirstPaint key="blocks">{blocks}</AfterFirstPaint>);
    return slivers;
  }

  override dispose(): void {
    // Scrolling is cut off before the controller goes, and disposing the controller makes load
    // answers still in flight return without writing to the profile or redrawing.
    this.unlisten?.();
    this.unlisten = undefined;
    this.controller.dispose();
    super.dispose();
  }
}

function HeaderArea({
  model,
  height,
  controller,
}: {
  model: CaptainModel | undefined;
  height: number;
  controller: CaptainHeaderController;
}) {
  const View = model ? headerViews[headerKind(model)] : undefined;
  return (
    <div className={styles.headerArea} style={{ height }}>
      {model && View ? <View model={model} height={height} controller={controller} /> : null}
    </div>
  );
}

function IconButton({
  label,
  picture,
  onTap,
}: {
  label: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      {pagePicture(picture, { width: 36, height: 36 })}
    </button>
  );
}

/** The pinned bar; a style flip repaints it alone. */
export const CaptainAppBar = memo(function CaptainAppBar({
  module,
  model,
}: {
  module: HeaderModule;
  /** The profile the bar shows; a new one repaints it. */
  model: CaptainModel | undefined;
}) {
  const style = useValue(module.appBarStyle);
  // updateStateSetter returns nothing, so the effect has no cleanup: unmounting the bar leaves the
  // listener in place, and the module's dispose removes it.
  useEffect(() => module.updateStateSetter(), [module]);
  const opaque = style === CaptainPageAppBarStyle.opaque;
  // Stays false until a profile is there, which keeps the poster and share buttons away; they also
  // disappear when the bar turns opaque and shows the search field.
  const official = model !== undefined && headerKind(model) === 'official';
  const isAdmin = model?.isAdmin === 1;
  const isSelf = model?.isSelf ?? false;
  const width = ui_util.screenWidth();
  const title = (
    <div className={styles.titleArea}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => module.close()}
      >
        {pagePicture(opaque ? CaptainPagePictures.backDark : CaptainPagePictures.back, {
          width: 24,
          height: 24,
        })}
      </button>
      <div className={styles.right}>
        {opaque ? (
          <button
            type="button"
            className={styles.searchField}
            style={{ width: width - 68 }}
            onClick={() => gotoSearch(model)}
            data-testid="captain-search-field"
          >
            <AssetImage path={SEARCH_FIELD_ICON} width={16} height={16} />
            <span className={styles.searchHint}>{SEARCH_HINT}</span>
          </button>
        ) : (
          <IconButton
            label="搜索"
            picture={CaptainPagePictures.search}
            onTap={() => gotoSearch(model)}
          />
        )}
        {official && !opaque && (
          <>
            <IconButton
              label="海报"
              picture={CaptainPagePictures.poster}
              onTap={() => gotoPosterPage(isAdmin, isSelf, model?.userNo)}
            />
            <IconButton
              label="分享"
              picture={CaptainPagePictures.share}
              onTap={() => gotoShare(isAdmin, isSelf, model?.userNo)}
            />
          </>
        )}
      </div>
    </div>
  );
  // The stock back button is hidden because the title area draws its own, whose picture follows
  // the style and whose tap goes through module.close.
  return (
    <div className={styles.appBar} data-style={style} data-testid="captain-app-bar">
      {ui_util.navigationBar({
        hideBackBtn: true,
        bgColor: opaque ? JYXPalette.white : JYXPalette.transparent,
        decoration: opaque ? { border: { bottom: { color: JYXPalette.black3, width: 1 } } } : {},
        titleWiget: title,
      })}
    </div>
  );
});
