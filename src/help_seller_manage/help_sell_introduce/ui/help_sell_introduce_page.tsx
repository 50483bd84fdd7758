/*
 * Draws the screen on which a supplier edits, previews and publishes a help-sell introduction. One
 * controller, made by the page component, holds the mode, the introduction, the figures and the
 * saving state; title, body and bottom bar each subscribe to it and redraw on their own. Taps go
 * back to the controller or open another route, and a figure list returned by the figure page is
 * handed to it. The controller reaches the screen through a small host object that shows toasts,
 * closes the page and asks whether to save before leaving.
 */
import { useState, type ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { bridgeUserNo } from '../../../jsbridge/native_js_bridge';
import * as route from '../../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../../jyx/ui/action_sheet';
import { JYXShareEnum } from '../../../jyx/ui/common_enum';
import * as dialog from '../../../jyx/ui/dialog';
import { EditComponent } from '../../../jyx/ui/edit_component/edit_component';
import { EditSceneType } from '../../../jyx/ui/edit_component/edit_component_model';
import { EditTagType } from '../../../jyx/ui/edit_component/edit_tag/edit_tag_model';
import { JYXSwitch } from '../../../jyx/ui/jyx_switch';
import { AssetImage, HostImage } from '../../../jyx/ui/kit_image';
import * as main_page from '../../../jyx/ui/main_page';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { ImgUtil } from '../../../jyx_image/img_util';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, usePageVisibility } from '../../../toolkit/navigator';
import { useLeaveQuestion } from '../../../toolkit/navigator/leave_question';
import type { NavigatorHandle } from '../../../toolkit/navigator';
import { useStore } from '../../../toolkit/store';
import { SupplierIntroModel, SupplierIntroStatOptionModel } from '../data/supplier_intro_model';
import {
  HelpSellIntroduceController,
  HelpSellIntroducePageType,
  recRateText,
} from './help_sell_introduce_controller';
import styles from './help_sell_introduce_page.module.css';

export const EXAMPLE_PAGE = '/promotion_op.html?type=49&id=162088&hide_app_flow=1';
export const GROUP_DATA_SET_PAGE = '/group_data_set_page';
export const AUDIT_SETTING_PAGE = '/help_sell_audit_setting';
export const REC_COMMISSION_PAGE = '/batch_set_rec_commission_page';
export const INTRO_CARD_PATH = '/packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC';
export const AVATAR_PLACEHOLDER = 'assets/images/jyx_group_order_client.png';
export const SETTING_ICON = 'assets/images/setting.png';
export const ARROW = 'assets/images/common_arrow_right.png';
/** The album app's QR picture on the static picture server. */
export const ALBUM_QR_PICTURE = ImgUtil.getZentraWxURL('help_sell_introduce/album_qr.png');
const BANNER_TEXT = '帮卖介绍页面设置后仅团长可见，可吸引团长成为您的帮卖或开更多您的团哦~';
/**
 * The line break only shows if the style of the text keeps white space, since HTML otherwise folds
 * it into a blank.
 */
const QR_TEXT = '微信扫码关注我，轻松看货传图\n关注后可在“Tovilo”APP中查看';

/**
 * The same controller object is passed on each render, so a part wrapped in memo would see an
 * unchanged prop and stop following the state.
 */
type Props = { c: HelpSellIntroduceController };

/** Drops the keyboard when the list is dragged. */
function blurFocusedField(): void {
  const focused = document.activeElement;
  // The selector limits this to fields one can type in, so dragging does not take focus from a
  // button or switch. Touch moves arrive in quick succession; once the first has blurred the
  // field, the following ones find nothing to do.
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) {
    focused.blur();
  }
}

/**
 * Checks the untyped result of a route before it reaches the controller. A page closed without a
 * result gives undefined and fails the array test, so the figures stay as they were. An empty
 * array passes, because every() is true for no elements, and counts as a real choice of no
 * figures.
 */
function isFigureList(value: unknown): value is SupplierIntroStatOptionModel[] {
  return Array.isArray(value) && value.every((v) => v instanceof SupplierIntroStatOptionModel);
}

/**
 * Needs the user number already resolved, because the card's parameters are built before the sheet
 * opens. The same parameters go out twice: as those of the mini program page, and as a copy in
 * transparent_params.
 */
function showShareSheet(place: NavigatorHandle, userNo: string): void {
  const params = { user_no: userNo, intro_show_type: 0 };
  void route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXShareAction({
            share: JYXShareEnum.weChat,
            onTap: () =>
              route.shareMiniProgramCardToWeChat(
                INTRO_CARD_PATH,
                params,
                { share_type: 0, share_scene: 39, transparent_params: { ...params } },
                { miniProgramCardType: 'getImgApi' },
              ),
          }),
          new JYXShareAction({
            share: JYXShareEnum.weChatMoments,
            onTap: () =>
              route.sharePosterToWeChatMoments(
                { share_type: 1, share_scene: 39 },
                { miniProgramCardType: 'getImgApi' },
              ),
          }),
        ]}
      />
    ),
    800,
  );
}

function NameRow({
  avatar,
  nickname,
}: {
  /**
   * The explicit undefined lets callers pass intro?.avatar straight through while there is no
   * introduction, even under exactOptionalPropertyTypes.
   */
  avatar?: string | undefined;
  nickname?: string | undefined;
}) {
  return (
    <div className={styles.nameRow} data-testid="intro-name-row">
      {ui_util.cornerNetworkImage(4, { width: 38, height: 38 }, avatar, {
        placeholderImgPath: AVATAR_PLACEHOLDER,
      })}
      <span className={styles.nickname}>{nickname ?? ''}</span>
    </div>
  );
}

/**
 * The key joins id and position, so figures with a missing or repeated id stay distinct: two
 * without an id get ":0" and ":1". Missing texts become empty strings, which keeps the fixed cell
 * height and the layout.
 */
function FigureGrid({ figures }: { figures: readonly SupplierIntroStatOptionModel[] }) {
  const cellHeight = 56;
  return (
    <div className={styles.grid} data-testid="figure-grid">
      {figures.map((f, i) => (
        <div key={`${f.id ?? ''}:${i}`} className={styles.figure} style={{ height: cellHeight }}>
          <div className={styles.figureValue}>
            <span className={styles.figureNum}>{f.num ?? ''}</span>
            <span className={styles.figureUnit}>{f.baseUnit ?? ''}</span>
          </div>
          <div className={styles.figureTitle}>{f.title ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Only a strict true counts, so a figure whose flag is undefined is left out. A missing list gives
 * an empty array, and both bodies then skip the grid.
 */
function selectedOf(figures: readonly SupplierIntroStatOptionModel[] | undefined) {
  return (figures ?? []).filter((f) => f.selected === true);
}

/**
 * Without onTap the row gets no tap handlers at all; rows holding their own control, such as the
 * settings link or the QR switch, rely on this so that only the control reacts.
 */
function Row({
  title,
  right,
  onTap,
  height = 60,
}: {
  title: string;
  right?: ReactNode;
  onTap?: () => void;
  height?: number;
}) {
  return (
    <div className={styles.row} style={{ height }} {...(onTap ? tapHandlers(onTap) : {})}>
      <span className={styles.rowTitle}>{title}</span>
      {right}
    </div>
  );
}

/**
 * Has no subscription of its own: it is redrawn because Body subscribes and renders it again.
 */
function EditingBody({ c }: Props) {
  const intro = c.intro;
  // The chosen figures come back through the promise of the push, once the figure page closes.
  // That page gets the current introduction as it stands, or an empty model when there is none
  // yet, so it has a model to work on in both cases.
  const chooseFigures = () =>
    void route
      .push(GROUP_DATA_SET_PAGE, { params: { model: intro ?? new SupplierIntroModel() } })
      .then((result) => {
        if (isFigureList(result)) c.figuresChosen(result);
      });
  const shown = selectedOf(c.shownFigures);
  return (
    <>
      <div className={styles.banner}>
        <span>{BANNER_TEXT}</span>
        <span
          className={styles.example}
          {...tapHandlers(() => void route.push(EXAMPLE_PAGE, { navigationBarHidden: false }))}
        >
          查看示例
        </span>
      </div>
      <NameRow avatar={intro?.avatar} nickname={intro?.nickname} />
      {main_page.separator()}
      <Row
        title="展示您的社群数据"
        height={52}
        right={
          <span className={styles.setLink} {...tapHandlers(chooseFigures)}>
            <AssetImage path={SETTING_ICON} width={14} height={14} />
            设置
          </span>
        }
      />
      {shown.length > 0 && <FigureGrid figures={shown} />}
      {main_page.separator()}
      <Row title="设置团长介绍" />
      <EditComponent
        key="editing"
        sceneType={EditSceneType.intro}
        tagType={EditTagType.helpSeller}
        textImgs={c.blocks}
        isEditable
      />
      {main_page.separator()}
      {c.qrRowOffered && (
        <Row
          title="展示相册素材二维码"
          right={
            <JYXSwitch
              value={c.showQr}
              aria-label="展示相册素材二维码"
              onChanged={(on) => c.setShowQr(on)}
            />
          }
        />
      )}
      <Row
        title="帮卖团长审核"
        onTap={() => void route.push(AUDIT_SETTING_PAGE)}
        right={
          <span className={styles.rowValue}>
            去设置
            <AssetImage path={ARROW} width={10} height={20} fit="contain" />
          </span>
        }
      />
      <Row
        title="批量设置推荐佣金比例"
        onTap={() => void route.push(REC_COMMISSION_PAGE, { params: {} })}
        right={
          <span className={styles.rowValue} data-testid="rec-rate">
            {recRateText(c.recRate)}
            <AssetImage path={ARROW} width={10} height={20} fit="contain" />
          </span>
        }
      />
      <div className={styles.tail} />
    </>
  );
}

/**
 * The tap handlers sit on the outer element, so texts and picture react alike.
 */
function QrCard({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.qrCard} data-testid="album-qr-card" {...tapHandlers(onTap)}>
      <div className={styles.qrTexts}>
        <div className={styles.qrTitle}>无名的相册素材</div>
        <div className={styles.qrText}>{QR_TEXT}</div>
      </div>
      <div className={styles.qrPicture}>
        <HostImage url={ALBUM_QR_PICTURE} width={68} height={68} failure="placeholder" />
        <span className={styles.qrLook}>点击查看</span>
      </div>
    </div>
  );
}

/**
 * Takes its data from two places: the name row from c.intro, the headings from c.published. With
 * nickname A and remark B the headings read "(B)社群数据" and "A(B)的简介"; with an empty remark they
 * read "社群数据" and "A的简介".
 */
function ReadOnlyBody({ c }: Props) {
  const published = c.published;
  const remark = published?.remark ?? '';
  const nickname = published?.nickname ?? '';
  const shown = selectedOf(c.shownFigures);
  // The poster waits for the user number because it is sent along as owner_user_no.
  const shareQr = () =>
    void c
      .userNoForQr()
      .then((userNo) =>
        route.sharePosterToWeChatMoments(
          { share_type: 1, share_scene: 83, owner_user_no: userNo },
          { miniProgramCardType: 'getImgApi' },
        ),
      );
  return (
    <>
      <NameRow avatar={c.intro?.avatar} nickname={c.intro?.nickname} />
      <div className={styles.divider} />
      {shown.length > 0 && (
        <>
          <div className={styles.sectionTitle}>
            {remark === '' ? '社群数据' : `(${remark})社群数据`}
          </div>
          <FigureGrid figures={shown} />
        </>
      )}
      {c.canShowQr && <QrCard onTap={shareQr} />}
      <div className={styles.sectionTitle} data-testid="intro-title">
        {remark === '' ? `${nickname}的简介` : `${nickname}(${remark})的简介`}
      </div>
      <EditComponent
        key="read-only"
        sceneType={EditSceneType.intro}
        tagType={EditTagType.helpSeller}
        textImgs={c.blocks}
        isEditable={false}
      />
    </>
  );
}

function Body({ c }: Props) {
  // Must stay above the early return for loading, since hooks have to run in the same order on
  // each render.
  useStore(c);
  if (c.loading) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator />
      </div>
    );
  }
  // The two bodies are different component types, so a change of mode unmounts one and loses its
  // local state. What must outlive the switch belongs in the controller; both editors are given
  // c.blocks.
  return (
    <div className={styles.scroll} onTouchMove={blurFocusedField} data-testid="intro-scroll">
      {c.editing ? <EditingBody c={c} /> : <ReadOnlyBody c={c} />}
    </div>
  );
}

function BottomBar({ c }: Props) {
  // Subscribes for ModeButtons too, which reads the mode, the bar kind and the saving flag during
  // render.
  useStore(c);
  // Each mode's buttons are their own, so one mode's tap gate never swallows the next mode's tap.
  return <ModeButtons key={c.mode.code} c={c} />;
}

function ModeButtons({ c }: Props) {
  const page = useNavigator();
  if (c.mode === HelpSellIntroducePageType.set) {
    // The controller decides which buttons editing offers: none, a single "修改并发布", or else the
    // pair that saves for preview or publishes. In each case save() is told the mode that is aimed
    // at.
    const bar = c.editingBar;
    if (bar === 'none') return null;
    if (bar === 'modifyAndPublish') {
      return ui_util.bottomNavigationBarBtns(1, {
        leftTitle: '修改并发布',
        leftAction: () => c.save(HelpSellIntroducePageType.publish),
        pending: c.saving,
      });
    }
    return ui_util.bottomNavigationBarBtns(2, {
      leftTitle: '保存并预览',
      leftAction: () => c.save(HelpSellIntroducePageType.preview),
      rightTitle: '发布',
      rightAction: () => c.save(HelpSellIntroducePageType.publish),
      pending: c.saving,
    });
  }
  if (c.mode === HelpSellIntroducePageType.preview) {
    return ui_util.bottomNavigationBarBtns(2, {
      leftTitle: '返回修改',
      leftAction: () => c.backToEditing(),
      rightTitle: '发布',
      rightAction: () => c.save(HelpSellIntroducePageType.publish),
      pending: c.saving,
    });
  }
  // Reached in any mode other than set and preview. Neither button saves, so no pending flag is
  // passed.
  return ui_util.bottomNavigationBarBtns(2, {
    leftTitle: '编辑',
    leftAction: () => c.backToEditing(),
    rightTitle: '分享',
    // The sheet opens only after the bridge has delivered the user number. The navigator handle
    // was taken during render, as a hook cannot be called inside a tap.
    rightAction: () => void bridgeUserNo().then((userNo) => showShareSheet(page, userNo)),
  });
}

function Title({ c }: Props) {
  useStore(c);
  // The back button asks the controller instead of popping the page directly, so it can react
  // according to the mode.
  return ui_util.navigationBar({ title: c.mode.title, onTap: () => c.back() });
}

/** "帮卖介绍设置": the supplier's help-sell introduction, edited, previewed and published. */
export function HelpSellIntroducePage() {
  const page = useNavigator();
  // The lazy initialiser keeps one host for the life of the page, whose closures hold the
  // navigator handle of the first render.
  const [host] = useState(() => ({
    toast: ui_util.showToast,
    close: () => page.pop(),
    // Either answer closes the dialog before its callback runs, so a callback that goes on to
    // close the page does not act beneath an open dialog.
    askSaveBeforeLeaving: (onDiscard: () => void, onSave: () => void) =>
      dialog.jyxShowMsgDialog(
        page,
        (d) => {
          d.pop();
          onSave();
        },
        {
          title: '是否保存此次编辑',
          cancelText: '不保存',
          confirmText: '保存',
          cancelAction: (d) => {
            d.pop();
            onDiscard();
          },
        },
      ),
  }));
  const c = useOwnedController(() => new HelpSellIntroduceController(host));
  // The recommended rate can be changed on the commission page opened from here, so it is asked
  // again whenever this page is shown.
  usePageVisibility({ onShow: () => c.refreshRate() });
  // Puts the controller's question in front of leaving by way of the navigator, next to the
  // title's own back button.
  useLeaveQuestion(() => c.askBeforeLeaving());
  return (
    <div className={styles.page} data-testid="help-sell-introduce-page">
      <Title c={c} />
      <Body c={c} />
      <BottomBar c={c} />
    </div>
  );
}
