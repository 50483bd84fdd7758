/*
 * Renders the choice of the member discount range and the page for picking the goods left out of
 * it. The first page builds a controller around the activity and lends it the navigator: the third
 * row pushes the goods page with the excluded list, and that page pops its selection back as the
 * result. The controller writes range and flags into the activity only when the bottom bar is
 * confirmed.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { DiscountGoodsSelectPage } from '../activity_threshold_coupon/goods_select_page';
import { GoodsSelectController } from '../activity_threshold_coupon/goods_select_controller';
import {
  VIP_RANGE_ROWS,
  VipDiscountRangeController,
  VipRange,
} from './vip_discount_range_controller';
import styles from './vip_discount_range_setting_page.module.css';

const SELECTED = 'assets/images/selected.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 16 };
const SECOND: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const CONFIRM: TextStyle = { color: JYXPalette.white, fontSize: 16 };

/**
 * Called as a plain function and not mounted as a component, so any hook placed in here would
 * belong to the calling page.
 */
function confirmBar(onPressed: () => void) {
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.confirm}>
          {ui_util.cornerButton(
            JYXPalette.green,
            <span style={textStyleCss(CONFIRM)}>确定</span>,
            4,
            {
              height: 45,
              onPressed,
            },
          )}
        </div>
      }
    />
  );
}

/** Which goods of the activity take the member discount. */
export function VipDiscountRangeSettingPage({ model }: { model: ActivityDetailModel }) {
  const page = useNavigator();
  const c = useController(
    () =>
      new VipDiscountRangeController(model, {
        toast: ui_util.showToast,
        // Popped without a value: confirm has already written the result into the model that the
        // opener handed in.
        close: () => page.pop(),
        // The promise must be returned, since the controller awaits it for the chosen goods.
        // Without it the result would be undefined at once and the range would not switch to 3.
        push: (name, args) => page.push(name, args),
      }),
  );
  // Rows are compared with the controller's code, so an unknown stored code such as 9 marks none
  // of them. Tapping the third row moves the mark only once the goods page has returned a list;
  // its promise is dropped here because it settles only when that page closes. The second line
  // with the count is shown whichever row is chosen.
  return (
    <div className={styles.page} data-testid="vip-discount-range-page">
      <JyxDefaultNavBar title="会员折扣范围设置" />
      <div className={styles.body}>
        {VIP_RANGE_ROWS.map(({ code, title }) => (
          <div
            key={code}
            className={styles.row}
            data-testid={`vip-range-${code}`}
            data-chosen={c.code === code}
            {...tapHandlers(() => void c.choose(code))}
          >
            <span className={styles.texts}>
              <span style={textStyleCss(TITLE)}>{title}</span>
              {code === VipRange.allBut && (
                <span className={styles.second}>
                  <span style={textStyleCss(SECOND)}>{c.excludedText}</span>
                  <AssetImage path={ARROW} width={14} height={14} />
                </span>
              )}
            </span>
            {c.code === code && <AssetImage path={SELECTED} width={20} height={20} />}
          </div>
        ))}
      </div>
      {confirmBar(() => c.confirm())}
    </div>
  );
}

/** The goods left out of the member discount; toggles change the handed-in list itself. */
export function VipDiscountGoodsSelectPage({
  list,
  ignoreList,
}: {
  list: GoodsDetailModel[];
  /**
   * When undefined, the selection starts from a fresh empty array, and the caller then sees the
   * choice only through the popped result.
   */
  ignoreList: GoodsDetailModel[] | undefined;
}) {
  // The handed-in array itself is passed on as the selection. Copying it here would lose the
  // toggles when the user leaves by back, which the range controller counts on keeping.
  return (
    <DiscountGoodsSelectPage
      title="设置会员限价商品"
      heading="选择不参与会员折扣的商品"
      searchable={false}
      emptyView={false}
      nameWraps={false}
      confirmTitle={() => '确定'}
      create={() =>
        new GoodsSelectController({ list, selected: ignoreList ?? [], toast: ui_util.showToast })
      }
      onConfirm={(c, page) => {
        // An empty selection is turned down with a toast and the page stays open, so a list
        // confirmed here holds at least one goods.
        if (c.selected.length === 0) {
          ui_util.showToast('请选择至少一个商品');
          return;
        }
        // The range controller takes an array as confirmation and switches to code 3. Leaving
        // without a value keeps its code as it was.
        page.pop(c.selected);
      }}
    />
  );
}
