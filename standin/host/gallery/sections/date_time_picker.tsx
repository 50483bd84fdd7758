/*
 * Opens the activity editor's date-time picker from a fixed start time and records each callback
 * it makes. A confirm stores the time in milliseconds, which becomes the initial time of the next
 * opening, while confirm, cancel and close are all appended to one list in the order they arrive.
 */
import { useState } from 'react';
import { DatePicker } from '../../../../src/base_ui/time_picker/date_picker';
import { editorPickerTheme } from '../../../../src/base_ui/time_picker/date_time_picker_theme';
import { useNavigator } from '../../../../src/toolkit/navigator';

const DAY = 86400000;

/** Opens the activity editor's date-time picker and shows what it reported. */
export function DateTimePickerSection() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [events, setEvents] = useState<string[]>([]);
  const log = (e: string) => setEvents((list) => [...list, e]);
  const open = () => {
    // Months count from zero, so 11 is December: 21 December 2026, 10:25:37 local time. A fixed
    // moment keeps the picker's range and first position independent of the day it is run.
    const now = new Date(2026, 11, 21, 10, 25, 37);
    // The range is centred on local midnight and reaches 50 × 365 = 18250 days each way. Leap days
    // are not counted, so it runs from about 2 January 1977 to 8 December 2076.
    const midnight = new Date(2026, 11, 21).getTime();
    DatePicker.showDatePicker(navigator, {
      dateFormat: 'yyyy|MM|dd HH:mm',
      minDateTime: new Date(midnight - 50 * 365 * DAY),
      maxDateTime: new Date(midnight + 50 * 365 * DAY),
      initialDateTime: picked === undefined ? now : new Date(picked),
      pickerTheme: editorPickerTheme,
      onConfirm: (date) => {
        setPicked(date.getTime());
        log('confirm');
      },
      onCancel: () => log('cancel'),
      onClose: () => log('close'),
    });
  };
  return (
    <div style={{ padding: 16, background: '#fff', font: '14px system-ui' }}>
      <button type="button" onClick={open} data-testid="open-picker">
        选择开始时间
      </button>
      <p>
        已选：<output data-testid="picked-ms">{picked ?? ''}</output>
      </p>
      <p data-testid="picker-events">{events.join(',')}</p>
    </div>
  );
}
