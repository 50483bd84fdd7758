import { useState } from 'react';
import { ActivityShareType } from './activity_share_type';
import { ChoiceRow, EditorSheet, RowTick, useCloseThenConfirm } from './editor_sheet';

export const SELECTED_ICON = 'assets/images/selected.png';

export interface ActivityShareTypeSetPageProps {
  activityShareType: ActivityShareType;
  onConfirm: (activityShareType: ActivityShareType) => void;
}

/**
 * The sheet "团购转发设置". It has no confirming button: a tap on a row, the
 * marked one included, chooses it, closes the sheet and hands it over.
 */
export function ActivityShareTypeSetPage({
  activityShareType,
  onConfirm,
}: ActivityShareTypeSetPageProps) {
  const [selected, setSelected] = useState(activityShareType);
  const confirm = useCloseThenConfirm(onConfirm);
  return (
    <EditorSheet title="团购转发设置" testId="activity-share-type-set-page">
      <div>
        {ActivityShareType.values.map((type) => (
          <ChoiceRow
            key={type.name}
            title={type.title}
            selected={type === selected}
            mark={type === selected ? <RowTick path={SELECTED_ICON} /> : null}
            onTap={() => {
              setSelected(type);
              confirm(type);
            }}
          />
        ))}
      </div>
    </EditorSheet>
  );
}
