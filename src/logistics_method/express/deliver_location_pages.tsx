/*
 * Draws the two region choosers: provinces grouped by large area, and the cities of one province.
 * Each page creates a controller, reads the choice from its `data` while drawing, and sends taps
 * back to it, so the pages keep no choice of their own. The province page opens the city page by
 * route and receives the chosen city ids as that route's result. Both end by popping with their
 * result, and both share one bottom bar.
 */
import { buildCheckBox, buildRadio } from '../../base_ui/custom_widgets';
import * as ui_util from '../../base_ui/ui_util';
import { RegionData } from '../../model/express_region_data';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { textStyleCss } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { DeliverCityController, DeliverLocationController } from './deliver_location_controllers';
import type { FreeShippingRegionsItem } from './express_template_data';
import { ARROW_V2 } from './deliver_template_manage_page';
import styles from './deliver_pages.module.css';

/**
 * Holds no state: the caller passes the flag, the label and both actions.
 */
function Bar({
  allChosen,
  onAll,
  confirmText,
  onConfirm,
}: {
  /**
   * The controller's own flag, flipped by each tap on 全选. It is not worked out from the choice, so
   * tapping single provinces or cities leaves it as it is.
   */
  allChosen: boolean;
  onAll: () => void;
  confirmText: string;
  onConfirm: () => void;
}) {
  return (
    <JYXBottomBar inset={{ left: 16, right: 16, top: 12, bottom: 12 }}>
      <span
        className={styles.allBox}
        {...tapHandlers(onAll)}
        role="checkbox"
        aria-checked={allChosen}
      >
        {buildCheckBox(allChosen)}
        <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}>全选</span>
      </span>
      <span className={styles.grow} />
      {ui_util.cornerButton(
        JYXPalette.green,
        <span style={textStyleCss({ color: JYXPalette.white, fontSize: 16 })}>{confirmText}</span>,
        4,
        { height: 40, padding: { left: 24, right: 24 }, onPressed: onConfirm },
      )}
    </JYXBottomBar>
  );
}

/** The large areas drawn in the first frame: what a phone's first screen shows of them. */
const FIRST_AREAS = 5;

/** "地区选择": provinces by large area; a city another list took cannot be chosen. */
export function DeliverLocationManagePage({
  selectedList,
  allList,
}: {
  /**
   * The regions already chosen in the list being edited.
   */
  selectedList: FreeShippingRegionsItem[];
  /**
   * The regions of all lists together, this one included. What appears here but not in
   * `selectedList` is taken and drawn disabled.
   */
  allList: FreeShippingRegionsItem[];
}) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new DeliverLocationController(selectedList, allList, {
        // The controller waits for this result and accepts only an array of integers; any other
        // answer leaves the province as it was.
        push: (name, params) => route.push(name, { params }),
        // `confirm` passes the chosen regions here, and they become the result of this page's
        // route.
        close: (result) => route.pop(nav, result),
      }),
  );
  // The controller changes this object in place and then notifies, so it has to be read again on
  // each draw.
  const d = c.data;
  // The areas a phone's first screen holds come first; the rest once it was painted.
  const all = usePaintedStage(true, 1) >= 1;
  // With eight areas the first frame draws indexes 0 to 4 and the later one adds 5 to 7. Only the
  // drawing is cut: 全选 and 确认 work on the controller's whole data.
  const areas = all ? d.metaRegionList : d.metaRegionList.slice(0, FIRST_AREAS);
  return (
    <div className={styles.page} data-testid="deliver-location-page">
      <JyxDefaultNavBar title="地区选择" />
      <div className={styles.body}>
        {areas.map((area) => (
          <div key={area.id} className={styles.area} data-testid={`area-${area.name ?? ''}`}>
            <div className={styles.areaTitle}>
              {buildRadio(area.name ?? '', d.isMetaSelected(area), () => c.tapArea(area), {
                disable: d.isMetaDisabled(area),
              })}
            </div>
            <div className={styles.provinces}>
              {(area.regions ?? []).map((id) => (
                <span key={id} className={styles.province} data-testid={`province-${id}`}>
                  {buildRadio(c.provinceLabel(id), d.isProvSelected(id), () => c.tapProvince(id), {
                    disable: d.isProvDisabled(id),
                  })}
                  <span
                    className={styles.arrow}
                    {...tapHandlers(() => c.openCities(id))}
                    aria-label={`${RegionData.getRegionItem(id)?.regionName ?? ''}的城市`}
                  >
                    <AssetImage path={ARROW_V2} width={11} height={22} failure="empty" />
                  </span>
                </span>
              ))}
            </div>
          </div>
        ))}
      </div>
      <Bar
        allChosen={c.allChosen}
        onAll={() => c.tapAll()}
        confirmText="确认"
        onConfirm={() => c.confirm()}
      />
    </div>
  );
}

/** "地区选择" of one province: its cities; "确定" hands back the chosen ones. */
export function DeliverCityManagePage({
  provinceId,
  selectedList,
  disableList,
}: {
  provinceId: number;
  /**
   * City ids this list has chosen in the province.
   */
  selectedList: number[];
  /**
   * City ids that other lists took. They count in the title and look selected, but `confirm` does
   * not hand them back.
   */
  disableList: number[];
}) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new DeliverCityController(provinceId, selectedList, disableList, {
        // This controller opens no further page; the entry is here because `LocationHost` asks for
        // it.
        push: () => Promise.resolve(undefined),
        // The result is a plain array of city ids, the form `openCities` checks for before it
        // replaces the province's choice.
        close: (result) => route.pop(nav, result),
      }),
  );
  const d = c.data;
  // Before the region tree is there the province has no children, so the list is empty. The
  // controller looks the province up again once the tree arrives and notifies.
  return (
    <div className={styles.page} data-testid="deliver-city-page">
      <JyxDefaultNavBar title="地区选择" />
      <div className={styles.body}>
        <div className={styles.area}>
          <div
            className={styles.areaTitle}
            style={textStyleCss({ color: JYXPalette.dark, fontSize: 15, fontWeight: 600 })}
          >
            {c.title}
          </div>
          <div className={styles.provinces}>
            {(d.provinceItem.children ?? []).map((city) => (
              <span key={city.id} className={styles.province}>
                {buildRadio(
                  city.regionName ?? '',
                  d.isSelected(city.id ?? 0),
                  () => c.tapCity(city.id ?? 0),
                  {
                    disable: d.isDisabled(city.id ?? 0),
                  },
                )}
              </span>
            ))}
          </div>
        </div>
      </div>
      <Bar
        allChosen={c.allChosen}
        onAll={() => c.tapAll()}
        confirmText={c.confirmText}
        onConfirm={() => c.confirm()}
      />
    </div>
  );
}
