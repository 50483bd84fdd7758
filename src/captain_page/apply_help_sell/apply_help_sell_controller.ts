// The apply panel's logic: the captain's threshold and the last remark
// loaded together, and the application sent once, after the remark is kept.
import * as ui_util from '../../base_ui/ui_util';
import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import * as jyx_log from '../../jyx_log/jyx_log';
import type { HelpSellSettingModel } from '../../model/help_sell_audit_model';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { applyForHelpSell, queryHelpSellSill } from '../main/request';

export const REMARK_MAX = 100;
export const TEXTS = {
  noUser: 'userNo == null || userNo!.isEmpty',
  empty: '请填写备注',
  applied: '申请成功！您可以在供货团长--管理页面查看帮卖申请进度',
  failed: '申请失败',
} as const;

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

export class ApplyHelpSellController extends Controller {
  /** The remark field. */
  readonly remark = new TextController();
  /** The captain's threshold; none until loaded, or when it does not load. */
  setting: HelpSellSettingModel | undefined;
  private typed = false;

  constructor(readonly userNo: string) {
    super();
  }

  protected override onStart(): void {
    void Promise.all([
      queryHelpSellSill({ owner_user_no: this.userNo }),
      CloudStorageUtils.get(CloudStorageScene.lastApplyHelpSellText),
    ]).then(([sill, last]) => {
      if (this.disposed) return;
      this.setting = sill;
      // The stored remark fills the field only while the user has not typed.
      if (last !== undefined && !this.typed) this.remark.text = last;
      this.notify();
    });
  }

  /** The user typed into the remark. */
  onRemarkChanged(): void {
    this.typed = true;
  }

  get ruleLines(): string[] {
    return ruleLines(this.setting);
  }

  /** True while the application is out: 确认 draws disabled and takes no taps. */
  get applying(): boolean {
    return this.isRunning('apply');
  }

  /**
   * Sends the application; the remark is stored first, unawaited, whatever
   * comes of it. The answer closes the panel; undefined when nothing was sent.
   */
  confirm(): Promise<boolean | undefined> {
    return this.once('apply', async () => {
      const remark = this.remark.text;
      if (this.userNo === '') {
        jyx_log.JYXInfo(TEXTS.noUser);
        return undefined;
      }
      if (remark === '') {
        ui_util.showToast(TEXTS.empty);
        return undefined;
      }
      void CloudStorageUtils.set(CloudStorageScene.lastApplyHelpSellText, remark);
      const done = await applyForHelpSell({ target_user_no: this.userNo, remark });
      ui_util.showToast(done ? TEXTS.applied : TEXTS.failed);
      return done;
    });
  }

  protected override onDispose(): void {
    this.remark.dispose();
  }
}
