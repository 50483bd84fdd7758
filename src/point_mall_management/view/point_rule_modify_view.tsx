/*
 * Draws the rule rows of the settings page and the dialog that changes one rule at a time. A row
 * reads its number from the setting controller in context, and a tap opens a dialog seeded with
 * that number; confirming hands the typed text back to the controller, which decides when the
 * dialog closes. The model prop decides which optional rows appear, while the numbers come from
 * the controller's own model. The section header and the share tips are also used by the opening
 * guide.
 */
import type { ReactNode } from 'react';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { jyxShowCustomDialog } from '../../jyx/ui/dialog';
import { BorderInputView } from '../../jyx/ui/input';
import { JYXPosterPage } from '../../jyx/ui/page_poster_save';
import { showToast } from '../../jyx/utils/host_toast';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { TextController } from '../../toolkit/text';
import { PointMallImages } from '../data/images';
import type { RuleAndPrizeModel } from '../data/model';
import type { PointSettingController, RuleKey } from '../pages/point_setting_controller';
import { usePointSetting } from './point_setting_context';
import styles from './point_setting_views.module.css';

/** Label, middle word and unit of each rule in the edit dialog. */
export const RULE_TEXTS: Record<RuleKey, [string, string, string]> = {
  pointPerYuan: ['每消费1元', '奖励', '积分'],
  subscribePoint: ['首次订阅', '奖励', '积分'],
  commentsPoint: ['收货后晒单', '奖励', '积分'],
  shareAfterOrderPoint: ['跟团后分享至群聊', '', '积分'],
  signInPoint: ['每日打卡团长主页', '', '积分'],
  prizeLimitPerDay: ['每位团员每天最多', '', '次奖品'],
};

/**
 * Called as a plain function rather than mounted as a component, and once under a condition below,
 * so a hook in here would break React's hook order in the calling view.
 */
export function buildHeader(title: string): ReactNode {
  return <div className={styles.header}>{title}</div>;
}

/**
 * Takes the navigator as an argument because it runs from a click handler, where hooks cannot be
 * called.
 */
function showTips(page: NavigatorHandle): void {
  void route.showPopup(page, () => <JYXPosterPage imageUrl={PointMallImages.memberPoster} />);
}

/** "团长必读：…" under the share rule, with the members' poster. */
export function ShareAfterOrderPointTips() {
  const page = useNavigator();
  return (
    <div className={styles.tips}>
      <span className={styles.orange}>团长必读：</span>
      需团员跟团后立即将卡片分享至群聊，群内任意成员点击卡片后，积分发放给分享的团员
      <button type="button" className={styles.tipsLink} onClick={() => showTips(page)}>
        {' '}
        下载团员宣传素材
      </button>
    </div>
  );
}

/**
 * Gives undefined both for a missing model and for a rule without a value, and leaves the fallback
 * to the caller: the dialog starts empty, the row shows 0.
 */
function valueOf(m: RuleAndPrizeModel | undefined, key: RuleKey): number | undefined {
  return m?.[key];
}

/**
 * Builds the dialog for one rule. For pointPerYuan with a value of 5 it shows "每消费1元", "奖励", an
 * input holding "5" and the unit "积分". Confirming passes the raw text on without parsing it; the
 * dialog is popped by the callback given to submitRule, so it stays open until that callback runs.
 */
function openEdit(page: NavigatorHandle, controller: PointSettingController, key: RuleKey) {
  const [label, middle, unit] = RULE_TEXTS[key];
  const current = valueOf(controller.model, key);
  // A new text controller for each opening, so text from a cancelled edit does not come back. An
  // unset rule gives an empty input, while a stored 0 gives "0".
  const input = new TextController(current === undefined ? '' : String(current));
  jyxShowCustomDialog(
    page,
    (dialog) => controller.submitRule(key, input.text, () => dialog.pop()),
    '确定',
    <>
      <div className={styles.dialogRow}>
        <span>{label}</span>
        <span className={styles.spacer} />
        {middle && <span>{middle}</span>}
        <BorderInputView
          width={110}
          height={36}
          suffix={unit}
          keyboardType="number"
          controller={input}
          ariaLabel="请输入"
        />
      </div>
      {key === 'shareAfterOrderPoint' && (
        <div className={styles.dialogTips}>
          <ShareAfterOrderPointTips />
        </div>
      )}
    </>,
    '修改团员积分获得方式',
    { maxWidth: 300, minWidth: 300 },
  );
}

function EditRow({
  keyName,
  prefix,
  suffix,
}: {
  keyName: RuleKey;
  prefix: string;
  suffix: string;
}) {
  // Both hooks run here during render and their results are handed to openEdit, which runs on a
  // click and could not call them itself.
  const controller = usePointSetting();
  const page = useNavigator();
  return (
    <button
      type="button"
      className={styles.editRow}
      data-rule={keyName}
      onClick={() => openEdit(page, controller, keyName)}
    >
      <span>
        {prefix}
        <span className={styles.orange}>{valueOf(controller.model, keyName) ?? 0}</span>
        {suffix}
      </span>
      <span className={styles.spacer} />
      {JYXImage.setUrl(PointMallImages.editArrow, { width: 15, height: 15 })}
    </button>
  );
}

async function copyAssistantLink(): Promise<void> {
  const reply = await NativeJSBridge.call('OVStorage', 'setPasteboard', {
    text: PointMallImages.assistantSettings,
  });
  // The toast needs an explicit true from the host; an empty reply or any other value ends
  // silently.
  if (reply?.paste_success === true) showToast('复制成功');
}

/** The rules of an opened or closed mall, each changed on its own. */
export function PointRuleModifySliverView({ model }: { model: RuleAndPrizeModel | undefined }) {
  // The three flags are compared with true, so a model that has not loaded, or one without the
  // flag, hides the optional row or section.
  const gray = model?.shareAfterOrderGray === true;
  const comments = model?.canSetCommentsPoint === true;
  const chat = model?.hasChatPointProgram === true;
  return (
    <div className={styles.box} data-testid="point-rule-modify">
      {buildHeader('团员积分获得方式')}
      <EditRow keyName="pointPerYuan" prefix="每消费1元，奖励" suffix="积分" />
      <EditRow keyName="subscribePoint" prefix="首次订阅，奖励" suffix="积分" />
      {gray && (
        <EditRow keyName="shareAfterOrderPoint" prefix="跟团后分享至群聊，奖励" suffix="积分" />
      )}
      {comments && <EditRow keyName="commentsPoint" prefix="收货后晒单，奖励" suffix="积分" />}
      <EditRow keyName="signInPoint" prefix="每日打卡团长主页，奖励" suffix="积分" />
      {chat && (
        <>
          {buildHeader('社群助手积分规则')}
          <div className={styles.assistant}>
            <div className={styles.assistantText}>
              <span>您已开通社群助手</span>
              <span className={styles.small}>社群口令签到奖励积分规则需前往pc端查看修改</span>
            </div>
            <button
              type="button"
              className={styles.outlined}
              onClick={() => void copyAssistantLink()}
            >
              复制链接
            </button>
          </div>
        </>
      )}
      {buildHeader('团员积分使用限制')}
      <EditRow keyName="prizeLimitPerDay" prefix="每位团员每天最多兑换" suffix="次奖品" />
    </div>
  );
}
