import * as ui_util from '../../../base_ui/ui_util';
import { colorStateTextCss, StyleUtils } from '../../../base_ui/style_util';
import * as route from '../../../jyx/route/route';
import { cssColor } from '../../../jyx/ui/color';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { useNavigator } from '../../../toolkit/navigator';
import type {
  HelpSellCopyActivityModel,
  LabelStyleModel,
  ShowLabelVoModel,
} from '../../../model/help_sell_activity_row';
import { fenToDoubleText } from '../../../tools/format_util';
import styles from './hs_select_activity_page.module.css';

/**
 * What the cell reads of a help-sell activity row. The whole row record is
 * the help-sell feature's own; any row that has these keys can be shown, and
 * the button hands that same row back.
 */
export interface SelectActivityCellRow {
  activityTitle?: string | undefined;
  /** Fen. */
  goodsMinPrice?: number | undefined;
  /** Fen. */
  goodsMaxPrice?: number | undefined;
  goodsPicList?: readonly { picUrl?: string | undefined }[] | undefined;
  helpSellCopyActivity?: HelpSellCopyActivityModel | undefined;
  showLabelVo?: ShowLabelVoModel | undefined;
}

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 700 };
const YUAN: TextStyle = { color: JYXPalette.orange, fontSize: 14 };
const AMOUNT: TextStyle = { color: JYXPalette.orange, fontSize: 22, fontWeight: 700 };
const COUNT: TextStyle = { color: JYXPalette.gray, fontSize: 14 };
const PICK: TextStyle = { color: JYXPalette.dark, fontSize: 14 };
const PLAIN_LABEL: TextStyle = { color: JYXPalette.white, fontSize: 14 };

/** The price range: both ends joined by "-" when the minimum is below the maximum, else the minimum. */
export function helpSellPriceText(minFen: number | undefined, maxFen: number | undefined): string {
  const min = minFen ?? 0;
  const max = maxFen ?? 0;
  return min < max ? `${fenToDoubleText(min)}-${fenToDoubleText(max)}` : fenToDoubleText(min);
}

function AfterPriceLabel({ label }: { label: LabelStyleModel }) {
  const state = StyleUtils.fetchTextStyleFromStr(label.style);
  const style = state ? colorStateTextCss(state) : textStyleCss(PLAIN_LABEL);
  return (
    <span className={styles.label} style={style} data-testid="after-price-label">
      {label.text ?? ''}
    </span>
  );
}

export interface SelectActivityCellProps<T extends SelectActivityCellRow> {
  activity: T;
  /** On the selection page: the helper count and the button that picks the row. */
  isSelectMode: boolean;
}

/** The card of one help-sell activity row: title, price and labels, pictures, and in select mode the pick button. */
export function SelectActivityCell<T extends SelectActivityCellRow>({
  activity,
  isSelectMode,
}: SelectActivityCellProps<T>) {
  const nav = useNavigator();
  const labels = (activity.showLabelVo?.afterPriceLabelList ?? []).filter((l) => l.labelType === 1);
  const pictures = (activity.goodsPicList ?? []).map((p) => p.picUrl ?? '');
  return (
    <div
      className={styles.card}
      style={{
        marginTop: isSelectMode ? 12 : 0,
        backgroundColor: cssColor(isSelectMode ? JYXPalette.white : JYXPalette.black3),
      }}
      data-testid="select-activity-cell"
      data-select-mode={isSelectMode}
    >
      <div className={styles.title} style={textStyleCss(TITLE)}>
        {(activity.activityTitle ?? '').replaceAll('\n', ' ')}
      </div>
      <div className={styles.priceLine}>
        <span data-testid="help-sell-price">
          <span style={textStyleCss(YUAN)}>￥</span>
          <span style={textStyleCss(AMOUNT)}>
            {`${helpSellPriceText(activity.goodsMinPrice, activity.goodsMaxPrice)} `}
          </span>
        </span>
        {labels.map((label, i) => (
          <AfterPriceLabel key={i} label={label} />
        ))}
      </div>
      {ui_util.imgsGridView(pictures)}
      {pictures.length > 0 ? <div className={styles.gap} /> : null}
      {isSelectMode ? (
        <>
          <div className={styles.line} />
          <div className={styles.selectRow}>
            <span style={textStyleCss(COUNT)}>
              {`${activity.helpSellCopyActivity?.alreadyHelpSellCount ?? 0}位团长正在帮卖`}
            </span>
            {ui_util.borderButton(
              JYXPalette.black15,
              <span style={textStyleCss(PICK)}>选择此团购</span>,
              4,
              {
                height: 32,
                padding: { horizontal: 12 },
                onPressed: () => route.pop(nav, activity),
              },
            )}
          </div>
        </>
      ) : null}
    </div>
  );
}
