// A visitor applies to help-sell for the captain: the captain's threshold or
// automatic rule, a remark prefilled with the last one sent, and the send.
import { useEffect, useRef, useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import { buildPopupPage } from '../../jyx/ui/dialog';
import * as route from '../../jyx/route/route';
import * as jyx_log from '../../jyx_log/jyx_log';
import type { CaptainModel } from '../../model/captain_model';
import type { HelpSellSettingModel } from '../../model/help_sell_audit_model';
import { useInFlight } from '../../toolkit/in_flight';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  EditableText,
  LetterCounter,
  letterLimitingFormatter,
  useFocusHandle,
  useTextController,
} from '../../toolkit/text';
import { applyForHelpSell, queryHelpSellSill } from '../main/request';
import styles from './apply_help_sell_panel.module.css';

export const REMARK_MAX = 100;
export const REMARK_HINT = '输入你的基本信息（如自提点、卖货优势等）团长更容易通过哦';
export const TEXTS = {
  noUser: 'userNo == null || userNo!.isEmpty',
  empty: '请填写备注',
  applied: '申请成功！您可以在供货团长--管理页面查看帮卖申请进度',
  failed: '申请失败',
} as const;

const REMARK_FORMATTERS = [letterLimitingFormatter(REMARK_MAX)];

/** The rule block's lines; none without a threshold. */
export function ruleLines(setting: HelpSellSettingModel | undefined): string[] {
  const sill = setting?.helpSellSillVo;
  if (sill?.sill !== true) return [];
  const rule = setting?.helpSellAuditSetting;
  if (rule?.autoEnable === true) {
    const lines = [`我希望${rule.passRule === 0 ? '满足任一设置条件' : '满足全部设置条件'}：`];
    if (rule.fansCntMin !== undefined) lines.push(`1.团成员人数需大于${rule.fansCntMin}人`);
    if (rule.orderCntMin !== undefined) {
      const k = rule.fansCntMin !== undefined ? 2 : 1;
      lines.push(`${k}.跟团次数需大于${rule.orderCntMin}次`);
    }
    return lines;
  }
  const desc = sill.desc ?? '';
  return desc === '' ? [] : [`我的帮卖门槛：${desc}`];
}

/**
 * Sends the application; the remark is stored first, unawaited, whatever
 * comes of it. Undefined when nothing was sent.
 */
export async function confirmApply(userNo: string, remark: string): Promise<boolean | undefined> {
  if (userNo === '') {
    jyx_log.JYXInfo(TEXTS.noUser);
    return undefined;
  }
  if (remark === '') {
    ui_util.showToast(TEXTS.empty);
    return undefined;
  }
  void CloudStorageUtils.set(CloudStorageScene.lastApplyHelpSellText, remark);
  const done = await applyForHelpSell({ target_user_no: userNo, remark });
  ui_util.showToast(done ? TEXTS.applied : TEXTS.failed);
  return done;
}

export function ApplyHelpSellPanel({ captainModel }: { captainModel: CaptainModel }) {
  const dialog = useNavigator();
  const userNo = captainModel.userNo ?? '';
  const controller = useTextController(undefined);
  const focus = useFocusHandle(undefined);
  const [setting, setSetting] = useState<HelpSellSettingModel>();
  const writes = useInFlight();
  // The stored remark fills the field only while the user has not typed.
  const touched = useRef(false);

  useEffect(() => {
    let open = true;
    void Promise.all([
      queryHelpSellSill({ owner_user_no: userNo }),
      CloudStorageUtils.get(CloudStorageScene.lastApplyHelpSellText),
    ]).then(([sill, last]) => {
      if (!open) return;
      setSetting(sill);
      if (last !== undefined && !touched.current) controller.text = last;
    });
    return () => {
      open = false;
    };
  }, [userNo, controller]);

  const confirm = () =>
    void writes
      .run('apply', () => confirmApply(userNo, controller.text))
      .then((result) => {
        if (result !== undefined) dialog.pop(result);
      });
  const sending = writes.isRunning('apply');

  const lines = ruleLines(setting);
  const width = Math.min(ui_util.screenWidth() - 64, 330);
  return buildPopupPage(
    [
      <div key="title" className={styles.title} data-testid="apply-help-sell-panel">
        <span>申请成为</span>
        <span className={styles.name}>{captainModel.nickName ?? ''}</span>
        <span>的帮卖团长</span>
      </div>,
      ...(lines.length > 0
        ? [
            <div key="rule" className={styles.rule} data-testid="apply-rule">
              {lines.map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>,
          ]
        : []),
      <div key="remark" className={styles.remarkBox}>
        <EditableText
          controller={controller}
          focusHandle={focus}
          multiline
          inputFormatters={REMARK_FORMATTERS}
          placeholder={REMARK_HINT}
          ariaLabel="备注"
          className={styles.remark}
          onChanged={() => {
            touched.current = true;
          }}
        />
        <LetterCounter controller={controller} max={REMARK_MAX} className={styles.counter} />
      </div>,
      <div key="line" className={styles.line} />,
      <div key="buttons" className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => dialog.pop()}>
          取消
        </button>
        <span className={styles.vLine} />
        <button
          type="button"
          className={styles.confirm}
          onClick={confirm}
          disabled={sending}
          aria-busy={sending || undefined}
        >
          确认
        </button>
      </div>,
    ],
    { barrierDismissible: true, minWidth: width, maxWidth: width },
  );
}

/** Opens the panel over `place`: true after an application went through, false after one failed. */
export function showApplyHelpSellPanel(
  place: NavigatorHandle,
  model: CaptainModel,
): Promise<boolean | undefined> {
  return route.showPopup<boolean>(place, () => <ApplyHelpSellPanel captainModel={model} />);
}
