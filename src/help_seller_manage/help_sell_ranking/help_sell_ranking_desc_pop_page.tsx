/*
 * Shows the explanation of the ranking board as a bottom sheet with fixed texts and pictures. The
 * opening function is called with the page's navigator and a flag, and the flag alone decides
 * whether the fourth section, on paying out prizes, is drawn. Nothing is loaded or stored besides
 * the pictures, and the close button pops the sheet through the navigator.
 */
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { AssetImage } from '../../jyx/ui/kit_image';
import { ImgUtil } from '../../jyx_image/img_util';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { useNavigator } from '../../toolkit/navigator';
import styles from './help_sell_ranking_desc_pop_page.module.css';

// The explanation's pictures live on the image host, named by role.
const picture = (name: string) => ImgUtil.getZentraWxURL(`help_sell_ranking/${name}.png`);

/**
 * The name is only the last part of the picture's path: advantage_sales becomes
 * help_sell_ranking/advantage_sales.png on the image host. A new item therefore needs a picture of
 * that name there, while the caption is free text.
 */
function Item({ name, caption }: { name: string; caption: string }) {
  return (
    <div className={styles.item}>
      {ui_util.cornerNetworkImage(0, { width: 42, height: 42 }, picture(name))}
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/** "帮卖龙虎榜活动说明"; the prize-payment section only for a group-buy board. */
export function HelpSellRankingDescPopPage({ isGroupBuy }: { isGroupBuy: boolean }) {
  // Taken from inside the sheet's own content, so pop is aimed at the sheet. The page below is
  // known only to the function that opens it.
  const sheet = useNavigator();
  // The two kinds of picture come from different places: the items load over the network, while
  // the close sign and the dots between the steps are bundled assets. A bundled picture that fails
  // leaves an empty space, so the layout holds.
  return (
    <div className={styles.sheet} data-testid="ranking-desc-sheet">
      <div className={styles.header}>
        <span className={styles.headerTitle}>帮卖龙虎榜活动说明</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => sheet.pop()}
        >
          <AssetImage
            path="assets/images/common_close.png"
            width={22}
            height={22}
            failure="empty"
          />
        </button>
      </div>
      <section className={styles.section}>
        <h3 className={styles.title}>1.什么是帮卖龙虎榜</h3>
        <p className={styles.text}>
          是一种帮卖奖励，可在一个设定的周期内帮卖团长的帮卖金额，对达标的帮卖团长进行奖励。
        </p>
        <p className={styles.text}>1.给帮卖团长设置对应的激励，使其可以为你帮卖更多金额；</p>
        <p className={styles.text}>2.使现有帮卖团长持续给你帮卖，提高帮卖团长粘性</p>
      </section>
      <section className={styles.section}>
        <h3 className={styles.title}>2.三大优势</h3>
        <div className={styles.spread}>
          <Item name="advantage_sales" caption="刺激帮卖" />
          <Item name="advantage_stick" caption="增强粘性" />
          <Item name="advantage_flexible" caption="灵活配置" />
        </div>
      </section>
      <section className={styles.section}>
        <h3 className={styles.title}>3.如何设置</h3>
        <div className={styles.steps}>
          <Item name="step_amount" caption="设置帮卖金额与统计区间" />
          <span className={styles.connector}>
            <AssetImage
              path="assets/images/three_point.png"
              width={23}
              height={5}
              failure="empty"
            />
          </span>
          <Item name="step_award" caption="设置活动奖励" />
          <span className={styles.connector}>
            <AssetImage
              path="assets/images/three_point.png"
              width={23}
              height={5}
              failure="empty"
            />
          </span>
          <Item name="step_publish" caption="预览发布" />
        </div>
      </section>
      {isGroupBuy ? (
        <section className={styles.section} data-testid="ranking-desc-payment">
          <h3 className={styles.title}>4.如何发奖</h3>
          <p className={styles.text}>
            <b className={styles.bold}>1、发放奖励为(金额)：</b>
            您将收到开奖通知消息，前往团长-我的帮卖团长-帮卖龙虎榜-龙虎榜详情，
            <span className={styles.orange}>直接支付奖励金额，</span>
            帮卖团长获奖后在余额内提现将
            <span className={styles.orange}>收取千六手续费。</span>
          </p>
          <p className={styles.text}>
            <b className={styles.bold}>2、发放奖励为(其他)：</b>
            您将收到开奖通知消息，前往团长-我的帮卖团长-帮卖龙虎榜-龙虎榜详情查看获奖名单，自行联系帮卖团长发放。
          </p>
        </section>
      ) : null}
    </div>
  );
}

/** Opens the explanation in a bottom sheet at most 700 high. */
export function showHelpSellRankingDesc(page: NavigatorHandle, isGroupBuy: boolean): void {
  // The promise is dropped on purpose with void: the sheet returns no answer, and the caller goes
  // on at once. The flag is fixed when the sheet opens, so a later change of board type doesn't
  // alter an open sheet.
  void route.presentModalBottomSheet(
    page,
    () => <HelpSellRankingDescPopPage isGroupBuy={isGroupBuy} />,
    700,
  );
}
