/*
 * Draws the group-buy settings page and passes each user action on to a single controller. The
 * page builds that controller from its opening arguments and a host object, and the controller
 * reaches other pages, toasts and the switch-off question through that host. Inside the page, each
 * part listens to as little as it can: the switch to one flag, the card list to the rows, the
 * confirm bar to their count, and each card to its own row. A change therefore repaints the parts
 * that show it, while the frame with its nav bar stays as it is.
 */
import { useState } from 'react';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useOwnedController } from '../toolkit/controller';
import { useSelector, useStore } from '../toolkit/store';
import * as ui_util from '../base_ui/ui_util';
import { JYXButton } from '../jyx/ui/button';
import { JYXDecorationStyle } from '../jyx/ui/decoration';
import * as dialog from '../jyx/ui/dialog';
import { JYXSwitch } from '../jyx/ui/jyx_switch';
import { JYXPalette } from '../jyx/ui/palette';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXFontStyle, textLinesCss, textStyleCss } from '../jyx/ui/text_styles';
import * as route from '../jyx/route/route';
import type { ActivityDetailModel } from '../create_chain/public';
import { GoodsInfoContainer } from './goods_info_container';
import {
  GroupBuyPeopleCntEditContainer,
  GroupBuyPriceEditContainer,
} from './group_buy_edit_container';
import {
  GroupBuyGoodsSettingController,
  type GroupBuyGoodsRow,
  type GroupBuySettingHost,
} from './group_buy_goods_setting_controller';
import { CountedConfirmBar } from './confirm_bar';
import styles from './group_buy_goods_setting_page.module.css';

const ADD_ICON = 'assets/images/icon_green_plus.png';
const DELETE_ICON = 'assets/images/group_buy_goods_delete.png';
const SWITCH_OFF_QUESTION = '关闭后若帮卖团长或推荐团长余额不足，无法自动退款';

/** What the page was opened with. */
export interface GroupBuySettingArguments {
  /**
   * Undefined when the opening argument holds no readable activity, for example a string or a
   * list; the controller gets it in that state.
   */
  activity: ActivityDetailModel | undefined;
  /**
   * Whole numbers only: an argument of [0, 'x', 2.5, 3] arrives here as [0, 3], so 0 counts as an
   * id.
   */
  selectedGoodsIds: readonly number[];
}

/** The page's ways out: new containers, its own handle, the host toast, the kit's question. */
function settingHost(page: NavigatorHandle): GroupBuySettingHost {
  return {
    push: (name, params) => route.push(name, { params }),
    // Pops by this page's own handle and passes no result. The edited activity travels as an event
    // on the bus, so whoever awaits the push gets an empty object both after confirm and after
    // back.
    close: () => route.pop(page),
    toast: ui_util.showToast,
    // Three outcomes: true on confirm, false on cancel, and no answer at all on a tap outside.
    // Code after an await of this must not be needed for cleanup, because in the third case it
    // never runs.
    confirmSwitchOff: () =>
      new Promise<boolean>((resolve) => {
        // A tap outside closes the question as cancel does: the promise stays open, nothing changes.
        dialog.jyxShowMsgDialog(
          page,
          (question) => {
            // Pops the question's handle, not the page's. The caller's code after its await runs
            // later than this callback, so it finds the question already popped.
            question.pop();
            resolve(true);
          },
          {
            subTitle: SWITCH_OFF_QUESTION,
            subTitleStyle: { color: JYXPalette.gray, fontSize: 16, height: 1.4 },
            confirmText: '确定',
            // Cancel has to resolve as well as pop: with the pop alone, the caller would keep
            // waiting just as it does after a tap outside.
            cancelAction: (question) => {
              question.pop();
              resolve(false);
            },
          },
        );
      }),
  };
}

function Banner({ controller }: { controller: GroupBuyGoodsSettingController }) {
  return (
    <div className={styles.banner}>
      <span style={textStyleCss(JYXFontStyle.orange_12_Regular.style)}>
        设置拼团商品实现裂变，带来更多销量
      </span>
      <button
        type="button"
        className={styles.caseLink}
        style={textStyleCss(JYXFontStyle.light_12_Regular.style)}
        onClick={() => controller.gotoGuidePage()}
      >
        查看案例
      </button>
    </div>
  );
}

// The delete tab sits over the top-right corner: the goods text keeps clear of it.
const CARD_INSET = { left: 12, top: 12, right: 32, bottom: 12 };

/** Grey 13 notes under the section titles. */
const NOTE = { ...JYXFontStyle.light_13_Regular.style, height: 1.5 };

const SECTION_TITLE = { ...JYXFontStyle.dark_15_Regular.style, fontWeight: 600 };

function DefaultSuccessSection({ controller }: { controller: GroupBuyGoodsSettingController }) {
  // The switch draws the controller's flag and keeps no copy here. If switchOnChanged does not
  // take the new value over, as when the question is cancelled, this value stays what it was.
  const on = useSelector(controller, (c) => c.defaultSuccess);
  return (
    <section className={styles.section}>
      <div className={styles.switchRow}>
        <div className={styles.switchText}>
          <div style={textStyleCss(SECTION_TITLE)}>100%免拼</div>
          <div className={styles.note} style={textStyleCss(NOTE)}>
            开启后，拼团团员将自动拼成，无需退款
            <br />
            关闭后，拼团失败将自动退款
          </div>
        </div>
        <JYXSwitch
          value={on}
          aria-label="100%免拼"
          onChanged={(value) => controller.switchOnChanged(value)}
        />
      </div>
    </section>
  );
}

/** One goods row; typing repaints this card alone. */
function GoodsCard({
  controller,
  row,
}: {
  controller: GroupBuyGoodsSettingController;
  row: GroupBuyGoodsRow;
}) {
  // Subscribes to the row itself. The list above selects only the rows, so without this line
  // typing a price of 19 would not refresh the discount shown on this card.
  useStore(row);
  return (
    <div className={styles.card} data-testid="group-buy-goods-card">
      <GoodsInfoContainer goodsInfo={row.goods} margin={CARD_INSET} />
      <GroupBuyPeopleCntEditContainer
        goods={row.goods}
        controller={row.peopleCountController}
        focusNode={row.peopleFocus}
        onChanged={(text) => controller.groupBugPeopleOnChanged(row, text)}
      />
      <GroupBuyPriceEditContainer
        goods={row.goods}
        controller={row.groupPriceController}
        focusNode={row.priceFocus}
        onChanged={(text) => controller.groupBugPriceOnChanged(row, text)}
        onTap={() => void controller.gotoSkuEditPage(row)}
      />
      <div className={styles.deleteTab}>
        <JYXButton
          imageSource={DELETE_ICON}
          imageWidth={12}
          imageHeight={12}
          width={32}
          btnHeight={22}
          onTap={() => controller.onDelete(row)}
        />
      </div>
    </div>
  );
}

function GoodsCards({ controller }: { controller: GroupBuyGoodsSettingController }) {
  // Picks the list and none of the fields inside the rows; edits within a row are left to the
  // card's own subscription.
  const rows = useSelector(controller, (c) => c.rows);
  return (
    <>
      {rows.map((row) => (
        <GoodsCard key={rowKey(row)} controller={controller} row={row} />
      ))}
    </>
  );
}

// Cards are keyed by their row object: the same goods may come back as a new row.
const rowKeys = new WeakMap<GroupBuyGoodsRow, string>();
/**
 * Shared by the whole module, so two pages opened one after the other never give out the same key.
 */
let nextRowKey = 0;
/**
 * The first call for a row makes its key and later calls return the same one. If goods are deleted
 * and added again as a new row, they might go from row-2 to row-4, and React then mounts a fresh
 * card instead of reusing the old one's state.
 */
function rowKey(row: GroupBuyGoodsRow): string {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = `row-${(nextRowKey += 1)}`;
    // Without this store each render would produce a new key, React would remount the card, and
    // the input being typed in would lose its focus. The weak map does not keep removed rows
    // alive.
    rowKeys.set(row, key);
  }
  return key;
}

function ConfirmBar({ controller }: { controller: GroupBuyGoodsSettingController }) {
  // Selects the number alone, so typing leaves the bar as it is, while deleting one of three rows
  // takes the button from 确定(3) to 确定(2).
  const count = useSelector(controller, (c) => c.rows.length);
  return <CountedConfirmBar count={count} onConfirm={() => controller.onComfirm()} />;
}

/**
 * The group-buy settings of the activity's goods. Confirm hands the page's
 * copy of the activity to the editor; the back button leaves it untouched.
 */
export function GroupBuyGoodsSettingPage({ read }: { read: () => GroupBuySettingArguments }) {
  const page = useNavigator();
  // The initializer runs on the first render only, so the controller and the page keep to one host
  // object.
  const [host] = useState(() => settingHost(page));
  // Reading the arguments inside the factory ties the parsing to the making of the controller, not
  // to each render. This component selects nothing from the controller: a selector here would
  // redraw the nav bar and the whole frame on its changes.
  const controller = useOwnedController(() => {
    const { activity, selectedGoodsIds } = read();
    return new GroupBuyGoodsSettingController(activity, selectedGoodsIds, host);
  });
  return (
    <div className={styles.page} data-testid="group-buy-goods-setting-page">
      <JyxDefaultNavBar title="拼团商品设置" />
      <main className={styles.body}>
        <Banner controller={controller} />
        <section className={styles.section}>
          <div style={textStyleCss(SECTION_TITLE)}>拼团商品设置</div>
          <div
            className={styles.note}
            style={{ ...textStyleCss(NOTE), ...textLinesCss(2, 'ellipsis') }}
          >
            团员以拼团价购买商品，在24小时内拉够人一同拼团即拼团成功，未拉够人则拼团失败。
          </div>
        </section>
        <DefaultSuccessSection controller={controller} />
        <GoodsCards controller={controller} />
        <div className={styles.add}>
          <JYXButton
            title="添加商品"
            imageSource={ADD_ICON}
            imageWidth={14}
            imageHeight={14}
            spacing={4}
            btnHeight={45}
            fontStyle={JYXFontStyle.green_16_Regular}
            decoration={{
              ...JYXDecorationStyle.greenLineRound4.decoration,
              color: JYXPalette.white,
            }}
            onTap={() => void controller.gotoAddPage()}
          />
        </div>
      </main>
      <ConfirmBar controller={controller} />
    </div>
  );
}
