/*
 * Draws the dialog for the owner's two remarks and offers a function that opens it as a popup.
 * Texts, focus and the save live in the controller; the component only binds them to the boxes and
 * buttons. Confirming runs the controller's save, which on success closes the dialog through the
 * navigator, and the value popped there becomes the result of the opening call. After a failed
 * save nothing is popped, so the dialog stays with what was typed.
 */
import { screenHeight } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  EditableText,
  letterLimitingFormatter,
  type FocusHandle,
  type TextController,
} from '../../toolkit/text';
import { RemarkEditController, type RemarkEditArgs } from './remark_edit_controller';
import styles from './order_cell.module.css';

/** The kind of remark the dialog edits; the captain's public one is the only kind. */
export enum RemarkType {
  captainPublic = 0,
}

/**
 * Built once for the module, so both boxes share the same limit of 200 and each render passes the
 * same array.
 */
const LIMIT = [letterLimitingFormatter(200)];

/**
 * Extends the controller's arguments, so the props can be handed to it as they are, including a
 * save given by a test.
 */
export interface RemarkEditDialogProps extends RemarkEditArgs {
  remarkType: RemarkType;
}

/**
 * One multiline input in a frame of fixed height. The hint serves both as placeholder and as
 * accessible label, so changing its wording also changes the name by which tests and screen
 * readers find the box.
 */
function RemarkBox({
  controller,
  focus,
  hint,
  height,
}: {
  controller: TextController;
  focus: FocusHandle;
  hint: string;
  height: number;
}) {
  return (
    <div className={styles.remarkBox} style={{ height }}>
      <EditableText
        controller={controller}
        focusHandle={focus}
        multiline
        inputFormatters={LIMIT}
        placeholder={hint}
        ariaLabel={hint}
        className={styles.remarkInput}
      />
    </div>
  );
}

/** "添加团长备注": both owner remarks, saved together; it closes with [public, private] on success. */
export function RemarkEditDialog(props: RemarkEditDialogProps) {
  // The handle is used for both ways out: popping with the saved pair after a save, and popping
  // with nothing from the close button.
  const dialog = useNavigator();
  // The controller reaches the screen only through these two callbacks, which is why its own tests
  // can replace them with mocks.
  const c = useController(
    () =>
      new RemarkEditController(props, {
        toast: showToast,
        // The pair is [public, private]; callers tell a save from a plain close by getting this
        // value instead of undefined.
        close: (saved) => dialog.pop(saved),
      }),
  );
  // Scales a height of 68 by the screen, measured against a height of 667: a screen of 667 gives
  // 68, one of 1334 gives 136. Both boxes use the same value.
  const boxHeight = (68 * screenHeight()) / 667;

  return (
    <div className={styles.remarkDialog} role="dialog" data-testid="remark-edit-dialog">
      <span className={styles.remarkClose}>
        <JYXButton
          child={<AssetImage path="assets/images/common_close.png" width={24} height={24} />}
          width={24}
          btnHeight={24}
          onTap={() => dialog.pop()}
        />
      </span>
      <div className={styles.remarkTitle}>添加团长备注</div>
      <div className={styles.remarkLabel}>
        团长备注<span className={styles.grey}>(对团员可见)</span>
      </div>
      <RemarkBox
        controller={c.remark}
        focus={c.remarkFocus}
        hint="请输入团长备注"
        height={boxHeight}
      />
      {c.showsSecret ? (
        <>
          <div className={styles.remarkLabel}>
            私密备注<span className={styles.grey}>(仅本团长可见)</span>
          </div>
          <RemarkBox
            controller={c.secret}
            focus={c.secretFocus}
            hint="请输入私密备注"
            height={boxHeight}
          />
        </>
      ) : (
        <span className={styles.addSecret}>
          <JYXButton
            imageSource="assets/images/add_green.png"
            imageWidth={14}
            imageHeight={14}
            spacing={4}
            title="添加私密备注"
            fontStyle={JYXFontStyle.green_14_Regular}
            btnHeight={15}
            onTap={() => c.addSecret()}
          />
        </span>
      )}
      <div className={styles.remarkConfirm}>
        <JYXButton
          title="确认"
          btnHeight={40}
          fontStyle={JYXFontStyle.white_16_Medium}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          pending={c.saving}
          onTap={() => void c.confirm()}
        />
      </div>
    </div>
  );
}

/** Opens the dialog; completes with [public, private] after a save, else undefined. */
export function showRemarkEditDialog(
  place: NavigatorHandle,
  props: RemarkEditDialogProps,
): Promise<[string, string] | undefined> {
  // The type argument must match the pair popped on success, as it is what gives callers the typed
  // result.
  return route.showPopup<[string, string]>(place, () => <RemarkEditDialog {...props} />);
}
