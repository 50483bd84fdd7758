/*
 * Draws the editing card for one goods and wires its fields, links and sheets to a
 * CreateChainGoodsCellState. Each drawing reads the summaries from that state and, once committed,
 * refills the inputs from the goods; typing goes the other way, through the state's change
 * handlers into the goods. A goods with several specs swaps its spec, price, stock, cost and code
 * inputs for tappable rows that lead to the openMultiSpec slot. The description opens as a pushed
 * route, while purchase limit and category open as sheets loaded on demand.
 */
import { memo, useLayoutEffect, type ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { onFirstUse } from '../../jyx/route/lazy_pages';
import { showToast } from '../../jyx/utils/host_toast';
import { LOAD_FAILED } from '../ui/setting_sheets_on_demand';
import {
  CreateChainGoodsCellState,
  type GoodsAction,
  type TextPiece,
} from './create_chain_goods_cell_state';
import type { EditGoodsCellModel } from './edit_goods_cell_model';
import * as util from './util';
import styles from './create_chain_goods_cell.module.css';

// The card's sheets load on the first tap that opens one.
const loadLimitBuy = onFirstUse(() => import('../ui/limit_buy_page'));
const loadCategory = onFirstUse(() => import('../ui/change_goods_category_page'));

/**
 * Takes a failed load of either sheet: the error goes to the console and the user sees a short
 * toast. The goods is left as it was, so the row can be tapped again.
 */
function toolFailed(error: unknown): void {
  console.error('a goods sheet did not load:', error);
  showToast(LOAD_FAILED);
}

/**
 * The route name that openDesc pushes; the navigator's route factory has to recognise it.
 */
export const EDIT_GOODS_DESC_PAGE = '/edit_goods_desc_page';
const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';
/**
 * A copy of the shared style with only the colour replaced, so other users of that style keep
 * theirs. It serves the cost and code rows of a multi-spec goods.
 */
const GREY_HINT = { ...JYXFontStyle.light_15_Regular.style, color: JYXPalette.gray };

/** What the goods module plugs into a card: spec registration, the multi-spec page, the spike rows. */
export interface GoodsCellSlots {
  /** After the single-spec field's text became `specStr`: registers it with the server. */
  registerSpec?: (card: CreateChainGoodsCellState) => void;
  /** The "添加多规格"/"修改多规格" link and every multi-spec row. */
  openMultiSpec?: (card: CreateChainGoodsCellState) => void;
  /** The spike switch and its times, under "可购数量". */
  spikeRows?: (card: CreateChainGoodsCellState) => ReactNode;
}

/**
 * The card is memoized and these props are compared by identity. A caller that passes a new
 * callback or slots object on every render makes every card redraw and refill its fields.
 */
export interface CreateChainGoodsCellProps {
  cellModel: EditGoodsCellModel;
  /**
   * Receives the title of the tapped head button, for example '下移'; moving or deleting the goods
   * is left to the caller.
   */
  onGoodsAction: (action: GoodsAction) => void;
  /**
   * Optional as a whole and slot by slot. Without openMultiSpec the spec link and the multi-spec
   * rows simply do nothing when tapped.
   */
  slots?: GoodsCellSlots;
}

/**
 * Marks a row whose field holds yuan. The goods stores fen, so a typed price of 12.50 is kept as
 * 1250.
 */
function yuanTitle(title: string): ReactNode {
  return (
    <span className={styles.title}>
      {title}
      <span className={styles.yuan}>(￥)</span>
    </span>
  );
}

/**
 * Strong pieces get a styled span and the others stay bare text, so the pieces read as one running
 * line. Index keys are enough here because the pieces hold no state of their own.
 */
function Pieces({ pieces, testId }: { pieces: readonly TextPiece[]; testId: string }) {
  return (
    <span className={styles.pieces} data-testid={testId}>
      {pieces.map((p, i) =>
        p.strong ? (
          <span key={i} className={styles.strong}>
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </span>
  );
}

/**
 * Draws the position badge and the action buttons. Which buttons appear and which are enabled is
 * decided by the state's actionButtons. A button's title is its label, its React key and the
 * action it reports, so titles must be unique within one card.
 */
function Head({
  s,
  onGoodsAction,
}: {
  s: CreateChainGoodsCellState;
  onGoodsAction: (a: GoodsAction) => void;
}) {
  // The badge counts from 1 while the index counts from 0, so index 0 shows as 1. It is the
  // position within the category, which the cell model keeps apart from the index in the whole
  // list.
  return (
    <div className={styles.head}>
      <span className={styles.badge} data-testid="goods-cell-index">
        {s.categoryGoodsIdx + 1}
      </span>
      <span className={styles.grow} />
      {s.actionButtons().map((b) => (
        <JYXButton
          key={b.title}
          title={b.title}
          enabled={b.enabled}
          width={40}
          btnHeight={24}
          margin={{ left: 6 }}
          fontStyle={JYXFontStyle.dark_12_Regular}
          disabledFontStyle={JYXFontStyle.light_12_Regular}
          decorationStyle={JYXDecorationStyle.black24LineRound4}
          disabledDecorationStyle={JYXDecorationStyle.black8LineRound4}
          onTap={() => onGoodsAction(b.title)}
        />
      ))}
    </div>
  );
}

/**
 * The editor of one goods of the live activity. It reads its goods and
 * position from the cell model when it starts; its own changes redraw only
 * this card, and each drawing refills the fields from the goods. A keystroke
 * redraws nothing: the fields hold their text, the goods gets the value.
 */
export const CreateChainGoodsCell = memo(function CreateChainGoodsCell({
  cellModel,
  onGoodsAction,
  slots,
}: CreateChainGoodsCellProps) {
  const nav = useNavigator();
  // One state object serves the card across its redraws; the factory hands it the cell model it
  // reads its goods and position from.
  const s = useController(() => new CreateChainGoodsCellState(cellModel));
  s.drawSummary();
  // There is no dependency list on purpose: the inputs are refilled after every drawing, before
  // the browser paints. This is why a keystroke must not redraw the card, as the refill would
  // replace text still being typed. It also brings an overlong name back to the 28 characters the
  // goods accepted.
  useLayoutEffect(() => s.fillInputs());

  const c = s.controller;
  const goods = s.goodsDetailModel;
  const multi = s.isMultiSpec;
  const openMultiSpec = () => slots?.openMultiSpec?.(s);
  // The summaries get the screen width less 160. On a screen 375 wide that is 215, and the lead
  // below is 375 - 140 - 215 = 20 without an arrow or 375 - 156 - 215 = 4 with one.
  const wide = screenWidth() - 160;
  // The empty field before a wide summary: the summary reaches back over it,
  // so its text starts where the other rows' values do.
  const wideLead = (arrow: boolean) => Math.max(0, screenWidth() - (arrow ? 156 : 140) - wide);
  // Width grows by the lead and the left margin shrinks by the same amount, so the right edge
  // stays where it was. At 375 wide the spec box is 235 with a margin of -20, the stock box 219
  // with a margin of -4.
  const wideBox = (arrow: boolean) => ({
    width: wide + wideLead(arrow),
    marginLeft: -wideLead(arrow),
  });

  const openDesc = () => {
    // The page returns nothing the card needs, since it edits the goods it was given. The same
    // handler serves success and failure, so the card catches up with the goods however the page
    // ended.
    const closed = () => s.descPageClosed();
    nav.push(EDIT_GOODS_DESC_PAGE, { model: goods }).then(closed, closed);
  };
  // The current limits are read once the sheet has loaded, not at the moment of the tap. The card
  // passes new values to its state only in onConfirm.
  const openLimitBuy = () => {
    void loadLimitBuy().then(
      ({ showLimitBuyPage }) =>
        showLimitBuyPage(nav, {
          limitBuy: goods.limitBuy,
          startBuy: goods.startBuy,
          minBuy: goods.minBuy,
          onConfirm: (limitBuy, startBuy, minBuy) =>
            s.limitBuyConfirmed(limitBuy, startBuy, minBuy),
        }),
      toolFailed,
    );
  };
  // The sheet's result goes to categoryChosen however it was closed, so that method also has to
  // accept a dismissal, which leaves the category unchanged. The whole goods list is handed over,
  // not only this goods.
  const openCategory = () => {
    void loadCategory().then(
      ({ showChangeGoodsCategoryPage }) =>
        showChangeGoodsCategoryPage(nav, {
          categoryName: goods.fetchcategoryName(),
          goodsList: cellModel.goodsList,
        }).then((result) => s.categoryChosen(result)),
      toolFailed,
    );
  };

  // Without a thumbnail the description row gets no right-hand widget, while its width of 24 is
  // passed in either case.
  const thumbnail = s.thumbnail();
  const specLink = (
    <span
      className={styles.specLink}
      style={textStyleCss(JYXFontStyle.green_14_Regular.style)}
      data-testid="goods-spec-link"
      {...tapHandlers(openMultiSpec)}
    >
      {s.specStr === '' ? '添加多规格' : '修改多规格'}
    </span>
  );
  // Only the isLimited flag is used here, to colour the row orange or gray; the text itself comes
  // from limitBuyController.
  const purchase = s.purchaseText();
  // Only a single-spec goods has this line under its stock field. A multi-spec goods shows its
  // stock summary in the row itself.
  const stockLine = multi ? undefined : s.singleSpecStockLine();

  // With several specs one field cannot stand for all SKUs, so those rows turn into links to the
  // spec page. Name, description, purchase limit, crossed-out price and category belong to the
  // goods as a whole and look the same in both cases.
  return (
    <div className={styles.card} data-testid="goods-cell">
      <Head s={s} onGoodsAction={onGoodsAction} />
      {util.goodsInputCell(c.nameController, '请输入商品名称', {
        titile: '名称',
        maxLines: 1,
        clipBehavior: 'antiAlias',
        focusNode: c.nameFocusNode,
        keyboardType: 'text',
        onChanged: (text) => s.nameChanged(text),
        // Asks the editor to refresh only if the name field had the focus; other taps outside it
        // pass without effect.
        onTapOutside: () => s.nameTappedOutside(),
      })}
      {util.goodsClickInputCell('添加图片、视频和描述', true, openDesc, {
        titile: '商品描述',
        controller: c.descController,
        maxLines: 1,
        rightWidgetWidth: 24,
        rightWidget: thumbnail ? (
          <span className={styles.thumb} data-testid="goods-thumbnail">
            {JYXImage.setUrl(thumbnail, { width: 24, height: 24, fit: 'cover' })}
          </span>
        ) : undefined,
      })}
      {multi
        ? util.goodsClickInputCell('', false, openMultiSpec, {
            titile: '规格',
            crossAxisAlignment: 'start',
            rightWidgetWidth: wide,
            rightWidget: (
              <span className={styles.multiSpec} style={wideBox(false)}>
                <span className={styles.specText} data-testid="goods-spec-summary">
                  {s.specStr}
                </span>
                {specLink}
              </span>
            ),
          })
        : util.goodsInputCell(c.specController, '请输入尺寸，颜色等', {
            titile: '规格',
            maxLines: 1,
            enabled: true,
            focusNode: c.specFocusNode,
            rightWidgetWidth: 75,
            rightWidget: specLink,
            // The slot is looked up when the text changes and may be undefined; the state then has
            // nothing to register the spec with.
            onChanged: (text) => s.specChanged(text, slots?.registerSpec),
          })}
      {multi
        ? util.goodsClickInputCell('请输入价格', true, openMultiSpec, {
            titileWidget: yuanTitle('价格'),
            controller: c.priceController,
            txtColor: JYXPalette.orange,
          })
        : util.goodsInputCell(c.priceController, '请输入价格', {
            titileWidget: yuanTitle('价格'),
            txtColor: JYXPalette.orange,
            focusNode: c.priceFocusNode,
            keyboardType: 'decimal',
            maxLines: 1,
            // The text is in yuan and goes to every SKU in fen, rounded up: 1.234 is stored as
            // 124. An emptied field leaves the price undefined.
            onChanged: (text) => s.priceChanged(text),
          })}
      {multi
        ? util.goodsClickInputCell('', true, openMultiSpec, {
            titile: '库存',
            rightWidgetWidth: wide,
            rightWidget: (
              <span className={styles.multiStock} style={wideBox(true)}>
                <Pieces pieces={s.multiSpecStockLines()} testId="goods-stock-summary" />
              </span>
            ),
          })
        : util.goodsInputCell(c.quantityController, '不限', {
            titile: '库存',
            focusNode: c.quantityFocusNode,
            keyboardType: 'number',
            maxLines: 1,
            // Stores the typed number without holding it to the limit, so 20000000 stands while
            // the field is in use.
            onChanged: (text) => s.stockChanged(text),
            // The limit is applied only on submitting or on a tap outside, where 20000000 becomes
            // 10000000 with a toast.
            onSubmitted: () => s.stockLimitCheck(),
            onTapOutside: () => s.stockTappedOutside(),
            rightWidgetBottomTextField: stockLine ? (
              <Pieces pieces={stockLine} testId="goods-stock-line" />
            ) : undefined,
          })}
      {s.isShowMore ? (
        <>
          {util.goodsClickInputCell('', true, openLimitBuy, {
            titile: '可购数量',
            controller: c.limitBuyController,
            txtColor: purchase.isLimited ? JYXPalette.orange : JYXPalette.gray,
          })}
          {slots?.spikeRows?.(s)}
          {util.goodsInputCell(c.marketPriceController, '划线价建议高于商品价格', {
            titileWidget: yuanTitle('划线价'),
            focusNode: c.marketPriceFocusNode,
            keyboardType: 'decimal',
            maxLines: 1,
            // This input stays editable for a multi-spec goods too, unlike the price and cost rows
            // around it.
            onChanged: (text) => s.marketPriceChanged(text),
          })}
          {multi
            ? util.goodsClickInputCell('用于利润核算，仅团长可见', true, openMultiSpec, {
                titileWidget: yuanTitle('成本价'),
                controller: c.costPriceController,
                hintStyle: GREY_HINT,
              })
            : util.goodsInputCell(c.costPriceController, '用于利润核算，仅团长可见', {
                titileWidget: yuanTitle('成本价'),
                focusNode: c.costPriceFocusNode,
                keyboardType: 'decimal',
                maxLines: 1,
                onChanged: (text) => s.costPriceChanged(text),
              })}
          {multi
            ? util.goodsClickInputCell('用于供应链订单统计和追踪', true, openMultiSpec, {
                titile: '商品编码',
                controller: c.externalSkuIdController,
                hintStyle: GREY_HINT,
              })
            : util.goodsInputCell(c.externalSkuIdController, '用于供应链订单统计和追踪', {
                titile: '商品编码',
                focusNode: c.externalSkuIdFocusNode,
                keyboardType: 'multiline',
                maxLines: null,
                // With maxLines null the field has no line cap and takes multi-line text, unlike
                // the other inputs of the card, which keep to one line.
                onChanged: (text) => s.externalSkuIdChanged(text),
              })}
          {util.goodsClickInputCell('更多好货', true, openCategory, {
            titile: '更换分类',
            controller: c.categoryController,
          })}
        </>
      ) : (
        <div className={styles.more} {...tapHandlers(() => s.showMore())}>
          <span style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}>更多商品设置</span>
          <AssetImage path={DOWN_ARROW} width={12} height={12} />
        </div>
      )}
    </div>
  );
});
