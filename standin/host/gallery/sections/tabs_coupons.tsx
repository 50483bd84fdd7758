// Tab and sort bars, the logistics pages' row blocks, countdowns and ages,
// member and plan coupons, the arrowed bubble and the link texts, as the
// pages that use them show them.
import { useState, type ReactNode } from 'react';
import * as custom_widgets from '../../../../src/base_ui/custom_widgets';
import * as time_util from '../../../../src/base_ui/time_util';
import * as ui_util from '../../../../src/base_ui/ui_util';
import { CouponItemView, CouponItemView2 } from '../../../../src/jyx/ui/coupon';
import { AssetImage } from '../../../../src/jyx/ui/kit_image';
import { JYXPalette } from '../../../../src/jyx/ui/palette';
import { JYXSortTab, JYXSortTabBar, JYXTab, JYXTabBar } from '../../../../src/jyx/ui/tab_bar';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { CouponInfo, CouponPlan, JYXCouponStatus } from '../../../../src/model/coupon_model';
import { galleryCard as card, galleryRow as row } from '../gallery_card';

/**
 * This and the next style are converted to CSS once, since they are spread into plain elements.
 */
const heading = textStyleCss(JYXFontStyle.dark_16_Bold.style);
const note = textStyleCss(JYXFontStyle.gray_12_Regular.style);
/**
 * Kept as the font style itself and not converted to CSS, because the tab bar takes it in that
 * form.
 */
const white = JYXFontStyle.white_16_Medium;

/** A picture of the stand-in server at an http address the page loads itself. */
const directPicture = (name: string) => `${location.origin}/__standin/img/${name}.png`;

/** `flush` spans the screen: the tab bars and coupon cards are laid out for its whole width. */
function Card({ title, flush, children }: { title: string; flush?: boolean; children: ReactNode }) {
  // A flush card has no side padding, so its title brings its own 16 pixels; children that
  // shouldn't touch the edge must do the same. The overrides come after the spread, or the shared
  // card style would win.
  return (
    <div style={flush ? { ...card, margin: '0 0 12px', borderRadius: 0, padding: '16px 0' } : card}>
      <div style={{ ...heading, padding: flush ? '0 16px' : 0 }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The two bars keep separate selections, so tapping one never moves the other.
 */
function TabBars() {
  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState(0);
  const [guide, setGuide] = useState(0);
  // The counts cover a two-digit number, a single digit, zero and no count at all. Zero and a
  // missing count are different inputs, so both are kept.
  const tabs = [
    new JYXTab({ title: '待核销', count: 12 }),
    new JYXTab({ title: '已核销', count: 3 }),
    new JYXTab({ title: '已取消', count: 0 }),
    new JYXTab({ title: '全部' }),
  ];
  // The bars hold no selection themselves: the index goes in and onTap hands back the new one. The
  // line below shows it counted from 1, so the first tab reads 1 although its index is 0.
  return (
    <Card title="标签栏" flush>
      <div style={{ background: '#fff', borderBottom: '1px solid rgba(0,0,0,0.03)' }}>
        <JYXTabBar
          tabs={tabs}
          selectedIndex={index}
          onTap={(i) => {
            setIndex(i);
            // Counts calls and not changes, so a repeated report for the tab already selected
            // would raise this number while the index stays the same.
            setTaps((n) => n + 1);
          }}
        />
      </div>
      <div style={{ ...note, padding: '0 16px' }}>
        当前第 <output data-testid="tab-index">{index + 1}</output> 个，切换{' '}
        <output data-testid="tab-taps">{taps}</output> 次
      </div>
      <div style={{ background: '#1f1f1f', padding: '8px 0' }} data-testid="fixed-indicator-bar">
        <JYXTabBar
          tabs={[new JYXTab({ title: '邀请卡片' }), new JYXTab({ title: '订阅教程' })]}
          selectedIndex={guide}
          isScrollable
          tabSpacing={24}
          height={40}
          isFixedIndicatorWidth
          indicatorSize={{ width: 25, height: 3 }}
          selectedFontStyle={white}
          normalFontStyle={JYXFontStyle.white88_14_Regular}
          onTap={setGuide}
        />
      </div>
    </Card>
  );
}

function SortBar() {
  // Kept in state so that the same tab objects survive each render. The direction is read from the
  // tab itself, and tabs made anew in the body would lose it as soon as a tap causes a render.
  const [tabs] = useState(() => [
    new JYXSortTab({ title: '帮卖金额', upValue: 1, downValue: 2 }),
    new JYXSortTab({ title: '帮卖订单数量', upValue: 3, downValue: 4 }),
  ]);
  // Undefined until the first tap, which shows as a dash. The fallback uses ?? and so would still
  // print a value of 0.
  const [sent, setSent] = useState<number>();
  // The tab's direction is read at the time of the callback. For the first tab, up sends 1 and
  // down sends 2; for the second they are 3 and 4.
  return (
    <Card title="排序栏" flush>
      <JYXSortTabBar tabs={tabs} onTap={(tab) => setSent(tab.isUp ? tab.upValue : tab.downValue)} />
      <div style={{ ...note, padding: '0 16px' }}>
        排序参数 <output data-testid="sort-value">{sent ?? '-'}</output>
      </div>
    </Card>
  );
}

function LogisticsRows() {
  // The radio group gets the negation of this flag, so its third argument starts as true and turns
  // false once the first callback has run.
  const [freeShipping, setFreeShipping] = useState(false);
  const [notes, setNotes] = useState(true);
  const [checked, setChecked] = useState(true);
  const [taps, setTaps] = useState(0);
  // One counter serves the clickable row, the disabled radio, the two buttons and the settings
  // row. Since the disabled radio gets it too, a tap that came through in spite of the disabling
  // would be visible in the number.
  const tap = () => setTaps((n) => n + 1);
  // The builders are called as plain functions and not rendered as components, so whatever they
  // return becomes part of this component's own tree. The check boxes get no handler and show
  // fixed combinations of their flags, while the first radio and the switch row are driven by the
  // state above.
  return (
    <Card title="物流页的行与按钮" flush>
      <div>
        {custom_widgets.wrapTopContainer(<span style={heading}>运费模板</span>)}
        {custom_widgets.wrapClick(
          custom_widgets.wrapRowContainer(
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              {custom_widgets.wrapExpanded(
                <span style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>江浙沪包邮</span>,
              )}
              {custom_widgets.buildIcon()}
            </div>,
            { showPadding: true },
          ),
          tap,
        )}
        {custom_widgets.buildRadioGroupRow(
          '包邮',
          '不包邮',
          !freeShipping,
          () => setFreeShipping(true),
          () => setFreeShipping(false),
        )}
        {custom_widgets.buildHorizontalSplitLine()}
        {custom_widgets.wrapRowContainer(
          <div style={{ display: 'flex', gap: 16 }}>
            {custom_widgets.buildRadio('偏远地区', checked, () => setChecked((c) => !c), {
              desc: '新疆、西藏',
            })}
            {custom_widgets.buildRadio('港澳台', false, tap, { disable: true, useJyxTheme: true })}
          </div>,
          { showPadding: true },
        )}
        {custom_widgets.wrapRowContainer(
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            {custom_widgets.buildCheckBox(true)}
            {custom_widgets.buildCheckBox(false)}
            {custom_widgets.buildCheckBox(true, true)}
            {custom_widgets.buildCheckBox(true, true, true)}
            {custom_widgets.buildCheckBox(false, true, true)}
            {custom_widgets.buildGreenPlusButton('添加区域', tap)}
            {custom_widgets.buildLightButton('删除', tap)}
          </div>,
          { showPadding: true },
        )}
        {custom_widgets.buildPreferenceSettingRow(tap)}
        {custom_widgets.buildHorizontalSplitLine()}
        {custom_widgets.buildPreferenceSwitchRow(notes, setNotes)}
      </div>
      <div style={{ ...note, padding: '0 16px' }}>
        按钮点击 <output data-testid="row-taps">{taps}</output> 次
      </div>
    </Card>
  );
}

function GoodsPictures() {
  // The first three pictures differ in their address: one on the picture server's own host, one on
  // the page's origin, and one that is no picture address at all, to show what the row looks like
  // then. The last takes a radius for each corner and rounds just the left side.
  return (
    <Card title="商品图与分享卡片">
      <div style={row}>
        {custom_widgets.buildGoodsPic(4, 'https://img.standin.test/goods_video.png', true, 64)}
        {custom_widgets.buildGoodsPic(4, directPicture('goods_apple'), false, 64)}
        {custom_widgets.buildGoodsPic(4, 'javascript:void(0)', false, 64)}
        {custom_widgets.buildGoodsPicV2(
          { topLeft: 8, topRight: 0, bottomRight: 0, bottomLeft: 8 },
          directPicture('goods_pear'),
          { width: 64, height: 64 },
        )}
      </div>
      <div
        style={{ width: 260, padding: '10px 12px 12px', border: '1px solid #eee', borderRadius: 4 }}
      >
        {custom_widgets.titleContainer()}
        <AssetImage path="assets/images/empty_goods.png" width={236} height={120} fit="contain" />
        {custom_widgets.bottomTitleContainer()}
      </div>
    </Card>
  );
}

function Countdowns() {
  // The target is one day plus 3,723 seconds ahead, which is 1 day, 1 hour, 2 minutes and 3
  // seconds, so each unit of the countdown has a different value. Held in state, it stays put;
  // computed in the body, it would move away with every render.
  const [startAt] = useState(() => Date.now() + 86_400_000 + 3_723_000);
  // Three hours ago in milliseconds, fixed at mount for the same reason.
  const [seen] = useState(() => Date.now() - 3 * 3600_000);
  // Used as the key of the short countdown. A new key makes React discard the old instance and
  // mount another, which starts again from 5 seconds.
  const [round, setRound] = useState(0);
  // The two-hour countdown has no such key, so restarting the short one leaves it running. The age
  // texts are worked out during the render from 59, from 18,000 and from the fixed moment, and
  // have no timer in this component.
  return (
    <Card title="倒计时与时长">
      <div style={row}>
        <span style={note}>5 秒：</span>
        <span data-testid="count-down-text">
          <ui_util.CountDownText
            key={round}
            seconds={5}
            style={JYXFontStyle.dark_15_Regular.style}
          />
        </span>
        <button type="button" onClick={() => setRound((r) => r + 1)}>
          重新开始
        </button>
      </div>
      <div style={row}>
        <span style={note}>2 小时：</span>
        <ui_util.CountDownText seconds={7200} style={JYXFontStyle.dark_15_Regular.style} />
      </div>
      <div data-testid="count-down">
        <ui_util.CountDown
          startAt={startAt}
          prefix="距开始"
          style={{ fontSize: 13, color: JYXFontStyle.orange_12_Regular.style.color }}
        />
      </div>
      <div style={note}>
        最近开团{time_util.timeSpan(59)}内 · 最近开团{time_util.timeSpan(3600 * 5)}内 · 最近浏览
        {time_util.timeSpanDate(seen)}内
      </div>
    </Card>
  );
}

function Coupons() {
  // All the coupons are built once from a single reading of the clock, so their ends keep the same
  // distance from each other and later renders leave them unchanged.
  const [fixtures] = useState(() => {
    const now = Date.now();
    // A copy is made first because setHours changes the date in place. The milliseconds are set to
    // 0, so the later division to seconds loses nothing.
    const endOfToday = new Date(now);
    endOfToday.setHours(23, 59, 59, 0);
    const startOfToday = new Date(now);
    startOfToday.setHours(0, 0, 1, 0);
    // Rounds down to whole seconds: 1,999 milliseconds become 1. Needed for the member coupons
    // alone; passing a plan's end through it would make that date a thousand times too small.
    const seconds = (ms: number) => Math.floor(ms / 1000);
    // Member coupons as the server sends them: the end in seconds.
    const member = (fields: Record<string, unknown>) =>
      CouponInfo.fromJson({
        coupon_amount: 500,
        coupon_title: '无门槛券',
        coupon_sub_title: '仅限“周末鲜果团”团购使用',
        ...fields,
      });
    // Plans as the server sends them: the end in milliseconds.
    const plan = (fields: Record<string, unknown>) =>
      CouponPlan.fromJson({ coupon_type: 2, discount_amount: 1050, min_amount: 5000, ...fields });
    // Each member coupon is paired with its status, which is given and not derived from the end:
    // the first and third have the same end of day but are unused and used. The as const keeps the
    // pairs as tuples, so taking them apart gives a coupon and a status, each with its own type.
    // The plans end in seven days, at 0, and one day ago.
    return {
      members: [
        [member({ effective_time_end: seconds(endOfToday.getTime()) }), JYXCouponStatus.unused],
        [
          member({ coupon_amount: 12345, effective_time_end: seconds(now + 3 * 86400_000) }),
          JYXCouponStatus.unused,
        ],
        [member({ effective_time_end: seconds(endOfToday.getTime()) }), JYXCouponStatus.used],
        [member({ effective_time_end: seconds(startOfToday.getTime()) }), JYXCouponStatus.expired],
      ] as const,
      plans: [
        plan({ max_expired_time: now + 7 * 86400_000 }),
        plan({ discount_amount: 1000, min_amount: 1000, max_expired_time: 0 }),
        plan({ max_expired_time: now - 86400_000 }),
      ],
    };
  });
  // Indexes will do as keys because neither list is ever reordered or changed after mounting. The
  // plan coupons come from a function call, so the div around each one carries the key.
  return (
    <Card title="优惠券" flush>
      <div style={{ padding: '0 16px 12px' }} data-testid="member-coupons">
        {fixtures.members.map(([info, status], i) => (
          <CouponItemView key={i} couponInfo={info} status={status} />
        ))}
      </div>
      <div style={{ padding: '0 16px 12px' }} data-testid="plan-coupons">
        {fixtures.plans.map((p, i) => (
          <div key={i}>{CouponItemView2.fromCouponPlan(p, i === 1 ? '' : '周末鲜果团')}</div>
        ))}
      </div>
    </Card>
  );
}

function Bubbles() {
  const [taps, setTaps] = useState(0);
  // Each offset is also the key and part of the test id, so the values must stay distinct; -44
  // gives bubble--44 with two hyphens. Colours are written with the opacity in the top byte: e6 is
  // 230 of 255, about 90 %, and 07 is 7 of 255, under 3 %. In the text with keywords, the keyword
  // occurs twice, at the start and in the middle, so both places can be checked. The two links add
  // to one counter.
  return (
    <Card title="气泡与链接文字">
      {[0, 0.5, 1, -44].map((offset) => (
        <div key={offset} style={{ width: 200 }} data-testid={`bubble-${offset}`}>
          <ui_util.ChatBubble
            // The album picker's hint: black at 90 %.
            color={0xe6000000}
            padding={{ left: 4, top: 1, right: 4, bottom: 2 }}
            arrowBasisOffset={offset}
            child={
              <span
                style={textStyleCss({ color: JYXPalette.white, fontSize: 12, fontWeight: 600 })}
              >
                素材内容来自NuveloApp（{offset}）
              </span>
            }
          />
        </div>
      ))}
      <ui_util.ChatBubble
        // The member page's faint grey frame.
        color={0x07000000}
        padding={{ horizontal: 16, vertical: 8 }}
        arrowBasisOffset={-44}
        child={
          <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between' }}>
            <span style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}>管理员权限</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}>已有3项</span>
              <AssetImage
                path="assets/images/common_disclosureIndicator.png"
                width={8}
                height={10}
              />
            </span>
          </div>
        }
      />
      <ui_util.SpannableTextWidget
        text="主营：生鲜水果、粮油副食、主营：日用百货"
        keywords={['主营：']}
        style={{ fontSize: 12, color: JYXPalette.gray }}
        keywordStyle={{ fontSize: 12, color: JYXPalette.light }}
        margin={0}
      />
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <ui_util.LookDetailText text="历史记录" onTap={() => setTaps((n) => n + 1)} />
        <ui_util.LookDetailTextV2
          text="了解物流方式"
          style={JYXFontStyle.green_13_Regular.style}
          leading={
            <AssetImage path="assets/images/common_question_mark.png" width={14} height={14} />
          }
          onTap={() => setTaps((n) => n + 1)}
        />
      </div>
      <div style={note}>
        链接点击 <output data-testid="link-taps">{taps}</output> 次
      </div>
    </Card>
  );
}

/**
 * The cards share no state and pass nothing to each other, so their order here decides just where
 * they stand on the page.
 */
export function TabsCouponsSection() {
  return (
    <>
      <TabBars />
      <SortBar />
      <Countdowns />
      <Coupons />
      <LogisticsRows />
      <GoodsPictures />
      <Bubbles />
    </>
  );
}
