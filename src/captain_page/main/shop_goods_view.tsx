// A few goods of the captain's shop; the whole card opens the shop.
import { useRef } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { pagePicture } from '../../jyx_image/first_paint';
import type { ShopInfo } from '../../model/goods_model';
import { priceFormat } from '../../tools/format_util';
import { BlockPictures } from './pictures';
import styles from './shop_goods_view.module.css';

export const SHOP_PAGE = 'packageMall/pages/captainShop/captainShop';

/** A goods cell's width and the strip's height at screen width `w`. */
export function goodsCellSize(w: number): { width: number; stripHeight: number } {
  // At 375 this gives (375 - 72) / 4 = 75.75, with a strip of 111.75. The cover is a square of the
  // cell's width, so the added 36 is the height left for the name and price below it.
  const width = (w - 72) / 4;
  return { width, stripHeight: width + 36 };
}

export function goodsPriceText(fen: number | undefined): string {
  return '¥' + priceFormat(fen ?? 0);
}

export function goodsCoverUrl(cover: string | undefined): string {
  // An empty string falls back to the placeholder too, which ?? would let through.
  return cover || BlockPictures.goodsPlaceholder;
}

export function openShop(shopInfo: ShopInfo): void {
  route.jumpToJyxMiniProgram(SHOP_PAGE, {
    params: { collection_activity_no: shopInfo.activityNo ?? '' },
  });
}

export function ShopGoodsView({ shopInfo }: { shopInfo: ShopInfo }) {
  // The height comes from the screen width alone, so the card keeps its size when the goods list
  // is empty or absent.
  const { width, stripHeight } = goodsCellSize(ui_util.screenWidth());
  const goods = shopInfo.goodsInfoWithSkuList ?? [];
  // A sideways drag over the strip scrolls it and is not a tap.
  const downX = useRef<number | undefined>(undefined);
  // Kept in a ref because the handlers need the new value at once and a change must not redraw the
  // card.
  const dragged = useRef(false);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      onPointerDown={(e) => {
        // Each press starts afresh, so a drag that ended without a click cannot swallow the next
        // tap.
        downX.current = e.clientX;
        dragged.current = false;
      }}
      onPointerMove={(e) => {
        // Only sideways movement beyond 8 pixels after a press counts: from 200 to 192 is still a
        // tap, to 191 is a drag. Moving back does not clear the flag.
        if (downX.current !== undefined && Math.abs(e.clientX - downX.current) > 8)
          dragged.current = true;
      }}
      onClick={() => {
        // Ends the press, so later pointer moves without a button down are not measured against an
        // old position.
        downX.current = undefined;
        // The click that ends a drag is dropped once. Resetting the flag lets a following click
        // through even if no pointerdown came before it.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        openShop(shopInfo);
      }}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') openShop(shopInfo);
      }}
      data-testid="shop-goods-view"
    >
      <span className={styles.titleRow}>
        <span className={styles.titleLeft}>
          {pagePicture(BlockPictures.shopIcon, { width: 16, height: 16, scale: 3 })}
          <span className={styles.title}>店铺好物</span>
        </span>
        <span className={styles.titleRight}>
          <span className={styles.enter}>进店</span>
          {pagePicture(BlockPictures.shopArrow, { width: 12, height: 12, scale: 3 })}
        </span>
      </span>
      <span className={styles.strip} style={{ height: stripHeight }} data-testid="shop-goods-strip">
        {goods.map((g, i) => (
          <span key={i} className={styles.cell} style={{ width }}>
            <span className={styles.cover} style={{ width, height: width }}>
              {pagePicture(goodsCoverUrl(g.goodsCover), {
                width,
                height: width,
                fit: 'cover',
              })}
            </span>
            <span className={styles.name}>{g.goodsName ?? ''}</span>
            <span className={styles.price}>{goodsPriceText(g.minOnSaleGroupPrice)}</span>
          </span>
        ))}
      </span>
    </div>
  );
}

export function ShopGoodsBlock({ model }: { model: { shopInfo?: ShopInfo | undefined } }) {
  // Only a missing shopInfo hides the block; a shop without goods still draws its card.
  return model.shopInfo ? <ShopGoodsView shopInfo={model.shopInfo} /> : null;
}
