/*
 * Renders the tag sheet over a controller that holds the working selection and the label lists.
 * Taps on chips go to the controller, while the caller's names stay untouched until the save
 * button hands over a copy of the selection. Closing from the header drops the picks, but own
 * labels added or deleted meanwhile have already been sent to the source. The add dialog is shown
 * through the sheet's own navigator.
 */
import * as ui_util from '../../../../base_ui/ui_util';
import { presentModalBottomSheet } from '../../../route/route';
import { useController } from '../../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../../toolkit/navigator';
import { JYXBottomBar } from '../../bottom_bar';
import { JYXButton } from '../../button';
import { cssColor } from '../../color';
import { JYXDecorationStyle } from '../../decoration';
import { EditDialog } from '../../edit_dialog';
import { BottomSheetPageHeader } from '../../nav_bar';
import { popOrClose } from '../../pop_or_close';
import { textStyleCss, type TextStyle } from '../../text_styles';
import {
  EditTagController,
  labelSourceFor,
  MAX_TAG_COUNT,
  type TagLabelSource,
} from './edit_tag_controller';
import type { EditTagType } from './edit_tag_model';
import { tagsChipWrap } from './edit_tag_util';
import { JYXPalette } from '../../palette';
import styles from './edit_tag_page.module.css';

const COUNT_STYLE: TextStyle = { fontSize: 16, fontWeight: 400, color: JYXPalette.dark };
const SECTION_STYLE: TextStyle = { fontSize: 14, fontWeight: 400, color: JYXPalette.gray };
const MANAGE_STYLE: TextStyle = { fontSize: 14, fontWeight: 400, color: JYXPalette.green };
const SAVE_STYLE: TextStyle = { fontSize: 17, fontWeight: 400, color: JYXPalette.white };

export interface EditTagPageProps {
  /**
   * Picks the label source when no "source" is given.
   */
  tagType: EditTagType;
  /** The names already chosen; never changed here. */
  contentList: readonly string[];
  /**
   * Called only by the save button, after the sheet is popped, with an array the caller may keep.
   */
  onConfirm: (tags: string[]) => void;
  /** Tests give their own labels; pages use the type's requests. */
  source?: TagLabelSource;
}

/** The sheet in which a captain picks up to five tags from recommended and own labels. */
export function EditTagPage({ tagType, contentList, onConfirm, source }: EditTagPageProps) {
  const sheet = useNavigator();
  // The controller copies contentList, so picking and removing tags here does not change the
  // caller's array.
  const c = useController(
    () => new EditTagController(contentList, source ?? labelSourceFor(tagType), ui_util.showToast),
  );

  const openAdd = () => {
    // The input is limited to six characters. An empty text can still be confirmed: the dialog
    // closes and addLabel ignores it.
    void sheet.showModal('dialog', () => (
      <EditDialog
        title="添加新标签"
        hint="请输入标签名称"
        maxLength={6}
        showCounter
        onConfirm={(text, dialog) => {
          // The dialog closes before the request is sent, so a failure shows up as a toast and not
          // inside the dialog.
          popOrClose(dialog);
          c.addLabel(text);
        }}
      />
    ));
  };

  // The three rows differ in what a chip can do. Selected chips carry a delete mark and leave
  // through removeName, recommended chips can only be switched on or off, and own chips can also
  // be added and, in manage mode, deleted.
  return (
    <div className={styles.sheet} data-testid="edit-tag-page">
      <BottomSheetPageHeader title="添加标签" onClose={() => sheet.pop()} />
      <div className={styles.body}>
        <div className={styles.section}>
          <div className={styles.sectionTitle} style={textStyleCss(COUNT_STYLE)}>
            已选标签(
            <span style={{ color: cssColor(JYXPalette.green) }}>{c.selectedTags.length}</span>/
            {MAX_TAG_COUNT})
          </div>
          {tagsChipWrap(c.selectedTagModels, { deleteBlock: (m) => c.removeName(m.name) })}
        </div>
        <hr className={styles.divider} />
        <div className={styles.section}>
          <div className={styles.sectionTitle} style={textStyleCss(SECTION_STYLE)}>
            推荐标签
          </div>
          {tagsChipWrap(c.recommended, { onPressed: (m) => c.chipPressed(m) })}
        </div>
        <hr className={styles.divider} />
        <div className={styles.section}>
          <div className={styles.row}>
            <span style={textStyleCss(SECTION_STYLE)}>自定义标签</span>
            {c.custom.length > 0 ? (
              <JYXButton
                title={c.manage ? '完成' : '管理'}
                textStyle={MANAGE_STYLE}
                onTap={() => c.toggleManage()}
              />
            ) : null}
          </div>
          {tagsChipWrap(c.custom, {
            addItemTitle: '+ 添加新标签',
            isAddItemFirst: true,
            // The chip has already flipped isSelected when this runs, so chipPressed reads the new
            // state: true means add the name, false means remove it.
            onPressed: (m) => c.chipPressed(m),
            addAction: openAdd,
            // Passes the chip's own model, because deleteCustom looks it up in the list by
            // identity and not by name.
            deleteBlock: (m) => c.deleteCustom(m),
          })}
        </div>
      </div>
      <JYXBottomBar inset={{ left: 12, top: 12, right: 12, bottom: 12 }}>
        <div className={styles.saveSlot}>
          <JYXButton
            title="保存"
            textStyle={SAVE_STYLE}
            decoration={JYXDecorationStyle.bgGreenRound4.decoration}
            btnHeight={45}
            onTap={() => {
              // Copied because selectedTags is the controller's live array, which it changes in
              // place.
              const tags = [...c.selectedTags];
              // The sheet goes first, so whatever onConfirm opens or pops does not meet this sheet
              // still on top.
              sheet.pop();
              onConfirm(tags);
            }}
          />
        </div>
      </JYXBottomBar>
    </div>
  );
}

/** Shows the tag editor as a bottom sheet without a height limit. */
export function showEditTagPage(place: NavigatorHandle, props: EditTagPageProps): Promise<unknown> {
  // The chosen tags arrive through props.onConfirm and not through the returned promise, since the
  // sheet is popped without a value.
  return presentModalBottomSheet(place, () => <EditTagPage {...props} />);
}
