/*
 * Draws the editable prizes of the point mall setting, one section per prize type with its cards
 * and an add button. The sections are drawn even without a model, so a first prize can be added.
 * The view keeps no state: prizes and delivery methods come from the model, and each tap goes to
 * the controller taken from the point setting context. Goods and coupons differ in card, add
 * action and header, where goods also show the delivery methods.
 */
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { PointMallImages } from '../data/images';
import { GOODS_PRIZE_TYPE, PRIZE_TYPE_DESC, type RuleAndPrizeModel } from '../data/model';
import { prizesOf } from '../pages/point_setting_controller';
import { buildModifyPrizeCoupon, buildModifyPrizeGoods } from './coupon';
import { usePointSetting } from './point_setting_context';
import styles from './point_setting_views.module.css';

export const ADD_ICON = 'assets/images/add_green.png';

/** The prizes by type, each with add, change and delete, and the goods' delivery methods. */
export function PointPrizeModifyView({ model }: { model: RuleAndPrizeModel | undefined }) {
  const controller = usePointSetting();
  // Cards and add buttons share this width, so they line up.
  const width = screenWidth() - 32;
  // An empty description means that no delivery method is set; the header then reads "未设置" in the
  // light style instead of the green one.
  const names = ExpressListItem.getExpressListDesc(model?.expressList ?? []);
  return (
    <div data-testid="point-prize-modify">
      {[1, 2, GOODS_PRIZE_TYPE].map((code) => {
        const name = PRIZE_TYPE_DESC[code] ?? '';
        // Decides the header, the card and the add action together. A further type added to the
        // list above would be treated as a coupon unless it gets its own branch.
        const goods = code === GOODS_PRIZE_TYPE;
        return (
          <div key={code} className={styles.section} data-prize-type={code}>
            <div className={styles.sectionHeader}>
              <span>设置{name}</span>
              {goods && (
                <>
                  <span className={styles.spacer} />
                  <button
                    type="button"
                    className={`${styles.express} ${names === '' ? styles.light : styles.green}`}
                    onClick={() => void controller.setExpress()}
                  >
                    物流方式：{names === '' ? '未设置' : names}
                    {JYXImage.setUrl(PointMallImages.editArrow, { width: 15, height: 15 })}
                  </button>
                </>
              )}
            </div>
            {prizesOf(model, code).map((prize, i) => (
              <div key={prize.prizeNo ?? i} className={styles.prize}>
                {goods
                  ? buildModifyPrizeGoods(prize, width, {
                      onDelete: () => controller.deletePrize(prize),
                      // A goods prize is changed through modifyGoods, separate from addGoods.
                      // Coupons use addCoupon for both: with the prize it changes that one, and
                      // without it the button below adds a new one.
                      onModify: () => controller.modifyGoods(prize),
                    })
                  : buildModifyPrizeCoupon(
                      prize,
                      width,
                      () => controller.deletePrize(prize),
                      () => void controller.addCoupon(code, prize),
                    )}
              </div>
            ))}
            <JYXButton
              title={`新增${name}`}
              imageSource={ADD_ICON}
              imageWidth={14}
              imageHeight={14}
              spacing={8}
              width={width}
              btnHeight={45}
              fontStyle={JYXFontStyle.green_15_Regular}
              decorationStyle={JYXDecorationStyle.greenLineRound4}
              onTap={() => (goods ? controller.addGoods() : void controller.addCoupon(code))}
            />
          </div>
        );
      })}
      <div className={styles.end} />
    </div>
  );
}
