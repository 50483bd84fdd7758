/*
 * Draws one block of the editor, or the promise card, from a model the editor builds at each
 * render. The kind is resolved first, then a saved single value is moved into the block's list,
 * and then the kind picks the view to draw. Edits are written straight into the owner's block
 * object, so no value travels back: a callback re-renders this cell and tells the owner that
 * something changed. Typing is the exception, since the owner hears of it when the user taps
 * outside the field. Header buttons edit nothing here; they pass their title up as the action.
 */
import { useReducer, type ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { presentModalBottomSheet } from '../../route/route';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { EditableText, type FocusHandle, type TextController } from '../../../toolkit/text';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../action_sheet';
import { JYXAvatar, JYXImageStyle } from '../avater';
import { JYXButton } from '../button';
import { JYXDecorationStyle } from '../decoration';
import { AssetImage } from '../kit_image';
import { JYXPalette } from '../palette';
import {
  handleAddBtnAction,
  JYXPictureItemData,
  JYXPictureItemDataType,
  JYXPictureWall,
  PLAY_ICON,
  previewMediaList,
} from '../picture_wall';
import { popOrClose } from '../pop_or_close';
import { JYXFontStyle } from '../text_styles';
import { EditTagModel, type EditTagType } from './edit_tag/edit_tag_model';
import { tagsChipWrap } from './edit_tag/edit_tag_util';
import {
  adoptContent,
  cellKind,
  DEFAULT_HINT,
  hasContentView,
  promiseLines,
  replacedList,
  type EditCellModel,
} from './edit_cell_logic';
import { ContentActionType, EditAllContentType, type TextImgModel } from './edit_component_model';
import type { GroupServicePromiseInfo } from './service_promise/datasource';
import { editTagPageOnFirstUse } from './sheet_on_first_use';
import styles from './edit_cell.module.css';

export interface EditCellProps {
  model: EditCellModel;
  tagType: EditTagType;
  /** The block's position; the promise card's is 0 on top, else the list's length. */
  index: number;
  /** How many blocks the list holds. */
  count: number;
  /** Tile width of a small-image wall; the wall's own rule when absent. */
  imageWidth?: number | undefined;
  /** A text block's field handles, kept by the editor per block. */
  controller?: TextController | undefined;
  focusNode?: FocusHandle | undefined;
  onAction: (action: string) => void;
  /**
   * Carries no value: the block has already been changed in place when this runs.
   */
  onChanged?: (() => void) | undefined;
}

/**
 * The labels double as action codes: ActionButton passes the title to onAction, and actionRow
 * compares against the same strings. Rewording one here changes what the owner receives.
 */
const BLOCK_ACTIONS = ['上移', '下移', '置顶', '添加', '删除'] as const;

function ActionButton({
  title,
  enabled,
  onAction,
}: {
  title: string;
  enabled: boolean;
  onAction: (action: string) => void;
}) {
  return (
    <JYXButton
      title={title}
      width={37}
      btnHeight={22}
      enabled={enabled}
      fontStyle={JYXFontStyle.gray_13_Regular}
      decorationStyle={JYXDecorationStyle.grayLineRound2}
      disabledFontStyle={JYXFontStyle.light_13_Regular}
      disabledDecorationStyle={JYXDecorationStyle.lightHalfLineRound2}
      onTap={() => onAction(title)}
    />
  );
}

/**
 * Given a promise, it builds the card's three buttons, which are enabled wherever the card stands.
 * Without one it builds the block buttons and greys out the moves that would lead nowhere.
 */
function actionRow(
  title: string,
  index: number,
  count: number,
  promise: GroupServicePromiseInfo | undefined,
  onAction: (action: string) => void,
) {
  // An absent isServicePromiseTop counts as not on top, so the button then reads 置顶.
  const buttons = promise
    ? [promise.isServicePromiseTop === true ? '置底' : '置顶', '修改', '删除'].map((t) => (
        <ActionButton key={t} title={t} enabled onAction={onAction} />
      ))
    : BLOCK_ACTIONS.map((t) => {
        // With count 3, index 0 disables 上移 and 置顶, and index 2 disables 下移. With count 1 the
        // block is first and last at once, so just 添加 and 删除 stay enabled.
        const enabled =
          t === '上移' || t === '置顶' ? index !== 0 : t === '下移' ? index !== count - 1 : true;
        return <ActionButton key={t} title={t} enabled={enabled} onAction={onAction} />;
      });
  return (
    <div className={styles.header} data-testid="edit-cell-header">
      <span className={styles.title}>{title}</span>
      <div className={styles.actions}>{buttons}</div>
    </div>
  );
}

/** One content block (or the promise card) of the rich content editor. */
export function EditCell(props: EditCellProps) {
  const { model, index, count, onAction, onChanged } = props;
  const place = useNavigator();
  // Blocks are mutated in place, so React has no new state to compare; bumping this counter forces
  // the render. Both hooks stand above the early returns, because React needs the same hooks to
  // run at every render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const block = model.textImgModel;
  const isEditable = model.isEditable ?? false;
  const hintText = model.hintText ?? DEFAULT_HINT;
  const { contentType, typeTitle } = cellKind(model);
  // Has to run before the list is read below: a chain text block with content 'abc' and no list
  // gets ['abc'] here, and without that hasContentView would find no list and draw nothing.
  // Repeating it at the next render is harmless, since a filled list is left alone.
  adoptContent(model, contentType);

  // A change inside the block: this cell shows it, the owner hears of it.
  const changed = () => {
    rebuild();
    onChanged?.();
  };

  const isVideo = contentType === EditAllContentType.video;
  if (contentType === undefined) {
    // A code the scene's numbering lacks: left as it is, shown as nothing.
    return <div className={styles.empty} data-testid="edit-cell" />;
  }
  // A video whose file was deleted has nothing to show; in edit mode its
  // header row stays so that the block can still be moved or deleted.
  if (isVideo && block.contentList === undefined && !isEditable) {
    return <div className={styles.empty} data-testid="edit-cell" />;
  }

  // A placeholder shows its content without a header, so it offers no move or delete until its
  // flag is cleared.
  const showHeader = isEditable && block.isPlaceholder !== true;
  // A null here still leaves the header row standing in edit mode, so a block without content
  // keeps its buttons.
  const content = hasContentView(model, contentType)
    ? contentView({ ...props, place, changed, hintText, isEditable, contentType })
    : null;
  return (
    <div
      className={isEditable ? `${styles.cell} ${styles.cellEdit}` : styles.cell}
      data-testid="edit-cell"
      data-kind={contentType.name}
    >
      {showHeader ? actionRow(typeTitle, index, count, model.servicePromiseInfo, onAction) : null}
      {showHeader ? <div className={styles.gap16} /> : null}
      {content}
    </div>
  );
}

/**
 * The props with their defaults settled: isEditable and hintText are no longer optional, and
 * contentType is known to be defined because EditCell returns early otherwise.
 */
interface ContentArgs extends EditCellProps {
  place: NavigatorHandle;
  changed: () => void;
  hintText: string;
  isEditable: boolean;
  contentType: EditAllContentType;
}

/**
 * Called as a plain function, not mounted as a component, so neither it nor the helpers it calls
 * may use hooks of their own. The [] used for an absent list is detached from the block; changes
 * must go through block.contentList.
 */
function contentView(args: ContentArgs) {
  const { model, contentType, isEditable } = args;
  const block = model.textImgModel;
  const list = block.contentList ?? [];
  switch (contentType) {
    case EditAllContentType.text:
      if (isEditable) return textField(args);
      // A missing first entry and an empty string are both falsy, so neither leaves an empty box
      // in the preview.
      return list[0] ? <div className={styles.plainText}>{list[0]}</div> : null;
    case EditAllContentType.img:
      if (list.length === 0) return null;
      // The wall's own edit mode stays off even while the cell is editable; replacing goes through
      // the tap sheet instead. On a 375 wide screen the picture is 343 wide.
      return mediaWall(args, JYXPictureItemDataType.photo, list, {
        isEditable: false,
        maxPhotoCount: 1,
        crossAxisCount: 1,
        itemWidth: ui_util.screenWidth() - 32,
      });
    // Unlike the big image, an empty list still gets a wall, so there is a place to add the first
    // picture in edit mode.
    case EditAllContentType.smallImg:
      return mediaWall(args, JYXPictureItemDataType.photo, list, {
        isEditable,
        maxPhotoCount: 100,
        itemWidth: args.imageWidth ?? null,
      });
    case EditAllContentType.video: {
      const cover = block.fetchCover();
      if (list.length === 0 || cover === undefined || cover === '') return null;
      // The wall is given the cover picture, not the video's address. Playing still works from the
      // block's list, which contentAction reads by itself.
      return mediaWall(args, JYXPictureItemDataType.video, [cover], {
        isEditable: false,
        crossAxisCount: 1,
        itemWidth: ui_util.screenWidth() - 32,
        errorBuilder: () => (
          <div className={styles.videoError}>
            <AssetImage path={PLAY_ICON} width={40} height={40} />
          </div>
        ),
      });
    }
    case EditAllContentType.tag:
      return tagContent(args, list);
    case EditAllContentType.fansCard:
      return fansCardContent(block);
    case EditAllContentType.promiseCard:
      return model.servicePromiseInfo ? promiseCardContent(model.servicePromiseInfo) : null;
    default:
      return null;
  }
}

function textField({ model, controller, focusNode, hintText, changed }: ContentArgs) {
  const block = model.textImgModel;
  // The field takes its text from the controller, not from the block, so without both handles
  // there is nothing to draw. The editor supplies them for text blocks.
  if (!controller || !focusNode) return null;
  return (
    <EditableText
      controller={controller}
      focusHandle={focusNode}
      keyboardType="multiline"
      multiline
      placeholder={hintText}
      className={styles.textField}
      ariaLabel={hintText}
      testId="edit-cell-text"
      onChanged={(text) => {
        // Typing writes the block and tells nobody.
        if (block.contentList && block.contentList.length > 0) block.contentList[0] = text;
        else block.contentList = [text];
      }}
      onTapOutside={() => {
        // Text that is not empty turns a placeholder into a real block. The flag must be cleared
        // before changed(), because the render it triggers reads the flag to decide on the header.
        // An empty field keeps its flag, but the owner is notified either way.
        if ((block.contentList?.[0] ?? '') !== '') block.isPlaceholder = false;
        focusNode.unfocus();
        changed();
      }}
    />
  );
}

interface WallSettings {
  /**
   * The wall's own edit switch, separate from the cell's isEditable, which mediaWall uses for the
   * add button.
   */
  isEditable: boolean;
  maxPhotoCount?: number;
  crossAxisCount?: number;
  itemWidth: number | null;
  errorBuilder?: () => ReactNode;
}

function mediaWall(
  args: ContentArgs,
  type: JYXPictureItemDataType,
  urls: readonly string[],
  settings: WallSettings,
) {
  const { model, changed, isEditable } = args;
  const block = model.textImgModel;
  return (
    <JYXPictureWall
      imageUrls={urls}
      type={type}
      isEditable={settings.isEditable}
      showAddButton={isEditable}
      maxPhotoCount={settings.maxPhotoCount}
      maxVideoCount={1}
      crossAxisCount={settings.crossAxisCount ?? null}
      spacing={12}
      runSpacing={12}
      itemWidth={settings.itemWidth}
      videoFit="cover"
      errorBuilder={settings.errorBuilder ?? null}
      onTapItem={(index) => contentAction(args, type, index)}
      onDelete={(url) => {
        // Matches by address, so duplicates go together: deleting 'a' from ['a', 'b', 'a'] leaves
        // ['b'].
        block.contentList = (block.contentList ?? []).filter((entry) => entry !== url);
        changed();
      }}
      onChanged={(list) => {
        // The reported array itself becomes the block's list, without a copy.
        block.contentList = list;
        changed();
      }}
    />
  );
}

/** The pictures of the block as wall items, for a replace. */
function pictureItems(block: TextImgModel, video: boolean): JYXPictureItemData[] {
  // Saved blocks keep one string per entry, so it serves as both the image data and the address.
  const type = video ? JYXPictureItemDataType.video : JYXPictureItemDataType.photo;
  return (block.contentList ?? []).map(
    (entry) => new JYXPictureItemData({ imageData: entry, url: entry, type }),
  );
}

/**
 * Picks through the ordinary add flow and then lets replacedList move the newcomer into place.
 * With [a, b, c] and index 1, a report of [a, b, c, d] becomes [a, d, c]; a report that is no
 * longer than before changes nothing.
 */
function contentReplace(
  args: ContentArgs,
  kind: JYXPictureItemDataType,
  index: number,
  toImage: boolean,
) {
  const { model, place, changed, contentType } = args;
  const block = model.textImgModel;
  const items = pictureItems(block, contentType === EditAllContentType.video);
  // Measured before the picker opens, because replacedList tells a real pick from a cancelled one
  // by comparing with this length.
  const before = block.contentList?.length ?? 0;
  handleAddBtnAction(place, kind, items, (reported) => {
    const list = replacedList(before, reported, index);
    if (!list) return;
    block.contentList = list;
    if (kind === JYXPictureItemDataType.video) {
      // The last item is taken as the new pick, so this relies on the picker appending to the very
      // array it was handed. With no image data there, the old local cover stays.
      const local = items[items.length - 1]?.imageData;
      if (local !== undefined) block.localCover = local;
    }
    // A video turned into a picture needs a new code as well as a new list, or the next render
    // would still treat the block as a video. In the chain scene 1 is the big image's code.
    if (toImage) block.type = 1;
    changed();
  });
}

function contentAction(args: ContentArgs, type: JYXPictureItemDataType, index: number) {
  const { model, place, changed } = args;
  const block = model.textImgModel;
  const row = (action: ContentActionType, effect: () => void) =>
    new JYXRowAction({
      title: action.title,
      fontStyle: JYXFontStyle.dark_17_Regular,
      // The sheet closes before the effect runs, so a picker or preview that the effect opens does
      // not share the screen with it.
      onTap: (sheet) => {
        popOrClose(sheet);
        effect();
      },
    });
  // Hands over the whole list with the tapped position, so the preview starts at the tapped entry.
  const preview = () => void previewMediaList(block.contentList ?? [], index);
  const rows =
    type === JYXPictureItemDataType.video
      ? [
          row(ContentActionType.videoPlay, preview),
          row(ContentActionType.videoReplace, () =>
            contentReplace(args, JYXPictureItemDataType.video, index, false),
          ),
          row(ContentActionType.videoReplaceWithImg, () =>
            contentReplace(args, JYXPictureItemDataType.photo, index, true),
          ),
          row(ContentActionType.videoDel, () => {
            // Set to undefined rather than [], since EditCell tests for exactly that to hide a
            // deleted video outside edit mode.
            block.contentList = undefined;
            changed();
          }),
        ]
      : [
          row(ContentActionType.imgPreview, preview),
          row(ContentActionType.imgReplace, () =>
            contentReplace(args, JYXPictureItemDataType.photo, index, false),
          ),
        ];
  void presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.row}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={rows}
      />
    ),
    800,
  );
}

/**
 * Outside edit mode the names are plain text, keyed by name and position so that equal names do
 * not clash. In edit mode they become chips, and both callbacks read block.contentList afresh
 * instead of the names captured at render.
 */
function tagContent(args: ContentArgs, names: readonly string[]) {
  const { model, place, changed, isEditable, tagType } = args;
  const block = model.textImgModel;
  if (!isEditable) {
    if (names.length === 0) return <div className={styles.empty} />;
    return (
      <div className={styles.tagRow}>
        {names.map((name, i) => (
          <span key={`${name}-${i}`} className={styles.tagName}>
            {name}
          </span>
        ))}
      </div>
    );
  }
  return tagsChipWrap(
    names.map((name) => new EditTagModel(name, true, true)),
    {
      addItemTitle: '+ 添加标签',
      isAddItemFirst: false,
      // The tag sheet arrives asynchronously; when it comes back undefined, the tap has no effect.
      addAction: () =>
        void editTagPageOnFirstUse(place).then((sheet) =>
          sheet?.showEditTagPage(place, {
            tagType,
            contentList: block.contentList ?? [],
            onConfirm: (chosen) => {
              // The confirmed names replace the whole list, so a name left out of them is gone.
              block.contentList = chosen;
              changed();
            },
          }),
        ),
      deleteBlock: (chip) => {
        block.contentList = (block.contentList ?? []).filter((name) => name !== chip.name);
        changed();
      },
    },
  );
}

/**
 * hasContentView has already required a card, so the fallbacks matter for single missing fields,
 * which show as empty text.
 */
function fansCardContent(block: TextImgModel) {
  const card = block.fansCard;
  return (
    <div
      className={styles.box}
      style={{ width: ui_util.screenWidth() - 62 }}
      data-testid="fans-card"
    >
      <div className={styles.cardRow}>
        <JYXAvatar style={JYXImageStyle.square38} avatar={card?.cardUrl ?? ''} />
        <div className={styles.cardTexts}>
          <span className={styles.cardName}>{card?.cardName ?? ''}</span>
          <span className={styles.cardDesc}>{card?.cardDesc ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Lines are keyed by label, which works because promiseLines adds a label at most once. The gap
 * class also hangs on the label, so the address label here must stay identical to the one written
 * there.
 */
function promiseCardContent(info: GroupServicePromiseInfo) {
  return (
    <div
      className={styles.box}
      style={{ width: ui_util.screenWidth() - 62 }}
      data-testid="promise-card"
    >
      {promiseLines(info).map((line) => (
        <div
          key={line.label}
          className={line.label === '发货地区：' ? styles.line : `${styles.line} ${styles.lineGap}`}
        >
          <span className={styles.lineLabel}>{line.label}</span>
          <span className={styles.lineValue}>{line.value}</span>
        </div>
      ))}
    </div>
  );
}
