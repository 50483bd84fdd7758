/*
 * Renders four notice options as single-choice rows and reports the picked one only through the
 * confirm button. A tap on a free row changes local state alone; `useCloseThenConfirm` wraps the
 * caller's callback, so the choice leaves the sheet when the button calls `confirm(selected)`. The
 * row for help-sell captains is locked unless `activityType` is 2 or 4.
 */
import { useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { AppConfig } from '../../tools/app_config';
import {
  CANNOT_CHECK_ICON,
  CHECKED_ICON,
  ChoiceRow,
  EditorSheet,
  RowTick,
  SheetConfirmButton,
  UNCHECKED_ICON,
  useCloseThenConfirm,
} from './editor_sheet';
import { InformType, isHelpSellActivity } from './inform_type';

export const HELP_SELL_ONLY_TOAST = '本项仅限开启帮卖的团购设置，请先开启帮卖';

/** The sheet's order, which is not the declaration order. */
const ROWS: readonly InformType[] = [
  InformType.allSubscribe,
  InformType.onlyHelpSeller,
  InformType.onlyCommon,
  InformType.no,
];

export interface InformPageProps {
  informType: InformType;
  /** The activity's "activity_type"; 2 and 4 are help-sell activities. */
  activityType: number;
  onConfirm: (informType: InformType) => void;
}

/** The sheet "开团通知推送": who is told when the activity opens. */
export function InformPage({ informType, activityType, onConfirm }: InformPageProps) {
  // The prop only seeds the state at the first render; a later change of `informType` does not
  // move the tick.
  const [selected, setSelected] = useState(informType);
  const confirm = useCloseThenConfirm(onConfirm);
  const helpSell = isHelpSellActivity(activityType);
  return (
    <EditorSheet
      title="开团通知推送"
      testId="inform-page"
      onHint={() => void route.push(AppConfig.informHelpPage, { navigationBarHidden: false })}
    >
      <div>
        {ROWS.map((type) => {
          // The lock outranks the selection: with `activityType` 1 the `onlyHelpSeller` row gets
          // the cannot-check icon even if it is the selected type.
          const locked = type === InformType.onlyHelpSeller && !helpSell;
          const icon = locked
            ? CANNOT_CHECK_ICON
            : type === selected
              ? CHECKED_ICON
              : UNCHECKED_ICON;
          return (
            <ChoiceRow
              key={type.name}
              title={type.title}
              selected={!locked && type === selected}
              cannotChoose={locked}
              mark={<RowTick path={icon} />}
              onTap={() => {
                // A tap on the locked row explains itself with a toast and leaves the earlier
                // choice in place.
                if (locked) ui_util.showToast(HELP_SELL_ONLY_TOAST);
                else setSelected(type);
              }}
            />
          );
        })}
      </div>
      <SheetConfirmButton title="确定" onTap={() => confirm(selected)} />
    </EditorSheet>
  );
}
