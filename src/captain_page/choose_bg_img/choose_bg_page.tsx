/*
 * Draws the background chooser as a bottom sheet and wires its taps to ChooseBgController, which
 * holds the cells, the choice and the running save. A tap on a picture goes to the controller,
 * which marks the cell, passes the address to the opener's onSelect and notifies so that the strip
 * redraws. A new picture comes from the camera or the album through the native bridge, and
 * picOperation hands its addresses to the controller, which chooses the first one. Confirming
 * saves through the controller and pops the sheet with the outcome; cancelling pops it with false.
 */
import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../../jyx/ui/action_sheet';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle, type BoxDecoration } from '../../jyx/ui/decoration';
import { JYXPalette } from '../../jyx/ui/palette';
import { albumPickParams, cameraPickParams } from '../../jyx/ui/picture_wall';
import { JYXPictureItemDataType, picOperation } from '../../jyx/ui/picture_wall_ops';
import { popOrClose } from '../../jyx/ui/pop_or_close';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXImage, ImgUtil } from '../../jyx_image/index';
import type { CaptainBackgroundModel } from '../../model/captain_page_info';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ChooseBgController, type BgImgCellItem } from './choose_bg_page_controller';
import styles from './choose_bg_page.module.css';

const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_disabled_checkmark.png';
/**
 * Shared by the album cell and the picture cells, so they keep the same corners and the same
 * colour behind a picture.
 */
const CELL_DECORATION: BoxDecoration = { color: JYXPalette.placeholder, borderRadius: 8 };

export interface ChooseBgPageProps {
  /** The opener's backgrounds; an upload goes into its list in place. */
  backgroundModel?: CaptainBackgroundModel | undefined;
  /** Each newly chosen picture's address, for the opener's live preview. */
  onSelect: (url: string) => void;
  title?: string | undefined;
}

/** The sheet in which a captain picks and saves the background of his home page. */
export function ChooseBgPage({ backgroundModel, onSelect, title }: ChooseBgPageProps) {
  // This handle serves both ways: the action sheet opens over it, and the buttons at the bottom
  // pop it with the result.
  const sheet = useNavigator();
  const c = useController(() => new ChooseBgController(backgroundModel, onSelect));
  // The two buttons split what is left after 40 pixels for margins and gap: a 375 wide screen
  // gives 167.5 each.
  const buttonWidth = (ui_util.screenWidth() - 40) / 2;

  // Camera and album replies both end here. addItemCompletion can be passed without its object
  // because it is an arrow function field. It does nothing for an empty list of addresses or once
  // the controller is disposed, so a reply that comes after the sheet has closed changes nothing.
  const upload = (reply: unknown) =>
    picOperation(sheet, JYXPictureItemDataType.photo, reply, [], c.addItemCompletion);

  // Offers the two sources of a new picture. The choice itself changes nothing on this sheet; that
  // happens once a native reply has gone through upload.
  const onTapChooseAlbumBtn = () => {
    const photo = JYXPictureItemDataType.photo;
    void route.presentModalBottomSheet(
      sheet,
      () => (
        <JYXActionSheet
          style={JYXActionSheetStyle.row}
          backgroundColor={JYXPalette.white}
          showCancel
          actions={[
            new JYXRowAction({
              title: '拍照',
              // The sheet stays until the captain closes it.
              onTap: () =>
                void NativeJSBridge.call('JSPhoto', 'get', cameraPickParams(photo)).then(upload),
            }),
            new JYXRowAction({
              title: '从手机相册选择',
              // The handle passed in belongs to the action sheet, not to the background sheet
              // below it.
              onTap: (actions) => {
                // Unlike the camera row, this one closes the action sheet before the album opens,
                // so the captain returns straight to the strip.
                popOrClose(actions);
                // The bridge call is not awaited; its reply goes to upload. Of the addresses that
                // come back the controller uses just the first.
                void NativeJSBridge.call(
                  'JSPhoto',
                  'getMultiple',
                  albumPickParams(photo, [], 1),
                ).then(upload);
              },
            }),
          ]}
        />
      ),
      800,
    );
  };

  // The album cell belongs to the strip, so without pictures there is nothing to tap, and
  // confirming merely asks for a choice. Cell keys join position and address, which keeps them
  // distinct even if two pictures share an address. The confirm button draws pending while the
  // save runs, and the controller ignores further taps meanwhile. The sheet closes after a failed
  // save too, with false.
  return (
    <div className={styles.sheet} data-testid="choose-bg-page">
      <div className={styles.title}>{title ?? '请选择个人主页背景图'}</div>
      <div className={styles.strip} data-testid="bg-strip">
        {c.showsStrip ? (
          <>
            <div className={styles.cell}>
              <JYXButton
                width={108}
                btnHeight={144}
                decoration={CELL_DECORATION}
                onTap={onTapChooseAlbumBtn}
                child={
                  <div className={styles.album}>
                    {JYXImage.setUrl(ImgUtil.getZentraWxURL('choose_bg_album.png'), {
                      width: 34,
                      height: 34,
                    })}
                    <span className={styles.albumTitle}>从相册选择</span>
                    <span className={styles.albumHint}>建议尺寸(750*580)</span>
                  </div>
                }
              />
            </div>
            {c.cells?.map((cell, i) => (
              <BgCell
                key={`${i}:${cell.url ?? ''}`}
                cell={cell}
                onTap={() => c.selectBgImg(cell)}
              />
            ))}
          </>
        ) : null}
      </div>
      <div className={styles.buttons}>
        <JYXButton
          title="取消"
          fontStyle={JYXFontStyle.green_16_Regular}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          width={buttonWidth}
          btnHeight={45}
          onTap={() => route.pop(sheet, false)}
        />
        <JYXButton
          title="确认使用"
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          width={buttonWidth}
          btnHeight={45}
          pending={c.saving}
          onTap={() => void c.confirm((saved) => route.pop(sheet, saved))}
        />
      </div>
    </div>
  );
}

/**
 * Draws one picture with its check mark. The controller changes isChosen on the same cell object,
 * so the mark follows a choice because notify redraws the whole strip, not because a new cell
 * arrives.
 */
function BgCell({ cell, onTap }: { cell: BgImgCellItem; onTap: () => void }) {
  return (
    <div className={styles.cell} data-testid="bg-cell" data-chosen={cell.isChosen}>
      <JYXButton
        width={108}
        btnHeight={144}
        decoration={CELL_DECORATION}
        clipBehavior="hardEdge"
        onTap={onTap}
        child={JYXImage.setUrl(cell.url ?? '', { width: 108, height: 144, fit: 'cover' })}
      />
      <span className={styles.check}>
        {JYXImage.setUrl(cell.isChosen ? CHECKED : UNCHECKED, { width: 20, height: 20 })}
      </span>
    </div>
  );
}

/** Shows the background sheet; completes with true once saved, false when cancelled or failed. */
export function showChooseBgPage(
  place: NavigatorHandle,
  props: ChooseBgPageProps,
  options: route.BottomSheetOptions = {},
): Promise<boolean | undefined> {
  // The third argument, which the action sheet above fills with 800, is left undefined here so
  // that the options can follow it. Callers should compare the result with true, as
  // chooseBackground does, since undefined is possible as well as false.
  return route.presentModalBottomSheet<boolean>(
    place,
    () => <ChooseBgPage {...props} />,
    undefined,
    options,
  );
}
