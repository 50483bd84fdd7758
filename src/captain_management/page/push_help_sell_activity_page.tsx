/*
 * Draws the screen on which an activity, a message and pictures are put together and pushed to a
 * fixed list of receivers. The page component builds one host and one controller, and hands the
 * controller to the sections that show or change its state. Those sections read values through
 * selectors and pass taps back as controller calls. The controller in turn reaches navigation,
 * dialog, toast and loading overlay only through the host, so the push rules stay out of the
 * components.
 */
import { useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog, popOrClose } from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import * as main_page from '../../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import {
  JYXPictureItemDataType,
  JYXPictureWall,
  previewMediaList,
} from '../../jyx/ui/picture_wall';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { SelectActivityCell } from '../../help_seller_manage/all_comments/page/hs_select_activity_page';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import { LetterCounter, letterLimitingFormatter } from '../../toolkit/text';
import {
  chancesText,
  MESSAGE_MAX_LETTERS,
  PushHelpSellActivityController,
  SELECT_ACTIVITY_PAGE,
  type PushHost,
} from './push_help_sell_activity_controller';
import styles from './push_help_sell_activity_page.module.css';

export const RIGHT_ARROW = 'assets/images/my_group_member_right_arrow.png';

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const NOTE: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const LIGHT: TextStyle = { color: JYXPalette.light, fontSize: 15 };
const HINT: TextStyle = { color: JYXPalette.gray, fontSize: 15 };
const BUTTON_TITLE: TextStyle = { color: JYXPalette.white, fontSize: 16 };
const BUTTON_NOTE: TextStyle = { color: JYXPalette.white, fontSize: 11 };

/**
 * Adapts the page's navigator and UI helpers to the interface the controller expects. The
 * navigator handle is captured here, so the dialog and the overlay are both opened with this
 * page's handle.
 */
function pageHost(page: NavigatorHandle): PushHost {
  return {
    toast: showToast,
    // Passes on whatever the selection route closed with, unchecked. The controller accepts only
    // an `ActivityModel` instance, so going back without a choice keeps the earlier activity.
    selectActivity: () => route.push(SELECT_ACTIVITY_PAGE),
    confirm: (title, onConfirm) => {
      jyxShowMsgDialog(
        page,
        // The dialog's confirm stays in flight until it is gone: a second tap runs nothing.
        (dialog) => {
          popOrClose(dialog);
          // Waiting for `popped` means the push, with its own overlay and toasts, starts only once
          // the dialog has left. The controller's callback does not return its promise, so the
          // dialog waits for its own closing and not for the request; from there `isSending`
          // guards against a second push.
          return dialog.route.popped.then(onConfirm);
        },
        {
          title,
          subTitle: 'Nuvelo公众号将发送通知，用户可在聊天系统消息内接受',
          cancelText: '再想想',
          confirmText: '确认推送',
        },
      );
    },
    // The controller hides the returned handle in a `finally`, so the overlay also goes when the
    // request throws.
    showLoading: () => JYXToast.showLoading(page),
  };
}

function PushObjectCell({ count }: { count: number }) {
  return (
    <div className={styles.objectCell} data-testid="push-object-cell">
      <div className={styles.objectTitles}>
        <span style={textStyleCss(TITLE)}>推送对象</span>
        <span style={textStyleCss(NOTE)}>Nuvelo公众号将发送系统消息通知用户</span>
      </div>
      <span style={textStyleCss(LIGHT)} data-testid="push-receiver-count">
        {`${count}人`}
      </span>
    </div>
  );
}

/**
 * The same button serves the first choice and a later one; the label and the preview below depend
 * only on whether an activity is set.
 */
function PushActivityCell({ controller }: { controller: PushHelpSellActivityController }) {
  const activity = useSelector(controller, (c) => c.activity);
  return (
    <div className={styles.activityCell}>
      <div className={styles.activityRow}>
        <span style={textStyleCss(TITLE)}>推送团购</span>
        <JYXButton
          child={
            <span className={styles.choose}>
              <span style={textStyleCss(LIGHT)}>{activity ? '重新选择' : '去选择'}</span>
              <AssetImage path={RIGHT_ARROW} width={8} height={12} />
            </span>
          }
          btnHeight={56}
          onTap={() => void controller.chooseActivity()}
        />
      </div>
      {activity ? (
        <div className={styles.chosen}>
          <SelectActivityCell activity={activity} isSelectMode={false} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * No selector is needed here: the text lives in the controller's `message`, shared by field and
 * counter and read when the push is confirmed. Limit and counter use the same constant, so the
 * number shown matches what can be typed. The focus handle lets the controller close the keyboard.
 */
function PushDesCell({ controller }: { controller: PushHelpSellActivityController }) {
  return (
    <div className={styles.desCell}>
      <div className={styles.desTitle}>
        <span style={textStyleCss(TITLE)}>补充说明</span>
        <span style={textStyleCss(NOTE)}>(选填)</span>
      </div>
      <div className={styles.messageBox}>
        <div className={styles.messageField}>
          {input.buildPlainTextField(
            controller.message,
            controller.messageFocus,
            '请补充说明，如帮卖产品独特优势、销量等',
            'multiline',
            undefined,
            undefined,
            undefined,
            {
              maxLines: null,
              hintMaxLines: 2,
              hintStyle: HINT,
              isCollapsed: true,
              txtColor: JYXPalette.dark,
              inputFormatters: [letterLimitingFormatter(MESSAGE_MAX_LETTERS)],
              ariaLabel: '补充说明',
            },
          )}
        </div>
        <LetterCounter
          controller={controller.message}
          max={MESSAGE_MAX_LETTERS}
          className={styles.counter}
          testId="push-message-counter"
        />
      </div>
    </div>
  );
}

function Pictures({ controller }: { controller: PushHelpSellActivityController }) {
  // The controller replaces this array on every change and never edits it in place, so a new
  // reference marks a new list. Deleting removes one match only: from [a, b, a], deleting a leaves
  // [b, a]. Tapped indexes refer to this same array.
  const urls = useSelector(controller, (c) => c.imageList);
  return (
    <JYXPictureWall
      imageUrls={urls}
      type={JYXPictureItemDataType.photo}
      maxPhotoCount={9}
      inset={{ left: 16, right: 16, bottom: 20 }}
      onChanged={(list) => controller.imagesUploaded(list)}
      onDelete={(url) => controller.imageDeleted(url)}
      onTapItem={(index) => void previewMediaList(urls, index)}
    />
  );
}

function BottomBar({ controller }: { controller: PushHelpSellActivityController }) {
  // Needs both an activity and at least one chance. Chances start at 0, so the button stays
  // disabled until the count has been answered, even with an activity chosen.
  const canPush = useSelector(controller, (c) => c.canPush);
  // Drops by one after a successful push, never below 0: with 1 left, a push shows 0 and disables
  // the button. A failed push leaves it unchanged.
  const chances = useSelector(controller, (c) => c.chances);
  // True only while the request runs, not while the confirmation is open.
  const sending = useSelector(controller, (c) => c.isSending);
  // The 24 taken off the screen width is the bar's inset of 12 on both sides: a 375 wide screen
  // gives a 351 wide button. Change the two together.
  return (
    <JYXBottomBar inset={12}>
      <JYXButton
        child={
          <span className={styles.pushTitles}>
            <span style={textStyleCss(BUTTON_TITLE)}>确定推送</span>
            <span style={textStyleCss(BUTTON_NOTE)} data-testid="push-chances">
              {chancesText(chances)}
            </span>
          </span>
        }
        width={screenWidth() - 24}
        btnHeight={45}
        enabled={canPush}
        pending={sending}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
        onTap={() => controller.tapPush()}
      />
    </JYXBottomBar>
  );
}

export interface PushHelpSellActivityPageProps {
  /**
   * Supplies both the count on screen and the controller's receivers, which the confirmation title
   * and the request use.
   */
  helpSellUserNoList: readonly string[];
}

/** "推送帮卖团": one batch message with an activity to the help-sellers chosen on the batch page. */
export function PushHelpSellActivityPage({ helpSellUserNoList }: PushHelpSellActivityPageProps) {
  const page = useNavigator();
  // The lazy initializer keeps one host across renders, instead of building a new one each time.
  const [host] = useState(() => pageHost(page));
  const controller = useOwnedController(
    () => new PushHelpSellActivityController(helpSellUserNoList, host),
  );
  // Scrolling the body by touch or wheel drops the keyboard. The bottom bar lies outside that
  // area, but confirming a push takes the focus away as well.
  return (
    <div className={styles.page} data-testid="push-help-sell-activity-page">
      <JyxDefaultNavBar title="推送帮卖团" />
      <main
        className={styles.body}
        onTouchMove={() => controller.dropKeyboard()}
        onWheel={() => controller.dropKeyboard()}
      >
        <PushObjectCell count={helpSellUserNoList.length} />
        <PushActivityCell controller={controller} />
        {main_page.separator()}
        <PushDesCell controller={controller} />
        <Pictures controller={controller} />
      </main>
      <BottomBar controller={controller} />
    </div>
  );
}
