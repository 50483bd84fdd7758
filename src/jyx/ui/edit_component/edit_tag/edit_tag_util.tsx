/*
 * Draws tag chips and the optional add chip as plain functions that return elements and hold no
 * state. A tap changes the chip's model in place and then calls back, so the new colour appears
 * only when the owner of the models renders again.
 */
import type { CSSProperties } from 'react';
import { JYXButton } from '../../button';
import { cssColor } from '../../color';
import { tapHandlers } from '../../tap';
import { textStyleCss, type TextStyle } from '../../text_styles';
import type { EditTagModel } from './edit_tag_model';
import { JYXPalette } from '../../palette';
import styles from './edit_tag_util.module.css';

export type ChipCallback = (model: EditTagModel) => void;

const CLEAR_ICON = 'assets/images/common_clear.png';
const ADD_TITLE_STYLE: TextStyle = { color: JYXPalette.green, fontSize: 12, fontWeight: 400 };

/** A tag chip: green when selected, grey otherwise; a tap flips it, then tells the caller. */
export function bgChip(model: EditTagModel, onPressed?: ChipCallback, deleteBlock?: ChipCallback) {
  // Read from the model at render time; flipping isSelected later does not recolour the chip by
  // itself.
  const style: CSSProperties = model.isSelected
    ? { color: cssColor(JYXPalette.green), background: cssColor(JYXPalette.tagChipGreen) }
    : { color: cssColor(JYXPalette.gray), background: cssColor(JYXPalette.tagChipGray) };
  return (
    <span
      className={styles.chip}
      style={style}
      aria-pressed={model.isSelected}
      {...tapHandlers(() => {
        // The flip must come before the callback, because the tag controller reads isSelected as
        // the wanted new state and sets it back to false when the selection is full.
        model.isSelected = !model.isSelected;
        onPressed?.(model);
      })}
    >
      {model.name}
      {model.showDelete ? (
        <span className={styles.clear}>
          <JYXButton
            imageSource={CLEAR_ICON}
            imageWidth={16}
            imageHeight={16}
            onTap={() => deleteBlock?.(model)}
          />
        </span>
      ) : null}
    </span>
  );
}

/** The add chip: white with a green hairline frame. */
export function borderChip(
  title: string,
  textStyle: TextStyle,
  onPressed?: (title: string) => void,
) {
  return (
    <span
      className={styles.addChip}
      style={textStyleCss(textStyle)}
      {...tapHandlers(() => onPressed?.(title))}
    >
      {title}
    </span>
  );
}

/**
 * Every option may be left out: without callbacks the chips still draw, and a tap still flips the
 * model.
 */
export interface TagsChipWrapOptions {
  onPressed?: ChipCallback;
  /** An add chip with this title, when not empty. */
  addItemTitle?: string;
  /**
   * False when left out, which puts the add chip after the tags.
   */
  isAddItemFirst?: boolean;
  addAction?: () => void;
  /**
   * Reached only through chips whose showDelete is true, as the others have no delete button.
   */
  deleteBlock?: ChipCallback;
}

/** The chips of `tags` in a wrapping row, with an optional add chip first or last. */
export function tagsChipWrap(tags: EditTagModel[], options: TagsChipWrapOptions = {}) {
  const { onPressed, addItemTitle, isAddItemFirst = false, addAction, deleteBlock } = options;
  // The title that borderChip passes back is dropped here, since addAction takes no argument.
  const add =
    addItemTitle !== undefined && addItemTitle !== ''
      ? borderChip(addItemTitle, ADD_TITLE_STYLE, () => addAction?.())
      : null;
  // The index is part of the key because a name may occur twice in one list, and React needs keys
  // that differ among siblings.
  return (
    <div className={styles.wrap}>
      {isAddItemFirst ? add : null}
      {tags.map((tag, i) => (
        <span key={`${tag.name}-${i}`}>{bgChip(tag, onPressed, deleteBlock)}</span>
      ))}
      {isAddItemFirst ? null : add}
    </div>
  );
}
