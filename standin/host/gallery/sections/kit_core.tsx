// Kit core in the gallery: named styles, buttons, switch, toast and loading
// overlay, images and the small layout utilities, as a phone page shows them.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import * as ui_util from '../../../../src/base_ui/ui_util';
import { JYXButton } from '../../../../src/jyx/ui/button';
import { cssColor } from '../../../../src/jyx/ui/color';
import { JYXDecorationStyle } from '../../../../src/jyx/ui/decoration';
import { JYXSwitch } from '../../../../src/jyx/ui/jyx_switch';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { JYXToast, withLoading } from '../../../../src/jyx/ui/toast';
import { useNavigator } from '../../../../src/toolkit/navigator';
import type { BrowserHost } from '../../browser_host';
import { galleryCard as card, galleryRow as row } from '../gallery_card';

/**
 * Takes a bare name and adds the extension itself, so callers pass 'goods_apple' and not
 * 'goods_apple.png'. The name goes in unescaped and must already be fit for a URL path.
 */
const PICTURE = (name: string) => `https://img.standin.test/${name}.png`;
// A picture the stand-in host has nothing for.
const BROKEN_PICTURE = 'https://broken.standin.test/none.png';
// An inline picture as the server sends it, line breaks and all.
const DATA_PICTURE = `data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAA9UlEQVR42t2XyxGFIAwAqSUVUAIl
WAK3lGNJlGAJlEAJeZc44whowKj4mMnFD7v8gyEE82aYrwk4QpgJIRBCIgTiSPxs5m/UBTwhxA3w
LCL/c1nAEsLSAN7HwnV0CUy7bu6NxHU1CUwK4H1MUgGr1PJST1iJwHIDfDsnDgW8Gmwt+Tt/JBBV
4WWJWBNwt8DLveBKAvNDcGJWJhAeghOzMoF047iXlmQmcF6xTuvXEAhIKu6Dk3wIjgD98CSfhC1F
PmdC2zLUhVeXoWteZn3w6kZ0vhXrwOO1w+i6gB/6OB4iIXk9JRsiKR0iLR/iYjLM1ex/b8c/vRcH
zchNhX8AAAAASUVORK5CYII=`;

/**
 * Resolves after the given time and never rejects, which gives the loading overlay a task of known
 * length.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const heading = textStyleCss(JYXFontStyle.dark_16_Bold.style);

/** `wide` leaves the page's usual 16 px margins, as the picture grid expects. */
function Card({ title, wide, children }: { title: string; wide?: boolean; children: ReactNode }) {
  // The padding key follows the spread, so a wide card keeps everything else from the shared style
  // and ends up with 16 px above and below but 4 px at the sides.
  return (
    <div style={wide ? { ...card, padding: '16px 4px' } : card}>
      <div style={heading}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The property is not part of the Window type, hence the cast through unknown. The result is
 * undefined when the page has not set a host, and callers have to allow for that.
 */
function standinHost(): BrowserHost | undefined {
  return (window as unknown as { standinHost?: BrowserHost }).standinHost;
}

/** The host's toast as the phone would show it, for looking at the page. */
function HostToast() {
  // Without a host the component still works: the subscription becomes a no-op, the count stays 0
  // and nothing is drawn.
  const host = standinHost();
  // The snapshot is the number of toasts, not the array. React compares snapshots by identity, so
  // an array that the host appends to in place would look unchanged and a new toast would not
  // cause a render.
  const count = useSyncExternalStore(
    (l) => host?.subscribe(l) ?? (() => undefined),
    () => host?.toasts.length ?? 0,
  );
  // Holds the toast count that has already timed out, not a flag. When the first toast arrives,
  // count is 1 and expired is 0, so toasts[0] shows; two seconds later expired becomes 1 and it
  // goes away. A second toast makes count 2, which is again above expired, and toasts[1] shows.
  const [expired, setExpired] = useState(0);
  // A new toast changes count, so the cleanup cancels the running timer and a full two seconds
  // start again. If a second toast comes 1.5 s after the first, it stays until 3.5 s after the
  // first. Without the cleanup, older timers would go on setting expired to outdated counts.
  useEffect(() => {
    const timer = setTimeout(() => setExpired(count), 2000);
    return () => clearTimeout(timer);
  }, [count]);
  // Picks the newest toast, so one that arrives while another is showing replaces it and does not
  // queue behind it.
  const text = count > expired ? host?.toasts[count - 1] : undefined;
  if (!text) return null;
  return (
    <div
      data-testid="host-toast"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 96,
        transform: 'translateX(-50%)',
        padding: '10px 16px',
        borderRadius: 8,
        background: cssColor(0xcc000000),
        ...textStyleCss(JYXFontStyle.white_14_Regular.style),
        zIndex: 10,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Enabled and disabled variants stand next to each other. The disabled publish button keeps an
 * onTap whose toast text means "will not appear", so a tap that got through would be seen at once.
 */
function Buttons() {
  // The loading calls below need to know which navigator to show their overlay on, so it is
  // fetched here and passed to them.
  const place = useNavigator();
  // Shown in the title of the button that promises to count quick taps once. The handler has no
  // guard of its own and adds one per call, so any merging of quick taps has to come from
  // JYXButton.
  const [taps, setTaps] = useState(0);
  // The success toast comes after the await, so it waits until withLoading has settled, and a
  // rejection there would skip it. The onTap handler discards the promise with void.
  const save = async () => {
    await withLoading(place, '正在保存', () => sleep(1500));
    ui_util.showToast('保存成功');
  };
  return (
    <Card title="按钮">
      <JYXButton
        title="保存"
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => void save()}
      />
      <JYXButton
        title="发布团购"
        btnHeight={45}
        enabled={false}
        fontStyle={JYXFontStyle.white_17_Regular}
        disabledFontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
        onTap={() => ui_util.showToast('不会出现')}
      />
      <div style={row}>
        <div style={{ flex: 1 }}>
          <JYXButton
            title="添加商品"
            imageSource="assets/images/add_green.png"
            imageWidth={16}
            imageHeight={16}
            spacing={4}
            btnHeight={40}
            fontStyle={JYXFontStyle.green_16_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            onTap={() => ui_util.showToast('添加商品')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <JYXButton
            title="添加商品"
            btnHeight={40}
            enabled={false}
            disabledFontStyle={JYXFontStyle.green_16_Regular_disabled}
            disabledDecorationStyle={JYXDecorationStyle.greenLineRound4Disabled}
          />
        </div>
      </div>
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <JYXButton
          title={`连点只算一次（${taps}）`}
          padding={{ horizontal: 12 }}
          btnHeight={30}
          fontStyle={JYXFontStyle.gray_14_Regular}
          decorationStyle={JYXDecorationStyle.bgBlack3Round16}
          onTap={() => setTaps((n) => n + 1)}
        />
        <JYXButton
          title="查看全部"
          imageSource="assets/images/common_disclosureIndicator.png"
          imageWidth={8}
          imageHeight={10}
          spacing={2}
          textDirection="rtl"
          fontStyle={JYXFontStyle.light_14_Regular}
          onTap={() => ui_util.showToast('查看全部')}
        />
      </div>
      <div style={{ ...row, justifyContent: 'space-around' }}>
        <JYXButton
          title="微信好友"
          imageSource={PICTURE('share_wechat')}
          imageWidth={48}
          imageHeight={48}
          spacing={12}
          direction="vertical"
          fontStyle={JYXFontStyle.dark_12_Regular}
          onTap={() => ui_util.showToast('分享给微信好友')}
        />
        <JYXButton
          title="朋友圈"
          imageSource={PICTURE('share_moments')}
          imageWidth={48}
          imageHeight={48}
          spacing={12}
          direction="vertical"
          fontStyle={JYXFontStyle.dark_12_Regular}
        />
        <JYXButton
          title="数据图片不带标题"
          imageSource={DATA_PICTURE}
          imageWidth={48}
          imageHeight={48}
        />
        <JYXButton
          title="加载"
          padding={{ horizontal: 10 }}
          btnHeight={30}
          fontStyle={JYXFontStyle.orange_12_Regular}
          decorationStyle={JYXDecorationStyle.orangeLineRound2}
          onTap={() => {
            // Shows the overlay by hand, in contrast to withLoading in the save button. With this
            // form the caller is responsible for the matching hideLoading.
            JYXToast.showLoading(place);
            // No task is running here, so a fixed delay of 1.5 s ends the overlay.
            setTimeout(() => JYXToast.hideLoading(), 1500);
          }}
        />
      </div>
      <JYXButton
        title="长文字加载"
        btnHeight={30}
        fontStyle={JYXFontStyle.green_14_Regular}
        decorationStyle={JYXDecorationStyle.bgGreen12Round2}
        onTap={() =>
          void withLoading(place, '解除帮卖关系中，请稍候，正在同步全部团员数据', () => sleep(1500))
        }
      />
    </Card>
  );
}

/**
 * The two ui_util buttons take colour, child and a number by position, and the rest in an options
 * object. The first one gets an onPressed handler; the second leaves it out and is there for its
 * looks.
 */
function SwitchesAndBoxes() {
  // The switch is controlled: it shows this value, and a tap changes it by way of setOn.
  const [on, setOn] = useState(false);
  return (
    <Card title="开关与盒子">
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={textStyleCss(JYXFontStyle.dark_16_Regular.style)}>开启帮卖审核</span>
        <JYXSwitch value={on} onChanged={setOn} aria-label="开启帮卖审核" />
      </div>
      <div style={row}>
        {ui_util.cornerButton(
          0xff07c160,
          <span style={textStyleCss(JYXFontStyle.white_14_Regular.style)}>去核销</span>,
          15,
          { height: 30, padding: { horizontal: 14 }, onPressed: () => ui_util.showToast('去核销') },
        )}
        {ui_util.borderButton(
          0xffff6722,
          <span style={textStyleCss(JYXFontStyle.orange_12_Regular.style)}>限时优惠</span>,
          2,
          { height: 22, padding: { horizontal: 6 } },
        )}
        <JYXButton
          title="品牌介绍"
          padding={{ left: 12, right: 8 }}
          btnHeight={26}
          fontStyle={JYXFontStyle.white_13_Regular}
          decorationStyle={JYXDecorationStyle.brandIntro}
        />
      </div>
    </Card>
  );
}

function Texts() {
  // The const assertion keeps the literal names, so JYXFontStyle[n] is checked by the compiler and
  // a misspelt style name fails the build instead of the page.
  const names = [
    'dark_17_Bold',
    'gray_14_Regular',
    'light_12_Regular',
    'green_16_Bold',
    'orange_12_Regular',
  ] as const;
  // Measured with the same style that the last line of this card is drawn in, so the printed size
  // can be held against the text on screen. The width is rounded for display, the height is
  // printed as returned.
  const measured = ui_util.boundingTextSize('已经没有更多了', JYXFontStyle.light_12_Regular.style);
  return (
    <Card title="文字与颜色">
      {names.map((n) => (
        <span key={n} style={textStyleCss(JYXFontStyle[n].style)}>
          {n} 鲜果团购 ¥12.50
        </span>
      ))}
      <div style={row}>
        {['#07C160', '80FF6722', '#FA5151', '不是颜色'].map((hex) => {
          // The samples cover six digits with a hash, eight digits without one, and text that is
          // no colour. A result of undefined gives a transparent square with a dashed outline. The
          // tests compare with undefined and not for truthiness, because the colour number 0 would
          // otherwise count as a failed parse.
          const color = ui_util.getColorFromHex(hex);
          return (
            <span key={hex} style={{ ...row, gap: 4 }}>
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: 4,
                  background: color === undefined ? 'transparent' : cssColor(color),
                  outline: color === undefined ? '1px dashed #ccc' : undefined,
                }}
              />
              <span style={textStyleCss(JYXFontStyle.gray_12_Regular.style)}>{hex}</span>
            </span>
          );
        })}
      </div>
      <span style={textStyleCss(JYXFontStyle.light_12_Regular.style)}>
        “已经没有更多了”量得 {Math.round(measured.width)} × {measured.height}
      </span>
    </Card>
  );
}

/**
 * The image names for the grid go through map(PICTURE) directly. map also passes the index, but
 * PICTURE reads one parameter, so the index has no effect.
 */
function Images() {
  // Sticks out 6 px past the top and right edges of the nearest positioned ancestor. It is handed
  // over inside a children array, which is why it carries a key.
  const badge = (
    <span
      key="badge"
      style={{
        position: 'absolute',
        top: -6,
        right: -6,
        padding: '1px 4px',
        borderRadius: 8,
        background: cssColor(0xfffa5151),
        ...textStyleCss(JYXFontStyle.white_12_Regular.style),
      }}
    >
      3
    </span>
  );
  // Shared by the images and by the error fallback below, so a picture that fails to load takes up
  // the same 72 by 72 space and the row does not shift.
  const size = { width: 72, height: 72 };
  return (
    <Card title="图片" wide>
      <div style={row}>
        {ui_util.cornerNetworkImage(4, size, PICTURE('goods_apple'), { children: [badge] })}
        {ui_util.cornerNetworkImage(4, size, BROKEN_PICTURE, {
          // Replaces the broken picture with a grey box of the same size. It is a function, so the
          // fallback is built when the image code asks for it.
          errorBuilder: () => (
            <div
              style={{
                ...size,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(0xfff0f0f0),
                ...textStyleCss(JYXFontStyle.light_12_Regular.style),
              }}
            >
              图片加载失败
            </div>
          ),
        })}
        {ui_util.cornerNetworkImage(4, size, '')}
        {ui_util.cornerNetworkImage(4, size, '', {
          placeholderImgPath: 'assets/images/add_green.png',
        })}
      </div>
      {ui_util.imgsGridView(['goods_1', 'goods_2', 'goods_3', 'goods_4'].map(PICTURE))}
    </Card>
  );
}

/**
 * The middle box gets a click listener and the first one asks for the price icon; the last passes
 * no options, which shows the plain form.
 */
function Figures() {
  // One size for all three boxes. They take 300 px together and the row's gap is set to 0, so
  // justifyContent alone shares out the space that is left.
  const box = { width: 100, height: 64 };
  return (
    <Card title="数据">
      <div style={{ ...row, justifyContent: 'space-between', gap: 0 }}>
        {ui_util.buildBox(box, '1280.5', '帮卖佣金', { addPriceIcon: true })}
        {ui_util.buildBox(box, '36', '帮卖订单数(单)', {
          clickListener: () => ui_util.showToast('查看订单明细'),
        })}
        {ui_util.buildBox(box, '12.5%', '专属佣金')}
      </div>
    </Card>
  );
}

/**
 * Draws the footer in its five states at once, without a list that would have to be scrolled into
 * each of them.
 */
function Footers() {
  // One footer object serves all states: builder gets the state name and returns what to draw, so
  // the calls in the loop differ in nothing but that name.
  const footer = ui_util.baseFooter();
  const states = ['idle', 'canLoading', 'loading', 'noMore', 'failed'] as const;
  return (
    <Card title="列表底部">
      {states.map((s) => (
        <div key={s} style={{ borderTop: `1px solid ${cssColor(0x08000000)}` }}>
          {footer.builder(s)}
        </div>
      ))}
    </Card>
  );
}

/**
 * HostToast gets no props from the cards; it hears of new toasts from the host, so a card needs no
 * link to it. It is positioned fixed and takes no room in the flow, and it has to stay mounted for
 * toasts to be seen here.
 */
export function KitCoreSection() {
  return (
    <div style={{ paddingBottom: 24 }}>
      <Buttons />
      <SwitchesAndBoxes />
      <Texts />
      <Images />
      <Figures />
      <Footers />
      <HostToast />
    </div>
  );
}
