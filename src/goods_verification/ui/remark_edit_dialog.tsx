import { useEffect, useState } from 'react';
import { screenHeight } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useInFlight } from '../../toolkit/in_flight';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  EditableText,
  FocusHandle,
  letterLimitingFormatter,
  TextController,
} from '../../toolkit/text';
import * as datasource from '../data/datasource';
import styles from './order_cell.module.css';

/** The kind of remark the dialog edits; the captain's public one is the only kind. */
export enum RemarkType {
  captainPublic = 0,
}

const LIMIT = [letterLimitingFormatter(200)];
const SAVE = 'save';

export interface RemarkEditDialogProps {
  parentOrderSn: string;
  remarkType: RemarkType;
  remark: string;
  secretRemark: string;
  /** Sends the remarks; the real request unless a test gives its own. */
  save?: typeof datasource.modifyRemark;
}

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
export function RemarkEditDialog({
  parentOrderSn,
  remark,
  secretRemark,
  save = datasource.modifyRemark,
}: RemarkEditDialogProps) {
  const dialog = useNavigator();
  const [remarkController] = useState(() => new TextController(remark));
  const [secretController] = useState(() => new TextController(secretRemark));
  const [remarkFocus] = useState(() => new FocusHandle());
  const [secretFocus] = useState(() => new FocusHandle());
  const [showSecret, setShowSecret] = useState(secretRemark !== '');
  const writes = useInFlight();
  const boxHeight = (68 * screenHeight()) / 667;

  useEffect(() => {
    remarkFocus.requestFocus();
    return () => {
      remarkController.dispose();
      secretController.dispose();
      remarkFocus.dispose();
      secretFocus.dispose();
    };
  }, [remarkController, secretController, remarkFocus, secretFocus]);

  const addSecret = () => {
    setShowSecret(true);
    secretFocus.requestFocus();
  };

  const confirm = async () => {
    const texts: [string, string] = [
      remarkController.text,
      showSecret ? secretController.text : secretRemark,
    ];
    // A tap while the save is out starts nothing.
    const sent = await writes.run(SAVE, async () => ({
      outcome: await save(texts[0], parentOrderSn, texts[1]),
    }));
    if (!sent) return;
    const { outcome } = sent;
    if (outcome === true) {
      showToast('修改备注成功');
      dialog.pop(texts);
    } else {
      // What was typed stays for another try.
      showToast(outcome ?? '修改备注失败');
    }
  };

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
        controller={remarkController}
        focus={remarkFocus}
        hint="请输入团长备注"
        height={boxHeight}
      />
      {showSecret ? (
        <>
          <div className={styles.remarkLabel}>
            私密备注<span className={styles.grey}>(仅本团长可见)</span>
          </div>
          <RemarkBox
            controller={secretController}
            focus={secretFocus}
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
            onTap={addSecret}
          />
        </span>
      )}
      <div className={styles.remarkConfirm}>
        <JYXButton
          title="确认"
          btnHeight={40}
          fontStyle={JYXFontStyle.white_16_Medium}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          pending={writes.isRunning(SAVE)}
          onTap={() => void confirm()}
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
  return route.showPopup<[string, string]>(place, () => <RemarkEditDialog {...props} />);
}
