/*
 * Draws the guide to group buying, with one tab for the captain and one for members. The
 * controller holds the tab index, and the page reads it once and derives the content, the tips
 * line and the bottom buttons from it, so they change together. Saving and sharing go from a
 * button to the controller and out through the host object built here, which adds the loading
 * overlay around the bridge call. Both ways back to the settings page use the same controller
 * method.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useOwnedController } from '../toolkit/controller';
import { useSelector } from '../toolkit/store';
import * as ui_util from '../base_ui/ui_util';
import { screenWidth } from '../base_ui/ui_util/screen';
import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { JYXImage } from '../jyx_image/index';
import { JYXBottomBar } from '../jyx/ui/bottom_bar';
import { JYXButton } from '../jyx/ui/button';
import { JYXDecorationStyle } from '../jyx/ui/decoration';
import * as dialog from '../jyx/ui/dialog';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { JYXTab, JYXTabBar } from '../jyx/ui/tab_bar';
import { JYXFontStyle, textLinesCss, textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import { withLoading } from '../jyx/ui/toast';
import * as route from '../jyx/route/route';
import {
  GroupBuyGuideController,
  GuidePictures,
  SAVE_IMG,
  type GroupBuyGuideHost,
} from './group_buy_guide_controller';
import styles from './group_buy_guide_page.module.css';

/**
 * The position in this list is the controller's tabIndex: 0 is the captain's tab, 1 the members'.
 * Changing the order means changing the comparisons with 0 and 1 below.
 */
const TABS = [new JYXTab({ title: '团长如何设置' }), new JYXTab({ title: '团员如何拼团' })];
const CLOSE_ICON = 'assets/images/common_close.png';

const TEXT_14: TextStyle = { color: JYXPalette.gray, fontSize: 14, height: 1.5 };
/**
 * The colour comes after the spread so that it wins; size and line height stay those of TEXT_14,
 * which lets orange words sit inside grey text without shifting the line.
 */
const ORANGE_14: TextStyle = { ...TEXT_14, color: JYXPalette.orange };
const BAND_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 18, fontWeight: 600 };
const HEADING: TextStyle = { color: JYXPalette.guideDarkGreen, fontSize: 16, fontWeight: 600 };
const NOTE_GREY: TextStyle = { color: JYXPalette.light, fontSize: 12, height: 1.5 };
const NOTE_ORANGE: TextStyle = { ...NOTE_GREY, color: JYXPalette.orange };
const RULE_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 600 };
const RULE_TEXT_STYLE: TextStyle = { color: JYXPalette.gray, fontSize: 14, height: 1.4 };

const RULE_TEXT =
  '1、拼团功能主要目的是为您拉新引流，因此需要发起用户主动邀请用户下单，组成X人团，才算拼团成功。例如3人团，是指某一用户下单后，需分享链接至其他2位好友，邀请他们下单，组成三人团，才算拼团成功，并非3个用户在您的团购链接中分别下单。2、开启拼团后，您需保证账户余额充足，以便退款成功。若您的账户余额不足，则会退款失败，且之后不会自动退款。3、免拼逻辑： ① 若您开启了100%免拼开关，拼团订单会自定被认定为免拼订单，系统不会自动退款 ②若您关闭了免拼开关。团长对拼团中的订单 进行核销/部分核销/上传快递单号操作，则该笔订单默认为是需要进行履约的订单，不会进行自动退款。且该小团内的其他订单均被认为拼团成功订单 ③若您关闭了免拼开关。若用户在拼团过程中申请退款，您可正常进行退款处理。您操作退款后，Nuvelo将不会自动退款。4、用户可多次参与拼团。即用户可在购买该拼团商品后，再次发起拼团或参与其他人的拼团。';

/**
 * Matched by position with stepBadges and stepPictures: the first text goes with step_badge_1.png
 * and step_1.png. The picture lists are built for 1 to 3, so a fourth text needs a fourth number
 * there as well.
 */
const STEPS = [
  '在开团编辑器中，点击【设置拼团商品】，选择商品后设置拼团人数，拼团价格即可',
  '你可以选择是否开启100%免拼功能：若开启，所有团员购买后默认拼团成功，即使团员未拉够人拼团，系统不会自动退款；若关闭，如果团员24小时内未拉够人拼团，则拼团失败，系统将自动退款',
  '设置完成后，团员付款购买，并邀请好友一起拼团',
];

function guideHost(page: NavigatorHandle): GroupBuyGuideHost {
  return {
    // Hands the bridge's reply back through withLoading, because the controller reads it to choose
    // between the success and failure toasts. The overlay hangs on this page's handle and is gone
    // by the time the failure toast has been seen.
    savePicture: (imageUrl) =>
      withLoading(page, '正在保存', () =>
        NativeJSBridge.call('JSPhoto', 'save', { image_url: imageUrl }),
      ),
    shareCard: route.shareJyxMiniProgramCard,
    popUntil: route.popUntil,
    toast: ui_util.showToast,
  };
}

/** The rules: a scrolling text under its title, with a close icon on the corner. */
function RuleContent() {
  // Has to be called inside the dialog's child, since the close icon pops the handle obtained
  // here. Using the guide page's handle instead would aim the pop at the page.
  const ruleDialog = useNavigator();
  return (
    <div className={styles.rule} data-testid="group-buy-rule">
      <div className={styles.ruleTitle} style={textStyleCss(RULE_TITLE)}>
        规则说明
      </div>
      <div className={styles.ruleText} style={textStyleCss(RULE_TEXT_STYLE)}>
        <div style={textLinesCss(34, 'ellipsis')}>{RULE_TEXT}</div>
      </div>
      <span className={styles.ruleClose}>
        <JYXButton
          imageSource={CLOSE_ICON}
          imageWidth={24}
          imageHeight={24}
          width={24}
          btnHeight={24}
          onTap={() => ruleDialog.pop()}
        />
      </span>
    </div>
  );
}

/**
 * Takes the page's handle as a parameter because it is a plain function and cannot call the hook
 * itself.
 */
function showRule(page: NavigatorHandle): void {
  dialog.jyxShowContentDialog(page, { content: RULE_TEXT, child: <RuleContent /> });
}

function CardBand({ title }: { title: string }) {
  return (
    <div className={styles.band}>
      {JYXImage.setUrl(GuidePictures.titleLeft, { width: 22, height: 13 })}
      <span style={textStyleCss(BAND_TITLE)}>{title}</span>
      {JYXImage.setUrl(GuidePictures.titleRight, { width: 22, height: 13 })}
    </div>
  );
}

function Point({ heading, text }: { heading: string; text: string }) {
  return (
    <>
      <div className={styles.heading} style={textStyleCss(HEADING)}>
        {heading}
      </div>
      <div className={styles.pointText} style={textStyleCss(TEXT_14)}>
        {text}
      </div>
    </>
  );
}

function Example() {
  // Marks the figures of the example in orange; the style differs from the surrounding text in
  // colour only.
  const o = (text: string) => <span style={textStyleCss(ORANGE_14)}>{text}</span>;
  return (
    <div className={styles.example}>
      <div style={textStyleCss({ ...TEXT_14, color: JYXPalette.dark, fontWeight: 500 })}>
        举个例子
      </div>
      <div className={styles.exampleText} style={textStyleCss(TEXT_14)}>
        小明看到原价为{o('13元')}的苹果，如果拉来{o('2个人')}和他一起拼团购买，大家都只需付
        {o('8元')}
        {'\n\n'}
        他转发链接让小伙伴一起下单，其他人购买拼团商品后，顺便买了一些桃子、梨子等。
        {'\n\n'}
        结果团长开始卖1件的商品，后来卖了3件，并且通过拼团，带动了其他商品的销量。
      </div>
    </div>
  );
}

function LeaderTab({ page }: { page: NavigatorHandle }) {
  // The picture sizes below follow from this width. At 375 the header is 375 by 180 (375 × 0.48),
  // and a step picture is 311 wide (375 − 64) and 174 high, rounded from 174.16.
  const width = screenWidth();
  const grey = (text: string) => <span style={textStyleCss(NOTE_GREY)}>{text}</span>;
  const orange = (text: string) => <span style={textStyleCss(NOTE_ORANGE)}>{text}</span>;
  return (
    <div className={styles.content} data-testid="group-buy-guide-leader">
      {JYXImage.setUrl(GuidePictures.header, { width, height: Math.round(width * 0.48) })}
      <section className={styles.card}>
        <CardBand title="拼团商品对团长有什么用？" />
        <Point
          heading="1 增加商品销量"
          text="团长可以利用低价商品激发用户转发，拉人购买,增加拼团商品销量。"
        />
        <Point
          heading="2 沉淀新用户"
          text="结合新人首单优惠券、满减等方式，将拉来的新用户转化为忠实用户。"
        />
        <Example />
        <div className={styles.note}>
          {orange('*')}
          {grey('数据表明，使用拼团功能的团长，销量')}
          {orange('提升46%')}
          {grey('，拉新效率')}
          {orange('提升32%')}
        </div>
      </section>
      <section className={styles.card}>
        <CardBand title="如何使用拼团" />
        {STEPS.map((text, i) => (
          <div key={i} className={styles.step}>
            {JYXImage.setUrl(GuidePictures.stepBadges[i] ?? '', { width: 45, height: 17 })}
            <div className={styles.stepText} style={textStyleCss(TEXT_14)}>
              {text}
            </div>
            <div className={styles.stepPicture}>
              {JYXImage.setUrl(GuidePictures.stepPictures[i] ?? '', {
                width: width - 64,
                height: Math.round((width - 64) * 0.56),
              })}
            </div>
          </div>
        ))}
      </section>
      <span className={styles.ruleButton}>
        <JYXButton
          title="规则"
          width={44}
          btnHeight={22}
          fontStyle={JYXFontStyle.white_13_Regular}
          onTap={() => showRule(page)}
        />
      </span>
    </div>
  );
}

/**
 * Shows the same poster address that saveImg sends to the host, so members get the picture seen
 * here. At a width of 375 it is drawn 600 high.
 */
function MemberTab() {
  const width = screenWidth();
  return (
    <div className={styles.poster} data-testid="group-buy-guide-member">
      {JYXImage.setUrl(GuidePictures.poster, { width, height: Math.round(width * 1.6) })}
    </div>
  );
}

function Tips({ controller }: { controller: GroupBuyGuideController }) {
  return (
    <div className={styles.tips}>
      <span style={textStyleCss(JYXFontStyle.orange_12_Regular.style)}>
        该页面用于向团员介绍拼团，设置拼团后可分享给团员
      </span>
      <button
        type="button"
        className={styles.tipsLink}
        style={textStyleCss(JYXFontStyle.gray_12_Regular.style)}
        onClick={() => controller.rebackToSettingPage()}
      >
        设置拼团
      </button>
    </div>
  );
}

/**
 * Captain's tab: one wide button back to the settings. Any other index: save and share side by
 * side. The tab comes in as a prop from the page, so the bar cannot show a different tab from the
 * content above it.
 */
function BottomView({ controller, tab }: { controller: GroupBuyGuideController; tab: number }) {
  // At a screen width of 375 each button is 167.5 wide. The pair takes 335 and the bar's side
  // insets 24, which leaves 16 over.
  const half = (screenWidth() - 40) / 2;
  // Must use the key that saveImg passes to once, or the button would not show the running save.
  // The hook stands before the choice of tab because React needs the same hooks in the same order
  // on each render, even though only the save button uses the value.
  const saving = useSelector(controller, (c) => c.isRunning(SAVE_IMG));
  return (
    <JYXBottomBar inset={{ left: 12, right: 12, top: 12, bottom: 12 }}>
      {tab === 0 ? (
        <div className={styles.wide}>
          <JYXButton
            title="立即免费设置"
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => controller.rebackToSettingPage()}
          />
        </div>
      ) : (
        <div className={styles.pair}>
          <JYXButton
            title="保存为图片"
            width={half}
            btnHeight={45}
            fontStyle={JYXFontStyle.green_17_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            pending={saving}
            onTap={() => void controller.saveImg()}
          />
          <JYXButton
            title="分享给团员"
            width={half}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => controller.onShare()}
          />
        </div>
      )}
    </JYXBottomBar>
  );
}

/** What group buying is for the captain and for members; back to the settings in one tap. */
export function GroupBuyGuidePage() {
  const page = useNavigator();
  // Built on the first render and kept, so the controller's host does not change when the page
  // redraws.
  const [host] = useState(() => guideHost(page));
  const controller = useOwnedController(() => new GroupBuyGuideController(host));
  // Selected at page level because the content, the tips and the bottom bar all depend on it. A
  // running save is selected lower down, in the bar, and so does not redraw the pictures.
  const tab = useSelector(controller, (c) => c.tabIndex);
  // Points at the main element, which stays mounted while its content is swapped, so its scroll
  // offset would otherwise carry over from one tab to the next.
  const scroller = useRef<HTMLElement>(null);
  // A new tab starts from its top.
  useLayoutEffect(() => {
    // A layout effect runs after the new content is in the document but before the browser paints,
    // so the new tab is not seen at the old offset. It also runs on mount, where the offset is 0
    // already.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [tab]);
  // The captain's tab is the default and index 1 replaces it. A third tab would need its own
  // branch here, and one in BottomView, which treats each index other than 0 as the members' tab.
  let content: ReactNode = <LeaderTab page={page} />;
  if (tab === 1) content = <MemberTab />;
  return (
    <div className={styles.page} data-testid="group-buy-guide-page">
      <JyxDefaultNavBar title="拼团功能介绍" />
      <main ref={scroller} className={styles.body} data-testid="group-buy-guide-scroller">
        <div className={styles.tabBar}>
          <JYXTabBar tabs={TABS} selectedIndex={tab} onTap={(i) => controller.selectTab(i)} />
        </div>
        {content}
      </main>
      {tab === 1 && <Tips controller={controller} />}
      <BottomView controller={controller} tab={tab} />
    </div>
  );
}
