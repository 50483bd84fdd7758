/*
 * Draws the form that creates or edits a pick-up site, and the bottom sheet that picks its
 * category. The form's values and actions live in one SiteEditorController: rows read from it and
 * taps call its methods, so the components here keep only focus handles and the wheel position.
 * The controller reaches the screen through a small host object for toasts, pushed pages, closing
 * and the unsigned-manager dialog. The body shows a spinner, a load failure or the form, and the
 * confirm button is enabled only in the last case. Both ways back consult the controller's
 * backResult, so a pending result reaches the page below.
 */
import { useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPictureWall, previewMediaList } from '../../jyx/ui/picture_wall';
import { JYXPictureItemDataType } from '../../jyx/ui/picture_wall_ops';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useNavigator, WillPopScope, type NavigatorHandle } from '../../toolkit/navigator';
import { EditableText, useFocusHandle, type TextController } from '../../toolkit/text';
import { Wheel } from '../../toolkit/wheel/wheel';
import { WheelController } from '../../toolkit/wheel/wheel_controller';
import { showNewManagerUnsignedDialog } from '../manager/site_manager_dialogs';
import { SAVE_SITE, SiteEditorController, type SiteEditorHost } from './site_editor_controller';
import styles from './site_editor_page.module.css';

/**
 * Binds the controller's screen effects to one navigator handle, so the controller itself needs no
 * component or hook. Closing and the dialog both act on the page given here.
 */
function editorHost(page: NavigatorHandle): SiteEditorHost {
  return {
    toast: showToast,
    // The navigation bar stays hidden unless the caller passes exactly true: with barShown left
    // out or false, navigationBarHidden becomes true.
    push: (name, params, barShown) =>
      route.push(name, { params, navigationBarHidden: barShown !== true }),
    // The result travels to whoever opened the editor, as it does when the back button pops with
    // backResult.
    close: (result) => page.pop(result),
    // Awaiting the dialog lets the controller continue only after it has ended; its outcome is
    // dropped, since the host promises no value.
    showUnsigned: async (siteNo, siteName, follower) => {
      await showNewManagerUnsignedDialog(page, { siteNo, siteName, follower });
    },
  };
}

/**
 * One labelled input row. The text lives in the controller passed in, so the row holds no copy of
 * it and the form controller can read the current value at any moment.
 */
function Field({
  label,
  star = false,
  controller,
  hint,
  phone = false,
}: {
  label: string;
  /**
   * Only draws the mark beside the label; nothing is checked here when the field is left empty.
   */
  star?: boolean;
  controller: TextController;
  hint: string;
  /**
   * Only selects the keyboard type. It does not validate or filter what is typed.
   */
  phone?: boolean;
}) {
  // Each row has its own handle, so a tap outside drops the focus of this input without touching
  // the others.
  const focus = useFocusHandle(undefined);
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {star ? <span className={styles.star}>*</span> : null}
      </span>
      <EditableText
        controller={controller}
        focusHandle={focus}
        keyboardType={phone ? 'phone' : 'text'}
        placeholder={hint}
        ariaLabel={label}
        className={styles.input}
        onTapOutside={() => focus.unfocus()}
      />
    </div>
  );
}

/**
 * Lets the user turn a wheel and confirm. Turning changes only the local wheel controller; the
 * form's category changes on confirm alone, so cancelling needs nothing undone.
 */
function CategorySheet({ c }: { c: SiteEditorController }) {
  const sheet = useNavigator();
  // The lazy initializer creates the wheel controller once per mounted sheet. Building it on each
  // render would put the wheel back to the starting index while the user is turning it.
  const [wheel] = useState(() => new WheelController(c.startCategoryIndex));
  return (
    <div className={styles.sheet} data-testid="category-sheet">
      <Wheel
        controller={wheel}
        itemCount={c.categories.length}
        itemHeight={40}
        height={200}
        ariaLabel="自提点分类"
        selectionOverlay={<div className={styles.band} />}
        renderItem={(i) => <span>{c.categories[i]?.categoryName ?? ''}</span>}
      />
      <div className={styles.sheetButtons}>
        <JYXButton
          title="取消"
          fontStyle={JYXFontStyle.light_17_Regular}
          btnHeight={50}
          onTap={() => sheet.pop()}
        />
        <JYXButton
          title="确定"
          fontStyle={JYXFontStyle.green_17_Bold}
          btnHeight={50}
          onTap={() => {
            // Closes the sheet without a result, because the choice goes straight to the shared
            // form controller on the next line rather than through the sheet's promise.
            sheet.pop();
            // The wheel position is read at the moment of the tap and is an index into the
            // categories, not a category id. The controller must therefore still hold the list in
            // the order the wheel showed.
            c.chooseCategory(wheel.selectedItem);
          }}
        />
      </div>
    </div>
  );
}

/** "创建自提点" / "修改自提点". */
export function SelfPickSiteCreatePage({
  siteNo,
  categoryId,
  categoryName,
}: {
  /**
   * Goes to the controller unchanged; the title then follows the controller's isModify, not this
   * value directly.
   */
  siteNo?: string | undefined;
  /**
   * The starting category, handed over together with its name as one pair.
   */
  categoryId?: number | undefined;
  categoryName?: string | undefined;
}) {
  // The handle of the editor page itself, used for closing it and as the place from which the
  // category sheet is presented.
  const page = useNavigator();
  // Kept in state so that re-renders go on using one host object, the same one the controller
  // received when it was built.
  const [host] = useState(() => editorHost(page));
  // The route's values enter the controller only through this factory; everything below reads the
  // controller and not the props.
  const c = useController(
    () => new SiteEditorController(siteNo, { categoryId, categoryName }, host),
  );
  // Reads backResult when called, not when rendered, so a result that appeared since the last
  // render is still handed over.
  const back = () => page.pop(c.backResult);
  // Width and height of a square picture cell, three to a row. On a screen 375 wide this gives
  // (375 - 96) / 3 = 93.
  const side = (screenWidth() - 96) / 3;
  return (
    <WillPopScope
      onWillPop={() => {
        // A system back closes as usual; only a result to hand over closes it here.
        if (!c.backResult) return true;
        // The pop happens here with the result, so the handler must then return false; returning
        // true would let the system back close once more.
        back();
        return false;
      }}
    >
      <div className={styles.page} data-testid="site-editor-page">
        <JyxDefaultNavBar
          title={c.isModify ? '修改自提点' : '创建自提点'}
          leading={<JyxCommonBackButton onTap={back} />}
        />
        <div className={styles.body}>
          {c.loading ? (
            <div className={styles.spinner}>
              <ActivityIndicator />
            </div>
          ) : c.siteMissing ? (
            <div className={styles.failed}>加载失败，请稍后重试</div>
          ) : (
            <>
              <Field label="自提点名称" star controller={c.name} hint="自提点简称" />
              <div
                className={styles.row}
                onClick={() => void c.choosePosAction()}
                data-testid="pos-row"
              >
                <span className={styles.label}>
                  位置<span className={styles.star}>*</span>
                </span>
                <span className={c.pos.text.trim() === '' ? styles.hint : styles.value}>
                  {c.pos.text.trim() === '' ? '自提点位置' : c.pos.text}
                </span>
                <AssetImage path="assets/images/common_pos_icon.png" width={18} height={18} />
              </div>
              <Field label="详细地址" star controller={c.address} hint="详细地址" />
              <div className={styles.gap} />
              <Field label="自提点联系人" controller={c.receiver} hint="请输入自提点联系人" />
              <Field label="自提点电话" controller={c.mobile} hint="请输入自提点电话" phone />
              <div
                className={styles.row}
                data-testid="category-row"
                onClick={() =>
                  void route.presentModalBottomSheet(page, () => <CategorySheet c={c} />)
                }
              >
                <span className={styles.label}>自提点分类</span>
                <span className={c.categoryName ? styles.valueRight : styles.hintRight}>
                  {c.categoryName ?? '未分类'}
                </span>
                <AssetImage
                  path="assets/images/common_disclosureIndicator.png"
                  width={14}
                  height={14}
                />
              </div>
              <div
                className={styles.row}
                data-testid="manager-row"
                onClick={() => void c.managerAction()}
              >
                <span className={styles.label}>自提点管理员</span>
                <span className={styles.valueRight}>
                  {c.managerAvatar ? (
                    <JYXAvatar avatar={c.managerAvatar} style={JYXImageStyle.square20} />
                  ) : null}
                  {c.managerNickname ? (
                    c.managerNickname
                  ) : (
                    <span className={styles.grey}>未设置</span>
                  )}
                </span>
                <AssetImage
                  path="assets/images/common_disclosureIndicator.png"
                  width={14}
                  height={14}
                />
              </div>
              <div className={styles.pictures}>
                <span className={styles.label}>{`上传图片(${c.imageList.length}/3)`}</span>
                <JYXPictureWall
                  imageUrls={c.imageList}
                  type={JYXPictureItemDataType.photo}
                  isEditable
                  maxPhotoCount={3}
                  crossAxisCount={3}
                  itemWidth={side}
                  itemHeight={side}
                  onChanged={(urls) => c.setImages(urls)}
                  onDelete={(url) => c.setImages(c.imageList.filter((u) => u !== url))}
                  onTapItem={(i) => void previewMediaList(c.imageList, i)}
                />
              </div>
            </>
          )}
        </div>
        <JYXBottomBar inset={{ horizontal: 16, vertical: 10 }}>
          <span className={styles.grow}>
            <JYXButton
              title="确认"
              btnHeight={45}
              enabled={!c.loading && !c.siteMissing}
              fontStyle={JYXFontStyle.white_16_Medium}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
              pending={c.isRunning(SAVE_SITE)}
              onTap={() => void c.confirm()}
            />
          </span>
        </JYXBottomBar>
      </div>
    </WillPopScope>
  );
}
