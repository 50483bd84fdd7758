/*
 * Shows the six follower-display options as rows and keeps the tapped one in local state, so a row
 * tap changes the ticks and nothing outside. The confirm button passes that state through
 * useCloseThenConfirm, which closes the sheet before `onConfirm` gets the option.
 */
import { useState } from 'react';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import {
  CHECKED_ICON,
  ChoiceRow,
  EditorSheet,
  RowTick,
  SheetConfirmButton,
  UNCHECKED_ICON,
  useCloseThenConfirm,
} from './editor_sheet';
import { FollowShowType, sampleAvatarUrl } from './follow_show_type';
import styles from './follow_show_type_set_page.module.css';

export interface FollowShowTypeSetPageProps {
  followShowType: FollowShowType;
  onConfirm: (followShowType: FollowShowType) => void;
}

/** What members will see of an option: the sample avatar, then the sample nickname. */
function Sample({ type }: { type: FollowShowType }) {
  // Either part may be absent: three shows an avatar alone, since its nickname is empty, and five
  // a nickname alone, since its avatar is undefined.
  return (
    <span className={styles.sample}>
      {type.sampleAvatar ? (
        <span className={styles.avatar}>
          {JYXImage.setUrl(sampleAvatarUrl(type.sampleAvatar), { width: 25, height: 25 })}
        </span>
      ) : null}
      {type.sampleNickname ? (
        <span style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>{type.sampleNickname}</span>
      ) : null}
    </span>
  );
}

/** The sheet "跟团人显示": how members who joined are shown to others. */
export function FollowShowTypeSetPage({ followShowType, onConfirm }: FollowShowTypeSetPageProps) {
  // The prop is read on the first render only; a later change of it does not move the tick.
  // Options are compared by identity, so it must be one of `FollowShowType.values`.
  const [selected, setSelected] = useState(followShowType);
  const confirm = useCloseThenConfirm(onConfirm);
  return (
    <EditorSheet title="跟团人显示" testId="follow-show-type-set-page">
      <div className={styles.rows}>
        {FollowShowType.values.map((type) => (
          <ChoiceRow
            key={type.name}
            title={type.title}
            selected={type === selected}
            mark={<RowTick path={type === selected ? CHECKED_ICON : UNCHECKED_ICON} />}
            markAtStart
            trailing={<Sample type={type} />}
            onTap={() => setSelected(type)}
          />
        ))}
      </div>
      <SheetConfirmButton title="确定" onTap={() => confirm(selected)} />
    </EditorSheet>
  );
}
