/*
 * Draws three bottom sheets for WeChat cards: a list to pick from, a form to create or edit a
 * card, and a page explaining what a card is. The list and the form each have a controller that
 * holds the data and sends the requests; the components render that state and pass taps on.
 * Results travel back through the navigator: the form pops with true after a save, which makes the
 * list reload, and the list pops with the chosen card's map, which completes the promise given to
 * whoever opened it. A sheet closed from its header pops without a result.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { emptyView } from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import { baseFooter } from '../../../base_ui/ui_util/base_footer';
import {
  createImageProvider,
  httpUrl,
  JYXImage,
  JYXImageSize,
  ProviderImage,
} from '../../../jyx_image/index';
import type { BizCardMaterialModel } from '../../../model/biz_card_model';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useController } from '../../../toolkit/controller';
import { useKeyboardInset } from '../../../toolkit/keyboard_inset';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { RefreshList } from '../../../toolkit/refresh_list';
import { EditableText, useFocusHandle, type TextController } from '../../../toolkit/text';
import * as route from '../../route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../action_sheet';
import { JYXAvatar, JYXImageStyle } from '../avater';
import { JYXSimpleWhiteBottomBar } from '../bottom_bar';
import { JYXButton } from '../button';
import { JYXDecorationStyle } from '../decoration';
import { hairline } from '../hairline';
import { IconContent } from '../icon_content';
import { JYXPalette } from '../palette';
import { BasePersistentHeaderDelegate } from '../persistent_header';
import { handleAddBtnAction } from '../picture_wall';
import { JYXPictureItemDataType } from '../picture_wall_ops';
import { popOrClose } from '../pop_or_close';
import { JYXFontStyle, textStyleCss } from '../text_styles';
import {
  BizCardMaterialCreateController,
  BizCardMaterialSelectController,
  bizCardApi,
  SAVE,
  type BizCardApi,
} from './biz_card_material_controller';
import styles from './biz_card_material.module.css';

const HELP_ICON = 'assets/images/common_question_mark.png';
const CLOSE_ICON = 'assets/images/common_close.png';
const CARD_ICON = 'assets/images/biz_card_material_icon.png';
const EDIT_ICON = 'assets/images/editRemark.png';
const CLEAR_ICON = 'assets/images/common_clear.png';
const CAMERA_ICON = 'assets/images/common_camera.png';
const EXAMPLE = 'assets/images/biz_card_material_example.png';
/**
 * Serves as the placeholder of the guide field and as the preview's text while that field is
 * empty, so the two must stay the same line. The components never write it into the field.
 */
const DEFAULT_GUIDE = '添加我的微信，直接联系我';

/** Sheets over the select page and the form, as tall as most of the screen. */
function formSheetHeight(): number {
  // Worked example: a screen 812 high gives 812 × 18 / 29 = 504. The screen is measured on each
  // call, so a sheet opened later uses the height of that moment.
  return (ui_util.screenHeight() * 18) / 29;
}

/**
 * The title bar shared by the list, the form and the description page. The help button appears
 * only when onHelp is given; the description page leaves it out because it is itself what help
 * opens.
 */
function SheetHeader({
  title,
  onHelp,
  onClose,
}: {
  title: string;
  onHelp?: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.header} style={hairline(JYXPalette.ededed, ['bottom'])}>
      <span className={styles.headerTitle}>{title}</span>
      {onHelp ? (
        <>
          <span className={styles.helpGap} />
          <JYXButton
            child={<IconContent path={HELP_ICON} size={18} label="说明" />}
            onTap={onHelp}
          />
        </>
      ) : null}
      <span className={styles.flexGap} />
      <JYXButton child={<IconContent path={CLOSE_ICON} size={22} label="关闭" />} onTap={onClose} />
    </div>
  );
}

function openDesc(place: NavigatorHandle): void {
  void route.presentModalBottomSheet(place, () => <WechatBizCardMaterialCreateDescPage />);
}

/** Opens the card form (edit mode with a code); completes with true after a save. */
function openCreate(
  place: NavigatorHandle,
  materialCode: number | undefined,
  api: BizCardApi | undefined,
  maxHeight?: number,
): Promise<unknown> {
  // The form is built with the same api as its opener, so requests given by a test reach it too.
  // Without a maxHeight the height is left to the route helper.
  return route.presentModalBottomSheet(
    place,
    () => <WechatBizCardMaterialCreatePage materialCode={materialCode} api={api} />,
    maxHeight,
  );
}

export interface WechatBizCardMaterialSelectPageProps {
  /** Tests give their own requests. */
  api?: BizCardApi;
}

/** The captain's "微信加粉卡片": pick one, edit or delete one, or start a new one. */
export function WechatBizCardMaterialSelectPage({ api }: WechatBizCardMaterialSelectPageProps) {
  // The handle of this page's own sheet. It closes the page and also opens what comes on top: the
  // description, the action sheet, the delete dialog and the form for a new card.
  const sheet = useNavigator();
  const c = useController(
    () => new BizCardMaterialSelectController(api ?? bizCardApi, ui_util.showToast),
  );
  // Memoized so that re-renders hand the list the same footer instead of building a new one each
  // time.
  const footer = useMemo(() => baseFooter({ height: 60, noDataText: '没有更多了～' }), []);

  // Two navigator handles are in play here: `sheet` belongs to the select page, while `actions`,
  // given to each row's onTap, belongs to the action sheet. Popping the wrong one would close the
  // wrong sheet.
  const openEditSheet = (card: BizCardMaterialModel) => {
    void route.presentModalBottomSheet(
      sheet,
      () => (
        <JYXActionSheet
          style={JYXActionSheetStyle.row}
          backgroundColor={JYXPalette.white}
          showCancel
          actions={[
            new JYXRowAction({
              title: '修改卡片内容',
              fontStyle: JYXFontStyle.dark_15_Regular,
              onTap: (actions) => {
                // The form is opened through the action sheet's handle while that sheet is still
                // up, so the action sheet can only be popped once the form's promise completes.
                void openCreate(actions, card.materialCode, api, formSheetHeight()).then(
                  (saved) => {
                    // The action sheet goes with the form, whatever the form's result.
                    popOrClose(actions);
                    // Only an explicit true reloads the list. Closing the form from its header
                    // completes with no value and leaves the list as it is.
                    if (saved === true) void c.reload();
                  },
                );
              },
            }),
            new JYXRowAction({
              title: '删除卡片',
              fontStyle: JYXFontStyle.dark_15_Regular,
              onTap: (actions) => {
                // The action sheet goes first, and the dialog is then opened through the page's
                // handle, because the action sheet's own handle is done with by that point.
                popOrClose(actions);
                void ui_util.showJYXStyleDialog(
                  sheet,
                  [
                    { label: ui_util.dialogLabel('取消', ui_util.DIALOG_CANCEL_LABEL_STYLE) },
                    {
                      label: ui_util.dialogLabel('确认', ui_util.DIALOG_CONFIRM_LABEL_STYLE),
                      // The request goes out only from the confirm button; the cancel entry has no
                      // action. The controller reports the outcome in a toast and reloads the list
                      // after a successful delete.
                      action: () => void c.delBizCardMaterialAction(card.materialCode),
                    },
                  ],
                  {
                    title: '确认删除此卡片素材吗？',
                    desc: '微信加粉卡片：' + (card.cardName ?? ''),
                  },
                );
              },
            }),
          ]}
        />
      ),
      800,
    );
  };

  // The rows are keyed by card code, falling back to the index for a card without one. An empty
  // list is drawn in two ways below, depending on whether the first load failed.
  const materials = c.materials;
  return (
    // As tall as the sheet, so the list scrolls between its pinned header and the bottom bar.
    <div
      className={styles.page}
      style={{ height: formSheetHeight() }}
      data-testid="biz-card-select-page"
    >
      <RefreshList className={styles.list} {...c.list.binding} enablePullUp footer={footer}>
        <BasePersistentHeaderDelegate
          minExtent={57}
          maxExtent={57}
          child={
            <SheetHeader
              title="微信加粉卡片"
              onHelp={() => openDesc(sheet)}
              onClose={() => route.pop(sheet)}
            />
          }
        />
        <div style={{ height: 4 }} />
        {/* A failed first page is no empty list: the footer says so, with a retry. */}
        {materials.length === 0
          ? c.list.firstLoad === 'failed'
            ? null
            : emptyView('assets/images/empty_common.png', '暂无数据')
          : materials.map((card, i) => (
              <MaterialCard
                key={card.materialCode ?? `i${i}`}
                card={card}
                onUse={() => route.pop(sheet, c.usedResult(card))}
                onEdit={() => openEditSheet(card)}
              />
            ))}
      </RefreshList>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.barButton}>
            {ui_util.borderButton(
              JYXPalette.green,
              <span className={`${styles.barText} ${styles.greenText}`}>+ 创建新卡片</span>,
              4,
              {
                height: 45,
                width: ui_util.screenWidth() - 32,
                // An undefined code opens the form in create mode. Unlike the edit path, no height
                // is passed, and no action sheet has to be closed afterwards.
                onPressed: () =>
                  void openCreate(sheet, undefined, api).then((saved) => {
                    if (saved === true) void c.reload();
                  }),
              },
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * One row of the list. It keeps no state and knows nothing of the controller or navigator: both
 * buttons only call back to the select page. A card without a name or introduction shows empty
 * text there.
 */
function MaterialCard({
  card,
  onUse,
  onEdit,
}: {
  card: BizCardMaterialModel;
  /**
   * The select page answers this by popping itself with the card's map, so one tap both chooses
   * the card and closes the list.
   */
  onUse: () => void;
  onEdit: () => void;
}) {
  return (
    <div className={styles.card} data-testid="biz-card">
      <div className={styles.cardTop}>
        {JYXImage.setUrl(CARD_ICON, { width: 20, height: 20 })}
        <span>微信号</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.cardBody}>
        <div className={styles.cardTexts}>
          <div className={styles.cardName}>
            <span>{card.cardName ?? ''}</span>
            <JYXButton
              child={<IconContent path={EDIT_ICON} size={16} label="编辑" />}
              onTap={onEdit}
            />
          </div>
          <div className={styles.cardIntro}>{card.introduction ?? ''}</div>
        </div>
        {ui_util.cornerButton(
          JYXPalette.green,
          <span className={styles.buttonText}>立即使用</span>,
          4,
          {
            width: 62,
            height: 25,
            onPressed: onUse,
          },
        )}
      </div>
    </div>
  );
}

export interface WechatBizCardMaterialCreatePageProps {
  /** Edit mode for this card; none creates one. */
  materialCode?: number | undefined;
  api?: BizCardApi | undefined;
}

/** The card form: nickname, QR code picture and guide text, with a live preview. */
export function WechatBizCardMaterialCreatePage({
  materialCode,
  api,
}: WechatBizCardMaterialCreatePageProps) {
  const sheet = useNavigator();
  // The controller owns the field texts, the QR address and the running save, so this component
  // holds no form state of its own. The real requests are used when no api is given.
  const c = useController(
    () => new BizCardMaterialCreateController(materialCode, api ?? bizCardApi, ui_util.showToast),
  );
  // Becomes the form's bottom margin, which lifts the fields and the save button above the
  // on-screen keyboard.
  const keyboard = useKeyboardInset();
  const nameFocus = useFocusHandle(undefined);
  const guideFocus = useFocusHandle(undefined);

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render. Until loading ends no field is mounted, so nothing can be typed
  // that the loaded card would then overwrite.
  if (c.loading) {
    return (
      <div className={styles.loading} data-testid="biz-card-create-page">
        <ActivityIndicator radius={10} />
      </div>
    );
  }

  // With a screen 375 wide the inputs are 375 / 2 + 60 = 247.5 wide, and the save button is 343
  // when creating but 171.5 when editing.
  const width = ui_util.screenWidth();
  // Used both to add the first picture and to replace the present one. The list of existing
  // pictures is passed empty and the count is 1, so a replacement is not blocked by the picture
  // already there. `setUploaded` is passed as a bare function, so it must work without being
  // called on `c`.
  const pick = () =>
    handleAddBtnAction(sheet, JYXPictureItemDataType.photo, [], c.setUploaded, {
      maxPhotoCount: 1,
    });
  // Three states matter: undefined means no address, an empty string is an address without
  // content, and other text is a picture. The row below treats the first two alike and offers the
  // add button, while the preview shows its no-QR box only for undefined.
  const qr = c.qrCode;
  return (
    <div
      className={styles.form}
      style={{ marginBottom: keyboard }}
      data-testid="biz-card-create-page"
    >
      <SheetHeader
        title={(c.isEdit ? '编辑' : '创建') + '微信加粉卡片'}
        onHelp={() => openDesc(sheet)}
        onClose={() => route.pop(sheet)}
      />
      <div className={styles.row}>
        <span className={styles.label}>微信昵称</span>
        <EditableText
          controller={c.nickname}
          focusHandle={nameFocus}
          className={styles.input}
          style={{ width: width / 2 + 60 }}
          placeholder="请输入微信昵称"
          ariaLabel="微信昵称"
          enterKeyHint="done"
          onSubmitted={() => c.limitNickname()}
          onTapOutside={() => {
            // Typing may run past the limit; the text is cut only when the user leaves the field
            // by a tap outside or submits it. Both ways run the same nickname check.
            nameFocus.unfocus();
            c.limitNickname();
          }}
        />
      </div>
      <div className={styles.row} style={hairline(JYXPalette.ededed, ['top'])}>
        <span className={styles.qrLabel}>微信二维码</span>
        {qr !== undefined && qr !== '' ? (
          <div className={styles.qrArea}>
            <div className={styles.qrPicture}>
              <JYXButton child={<QrThumbnail url={qr} />} onTap={pick} />
            </div>
            <span className={styles.qrClear}>
              <JYXButton
                child={<IconContent path={CLEAR_ICON} size={16} label="清除二维码" />}
                onTap={() => c.clearQrCode()}
              />
            </span>
          </div>
        ) : (
          <div className={styles.addQr}>
            <JYXButton
              width={56}
              btnHeight={56}
              decorationStyle={JYXDecorationStyle.noColorBgRound4}
              onTap={pick}
              child={
                <div className={styles.addQrInner}>
                  {JYXImage.setUrl(CAMERA_ICON, { width: 20, height: 20 })}
                  <span style={textStyleCss(JYXFontStyle.light_11_Regular.style)}>添加图片</span>
                </div>
              }
            />
          </div>
        )}
      </div>
      <div className={styles.row} style={hairline(JYXPalette.ededed, ['top', 'bottom'])}>
        <span className={styles.label}>引导话</span>
        <EditableText
          controller={c.guide}
          focusHandle={guideFocus}
          className={styles.input}
          style={{ width: width / 2 + 60 }}
          placeholder={DEFAULT_GUIDE}
          ariaLabel="引导话"
          enterKeyHint="done"
          onSubmitted={() => c.limitGuide('submit')}
          onTapOutside={() => {
            guideFocus.unfocus();
            // The argument tells the controller how the field was left, because the toast for a
            // guide that is too long is worded differently for a tap outside and for a submit.
            c.limitGuide('tapOutside');
          }}
        />
      </div>
      <div className={styles.previewTitle}>效果预览</div>
      <Preview nickname={c.nickname} guide={c.guide} qrCode={qr} />
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.barButton}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={`${styles.barText} ${styles.whiteText}`}>保存</span>,
              4,
              {
                height: 45,
                width: c.isEdit ? (width - 32) / 2 : width - 32,
                pending: c.isRunning(SAVE),
                // The controller calls this callback only after a successful save, so a refused or
                // failed one keeps the form open with its texts. The value true is what the select
                // page tests for before it reloads.
                onPressed: () => void c.save(() => route.pop(sheet, true)),
              },
            )}
          </div>
        }
      />
    </div>
  );
}

/** The card as members will see it; typing repaints only this. */
function Preview({
  nickname,
  guide,
  qrCode,
}: {
  /**
   * The text controllers are passed rather than their current texts, so this component can
   * subscribe to them itself and the form around it need not render on each keystroke.
   */
  nickname: TextController;
  guide: TextController;
  qrCode: string | undefined;
}) {
  // The returned snapshots are not used; the two calls exist to trigger a render when a text
  // changes. The render then reads the current text from the controllers. Removing either call
  // would leave that line of the preview stale while typing.
  useSyncExternalStore(nickname.subscribe, nickname.getSnapshot);
  useSyncExternalStore(guide.subscribe, guide.getSnapshot);
  // Caps both text lines at 70% of the screen, for example 262.5 on a screen 375 wide.
  const maxWidth = ui_util.screenWidth() * 0.7;
  return (
    <div className={styles.preview} data-testid="biz-card-preview">
      {qrCode === undefined ? (
        <div className={styles.noQr}>尚未上传</div>
      ) : (
        <JYXAvatar style={JYXImageStyle.square38} avatar={qrCode} />
      )}
      <div className={styles.previewTexts}>
        <div className={styles.previewName} style={{ maxWidth }}>
          {nickname.text || '微信昵称'}
        </div>
        <div className={styles.previewGuide} style={{ maxWidth }}>
          {guide.text || DEFAULT_GUIDE}
        </div>
      </div>
      <span className={styles.addWechat}>加微信</span>
    </div>
  );
}

/** The uploaded QR code, asked of the host in the thumbnail size. */
function QrThumbnail({ url }: { url: string }) {
  // Only an address that httpUrl accepts gets a provider; other text is drawn through JYXImage at
  // the same 58 by 58 size. The memo comes before that branch because hooks may not be called
  // conditionally, and it keeps one provider for as long as `http` is unchanged.
  const http = httpUrl(url);
  const provider = useMemo(
    () => (http ? createImageProvider(http, { size: JYXImageSize.JYXImageThumbnail }) : undefined),
    [http],
  );
  if (!provider) return JYXImage.setUrl(url, { width: 58, height: 58, fit: 'cover' });
  return <ProviderImage provider={provider} width={58} height={58} fit="cover" />;
}

/** What a fans card is, with an example picture. */
export function WechatBizCardMaterialCreateDescPage() {
  const sheet = useNavigator();
  // The example picture keeps a 343 to 212 shape at this width: a screen 375 wide gives 343 by
  // 212, and one 414 wide gives 382 by about 236. The box and the image use the same formula and
  // must change together, since the image is stretched to fill.
  const width = ui_util.screenWidth() - 32;
  return (
    <div className={styles.form} data-testid="biz-card-desc-page">
      <SheetHeader title="微信加粉卡片" onClose={() => route.pop(sheet)} />
      <div className={styles.descText} style={hairline(JYXPalette.ededed, ['bottom'])}>
        微信加粉卡片是包含您二维码的卡片；可以让社群好友关注您的微信号。
      </div>
      <div className={styles.descCaption}>实际效果案例图如下：</div>
      <div className={styles.example} style={{ width, height: (width / 343) * 212 }}>
        {JYXImage.setUrl(EXAMPLE, { width, height: (width / 343) * 212, fit: 'fill' })}
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.barButton}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={`${styles.barText} ${styles.whiteText}`}>立即创建</span>,
              4,
              {
                height: 45,
                width,
                onPressed: () => route.pop(sheet),
              },
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Shows the card list as the fans-card openers do (18/29 of the screen);
 * completes with the chosen card's map, or none.
 */
export function showWechatBizCardMaterialSelectPage(
  place: NavigatorHandle,
  props: WechatBizCardMaterialSelectPageProps = {},
): Promise<Record<string, unknown> | undefined> {
  // The map comes from the pop in the row's use button. Closing the list from its header pops
  // without a value, so callers must handle undefined. The height matches the one the page sets on
  // itself.
  return route.presentModalBottomSheet<Record<string, unknown>>(
    place,
    () => <WechatBizCardMaterialSelectPage {...props} />,
    formSheetHeight(),
  );
}
