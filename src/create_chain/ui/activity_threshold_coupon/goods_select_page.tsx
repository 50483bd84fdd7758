/*
 * Draws the goods picker around a GoodsSelectController and keeps no state of its own: the ticks,
 * the keyword and the list shown are read from the controller on each render. Taps on rows and
 * events of the search field go back to the controller, which changes its state and notifies.
 * Confirming hands the controller and the navigator handle to the caller's onConfirm, so storing
 * the ticks and closing the page are the caller's part. The row component gets its tick state and
 * tap handler from outside, which lets it be used without this controller.
 */
import { useMemo } from 'react';
import * as base_ui from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { KeywordSearchField } from '../../../jyx/ui/keyword_search_field';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import {
  createImageProvider,
  httpUrl,
  JYXImageSize,
  ProviderImage,
} from '../../../jyx_image/index';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { goodsPicture, goodsPriceText } from './discount_goods';
import type { GoodsSelectController } from './goods_select_controller';
import styles from './goods_select_page.module.css';

const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
const DEFAULT_GOODS_IMAGE = 'assets/images/default_good_img.png';
const EMPTY_SEARCH = 'assets/images/empty_search.png';

const HEADING: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 600 };
const SUBHEADING: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const NAME: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const DESC: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const PRICE: TextStyle = { color: JYXPalette.orange, fontSize: 15, fontWeight: 600 };
const CONFIRM: TextStyle = { color: JYXPalette.white, fontSize: 16 };
const HINT: TextStyle = { color: JYXPalette.light, fontSize: 14 };

/**
 * Falls back to the default picture in two cases: the goods has no first picture address, or
 * httpUrl gives nothing usable for it.
 */
function GoodsPicture({ goods }: { goods: GoodsDetailModel }) {
  const address = goodsPicture(goods);
  const web = address === undefined ? undefined : httpUrl(address);
  // Keyed on the address, so a re-render after a tick or a new keyword keeps the same provider,
  // and a row that gets another goods makes a new one. The hook runs even without an address,
  // because hooks must run in the same order on every render.
  const provider = useMemo(
    () => (web ? createImageProvider(web, { size: JYXImageSize.JYXImageThumbnail }) : undefined),
    [web],
  );
  return (
    <div className={styles.picture}>
      {provider ? (
        <ProviderImage provider={provider} width={84} height={84} fit="cover" />
      ) : (
        <AssetImage path={DEFAULT_GOODS_IMAGE} width={84} height={84} fit="cover" />
      )}
      <div className={styles.veil} />
    </div>
  );
}

/** One goods of the discount pickers: tick, picture, name, description and price. */
export function DiscountGoodsRow({
  goods,
  ticked,
  nameWraps,
  onTap,
}: {
  goods: GoodsDetailModel;
  ticked: boolean;
  nameWraps: boolean;
  onTap: () => void;
}) {
  // The text column takes what the screen leaves after 160 for the rest of the row, so a 375 wide
  // screen gives 215. The tick (20) and the picture (84) come out of that 160: check this number
  // when their sizes change.
  const textWidth = ui_util.screenWidth() - 160;
  // Applies to the name alone; the description below uses the one-line style in both cases.
  const lines = nameWraps ? styles.wraps : styles.oneLine;
  // A missing description is treated like an empty one, and its line is then left out instead of
  // drawn blank.
  const desc = goods.goodsDesc ?? '';
  return (
    <div
      className={styles.row}
      data-testid="discount-goods-row"
      data-ticked={ticked}
      {...tapHandlers(onTap)}
    >
      <span className={styles.tick}>
        <AssetImage path={ticked ? CHECKED : UNCHECKED} width={20} height={20} />
      </span>
      <GoodsPicture goods={goods} />
      <div className={styles.column} style={{ width: textWidth }}>
        <div>
          <div className={lines} style={textStyleCss(NAME)}>
            {goods.goodsName}
          </div>
          {desc !== '' && (
            <div className={styles.oneLine} style={textStyleCss(DESC)}>
              {desc}
            </div>
          )}
        </div>
        <span style={textStyleCss(PRICE)}>{`¥${goodsPriceText(goods)}`}</span>
      </div>
    </div>
  );
}

export interface DiscountGoodsSelectPageProps {
  title: string;
  heading: string;
  /**
   * Left out of the header when undefined.
   */
  subheading?: string;
  /** The keyword strip; without it every named goods shows. */
  searchable: boolean;
  /** Shows "暂无搜索结果" when the search finds nothing; else the list stays empty. */
  emptyView: boolean;
  /**
   * Whether a long goods name may wrap; passed on to each row.
   */
  nameWraps: boolean;
  /**
   * Gets the length of the controller's whole selected list, so ticked goods that the keyword
   * hides are counted too. With three ticked and one of them shown, it receives 3.
   */
  confirmTitle: (ticked: number) => string;
  /**
   * Builds the controller, and with it decides the goods list, the list that ticks change and
   * whether the keep-one rule holds.
   */
  create: () => GoodsSelectController;
  /**
   * Runs on each press of the bottom button, even with nothing ticked. The ticks can be read from
   * the controller's selected list or through writeFlags; the page stays open unless this callback
   * closes it.
   */
  onConfirm: (c: GoodsSelectController, page: NavigatorHandle) => void;
}

/** The goods picker that the threshold, quantity and member discount pages share. */
export function DiscountGoodsSelectPage(props: DiscountGoodsSelectPageProps) {
  const page = useNavigator();
  const c = useController(props.create);
  // Worked out once per render, so the rows and the check for the empty view agree on the same
  // result.
  const shown = c.shown();
  return (
    <div className={styles.page} data-testid="discount-goods-select-page">
      <JyxDefaultNavBar title={props.title} />
      {props.searchable && (
        <KeywordSearchField
          controller={c.search}
          editing={c.editing}
          hint="搜索商品名称、规格"
          hintStyle={HINT}
          height={52}
          padding={{ horizontal: 16, vertical: 8 }}
          background={JYXPalette.white}
          onTap={() => c.fieldTapped()}
          onSubmitted={() => c.submitted()}
          onTapOutside={() => c.tappedOutside()}
          onClear={() => c.cleared()}
        />
      )}
      <div className={styles.list}>
        <div className={styles.header}>
          <span style={textStyleCss(HEADING)}>{props.heading}</span>
          {props.subheading !== undefined && (
            <span style={textStyleCss(SUBHEADING)}>{props.subheading}</span>
          )}
        </div>
        {shown.map((goods, i) => (
          <DiscountGoodsRow
            key={i}
            goods={goods}
            ticked={c.isSelected(goods)}
            nameWraps={props.nameWraps}
            onTap={() => c.tap(goods)}
          />
        ))}
        {shown.length === 0 && props.emptyView && (
          <div className={styles.empty}>{base_ui.emptyView(EMPTY_SEARCH, '暂无搜索结果')}</div>
        )}
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.confirm}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span style={textStyleCss(CONFIRM)}>{props.confirmTitle(c.selected.length)}</span>,
              4,
              { height: 45, onPressed: () => props.onConfirm(c, page) },
            )}
          </div>
        }
      />
    </div>
  );
}
