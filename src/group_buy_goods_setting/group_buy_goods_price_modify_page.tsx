/*
 * Draws a page for setting a group price on each SKU of a goods, with a switch that holds them all
 * to one price. The controller is built from the goods that `read` returns, and each of its cells
 * becomes one card. Typing travels from an input box to the controller together with its cell, and
 * the card repaints when that cell notifies. The back button pops the page itself, while the
 * finish button goes through the controller, which reaches the navigator only by way of the host.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useOwnedController } from '../toolkit/controller';
import { useSelector, useStore } from '../toolkit/store';
import type { TextController } from '../toolkit/text';
import * as ui_util from '../base_ui/ui_util';
import { screenWidth } from '../base_ui/ui_util/screen';
import { JYXBottomBar } from '../jyx/ui/bottom_bar';
import { JYXButton } from '../jyx/ui/button';
import { JYXDecorationStyle } from '../jyx/ui/decoration';
import { JYXSwitch } from '../jyx/ui/jyx_switch';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { JYXFontStyle, textLinesCss, textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import * as route from '../jyx/route/route';
import type { GoodsDetailModel } from '../create_chain/public';
import * as group_buy_edit_container from './group_buy_edit_container';
import {
  GroupBuyGoodsPriceModifyController,
  type GroupBuyGoodsPriceModifyPageCellModel,
  type GroupBuyPriceModifyHost,
} from './group_buy_goods_price_modify_controller';
import styles from './group_buy_goods_price_modify_page.module.css';

/**
 * Compared with a spec's heading, not its name: a SKU whose heading is this text gets no spec row
 * on its card.
 */
const DEFAULT_SPEC = '默认规格';
const TEXT_15: TextStyle = { color: JYXPalette.dark, fontSize: 15, height: 1.2 };
const SWITCH_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 600 };

/**
 * Ties the controller to this page's navigator handle. The goods passed to `close` becomes the
 * page's result, and the settings controller replaces its row's goods only when that result is a
 * GoodsDetailModel.
 */
function priceModifyHost(page: NavigatorHandle): GroupBuyPriceModifyHost {
  return {
    close: (goods) => route.pop(page, goods),
    toast: ui_util.showToast,
  };
}

function SwitchRow({ controller }: { controller: GroupBuyGoodsPriceModifyController }) {
  // Selecting the one flag keeps this row's repaint tied to the switch value, so it need not
  // follow other changes in the controller.
  const on = useSelector(controller, (c) => c.isUnifiedGroupPrice);
  return (
    <div className={styles.switchRow}>
      <span style={textStyleCss(SWITCH_TITLE)}>所有规格统一拼团价格</span>
      <span className={styles.switchState} style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}>
        {on ? '已开启' : '已关闭'}
      </span>
      <JYXSwitch
        value={on}
        aria-label="所有规格统一拼团价格"
        onChanged={(value) => controller.switchOnChanged(value)}
      />
    </div>
  );
}

/**
 * The key matters where the card maps its specs into a list; the index-based keys there stay
 * distinct even when two specs share a heading.
 */
function specRow(key: string, title: string, value: string): ReactNode {
  return (
    <div key={key} className={styles.specRow}>
      <span
        className={styles.rowTitle}
        style={{ ...textStyleCss(TEXT_15), ...textLinesCss(1, 'ellipsis') }}
      >
        {title}
      </span>
      <span
        className={styles.specValue}
        style={{
          ...textStyleCss(JYXFontStyle.gray_14_Regular.style),
          ...textLinesCss(1, 'ellipsis'),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Lays out a title, an input box and an optional right-hand part. The title also serves as the
 * box's aria label and, when no hint is given, as the end of the default hint.
 */
function editInputRow(
  title: string,
  controller: TextController,
  enabled: boolean,
  onChanged: ((text: string) => void) | undefined,
  options: {
    hintText?: string;
    right?: ReactNode;
    focusNode?: GroupBuyGoodsPriceModifyPageCellModel['groupPriceFocus'];
  } = {},
): ReactNode {
  return (
    <div className={styles.editRow}>
      <span className={styles.rowTitle} style={textStyleCss(TEXT_15)}>
        {title}
      </span>
      {group_buy_edit_container.buildInputBox(
        controller,
        enabled,
        options.hintText ?? `请输入${title}`,
        'decimal',
        onChanged,
        { textStyle: TEXT_15, focusNode: options.focusNode, ariaLabel: title },
      )}
      {options.right}
    </div>
  );
}

/** One SKU's card; typing repaints this card (and, with the switch on, every card). */
function SkuCard({
  controller,
  cell,
  index,
  count,
}: {
  controller: GroupBuyGoodsPriceModifyController;
  cell: GroupBuyGoodsPriceModifyPageCellModel;
  index: number;
  count: number;
}) {
  // The cell is changed in place and keeps its identity, so without this subscription the card
  // would not learn of a new discount text.
  useStore(cell);
  // A spec needs both a heading and a name to be shown; a missing list counts as empty and the
  // card simply has no spec rows.
  const specs = (cell.sku.specList ?? []).filter(
    (spec) => spec.parentName && spec.parentName !== DEFAULT_SPEC && spec.name,
  );
  // A missing code and an empty one are treated alike: the code row at the foot of the card is
  // left out.
  const code = cell.sku.externalSkuId ?? '';
  return (
    <div className={styles.card} data-testid="group-buy-sku-card">
      <div className={styles.indexRow}>
        <span className={styles.badge} style={textStyleCss(JYXFontStyle.white_12_Regular.style)}>
          规格{index + 1}/{count}
        </span>
      </div>
      {specs.map((spec, i) => specRow(`spec-${i}`, spec.parentName ?? '', spec.name ?? ''))}
      {editInputRow('价格', cell.priceController, false, undefined, { hintText: '请输入价格' })}
      {editInputRow(
        '拼团价格',
        cell.groupPriceController,
        true,
        (text) => controller.groupPriceOnChanged(cell, text),
        {
          focusNode: cell.groupPriceFocus,
          right: (
            <span
              className={styles.required}
              style={textStyleCss(JYXFontStyle.orange_12_Regular.style)}
              data-testid="group-buy-sku-discount"
            >
              {cell.discountText}(必填)
            </span>
          ),
        },
      )}
      {code !== '' && specRow('code', '商品编码', code)}
    </div>
  );
}

function BottomButtons({
  controller,
  page,
}: {
  controller: GroupBuyGoodsPriceModifyController;
  page: NavigatorHandle;
}) {
  // The bar's side insets take 32 of the 48, which leaves 16 that neither button covers. A screen
  // 375 wide gives two buttons of 163.5.
  const width = (screenWidth() - 48) / 2;
  return (
    <JYXBottomBar inset={{ left: 16, right: 16, top: 12, bottom: 12 }}>
      <div className={styles.buttons}>
        <JYXButton
          title="返回上一步"
          width={width}
          btnHeight={45}
          fontStyle={JYXFontStyle.green_17_Regular}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          onTap={() => route.pop(page)}
        />
        <JYXButton
          title="完成"
          width={width}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => controller.onComfirm()}
        />
      </div>
    </JYXBottomBar>
  );
}

/** The group prices of a goods with several SKUs; "完成" closes with the edited goods. */
export function GroupBuyGoodsPriceModifyPage({
  read,
}: {
  /**
   * Passed as a function so that the goods is read inside the controller's factory, not by the
   * caller while rendering. It may return undefined.
   */
  read: () => GoodsDetailModel | undefined;
}) {
  const page = useNavigator();
  // The lazy initial state builds the host on the first render and keeps that same object for
  // later ones.
  const [host] = useState(() => priceModifyHost(page));
  const controller = useOwnedController(() => new GroupBuyGoodsPriceModifyController(read(), host));
  // The position serves as the card's key below, which relies on the cells keeping their order
  // while the page is open.
  const cells = controller.cellModels;
  return (
    <div className={styles.page} data-testid="group-buy-price-modify-page">
      <JyxDefaultNavBar title="多规格详细设置" />
      <main className={styles.body}>
        <SwitchRow controller={controller} />
        {cells.map((cell, i) => (
          <SkuCard key={i} controller={controller} cell={cell} index={i} count={cells.length} />
        ))}
      </main>
      <BottomButtons controller={controller} page={page} />
    </div>
  );
}
