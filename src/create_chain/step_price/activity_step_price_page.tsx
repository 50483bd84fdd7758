/*
 * Shows an activity's goods in two blocks, those with step prices and those that can still get
 * them, and passes taps on a goods cell to ActivityStepPriceController. The controller holds both
 * lists and the edited flag; the page draws what it finds there and keeps no list of its own. In
 * the other direction, the controller reaches the screen through the host built by listHost:
 * toasts, the two questions, opening the setting page and closing. The confirm bar at the bottom
 * is drawn only while isEdited is true.
 */
import { useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { H5PagePath } from '../../base_ui/h5_common';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import {
  ActivityStepPriceController,
  STEP_PRICE_SET_PAGE,
  type StepPriceListHost,
} from './activity_step_price_controller';
import { askStepPriceQuestion } from './step_price_page_parts';
import * as util from './util/util';
import styles from './activity_step_price_page.module.css';

export const STEP_PRICE_CASE_PATH = '/promotion_op.html?type=49&id=164494';

const HEAD: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const NOTE: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const BAR_ORANGE: TextStyle = { color: JYXPalette.orange, fontSize: 13 };
const BAR_LINK: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const SOLD_BODY: TextStyle = { color: JYXPalette.gray, fontSize: 14, height: 1.4 };
/**
 * Spreading SOLD_BODY keeps size and line height equal, so the orange phrases sit on the same line
 * as the gray text around them.
 */
const SOLD_MARK: TextStyle = { ...SOLD_BODY, color: JYXPalette.orange };

/** The body of the sold question, its two key phrases in orange. */
function SoldBody({ hasStepPrice }: { hasStepPrice: boolean }) {
  // Only the text around the two fixed orange phrases varies. The pair must stay in reading order,
  // because the first string goes before 继续累加 and the second between it and 已团总数量.
  const [before, after] = hasStepPrice
    ? ['修改阶梯价规则发布后，将在已团数量上', '，截团后执行最新规则，按']
    : ['设置阶梯价发布后，将在已团数量上', '，截团后按最终'];
  return (
    <div className={styles.soldBody} data-testid="step-price-sold-body">
      <span style={textStyleCss(SOLD_BODY)}>{before}</span>
      <span style={textStyleCss(SOLD_MARK)}>继续累加</span>
      <span style={textStyleCss(SOLD_BODY)}>{after}</span>
      <span style={textStyleCss(SOLD_MARK)}>已团总数量</span>
      <span style={textStyleCss(SOLD_BODY)}>计算并给所有参团顾客退还差价</span>
    </div>
  );
}

function listHost(page: NavigatorHandle): StepPriceListHost {
  // These functions close over the page handle, so the controller can ask and navigate without
  // knowing about React.
  return {
    toast: ui_util.showToast,
    // The sold count goes into the title, while hasStepPrice picks the wording of the body:
    // changing existing rules or setting the first ones.
    confirmSold: (sold, hasStepPrice) =>
      askStepPriceQuestion(page, {
        title: `该商品已团购${sold}件`,
        descWidget: <SoldBody hasStepPrice={hasStepPrice} />,
        cancel: '取消',
        confirm: '继续设置',
        bold: 'confirm',
      }),
    // This question has no body text, and the confirm button is the bold one, as in the sold
    // question.
    confirmDelete: () =>
      askStepPriceQuestion(page, {
        title: '确定要删除该阶梯价规则吗？',
        cancel: '取消',
        confirm: '确定',
        bold: 'confirm',
      }),
    // In this container, so the live goods reaches the setting page as it is.
    openSetPage: (goods) => page.push(STEP_PRICE_SET_PAGE, { goods }),
    // Pops without a result, unlike the setting page, which pops with true when it closes as
    // saved.
    close: () => page.pop(),
  };
}

/** The web page of a captain's step-price case; nothing when the address is refused. */
function openCase(): void {
  const url = H5PagePath.getFullPath(STEP_PRICE_CASE_PATH);
  // getFullPath can give undefined, and then the tap does nothing instead of pushing a broken
  // address.
  if (url === undefined) return;
  void route.push(url, { navigationBarHidden: false, params: { hide_app_flow: 1 } });
}

function YellowBar() {
  return (
    <div className={styles.yellowBar}>
      <span style={textStyleCss(BAR_ORANGE)}>全民轻松购物，阶梯价拉新效果提升75%</span>
      <JYXButton child={<span style={textStyleCss(BAR_LINK)}>查看案例</span>} onTap={openCase} />
    </div>
  );
}

/** "选择商品": which goods carry step prices; "确定" commits the edited steps into them. */
export function ActivityStepPricePage({
  goodsList,
  activityDetailModel,
}: {
  /**
   * readonly covers the array only; the goods models in it can still be changed, and the setting
   * page writes steps into the very object it is handed.
   */
  goodsList: readonly GoodsDetailModel[];
  activityDetailModel: ActivityDetailModel;
}) {
  const page = useNavigator();
  // The initializer function runs on the first render only, so the host keeps one identity for the
  // life of the page.
  const [host] = useState(() => listHost(page));
  const c = useController(
    () => new ActivityStepPriceController(goodsList, activityDetailModel, host),
  );
  const callbacks = {
    // Both handlers are started without waiting; void marks the dropped result as intended. What
    // they change reaches the screen through the controller, not through a return value.
    onDelete: (goods: GoodsDetailModel) => void c.onDelete(goods),
    onModify: (goods: GoodsDetailModel, hasStepPrice: boolean) =>
      void c.onModify(goods, hasStepPrice),
  };
  // A block with no goods is left out together with its heading, so an empty list never shows a
  // count of 0. The third argument of buildStepPriceGoodsCell is what differs between the blocks:
  // true for goods that have step prices, false for the rest.
  return (
    <div className={styles.page} data-testid="activity-step-price-page">
      <JyxDefaultNavBar title="选择商品" leading={util.stepPriceCusBackBtn(c.isEdited)} />
      <main className={styles.body}>
        <YellowBar />
        {c.settedGoodsList.length > 0 ? (
          <section className={styles.block} data-testid="step-price-set-goods">
            <div className={styles.head} style={textStyleCss(HEAD)}>
              {c.settedGoodsList.length}个商品已设置阶梯价
            </div>
            {c.settedGoodsList.map((goods, i) => (
              <div key={i} className={styles.cell}>
                {util.buildStepPriceGoodsCell(goods, true, true, callbacks)}
              </div>
            ))}
          </section>
        ) : null}
        {c.toSetGoodsList.length > 0 ? (
          <section className={styles.block} data-testid="step-price-to-set-goods">
            <div className={styles.head} style={textStyleCss(HEAD)}>
              以下{c.toSetGoodsList.length}个商品可设置阶梯价
            </div>
            <div className={styles.note} style={textStyleCss(NOTE)}>
              已设置多规格/秒杀/助力低价购/拼团的商品不在列表中
            </div>
            {c.toSetGoodsList.map((goods, i) => (
              <div key={i} className={styles.cell}>
                {util.buildStepPriceGoodsCell(goods, true, false, callbacks)}
              </div>
            ))}
          </section>
        ) : null}
      </main>
      {c.isEdited
        ? ui_util.bottomNavigationBarBtns(1, { leftTitle: '确定', leftAction: () => c.confirm() })
        : null}
    </div>
  );
}
