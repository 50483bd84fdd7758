/*
 * Lays out the owner's blocks and the promise card as a column of cells, with an add bar below in
 * edit mode. A controller holds the editing rules and works on the owner's list in place; the
 * component passes it the current props at every render and then asks it for the entries to draw.
 * Whatever needs a page, a sheet, a dialog or a toast goes through the host object built here, so
 * the controller can be tested without any interface.
 */
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../route/route';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../action_sheet';
import { jyxShowContentDialog, jyxShowMsgDialog } from '../dialog';
import { AssetImage } from '../kit_image';
import { JYXPalette } from '../palette';
import { handleAddBtnAction } from '../picture_wall';
import { popOrClose } from '../pop_or_close';
import { tapHandlers } from '../tap';
import { JYXToast } from '../toast';
import { EditCell } from './edit_cell';
import {
  EditComponentController,
  INSERT_KINDS,
  VIDEO_NOTICE_TEXT,
  type BlockAction,
  type EditComponentHost,
  type EditEntry,
  type PromiseAction,
} from './edit_component_controller';
import {
  EditAllContentType,
  EditSceneType,
  type ServicePromiseModel,
  type TextImgModel,
} from './edit_component_model';
import { EditTagType } from './edit_tag/edit_tag_model';
import { bizCardPageOnFirstUse, editTagPageOnFirstUse } from './sheet_on_first_use';
import styles from './edit_component.module.css';

export interface EditComponentProps {
  sceneType: EditSceneType;
  tagType: EditTagType;
  /** The owner's block list, changed in place. */
  textImgs: TextImgModel[];
  /** The owner's promise holder (activities only). */
  servicePromiseModel?: ServicePromiseModel | undefined;
  isEditable?: boolean | undefined;
  hintText?: string | undefined;
  onChanged?: (() => void) | undefined;
}

/**
 * Read by both the add bar and the insert sheet; a kind missing here would get an empty icon path.
 */
const ICONS = new Map<EditAllContentType, string>([
  [EditAllContentType.img, 'assets/images/big_img_icon.png'],
  [EditAllContentType.smallImg, 'assets/images/small_img_icon.png'],
  [EditAllContentType.video, 'assets/images/video_icon.png'],
  [EditAllContentType.text, 'assets/images/text_icon.png'],
  [EditAllContentType.tag, 'assets/images/tag_icon.png'],
  [EditAllContentType.fansCard, 'assets/images/fans_card_icon.png'],
  [EditAllContentType.promiseCard, 'assets/images/promise_card_icon.png'],
]);

/** The add bar's kinds of a scene, in their order. */
export function bottomAddKinds(scene: EditSceneType): EditAllContentType[] {
  const kinds = [
    EditAllContentType.img,
    EditAllContentType.smallImg,
    EditAllContentType.video,
    EditAllContentType.text,
    EditAllContentType.tag,
  ];
  // The chain scene adds two kinds after the five common ones, giving seven buttons against five
  // for intro.
  if (scene === EditSceneType.chain) {
    kinds.push(EditAllContentType.fansCard, EditAllContentType.promiseCard);
  }
  return kinds;
}

/**
 * Needs an entry for each kind in INSERT_KINDS, because a missing one would leave its row without
 * text.
 */
const INSERT_TITLES = new Map<EditAllContentType, string>([
  [EditAllContentType.img, '向下添加大图'],
  [EditAllContentType.smallImg, '向下添加小图'],
  [EditAllContentType.video, '向下添加视频'],
  [EditAllContentType.text, '向下添加文字'],
]);

/** What the editor's page does for its controller. */
export function editComponentHost(place: NavigatorHandle, tagType: EditTagType): EditComponentHost {
  // All overlays open from the navigator handle given here. The answers come back through
  // callbacks or promises, and the controller decides what they do to the list.
  return {
    toast: ui_util.showToast,
    addMedia: (type, items, onUrls) => handleAddBtnAction(place, type, items, onUrls),
    videoNotice: (then) =>
      jyxShowContentDialog(place, {
        content: VIDEO_NOTICE_TEXT,
        confirmText: '确定',
        // The notice closes first and the upload starts after it, so the picker does not open
        // under the dialog.
        onPressed: (dialog) => {
          popOrClose(dialog);
          then();
        },
      }),
    openTagPage: (contentList, onConfirm) =>
      void editTagPageOnFirstUse(place).then((sheet) =>
        sheet?.showEditTagPage(place, { tagType, contentList, onConfirm }),
      ),
    // Resolves to undefined when the page module is not available, which the controller treats
    // like a visit without a choice.
    pickFansCard: async () =>
      (await bizCardPageOnFirstUse(place))?.showWechatBizCardMaterialSelectPage(place),
    withLoading: async (work) => {
      const loading = JYXToast.showLoading(place);
      try {
        return await work();
      } finally {
        // In finally, so the loading toast also goes when the work throws; the error still reaches
        // the caller.
        loading.hide();
      }
    },
    // Two ways to open a page: this one pushes on the editor's own navigator, the next goes
    // through the shared route module. The controller chooses between them.
    pushInContainer: (name, args) => place.push(name, args),
    pushRoute: (name, args) => route.push(name, { params: args }),
    confirmDelete: (onConfirm) =>
      jyxShowMsgDialog(
        place,
        (dialog) => {
          // The deletion runs from the confirm callback alone, so dismissing the dialog leaves the
          // list untouched.
          popOrClose(dialog);
          onConfirm();
        },
        { title: '确定删除', confirmText: '确定' },
      ),
    insertSheet: (onPick) =>
      void route.presentModalBottomSheet(
        place,
        () => (
          <JYXActionSheet
            style={JYXActionSheetStyle.row}
            backgroundColor={JYXPalette.white}
            showCancel
            actions={INSERT_KINDS.map(
              (kind) =>
                new JYXRowAction({
                  child: (
                    <span className={styles.insertRow}>
                      <AssetImage path={ICONS.get(kind) ?? ''} width={24} height={24} />
                      <span className={styles.insertText}>{INSERT_TITLES.get(kind)}</span>
                    </span>
                  ),
                  onTap: (sheet) => {
                    popOrClose(sheet);
                    onPick(kind);
                  },
                }),
            )}
          />
        ),
        800,
      ),
  };
}

// Cells are keyed by block identity, so a moved block keeps its cell and field.
const blockKeys = new WeakMap<TextImgModel, number>();
let nextBlockKey = 1;
/**
 * Numbers a block the first time it is seen and returns the same key afterwards. Content could not
 * serve as a key, since it changes while typing and two blocks may be equal. The WeakMap lets
 * removed blocks be collected.
 */
function keyOf(block: TextImgModel): string {
  let key = blockKeys.get(block);
  if (key === undefined) {
    key = nextBlockKey++;
    blockKeys.set(block, key);
  }
  return `block-${key}`;
}

/**
 * Works out a third of the row left after fixed margins, for the two scene and tag pairs that have
 * their own layout. Rounding down keeps three tiles from exceeding the row.
 */
function smallImageWidth(scene: EditSceneType, tagType: EditTagType): number | undefined {
  const width = ui_util.screenWidth();
  if (scene === EditSceneType.chain && tagType === EditTagType.activity) {
    // At a width of 375 this is (375 - 88) / 3 = 95.67, so 95.
    return Math.floor((width - 88) / 3);
  }
  if (scene === EditSceneType.intro && tagType === EditTagType.helpSeller) {
    // At a width of 375 this is (375 - 64) / 3 = 103.67, so 103.
    return Math.floor((width - 64) / 3);
  }
  return undefined;
}

/**
 * A rich description as a column of block cells, with an add bar in edit
 * mode. It edits the owner's list and promise holder in place.
 */
export function EditComponent(props: EditComponentProps) {
  const { sceneType, tagType, hintText } = props;
  const place = useNavigator();
  // The scene and the host are given at construction and are not part of the update below, so a
  // mounted editor is meant to keep its scene, tag type and navigator.
  const c = useController(
    () =>
      new EditComponentController(
        {
          sceneType,
          textImgs: props.textImgs,
          servicePromiseModel: props.servicePromiseModel,
          isEditable: props.isEditable,
          onChanged: props.onChanged,
        },
        editComponentHost(place, tagType),
      ),
  );
  // Must come before entries(), so that a switch between editing and preview, or a new list from
  // the owner, takes effect in this same render.
  c.update({
    textImgs: props.textImgs,
    servicePromiseModel: props.servicePromiseModel,
    isEditable: props.isEditable,
    onChanged: props.onChanged,
  });
  const entries = c.entries();
  // Read after entries(), which may put a placeholder into an empty list. Taken earlier, the count
  // would be 0 while one block is drawn.
  const count = c.textImgs.length;
  const imageWidth = smallImageWidth(sceneType, tagType);

  const cell = (entry: EditEntry) => {
    // The promise lives outside the block list, so its cell gets the controller's separate block,
    // a fixed key and its own set of actions. The fixed key keeps the cell mounted when the card
    // moves between top and bottom.
    if (entry.kind === 'promise') {
      return (
        <EditCell
          key="promise"
          model={{
            sceneType,
            textImgModel: c.promiseBlock,
            servicePromiseInfo: entry.info,
            isEditable: c.isEditable,
            hintText,
          }}
          tagType={tagType}
          index={entry.index}
          count={count}
          imageWidth={imageWidth}
          onAction={(action) => c.exePromiseAction(action as PromiseAction)}
          onChanged={props.onChanged}
        />
      );
    }
    // Asked for text blocks alone, so other kinds do not create a controller and focus handle they
    // would never use.
    const handles =
      entry.contentType === EditAllContentType.text ? c.textHandles(entry.block) : undefined;
    return (
      <EditCell
        key={keyOf(entry.block)}
        model={{ sceneType, textImgModel: entry.block, isEditable: c.isEditable, hintText }}
        tagType={tagType}
        index={entry.index}
        count={count}
        imageWidth={imageWidth}
        controller={handles?.controller}
        focusNode={handles?.focus}
        onAction={(action) => c.exeMoveAction(action as BlockAction, entry.index)}
        onChanged={props.onChanged}
      />
    );
  };

  // A tap in the add bar passes the list's length as the position, which means after the last
  // block. In preview a plain gap takes the bar's place.
  return (
    <div className={styles.editor} data-testid="edit-component">
      {entries.map(cell)}
      {c.isEditable ? (
        <div className={styles.addBar} data-testid="edit-add-bar">
          {bottomAddKinds(sceneType).map((kind) => (
            <div
              key={kind.name}
              className={styles.addItem}
              aria-label={kind.title}
              {...tapHandlers(() => c.exeAddItemAction(kind, c.textImgs.length))}
            >
              <AssetImage path={ICONS.get(kind) ?? ''} width={24} height={24} />
              <span className={styles.addTitle}>{kind.title}</span>
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.gap16} />
      )}
    </div>
  );
}
