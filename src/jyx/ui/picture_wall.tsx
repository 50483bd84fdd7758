import { useState, type ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { classifyPicture } from '../../jyx_image/index';
import * as route from '../route/route';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from './action_sheet';
import { JYXButton } from './button';
import { cssColor } from './color';
import { JYXDecorationStyle } from './decoration';
import { JYXPalette } from './palette';
import { popOrClose } from './pop_or_close';
import { AssetImage } from './kit_image';
import { insetsCss, type BoxFit, type EdgeInsets, type Size } from './layout';
import {
  JYXPictureItemData,
  JYXPictureItemDataType,
  picOperation,
  type PicOperationOptions,
  type UploadOptions,
} from './picture_wall_ops';
import { tapHandlers } from './tap';
import { JYXFontStyle } from './text_styles';
import styles from './picture_wall.module.css';

export {
  JYXPictureItemData,
  JYXPictureItemDataType,
  JYXPictureItemDataTypeValues,
  picOperation,
  pickedItems,
  previewMediaList,
  uploadParams,
  uploadPictureList,
  uploadedUrls,
  type PicOperationOptions,
  type UploadOptions,
} from './picture_wall_ops';

/** Where the wall shows its pick sheet and the loading overlay: the page's navigator handle. */
export type PicturePlace = NavigatorHandle;

export const CAMERA_ICON = 'assets/images/common_camera.png';
export const PLAY_ICON = 'assets/images/play_icon.png';
export const DELETE_ICON = 'assets/images/picture_delete.png';

const DASH_COLOR = JYXPalette.black16;
const PHOTO_MAX_SIZE = 307200;
const VIDEO_MAX_SIZE = 5242880;

export interface HandleAddOptions extends PicOperationOptions {
  /** At most this many photos (9 when absent); the album pick asks for the rest. */
  maxPhotoCount?: number | null | undefined;
}

/** What the album pick asks the host for. */
export function albumPickParams(
  type: JYXPictureItemDataType,
  items: readonly JYXPictureItemData[],
  maxPhotoCount: number | null | undefined,
): Record<string, unknown> {
  const photo = type === JYXPictureItemDataType.photo;
  return {
    limit: photo ? (maxPhotoCount ?? 9) - items.length : 1,
    media_type: type.mediaType,
    max_image_size: photo ? PHOTO_MAX_SIZE : VIDEO_MAX_SIZE,
  };
}

/** What taking a photo or video asks the host for. */
export function cameraPickParams(type: JYXPictureItemDataType): Record<string, unknown> {
  return { source: 1, option: { media_type: type.mediaType } };
}

async function pick(
  context: PicturePlace,
  method: 'get' | 'getMultiple',
  type: JYXPictureItemDataType,
  items: JYXPictureItemData[],
  onChanged: ((urls: string[]) => void) | null | undefined,
  options: HandleAddOptions,
): Promise<void> {
  const params =
    method === 'get' ? cameraPickParams(type) : albumPickParams(type, items, options.maxPhotoCount);
  // A wall that is already full has nothing to ask the album for.
  if (method === 'getMultiple' && (params.limit as number) < 1) return;
  const reply = await NativeJSBridge.call('JSPhoto', method, params);
  await picOperation(context, type, reply, items, onChanged, options);
}

function pickSheet(type: JYXPictureItemDataType, onPick: (method: 'get' | 'getMultiple') => void) {
  const row = (title: string, method: 'get' | 'getMultiple') =>
    new JYXRowAction({
      title,
      fontStyle: JYXFontStyle.dark_17_Regular,
      onTap: (sheet) => {
        popOrClose(sheet);
        onPick(method);
      },
    });
  return (
    <JYXActionSheet
      style={JYXActionSheetStyle.row}
      backgroundColor={JYXPalette.white}
      showCancel
      actions={[
        row(type === JYXPictureItemDataType.video ? '拍摄' : '拍照', 'get'),
        row('从手机相册选择', 'getMultiple'),
      ]}
    />
  );
}

/**
 * Shows the pick sheet ("拍照" or "拍摄", "从手机相册选择"); the chosen row
 * closes the sheet, asks the host for the files and uploads them. `items`
 * is the caller's list and is extended in place. Returns at once.
 */
export function handleAddBtnAction(
  context: PicturePlace,
  type: JYXPictureItemDataType,
  items: JYXPictureItemData[],
  onChanged: ((urls: string[]) => void) | null | undefined,
  options: HandleAddOptions = {},
): void {
  void route.presentModalBottomSheet(
    context,
    () => pickSheet(type, (method) => void pick(context, method, type, items, onChanged, options)),
    800,
  );
}

export interface JYXPictureWallProps extends UploadOptions {
  /** The page's uploaded addresses, in display order; the tiles are made from them at every build. */
  imageUrls: readonly string[];
  type: JYXPictureItemDataType;
  inset?: EdgeInsets;
  /** Unset counts as true: every tile has its delete badge. */
  isEditable?: boolean | null;
  showAddButton?: boolean;
  maxPhotoCount?: number;
  maxVideoCount?: number;
  /** Columns the tile width is computed for; 3 when unset. */
  crossAxisCount?: number | null;
  spacing?: number;
  runSpacing?: number;
  itemWidth?: number | null;
  itemHeight?: number | null;
  addButtonSize?: Size | null;
  addButtonTitle?: string | null;
  addButtonFontStyle?: JYXFontStyle;
  addButtonSpacing?: number;
  videoFit?: BoxFit;
  /** Drawn over every tile. */
  itemOverlays?: readonly ReactNode[] | null;
  /** Replaces a network or asset picture that cannot be loaded. */
  errorBuilder?: (() => ReactNode) | null;
  onTapItem?: ((index: number) => void) | null;
  onDelete: (url: string) => void;
  onChanged?: ((urls: string[]) => void) | null;
  addVideoItemCompletion?: ((items: JYXPictureItemData[]) => void) | null;
  /** Replaces the built-in pick sheet. */
  onAdd?: (() => void) | null;
}

function horizontalInset(inset: EdgeInsets | undefined): number {
  if (inset === undefined) return 0;
  if (typeof inset === 'number') return inset * 2;
  return (inset.left ?? inset.horizontal ?? 0) + (inset.right ?? inset.horizontal ?? 0);
}

/** Tile size of a wall: the given width, or the screen shared by the columns. */
export function tileSize(
  props: Pick<
    JYXPictureWallProps,
    'inset' | 'crossAxisCount' | 'spacing' | 'itemWidth' | 'itemHeight'
  >,
  screenWidth: number,
): Size {
  const columns = props.crossAxisCount ?? 3;
  const spacing = props.spacing ?? 12;
  const width =
    props.itemWidth ??
    Math.floor((screenWidth - horizontalInset(props.inset) - spacing * (columns - 1)) / columns);
  return { width, height: props.itemHeight ?? width };
}

const itemKeys = new WeakMap<JYXPictureItemData, number>();
let lastItemKey = 0;

/** A tile's React key: the item's identity, so a delete keeps the other tiles' pictures. */
function itemKey(item: JYXPictureItemData): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = ++lastItemKey;
    itemKeys.set(item, key);
  }
  return key;
}

function wallItems(props: JYXPictureWallProps): JYXPictureItemData[] {
  return props.imageUrls.map(
    (url) => new JYXPictureItemData({ imageData: url, url, type: props.type }),
  );
}

function TilePicture({
  item,
  size,
  fit,
  errorBuilder,
}: {
  item: JYXPictureItemData;
  size: Size;
  fit: BoxFit;
  errorBuilder: (() => ReactNode) | undefined;
}) {
  const data = item.imageData ?? '';
  const source = classifyPicture(data);
  if (source.kind === 'network' || (source.kind === 'invalid' && source.lookedLike === 'network')) {
    // An address that is not http(s) leaves the grey box.
    const url = source.kind === 'network' ? source.url : undefined;
    return ui_util.cornerNetworkImage(2, size, url, {
      fit,
      ...(errorBuilder ? { errorBuilder } : {}),
    });
  }
  if (source.kind === 'memory') {
    return ui_util.cornerMemoryImage(source.bytes, [], size, { fit });
  }
  if (source.kind === 'invalid' && source.lookedLike === 'memory') {
    return <div style={{ width: size.width, height: size.height }} data-image-state="empty" />;
  }
  return ui_util.cornerAssetImage(data, size, fit, errorBuilder);
}

/**
 * The page's pictures (or videos) as a grid of tiles with delete badges and
 * a dashed add button. The tiles are made again from `imageUrls` whenever
 * the page rebuilds the wall, so the page's list is the truth; adds and
 * deletes show at once and are handed to the page through the callbacks.
 */
export function JYXPictureWall(props: JYXPictureWallProps) {
  const context = useNavigator();
  const {
    type,
    inset,
    isEditable,
    showAddButton = true,
    maxPhotoCount = 9,
    maxVideoCount = 1,
    spacing = 12,
    runSpacing = 12,
    addButtonSize,
    addButtonTitle,
    addButtonFontStyle = JYXFontStyle.light_14_Regular,
    addButtonSpacing = 2,
    videoFit = 'contain',
    itemOverlays,
    errorBuilder,
    onTapItem,
    onDelete,
  } = props;

  // Every build by the page brings a new props object: that is when the
  // tiles are made again from the page's list.
  const [own, setOwn] = useState(() => ({ from: props, items: wallItems(props) }));
  let items = own.items;
  if (own.from !== props) {
    items = wallItems(props);
    setOwn({ from: props, items });
  }

  const size = tileSize(props, ui_util.screenWidth());
  const video = type === JYXPictureItemDataType.video;
  const fit: BoxFit = video ? videoFit : 'cover';
  const editable = isEditable ?? true;
  const count = items.filter((item) => item.type === type).length;
  const canAdd = showAddButton && count < (video ? maxVideoCount : maxPhotoCount);

  const remove = (index: number) => {
    const item = items[index];
    if (!item) return;
    setOwn({ from: props, items: items.filter((_, i) => i !== index) });
    if (item.url) onDelete(item.url);
  };

  const add = () => {
    if (props.onAdd) {
      props.onAdd();
      return;
    }
    const list = items;
    const redraw = () =>
      setOwn((current) => (current.items === list ? { ...current, items: [...list] } : current));
    handleAddBtnAction(
      context,
      type,
      list,
      (urls) => {
        props.onChanged?.(urls);
        redraw();
      },
      {
        maxPhotoCount,
        uploadImageCropToSquare: props.uploadImageCropToSquare,
        uploadImageMaxLength: props.uploadImageMaxLength,
        uploadImageMinLength: props.uploadImageMinLength,
        addVideoItemCompletion: (added) => {
          props.addVideoItemCompletion?.(added);
          redraw();
        },
      },
    );
  };

  const addSize = addButtonSize ?? size;
  return (
    <div
      className={styles.wall}
      style={{ padding: insetsCss(inset), columnGap: spacing, rowGap: runSpacing }}
      data-testid="picture-wall"
    >
      {items.map((item, index) => (
        <div
          key={itemKey(item)}
          className={styles.tile}
          style={{ width: size.width, height: size.height }}
          data-testid="picture-wall-tile"
          {...(onTapItem
            ? {
                ...tapHandlers(() => onTapItem(index)),
                'aria-label': `${type.name === 'video' ? '视频' : '图片'}${index + 1}`,
              }
            : {})}
        >
          <TilePicture item={item} size={size} fit={fit} errorBuilder={errorBuilder ?? undefined} />
          {itemOverlays?.map((overlay, i) => (
            <div key={i} className={styles.overlay}>
              {overlay}
            </div>
          ))}
          {video && (
            <div className={styles.play}>
              <AssetImage path={PLAY_ICON} width={48} height={48} failure="empty" />
            </div>
          )}
          {editable && (
            <div className={styles.delete} style={{ top: -9, right: -9 }}>
              <JYXButton
                child={
                  <>
                    <AssetImage path={DELETE_ICON} width={16} height={16} failure="empty" />
                    <span className={styles.label}>删除</span>
                  </>
                }
                width={16}
                btnHeight={16}
                onTap={() => remove(index)}
              />
            </div>
          )}
        </div>
      ))}
      {canAdd && (
        <div
          className={styles.add}
          style={{ width: addSize.width, height: addSize.height }}
          data-testid="picture-wall-add"
        >
          <JYXButton
            imageSource={CAMERA_ICON}
            imageWidth={24}
            imageHeight={24}
            title={addButtonTitle ?? type.defaultTitle}
            fontStyle={addButtonFontStyle}
            spacing={addButtonSpacing}
            direction="vertical"
            decorationStyle={JYXDecorationStyle.noColorBgRound4}
            width={addSize.width}
            btnHeight={addSize.height}
            onTap={add}
          />
          <svg className={styles.dash} width={addSize.width} height={addSize.height} aria-hidden>
            <rect
              x={0.5}
              y={0.5}
              width={Math.max(addSize.width - 1, 0)}
              height={Math.max(addSize.height - 1, 0)}
              fill="none"
              stroke={cssColor(DASH_COLOR)}
              strokeWidth={1}
              strokeDasharray="3 3"
            />
          </svg>
        </div>
      )}
    </div>
  );
}
