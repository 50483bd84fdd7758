/*
 * Draws the bottom sheet for picking an activity's category, with a dialog for adding one. The
 * controller holds the list, the marked id and the running add; this code draws them and passes
 * taps back. A tap on a cell pops the sheet with that category, while the close icon pops it with
 * the marked one. The add dialog opens on top of the sheet and shares its controller, so a
 * category made there shows up marked in the grid after the reload.
 */
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { EditDialog } from '../../jyx/ui/edit_dialog';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { popOrClose } from '../../jyx/ui/pop_or_close';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXImage, ImgUtil } from '../../jyx_image/index';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import {
  ChangeActivityCategoryController,
  categoryApi,
  type CategoryApi,
} from './change_activity_category_page_controller';
import type { ActivityCategoryVolistItem } from './query_category_list_data';
import styles from './change_activity_category_page.module.css';

/**
 * Opened with route.push, as a page of the app; the path below goes to jumpToJyxMiniProgram
 * instead, so the two are not interchangeable.
 */
export const CATEGORY_GUIDE_ROUTE = '/activity_category_guide_page';
export const CATEGORY_MANAGE_PATH =
  '/packageCenter/pages/groupCateShowSetting/groupCateShowSetting';

export interface ChangeActivityCategoryPageProps {
  /** The id of the activity's current category. */
  activityCategory?: number | undefined;
  /** Adds "+ 添加分类" after the categories. */
  canAddCategory?: boolean | undefined;
  /** Shows the header's question mark, which opens the category guide. */
  showGuide?: boolean | undefined;
  /** Tests give their own requests. */
  api?: CategoryApi;
}

/** The sheet in which a captain files an activity under one of his categories, or adds one. */
export function ChangeActivityCategoryPage({
  activityCategory,
  canAddCategory,
  showGuide,
  api,
}: ChangeActivityCategoryPageProps) {
  const sheet = useNavigator();
  // With no api given, the real requests are used. The controller gets the toast function passed
  // in, which lets it be tested without any drawing.
  const c = useController(
    () =>
      new ChangeActivityCategoryController(activityCategory, api ?? categoryApi, ui_util.showToast),
  );
  const keyboard = useKeyboardInset();

  // Stands after the hooks, since React needs them to run in the same order on every draw. It
  // shows until the first answer only: a later reload leaves loaded true, so the grid and an open
  // dialog stay.
  if (!c.loaded) {
    return (
      <div className={styles.loading} data-testid="change-activity-category-page">
        <ActivityIndicator radius={10} />
      </div>
    );
  }

  const openAdd = () => {
    void sheet.showModal('dialog', () => <AddCategoryDialog c={c} />);
  };

  // Read once, so the close icon and the cells use the same item. Cells compare by object, not by
  // id, so one cell at most is marked. Opened with id 99 that is not in the list, this is
  // undefined: no cell is marked and the close icon returns nothing.
  const marked = c.markedItem;
  return (
    <div
      className={styles.sheet}
      style={{ marginBottom: keyboard }}
      data-testid="change-activity-category-page"
    >
      <BottomSheetPageHeader
        title="团购分类"
        showClose
        showHint={showGuide === true}
        onClose={() => route.pop(sheet, marked)}
        onHint={() => void route.push(CATEGORY_GUIDE_ROUTE)}
      />
      <div className={styles.grid} role="list" aria-label="团购分类">
        {c.categoryStatList.map((item, i) => (
          <CategoryCell
            key={i}
            item={item}
            marked={item === marked}
            onTap={() => route.pop(sheet, item)}
          />
        ))}
        {canAddCategory === true ? (
          <div className={styles.cell} {...tapHandlers(openAdd)}>
            + 添加分类
          </div>
        ) : null}
      </div>
      <div className={styles.footer}>
        <span className={styles.footerHint}>更多操作(排序、修改、删除等)，请前往</span>
        <span
          className={styles.manage}

          {...tapHandlers(() => route.jumpToJyxMiniProgram(CATEGORY_MANAGE_PATH))}
        >
          分类管理
        </span>
        <span className={styles.arrow}>
          {JYXImage.setUrl(ImgUtil.getZentraWxURL('category_manage_arrow.png'), {
            width: 12,
            height: 24,
            fit: 'contain',
          })}
        </span>
      </div>
    </div>
  );
}

/** "添加分类": stays, with the name, until the category is made. */
function AddCategoryDialog({ c }: { c: ChangeActivityCategoryController }) {
  // Subscribes here because the builder given to showModal captures the controller, not a value of
  // adding that would change with it.
  const adding = useSelector(c, (c) => c.adding);
  return (
    <EditDialog
      title="添加分类"
      hint="请输入分类名称"
      maxLength={6}
      showCounter
      pending={adding}
      onConfirm={(text, dialog) => {
        // Made is also true for an empty name, which closes the dialog without a request. On false
        // the dialog stays open with the typed name for another try. Only the dialog's own handle
        // is closed; the sheet below remains.
        void c.addCategory(text).then((made) => {
          if (made) popOrClose(dialog);
        });
      }}
    />
  );
}

function CategoryCell({
  item,
  marked,
  onTap,
}: {
  item: ActivityCategoryVolistItem;
  marked: boolean;
  onTap: () => void;
}) {
  // The mark is given twice, as a style and as aria-pressed, so it does not depend on sight alone.
  return (
    <div
      className={marked ? `${styles.cell} ${styles.marked}` : styles.cell}

      aria-pressed={marked}
      {...tapHandlers(onTap)}
    >
      {item.activityCategoryName ?? ''}
    </div>
  );
}

/**
 * Shows the category sheet (at most 1400 high); completes with the tapped
 * category, the marked one when closed by its icon, or none.
 */
export function showChangeActivityCategoryPage(
  place: NavigatorHandle,
  props: Omit<ChangeActivityCategoryPageProps, 'api'>,
): Promise<ActivityCategoryVolistItem | undefined> {
  // The type argument must match what the page hands to route.pop, here a category or undefined.
  // The props leave out api, so a sheet opened this way uses categoryApi.
  return route.presentModalBottomSheet<ActivityCategoryVolistItem>(
    place,
    () => <ChangeActivityCategoryPage {...props} />,
    1400,
  );
}
