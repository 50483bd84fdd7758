/*
 * Draws the page on which the goods of an activity get, change or lose their gift, and binds it to
 * the controller that holds the gifts and the search state. The page component builds one host and
 * one controller, then hands the controller to the search bar, the cards and the bottom button.
 * Each of these selects just the part of the state it draws, and taps go back as controller calls.
 * The controller reaches the gift form, the dialogs, the toast and the loading overlay through the
 * host, so it needs no navigator of its own. An edited gift shows on its card at once, but goes to
 * the server only through the bottom button.
 */
import { useState } from 'react';
import * as base_ui from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
} from '../../../base_ui/ui_util/style_dialogs';
import * as route from '../../../jyx/route/route';
import { JYXButton } from '../../../jyx/ui/button';
import { cssColor } from '../../../jyx/ui/color';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { KeywordSearchField } from '../../../jyx/ui/keyword_search_field';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import {
  JYXFontStyle,
  textLinesCss,
  textStyleCss,
  type TextStyle,
} from '../../../jyx/ui/text_styles';
import { JYXToast } from '../../../jyx/ui/toast';
import { breakWord } from '../../../jyx/utils/string_util';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import { FormatUtil } from '../../../tools/format_util';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { GiveawayEditableModel, GoodsDetailModel } from '../../data/goods_detail_model';
import {
  ActivityGiftGoodsSettingController,
  EDIT_GIFT_PAGE,
  SEND,
  type GiftSettingHost,
} from './activity_gift_goods_setting_controller';
import { stockBand } from '../../util/stock_band';
import { giftStockLine, goodsPriceRange } from './gift_goods_rules';
import styles from './activity_gift_goods_setting_page.module.css';

/**
 * Stands in for both the goods picture and the smaller gift picture when there is no image to
 * load.
 */
export const DEFAULT_GOODS_IMAGE = 'assets/images/default_good_img.png';
const EMPTY_SEARCH = 'assets/images/empty_search.png';

/**
 * The spread copies the shared font style, so the weight and height set here stay local and leave
 * the kit's own style object as it was.
 */
const NAME: TextStyle = { ...JYXFontStyle.dark_15_Regular.style, fontWeight: 600, height: 1.4 };
const DESC: TextStyle = { ...JYXFontStyle.light_13_Regular.style, height: 1.4 };
const ORANGE: TextStyle = { color: JYXPalette.orange, fontSize: 16, fontWeight: 600 };
const YUAN: TextStyle = { color: JYXPalette.orange, fontSize: 12, fontWeight: 600 };
const GIFT_HEAD: TextStyle = { color: JYXPalette.dark, fontSize: 13, fontWeight: 600 };
const GIFT_ACTION: TextStyle = { color: JYXPalette.green, fontSize: 13 };
const GIFT_NAME: TextStyle = { color: JYXPalette.dark, fontSize: 14, height: 1.3 };
const GIFT_STOCK: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const STRUCK: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const SEARCH_HINT: TextStyle = { color: JYXPalette.light, fontSize: 14 };

/** A question of the kit's style dialog; true once "确认" was tapped. */
function ask(page: NavigatorHandle, title: string, desc?: string): Promise<boolean> {
  // A promise settles once, so the first resolve wins. A tapped button has already given its
  // answer when the dialog's own promise completes, and the trailing resolve(false) then changes
  // nothing; it counts only when neither button answered.
  return new Promise<boolean>((resolve) => {
    void ui_util
      .showJYXStyleDialog(
        page,
        [
          { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE), action: () => resolve(false) },
          { label: dialogLabel('确认', DIALOG_CONFIRM_LABEL_STYLE), action: () => resolve(true) },
        ],
        desc === undefined ? { title } : { title, desc, descColor: JYXPalette.light },
      )
      // A dialog that could not open, or closed otherwise, answers no.
      .then(() => resolve(false));
  });
}

function settingHost(page: NavigatorHandle): GiftSettingHost {
  // The controller takes the form's result as unknown and accepts it only if it is an instance of
  // GiveawayEditableModel. A plain JSON copy of a gift would be dropped there as if the form had
  // been cancelled. For a goods without a gift the route gets an empty argument object, with no
  // model key at all.
  return {
    // In this container, so the gift comes back as the model itself.
    editGift: (gift) => page.push(EDIT_GIFT_PAGE, gift === undefined ? {} : { model: gift }),
    // Pops without a result, so whoever opened this page learns of a save only from the activity
    // and goods objects that the controller changed in place.
    close: () => route.pop(page),
    toast: ui_util.showToast,
    confirmDelete: () => ask(page, '确认删除该赠品吗？'),
    confirmModify: () => ask(page, '确认赠品设置吗？', '新设置在您点击确认后即刻生效'),
    // The returned handle must offer hide(): the controller calls it in a finally block, so the
    // overlay goes away even when the request throws.
    showLoading: () => JYXToast.showLoading(page),
  };
}

function GoodsPicture({ goods }: { goods: GoodsDetailModel }) {
  // The badge depends on the SKUs alone. With no band the picture carries just the veil; otherwise
  // the band's low flag picks orange over black as the background.
  const badge = stockBand(goods.skuList);
  const first = goods.goodsImageUrlList?.[0];
  // The || turns an empty image address into undefined, just like a missing list, so both cases
  // reach the image helper in the same form.
  return ui_util.cornerNetworkImage(4, { width: 84, height: 84 }, first || undefined, {
    placeholderImgPath: DEFAULT_GOODS_IMAGE,
    children: [
      <span key="veil" className={styles.veil} />,
      badge ? (
        <span
          key="badge"
          className={styles.badge}
          style={{
            ...textStyleCss(JYXFontStyle.white_12_Regular.style),
            backgroundColor: cssColor(badge.low ? JYXPalette.orange70 : JYXPalette.black50),
          }}
          data-testid="gift-goods-stock-badge"
          data-low-stock={badge.low}
        >
          {badge.text}
        </span>
      ) : null,
    ],
  });
}

function GiftBlock({
  gift,
  onEdit,
  onDelete,
}: {
  /**
   * The block keeps no state and does not know its goods; the card binds both callbacks to the
   * right one.
   */
  gift: GiveawayEditableModel;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Only undefined hides the struck-through price. A market price of 0 is still drawn, so do not
  // shorten the check below to a truthiness test.
  const market = gift.marketPrice;
  return (
    <div className={styles.gift} data-testid="gift-block">
      <div className={styles.giftHead}>
        <span style={textStyleCss(GIFT_HEAD)}>赠品</span>
        <span className={styles.giftActions}>
          <JYXButton
            child={<span style={textStyleCss(GIFT_ACTION)}>编辑</span>}
            btnHeight={24}
            width={40}
            onTap={onEdit}
          />
          <JYXButton
            child={<span style={textStyleCss(GIFT_ACTION)}>删除</span>}
            btnHeight={24}
            width={40}
            onTap={onDelete}
          />
        </span>
      </div>
      <div className={styles.giftBody}>
        {ui_util.cornerNetworkImage(4, { width: 48, height: 48 }, gift.goodsCover || undefined, {
          placeholderImgPath: DEFAULT_GOODS_IMAGE,
        })}
        <div className={styles.column}>
          <div style={{ ...textStyleCss(GIFT_NAME), ...textLinesCss(1, 'ellipsis') }}>
            {gift.goodsName ?? ''}
          </div>
          <div style={textStyleCss(GIFT_STOCK)} data-testid="gift-stock-line">
            {giftStockLine(gift)}
          </div>
          <div className={styles.priceLine}>
            <span style={textStyleCss(ORANGE)}>¥0</span>
            {market === undefined ? null : (
              <span className={styles.struck} style={textStyleCss(STRUCK)}>
                ¥{FormatUtil.priceFormat(market)}
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** One goods; it redraws when its own gift changes. */
function GoodsCard({
  controller,
  goods,
}: {
  controller: ActivityGiftGoodsSettingController;
  goods: GoodsDetailModel;
}) {
  // The selected number is not used; selecting it is what redraws the card. The gift form may save
  // into the very object it was given, so comparing the gift itself could miss a change, while the
  // revision always moves, for example from 0 to 1 on the first edit. Other cards keep their
  // number and are left alone.
  useSelector(controller, (c) => c.revisionOf(goods));
  const gift = controller.giftOf(goods);
  const desc = goods.goodsDesc ?? '';
  // An empty range means there is no price to show, and the whole price line, with its currency
  // sign, is then left out.
  const price = goodsPriceRange(goods.skuList);
  return (
    <div className={styles.card} data-testid="gift-goods-card">
      <div className={styles.goods}>
        <GoodsPicture goods={goods} />
        <div className={styles.column}>
          <div style={{ ...textStyleCss(NAME), ...textLinesCss(2, 'ellipsis') }}>
            {breakWord(goods.goodsName ?? '')}
          </div>
          {desc !== '' && (
            <div style={{ ...textStyleCss(DESC), ...textLinesCss(1, 'ellipsis') }}>
              {breakWord(desc)}
            </div>
          )}
          {goods.soldQuantity !== undefined && (
            <div style={textStyleCss(DESC)}>已团{goods.soldQuantity}</div>
          )}
          {price !== '' && (
            <div className={styles.priceLine}>
              <span style={textStyleCss(YUAN)}>¥</span>
              <span style={textStyleCss(ORANGE)}>{price}</span>
            </div>
          )}
        </div>
      </div>
      {gift ? (
        <GiftBlock
          gift={gift}
          onEdit={() => void controller.editGift(goods)}
          onDelete={() => void controller.deleteGift(goods)}
        />
      ) : (
        <div className={styles.add}>
          <JYXButton
            title="+ 添加赠品"
            btnHeight={36}
            fontStyle={JYXFontStyle.green_14_Regular}
            decoration={{
              ...JYXDecorationStyle.greenLineRound4.decoration,
              color: JYXPalette.white,
            }}
            onTap={() => void controller.editGift(goods)}
          />
        </div>
      )}
    </div>
  );
}

function GoodsCards({ controller }: { controller: ActivityGiftGoodsSettingController }) {
  // The controller replaces this list only when the applied keyword changes. A gift edit also
  // notifies, but leaves the same array in place, so the list need not redraw for it.
  const shown = useSelector(controller, (c) => c.shownGoods);
  // Before any search the shown list is the full list of eligible goods, so this view also appears
  // when the activity has no goods that can take a gift.
  if (shown.length === 0) return base_ui.emptyView(EMPTY_SEARCH, '暂无搜索结果');
  // The key is the position in the full list, not in the filtered one. If a search leaves only the
  // third goods, its key stays 2 and React keeps its card; a filtered position would give it key 0
  // and hand it the first goods' card.
  return (
    <>
      {shown.map((goods) => (
        // The goods list is fixed at opening, so a position names one goods.
        <GoodsCard
          key={controller.goodsList.indexOf(goods)}
          controller={controller}
          goods={goods}
        />
      ))}
    </>
  );
}

function SearchBar({ controller }: { controller: ActivityGiftGoodsSettingController }) {
  // Typed text stays in the controller's text field and filters nothing by itself. Submitting or
  // pressing outside applies it and ends editing, while clearing applies the empty keyword.
  const editing = useSelector(controller, (c) => c.editing);
  return (
    <KeywordSearchField
      controller={controller.search}
      editing={editing}
      hint="搜索商品名称、规格"
      hintStyle={SEARCH_HINT}
      textStyle={{ color: JYXPalette.dark, fontSize: 14 }}
      height={52}
      padding={{ horizontal: 12, vertical: 8 }}
      background={JYXPalette.white}
      fieldFill={JYXPalette.f5f5f5}
      fieldRadius={18}
      iconSize={18}
      iconGap={6}
      onTap={() => controller.fieldTapped()}
      onSubmitted={() => controller.applySearch()}
      onTapOutside={() => controller.applySearch()}
      onClear={() => controller.cleared()}
    />
  );
}

/**
 * The gifts of the activity's goods. "确定" makes or changes the activity's
 * gift activity on the server and writes the answer into the live goods.
 */
export function ActivityGiftGoodsSettingPage({ activity }: { activity: ActivityDetailModel }) {
  const page = useNavigator();
  // The lazy initializer builds the host on the first render only, so later renders do not make a
  // new one beside the one the controller already holds.
  const [host] = useState(() => settingHost(page));
  // The constructor reads the activity's goods and their gifts once and works on those live
  // objects, so goods added to the activity afterwards do not appear here.
  const controller = useOwnedController(
    () => new ActivityGiftGoodsSettingController(activity, host),
  );
  return (
    <div className={styles.page} data-testid="activity-gift-goods-setting-page">
      <JyxDefaultNavBar title="设置赠品" />
      <SearchBar controller={controller} />
      <main className={styles.body}>
        <GoodsCards controller={controller} />
      </main>
      <ConfirmBar controller={controller} />
    </div>
  );
}

/** "确定", pending while the gifts are being saved. */
function ConfirmBar({ controller }: { controller: ActivityGiftGoodsSettingController }) {
  // Watches the request alone. While the question before a change is open the button is not drawn
  // pending, and the controller itself ignores further taps.
  const pending = useSelector(controller, (c) => c.isRunning(SEND));
  return ui_util.bottomNavigationBarBtns(1, {
    leftTitle: '确定',
    // What a tap does depends on the controller: it closes the page if nothing changed, asks first
    // if a gift activity exists, and otherwise creates one.
    leftAction: () => void controller.confirm(),
    pending,
  });
}
