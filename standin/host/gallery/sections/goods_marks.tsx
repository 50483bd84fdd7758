// Goods image marks over 92 × 92 previews, the step-price goods rows and the
// step-price back arrow, as the goods pages show them.
import { useState, type ReactNode } from 'react';
import {
  customGoodsImgMarkWidget,
  officialGoodsImgMarkWidget,
} from '../../../../src/create_chain/util/goods_img_mark';
import { GoodsDetailModel } from '../../../../src/create_chain/data/goods_detail_model';
import { buildStepPriceGoodsCell } from '../../../../src/create_chain/step_price/util/step_price_goods_cell';
import { stepPriceCusBackBtn } from '../../../../src/create_chain/step_price/util/step_price_back_button';
import { JyxDefaultNavBar } from '../../../../src/jyx/ui/nav_bar';
import { JYXSwitch } from '../../../../src/jyx/ui/jyx_switch';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { JYXImage } from '../../../../src/jyx_image/index';
import * as ui_util from '../../../../src/base_ui/ui_util';
import { useNavigator, type NavigatorHandle } from '../../../../src/toolkit/navigator';
import { galleryCard as card } from '../gallery_card';

// An official mark the stand-in server draws, under the app's configured folder.
const OFFICIAL_MARK_PATH = 'mark_hot_sale.png';

/**
 * Previews and goods models name a picture by its bare word, so 'peach' ends in peach.png.
 */
const picture = (name: string) => `https://img.standin.test/${name}.png`;
/**
 * The markup has to be encoded: a raw # in a data URL starts the fragment, which would cut the
 * ribbon off at its first '#fff'.
 */
const shape = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

// A corner badge and a ribbon, their empty fills painted by the theme colour.
const CORNER_BADGE = shape(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 120 40'><path d='M0 0H120V28Q120 40 108 40H0Z' fill=''/></svg>",
);
/**
 * The two white lines mirror each other: the upper starts 3 below the top edge, and the lower ends
 * at 31.5 + 1.5 = 33, which is 3 above the bottom at 36.
 */
const RIBBON = shape(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 160 36'><rect width='160' height='36' fill=''/><rect y='3' width='160' height='1.5' fill='#fff' fill-opacity='.6'/><rect y='31.5' width='160' height='1.5' fill='#fff' fill-opacity='.6'/></svg>",
);
/**
 * Height and maximum width repeat the 120 × 40 viewBox of the badge, so at full width the shape
 * keeps its proportions.
 */
const BADGE_STYLE =
  'top:0rpx;left:0rpx;width:0rpx;max-width:120rpx;height:40rpx;font-size:22rpx;padding:8rpx 8rpx';
/**
 * The size matches the 160 × 36 viewBox. translateX(-50%) moves the ribbon left by half its width,
 * 80, so left:154 places its centre rather than its edge, and the turn of 45 degrees then runs
 * around that centre.
 */
const RIBBON_STYLE =
  'top:30rpx;left:154rpx;width:160rpx;height:36rpx;font-size:20rpx;transform:translateX(-50%) rotateZ(45deg);padding-bottom:6rpx';

/**
 * Worked out once when the module loads and shared by the card titles.
 */
const heading = textStyleCss(JYXFontStyle.dark_16_Bold.style);

/**
 * With flush, the side and bottom padding goes so that rows can reach the card's edges, and the
 * title gets its 16 px sides back on its own. The overrides follow the spread of card, because the
 * later key wins.
 */
function Card({ title, children, flush }: { title: string; children: ReactNode; flush?: boolean }) {
  return (
    <div style={flush ? { ...card, padding: '16px 0 0', overflow: 'hidden' } : card}>
      <div style={flush ? { ...heading, padding: '0 16px' } : heading}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The marks come after the picture, so they paint over it. The frame is position: relative to
 * anchor absolutely positioned marks, and its hidden overflow cuts off whatever sticks out, such
 * as the ends of a turned ribbon.
 */
function Preview({ image, caption, marks }: { image: string; caption: string; marks: ReactNode }) {
  return (
    <figure style={{ margin: 0, width: 92 }} data-testid="mark-preview">
      <div
        style={{
          position: 'relative',
          width: 92,
          height: 92,
          borderRadius: 4,
          overflow: 'hidden',
          background: '#f5f5f5',
        }}
      >
        {JYXImage.setUrl(picture(image), { width: 92, height: 92 })}
        {marks}
      </div>
      <figcaption
        style={{
          ...textStyleCss(JYXFontStyle.gray_12_Regular.style),
          textAlign: 'center',
          marginTop: 6,
        }}
      >
        {caption}
      </figcaption>
    </figure>
  );
}

function Marks() {
  // Three columns of 92 px with two gaps of 12 make a grid 300 px wide, and the six previews fill
  // two rows. The fourth passes no text or colours, which leaves both to the widget's defaults;
  // the last has a top value without a number, to show a style that draws no mark.
  return (
    <Card title="商品角标（92×92 预览）">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 92px)', gap: 12 }}>
        <Preview
          image="peach"
          caption="官方角标"
          marks={officialGoodsImgMarkWidget(OFFICIAL_MARK_PATH)}
        />
        <Preview
          image="orange"
          caption="自定义·新品"
          marks={customGoodsImgMarkWidget(CORNER_BADGE, BADGE_STYLE, '新品', '#FFFFFF', '#E8231F')}
        />
        <Preview
          image="grape"
          caption="自定义·斜角"
          marks={customGoodsImgMarkWidget(RIBBON, RIBBON_STYLE, '限时特价', '#FFFFFF', '#FF6722')}
        />
        <Preview
          image="cherry"
          caption="默认文案与颜色"
          marks={customGoodsImgMarkWidget(CORNER_BADGE, BADGE_STYLE)}
        />
        <Preview
          image="kiwi"
          caption="主题·产地直发"
          marks={customGoodsImgMarkWidget(
            CORNER_BADGE,
            BADGE_STYLE,
            '产地直发',
            '#FFFFFF',
            '#07C160',
          )}
        />
        <Preview
          image="mango"
          caption="样式无效不绘制"
          marks={customGoodsImgMarkWidget(CORNER_BADGE, 'top:autorpx;height:40rpx', '新品')}
        />
      </div>
    </Card>
  );
}

/**
 * The two step lists differ on purpose, one step against three, so the row reveals which list it
 * reads. The edited prices fall from the base of 1290 as the count rises: 1200 from 2, 1050 from
 * 10 and 990 from 30.
 */
const SET_GOODS = GoodsDetailModel.fromJson({
  goods_id: 101,
  goods_name: '阳山水蜜桃 当季现摘 果园直发',
  goods_desc: '48小时内发货，坏果包赔',
  goods_image_url_list: [picture('peach')],
  sku_list: [
    {
      price: 1290,
      total_quantity: 30,
      sold_quantity: 8,
      reserve_quantity: 4,
      spec_list: [{ name: '6个装' }],
    },
  ],
  goods_step_price: {
    goods_step_price_item_list: [{ buy_num: 2, price: 1200 }],
    editGoodsStepPriceItemList: [
      { buy_num: 2, price: 1200 },
      { buy_num: 10, price: 1050 },
      { buy_num: 30, price: 990 },
    ],
  },
});

/**
 * Has no step prices at all, so it can show the row before any are set.
 */
const TO_SET_GOODS = GoodsDetailModel.fromJson({
  goods_id: 102,
  goods_name: '赣南脐橙',
  goods_desc: '果径75mm以上，甜度13+',
  goods_image_url_list: [picture('orange')],
  sku_list: [{ price: 3990, total_quantity: 10000000, spec_list: [{ name: '5斤装' }] }],
});

/**
 * The sparse case: no picture, goods id or spec name, so the row has to cope without them.
 */
const PLAIN_GOODS = GoodsDetailModel.fromJson({
  goods_name: '新疆阿克苏冰糖心苹果',
  goods_desc: '产地直发，一件代发',
  sku_list: [{ price: 2580, total_quantity: 120, sold_quantity: 32 }],
});

function StepPriceRows() {
  // The callbacks only show a toast and leave the goods alone, so the models, which live as long
  // as the module, stay the same however often the buttons are pressed.
  const cellCallbacks = {
    onDelete: (goods: GoodsDetailModel) => ui_util.showToast(`删除：${goods.goodsName ?? ''}`),
    // has picks the verb, 修改 when true and 去设置 when false. A missing name leaves nothing after the
    // colon.
    onModify: (goods: GoodsDetailModel, has: boolean) =>
      ui_util.showToast(`${has ? '修改' : '去设置'}：${goods.goodsName ?? ''}`),
  };
  // The third argument agrees with the data: true only for the goods that have steps. The last row
  // gets no callbacks.
  return (
    <Card title="阶梯价商品" flush>
      <div>
        {buildStepPriceGoodsCell(SET_GOODS, true, true, cellCallbacks)}
        {buildStepPriceGoodsCell(TO_SET_GOODS, true, false, cellCallbacks)}
        {buildStepPriceGoodsCell(PLAIN_GOODS, false, false)}
      </div>
    </Card>
  );
}

function BackButton() {
  // Needs a navigator above it in the tree. The spread below copies only own properties, so the
  // handle's other methods must be own properties to survive in page.
  const gallery = useNavigator();
  // Starts as true, so the first press of the arrow meets unsaved changes; the switch gives the
  // other case.
  const [changed, setChanged] = useState(true);
  // Raised by the replaced pop. It uses the updater form, so two pops before the next render still
  // count as two.
  const [left, setLeft] = useState(0);
  // The gallery page stands in for the step-price page: leaving it is counted, not done.
  const page: NavigatorHandle = { ...gallery, pop: () => setLeft((n) => n + 1) };
  return (
    <Card title="阶梯价返回按钮">
      <div style={{ border: '1px solid #eee', borderRadius: 4, overflow: 'hidden' }}>
        <JyxDefaultNavBar title="设置阶梯价" leading={stepPriceCusBackBtn(changed, page)} />
      </div>
      <label
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          ...textStyleCss(JYXFontStyle.dark_15_Regular.style),
        }}
      >
        有未保存的修改
        <JYXSwitch value={changed} onChanged={setChanged} aria-label="有未保存的修改" />
      </label>
      <div style={textStyleCss(JYXFontStyle.gray_13_Regular.style)} data-testid="left-count">
        已退出 {left} 次
      </div>
    </Card>
  );
}

/**
 * Of the three cards only BackButton holds state, so using its switch or arrow does not render the
 * other two again.
 */
export function GoodsMarksSection() {
  return (
    <>
      <Marks />
      <StepPriceRows />
      <BackButton />
    </>
  );
}
