/*
 * Draws the commission tabs over one controller, with the tab bar and the side-scrolled bodies
 * both following its selectedIndex. A tap calls show directly, while a swipe reaches it through
 * the scroll handler once the pager has come to rest on a body. The changed index redraws the
 * page, and the layout effect then moves the pager to match.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { useOwnedController } from '../../toolkit/controller';
import { useSelector } from '../../toolkit/store';
import { SupplyCommissionTab } from '../data/supply_commission_data';
import {
  SupplyCommissionHelpSellDetail,
  SupplyCommissionRecDetail,
} from '../ui/supply_commission_list';
import { SupplyCommissionExtDetail } from '../ui/supply_commission_stat';
import {
  SupplyCommissionDetailController,
  type SupplyCommissionStart,
} from './supply_commission_detail_controller';
import styles from './supply_commission_detail_page.module.css';

function Body({
  controller,
  index,
}: {
  controller: SupplyCommissionDetailController;
  index: number;
}) {
  // An undefined reply leaves the body blank for good, since the controller asks for the
  // statistics only once.
  const resp = useSelector(controller, (c) => c.commDetailResp);
  // Blank until the statistics answer.
  if (!resp) return null;
  if (index === 0)
    return (
      <SupplyCommissionHelpSellDetail
        helpSellCommDetail={controller.helpSellCommDetail}
        list={controller.helpSellList}
      />
    );
  if (index === 1)
    return (
      <SupplyCommissionRecDetail
        recCommDetail={controller.recCommDetail}
        list={controller.recList}
      />
    );
  // Every index other than 0 and 1 ends here. This tab has no paged list, so showing it starts no
  // further request.
  return <SupplyCommissionExtDetail extCommDetail={controller.extCommDetail} />;
}

/**
 * "佣金明细": three tabs switched by a tap on a title or a swipe of the
 * bodies (a snapping pager), opened on the tab of "commission_no".
 */
export function SupplyCommissionDetailPage({
  commissionNo,
  start,
}: {
  commissionNo: number;
  /** The statistics, when the route asked for them before drawing. */
  start?: SupplyCommissionStart | undefined;
}) {
  const controller = useOwnedController(
    () => new SupplyCommissionDetailController(commissionNo, undefined, start),
  );
  const selected = useSelector(controller, (c) => c.selectedIndex);
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useMemo(
    () => SupplyCommissionTab.values.map((t) => new JYXTab({ title: t.title })),
    [],
  );

  // The pager follows the selected tab; a swipe already stands there.
  useLayoutEffect(() => {
    const box = pager.current;
    if (!box) return;
    // With bodies 375 wide, tab 2 sits at 750. Being a layout effect, this runs before paint, so a
    // page opened on a later tab does not flash the first one.
    const left = selected * box.clientWidth;
    if (Math.abs(box.scrollLeft - left) > 1) box.scrollTo({ left });
  }, [selected]);

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    // At width 375, a scrollLeft of 374 rounds to body 1 and is 1 away, so show(1) runs; at 200 it
    // also rounds to 1 but is 175 away, so nothing happens. Without this check the tab would
    // change halfway and the effect would scroll the pager under the finger.
    if (Math.abs(box.scrollLeft - index * box.clientWidth) < 2) controller.show(index);
  };

  return (
    <div className={styles.page} data-testid="supply-commission-detail-page">
      <JyxDefaultNavBar title="佣金明细" />
      <div className={styles.tabBar}>
        <JYXTabBar tabs={tabs} selectedIndex={selected} onTap={(i) => controller.show(i)} />
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="commission-pager">
        {SupplyCommissionTab.values.map((tab, i) => (
          <div key={tab.value} className={styles.body} data-tab={tab.title}>
            <Body controller={controller} index={i} />
          </div>
        ))}
      </div>
    </div>
  );
}
