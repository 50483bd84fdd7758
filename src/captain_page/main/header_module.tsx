// The home page's first module: the pinned top bar over a header chosen by
// the kind of captain, and for a plain captain the info blocks under it.
import { memo, useEffect, type ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { InterfacePageModule, JYXBaseModuleDataSource } from '../../jyx/basePage/base_page';
import { JYXImage } from '../../jyx_image/index';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import * as route from '../../jyx/route/route';
import type { CaptainModel } from '../../model/captain_model';
import { useValue, ValueNotifier } from '../../toolkit/store';
import { BgView } from './bg_view';
import { CaptainMessageBlock } from './captain_message_block';
import { VipAndPointView } from './common_header_vip_point_view';
import { MallLogoutTipBlock } from './mall_logout_tip_view';
import { OfficailHeader } from './official_header';
import { PositiveInfoView } from './positive_info_view';
import { ShopGoodsBlock } from './shop_goods_view';
import * as brand_header from './brand_header';
import { benefitRowHasBars, BrandHeader } from './brand_header';
import { CaptainPagePictures, SEARCH_FIELD_ICON } from './pictures';
import styles from './header_module.module.css';

export const SEARCH_PAGE = '/captain_page_search';
export const SEARCH_HINT = '搜索团购名称';

/** The top bar's look: see-through at the page top, white once scrolled. */
export const CaptainPageAppBarStyle = {
  transparent: 'transparent',
  opaque: 'opaque',
} as const;
export type CaptainPageAppBarStyle =
  (typeof CaptainPageAppBarStyle)[keyof typeof CaptainPageAppBarStyle];

export type HeaderKind = 'official' | 'enterprise' | 'plain';

export function headerKind(model: CaptainModel): HeaderKind {
  if (model.isOfficialShowUser) return 'official';
  if (model.isEnterpriseTagUser) return 'enterprise';
  return 'plain';
}

export type InfoBlock =
  'positiveInfo' | 'vipAndPoint' | 'mallLogoutTip' | 'captainMessage' | 'shopGoods';

/** The blocks under a plain captain's header, in order; none for the other kinds. */
export function infoBlocks(model: CaptainModel): InfoBlock[] {
  if (headerKind(model) !== 'plain') return [];
  const blocks: InfoBlock[] = ['positiveInfo'];
  const visitor = !model.isSelf && model.isAdmin !== 1;
  if (visitor && model.pointMallInfo?.pointMallStatus === 1 && !model.showHelpSellSection)
    blocks.push('vipAndPoint');
  const tip = model.mallLogoutTip?.content;
  if (tip !== undefined && tip !== '') blocks.push('mallLogoutTip');
  blocks.push('captainMessage');
  if (model.shopInfo?.mallPhpEntLayout === 1) blocks.push('shopGoods');
  return blocks;
}

/** The header area's height, the top bar included, at screen width `w`. */
export function expandHeight(model: CaptainModel | undefined, w: number): number {
  if (!model) return 310;
  switch (headerKind(model)) {
    case 'official':
      return 234 + ((w - 24) * 124) / 351 + 59;
    case 'enterprise': {
      let height = (220 * w) / 375 + 152 + 12;
      if (model.followerCountStr !== '' || model.orderCountStr !== '') height += 13;
      if (model.showHelpSellSection || model.isSelf || model.isAdmin === 1) height += 48;
      // The benefit row's bars would otherwise push the entry card out of the header.
      if (benefitRowHasBars(model)) height += 56;
      return height;
    }
    default:
      return 310;
  }
}

/** The style a scroll offset asks for, or none when the bar keeps its look. */
export function styleForOffset(
  current: CaptainPageAppBarStyle,
  offset: number,
): CaptainPageAppBarStyle | undefined {
  if (offset > 0 && current === CaptainPageAppBarStyle.transparent)
    return CaptainPageAppBarStyle.opaque;
  if (offset <= 0 && current === CaptainPageAppBarStyle.opaque)
    return CaptainPageAppBarStyle.transparent;
  return undefined;
}

/** What a header or block shows; later views take a kind's place in these tables. */
export type HeaderView = (props: { model: CaptainModel; height: number }) => ReactNode;
export type BlockView = (props: { model: CaptainModel }) => ReactNode;

export const headerViews: Record<HeaderKind, HeaderView> = {
  official: OfficailHeader,
  enterprise: BrandHeader,
  plain: BgView,
};

export const blockViews: Partial<Record<InfoBlock, BlockView>> = {
  positiveInfo: PositiveInfoView,
  vipAndPoint: VipAndPointView,
  mallLogoutTip: MallLogoutTipBlock,
  captainMessage: CaptainMessageBlock,
  shopGoods: ShopGoodsBlock,
};

/** Opens the captain's search with what the profile says (both absent without one). */
export function gotoSearch(model: CaptainModel | undefined): void {
  void route.push(SEARCH_PAGE, {
    params: model ? { user_no: model.userNo ?? '', subscribed: model.subscribed } : {},
  });
}

export class HeaderModule extends InterfacePageModule<JYXBaseModuleDataSource> {
  /** The bar's look; only the bar listens to it. */
  readonly appBarStyle: ValueNotifier<CaptainPageAppBarStyle>;
  private unlisten: (() => void) | undefined;

  constructor(style: CaptainPageAppBarStyle = CaptainPageAppBarStyle.transparent) {
    super(new JYXBaseModuleDataSource());
    this.appBarStyle = new ValueNotifier(style);
  }

  get model(): CaptainModel | undefined {
    return this.dataSource?.pageData as CaptainModel | undefined;
  }

  /** Starts hearing the page's scroll once, for the module's life. */
  updateStateSetter(): void {
    if (this.unlisten || !this.page || this.page.disposed) return;
    const scroll = this.page.scrollController;
    this.unlisten = scroll.addListener(() => this.onScroll(scroll.offset));
  }

  onScroll(offset: number): void {
    const next = styleForOffset(this.appBarStyle.value, offset);
    if (next !== undefined) this.appBarStyle.value = next;
  }

  close(): void {
    const navigator = this.page?.dataSource?.context?.navigator;
    navigator?.pop();
  }

  get sliverWidgetList(): ReactNode[] {
    const model = this.model;
    const height = expandHeight(model, ui_util.screenWidth());
    const slivers: ReactNode[] = [
      <CaptainAppBar key="bar" module={this} model={model} />,
      <HeaderArea key="header" model={model} height={height} />,
    ];
    if (!model) return slivers;
    for (const block of infoBlocks(model)) {
      const View = blockViews[block];
      if (View) slivers.push(<View key={block} model={model} />);
    }
    return slivers;
  }

  override dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    super.dispose();
  }
}

function HeaderArea({ model, height }: { model: CaptainModel | undefined; height: number }) {
  const View = model ? headerViews[headerKind(model)] : undefined;
  return (
    <div className={styles.headerArea} style={{ height }}>
      {model && View ? <View model={model} height={height} /> : null}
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
      {JYXImage.setUrl(picture, { width: 36, height: 36 })}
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
  useEffect(() => module.updateStateSetter(), [module]);
  const opaque = style === CaptainPageAppBarStyle.opaque;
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
        {JYXImage.setUrl(opaque ? CaptainPagePictures.backDark : CaptainPagePictures.back, {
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
              onTap={() => brand_header.gotoPosterPage(isAdmin, isSelf, model?.userNo)}
            />
            <IconButton
              label="分享"
              picture={CaptainPagePictures.share}
              onTap={() => brand_header.gotoShare(isAdmin, isSelf, model?.userNo)}
            />
          </>
        )}
      </div>
    </div>
  );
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
