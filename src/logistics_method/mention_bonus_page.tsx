/*
 * Draws the self-pick commission page from the state of one MentionBonusController. The page reads
 * the controller's data on each render and sends taps back to it, and the controller's notify
 * brings the next render. Text inputs are bound to text controllers and focus handles kept in the
 * page data, so what is typed lives outside the components and survives a change of tab. The tab
 * decides between site rows and goods rows, and the batch dialog fills the rates of either.
 * Confirming pops the route with the edited item as its result.
 */
import { useState } from 'react';
import {
  buildPreferenceSettingRow,
  buildPreferenceSwitchRow,
  buildRadio,
  wrapOpacity,
} from '../base_ui/custom_widgets';
import * as ui_util from '../base_ui/ui_util';
import * as route from '../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../jyx/ui/avater';
import { JYXBottomBar } from '../jyx/ui/bottom_bar';
import { jyxShowCustomDialog } from '../jyx/ui/dialog';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { JYXTab, JYXTabBar } from '../jyx/ui/tab_bar';
import { tapHandlers } from '../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import * as jyx_log from '../jyx_log/jyx_log';
import type { SelfPickSiteInfo } from '../self_pick_site_manage/model/self_pick_site_model';
import { useController } from '../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { TextController } from '../toolkit/text';
import type { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { MentionBonusController, type MentionBonusStart } from './mention_bonus_controller';
import { MentionRateType } from './mention_bonus_page_data';
import * as logistics_ui_helper from './logistics_ui_helper';
import styles from './mention_bonus_page.module.css';

export const SITE_ICON = 'assets/images/logistics_site.png';
export const GOODS_PLACEHOLDER = 'assets/images/default_good_img.png';
const DOWN = 'assets/images/my_group_member_down_arrow.png';
const UP = 'assets/images/up_arrow.png';
/**
 * Follows the order of MentionRateType.values, and the index passed to onTap is stored as
 * tabIndex, so the tabs must not be sorted or filtered on their own.
 */
const TABS = MentionRateType.values.map((t) => new JYXTab({ title: t.title }));
const DARK: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const GREY: TextStyle = { color: JYXPalette.light, fontSize: 13 };
/** The grey note box's margins and paddings across (mention_bonus_page.module.css). */
const DESC_BOX_INSET = 2 * 16 + 2 * 12;
/** The site icon and its gap, which the note field lines up past. */
const DESC_INDENT = 14 + 6;
const NOTES = [
  '1. 交易服务费由你进行支付;',
  '2. 用户支付成功后，你和自提点管理员立即收到货款和对应的佣金;',
  '3. 如果发生退款，将连同你的货款和自提点管理员收到的佣金一起退还给用户;',
];

/**
 * The body of the batch dialog. The text is held by the controller that openBatch creates, so the
 * confirm button can read it without any state in this component. The notes below the field are
 * the same for both tabs.
 */
function BatchField({ controller, hint }: { controller: TextController; hint: string }) {
  return (
    <div className={styles.batch}>
      <div className={styles.batchField}>
        {logistics_ui_helper.buildInputTextField(
          hint,
          undefined,
          'decimal',
          logistics_ui_helper.RATE_FORMATTERS_4,
          controller,
          40,
          undefined,
          { ariaLabel: hint },
        )}
        <span style={textStyleCss({ color: JYXPalette.badgeRed, fontSize: 15 })}>%</span>
      </div>
      {NOTES.map((n) => (
        <div key={n} style={textStyleCss({ ...GREY, fontSize: 12 })}>
          {n}
        </div>
      ))}
    </div>
  );
}

/**
 * Asks for one rate for all rows of the current tab. Each opening gets a fresh text controller, so
 * the field starts empty, and the tab at that moment picks the title and the hint.
 */
function openBatch(nav: NavigatorHandle, c: MentionBonusController): void {
  const sites = c.data.rateType === MentionRateType.mention;
  const controller = new TextController();
  jyxShowCustomDialog(
    nav,
    (dialog) => {
      // The dialog closes first, so a toast about the cap appears over the page. The text has to
      // be read before the text controller is disposed.
      dialog.pop();
      c.batch(controller.text);
      controller.dispose();
    },
    '确认',
    <BatchField
      controller={controller}
      hint={sites ? '请输入给自提点管理员的佣金比例' : '请输入商品的佣金比例'}
    />,
    sites ? '设置所有自提点管理员佣金' : '设置所有商品的自提点佣金',
  );
}

function Empty({ image, text }: { image: string; text: string }) {
  return (
    <div className={styles.empty}>
      <AssetImage path={image} width={130} height={130} failure="empty" />
      <span style={textStyleCss(GREY)}>{text}</span>
    </div>
  );
}

/**
 * One site with its manager and its commission rate. The rate field is looked up by site number,
 * so the same text comes back whenever the row is drawn again.
 */
function SiteRow({ c, site }: { c: MentionBonusController; site: SelfPickSiteInfo }) {
  // A missing number and an empty one both count as no manager. The input is then given no change
  // callback and drawn through wrapOpacity, though it stays bound to the same field.
  const hasManager = (site.siteManagerUserNo ?? '') !== '';
  const field = c.data.rateOf(site.siteNo ?? '');
  return (
    <div className={styles.siteRow} data-testid="mention-site-row">
      <div className={styles.oneLine} style={textStyleCss({ ...DARK, fontWeight: 600 })}>
        {site.siteName ?? ''}
      </div>
      <div className={styles.between}>
        {hasManager ? (
          logistics_ui_helper.buildSiteManagerRow(site)
        ) : (
          <span style={textStyleCss(GREY)}>该自提点未设置管理员</span>
        )}
        {hasManager
          ? logistics_ui_helper.buildSiteCommissionInputRow(() => undefined, field, undefined, 60)
          : wrapOpacity(
              logistics_ui_helper.buildSiteCommissionInputRow(undefined, field, undefined, 60),
            )}
      </div>
    </div>
  );
}

/**
 * One product with its price and its commission inputs. Goods with one price can be set by amount
 * or by rate; goods with several prices only by rate, with the resulting commission shown as text
 * once a rate is set.
 */
function GoodsRow({ c, goods }: { c: MentionBonusController; goods: GoodsInfoWithSkuModel }) {
  // The id is the key of both inputs and both focus handles, so goods without an id would share
  // those of id 0.
  const id = goods.goodsId ?? 0;
  const price = goods.getPrice();
  // An amount maps to one rate only when there is one price: 1 yuan is 12.5% of 8 yuan, but for
  // prices of 10 and 20 yuan it would be 10% and 5% at once.
  const single = goods.minPrice === goods.maxPrice;
  // Built once and placed in whichever branch is drawn below. goodsFocus also subscribes to the
  // handle, which is what applies the cap and updates the amount when the user leaves the field.
  const rate = logistics_ui_helper.buildSiteCommissionInputRow(
    () => undefined,
    c.data.goodsRateOf(id),
    c.goodsFocus(id, 'rate'),
    60,
  );
  // Only the first picture is used. An absent list, an empty list and an empty address all lead to
  // the placeholder image.
  const picture = goods.goodsImageUrlList?.[0];
  return (
    <div className={styles.goodsRow} data-testid="mention-goods-row">
      {picture ? (
        <JYXAvatar style={JYXImageStyle.square60} avatar={picture} />
      ) : (
        <AssetImage path={GOODS_PLACEHOLDER} width={60} height={60} failure="empty" />
      )}
      <div className={styles.goodsInfo}>
        <div className={styles.twoLines} style={textStyleCss(DARK)}>
          {goods.goodsName ?? ''}
        </div>
        {(goods.goodsDesc ?? '') === '' ? null : (
          <div className={styles.oneLine} style={textStyleCss(GREY)}>
            {goods.goodsDesc}
          </div>
        )}
        <div style={textStyleCss({ color: JYXPalette.orange, fontSize: 14 })}>￥{price}</div>
        {single ? (
          <div className={styles.inputs}>
            {logistics_ui_helper.buildSiteCommissionInputRow(
              () => undefined,
              c.data.goodsPriceOf(id),
              c.goodsFocus(id, 'price'),
              60,
              { title: '佣金', unit: '元' },
            )}
            {rate}
          </div>
        ) : (
          <>
            <div className={styles.inputs}>{rate}</div>
            {(goods.mentionSetShowRate ?? 0) > 0 ? (
              <div style={textStyleCss(GREY)}>{`佣金 ${goods.getCommissionPrice()} 元`}</div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The note field has a line of its own under the site's name, as wide as the
 * grey box allows past the icon, so the 16-letter hint shows whole.
 */
function descFieldWidth(): number {
  // On a screen 375 wide this gives 375 - 56 - 20 = 299. The two constants mirror the style sheet,
  // so a change of margin, padding or icon size there has to be made here too.
  return ui_util.screenWidth() - DESC_BOX_INSET - DESC_INDENT;
}

/**
 * The notes of the selected sites, drawn only while the notes switch is on. Each field is looked
 * up by site number, so folding the list hides rows without losing their text.
 */
function DescBox({ c }: { c: MentionBonusController }) {
  const sites = c.data.selectedSites;
  // Folding matters only above three sites: with 5 sites the folded box shows 3, while with 3 or
  // fewer the flag is ignored and no expand line is drawn.
  const shown = sites.length > 3 && c.data.collapsed ? sites.slice(0, 3) : sites;
  return (
    <div className={styles.descBox}>
      {shown.map((site) => (
        <div key={site.siteNo} className={styles.descRow} data-testid="mention-desc-row">
          <div className={styles.descHead}>
            <AssetImage path={SITE_ICON} width={14} height={14} failure="empty" />
            <span className={styles.descName} style={textStyleCss({ ...DARK, fontSize: 14 })}>
              {site.siteName ?? ''}
            </span>
          </div>
          <div className={styles.descField}>
            {logistics_ui_helper.buildPureTextInputRow(
              '自提点说明，如满多少可以送货上门',
              () => undefined,
              c.data.descOf(site.siteNo ?? ''),
              descFieldWidth(),
            )}
          </div>
        </div>
      ))}
      {sites.length > 3 ? (
        <div className={styles.expand} {...tapHandlers(() => c.toggleCollapsed())}>
          <span style={textStyleCss(GREY)}>{c.data.collapsed ? '展开全部' : '收起'}</span>
          <AssetImage path={c.data.collapsed ? DOWN : UP} width={12} height={12} failure="empty" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The inputs are read when the controller is created. The result does not come back through a prop
 * but as the value the route is popped with.
 */
export interface MentionBonusPageProps {
  pageData: ExpressListItem;
  goodsList: GoodsInfoWithSkuModel[];
  /** None opens the site-manager tab. */
  selfPickCommissionType: number | undefined;
  /** The start requests, sent before the page was drawn. */
  start?: MentionBonusStart;
}

/** "自提点佣金设置": the self-pick method's sites, notes, payout and commissions. */
export function MentionBonusPage({
  pageData,
  goodsList,
  selfPickCommissionType,
  start,
}: MentionBonusPageProps) {
  const nav = useNavigator();
  // The factory ties the controller to this page: route pushes, toasts and logs go to the app's
  // own functions. The undefined before start keeps the default requests, which are used for
  // whatever start did not send.
  const c = useController(
    () =>
      new MentionBonusController(
        pageData,
        goodsList,
        selfPickCommissionType,
        {
          push: (name, params) => route.push(name, { params }),
          toast: ui_util.showToast,
          log: jyx_log.JYXInfo,
          // The item becomes the result of the route, so the page that opened this one receives
          // the edited settings. Leaving by any other way does not pass through here.
          close: (item) => route.pop(nav, item),
        },
        undefined,
        start,
      ),
  );
  // React calls a function given to useState to get the first value, so the outer arrow returns
  // the handler to keep. The handler stays the same across renders and opens the dialog for the
  // tab chosen at the time of the tap.
  const [batchOpen] = useState(() => () => openBatch(nav, c));
  const d = c.data;
  const sites = d.selectedSites;
  // Picks the body under the tabs. The goods tab lists its valid goods even when no site is
  // selected; without goods, its empty text asks for a site first and for goods once a site is
  // there. The site tab depends on the selected sites alone.
  const goodsTab = d.rateType === MentionRateType.goods;
  return (
    <div className={styles.page} data-testid="mention-bonus-page">
      <JyxDefaultNavBar title="自提点佣金设置" />
      <div className={styles.body}>
        <div
          className={styles.header}
          {...tapHandlers(() => c.openSites())}
          aria-label="选择自提点"
        >
          <span style={textStyleCss({ ...DARK, fontSize: 16, fontWeight: 600 })}>选择自提点</span>
          <ui_util.LookDetailText
            text={sites.length === 0 ? '未选择' : `已选择${sites.length}个`}
            onTap={() => c.openSites()}
          />
        </div>
        {buildPreferenceSwitchRow(d.descSwitch, (v) => c.setDescSwitch(v))}
        {d.descSwitch ? <DescBox c={c} /> : null}
        <div className={styles.section}>
          {logistics_ui_helper.buildTitle('自提点佣金发放方式')}
          <div className={styles.payout}>
            {buildRadio('自动发放', !d.isDelayCommission, () => c.setDelay(false), {
              desc: '提货完成，佣金自动到账',
            })}
            {buildRadio('手动发放', d.isDelayCommission, () => c.setDelay(true), {
              desc: '需要您在收入统计页面发放',
            })}
          </div>
        </div>
        <JYXTabBar tabs={TABS} selectedIndex={d.tabIndex} onTap={(i) => c.selectTab(i)} />
        {goodsTab ? (
          d.validGoods.length === 0 ? (
            sites.length === 0 ? (
              <Empty image="assets/images/empty_common.png" text="请先选择自提点" />
            ) : (
              <Empty image="assets/images/empty_goods.png" text="请先选择商品" />
            )
          ) : (
            <div className={styles.section}>
              {buildPreferenceSettingRow(batchOpen)}
              {d.validGoods.map((g) => (
                <GoodsRow key={g.goodsId ?? 0} c={c} goods={g} />
              ))}
            </div>
          )
        ) : sites.length === 0 ? (
          <Empty image="assets/images/empty_common.png" text="请先选择自提点" />
        ) : (
          <div className={styles.section}>
            {buildPreferenceSettingRow(batchOpen)}
            {sites.map((s) => (
              <SiteRow key={s.siteNo} c={c} site={s} />
            ))}
          </div>
        )}
      </div>
      <JYXBottomBar inset={{ left: 16, right: 16, top: 12, bottom: 12 }}>
        <div className={styles.grow}>
          {ui_util.cornerButton(
            JYXPalette.green,
            <span style={textStyleCss({ color: JYXPalette.white, fontSize: 17 })}>确定</span>,
            4,
            { height: 44, onPressed: () => c.submitConfig() },
          )}
        </div>
      </JYXBottomBar>
    </div>
  );
}
