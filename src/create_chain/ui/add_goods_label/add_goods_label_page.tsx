/*
 * Draws the page on which a goods gets its labels, with all page state held by an
 * AddGoodsLabelController. Chips, the search field and the buttons call the controller, and what
 * it then holds decides which sections are drawn. A new label is typed in a dialog that hands its
 * text to the controller's `create`. Saving goes back through the `close` port, which pops the
 * page with the chosen labels as its result.
 */
import { useState } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { KeywordSearchField } from '../../../jyx/ui/keyword_search_field';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { RefreshList } from '../../../toolkit/refresh_list';
import { AddGoodsLabelController, MAX_LABELS } from './add_goods_label_controller';
import { showAddLabelDialog } from './add_label_dialog';
import styles from './add_goods_label_page.module.css';

const CLEAR_ICON = 'assets/images/common_clear.png';
/**
 * Shared by the list and by the end line drawn by hand below it, so both look the same.
 */
const FOOTER = ui_util.baseFooter({ height: 45, noDataText: '没有更多了～' });

/**
 * One chip for three places: chosen labels have a badge but no tap, recommended ones a tap but no
 * badge, and own ones a tap plus a badge in manage mode.
 */
function Chip({
  text,
  selected,
  badge,
  onTap,
  onBadge,
}: {
  text: string;
  selected: boolean;
  badge: boolean;
  /**
   * Left out for chosen chips, which then get no tap handlers and come off by their badge only.
   */
  onTap?: () => void;
  /**
   * Takes a chosen label off the selection, but deletes an own label on the server.
   */
  onBadge?: () => void;
}) {
  return (
    <span
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      data-testid="label-chip"
      aria-pressed={selected}
      {...(onTap ? tapHandlers(onTap) : {})}
    >
      {text}
      {badge ? (
        <span
          className={styles.badge}
          aria-label={`去掉${text}`}
          {...tapHandlers(() => onBadge?.())}
        >
          <AssetImage path={CLEAR_ICON} width={14} height={14} />
        </span>
      ) : null}
    </span>
  );
}

/** Up to two labels for a goods, from recommended and own ones; "保存" closes with them. */
export function AddGoodsLabelPage({ list }: { list: string[] }) {
  const page = useNavigator();
  // The state initializer runs once, so the same ports object serves every render. It names no
  // label requests, so the controller uses the label model's.
  const [ports] = useState(() => ({
    toast: ui_util.showToast,
    close: (labels: string[]) => route.pop(page, labels),
  }));
  // The controller copies `list`, so choosing here leaves the caller's array untouched; saving
  // hands over a new one.
  const c = useController(() => new AddGoodsLabelController(list, ports));
  const add = () => {
    // The dialog gets the promise of `create`, true only once the server made the label, so a
    // failed name can stay in the field. The controller inserts the label itself, so nothing is
    // awaited here.
    void showAddLabelDialog(page, (text) => c.create(text));
  };
  // These getters filter the loaded rows anew at each read, so each is read once per render.
  const custom = c.custom;
  const recommended = c.recommended;
  // A search without a match replaces both sections, the add button and 管理 included; one with
  // matches drops only the recommended section, as its answers bring none. Chosen chips are
  // removed by position, and their count can read 3/2 when three labels were stored. With 150 own
  // labels the list draws its own footer after the first 100; once all are loaded pull-up goes off
  // and the end line is drawn by hand, but not when there are no own labels to end.
  return (
    <div className={styles.page} data-testid="add-goods-label-page">
      <JyxDefaultNavBar title="添加标签" />
      <RefreshList
        {...c.list.binding}
        enablePullUp={c.canLoadMore}
        footer={FOOTER}
        className={styles.list}
      >
        <div className={styles.pinned}>
          <KeywordSearchField
            controller={c.search.text}
            editing={c.search.editing}
            hint="搜索标签"
            height={52}
            padding={{ horizontal: 16, vertical: 8 }}
            background={JYXPalette.white}
            onTap={() => c.search.fieldTapped()}
            onSubmitted={() => c.search.submitted()}
            onTapOutside={() => c.search.tappedOutside()}
            onClear={() => c.search.cleared()}
          />
          <div className={styles.section}>
            <div className={styles.caption}>
              已加标签(<span className={styles.count}>{c.selection.length}</span>/{MAX_LABELS})
            </div>
            {c.selection.length > 0 ? (
              <div className={styles.chips}>
                {c.selection.map((text, i) => (
                  <Chip
                    key={`${i}-${text}`}
                    text={text}
                    selected
                    badge
                    onBadge={() => c.unselect(i)}
                  />
                ))}
              </div>
            ) : null}
          </div>
        </div>
        {c.nothingFound ? (
          <div className={styles.nothing}>没有找到相关标签</div>
        ) : (
          <>
            {recommended.length > 0 ? (
              <div className={styles.section}>
                <div className={styles.caption}>推荐标签</div>
                <div className={styles.chips}>
                  {recommended.map((text, i) => (
                    <Chip
                      key={`${i}-${text}`}
                      text={text}
                      selected={c.isSelected(text)}
                      badge={false}
                      onTap={() => c.tap(text)}
                    />
                  ))}
                </div>
              </div>
            ) : null}
            <div className={styles.section}>
              <div className={styles.header}>
                <span className={styles.caption}>自定义标签</span>
                <span className={styles.manage} {...tapHandlers(() => c.switchManage())}>
                  {c.manage ? '完成' : '管理'}
                </span>
              </div>
              <div className={styles.chips}>
                <span className={styles.addLabel} {...tapHandlers(add)}>
                  + 添加新标签
                </span>
                {custom.map((text, i) => (
                  <Chip
                    key={`${i}-${text}`}
                    text={text}
                    selected={c.isSelected(text)}
                    badge={c.manage}
                    onTap={() => c.tap(text)}
                    onBadge={() => void c.delete(text)}
                  />
                ))}
              </div>
            </div>
          </>
        )}
        {/* The toolkit list draws its footer only while pull-up is on. */}
        {!c.canLoadMore && custom.length > 0 ? FOOTER.builder('noMore') : null}
      </RefreshList>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <JYXButton
              title="保存"
              fontStyle={JYXFontStyle.white_16_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              btnHeight={44}
              onTap={() => c.save()}
            />
          </div>
        }
      />
    </div>
  );
}
