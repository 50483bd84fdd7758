import * as ui_util from '../../base_ui/ui_util';
import { presentModalBottomSheet } from '../../jyx/route/route';
import { EditDialog } from '../../jyx/ui/edit_dialog';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { popOrClose } from '../../jyx/ui/pop_or_close';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  ChangeGoodsCategoryController,
  type CategoryRequests,
  type ChangeGoodsCategoryParams,
} from './change_goods_category_controller';
import styles from './change_goods_category_page.module.css';

export const MANAGE_GOODS_CATEGORY_PAGE = '/manage_goods_category_page';
export const CATEGORY_NAME_LIMIT = 10;

export interface ChangeGoodsCategoryPageProps extends ChangeGoodsCategoryParams {
  /** Tests give their own requests; the sheet uses the goods-library ones. */
  requests?: CategoryRequests;
}

/** The dashed outline of the add tile: 3 long, 3 apart, which CSS borders cannot draw. */
function DashedOutline() {
  return (
    <svg className={styles.dash} aria-hidden="true">
      <rect x="0.5" y="0.5" rx="4" ry="4" />
    </svg>
  );
}

/**
 * "更换分类": picks the category of one goods (closing with the name) or,
 * in batch mode, moves the given goods into it (closing with true).
 */
export function ChangeGoodsCategoryPage({ requests, ...params }: ChangeGoodsCategoryPageProps) {
  const sheet = useNavigator();
  const keyboard = useKeyboardInset();
  const c = useController(() => new ChangeGoodsCategoryController(params, requests));

  if (c.isLoading) {
    return (
      <div className={styles.loading} data-testid="change-goods-category-page">
        <ActivityIndicator radius={10} />
      </div>
    );
  }

  const openAdd = () => {
    void sheet.showModal('dialog', () => (
      <EditDialog
        title="添加分类"
        maxLength={CATEGORY_NAME_LIMIT}
        hint="请输入分类名称"
        showCounter
        onConfirm={(text, dialog) => {
          void c.addCategory(text);
          popOrClose(dialog);
        }}
      />
    ));
  };
  const confirm = () => {
    const outcome = c.confirm();
    if (outcome.close) sheet.pop(outcome.result);
  };
  const tileAspect = `${(ui_util.screenWidth() - 54) / 2} / 36`;

  return (
    <div
      className={styles.sheet}
      style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}
      data-testid="change-goods-category-page"
    >
      <BottomSheetPageHeader title="更换分类" onClose={() => sheet.pop(c.categoryName)} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <button
            type="button"
            className={styles.addTile}
            style={{ aspectRatio: tileAspect }}
            onClick={openAdd}
          >
            <DashedOutline />
            <span>+ 添加分类</span>
          </button>
          {c.tileNames().map((name, i) => {
            const selected = name === c.categoryName;
            return (
              <button
                key={`${i}:${name}`}
                type="button"
                className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
                style={{ aspectRatio: tileAspect }}
                aria-pressed={selected}
                onClick={() => c.select(name)}
              >
                {name}
              </button>
            );
          })}
        </div>
      </div>
      {params.isBatch
        ? ui_util.bottomNavigationBarBtns(1, { leftTitle: '确认', leftAction: confirm })
        : ui_util.bottomNavigationBarBtns(2, {
            leftTitle: '批量分类',
            leftAction: () => {
              // After a move the batch page closes with true: the editor is next, not this sheet.
              void sheet
                .push(MANAGE_GOODS_CATEGORY_PAGE, { goodsList: params.goodsList ?? [] })
                .then((moved) => {
                  if (moved === true) sheet.pop();
                });
            },
            rightTitle: '确认',
            rightAction: confirm,
          })}
    </div>
  );
}

/**
 * Shows the category sheet, at most 0.7 of the screen high. Completes with
 * the chosen name (single mode), true (batch mode), or nothing after a tap
 * outside.
 */
export function showChangeGoodsCategoryPage(
  place: NavigatorHandle,
  props: ChangeGoodsCategoryPageProps,
): Promise<unknown> {
  return presentModalBottomSheet(
    place,
    () => <ChangeGoodsCategoryPage {...props} />,
    ui_util.screenHeight() * 0.7,
  );
}
