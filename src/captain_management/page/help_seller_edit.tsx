import { memo } from 'react';
import { tapHandlers, useTapGate } from '../../jyx/ui/tap';
import type { FilterTime } from '../data/captain_management_types';
import { FilterTime as Period } from '../data/captain_management_types';
import type { HelpSellerInfo, MyHelpSellListRequestModel } from '../data/help_seller_model';
import {
  buildAvater,
  buildChechBox,
  buildFilterData,
  buildFirstRowData,
  buildNickname,
  buildSecondRowData,
} from '../ui/help_seller';
import { filterLineTop, helpSellerRowHeight, secondRowText } from '../ui/help_seller_texts';
import styles from './help_seller_edit.module.css';

/** The selectable row's height: as the management page's row, under the request's period. */
export function helpSellerEditHeight(info: HelpSellerInfo, time: FilterTime, now: number): number {
  return helpSellerRowHeight(info, time, now);
}

export interface HelpSellerEditProps {
  info: HelpSellerInfo;
  requestModel: MyHelpSellListRequestModel;
  onTapAvatar?: () => void;
  onTap: () => void;
  selected: boolean;
  /** The time the day counts run to (when the list was loaded). */
  now: number;
  /** False draws the avatar's empty box: its picture is asked for later. */
  pictures?: boolean;
}

/** A help-seller with its check mark; a tap anywhere ticks or unticks it, once a second. */
export const HelpSellerEdit = memo(function HelpSellerEdit({
  info,
  requestModel,
  onTapAvatar,
  onTap,
  selected,
  now,
  pictures = true,
}: HelpSellerEditProps) {
  const tap = useTapGate(onTap);
  const hasSecond = secondRowText(info, now) !== '';
  const hasFilter = requestModel.time !== Period.all;
  return (
    <div
      className={styles.row}
      style={{ height: helpSellerEditHeight(info, requestModel.time, now) }}
      data-testid="help-seller-edit"
      data-selected={selected}
      {...tapHandlers(tap)}
    >
      <div className={styles.content}>
        {buildChechBox(selected)}
        {buildAvater(info, onTapAvatar, 34, pictures)}
        {buildNickname(info, 84, 0)}
        {buildFirstRowData(info, 84)}
        {hasSecond ? buildSecondRowData(info, 84, 39, now) : null}
        {hasFilter ? buildFilterData(info, requestModel, 84, filterLineTop(hasSecond)) : null}
      </div>
    </div>
  );
});
