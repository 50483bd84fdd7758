/*
 * Shows a header with two buttons over either a spinner or three region wheels, depending on
 * whether the state has its tree. The state writes wheel moves straight into the caller's address,
 * so confirming needs no save step: it hands that same object to onConfirm and closes the sheet.
 * Cancelling closes the sheet without calling onConfirm.
 */
import { useController } from '../../../toolkit/controller';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useNavigator } from '../../../toolkit/navigator';
import { Wheel } from '../../../toolkit/wheel/wheel';
import type { WheelController } from '../../../toolkit/wheel/wheel_controller';
import type { RegionItem } from '../../../model/express_region_data';
import { JYXButton } from '../button';
import { JYXPalette } from '../palette';
import type { TextStyle } from '../text_styles';
import type { DeliveryAddressModel } from '../edit_component/service_promise/datasource';
import { CityPickerState } from './city_picker_state';
import styles from './city_picker_view.module.css';

const CANCEL: TextStyle = { color: JYXPalette.light, fontSize: 15 };
const CONFIRM: TextStyle = { color: JYXPalette.green, fontSize: 15 };
const ITEM_HEIGHT = 36;
const BODY_HEIGHT = 200;

export interface CityPickerViewProps {
  /** Edited in place while the wheels move. */
  address: DeliveryAddressModel;
  onConfirm: (address: DeliveryAddressModel) => void;
}

function RegionWheel({
  controller,
  regions,
  label,
}: {
  controller: WheelController;
  regions: readonly RegionItem[];
  label: string;
}) {
  // An empty list, such as the cities of a province without children, keeps its column but mounts
  // no Wheel, so there is no wheel with zero items.
  return (
    <div className={styles.wheel} data-testid={`region-wheel-${label}`}>
      {regions.length === 0 ? null : (
        <Wheel
          controller={controller}
          itemCount={regions.length}
          itemHeight={ITEM_HEIGHT}
          height={BODY_HEIGHT}
          ariaLabel={label}
          selectionOverlay={<div className={styles.band} />}
          renderItem={(i) => <span className={styles.item}>{regions[i]?.regionName ?? ''}</span>}
        />
      )}
    </div>
  );
}

/** Province, city and district on three linked wheels; the content of a bottom sheet. */
export function CityPickerView({ address, onConfirm }: CityPickerViewProps) {
  const sheet = useNavigator();
  const state = useController(() => new CityPickerState(address));
  // The lists are read only once loaded is true. By then derive has run, and later moves pass
  // through saveAndShow, so reading the getters while drawing finds the indexes already set and
  // makes no new choice.
  return (
    <div className={styles.picker} data-testid="city-picker">
      <div className={styles.header}>
        <JYXButton title="取消" textStyle={CANCEL} onTap={() => sheet.pop()} />
        <JYXButton
          title="确认"
          textStyle={CONFIRM}
          onTap={() => {
            // The callback runs before the pop, so the caller has the address by the time the
            // sheet closes.
            onConfirm(address);
            sheet.pop();
          }}
        />
      </div>
      <div className={styles.body}>
        {state.loaded ? (
          <div className={styles.wheels}>
            <RegionWheel
              controller={state.provinceScrollController}
              regions={state.provinces}
              label="省"
            />
            <RegionWheel controller={state.cityScrollController} regions={state.citys} label="市" />
            <RegionWheel controller={state.areaScrollController} regions={state.areas} label="区" />
          </div>
        ) : (
          <ActivityIndicator radius={10} />
        )}
      </div>
    </div>
  );
}
