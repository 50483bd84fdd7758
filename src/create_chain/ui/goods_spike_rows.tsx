/*
 * Draws the spike switch of a goods card and, while the spike is on, two boxes that open a date
 * picker. The rules live in the goods_spike functions, which change the goods object in place;
 * React cannot see such a change, so each handler ends with card.refresh().
 */
import { DatePicker } from '../../base_ui/time_picker/date_picker';
import { editorPickerTheme } from '../../base_ui/time_picker/date_time_picker_theme';
import { JYXSwitch } from '../../jyx/ui/jyx_switch';
import { tapHandlers } from '../../jyx/ui/tap';
import { showToast } from '../../jyx/utils/host_toast';
import { useNavigator } from '../../toolkit/navigator';
import { formatTime } from '../../tools/format_util';
import type { CreateChainGoodsCellState } from '../goods_cell/create_chain_goods_cell_state';
import {
  PICKER_REACH,
  isSpike,
  localMidnight,
  pickSpikeEnd,
  pickSpikeStart,
  shownSpikeTimes,
  switchSpike,
} from './goods_spike';
import styles from './goods_spike_rows.module.css';

const BOX_PATTERN = 'yyyy.MM.dd HH:mm';

/**
 * formatTime is handed microseconds here, hence the factor of 1000 on the stored milliseconds.
 */
function boxText(ms: number): string {
  return formatTime(ms * 1000, BOX_PATTERN);
}

/**
 * The card's spike switch and, while it is on, the start and end boxes.
 * The switch tells the editor; a picked time redraws this card only.
 */
export function GoodsSpikeRows({
  card,
  now = Date.now,
}: {
  card: CreateChainGoodsCellState;
  now?: () => number;
}) {
  const nav = useNavigator();
  const goods = card.goodsDetailModel;
  const on = isSpike(goods);
  // Worked out anew on each render and not written to the goods, so a default start moves on with
  // the clock until a time is stored.
  const shown = shownSpikeTimes(goods, now());

  const toggle = (value: boolean) => {
    // A refused switch has already shown its toast and changed nothing, so the editor is not told.
    if (switchSpike(goods, value, now(), showToast)) card.cellModel.onGoodsRefresh();
    card.refresh();
  };
  const pick = (which: 'start' | 'end') => {
    // Read at the tap, so the picker's range is centred on the midnight of that day even if the
    // card was drawn the day before.
    const midnight = localMidnight(now());
    DatePicker.showDatePicker(nav, {
      dateFormat: 'yyyy|MM|dd HH:mm',
      initialDateTime: new Date(which === 'start' ? shown.start : shown.end),
      minDateTime: new Date(midnight - PICKER_REACH),
      maxDateTime: new Date(midnight + PICKER_REACH),
      pickerTheme: editorPickerTheme,
      onConfirm: (picked) => {
        const t = picked.getTime();
        // A new start may move the end as well, while a new end can be refused with a toast; the
        // redraw shows the outcome in both cases.
        if (which === 'start') pickSpikeStart(goods, t);
        else pickSpikeEnd(goods, t, showToast);
        card.refresh();
      },
    });
  };

  return (
    <div data-testid="goods-spike">
      <div className={styles.row}>
        <span className={styles.title}>设置为秒杀商品</span>
        <JYXSwitch value={on} onChanged={toggle} aria-label="设置为秒杀商品" />
      </div>
      {on ? (
        <div className={styles.times}>
          <span
            className={styles.box}
            data-testid="spike-start"
            {...tapHandlers(() => pick('start'))}
          >
            {boxText(shown.start)}
          </span>
          <span className={styles.dash}>-</span>
          <span className={styles.box} data-testid="spike-end" {...tapHandlers(() => pick('end'))}>
            {boxText(shown.end)}
          </span>
        </div>
      ) : null}
    </div>
  );
}
