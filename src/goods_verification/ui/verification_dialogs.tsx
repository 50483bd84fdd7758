/*
 * Shows the popups of goods verification: a confirmation of the chosen goods, a sheet for choosing
 * a verification code, and a dialog that sends to an e-mail address. Each exported show function
 * opens its component on the navigator the caller passes, and the component closes itself through
 * the navigator it gets from `useNavigator`. The code sheet leads on to the e-mail dialog: it
 * closes first, then opens the dialog on the caller's navigator with the current tick. The sheet
 * keeps its choice in local state and reports each change, while the e-mail dialog leaves its
 * state to `SendEmailController`.
 */
import { useState } from 'react';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { EditableText } from '../../toolkit/text';
import type { GoodsVerifyModel } from '../data/verification_models';
import { copyToPasteboard } from './order_cell';
import { SendEmailController } from './send_email_controller';
import styles from './verification_sheets.module.css';

const CLOSE = 'assets/images/common_close.png';

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <span className={styles.dialogClose}>
      <JYXButton
        child={<AssetImage path={CLOSE} width={20} height={20} />}
        width={24}
        btnHeight={24}
        onTap={onTap}
      />
    </span>
  );
}

/** "+3件", "-2件", nothing for 0. */
export function countText(count: number): string {
  // Only the plus has to be written out, since a negative number prints its own minus: 3 gives
  // "+3件" and -2 gives "-2件".
  if (count === 0) return '';
  return count > 0 ? `+${count}件` : `${count}件`;
}

/**
 * Fewer than two orders get a list height of up to 160, more get up to 320.
 */
function ConfirmDialog({
  goodsVerifyList,
  onConfirm,
}: {
  goodsVerifyList: readonly GoodsVerifyModel[];
  onConfirm: () => void;
}) {
  const dialog = useNavigator();
  return (
    <div className={styles.dialog} role="dialog" data-testid="verify-confirm-dialog">
      <CloseIcon onTap={() => dialog.pop()} />
      <div className={styles.dialogTitle}>核销商品确认</div>
      <div className={styles.orders} style={{ maxHeight: goodsVerifyList.length < 2 ? 160 : 320 }}>
        {goodsVerifyList.map((e, i) => {
          // Two maps of `e` are joined by key here: `verifyCountMap` decides which lines appear
          // and in what order, `goodsNameMap` supplies the name, blank when the key is missing. A
          // count of 0 still gets its line, just without a number.
          const o = e.orderModel;
          return (
            <div key={i} className={styles.orderBlock} data-testid="verify-confirm-order">
              <span className={styles.orderHead}>
                跟团号{o.participateNo ?? ''}
                <JYXAvatar avatar={o.avatar ?? ''} style={JYXImageStyle.square20} />
                <span className={styles.oneLine}>{o.nickName ?? ''}</span>
              </span>
              <span className={styles.oneLine}>{o.activityTitle ?? ''}</span>
              {[...e.verifyCountMap].map(([key, count]) => (
                <span key={key} className={styles.goodsLine}>
                  <span className={styles.oneLine}>{e.goodsNameMap.get(key) ?? ''}</span>
                  <span>{countText(count)}</span>
                </span>
              ))}
            </div>
          );
        })}
      </div>
      <JYXButton
        title="确认核销"
        btnHeight={44}
        fontStyle={JYXFontStyle.white_16_Medium}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => {
          // The dialog closes first; the page's button stays pending until the answer.
          dialog.pop();
          onConfirm();
        }}
      />
    </div>
  );
}

/**
 * "核销商品确认": the chosen goods, order by order; "确认核销" hands them to
 * `onConfirm`, which verifies them in one request (the page's controller,
 * which tells the outcome and keeps a second confirm from sending).
 */
export function showGoodsVerificationConfirmDialog(
  place: NavigatorHandle,
  goodsVerifyList: readonly GoodsVerifyModel[],
  onConfirm: () => void,
): void {
  // The barrier is set not to dismiss the dialog. The close icon pops it without calling
  // `onConfirm`, so the choice stays with the page.
  void route.showPopup(
    place,
    () => <ConfirmDialog goodsVerifyList={goodsVerifyList} onConfirm={onConfirm} />,
    { barrierDismissible: false },
  );
}

// ---- verification codes

export type VerifyCodeType = 'none' | 'mainPage' | 'selfPick';

/**
 * 'none' is excluded because the sheet has no row for it. A new member of `VerifyCodeType` makes
 * the compiler ask for a title here, but the sheet's own list of options and the branches in
 * `confirm` need it added by hand.
 */
export const VERIFY_CODE_TITLES: Record<Exclude<VerifyCodeType, 'none'>, string> = {
  mainPage: '保存主页核销码',
  selfPick: '导出自提点核销码',
};

function SendEmailDialog({ isCustomerCanNotVerify }: { isCustomerCanNotVerify: boolean }) {
  const dialog = useNavigator();
  // The controller gets the toast and the closing as callbacks, so it can report and close the
  // dialog without knowing the navigator.
  const c = useController(
    () =>
      new SendEmailController(isCustomerCanNotVerify, {
        toast: showToast,
        close: () => dialog.pop(),
      }),
  );
  // Shared by the field's submit and the button. The promise is dropped, and the button shows
  // progress from `c.sending` instead.
  const send = () => void c.send();
  // Held in a constant so that the type check below also covers the click handler, which runs
  // later. The link row appears only once there is an address to copy.
  const downloadUrl = c.downloadUrl;
  return (
    <div className={styles.dialog} role="dialog" data-testid="send-email-dialog">
      <CloseIcon onTap={() => dialog.pop()} />
      <div className={styles.dialogTitle}>邮箱地址</div>
      <div className={styles.emailField}>
        <EditableText
          controller={c.address}
          focusHandle={c.focus}
          keyboardType="text"
          placeholder="请输入邮箱地址"
          ariaLabel="请输入邮箱地址"
          className={styles.emailInput}
          onSubmitted={send}
        />
      </div>
      <JYXButton
        title="发送"
        btnHeight={44}
        fontStyle={JYXFontStyle.white_16_Medium}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        pending={c.sending}
        onTap={send}
      />
      {downloadUrl ? (
        <div className={styles.linkRow}>
          无法收到邮件？点击此处{' '}
          <span className={styles.link} onClick={() => void copyToPasteboard(downloadUrl)}>
            复制下载链接
          </span>
        </div>
      ) : null}
    </div>
  );
}

export function showSendEmailDialog(place: NavigatorHandle, isCustomerCanNotVerify: boolean): void {
  void route.showPopup(
    place,
    () => <SendEmailDialog isCustomerCanNotVerify={isCustomerCanNotVerify} />,
    { barrierDismissible: false },
  );
}

interface CodeSheetProps {
  /**
   * With 'none' the sheet opens with neither row marked.
   */
  selectedCodeType: VerifyCodeType;
  isCustomerCanNotVerify: boolean;
  /**
   * Called on every tap on a row or on the tick, always with both values and before any confirm,
   * so closing the sheet does not take a change back.
   */
  onChanged: (type: VerifyCodeType, flag: boolean) => void;
  /** Where the e-mail dialog opens once the sheet closed. */
  place: NavigatorHandle;
}

function GoodsVerificationCodePage(props: CodeSheetProps) {
  const sheet = useNavigator();
  // The props only seed these two states. Later changes to the props don't move the sheet.
  const [type, setType] = useState(props.selectedCodeType);
  const [flag, setFlag] = useState(props.isCustomerCanNotVerify);
  // `next` is passed on directly because `type` still holds the old value until the next render.
  const choose = (next: VerifyCodeType) => {
    setType(next);
    props.onChanged(next, flag);
  };
  // `flag` keeps its value within this render, so both calls see the same negation: starting from
  // false, the state becomes true and the caller is told true.
  const tick = () => {
    setFlag(!flag);
    props.onChanged(type, !flag);
  };
  // With 'none' neither branch applies, and confirming only closes the sheet.
  const confirm = () => {
    sheet.pop();
    if (type === 'mainPage') {
      route.sharePosterToWeChatMoments(
        { share_type: 1, share_scene: 16, customer_scan_forbidden: flag, transparent_params: {} },
        { miniProgramCardType: 'getImgApi', params: { success_toast: '已保存到系统相册' } },
      );
    } else if (type === 'selfPick') {
      // Opened on the caller's navigator because the sheet's own route has just been popped. The
      // tick goes along as `isCustomerCanNotVerify`.
      showSendEmailDialog(props.place, flag);
    }
  };
  return (
    <div className={styles.sheet} data-testid="verify-code-sheet">
      <BottomSheetPageHeader title="选择核销码" onClose={() => sheet.pop()} />
      {(['mainPage', 'selfPick'] as const).map((option) => (
        <div
          key={option}
          className={styles.option}
          data-testid={`code-${option}`}
          data-selected={type === option}
          onClick={() => choose(option)}
        >
          {VERIFY_CODE_TITLES[option]}
          {type === option ? (
            <AssetImage path="assets/images/selected.png" width={16} height={16} />
          ) : null}
        </div>
      ))}
      <div
        className={styles.check}
        data-testid="code-customer-check"
        data-ticked={flag}
        onClick={tick}
      >
        <AssetImage
          path={
            flag ? 'assets/images/common_checkmark.png' : 'assets/images/common_uncheckmark.png'
          }
          width={18}
          height={18}
        />
        团员不可操作核销
      </div>
      <div className={styles.footer}>
        <JYXButton
          title="确定"
          btnHeight={44}
          fontStyle={JYXFontStyle.white_16_Medium}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/** "选择核销码": the home-page poster or the sites' codes by e-mail. */
export function showGoodsVerificationCodePage(
  place: NavigatorHandle,
  props: Omit<CodeSheetProps, 'place'>,
): void {
  // `place` serves twice, to open the sheet and later the e-mail dialog. Leaving it out of the
  // accepted props keeps the two from differing.
  void route.presentModalBottomSheet(
    place,
    () => <GoodsVerificationCodePage {...props} place={place} />,
    310,
  );
}
