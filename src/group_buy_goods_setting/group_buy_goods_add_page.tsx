/*
 * Renders the group-buy picker and connects its controller to navigation and toasts. Taps go from
 * a row to the controller, which changes that row and the list of picks; the row, the row list and
 * the confirm bar each subscribe to just the part they show. Confirming goes back out through the
 * host built here, which either closes this page with the picks or replaces it.
 */
import { useState } from 'react';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useOwnedController } from '../toolkit/controller';
import { useSelector, useStore } from '../toolkit/store';
import * as ui_util from '../base_ui/ui_util';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXFontStyle, textStyleCss } from '../jyx/ui/text_styles';
import * as route from '../jyx/route/route';
import { GoodsInfoContainer } from './goods_info_container';
import {
  GroupBuyGoodsAddController,
  type GroupBuyAddArguments,
  type GroupBuyAddHost,
  type GroupBuyGoodsModel,
} from './group_buy_goods_add_controller';
import { CountedConfirmBar } from './confirm_bar';
import styles from './group_buy_goods_add_page.module.css';

const ROW_INSET = { left: 16, top: 16, right: 16, bottom: 16 };
/**
 * Spreading makes a new style object, so the heavier weight does not leak into the shared font
 * style.
 */
const HEAD_TITLE = { ...JYXFontStyle.dark_15_Regular.style, fontWeight: 600 };

/** The picker's ways out: its own handle closes or replaces it. */
function addHost(page: NavigatorHandle): GroupBuyAddHost {
  return {
    close: (picked) => route.pop(page, picked),
    // The host's replace returns nothing, so void drops whatever pushReplacement gives back.
    replace: (name, args) => void page.pushReplacement(name, args),
    toast: ui_util.showToast,
  };
}

/** One offered goods; a tick repaints this row alone. */
function GoodsRow({
  controller,
  row,
}: {
  controller: GroupBuyGoodsAddController;
  row: GroupBuyGoodsModel;
}) {
  // setSelectState changes the row object in place, so its reference stays the same; this
  // subscription is what makes the new tick show.
  useStore(row);
  return (
    <div className={styles.row} data-testid="group-buy-add-row">
      <GoodsInfoContainer
        goodsInfo={row.goodsInfo}
        showCheckBox
        selectState={row.selectState}
        padding={ROW_INSET}
        onTap={() => controller.onSelect(row)}
      />
    </div>
  );
}

function GoodsRows({ controller }: { controller: GroupBuyGoodsAddController }) {
  // Ticking leaves this array as it is; only initPageData assigns a new one. Rows are never
  // reordered in between, so the index serves as key.
  const rows = useSelector(controller, (c) => c.rows);
  return (
    <>
      {rows.map((row, i) => (
        <GoodsRow key={i} controller={controller} row={row} />
      ))}
    </>
  );
}

function ConfirmBar({ controller }: { controller: GroupBuyGoodsAddController }) {
  // onSelect replaces selectedGoodsIds and then notifies, so the count follows each tick: [3, 1]
  // gives 2.
  const count = useSelector(controller, (c) => c.selectedGoodsIds.length);
  return <CountedConfirmBar count={count} onConfirm={() => controller.onConfirm()} />;
}

/**
 * Picks the activity's goods that become group-buy goods. Opened by the
 * settings page it closes with the picks; opened by the editor it turns
 * into the settings page.
 */
export function GroupBuyGoodsAddPage({ read }: { read: () => GroupBuyAddArguments }) {
  const page = useNavigator();
  // The initializer runs on mount only, so later renders keep the same host, bound to the
  // navigator handle of the first render.
  const [host] = useState(() => addHost(page));
  // read is called inside the factory, so the arguments are parsed as part of building the
  // controller that uses them.
  const controller = useOwnedController(() => new GroupBuyGoodsAddController(read(), host));
  return (
    <div className={styles.page} data-testid="group-buy-goods-add-page">
      <JyxDefaultNavBar title="拼团商品设置" />
      <main className={styles.body}>
        <section className={styles.head}>
          <div style={textStyleCss(HEAD_TITLE)}>选择要设置成拼团的商品</div>
          <div className={styles.note} style={textStyleCss(JYXFontStyle.light_13_Regular.style)}>
            已设置秒杀等活动的商品不在以下列表中
          </div>
        </section>
        <GoodsRows controller={controller} />
        <div className={styles.noMore} style={textStyleCss(JYXFontStyle.light_12_Regular.style)}>
          没有更多了
        </div>
      </main>
      <ConfirmBar controller={controller} />
    </div>
  );
}
