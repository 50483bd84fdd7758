/*
 * Lets a help-sell supply price be typed for each SKU, plus a minimum group price when price
 * control is on. The page builds one controller from what `read` returns; the controller's cells
 * carry the text controllers and focus handles that the inputs are bound to, so typed text lives
 * there and not in React state. The switches read and set the controller's uniform flags. "完成"
 * hands control to the controller, which can close the page and show toasts through the host it
 * was given, while "返回上一步" pops the route without asking the controller.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useOwnedController } from '../../../toolkit/controller';
import { useSelector } from '../../../toolkit/store';
import type { FocusHandle, TextController } from '../../../toolkit/text';
import * as ui_util from '../../../base_ui/ui_util';
import * as input from '../../../jyx/ui/input';
import { JYXSwitch } from '../../../jyx/ui/jyx_switch';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import {
  JYXFontStyle,
  textLinesCss,
  textStyleCss,
  type TextStyle,
} from '../../../jyx/ui/text_styles';
import * as route from '../../../jyx/route/route';
import type { SkuModel } from '../../../model/sku_model';
import {
  CostHelpSellMultiSpecController,
  type CostHelpSellMultiSpecHost,
  type CostHelpSellSkuCell,
} from './cost_help_sell_multi_spec_controller';
import { FormatUtil } from '../../../tools/format_util';
import styles from './cost_help_sell_multi_spec_page.module.css';

const TEXT_15: TextStyle = { color: JYXPalette.dark, fontSize: 15, height: 1.2 };
const SWITCH_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 600 };
/**
 * Shared by the supply and minimum inputs, so the two fields of a card have equal width.
 */
const INPUT_WIDTH = 150;

/**
 * The controller sees only these two functions, so it can leave the page and show a message
 * without holding the navigator itself.
 */
function pageHost(page: NavigatorHandle): CostHelpSellMultiSpecHost {
  return { close: () => route.pop(page), toast: ui_util.showToast };
}

function SwitchRow({
  controller,
  title,
  select,
  onChanged,
}: {
  controller: CostHelpSellMultiSpecController;
  title: string;
  select: (c: CostHelpSellMultiSpecController) => boolean;
  onChanged: (value: boolean) => void;
}) {
  // The flag is read through the selector, not passed down as a value, because the page itself
  // does not select on the controller's state.
  const on = useSelector(controller, select);
  return (
    <div className={styles.switchRow}>
      <span style={textStyleCss(SWITCH_TITLE)}>{title}</span>
      <span className={styles.switchState} style={textStyleCss(JYXFontStyle.gray_14_Regular.style)}>
        {on ? '已开启' : '已关闭'}
      </span>
      <JYXSwitch value={on} aria-label={title} onChanged={onChanged} />
    </div>
  );
}

/**
 * A plain function, not a component: it returns a keyed element, and the key is what lets SkuCard
 * build its spec rows with `map`. Long titles are cut to one line with an ellipsis.
 */
function row(key: string, title: string, right: ReactNode): ReactNode {
  return (
    <div key={key} className={styles.row}>
      <span
        className={styles.rowTitle}
        style={{ ...textStyleCss(TEXT_15), ...textLinesCss(1, 'ellipsis') }}
      >
        {title}
      </span>
      {right}
    </div>
  );
}

/**
 * The visible title sits in a separate span that is not tied to the field, so `label` becomes the
 * field's accessible name. It carries the SKU number, e.g. "规格2供货价", which keeps the same field on
 * different cards distinguishable.
 */
function priceInput(
  label: string,
  hint: string,
  controller: TextController,
  focus: FocusHandle,
): ReactNode {
  return input.buildPlainTextField(
    controller,
    focus,
    hint,
    'decimal',
    undefined,
    undefined,
    INPUT_WIDTH,
    { maxLines: 1, txtColor: JYXPalette.orange, ariaLabel: label, isCollapsed: true },
  );
}

function SkuCard({
  cell,
  count,
  limitPrice,
}: {
  cell: CostHelpSellSkuCell;
  count: number;
  limitPrice: boolean;
}) {
  // A SKU without a spec list still gets its card, just with no spec rows above the price.
  const specs = cell.sku.specList ?? [];
  return (
    <div className={styles.card} data-testid="cost-sku-card">
      <span className={styles.badge} style={textStyleCss(JYXFontStyle.white_12_Regular.style)}>
        规格{cell.n}/{count}
      </span>
      {specs.map((spec, i) =>
        row(
          `spec-${i}`,
          spec.parentName ?? '',
          <span
            className={styles.value}
            style={{
              ...textStyleCss(JYXFontStyle.gray_14_Regular.style),
              ...textLinesCss(1, 'ellipsis'),
            }}
          >
            {spec.name ?? ''}
          </span>,
        ),
      )}
      {row(
        'price',
        '价格',
        <span className={styles.value} style={textStyleCss(TEXT_15)}>
          {FormatUtil.priceFormat(cell.price)}
        </span>,
      )}
      {row(
        'supply',
        '供货价',
        <>
          {priceInput(
            `规格${cell.n}供货价`,
            '请输入供货价',
            cell.supplyController,
            cell.supplyFocus,
          )}
          <span
            className={styles.required}
            style={textStyleCss(JYXFontStyle.orange_12_Regular.style)}
          >
            （必填）
          </span>
        </>,
      )}
      {limitPrice &&
        row(
          'minimum',
          '最低团购价',
          priceInput(
            `规格${cell.n}最低团购价`,
            '请输入最低团购价',
            cell.minimumController,
            cell.minimumFocus,
          ),
        )}
    </div>
  );
}

export interface CostHelpSellMultiSpecArguments {
  /**
   * These are the caller's own objects: completing the page writes the prices into them, and
   * nothing is handed back on closing.
   */
  skuList: SkuModel[];
  /**
   * When false, both the minimum price rows and the switch that makes them uniform are left out.
   */
  limitPrice: boolean;
}

/** Supply prices (and, under price control, minimum group prices) SKU by SKU. */
export function CostHelpSellMultiSpecSettingPage({
  read,
}: {
  read: () => CostHelpSellMultiSpecArguments;
}) {
  const page = useNavigator();
  // Created by the state initialiser, so the host keeps one identity across renders. It has to
  // stand before the controller, whose factory passes it on.
  const [host] = useState(() => pageHost(page));
  // `read` is called inside the factory, so the arguments are taken when a controller is made and
  // not at every render.
  const controller = useOwnedController(() => {
    const { skuList, limitPrice } = read();
    return new CostHelpSellMultiSpecController(skuList, limitPrice, host);
  });
  const cells = controller.cells;
  return (
    <div className={styles.page} data-testid="cost-help-sell-multi-spec-page">
      <JyxDefaultNavBar title="多规格详细设置" />
      <main className={styles.body}>
        <SwitchRow
          controller={controller}
          title="所有规格统一供货价"
          select={(c) => c.isUniformSupply}
          onChanged={(value) => controller.setUniformSupply(value)}
        />
        {controller.limitPrice && (
          <SwitchRow
            controller={controller}
            title="所有规格统一最低团购价"
            select={(c) => c.isUniformMinimum}
            onChanged={(value) => controller.setUniformMinimum(value)}
          />
        )}
        {cells.map((cell) => (
          <SkuCard
            key={cell.n}
            cell={cell}
            count={cells.length}
            limitPrice={controller.limitPrice}
          />
        ))}
      </main>
      {ui_util.bottomNavigationBarBtns(2, {
        leftTitle: '返回上一步',
        // Typed prices are still only in the cells at this point, so leaving this way keeps the
        // SKUs' earlier prices.
        leftAction: () => route.pop(page),
        rightTitle: '完成',
        // No pop here: closing is left to the controller, through `host.close`.
        rightAction: () => controller.complete(),
      })}
    </div>
  );
}
