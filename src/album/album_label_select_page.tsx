/*
 * Draws the label picker from one controller, which holds the loaded categories, the folded blocks
 * and the chosen ids. Taps call controller methods, these notify, and the page reads its state
 * again on the next render. Confirming pops the route with the controller's result; cancelling
 * pops it with no value.
 */
import * as base_ui from '../base_ui/base_ui';
import * as ui_util from '../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import * as route from '../jyx/route/route';
import { useOwnedController } from '../toolkit/controller';
import { useNavigator } from '../toolkit/navigator';
import { RefreshList } from '../toolkit/refresh_list';
import { useStore } from '../toolkit/store';
import { AlbumLabelSelectController } from './album_label_select_controller';
import type { AlbumMomentsCategory } from './model/album_moments_model';
import styles from './album_label_select_page.module.css';

const FOOTER = ui_util.baseFooter({ height: 60, noDataText: '没有更多了～' });

/**
 * Has no subscription of its own: it reads folds and choices from the controller while the page
 * renders, so it depends on the page's useStore to be drawn again.
 */
function CategoryBlock({
  c,
  category,
}: {
  c: AlbumLabelSelectController;
  category: AlbumMomentsCategory;
}) {
  // Folds are kept per category object, not per id, so the block without an id can fold too, and
  // objects from a new load start unfolded.
  const collapsed = c.isCollapsed(category);
  // Three chips share the width less 64: on a 400 wide screen each gets (400 - 64) / 3 = 112.
  const chipWidth = (ui_util.screenWidth() - 64) / 3;
  // The index in each chip's key keeps labels without an id apart; tapping such a label changes
  // nothing.
  return (
    <div className={styles.block} data-testid="label-category">
      <div className={styles.header}>
        <span className={styles.name} style={{ maxWidth: ui_util.screenWidth() * 0.8 }}>
          {category.categoryName ?? ''}
        </span>
        <span className={styles.fold} {...tapHandlers(() => c.toggleCollapsed(category))}>
          {collapsed ? '展开' : '收起'}
        </span>
      </div>
      {collapsed ? null : (
        <div className={styles.chips}>
          {(category.list ?? []).map((label, i) => (
            <span
              key={`${label.labelId ?? ''}:${i}`}
              className={c.isChosen(label) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              style={{ width: chipWidth }}
              {...tapHandlers(() => c.tap(label))}
              aria-pressed={c.isChosen(label)}
            >
              <span className={styles.chipText}>{label.labelName ?? ''}</span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** "历史记录": the album's labels by category; "确定" hands the chosen ids and records back. */
export function AlbumMaterialLabelSelectPage({ labelIdList }: { labelIdList: readonly unknown[] }) {
  const place = useNavigator();
  const c = useOwnedController(() => new AlbumLabelSelectController(labelIdList));
  useStore(c);
  const width = (ui_util.screenWidth() - 36) / 2;
  // The number beside "确定" counts ids, not records. Opened with two ids and with one new label
  // tapped, it shows 3, and the result carries three ids but one record.
  return (
    <div className={styles.page} data-testid="album-label-select-page">
      <JyxDefaultNavBar title="历史记录" />
      <div className={styles.body}>
        {/* A failed first page is no empty album: the list's footer shows it, with a retry. */}
        {c.categories.length === 0 && c.list.firstLoad !== 'failed' ? (
          <div className={styles.empty} style={{ height: ui_util.screenHeight() }}>
            {base_ui.emptyView('assets/images/empty_common.png', '暂无标签')}
          </div>
        ) : (
          <RefreshList
            {...c.list.binding}
            enablePullDown={false}
            enablePullUp
            footer={FOOTER}
            className={styles.list}
          >
            {c.categories.map((category, i) => (
              <CategoryBlock key={`${category.categoryId ?? ''}:${i}`} c={c} category={category} />
            ))}
          </RefreshList>
        )}
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            {ui_util.borderButton(
              JYXPalette.green,
              <span className={styles.green17}>取消</span>,
              4,
              {
                width,
                height: 45,
                // Without a value the opener can tell cancelling from confirming an empty choice,
                // which still hands back an object with two empty lists.
                onPressed: () => route.pop(place),
              },
            )}
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={styles.white17}>确定({c.chosenIds.length})</span>,
              4,
              { width, height: 45, onPressed: () => route.pop(place, c.result) },
            )}
          </div>
        }
      />
    </div>
  );
}
