/*
 * Draws the page where a freight template is picked from a searchable, paged list, or where the
 * one already bound is shown. All state lives in ExpressTemplateController: the page reads its
 * fields to choose between spinner, bound template, empty picture and list, and hands taps back to
 * its methods. Navigation, toasts and the loading overlay are passed to the controller as
 * callbacks, so it needs no access to the components. List entries and the bound template are both
 * MaterialListItem objects and share the same rows for rules and regions.
 */
import { buildCheckBox, buildLightButton } from '../../base_ui/custom_widgets';
import * as ui_util from '../../base_ui/ui_util';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JYXSwitch } from '../../jyx/ui/jyx_switch';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXToast } from '../../jyx/ui/toast';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import * as jyx_log from '../../jyx_log/jyx_log';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { ExpressTemplateController } from './express_template_controller';
import type { MaterialListItem } from './express_template_data';
import styles from './express_template_page.module.css';

/**
 * Header and footer are built once for the module and reused on each render.
 */
const FOOTER = ui_util.baseFooter();
const HEADER = classicRefreshHeader();
const EMPTY_IMAGE = 'assets/images/empty_common.png';
const NAME: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const ROW_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 13 };
const ROW_DESC: TextStyle = { color: JYXPalette.light, fontSize: 13 };

function DescRow({ title, desc }: { title: string; desc: string }) {
  return (
    <div className={styles.descRow}>
      <span className={styles.twoLines} style={textStyleCss(ROW_TITLE)}>
        {title}
      </span>
      <span className={styles.twoLines} style={textStyleCss(ROW_DESC)}>
        {desc}
      </span>
    </div>
  );
}

/** The rule rows, "不配送区域" and "包邮区域" of a material or template. */
function MaterialRows({ item, indent }: { item: MaterialListItem; indent: number }) {
  // Type 1 means the rules are described in kilograms, anything else in pieces. Each rule keeps
  // the first title it builds, so a later change of the type does not alter a title already shown.
  const byWeight = item.shippingCostType === 1;
  // Both texts are cached on the item and are empty when there are no regions, in which case the
  // row is left out below. An unset and an empty list look the same here.
  const no = item.getNoDesc();
  const free = item.getFreeDesc();
  return (
    <div style={{ paddingLeft: indent }}>
      {(item.shippingCostRegions ?? []).map((rule, i) => (
        <DescRow key={i} title={rule.getCostTitle(byWeight)} desc={rule.getCostDesc()} />
      ))}
      {no === '' ? null : <DescRow title="不配送区域" desc={no} />}
      {free === '' ? null : <DescRow title="包邮区域" desc={free} />}
    </div>
  );
}

/**
 * Holds no state: the tick and the switch show the item's own flags, so a tap becomes visible only
 * once the controller has changed the item and the page renders again. Only the title row selects;
 * the switch and the edit button lie outside its tap area.
 */
function MaterialItem({
  item,
  onCheck,
  onDefault,
  onEdit,
}: {
  item: MaterialListItem;
  onCheck: () => void;
  /**
   * Receives the value the switch should take, not the current one.
   */
  onDefault: (value: boolean) => void;
  onEdit: () => void;
}) {
  return (
    <div className={styles.item} data-testid="express-material-item">
      <div
        className={styles.titleRow}
        {...tapHandlers(onCheck)}
        role="checkbox"
        aria-checked={item.isChecked}
        aria-label={item.materialName ?? ''}
      >
        {buildCheckBox(item.isChecked)}
        <span className={`${styles.twoLines} ${styles.name}`} style={textStyleCss(NAME)}>
          {item.materialName ?? ''}
        </span>
      </div>
      <MaterialRows item={item} indent={42} />
      <div className={styles.defaultRow}>
        <span style={textStyleCss(ROW_TITLE)}>设为默认</span>
        <JYXSwitch value={item.isDefault === true} onChanged={onDefault} aria-label="设为默认" />
        <span className={styles.spacer} />
        {buildLightButton('编辑', onEdit)}
      </div>
    </div>
  );
}

/**
 * The read-only form of an entry: no checkbox, default switch or edit button, hence the smaller
 * indent of the rows.
 */
function BoundItem({ item }: { item: MaterialListItem }) {
  return (
    <div className={styles.item} data-testid="express-bound-template">
      <div className={styles.boundTitle}>
        <span className={styles.twoLines} style={textStyleCss(NAME)}>
          {item.materialName ?? ''}
        </span>
      </div>
      <MaterialRows item={item} indent={16} />
    </div>
  );
}

function BarButton({
  title,
  filled,
  onTap,
}: {
  title: string;
  filled: boolean;
  onTap: () => void;
}) {
  // The two buttons of the bar share the screen width less 40: on a screen 375 wide each gets
  // 167.5.
  const width = (ui_util.screenWidth() - 40) / 2;
  const text = (
    <span
      style={textStyleCss({ color: filled ? JYXPalette.white : JYXPalette.green, fontSize: 16 })}
    >
      {title}
    </span>
  );
  // The filled form marks the main action. Both forms take the same size and corner, so they line
  // up side by side.
  return filled
    ? ui_util.cornerButton(JYXPalette.green, text, 4, { width, height: 48, onPressed: onTap })
    : ui_util.borderButton(JYXPalette.green, text, 4, { width, height: 48, onPressed: onTap });
}

/**
 * The order of the checks matters: loading comes before everything else, and a bound template
 * hides the list even if one has been fetched.
 */
function Body({ c }: { c: ExpressTemplateController }) {
  if (c.isLoading) {
    return (
      <div className={styles.center}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  if (c.hasTemplate) return <BoundItem item={c.currentItem} />;
  // Only for a list that is absent without a failed page. After a failure the list below is drawn
  // instead, so that pulling down to try again stays possible.
  if (!c.listResp && !c.pageFailed) {
    return (
      <div className={styles.center}>
        <AssetImage path={EMPTY_IMAGE} width={130} height={130} failure="empty" />
        <span style={textStyleCss(ROW_DESC)}>暂无数据</span>
      </div>
    );
  }
  // The ticket given to onLoading is handed on to loadMore. With no entries, a failed first load
  // leaves the space under the search bar blank, while a load that found nothing shows the empty
  // view. Checking and setting the default go by position, so the entries must be drawn in the
  // order of c.itemList, without filtering or sorting here.
  return (
    <RefreshList
      controller={c.refreshController}
      enablePullDown
      enablePullUp
      header={HEADER}
      footer={FOOTER}
      onRefresh={() => c.pullDown()}
      onLoading={(ticket) => void c.loadMore(ticket)}
    >
      <div className={styles.search}>
        <JYXSearchBar
          placeholder="搜索运费模板"
          buttonInside
          height={56}
          onSubmitted={(text) => c.search(text)}
        />
      </div>
      {c.itemList.length === 0 && c.list.firstLoad === 'failed' ? null : c.itemList.length === 0 ? (
        <JYXEmptyView style={JYXEmptyViewStyle.common} height={275} />
      ) : (
        c.itemList.map((item, i) => (
          <MaterialItem
            key={item.materialId ?? i}
            item={item}
            onCheck={() => c.check(i)}
            onDefault={(v) => c.setDefault(i, v)}
            onEdit={() => c.openEditor(item)}
          />
        ))
      )}
    </RefreshList>
  );
}

/** "运费模板" / "当前使用运费模板": chooses and binds the express method's freight template. */
export function ExpressTemplatePage({ templateId }: { templateId: string | undefined }) {
  const nav = useNavigator();
  // The controller gets everything it needs from the page through these callbacks.
  const c = useController(
    () =>
      new ExpressTemplateController(templateId, {
        push: (name, params) => route.push(name, { params }),
        toast: ui_util.showToast,
        log: jyx_log.JYXInfo,
        // Returns the function that hides this very overlay, so the caller must keep it and call
        // it when the work ends, also after a failure.
        showLoading: () => {
          const handle = JYXToast.showLoading(nav);
          return () => handle.hide();
        },
        // Leaves the page and gives the item to whoever opened it as the result.
        close: (item) => route.pop(nav, item),
      }),
  );
  // Decides the pair of buttons: unbind or change for a bound template, add or confirm for the
  // list. The title tests templateId instead. openEditor without an item is the add case; the list
  // passes the item to edit.
  const bound = c.hasTemplate;
  return (
    <div className={styles.page} data-testid="express-template-page">
      <JyxDefaultNavBar title={c.templateId !== undefined ? '当前使用运费模板' : '运费模板'} />
      <div className={styles.body}>
        <Body c={c} />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bar}>
            {bound ? (
              <>
                <BarButton title="取消绑定" filled={false} onTap={() => c.unbindAndClose()} />
                <BarButton title="更换模板" filled onTap={() => c.change()} />
              </>
            ) : (
              <>
                <BarButton title="+添加新模板" filled={false} onTap={() => c.openEditor()} />
                <BarButton title="确定" filled onTap={() => void c.confirm()} />
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
