/*
 * Draws the block of commission totals and the header used by the commission detail tabs, and
 * holds the text helpers both rely on. Raw fen and rates become text through `yuan` and
 * `rateRangeText`, and the finished strings go into equally wide boxes sized from the screen. In
 * the totals block a tap on a box leads to the detail page for that kind; in the header the boxes
 * take no taps, and only the about button opens something, a dialog with the example text.
 */
import type { ReactElement, ReactNode } from 'react';
import { buildBox } from '../../base_ui/ui_util/build_box';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { ShowInfoDialog } from '../../jyx/ui/edit_dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { useNavigator } from '../../toolkit/navigator';
import { priceFormat, rateRangeFormat } from '../../tools/format_util';
import type { CommissionTotalModel } from '../data/captain_management_types';
import {
  SupplyCommissionDesc,
  SupplyCommissionTab,
  type ExtSupplyCommDetailModel,
} from '../data/supply_commission_data';
import styles from './supply_commission_stat.module.css';

export const ABOUT_FEATURE = 'assets/images/ui_ic_about_feature.webp';
export const COMMISSION_DETAIL_PAGE = '/supply_commission_detail';
// The examples run to four lines of the card's 15-pt text; at 190 the last
// line would run under the button.
const ABOUT_DIALOG_HEIGHT = 210;

/** Opens the commission detail page on the tab of `commissionNo`; its result is not used. */
export function gotoSupplyCommissionDetailPage(commissionNo: number): void {
  // The number travels as the `commission_no` route parameter and is the `value` of a tab: 1 opens
  // 推荐佣金 and 2 opens 专属佣金. `void` marks the returned promise as deliberately not awaited.
  void route.push(COMMISSION_DETAIL_PAGE, { params: { commission_no: commissionNo } });
}

/** A yuan text of fen, 0 for none. */
export function yuan(fen: number | null | undefined): string {
  // The text has no currency mark, so callers write "¥" themselves or ask `buildBox` for it. For
  // example, 1230 gives "12.3" and 5 gives "0.05".
  return priceFormat(fen ?? 0);
}

/** A rate range of percent × 1000 with "%": "1.5-3%", "1.234%", "0%". */
export function rateRangeText(low: number | null | undefined, high: number | null | undefined) {
  // Each missing end counts as 0 by itself, before formatting. Equal ends collapse to one number,
  // so 1234 and 1234 read "1.234%", and the sign is added once for the whole range.
  return `${rateRangeFormat(low ?? 0, high ?? 0)}%`;
}

function cellWidth(count: number): number {
  // Shares out the screen width less 48. On a 375-wide screen three cells get 109 each and two get
  // 163; rounding down keeps their sum from exceeding the space. `count` must be above zero.
  return Math.floor((screenWidth() - 48) / count);
}

/**
 * Pairs each tab with the total it shows, in display order. The getters accept missing totals and
 * then return undefined, which `yuan` turns into 0.
 */
const STAT_CELLS = [
  { tab: SupplyCommissionTab.helpSellComm, value: (t?: CommissionTotalModel) => t?.helpSellCommIn },
  {
    tab: SupplyCommissionTab.recHelpSellComm,
    value: (t?: CommissionTotalModel) => t?.recHelpSellCommIn,
  },
  {
    tab: SupplyCommissionTab.extSupplyComm,
    value: (t?: CommissionTotalModel) => t?.extSupplyCommIn,
  },
];

function SupplyCommissionStat({ total }: { total: CommissionTotalModel | undefined }) {
  // The 3 has to match the number of entries in `STAT_CELLS`; with a fourth entry the boxes would
  // together be wider than the space divided.
  const width = cellWidth(3);
  return (
    <div className={styles.stat} data-testid="supply-commission-stat">
      <div className={styles.statTitle}>已获佣金</div>
      <div className={styles.statCells}>
        {STAT_CELLS.map(({ tab, value }) => (
          <div key={tab.value}>
            {buildBox({ width, height: 56 }, yuan(value(total)), tab.title, {
              addPriceIcon: true,
              fontWeight: 400,
              clickListener: () => {
                console.info(`${tab.title} clicked`);
                gotoSupplyCommissionDetailPage(tab.value);
              },
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The "已获佣金" block of the supplier tab, from the totals or none. */
export function buildSupplyCommissionStat(total: CommissionTotalModel | undefined): ReactElement {
  // Without totals the block still appears, with three boxes at ¥0 that can be tapped as usual.
  return <SupplyCommissionStat total={total} />;
}

/**
 * `value` is finished text, shown as given, and `price` asks for the currency mark beside it. The
 * caption doubles as the React key, so captions must differ within one header.
 */
export interface HeaderCell {
  value: string;
  caption: string;
  price?: boolean;
}

function AboutButton({ desc }: { desc: SupplyCommissionDesc }) {
  // The navigator is a hook result, so it is taken during render and kept for the tap handler,
  // where a hook may not be called. The dialog's content is the `example` of whichever description
  // the header was given.
  const place = useNavigator();
  return (
    <span className={styles.about} data-testid="about-feature-btn">
      <JYXButton
        width={16}
        btnHeight={16}
        onTap={() => {
          void place.showModal('dialog', () => (
            <ShowInfoDialog
              title=""
              content={desc.example}
              contentAlign="start"
              showClose
              buttonText="知道了"
              height={ABOUT_DIALOG_HEIGHT}
            />
          ));
        }}
        child={<AssetImage path={ABOUT_FEATURE} width={16} height={16} failure="empty" />}
      />
    </span>
  );
}

/** The header all three tabs share: the texts, the about button, the cells, a grey gap. */
export function SupplyCommissionHeader({
  desc,
  cells,
}: {
  desc: SupplyCommissionDesc;
  cells: readonly HeaderCell[];
}): ReactNode {
  // The width follows the number of cells passed in, so a tab with two cells fills the same space
  // as one with three.
  const width = cellWidth(cells.length);
  return (
    <div data-testid="supply-commission-header">
      <div className={styles.descBox}>
        <div className={styles.descRow}>
          <span className={styles.descTitle}>{desc.title}</span>
          <AboutButton desc={desc} />
        </div>
        <div className={styles.formula}>{desc.formula}</div>
      </div>
      <div className={styles.cellBox}>
        {cells.map((cell) => (
          <div key={cell.caption}>
            {buildBox({ width, height: 56 }, cell.value, cell.caption, {
              addPriceIcon: cell.price === true,
              fontWeight: 400,
            })}
          </div>
        ))}
      </div>
      <div className={styles.greyGap} />
    </div>
  );
}

/** "专属佣金": the header alone, with the amount and the rate range. */
export function SupplyCommissionExtDetail({
  extCommDetail,
}: {
  extCommDetail: ExtSupplyCommDetailModel;
}) {
  // This tab has no rows, so the header stands without a refresh list or controller. Its two cells
  // are an amount in fen, marked as a price, and a rate range that brings its own "%".
  return (
    <div className={styles.extBody}>
      <SupplyCommissionHeader
        desc={SupplyCommissionDesc.extSupply}
        cells={[
          { value: yuan(extCommDetail.extSupplyCommIn), caption: '专属佣金', price: true },
          {
            value: rateRangeText(extCommDetail.minExtSupplyRate, extCommDetail.maxExtSupplyRate),
            caption: '专属佣金比例',
          },
        ]}
      />
    </div>
  );
}
